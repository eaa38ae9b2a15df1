/*
 * Checks the geometry that fits a landscape stage into a browser window and converts points
 * between page and game. stageLayout decides whether the stage is turned and how large its box is,
 * and stageTransform expresses that as a CSS transform. clientToGame and gameToClient work from
 * the box as it lies on the page after turning, together with the turned flag and the game's
 * resolution. The closing test sends points through both and expects them back.
 */
import { describe, expect, it } from 'vitest';
import { clientToGame, gameToClient, stageLayout, stageTransform } from '../../../src/engine/boot/layout';

describe('stage layout', () => {
  // A window taller than it is wide swaps its sides for the stage; a square one is not turned.
  it.each([
    // window, stage the game sees, turned
    [1920, 1080, 1920, 1080, false],
    [390, 844, 844, 390, true],
    [800, 800, 800, 800, false],
  ])('a %dx%d window gives a %dx%d stage (turned: %s)', (w, h, sw, sh, rotated) => {
    expect(stageLayout(w, h)).toEqual({ rotated, width: sw, height: sh, left: 0, top: 0 });
  });

  it('turns nothing for a game that is not landscape-only', () => {
    expect(stageLayout(390, 844, false).rotated).toBe(false);
  });

  it('moves a turned stage back over the window', () => {
    // A quarter turn clockwise about the top-left corner swings the stage out to the left of the
    // window; shifting it by the window's width, 390, brings it back.
    expect(stageTransform(stageLayout(390, 844))).toBe('translate(390px, 0px) rotate(90deg)');
    expect(stageTransform(stageLayout(844, 390))).toBe('none');
  });

  // Insets come off the window before turning. In the first row 844 - 47 - 47 = 750 and 390 - 21 =
  // 369; upright, 844 - 47 - 34 = 763 becomes the stage's width. NaN and negative insets count as
  // 0, and insets that leave only 244 of 844 pixels are dropped altogether.
  it.each([
    // window, insets top/right/bottom/left -> the stage's size, where its box starts, its transform
    [
      'a notch on the left and the home bar',
      844,
      390,
      [0, 47, 21, 47],
      [750, 369, 47, 0],
      'translate(47px, 0px)',
    ],
    [
      'upright with the notch at the top',
      390,
      844,
      [47, 0, 34, 0],
      [763, 390, 0, 47],
      'translate(390px, 47px) rotate(90deg)',
    ],
    ['insets of nonsense', 844, 390, [Number.NaN, -5, 0, 0], [844, 390, 0, 0], 'none'],
    ['a safe area too small to play in', 844, 390, [0, 300, 0, 300], [844, 390, 0, 0], 'none'],
  ])('keeps the stage inside the safe area: %s', (_, w, h, [top, right, bottom, left], box, transform) => {
    const layout = stageLayout(w, h, true, { top, right, bottom, left });
    expect([layout.width, layout.height, layout.left, layout.top]).toEqual(box);
    expect(stageTransform(layout)).toBe(transform);
  });
});

describe('pointer mapping', () => {
  // A 390x844 phone held upright: the stage is 844x390, turned clockwise, so its box on the page is
  // 390 wide and 844 high. The game's resolution for an 844x390 window is 2338x1080.
  const upright = { left: 0, top: 0, width: 390, height: 844 };
  // The height is fixed at 1080 and the width follows the window's shape: 1080 * 844 / 390 is
  // about 2337.2, rounded to 2337.
  const gw = Math.round((1080 * 844) / 390);

  it.each([
    // client point -> game point: the stage's top-left corner sits at the window's top-right
    ['stage top-left', 390, 0, 0, 0],
    ['stage top-right', 390, 844, gw, 0],
    ['stage bottom-left', 0, 0, 0, 1080],
    ['stage bottom-right', 0, 844, gw, 1080],
    ['middle', 195, 422, gw / 2, 540],
  ])('upright phone: the %s corner', (_, cx, cy, gx, gy) => {
    // On a turned stage game x comes from client y, and game y from the distance to the right
    // edge: client x 195 gives (390 - 195) / 390 * 1080 = 540.
    const [x, y] = clientToGame(cx, cy, upright, true, gw, 1080);
    expect(x).toBeCloseTo(gx, 6);
    expect(y).toBeCloseTo(gy, 6);
  });

  it('maps a landscape window straight through its scale and offset', () => {
    const rect = { left: 10, top: 20, width: 960, height: 540 };
    // The offset comes off first, then the scale applies: 1920 / 960 = 2, so (480, 135) becomes
    // (960, 270).
    expect(clientToGame(10 + 480, 20 + 135, rect, false, 1920, 1080)).toEqual([960, 270]);
  });

  it.each([
    [true, { left: 0, top: 0, width: 390, height: 844 }],
    [false, { left: 5, top: 7, width: 844, height: 390 }],
  ])('game to page and back is the identity (turned: %s)', (rotated, rect) => {
    for (const [gx, gy] of [
      [0, 0],
      [123, 456],
      [2000, 1000],
    ]) {
      const [cx, cy] = gameToClient(gx, gy, rect, rotated, gw, 1080);
      const [x, y] = clientToGame(cx, cy, rect, rotated, gw, 1080);
      expect(x).toBeCloseTo(gx, 6);
      expect(y).toBeCloseTo(gy, 6);
    }
  });
});
