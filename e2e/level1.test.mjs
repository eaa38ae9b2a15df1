// Level 1 in the built game, played by touch on a landscape phone: into the level from the title, a thumb
// held on the right-hand button, the pause screen and back, and pictures of the start, the middle and the
// end panel (the player is carried there, the level is not played through).

import { assert, clientPointOf, difference, shoot, stats, waitFrames } from './helpers.mjs';
import { carryPlayer, introGone, levelState as stateOf, openLevel, placeInView } from './level.mjs';

const VIEW = { width: 1280, height: 720 };
const LEVEL = 'New scene';
const END_PANEL = ['bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];
/** The gate's finish zone starts here; the road's top is at 915 and the player stands 124 px tall. */
const FINISH = { x: 22380, y: 915 - 124 };
const MIDDLE = { x: 12500, y: 600 };

/** Opens the game, taps play on the title screen and waits for the level's first frames. */
const toLevel = (ctx) => openLevel(ctx, LEVEL, { viewport: VIEW, fromTitle: true });
const levelState = (page) => stateOf(page, LEVEL);

export const tests = [
  {
    name: 'level 1 by touch: a held button runs the player right, the pause screen pauses and resumes it',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      const next = await clientPointOf(page, 'Next');
      assert(next, 'no Next button in the level');

      // Playwright's touch screen only taps; a finger held down goes through the browser's own input.
      const cdp = await context.newCDPSession(page);
      const before = await levelState(page);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: Math.round(next.x), y: Math.round(next.y), id: 1 }],
      });
      // Counted in frames, not seconds: the game moves by frames, and a busy machine draws fewer a second.
      await waitFrames(page, 30);
      const holding = await levelState(page);
      await waitFrames(page, 30);
      const held = await levelState(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await waitFrames(page, 30);
      const after = await levelState(page);
      note(
        `player x ${before.x.toFixed(0)} -> ${holding.x.toFixed(0)} -> ${held.x.toFixed(0)} held, ` +
          `${after.x.toFixed(0)} after letting go (${held.levelFrames - before.levelFrames} frames held)`,
      );
      assert(holding.nextPressed, 'the Next button does not look pressed under the thumb');
      assert(holding.x > before.x + 50 && held.x > holding.x + 50, 'the player did not keep running right');
      assert(!after.nextPressed, 'the Next button still looks pressed after the thumb left');
      const settled = after.x;
      await waitFrames(page, 20);
      assert(
        Math.abs((await levelState(page)).x - settled) < 1,
        'the player runs on with no thumb on the button',
      );
      const level = await shoot(page, ctx.screenshots, 'level1-before-pause.png');

      const pause = await clientPointOf(page, 'Pausa');
      assert(pause, 'no pause button in the level');
      await page.touchscreen.tap(pause.x, pause.y);
      await page.waitForFunction(() => window.__game.top.name === 'Pausa', null, { timeout: 5_000 });
      await waitFrames(page, 20);
      const paused = await levelState(page);
      assert(paused.stack.join() === [LEVEL, 'Pausa'].join(), `stack while paused: ${paused.stack}`);
      const pauseImg = await shoot(page, ctx.screenshots, 'level1-pause.png');
      await waitFrames(page, 10);
      const stillPaused = await levelState(page);
      assert(stillPaused.levelFrames === paused.levelFrames, 'the level ran on under the pause screen');
      const p = stats(pauseImg);
      const board = stats(pauseImg, { x: 340, y: 150, w: 600, h: 420 });
      const changed = difference(level, pauseImg);
      note(
        `pause screen: ${(p.lit * 100).toFixed(0)} % lit, board ${board.colours} colours, ` +
          `${changed.toFixed(1)} from the level's picture`,
      );
      assert(board.colours >= 8 && board.lit > 0.5, 'the pause board is not drawn');
      assert(changed > 20, 'the pause screen looks like the level');

      const resume = await clientPointOf(page, 'playtest');
      assert(resume, 'no playtest button on the pause screen');
      await page.touchscreen.tap(resume.x, resume.y);
      await page.waitForFunction((name) => window.__game.top.name === name, LEVEL, { timeout: 5_000 });
      const back = await levelState(page);
      await waitFrames(page, 20);
      const later = await levelState(page);
      assert(later.stack.join() === LEVEL, `stack after resuming: ${later.stack}`);
      assert(later.levelFrames >= back.levelFrames + 15, 'the level does not run again after the pause');
      const resumed = await shoot(page, ctx.screenshots, 'level1-resumed.png');
      const d = difference(level, resumed);
      note(`level before the pause vs after it: ${d.toFixed(1)}`);
      assert(stats(resumed).lit > 0.5, 'the level is not drawn after the pause');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },

  {
    name: 'level 1 pictured: the start after the intro, the middle, and the end panel in view',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      await introGone(page);
      await waitFrames(page, 5);
      const start = await shoot(page, ctx.screenshots, 'level1-start.png');
      const s = stats(start);
      note(`start: ${(s.lit * 100).toFixed(0)} % lit, ${s.colours} colours`);
      assert(s.lit > 0.9 && s.colours >= 20, 'the level start looks empty');
      const hud = await placeInView(page, ['Previous', 'Next', 'Cross', 'Pausa', 'Coinicon']);
      const offHud = Object.entries(hud).filter(([, v]) => v !== 'in');
      assert(offHud.length === 0, `HUD pieces out of view: ${JSON.stringify(Object.fromEntries(offHud))}`);

      await carryPlayer(page, MIDDLE);
      // The camera eases after the player frame by frame; how many frames two seconds hold depends on the
      // machine, so wait for it to arrive (the check below still fails if it never does).
      await page
        .waitForFunction(
          () => {
            const scene = window.__game.top;
            return Math.abs(scene.layer('').cameras[0].x - scene.instancesOf('Player')[0].x) < 1000;
          },
          null,
          { timeout: 20000 },
        )
        .catch(() => {});
      const mid = await page.evaluate(() => {
        const scene = window.__game.top;
        const player = scene.instancesOf('Player')[0];
        return { x: player.x, camera: scene.layer('').cameras[0].x };
      });
      const middle = await shoot(page, ctx.screenshots, 'level1-middle.png');
      note(`middle: player at x ${mid.x.toFixed(0)}, camera at x ${mid.camera.toFixed(0)}`);
      assert(Math.abs(mid.camera - mid.x) < 1000, 'the camera did not follow the player to the middle');
      assert(difference(start, middle) > 10, 'the middle of the level looks like its start');

      await carryPlayer(page, FINISH);
      await page.waitForFunction(
        () => !window.__game.top.instancesOf('Player')[0].behavior('PlatformerObject').enabled,
        null,
        { timeout: 5_000 },
      );
      await page.waitForTimeout(1500);
      const end = await shoot(page, ctx.screenshots, 'level1-end-panel.png');
      const placed = await placeInView(page, END_PANEL);
      const off = Object.entries(placed).filter(([, v]) => v !== 'in');
      assert(off.length === 0, `end panel pieces out of view: ${JSON.stringify(Object.fromEntries(off))}`);
      const steering = await page.evaluate(() =>
        ['Previous', 'Next', 'Cross'].filter((n) => window.__game.top.instancesOf(n).some((i) => i.visible)),
      );
      assert(steering.length === 0, `steering buttons still shown under the panel: ${steering}`);
      assert(stats(end).colours >= 20, 'the end panel picture looks empty');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];

function note(text) {
  console.log(`        ${text}`);
}
