/*
 * Runs hazard event groups in a headless engine, frame by frame, and reads back what they did to
 * life, animations, angles and positions. Each test hands its objects, instances and events to
 * run, which builds a level scene S plus an empty scene P and starts S. The tests then mix key
 * presses or direct changes with h.step and look instances up by name. Real physics moves things
 * here, so several results are checked within a range instead of against an exact position.
 */
import { describe, expect, it } from 'vitest';
import '../../../src/engine/behaviors';
import { flash as flashBehavior, type FlashApi, type PlatformerApi } from '../../../src/engine/behaviors';
import { act, call, ev, list, when } from '../../../src/engine/events/dsl';
import { SceneModule } from '../../../src/engine/events/module';
import type { EventDef } from '../../../src/engine/events/types';
import { Headless } from '../../../src/engine/headless/harness';
import { boxSprite, place, project, scene } from '../../../src/engine/project/fixtures';
import type { ObjectDef, PlacedInstance } from '../../../src/engine/project/types';
import {
  AXE_GEAR_SPINS,
  axeGearSpin,
  fallingBox,
  jumperEnemy,
  JUMPERS,
  killZone,
  sideHitDispatch,
  STOMPABLE,
  stompableEnemy,
  stompableObject,
} from '../../../src/game/hazards';
import { GLOBAL_OBJECT_NAMES, globalObjects, PLAYER_PLATFORMER } from '../../../src/game/project/globals';
import { solid } from '../../../src/game/rules/platforms';

// The shared pieces of the later levels, run with the engine's own behaviours on a floor at y 600.

const FLOOR_Y = 600;
/**
 * The floor covers x 0 to 3000, so instances meant to land have to be placed within that span.
 */
const floor = () => boxSprite('floor', 3000, 40, { behaviors: [solid()] });
const player = () => boxSprite('Player', 60, 100, { behaviors: [{ ...PLAYER_PLATFORMER }, flashBehavior()] });

function run(opts: {
  objects: ObjectDef[];
  instances: PlacedInstance[];
  events: EventDef[];
  globals?: ObjectDef[];
  more?: { name: string; events: EventDef[] };
}): Headless {
  // The set keeps a name once when a test declares an object that is also global. Global names
  // stay in the roster even when the test declares none of them.
  const names = [...new Set([...GLOBAL_OBJECT_NAMES, ...opts.objects.map((o) => o.name)])];
  const scenes = [
    scene('S', [floor(), ...opts.objects], [place('floor', 0, FLOOR_Y), ...opts.instances], {
      variables: { life: 7 },
    }),
    scene('P', [], []),
  ];
  // Modules are keyed by scene name. P gets an empty one so that the pause test has a scene to
  // push.
  const modules = new Map([
    ['S', new SceneModule({ name: 'S', roster: ['floor', ...names], top: list('top', opts.events) })],
    ['P', new SceneModule({ name: 'P', roster: [], top: list('P', []) })],
  ]);
  return new Headless({ project: project(scenes, opts.globals ?? globalObjects()), modules }).start('S');
}

/**
 * Gives undefined once no instance is left, which the flyer test uses to notice the deletion. For
 * the same reason body must not be called after an instance is gone.
 */
const first = (h: Headless, name: string) => h.scene.instancesOf(name)[0];
const body = (h: Headless, name: string) => first(h, name).behavior<PlatformerApi>('PlatformerObject')!;

describe('the stompable flyers', () => {
  it.each([
    [4, 'bird'],
    [5, 'bird2'],
    [5, 'bzred'],
  ] as const)(
    'level %i %s keeps its height alive, drops once stomped, fades at rest, gone 1.02 s later',
    (level, kind) => {
      const flyer = stompableObject(level, kind, { art: false });
      const [w] = [flyer.animations[0].frames[0].width];
      const h = run({
        objects: [player(), flyer, boxSprite('enemytoz', 10, 10, { images: false })],
        instances: [place(kind, 1000, 300)],
        events: [call(stompableEnemy(STOMPABLE[level][kind as 'bird']))],
      });
      // Alive for a second: no gravity pulls it down (a sine swing stays within its amplitude).
      h.step(60);
      expect(Math.abs(first(h, kind).y - 300)).toBeLessThan(80);
      // The player drops onto it from just above.
      const f = first(h, kind);
      // The player is 60 wide and 100 high, so it starts centred over the flyer with its feet 40
      // px above the flyer's top.
      h.scene.createInstance('Player', f.x + w / 2 - 30, f.y - 140, '');
      // In these three, -1 means not seen yet; otherwise they hold the frame index of the event.
      let dead = -1;
      let rest = -1;
      let gone = -1;
      for (let frame = 0; frame < 600 && gone < 0; frame++) {
        h.step();
        const b = first(h, kind);
        // The deletion has to be tested first, because body would fail on a missing instance. The
        // chain records one event per frame, so rest comes at least one frame after dead.
        if (!b) gone = frame;
        else if (dead < 0 && b.animation === 1) dead = frame;
        else if (dead >= 0 && rest < 0 && body(h, kind).isOnFloor() && !body(h, kind).isMoving())
          rest = frame;
      }
      expect(dead).toBeGreaterThanOrEqual(0);
      // This also fails when the flyer never came to rest, since rest is then still -1.
      expect(rest).toBeGreaterThan(dead);
      // At 250 per second from full opacity: 1.02 s of rest, one frame more at most.
      expect((gone - rest) / 60).toBeGreaterThanOrEqual(1.02 - 1 / 60);
      // 255 / 250 is 1.02 s, or 61.2 frames of 1/60 s, so the bounds let 61, 62 or 63 frames pass.
      expect((gone - rest) / 60).toBeLessThanOrEqual(1.02 + 2 / 60);
      expect(h.var('life')).toBe(7);
    },
  );

  it('a live flyer walked into hurts once through the dispatch; a dead one does not', () => {
    const bird = stompableObject(6, 'bird', { art: false });
    // The player's right edge starts at 360 and the bird's left at 400, so half a second of
    // walking right closes the 40 px gap.
    const h = run({
      objects: [player(), bird],
      instances: [place('bird', 400, FLOOR_Y - 80), place('Player', 300, FLOOR_Y - 100)],
      events: [sideHitDispatch('bird')],
    });
    for (let i = 0; i < 30; i++) {
      h.keyDown('Right');
      h.step();
    }
    expect(h.var('life')).toBe(6);
    expect(first(h, 'bird').animation).toBe(0);
    // The dead look is set by hand, as no stomp events run in this scene. Life goes back to 7 so
    // that a second hurt would show.
    first(h, 'bird').animation = 1;
    h.scene.variables.set('life', 7);
    h.keyUp('Right');
    h.step(120);
    // Lining up the left edges brings the player back onto the dead bird, so an unchanged life is
    // not just a missed contact.
    first(h, 'Player').x = first(h, 'bird').x;
    h.step(10);
    expect(h.var('life')).toBe(7);
  });
});

