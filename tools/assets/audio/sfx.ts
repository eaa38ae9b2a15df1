// The sound effects, each drawn straight from oscillators, noise and filters.

import { momentaryMax } from './synth/analyse';
import { limit } from './synth/fx';
import { Biquad, dbToGain, OnePole, Rng, SR, Svf, TAU } from './synth/dsp';

const len = (sec: number) => new Float32Array(Math.round(sec * SR));
const exp = (t: number, tau: number) => Math.exp(-t / tau);

/**
 * How loud every effect's loudest 400 ms is, heard on both speakers: the music's loudest moments, so
 * a stomp, a bite or a jump carries over the level's tune instead of sitting under it.
 */
export const EFFECT_LOUDNESS = -13;
/** Effects peak no higher than the music does. */
export const EFFECT_CEILING_DB = -1.5;

/**
 * Levels an effect: its loudest 400 ms at `EFFECT_LOUDNESS`, whatever its length or shape, so a dense
 * beep and a sparse crunch come out alike. A sound too spiky to get there under the ceiling has its
 * peaks held down by a limiter, not the whole sound turned down. Also closes its last milliseconds.
 */
function finish(buf: Float32Array): Float32Array {
  // Remove any offset first, so the sound neither starts nor ends on a step.
  const hp = Biquad.highpass(30);
  hp.run(buf);
  const level = (gainDb: number): Float32Array => {
    const g = dbToGain(gainDb);
    const up = buf.map((v) => v * g);
    const held = limit({ l: up, r: up }, { ceilingDb: EFFECT_CEILING_DB, release: 0.05 }).l;
    // Riding the gain on a lopsided wave leaves an offset; take it out again, and the overshoot that
    // this adds to the peaks with it.
    Biquad.highpass(30).run(held);
    let peak = 0;
    for (const v of held) peak = Math.max(peak, Math.abs(v));
    const over = peak / dbToGain(EFFECT_CEILING_DB);
    return over > 1 ? held.map((v) => v / over) : held;
  };
  // The limiter takes a little back from a spiky sound; a few rounds close the gap.
  let gainDb = EFFECT_LOUDNESS - momentaryMax(buf);
  let out = level(gainDb);
  for (let round = 0; round < 8; round++) {
    const miss = EFFECT_LOUDNESS - momentaryMax(out);
    if (Math.abs(miss) < 0.05) break;
    gainDb += miss;
    out = level(gainDb);
  }
  const fade = Math.round(0.004 * SR);
  for (let i = Math.max(0, out.length - fade); i < out.length; i++) out[i] *= (out.length - 1 - i) / fade;
  return out;
}

/** The player's jump: a quick rising chirp with a little body under it. */
export function jump(): Float32Array {
  const out = len(0.26);
  let ph = 0;
  let sub = 0;
  const lp = new OnePole(5500);
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    const f = 260 * Math.pow(2.9, Math.min(1, t / 0.13)) * (1 + 0.15 * Math.max(0, t - 0.13));
    ph += f / SR;
    sub += f / 2 / SR;
    const pulse = ph % 1 < 0.25 ? 1 : -1;
    const x = pulse * 0.45 + Math.sin(TAU * sub) * 0.6;
    const e = Math.min(1, t / 0.004) * exp(t, 0.07);
    out[n] = lp.lp(x) * e;
  }
  return finish(out);
}

/** A coin: two bright notes a fourth apart, the second ringing. */
export function coin(): Float32Array {
  const out = len(0.5);
  let ph = 0;
  const lp = new OnePole(7000);
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    const second = t >= 0.075;
    const f = second ? 1318.5 : 987.8;
    ph += f / SR;
    const sq = ph % 1 < 0.5 ? 1 : -1;
    const sine = Math.sin(TAU * ph * 2) * 0.25;
    const e = second ? exp(t - 0.075, 0.14) : 1;
    const a = Math.min(1, t / 0.002);
    out[n] = lp.lp(sq * 0.5 + sine) * e * a;
  }
  return finish(out);
}

