/*
 * Checks the app icons on disk against those who refer to them: the package settings, the web
 * manifest and the icon builder. Sizes and transparency are read from the decoded images, and the
 * files are compared byte for byte with a new build. A change to the emblem therefore needs the
 * icons written again.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { platformSpecificAssets } from '../../src/game/project/settings';
import { buildIcons, ICON_DIR, REPO } from '../../tools/assets/icons/build';

const manifest = JSON.parse(readFileSync(join(REPO, 'public/manifest.webmanifest'), 'utf8')) as {
  icons: { src: string; sizes: string }[];
};

const read = (file: string) => PNG.sync.read(readFileSync(join(REPO, 'public', file)));

describe('app icons', () => {
  it('provides every icon the package settings name, at the size its name gives', () => {
    // Entries with an empty file name are left out, so the count below covers only those that name
    // a file.
    const files = Object.entries(platformSpecificAssets).filter(([, f]) => f);
    expect(files.length).toBe(27);
    for (const [entry, file] of files) {
      expect(existsSync(join(REPO, 'public', file)), file).toBe(true);
      const png = read(file);
      // A number at the end of the entry's key is the side of a square, so a key ending in `-192`
      // asks for 192 by 192. Keys without one only need a file that decodes.
      const m = /-(\d+)$/.exec(entry);
      if (m) expect([png.width, png.height], file).toEqual([Number(m[1]), Number(m[1])]);
    }
  });

  it('provides every icon the manifest lists, at its stated size', () => {
    expect(manifest.icons).toHaveLength(24);
    for (const { src, sizes } of manifest.icons) {
      const png = read(src);
      expect(`${png.width}x${png.height}`, src).toBe(sizes);
    }
  });

  it('keeps iOS icons opaque to the corners and gives the launcher tiles transparent corners', () => {
    const ios = read('icons/ios-icon-180.png');
    // Pixels are four bytes with alpha last, so this visits bytes 3, 7, 11 and so on: the whole
    // image, not just its corners.
    for (let i = 3; i < ios.data.length; i += 4) expect(ios.data[i]).toBe(255);
    const android = read('icons/android-icon-192.png');
    expect(android.data[3]).toBe(0);
    // Row 96, column 96 of a 192 wide image is pixel 18528, whose alpha is byte 74115. It shows
    // that the middle is filled while the corner is clear.
    expect(android.data[(96 * 192 + 96) * 4 + 3]).toBe(255);
  });

  it('stays small and matches what the emblem builds now', () => {
    const built = buildIcons();
    const total = [...built.values()].reduce((s, b) => s + b.length, 0);
    expect(total).toBeLessThan(300 * 1024);
    // Only files the builder returns are compared; an extra file in the folder goes unnoticed.
    for (const [name, data] of built) {
      expect(readFileSync(join(ICON_DIR, name)).equals(data), `${name} is stale`).toBe(true);
    }
  });

  it('writes a favicon whose entries are PNG images of 16, 32 and 48 px', () => {
    const ico = readFileSync(join(ICON_DIR, 'favicon.ico'));
    // In the ICO header, type 1 means icon, and the number of images follows at byte 4.
    expect(ico.readUInt16LE(2)).toBe(1);
    const count = ico.readUInt16LE(4);
    const sizes: number[] = [];
    for (let i = 0; i < count; i++) {
      // The header takes 6 bytes and each entry 16, so the second entry starts at 22. Within an
      // entry, the width is byte 0, the data length is at 8 and the data offset at 12.
      const e = 6 + i * 16;
      const offset = ico.readUInt32LE(e + 12);
      const png = PNG.sync.read(ico.subarray(offset, offset + ico.readUInt32LE(e + 8)));
      expect(png.width).toBe(ico[e]);
      sizes.push(png.width);
    }
    expect(sizes).toEqual([16, 32, 48]);
  });
});
