// `npm run assets`: builds every generated asset. Art first; then audio, when its build step exists
// (tools/assets/audio/build.ts, whose default export or `buildAudio` export is an async function).
// `npm run assets -- --check` verifies the committed art instead of writing it, and runs the audio
// step only if it offers a `checkAudio` export (a build would overwrite its outputs).

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { main as buildArt } from './art/build';

type Step = (argv: string[]) => unknown;

async function run(): Promise<number> {
  const argv = process.argv.slice(2);
  let code = await buildArt(argv);
  const audio = join(import.meta.dirname, 'audio', 'build.ts');
  if (existsSync(audio)) {
    const mod = (await import(pathToFileURL(audio).href)) as {
      default?: Step;
      buildAudio?: Step;
      checkAudio?: Step;
    };
    const step = argv.includes('--check') ? mod.checkAudio : (mod.default ?? mod.buildAudio);
    if (typeof step === 'function') {
      const result = await step(argv);
      if (typeof result === 'number' && result !== 0) code = result;
    }
  }
  return code;
}

run().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
