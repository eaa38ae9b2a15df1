/*
 * Builds the pause scene as data and as events that share the name Pausa. An interstitial is
 * loaded as the scene begins, and resuming shows it and pops the scene, which uncovers the level
 * below. Quitting stops the game without showing one.
 */
import { act, ev, list, when } from '../../../engine/events/dsl';
import { SceneModule } from '../../../engine/events/module';
import type { SceneData } from '../../../engine/project/types';
import { spriteFromArt } from '../../assets/art';
import { SETTING } from '../../config';
import { GLOBAL_OBJECT_NAMES } from '../../project/globals';
import { centred } from '../layout';

// The pause screen, pushed over a frozen level: resume (after an interstitial) or quit the game.

export function pausaScene(): SceneData {
  // The board has `zOrder` 0 and the buttons 5, which keeps them drawn above it. The buttons stand
  // 160 px either side of the middle, at 800 and 1120.
  return {
    name: 'Pausa',
    backgroundColor: 0x120a22,
    layers: [{ name: '', visible: true, cameraX: 960, cameraY: 540 }],
    variables: {},
    objects: [
      spriteFromArt('PauseBoard', { fallback: { width: 900, height: 640 } }),
      spriteFromArt('playtest', { fallback: { width: 240, height: 240 } }),
      spriteFromArt('Exit', { fallback: { width: 240, height: 240 } }),
    ],
    instances: [
      centred('PauseBoard', 960, 540, { zOrder: 0, fallback: [900, 640] }),
      centred('playtest', 800, 600, { zOrder: 5, fallback: [240, 240] }),
      centred('Exit', 1120, 600, { zOrder: 5, fallback: [240, 240] }),
    ],
  };
}

export function pausaModule(): SceneModule {
  return new SceneModule({
    name: 'Pausa',
    roster: [...GLOBAL_OBJECT_NAMES, 'Exit', 'playtest'],
    top: list('Pausa', [
      ev({ if: [when.sceneJustBegins()], do: [act.loadInterstitial(SETTING.adUnit, '', false)] }),
      ev({ if: [when.pointerOver('playtest')], do: [act.showInterstitial(), act.popScene()] }),
      ev({ if: [when.pointerOver('Exit')], do: [act.stopGame()] }),
    ]),
  });
}
