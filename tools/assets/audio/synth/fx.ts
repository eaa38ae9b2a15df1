// Effects: room reverb, tempo delay, chorus, saturation and the master limiter.

import { Biquad, dbToGain, OnePole, SR, TAU } from './dsp';

export interface Stereo {
  l: Float32Array;
  r: Float32Array;
}

export const stereo = (n: number): Stereo => ({ l: new Float32Array(n), r: new Float32Array(n) });

// ---------------------------------------------------------------------------------------------
// Reverb: parallel damped comb filters into series all-passes, one bank per side with slightly
// different lengths so the two sides decorrelate.

class Comb {
  private readonly buf: Float32Array;
  private i = 0;
  private store = 0;
  constructor(len: number) {
    this.buf = new Float32Array(len);
  }
  tick(x: number, feedback: number, damp: number): number {
    const y = this.buf[this.i];
    this.store = y * (1 - damp) + this.store * damp;
    this.buf[this.i] = x + this.store * feedback;
    if (++this.i >= this.buf.length) this.i = 0;
    return y;
  }
}

class Allpass {
  private readonly buf: Float32Array;
  private i = 0;
  constructor(len: number) {
    this.buf = new Float32Array(len);
  }
  tick(x: number): number {
    const b = this.buf[this.i];
    this.buf[this.i] = x + b * 0.5;
    if (++this.i >= this.buf.length) this.i = 0;
    return b - x;
  }
}

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];
const SPREAD = 23;

export interface ReverbOpts {
  /** 0..1: longer tails as it grows. */
  size: number;
  /** 0..1: darker tails as it grows. */
  damp: number;
  predelay?: number;
  /** Cut the low end going into the tail so basses stay dry and clear. */
  lowCut?: number;
}

