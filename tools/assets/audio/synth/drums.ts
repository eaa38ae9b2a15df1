// The drum kit: kit drums, hand drums of the desert tune, orchestral percussion. Each drum is a
// factory returning a Drum: given velocity and a random source, it renders one hit.

import { Biquad, OnePole, type Rng, SR, TAU } from './dsp';

/**
 * Velocity scales the output linearly in each drum here, after any saturation, so a harder hit is
 * louder but not brighter. Filters and phases are created inside the returned function, so hits
 * share no state and one Drum can be reused; only the random source carries on from hit to hit.
 */
export type Drum = (vel: number, rng: Rng) => Float32Array;

const buf = (sec: number) => new Float32Array(Math.round(sec * SR));
/**
 * `decay` is the time to fall to 1/e, not to silence: after five decays the level is 0.0067, about
 * -43 dB, which is why many buffers below last `decay * 5`. A negative `t` would give more than 1,
 * so callers with delayed onsets guard against it.
 */
const env = (t: number, decay: number) => Math.exp(-t / decay);

/** Sine body that falls from `sweep` times its pitch, plus a click. */
export function kick(
  o: { pitch?: number; sweep?: number; decay?: number; click?: number; drive?: number } = {},
): Drum {
  const f0 = o.pitch ?? 50;
  const sweep = o.sweep ?? 3.5;
  const decay = o.decay ?? 0.32;
  return (vel, rng) => {
    const out = buf(decay * 5);
    let ph = 0;
    const hp = new OnePole(1500);
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      // With the defaults the pitch starts at 50 * 3.5 = 175 Hz, is near 96 Hz after 35 ms and
      // settles on 50 Hz.
      const f = f0 * (1 + (sweep - 1) * Math.exp(-t / 0.035));
      // The phase is summed step by step because `f` moves; sin(TAU * f * t) would give a wrong
      // pitch during the sweep.
      ph += f / SR;
      let x = Math.sin(TAU * ph) * env(t, decay);
      x += hp.hp(rng.bi()) * (o.click ?? 0.4) * env(t, 0.004);
      // Dividing by tanh(drive) maps an input of 1 back to 1, so drive changes the shape and not
      // the full-scale level. A drive of 0 skips the step, which would otherwise divide 0 by 0.
      if (o.drive) x = Math.tanh(x * o.drive) / Math.tanh(o.drive);
      out[n] = x * vel;
    }
    return out;
  };
}

export function snare(o: { tone?: number; decay?: number; bright?: number; body?: number } = {}): Drum {
  const tone = o.tone ?? 185;
  const decay = o.decay ?? 0.16;
  return (vel, rng) => {
    const out = buf(decay * 5);
    const bp = Biquad.bandpass(o.bright ?? 4500, 0.7);
    const hp = Biquad.highpass(1200);
    let p1 = 0;
    let p2 = 0;
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      // Both body tones start at 1.5 times their pitch (185 Hz starts at 277.5 Hz) and settle with
      // a 10 ms constant.
      const drop = 1 + 0.5 * Math.exp(-t / 0.01);
      p1 += (tone * drop) / SR;
      p2 += (tone * 1.6 * drop) / SR;
      // The body has its own fixed 50 ms fade; `decay` governs only the noise and the buffer
      // length.
      const body = (Math.sin(TAU * p1) + 0.5 * Math.sin(TAU * p2)) * env(t, 0.05) * (o.body ?? 0.6);
      // One noise sample feeds both filters, so the random source advances once per output sample.
      const nz = rng.bi();
      const noise = (bp.tick(nz) * 1.2 + hp.tick(nz) * 0.5) * env(t, decay);
      out[n] = (body + noise) * vel;
    }
    return out;
  };
}

/** Metallic noise: six detuned squares plus hiss, high-passed. */
export function hat(o: { decay?: number; tone?: number } = {}): Drum {
  const decay = o.decay ?? 0.045;
  // The mostly fractional ratios keep the six squares from fusing into one harmonic note.
  const ratios = [2, 3, 4.16, 5.43, 6.79, 8.21];
  const base = o.tone ?? 330;
  return (vel, rng) => {
    const out = buf(Math.max(0.05, decay * 6));
    const hp = Biquad.highpass(7000, 0.9);
    const hp2 = Biquad.highpass(9000);
    // Random starting phases make repeated hits differ slightly.
    const ph = ratios.map(() => rng.next());
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      let m = 0;
      for (let i = 0; i < ratios.length; i++) {
        ph[i] += (base * ratios[i]) / SR;
        // One subtraction is enough as long as a step stays below 1; the highest default step is
        // 330 * 8.21 / 44100, about 0.06.
        if (ph[i] > 1) ph[i] -= 1;
        m += ph[i] < 0.5 ? 1 : -1;
      }
      const x = hp.tick(m * 0.12 + rng.bi() * 0.5);
      out[n] = hp2.tick(x) * env(t, decay) * vel;
    }
    return out;
  };
}

