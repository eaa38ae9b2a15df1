/*
 * Checks coin pickup and the refill at a hundred coins, with each level's groups run in the order
 * its table gives. The groups meet only through the scene, where `Score` and `life` are shared, so
 * their order decides on which frame a change shows. Tests move coins or set those variables
 * between steps, then read the result after the next one.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../../../src/engine/events/dsl';
import type { EventDef } from '../../../src/engine/events/types';
import { enemySideHit } from '../../../src/game/hazards/sideHit';
import { coinPickup, scoreLifeRefill } from '../../../src/game/level_frame/coins';
import { lifeHearts } from '../../../src/game/level_frame/lifeHearts';
import { LEVELS, type LevelNumber } from '../../../src/game/registry';
import { HEARTS, LEVEL_FRAME, type RefillGroup } from '../../../src/game/level_frame/table';
import { gameOverPanel } from '../../../src/game/level_frame/panels';
import { Fixture, frameInstances, frameObjects, place } from './fixture';

const COIN_LEVELS: LevelNumber[] = [1, 2, 3, 4, 5];

/**
 * Functions rather than finished events, so only the group being asked for is built. The `Record`
 * type makes the compiler demand an entry for each `RefillGroup`.
 */
function groups(n: LevelNumber): Record<RefillGroup, () => EventDef> {
  return {
    CoinPickup: () => call(coinPickup(n)),
    LifeHearts: () => call(lifeHearts(n, enemySideHit)),
    GameOverPanel: () => call(gameOverPanel(n)),
    ScoreLifeRefill: () => call(scoreLifeRefill(n)),
  };
}

/** A level's refill groups in its own order, with coins placed at the given x positions. */
function level(n: LevelNumber, coins: { x: number; opacity?: number }[] = []) {
  const g = new Fixture({
    scene: LEVELS[n].scene,
    objects: frameObjects(n),
    instances: [...frameInstances(n), ...coins.map((c) => place('Coin', c.x, 520))],
    variables: { Score: 0, life: 7 },
    top: LEVEL_FRAME[n].refillOrder.map((group) => groups(n)[group]()),
  });
  // Coins are matched to their options by index, so this relies on `instancesOf` keeping placement
  // order and on the frame itself placing no coins.
  g.scene.instancesOf('Coin').forEach((c, i) => (c.opacity = coins[i].opacity ?? 255));
  return g;
}

describe('CoinPickup', () => {
  it.each(COIN_LEVELS)('level %i: two coins in one frame are one point, one sound, one sparkle', (n) => {
    // The player stands at x 500 to 560, so 530 and 490 touch it and 3000 does not. Listing 530
    // before 490 lets the sparkle's position show which coin was used.
    const g = level(n, [{ x: 3000 }, { x: 530 }, { x: 490 }]);
    expect(g.first('Score').text).toBe('x 0');
    g.step();
    expect(g.var('Score')).toBe(1);
    expect(g.first('Score').text).toBe('x 1');
    expect(g.sound.callsOf('sound', 'NewFile.wav').map((c) => [c.volume, c.loop, c.pitch])).toEqual([
      [LEVEL_FRAME[n].coinVolume, false, 1],
    ]);
    const sparkles = g.scene.instancesOf('Score_particle');
    // At the first touched coin in scene order, on the world layer.
    expect(sparkles.map((s) => [s.x, s.y, s.layer])).toEqual([[530, 520, '']]);
    expect(g.scene.instancesOf('Coin').map((c) => c.x)).toEqual([3000]);
    g.step(3);
    expect(g.var('Score')).toBe(1);
  });

  it('leaves a coin that is not fully opaque', () => {
    // 254 is one step below full opacity, the closest value that must still be refused.
    const g = level(1, [{ x: 520, opacity: 254 }]);
    g.step(2);
    expect(g.var('Score')).toBe(0);
    expect(g.count('Coin')).toBe(1);
    expect(g.sound.calls).toEqual([]);
  });
});

describe('ScoreLifeRefill', () => {
  // Frame n picks the hundredth coin; the level's order decides when life resets and the hearts fill.
  const timing: [LevelNumber, number, number][] = [
    [1, 0, 1],
    [2, 0, 1],
    [3, 1, 1],
    [4, 0, 1],
    [5, 1, 2],
  ];
  it.each(timing)(
    'level %i resets on frame n+%i and shows full hearts on frame n+%i',
    (n, resetOn, fullOn) => {
      const g = level(n, [{ x: 3000 }]);
      g.step();
      g.scene.variables.set('life', 4);
      // This frame lets the hearts show the lowered life, so a full row found later comes from the
      // refill.
      g.step();
      // One short of the hundred: moving the coin onto the player makes the first recorded frame
      // the one that picks it up.
      g.scene.variables.set('Score', 99);
      g.first('Coin').x = 520;
      const frames = [0, 1, 2].map(() => {
        g.step();
        return {
          life: g.var('life'),
          score: g.var('Score'),
          text: g.first('Score').text,
          hearts: g.anims(...HEARTS),
        };
      });
      expect(frames.findIndex((f) => f.life === 7 && f.score === 0)).toBe(resetOn);
      // Animation 2 is a full heart. In level 5 life is back at index 1 and the hearts follow at
      // index 2; a refill that never came would give -1 and fail.
      expect(frames.findIndex((f) => f.hearts.every((h) => h === 2))).toBe(fullOn);
      const texts = frames.map((f) => f.text);
      const at = texts.indexOf('x 100');
      expect(texts.filter((t) => t === 'x 100')).toHaveLength(1);
      expect(texts[at + 1]).toBe('x 0');
    },
  );

  it('does not bring back a player who has lost: game over holds and its jingle plays once', () => {
    const g = level(1, [{ x: 3000 }]);
    g.step();
    g.scene.variables.set('Score', 99);
    g.scene.variables.set('life', 1);
    g.first('Coin').x = 520;
    g.step(5);
    // The score still falls from 100 to 0, while life stays at 1 instead of returning to 7.
    expect(g.var('Score')).toBe(0);
    expect(g.var('life')).toBe(1);
    expect(g.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(1);
  });
});
