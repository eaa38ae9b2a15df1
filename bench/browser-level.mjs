// A level in the built game in headless Chromium at 1920x1080: the main thread's time per frame (the game's
// frame and the renderer's drawing of it) while the level plays its recorded run, tracks/levelN.json.
//
//   npm run build && node bench/browser-level.mjs N     (`npm run bench` runs it too when dist/ is there)
//
// The build is not made here: it times whatever is in dist/ (BROWSER_TEST_DIST to time another folder).
// CHROMIUM names another binary (default /usr/bin/chromium).
//
// The page's own frame loop is stopped and the run is stepped from inside the page by the same track
// player the headless runner uses (src/engine/headless/track.ts, loaded into the page), at the track's
// rate: each step is one game frame plus one render. Only the level's frames count. The time is what the
// main thread spends; the graphics process's own work is not waited for, and on a machine without a GPU
// it is a software rasteriser anyway. The run is played once to warm up and once timed.

import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { trackPlayerScript } from './trackPlayer.mjs';

const REPO = resolve(import.meta.dirname, '..');
const DIST = resolve(REPO, process.env.BROWSER_TEST_DIST ?? 'dist');
const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';
const VIEW = { width: 1920, height: 1080 };
/** The start of the run played first, untimed, so the timed run meets warmed-up code. */
const WARM_UP_FRAMES = 600;

function printBench(name, value, unit) {
  const v = Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(4);
  console.log(`bench: ${name} ${v} ${unit}`);
}

/** Runs in the page: plays the track from a fresh title screen, timing each level frame. */
async function playInPage({ trackText, level, warmUpFrames }) {
  const game = window.__game;
  const shell = window.__shell;
  const { parseTrack, playTrack } = window.__trackPlayer;
  const track = parseTrack(trackText);
  const fps = track.fps ?? 60;
  shell.loop.stop();

  const draw = () => {
    const scene = game.top;
    if (!scene) return;
    scene.beforeRender();
    try {
      shell.renderer.render(scene, game);
    } finally {
      scene.afterRender();
    }
  };

  // What the track player needs of the headless runner, on the page's game and renderer.
  const gl = shell.canvas.getContext('webgl2') ?? shell.canvas.getContext('webgl');
  const pixel = new Uint8Array(4);
  const times = [];
  const waits = [];
  const fingers = new Map();
  let nextFinger = 1;
  let won = false;
  const runner = {
    game,
    get scene() {
      return game.top;
    },
    touchAt(x, y, key = 'finger') {
      let id = fingers.get(key);
      if (id === undefined) fingers.set(key, (id = nextFinger++));
      game.input.setTouch(id, x, y);
    },
    screenPointOf(inst) {
      const cam = game.top.layer(inst.layer).cameras[0];
      const { width, height } = game.resolution;
      return [
        (inst.centerX() - cam.x) * cam.zoom + width / 2,
        (inst.centerY() - cam.y) * cam.zoom + height / 2,
      ];
    },
    touchObject(name, key = name) {
      const scene = game.top;
      const inst = scene.instancesOf(name)[0];
      if (!inst) return false;
      const cam = scene.layer(inst.layer).cameras[0];
      const { width, height } = game.resolution;
      this.touchAt(
        (inst.centerX() - cam.x) * cam.zoom + width / 2,
        (inst.centerY() - cam.y) * cam.zoom + height / 2,
        key,
      );
      return true;
    },
    release() {
      game.input.clearTouches();
      fingers.clear();
    },
    keyDown(k) {
      game.input.keys.add(k);
    },
    keyUp(k) {
      game.input.keys.delete(k);
    },
    step(n = 1, dt = 1 / fps) {
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        game.frame(dt);
        draw();
        const t1 = performance.now();
        // Outside the timed part: the graphics process catches up, as it does between refreshes on a
        // phone, so no frame later on waits for a backlog of earlier ones.
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        if (game.top?.name === level) {
          times.push(t1 - t0);
          waits.push(performance.now() - t1);
          // Won: the end panel stops the player with hearts left (a loss stops it at the last one).
          const player = game.top.instancesOf('Player')[0];
          if (player && !player.behavior('PlatformerObject').enabled && game.top.variables.num('life') > 1)
            won = true;
        }
      }
      return this;
    },
  };

  const playOnce = async (frames) => {
    // The level's scene opened fresh, where its track starts; it may wait a moment for its music.
    const before = game.top;
    const name = track.scene ?? 'Menu';
    // Asked again each frame: a move already under way when asked keeps the first place.
    for (let i = 0; i < 2000 && (game.top === before || game.top?.name !== name); i++) {
      game.request({ kind: 'replace', scene: name });
      game.frame(1 / fps);
      await new Promise((r) => setTimeout(r, 2));
    }
    if (game.top?.name !== name) throw new Error(`scene ${name} did not open`);
    draw();
    times.length = 0;
    waits.length = 0;
    won = false;
    const began = performance.now();
    playTrack(runner, track, frames, fps);
    return {
      wall: performance.now() - began,
      times: [...times],
      waits: [...waits],
      stack: game.stack.map((s) => s.name),
      won,
    };
  };

  await playOnce(warmUpFrames);
  return playOnce(track.frames);
}

