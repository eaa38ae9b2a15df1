/*
 * Holds the game's audio and font records against a fixed list of names, the catalogue in the
 * tools folder and the files under the public folder. The name list also fixes the expected order,
 * and the looping set cut from it decides which records must carry loop points. Play lengths are
 * measured from the MP3 bytes themselves, so loop points are judged against real audio.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { audioResources, fontResources } from '../../src/game/project/audio';
import { AUDIO } from '../../tools/assets/audio/catalogue';

const PUBLIC = join(__dirname, '../../public');

// The resource names the events play, in the game's resource order; the first seven loop.
const NAMES = [
  'airship_remix.ogg',
  'Desert Theme.mp3',
  'LavaLand - One Loop.ogg',
  'tolvane-abandoned_rQO5yuRQ.ogg',
  'little-town-orchestral (1).mp3',
  'one_0.mp3',
  'bosstheme_WO_low (1).mp3',
  'game_over_bad_chest.wav',
  'winfretless2.ogg',
  'boom3.wav',
  'jump.wav',
  'NewFile.wav',
  'slime6.wav',
  'penguin_RIP 03.wav',
  '1.mp3',
  'merrowick-cfork-ccby3-jump.ogg',
  'smb_breakblock2.mp3',
  'space_ship_floating_sound.mp3',
  'lava2.ogg',
];
const LOOPING = new Set(NAMES.slice(0, 7));

/** Seconds of audio in an MP3, counted frame by frame (MPEG-1 layer III). */
function mp3Seconds(bytes: Buffer): number {
  const rates = [44100, 48000, 32000];
  const kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let i = 0;
  // An ID3 tag is a ten-byte header and a body whose size is stored as four bytes of seven bits
  // each, hence the shifts by 7. Size bytes 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so the first frame
  // is looked for at byte 267.
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3')
    i = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  let frames = 0;
  let rate = 0;
  while (i + 4 <= bytes.length) {
    // The mask drops the lowest bit, which only tells whether a checksum follows, so 0xfa and 0xfb
    // both pass. Each frame's length leads to the next header, so stray bytes between frames end
    // here as an error.
    if (bytes[i] !== 0xff || (bytes[i + 1] & 0xfe) !== 0xfa)
      throw new Error(`no MPEG-1 layer III frame at byte ${i}`);
    rate = rates[(bytes[i + 2] >> 2) & 3];
    // 128 kbps at 44100 Hz gives 417.96, cut to 417 bytes, plus one when the padding bit is set.
    const len = Math.floor((144000 * kbps[bytes[i + 2] >> 4]) / rate) + ((bytes[i + 2] >> 1) & 1);
    i += len;
    frames++;
  }
  // A frame holds 1152 samples. The last frame's rate is applied to the whole file, so this relies
  // on one rate throughout. With no frames, 0 / 0 gives NaN, which fails the tests' comparisons.
  return (frames * 1152) / rate;
}

describe('audio resources', () => {
  it('lists each of the 19 names once, in resource order, as audio records of clean MP3 files', () => {
    expect(audioResources.map((r) => r.name)).toEqual(NAMES);
    for (const r of audioResources) {
      expect(r).toMatchObject({ kind: 'audio', smoothed: true, alwaysLoaded: false });
      expect(r.file).toMatch(/^assets\/audio\/[a-z0-9-]+\.mp3$/);
    }
    expect(new Set(audioResources.map((r) => r.file)).size).toBe(NAMES.length);
  });

  it('matches the catalogue the build writes it from', () => {
    expect(audioResources.map((r) => [r.name, r.file])).toEqual(
      AUDIO.map((a) => [a.name, `assets/audio/${a.file}`]),
    );
    expect(AUDIO.map((a) => a.source.kind === 'loop')).toEqual(NAMES.map((n) => LOOPING.has(n)));
  });

  it("has every file, whole MP3 streams, within the whole game's 8 MB together", () => {
    let total = 0;
    for (const r of audioResources) {
      const path = join(PUBLIC, r.file);
      expect(existsSync(path), r.file).toBe(true);
      expect(mp3Seconds(readFileSync(path)), r.name).toBeGreaterThan(0.2);
      total += statSync(path).size;
    }
    expect(total).toBeLessThan(8_000_000);
  });

  it('gives the music loops of 20 to 40 s that lie inside their files, and nothing else a loop', () => {
    for (const r of audioResources) {
      if (!LOOPING.has(r.name)) {
        expect(r.loopStart, r.name).toBeUndefined();
        expect(r.loopEnd, r.name).toBeUndefined();
        continue;
      }
      const start = r.loopStart!;
      const end = r.loopEnd!;
      expect(start, r.name).toBeGreaterThan(0.05);
      expect(end - start, r.name).toBeGreaterThanOrEqual(20);
      expect(end - start, r.name).toBeLessThanOrEqual(40);
      // The decoder's lead-in shifts everything later; the file must still run well past loopEnd.
      expect(mp3Seconds(readFileSync(join(PUBLIC, r.file))), r.name).toBeGreaterThan(end + 0.05);
    }
  });

  it('stands the font in for SweetCheese.otf, with its licence beside it', () => {
    expect(fontResources).toEqual([
      {
        name: 'SweetCheese.otf',
        file: expect.stringMatching(/^assets\/fonts\/.+\.woff2$/),
        kind: 'font',
        smoothed: true,
        alwaysLoaded: false,
      },
    ]);
    const font = readFileSync(join(PUBLIC, fontResources[0].file));
    // A WOFF2 file opens with these four bytes, so another format under the same extension fails.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(readFileSync(join(PUBLIC, 'assets/fonts/Fredoka-OFL.txt'), 'utf8')).toMatch(
      /SIL Open Font License/,
    );
  });
});
