// The frame rate the debug view shows: frames actually run, averaged over half a second so the figure
// can be read while it changes, on whatever clock the caller passes.

export const FRAME_RATE_WINDOW_MS = 500;

export class FrameRateMeter {
  private windowStart = NaN;
  private count = 0;
  /** Frames a second over the last full window; 0 until one has passed. */
  fps = 0;

  constructor(private readonly onChange?: (fps: number) => void) {}

  /** A frame ran at `time` (milliseconds). Returns true when the figure changed window. */
  frame(time: number): boolean {
    if (!Number.isFinite(this.windowStart)) {
      this.windowStart = time;
      return false;
    }
    this.count++;
    const span = time - this.windowStart;
    if (span < FRAME_RATE_WINDOW_MS) return false;
    this.fps = (this.count * 1000) / span;
    this.windowStart = time;
    this.count = 0;
    this.onChange?.(this.fps);
    return true;
  }

  /** After a pause (hidden page) the time away is not a slow frame. */
  reset(): void {
    this.windowStart = NaN;
    this.count = 0;
  }
}
