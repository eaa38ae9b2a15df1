// What the player waits for before the title screen: the JavaScript fetched up to then, gzipped as a
// server would send it, stays within the start's budget, and none of it is a part of PixiJS the game
// never uses (its pointer events, screen-reader layer, DOM overlays and filters come as chunks of their
// own, fetched only when the renderer is not told to skip them).

import { gzipSync } from 'node:zlib';
import { assert, openGame, waitForPhase } from './helpers.mjs';

const BUDGET_KB = 250;
const UNUSED_PIXI_CHUNKS = /\/(browserAll|webworkerAll)-[^/]*\.js$/;

export const tests = [
  {
    name: 'the JavaScript fetched before the title screen stays under its budget, with no unused PixiJS parts',
    async run(ctx) {
      const { page, context, errors } = await openGame(ctx);
      await waitForPhase(page, 'running');
      await page.waitForFunction(() => !document.querySelector('.loading-screen'));
      const urls = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((n) => new URL(n).pathname.endsWith('.js')),
      );
      let total = 0;
      const sizes = [];
      for (const url of urls) {
        const res = await context.request.get(url);
        assert(res.ok(), `${url}: ${res.status()}`);
        const gz = gzipSync(await res.body()).length;
        total += gz;
        sizes.push(`${new URL(url).pathname.split('/').pop()} ${(gz / 1024).toFixed(1)}`);
      }
      console.log(`        ${(total / 1024).toFixed(1)} KB gz: ${sizes.join(', ')}`);
      const unused = urls.filter((u) => UNUSED_PIXI_CHUNKS.test(new URL(u).pathname));
      assert(unused.length === 0, `fetched PixiJS parts the game never uses: ${unused.join(', ')}`);
      assert(
        total / 1024 < BUDGET_KB,
        `${(total / 1024).toFixed(1)} KB gz before the title, over ${BUDGET_KB}`,
      );
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];
