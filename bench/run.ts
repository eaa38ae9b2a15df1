// npm run bench: every benchmark of the repo, one line per figure. `npm run bench -- <name>` runs one
// (`events`, `level5`, `browser-level5` ...): every built level with a recorded win has its two, and
// `busiest-level` names the one whose scripted win costs the most per frame.
// The browser figures time the build in dist/ and are skipped, with a line that says so, without one.
import { existsSync } from 'node:fs';
import { isBuilt } from '../src/game/levels';
import { LEVEL_NUMBERS } from '../src/game/registry';
import { benchBehaviors } from './behaviors';
import { benchEvents } from './events';
import { benchBusiestLevel, benchLevel } from './level';
import { benchPerf } from './perf';

const only = process.argv[2];
const benches: Record<string, () => void | Promise<void>> = {
  events: benchEvents,
  behaviors: benchBehaviors,
  perf: benchPerf,
  'browser-perf': async () => (await import('./browser-perf.mjs')).benchBrowserPerf(),
};
const recorded = LEVEL_NUMBERS.filter(
  (n) => isBuilt(n) && existsSync(new URL(`../tracks/level${n}.json`, import.meta.url)),
);
for (const n of recorded) benches[`level${n}`] = () => benchLevel(n);
benches['busiest-level'] = () => benchBusiestLevel(recorded);
for (const n of recorded)
  benches[`browser-level${n}`] = async () => (await import('./browser-level.mjs')).benchBrowserLevel(n);
for (const [name, run] of Object.entries(benches)) {
  if (only && only !== name) continue;
  await run();
}
