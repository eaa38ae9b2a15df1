// Level 6 in the built game on a landscape phone: pictures of the start, the devils' arena with a blast,
// the end panel, the end scene after the panel's next button, and the lose panel. The player is carried to
// each place; the level is not played through here (the headless tracks do that).

import { assert, clientPointOf, difference, shoot, stats, waitFrames } from './helpers.mjs';
import { assertInView, carryPlayer, openLevel } from './level.mjs';

const VIEW = { width: 1280, height: 720 };
const LEVEL = 'New scene6';
const END_PANEL = ['Bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];

/**
 * Level 6 opened fresh, the intro's curtains taken away at once rather than waited out (five seconds of
 * game time, far longer on a loaded machine): the pictures are of the level as it stands after them.
 */
async function toLevel(ctx) {
  const g = await openLevel(ctx, LEVEL, { viewport: VIEW });
  await g.page.evaluate(() => {
    const scene = window.__game.top;
    for (const name of ['chorni1', 'chorni2', 'uroven'])
      for (const i of [...scene.instancesOf(name)]) scene.deleteInstance(i);
  });
  return g;
}

/** Carries the player, and the camera with it to where it would settle, so no easing is waited out. */
async function carry(page, x, y) {
  await carryPlayer(page, { x, y });
  await page.evaluate(() => {
    const scene = window.__game.top;
    const player = scene.instancesOf('Player')[0];
    const target = scene.instancesOf('Cameraobject')[0];
    const dx = target.x - scene.layer('').cameras[0].x;
    scene.layer('').cameras[0].x = player.x + 45 + 87;
    target.x = scene.layer('').cameras[0].x + dx;
  });
  await waitFrames(page, 3);
}

function note(text) {
  console.log(`        ${text}`);
}

export const tests = [
  {
    name: 'level 6 pictured: the start',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      await waitFrames(page, 5);
      const s = stats(await shoot(page, ctx.screenshots, 'level6-start.png'));
      note(`start: ${(s.lit * 100).toFixed(0)} % lit, ${s.colours} colours`);
      assert(s.lit > 0.6 && s.colours >= 20, 'the level start looks empty');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },

  {
    name: 'level 6 pictured: a blast in the devils arena',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      await waitFrames(page, 5);
      const start = await shoot(page, ctx.screenshots, 'level6-before-blast.png');
      // Onto the button on its block: the boom, and the strike over the arena.
      const button = await page.evaluate(() => {
        const b = window.__game.top.instancesOf('knopka')[0];
        return { x: b.x, y: b.y };
      });
      await carry(page, button.x + 15, button.y - 80);
      await page.waitForFunction(() => window.__game.top.instancesOf('pul2').length > 0, null, {
        timeout: 10_000,
      });
      await carry(page, button.x + 300, button.y - 80);
      await waitFrames(page, 8);
      const blast = await shoot(page, ctx.screenshots, 'level6-arena-blast.png');
      const devils = await page.evaluate(() =>
        ['dev', 'dev2'].map((n) => window.__game.top.instancesOf(n)[0].animation),
      );
      note(`devils' animations after the blast: ${devils}`);
      assert(
        devils.every((a) => a === 1),
        'the blast did not strike both devils',
      );
      assert(difference(start, blast) > 10, 'the arena looks like the start');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },

  {
    name: 'level 6 pictured: the end panel at the portal, then the end scene from its next button',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      const zone = await page.evaluate(() => window.__game.top.instancesOf('endlevel')[0].x);
      await carry(page, zone - 60, 900 - 124);
      await page.waitForFunction(() => window.__game.top.instancesOf('Bachg')[0].visible, null, {
        timeout: 10_000,
      });
      await waitFrames(page, 20);
      await assertInView(page, END_PANEL, 'the end panel');
      const panel = await shoot(page, ctx.screenshots, 'level6-end-panel.png');
      assert(stats(panel).colours >= 20, 'the end panel is not drawn');

      // The panel's next button: the end scene, its picture, and nothing more.
      const next = await clientPointOf(page, 'nextlevel');
      assert(next, 'no nextlevel button on the panel');
      await page.touchscreen.tap(next.x, next.y);
      await page.waitForFunction(() => window.__game.top.name === 'New scene7', null, { timeout: 10_000 });
      await waitFrames(page, 30);
      const e = stats(await shoot(page, ctx.screenshots, 'level6-end-scene.png'));
      note(`end scene: ${(e.lit * 100).toFixed(0)} % lit, ${e.colours} colours`);
      assert(e.lit > 0.3 && e.colours >= 10, 'the end scene shows no picture');
      const stack = await page.evaluate(() => window.__game.stack.map((x) => x.name));
      assert(stack.join() === 'New scene7', `stack at the end: ${stack}`);
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },

  {
    name: 'level 6 pictured: into the lava, the lose panel with its restart',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      const lava = await page.evaluate(() => window.__game.top.instancesOf('Lava')[0].x);
      await carry(page, lava + 100, 800);
      await page.waitForFunction(() => window.__game.top.instancesOf('youlose')[0].visible, null, {
        timeout: 10_000,
      });
      await waitFrames(page, 25);
      await assertInView(page, ['youlose', 'restart', 'lifeplus', 'lifeplus2'], 'the lose panel');
      const img = await shoot(page, ctx.screenshots, 'level6-lose-panel.png');
      assert(stats(img).colours >= 20, 'the lose panel is not drawn');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];
