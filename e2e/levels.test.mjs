// Every built level in the built game on a 19.5:9 phone, each opened fresh in turn on one page: it runs
// without a page error, its frames advance and its HUD stands in view. A level not built yet (its
// stand-in) is passed by. The pictures are for looking at.

import { assert, openGame, shoot, stats, waitForPhase, waitFrames } from './helpers.mjs';
import { assertInView } from './level.mjs';

const VIEW = { width: 1280, height: 590 };
const SCENES = ['New scene', 'New scene2', 'New scene3', 'New scene4', 'New scene5', 'New scene6'];

export const tests = [
  {
    name: 'every built level opens fresh, runs and keeps its HUD in view',
    async run(ctx) {
      const { page, context, errors } = await openGame(ctx, { viewport: VIEW });
      await waitForPhase(page, 'running');
      await page.waitForFunction(() => !document.querySelector('.loading-screen'));
      const seen = [];
      for (const [i, scene] of SCENES.entries()) {
        await page.evaluate((name) => window.__game.request({ kind: 'replace', scene: name }), scene);
        await page.waitForFunction((name) => window.__game.top?.name === name, scene, { timeout: 20_000 });
        await waitFrames(page, 10);
        const state = await page.evaluate(() => {
          const top = window.__game.top;
          return {
            standIn: top.instancesOf('ComingSoon').length > 0,
            frames: top.frameCount,
            hud: ['Previous', 'Next', 'Cross', 'Pausa', 'life_1', 'Coinicon'].filter(
              (n) => top.instancesOf(n).length > 0,
            ),
          };
        });
        if (state.standIn) continue;
        assert(state.frames >= 10, `level ${i + 1} does not run`);
        assert(
          state.hud.includes('Pausa') && state.hud.includes('Cross'),
          `level ${i + 1}'s HUD: ${state.hud}`,
        );
        await assertInView(page, state.hud, `level ${i + 1}'s HUD`);
        const s = stats(await shoot(page, ctx.screenshots, `level${i + 1}-opened.png`));
        assert(s.colours >= 20, `level ${i + 1} looks empty`);
        seen.push(i + 1);
      }
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      console.log(`        built levels opened: ${seen.join(', ')}`);
      assert(seen.includes(1), 'level 1 was not looked at');
      await context.close();
    },
  },
];
