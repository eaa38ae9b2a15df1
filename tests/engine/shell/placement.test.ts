/*
 * Compares where a picture is drawn with where the hit box lies, for sprites, tiled sprites and
 * texts. An instance is turned into a placement, placedPoint carries the picture's corners through
 * it, and each must land on the box corner of the same index. The circle from pictureReach is
 * tested apart: it is worked out once, then held against the box at other angles and places. Both
 * sides come from the same instance, so its fields must be set before either is read.
 */
import { describe, expect, it } from 'vitest';
import { Instance } from '../../../src/engine/core/instance';
import { boxSprite } from '../../../src/engine/project/fixtures';
import type { TextObjectDef } from '../../../src/engine/project/types';
import {
  newPlacement,
  pictureReach,
  placedPoint,
  placeSprite,
  placeText,
  placeTiled,
} from '../../../src/engine/render/placement';

// The drawn picture must cover exactly the instance's box as its hit box (no mask: the whole frame)
// sees it, whatever the origin, centre point, rotation, flip and scale.

function sprite(origin: [number, number], center: [number, number], tiled = false): Instance {
  const def = boxSprite('Thing', 120, 80, { tiled });
  def.animations[0].frames[0].origin = origin;
  def.animations[0].frames[0].center = center;
  return new Instance({ name: 'Thing', index: 0, def });
}

/**
 * Reads the flat x, y, x, y list of the first polygon as four pairs. The order matters, since
 * corner k is compared with picture corner k: (0, 0) first, then along the width, then down the
 * height. A flipped instance keeps this pairing, so the corners follow the picture and not the
 * screen.
 */
function hitboxCorners(inst: Instance): [number, number][] {
  const poly = inst.getHitboxes()[0];
  return [0, 1, 2, 3].map((i) => [poly[i * 2], poly[i * 2 + 1]]);
}

/**
 * Unequal scales together with a turn show whether the scale is applied before the rotation, and
 * centres away from the middle of the 120 x 80 frame show which point the turn goes about.
 */
const cases = [
  // origin, centre, angle, flipped, scaleX, scaleY
  [[0, 0], [60, 40], 0, false, 1, 1],
  [[0, 0], [60, 40], 0, true, 1, 1],
  [[30, 70], [10, 15], 35, false, 1, 1],
  [[30, 70], [10, 15], 35, true, 1, 1],
  [[60, 80], [60, 80], -90, true, 2, 0.5],
  [[5, 5], [100, 20], 200, false, 0.75, 3],
  [[5, 5], [100, 20], 200, true, 0.75, 3],
] as const;

