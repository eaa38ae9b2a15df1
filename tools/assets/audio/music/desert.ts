// Level 1: desert. D hijaz (D Eb F# G A Bb C) over a goblet-drum maqsum, oud ostinato, ney on top.

import { doum, jingles, shaker, tek } from '../synth/drums';
import { chordLine, chordNotes, seq } from '../synth/notation';
import { ney, oud, qanun, strings, subBass } from '../synth/presets';
import type { SongSpec } from '../synth/song';
import { bassLine, bars } from './common';

/**
 * Beats in a bar.
 */
const BAR = 4;
/**
 * Has to agree with the chords and melody, which are written out bar by bar. Sixteen bars are 64
 * beats, about 34.3 s at 112 bpm.
 */
const BARS = 16;

/**
 * One chord per bar. Every symbol used here also needs a figure in oudFig, which is looked up by
 * this exact spelling.
 */
const chords = chordLine(
  'D - - - | D - - - | Cm - - - | D - - - | D - - - | Gm - - - | Cm - - - | D - - - |' +
    'Gm - - - | Cm - - - | Gm - - - | D - - - | D - - - | Cm - - - | Eb - - - | D - - -',
  { step: 1 },
);

/**
 * Sixteen bars of eight half-beat steps, joined into one line, so each bar must keep its eight
 * steps or the rest drifts from the chords. Bars 4, 12 and 16 hold D or A for three beats and then
 * rest; the qanun runs are placed around those endings.
 */
const melody = seq(
  [
    // A: the snake-charmer rise and fall
    'D4 - Eb4 F#4 G4 - A4 -',
    'Bb4 - A4 G4 A4 - - -',
    'G4 - F#4 Eb4 F#4 G4 F#4 Eb4',
    'D4 - - - - - . .',
    // A': up an octave's half
    'A4 - D5 - C5 Bb4 A4 -',
    'Bb4 - A4 G4 Bb4 - A4 G4',
    'G4 - F#4 G4 Eb4 - - -',
    'D4 - - - . . A3 D4',
    // B: down through G minor and C minor, the Neapolitan E flat, home
    'G4 - - A4 Bb4 - D5 -',
    'C5 - Bb4 A4 G4 - Eb5 -',
    'D5 - C5 Bb4 A4 - G4 -',
    'A4 - - - - - . .',
    'D5 - Eb5 D5 C5 - D5 -',
    'Eb5 - D5 C5 Bb4 - C5 -',
    'Bb4 - A4 G4 F#4 - Eb4 -',
    'D4 - - - - - . .',
  ].join(' | '),
  { step: 0.5 },
);

// The oud's ostinato per chord, eighth notes.
const oudFig: Record<string, string> = {
  D: 'D3 D3? A3 D3 Eb3 D3? C3 D3',
  Cm: 'C3 C3? G3 C3 Eb3 D3? C3 Bb2',
  Gm: 'G2 G2? D3 G2 Bb2 A2? G2 F#2',
  Eb: 'Eb3 Eb3? Bb3 Eb3 G3 F#3? Eb3 D3',
};
/**
 * Each chord gets its own figure, started at the chord's time: the third chord, C minor, begins at
 * beat 8 and its eight half-beat notes last until beat 12. A chord symbol missing from the table
 * would hand seq undefined, and a chord of another length would leave a gap or an overlap.
 */
const oudLine = chords.flatMap((c) => seq(oudFig[c.symbol], { step: 0.5, at: c.t, gate: 0.9 }));

// Answering oud phrase an octave up in the second half, between the ney's phrases.
const oudFills = seq(
  [
    '. . . . . . . . | . . . . . . . . | . . . . . . . . | . . . . D5 C5 Bb4 A4',
    '. . . . . . . . | . . . . . . . . | . . . . . . . . | . . . . F#4 G4 A4 -',
  ].join(' | '),
  { step: 0.5, at: 8 * BAR },
);

// Qanun runs up the scale where the ney rests at the ends of phrases; down again in the middle.
const up = 'D4 Eb4 F#4 G4 A4 Bb4 C5 D5';
/**
 * The same eight pitches as the upward run, in reverse.
 */
