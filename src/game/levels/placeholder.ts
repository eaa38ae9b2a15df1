import { ev, list, when } from '../../engine/events/dsl';
import type { SceneData } from '../../engine/project/types';
import { place } from '../../engine/project/fixtures';
import { loadAd, pauseButton, resumeMusic } from '../level_frame/head';
import { playLevelMusic } from '../level_frame/music';
import { HUD_LAYER, PAUSE_PLACE } from '../level_frame/layout';
import type { LevelNumber } from '../registry';
import { levelModule, levelScene, type LevelEntry } from './kit';

// A level that is not built yet. It still plays its music and keeps the pause button, so the player is
// never stranded: the pause screen's quit button ends the game as usual.

function placeholderScene(level: LevelNumber): SceneData {
  return levelScene(level, {
    backgroundColor: 0x1d2a44,
    layers: [
      { name: '', visible: true, cameraX: 960, cameraY: 540 },
      { name: HUD_LAYER, visible: true },
    ],
    objects: [
      {
        kind: 'text',
        name: 'ComingSoon',
        text: `Level ${level}\nis on its way`,
        font: 'SweetCheese.otf',
        size: 110,
        color: '#ffd34d',
        bold: true,
        outline: { color: '#2b1d0e', thickness: 10 },
        behaviors: [],
        variables: {},
      },
    ],
    instances: [
      // The lettering runs about 600 px wide at this size; this centres it.
      place('ComingSoon', 960 - 300, 400, { zOrder: 5 }),
      place('Pausa', PAUSE_PLACE[0], PAUSE_PLACE[1], { layer: HUD_LAYER, zOrder: 30 }),
    ],
  });
}

export function placeholderLevel(level: LevelNumber): LevelEntry {
  return {
    file: 'src/game/levels/placeholder.ts',
    data: () => placeholderScene(level),
    module: () =>
      levelModule(level, {
        own: ['ComingSoon'],
        top: list('LevelMain', [
          // Its own music from the first frame, whenever the built level would start it.
          ev({ if: [when.sceneJustBegins()], do: [playLevelMusic(level), loadAd()], label: 'LevelStart' }),
          pauseButton(level),
          resumeMusic(level),
        ]),
      }),
  };
}
