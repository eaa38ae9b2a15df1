// Level 5 in the built game on a landscape phone: opened as level 4's next level opens it (the earlier
// levels are played through by the headless tracks), then pictured at its start, in the birds' meadow, among
// the bees, under the end panel and under the lose panel. The player is carried to each place; the game is
// stepped by its own clock, so a loaded machine changes nothing but the wall time.

import { assert, shoot, stats } from './helpers.mjs';
import { assertInView, carryPlayer, openLevel, stepUntil } from './level.mjs';

const VIEW = { width: 1280, height: 592 };
const LEVEL = 'New scene5';
/** The player stands 124 px tall on the meadow's ground. */
const ON_GROUND = 900 - 124;
const END_PANEL = ['Bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];

export const tests = [
  {
    name: 'level 5 pictured: the start, the birds, the bees, the end panel and the lose panel',
    async run(ctx) {
      const { page, context, errors } = await openLevel(ctx, LEVEL, { viewport: VIEW });
      assert(await stepUntil(page, 10, { gone: 'chorni1' }), 'the intro did not clear');
      const start = stats(await shoot(page, ctx.screenshots, 'level5-start.png'));
      assert(start.colours > 40, `the start looks flat: ${start.colours} colours`);

      // The camera eases over to the carried player within a second and a half.
      await carryPlayer(page, { x: 3150, y: ON_GROUND });
      await stepUntil(page, 1.5);
      await shoot(page, ctx.screenshots, 'level5-birds.png');
      await carryPlayer(page, { x: 6150, y: ON_GROUND });
      await stepUntil(page, 1.5);
      await shoot(page, ctx.screenshots, 'level5-bees.png');

      // Into the gate: the end panel comes down and stays.
      await carryPlayer(page, { x: 14000, y: ON_GROUND });
      assert(await stepUntil(page, 3, { visible: 'Bachg' }), 'no end panel at the gate');
      await stepUntil(page, 1.5);
      await assertInView(page, END_PANEL, 'the end panel');
      await shoot(page, ctx.screenshots, 'level5-end-panel.png');

      // A fresh level, then down into the first chasm's thorns: the lose panel.
      await page.evaluate((scene) => window.__game.request({ kind: 'replace', scene }), LEVEL);
      assert(await stepUntil(page, 10, { scene: LEVEL }), 'the level did not open again');
      await carryPlayer(page, { x: 2480, y: 700 });
      assert(await stepUntil(page, 3, { visible: 'youlose' }), 'no lose panel in the thorns');
      await stepUntil(page, 1.5);
      await shoot(page, ctx.screenshots, 'level5-lose-panel.png');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];
