/*
 * Checks the hazard object definitions and the event group factories as data, without playing out
 * any hazard. The first block compares what hazardObject and conform return with the needs listed
 * in HAZARD_OBJECTS: animations, behaviours, variables and independence between calls. The second
 * builds each listed factory's events twice and runs them all in one scene that has no instances,
 * so it shows that the groups can coexist, not what they do.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, list } from '../../../src/engine/events/dsl';
import type { EventList } from '../../../src/engine/events/types';
import { BEHAVIOR_TYPES } from '../../../src/engine/behaviors/api';
import { boxSprite } from '../../../src/engine/project/fixtures';
import {
  brickBreak,
  coinBoxHit,
  conform,
  enemyFade,
  enemySideHit,
  FADES,
  fallingBox,
  HAZARD_OBJECTS,
  hazardObject,
  JUMPERS,
  jumperEnemy,
  lavaDeath,
  LIFTS,
  liftPlatform,
  RED_PANELS,
  redPanelMove,
  SAW_SHUTTLES,
  sawShuttle,
  SHIPS,
  shipLaunch,
  snakeAmbush,
  SPIKE_TRAPS,
  spikeTraps,
  STOMPABLE,
  stompableEnemy,
  STOMPS,
  stompEnemy,
  TRAP_HITS,
  trapHit,
  trampolineBounce,
  walkerEvents,
  WALKERS,
  walkersGroup,
  type HazardObjectName,
} from '../../../src/game/hazards';
import { namesIn, registerFakes, start } from './fakes';

beforeAll(registerFakes);

const NAMES = Object.keys(HAZARD_OBJECTS) as HazardObjectName[];

describe('hazard object definitions', () => {
  it.each([true, false])(
    'with art %s: every animation the events set exists, and those they wait on end',
    (art) => {
      for (const name of NAMES) {
        const def = hazardObject(name, { art });
        const needs = HAZARD_OBJECTS[name];
        expect(def.name).toBe(name);
        expect(def.animations.length, name).toBeGreaterThanOrEqual(needs.animations.length);
        // The position in the list is the animation number, so needs and definition are compared
        // index by index. A looping animation never reaches an end, so events waiting for one
        // would wait forever.
        needs.animations.forEach((need, i) => {
          if ('ends' in need && need.ends) expect(def.animations[i].loop, `${name} ${i}`).toBe(false);
        });
      }
    },
  );

  it('every enemy platformer ignores the keyboard; walkers carry walk 0', () => {
    const platformers = NAMES.flatMap((n) =>
      hazardObject(n, { art: false }).behaviors.filter((b) => b.type === BEHAVIOR_TYPES.platformer),
    );
    // The exact count guards the check below, since every() also passes on an empty list. Adding
    // or removing an object with a platformer means changing this number.
    expect(platformers.length).toBe(5);
    expect(platformers.every((b) => b.name === 'PlatformerObject' && b.ignoreDefaultControls === true)).toBe(
      true,
    );
    for (const n of ['Enemy_1', 'Enemy2', 'mukik'] as const)
      expect(hazardObject(n).variables).toEqual({ walk: 0 });
  });

  it('the box is a non-dynamic physics body and a platform; lifts and the panel are platforms', () => {
    const box = hazardObject('Box', { art: false }).behaviors;
    expect(box.map((b) => [b.name, b.type])).toEqual([
      ['Physics2', BEHAVIOR_TYPES.physics2],
      ['Platform', BEHAVIOR_TYPES.platform],
    ]);
    // The box has to start at rest: the falling box events make it dynamic at the first touch.
    expect(box[0].bodyType).not.toBe('Dynamic');
    for (const n of ['RedPanel', 'newpamel', 'newpamel2', 'newpamel3', 'platmetal'] as const) {
      expect(hazardObject(n).behaviors.map((b) => b.type)).toEqual([BEHAVIOR_TYPES.platform]);
    }
  });

  it('art short of animations is filled in, and an awaited end is not left looping', () => {
    // The drawing brings two looping animations and the result has four. Index 1 is an awaited
    // end, so its loop goes from true to false; 2 and 3 are filled in.
    const drawn = boxSprite('Oz', 200, 100, { animationCount: 2, loop: true });
    const def = conform(drawn, HAZARD_OBJECTS.Oz);
    expect(def.animations.map((a) => a.loop)).toEqual([true, false, true, false]);
    // An animation that already fits is passed on as the same object, while the one whose loop
    // changes is copied, so the drawing passed in still loops at index 1.
    expect(def.animations[0]).toBe(drawn.animations[0]);
    expect(drawn.animations[1].loop).toBe(true);
  });

  it('every call gives a fresh definition', () => {
    const a = hazardObject('mukik');
    const b = hazardObject('mukik');
    // Changes one definition in a nested behaviour and in its variables; if two calls shared
    // either object, the change would show up in the other.
    a.behaviors[0].maxSpeed = 1;
    a.variables.walk = 1;
    expect(b.behaviors[0].maxSpeed).not.toBe(1);
    expect(b.variables.walk).toBe(0);
  });
});

describe('group factories', () => {
  // Each entry is a function rather than a finished list, so the test below can call it twice and
  // get two separate builds of the same group.
  const factories: (() => EventList)[] = [
    () => enemySideHit('Walkers'),
    () => enemySideHit('dev2'),
    () => stompEnemy(STOMPS[3].marsenemy),
    () => list('fade', [enemyFade(FADES[3].marsenemy2)]),
    () => stompableEnemy(STOMPABLE[5].bird2),
    () => walkersGroup(WALKERS[1]),
    () => list('level 2 walkers', walkerEvents(WALKERS[2])),
    () => redPanelMove(RED_PANELS[3]),
    ...[...LIFTS[1], ...LIFTS[2], ...LIFTS[3]].map((c) => () => liftPlatform(c)),
    () => spikeTraps(SPIKE_TRAPS[1]),
    () => trapHit(TRAP_HITS[6]),
    () => sawShuttle(SAW_SHUTTLES[6]),
    () => snakeAmbush(),
    () => jumperEnemy(JUMPERS[4]),
    () => trampolineBounce(),
    () => brickBreak(),
    () => coinBoxHit('coinbox2'),
    () => lavaDeath(),
    () => fallingBox(),
    () => shipLaunch(SHIPS[2]),
  ];

  it('return fresh events on every call: two copies of each compile and run in one scene', () => {
    const top = list(
      'top',
      [...factories, ...factories].map((f) => call(f())),
    );
    // No objects are defined, so start adds a bare definition with no instances for each name in
    // the roster. The events then run against empty object lists, and an error while the scene is
    // being built fails the test on this line.
    const h = start({ objects: [], instances: [], events: top.events, roster: [...namesIn(top)] });
    expect(() => h.step(3)).not.toThrow();
  });
});
