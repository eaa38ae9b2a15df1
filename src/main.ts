import { startBrowserGame } from './engine/boot/browser';
import { artCatalog } from './game/assets/art';
import { createGameProject, createSceneModules, gameSettings } from './game/index';

// The start page's script: the game's project data and scene modules, handed to the engine's browser shell.

const params = new URLSearchParams(window.location.search);
const debug = params.has('debug');

async function start(): Promise<void> {
  // `?testground` opens a small ground for judging how the hero runs and jumps, instead of the game.
  const ground = params.has('testground') ? await import('./testground/index') : null;
  const shell = startBrowserGame({
    // Checked when the game was built; not again on every start.
    project: ground ? ground.testGroundProject() : createGameProject({ check: false }),
    modules: ground ? ground.testGroundModules() : createSceneModules(),
    settings: gameSettings,
    atlas: artCatalog,
    debug,
  });
  // Browser tests find instances and the shell's state through these.
  Object.assign(window, { __game: shell.game, __shell: shell });
}

start().catch((err: unknown) => {
  // Malformed project data stops start-up; say which file, record and field on the screen too.
  console.error(err);
  const box = document.createElement('pre');
  box.style.cssText = 'color:#f4f4f4;font:14px/1.4 monospace;padding:24px;white-space:pre-wrap;margin:0;';
  box.textContent = `The game could not start.\n\n${err instanceof Error ? err.message : String(err)}`;
  document.body.appendChild(box);
  document.body.dataset.phase = 'failed';
});
