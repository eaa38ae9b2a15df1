// Level 3: the abandoned base. C# minor, slow; pads that drift to chords a third away, glass bells
// echoing down empty corridors, a heartbeat, wind, and a lonely sliding voice.

import { kick, hat } from '../synth/drums';
import { arpeggiate, chordLine, chordNotes, seq } from '../synth/notation';
import { darkPad, ghostLead, glassBell, windWash } from '../synth/presets';
import { drone } from '../synth/instruments';
import type { SongSpec } from '../synth/song';
import { bars, barsWith } from './common';

/**
 * Beats in a bar.
 */
const BAR = 4;
/**
 * Must match the bars written out in the chord and voice lines. Ten bars of 4 make 40 beats, about
 * 28.6 s at 84 bpm.
 */
const BARS = 10;

/**
 * One step is a beat, so each symbol with its three holds lasts a bar. The G# chords at the end
 * pull back to the C# minor that opens the loop.
 */
const chords = chordLine(
  'C#m - - - | C#m - - - | Amaj7 - - - | Amaj7 - - - | Fm - - - | Fm - - - | C#m - - - | C#m - - - | G#7sus4 - - - | G#7b9 - - -',
  { step: 1 },
);

/**
 * Forty one-beat steps, aligned with the chords by counting alone. The first and last two bars are
 * silent, so no sung note lies across the loop point. C5 holds for six beats, from beat 16 to 22,
 * over both bars of F minor.
 */
const voiceLine = seq(
  [
    '. . . . | . . . . | E5 - - - | D#5 - C#5 - | C5 - - - | - - G#4 - | C#5 - - - | - - - . | . . . . | . . . .',
  ].join(' '),
  { step: 1 },
);

// The base's machinery still hums: a low C sharp with its octave and fifth, beating slowly.
const hum = drone({
  partials: [
    [1, 1],
    [2, 0.45],
    [3, 0.12],
  ],
  beat: 0.3,
  swell: 0.08,
});

/**
 * Eight half-beat steps fill four beats, so the figure fits each one-bar chord exactly once.
 */
const bells = arpeggiate(chords, [0, -1, 2, -1, 1, 3, -1, -1], { step: 0.5, center: 76, v: 0.55, gate: 0.5 });

/**
 * Long notes are cut to the loop: the drone is one note of 40 beats and the wind two of 20, so a
 * change to BARS means changing the wind by hand. The heartbeat has empty patterns for bars 0 and
 * 1 and enters at beat 8, then beats at 0 and 0.75 of each bar.
 */
export const abandoned: SongSpec = {
  name: 'abandoned',
  bpm: 84,
  beats: BARS * BAR,
  parts: [
    {
      name: 'pad',
      voice: darkPad,
      notes: chordNotes(chords, 58, { v: 0.6 }),
      gain: -14.5,
      reverb: 0.5,
      chorus: { depthMs: 5, rate: 0.15, mix: 0.5 },
    },
    { name: 'drone', voice: hum, notes: [{ t: 0, d: BARS * BAR, m: 25, v: 1 }], gain: -14 },
    {
      name: 'bells',
      voice: glassBell,
      notes: bells,
      gain: -10,
      pan: 0.3,
      reverb: 0.5,
      delay: 0.45,
      humanize: { vel: 0.12 },
    },
    { name: 'voice', voice: ghostLead, notes: voiceLine, gain: -4.5, pan: -0.15, reverb: 0.6, delay: 0.3 },
    {
      name: 'wind',
      voice: windWash({ center: 900, width: 1.2, rate: 0.07, q: 5 }),
      notes: [
        { t: 0, d: 20, m: 60, v: 0.9 },
        { t: 20, d: 20, m: 60, v: 0.9 },
      ],
      gain: -5,
      pan: -0.4,
      reverb: 0.3,
    },
    {
      name: 'heartbeat',
      drum: kick({ pitch: 44, sweep: 2, decay: 0.22, click: 0.05 }),
      hits: barsWith(
        'X..x............',
        { 0: '................', 1: '................' },
        { step: 0.25, barBeats: BAR, count: BARS },
      ),
      gain: -9,
      eq: { lp: 300 },
    },
    {
      name: 'ticks',
      drum: hat({ decay: 0.02, tone: 500 }),
      hits: bars(['....x.......x..o'], { step: 0.25, barBeats: BAR, count: BARS }),
      gain: 0,
      pan: 0.5,
      delay: 0.4,
      humanize: { vel: 0.2 },
    },
  ],
  reverb: { size: 0.9, damp: 0.35, predelay: 0.04, lowCut: 250 },
  delay: { beats: 0.75, feedback: 0.5, pingPong: true, tone: 2500, gain: 0.8 },
  tail: 8,
};
