/*
 * Builds and starts a headless game for one level number, with options to leave out or move
 * pieces. The constructor turns boxes and placements into a project, hands the level's frame
 * events to a scene module, and adds an empty pause scene for the pause button to push. Tests then
 * step the game and read it through the small accessors at the end. The recording behaviour is
 * registered when the module loads, before a fixture can create a player that uses it.
 */
import { registerBehavior, type Behavior } from '../../../src/engine/core/behavior';
import type { Instance } from '../../../src/engine/core/instance';
import { list } from '../../../src/engine/events/dsl';
import { SceneModule } from '../../../src/engine/events/module';
import type { EventDef } from '../../../src/engine/events/types';
import { Headless } from '../../../src/engine/headless/harness';
import { boxSprite, place, project, scene } from '../../../src/engine/project/fixtures';
import type { PlacedInstance } from '../../../src/engine/project/types';
import { LEVELS, type LevelNumber } from '../../../src/game/registry';
import { headRow, levelFrame } from '../../../src/game/level_frame/head';
import { gameSettings } from '../../../src/game/config';

// A level reduced to its frame: the player, the camera target, the pause button and the three touch
// buttons, running one level's frame pieces in that level's order. The player's platformer only records
// the keys the events simulate, so a test reads what the buttons asked for.

const RECORDING = 'Test::RecordingPlatformer';

/**
 * Keys gather in `next` while events run and are published in `postEvents`, so a test reading
 * `keys` between steps sees one whole frame.
 */
export class RecordingPlatformer implements Behavior {
  readonly type = RECORDING;
  enabled = true;
  /** Keys simulated during the last frame's events. */
  keys = new Set<string>();
  private next = new Set<string>();
  constructor(readonly name: string) {}
  preEvents(): void {
    // A new set, not `clear()`: after `postEvents` both fields hold the same set, and clearing it
    // would empty the published keys too.
    this.next = new Set();
  }
  postEvents(): void {
    this.keys = this.next;
  }
  simulateLeftKey(): void {
    this.next.add('left');
  }
  simulateRightKey(): void {
    this.next.add('right');
  }
  simulateJumpKey(): void {
    this.next.add('jump');
  }
}
registerBehavior(RECORDING, (_i, cfg) => new RecordingPlatformer(cfg.name));

/** Objects the pieces of some level name besides the player, the target and the buttons. */
const EXTRAS = ['bz2222', 'pul', 'enemyjump', 'endlevel', 'skritiplatform'];
const BUTTONS = ['Previous', 'Next', 'Cross'];

/**
 * Leaving `player` out gives the default place, while null means no player at all. The camera
 * target is dropped only by an explicit false.
 */
export interface FrameOptions {
  hasTouchScreen?: boolean;
  player?: [number, number] | null;
  cameraTarget?: boolean;
  cameraX?: number;
  own?: Record<string, EventDef[]>;
}

export class FrameFixture extends Headless {
  constructor(
    readonly level: LevelNumber,
    opts: FrameOptions = {},
  ) {
    const name = LEVELS[level].scene;
    const objects = [
      boxSprite('Player', 60, 100, { behaviors: [{ name: 'PlatformerObject', type: RECORDING }] }),
      boxSprite('Cameraobject', 20, 20),
      boxSprite('Pausa', 140, 140),
      ...BUTTONS.map((b) => boxSprite(b, 200, 200, { animationCount: 2 })),
      ...EXTRAS.map((e) => boxSprite(e, 40, 40)),
    ];
    const player = opts.player === undefined ? [1000, 700] : opts.player;
    // The extras are placed in every level, so a test can look up an object that the level's own
    // events leave alone.
    const instances: PlacedInstance[] = [
      ...(player ? [place('Player', player[0], player[1])] : []),
      ...(opts.cameraTarget === false ? [] : [place('Cameraobject', 400, 200)]),
      place('Pausa', 1760, 20, { layer: 'Touch' }),
      place('Previous', 40, 840, { layer: 'Touch' }),
      place('Next', 290, 840, { layer: 'Touch' }),
      place('Cross', 1680, 840, { layer: 'Touch' }),
      ...EXTRAS.map((e) => place(e, 0, 0)),
    ];
    // Steps of the order that are not strings name a slot for the level's own events. Unless the
    // caller supplies them, each slot gets an empty list: a step `{ own: 'x' }` yields `{ x: []
    // }`.
    const own =
      opts.own ??
      Object.fromEntries(headRow(level).order.flatMap((s) => (typeof s === 'string' ? [] : [[s.own, []]])));
    const data = project([
      scene(name, objects, instances, {
        layers: [
          { name: '', visible: true, cameraX: opts.cameraX ?? 960, cameraY: 540 },
          { name: 'Touch', visible: true, cameraX: 960, cameraY: 540 },
        ],
      }),
      scene('Pausa', [], []),
    ]);
    const modules = new Map<string, SceneModule>([
      [
        name,
        new SceneModule({
          name,
          roster: objects.map((o) => o.name),
          top: list('LevelMain', levelFrame(level, own)),
        }),
      ],
      ['Pausa', new SceneModule({ name: 'Pausa', roster: [], top: list('Pausa', []) })],
    ]);
    // Everything above works on locals and parameters because `this` cannot be used until `super`
    // has run.
    super({ project: data, modules, settings: gameSettings, hasTouchScreen: opts.hasTouchScreen ?? true });
    this.start(name);
  }

  first(name: string): Instance {
    const i = this.scene.instancesOf(name)[0];
    if (!i) throw new Error(`no ${name}`);
    return i;
  }

  get cameraX(): number {
    // Reads the bottom of the stack, which stays the level even while the pause screen lies on
    // top.
    return this.game.stack[0].layer('').cameras[0].x;
  }

  keys(): string[] {
    // Sorted, so the result does not depend on which button was handled first. It throws when the
    // fixture was built without a player.
    return [...this.first('Player').behavior<RecordingPlatformer>('PlatformerObject')!.keys].sort();
  }

  /** The pause screen on top closes between this frame and the next. */
  closePause(): void {
    // The pop is only a request until a step carries it out. Callers step once more to run the
    // level's events again.
    this.game.request({ kind: 'pop' });
    this.step();
  }
}
