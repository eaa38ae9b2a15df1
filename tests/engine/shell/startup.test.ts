/*
 * Checks the rules for the loading screen's bar and its end, and the loader behind it. loadAll
 * starts its named tasks side by side, reports after each one finishes, and resolves with the
 * names of those that failed instead of rejecting. One loading test swaps in fake timers, so real
 * ones are restored after each test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedShare, loadingScreenEndsAt, progressBarWidth } from '../../../src/engine/boot/loadingRules';
import { loadAll, fontFamilyFor } from '../../../src/engine/boot/resources';
import { defaultSettings } from '../../../src/engine/project/fixtures';

const rule = defaultSettings.loadingScreen;

describe('loading screen rules', () => {
  // The bar takes 30 % of the window, held between 40 and 200 pixels: 400 gives 120, 100 would
  // give 30 and is raised to 40, and 1000 would give 300 and is cut to 200.
  it.each([
    [100, 40],
    [400, 120],
    [1000, 200],
    [0, 40],
    [666.67, 200],
    [600, 180],
  ])('a window %d px wide gets a bar %d px wide', (w, bar) => {
    expect(progressBarWidth(w, rule)).toBeCloseTo(bar, 6);
  });

  // The end is the later of two moments, load done and start plus minimum: 10 + 1.5 = 11.5 beats
  // 10.4, while 5 beats 1.5.
  it.each([
    // load done at, screen up at, minimum -> ends at
    [0.4, 0, 1.5, 1.5],
    [5, 0, 1.5, 5],
    [1.5, 0, 1.5, 1.5],
    [10.4, 10, 1.5, 11.5], // measured on a clock that did not start at zero
  ])('loading done at %d s after the screen came up at %d s ends it at %d s', (done, start, min, end) => {
    expect(loadingScreenEndsAt(done, start, min)).toBeCloseTo(end, 9);
  });

  it('shows a full bar when there is nothing to load', () => {
    // Plain division would give 0 / 0, which is NaN.
    expect(loadedShare(0, 0)).toBe(1);
    expect(loadedShare(3, 4)).toBe(0.75);
  });
});

describe('resource loading', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts a failed resource as done, names it, and reports the real share as each one finishes', async () => {
    const warned: string[] = [];
    const order: string[] = [];
    let release!: () => void;
    // The executor runs during construction, so release is set before anything calls it.
    const slow = new Promise<void>((r) => (release = r));
    const progress: number[] = [];
    const run = loadAll(
      [
        { name: 'atlas-0.png', run: () => slow },
        { name: 'missing.ogg', run: () => Promise.reject(new Error('404')) },
        { name: 'quiet.wav', run: async () => false }, // failed, already explained by its loader
        { name: 'font.otf', run: async () => undefined },
      ],
      {
        warn: (m) => warned.push(m),
        onProgress: (p) => {
          order.push(p.name);
          progress.push(p.done / p.total);
        },
      },
    );
    // A zero timeout lets the waiting promise callbacks run first, so the three quick tasks finish
    // while the first is still held. If tasks ran one after another, nothing would be reported
    // yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(progress).toEqual([0.25, 0.5, 0.75]);
    release();
    const failed = await run;
    expect(order.at(-1)).toBe('atlas-0.png');
    expect(progress.at(-1)).toBe(1);
    expect(failed.sort()).toEqual(['missing.ogg', 'quiet.wav']);
    // Only the rejection is warned about here. A task resolving to false counts as failed without
    // a second message, and undefined counts as success.
    expect(warned).toHaveLength(1);
    expect(warned[0]).toContain('"missing.ogg"');
  });

  it('gives up on a resource that never answers, so loading cannot hang', async () => {
    // Must come before loadAll, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    const warned: string[] = [];
    const run = loadAll([{ name: 'stuck.mp3', run: () => new Promise(() => {}) }], {
      timeoutMs: 1000,
      warn: (m) => warned.push(m),
    });
    // The async form also lets promise callbacks run as it moves the clock just past the limit of
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(1001);
    expect(await run).toEqual(['stuck.mp3']);
    expect(warned[0]).toContain('"stuck.mp3"');
  });

  it('names font families the CSS way whatever the resource is called', () => {
    expect(fontFamilyFor('SweetCheese.otf')).toBe('res-SweetCheese-otf');
    // Spaces and brackets would need quoting or escaping in a CSS family name, so the result may
    // hold only letters, digits, underscores and hyphens.
    expect(fontFamilyFor('little town (1).ttf')).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});
