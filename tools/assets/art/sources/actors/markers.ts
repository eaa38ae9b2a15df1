// Invisible markers: turn points, track ends, wake and boarding zones. They are placed in the
// levels and collide, but the player must never see them, even before an event hides them, so
// their pictures are fully transparent. All markers of one size share one atlas image.

import { anim, object } from '../../lib/frames';
import { Doc } from '../../lib/svg';
import type { ArtObject } from '../../types';

function marker(name: string, w: number, h: number): ArtObject {
  return object(name, [
    anim('', false, 0.1, [{ image: `marker-${w}x${h}.png`, svg: new Doc(w, h).toString() }]),
  ]);
}

export default [
  // walker turn points
  marker('Leftb', 122, 112),
  marker('Rightb', 122, 112),
  // shuttling saw track ends
  marker('piladzax', 60, 60),
  marker('pilaach', 60, 60),
  // lift top and bottom markers: thin, so a lift placed just under its top marker starts gently
  marker('vniz', 40, 20),
  marker('verx', 40, 20),
  marker('vniz2', 40, 20),
  marker('verx2', 40, 20),
  marker('vniz3', 40, 20),
  marker('verx3', 40, 20),
  marker('platvniz', 40, 20),
  marker('platverx', 40, 20),
  // red panel ends
  marker('leftboard', 60, 140),
  marker('rightboard', 60, 140),
  // the snake's wake zone
  marker('ozuk', 240, 240),
  // jumper launch pads
  marker('enemyjump', 100, 40),
  // box removal strip
  marker('boxdead', 200, 60),
  // ship boarding zone
  marker('shipstart', 160, 200),
  // kill strip at the bottom of the deadly pits
  marker('dead', 240, 60),
  // an edge wall that stays hidden
  marker('skritiplatform', 60, 1080),
];
