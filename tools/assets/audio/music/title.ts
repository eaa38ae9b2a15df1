// Title: the airship sets off. D major, a bright brass tune over galloping bass, strings and harp.

import { crash, hat, kick, snare, tom } from '../synth/drums';
import { arpeggiate, chordLine, chordNotes, seq } from '../synth/notation';
import { brass, glock, harp, strings, subBass, choirOo } from '../synth/presets';
import type { SongSpec } from '../synth/song';
import { bars, barsWith, bassLine } from './common';

/**
 * Lays out a 16-bar song in two halves of eight. The chord line supplies strings, choir, harp and
 * bass, and the tune supplies both the brass and, from beat 32, the glockenspiel, so most pitched
 * material comes from two strings of text. Drum patterns are set against the same bar grid, with
 * fills and crashes marking where the halves meet.
 */
const BAR = 4;
const BARS = 16;

/**
 * The last two bars change chord every two beats, the others once a bar. The harp's eight
 * quarter-beat steps also take two beats, so its figure fits a short chord once and a full bar
 * twice.
 */
const chords = chordLine(
  'D - - - | A/C# - - - | Bm - - - | G - - - | D - - - | A - - - | G - - - | A - - - |' +
    'Bm - - - | G - - - | D - - - | A - - - | G - - - | A - - - | Bm - G - | A7sus4 - A - ',
  { step: 1 },
);

/**
 * Rows nine to sixteen start at beat 32 and are the ones `sparkle` copies, so editing them changes
 * the glockenspiel too. Each row must keep its eight half-beat tokens, or that split no longer
 * falls on a bar line.
 */
const tune = seq(
  [
    'A4 - - - D5 - E5 F#5',
    'E5 - - - C#5 - A4 -',
    'B4 - - - D5 - F#5 -',
    'G5 - F#5 - E5 - D5 E5',
    'F#5 - - - A5 - F#5 D5',
    'E5 - - - A4 - C#5 E5',
    'D5 - B4 - G4 - B4 D5',
    'C#5 - - - E5 - - -',
    'F#5 - - - F#5 E5 D5 -',
    'B4 - - - D5 - G5 -',
    'F#5 - - - A5 - - F#5',
    'E5 - - - . C#5 D5 E5',
    'D5 - - - B4 - D5 -',
    'C#5 - - - E5 - A5 -',
    'F#5 - - - E5 - D5 -',
    'E5 - - - - - . .',
  ].join(' | '),
  { step: 0.5 },
);

// The glockenspiel doubles the tune an octave up the second time round.
const sparkle = tune.filter((n) => n.t >= 8 * BAR).map((n) => ({ ...n, m: n.m + 12, v: n.v * 0.8 }));

const drumBars = { step: 0.25, barBeats: BAR, count: BARS };

/**
 * In bar 15, counted from zero, the snare drops its second backbeat because the toms take over at
 * step 8, two beats into the bar. Only the glockenspiel has a `delay` amount, so the echo settings
 * below shape that part alone.
 */
export const title: SongSpec = {
  name: 'title',
  bpm: 132,
  beats: BARS * BAR,
  parts: [
    {
      name: 'brass',
      voice: brass,
      notes: tune,
      gain: -6,
      pan: 0.05,
      reverb: 0.3,
      humanize: { time: 0.004, vel: 0.05 },
    },
    { name: 'glock', voice: glock, notes: sparkle, gain: -10, pan: 0.35, reverb: 0.35, delay: 0.25 },
    {
      name: 'strings',
      voice: strings,
      notes: chordNotes(chords, 62, { v: 0.55 }),
      gain: -17,
      reverb: 0.4,
      chorus: { depthMs: 3, rate: 0.4, mix: 0.45 },
    },
    {
      name: 'choir',
      voice: choirOo,
      notes: chordNotes(chords, 74, { v: 0.4 }),
      gain: -13,
      pan: -0.2,
      reverb: 0.6,
    },
    {
      name: 'harp',
      voice: harp,
      notes: arpeggiate(chords, [0, 1, 2, 3, 4, 3, 2, 1], { step: 0.25, center: 69, v: 0.5 }),
      gain: -8,
      pan: -0.35,
      reverb: 0.3,
      humanize: { vel: 0.1 },
    },
    {
      name: 'bass',
      voice: subBass,
      notes: bassLine(chords, { step: 0.5, figure: 'R r 8 r 5 r 8 5', low: 38 }),
      gain: -10.5,
      humanize: { vel: 0.05 },
    },
    {
      name: 'kick',
      drum: kick({ pitch: 52, decay: 0.28 }),
      hits: bars(['X.....x.x.......', 'X.....x.x.....x.'], drumBars),
      gain: -8,
    },
    {
      name: 'snare',
      drum: snare(),
      hits: barsWith('....X.......X...', { 7: '....X.......X.oo', 15: '....X...........' }, drumBars),
      gain: -6,
      reverb: 0.2,
      humanize: { vel: 0.05 },
    },
    {
      name: 'hat',
      drum: hat(),
      hits: bars(['x.o.x.o.x.o.x.oo'], drumBars),
      gain: -6,
      pan: 0.3,
      humanize: { time: 0.003, vel: 0.15 },
    },
    {
      name: 'toms',
      drum: tom({ pitch: 130 }),
      hits: barsWith('................', { 15: '........X.x.x.xx' }, drumBars),
      gain: -10,
      pan: -0.2,
      reverb: 0.2,
    },
    {
      name: 'crash',
      drum: crash(),
      hits: barsWith('................', { 0: 'X...............', 8: 'X...............' }, drumBars),
      gain: -7,
      pan: 0.25,
      reverb: 0.2,
    },
  ],
  reverb: { size: 0.65, damp: 0.45, predelay: 0.02 },
  delay: { beats: 0.75, feedback: 0.3, pingPong: true, tone: 4000, gain: 0.6 },
};
