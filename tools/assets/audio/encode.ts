// MP3 encoding, and the layout that lets a loop survive the encoder.
//
// An MP3 decodes with a lead-in of silence before the first real sample (1105 samples from this
// LAME build as browsers decode it: the encoder's 576 plus the decoder's 529) and padding after the
// last, and without a gapless tag nothing says how much. So a loop is written as one turn of the
// loop with a short, seamless margin on both sides: the end of the loop before it and the start of
// the loop after it. The player loops between loopStart and loopEnd, which lie inside those
// margins; if a decoder's lead-in differs by less than the margin, the loop is still seamless,
// since the material around both points is the same.

import { createMp3Encoder } from 'wasm-media-encoders';
import { SR } from './synth/dsp';
import type { Stereo } from './synth/fx';

export const DECODER_LEAD_IN = 1105;
export const LOOP_MARGIN = Math.round(0.15 * SR);

/** Either a constant bitrate in kbit/s or a variable-bitrate quality (0 best .. 9 smallest). */
export type EncodeOpts = ({ bitrate: 64 | 80 | 96 | 112 | 128 } | { vbrQuality: number }) & {
  mono?: boolean;
};

export async function encodeMp3(s: Stereo | Float32Array, o: EncodeOpts): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  const channels = s instanceof Float32Array ? [s] : o.mono ? [mixDown(s)] : [s.l, s.r];
  const rate = 'bitrate' in o ? { bitrate: o.bitrate } : { vbrQuality: o.vbrQuality };
  // Kept at the render's rate: LAME would otherwise resample at low bitrates, which moves the lead-in.
  enc.configure({ sampleRate: SR, channels: channels.length as 1 | 2, outputSampleRate: SR, ...rate });
  const parts: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let i = 0; i < channels[0].length; i += block) {
    parts.push(enc.encode(channels.map((c) => c.subarray(i, Math.min(c.length, i + block)))).slice());
  }
  parts.push(enc.finalize().slice());
  const size = parts.reduce((a, p) => a + p.length, 0);
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function mixDown(s: Stereo): Float32Array {
  const m = new Float32Array(s.l.length);
  for (let i = 0; i < m.length; i++) m[i] = 0.5 * (s.l[i] + s.r[i]);
  return m;
}

/** One turn of the loop with LOOP_MARGIN of its own end before and of its own start after. */
export function loopWithMargins(loop: Stereo): Stereo {
  const n = loop.l.length;
  const m = LOOP_MARGIN;
  const out = { l: new Float32Array(n + 2 * m), r: new Float32Array(n + 2 * m) };
  for (let i = 0; i < n + 2 * m; i++) {
    const k = (((i - m) % n) + n) % n;
    out.l[i] = loop.l[k];
    out.r[i] = loop.r[k];
  }
  return out;
}

/** Where the loop lies in the decoded file, in seconds. */
export function loopPoints(loopSamples: number): { loopStart: number; loopEnd: number } {
  const start = DECODER_LEAD_IN + LOOP_MARGIN;
  return { loopStart: round6(start / SR), loopEnd: round6((start + loopSamples) / SR) };
}

const round6 = (x: number): number => Math.round(x * 1e6) / 1e6;
