/*
 * Compares each built level's top event list with the tables that say what it should call. The
 * scene modules are built once and only read; `calledGroups` reduces a level's top list to the
 * names of the groups it calls, and the tests set those names against the hand-written row, the
 * shared tables and the refill order. Order is checked against the row and the refill order, while
 * the shared tables are checked by count alone. No scene is run, so a failure here is about the
 * wiring of a list and not about how a group behaves.
 */
import { describe, expect, it } from 'vitest';
import type { EventList } from '../../../src/engine/events/types';
import { createSceneModules } from '../../../src/game';
import { isBuilt } from '../../../src/game/levels';
import { sharedCalls, sharedEvents } from '../../../src/game/levels/kit';
import { LEVEL_FRAME } from '../../../src/game/level_frame/table';
import { LEVEL_NUMBERS, LEVELS, type LevelNumber } from '../../../src/game/registry';

// What each built level's `LevelMain` calls, in the order the level runs them, its own groups included.
// A level adds its row when it is built.
const CALLS: Partial<Record<LevelNumber, readonly string[]>> = {
  1: [
    'PlayerAnimation',
    'CoinPickup',
    'RedPanelMove',
    'SpikeTraps',
    'Walkers',
    'LifeHearts',
    'LiftPlatform',
    'TrapHit',
    'SawShuttle',
    'SnakeAmbush',
    'LevelIntro',
    'LevelCompletePanel',
    'GameOverPanel',
    'ScoreLifeRefill',
  ],
  2: [
    'PlayerAnimation',
    'LifeHearts',
    'CoinPickup',
    'TrampolineBounce',
    'LiftPlatform',
    'LiftPlatform',
    'LiftPlatform',
    'LavaDeath',
    'SawShuttle',
    'BulletShuttle',
    'FallingBox',
    'LevelIntro',
    'LevelCompletePanel',
    'GameOverPanel',
    'JumperEnemy',
    'BrickBreak',
    'ScoreLifeRefill',
    'ShipLaunch',
  ],
  3: [
    'LevelIntro',
    'PlayerAnimation',
    'ScoreLifeRefill',
    'CoinPickup',
    'RobotPatrol',
    'LifeHearts',
    'LiftPlatform',
    'RedPanelMove',
    'ButtonDoor',
    'SpikeTraps',
    'TrapHit',
    'MarsEnemy',
    'MarsEnemy',
    'ButtonDoor',
    'RobotPatrol',
    'SpinningSaw',
    'ShipLaunch',
    'LevelCompletePanel',
    'TrampolineBounce',
    'GameOverPanel',
  ],
  4: [
    'PlayerAnimation',
    'LifeHearts',
    'WaterZones',
    'StompableEnemy',
    'SnakeAmbush',
    'JumperEnemy',
    'TrampolineBounce',
    'BrickBreak',
    'CoinBoxHit',
    'CoinPickup',
    'FallingBox',
    'LevelIntro',
    'StompableEnemy',
    'GameOverPanel',
    'ScoreLifeRefill',
    'TrapHit',
    'LevelCompletePanel',
  ],
  5: [
    'PlayerAnimation',
    'LifeHearts',
    'StompableEnemy',
    'TrampolineBounce',
    'StompableEnemy',
    'StompableEnemy',
    'StompableEnemy',
    'StompableEnemy',
    'CoinBoxHit',
    'ScoreLifeRefill',
    'CoinPickup',
    'GameOverPanel',
    'LevelCompletePanel',
    'LevelIntro',
  ],
  6: [
    'PlayerAnimation',
    'LifeHearts',
    'TrapHit',
    'CoinBoxHit',
    'FallingBox',
    'SawShuttle',
    'JumperEnemy',
    'Devils',
    'Devils',
    'CoinBoxHit',
    'BlastButton',
    'GameOverPanel',
    'LevelIntro',
    'LevelCompletePanel',
    'LavaDeath',
    'StompableEnemy',
  ],
};

/**
 * Both constants are computed while the file loads, because `describe.each` needs its list of
 * levels before any test runs.
 */
const modules = createSceneModules();
const built = LEVEL_NUMBERS.filter(isBuilt);

/** The groups the compiled top list calls, in order. */
function calledGroups(level: LevelNumber): string[] {
  // The `!` relies on a module being registered under the scene name of each built level. Without
  // one, this line throws before any comparison is made.
  const top: EventList = modules.get(LEVELS[level].scene)!.source;
  // An event counts as a call only if it holds a sub-list and its label is exactly `call ` plus
  // that list's name; others give an empty array, which `flatMap` drops. Repeats are kept and
  // sub-lists are not searched, so a group called from inside another group does not appear.
  return top.events.flatMap((e) => (e.sub && e.label === `call ${e.sub.name}` ? [e.sub.name] : []));
}

/**
 * Tallies names and forgets their order: level 2's row, with `LiftPlatform` in it three times,
 * would give that name the count 3.
 */
const counts = (names: readonly string[]) => {
  const m = new Map<string, number>();
  for (const n of names) m.set(n, (m.get(n) ?? 0) + 1);
  return m;
};

describe.each(built)("level %i's top list", (n) => {
  it('calls exactly the groups of its row, in that order', () => {
    // Checked first so that a built level without a row fails with this message and not with a
    // puzzling comparison against undefined.
    expect(CALLS[n], `level ${n} is built but has no row of calls`).toBeDefined();
    expect(calledGroups(n)).toEqual(CALLS[n]);
  });

  it('calls each shared group as often as the shared tables give it to the level', () => {
    // The first loop starts from what the tables give, so a group the level never calls is
    // compared as 0 against the expected number. Putting the name in both objects makes a failure
    // say which group is off.
    const given = counts(sharedCalls(n));
    const called = counts(calledGroups(n));
    for (const [group, times] of given)
      expect({ group, times: called.get(group) ?? 0 }).toEqual({ group, times });
    // A shared group the tables do not give the level is not called either.
    const shared = new Set(LEVEL_NUMBERS.flatMap(sharedCalls));
    // The other direction: `shared` joins the groups of all levels, so a called group found there
    // must also be given to this level. A group outside that set is the level's own and is left to
    // the row test.
    for (const group of called.keys()) if (shared.has(group)) expect(given.has(group), group).toBe(true);
  });

  it('holds each shared single event (KillZone, AxeGearSpin) as often as the tables give it', () => {
    // A level may hold the event itself or call a list of that name holding it.
    const labels = modules
      .get(LEVELS[n].scene)!
      .source.events.map((e) => (e.sub && e.label === `call ${e.sub.name}` ? e.sub.name : (e.label ?? '')));
    // Names absent from this map count as 0 below.
    const given = counts(sharedEvents(n));
    // Runs over the single events of all levels and not just this one's, so an event the tables do
    // not give this level must occur exactly 0 times in it.
    for (const label of new Set(LEVEL_NUMBERS.flatMap(sharedEvents)))
      expect({ label, times: labels.filter((l) => l === label).length }).toEqual({
        label,
        times: given.get(label) ?? 0,
      });
  });

  it("calls the groups that decide a coin refill's frame in its table's order", () => {
    // The filter keeps the level's own sequence and its repeats, so a group listed once in the
    // table but called twice fails, as does a swapped pair. The cast only widens the element type
    // so that `includes` accepts any string.
    const order = LEVEL_FRAME[n].refillOrder;
    expect(calledGroups(n).filter((g) => (order as readonly string[]).includes(g))).toEqual(order);
  });
});
