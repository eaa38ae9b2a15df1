// The two jingles: the sad one when the last half heart goes, the fanfare at the end of the game.

import { crash, timpani, triangleBell } from '../synth/drums';
import { seq } from '../synth/notation';
import { brass, fretless, glock, pizzicato, strings } from '../synth/presets';
import { synth } from '../synth/instruments';
import type { SongSpec } from '../synth/song';

/** A trombone-ish brass that sags and wobbles on its last note. */
const sadBrass = synth({
  oscs: [{ wave: 'saw' }, { wave: 'saw', cents: 8 }],
  env: { a: 0.04, d: 0.4, s: 0.8, r: 0.35 },
  filter: { cutoff: 350, keyTrack: 0.9, env: 1800, envAttack: 0.05, envDecay: 0.3, res: 0.15 },
  vibrato: { rate: 6, cents: 45, delay: 0.35 },
  scoop: { cents: 60, time: 0.04 },
  drive: 1.3,
});

export const gameOver: SongSpec = {
  name: 'game over',
  bpm: 100,
  beats: 6,
  parts: [
    {
      name: 'brass',
      voice: sadBrass,
      notes: seq('G4 F#4 F4 E4 - - - - - -', { step: 0.5, gate: 0.95 }),
      gain: -5,
      reverb: 0.35,
    },
    {
      name: 'strings',
      voice: strings,
      // The last, sagging note lands on A minor: the tune's E over the chord the pizzicato walks to.
      notes: seq('. . . A2+E3+C4 - - - - - -', { step: 0.5 }),
      gain: -14,
      reverb: 0.4,
    },
    {
      name: 'pizz',
      voice: pizzicato,
      notes: seq('C4 B3 Bb3 A3', { step: 0.5 }),
      gain: 4,
      pan: 0.3,
      reverb: 0.3,
    },
    {
      name: 'timpani',
      drum: timpani({ pitch: 65.4, decay: 1.4 }),
      hits: [{ t: 1.5, v: 0.9 }],
      gain: -6,
      reverb: 0.3,
    },
  ],
  reverb: { size: 0.6, damp: 0.5 },
  targetLufs: -16,
  tail: 2,
};

export const win: SongSpec = {
  name: 'win',
  bpm: 120,
  beats: 8,
  parts: [
    {
      name: 'fanfare',
      voice: brass,
      notes: seq('C5 E5 G5 . C6+G5+E5 - - - - - - - - - - - -', { step: 1 / 3 }),
      gain: -6,
      reverb: 0.35,
    },
    {
      name: 'fretless',
      voice: fretless,
      // Slides into the big chord, walks down to the fifth and glides home.
      notes: [
        { t: 4 / 3, d: 1.6, m: 48, v: 0.9 },
        { t: 3, d: 0.5, m: 43, v: 0.7 },
        { t: 3.5, d: 0.5, m: 45, v: 0.7 },
        { t: 4, d: 2.5, m: 48, v: 0.9 },
      ],
      gain: -6,
      reverb: 0.2,
    },
    {
      name: 'strings',
      voice: strings,
      notes: seq('. . . . C4+E4+G4+D5 - - - - - - - - - . .', { step: 0.5 }),
      gain: -14,
      reverb: 0.45,
      chorus: { depthMs: 3, rate: 0.4, mix: 0.4 },
    },
    {
      name: 'glock',
      voice: glock,
      notes: seq('. . . . . . . . . . . . C6 E6 G6 C7 E7 G7 - - - - - -', { step: 1 / 6, at: 1 }),
      gain: -10,
      pan: 0.35,
      reverb: 0.4,
    },
    {
      name: 'triangle',
      drum: triangleBell({ decay: 1.4 }),
      hits: [{ t: 4 / 3, v: 0.9 }],
      gain: -12,
      pan: -0.3,
      reverb: 0.3,
    },
    {
      name: 'crash',
      drum: crash({ decay: 1.6 }),
      hits: [{ t: 4 / 3, v: 0.8 }],
      gain: -10,
      pan: 0.2,
      reverb: 0.3,
    },
    {
      name: 'timpani',
      drum: timpani({ pitch: 65.4 }),
      hits: [
        { t: 0, v: 0.6 },
        { t: 4 / 3, v: 1 },
      ],
      gain: -6,
      reverb: 0.3,
    },
  ],
  reverb: { size: 0.65, damp: 0.45 },
  targetLufs: -16,
  tail: 3,
};
