// Building blocks of the synthesiser: sample rate, pitch, a seeded random source, oscillators,
// envelopes and filters. Everything renders offline into Float32Arrays at one fixed rate.

export const SR = 44100;
export const TAU = Math.PI * 2;

/**
 * Note 69 gives 440 Hz and 12 more doubles it; fractional notes work too.
 */
export const midiToHz = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);
export const dbToGain = (db: number): number => Math.pow(10, db / 20);
/**
 * Zero or negative gain gives -Infinity, so callers must cope with that for silence.
 */
export const gainToDb = (g: number): number => (g > 0 ? 20 * Math.log10(g) : -Infinity);
export const secondsToSamples = (s: number): number => Math.max(0, Math.round(s * SR));

/** xorshift32: every noise and every humanising nudge comes from one of these, so builds repeat exactly. */
export class Rng {
  private s: number;
  constructor(seed: number | string) {
    // Zero is a fixed point of xorshift and would repeat for ever, so a seed that comes out as 0
    // is replaced by a nonzero constant. Numeric seeds are cut to 32 unsigned bits.
    this.s = (typeof seed === 'string' ? hashString(seed) : seed >>> 0) || 0x9e3779b9;
  }
  next(): number {
    let x = this.s;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The bit operations leave a signed number; `>>> 0` makes it unsigned again. As the state is
    // never 0, the result lies strictly between 0 and 1.
    this.s = x >>> 0;
    return this.s / 4294967296;
  }
  /** Uniform in [-1, 1). */
  bi(): number {
    return this.next() * 2 - 1;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  pick<T>(items: readonly T[]): T {
    // `next()` stays below 1, so the index stays in range; an empty list gives undefined.
    return items[Math.floor(this.next() * items.length)];
  }
  fork(label: string): Rng {
    // Forking reads the state without advancing it, so the parent's sequence is undisturbed. The
    // same label at the same state gives an identical child, while a fork after further draws
    // gives a different one.
    return new Rng((this.s ^ hashString(label)) >>> 0);
  }
}

export function hashString(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which a plain product would lose beyond 2^53.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// ---------------------------------------------------------------------------------------------
// Oscillators. Phase runs 0..1; saw and pulse are band-limited with a polynomial step correction.

function blep(t: number, dt: number): number {
  // Rounds off a jump at phase 0 over one sample on either side: it climbs from 0 to 1 before the
  // wrap and from -1 to 0 after it. With dt 0.01, phase 0.995 gives 0.25 and 0.005 gives -0.25.
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export type Wave = 'sine' | 'saw' | 'square' | 'pulse' | 'tri';

export class Osc {
  phase: number;
  constructor(phase = 0) {
    this.phase = phase;
  }
  /** One sample at `freq` Hz; `pw` is the pulse width for 'pulse'. */
  tick(wave: Wave, freq: number, pw = 0.5): number {
    // Capping the step at half a cycle keeps the two correction zones from overlapping and lets a
    // single wrap below suffice.
    const dt = Math.min(0.5, Math.abs(freq) / SR);
    const t = this.phase;
    let y: number;
    switch (wave) {
      case 'sine':
        y = Math.sin(TAU * t);
        break;
      case 'saw':
        y = 2 * t - 1 - blep(t, dt);
        break;
      case 'square':
      case 'pulse': {
        const w = wave === 'square' ? 0.5 : pw;
        // The pulse rises at phase 0 and falls at `w`, so the two corrections have opposite signs.
        // Adding 1 before the remainder keeps it positive and moves the falling edge to 0; this
        // expects `pw` between 0 and 1.
        y = (t < w ? 1 : -1) + blep(t, dt) - blep((t - w + 1) % 1, dt);
        break;
      }
      case 'tri':
        y = 1 - 4 * Math.abs(t - 0.5);
        break;
    }
    // `dt` has lost its sign, so the direction is put back here: a negative frequency runs the
    // phase backwards, hence the wrap at both ends.
    this.phase = t + dt * Math.sign(freq || 1);
    if (this.phase >= 1) this.phase -= 1;
    else if (this.phase < 0) this.phase += 1;
    return y;
  }
}

// ---------------------------------------------------------------------------------------------
// Envelopes, as pure functions of time so a voice can be rendered in any order.

export interface Adsr {
  /**
   * `a`, `d` and `r` are seconds and `s` is a level relative to the peak of 1. The attack is
   * linear; after `d` the decay has covered all but e^-5, about 0.7%, of the way to `s`.
   */
  a: number;
  d: number;
  s: number;
  r: number;
}

/** Level at time `t` of a note held for `gate` seconds; the release falls ~60 dB over `r`. */
export function adsr(t: number, gate: number, e: Adsr): number {
  const held = (u: number): number => {
    if (u < e.a) return e.a > 0 ? u / e.a : 1;
    const v = u - e.a;
    return e.s + (1 - e.s) * Math.exp((-5 * v) / Math.max(1e-4, e.d));
  };
  if (t < gate) return held(t);
  // The release starts from the level actually reached, so a note let go mid-attack does not jump:
  // with a = 0.1 and gate = 0.05 it falls from 0.5.
  const from = held(gate);
  return from * Math.exp((-6.9 * (t - gate)) / Math.max(1e-4, e.r));
}

/** Total length a note with this envelope needs. */
export const adsrLength = (gate: number, e: Adsr): number => gate + e.r;

// ---------------------------------------------------------------------------------------------
// Filters.

/** Second-order sections after the well-known cookbook formulas; transposed direct form II. */
export class Biquad {
  /**
   * The initial coefficients pass the input through unchanged until `set` is called.
   */
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private z1 = 0;
  private z2 = 0;

  static lowpass(f: number, q = 0.707): Biquad {
    return new Biquad().set('lp', f, q);
  }
  static highpass(f: number, q = 0.707): Biquad {
    return new Biquad().set('hp', f, q);
  }
  static bandpass(f: number, q = 1): Biquad {
    return new Biquad().set('bp', f, q);
  }
  static peak(f: number, q: number, db: number): Biquad {
    return new Biquad().set('peak', f, q, db);
  }
  static lowShelf(f: number, db: number): Biquad {
    return new Biquad().set('ls', f, 0.707, db);
  }
  static highShelf(f: number, db: number): Biquad {
    return new Biquad().set('hs', f, 0.707, db);
  }

  /**
   * Only the coefficients are replaced; the filter memory stays, so a running filter can be
   * retuned. `q` must not be 0, and frequencies are capped just below half the sample rate.
   */
  set(type: 'lp' | 'hp' | 'bp' | 'peak' | 'ls' | 'hs', f: number, q: number, db = 0): this {
    const w = (TAU * Math.min(f, SR * 0.49)) / SR;
    const cw = Math.cos(w);
    const sw = Math.sin(w);
    const alpha = sw / (2 * q);
    // `A` is the square root of the linear gain, because the peak gain comes out as A squared: 6
    // dB gives A = 1.41 and a gain of about 2.
    const A = Math.pow(10, db / 40);
    let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
    switch (type) {
      case 'lp':
        b0 = (1 - cw) / 2;
        b1 = 1 - cw;
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cw;
        a2 = 1 - alpha;
        break;
      case 'hp':
        b0 = (1 + cw) / 2;
        b1 = -(1 + cw);
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cw;
        a2 = 1 - alpha;
        break;
      case 'bp':
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cw;
        a2 = 1 - alpha;
        break;
      case 'peak':
        b0 = 1 + alpha * A;
        b1 = -2 * cw;
        b2 = 1 - alpha * A;
        a0 = 1 + alpha / A;
        a1 = -2 * cw;
        a2 = 1 - alpha / A;
        break;
      case 'ls':
      case 'hs': {
        const s = 2 * Math.sqrt(A) * alpha;
        // The two shelves mirror each other in frequency, which amounts to flipping the sign of
        // the cosine terms.
        const sign = type === 'ls' ? 1 : -1;
        b0 = A * (A + 1 - sign * (A - 1) * cw + s);
        b1 = sign * 2 * A * (A - 1 - sign * (A + 1) * cw);
        b2 = A * (A + 1 - sign * (A - 1) * cw - s);
        a0 = A + 1 + sign * (A - 1) * cw + s;
        a1 = -sign * 2 * (A - 1 + sign * (A + 1) * cw);
        a2 = A + 1 + sign * (A - 1) * cw - s;
        break;
      }
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
    return this;
  }

  tick(x: number): number {
    const y = this.b0 * x + this.z1;
    // `z1` needs the previous `z2`, so this line must come before the next.
    this.z1 = this.b1 * x - this.a1 * y + this.z2;
    this.z2 = this.b2 * x - this.a2 * y;
    return y;
  }

  /**
   * Overwrites the buffer and returns it; the memory carries over from earlier calls.
   */
  run(buf: Float32Array): Float32Array {
    for (let i = 0; i < buf.length; i++) buf[i] = this.tick(buf[i]);
    return buf;
  }
}

/**
 * State-variable filter in trapezoidal form: stable while its cutoff moves every sample, which the
 * filter sweeps of basses, brass and effects need. After tick(), read lp, bp and hp.
 */
export class Svf {
  lp = 0;
  bp = 0;
  hp = 0;
  private ic1 = 0;
  private ic2 = 0;
  /** `res` 0..1 (1 rings). */
  tick(x: number, cutoff: number, res: number): void {
    // The tangent grows without bound towards half the sample rate, so the cutoff is held between
    // 10 Hz and 0.45 of the rate.
    const g = Math.tan((Math.PI * Math.min(Math.max(cutoff, 10), SR * 0.45)) / SR);
    // Damping runs from 2 at `res` 0 down to 0.04; the cap at 0.98 keeps it above zero so the
    // ringing still dies away.
    const k = 2 - 2 * Math.min(res, 0.98);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v3 = x - this.ic2;
    const v1 = a1 * this.ic1 + a2 * v3;
    const v2 = this.ic2 + a2 * this.ic1 + a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.lp = v2;
    this.bp = v1;
    this.hp = x - k * v1 - v2;
  }
}

export class OnePole {
  private y = 0;
  private a: number;
  constructor(cutoff: number) {
    this.a = 1 - Math.exp((-TAU * cutoff) / SR);
  }
  lp(x: number): number {
    this.y += this.a * (x - this.y);
    return this.y;
  }
  hp(x: number): number {
    // This advances the same state as `lp`, so call only one of the two per sample on an instance.
    return x - this.lp(x);
  }
}

// ---------------------------------------------------------------------------------------------
// Buffer helpers.

export function mixInto(dst: Float32Array, src: Float32Array, at: number, gain = 1): void {
  // Parts of `src` outside `dst` are dropped: with `at` = -10, dst[0] receives src[10]. `at` must
  // be a whole number, since it is used in indices.
  const start = Math.max(0, at);
  const end = Math.min(dst.length, at + src.length);
  for (let i = start; i < end; i++) dst[i] += src[i - at] * gain;
}

export function scale(buf: Float32Array, g: number): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] *= g;
  return buf;
}

export function peakOf(...bufs: Float32Array[]): number {
  let p = 0;
  for (const b of bufs) for (let i = 0; i < b.length; i++) p = Math.max(p, Math.abs(b[i]));
  return p;
}

export function rmsOf(...bufs: Float32Array[]): number {
  let s = 0;
  let n = 0;
  // Squares are pooled over all buffers, so longer ones weigh more than in an average of separate
  // levels.
  for (const b of bufs) {
    for (let i = 0; i < b.length; i++) s += b[i] * b[i];
    n += b.length;
  }
  return n ? Math.sqrt(s / n) : 0;
}

/** Short fades so a buffer starts and ends on silence. */
export function fadeEdges(buf: Float32Array, inSec: number, outSec: number): Float32Array {
  const a = secondsToSamples(inSec);
  const b = secondsToSamples(outSec);
  // The first and last samples become exactly 0. A fade of 0 s skips its loop, which also avoids
  // dividing by 0; in a buffer shorter than both fades together, the gains multiply where they
  // overlap.
  for (let i = 0; i < a && i < buf.length; i++) buf[i] *= i / a;
  for (let i = 0; i < b && i < buf.length; i++) buf[buf.length - 1 - i] *= i / b;
  return buf;
}
