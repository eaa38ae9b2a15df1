import { startBrowserGame } from './engine/boot/browser';
import { artCatalog } from './game/assets/art';
import { gameSettings } from './game/config';
import { assembleProject, createSceneModules } from './game/project/assemble';

// The start page's script: the game's project data and scene modules, handed to the engine's browser shell.

const params = new URLSearchParams(window.location.search);
const debug = params.has('debug');

async function start(): Promise<void> {
  // `?testground` opens a small ground for judging how the hero runs and jumps, instead of the game.
  const ground = params.has('testground') ? await import('./testground/index') : null;
  const shell = startBrowserGame({
    // Checked when the game was built (tools/check-project.ts); not again on every start.
    project: ground ? ground.testGroundProject() : assembleProject().project,
    modules: ground ? ground.testGroundModules() : createSceneModules(),
    settings: gameSettings,
    atlas: artCatalog,
    debug,
  });
  // Browser tests find instances and the shell's state through these.
  Object.assign(window, { __game: shell.game, __shell: shell });
}

start().catch((err: unknown) => {
  // Whatever stopped start-up (a scene that fails to build, the graphics that will not start) is said on
  // the screen too, not only on the console.
  console.error(err);
  const box = document.createElement('pre');
  box.style.cssText = 'color:#f4f4f4;font:14px/1.4 monospace;padding:24px;white-space:pre-wrap;margin:0;';
  box.textContent = `The game could not start.\n\n${err instanceof Error ? err.message : String(err)}`;
  document.body.appendChild(box);
  document.body.dataset.phase = 'failed';
});
