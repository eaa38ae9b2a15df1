// Numbers to judge a render by without ears: level, loudness, DC and the loop seam.

import { Biquad, gainToDb, SR } from './dsp';
import type { Stereo } from './fx';

/** One channel through the K-weighting filters, squared: what loudness averages. */
function weightedSquares(ch: Float32Array): Float64Array {
  const shelf = new Biquad().set('hs', 1681, 0.707, 4);
  const hp = Biquad.highpass(38, 0.5);
  const out = new Float64Array(ch.length);
  for (let i = 0; i < ch.length; i++) {
    const y = hp.tick(shelf.tick(ch[i]));
    out[i] = y * y;
  }
  return out;
}

const toLufs = (meanSquare: number) => -0.691 + 10 * Math.log10(Math.max(meanSquare, 1e-12));

/**
 * Loudness in LUFS-like units: K-weighted mean square over both channels, ungated. A mono file
 * counts as heard on two speakers.
 */
export function loudness(s: Stereo | Float32Array): number {
  const chans = s instanceof Float32Array ? [s, s] : [s.l, s.r];
  let sum = 0;
  for (const ch of chans) {
    const sq = weightedSquares(ch);
    let ms = 0;
    for (let i = 0; i < sq.length; i++) ms += sq[i];
    sum += ms / Math.max(1, ch.length);
  }
  return toLufs(sum);
}

/** The window and step of momentary loudness. */
export const MOMENTARY_WINDOW = 0.4;
const MOMENTARY_STEP = 0.01;

/**
 * The loudest momentary loudness: K-weighted, over any 400 ms, the sound followed by silence. This is
 * how loud a short effect is heard against music, which a mean over a 0.3 s sound's own length
 * overstates.
 */
export function momentaryMax(s: Stereo | Float32Array): number {
  const chans = s instanceof Float32Array ? [s, s] : [s.l, s.r];
  const win = Math.round(MOMENTARY_WINDOW * SR);
  const step = Math.round(MOMENTARY_STEP * SR);
  const n = chans[0].length;
  // Running sums of both channels' weighted squares, the sound padded with a window of silence.
  const sums = new Float64Array(n + win + 1);
  for (const ch of chans) {
    const sq = weightedSquares(ch);
    let acc = 0;
    for (let i = 0; i < n + win; i++) {
      acc += i < n ? sq[i] : 0;
      sums[i + 1] += acc;
    }
  }
  let best = 0;
  for (let end = Math.min(win, n); end <= n + win; end += step) {
    const start = Math.max(0, end - win);
    best = Math.max(best, (sums[end] - sums[start]) / win);
  }
  return toLufs(best);
}

export interface Report {
  seconds: number;
  channels: number;
  peakDb: number;
  rmsDb: number;
  lufs: number;
  /** The loudest 400 ms, as `momentaryMax` measures it. */
  maxMomentary: number;
  /** Largest mean of any channel, as a fraction of full scale. */
  dc: number;
  /**
   * For loops: the step from the last sample to the first, against the steps between neighbouring
   * samples anywhere in the loop (their 99.9th percentile). Up to 1, the seam is nothing unusual.
   */
  seam?: number;
}

export function analyse(s: Stereo | Float32Array, isLoop: boolean): Report {
  const chans = s instanceof Float32Array ? [s] : [s.l, s.r];
  let peak = 0;
  let ss = 0;
  let dc = 0;
  let n = 0;
  for (const ch of chans) {
    let mean = 0;
    for (let i = 0; i < ch.length; i++) {
      const v = ch[i];
      peak = Math.max(peak, Math.abs(v));
      ss += v * v;
      mean += v;
    }
    n += ch.length;
    dc = Math.max(dc, Math.abs(mean / Math.max(1, ch.length)));
  }
  const report: Report = {
    seconds: chans[0].length / SR,
    channels: chans.length,
    peakDb: gainToDb(peak),
    rmsDb: gainToDb(Math.sqrt(ss / Math.max(1, n))),
    lufs: loudness(s),
    maxMomentary: momentaryMax(s),
    dc,
  };
  if (isLoop) {
    let worst = 0;
    for (const ch of chans) {
      const steps = new Float32Array(ch.length - 1);
      for (let i = 1; i < ch.length; i++) steps[i - 1] = Math.abs(ch[i] - ch[i - 1]);
      steps.sort();
      const high = steps[Math.floor(steps.length * 0.999)];
      worst = Math.max(worst, Math.abs(ch[0] - ch[ch.length - 1]) / Math.max(high, 1e-9));
    }
    report.seam = worst;
  }
  return report;
}
