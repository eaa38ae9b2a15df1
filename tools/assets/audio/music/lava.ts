// Level 2: lava land. E phrygian at a run: distorted bass and power chords, four on the floor,
// a hot lead that keeps leaning on the flat second.

import { clap, crash, hat, kick, snare, tom } from '../synth/drums';
import { chordLine, seq } from '../synth/notation';
import { hotLead, powerChord, synthBass, darkPad } from '../synth/presets';
import type { SongSpec } from '../synth/song';
import { bars, barsWith, bassLine, rootIn, stabs } from './common';

/**
 * Builds a 16-bar song spec from text patterns. One chord line drives the power chords, the pad
 * and the bass, so an edit there reaches all three, while the lead is written out note by note and
 * must be kept in harmony by hand. The kick hits are made ahead of the spec because two other
 * parts duck on them.
 */
const BAR = 4;
const BARS = 16;

/**
 * One symbol and three holds fill a bar, so each chord lasts four beats. `E5` here is a power
 * chord, whereas in the lead below the same text is a note in octave 5.
 */
const chords = chordLine(
  'E5 - - - | E5 - - - | F5 - - - | E5 - - - | E5 - - - | G5 - - - | F5 - - - | E5 - - - |' +
    'C5 - - - | D5 - - - | E5 - - - | E5 - - - | C5 - - - | D5 - - - | F5 - - - | G5 - - -',
  { step: 1 },
);

/**
 * Each row needs eight half-beat tokens to stay in line with the chords. A dash holds and a dot
 * rests: in the fourth row E5 lasts six tokens, three beats, then one beat is silent.
 */
const lead = seq(
  [
    'E5 - - - B4 - E5 F5',
    'G5 - F5 - E5 - D5 -',
    'F5 - - - C5 - F5 G5',
    'E5 - - - - - . .',
    'B5 - - - A5 - G5 -',
    'G5 - A5 - B5 - D6 -',
    'C6 - B5 A5 F5 - - -',
    'E5 - - - . . E5 F5',
    'G5 - - - E5 - C5 -',
    'F5 - - - D5 - A4 -',
    'B4 - E5 - G5 - B5 -',
    'A5 - G5 F5 E5 - - -',
    'C6 - - - B5 - G5 -',
    'A5 - - - F5 - D5 -',
    'F5 - G5 - A5 - C6 -',
    'B5 - - - - - - .',
  ].join(' | '),
  { step: 0.5 },
);

// Power chords chug in eighths, with a push before each bar.
const chug = stabs(chords, {
  step: 0.5,
  figure: 'X x x X . x X x',
  gate: 0.7,
  notes: (c) => {
    const r = rootIn(c, 40);
    // Root, fifth and octave with no third, so the shape suits major and minor alike: a root of 40
    // gives 40, 47 and 52.
    return [r, r + 7, r + 12];
  },
});

const drumBars = { step: 0.25, barBeats: BAR, count: BARS };
/**
 * This list also ducks the chug and the bass, so moving a kick moves their dips with it.
 */
const kicks = bars(['X...x...X...x...', 'X...x...X...x.x.'], drumBars);

/**
 * Keys in the `barsWith` maps count bars from zero: 7 and 15 are the last bars of each half, 0 and
 * 8 the first.
 */
export const lava: SongSpec = {
  name: 'lava',
  bpm: 150,
  beats: BARS * BAR,
  parts: [
    {
      name: 'lead',
      voice: hotLead,
      notes: lead,
      gain: -4,
      pan: 0.1,
      reverb: 0.2,
      delay: 0.18,
      humanize: { vel: 0.05 },
    },
    {
      name: 'chug',
      voice: powerChord,
      notes: chug,
      gain: -8,
      pan: -0.25,
      eq: { hp: 120, peaks: [[2500, 1, 2]] },
      duck: { hits: kicks, amount: 0.4, release: 0.08 },
    },
    {
      name: 'heat',
      voice: darkPad,
      notes: chords.map((c) => ({ t: c.t, d: c.d, m: rootIn(c, 64), v: 0.5 })),
      gain: -15,
      pan: 0.2,
      reverb: 0.5,
      chorus: { depthMs: 4, rate: 0.25, mix: 0.5 },
    },
    {
      name: 'bass',
      voice: synthBass,
      notes: bassLine(chords, { step: 0.25, figure: 'R r 8 r r r 8 r R r 8 r 5 r 8 5', low: 40 }),
      gain: -10,
      duck: { hits: kicks, amount: 0.5, release: 0.07 },
    },
    { name: 'kick', drum: kick({ pitch: 48, decay: 0.26, click: 0.6, drive: 1.5 }), hits: kicks, gain: -8 },
    {
      name: 'snare',
      drum: snare({ tone: 200, decay: 0.14, bright: 5000 }),
      hits: barsWith('....X.......X...', { 7: '....X.......X.XX', 15: '....X...XXXXXXXX' }, drumBars),
      gain: -6,
      reverb: 0.18,
      humanize: { vel: 0.04 },
    },
    {
      name: 'clap',
      drum: clap(),
      hits: bars(['....x.......x...'], drumBars),
      gain: -6,
      pan: 0.15,
      reverb: 0.2,
    },
    {
      name: 'hat',
      drum: hat({ decay: 0.035 }),
      hits: bars(['xoxoXoxoxoxoXoxo'], drumBars),
      gain: -5,
      pan: 0.35,
      humanize: { time: 0.002, vel: 0.15 },
    },
    {
      name: 'open hat',
      drum: hat({ decay: 0.16 }),
      hits: bars(['..x...x...x...x.'], drumBars),
      gain: -9,
      pan: -0.3,
    },
    {
      name: 'toms',
      drum: tom({ pitch: 110, decay: 0.25 }),
      hits: barsWith('................', { 7: '........X.x.X.x.', 11: '............x.xx' }, drumBars),
      gain: -8,
      pan: -0.25,
      reverb: 0.15,
    },
    {
      name: 'crash',
      drum: crash(),
      hits: barsWith('................', { 0: 'X...............', 8: 'X...............' }, drumBars),
      gain: -5,
      pan: 0.3,
      reverb: 0.2,
    },
  ],
  reverb: { size: 0.5, damp: 0.55, predelay: 0.015 },
  delay: { beats: 0.75, feedback: 0.28, pingPong: true, tone: 3000, gain: 0.5 },
  master: { lowShelf: [90, 1] },
};
