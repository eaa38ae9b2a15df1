// Level 5 in the built game on a landscape phone: opened straight from the title screen (the earlier
// levels are played through by the headless tracks), pictures of the start, the birds' meadow, the bees,
// the end panel and the lose panel. The player is carried to each place; the level is not played through.

import { assert, openGame, shoot, stats, waitForPhase, waitFrames } from './helpers.mjs';

const VIEW = { width: 1280, height: 592 };
const LEVEL = 'New scene5';
const GROUND = 900;

async function toLevel(ctx) {
  const g = await openGame(ctx, { viewport: VIEW });
  const { page } = g;
  await waitForPhase(page, 'running');
  await page.waitForFunction(() => !document.querySelector('.loading-screen'));
  await waitFrames(page, 5);
  await page.evaluate((scene) => window.__game.request({ kind: 'replace', scene }), LEVEL);
  await page.waitForFunction((name) => window.__game.top?.name === name, LEVEL, { timeout: 5_000 });
  // The intro's curtains and title clear themselves away after a few seconds of game time.
  await page.waitForFunction(() => window.__game.top.instancesOf('chorni1').length === 0, null, {
    timeout: 60_000,
  });
  return g;
}

/** Puts the player standing at `x` on the floor at `top`, as if it had walked there. */
function carryPlayer(page, x, top = GROUND) {
  return page.evaluate(
    ([px, py]) => {
      const player = window.__game.top.instancesOf('Player')[0];
      player.x = px;
      player.y = py;
    },
    [x, top - 124],
  );
}

/** Lets the camera ease over to the player. */
const settle = (page) => waitFrames(page, 90);

export const tests = [
  {
    name: 'level 5 pictured: the start, the birds, the bees, the end panel and the lose panel',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      await waitFrames(page, 5);
      const start = stats(await shoot(page, ctx.screenshots, 'level5-start.png'));
      assert(start.colours > 40, `the start looks flat: ${start.colours} colours`);

      await carryPlayer(page, 3150);
      await settle(page);
      await shoot(page, ctx.screenshots, 'level5-birds.png');
      await carryPlayer(page, 6150);
      await settle(page);
      await shoot(page, ctx.screenshots, 'level5-bees.png');

      // Into the gate: the end panel comes down.
      await carryPlayer(page, 14000);
      await page.waitForFunction(() => window.__game.top.instancesOf('Bachg')[0].visible, null, {
        timeout: 10_000,
      });
      await waitFrames(page, 90);
      await shoot(page, ctx.screenshots, 'level5-end-panel.png');

      // A fresh level, then down into the first chasm's thorns: the lose panel.
      await page.evaluate((scene) => window.__game.request({ kind: 'replace', scene }), LEVEL);
      await waitFrames(page, 10);
      await carryPlayer(page, 2480, 800);
      await page.waitForFunction(() => window.__game.top.instancesOf('youlose')[0].visible, null, {
        timeout: 10_000,
      });
      await waitFrames(page, 90);
      await shoot(page, ctx.screenshots, 'level5-lose-panel.png');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];