const down = 'D5 C5 Bb4 A4 G4 F#4 Eb4 D4';
/**
 * Eight quarter-beat notes take two beats, so a run that starts two beats into a bar ends exactly
 * on the next bar line: the first goes from beat 14 to 16, the last from 62 to 64, the end of the
 * loop. The runs set off while the ney still holds its last note and carry on through its rest.
 * The second and third coincide with the two oud fills, which start at beats 46 and 62.
 */
const runs = [
  ...seq(up, { step: 0.25, at: 3 * BAR + 2 }),
  ...seq(down, { step: 0.25, at: 11 * BAR + 2 }),
  ...seq(up, { step: 0.25, at: 15 * BAR + 2 }),
];

/**
 * The drum parts interlock on one grid of 16 quarter-beat steps: the doum falls on beats 0 and 2,
 * and the tek answers at 0.5, 1.5 and 3, so changing one pattern changes the combined rhythm. The
 * tek and ka have two patterns that alternate bar by bar. On a D chord the bass plays MIDI 38 for
 * two beats, the fifth at 45 for one, then 38 again. Oud line and oud fills are separate parts, so
 * the fills can have their own level, side and echo.
 */
export const desert: SongSpec = {
  name: 'desert',
  bpm: 112,
  beats: BARS * BAR,
  parts: [
    {
      name: 'ney',
      voice: ney,
      notes: melody,
      gain: -6,
      pan: 0.1,
      reverb: 0.35,
      delay: 0.12,
      humanize: { time: 0.006, vel: 0.06 },
    },
    {
      name: 'oud',
      voice: oud,
      notes: oudLine,
      gain: -3,
      pan: -0.3,
      reverb: 0.15,
      humanize: { time: 0.004, vel: 0.12 },
    },
    { name: 'oud fills', voice: oud, notes: oudFills, gain: 3, pan: 0.35, reverb: 0.25, delay: 0.2 },
    {
      name: 'drone',
      voice: strings,
      notes: chordNotes(chords, 57, { v: 0.45 }),
      gain: -17,
      reverb: 0.4,
      chorus: { depthMs: 3, rate: 0.3, mix: 0.4 },
      eq: { lp: 3000 },
    },
    {
      name: 'bass',
      voice: subBass,
      notes: bassLine(chords, { step: 1, figure: 'R - 5 r', low: 38 }),
      gain: -11,
    },
    {
      name: 'qanun',
      voice: qanun,
      notes: runs,
      gain: -4,
      pan: 0.4,
      reverb: 0.35,
      delay: 0.15,
      humanize: { vel: 0.08 },
    },
    {
      name: 'doum',
      drum: doum({ pitch: 92 }),
      hits: bars(['X.......x.......'], { step: 0.25, barBeats: BAR, count: BARS }),
      gain: -4,
      reverb: 0.08,
      humanize: { vel: 0.05 },
    },
    {
      name: 'tek',
      drum: tek(),
      hits: bars(['..x...x.....x...', '..x...x.....x.x.'], { step: 0.25, barBeats: BAR, count: BARS }),
      gain: -3,
      pan: 0.15,
      reverb: 0.1,
      humanize: { time: 0.003, vel: 0.1 },
    },
    {
      name: 'ka',
      drum: tek({ soft: true, pitch: 700 }),
      hits: bars(['...o.o.o.oo.o.oo', '.o.o.o.o.oo.ooo.'], { step: 0.25, barBeats: BAR, count: BARS }),
      gain: -6,
      pan: -0.15,
      humanize: { time: 0.004, vel: 0.15 },
    },
    {
      name: 'riq',
      drum: jingles(),
      hits: bars(['x.o.x.o.x.o.x.oo'], { step: 0.25, barBeats: BAR, count: BARS }),
      gain: -21,
      pan: 0.45,
      reverb: 0.15,
      humanize: { time: 0.003, vel: 0.15 },
    },
    {
      name: 'shaker',
      drum: shaker(),
      hits: bars(['oxoxoxoxoxoxoxox'], { step: 0.25, barBeats: BAR, count: BARS }),
      gain: -16,
      pan: -0.45,
      humanize: { time: 0.004, vel: 0.2 },
    },
  ],
  reverb: { size: 0.6, damp: 0.5, predelay: 0.025, gain: 1 },
  delay: { beats: 0.75, feedback: 0.3, pingPong: true, tone: 3500, gain: 0.7 },
};
