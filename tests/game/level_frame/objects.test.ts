/*
 * Checks that the object definitions of each level's frame fit the event groups that use them. The
 * groups are built for a level and handed to a scene module together with a roster of names, so a
 * name without a definition shows up when the module is constructed. A second test looks into the
 * definitions for the animations and behaviours the groups rely on, with the level table deciding
 * what a level should have.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../../../src/engine/events/dsl';
import { SceneModule } from '../../../src/engine/events/module';
import type { EventList } from '../../../src/engine/events/types';
import type { ObjectDef } from '../../../src/engine/project/types';
import { BEHAVIOR_TYPES } from '../../../src/engine/behaviors/api';
import { enemySideHit } from '../../../src/game/hazards/sideHit';
import { coinPickup, scoreLifeRefill } from '../../../src/game/level_frame/coins';
import { levelIntro } from '../../../src/game/level_frame/intro';
import { lifeHearts } from '../../../src/game/level_frame/lifeHearts';
import { LEVELS, LEVEL_NUMBERS, type LevelNumber } from '../../../src/game/registry';
import { LEVEL_FRAME, LOSE_PANEL_OWN, endPanelPieces } from '../../../src/game/level_frame/table';
import { levelFrameObjects } from '../../../src/game/level_frame/objects';
import { gameOverPanel, levelCompletePanel } from '../../../src/game/level_frame/panels';
import { playerAnimation, spinningSaw } from '../../../src/game/level_frame/playerAnimation';
import { touchButtons } from '../../../src/game/level_frame/touch';

/** Every group a level runs from this folder, built fresh. */
function groups(n: LevelNumber): EventList[] {
  const e = LEVEL_FRAME[n];
  return [
    touchButtons(n),
    playerAnimation(n),
    lifeHearts(n, enemySideHit),
    levelIntro(n),
    levelCompletePanel(n),
    gameOverPanel(n),
    ...(e.coinVolume !== null ? [coinPickup(n), scoreLifeRefill(n)] : []),
    ...(n === 3 ? [spinningSaw('Pila2')] : []),
  ];
}

/** What the groups name that other parts of the game define: the player and the level's enemies and zones. */
function neighbours(n: LevelNumber): string[] {
  const e = LEVEL_FRAME[n];
  // Entries of the hearts' tail without an objects list add nothing here. Repeated names do no
  // harm, since the result only extends the roster.
  return [
    'Player',
    ...e.heartsTail.flatMap((t) => ('objects' in t ? t.objects : [])),
    ...e.gameOverDeletes,
    ...e.gameOverHidesAtStart,
    ...(e.finisher === 'ship' ? ['ship'] : []),
  ];
}

const def = (defs: ObjectDef[], name: string) => {
  // Throwing with the name makes a missing definition readable in the test output, instead of a
  // failure on a property of undefined.
  const d = defs.find((o) => o.name === name);
  if (!d) throw new Error(`no ${name}`);
  return d;
};
/**
 * Text and other objects that are not sprites give an empty list, so an expectation on their
 * animations fails instead of crashing.
 */
const animationNames = (d: ObjectDef) => (d.kind === 'sprite' ? d.animations.map((a) => a.name) : []);
const behaviourTypes = (d: ObjectDef) => d.behaviors.map((b) => b.type);

describe.each(LEVEL_NUMBERS)('level %i frame objects', (n) => {
  const defs = levelFrameObjects(n);

  it('define every object the groups name, and the groups can be called twice without sharing an event', () => {
    const roster = [...defs.map((d) => d.name), ...neighbours(n)];
    // Calling the builders twice must give separate event objects; a builder that returned one
    // shared list would put the same event into the module twice.
    const top = { name: 'LevelMain', events: [...groups(n), ...groups(n)].map((g) => call(g)) };
    expect(() => new SceneModule({ name: LEVELS[n].scene, roster, top })).not.toThrow();
    // A repeated name makes the set smaller than the list.
    expect(new Set(defs.map((d) => d.name)).size).toBe(defs.length);
  });

  it('carry the animations and behaviours the groups use', () => {
    for (const b of ['Previous', 'Next', 'Cross']) {
      const d = def(defs, b);
      // Index 0 is the released pose and index 1 the pressed one. For an object that is not a
      // sprite the expression is false, which fails the comparison.
      expect(d.kind === 'sprite' && d.animations.length).toBeGreaterThanOrEqual(2);
    }
    for (const h of ['life_1', 'life_2', 'life_3'])
      expect(animationNames(def(defs, h)).slice(0, 3)).toEqual(['EmptyHeart', 'HalfHeart', 'FullHeart']);
    for (const p of ['chorni1', 'chorni2', 'uroven'])
      expect(behaviourTypes(def(defs, p))).toContain(BEHAVIOR_TYPES.tween);
    for (const p of [...endPanelPieces(n), ...LOSE_PANEL_OWN])
      expect(behaviourTypes(def(defs, p))).toContain(BEHAVIOR_TYPES.restPlace);
    const saws = [...LEVEL_FRAME[n].sawsInAnimation, ...(n === 3 ? ['Pila2'] : [])];
    for (const s of saws) expect(animationNames(def(defs, s))).toContain('Arun');
    expect(defs.some((d) => d.name === 'Pila')).toBe(n <= 3);
    // A null coin volume marks a level without coins, which then must not define the coin objects
    // either.
    if (LEVEL_FRAME[n].coinVolume !== null) expect(def(defs, 'Score').kind).toBe('text');
    else expect(defs.some((d) => ['Coin', 'Score', 'Score_particle'].includes(d.name))).toBe(false);
  });
});
