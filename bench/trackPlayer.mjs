// The headless track player (src/engine/headless/track.ts) bundled with what it imports into one script
// for a page: its `parseTrack` and `playTrack` put on the window as `__trackPlayer`.

import { join, resolve } from 'node:path';
import { build } from 'vite';

const REPO = resolve(import.meta.dirname, '..');

export async function trackPlayerScript() {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: join(REPO, 'src/engine/headless/track.ts'), formats: ['iife'], name: '__trackPlayer' },
    },
  });
  const chunk = (Array.isArray(out) ? out[0] : out).output[0];
  return `${chunk.code}\nwindow.__trackPlayer = __trackPlayer;\n`;
}