/** Stomping a soft enemy: a wet splat and a sagging blob of a voice. */
export function slime(): Float32Array {
  const rng = new Rng('slime');
  const out = len(0.38);
  let ph = 0;
  const svf = new Svf();
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    const f = (90 + 320 * exp(t, 0.05)) * (1 + 0.12 * Math.sin(TAU * 28 * t));
    ph += f / SR;
    const blob = (1 - 4 * Math.abs((ph % 1) - 0.5)) * exp(t, 0.1) * 0.8;
    svf.tick(rng.bi(), 300 + 2800 * exp(t, 0.04), 0.55);
    const splat = svf.lp * exp(t, 0.07) * 1.4;
    const thump = Math.sin(TAU * 70 * t) * exp(t, 0.05) * 0.7;
    out[n] = (blob + splat + thump) * Math.min(1, t / 0.002);
  }
  return finish(out);
}

/** Stomping a bird: a squawk that falls away, a puff of feathers and a thump. */
export function birdSquawk(): Float32Array {
  const rng = new Rng('bird');
  const out = len(0.5);
  let pc = 0;
  let pm = 0;
  const bp = Biquad.bandpass(2400, 1.2);
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    // Two squawks, the second weaker and lower.
    const second = t >= 0.16;
    const u = second ? t - 0.16 : t;
    const base = (second ? 900 : 1350) * (1 - 0.45 * Math.min(1, u / 0.14));
    const f = base * (1 + 0.05 * Math.sin(TAU * 32 * t));
    pm += (f * 1.5) / SR;
    pc += f / SR;
    const idx = 2.4 * exp(u, 0.08);
    const voice =
      Math.sin(TAU * pc + idx * Math.sin(TAU * pm)) *
      Math.min(1, u / 0.006) *
      exp(u, second ? 0.06 : 0.07) *
      (second ? 0.6 : 1);
    const puff = bp.tick(rng.bi()) * exp(t, 0.03) * 1.2;
    const thump = Math.sin(TAU * 85 * t) * exp(t, 0.045) * 0.6;
    out[n] = voice * 0.8 + puff + thump;
  }
  return finish(out);
}

/** The snake: a rising hiss, then the snap of the bite. */
export function snakeBite(): Float32Array {
  const rng = new Rng('snake');
  const out = len(0.72);
  const hp = Biquad.highpass(3500);
  const bp = Biquad.bandpass(6500, 1.5);
  const click = Biquad.bandpass(1800, 1);
  const bite = 0.42;
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    const hissEnv = Math.min(1, t / 0.12) * (t < bite ? 1 : exp(t - bite, 0.05));
    const nz = rng.bi();
    const hiss = (bp.tick(nz) * 1.2 + hp.tick(nz) * 0.4) * hissEnv * (0.8 + 0.2 * Math.sin(TAU * 7 * t));
    let snap = 0;
    if (t >= bite) {
      const u = t - bite;
      // Two jaws: a sharp crack, and the close 30 ms after.
      const crack = click.tick(rng.bi()) * (exp(u, 0.008) + (u > 0.03 ? exp(u - 0.03, 0.012) * 0.7 : 0)) * 3;
      const thud = Math.sin(TAU * (110 * u + 80 * 0.02 * (1 - exp(u, 0.02)))) * exp(u, 0.04);
      snap = crack + thud;
    }
    out[n] = hiss * 0.55 + snap;
  }
  return finish(out);
}

/** The trampoline: a springy boing with a metal twang. */
export function boing(): Float32Array {
  const out = len(0.7);
  let ph = 0;
  let p2 = 0;
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    const wobble = 1 + 0.14 * Math.sin(TAU * 13 * t) * exp(t, 0.25);
    const f = (170 + 260 * (1 - exp(t, 0.07))) * wobble;
    ph += f / SR;
    p2 += (f * 2.76) / SR;
    const e = Math.min(1, t / 0.003) * exp(t, 0.2);
    out[n] = (Math.sin(TAU * ph) + 0.3 * Math.sin(TAU * p2) * exp(t, 0.08)) * e;
  }
  return finish(out);
}

