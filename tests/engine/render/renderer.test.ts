import { describe, expect, it } from 'vitest';
import type { Container, Sprite, Text, TilingSprite } from 'pixi.js';
import type { Behavior } from '../../../src/engine/core/behavior';
import type { Game } from '../../../src/engine/core/game';
import { Instance } from '../../../src/engine/core/instance';
import { Layer } from '../../../src/engine/core/layer';
import type { RuntimeScene } from '../../../src/engine/core/scene';
import { boxSprite } from '../../../src/engine/project/fixtures';
import type { ObjectDef, TextObjectDef } from '../../../src/engine/project/types';
import type { ImageRect, RendererOptions } from '../../../src/engine/render/types';
import { centerTerms } from '../../../src/engine/render/placement';

// The renderer keeps what it did last frame and skips whatever it finds unchanged: an instance passed
// over off camera, a view moved without being placed anew, a picture swapped for one placed alike. Whatever
// happened in between, each frame's display list must be the one a renderer meeting the scene for the
// first time builds.

// PixiJS asks the browser who it is while loading, and tiled pictures are copied onto canvases of their
// own; nothing else here needs a browser.
const world = globalThis as { navigator?: unknown; document?: unknown };
world.navigator ??= { userAgent: 'node' };
world.document ??= {
  createElement: () => ({ width: 1, height: 1, getContext: () => ({ drawImage() {} }) }),
};
const { PixiRenderer } = await import('../../../src/engine/render/pixi/renderer');

type Pixi = InstanceType<typeof PixiRenderer>;
/** The parts of the renderer a test stands in for: the drawing itself, and the stage it draws. */
interface Inside {
  pixi: unknown;
  stage: Container;
  world: Container;
}

const RES = { width: 800, height: 600 };

/** A renderer that builds its display list and draws nothing. */
function renderer(images: RendererOptions['images']): Pixi {
  const r = new PixiRenderer();
  const inside = r as unknown as Inside;
  // Options as init takes them, without a canvas.
  Object.assign(r, { images, width: RES.width, height: RES.height });
  inside.pixi = { render() {}, background: { color: 0 } };
  inside.stage.addChild(inside.world);
  r.measureText = (_def, text) => [text.length * 10, 20];
  return r;
}

/** The display list as drawn: layers, then each view's picture and placement. */
function displayList(r: Pixi): unknown[] {
  const place = (v: Container) => [
    v.position.x,
    v.position.y,
    v.pivot.x,
    v.pivot.y,
    v.scale.x,
    v.scale.y,
    v.rotation,
    v.alpha,
  ];
  return (r as unknown as Inside).world.children.map((layer) => ({
    layer: [layer.visible, ...place(layer)],
    views: layer.children.map((v) => {
      if ('tilePosition' in v) {
        const t = v as TilingSprite;
        const f = t.texture.frame;
        return [
          'tiled',
          f.x,
          f.y,
          f.width,
          f.height,
          t.width,
          t.height,
          t.tileScale.x,
          t.tileScale.y,
          ...place(t),
        ];
      }
      if ('text' in v) return ['text', (v as Text).text, ...place(v)];
      const f = (v as Sprite).texture.frame;
      return ['sprite', f.x, f.y, f.width, f.height, ...place(v)];
    }),
  }));
}

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Coin: frames of one shape showing different pictures (rectangles of the same size). Odd: frames of
 * other sizes, centres and origins, one whose picture is stored at half its size. Ground: tiled.
 */
function objects(): { defs: ObjectDef[]; rects: Record<string, ImageRect> } {
  const coin = boxSprite('Coin', 20, 20, { frames: 4, step: 0.05 });
  const odd = boxSprite('Odd', 40, 30, { animationCount: 2, frames: 3, step: 0.07 });
  const [, b, c] = odd.animations[0].frames;
  b.width = 150;
  b.center = [10, 5];
  c.origin = [20, 15];
  odd.animations[1].frames[2].center = [0, 30];
  const ground = boxSprite('Ground', 64, 16, { frames: 2, step: 0.2, tiled: true });
  const text: TextObjectDef = {
    kind: 'text',
    name: 'Label',
    text: 'Score',
    font: '',
    size: 20,
    color: '#fff',
    behaviors: [],
    variables: {},
  };
  const rects: Record<string, ImageRect> = {};
  let x = 0;
  for (const def of [coin, odd, ground]) {
    for (const a of def.animations) {
      for (const f of a.frames) {
        const half = f === odd.animations[1].frames[1];
        const w = half ? f.width / 2 : f.width;
        const h = half ? f.height / 2 : f.height;
        rects[f.image] = { page: 0, x, y: 0, w, h };
        x += w;
      }
    }
  }
  return { defs: [coin, odd, ground, text], rects };
}

