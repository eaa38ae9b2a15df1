// The art catalogue drawn in Chromium, every object's every animation, as contact sheets in screenshots/.
// The sheet page reports any frame it cannot find in the atlases; the pictures are for looking at.

import { execFile } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { assert, decode, stats } from './helpers.mjs';

const REPO = resolve(import.meta.dirname, '..');
const PER_SHEET = 6;

export const tests = [
  {
    name: 'the contact sheets draw every object of the art catalogue from the atlases',
    async run(ctx) {
      const catalog = JSON.parse(readFileSync(join(REPO, 'src/game/assets/art.generated.json'), 'utf8'));
      const objects = Object.keys(catalog.objects).length;
      const { stdout } = await promisify(execFile)(process.execPath, [join(REPO, 'e2e/contact-sheet.mjs')], {
        cwd: REPO,
        timeout: 50_000,
      });
      const sheets = readdirSync(ctx.screenshots).filter((f) => /^contact-sheet-\d+\.png$/.test(f));
      assert(
        sheets.length === Math.ceil(objects / PER_SHEET),
        `${sheets.length} sheets for ${objects} objects:\n${stdout}`,
      );
      // A sheet of nothing but invisible markers is meant to show next to nothing.
      const names = Object.keys(catalog.objects);
      const onlyMarkers = (sheet) => {
        const i = Number(/\d+/.exec(sheet)[0]) - 1;
        return names
          .slice(i * PER_SHEET, (i + 1) * PER_SHEET)
          .every((o) =>
            catalog.objects[o].animations.every((a) =>
              a.frames.every((fr) => fr.image.startsWith('marker-')),
            ),
          );
      };
      const thin = sheets.filter(
        (f) => !onlyMarkers(f) && stats(decode(readFileSync(join(ctx.screenshots, f)))).colours < 40,
      );
      assert(thin.length === 0, `sheets with next to nothing drawn: ${thin.join(', ')}`);
      console.log(`        ${objects} objects on ${sheets.length} sheets`);
    },
  },
];