describe('picture placement', () => {
  it.each(cases)(
    'a sprite with origin %j and centre %j at %d° (flipped %s, scale %d x %d) covers its box',
    (origin, center, angle, flipped, sx, sy) => {
      // The instance measures 120 x 80 with either texture. With the smaller one the placement has
      // to make up the factor of two, so texture point (60, 40) lands where (120, 80) does with
      // the full one.
      for (const [texW, texH] of [
        [120, 80],
        [60, 40], // stored at half size
      ]) {
        // The cases are read-only tuples, so they are copied into the mutable pairs that sprite()
        // takes.
        const inst = sprite([...origin], [...center]);
        inst.x = 400;
        inst.y = 300;
        inst.angle = angle;
        inst.flippedX = flipped;
        inst.scaleX = sx;
        inst.scaleY = sy;
        const p = placeSprite(inst, texW, texH, newPlacement());
        const drawn = [
          [0, 0],
          [texW, 0],
          [texW, texH],
          [0, texH],
        ].map(([u, v]) => placedPoint(p, u, v));
        const box = hitboxCorners(inst);
        for (let k = 0; k < 4; k++) {
          expect(drawn[k][0]).toBeCloseTo(box[k][0], 6);
          expect(drawn[k][1]).toBeCloseTo(box[k][1], 6);
        }
      }
    },
  );

  it.each(cases)(
    'a tiled sprite with origin %j and centre %j at %d° (flipped %s, scale %d x %d) fills its box',
    (origin, center, angle, flipped, sx, sy) => {
      const inst = sprite([...origin], [...center], true);
      inst.x = -50;
      inst.y = 900;
      inst.angle = angle;
      inst.flippedX = flipped;
      inst.scaleX = sx;
      inst.scaleY = sy;
      const p = placeTiled(inst, newPlacement());
      // A tiled picture is measured at its scaled size, not in texture pixels: at scale 2 x 0.5
      // its far corner is (240, 40). The placement must therefore not apply the scale again.
      const w = 120 * sx;
      const h = 80 * sy;
      const drawn = [
        [0, 0],
        [w, 0],
        [w, h],
        [0, h],
      ].map(([u, v]) => placedPoint(p, u, v));
      const box = hitboxCorners(inst);
      for (let k = 0; k < 4; k++) {
        expect(drawn[k][0]).toBeCloseTo(box[k][0], 6);
        expect(drawn[k][1]).toBeCloseTo(box[k][1], 6);
      }
    },
  );

  // The added case has its centre outside the frame, at (140, -30).
  it.each([...cases, [[0, 0], [140, -30], 0, true, 1.5, 1]] as const)(
    'the camera test: the circle about the centre of a sprite with origin %j and centre %j (from %d°, flipped %s, scale %d x %d) holds its picture at every angle, and no more',
    (origin, center, angle, flipped, sx, sy) => {
      const inst = sprite([...origin], [...center]);
      inst.x = 250;
      inst.y = -40;
      inst.flippedX = flipped;
      inst.scaleX = sx;
      inst.scaleY = sy;
      // The angle is not set yet. For the first case the radius is half the diagonal of 120 x 80,
      // about 72.1.
      const reach = pictureReach(inst, { dx: 0, dy: 0, r: 0 });
      // Kept while the instance turns and moves: worked out once, checked at other angles and places.
      for (const [turn, x, y] of [
        [angle, 250, -40],
        [angle + 45, 1000, 20],
        [angle + 133, -300, 7],
        [angle + 270, 0, 0],
      ]) {
        inst.angle = turn;
        inst.x = x;
        inst.y = y;
        // The offset is added without turning it, which works because the instance turns about
        // this very point.
        const cx = x + reach.dx;
        const cy = y + reach.dy;
        expect(cx).toBeCloseTo(inst.centerX(), 9);
        expect(cy).toBeCloseTo(inst.centerY(), 9);
        // The farthest corner must lie on the circle, not merely inside it; otherwise a radius
        // that is too large would pass.
        const far = Math.max(...hitboxCorners(inst).map(([px, py]) => Math.hypot(px - cx, py - cy)));
        expect(far).toBeCloseTo(reach.r, 6);
      }
    },
  );

  it('a frame without a size is never left out by the camera test', () => {
    const inst = sprite([0, 0], [0, 0]);
    inst.animations[0].frames[0].width = 0;
    expect(pictureReach(inst, { dx: 0, dy: 0, r: 0 }).r).toBe(Infinity);
  });

  it('a text turns about its middle and its measured size is its hit box', () => {
    const def: TextObjectDef = {
      kind: 'text',
      name: 'Score',
      text: 'x 0',
      font: 'font',
      size: 60,
      color: '#fff',
      behaviors: [],
      variables: {},
    };
    const inst = new Instance({ name: 'Score', index: 0, def });
    inst.x = 100;
    inst.y = 50;
    inst.angle = 30;
    inst.scaleX = 2;
    // Placement and hit box must be given the same 90 x 40, since the box takes its size from this
    // field.
    inst.measuredText = [90, 40];
    const p = placeText(inst, 90, 40, newPlacement());
    const box = hitboxCorners(inst);
    const drawn = [
      [0, 0],
      [90, 0],
      [90, 40],
      [0, 40],
    ].map(([u, v]) => placedPoint(p, u, v));
    for (let k = 0; k < 4; k++) {
      expect(drawn[k][0]).toBeCloseTo(box[k][0], 6);
      expect(drawn[k][1]).toBeCloseTo(box[k][1], 6);
    }
  });
});
