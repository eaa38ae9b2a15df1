// Every built level in the built game on a 19.5:9 phone, opened fresh: it runs without a page error, its
// intro clears, its HUD stands in view and it is drawn. A level not built yet (its stand-in) is passed by.

import { assert, shoot, stats, waitFrames } from './helpers.mjs';
import { assertInView, introGone, openLevel } from './level.mjs';

const VIEW = { width: 1280, height: 590 };
const SCENES = ['New scene', 'New scene2', 'New scene3', 'New scene4', 'New scene5', 'New scene6'];

export const tests = [
  {
    name: 'every built level opens fresh, clears its intro, keeps its HUD in view and is drawn',
    async run(ctx) {
      const seen = [];
      for (const [i, scene] of SCENES.entries()) {
        const { page, context, errors } = await openLevel(ctx, scene, { viewport: VIEW });
        const standIn = await page.evaluate(() => window.__game.top.instancesOf('ComingSoon').length > 0);
        if (standIn) {
          await context.close();
          continue;
        }
        await introGone(page);
        await waitFrames(page, 5);
        const hud = await page.evaluate(() =>
          ['Previous', 'Next', 'Cross', 'Pausa', 'life_1', 'Coinicon'].filter(
            (n) => window.__game.top.instancesOf(n).length > 0,
          ),
        );
        assert(hud.includes('Pausa') && hud.includes('Cross'), `level ${i + 1} lacks its HUD: ${hud}`);
        await assertInView(page, hud, `level ${i + 1}'s HUD`);
        const s = stats(await shoot(page, ctx.screenshots, `level${i + 1}-opened.png`));
        assert(s.lit > 0.9 && s.colours >= 20, `level ${i + 1} looks empty`);
        assert(errors.length === 0, `level ${i + 1}: page errors: ${errors.join(' | ')}`);
        seen.push(i + 1);
        await context.close();
      }
      console.log(`        built levels opened: ${seen.join(', ')}`);
      assert(seen.includes(1), 'level 1 was not looked at');
    },
  },
];
