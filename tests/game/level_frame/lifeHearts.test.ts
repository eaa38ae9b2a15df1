/*
 * Checks the life counter end to end: enemies touching the player cost life through the side hit,
 * and the three heart sprites show what is left. Every test builds a fixture with the player at x
 * 500, places enemies on or away from it, steps frames, and reads the life variable and the
 * animation numbers. The hearts are drawn before the hits of the same frame are dealt, so a loss
 * shows one frame late.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../../../src/engine/events/dsl';
import { enemySideHit } from '../../../src/game/hazards/sideHit';
import { HEART_TABLE, lifeHearts } from '../../../src/game/level_frame/lifeHearts';
import { type LevelNumber } from '../../../src/game/registry';
import { HEARTS } from '../../../src/game/level_frame/table';
import { boxSprite, Fixture, place, playerDef } from './fixture';

const ENEMIES = [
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
];

/** A level's hearts with enemies placed touching the player (x 500) or far off, in the given animations. */
function level(
  n: LevelNumber,
  enemies: { name: string; touching?: boolean; animation?: number }[] = [],
  life?: number,
) {
  return new Fixture({
    objects: [
      playerDef(),
      ...HEARTS.map((h) => boxSprite(h, 90, 70, { animationCount: 3 })),
      // The side-hit pose plays once, so the robots can come back from it.
      ...ENEMIES.map((e) => boxSprite(e, 100, 100, { animationCount: 3, loop: false })),
    ],
    instances: [
      place('Player', 500, 500),
      ...HEARTS.map((h, i) => place(h, 3 + 87 * i, 0, { layer: 'Touch' })),
      ...enemies.map((e) =>
        place(e.name, e.touching === false ? 3000 : 520, 500, {
          numberProperties: { animation: e.animation ?? 0 },
        }),
      ),
    ],
    variables: { life: life ?? 7 },
    top: [call(lifeHearts(n, enemySideHit))],
  });
}

describe('LifeHearts', () => {
  it('starts every level at full life with three full hearts, whatever life held before', () => {
    const g = level(2, [], 3);
    g.step();
    expect(g.var('life')).toBe(7);
    expect(g.anims(...HEARTS)).toEqual([2, 2, 2]);
  });

  it('draws each value from 2 to 7 as half hearts, and leaves the hearts as they were at 1', () => {
    const g = level(1);
    g.step();
    const shown: Record<number, number[]> = {};
    // The values go downwards so that 1 comes straight after 2. Nothing is drawn for 1, so the
    // hearts must still show the row for 2, which is [1, 0, 0].
    for (const v of [7, 6, 5, 4, 3, 2, 1]) {
      g.scene.variables.set('life', v);
      g.step();
      shown[v] = g.anims(...HEARTS);
    }
    expect(shown).toEqual({ ...HEART_TABLE, 1: HEART_TABLE[2] });
    expect(HEART_TABLE).toEqual({
      2: [1, 0, 0],
      3: [2, 0, 0],
      4: [2, 1, 0],
      5: [2, 2, 0],
      6: [2, 2, 1],
      7: [2, 2, 2],
    });
  });

  // Each row holds a title, the level, the enemies touching the player and the life expected to be
  // lost. The level matters because it decides which enemy names are dispatched and which of them
  // share one side hit.
  const contacts: [string, LevelNumber, { name: string; animation?: number }[], number][] = [
    [
      'level 1: a walker and a mukik at once are one side hit',
      1,
      [{ name: 'Enemy_1' }, { name: 'mukik' }],
      1,
    ],
    [
      'level 1: stomped walkers do not hit',
      1,
      [
        { name: 'Enemy2', animation: 1 },
        { name: 'mukik', animation: 1 },
      ],
      0,
    ],
    ['level 2: mukik', 2, [{ name: 'mukik' }], 1],
    ['level 2: Enemy_1 is not dispatched there', 2, [{ name: 'Enemy_1' }], 0],
    ['level 3: a robot and a Mars enemy are two side hits', 3, [{ name: 'ROBOT' }, { name: 'marsenemy' }], 2],
    ['level 3: a robot in its hurt pose does not hit', 3, [{ name: 'ROBOT2', animation: 2 }], 0],
    ['level 4: enemya and bird', 4, [{ name: 'enemya' }, { name: 'bird' }], 2],
    ['level 5: bz and bzred', 5, [{ name: 'bz' }, { name: 'bzred' }], 2],
    ['level 5: bird2', 5, [{ name: 'bird2' }], 1],
    ['level 6 dispatches nothing from its hearts', 6, [{ name: 'bird' }], 0],
  ];
  it.each(contacts)('%s', (_what, n, enemies, lost) => {
    const g = level(n, enemies);
    // Four frames of unbroken contact show that a hit does not repeat while the enemy stays in its
    // hurt pose.
    g.step(4);
    expect(7 - g.var('life')).toBe(lost);
  });

  it('hands the side hit only the touching live enemies, and shows the loss on the next frame', () => {
    const g = level(3, [{ name: 'ROBOT' }, { name: 'ROBOT', touching: false }]);
    g.step();
    const [near, far] = g.scene.instancesOf('ROBOT');
    expect([near.animation, far.animation]).toEqual([2, 0]);
    expect(g.var('life')).toBe(6);
    // Life is already 6 here, yet the hearts still show 7, because they were drawn earlier in this
    // frame.
    expect(g.anims(...HEARTS)).toEqual([2, 2, 2]);
    g.step();
    expect(g.anims(...HEARTS)).toEqual(HEART_TABLE[6]);
  });

  it('level 3: a robot back from its hurt pose hits again on the next frame; a Mars enemy hits only once', () => {
    const g = level(3, [{ name: 'ROBOT' }, { name: 'marsenemy' }]);
    const lost: number[] = [];
    const pose: number[] = [];
    let life = 7;
    for (let f = 0; f < 30; f++) {
      g.step();
      // Stores the loss of this frame alone, not the running total, so a frame without a hit gives
      // 0.
      lost.push(life - g.var('life'));
      life = g.var('life');
      pose.push(g.first('ROBOT').animation);
    }
    expect(lost[0]).toBe(2);
    // Collects the indexes of frames with a loss, leaving out frame 0, where both enemies land
    // their first hit.
    const rehits = lost.flatMap((d, i) => (i > 0 && d ? [i] : []));
    expect(rehits.length).toBeGreaterThan(1);
    for (const h of rehits) {
      expect(lost[h]).toBe(1);
      // Set back to live on the frame its pose ended, after that frame's dispatch.
      expect(pose[h - 1]).toBe(0);
      expect(pose[h]).toBe(2);
    }
    // The first gap is counted from frame 0, the frame of the first hit. With rehits at 7, 14 and
    // 21, for example, the gaps are 7, 7 and 7, and the set has one member.
    const gaps = rehits.map((h, i) => h - (i ? rehits[i - 1] : 0));
    expect(new Set(gaps).size).toBe(1);
    // The robot ends a frame in its live pose once before each rehit and at no other time. A run
    // that stopped exactly on such a frame would count one live pose more than rehits.
    expect(pose.filter((a) => a === 0).length).toBe(rehits.length);
    expect(g.first('marsenemy').animation).toBe(2);
  });
});