export function clap(o: { decay?: number } = {}): Drum {
  const decay = o.decay ?? 0.12;
  return (vel, rng) => {
    // The extra 40 ms makes room for the last burst, which starts at 30 ms.
    const out = buf(decay * 5 + 0.04);
    const bp = Biquad.bandpass(1300, 1.1);
    const bursts = [0, 0.009, 0.019, 0.03];
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      let e = 0;
      // The first three bursts fade in 6 ms and the last one takes `decay` as the tail. Taking the
      // maximum keeps the envelope at 1 or below: at 19 ms the second burst is down to 0.19 and
      // the third restarts at 1. The test against 0.03 must match the last entry of `bursts`, or
      // the tail is lost.
      for (const b of bursts) if (t >= b) e = Math.max(e, env(t - b, b === 0.03 ? decay : 0.006));
      out[n] = bp.tick(rng.bi()) * e * vel * 2;
    }
    return out;
  };
}

/** Tuned membrane with a pitch drop; `pitch` in Hz. */
export function tom(o: { pitch: number; decay?: number; noise?: number }): Drum {
  return (vel, rng) => {
    const decay = o.decay ?? 0.3;
    const out = buf(decay * 5);
    let ph = 0;
    const lp = new OnePole(3000);
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      ph += (o.pitch * (1 + 0.35 * Math.exp(-t / 0.06))) / SR;
      // The noise passes through both envelopes, so at the default decay it fades with a constant
      // of about 19 ms, a little faster than its own 20 ms.
      out[n] =
        (Math.sin(TAU * ph) + lp.lp(rng.bi()) * (o.noise ?? 0.25) * env(t, 0.02)) * env(t, decay) * vel;
    }
    return out;
  };
}

// ---------------------------------------------------------------------------------------------
// Goblet drum strokes: the deep open centre stroke, the sharp rim stroke, the lighter off-hand rim.

export function doum(o: { pitch?: number } = {}): Drum {
  const f0 = o.pitch ?? 95;
  return (vel, rng) => {
    const out = buf(0.9);
    let p1 = 0;
    let p2 = 0;
    const lp = new OnePole(1200);
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      const f = f0 * (1 + 0.25 * Math.exp(-t / 0.03));
      p1 += f / SR;
      // The overtone follows the same falling `f`, so it stays at 2.3 times the fundamental
      // throughout the drop.
      p2 += (f * 2.3) / SR;
      const body = Math.sin(TAU * p1) * env(t, 0.22) + 0.25 * Math.sin(TAU * p2) * env(t, 0.06);
      const slap = lp.lp(rng.bi()) * env(t, 0.012) * 0.8;
      out[n] = (body + slap) * vel;
    }
    return out;
  };
}

export function tek(o: { pitch?: number; soft?: boolean } = {}): Drum {
  const ring = o.pitch ?? 820;
  return (vel, rng) => {
    const out = buf(0.25);
    // `soft` lowers the noise band, shortens both the ring and the snap, and cuts the level to
    // 0.7.
    const bp = Biquad.bandpass(o.soft ? 2600 : 3800, 1.3);
    let p1 = 0;
    let p2 = 0;
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      p1 += ring / SR;
      p2 += (ring * 1.71) / SR;
      const tone = (Math.sin(TAU * p1) + 0.6 * Math.sin(TAU * p2)) * env(t, o.soft ? 0.025 : 0.045) * 0.5;
      const snap = bp.tick(rng.bi()) * env(t, o.soft ? 0.012 : 0.02) * 2.2;
      out[n] = (tone + snap) * vel * (o.soft ? 0.7 : 1);
    }
    return out;
  };
}

/** Frame-drum jingles: several tiny cymbals struck together, a cluster of bright bursts. */
export function jingles(o: { decay?: number } = {}): Drum {
  const decay = o.decay ?? 0.09;
  return (vel, rng) => {
    const out = buf(decay * 5 + 0.02);
    const bp1 = Biquad.bandpass(7200, 3);
    const bp2 = Biquad.bandpass(10500, 3);
    const hp = Biquad.highpass(5000);
    // The two random onsets are drawn before any noise, so reordering these draws changes every
    // later sample of the hit.
    const offsets = [0, rng.range(0.002, 0.006), rng.range(0.007, 0.014)];
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      let e = 0;
      // The strikes add up here, unlike the bursts of `clap`, so the envelope can climb to just
      // under 3.
      for (const b of offsets) if (t >= b) e += env(t - b, decay);
      const nz = rng.bi();
      out[n] = hp.tick(bp1.tick(nz) + bp2.tick(nz)) * e * vel * 1.8;
    }
    return out;
  };
}

