// Level 6: the boss. C minor at a gallop: low strings hammering sixteenths, taiko and timpani,
// brass stabs, a choir, and a string tune that climbs to the flat sixth and the leading tone.

import { crash, hat, snare, taiko, timpani } from '../synth/drums';
import { chordLine, chordNotes, seq, voiceChord } from '../synth/notation';
import { brass, choirAh, spiccato, stringLead, subBass } from '../synth/presets';
import type { SongSpec } from '../synth/song';
import { bars, barsWith, bassLine, rootIn, stabs } from './common';

/**
 * Beats in a bar; the ostinato below also relies on it being 4.
 */
const BAR = 4;
/**
 * Has to equal the bars spelled out in the chords and the tune. Sixteen bars give 64 beats, about
 * 26.7 s at 144 bpm.
 */
const BARS = 16;

/**
 * One chord per bar, in two halves of eight. The closing G and G7b9 lead back to the C minor at
 * the start of the loop.
 */
const chords = chordLine(
  'Cm - - - | Cm - - - | Ab - - - | G - - - | Cm - - - | Cm - - - | Db - - - | G7 - - - |' +
    'Fm - - - | Fm - - - | Cm - - - | Cm - - - | Ab - - - | Bdim7 - - - | G - - - | G7b9 - - -',
  { step: 1 },
);

/**
 * Each string is one bar of eight half-beat steps. A bar with a step too many or too few would
 * shift everything after it against the chords.
 */
const tune = seq(
  [
    'G4 - - - C5 - D5 -',
    'Eb5 - D5 - C5 - G4 -',
    'Ab4 - - - C5 - Eb5 -',
    'D5 - - - B4 - G4 -',
    'G5 - - - F5 - Eb5 -',
    'D5 - Eb5 - F5 - G5 -',
    'Ab5 - - - F5 - Db5 -',
    'B4 - - - D5 - F5 -',
    'C5 - - - Ab4 - F4 -',
    'Ab4 - C5 - F5 - Ab5 -',
    'G5 - - - Eb5 - C5 -',
    'D5 - Eb5 - D5 - C5 -',
    'Eb5 - - - C5 - Ab4 -',
    'F5 - - - D5 - B4 -',
    'D5 - G5 - F5 - D5 -',
    'B4 - - - Ab4 - G4 -',
  ].join(' | '),
  { step: 0.5 },
);

// The ostinato: root, root, octave, root, then a semitone push above the root.
const ostinato = chords.flatMap((c) => {
  // Placed in the octave from MIDI 36 upwards, so C gives 36 and G gives 43.
  const r = rootIn(c, 36);
  // Eight sixteenths, or two beats, played twice per chord. For C minor that is 36 36 48 36 36 37
  // 48 36.
  const fig = [r, r, r + 12, r, r, r + 1, r + 12, r];
  const out = [];
  // Always writes 16 notes, four beats' worth, without looking at the chord's length, so a chord
  // shorter than a bar would run into the next. Each note lasts 0.2 of its 0.25 beat, leaving a
  // small gap, and every fourth one is accented to mark the beat.
  for (let i = 0; i < 16; i++)
    out.push({ t: c.t + i * 0.25, d: 0.2, m: fig[i % 8], v: i % 4 === 0 ? 1 : 0.7 });
  return out;
});

/**
 * Shared by the drum parts: 16 characters of a quarter beat fill one bar.
 */
const drumBars = { step: 0.25, barBeats: BAR, count: BARS };

/**
 * The tune sounds twice, an octave up in front and as written underneath. Bar numbers in the
 * special drum patterns count from 0, so the taiko fills at 7 and 15 close each eight-bar half and
 * the crashes at 0 and 8 open them. The two timpani patterns alternate, hitting beat 0 in even
 * bars and beat 2 in odd ones.
 */
export const boss: SongSpec = {
  name: 'boss',
  bpm: 144,
  beats: BARS * BAR,
  parts: [
    {
      name: 'tune',
      voice: stringLead,
      notes: tune.map((n) => ({ ...n, m: n.m + 12 })),
      gain: -4,
      pan: 0.15,
      reverb: 0.35,
      chorus: { depthMs: 2, rate: 0.5, mix: 0.35 },
    },
    { name: 'tune low', voice: stringLead, notes: tune, gain: -11, pan: -0.15, reverb: 0.3 },
    {
      name: 'ostinato',
      voice: spiccato,
      notes: ostinato,
      gain: -7,
      pan: -0.3,
      reverb: 0.15,
      humanize: { vel: 0.06 },
    },
    {
      name: 'brass',
      voice: brass,
      notes: stabs(chords, {
        step: 0.5,
        figure: 'X . . x . . x .',
        gate: 0.6,
        // Called once per chord, and the pitches are reused for its hits at beats 0, 1.5 and 3.
        // The gate shortens each half-beat stab to 0.3 beats.
        notes: (c) => voiceChord(c.chord, 58),
      }),
      gain: -15,
      pan: 0.3,
      reverb: 0.3,
    },
    { name: 'choir', voice: choirAh, notes: chordNotes(chords, 67, { v: 0.55 }), gain: -15, reverb: 0.6 },
    {
      name: 'bass',
      voice: subBass,
      notes: bassLine(chords, { step: 1, figure: 'R r r r', low: 36 }),
      gain: -14,
    },
    {
      name: 'taiko',
      drum: taiko(),
      hits: barsWith('X.....x.X.......', { 7: 'X.....x.X.x.X.XX', 15: 'X...X...X.X.XXXX' }, drumBars),
      gain: -11,
      reverb: 0.2,
    },
    {
      name: 'timpani',
      drum: timpani({ pitch: 65.4, decay: 1 }),
      hits: bars(['X...............', '........x.......'], drumBars),
      gain: -10,
      reverb: 0.3,
    },
    {
      name: 'snare',
      drum: snare({ tone: 170, decay: 0.2 }),
      hits: bars(['....X.......X...'], drumBars),
      gain: -12,
      reverb: 0.3,
    },
    {
      name: 'hat',
      drum: hat({ decay: 0.025 }),
      hits: bars(['xoxoxoxoxoxoxoxo'], drumBars),
      gain: -10,
      pan: 0.35,
      humanize: { vel: 0.15 },
    },
    {
      name: 'crash',
      drum: crash({ decay: 1.4 }),
      hits: barsWith('................', { 0: 'X...............', 8: 'X...............' }, drumBars),
      gain: -6,
      pan: -0.3,
      reverb: 0.3,
    },
  ],
  reverb: { size: 0.75, damp: 0.45, predelay: 0.03 },
};
