// The page's Content-Security-Policy: strict (no eval, no inline script, nothing from elsewhere), and the
// game runs under it from the loading screen into level 1 with not one violation.

import { assert, clientPointOf, openGame, waitForPhase, waitFrames } from './helpers.mjs';

export const tests = [
  {
    name: 'the page ships a strict Content-Security-Policy and the game runs under it without a violation',
    async run(ctx) {
      const { page, context, errors } = await openGame(ctx);
      const violations = [];
      // Violations are gathered twice from here on, by console text and by the DOM event below.
      // Messages logged during the load itself come before this listener, but openGame hooks the
      // console ahead of its goto, so an error logged then lands in errors, which is checked at
      // the end.
      page.on('console', (m) => {
        if (/Content Security Policy|Content-Security-Policy/i.test(m.text())) violations.push(m.text());
      });
      await page.evaluate(() => {
        window.__cspViolations = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      const policy = await page.evaluate(
        () =>
          document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
      );
      // Splits on semicolons into name and values: "default-src 'none'; script-src 'self'" becomes
      // one key per directive with an array of sources. The filter drops the empty piece a
      // trailing semicolon leaves. With no meta tag the policy is '', the map is empty and the
      // default-src check fails.
      const directives = Object.fromEntries(
        policy
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .filter((d) => d[0])
          .map(([k, ...v]) => [k, v]),
      );
      note(policy);
      assert(directives['default-src']?.join(' ') === "'none'", `default-src is not 'none': ${policy}`);
      assert(directives['script-src']?.join(' ') === "'self'", `scripts from elsewhere allowed: ${policy}`);
      // Runs over the whole policy text, so a wildcard, a scheme or an unsafe keyword fails in
      // whatever directive it stands, not just in script-src.
      assert(
        !/unsafe-eval|unsafe-inline|\*|https?:|data:|blob:/.test(policy),
        `the policy lets in more: ${policy}`,
      );

      await waitForPhase(page, 'running');
      await page.waitForFunction(() => !document.querySelector('.loading-screen'));
      await waitFrames(page, 20);
      const play = await clientPointOf(page, 'ButtonPlay');
      await page.touchscreen.tap(play.x, play.y);
      await page.waitForFunction(() => window.__game.top?.name === 'New scene', null, { timeout: 20_000 });
      await waitFrames(page, 30);
      const caught = await page.evaluate(() => window.__cspViolations);
      assert(
        caught.length === 0 && violations.length === 0,
        `violations: ${[...caught, ...violations].join(' | ')}`,
      );
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];

function note(text) {
  console.log(`        ${text}`);
}
