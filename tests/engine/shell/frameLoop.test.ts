/*
 * Runs FrameLoop on a simulated display and checks how many frames it lets through, what elapsed
 * time it reports and how it suspends and ends. FakeDisplay is both clock and scheduler: it moves
 * time refresh by refresh and calls whatever callback the loop last requested, while Recorder
 * collects the elapsed value of each frame. The loop has to request again after every refresh to
 * stay alive, which is what display.waiting reveals. Display times are milliseconds, elapsed
 * values are seconds. The last group feeds timestamps to FrameRateMeter directly, with no loop
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { FrameRateMeter } from '../../../src/engine/loop/frameRate';
import { FrameLoop, type FrameScheduler, type LoopTarget } from '../../../src/engine/loop/frameLoop';

/** A display refreshing at a given rate on a simulated clock; `jitter` shifts each refresh's timestamp. */
class FakeDisplay implements FrameScheduler {
  time = 0;
  /**
   * Holds one callback at most: a second request before the next refresh replaces the first, and
   * cancel needs no handle for the same reason.
   */
  private pending: ((t: number) => void) | null = null;
  private nextHandle = 1;
  private refreshes = 0;
  constructor(
    public hz: number,
    private readonly jitter: (i: number) => number = () => 0,
  ) {}
  readonly clock = { now: () => this.time };
  request(cb: (t: number) => void): number {
    this.pending = cb;
    return this.nextHandle++;
  }
  cancel(): void {
    this.pending = null;
  }
  get waiting(): boolean {
    return this.pending !== null;
  }
  /** Advances the clock refresh by refresh for `ms` milliseconds. */
  run(ms: number): void {
    const end = this.time + ms;
    const period = 1000 / this.hz;
    // The small tolerance absorbs rounding. Adding 1000 / 60 sixty times may land a hair past
    // 1000, which would otherwise lose the last refresh.
    while (this.time + period <= end + 1e-9) {
      this.time += period;
      this.refreshes++;
      const cb = this.pending;
      // Cleared before the call, because the callback requests the next refresh while it runs;
      // clearing afterwards would throw that request away.
      this.pending = null;
      // Jitter changes only the timestamp handed over; the clock itself stays regular.
      cb?.(this.time + this.jitter(this.refreshes));
    }
    // Any part of a period left over is passed too, so the next run counts its first refresh from
    // here.
    this.time = end;
  }
  /** Time passes with no refreshes at all (the tab is in the background). */
  idle(ms: number): void {
    this.time += ms;
  }
}

class Recorder implements LoopTarget {
  stopped = false;
  readonly elapsed: number[] = [];
  stopAfter = Infinity;
  frame(e: number): void {
    this.elapsed.push(e);
    if (this.elapsed.length >= this.stopAfter) this.stopped = true;
  }
}

function setup(hz: number, jitter?: (i: number) => number) {
  const display = new FakeDisplay(hz, jitter);
  const target = new Recorder();
  let draws = 0;
  let stoppedCalls = 0;
  const loop = new FrameLoop({
    target,
    draw: () => draws++,
    clock: display.clock,
    scheduler: display,
    onStopped: () => stoppedCalls++,
  });
  return { display, target, loop, draws: () => draws, stoppedCalls: () => stoppedCalls };
}

describe('frame loop cap', () => {
  it.each([
    // display rate, frames expected in 10 s
    [30, 300],
    [60, 600],
    [90, 600],
    [120, 600],
    [144, 600],
    [240, 600],
  ])('a %i Hz display runs %i frames in ten seconds', (hz, expected) => {
    const { display, target, loop } = setup(hz);
    loop.start();
    display.run(10_000);
    expect(Math.abs(target.elapsed.length - expected)).toBeLessThanOrEqual(1);
    // and never two frames in the same sixtieth of a second
    const window = target.elapsed.slice(1);
    for (let i = 0; i + 60 <= window.length; i += 60) {
      const span = window.slice(i, i + 60).reduce((a, b) => a + b, 0);
      // Sixty frames in a row must take about a second or longer; 0.99 leaves room for rounding.
      // At 30 Hz they take two seconds.
      expect(span).toBeGreaterThan(0.99);
    }
  });

  it('keeps an even 1/60 s per frame on a 120 Hz display', () => {
    const { display, target, loop } = setup(120);
    loop.start();
    display.run(2000);
    // Every second refresh becomes a frame: 2 / 120 s is 1 / 60 s.
    for (const e of target.elapsed.slice(1)) expect(e).toBeCloseTo(1 / 60, 6);
  });

  it('paces a 144 Hz display with frames two or three refreshes apart', () => {
    const { display, target, loop } = setup(144);
    loop.start();
    display.run(2000);
    // Multiplying by 144 turns seconds back into refreshes. A sixtieth of a second is 2.4
    // refreshes, so the cap can only be met by mixing gaps of 2 and 3.
    const gaps = new Set(target.elapsed.slice(1).map((e) => Math.round(e * 144)));
    expect([...gaps].sort()).toEqual([2, 3]);
  });

  it('skips no refresh of a 60 Hz display whose timestamps jitter by a millisecond or two', () => {
    // Odd refreshes come 1.8 ms early and even ones 1.5 ms late, so gaps alternate between about
    // 13.4 and 20 ms. A cap demanding a full 16.7 ms since the last frame would skip the short
    // ones.
    const { display, target, loop } = setup(60, (i) => (i % 2 ? -1.8 : 1.5));
    loop.start();
    display.run(5000);
    expect(target.elapsed.length).toBe(300);
    // The longest gap is 3.3 ms over a sixtieth of a second, inside the 4 ms allowed.
    expect(Math.max(...target.elapsed)).toBeLessThan(1 / 60 + 0.004);
  });

  it('does not burst frames to catch up after a stall', () => {
    const { display, target, loop } = setup(120);
    loop.start();
    display.run(500);
    const before = target.elapsed.length;
    display.idle(700); // a long garbage-collection pause, say: no refreshes arrive
    // The callback requested before the pause is still pending and runs at the first refresh here,
    // more than 700 ms after the last frame.
    display.run(100);
    const after = target.elapsed.slice(before);
    expect(after[0]).toBeGreaterThan(0.7); // the stalled frame reports the real time (the game clamps it)
    for (const e of after.slice(1)) expect(e).toBeCloseTo(1 / 60, 6);
  });
});

