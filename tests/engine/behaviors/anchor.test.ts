/*
 * Tests where anchored boxes end up when the window differs from the 1920 by 1080 the layout is
 * made for. Each test builds a small world, sets the window size at the start or by a resize, and
 * reads boxes back as rectangles on the screen. The last one adds events that move boxes on every
 * frame and shows that those moves do not pile up.
 */
import { describe, expect, it } from 'vitest';
import { BEHAVIOR_TYPES } from '../../../src/engine/behaviors';
import { act, ev, list, when } from '../../../src/engine/events/dsl';
import type { BehaviorConfig } from '../../../src/engine/project/types';
import { box, place, world } from './fixture';

/**
 * The edges come in the order left, right, top, bottom. The extra settings are spread last, so
 * they can replace the fixed ones.
 */
const anchor = (
  l: number,
  r: number,
  t: number,
  b: number,
  more: Record<string, unknown> = {},
): BehaviorConfig => ({
  name: 'Anchor',
  type: BEHAVIOR_TYPES.anchor,
  leftEdgeAnchor: l,
  rightEdgeAnchor: r,
  topEdgeAnchor: t,
  bottomEdgeAnchor: b,
  relativeToOriginalWindowSize: true,
  ...more,
});

/** Where an instance's box shows on the screen, in game pixels: left, top, width, height. */
function onScreen(w: ReturnType<typeof world>, name: string): number[] {
  const i = w.first(name);
  const cam = w.h.scene.layer(i.layer).cameras[0];
  const { width, height } = w.h.game.resolution;
  // The camera position is the middle of the view, so half the resolution is added to count from
  // the top left corner. Zoom and rotation are left out, so this holds only for a camera without
  // either.
  return [i.drawLeft() - cam.x + width / 2, i.drawTop() - cam.y + height / 2, i.width, i.height];
}

describe('anchor', () => {
  it('four proportional edges: a window twice as wide moves and widens the button in proportion', () => {
    const w = world(
      [box('Pause', 100, 100, [anchor(3, 3, 3, 3)])],
      [place('Pause', 1800, 20)],
      undefined,
      1920,
      1080,
    );
    expect(onScreen(w, 'Pause')).toEqual([1800, 20, 100, 100]);
    w.h.game.resizeWindow(3840, 1080);
    const [x, y, width, height] = onScreen(w, 'Pause');
    expect(x).toBeCloseTo(3600, 9);
    expect(width).toBeCloseTo(200, 9);
    expect([y, height]).toEqual([20, 100]);
    w.h.game.resizeWindow(1920, 1080);
    // Going back gives the first rectangle again, so resizes leave no drift. The rounding absorbs
    // floating-point error before the exact comparison.
    expect(onScreen(w, 'Pause').map((v) => Math.round(v * 1e6) / 1e6)).toEqual([1800, 20, 100, 100]);
  });

  // The centre starts at 1850. At 4:3 the width factor is 1440 / 1920 = 0.75, so the centre goes
  // to 1387.5, the side to 75 and the left edge to 1350. At 21:9 the width factor is 1.3125 but
  // the height factor is 1; the smaller one sets the side, which stays 100.
  it.each([
    ['4:3', 1440, 1850 * 0.75 - 37.5, 75],
    ['21:9', 2520, 1850 * 1.3125 - 50, 100],
  ])(
    'keeping its shape at %s, a proportionally anchored button keeps its place and scales by one factor',
    (_, windowWidth, left, side) => {
      const w = world(
        [box('Pause', 100, 100, [anchor(3, 3, 3, 3, { keepAspectRatio: true })])],
        [place('Pause', 1800, 20)],
        undefined,
        1920,
        1080,
      );
      w.h.game.resizeWindow(windowWidth, 1080);
      const [x, y, width, height] = onScreen(w, 'Pause');
      expect(width).toBeCloseTo(side, 9);
      expect(height).toBeCloseTo(side, 9);
      // The centre stays where the stretched box would have its centre.
      expect(x).toBeCloseTo(left, 9);
      expect(y + height / 2).toBeCloseTo(70, 9);
    },
  );

  it('edges held at a distance from the window sides', () => {
    const w = world(
      [box('Right', 100, 50, [anchor(2, 2, 1, 1)]), box('Stretch', 100, 50, [anchor(1, 2, 0, 0)])],
      [place('Right', 1800, 20), place('Stretch', 20, 500)],
      undefined,
      1920,
      1080,
    );
    w.h.game.resizeWindow(2400, 1080);
    // The gap of 120 to the window's right side is kept: 2400 - 120 = 2280.
    expect(onScreen(w, 'Right')[0]).toBeCloseTo(2280, 9);
    const [x, , width] = onScreen(w, 'Stretch');
    expect(x).toBeCloseTo(20, 9);
    // The right edge starts at 120, which is 1800 short of the window's right side, so it moves to
    // 600 while the left edge stays at 20.
    expect(width).toBeCloseTo(580, 9);
  });

  it('relative to the original window: opened on a wider window, the layout is placed by proportion at once', () => {
    // The layout is made for 1920 by 1080; the window is 2400 wide from the start.
    const w = world(
      [box('Pause', 100, 100, [anchor(3, 3, 3, 3)])],
      [place('Pause', 960, 20)],
      undefined,
      2400,
      1080,
    );
    const [x, y, width, height] = onScreen(w, 'Pause');
    expect(x).toBeCloseTo(1200, 9);
    expect(width).toBeCloseTo(125, 9);
    expect([y, height]).toEqual([20, 100]);
  });

  it('with restEachFrame, and as RestPlace, a move the events repeat every frame lands in the same place', () => {
    // The move is added again on each frame from the third on. If positions carried over, the
    // panel would go from -1000 to 190 and then 1380; starting each frame from the resting place
    // gives 190 every time.
    const move = list('top', [
      ev({
        if: [when.scene((c) => c.scene.frameCount >= 3)],
        do: [act.setY(['Panel', 'Caption'], '+', 1190)],
      }),
    ]);
    const w = world(
      [
        box('Panel', 400, 300, [anchor(3, 3, 0, 0, { restEachFrame: true })]),
        box('Caption', 200, 50, [{ name: 'RestPlace', type: BEHAVIOR_TYPES.restPlace }]),
      ],
      [place('Panel', 760, -1000), place('Caption', 860, -900)],
      move,
      1920,
      1080,
    );
    w.h.step(2);
    expect([w.first('Panel').y, w.first('Caption').y]).toEqual([-1000, -900]);
    for (let i = 0; i < 10; i++) {
      w.h.step(1);
      expect([w.first('Panel').y, w.first('Caption').y]).toEqual([190, 290]);
    }
    // A resize while the panel is up keeps it up, now placed for the new window.
    w.h.game.resizeWindow(3840, 1080);
    // Read before any further step, so the resize alone must place the panel: 760 * 2 = 1520.
    expect(onScreen(w, 'Panel')[0]).toBeCloseTo(1520, 9);
    expect(w.first('Panel').y).toBe(190);
    w.h.step(1);
    expect(onScreen(w, 'Panel')[0]).toBeCloseTo(1520, 9);
    expect(w.first('Panel').y).toBe(190);
  });
});
