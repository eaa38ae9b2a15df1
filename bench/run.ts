// npm run bench: every benchmark of the repo, one line per figure.
import { benchBehaviors } from './behaviors';
import { benchEvents } from './events';

const only = process.argv[2];
const benches: Record<string, () => void | Promise<void>> = {
  events: benchEvents,
  behaviors: benchBehaviors,
};
for (const [name, run] of Object.entries(benches)) {
  if (only && only !== name) continue;
  await run();
}