describe('frame loop life cycle', () => {
  it('draws after each frame it runs, and only then', () => {
    const { display, target, loop, draws } = setup(144);
    loop.start();
    display.run(1000);
    // Most of the 144 refreshes run no frame, and those must not draw either.
    expect(draws()).toBe(target.elapsed.length);
  });

  it('runs no frames while suspended and measures the first frame after resuming from the resume', () => {
    const { display, target, loop } = setup(60);
    loop.start();
    display.run(1000);
    const before = target.elapsed.length;
    loop.suspend();
    expect(display.waiting).toBe(false);
    display.run(30_000);
    expect(target.elapsed.length).toBe(before);
    loop.resume();
    display.run(100);
    const first = target.elapsed[before];
    // Measured from before the suspension, this frame would report some thirty seconds.
    expect(first).toBeLessThanOrEqual(1 / 60 + 1e-9);
  });

  it('ends when the game stops: no draw of the stopping frame, no further refreshes, one notice', () => {
    const { display, target, loop, draws, stoppedCalls } = setup(60);
    target.stopAfter = 10;
    loop.start();
    display.run(1000);
    expect(target.elapsed.length).toBe(10);
    // The tenth frame sets stopped, so only the nine before it are drawn.
    expect(draws()).toBe(9);
    expect(display.waiting).toBe(false);
    expect(stoppedCalls()).toBe(1);
    // Neither call may revive a loop whose game has stopped.
    loop.resume();
    loop.start();
    display.run(1000);
    expect(target.elapsed.length).toBe(10);
  });

  it('a loop suspended before it starts waits for resume', () => {
    const { display, target, loop } = setup(60);
    loop.suspend();
    loop.start();
    display.run(500);
    expect(target.elapsed.length).toBe(0);
    loop.resume();
    display.run(500);
    // At 60 Hz, 500 ms hold 30 refreshes, and the first one after resuming already counts as a
    // frame.
    expect(target.elapsed.length).toBe(30);
  });
});

describe('frame rate of the debug view', () => {
  it.each([
    ['60 Hz', 1000 / 60, 60],
    ['30 fps', 1000 / 30, 30],
    ['a stutter of one 100 ms frame among 60 Hz ones', [100, ...Array<number>(24).fill(1000 / 60)], 25 / 0.5],
  ])('reads %s', (_, step, fps) => {
    const meter = new FrameRateMeter();
    const steps = typeof step === 'number' ? Array<number>(200).fill(step) : step;
    let t = 1000;
    meter.frame(t);
    for (const s of steps) {
      t += s;
      meter.frame(t);
    }
    expect(meter.fps).toBeCloseTo(fps, 0);
  });

  it('shows nothing before a whole window, and does not count the time away after a reset', () => {
    const meter = new FrameRateMeter();
    // The timestamps end at 380 ms, too short a span for a reading, so fps is still 0. Steps of 20
    // ms then give 1000 / 20 = 50.
    for (let t = 0; t < 400; t += 20) meter.frame(t);
    expect(meter.fps).toBe(0);
    for (let t = 400; t <= 2000; t += 20) meter.frame(t);
    expect(meter.fps).toBeCloseTo(50, 6);
    meter.reset();
    meter.frame(60_000);
    for (let t = 60_020; t <= 62_000; t += 20) meter.frame(t);
    expect(meter.fps).toBeCloseTo(50, 6);
  });
});