function quantile(sorted, q) {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Times level `level`'s recorded win; the level's scene is where its track starts. */
export async function benchBrowserLevel(level) {
  const name = `browser-level${level}`;
  const trackText = readFileSync(join(REPO, `tracks/level${level}.json`), 'utf8');
  const scene = JSON.parse(trackText).scene;
  if (!existsSync(join(DIST, 'index.html'))) {
    console.log(`bench: ${name} skipped: no build at ${DIST} (run \`npm run build\` first)`);
    return;
  }
  if (!existsSync(CHROMIUM)) {
    console.log(`bench: ${name} skipped: no Chromium at ${CHROMIUM}`);
    return;
  }
  const server = await preview({
    root: REPO,
    configFile: false,
    base: './',
    logLevel: 'silent',
    build: { outDir: DIST },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // The track player is put into the page as an inline script, which the page's own policy refuses.
    const context = await browser.newContext({
      viewport: VIEW,
      hasTouch: true,
      isMobile: true,
      bypassCSP: true,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const url = server.resolvedUrls.local[0];
    await page.goto(`${url}index.html`);
    await page.waitForFunction(() => ['running', 'failed'].includes(document.body.dataset.phase), null, {
      timeout: 30_000,
    });
    if ((await page.evaluate(() => document.body.dataset.phase)) !== 'running')
      throw new Error('the game did not start in the browser');
    await page.waitForFunction(() => !document.querySelector('.loading-screen'));
    await page.addScriptTag({ type: 'module', content: await trackPlayerScript() });
    await page.waitForFunction(() => window.__trackPlayer);
    const gpu = await page.evaluate(() => {
      const gl = window.__shell.canvas.getContext('webgl2') ?? window.__shell.canvas.getContext('webgl');
      const info = gl?.getExtension('WEBGL_debug_renderer_info');
      return info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : 'unknown';
    });

    const run = await page.evaluate(playInPage, { trackText, level: scene, warmUpFrames: WARM_UP_FRAMES });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    // A run that went astray would time some other game than the level played to its gate.
    if (!run.won)
      throw new Error(
        `the run did not reach the end: ${JSON.stringify({ ...run, times: run.times.length })}`,
      );

    const times = run.times.sort((a, b) => a - b);
    console.log(
      `        ${name}: ${times.length} level frames at ${VIEW.width}x${VIEW.height} in ` +
        `${(run.wall / 1000).toFixed(1)} s, drawn by ${gpu}`,
    );
    const waits = run.waits.sort((a, b) => a - b);
    console.log(
      `        ${name}: then the graphics process took ${quantile(waits, 0.5).toFixed(1)} ms/frame ` +
        `(p50; not counted)`,
    );
    printBench(`${name}-frame-p50`, quantile(times, 0.5), 'ms/frame');
    printBench(`${name}-frame-p95`, quantile(times, 0.95), 'ms/frame');
    await context.close();
  } finally {
    await browser.close();
    await new Promise((ok) => server.httpServer.close(ok));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  benchBrowserLevel(Number(process.argv[2] ?? 1)).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
