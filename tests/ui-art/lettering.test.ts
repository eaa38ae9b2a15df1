/*
 * Checks the functions that turn text into outline paths, reading contours, widths and extents
 * from the path data and not from a drawn picture.
 */
import { describe, expect, it } from 'vitest';
import { glyphs, word, wordWidth } from '../../tools/assets/art/sources/ui/lettering';

/**
 * Each contour of a path opens with one `M`, so counting them counts the contours.
 */
const contours = (d: string) => (d.match(/M/g) ?? []).length;

describe('lettering from the bundled font', () => {
  it('reads outlines with their counters: O and A have two contours, l one, 8 is built of several', () => {
    const [o, a, l, eight] = glyphs('OAl8', { cap: 100 }).glyphs;
    expect(contours(o.d)).toBe(2);
    expect(contours(a.d)).toBe(2);
    expect(contours(l.d)).toBe(1);
    expect(contours(eight.d)).toBeGreaterThanOrEqual(3);
  });

  it('scales linearly with the capital height and spreads by the tracking', () => {
    const w100 = wordWidth('Korvessa', { cap: 100 });
    expect(wordWidth('Korvessa', { cap: 200 })).toBeCloseTo(w100 * 2, 6);
    // Tracking goes between letters only: eight letters have seven gaps, and 7 * 10 = 70.
    expect(wordWidth('Korvessa', { cap: 100, tracking: 10 })).toBeCloseTo(w100 + 70, 6);
  });

  it('puts a capital cap pixels tall on the baseline and centres the word', () => {
    const { d, width } = word('H', 500, 300, { cap: 100 });
    // Picks every number out of the path and takes odd positions as y, even ones as x. This holds
    // only while the path consists of absolute x and y pairs, so a command with a single number
    // would shift the rest.
    const ys = [...d.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0])).filter((_, i) => i % 2 === 1);
    const xs = [...d.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0])).filter((_, i) => i % 2 === 0);
    // rounded feet dip a hair below the baseline
    expect(Math.abs(Math.max(...ys) - 300)).toBeLessThan(2);
    expect(300 - Math.min(...ys)).toBeGreaterThan(95);
    expect(300 - Math.min(...ys)).toBeLessThan(105);
    // The word is centred on 500, so it may reach half its width to either side, with half a pixel
    // to spare.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(500 - width / 2 - 0.5);
    expect(Math.max(...xs)).toBeLessThanOrEqual(500 + width / 2 + 0.5);
  });

  it('refuses a character the font lacks instead of drawing nothing', () => {
    expect(() => glyphs('Level ☃', { cap: 50 })).toThrow(/no glyph/);
  });
});
