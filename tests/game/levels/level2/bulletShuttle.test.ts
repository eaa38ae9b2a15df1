import { beforeAll, describe, expect, it } from 'vitest';
import type { Instance } from '../../../../src/engine/core/instance';
import { boxSprite } from '../../../../src/engine/project/fixtures';
import type { PlacedInstance } from '../../../../src/engine/project/types';
import { spriteFromArt } from '../../../../src/game/assets/art';
import { bulletShuttle, BULLET_SPEED } from '../../../../src/game/levels/level2/groups/bulletShuttle';
import {
  flashesOf,
  instances,
  one,
  place,
  platformerOf,
  playerDef,
  registerFakes,
  start,
} from '../../hazards/fakes';

beforeAll(registerFakes);

// The real bullet (a looping flight, a hit played once) between two 40 px markers 600 px apart on y 0.
const bullet = () => spriteFromArt('pul');
const marker = (name: string) => boxSprite(name, 40, 40);

function shuttle(opts: { bullets?: PlacedInstance[]; player?: [number, number] | null; life?: number } = {}) {
  const { bullets = [place('pul', 10, 0)], player = null, life } = opts;
  return start({
    objects: [bullet(), marker('pulknopka'), marker('pulobyect'), playerDef()],
    instances: [
      place('pulknopka', 0, 0),
      place('pulobyect', 600, 0),
      ...bullets,
      ...(player ? [place('Player', player[0], player[1])] : []),
    ],
    events: bulletShuttle(),
    life,
  });
}

const force = (i: Instance) => i.totalForce([0, 0]);

describe('bullet shuttle: flight', () => {
  it.each([
    ['left end sends it right, facing right', 10, [BULLET_SPEED, 0], false],
    ['right end sends it left, facing left', 590, [-BULLET_SPEED, 0], true],
  ] as const)('%s, at exactly the bullet speed however long it sits there', (_c, x, expected, flipped) => {
    const h = shuttle({ bullets: [place('pul', x, 0)] });
    const pul = one(h, 'pul');
    // Held on the marker for many frames: each frame clears before it pushes.
    for (let f = 0; f < 30; f++) {
      pul.x = x;
      h.step();
    }
    expect(force(pul)).toEqual(expected);
    expect(pul.flippedX).toBe(flipped);
  });

  it('a bullet on both markers at once ends flying left', () => {
    const h = start({
      objects: [bullet(), marker('pulknopka'), marker('pulobyect')],
      instances: [place('pulknopka', 0, 0), place('pulobyect', 60, 0), place('pul', 20, 0)],
      events: bulletShuttle(),
    });
    h.step();
    expect(force(one(h, 'pul'))).toEqual([-BULLET_SPEED, 0]);
    expect(one(h, 'pul').flippedX).toBe(true);
  });

  it('shuttles back and forth between the markers, hidden as they are', () => {
    const h = shuttle();
    for (const m of [...instances(h, 'pulknopka'), ...instances(h, 'pulobyect')]) m.visible = false;
    const xs: number[] = [];
    for (let f = 0; f < 240; f++) {
      h.step();
      xs.push(one(h, 'pul').x);
    }
    const [lo, hi] = [Math.min(...xs), Math.max(...xs)];
    // Turned at each end: never past a marker's far side, and both ends reached.
    expect(lo).toBeGreaterThan(-40);
    expect(hi).toBeLessThan(640);
    expect(hi).toBeGreaterThan(450);
    const heading = xs.slice(1).map((x, i) => Math.sign(x - xs[i]));
    const turns = heading.filter((d, i) => i > 0 && d !== heading[i - 1]).length;
    expect(turns).toBeGreaterThanOrEqual(3);
  });

  it('a bullet on no marker never moves', () => {
    const h = shuttle({ bullets: [place('pul', 300, 0)] });
    h.step(120);
    expect(one(h, 'pul').x).toBe(300);
    expect(force(one(h, 'pul'))).toEqual([0, 0]);
  });
});

describe('bullet shuttle: the hit', () => {
  it('hurts once per contact without a bounce, flies on, and a new contact hurts again', () => {
    // The player stands in the bullet's way; the bullet meets it on its way right.
    const h = shuttle({ player: [200, -30] });
    const player = one(h, 'Player');
    let f = 0;
    while (h.var('life') === 7 && f++ < 120) h.step();
    expect(h.var('life')).toBe(6);
    const pul = one(h, 'pul');
    expect(pul.animation).toBe(1);
    expect(force(pul)).toEqual([BULLET_SPEED, 0]);
    expect(flashesOf(h)).toEqual([2]);
    expect(platformerOf(player).jumpKeys).toBe(0);
    // Still touching: no second hurt.
    h.step(2);
    expect(h.var('life')).toBe(6);
    // Step out of the way and back in front of it before the hit has played out.
    player.x = -500;
    h.step();
    player.x = pul.x + 20;
    h.step();
    expect(h.var('life')).toBe(5);
    expect(flashesOf(h)).toEqual([2, 2]);
  });

  it('two bullets touching the player at once cost one life, and both show the hit', () => {
    const h = shuttle({ bullets: [place('pul', 250, 0), place('pul', 290, 0)], player: [300, -30] });
    h.step();
    expect(h.var('life')).toBe(6);
    expect(instances(h, 'pul').map((p) => p.animation)).toEqual([1, 1]);
  });

  it('never takes life below the game-over value', () => {
    const h = shuttle({ bullets: [place('pul', 300, 0)], player: [300, -30], life: 1 });
    h.step();
    expect(h.var('life')).toBe(1);
  });

  it('when the hit has played out the bullet and every marker go in one frame; another bullet flies on', () => {
    const h = shuttle({ bullets: [place('pul', 10, 0), place('pul', 300, 200)], player: [150, -30] });
    // The second bullet gets a push of its own so it is seen to keep it.
    instances(h, 'pul')[1].addForce(-BULLET_SPEED, 0, true);
    let frames = 0;
    while (instances(h, 'pulknopka').length > 0 && frames++ < 300) {
      h.step();
      // Markers stand exactly as long as the spent bullet does.
      const markers = instances(h, 'pulknopka').length + instances(h, 'pulobyect').length;
      expect(markers).toBe(instances(h, 'pul').length === 2 ? 2 : 0);
    }
    expect(instances(h, 'pulknopka')).toHaveLength(0);
    expect(instances(h, 'pulobyect')).toHaveLength(0);
    const left = instances(h, 'pul');
    expect(left).toHaveLength(1);
    expect(left[0].y).toBe(200);
    expect(force(left[0])).toEqual([-BULLET_SPEED, 0]);
    // The hit plays 7 frames of 0.06 s: gone about 0.42 s after it.
    expect(frames).toBeGreaterThan(20);
  });
});
