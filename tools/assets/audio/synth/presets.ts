// The instruments the game's music is played on, tuned once here.

import { additive, choir, fm, pluck, synth, type Voice, wind } from './instruments';
import { Biquad, OnePole, type Rng, SR, TAU } from './dsp';

/**
 * The short release stops the string soon after the written length ends, so gate and note length
 * in the score are clearly heard. The harp, with 0.9, rings on instead.
 */
export const oud = pluck({
  decay: 1.5,
  bright: 0.62,
  pickPos: 0.12,
  pick: 0.35,
  release: 0.1,
  body: [
    [190, 1.3, 5],
    [850, 1.6, 2],
    [2700, 2.5, 4],
  ],
});

/** Plucked zither of the desert tune: bright, metallic-edged, quick to speak. */
export const qanun = pluck({
  decay: 1.3,
  bright: 0.78,
  pickPos: 0.09,
  pick: 0.2,
  release: 0.25,
  body: [
    [1400, 1.5, 3],
    [3200, 2, 2],
  ],
});

/**
 * The long decay and release let the notes of an arpeggio overlap, so quick chord changes blur
 * into each other.
 */
export const harp = pluck({
  decay: 2.4,
  bright: 0.5,
  pickPos: 0.3,
  release: 0.9,
  body: [[420, 0.8, 2]],
  gain: 0.9,
});

/**
 * The string dies away by itself, so holding a note for more steps adds little.
 */
export const pizzicato = pluck({
  decay: 0.45,
  bright: 0.32,
  pickPos: 0.22,
  release: 0.06,
  body: [
    [280, 1.2, 4],
    [1200, 1.5, -3],
  ],
});

export const pizzBass = pluck({ decay: 0.9, bright: 0.25, pickPos: 0.2, release: 0.1, body: [[110, 1, 5]] });

/**
 * The breath noise is more than twice the flute's, 0.11 against 0.045, and each note bends into
 * pitch over the first 35 ms.
 */
export const ney = wind({
  harmonics: [1, 0.32, 0.14, 0.05],
  breath: 0.11,
  env: { a: 0.09, d: 0.3, s: 0.85, r: 0.16 },
  vibrato: { rate: 5.4, cents: 20, delay: 0.22 },
  scoop: { cents: 70, time: 0.035 },
});

export const flute = wind({
  harmonics: [1, 0.22, 0.07, 0.03],
  breath: 0.045,
  env: { a: 0.045, d: 0.2, s: 0.9, r: 0.12 },
  vibrato: { rate: 5.1, cents: 13, delay: 0.18 },
});

/**
 * A square wave has only odd harmonics, which gives the hollow tone; the quiet saw adds a little
 * of the even ones.
 */
export const clarinet = synth({
  oscs: [{ wave: 'square' }, { wave: 'saw', gain: 0.15 }],
  env: { a: 0.03, d: 0.25, s: 0.85, r: 0.1 },
  filter: { cutoff: 750, keyTrack: 1, res: 0.12, env: 600, envDecay: 0.1 },
  vibrato: { rate: 4.6, cents: 6, delay: 0.3 },
  gain: 0.8,
});

/**
 * With a 0.22 s attack, short notes end before reaching full level: a quarter-beat step at 120 bpm
 * lasts 0.125 s. The faster string presets suit such lines.
 */
export const strings = synth({
  oscs: [{ wave: 'saw' }],
  unison: { voices: 5, spread: 16 },
  env: { a: 0.22, d: 0.4, s: 0.9, r: 0.45 },
  filter: { cutoff: 1500, keyTrack: 0.55, res: 0.05 },
  vibrato: { rate: 5.3, cents: 7, delay: 0.12 },
});

/** Strings that speak quickly enough to carry a tune. */
export const stringLead = synth({
  oscs: [{ wave: 'saw' }],
  unison: { voices: 4, spread: 12 },
  env: { a: 0.06, d: 0.3, s: 0.85, r: 0.3 },
  filter: { cutoff: 2000, keyTrack: 0.5, env: 1200, envAttack: 0.05, envDecay: 0.3, res: 0.05 },
  vibrato: { rate: 5.6, cents: 10, delay: 0.15 },
});

/** Short, bitten bows for ostinatos. */
export const spiccato = synth({
  oscs: [{ wave: 'saw' }],
  unison: { voices: 4, spread: 14 },
  env: { a: 0.006, d: 0.09, s: 0.25, r: 0.07 },
  filter: { cutoff: 700, keyTrack: 0.7, env: 2400, envDecay: 0.05, res: 0.08 },
});

/**
 * The second saw is 6 cents sharp, so at 440 Hz the pair beats about 1.5 times a second.
 */