describe('AxeGearSpin', () => {
  const spinner = (name: string) => boxSprite(name, 40, 200, { images: false });
  const spin = (level: 4 | 6, fps: number, pauseAt?: number) => {
    const h = run({
      objects: ['tapor', 'tapor2', 'frig', 'frig2'].map(spinner),
      instances: ['tapor', 'tapor2', 'frig', 'frig2'].map((n, i) => place(n, 100 + 100 * i, 100)),
      events: [
        axeGearSpin(AXE_GEAR_SPINS[level]),
        ev({ if: [when.keyHeld('p')], do: [act.pushScene('P')], label: 'pause' }),
      ],
    });
    // Steps fps frames of 1/fps seconds, one second in total, so the resulting angles equal the
    // rates in degrees per second. Without pauseAt the comparison never matches and the key stays
    // up.
    for (let f = 0; f < fps; f++) {
      if (f === pauseAt) h.keyDown('p');
      h.step(1, 1 / fps);
    }
    // The level is read from the bottom of the scene stack because the pause scene may lie on top
    // of it by now. Rounding drops the small errors of adding up many frame steps.
    return ['tapor', 'tapor2', 'frig', 'frig2'].map((n) =>
      Math.round(h.game.stack[0].instancesOf(n)[0].angle),
    );
  };

  it.each([
    [4, 60, [150, -150, 150, -150]],
    [4, 30, [150, -150, 150, -150]],
    [6, 60, [100, -100, 120, -120]],
  ] as const)(
    'level %i at %i fps turns tapor, tapor2, frig and frig2 by their rates in a second',
    (level, fps, rates) => {
      expect(spin(level, fps)).toEqual(rates);
    },
  );

  it('stands still while the pause screen is over the level', () => {
    // The frame that pushes the pause screen still turns them (16 frames of 60); then the level stands still.
    expect(spin(6, 60, 15)).toEqual([100, -100, 120, -120].map((r) => Math.round((r * 16) / 60)));
  });
});

describe('KillZone', () => {
  it('holds life at the game-over value on every frame of the contact, with no blink', () => {
    const h = run({
      objects: [player(), boxSprite('dead', 400, 60, { images: false })],
      instances: [place('dead', 200, FLOOR_Y - 60), place('Player', 300, FLOOR_Y - 100)],
      events: [killZone()],
    });
    h.step();
    expect(h.var('life')).toBe(1);
    // Life is raised while the contact goes on. A hurt that counts once per contact would leave it
    // at 5, so the drop back to 1 shows that the zone acts on each frame.
    h.scene.variables.set('life', 5);
    h.step();
    expect(h.var('life')).toBe(1);
    expect(first(h, 'Player').behavior<FlashApi>('Flash')!.isFlashing()).toBe(false);
  });
});

describe('global objects', () => {
  it('serve a level without its own: a global Box falls at a touch, a global enemymy leaps', () => {
    // The test declares only the Player as its own object, so the Box, boxdead, enemyjump and
    // enemymy instances need the global definitions. The Player's feet start at y 250, 50 px above
    // the Box, and reach it by falling.
    const h = run({
      objects: [player()],
      globals: globalObjects(),
      instances: [
        place('Box', 400, 300),
        place('boxdead', 300, 900),
        place('Player', 420, 150),
        place('enemyjump', 1500, FLOOR_Y - 20),
        place('enemymy', 1510, FLOOR_Y - 80),
      ],
      events: [call(fallingBox()), call(jumperEnemy(JUMPERS[6]))],
    });
    const box = first(h, 'Box');
    const jumperY = first(h, 'enemymy').y;
    h.step(20);
    expect(box.y).toBeGreaterThan(300);
    // y grows downwards, so a leap makes it smaller: more than 100 px up within 20 frames.
    expect(first(h, 'enemymy').y).toBeLessThan(jumperY - 100);
  });
});
