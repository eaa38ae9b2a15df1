// Checks the encoded audio the way the game will hear it: every file is decoded by a real browser
// (Debian's Chromium), and every looping track is played round its loop by WebAudio itself.
// Prints, per file: decoded length, peak after decoding, the silent lead-in, and for loops how
// closely the audio round loopEnd matches the audio round loopStart (against a loop a few samples
// off) and how big the step at the seam is when WebAudio loops it, against the steps around it.
//
//   npx tsx tools/assets/audio/verify.ts        (needs /usr/bin/chromium)

import { readFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { audioResources } from '../../../src/game/project/audio';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

interface Decoded {
  seconds: number;
  peakDb: number;
  leadIn: number;
  seamMatchDb?: number;
  offMatchDb?: number;
  seamStep?: number;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await browser.newPage();
  // tsx names inner functions through a helper of its own; the page needs one too.
  await page.evaluate('globalThis.__name = (f) => f');
  let worstMatch = -Infinity;
  for (const r of audioResources) {
    const b64 = readFileSync(join(ROOT, 'public', r.file)).toString('base64');
    const d: Decoded = await page.evaluate(
      async ({ b64, loopStart, loopEnd }) => {
        const sr = 44100;
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const buf = await new OfflineAudioContext(2, sr, sr).decodeAudioData(bytes.buffer);
        const ch = [...Array(buf.numberOfChannels).keys()].map((i) => buf.getChannelData(i));
        let peak = 0;
        for (const c of ch) for (const v of c) peak = Math.max(peak, Math.abs(v));
        let lead = 0;
        while (lead < ch[0].length && ch.every((c) => Math.abs(c[lead]) < 1e-3)) lead++;
        const out: Decoded = { seconds: buf.duration, peakDb: 20 * Math.log10(peak), leadIn: lead };
        if (loopStart !== undefined && loopEnd !== undefined) {
          // Straight from the decoded file: the audio round loopEnd against the audio round loopStart.
          const a = Math.round(loopStart * sr);
          const b = Math.round(loopEnd * sr);
          const match = (off: number) => {
            let diff = 0;
            let sig = 0;
            for (const c of ch) {
              for (let k = -2048; k < 2048; k++) {
                diff += (c[b + off + k] - c[a + k]) ** 2;
                sig += c[a + k] ** 2;
              }
            }
            return 10 * Math.log10(diff / Math.max(sig, 1e-12));
          };
          out.seamMatchDb = match(0);
          // For contrast: a loop a few samples too long or too short.
          out.offMatchDb = Math.min(match(-4), match(4));
          // And as WebAudio loops it: two turns rendered, the step at the seam against its neighbours.
          const len = loopEnd - loopStart;
          const ctx = new OfflineAudioContext(2, Math.ceil((len + 1) * sr), sr);
          const src = ctx.createBufferSource();
          src.buffer = buf;
          src.loop = true;
          src.loopStart = loopStart;
          src.loopEnd = loopEnd;
          src.connect(ctx.destination);
          src.start(0, loopStart);
          const played = await ctx.startRendering();
          const seam = Math.round(len * sr);
          let worst = 0;
          let around = 0;
          for (let i = 0; i < played.numberOfChannels; i++) {
            const c = played.getChannelData(i);
            worst = Math.max(worst, Math.abs(c[seam] - c[seam - 1]));
            for (let k = seam - 4096; k < seam + 4096; k++)
              if (k !== seam) around = Math.max(around, Math.abs(c[k] - c[k - 1]));
          }
          out.seamStep = worst / Math.max(around, 1e-9);
        }
        return out;
      },
      { b64, loopStart: r.loopStart, loopEnd: r.loopEnd },
    );
    if (d.seamMatchDb !== undefined) worstMatch = Math.max(worstMatch, d.seamMatchDb);
    console.log(
      [
        r.name.padEnd(32),
        `${d.seconds.toFixed(3).padStart(7)} s`,
        `decoded peak ${d.peakDb.toFixed(1).padStart(5)} dBFS`,
        `lead-in ${String(d.leadIn).padStart(4)} samples`,
        d.seamMatchDb !== undefined
          ? `loop match ${d.seamMatchDb.toFixed(1)} dB (4 samples off: ${d.offMatchDb!.toFixed(1)} dB)`
          : '',
        d.seamStep !== undefined ? `seam step ${d.seamStep.toFixed(2)} of local max` : '',
      ].join('  '),
    );
  }
  await browser.close();
  // The two sides of the seam hold the same samples, coded in different frames: they differ by
  // the coding noise alone, which at these bitrates is some 10 to 20 dB under the signal.
  console.log(`worst loop match ${worstMatch.toFixed(1)} dB`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
