// Pitched instruments. Each is a factory returning a Voice: given a pitch, how long the note is held,
// its velocity and a random source, the voice renders the whole note, release tail included.

import { type Adsr, adsr, Biquad, midiToHz, OnePole, Osc, type Rng, SR, Svf, TAU, type Wave } from './dsp';

export type Voice = (freq: number, gate: number, vel: number, rng: Rng) => Float32Array;

const cents = (c: number): number => Math.pow(2, c / 1200);

function fadeTail(buf: Float32Array, sec = 0.01): Float32Array {
  const n = Math.min(buf.length, Math.round(sec * SR));
  for (let i = 0; i < n; i++) buf[buf.length - 1 - i] *= i / n;
  return buf;
}

// ---------------------------------------------------------------------------------------------
// Plucked strings: a delay line as long as one period, fed with a burst of noise, losing a little
// high end on every trip round. Oud, guitar, harp and pizzicato all come from here.

export interface PluckOpts {
  /** Seconds to fall 60 dB while held, at 220 Hz (higher notes die sooner). */
  decay: number;
  /** Seconds to fall 60 dB once let go. */
  release?: number;
  /** 0..1: brightness of the pluck and of the ringing string. */
  bright: number;
  /** 0..0.5: where along the string it is plucked; hollows out harmonics. */
  pickPos?: number;
  /** Resonances of the instrument's body: [Hz, Q, dB]. */
  body?: [number, number, number][];
  /** Level of the plectrum's click. */
  pick?: number;
  gain?: number;
}

export function pluck(o: PluckOpts): Voice {
  return (freq, gate, vel, rng) => {
    const period = SR / freq;
    let N = Math.floor(period - 0.5);
    let frac = period - 0.5 - N;
    if (frac < 0.1) {
      N -= 1;
      frac += 1;
    }
    const apC = (1 - frac) / (1 + frac);
    const t60 = o.decay * Math.pow(220 / freq, 0.35);
    const rel = o.release ?? 0.08;
    const len = Math.round(Math.min(gate + rel, t60) * SR) + 64;
    const out = new Float32Array(len);
    const line = new Float32Array(N);
    // Excitation: noise, darker for soft plucks, combed by the pick position.
    const lp = new OnePole(800 + 9000 * o.bright * (0.4 + 0.6 * vel));
    const raw = new Float32Array(N);
    for (let i = 0; i < N; i++) raw[i] = lp.lp(rng.bi());
    const pp = Math.round((o.pickPos ?? 0.18) * N);
    let mean = 0;
    for (let i = 0; i < N; i++) {
      line[i] = raw[i] - (i >= pp ? raw[i - pp] : 0);
      mean += line[i];
    }
    mean /= N;
    for (let i = 0; i < N; i++) line[i] -= mean;
    const loss = (t: number) => Math.pow(10, -3 / (freq * t));
    const gHeld = loss(t60);
    const gRel = loss(Math.max(0.01, rel));
    const b = 0.5 - 0.42 * (o.bright - 0.5);
    let prev = 0;
    let apX = 0;
    let apY = 0;
    let idx = 0;
    const gateN = Math.round(gate * SR);
    for (let n = 0; n < len; n++) {
      const y = line[idx];
      // Two-tap lowpass then a fractional all-pass to tune the loop exactly.
      const g = n < gateN ? gHeld : gRel;
      const filt = g * ((1 - b) * y + b * prev);
      prev = y;
      const ap = apC * filt + apX - apC * apY;
      apX = filt;
      apY = ap;
      line[idx] = ap;
      if (++idx >= N) idx = 0;
      out[n] = y;
    }
    if (o.pick) {
      const click = Math.round(0.004 * SR);
      const hp = new OnePole(3000);
      for (let n = 0; n < click && n < len; n++) out[n] += hp.hp(rng.bi()) * o.pick * (1 - n / click);
    }
    for (const [f, q, db] of o.body ?? []) Biquad.peak(f, q, db).run(out);
    const amp = (o.gain ?? 1) * (0.3 + 0.7 * vel);
    for (let n = 0; n < len; n++) out[n] *= amp;
    return fadeTail(out);
  };
}

// ---------------------------------------------------------------------------------------------
// Subtractive synth: detuned oscillators, a moving filter, an amplitude envelope.

export interface SynthOsc {
  wave: Wave;
  /** Octaves above (or below) the note. */
  octave?: number;
  cents?: number;
  gain?: number;
  pw?: number;
}

