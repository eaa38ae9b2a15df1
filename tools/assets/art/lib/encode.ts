// Page encoding: a palette PNG when 256 colours hold the page faithfully (cartoon art nearly always),
// else RGBA, unfiltered or adaptively filtered, whichever is smaller. The choice depends only on the
// pixels, so it is stable.

import { Worker } from 'node:worker_threads';
import { PNG } from 'pngjs';
import { encodePng8 } from './png8';

/** Palette pages below this fidelity (dB) are stored as full RGBA instead. */
export const MIN_PALETTE_PSNR = 38;

export function encodePage(rgba: Buffer, width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  rgba.copy(png.data);
  let best: Buffer | undefined;
  for (const filterType of [0, -1]) {
    const b = PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 0, filterType });
    if (!best || b.length < best.length) best = b;
  }
  const q = encodePng8(rgba, width, height);
  if (q.psnr >= MIN_PALETTE_PSNR && q.png.length < best!.length) best = q.png;
  return best!;
}

/** Encodes pages in worker threads (the same bytes as in-line encoding, only sooner). */
export async function encodePages(
  pages: { data: Buffer; width: number; height: number }[],
): Promise<Buffer[]> {
  if (pages.length < 2) return pages.map((p) => encodePage(p.data, p.width, p.height));
  return Promise.all(pages.map((p) => inWorker(p).catch(() => encodePage(p.data, p.width, p.height))));
}

// Workers don't inherit the TypeScript loader the build runs under, so each one registers it first.
const WORKER = `
const { register } = await import('tsx/esm/api');
register();
const { parentPort, workerData } = await import('node:worker_threads');
const { encodePage } = await import(workerData.module);
const { data, width, height } = workerData;
parentPort.postMessage(encodePage(Buffer.from(data.buffer, data.byteOffset, data.byteLength), width, height));
`;

function inWorker(p: { data: Buffer; width: number; height: number }): Promise<Buffer> {
  return new Promise((resolvePage, reject) => {
    const worker = new Worker(WORKER, {
      eval: true,
      workerData: { module: import.meta.url, data: p.data, width: p.width, height: p.height },
    });
    worker.once('message', (b: Uint8Array) => {
      resolvePage(Buffer.from(b));
      void worker.terminate();
    });
    worker.once('error', reject);
    worker.once('exit', (code) => code !== 0 && reject(new Error(`page encoder exited with ${code}`)));
  });
}