/** A scene drawn by a renderer kept from frame to frame, each frame checked against a fresh one's. */
function drawnScene() {
  const { defs, rects } = objects();
  const page = { width: 4096, height: 512 } as unknown as HTMLImageElement;
  const images = { pages: [page], rects };
  const kept = renderer(images);
  const fresh = renderer(images);
  const layers = [new Layer('', true, 400, 300), new Layer('front', true, 400, 300)];
  const instances: Instance[] = [];
  const scene = { data: { backgroundColor: 0 }, layers, instances } as unknown as RuntimeScene;
  const game = { resolution: RES } as Game;
  const make = (def: ObjectDef, x: number, y: number): Instance => {
    const inst = new Instance({ name: def.name, index: defs.indexOf(def), def });
    inst.x = x;
    inst.y = y;
    return inst;
  };
  const check = (label: string) => {
    kept.render(scene, game);
    const got = displayList(kept);
    // The fresh renderer takes the instances' drawing slots for one frame and gives them back.
    const slots = instances.map((inst) => inst.drawn);
    for (const inst of instances) inst.drawn = null;
    fresh.render(scene, game);
    const want = displayList(fresh);
    fresh.dropScene();
    instances.forEach((inst, i) => (inst.drawn = slots[i]));
    expect(got, label).toEqual(want);
    return got;
  };
  return { defs, layers, instances, make, check };
}

