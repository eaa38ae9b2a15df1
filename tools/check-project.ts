// Checks the game's project data as the build starts: a malformed record stops the build naming its file,
// record and field, so bad data never ships (the shipped game does not check it again at start).
//   npx tsx tools/check-project.ts
import { createGameProject, createSceneModules } from '../src/game';

try {
  createGameProject();
  createSceneModules();
} catch (err) {
  console.error(`The project data is not valid:\n${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
