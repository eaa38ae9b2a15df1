/*
 * Tests the audio synthesis tools from written notes through to finished buffers: notation, loop
 * rendering, limiting, loudness measurement and the rendered sound effects. Most inputs are short
 * notation strings or plain sine waves, so the expected times, pitches and levels can be worked
 * out by hand. The effect tests at the end rely on the loudness meter tested just before them, so
 * if both fail, start with the meter.
 */
import { describe, expect, it } from 'vitest';
import { AUDIO } from '../../tools/assets/audio/catalogue';
import { bassLine } from '../../tools/assets/audio/music/common';
import { EFFECT_CEILING_DB, EFFECT_LOUDNESS } from '../../tools/assets/audio/sfx';
import { loudness, momentaryMax } from '../../tools/assets/audio/synth/analyse';
import { dbToGain, SR } from '../../tools/assets/audio/synth/dsp';
import { limit } from '../../tools/assets/audio/synth/fx';
import { synth } from '../../tools/assets/audio/synth/instruments';
import { chordLine, midi, seq, voiceChord, parseChord } from '../../tools/assets/audio/synth/notation';
import { renderLoop } from '../../tools/assets/audio/synth/song';

describe('score notation', () => {
  // An accidental shifts the letter within its written octave: B3 is 59, so B#3 is 60, the same
  // key as C4.
  it.each([
    ['C4', 60],
    ['A4', 69],
    ['Bb2', 46],
    ['F#3', 54],
    ['Eb5', 75],
    ['B#3', 60],
  ])('%s is MIDI %i', (name, m) => expect(midi(name)).toBe(m));

  it('holds, rests, chords and accents a line step by step', () => {
    // Each token takes 0.5, counted from 2. C4 and its hold fill 2 to 3, the rest passes 3 to 3.5,
    // and the chord with its hold runs to 4.5. The exclamation mark raises both chord notes from
    // 0.8 to 1; the question mark lowers D4 to 0.5.
    expect(seq('C4 - . E4+G4! - D4?', { step: 0.5, at: 2 })).toEqual([
      { t: 2, d: 1, m: 60, v: 0.8 },
      { t: 3.5, d: 1, m: 64, v: 1 },
      { t: 3.5, d: 1, m: 67, v: 1 },
      { t: 4.5, d: 0.5, m: 62, v: 0.5 },
    ]);
  });

  it('times chords across bar lines and voices them round a centre note', () => {
    const steps = chordLine('Dm7 - | - - G7 - | C/E', { step: 1 });
    expect(steps.map((s) => [s.symbol, s.t, s.d])).toEqual([
      ['Dm7', 0, 4],
      ['G7', 4, 2],
      ['C/E', 6, 1],
    ]);
    const notes = voiceChord(parseChord('G7'), 60);
    // G7 is G, B, D and F: pitch classes 7, 11, 2 and 5, whatever the octave. The comparator is
    // needed because the default sort compares as text and would put 11 before 2.
    expect(notes.map((n) => n % 12).sort((a, b) => a - b)).toEqual([2, 5, 7, 11]);
    for (const n of notes) expect(Math.abs(n - 60)).toBeLessThanOrEqual(6);
    // A slash chord's bass is the named note, not the root.
    expect(bassLine([steps[2]], { step: 1, figure: 'r', low: 36 })[0].m).toBe(40);
  });
});

