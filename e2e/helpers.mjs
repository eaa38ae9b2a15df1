// Shared pieces of the browser checks: opening the game in a phone-like context, waiting for its phases,
// and reading screenshots as pixels.

import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

export const LANDSCAPE = { width: 844, height: 390 };
export const PORTRAIT = { width: 390, height: 844 };

/** A phone-like page: touch screen, one device pixel per CSS pixel so screenshots map 1:1. */
export async function openGame(
  { browser, baseUrl },
  { viewport = LANDSCAPE, query = '', density = 1, beforeOpen, waitUntil = 'load' } = {},
) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: density,
  });
  const page = await context.newPage();
  const errors = [];
  const warnings = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const missing = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => {
    // A file that fails to load is reported by name by the loader and counts as done; not a page error.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await beforeOpen?.(context);
  await page.goto(`${baseUrl}index.html${query}`, { waitUntil });
  return { context, page, errors, warnings, missing };
}

/** Waits for the shell to reach a phase; a start-up failure ends the wait at once with its message. */
export async function waitForPhase(page, phase, timeout = 20_000) {
  // The phase seen by the wait itself: on a slow machine it may have moved on by a second look.
  const seen = await page.waitForFunction(
    (p) => {
      const now = document.body.dataset.phase;
      return [p, 'failed'].includes(now) ? now : false;
    },
    phase,
    { timeout },
  );
  const now = await seen.jsonValue();
  if (now !== phase) {
    const text = await page.evaluate(() => document.querySelector('pre')?.textContent ?? '');
    throw new Error(`the game did not start: ${text.trim()}`);
  }
}

/** Waits until the game has run at least `n` more frames. */
export async function waitFrames(page, n) {
  const start = await page.evaluate(() => window.__game.frames);
  // Generous: a machine busy with other work may draw only a few frames a second.
  await page.waitForFunction((target) => window.__game.frames >= target, start + n, { timeout: 40_000 });
}

export async function shoot(page, screenshots, name) {
  const buf = await page.screenshot();
  writeFileSync(join(screenshots, name), buf);
  return decode(buf);
}

export function decode(buf) {
  const png = PNG.sync.read(buf);
  return { width: png.width, height: png.height, data: png.data };
}

/** Share of pixels in a box that are not black, and how many distinct (coarse) colours it holds. */
export function stats(img, box = { x: 0, y: 0, w: img.width, h: img.height }) {
  let lit = 0;
  let white = 0;
  const colours = new Set();
  let n = 0;
  for (let y = box.y; y < box.y + box.h; y++) {
    for (let x = box.x; x < box.x + box.w; x++) {
      const i = (y * img.width + x) * 4;
      const r = img.data[i];
      const g = img.data[i + 1];
      const b = img.data[i + 2];
      n++;
      if (r + g + b > 30) lit++;
      if (r > 235 && g > 235 && b > 235) white++;
      colours.add(((r >> 5) << 6) | ((g >> 5) << 3) | (b >> 5));
    }
  }
  return { lit: lit / n, white: white / n, whiteCount: white, colours: colours.size };
}

/** The image turned a quarter anticlockwise (undoing the stage's clockwise turn). */
export function turnBack(img) {
  const w = img.height;
  const h = img.width;
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // A stage pixel (x, y) shows at page (W - 1 - y, x), W being the page's width.
      const sx = img.width - 1 - y;
      const sy = x;
      const si = (sy * img.width + sx) * 4;
      const di = (y * w + x) * 4;
      img.data.copy(data, di, si, si + 4);
    }
  }
  return { width: w, height: h, data };
}

/** Mean absolute difference per channel between two images of one size, 0 to 255. */
export function difference(a, b) {
  if (a.width !== b.width || a.height !== b.height) throw new Error('sizes differ');
  let sum = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    sum +=
      Math.abs(a.data[i] - b.data[i]) +
      Math.abs(a.data[i + 1] - b.data[i + 1]) +
      Math.abs(a.data[i + 2] - b.data[i + 2]);
  }
  return sum / ((a.data.length / 4) * 3);
}

/** Where the centre of the first instance of an object shows in the page, in client pixels. */
export async function clientPointOf(page, objectName) {
  return page.evaluate((name) => {
    const game = window.__game;
    const shell = window.__shell;
    const scene = game.top;
    const inst = scene.instancesOf(name)[0];
    if (!inst) return null;
    const cam = scene.layer(inst.layer).cameras[0];
    const { width, height } = game.resolution;
    const gx = (inst.centerX() - cam.x) * cam.zoom + width / 2;
    const gy = (inst.centerY() - cam.y) * cam.zoom + height / 2;
    const r = shell.stage.getBoundingClientRect();
    // The stage is turned a quarter clockwise when the window stands upright.
    if (shell.layout.rotated) {
      const sx = (gx * r.height) / width;
      const sy = (gy * r.width) / height;
      return { x: r.right - sy, y: r.top + sx, gx, gy };
    }
    return { x: r.left + (gx * r.width) / width, y: r.top + (gy * r.height) / height, gx, gy };
  }, objectName);
}

export function assert(cond, message) {
  if (!cond) throw new Error(message);
}
