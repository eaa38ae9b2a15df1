// What every level's browser test needs: opening a level (from the title, or its scene fresh), reading its
// state, carrying the player somewhere, and whether objects stand in view.

import { assert, clientPointOf, openGame, waitForPhase, waitFrames } from './helpers.mjs';

/**
 * Opens the game and the level's scene: through the title's play button (level 1), or by asking for the
 * scene straight away (the later levels; the headless tracks play the way there). Waits for its first frames.
 */
export async function openLevel(ctx, scene, { viewport, fromTitle = false } = {}) {
  const g = await openGame(ctx, { viewport });
  const { page } = g;
  await waitForPhase(page, 'running');
  await page.waitForFunction(() => !document.querySelector('.loading-screen'));
  await waitFrames(page, 10);
  if (fromTitle) {
    const play = await clientPointOf(page, 'ButtonPlay');
    assert(play, 'no ButtonPlay on the title screen');
    await page.touchscreen.tap(play.x, play.y);
  } else {
    await page.evaluate((name) => window.__game.request({ kind: 'replace', scene: name }), scene);
  }
  await page.waitForFunction((name) => window.__game.top?.name === name, scene, { timeout: 20_000 });
  await waitFrames(page, 5);
  return g;
}

/** The intro's curtains and title clear themselves away after five seconds of game time, which a loaded
 * machine can stretch well past that. */
export function introGone(page) {
  return page.waitForFunction(() => window.__game.top.instancesOf('chorni1').length === 0, null, {
    timeout: 60_000,
  });
}

/** What the checks read of the level: the stack, the level's own frame count, the player. */
export function levelState(page, scene) {
  return page.evaluate((name) => {
    const game = window.__game;
    const level = game.stack.find((s) => s.name === name);
    const player = level?.instancesOf('Player')[0];
    const next = level?.instancesOf('Next')[0];
    return {
      stack: game.stack.map((s) => s.name),
      levelFrames: level?.frameCount ?? -1,
      x: player?.x ?? NaN,
      y: player?.y ?? NaN,
      nextPressed: next?.animation === 1,
    };
  }, scene);
}

/** Puts the player somewhere else in the level, as if it had walked there. */
export function carryPlayer(page, { x, y }) {
  return page.evaluate(
    ([px, py]) => {
      const player = window.__game.top.instancesOf('Player')[0];
      player.x = px;
      player.y = py;
    },
    [x, y],
  );
}

/** For each object: drawn and wholly inside what its layer's camera shows, or why not. */
export function placeInView(page, names) {
  return page.evaluate((list) => {
    const game = window.__game;
    const scene = game.top;
    const out = {};
    for (const name of list) {
      const inst = scene.instancesOf(name)[0];
      if (!inst) {
        out[name] = 'missing';
        continue;
      }
      const cam = scene.layer(inst.layer).cameras[0];
      const w = game.resolution.width / cam.zoom;
      const h = game.resolution.height / cam.zoom;
      const left = cam.x - w / 2;
      const top = cam.y - h / 2;
      const b = inst.getAABB();
      const inside = b.minX >= left && b.maxX <= left + w && b.minY >= top && b.maxY <= top + h;
      out[name] =
        inst.visible && inside
          ? 'in'
          : `${inst.visible ? 'shown' : 'hidden'} at ${[b.minX, b.minY, b.maxX, b.maxY].map(Math.round)} ` +
            `in view ${[left, top, left + w, top + h].map(Math.round)}`;
    }
    return out;
  }, names);
}

/** Fails naming every object of `names` that is not in view. */
export async function assertInView(page, names, what) {
  const placed = await placeInView(page, names);
  const off = Object.entries(placed).filter(([, v]) => v !== 'in');
  assert(off.length === 0, `${what} out of view: ${JSON.stringify(Object.fromEntries(off))}`);
}

/**
 * Runs the game by its own clock, 1/60 s a frame, until `until` holds or `seconds` of game time have passed,
 * then draws it once, so what a check sees does not depend on how fast a loaded machine gets its frames.
 * The page's own frame loop stays stopped from then on. `until`: `{ gone: name }` (no instance left),
 * `{ visible: name }` (its first instance drawn) or `{ scene: name }` (that scene on top, a fresh one).
 * Returns whether it held.
 */
export function stepUntil(page, seconds, until = {}) {
  return page.evaluate(
    ([s, cond]) => {
      const game = window.__game;
      const shell = window.__shell;
      shell.loop.stop();
      const start = game.top;
      const held = () => {
        const top = game.top;
        if (cond.gone) return top.instancesOf(cond.gone).length === 0;
        if (cond.visible) return top.instancesOf(cond.visible)[0]?.visible === true;
        if (cond.scene) return top !== start && top.name === cond.scene;
        return false;
      };
      for (let f = 0; f < Math.round(s * 60) && !held(); f++) game.frame(1 / 60);
      const scene = game.top;
      scene.beforeRender();
      try {
        shell.renderer.render(scene, game);
      } finally {
        scene.afterRender();
      }
      return held();
    },
    [seconds, until],
  );
}