describe('loop rendering', () => {
  const tone = synth({ oscs: [{ wave: 'saw' }], env: { a: 0.01, d: 0.1, s: 0.8, r: 0.4 } });
  // At 240 beats a minute a beat lasts 0.25 s and the loop 2 s. A3 starts at 1.75 s and is held to
  // the very end, so its 0.4 s release falls wholly past it.
  const song = {
    name: 'test',
    bpm: 240,
    beats: 8,
    parts: [{ name: 'tone', voice: tone, notes: seq('. . . . . . . A3', { step: 1 }), gain: 0 }],
    targetLufs: -16,
  };

  it('is exactly its length and carries what rings past the end round to the start', () => {
    const loop = renderLoop(song);
    expect(loop.l.length).toBe(Math.round(((8 * 60) / 240) * SR));
    // The only note starts on the last beat and is released after it: its tail opens the loop.
    const head = loop.l.subarray(0, Math.round(0.05 * SR)).reduce((a, v) => Math.max(a, Math.abs(v)), 0);
    expect(head).toBeGreaterThan(0.01);
    const last = loop.l.length - 1;
    let biggestStep = 0;
    for (let i = 1; i < loop.l.length; i++)
      biggestStep = Math.max(biggestStep, Math.abs(loop.l[i] - loop.l[i - 1]));
    // The jump from the last sample to the first may be no larger than the largest jump inside the
    // loop, or the seam could click.
    expect(Math.abs(loop.l[0] - loop.l[last])).toBeLessThanOrEqual(biggestStep);
  });

  it('renders the same samples every time', () => {
    const a = renderLoop(song);
    const b = renderLoop(song);
    expect(Buffer.from(a.l.buffer).equals(Buffer.from(b.l.buffer))).toBe(true);
  });
});

describe('limiter', () => {
  it('keeps peaks under the ceiling and leaves quiet passages alone, round the loop too', () => {
    const n = SR;
    const l = new Float32Array(n);
    // At 0.2 the tone already lies under the ceiling of about 0.84, while the 1.8 burst needs a
    // gain of about 0.47.
    for (let i = 0; i < n; i++) l[i] = 0.2 * Math.sin((2 * Math.PI * 220 * i) / SR);
    // A burst right at the end, so its gain reduction has to reach round into the start.
    for (let i = n - 200; i < n; i++) l[i] = 1.8 * Math.sin((2 * Math.PI * 220 * i) / SR);
    const out = limit({ l, r: l.slice() }, { ceilingDb: -1.5, circular: true });
    const ceiling = dbToGain(-1.5);
    expect(Math.max(...out.l.map(Math.abs))).toBeLessThanOrEqual(ceiling + 1e-6);
    expect(out.l[SR / 2]).toBeCloseTo(l[SR / 2], 6);
    // The gain is still recovering from the burst as the loop comes round to its start.
    expect(out.l[50] / l[50]).toBeLessThan(0.9);
  });
});

describe('momentary loudness', () => {
  const tone = (seconds: number, amp = 0.5) => {
    const out = new Float32Array(Math.round(seconds * SR));
    for (let i = 0; i < out.length; i++) out[i] = amp * Math.sin((2 * Math.PI * 1000 * i) / SR);
    return out;
  };

  it('reads a steady tone as its loudness and a short one by the share of 400 ms it fills', () => {
    expect(momentaryMax(tone(2))).toBeCloseTo(loudness(tone(2)), 1);
    // A 0.1 s blip is heard over a quarter of the window: 6 dB under the same tone held.
    expect(momentaryMax(tone(2)) - momentaryMax(tone(0.1))).toBeCloseTo(10 * Math.log10(4), 1);
    // The loudest window, not the mean: a burst inside a quiet second reads as the burst.
    const quietThenLoud = tone(2, 0.05);
    // The burst lasts 0.5 s, longer than the 400 ms window, so a window can lie wholly inside it.
    quietThenLoud.set(tone(0.5), SR);
    expect(momentaryMax(quietThenLoud)).toBeCloseTo(momentaryMax(tone(0.5)), 0);
  });
});

describe('sound effects', () => {
  const effects = AUDIO.filter((a) => a.source.kind === 'effect');

  it.each(effects.map((a) => [a.file, a] as const))(
    '%s is as loud as the music at its loudest, and peaks no higher than the music',
    (_, entry) => {
      // Filtering on the kind does not narrow the entry's type, hence the cast to reach render.
      const buf = (entry.source as { render: () => Float32Array }).render();
      expect(momentaryMax(buf)).toBeGreaterThan(EFFECT_LOUDNESS - 0.5);
      expect(momentaryMax(buf)).toBeLessThan(EFFECT_LOUDNESS + 0.5);
      expect(Math.max(...buf.map(Math.abs))).toBeLessThanOrEqual(dbToGain(EFFECT_CEILING_DB) + 1e-6);
    },
  );
});