export function shaker(o: { decay?: number } = {}): Drum {
  const decay = o.decay ?? 0.04;
  return (vel, rng) => {
    const out = buf(decay * 6 + 0.015);
    const bp = Biquad.bandpass(6500, 1.5);
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      // A linear rise over 12 ms, then the exponential fall. The inner maximum holds the fall at 1
      // during the rise, so at 6 ms the level is 0.5.
      const e = Math.min(1, t / 0.012) * env(Math.max(0, t - 0.012), decay);
      out[n] = bp.tick(rng.bi()) * e * vel;
    }
    return out;
  };
}

export function crash(o: { decay?: number; tone?: number } = {}): Drum {
  const decay = o.decay ?? 1.1;
  const metal = hat({ decay, tone: o.tone ?? 410 });
  return (vel, rng) => {
    // The hat's buffer is reused and overwritten in place. It already carries velocity, so below
    // only the added noise is multiplied by `vel`.
    const out = metal(vel, rng);
    const lp = new OnePole(9000);
    const bp = Biquad.bandpass(5000, 0.6);
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      out[n] = lp.lp(out[n] * 0.8 + bp.tick(rng.bi()) * env(t, decay * 0.7) * 0.6 * vel);
    }
    return out;
  };
}

/** Kettle drum: membrane partials plus the felt mallet's thump; `pitch` in Hz. */
export function timpani(o: { pitch: number; decay?: number }): Drum {
  // Each entry is frequency ratio, level and share of the decay time.
  const partials: [number, number, number][] = [
    [1, 1, 1],
    [1.5, 0.5, 0.7],
    [1.98, 0.35, 0.5],
    [2.44, 0.2, 0.35],
    [2.9, 0.12, 0.25],
  ];
  return (vel, rng) => {
    const decay = o.decay ?? 1.2;
    // The slowest partial fades with a constant of 0.6 * decay, so three decays are five of its
    // time constants: 3.6 s against 0.72 s by default.
    const out = buf(decay * 3);
    const lp = new OnePole(400);
    const ph = partials.map(() => rng.next());
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      let x = 0;
      for (let i = 0; i < partials.length; i++) {
        const [r, a, d] = partials[i];
        // Every partial starts 3% sharp and relaxes together with the others, so their ratios
        // hold. The phases are left unwrapped, as sine does not care.
        ph[i] += (o.pitch * r * (1 + 0.03 * Math.exp(-t / 0.05))) / SR;
        x += Math.sin(TAU * ph[i]) * a * env(t, d * decay * 0.6);
      }
      out[n] = (x + lp.lp(rng.bi()) * 3 * env(t, 0.03)) * vel * 0.7;
    }
    return out;
  };
}

/** Big low drum for the boss: long body, heavy skin. */
export function taiko(o: { pitch?: number } = {}): Drum {
  const f0 = o.pitch ?? 68;
  return (vel, rng) => {
    const out = buf(1.2);
    let ph = 0;
    const lp = new OnePole(900);
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      ph += (f0 * (1 + 0.5 * Math.exp(-t / 0.04))) / SR;
      const body = Math.sin(TAU * ph) * env(t, 0.35);
      const skin = lp.lp(rng.bi()) * env(t, 0.05) * 1.2;
      // Saturating before the velocity keeps the output within ±vel and the distortion the same
      // for soft and hard hits.
      out[n] = Math.tanh((body + skin) * 1.4) * vel;
    }
    return out;
  };
}

export function woodblock(o: { pitch?: number } = {}): Drum {
  const f = o.pitch ?? 1150;
  return (vel, rng) => {
    const out = buf(0.12);
    let p1 = 0;
    let p2 = 0;
    // The click's band sits an octave above the block's pitch and so moves with it.
    const bp = Biquad.bandpass(f * 2, 4);
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      p1 += f / SR;
      p2 += (f * 2.57) / SR;
      out[n] =
        ((Math.sin(TAU * p1) + 0.4 * Math.sin(TAU * p2)) * env(t, 0.018) +
          bp.tick(rng.bi()) * env(t, 0.004)) *
        vel;
    }
    return out;
  };
}

export function triangleBell(o: { pitch?: number; decay?: number } = {}): Drum {
  const f = o.pitch ?? 2400;
  const decay = o.decay ?? 0.9;
  return (vel, rng) => {
    const out = buf(decay * 3);
    const ratios = [1, 2.76, 3.98, 5.1];
    const ph = ratios.map(() => rng.next());
    for (let n = 0; n < out.length; n++) {
      const t = n / SR;
      let x = 0;
      for (let i = 0; i < ratios.length; i++) {
        ph[i] += (f * ratios[i]) / SR;
        // Higher partials are both quieter and shorter: with a 0.9 s decay the second has half the
        // level and a constant of 0.56 s, the fourth a quarter and 0.32 s.
        x += (Math.sin(TAU * ph[i]) * env(t, decay / (1 + i * 0.6))) / (1 + i);
      }
      out[n] = x * vel * 0.6;
    }
    return out;
  };
}