export const brass = synth({
  oscs: [{ wave: 'saw' }, { wave: 'saw', cents: 6 }],
  env: { a: 0.05, d: 0.35, s: 0.75, r: 0.14 },
  filter: { cutoff: 420, keyTrack: 0.9, env: 3200, envAttack: 0.06, envDecay: 0.4, res: 0.12 },
  vibrato: { rate: 5, cents: 6, delay: 0.3 },
  scoop: { cents: 35, time: 0.03 },
  drive: 1.4,
});

/**
 * The upper partials are not whole multiples of the first, which makes the tone metallic; rounding
 * them would make it organ-like.
 */
export const glock = additive({
  partials: [
    [1, 1, 1.3],
    [2.76, 0.3, 0.45],
    [5.4, 0.16, 0.22],
    [8.93, 0.08, 0.1],
  ],
  mallet: 0.2,
  release: 0.5,
});

export const musicBox = additive({
  partials: [
    [1, 1, 1.8],
    [2, 0.25, 0.7],
    [3.01, 0.12, 0.35],
    [4.2, 0.1, 0.2],
  ],
  mallet: 0.05,
});

export const marimba = additive({
  partials: [
    [1, 1, 0.6],
    [3.93, 0.28, 0.14],
    [9.2, 0.08, 0.05],
  ],
  mallet: 0.3,
  release: 0.25,
});

export const ePiano = fm({
  ratio: 1,
  index: 1.6,
  indexDecay: 0.6,
  indexSustain: 0.25,
  env: { a: 0.002, d: 1.4, s: 0.3, r: 0.25 },
  strike: { ratio: 14, index: 1.1, decay: 0.012 },
  detuneCents: 5,
});

/**
 * Sustain is 0, so a long note fades out while still held. The fractional ratio puts the sidebands
 * off the harmonic series.
 */
export const bell = fm({ ratio: 3.5, index: 2.6, indexDecay: 1.1, env: { a: 0.001, d: 2.6, s: 0, r: 1.6 } });

/** Glassy, hollow bell for the abandoned base. */
export const glassBell = fm({
  ratio: 2.01,
  index: 1.4,
  indexDecay: 2,
  indexSustain: 0.3,
  env: { a: 0.004, d: 3, s: 0, r: 2.5 },
  detuneCents: 7,
});

/**
 * The triangle at a quarter level adds overtones that keep the line audible on small speakers.
 */
export const subBass = synth({
  oscs: [{ wave: 'sine' }, { wave: 'tri', gain: 0.25 }],
  env: { a: 0.006, d: 0.3, s: 0.85, r: 0.08 },
});

/**
 * The square sounds an octave below the written note: for 110 Hz it plays 55 Hz.
 */
export const synthBass = synth({
  oscs: [{ wave: 'saw' }, { wave: 'square', octave: -1, gain: 0.5 }],
  env: { a: 0.003, d: 0.22, s: 0.65, r: 0.05 },
  filter: { cutoff: 170, keyTrack: 0.5, env: 1900, envDecay: 0.11, res: 0.35 },
  drive: 2,
});

export const funkBass = synth({
  oscs: [{ wave: 'saw' }, { wave: 'sine', octave: -1, gain: 0.7 }],
  env: { a: 0.002, d: 0.18, s: 0.5, r: 0.05 },
  filter: { cutoff: 220, keyTrack: 0.6, env: 2600, envDecay: 0.06, res: 0.45 },
  drive: 1.5,
});

/**
 * The scoop spans 200 cents, two semitones, so on very short notes the slide takes up much of the
 * sound.
 */
export const fretless = synth({
  oscs: [
    { wave: 'saw', gain: 0.6 },
    { wave: 'sine', gain: 1 },
  ],
  env: { a: 0.03, d: 0.5, s: 0.7, r: 0.25 },
  filter: { cutoff: 380, keyTrack: 0.8, env: 900, envAttack: 0.08, envDecay: 0.3, res: 0.3 },
  vibrato: { rate: 4.8, cents: 14, delay: 0.25 },
  scoop: { cents: 200, time: 0.06 },
});

/**
 * Both pulses are 30% wide, not true squares, so even harmonics are present too.
 */
export const squareLead = synth({
  oscs: [
    { wave: 'pulse', pw: 0.3 },
    { wave: 'pulse', pw: 0.3, cents: 9, gain: 0.6 },
  ],
  env: { a: 0.004, d: 0.2, s: 0.7, r: 0.09 },
  filter: { cutoff: 2200, keyTrack: 0.5, env: 3500, envDecay: 0.14, res: 0.1 },
  vibrato: { rate: 5.6, cents: 14, delay: 0.16 },
});

