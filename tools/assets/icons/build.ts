// App icon build: one emblem, rendered at every launcher size the packages and the manifest name,
// written as small palette PNGs into public/icons/ (the atlas's own encoder), and a favicon.
//
//   npx tsx tools/assets/icons/build.ts           rebuild public/icons/
//   npx tsx tools/assets/icons/build.ts --check   fail if the committed icons differ from the emblem

import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { emblemSvg, type EmblemOpts } from './emblem';
import { encodePng8 } from '../art/lib/png8';
import { ico } from './ico';

export const REPO = resolve(import.meta.dirname, '../../..');
export const ICON_DIR = join(REPO, 'public/icons');

export const ANDROID_SIZES = [36, 48, 72, 96, 144, 192];
export const IOS_SIZES = [
  20, 29, 40, 50, 57, 58, 60, 72, 76, 80, 87, 100, 114, 120, 144, 152, 167, 180, 1024,
];
/** The Android 12 splash shows its icon in a circle; 432 px is the picture at the densest screens. */
export const SPLASH_SIZE = 432;
export const FAVICON_SIZES = [16, 32, 48];

export interface IconFile {
  file: string;
  size: number;
  variant: EmblemOpts;
}

/** Every icon file with its size and look: iOS masks its icons itself, so they are square and opaque. */
export function iconFiles(): IconFile[] {
  return [
    ...ANDROID_SIZES.map((size) => ({ file: `android-icon-${size}.png`, size, variant: {} })),
    ...IOS_SIZES.map((size) => ({ file: `ios-icon-${size}.png`, size, variant: { fullBleed: true } })),
    { file: 'desktop-icon-512.png', size: 512, variant: {} },
    { file: 'android-windowSplashScreenAnimatedIcon.png', size: SPLASH_SIZE, variant: { bare: true } },
  ];
}

function render(variant: EmblemOpts, size: number): Buffer {
  const img = new Resvg(emblemSvg(variant), {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  // the renderer hands out premultiplied pixels; PNG stores straight alpha
  const px = new Uint8Array(img.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a > 0 && a < 255)
      for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c] * 255) / a));
  }
  return encodePng8(Buffer.from(px), img.width, img.height).png;
}

/** The built files, name to bytes. */
export function buildIcons(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const f of iconFiles()) out.set(f.file, render(f.variant, f.size));
  out.set('favicon.ico', ico(FAVICON_SIZES.map((size) => ({ size, png: render({}, size) }))));
  return out;
}

export function main(argv = process.argv.slice(2)): number {
  const built = buildIcons();
  const total = [...built.values()].reduce((s, b) => s + b.length, 0);
  const summary = `icons: ${built.size} files, ${(total / 1024).toFixed(0)} KiB`;
  if (argv.includes('--check')) {
    const stale = [...built].filter(
      ([name, data]) => !existsSync(join(ICON_DIR, name)) || !readFileSync(join(ICON_DIR, name)).equals(data),
    );
    if (stale.length) {
      console.error(
        `icons are out of date (run npx tsx tools/assets/icons/build.ts):\n  ${stale.map(([n]) => n).join('\n  ')}`,
      );
      return 1;
    }
    console.log(`${summary}; up to date`);
    return 0;
  }
  mkdirSync(ICON_DIR, { recursive: true });
  for (const f of readdirSync(ICON_DIR)) if (!built.has(f)) rmSync(join(ICON_DIR, f));
  for (const [name, data] of built) writeFileSync(join(ICON_DIR, name), data);
  console.log(summary);
  return 0;
}

const invokedDirectly = process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename);
if (invokedDirectly) process.exit(main());
