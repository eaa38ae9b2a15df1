// Level 4: the little town. A light waltz in F for a small orchestra: pizzicato oom-pah-pah,
// flute tune, clarinet answering, strings underneath, a touch of glockenspiel and triangle.

import { triangleBell, woodblock } from '../synth/drums';
import { chordLine, chordNotes, seq, voiceChord } from '../synth/notation';
import { clarinet, flute, glock, pizzBass, pizzicato, strings } from '../synth/presets';
import type { SongSpec } from '../synth/song';
import { bars, stabs, rootIn } from './common';

/**
 * Describes a 24-bar waltz as three sections of eight bars. The chord line feeds the plucked bass,
 * the offbeat chords and the strings; the tune goes to the flute, and its middle section is copied
 * for the glockenspiel. The clarinet line is separate text that rests for 16 bars, so it has to be
 * edited alongside the last section of the tune.
 */
const BAR = 3;
const BARS = 24;

/**
 * Three tokens make a bar here, one per beat. The tune follows the altered chords, so change them
 * together: Db5 sounds over Bbm, and F#4 over the first D7.
 */
const chords = chordLine(
  // A
  'F - - | F - - | C7 - - | F - - | Bb - - | F - - | G7 - - | C7 - - |' +
    // A'
    'F - - | F7 - - | Bb - - | Bbm - - | F/C - - | D7 - - | Gm7 - - | C7 - - |' +
    // B
    'Dm - - | A7 - - | Dm - - | D7 - - | Gm - - | C7 - - | F - - | C7 - -',
  { step: 1 },
);

const tune = seq(
  [
    'A4 - C5 | F5 - - | E5 D5 C5 | A4 - - | Bb4 D5 F5 | A5 - F5 | G5 F5 E5 | D5 - C5',
    'A4 - C5 | F5 - Eb5 | D5 - Bb4 | Db5 - - | C5 - A4 | F#4 A4 D5 | Bb4 - G4 | E4 - C5',
    'D5 - F5 | E5 - C#5 | D5 A4 F4 | F#4 - A4 | Bb4 - D5 | G5 - E5 | F5 - C5 | Bb4 A4 G4',
  ].join(' | '),
  { step: 1 },
);

// The clarinet answers in the B section, a sixth under the tune's long notes.
const answer = seq(
  [
    '. . . | . . . | . . . | . . . | . . . | . . . | . . . | . . .',
    '. . . | . . . | . . . | . . . | . . . | . . . | . . . | . . .',
    'F4 - A4 | C#4 - E4 | F4 - - | D4 - C4 | D4 - F4 | Bb4 - G4 | A4 - - | G4 - E4',
  ].join(' | '),
  { step: 1 },
);

/**
 * Keeps notes starting from beat 24 up to, but not including, beat 48, which is the second
 * section. Spreading each note into a new object leaves the flute's notes as they were. The fixed
 * 0.45 replaces the tune's own velocities.
 */
const glockNotes = tune
  .filter((n) => n.t >= 8 * BAR && n.t < 16 * BAR)
  .map((n) => ({ ...n, m: n.m + 12, v: 0.45 }));

/**
 * Bass and pah-pah share a three-step bar: the bass plays beat one, the chords beats two and
 * three. Triangle and woodblock divide each beat in three, so their patterns need nine characters,
 * and step 4 falls 4/3 beats into the bar.
 */
export const town: SongSpec = {
  name: 'town',
  bpm: 138,
  beats: BARS * BAR,
  parts: [
    {
      name: 'flute',
      voice: flute,
      notes: tune,
      gain: -7.5,
      pan: 0.15,
      reverb: 0.35,
      humanize: { time: 0.005, vel: 0.06 },
    },
    { name: 'clarinet', voice: clarinet, notes: answer, gain: -7, pan: -0.3, reverb: 0.35 },
    { name: 'glock', voice: glock, notes: glockNotes, gain: -9, pan: 0.4, reverb: 0.4 },
    {
      name: 'bass',
      voice: pizzBass,
      notes: stabs(chords, { step: 1, figure: 'X . .', notes: (c) => [rootIn(c, 36)] }),
      gain: 4,
      pan: -0.1,
      reverb: 0.15,
      humanize: { vel: 0.06 },
    },
    {
      name: 'pah-pah',
      voice: pizzicato,
      notes: stabs(chords, { step: 1, figure: '. x o', notes: (c) => voiceChord(c.chord, 62) }),
      gain: 1,
      pan: 0.25,
      reverb: 0.25,
      humanize: { time: 0.006, vel: 0.1 },
    },
    {
      name: 'strings',
      voice: strings,
      notes: chordNotes(chords, 60, { v: 0.4 }),
      gain: -17,
      reverb: 0.45,
      chorus: { depthMs: 3, rate: 0.35, mix: 0.45 },
      eq: { lp: 4500 },
    },
    {
      name: 'triangle',
      drum: triangleBell(),
      hits: bars(['x........', '.........', '.........', '....o....'], {
        step: 1 / 3,
        barBeats: BAR,
        count: BARS,
      }),
      gain: -14,
      pan: 0.45,
      reverb: 0.3,
    },
    {
      name: 'woodblock',
      drum: woodblock(),
      hits: bars(['...x..x..', '...x..x.o'], { step: 1 / 3, barBeats: BAR, count: BARS }),
      gain: -14,
      pan: -0.4,
      reverb: 0.2,
      humanize: { vel: 0.15 },
    },
  ],
  reverb: { size: 0.7, damp: 0.5, predelay: 0.03 },
};
