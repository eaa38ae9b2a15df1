// npm run bench: every benchmark of the repo, one line per figure. `npm run bench -- <name>` runs one.
// The browser figures time the build in dist/ and are skipped, with a line that says so, without one.
import { benchBehaviors } from './behaviors';
import { benchEvents } from './events';
import { benchLevel1 } from './level1';
import { benchLevel4 } from './level4';
import { benchPerf } from './perf';

const only = process.argv[2];
const benches: Record<string, () => void | Promise<void>> = {
  events: benchEvents,
  behaviors: benchBehaviors,
  level1: benchLevel1,
  level4: benchLevel4,
  perf: benchPerf,
  'browser-level1': async () => (await import('./browser-level1.mjs')).benchBrowserLevel1(),
  'browser-perf': async () => (await import('./browser-perf.mjs')).benchBrowserPerf(),
};
for (const [name, run] of Object.entries(benches)) {
  if (only && only !== name) continue;
  await run();
}
