import { ev, list, when } from '../../../src/engine/events/dsl';
import { SceneModule } from '../../../src/engine/events/module';
import type { EventDef, EventList } from '../../../src/engine/events/types';
import { Headless } from '../../../src/engine/headless/harness';
import type { Instance } from '../../../src/engine/core/instance';
import { boxSprite, place, project, scene } from '../../../src/engine/project/fixtures';
import type { ObjectDef, PlacedInstance, VariableValue } from '../../../src/engine/project/types';
import { BEHAVIOR_TYPES } from '../../../src/engine/behaviors/api';
import { touchButtons } from '../../../src/game/level_frame/touch';
import { levelFrameObjects } from '../../../src/game/level_frame/objects';
import { SAW_KNOCK } from '../../../src/game/level_frame/playerAnimation';
import { levelFramePlacements } from '../../../src/game/level_frame/layout';
import type { LevelNumber } from '../../../src/game/registry';
import { FakeFlash, FakePlatformer, registerFakes } from './fakes';

registerFakes();

export const playerDef = (): ObjectDef => ({
  ...boxSprite('Player', 60, 100, {
    animationCount: 3,
    behaviors: [
      { name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer },
      { name: 'Flash', type: BEHAVIOR_TYPES.flash },
    ],
  }),
  variables: { [SAW_KNOCK]: 0 },
});

export interface FixtureOptions {
  objects: ObjectDef[];
  instances: PlacedInstance[];
  /** The scene's top list, or the events of it. */
  top: EventList | EventDef[];
  scene?: string;
  variables?: Record<string, VariableValue>;
  /** Scenes the fixture can move to; each is empty. */
  others?: string[];
  hasTouchScreen?: boolean;
  width?: number;
}

/** A one-scene game running the given events, with touch and HUD layers like a level's. */
export class Fixture extends Headless {
  /** Scene openings after the first: replaces, pushes, pops. */
  sceneChanges = 0;

  constructor(opts: FixtureOptions) {
    const name = opts.scene ?? 'New scene';
    const top = Array.isArray(opts.top) ? list('LevelMain', opts.top) : opts.top;
    const roster = [...new Set(opts.objects.map((o) => o.name))];
    const others = opts.others ?? [];
    const data = project([
      scene(name, opts.objects, opts.instances, {
        layers: [
          { name: '', visible: true },
          { name: 'Touch', visible: true },
        ],
        variables: opts.variables ?? {},
      }),
      ...others.map((o) => scene(o, [], [])),
    ]);
    const modules = new Map<string, SceneModule>([[name, new SceneModule({ name, roster, top })]]);
    for (const o of others) modules.set(o, new SceneModule({ name: o, roster: [], top: list(o, []) }));
    super({
      project: data,
      modules,
      hasTouchScreen: opts.hasTouchScreen ?? true,
      windowWidth: opts.width,
      windowHeight: opts.width ? 1080 : undefined,
    });
    this.start(name);
    this.game.onSceneChange = () => void this.sceneChanges++;
  }

  first(name: string): Instance {
    const i = this.scene.instancesOf(name)[0];
    if (!i) throw new Error(`no ${name}`);
    return i;
  }

  platformer(name = 'Player'): FakePlatformer {
    return this.first(name).behavior<FakePlatformer>('PlatformerObject')!;
  }

  flashes(name = 'Player'): number[] {
    return this.first(name).behavior<FakeFlash>('Flash')!.flashes;
  }

  anims(...names: string[]): number[] {
    return names.map((n) => this.first(n).animation);
  }
}

/** The level's visibility test on the three buttons, which runs `TouchButtons` on the visible ones. */
export function touchButtonsGate(level: LevelNumber): EventDef {
  return ev({ if: [when.visible(['Previous', 'Next', 'Cross'])], sub: touchButtons(level) });
}

export { boxSprite, place };

/** Objects the groups of the other subsystems name next to the frame's, as plain boxes. */
const NEIGHBOURS = [
  'Enemy_1',
  'Enemy2',
  'mukik',
  'ROBOT',
  'ROBOT2',
  'marsenemy',
  'marsenemy2',
  'enemya',
  'bird',
  'bird2',
  'bz',
  'bzred',
  'dead',
  'ship',
];

/** A level's frame objects as the game defines them, with a test player and box neighbours. */
export function frameObjects(level: LevelNumber): ObjectDef[] {
  return [
    playerDef(),
    ...levelFrameObjects(level),
    ...NEIGHBOURS.map((n) => boxSprite(n, 100, 100, { animationCount: 3 })),
  ];
}

/** The frame's pieces where a level places them, and the player on the ground at (500, 500). */
export function frameInstances(level: LevelNumber, width = 1920): PlacedInstance[] {
  return [place('Player', 500, 500), ...levelFramePlacements(level, width, levelFrameObjects(level))];
}
