// Helpers the pieces share: bass lines that follow the chords, and drum lines written per bar.

import { chordBass, type ChordStep, hits, type Hit, type NoteEvent } from '../synth/notation';

/**
 * A bass figure repeated over every chord. One character per step:
 *   r root, 3 the chord's third, 5 fifth, 7 flat seventh, 8 octave, - hold, . rest;
 *   upper-case R accents the root.
 */
export function bassLine(
  steps: ChordStep[],
  o: { step: number; figure: string; low: number; v?: number },
): NoteEvent[] {
  const out: NoteEvent[] = [];
  const fig = o.figure.replace(/[\s|]/g, '');
  for (const s of steps) {
    // The bass note is the root, or the named bass of a slash chord; the other tones are the
    // chord's own, placed in the octave above it.
    const bass = chordBass(s.chord, o.low);
    const above = (interval: number) => bass + ((((s.chord.root + interval - bass) % 12) + 12) % 12);
    const fifth = s.chord.tones.find((t) => t >= 6 && t <= 8) ?? 7;
    const tones = {
      r: bass,
      R: bass,
      '3': above(s.chord.tones[1] ?? 4),
      '5': above(fifth),
      '7': above(10),
      '8': bass + 12,
    };
    const n = Math.round(s.d / o.step);
    let last: NoteEvent | null = null;
    for (let i = 0; i < n; i++) {
      const ch = fig[i % fig.length];
      const t = s.t + i * o.step;
      if (ch === '-') {
        if (last) last.d += o.step;
        continue;
      }
      if (ch === '.') {
        last = null;
        continue;
      }
      const m = tones[ch as keyof typeof tones];
      if (m === undefined) throw new Error(`Bad bass figure character ${ch}`);
      last = { t, d: o.step, m, v: ch === 'R' ? 1 : (o.v ?? 0.8) };
      out.push(last);
    }
  }
  return out;
}

/** A drum line given as one pattern per bar (or one pattern for every bar). */
export function bars(patterns: string[], o: { step: number; barBeats: number; count?: number }): Hit[] {
  const out: Hit[] = [];
  const count = o.count ?? patterns.length;
  for (let b = 0; b < count; b++)
    out.push(...hits(patterns[b % patterns.length], { step: o.step, at: b * o.barBeats }));
  return out;
}

/** Same as `bars`, but with a different pattern for chosen bars. */
export function barsWith(
  base: string,
  special: Record<number, string>,
  o: { step: number; barBeats: number; count: number },
): Hit[] {
  const list: string[] = [];
  for (let b = 0; b < o.count; b++) list.push(special[b] ?? base);
  return bars(list, o);
}

/**
 * A rhythm of chord stabs repeated over every chord: x hit, X accent, o soft, - hold, . rest.
 * `notes` picks the pitches sounded for each chord.
 */
export function stabs(
  steps: ChordStep[],
  o: { step: number; figure: string; notes: (s: ChordStep) => number[]; gate?: number },
): NoteEvent[] {
  const out: NoteEvent[] = [];
  const fig = o.figure.replace(/[\s|]/g, '');
  for (const s of steps) {
    const ms = o.notes(s);
    const n = Math.round(s.d / o.step);
    let last: NoteEvent[] = [];
    for (let i = 0; i < n; i++) {
      const ch = fig[i % fig.length];
      const t = s.t + i * o.step;
      if (ch === '-') {
        for (const e of last) e.d += o.step;
      } else if (ch === '.') {
        last = [];
      } else {
        const v = ch === 'X' ? 1 : ch === 'o' ? 0.5 : 0.8;
        last = ms.map((m) => ({ t, d: o.step, m, v }));
        out.push(...last);
      }
    }
  }
  if (o.gate) for (const e of out) e.d *= o.gate;
  return out;
}

/** The chord root in the octave starting at MIDI note `low`. */
export const rootIn = (s: ChordStep, low: number): number => chordBass(s.chord, low);
