// Arranging and mixing: parts (an instrument playing notes, or a drum playing hits) placed on a
// tempo grid, panned, sent to a shared reverb and delay, summed, levelled and limited.
//
// A loop is rendered longer than itself, so every note's release and every echo and reverb tail
// is complete, and whatever hangs past the loop's end is folded back onto its start: played round
// and round, the seam sounds exactly like the middle.

import { Biquad, dbToGain, mixInto, Rng, rmsOf, SR } from './dsp';
import type { Drum } from './drums';
import { chorus, delay, limit, type ReverbOpts, reverb, type Stereo, stereo } from './fx';
import type { Voice } from './instruments';
import { midiToHz } from './dsp';
import type { Hit, NoteEvent } from './notation';
import { loudness } from './analyse';

interface PartBase {
  name: string;
  /** Level in dB. */
  gain: number;
  /** -1 left .. 1 right. */
  pan?: number;
  /** Send levels (linear) to the shared reverb and delay. */
  reverb?: number;
  delay?: number;
  /** Tone shaping of the whole part. */
  eq?: { hp?: number; lp?: number; peaks?: [number, number, number][] };
  /** Spread a mono part into stereo. */
  chorus?: { depthMs?: number; rate?: number; mix?: number };
  /** Random nudges in seconds and velocity, so repeated notes are never identical. */
  humanize?: { time?: number; vel?: number };
  /** Dip under the kick: amount 0..1 of gain taken away right after each hit. */
  duck?: { hits: Hit[]; amount: number; release?: number };
}

export interface NotePart extends PartBase {
  voice: Voice;
  notes: NoteEvent[];
}

export interface DrumPart extends PartBase {
  drum: Drum;
  hits: Hit[];
}

export type Part = NotePart | DrumPart;

export interface SongSpec {
  name: string;
  bpm: number;
  /** Loop length (or, for one-shots, the length of the written music) in beats. */
  beats: number;
  parts: Part[];
  reverb?: ReverbOpts & { gain?: number };
  /** Delay time in beats. */
  delay?: { beats: number; feedback: number; pingPong?: boolean; tone?: number; gain?: number };
  master?: { lowShelf?: [number, number]; highShelf?: [number, number]; hp?: number };
  /** Loudness the finished piece is brought to (ungated, K-weighted). */
  targetLufs?: number;
  ceilingDb?: number;
  /** Seconds rendered beyond the written music for tails. */
  tail?: number;
}

const PRE = Math.round(0.25 * SR);

function renderPart(p: Part, spb: number, total: number, seed: Rng): Float32Array {
  const out = new Float32Array(total);
  const rng = seed.fork(p.name);
  const ht = p.humanize?.time ?? 0;
  const hv = p.humanize?.vel ?? 0;
  if ('voice' in p) {
    for (const e of p.notes) {
      const at = PRE + Math.round((e.t * spb + rng.bi() * ht) * SR);
      const v = Math.min(1, Math.max(0.05, e.v + rng.bi() * hv));
      mixInto(out, p.voice(midiToHz(e.m), e.d * spb, v, rng), at);
    }
  } else {
    for (const h of p.hits) {
      const at = PRE + Math.round((h.t * spb + rng.bi() * ht) * SR);
      const v = Math.min(1, Math.max(0.05, h.v + rng.bi() * hv));
      mixInto(out, p.drum(v, rng), at);
    }
  }
  if (p.eq) {
    const filters: Biquad[] = [];
    if (p.eq.hp) filters.push(Biquad.highpass(p.eq.hp));
    if (p.eq.lp) filters.push(Biquad.lowpass(p.eq.lp));
    for (const [f, q, db] of p.eq.peaks ?? []) filters.push(Biquad.peak(f, q, db));
    for (const f of filters) f.run(out);
  }
  if (p.duck) {
    const g = new Float32Array(total).fill(1);
    const rel = (p.duck.release ?? 0.18) * SR;
    for (const h of p.duck.hits) {
      const at = PRE + Math.round(h.t * spb * SR);
      for (let i = 0; i < rel * 4 && at + i < total; i++) {
        if (at + i < 0) continue;
        const dip = 1 - p.duck.amount * h.v * Math.exp(-i / rel);
        g[at + i] = Math.min(g[at + i], dip);
      }
    }
    for (let i = 0; i < total; i++) out[i] *= g[i];
  }
  return out;
}

/** Level of each part in the last mix, in dB before levelling: for judging a balance by numbers. */
export const lastPartLevels: { name: string; rmsDb: number }[] = [];

