// Level 4 in the built game on a landscape phone: a thumb held on the right-hand button runs the hero,
// and pictures of the start, the hero wading, a piranha in mid-leap, the end panel and the lose panel.
// The level is opened directly and the hero carried to each spot; the tracks play the level through.

import { assert, clientPointOf, openGame, shoot, stats, waitForPhase } from './helpers.mjs';

const VIEW = { width: 1280, height: 720 };
const LEVEL = 'New scene4';
/** The first pond's floor is at 1000 and the hero stands 124 px tall; its first piranha pool starts at 6400. */
const POND = { x: 2130, y: 1000 - 124 };
const PIRANHA_BANK = { x: 6200, y: 900 - 124 };
const FINISH = { x: 12560, y: 900 - 124 };

/** Waits for the game to run `n` more frames; a loaded machine may draw only a few a second. */
async function waitFrames(page, n) {
  const start = await page.evaluate(() => window.__game.frames);
  await page.waitForFunction((target) => window.__game.frames >= target, start + n, { timeout: 30_000 });
}

async function openLevel4(ctx) {
  const g = await openGame(ctx, { viewport: VIEW });
  await waitForPhase(g.page, 'running');
  await g.page.waitForFunction(() => !document.querySelector('.loading-screen'));
  await g.page.evaluate((name) => window.__game.request({ kind: 'replace', scene: name }), LEVEL);
  await g.page.waitForFunction((name) => window.__game.top.name === name, LEVEL, { timeout: 30_000 });
  await waitFrames(g.page, 5);
  return g;
}

/** The hero moved to a spot, the camera brought along at once so the picture need not wait for it. */
function carry(page, { x, y }) {
  return page.evaluate(
    ([px, py]) => {
      const scene = window.__game.top;
      const hero = scene.instancesOf('Player')[0];
      hero.x = px;
      hero.y = py;
      scene.layer('').cameras[0].x = px + 132;
    },
    [x, y],
  );
}

/**
 * The intro's curtains and title clear away after five seconds of game time; on a busy machine that is
 * long, so they are taken away here.
 */
async function clearIntro(page) {
  await page.evaluate(() => {
    const scene = window.__game.top;
    for (const n of ['chorni1', 'chorni2', 'uroven'])
      for (const i of [...scene.instancesOf(n)]) scene.deleteInstance(i);
  });
  await waitFrames(page, 3);
}

const heroX = (page) => page.evaluate(() => window.__game.top.instancesOf('Player')[0].x);

/** Names of the given objects that are not drawn wholly inside their layer's view. */
function outOfView(page, names) {
  return page.evaluate((list) => {
    const game = window.__game;
    return list.filter((name) => {
      const inst = game.top.instancesOf(name)[0];
      if (!inst || !inst.visible) return true;
      const cam = game.top.layer(inst.layer).cameras[0];
      const w = game.resolution.width / cam.zoom;
      const h = game.resolution.height / cam.zoom;
      const b = inst.getAABB();
      return (
        b.minX < cam.x - w / 2 || b.maxX > cam.x + w / 2 || b.minY < cam.y - h / 2 || b.maxY > cam.y + h / 2
      );
    });
  }, names);
}

export const tests = [
  {
    name: 'level 4 by touch: a thumb held on Next runs the hero right',
    async run(ctx) {
      const { page, context, errors } = await openLevel4(ctx);
      const next = await clientPointOf(page, 'Next');
      assert(next, 'no Next button in level 4');
      const cdp = await context.newCDPSession(page);
      const before = await heroX(page);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: Math.round(next.x), y: Math.round(next.y), id: 1 }],
      });
      // Counted in the game's frames: a busy machine draws fewer of them in a second.
      await waitFrames(page, 40);
      const held = await heroX(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      note(`hero x ${before.toFixed(0)} -> ${held.toFixed(0)} after a hold of 40 frames`);
      assert(held > before + 100, 'the hero did not run right under the thumb');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },

  {
    name: 'level 4 pictured: the start, the hero wading, a piranha mid-leap, the end and the lose panels',
    async run(ctx) {
      const { page, context, errors } = await openLevel4(ctx);
      await clearIntro(page);
      const start = stats(await shoot(page, ctx.screenshots, 'level4-start.png'));
      note(`start: ${(start.lit * 100).toFixed(0)} % lit, ${start.colours} colours`);
      assert(start.lit > 0.9 && start.colours >= 20, 'the level start looks empty');
      const hud = await outOfView(page, ['Previous', 'Next', 'Cross', 'Pausa', 'Coinicon', 'life_1']);
      assert(hud.length === 0, `HUD pieces out of view: ${hud}`);

      // In the first pond: the water is drawn over the hero, who is slowed by it.
      await carry(page, POND);
      await waitFrames(page, 20);
      const wading = await page.evaluate(() => {
        const scene = window.__game.top;
        const hero = scene.instancesOf('Player')[0];
        const pond = scene.instancesOf('water')[0];
        return { hero: hero.zOrder, water: pond.zOrder, opacity: pond.opacity };
      });
      await shoot(page, ctx.screenshots, 'level4-wading.png');
      assert(
        wading.water > wading.hero && wading.opacity === 200,
        `water not over the hero: ${JSON.stringify(wading)}`,
      );

      // A piranha high out of its pool.
      await carry(page, PIRANHA_BANK);
      await page.waitForFunction(
        () => {
          const fish = window.__game.top.instancesOf('watherenemy')[0];
          return fish.behavior('PlatformerObject').isJumping() && fish.y < 800;
        },
        null,
        { timeout: 30_000 },
      );
      await shoot(page, ctx.screenshots, 'level4-piranha.png');

      await carry(page, FINISH);
      await page.waitForFunction(
        () => !window.__game.top.instancesOf('Player')[0].behavior('PlatformerObject').enabled,
        null,
        { timeout: 30_000 },
      );
      await waitFrames(page, 10);
      const end = stats(await shoot(page, ctx.screenshots, 'level4-end-panel.png'));
      const panel = await outOfView(page, ['Bachg', 'endleveltext', 'terev', 'restart', 'nextlevel']);
      assert(panel.length === 0, `end panel pieces out of view: ${panel}`);
      assert(end.colours >= 20, 'the end panel picture looks empty');

      // A fresh level, and its hearts run out.
      await page.evaluate((name) => window.__game.request({ kind: 'replace', scene: name }), LEVEL);
      await waitFrames(page, 10);
      await clearIntro(page);
      await page.evaluate(() => window.__game.top.variables.set('life', 1));
      await waitFrames(page, 10);
      await shoot(page, ctx.screenshots, 'level4-lose-panel.png');
      const lose = await outOfView(page, [
        'youlose',
        'Bachg',
        'restart',
        'Coinplus',
        'lifeplus',
        'lifeplus2',
      ]);
      assert(lose.length === 0, `lose panel pieces out of view: ${lose}`);
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];

function note(text) {
  console.log(`        ${text}`);
}