export interface SynthOpts {
  oscs: SynthOsc[];
  /** Copies of every oscillator spread over this many cents. */
  unison?: { voices: number; spread: number };
  env: Adsr;
  filter?: {
    type?: 'lp' | 'bp' | 'hp';
    /** Base cutoff in Hz; with keyTrack it also follows the note (1 = in step with pitch). */
    cutoff: number;
    keyTrack?: number;
    res?: number;
    /** Hz the filter envelope adds at its peak, scaled by velocity. */
    env?: number;
    envAttack?: number;
    envDecay?: number;
  };
  vibrato?: { rate: number; cents: number; delay?: number };
  /** Slide up into the note from this many cents below. */
  scoop?: { cents: number; time: number };
  /** Pitch drops from this many semitones above over `time` (zaps, toms). */
  pitchDrop?: { semis: number; time: number };
  noise?: number;
  drive?: number;
  gain?: number;
}

export function synth(o: SynthOpts): Voice {
  return (freq, gate, vel, rng) => {
    const len = Math.round((gate + o.env.r) * SR) + 32;
    const out = new Float32Array(len);
    const voices = o.unison?.voices ?? 1;
    const spread = o.unison?.spread ?? 0;
    const oscs: { osc: Osc; mul: number; gain: number; wave: Wave; pw: number }[] = [];
    for (const s of o.oscs) {
      for (let v = 0; v < voices; v++) {
        const det = voices > 1 ? spread * (v / (voices - 1) - 0.5) : 0;
        oscs.push({
          osc: new Osc(rng.next()),
          mul: Math.pow(2, s.octave ?? 0) * cents((s.cents ?? 0) + det),
          gain: (s.gain ?? 1) / Math.sqrt(voices),
          wave: s.wave,
          pw: s.pw ?? 0.5,
        });
      }
    }
    const f = o.filter;
    const svf = new Svf();
    const vibPhase = rng.next();
    const noiseLp = new OnePole(6000);
    for (let n = 0; n < len; n++) {
      const t = n / SR;
      let pm = 1;
      if (o.vibrato) {
        const ramp = Math.min(1, Math.max(0, (t - (o.vibrato.delay ?? 0)) / 0.3));
        pm *= cents(o.vibrato.cents * ramp * Math.sin(TAU * (o.vibrato.rate * t + vibPhase)));
      }
      if (o.scoop) pm *= cents(-o.scoop.cents * Math.exp(-t / o.scoop.time));
      if (o.pitchDrop) pm *= Math.pow(2, (o.pitchDrop.semis * Math.exp(-t / o.pitchDrop.time)) / 12);
      let x = 0;
      for (const s of oscs) x += s.osc.tick(s.wave, freq * s.mul * pm, s.pw) * s.gain;
      if (o.noise) x += noiseLp.lp(rng.bi()) * o.noise;
      if (f) {
        const envT = f.envAttack
          ? Math.min(1, t / f.envAttack) * Math.exp(-Math.max(0, t - f.envAttack) / (f.envDecay ?? 0.2))
          : Math.exp(-t / (f.envDecay ?? 0.2));
        const cut =
          f.cutoff * Math.pow(freq / 261.6, f.keyTrack ?? 0) + (f.env ?? 0) * envT * (0.4 + 0.6 * vel);
        svf.tick(x, cut, f.res ?? 0.1);
        x = f.type === 'bp' ? svf.bp : f.type === 'hp' ? svf.hp : svf.lp;
      }
      if (o.drive) x = Math.tanh(x * o.drive) / Math.tanh(o.drive);
      out[n] = x * adsr(t, gate, o.env);
    }
    const amp = (o.gain ?? 1) * (0.25 + 0.75 * vel);
    for (let n = 0; n < len; n++) out[n] *= amp;
    return fadeTail(out);
  };
}

// ---------------------------------------------------------------------------------------------
// FM: a modulator bending a carrier's phase; bells, electric piano and glassy tones.

export interface FmOpts {
  /** Modulator frequency as a multiple of the note. */
  ratio: number;
  index: number;
  /** Seconds for the modulation index to fall to `indexSustain` of itself. */
  indexDecay: number;
  indexSustain?: number;
  env: Adsr;
  /** A second, faster-fading modulator for the strike (electric piano tine). */
  strike?: { ratio: number; index: number; decay: number };
  carrierRatio?: number;
  detuneCents?: number;
  gain?: number;
}