/** Everything mixed, before folding and levelling; index PRE is beat 0. */
function mixSong(s: SongSpec, total: number): Stereo {
  lastPartLevels.length = 0;
  const spb = 60 / s.bpm;
  const seed = new Rng(s.name);
  const bus = stereo(total);
  const revSend = new Float32Array(total);
  const delSend = new Float32Array(total);
  for (const p of s.parts) {
    const mono = renderPart(p, spb, total, seed);
    const g = dbToGain(p.gain);
    lastPartLevels.push({ name: p.name, rmsDb: 20 * Math.log10(rmsOf(mono) * g + 1e-12) });
    const pan = p.pan ?? 0;
    // Constant-power pan.
    const gl = Math.cos(((pan + 1) * Math.PI) / 4) * Math.SQRT2 * g;
    const gr = Math.sin(((pan + 1) * Math.PI) / 4) * Math.SQRT2 * g;
    if (p.chorus) {
      const wide = chorus(mono, p.chorus.depthMs, p.chorus.rate, p.chorus.mix);
      mixInto(bus.l, wide.l, 0, gl);
      mixInto(bus.r, wide.r, 0, gr);
    } else {
      mixInto(bus.l, mono, 0, gl);
      mixInto(bus.r, mono, 0, gr);
    }
    if (p.reverb) mixInto(revSend, mono, 0, p.reverb * g);
    if (p.delay) mixInto(delSend, mono, 0, p.delay * g);
  }
  if (s.delay) {
    const wet = delay(delSend, {
      time: s.delay.beats * spb,
      feedback: s.delay.feedback,
      pingPong: s.delay.pingPong,
      tone: s.delay.tone,
    });
    const g = s.delay.gain ?? 1;
    mixInto(bus.l, wet.l, 0, g);
    mixInto(bus.r, wet.r, 0, g);
    // Echoes sit in the same room as everything else.
    for (let i = 0; i < total; i++) revSend[i] += (wet.l[i] + wet.r[i]) * 0.25;
  }
  if (s.reverb) {
    const wet = reverb(revSend, s.reverb);
    const g = s.reverb.gain ?? 1;
    mixInto(bus.l, wet.l, 0, g);
    mixInto(bus.r, wet.r, 0, g);
  }
  const m = s.master ?? {};
  for (const ch of [bus.l, bus.r]) {
    Biquad.highpass(m.hp ?? 28).run(ch);
    if (m.lowShelf) Biquad.lowShelf(m.lowShelf[0], m.lowShelf[1]).run(ch);
    if (m.highShelf) Biquad.highShelf(m.highShelf[0], m.highShelf[1]).run(ch);
  }
  return bus;
}

function level(s: Stereo, target: number, ceilingDb: number, circular: boolean): Stereo {
  const g = dbToGain(target - loudness(s));
  for (const ch of [s.l, s.r]) for (let i = 0; i < ch.length; i++) ch[i] *= g;
  return limit(s, { ceilingDb, circular, release: 0.15 });
}

/** A seamless loop, exactly `beats` long. */
export function renderLoop(s: SongSpec): Stereo {
  const n = Math.round(((s.beats * 60) / s.bpm) * SR);
  const total = PRE + n + Math.round((s.tail ?? 4) * SR);
  const mixed = mixSong(s, total);
  const loop = stereo(n);
  for (const [src, dst] of [
    [mixed.l, loop.l],
    [mixed.r, loop.r],
  ] as const) {
    for (let i = 0; i < total; i++) {
      const k = (((i - PRE) % n) + n) % n;
      dst[k] += src[i];
    }
  }
  return level(loop, s.targetLufs ?? -16, s.ceilingDb ?? -1.5, true);
}

/** A piece played once: the written music plus its tail, trailing silence cut. */
export function renderOnce(s: SongSpec): Stereo {
  const total = PRE + Math.round(((s.beats * 60) / s.bpm + (s.tail ?? 3)) * SR);
  const mixed = mixSong(s, total);
  // Nothing is written before beat 0 in a one-shot; start right there.
  const out: Stereo = { l: mixed.l.slice(PRE), r: mixed.r.slice(PRE) };
  const leveled = level(out, s.targetLufs ?? -16, s.ceilingDb ?? -1.5, false);
  return trimSilence(leveled);
}

/** Cuts what is below -66 dB at the end and fades the last few milliseconds. */
export function trimSilence(s: Stereo, thresholdDb = -66): Stereo {
  const th = dbToGain(thresholdDb);
  let end = s.l.length;
  while (end > 1 && Math.abs(s.l[end - 1]) < th && Math.abs(s.r[end - 1]) < th) end--;
  const l = s.l.slice(0, end);
  const r = s.r.slice(0, end);
  const fade = Math.min(end, Math.round(0.02 * SR));
  for (let i = 0; i < fade; i++) {
    l[end - 1 - i] *= i / fade;
    r[end - 1 - i] *= i / fade;
  }
  return { l, r };
}
