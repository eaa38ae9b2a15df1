import { list } from '../../engine/events/dsl';
import { SceneModule } from '../../engine/events/module';
import type { SceneData } from '../../engine/project/types';
import { place } from '../../engine/project/fixtures';
import { GLOBAL_OBJECT_NAMES } from '../project/globals';
import { levelStart, pauseButton, resumeMusic } from './frame';
import type { LevelNo } from '../level_frame/levels';

// A level that is not built yet. It still plays its music and keeps the pause button, so the player is
// never stranded: the pause screen's quit button ends the game as usual.

export function placeholderLevelScene(name: string, level: LevelNo): SceneData {
  return {
    name,
    backgroundColor: 0x1d2a44,
    layers: [
      { name: '', visible: true, cameraX: 960, cameraY: 540 },
      { name: 'Touch', visible: true },
    ],
    variables: { life: 7, Score: 0 },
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
      // Level 5's start flips its own `bz2222`: the object is there, with no instances.
      { kind: 'sprite', name: 'bz2222', animations: [], updateIfNotVisible: false, behaviors: [], variables: {} },
    ],
    instances: [
      // The lettering runs about 600 px wide at this size; this centres it.
      place('ComingSoon', 960 - 300, 400, { zOrder: 5 }),
      // Authored for 1920 px; its anchor keeps it in proportion on other widths.
      place('Pausa', 1920 - 140 - 24, 20, { layer: 'Touch', zOrder: 30 }),
    ],
  };
}

export function placeholderLevelModule(name: string, level: LevelNo): SceneModule {
  return new SceneModule({
    name,
    roster: [...GLOBAL_OBJECT_NAMES, 'ComingSoon', 'bz2222'],
    top: list('LevelMain', [levelStart(level), pauseButton(level), resumeMusic(level)]),
  });
}
