// A tiny score notation. A line is a row of steps separated by spaces; `|` marks bars for the eye.
//   C4  Eb4  F#3     a note (letter, accidentals, octave)
//   C4+E4+G4         notes sounding together
//   Dm7 / G7@3       a chord symbol (in chord lines), optionally with the octave of its voicing
//   -                hold the previous note or chord one more step
//   .                rest
//   suffix !         accent; suffix ?  ghost (soft)
// Drum lines use one character per step: x hit, X accent, o ghost, . rest.

export interface NoteEvent {
  /** Start and length in beats. */
  t: number;
  d: number;
  /** MIDI note number. */
  m: number;
  /** Velocity 0..1. */
  v: number;
}

export interface Hit {
  t: number;
  v: number;
}

const LETTERS: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** "C#4" -> 61; "Bb2" -> 46. */
export function midi(name: string): number {
  const m = /^([A-Ga-g])([#b]*)(-?\d+)$/.exec(name);
  if (!m) throw new Error(`Not a note: ${name}`);
  let pc = LETTERS[m[1].toLowerCase()];
  for (const a of m[2]) pc += a === '#' ? 1 : -1;
  return 12 * (Number(m[3]) + 1) + pc;
}

const QUALITIES: Record<string, number[]> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '5': [0, 7],
  '6': [0, 4, 7, 9],
  m6: [0, 3, 7, 9],
  '7': [0, 4, 7, 10],
  maj7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  mmaj7: [0, 3, 7, 11],
  m7b5: [0, 3, 6, 10],
  dim: [0, 3, 6],
  dim7: [0, 3, 6, 9],
  aug: [0, 4, 8],
  sus2: [0, 2, 7],
  sus4: [0, 5, 7],
  '7sus4': [0, 5, 7, 10],
  add9: [0, 4, 7, 14],
  madd9: [0, 3, 7, 14],
  '9': [0, 4, 7, 10, 14],
  m9: [0, 3, 7, 10, 14],
  '7b9': [0, 4, 7, 10, 13],
};

export interface Chord {
  root: number;
  /** Intervals above the root. */
  tones: number[];
  /** Explicit bass pitch class for slash chords. */
  bass?: number;
}

/** "F#m7" or "C/E" -> root pitch class and intervals. */
export function parseChord(symbol: string): Chord {
  const [main, slash] = symbol.split('/');
  const m = /^([A-G])([#b]?)(.*)$/.exec(main);
  if (!m || !(m[3] in QUALITIES)) throw new Error(`Not a chord: ${symbol}`);
  let root = LETTERS[m[1].toLowerCase()];
  if (m[2] === '#') root++;
  if (m[2] === 'b') root--;
  const chord: Chord = { root: (root + 12) % 12, tones: QUALITIES[m[3]] };
  if (slash) chord.bass = (midi(`${slash}0`) - 12 + 120) % 12;
  return chord;
}

/** The chord's tones placed close around `center` (a MIDI note), for smooth voice leading. */
export function voiceChord(c: Chord, center: number): number[] {
  const notes = c.tones.map((iv) => {
    const pc = (c.root + iv) % 12;
    let n = center - 6 + ((((pc - (center - 6)) % 12) + 12) % 12);
    if (n >= center + 6) n -= 12;
    return n;
  });
  return [...new Set(notes)].sort((a, b) => a - b);
}

/** The chord's root (or slash bass) in the octave starting at `low`. */
export function chordBass(c: Chord, low: number): number {
  const pc = c.bass ?? c.root;
  return low + ((((pc - low) % 12) + 12) % 12);
}

function velocityOf(tok: string): [string, number] {
  if (tok.endsWith('!')) return [tok.slice(0, -1), 1];
  if (tok.endsWith('?')) return [tok.slice(0, -1), 0.5];
  return [tok, 0.8];
}

const tokens = (line: string): string[] => line.split(/[\s|]+/).filter((t) => t);

export interface SeqOpts {
  /** Beats per step. */
  step: number;
  /** Beat the line starts at. */
  at?: number;
  transpose?: number;
  /** Fraction of each note's length that sounds (staccato below 1). */
  gate?: number;
}

/** A melodic line to note events. */
export function seq(line: string, o: SeqOpts): NoteEvent[] {
  const out: NoteEvent[] = [];
  let open: NoteEvent[] = [];
  let t = o.at ?? 0;
  const gate = o.gate ?? 1;
  for (const raw of tokens(line)) {
    if (raw === '-') {
      for (const e of open) e.d += o.step;
    } else if (raw === '.') {
      open = [];
    } else {
      const [tok, v] = velocityOf(raw);
      open = tok.split('+').map((n) => ({ t, d: o.step, m: midi(n) + (o.transpose ?? 0), v }));
      out.push(...open);
    }
    t += o.step;
  }
  if (gate !== 1) for (const e of out) e.d *= gate;
  return out;
}

export interface ChordStep {
  t: number;
  d: number;
  symbol: string;
  chord: Chord;
}

/** A chord line ("Dm7 - - - G7 - - -") to timed chords. */
export function chordLine(line: string, o: { step: number; at?: number }): ChordStep[] {
  const out: ChordStep[] = [];
  let cur: ChordStep | null = null;
  let t = o.at ?? 0;
  for (const tok of tokens(line)) {
    if (tok === '-') {
      if (cur) cur.d += o.step;
    } else if (tok === '.') {
      cur = null;
    } else {
      cur = { t, d: o.step, symbol: tok, chord: parseChord(tok) };
      out.push(cur);
    }
    t += o.step;
  }
  return out;
}

/** Chords voiced as note events around `center`. */
export function chordNotes(
  steps: ChordStep[],
  center: number,
  o: { v?: number; gate?: number; spread?: number } = {},
): NoteEvent[] {
  const out: NoteEvent[] = [];
  for (const s of steps) {
    const notes = voiceChord(s.chord, center);
    notes.forEach((m, i) =>
      out.push({ t: s.t + (o.spread ?? 0) * i, d: s.d * (o.gate ?? 1), m, v: o.v ?? 0.7 }),
    );
  }
  return out;
}

/** Drum line: one character per step. */
export function hits(line: string, o: { step: number; at?: number }): Hit[] {
  const out: Hit[] = [];
  let t = o.at ?? 0;
  for (const ch of line.replace(/[\s|]/g, '')) {
    if (ch === 'x') out.push({ t, v: 0.8 });
    else if (ch === 'X') out.push({ t, v: 1 });
    else if (ch === 'o') out.push({ t, v: 0.45 });
    t += o.step;
  }
  return out;
}

/** Copies of a pattern `length` beats long, `times` over. */
export function repeat<T extends { t: number }>(events: T[], times: number, length: number): T[] {
  const out: T[] = [];
  for (let k = 0; k < times; k++) for (const e of events) out.push({ ...e, t: e.t + k * length });
  return out;
}

export function shift<T extends { t: number }>(events: T[], by: number): T[] {
  return events.map((e) => ({ ...e, t: e.t + by }));
}

/** Notes from an arpeggio figure over chords: figure digits index the voiced chord tones (0 lowest). */
export function arpeggiate(
  steps: ChordStep[],
  figure: number[],
  o: { step: number; center: number; v?: number; gate?: number },
): NoteEvent[] {
  const out: NoteEvent[] = [];
  for (const s of steps) {
    const notes = voiceChord(s.chord, o.center);
    const n = Math.round(s.d / o.step);
    for (let i = 0; i < n; i++) {
      const idx = figure[i % figure.length];
      if (idx < 0) continue;
      const m = notes[idx % notes.length] + 12 * Math.floor(idx / notes.length);
      out.push({ t: s.t + i * o.step, d: o.step * (o.gate ?? 0.9), m, v: o.v ?? 0.7 });
    }
  }
  return out;
}