describe('the display list, frame after frame', () => {
  it('is what a renderer meeting the scene anew builds, through any change between frames', () => {
    const { defs, layers, instances, make: place, check } = drawnScene();
    const random = rng(7);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    let blinking = false;
    const make = (): Instance => {
      const inst = place(pick(defs), random() * 1200 - 200, random() * 900 - 150);
      if (random() < 0.1) {
        const flash = { name: 'Flash', type: 'Flash', enabled: true, hiddenByFlash: () => blinking };
        inst.addBehavior(flash as Behavior);
      }
      return inst;
    };
    for (let i = 0; i < 40; i++) instances.push(make());
    // Positions each instance has stood at, to go back to exactly.
    const been = new Map<Instance, [number, number][]>();

    const changes: ((inst: Instance) => void)[] = [
      (inst) => {
        inst.x += random() * 30 - 15;
        inst.y += random() * 30 - 15;
      },
      (inst) => (inst.x += random() < 0.5 ? 700 : -700),
      (inst) => (inst.y += random() * 20 - 10),
      (inst) => {
        const back = been.get(inst);
        if (back?.length) [inst.x, inst.y] = pick(back);
      },
      (inst) => inst.advanceAnimation(0.06),
      (inst) => (inst.animation = inst.animation === 0 ? 1 : 0),
      (inst) => inst.setScale(pick([1, 1, 0.5, 2.25])),
      (inst) => (inst.scaleX = pick([1, -1, 1.5])),
      (inst) => (inst.flippedX = !inst.flippedX),
      (inst) => (inst.angle = pick([0, 0, 30, 90, 181.5])),
      (inst) => (inst.opacity = pick([255, 255, 128, 0])),
      (inst) => (inst.visible = !inst.visible),
      (inst) => (inst.zOrder = Math.floor(random() * 4)),
      (inst) => (inst.layer = pick(['', 'front', 'nowhere'])),
      (inst) => (inst.text = pick(['Score', '12', 'a longer line'])),
    ];

    for (let frame = 0; frame < 600; frame++) {
      for (let n = Math.floor(random() * 6); n > 0; n--) {
        const inst = pick(instances);
        if (!been.has(inst)) been.set(inst, []);
        been.get(inst)!.push([inst.x, inst.y]);
        pick(changes)(inst);
      }
      // The scene's list changes shape: instances made and deleted anywhere, and two swapped, so
      // instances stand at other places in it than last frame.
      const roll = random();
      if (roll < 0.1) instances.splice(Math.floor(random() * instances.length), 0, make());
      else if (roll < 0.2 && instances.length > 10)
        instances.splice(Math.floor(random() * instances.length), 1);
      else if (roll < 0.25) {
        const i = Math.floor(random() * instances.length);
        const j = Math.floor(random() * instances.length);
        [instances[i], instances[j]] = [instances[j], instances[i]];
      }
      // Animations run on here and there, and the camera wanders off and back.
      if (random() < 0.5) for (const inst of instances) if (random() < 0.25) inst.advanceAnimation(0.05);
      if (random() < 0.05) blinking = !blinking;
      if (random() < 0.2) layers[0].cameras[0].x += random() * 600 - 300;
      if (random() < 0.03) layers[1].visible = !layers[1].visible;
      check(`frame ${frame}`);
    }
  });

  it('places each frame of an animation where its own size, origin, centre and picture put it', () => {
    const { defs, instances, make, check } = drawnScene();
    const shown = defs.slice(0, 3).map((def, i) => make(def, 100 + 150 * i, 200));
    instances.push(...shown);
    // Twice round each animation: the second time round, every frame has been placed before.
    for (let step = 0; step < 12; step++) {
      for (const inst of shown) {
        // One frame on at each step, then over to the other animation.
        inst.advanceAnimation(inst.animations[inst.animation].timeBetweenFrames);
        if (step === 6) inst.animation = 1;
      }
      check(`step ${step}`);
    }
  });

  it('shows the picture an instance moved on to while the camera looked away', () => {
    const { defs, layers, instances, make, check } = drawnScene();
    const coin = make(defs[0], 400, 300);
    instances.push(coin);
    // Once round its frames in view first, so every one of them has been drawn before.
    for (let n = 0; n < 4; n++) {
      check(`in view, frame ${coin.animFrame}`);
      coin.advanceAnimation(0.05);
    }
    check('in view');
    const cam = layers[0].cameras[0];
    cam.x += 2000;
    check('looked away');
    coin.advanceAnimation(0.05);
    check('moved on, out of view');
    cam.x -= 2000;
    check('back in view');
  });

  it('leaves out an instance shown again where the camera no longer looks, after it moved there hidden', () => {
    const { defs, layers, instances, make, check } = drawnScene();
    const coin = make(defs[0], 400, 300);
    instances.push(coin);
    check('in view');
    coin.visible = false;
    check('hidden');
    const cam = layers[0].cameras[0];
    cam.x += 2000;
    check('looked away');
    coin.visible = true;
    const [base] = check('shown again, out of view') as { views: unknown[] }[];
    expect(base.views).toHaveLength(0);
    cam.x -= 2000;
    check('back in view');
  });

  it('finds a picture that grows into view whenever its frame changes to a larger one', () => {
    const { defs, instances, make, check } = drawnScene();
    const odd = defs[1];
    // Its first and third frames end short of the view's left edge; the second reaches across it.
    const inst = make(odd, -60, 300);
    instances.push(inst);
    const step = odd.kind === 'sprite' ? odd.animations[0].timeBetweenFrames : 0;
    for (let n = 0; n < 7; n++) {
      const [base] = check(`frame ${inst.animFrame}, step ${n}`) as { views: unknown[] }[];
      expect(base.views).toHaveLength(inst.animFrame === 1 ? 1 : 0);
      inst.advanceAnimation(step);
    }
  });
});

describe('the centre point found again from a new position', () => {
  it('is the instance’s own to the last bit', () => {
    const def = boxSprite('Thing', 37, 23);
    const f = def.animations[0].frames[0];
    f.origin = [5.5, 7.25];
    f.center = [13.1, 9.7];
    const inst = new Instance({ name: 'Thing', index: 0, def });
    const terms = { originX: 0, localX: 0, originY: 0, localY: 0 };
    const cases: [number, number, boolean][] = [
      [1, 1, false],
      [0.3, 1.7, true],
      [-2.5, 0.1, false],
      [1 / 3, 3.0000001, true],
    ];
    const random = rng(3);
    for (const [sx, sy, flip] of cases) {
      inst.scaleX = sx;
      inst.scaleY = sy;
      inst.flippedX = flip;
      centerTerms(inst, terms);
      for (let k = 0; k < 200; k++) {
        inst.x = (random() - 0.5) * 1e5;
        inst.y = (random() - 0.5) * 1e3;
        expect(inst.x - terms.originX + terms.localX).toBe(inst.centerX());
        expect(inst.y - terms.originY + terms.localY).toBe(inst.centerY());
      }
    }
  });
});
