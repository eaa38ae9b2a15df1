// Numbers to judge a render by without ears: level, loudness, DC and the loop seam.

import { Biquad, gainToDb, SR } from './dsp';
import type { Stereo } from './fx';

/**
 * Loudness in LUFS-like units: K-weighted mean square over both channels, ungated. A mono file
 * counts as heard on two speakers.
 */
export function loudness(s: Stereo | Float32Array): number {
  const chans = s instanceof Float32Array ? [s, s] : [s.l, s.r];
  let sum = 0;
  for (const ch of chans) {
    const shelf = new Biquad().set('hs', 1681, 0.707, 4);
    const hp = Biquad.highpass(38, 0.5);
    let ms = 0;
    for (let i = 0; i < ch.length; i++) {
      const y = hp.tick(shelf.tick(ch[i]));
      ms += y * y;
    }
    sum += ms / Math.max(1, ch.length);
  }
  return -0.691 + 10 * Math.log10(Math.max(sum, 1e-12));
}

export interface Report {
  seconds: number;
  channels: number;
  peakDb: number;
  rmsDb: number;
  lufs: number;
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