export function fm(o: FmOpts): Voice {
  return (freq, gate, vel, rng) => {
    const len = Math.round((gate + o.env.r) * SR) + 32;
    const out = new Float32Array(len);
    const cr = o.carrierRatio ?? 1;
    let pc = rng.next();
    let pm = rng.next();
    let ps = 0;
    let pc2 = rng.next();
    const det = cents(o.detuneCents ?? 0);
    const sus = o.indexSustain ?? 0;
    for (let n = 0; n < len; n++) {
      const t = n / SR;
      const idx = o.index * (0.5 + 0.5 * vel) * (sus + (1 - sus) * Math.exp(-t / o.indexDecay));
      const mod = Math.sin(TAU * pm) * idx;
      let strike = 0;
      if (o.strike) {
        strike = Math.sin(TAU * ps) * o.strike.index * vel * Math.exp(-t / o.strike.decay);
        ps += (freq * o.strike.ratio) / SR;
      }
      let y = Math.sin(TAU * pc + mod + strike);
      if (o.detuneCents) y = 0.5 * (y + Math.sin(TAU * pc2 + mod + strike));
      out[n] = y * adsr(t, gate, o.env);
      pc += (freq * cr) / SR;
      pc2 += (freq * cr * det) / SR;
      pm += (freq * o.ratio) / SR;
      if (pc > 1) pc -= 1;
      if (pc2 > 1) pc2 -= 1;
      if (pm > 1) pm -= 1;
      if (ps > 1) ps -= 1;
    }
    const amp = (o.gain ?? 1) * (0.25 + 0.75 * vel);
    for (let n = 0; n < len; n++) out[n] *= amp;
    return fadeTail(out);
  };
}

// ---------------------------------------------------------------------------------------------
// Additive: a handful of partials, each with its own decay; mallets and bells.

export interface AdditiveOpts {
  /** [frequency ratio, level, seconds to fall 60 dB]. */
  partials: [number, number, number][];
  attack?: number;
  /** Level of the mallet's knock. */
  mallet?: number;
  release?: number;
  gain?: number;
}

export function additive(o: AdditiveOpts): Voice {
  return (freq, gate, vel, rng) => {
    const longest = Math.max(...o.partials.map((p) => p[2]));
    const rel = o.release ?? longest;
    const len = Math.round(Math.min(longest, gate + rel) * SR) + 32;
    const out = new Float32Array(len);
    const a = o.attack ?? 0.002;
    for (const [ratio, level, t60] of o.partials) {
      const f = freq * ratio;
      if (f > SR * 0.45) continue;
      const ph = rng.next();
      const k = -6.9 / t60;
      const kr = -6.9 / Math.max(0.02, rel);
      const gateN = gate * SR;
      for (let n = 0; n < len; n++) {
        const t = n / SR;
        const e = n < gateN ? Math.exp(k * t) : Math.exp(k * gate + (kr + k) * (t - gate));
        out[n] += Math.sin(TAU * (f * t + ph)) * level * e * Math.min(1, t / a);
      }
    }
    if (o.mallet) {
      const m = Math.round(0.006 * SR);
      const bp = Biquad.bandpass(Math.min(freq * 3, 8000), 1.2);
      for (let n = 0; n < m && n < len; n++) out[n] += bp.tick(rng.bi()) * o.mallet * (1 - n / m);
    }
    const amp = (o.gain ?? 1) * (0.25 + 0.75 * vel);
    for (let n = 0; n < len; n++) out[n] *= amp;
    return fadeTail(out);
  };
}

// ---------------------------------------------------------------------------------------------
// Wind: a breathy near-sine with a few harmonics, air noise round the pitch and a vibrato that
// blooms late. Ney and flute.

export interface WindOpts {
  harmonics: number[];
  breath: number;
  env: Adsr;
  vibrato?: { rate: number; cents: number; delay: number };
  scoop?: { cents: number; time: number };
  gain?: number;
}

