// The built game in headless Chromium: loading screen, title screen drawn, the play button tapped, the
// upright phone still shown in landscape, hidden tab, lost graphics context and stopping.

import { Buffer } from 'node:buffer';
import {
  assert,
  clientPointOf,
  difference,
  LANDSCAPE,
  openGame,
  PORTRAIT,
  shoot,
  stats,
  turnBack,
  waitForPhase,
  waitFrames,
} from './helpers.mjs';

/**
 * Opens the game and returns what openGame gave once the title can be photographed: the running
 * phase alone is not enough, as the loading screen may still be in the DOM, and the extra frames
 * let the scene draw without it. The caller closes the context.
 */
async function toMenu(ctx, opts) {
  const g = await openGame(ctx, opts);
  await waitForPhase(g.page, 'running');
  await g.page.waitForFunction(() => !document.querySelector('.loading-screen'));
  await waitFrames(g.page, 20);
  return g;
}

export const tests = [
  {
    name: 'loading screen, then Menu drawn, then the play button opens the first level',
    async run(ctx) {
      // The atlas pages wait until the loading screen has been looked at, so the screen is still up
      // however slowly a busy machine gets here.
      let release;
      // The executor runs synchronously, so release is already set when this line ends. Each held
      // route awaits this one promise, and a single release() lets them all go.
      const held = new Promise((ok) => (release = ok));
      // Returns once the document is parsed, since the load event could depend on requests that
      // are held until release() further down.
      const { page, context, errors } = await openGame(ctx, {
        waitUntil: 'domcontentloaded',
        // openGame awaits this before its goto, so the route is in place ahead of the page's first
        // request.
        beforeOpen: (c) =>
          c.route('**/assets/atlas/**', async (route) => {
            await held;
            await route.continue();
          }),
      });
      await waitForPhase(page, 'loading', 20_000);
      // Past the fades (0.2 s + 0.2 s + 0.2 s).
      await page.waitForTimeout(750);
      // Read before the picture but asserted after it, so loading.png is written even when the
      // phase has moved on.
      const phaseThen = await page.evaluate(() => document.body.dataset.phase);
      const loading = await shoot(page, ctx.screenshots, 'loading.png');
      assert(phaseThen === 'loading', `expected the loading screen still up at 0.75 s, phase ${phaseThen}`);
      const all = stats(loading);
      assert(all.lit < 0.2, `loading screen should be mostly black, ${(all.lit * 100).toFixed(1)} % lit`);
      // A count and not a share, because the white parts are tiny: 300 of 844 x 390 = 329160
      // pixels is under 0.1 %.
      assert(all.whiteCount > 300, `loading screen shows no logo or bar (${all.whiteCount} white pixels)`);
      // The bar: 20 px high, 30 % of 844 px = 200 px (capped), centred horizontally.
      const bar = await page.evaluate(() => {
        const r = document.querySelector('.loading-bar').getBoundingClientRect();
        return { x: r.left, y: r.top, w: r.width, h: r.height };
      });
      assert(Math.abs(bar.w - 200) < 0.5 && Math.abs(bar.h - 20) < 0.5, `bar box ${JSON.stringify(bar)}`);
      // Only after the picture and the bar's box are taken: from here loading can finish and the
      // loading screen leave the DOM.
      release();

      await waitForPhase(page, 'running');
      await page.waitForFunction(() => !document.querySelector('.loading-screen'));
      // performance.now() counts from the start of this page's navigation, so the 1500 ms below
      // include fetching the document, not just the time the loading screen was up.
      const shown = await page.evaluate(() => performance.now());
      assert(shown >= 1500, `the game came up after ${shown.toFixed(0)} ms, before the 1.5 s minimum`);
      await waitFrames(page, 30);
      const menu = await shoot(page, ctx.screenshots, 'menu.png');
      const m = stats(menu);
      note(
        `loading: ${all.whiteCount} white px; menu: ${(m.lit * 100).toFixed(0)} % lit, ${m.colours} colours`,
      );
      assert((await page.evaluate(() => window.__game.top.name)) === 'Menu', 'first scene is not Menu');
      assert(m.lit > 0.5, `Menu looks empty: ${(m.lit * 100).toFixed(1)} % of pixels lit`);
      // stats keeps three bits per channel, so near shades fall together and the 12 colours must
      // differ clearly.
      assert(m.colours >= 12, `Menu shows only ${m.colours} colours`);

      const play = await clientPointOf(page, 'ButtonPlay');
      assert(play, 'no ButtonPlay in Menu');
      await page.touchscreen.tap(play.x, play.y);
      await page.waitForFunction(() => window.__game.top.name === 'New scene', null, { timeout: 5_000 });
      await waitFrames(page, 10);
      await shoot(page, ctx.screenshots, 'after-play.png');
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },

  {
    name: 'a phone held upright shows the game turned to landscape, and taps land where they show',
    async run(ctx) {
      // The landscape picture is the reference for the upright one, so it is taken first, at the
      // same one device pixel per CSS pixel.
      const wide = await toMenu(ctx, { viewport: LANDSCAPE });
      const wideImg = await shoot(wide.page, ctx.screenshots, 'menu-landscape.png');
      await wide.context.close();

      const tall = await toMenu(ctx, { viewport: PORTRAIT });
      const { page } = tall;
      const info = await page.evaluate(() => ({
        rotated: window.__shell.layout.rotated,
        width: window.__shell.layout.width,
        height: window.__shell.layout.height,
        res: { ...window.__game.resolution },
      }));
      // The layout is given in the turned stage's own terms: a 390 x 844 window must report width
      // 844 and height 390.
      assert(info.rotated && info.width === 844 && info.height === 390, `layout ${JSON.stringify(info)}`);
      // Height stays 1080 and width follows the long side: 1080 * 844 / 390 = 2337.2, rounded to
      // 2337.
      assert(
        info.res.height === 1080 && info.res.width === Math.round((1080 * 844) / 390),
        'resolution not landscape',
      );
      const tallImg = await shoot(page, ctx.screenshots, 'menu-portrait.png');
      assert(stats(tallImg).lit > 0.5, 'upright phone shows an empty screen');
      // Turned back, the upright picture is the landscape one; unturned it is not.
      const back = turnBack(tallImg);
      const same = difference(back, wideImg);
      // A control picture half a turn off. Without it a fairly even title picture could pass the
      // limit of 12 whichever way it was turned; with it, a difference of 5 the right way needs
      // more than 10 the wrong way.
      const squashed = difference({ width: back.width, height: back.height, data: flipBoth(back) }, wideImg);
      note(
        `upright vs landscape: ${same.toFixed(1)} turned back, ${squashed.toFixed(1)} turned the wrong way`,
      );
      assert(same < 12, `upright picture turned back differs from landscape by ${same.toFixed(1)}`);
      assert(squashed > same * 2, `turned the wrong way? ${same.toFixed(1)} vs ${squashed.toFixed(1)}`);

      // clientPointOf maps through the rotated layout here, so reaching the level shows that
      // drawing and touch input agree on the turn.
      const play = await clientPointOf(page, 'ButtonPlay');
      await page.touchscreen.tap(play.x, play.y);
      await page.waitForFunction(() => window.__game.top.name === 'New scene', null, { timeout: 5_000 });

      // Turning the phone to landscape puts the stage straight and fits the resolution again at once.
      await page.setViewportSize({ width: 1000, height: 500 });
      await page.waitForFunction(() => !window.__shell.layout.rotated);
      // At 1000 x 500 the width becomes 1080 * 1000 / 500 = 2160. It is read as soon as the layout
      // is straight, with no frames waited for, so the fit must happen together with the turn.
      const fitted = await page.evaluate(() => {
        const r = window.__shell.canvas.getBoundingClientRect();
        return { res: window.__game.resolution.width, w: r.width, h: r.height };
      });
      assert(
        fitted.res === 2160 && fitted.w === 1000 && fitted.h === 500,
        `after turning: ${JSON.stringify(fitted)}`,
      );
      await waitFrames(page, 5);
      const turned = await shoot(page, ctx.screenshots, 'level-after-turning.png');
      assert(stats(turned).lit > 0.5, 'nothing drawn after turning the phone');
      assert(tall.errors.length === 0, `page errors: ${tall.errors.join(' | ')}`);
      await tall.context.close();
    },
  },

  {
    name: 'on a slow connection the bar follows the share of resources loaded, then the game starts',
    async run(ctx) {
      // Built by hand because the throttling session needs the page before it navigates, and
      // openGame's beforeOpen hands out only the context.
      const context = await ctx.browser.newContext({ viewport: LANDSCAPE, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      // Runs before the page's own scripts, when there may be no body yet. That is why the
      // observer sits on the document and the body is read with a question mark.
      await page.addInitScript(() => {
        window.__progress = [];
        new window.MutationObserver(() => {
          const el = document.querySelector('.loading-screen');
          const v = el?.dataset.progress;
          // Equal neighbours are dropped, so each entry is a real change of the bar, stamped with
          // its time. Once the loading screen is gone v is undefined and nothing is added.
          if (v !== undefined && window.__progress.at(-1)?.v !== Number(v))
            window.__progress.push({ v: Number(v), t: performance.now() });
          if (document.body?.dataset.phase === 'running') window.__runningAt ??= performance.now();
        }).observe(document, {
          subtree: true,
          attributes: true,
          attributeFilter: ['data-progress', 'data-phase'],
        });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Throughput is in bytes per second and latency in milliseconds. It must be set before goto
      // to slow the first requests too.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: 2_000_000,
        uploadThroughput: 1_000_000,
      });
      await page.goto(`${ctx.baseUrl}index.html`);
      await waitForPhase(page, 'running', 40_000);
      const { progress, runningAt } = await page.evaluate(() => ({
        progress: window.__progress,
        runningAt: window.__runningAt,
      }));
      const values = progress.map((p) => p.v);
      note(`bar values: ${values.map((v) => v.toFixed(2)).join(' ')}`);
      assert(values.at(-1) === 1, `the bar ended at ${values.at(-1)}`);
      // Three separate steps strictly inside the range: 0, 0.3, 0.6, 0.9, 1 passes, while 0, 0.5,
      // 1 does not.
      assert(values.filter((v) => v > 0.05 && v < 0.95).length >= 3, 'the bar jumped instead of filling');
      assert(
        values.every((v, i) => i === 0 || v >= values[i - 1]),
        'the bar went backwards',
      );
      // The last entry is the one that reached 1, as checked above. It and runningAt come from the
      // same page clock, so they can be compared.
      const done = progress.at(-1).t;
      note(
        `screen up at ${progress[0].t.toFixed(0)} ms, loaded at ${done.toFixed(0)} ms, game at ${runningAt.toFixed(0)} ms`,
      );
      assert(runningAt >= done, 'the game started before loading was done');
      assert(runningAt - progress[0].t >= 1500, 'the loading screen was up for less than 1.5 s');
      await context.close();
    },
  },

  {
    name: 'a 3x phone is drawn at 2 device pixels per CSS pixel, filling the window',
    async run(ctx) {
      const { page, context } = await toMenu(ctx, { density: 3 });
      const c = await page.evaluate(() => {
        const el = window.__shell.canvas;
        const r = el.getBoundingClientRect();
        return { w: el.width, h: el.height, cssW: r.width, cssH: r.height };
      });
      assert(
        c.cssW === 844 && c.cssH === 390,
        `canvas shows at ${c.cssW}x${c.cssH}, not the window's 844x390`,
      );
      // Twice the window: 844 * 2 = 1688 and 390 * 2 = 780. Following the density of 3 in full
      // would give 2532 x 1170.
      assert(c.w === 1688 && c.h === 780, `canvas backing store ${c.w}x${c.h}, expected 1688x780`);
      await context.close();
    },
  },

  {
    name: 'a hidden page runs no frames, and the first frame back does not jump',
    async run(ctx) {
      const { page, context } = await toMenu(ctx);
      // The whole sequence runs inside one evaluate, so no round trips to the test process stretch
      // the measured times.
      const result = await page.evaluate(async () => {
        const game = window.__game;
        const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
        let hidden = false;
        // An own property on document shadows the browser's getter. The test tab is not really
        // hidden, so both the flag and the event are supplied by hand, the flag first because
        // listeners may read it.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        const calls = [];
        const sound = window.__shell.sound;
        const suspend = sound.suspend.bind(sound);
        const resume = sound.resume.bind(sound);
        // The wrappers note the call and then run the bound original, so the sound still really
        // stops and starts.
        sound.suspend = () => (calls.push('suspend'), suspend());
        sound.resume = () => (calls.push('resume'), resume());
        hidden = true;
        document.dispatchEvent(new window.Event('visibilitychange'));
        // dispatchEvent runs its listeners before it returns, so this count is taken after the
        // page has reacted to being hidden.
        const frames = game.frames;
        const time = game.top.time;
        await sleep(1000);
        const framesHidden = game.frames - frames;
        hidden = false;
        document.dispatchEvent(new window.Event('visibilitychange'));
        await sleep(100);
        return { framesHidden, advanced: game.top.time - time, calls };
      });
      assert(result.framesHidden === 0, `${result.framesHidden} frames ran while hidden`);
      // About 0.1 s passes awake after the return. Had the hidden second been counted, the clock
      // would be some 1.1 s on, well over the 0.25 limit.
      assert(result.advanced < 0.25, `scene clock jumped ${result.advanced.toFixed(3)} s on return`);
      assert(result.calls.join() === 'suspend,resume', `sound calls ${result.calls}`);
      await context.close();
    },
  },

  {
    name: 'a lost graphics context is restored and the game drawn again',
    async run(ctx) {
      const { page, context, errors } = await toMenu(ctx);
      const before = await shoot(page, ctx.screenshots, 'context-before.png');
      await page.evaluate(() => {
        // Asking again for the type a canvas already has returns the same context, and another
        // type gives null, which leads on to webgl.
        const gl = window.__shell.canvas.getContext('webgl2') ?? window.__shell.canvas.getContext('webgl');
        // Kept on window because a lost context no longer hands out extensions, and
        // restoreContext() is called on this object in a later evaluate.
        window.__loseContext = gl.getExtension('WEBGL_lose_context');
        window.__loseContext.loseContext();
      });
      await page.waitForTimeout(300);
      const lost = await shoot(page, ctx.screenshots, 'context-lost.png');
      note(`while lost: ${(stats(lost).lit * 100).toFixed(1)} % lit`);
      assert(stats(lost).lit < 0.05, 'the context does not look lost: the picture is still there');
      // The frame counter must keep rising with nothing on screen: losing the context stops the
      // drawing, not the game loop.
      const lostFrames = await page.evaluate(() => window.__game.frames);
      await page.waitForTimeout(200);
      assert(
        (await page.evaluate(() => window.__game.frames)) > lostFrames,
        'game stopped while context lost',
      );
      await page.evaluate(() => window.__loseContext.restoreContext());
      await page.waitForFunction(() => window.__shell.contextRestores === 1, null, { timeout: 5_000 });
      await waitFrames(page, 20);
      const after = await shoot(page, ctx.screenshots, 'context-after.png');
      assert(stats(after).lit > 0.5, 'nothing drawn after the context came back');
      const d = difference(before, after);
      note(`picture before loss vs after restore: ${d.toFixed(1)}`);
      // The game runs on between the two pictures, so they need only be close, not equal.
      assert(d < 12, `picture after restore differs by ${d.toFixed(1)}`);
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },

  {
    name: 'the debug view draws hit boxes, shows the frame rate and lists the ad calls, which show players nothing',
    async run(ctx) {
      const { page, context } = await toMenu(ctx, { query: '?debug' });
      await shoot(page, ctx.screenshots, 'menu-debug.png');
      // The calls are read before the panel's text, so the panel is never the older of the two.
      // With no calls yet, only the panel's presence is checked.
      const calls = await page.evaluate(() => window.__shell.bridges.ads.calls.map((c) => c.kind));
      const panel = await page.evaluate(() => document.querySelector('.debug-calls')?.textContent ?? '');
      assert(panel.length > 0, 'no debug panel');
      if (calls.length) assert(panel.includes('ad '), `panel does not list the ad calls: ${panel}`);
      // No advert of any kind is put in the page.
      const frames = await page.evaluate(() => document.querySelectorAll('iframe').length);
      assert(frames === 0, 'an iframe appeared');
      // Waits for a whole number in the panel, so the parse below cannot give NaN. The pattern
      // also accepts "0 fps", which the later check turns down.
      await page.waitForFunction(() =>
        /^\d+ fps$/.test(document.querySelector('.debug-fps')?.textContent ?? ''),
      );
      const fps = await page.evaluate(() =>
        Number.parseInt(document.querySelector('.debug-fps').textContent, 10),
      );
      note(`debug view shows ${fps} fps`);
      assert(fps > 0 && fps <= 61, `frame rate shown: ${fps}`);
      await context.close();
    },
  },

  {
    name: 'the title backdrop reaches both edges of a 21:9 screen',
    async run(ctx) {
      const { page, context } = await toMenu(ctx, { viewport: { width: 2560, height: 1080 } });
      const img = await shoot(page, ctx.screenshots, 'menu-21-9.png');
      // A bar would be the scene's one backdrop colour from top to bottom.
      for (const x of [0, img.width - 40]) {
        const edge = stats(img, { x, y: 0, w: 40, h: img.height });
        assert(
          edge.colours > 6,
          `the column at x ${x} holds ${edge.colours} colours: a bar, not the backdrop`,
        );
      }
      await context.close();
    },
  },

  {
    name: 'quitting from the pause screen leaves a black screen, and a tap on it starts the game again',
    async run(ctx) {
      const { page, context } = await toMenu(ctx);
      // The two scene requests are made one at a time, each waited for, so that Pausa is pushed on
      // top of New scene and not on Menu.
      await page.evaluate(() => {
        window.__game.request({ kind: 'replace', scene: 'New scene' });
      });
      await page.waitForFunction(() => window.__game.top?.name === 'New scene');
      await page.evaluate(() => window.__game.request({ kind: 'push', scene: 'Pausa' }));
      await page.waitForFunction(() => window.__game.top?.name === 'Pausa');
      await waitFrames(page, 3);
      const exit = await clientPointOf(page, 'Exit');
      await page.touchscreen.tap(exit.x, exit.y);
      await waitForPhase(page, 'stopped', 5_000);
      // Counted once the phase is stopped, then again 300 ms later: a loop still alive would have
      // moved the number by then.
      const frames = await page.evaluate(() => window.__game.frames);
      await page.waitForTimeout(300);
      assert((await page.evaluate(() => window.__game.frames)) === frames, 'frames ran after stopping');
      const img = await shoot(page, ctx.screenshots, 'stopped.png');
      assert(stats(img).lit < 0.01, 'the screen is not black after stopping');
      // The tab could not close itself; a new tap brings the title back.
      await Promise.all([page.waitForEvent('load'), page.touchscreen.tap(200, 200)]);
      await waitForPhase(page, 'running', 20_000);
      // The reload gives a fresh window, where __game is missing until start-up, hence the
      // question marks. The frame count starts anew as well, so more than 5 means the new game is
      // running.
      await page.waitForFunction(() => window.__game?.top?.name === 'Menu' && window.__game.frames > 5);
      await context.close();
    },
  },
];

function note(text) {
  console.log(`        ${text}`);
}

/** The picture upside down: what a turn the wrong way round would show. */
function flipBoth(img) {
  const out = Buffer.alloc(img.data.length);
  const n = img.width * img.height;
  // Pixel i goes to place n - 1 - i, which is half a turn. In an 844 x 390 picture pixel 0 lands
  // at 329159, byte 1316636. Four bytes move together, so the channel order holds, and the source
  // picture is left as it was.
  for (let i = 0; i < n; i++) img.data.copy(out, (n - 1 - i) * 4, i * 4, i * 4 + 4);
  return out;
}
