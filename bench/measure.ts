// Timing and allocation figures for the benchmarks: one line per figure, "bench: <name> <value> <unit>".

declare const gc: (() => void) | undefined;

export function printBench(name: string, value: number, unit: string): void {
  const v = Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(4);
  console.log(`bench: ${name} ${v} ${unit}`);
}

export interface FrameFigures {
  medianMs: number;
  p95Ms: number;
  p99Ms: number;
  /** Heap growth per frame over a run short enough that no collection happens in it; -1 when unknown. */
  bytesPerFrame: number;
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/**
 * Warms up, times each of `frames` calls, then estimates bytes allocated per call. Code the compiler takes
 * long to settle on needs a longer warm-up, or the figure depends on how far it got in this process.
 */
export function measureFrames(
  frame: () => void,
  frames: number,
  warmUp = Math.min(200, frames),
): FrameFigures {
  for (let i = 0; i < warmUp; i++) frame();
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    frame();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  let bytes = -1;
  if (typeof gc === 'function') {
    // Young-generation collections would hide allocation; take the smallest non-negative growth of a few tries.
    const tries: number[] = [];
    for (let t = 0; t < 5; t++) {
      gc();
      const before = process.memoryUsage().heapUsed;
      const n = 50;
      for (let i = 0; i < n; i++) frame();
      const grown = process.memoryUsage().heapUsed - before;
      if (grown >= 0) tries.push(grown / n);
    }
    if (tries.length) bytes = Math.min(...tries);
  }
  return {
    medianMs: quantile(times, 0.5),
    p95Ms: quantile(times, 0.95),
    p99Ms: quantile(times, 0.99),
    bytesPerFrame: bytes,
  };
}
