import { describe, expect, it } from 'vitest';
import { Instance } from '../../src/engine/core/instance';
import { boxSprite } from '../../src/engine/project/fixtures';
import type { FrameDef, ObjectDef, TextObjectDef } from '../../src/engine/project/types';

// An instance keeps its hit boxes until something they depend on changes. Each case below changes one
// thing on an instance whose boxes are already built, and the boxes it then reports must be those of an
// instance brought to the same state without ever having built them.

/**
 * Animation 0: two frames of one shape (only the picture changes), one with its centre elsewhere, one
 * with the same centre and its origin elsewhere too, and a larger one. Animation 1: two frames of one size with different masks. Animation 2: one narrower
 * frame.
 */
function spriteDef(): ObjectDef {
  const def = boxSprite('Thing', 100, 60, { animationCount: 3, frames: 5, step: 0.1 });
  def.animations[0].frames[2].center = [20, 30];
  def.animations[0].frames[3].center = [20, 30];
  def.animations[0].frames[3].origin = [10, 0];
  const big = def.animations[0].frames[4];
  big.width = 140;
  big.height = 90;
  big.origin = [20, 30];
  big.center = [70, 45];
  const [a, b] = def.animations[1].frames;
  a.mask = [
    [
      [0, 0],
      [100, 0],
      [100, 30],
      [0, 30],
    ],
  ];
  b.mask = [
    [
      [10, 10],
      [90, 10],
      [50, 60],
    ],
  ];
  def.animations[1].frames.length = 2;
  def.animations[2].frames.length = 1;
  def.animations[2].frames[0].width = 50;
  return def;
}

const textDef: TextObjectDef = {
  kind: 'text',
  name: 'Label',
  text: 'Score',
  font: '',
  size: 40,
  color: '#fff',
  behaviors: [],
  variables: {},
};

function make(def: ObjectDef): Instance {
  const inst = new Instance({ name: def.name, index: 0, def });
  inst.x = 300;
  inst.y = 200;
  inst.angle = 30;
  return inst;
}

const sprite = spriteDef();
/** `look` asks for the boxes on the way (the cached instance only), so a later step must undo the cache. */
type Change = [string, ObjectDef, (i: Instance, look: (i: Instance) => void) => void];
const changes: Change[] = [
  ['x set', sprite, (i) => void (i.x = 317.5)],
  ['x moved by a force', sprite, (i) => (i.addForce(120, 0, false), i.applyForces(0.5))],
  ['y set', sprite, (i) => void (i.y -= 42)],
  ['centre set', sprite, (i) => i.setCenter(10, 20)],
  ['angle set', sprite, (i) => void (i.angle = -75)],
  ['x scale set', sprite, (i) => void (i.scaleX = 2)],
  ['y scale set', sprite, (i) => void (i.scaleY = 0.25)],
  ['scale set', sprite, (i) => i.setScale(1.5)],
  ['width set', sprite, (i) => i.setWidth(333)],
  ['height set', sprite, (i) => i.setHeight(7)],
  ['flipped', sprite, (i) => void (i.flippedX = true)],
  ['animation to masked frames', sprite, (i) => void (i.animation = 1)],
  ['animation by name', sprite, (i) => i.setAnimationName('a2')],
  [
    'animation advanced to a frame of another centre',
    sprite,
    (i, look) => (i.advanceAnimation(0.15), look(i), i.advanceAnimation(0.1)),
  ],
  [
    'animation advanced to a frame of another origin',
    sprite,
    (i, look) => (i.advanceAnimation(0.25), look(i), i.advanceAnimation(0.1)),
  ],
  ['animation advanced to a larger frame', sprite, (i) => i.advanceAnimation(0.45)],
  [
    'animation looped back from the larger frame',
    sprite,
    (i, look) => (i.advanceAnimation(0.45), look(i), i.advanceAnimation(0.1)),
  ],
  [
    'animation advanced to a frame of another mask',
    sprite,
    (i, look) => ((i.animation = 1), look(i), i.advanceAnimation(0.1)),
  ],
  ['animation advanced to a frame of the same shape', sprite, (i) => i.advanceAnimation(0.15)],
  ['turned back and forth', sprite, (i, look) => ((i.angle = 10), look(i), (i.angle = 30))],
  ['text changed', textDef, (i) => void (i.text = 'Score: 12345\nBest: 9')],
  ['text measured', textDef, (i) => void (i.measuredText = [420, 95])],
  [
    'text measured then changed',
    textDef,
    (i, look) => ((i.measuredText = [420, 95]), look(i), (i.text = 'x')),
  ],
];

const boxes = (i: Instance) => ({ polygons: i.getHitboxes().map((p) => [...p]), box: { ...i.getAABB() } });

describe('kept hit boxes', () => {
  it.each(changes)('are built again when the %s', (what, def, change) => {
    const kept = make(def);
    const before = boxes(kept);
    change(kept, (i) => void i.getHitboxes());
    const fresh = make(def);
    change(fresh, () => {});
    expect(boxes(kept)).toEqual(boxes(fresh));
    // A change that leaves the boxes where they were tests nothing of the cache.
    if (!/same shape|back|and forth/.test(what)) expect(boxes(kept)).not.toEqual(before);
  });

  it('are the same list from one call to the next while nothing changes', () => {
    const inst = make(sprite);
    const first = inst.getHitboxes();
    inst.x = 300; // the value it holds
    inst.advanceAnimation(0.1); // to a frame of the same shape
    expect(inst.getHitboxes()).toBe(first);
    expect(inst.frame).toBe((sprite.kind === 'sprite' && sprite.animations[0].frames[1]) as FrameDef);
  });
});