/** A brick breaking: a crunch, a thud and bits of brick raining down. */
export function brickBreak(): Float32Array {
  const rng = new Rng('brick');
  const out = len(0.5);
  const bp = Biquad.bandpass(1400, 0.8);
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    const crunch = bp.tick(rng.bi()) * exp(t, 0.05) * 1.6;
    const thud = Math.sin(TAU * (95 * t + 60 * 0.02 * (1 - exp(t, 0.02)))) * exp(t, 0.06);
    out[n] = crunch + thud;
  }
  // Debris: short grains at random times and pitches, each quieter than the last.
  for (let k = 0; k < 11; k++) {
    const at = Math.round((0.03 + 0.4 * Math.pow(rng.next(), 1.3)) * SR);
    const f = rng.range(1800, 5200);
    const g = Biquad.bandpass(f, 6);
    const dec = rng.range(0.008, 0.02);
    const level = 0.9 * (1 - at / out.length);
    for (let i = 0; i < 0.08 * SR && at + i < out.length; i++) {
      out[at + i] += g.tick(rng.bi()) * exp(i / SR, dec) * level * 3;
    }
  }
  return finish(out);
}

/** The ship lifting off: an engine spinning up, a jet of air, a hovering shimmer. */
export function shipFloat(): Float32Array {
  const rng = new Rng('ship');
  const dur = 2.6;
  const out = len(dur);
  const o = [0, 0, 0];
  const svf = new Svf();
  const jet = new Svf();
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    const rise = Math.min(1, t / 2);
    const f = 55 * (1 + 0.9 * rise * rise);
    o[0] += f / SR;
    o[1] += (f * 2.01) / SR;
    o[2] += (880 * (1 + 0.4 * rise) * (1 + 0.01 * Math.sin(TAU * 6 * t))) / SR;
    const saw = (o[0] % 1) * 2 - 1 + ((o[1] % 1) * 2 - 1) * 0.6;
    svf.tick(saw, 180 + 1500 * rise, 0.3);
    jet.tick(rng.bi(), 300 + 2600 * rise, 0.2);
    const shimmer = Math.sin(TAU * o[2]) * 0.12 * (0.5 + 0.5 * Math.sin(TAU * 3 * t));
    const env = Math.min(1, t / 0.25) * (t > dur - 0.7 ? (dur - t) / 0.7 : 1);
    out[n] = (svf.lp * 0.8 + jet.bp * 0.5 + shimmer) * env;
  }
  return finish(out);
}

/** A splash into lava (or water): a wet burst, a gloop and bubbles rising. */
export function splash(): Float32Array {
  const rng = new Rng('splash');
  const out = len(0.95);
  const svf = new Svf();
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    const cut = 700 + 2600 * Math.min(1, t / 0.03) * exp(t, 0.15);
    svf.tick(rng.bi(), cut, 0.3);
    const burst = svf.bp * Math.min(1, t / 0.005) * exp(t, 0.12) * 1.8;
    const gloop = Math.sin(TAU * (130 * t - 60 * t * t)) * exp(t, 0.08) * 0.6;
    out[n] = burst + gloop;
  }
  for (let k = 0; k < 9; k++) {
    const at = Math.round((0.08 + 0.6 * rng.next()) * SR);
    const f0 = rng.range(350, 950);
    const dec = rng.range(0.025, 0.05);
    const level = 0.35 * (1 - (at / SR) * 0.8);
    let ph = 0;
    for (let i = 0; i < 0.15 * SR && at + i < out.length; i++) {
      const u = i / SR;
      ph += (f0 * (1 + 1.2 * Math.min(1, u / 0.04))) / SR;
      out[at + i] += Math.sin(TAU * ph) * exp(u, dec) * Math.min(1, u / 0.002) * level;
    }
  }
  return finish(out);
}

/** An explosion: a crack, a falling roar, a sub drop and crackle. */
export function boom(): Float32Array {
  const rng = new Rng('boom');
  const out = len(1.9);
  const svf = new Svf();
  let ph = 0;
  const crackle = new OnePole(4000);
  for (let n = 0; n < out.length; n++) {
    const t = n / SR;
    svf.tick(rng.bi(), 150 + 3500 * exp(t, 0.12), 0.15);
    const roar = svf.lp * exp(t, 0.45) * 1.6;
    const crack = rng.bi() * exp(t, 0.006) * 1.2;
    ph += (30 + 45 * exp(t, 0.12)) / SR;
    const sub = Math.sin(TAU * ph) * exp(t, 0.4) * 0.9;
    const pops = rng.next() < 0.002 * exp(t, 0.4) ? rng.bi() * 2 : 0;
    out[n] = Math.tanh((roar + crack + sub + crackle.hp(pops) * 0.5) * 1.5);
  }
  return finish(out);
}
