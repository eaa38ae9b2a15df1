/*
 * Builds the level-select scene as data and as events. The data places a backdrop and three
 * buttons, and the events find those buttons by name, so renaming one means changing the object
 * list, the instances, the roster and its event together.
 */
import { act, ev, list, when } from '../../../engine/events/dsl';
import { SceneModule } from '../../../engine/events/module';
import type { SceneData } from '../../../engine/project/types';
import { spriteFromArt } from '../../assets/art';
import { GLOBAL_OBJECT_NAMES } from '../../project/globals';
import { LEVELS } from '../../registry';
import { backdrop, backdropObject, centred } from '../layout';

// The level-select screen. No event opens it; it stays part of the project and works as designed.

export function levelsScene(): SceneData {
  // Each button's fallback size is given twice, to the object and to `centred`, and the two must
  // agree. Without art, `butlevel` is 220 wide and centred on 800, so its left edge lands at 800 -
  // 110 = 690.
  return {
    name: 'Levels',
    backgroundColor: 0x2a1a0a,
    layers: [{ name: '', visible: true, cameraX: 960, cameraY: 540 }],
    variables: {},
    objects: [
      backdropObject('DesertBackground'),
      spriteFromArt('butlevel', { fallback: { width: 220, height: 220 } }),
      spriteFromArt('butlevel2', { fallback: { width: 220, height: 220 } }),
      spriteFromArt('menu', { fallback: { width: 180, height: 180 } }),
    ],
    instances: [
      backdrop('DesertBackground'),
      centred('butlevel', 800, 520, { zOrder: 5, fallback: [220, 220] }),
      centred('butlevel2', 1120, 520, { zOrder: 5, fallback: [220, 220] }),
      centred('menu', 960, 840, { zOrder: 5, fallback: [180, 180] }),
    ],
  };
}

export function levelsModule(): SceneModule {
  // The level buttons replace this scene with one named in `LEVELS`, while `menu` pushes Menu on
  // top of it.
  return new SceneModule({
    name: 'Levels',
    roster: [...GLOBAL_OBJECT_NAMES, 'DesertBackground', 'butlevel', 'butlevel2', 'menu'],
    top: list('Levels', [
      ev({
        if: [when.pointerOver('butlevel')],
        do: [act.setScale('butlevel', 1.5), act.replaceScene(LEVELS[1].scene)],
      }),
      ev({
        if: [when.pointerOver('butlevel2')],
        do: [act.setScale('butlevel2', 1.5), act.replaceScene(LEVELS[2].scene)],
      }),
      ev({ if: [when.pointerOver('menu')], do: [act.setScale('menu', 1.5), act.pushScene('Menu')] }),
    ]),
  });
}