/** Reverb of a mono send, returned wet only. */
export function reverb(input: Float32Array, o: ReverbOpts): Stereo {
  const scaleLen = SR / 44100;
  const side = (offset: number) => ({
    combs: COMBS.map((c) => new Comb(Math.round((c + offset) * scaleLen))),
    aps: ALLPASSES.map((a) => new Allpass(Math.round((a + offset) * scaleLen))),
  });
  const L = side(0);
  const R = side(SPREAD);
  const fb = 0.7 + 0.28 * o.size;
  const damp = 0.1 + 0.5 * o.damp;
  const pre = Math.round((o.predelay ?? 0.02) * SR);
  const hp = Biquad.highpass(o.lowCut ?? 200);
  const out = stereo(input.length);
  for (let n = 0; n < input.length; n++) {
    const x = hp.tick(n - pre >= 0 ? input[n - pre] : 0) * 0.015;
    let l = 0;
    let r = 0;
    for (let c = 0; c < COMBS.length; c++) {
      l += L.combs[c].tick(x, fb, damp);
      r += R.combs[c].tick(x, fb, damp);
    }
    for (let a = 0; a < ALLPASSES.length; a++) {
      l = L.aps[a].tick(l);
      r = R.aps[a].tick(r);
    }
    out.l[n] = l;
    out.r[n] = r;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

export interface DelayOpts {
  /** Seconds between echoes. */
  time: number;
  feedback: number;
  /** Echoes alternate sides. */
  pingPong?: boolean;
  /** Each echo darker than the last. */
  tone?: number;
}

/** Echoes of a mono send, wet only. */
export function delay(input: Float32Array, o: DelayOpts): Stereo {
  const d = Math.max(1, Math.round(o.time * SR));
  const out = stereo(input.length);
  const bl = new Float32Array(d);
  const br = new Float32Array(d);
  const lpL = new OnePole(o.tone ?? 5000);
  const lpR = new OnePole(o.tone ?? 5000);
  let i = 0;
  for (let n = 0; n < input.length; n++) {
    const yl = bl[i];
    const yr = br[i];
    if (o.pingPong) {
      bl[i] = lpL.lp(input[n] + yr * o.feedback);
      br[i] = lpR.lp(yl * o.feedback);
    } else {
      bl[i] = lpL.lp(input[n] + yl * o.feedback);
      br[i] = bl[i];
    }
    out.l[n] = yl;
    out.r[n] = yr;
    if (++i >= d) i = 0;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

/** Two modulated copies, one per side: width for pads and strings. */
export function chorus(input: Float32Array, depthMs = 3, rate = 0.6, mix = 0.5): Stereo {
  const base = 0.012 * SR;
  const depth = (depthMs / 1000) * SR;
  const out = stereo(input.length);
  const read = (pos: number): number => {
    const i = Math.floor(pos);
    const f = pos - i;
    const a = i >= 0 && i < input.length ? input[i] : 0;
    const b = i + 1 >= 0 && i + 1 < input.length ? input[i + 1] : 0;
    return a + (b - a) * f;
  };
  for (let n = 0; n < input.length; n++) {
    const t = n / SR;
    const dl = base + depth * (0.5 + 0.5 * Math.sin(TAU * rate * t));
    const dr = base + depth * (0.5 + 0.5 * Math.sin(TAU * rate * t + 2.1));
    out.l[n] = input[n] * (1 - mix) + read(n - dl) * mix;
    out.r[n] = input[n] * (1 - mix) + read(n - dr) * mix;
  }
  return out;
}

export function saturate(buf: Float32Array, drive: number): Float32Array {
  const norm = 1 / Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i] * drive) * norm;
  return buf;
}

// ---------------------------------------------------------------------------------------------

export interface LimiterOpts {
  ceilingDb: number;
  lookahead?: number;
  release?: number;
  /** Treat the buffer as one turn of a loop: the gain at the end carries on into the start. */
  circular?: boolean;
}

/**
 * Peak limiter with lookahead: the gain reaches each peak's needed reduction before the peak
 * arrives and recovers smoothly after it, so nothing passes the ceiling and nothing clicks.
 */
export function limit(s: Stereo, o: LimiterOpts): Stereo {
  const n = s.l.length;
  const ceiling = dbToGain(o.ceilingDb);
  const la = Math.max(1, Math.round((o.lookahead ?? 0.004) * SR));
  const relCoef = Math.exp(-1 / ((o.release ?? 0.12) * SR));
  const turns = o.circular ? 3 : 1;
  const total = n * turns;
  const at = (i: number): number => {
    const k = o.circular ? ((i % n) + n) % n : i;
    return k < n ? Math.max(Math.abs(s.l[k]), Math.abs(s.r[k])) : 0;
  };
  // Needed gain per sample, then the minimum over the lookahead window ahead of it.
  const need = new Float32Array(total + la);
  for (let i = 0; i < total + la; i++) {
    const p = at(i);
    need[i] = p > ceiling ? ceiling / p : 1;
  }
  const windowMin = new Float32Array(total);
  {
    // Monotonic queue for a sliding minimum.
    const q: number[] = [];
    let head = 0;
    for (let i = 0; i < total + la; i++) {
      while (q.length > head && need[q[q.length - 1]] >= need[i]) q.pop();
      q.push(i);
      const start = i - la;
      if (start >= 0) {
        while (q[head] < start) head++;
        windowMin[start] = need[q[head]];
      }
    }
  }
  const out = stereo(n);
  let g = 1;
  // Attack is a short ramp over the lookahead, release exponential.
  const attackStep = 1 / la;
  const from = o.circular ? n : 0;
  for (let i = 0; i < total; i++) {
    const target = windowMin[i];
    if (target < g) g = Math.max(target, g - attackStep);
    else g = target + (g - target) * relCoef;
    // The ramp may lag a sharp peak; clamp so the peak itself never passes.
    const k = o.circular ? i % n : i;
    const p = Math.max(Math.abs(s.l[k]), Math.abs(s.r[k]));
    const gi = p * g > ceiling ? ceiling / p : g;
    if (i >= from && i < from + n) {
      out.l[k] = s.l[k] * gi;
      out.r[k] = s.r[k] * gi;
    }
  }
  return out;
}