export function wind(o: WindOpts): Voice {
  return (freq, gate, vel, rng) => {
    const len = Math.round((gate + o.env.r) * SR) + 32;
    const out = new Float32Array(len);
    const bp = Biquad.bandpass(Math.min(freq * 2, 9000), 2.5);
    const air = new OnePole(4500);
    const flutter = new OnePole(8);
    let ph = rng.next();
    const vp = rng.next();
    for (let n = 0; n < len; n++) {
      const t = n / SR;
      let m = 1;
      if (o.vibrato) {
        const ramp = Math.min(1, Math.max(0, (t - o.vibrato.delay) / 0.35));
        m *= cents(o.vibrato.cents * ramp * Math.sin(TAU * (o.vibrato.rate * t + vp)));
      }
      if (o.scoop) m *= cents(-o.scoop.cents * Math.exp(-t / o.scoop.time));
      // A slow wobble of the breath pressure keeps long notes alive.
      const pressure = 1 + 0.08 * flutter.lp(rng.bi() * 8);
      let x = 0;
      for (let h = 0; h < o.harmonics.length; h++) x += Math.sin(TAU * ph * (h + 1)) * o.harmonics[h];
      const e = adsr(t, gate, o.env);
      const noise = bp.tick(rng.bi()) * 1.5 + air.lp(rng.bi()) * 0.3;
      // The breath is strongest as the note speaks.
      const chiff = 1 + 2.5 * Math.exp(-t / 0.05);
      out[n] = (x * pressure + noise * o.breath * chiff) * e;
      ph += (freq * m) / SR;
      if (ph > 1) ph -= 1;
    }
    const amp = (o.gain ?? 1) * (0.35 + 0.65 * vel);
    for (let n = 0; n < len; n++) out[n] *= amp;
    return fadeTail(out);
  };
}

// ---------------------------------------------------------------------------------------------
// Choir: saws through vowel formants.

export function choir(o: { env: Adsr; vowel?: 'a' | 'o' | 'u'; voices?: number; gain?: number }): Voice {
  const formants: Record<string, [number, number, number][]> = {
    a: [
      [700, 8, 1],
      [1220, 9, 0.5],
      [2600, 10, 0.25],
    ],
    o: [
      [450, 8, 1],
      [800, 9, 0.45],
      [2830, 10, 0.15],
    ],
    u: [
      [325, 8, 1],
      [700, 9, 0.3],
      [2530, 10, 0.1],
    ],
  };
  const base = synth({
    oscs: [{ wave: 'saw' }],
    unison: { voices: o.voices ?? 5, spread: 22 },
    env: o.env,
    vibrato: { rate: 4.8, cents: 12, delay: 0.2 },
  });
  return (freq, gate, vel, rng) => {
    const src = base(freq, gate, vel, rng);
    const out = new Float32Array(src.length);
    for (const [f, q, g] of formants[o.vowel ?? 'a']) {
      const bp = Biquad.bandpass(f, q);
      for (let n = 0; n < src.length; n++) out[n] += bp.tick(src[n]) * g;
    }
    const amp = (o.gain ?? 1) * 2.2;
    for (let n = 0; n < out.length; n++) out[n] *= amp;
    return out;
  };
}

/** Renders a voice straight from a MIDI note, for one-off use outside a score. */
export const play = (v: Voice, m: number, gate: number, vel: number, rng: Rng): Float32Array =>
  v(midiToHz(m), gate, vel, rng);

/**
 * A held tone that repeats exactly every `gate` seconds: every partial and the slow swell are tuned
 * to whole cycles of the note's length, and it starts and stops at full level. Held for a whole
 * loop, it runs round the loop without a seam.
 */
export function drone(o: {
  partials: [number, number][];
  beat?: number;
  swell?: number;
  gain?: number;
}): Voice {
  return (freq, gate, vel, rng) => {
    const len = Math.round(gate * SR);
    const out = new Float32Array(len);
    const whole = (f: number) => Math.max(1, Math.round(f * gate)) / gate;
    const swellF = whole(o.swell ?? 0.1);
    for (const [ratio, level] of o.partials) {
      // Two copies a little apart, for a slow beating shimmer.
      for (const det of [0, o.beat ?? 0.35]) {
        const f = whole(freq * ratio + det);
        const ph = rng.next();
        for (let n = 0; n < len; n++) {
          const t = n / SR;
          out[n] += Math.sin(TAU * (f * t + ph)) * level * 0.5;
        }
      }
    }
    const sp = rng.next();
    const amp = (o.gain ?? 1) * vel;
    for (let n = 0; n < len; n++) out[n] *= amp * (0.8 + 0.2 * Math.sin(TAU * (swellF * (n / SR) + sp)));
    return out;
  };
}
