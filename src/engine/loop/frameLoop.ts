// The frame loop: driven by the display's refresh, but never more than maxFps frames a second, so a
// 120 or 144 Hz phone plays at the same pace and cost as a 60 Hz one. Time comes from an injectable
// clock and ticks from an injectable scheduler, so the cap can be checked without a browser.

/** Milliseconds on one steady timeline (performance.now in the browser). */
export interface FrameClock {
  now(): number;
}

/** Calls back once on the next display refresh with that refresh's time on the clock's timeline. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

/** What the loop drives: the game's frame, given the real seconds since the previous one. */
export interface LoopTarget {
  readonly stopped: boolean;
  frame(elapsedSeconds: number): void;
}

export interface FrameLoopOptions {
  target: LoopTarget;
  /** Draws what the frame produced; called after every frame the target ran. */
  draw: () => void;
  maxFps?: number;
  clock?: FrameClock;
  scheduler?: FrameScheduler;
  /** Called once when the loop ends because the target stopped. */
  onStopped?: () => void;
}

/**
 * A refresh may arrive this much before its frame's slot and still run it. It absorbs timestamp jitter
 * on 60 Hz screens, and stays below the gap between refreshes of fast screens so those skip refreshes.
 */
export const EARLY_TOLERANCE_MS = 4;

/**
 * Decides, refresh by refresh, which ones run a frame. Frames are due on a fixed grid of 1/maxFps so the
 * long-run rate is exactly the cap; a refresh that comes too early is skipped. After a stall the grid
 * restarts from the refresh instead of bursting frames to catch up.
 */
export class FrameGate {
  private nextAt = -Infinity;
  readonly interval: number;

  constructor(maxFps: number) {
    this.interval = 1000 / (maxFps > 0 ? maxFps : 60);
  }

  /** Forget the grid: the next refresh runs a frame. */
  reset(): void {
    this.nextAt = -Infinity;
  }

  shouldRun(time: number): boolean {
    if (time < this.nextAt - EARLY_TOLERANCE_MS) return false;
    this.nextAt = this.nextAt === -Infinity ? time + this.interval : this.nextAt + this.interval;
    if (this.nextAt <= time) this.nextAt = time + this.interval;
    return true;
  }
}

const browserClock: FrameClock = { now: () => performance.now() };
const browserScheduler: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export class FrameLoop {
  private readonly gate: FrameGate;
  private readonly clock: FrameClock;
  private readonly scheduler: FrameScheduler;
  private handle: number | null = null;
  private lastFrameAt = 0;
  private started = false;
  private suspended = false;
  private ended = false;

  constructor(private readonly opts: FrameLoopOptions) {
    this.gate = new FrameGate(opts.maxFps ?? 60);
    this.clock = opts.clock ?? browserClock;
    this.scheduler = opts.scheduler ?? browserScheduler;
  }

  /** Whether refreshes are being asked for. */
  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.lastFrameAt = this.clock.now();
    this.gate.reset();
    if (!this.suspended) this.schedule();
  }

  /** The page went out of sight: no frames until resume. */
  suspend(): void {
    this.suspended = true;
    this.unschedule();
  }

  /** Back in sight. Time spent away does not count: the first frame measures from now. */
  resume(): void {
    if (!this.suspended) return;
    this.suspended = false;
    if (!this.started || this.ended) return;
    this.lastFrameAt = this.clock.now();
    this.gate.reset();
    this.schedule();
  }

  stop(): void {
    this.ended = true;
    this.unschedule();
  }

  private schedule(): void {
    if (this.handle === null) this.handle = this.scheduler.request(this.tick);
  }

  private unschedule(): void {
    if (this.handle !== null) this.scheduler.cancel(this.handle);
    this.handle = null;
  }

  private readonly tick = (time: number): void => {
    this.handle = null;
    if (this.ended || this.suspended) return;
    const { target } = this.opts;
    if (target.stopped) return this.end();
    if (this.gate.shouldRun(time)) {
      const elapsed = Math.max(0, time - this.lastFrameAt) / 1000;
      this.lastFrameAt = time;
      target.frame(elapsed);
      if (target.stopped) return this.end();
      this.opts.draw();
    }
    this.schedule();
  };

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.opts.onStopped?.();
  }
}