export const hotLead = synth({
  oscs: [{ wave: 'saw' }, { wave: 'square', cents: -8, gain: 0.5 }],
  env: { a: 0.004, d: 0.25, s: 0.8, r: 0.1 },
  filter: { cutoff: 1800, keyTrack: 0.6, env: 3000, envDecay: 0.2, res: 0.2 },
  vibrato: { rate: 6, cents: 18, delay: 0.15 },
  drive: 2.5,
  gain: 0.7,
});

/**
 * Plays one pitch per note, not a chord: the fifth has to come from the score, as in `E2+B2` or
 * the chord symbol `E5`. Each note is a separate voice call, so the drive distorts it before the
 * notes are summed.
 */
export const powerChord = synth({
  oscs: [{ wave: 'saw' }, { wave: 'saw', cents: -9, gain: 0.7 }],
  unison: { voices: 3, spread: 14 },
  env: { a: 0.002, d: 0.12, s: 0.55, r: 0.05 },
  filter: { cutoff: 900, keyTrack: 0.3, env: 2500, envDecay: 0.08, res: 0.15 },
  drive: 3.5,
  gain: 0.6,
});

export const warmPad = synth({
  oscs: [{ wave: 'saw' }, { wave: 'tri', octave: 1, gain: 0.3 }],
  unison: { voices: 6, spread: 22 },
  env: { a: 0.5, d: 1, s: 0.85, r: 1.1 },
  filter: { cutoff: 800, keyTrack: 0.3, res: 0.1 },
});

/**
 * The filter keeps opening until 2.5 s, after the level has peaked at 1.4 s, so short notes stay
 * dull. The 2 s release needs a song tail at least that long.
 */
export const darkPad = synth({
  oscs: [{ wave: 'saw' }, { wave: 'sine', octave: -1, gain: 0.5 }],
  unison: { voices: 5, spread: 30 },
  env: { a: 1.4, d: 1.5, s: 0.8, r: 2 },
  filter: { cutoff: 420, keyTrack: 0.2, res: 0.25, env: 500, envAttack: 2.5, envDecay: 4 },
});

/** A wavering sine that slides into its notes: the abandoned base's lonely voice. */
export const ghostLead = synth({
  oscs: [{ wave: 'tri' }, { wave: 'sine', octave: 1, gain: 0.15 }],
  env: { a: 0.25, d: 0.6, s: 0.8, r: 0.9 },
  vibrato: { rate: 5.8, cents: 28, delay: 0.3 },
  scoop: { cents: 120, time: 0.12 },
});

export const choirAh = choir({ env: { a: 0.35, d: 0.6, s: 0.9, r: 0.7 }, vowel: 'a' });
/**
 * Speaks more slowly than the other choir, 0.6 s against 0.35 s, so it suits long held chords.
 */
export const choirOo = choir({ env: { a: 0.6, d: 0.8, s: 0.9, r: 1.2 }, vowel: 'u', voices: 4 });

/** Moving, whistling air: noise through a band that wanders slowly. */
export function windWash(o: { center: number; width: number; rate: number; q?: number }): Voice {
  // The note's pitch is ignored; only its length and velocity count. The buffer runs one second
  // past the gate to hold the fade. `width` acts in octaves: with center 800 and width 1, the sine
  // part alone moves the band between about 528 and 1213 Hz.
  return (_freq, gate, vel, rng: Rng) => {
    const len = Math.round((gate + 1) * SR);
    const out = new Float32Array(len);
    // Updated once every 64 samples, so its cutoff is given per update.
    const lfo = new OnePole(0.6 / 64);
    // A starting phase in turns, drawn per note so that overlapping notes don't sway together. It
    // comes from the part's generator, so adding or moving a draw changes all the noise after it.
    const ph = rng.next();
    let bp = Biquad.bandpass(o.center, o.q ?? 4);
    for (let n = 0; n < len; n++) {
      const t = n / SR;
      if (n % 64 === 0) {
        const wobble = Math.sin(TAU * (o.rate * t + ph)) * 0.6 + lfo.lp(rng.bi() * 40) * 0.4;
        bp = bp.set('bp', o.center * Math.pow(2, wobble * o.width), o.q ?? 4);
      }
      // Rises linearly over the first second, then falls exponentially after the gate, reaching
      // about 0.018 where the buffer ends. With a gate under a second the rise is cut short: at
      // 0.5 s the level peaks at half.
      const e = Math.min(1, t / 1) * (t > gate ? Math.exp(-(t - gate) * 4) : 1);
      out[n] = bp.tick(rng.bi()) * e * vel;
    }
    return out;
  };
}
