// Level 2 in the built game on a landscape phone: opened as level 1's next level opens it, then pictured at
// its start after the intro, on the second lift over the lava, with the bullet in flight, with the lander
// climbing, and under its end panel, which has to stay while the lander rises on. The player is carried to
// each place; the level is not played through (the headless tracks do that). The game is stepped by its
// own clock, so a loaded machine changes nothing but the wall time.

import { assert, difference, openGame, shoot, stats, waitForPhase } from './helpers.mjs';

const VIEW = { width: 1280, height: 720 };
const LEVEL = 'New scene2';
const END_PANEL = ['Bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];

async function toLevel(ctx) {
  const g = await openGame(ctx, { viewport: VIEW });
  const { page } = g;
  await waitForPhase(page, 'running');
  await page.waitForFunction(() => !document.querySelector('.loading-screen'));
  // The scene move level 1's `nextlevel` asks for.
  await page.evaluate((name) => window.__game.request({ kind: 'replace', scene: name }), LEVEL);
  await page.waitForFunction((name) => window.__game.top.name === name, LEVEL, { timeout: 20_000 });
  return g;
}

/**
 * Runs the game by its own clock, 1/60 s a frame, until `until` (a page-side test, as source) holds or
 * `seconds` of game time have passed, then draws it once: the pictures do not depend on how fast a loaded
 * machine gets its frames. The page's own frame loop stays stopped from then on.
 */
async function advance(page, seconds, until = 'false') {
  return page.evaluate(
    ([s, test]) => {
      const game = window.__game;
      const shell = window.__shell;
      shell.loop.stop();
      const done = new Function('game', `return (${test});`);
      let f = 0;
      for (; f < Math.round(s * 60) && !done(game); f++) game.frame(1 / 60);
      const scene = game.top;
      scene.beforeRender();
      try {
        shell.renderer.render(scene, game);
      } finally {
        scene.afterRender();
      }
      return done(game);
    },
    [seconds, until],
  );
}

/** The intro's curtains and title clear themselves away after five seconds of the game's time. */
async function afterIntro(page) {
  const cleared = await advance(page, 8, "game.top.instancesOf('chorni1').length === 0");
  assert(cleared, 'the intro did not clear');
}

/** Puts the player at a place of the level and the camera over it, as if it had walked there. */
function carry(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      const scene = window.__game.top;
      const player = scene.instancesOf('Player')[0];
      player.x = px;
      player.y = py;
      scene.layer('').cameras[0].x = px + 87;
    },
    [x, y],
  );
}

function inView(page, names) {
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
      const left = cam.x - w / 2;
      const top = cam.y - game.resolution.height / cam.zoom / 2;
      const b = inst.getAABB();
      const inside = b.minX >= left && b.maxX <= left + w && b.minY >= top && b.maxY <= top + 1080;
      out[name] =
        inst.visible && inside
          ? 'in'
          : `${inst.visible ? 'shown' : 'hidden'} at ${Math.round(b.minX)},${Math.round(b.minY)}`;
    }
    return out;
  }, names);
}

const notIn = (placed) => Object.entries(placed).filter(([, v]) => v !== 'in');

export const tests = [
  {
    name: 'level 2 pictured: the start after the intro, a lift over the lava, the bullet in flight',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      await afterIntro(page);
      const start = await shoot(page, ctx.screenshots, 'level2-start.png');
      const s = stats(start);
      note(`start: ${(s.lit * 100).toFixed(0)} % lit, ${s.colours} colours`);
      assert(s.lit > 0.9 && s.colours >= 20, 'the level start looks empty');
      const hud = notIn(await inView(page, ['Previous', 'Next', 'Cross', 'Pausa', 'Coinicon', 'life_1']));
      assert(hud.length === 0, `HUD pieces out of view: ${JSON.stringify(hud)}`);

      // On the second lift, over the lava.
      await page.evaluate(() => {
        const scene = window.__game.top;
        const lift = scene.instancesOf('newpamel2')[0];
        const player = scene.instancesOf('Player')[0];
        player.x = lift.x + 36;
        player.y = lift.y - 126;
        scene.layer('').cameras[0].x = lift.x + 120;
      });
      await advance(page, 0.8);
      const ride = await page.evaluate(() => {
        const scene = window.__game.top;
        const lift = scene.instancesOf('newpamel2')[0];
        const player = scene.instancesOf('Player')[0];
        return { feet: player.getAABB().maxY, lift: lift.y, life: scene.variables.get('life') };
      });
      note(`on the lift: feet at ${ride.feet.toFixed(1)}, lift top at ${ride.lift.toFixed(1)}`);
      assert(Math.abs(ride.feet - ride.lift) < 3 && ride.life === 7, 'the player does not ride the lift');
      const lift = await shoot(page, ctx.screenshots, 'level2-lift.png');
      assert(difference(start, lift) > 10, 'the lift over the lava looks like the start');

      // Beside the bullet's line, the bullet in flight toward the player.
      await carry(page, 5500, 776);
      const coming = await advance(
        page,
        10,
        "(() => { const p = game.top.instancesOf('pul')[0]; return p && p.x < 6300 && p.flippedX; })()",
      );
      assert(coming, 'the bullet never came back toward the player');
      await shoot(page, ctx.screenshots, 'level2-bullet.png');
      const bullet = notIn(await inView(page, ['pul']));
      assert(bullet.length === 0, `the bullet is not in view: ${JSON.stringify(bullet)}`);

      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
  {
    name: 'level 2 pictured: the lander in flight and the end panel that stays after it has risen clear',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      await afterIntro(page);
      // Into the lander: it climbs, the flag with it.
      const zone = await page.evaluate(() => {
        const z = window.__game.top.instancesOf('shipstart')[0];
        return { x: z.x, y: z.y };
      });
      await carry(page, zone.x + 30, zone.y + 60);
      assert(await advance(page, 5, "game.top.instancesOf('ship')[0].y < 340"), 'the lander did not climb');
      await shoot(page, ctx.screenshots, 'level2-ship.png');
      const flying = notIn(await inView(page, ['ship', 'flagdrv']));
      assert(flying.length === 0, `the lander is not in view as it climbs: ${JSON.stringify(flying)}`);
      const boarded = await page.evaluate(() => {
        const scene = window.__game.top;
        const player = scene.instancesOf('Player')[0];
        return {
          hidden: !player.visible,
          off: !player.behavior('PlatformerObject').enabled,
          steering: scene.instancesOf('Previous').length + scene.instancesOf('Next').length,
        };
      });
      assert(boarded.hidden && boarded.off && boarded.steering === 0, `boarding: ${JSON.stringify(boarded)}`);

      // The panel comes with the lander and stays after it has risen clear of the finish.
      assert(
        await advance(page, 5, "game.top.instancesOf('Bachg')[0].visible"),
        'the end panel did not come',
      );
      const clear =
        "game.top.instancesOf('ship')[0].getAABB().maxY < game.top.instancesOf('endlevel')[0].getAABB().minY";
      assert(await advance(page, 8, clear), 'the lander did not rise clear of the finish');
      await advance(page, 0.5);
      const end = await shoot(page, ctx.screenshots, 'level2-end-panel.png');
      const panel = notIn(await inView(page, END_PANEL));
      assert(panel.length === 0, `end panel pieces out of view: ${JSON.stringify(panel)}`);
      assert(stats(end).colours >= 20, 'the end panel picture looks empty');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];

function note(text) {
  console.log(`        ${text}`);
}
