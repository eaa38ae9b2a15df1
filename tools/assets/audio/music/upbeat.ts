// Level 5: upbeat. G major pop-funk: bouncing bass, electric piano on the offbeats, a bright
// square lead, claps and tambourine, a marimba hook answering the lead.

import { clap, crash, hat, jingles, kick, shaker, snare } from '../synth/drums';
import { chordLine, seq, voiceChord } from '../synth/notation';
import { ePiano, funkBass, marimba, squareLead, warmPad } from '../synth/presets';
import type { SongSpec } from '../synth/song';
import { bars, barsWith, bassLine, stabs } from './common';

/**
 * Assembles a 16-bar song, 64 beats or 30 seconds at 128 bpm. Keys, pad, bass and marimba all
 * derive from one chord line, each with its own rhythm and register, while the lead is written out
 * on its own. The marimba notes are computed before the spec, and they depend on where each chord
 * sits in the list as well as on when it starts.
 */
const BAR = 4;
const BARS = 16;

/**
 * Keep one chord per bar. The marimba picks its bars by odd list index, so splitting a bar into
 * two chords would shift every later answer to the wrong bars.
 */
const chords = chordLine(
  'G - - - | Em7 - - - | Cmaj7 - - - | D - - - | G - - - | Em7 - - - | Am7 - - - | D7 - - - |' +
    'C - - - | D - - - | Bm7 - - - | Em7 - - - | Am7 - - - | D - - - | G - - - | D7 - - -',
  { step: 1 },
);

/**
 * The eighth row leads into the second half: F#5 holds for two beats, one beat rests, then D5 and
 * E5 enter at beats 31 and 31.5.
 */
const lead = seq(
  [
    'D5 - G5 - B5 - A5 G5',
    'E5 - - - G5 - E5 D5',
    'E5 - G5 - C6 - B5 A5',
    'A5 - - - F#5 - D5 -',
    'D5 - G5 - B5 - D6 -',
    'C6 - B5 - A5 - G5 -',
    'A5 - C6 - E5 - G5 -',
    'F#5 - - - . . D5 E5',
    'G5 - - - E5 - G5 -',
    'A5 - - - F#5 - A5 -',
    'B5 - A5 - F#5 - D5 -',
    'E5 - - - G5 A5 B5 -',
    'C6 - B5 - A5 - G5 -',
    'A5 - - - D5 - F#5 -',
    'G5 - - - B5 - D6 -',
    'C6 - B5 - A5 - F#5 -',
  ].join(' | '),
  { step: 0.5, gate: 0.85 },
);

// Marimba answers at the end of every other bar: the bar's chord, sixteenths falling and rising.
const hooks = chords
  .filter((_, i) => i % 2 === 1)
  .flatMap((c) => {
    // Taking the last three notes drops the bottom of a four-note chord such as Em7 and keeps a
    // triad whole. The names rely on the voicing running from low to high, with at least three
    // notes in it.
    const [low, mid, top] = voiceChord(c.chord, 80).slice(-3);
    // The offset of 3 is the last beat of a four-beat bar. The chord at beat 4 gives notes at 7,
    // 7.25, 7.5 and 7.75, the first one accented.
    return [top, mid, low, mid].map((m, i) => ({
      t: c.t + 3 + i * 0.25,
      d: 0.25,
      m,
      v: i === 0 ? 0.9 : 0.7,
    }));
  });

const drumBars = { step: 0.25, barBeats: BAR, count: BARS };
/**
 * Hits fall on beats 0, 1.5 and 2 of the bar, and the second pattern adds one at 2.5.
 */
const kicks = bars(['X.....x.X.......', 'X.....x.X.x.....'], drumBars);

/**
 * The pad's single step of 4 has to match the bar length, since one `x` stands for a whole bar.
 */
export const upbeat: SongSpec = {
  name: 'upbeat',
  bpm: 128,
  beats: BARS * BAR,
  parts: [
    {
      name: 'lead',
      voice: squareLead,
      notes: lead,
      gain: -9,
      pan: 0.05,
      reverb: 0.2,
      delay: 0.2,
      humanize: { vel: 0.06 },
    },
    {
      name: 'marimba',
      voice: marimba,
      notes: hooks,
      gain: -6,
      pan: -0.35,
      reverb: 0.3,
      humanize: { vel: 0.1 },
    },
    {
      name: 'keys',
      voice: ePiano,
      notes: stabs(chords, {
        step: 0.5,
        figure: '. x . x . x . X',
        gate: 0.6,
        // All the chord's notes are used here, unlike the marimba's three, and the figure places
        // them only on the half beats: 0.5, 1.5, 2.5 and 3.5.
        notes: (c) => voiceChord(c.chord, 66),
      }),
      gain: -15,
      pan: 0.3,
      reverb: 0.25,
      humanize: { time: 0.004, vel: 0.1 },
    },
    {
      name: 'pad',
      voice: warmPad,
      notes: stabs(chords, { step: 4, figure: 'x', notes: (c) => voiceChord(c.chord, 60) }),
      gain: -24,
      reverb: 0.4,
      chorus: { depthMs: 3, rate: 0.5, mix: 0.5 },
    },
    {
      name: 'bass',
      voice: funkBass,
      notes: bassLine(chords, { step: 0.25, figure: 'R . . r . . 8 . r . 5 . 8 . 3 5', low: 43 }),
      gain: -7,
      humanize: { vel: 0.08 },
    },
    { name: 'kick', drum: kick({ pitch: 54, decay: 0.25, click: 0.5 }), hits: kicks, gain: -8 },
    {
      name: 'snare',
      drum: snare({ tone: 210, decay: 0.13 }),
      hits: barsWith('....X.......X...', { 7: '....X.......X.oX', 15: '....X.....o.X.XX' }, drumBars),
      gain: -9,
      reverb: 0.2,
    },
    {
      name: 'clap',
      drum: clap(),
      hits: bars(['....x.......x...'], drumBars),
      gain: -5,
      pan: -0.1,
      reverb: 0.25,
    },
    {
      name: 'hat',
      drum: hat({ decay: 0.03 }),
      hits: bars(['x.x.x.x.x.x.x.x.'], drumBars),
      gain: -7,
      pan: 0.3,
      humanize: { vel: 0.15 },
    },
    {
      name: 'tambourine',
      drum: jingles({ decay: 0.07 }),
      hits: bars(['..x...x...x...x.'], drumBars),
      gain: -22,
      pan: -0.4,
    },
    {
      name: 'shaker',
      drum: shaker(),
      hits: bars(['xoxoxoxoxoxoxoxo'], drumBars),
      gain: -12,
      pan: 0.45,
      humanize: { time: 0.003, vel: 0.2 },
    },
    {
      name: 'crash',
      drum: crash(),
      hits: barsWith('................', { 0: 'X...............', 8: 'X...............' }, drumBars),
      gain: -6,
      pan: -0.25,
      reverb: 0.2,
    },
  ],
  reverb: { size: 0.55, damp: 0.5, predelay: 0.02 },
  delay: { beats: 0.75, feedback: 0.25, pingPong: true, tone: 4000, gain: 0.5 },
};
