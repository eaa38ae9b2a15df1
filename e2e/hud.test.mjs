// Level 1's HUD on a 19.5:9 phone with a notch: the game keeps inside the safe area, a walker behind the
// jump button stays in sight, the gate with the player in front of its door, and the count over a cloud.
// The pictures are written to the screenshots folder to be looked at.

import { assert, clientPointOf, decode, waitFrames } from './helpers.mjs';
import { carryPlayer, introGone, openLevel } from './level.mjs';

const PHONE = { width: 844, height: 390 };
/** An iPhone-like landscape safe area: the notch's side, the far side's rounded corners, the home bar. */
const INSETS = { top: 0, right: 47, bottom: 21, left: 47 };

async function toLevel(ctx) {
  const g = await openLevel(ctx, 'New scene', { viewport: PHONE, fromTitle: true });
  // Chromium reports no safe area; the stylesheet stands in for the phone's, read again on a resize. It
  // is built in script, as the page's security policy admits no inline style element.
  await g.page.evaluate((css) => {
    const sheet = new window.CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, `.safe-area-probe{padding:${INSETS.top}px ${INSETS.right}px ${INSETS.bottom}px ${INSETS.left}px !important}`);
  await g.page.evaluate(() => window.dispatchEvent(new window.Event('resize')));
  await introGone(g.page);
  return g;
}

/** Puts the player at (x, y) and the camera straight on it, then lets a few frames run. */
async function carryTo(page, x, y) {
  await carryPlayer(page, { x, y });
  await waitFrames(page, 2);
  await page.evaluate(() => {
    const scene = window.__game.top;
    scene.layer('').cameras[0].x = scene.instancesOf('Cameraobject')[0].x;
  });
  await waitFrames(page, 2);
}

/** A crop of the page, in client pixels. */
async function crop(page, box) {
  return decode(await page.screenshot({ clip: box }));
}

export const tests = [
  {
    name: 'on a 19.5:9 phone with a notch the game keeps to the safe area and what passes behind the HUD stays in sight',
    async run(ctx) {
      const { page, context, errors } = await toLevel(ctx);
      const stage = await page.evaluate(() => {
        const r = window.__shell.stage.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      });
      const safe = {
        left: INSETS.left,
        top: INSETS.top,
        right: PHONE.width - INSETS.right,
        bottom: PHONE.height - INSETS.bottom,
      };
      assert(
        Math.abs(stage.left - safe.left) < 1 &&
          Math.abs(stage.right - safe.right) < 1 &&
          Math.abs(stage.bottom - safe.bottom) < 1,
        `stage ${JSON.stringify(stage)} is not the safe area ${JSON.stringify(safe)}`,
      );
      for (const name of ['life_1', 'Pausa', 'Previous', 'Cross', 'ScorePlate']) {
        const p = await clientPointOf(page, name);
        assert(
          p.x > safe.left && p.x < safe.right && p.y > safe.top && p.y < safe.bottom,
          `${name} at ${p.x},${p.y}`,
        );
      }

      // The valley's walker right behind the jump button, then moved away: the button's face shows it.
      await carryTo(page, 3300, 1057.69 - 124);
      const putWalker = (dx) =>
        page.evaluate(
          ([offset]) => {
            const scene = window.__game.top;
            const { width } = window.__game.resolution;
            const cam = scene.layer('').cameras[0];
            const cross = scene.instancesOf('Cross')[0];
            const hud = scene.layer(cross.layer).cameras[0];
            const walker = scene.instancesOf('Enemy_1')[0];
            const screenX = cross.centerX() - hud.x + width / 2;
            walker.x += cam.x - width / 2 + screenX + offset - walker.centerX();
          },
          [dx],
        );
      /** Where the walker and the button's face overlap on the screen, in page pixels. */
      const overlap = () =>
        page.evaluate(() => {
          const game = window.__game;
          const scene = game.top;
          const { width, height } = game.resolution;
          const onScreen = (inst) => {
            const cam = scene.layer(inst.layer).cameras[0];
            const b = inst.getAABB();
            const x0 = b.minX - cam.x + width / 2;
            const y0 = b.minY - cam.y + height / 2;
            return [x0, y0, x0 + b.maxX - b.minX, y0 + b.maxY - b.minY];
          };
          const [wx0, wy0, wx1, wy1] = onScreen(scene.instancesOf('Enemy_1')[0]);
          const [cx0, cy0, cx1, cy1] = onScreen(scene.instancesOf('Cross')[0]);
          // The face's inner square, clear of its rim.
          const m = (cx1 - cx0) * 0.22;
          const x0 = Math.max(wx0, cx0 + m);
          const x1 = Math.min(wx1, cx1 - m);
          const y0 = Math.max(wy0, cy0 + m);
          const y1 = Math.min(wy1, cy1 - m);
          const r = window.__shell.stage.getBoundingClientRect();
          const k = r.width / width;
          return { x: r.left + x0 * k, y: r.top + y0 * k, width: (x1 - x0) * k, height: (y1 - y0) * k };
        });
      // The loop is held between a frame and the pictures, so what is measured is what was drawn.
      const hold = () => page.evaluate(() => window.__shell.loop.suspend());
      const release = () => page.evaluate(() => window.__shell.loop.resume());
      await putWalker(0);
      await waitFrames(page, 1);
      await hold();
      await page.screenshot({ path: `${ctx.screenshots}/hud-walker-behind-jump.png` });
      const box = await overlap();
      assert(box.width > 5 && box.height > 5, `the walker is not behind the button: ${JSON.stringify(box)}`);
      const behind = await crop(page, box);
      await release();
      await putWalker(-900);
      await waitFrames(page, 1);
      await hold();
      const away = await crop(page, box);
      await release();
      let changed = 0;
      for (let i = 0; i < behind.data.length; i += 4) {
        const d =
          Math.abs(behind.data[i] - away.data[i]) +
          Math.abs(behind.data[i + 1] - away.data[i + 1]) +
          Math.abs(behind.data[i + 2] - away.data[i + 2]);
        if (d > 30) changed++;
      }
      const seen = changed / (behind.data.length / 4);
      console.log(
        `        jump button's face changed by the walker behind it: ${(seen * 100).toFixed(0)} % of its pixels`,
      );
      assert(seen > 0.15, 'the walker behind the jump button cannot be seen through it');

      // The gate: the player walking in, in front of the door.
      await carryTo(page, 22250, 915 - 124);
      await page.screenshot({ path: `${ctx.screenshots}/hud-gate.png` });
      const inFront = await page.evaluate(() => {
        const scene = window.__game.top;
        return scene.instancesOf('Player')[0].zOrder > scene.instancesOf('canvadoor')[0].zOrder;
      });
      assert(inFront, 'the player is behind the door');

      // A cloud behind the coin count.
      await carryTo(page, 19150, 915 - 124);
      await page.screenshot({ path: `${ctx.screenshots}/hud-over-cloud.png` });
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];
