// The built game in headless Chromium against plain PixiJS, in one browser session:
//
// - level 1 held at its busiest view (the frame of its recorded run with the most instances in view),
//   timed frame by frame beside a raw PixiJS page rebuilt from the game's own display list at that frame
//   (same atlas pages, same transforms), in interleaved blocks: the whole frame and the drawing alone
//   against raw PixiJS, as ratios (the median of each game block against the raw block beside it);
// - a fresh start: JavaScript fetched before the title screen (gzipped), decoded audio held at the title
//   and in level 1, and the main thread's time of level 1's first frame after the tap on play.
//
//   npm run build && node bench/browser-perf.mjs      (`npm run bench -- browser-perf`)
//   BENCH_PROFILE=file.cpuprofile                      also writes a CPU profile of the held game page
//   BENCH_DIAGNOSE=1                                   also times the logic after other kinds of wait, and
//                                                      both pages paced by the display's frames
//
// Pages are served cross-origin isolated so that the page's clock is fine-grained. After every frame a
// one-pixel read waits for the graphics process outside the timed part, so no frame pays for a backlog.

import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { trackPlayerScript } from './trackPlayer.mjs';
import { clientPointOf } from '../e2e/helpers.mjs';

const REPO = resolve(import.meta.dirname, '..');
const DIST = resolve(REPO, process.env.BROWSER_TEST_DIST ?? 'dist');
const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';
const VIEW = { width: 1920, height: 1080 };
const LEVEL = 'New scene';
const TRACK = 'tracks/level1.json';
const BLOCKS = 12;
const BLOCK_FRAMES = 60;
const WARM_UP = 150;

function printBench(name, value, unit) {
  const v = Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(4);
  console.log(`bench: ${name} ${v} ${unit}`);
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

/** Serves /game/ from the build and /raw/ from the raw page's build, cross-origin isolated. */
function serve(roots) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const [, mount, ...rest] = path.split('/');
    const root = roots[mount];
    const file = root && normalize(join(root, rest.join('/') || 'index.html'));
    if (!file || !file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      'cross-origin-resource-policy': 'same-origin',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** In the game page: the track player's view of the game, stepping undrawn or drawn. */
function installRunner() {
  const game = window.__game;
  const shell = window.__shell;
  shell.loop.stop();
  const fingers = new Map();
  let next = 1;
  const runner = {
    game,
    draw: false,
    get scene() {
      return game.top;
    },
    touchAt(x, y, key = 'finger') {
      if (!fingers.has(key)) fingers.set(key, next++);
      game.input.setTouch(fingers.get(key), x, y);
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
    step(n = 1, dt = 1 / 60) {
      for (let i = 0; i < n; i++) {
        game.frame(dt);
        if (this.draw) window.__drawTimed();
      }
      return this;
    },
  };
  const gl = shell.canvas.getContext('webgl2') ?? shell.canvas.getContext('webgl');
  const pixel = new Uint8Array(4);
  // The renderer's own call into PixiJS, timed apart from the adapter around it.
  let pixiMs = 0;
  const pixi = shell.renderer.pixi;
  const pixiRender = pixi.render.bind(pixi);
  pixi.render = (...args) => {
    const t = performance.now();
    pixiRender(...args);
    pixiMs += performance.now() - t;
  };
  const drawScene = () => {
    const scene = game.top;
    scene.beforeRender();
    try {
      shell.renderer.render(scene, game);
    } finally {
      scene.afterRender();
    }
  };
  window.__drawTimed = () => {
    drawScene();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
  window.__gameFrames = (n) => {
    const out = { whole: [], logic: [], draw: [], pixi: [] };
    for (let i = 0; i < n; i++) {
      pixiMs = 0;
      const t0 = performance.now();
      game.frame(1 / 60);
      const t1 = performance.now();
      drawScene();
      const t2 = performance.now();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      out.whole.push(t2 - t0);
      out.logic.push(t1 - t0);
      out.draw.push(t2 - t1);
      out.pixi.push(pixiMs);
    }
    return out;
  };
  // The same frames' logic run back to back, with nothing drawn between them: set beside the logic of the
  // drawn frames, it shows how much of that is the game's own work and how much is the wait on the
  // graphics process before it (a software rasteriser here, which leaves the page's caches cold).
  window.__logicFrames = (n) => {
    const out = [];
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      game.frame(1 / 60);
      out.push(performance.now() - t0);
    }
    return out;
  };
  // What leaves the logic slow after a drawn frame: the same frames' logic after each kind of gap.
  let junk = null;
  const gaps = {
    // As in the timed frames: drawn, then a wait for the graphics process to finish the picture.
    drawn: () => window.__drawTimed(),
    // Drawn, with no wait: the picture is left to the graphics process while the logic runs.
    unwaited: drawScene,
    // No drawing, but 64 MB written: every cache of the page's data is emptied.
    memory: () => {
      junk ??= new Float64Array(8 * 2 ** 20);
      for (let j = 0; j < junk.length; j += 8) junk[j] += 1;
    },
  };
  window.__logicAfter = (n, gap) => {
    const out = [];
    for (let i = 0; i < n; i++) {
      gaps[gap]();
      const t0 = performance.now();
      game.frame(1 / 60);
      out.push(performance.now() - t0);
    }
    return out;
  };
  // Frames as the game runs them, one per display frame, with nothing waited for.
  window.__gamePaced = (n) =>
    new Promise((done) => {
      const out = { whole: [], logic: [], draw: [] };
      const tick = () => {
        const t0 = performance.now();
        game.frame(1 / 60);
        const t1 = performance.now();
        drawScene();
        const t2 = performance.now();
        out.whole.push(t2 - t0);
        out.logic.push(t1 - t0);
        out.draw.push(t2 - t1);
        if (out.whole.length < n) requestAnimationFrame(tick);
        else done(out);
      };
      requestAnimationFrame(tick);
    });
  window.__runner = runner;
  // Opens a scene fresh; it may wait a moment for what it needs (its music decoded, say).
  window.__openFresh = async (name) => {
    const before = game.top;
    // Asked again each frame: a move already under way when asked keeps the first place.
    for (let i = 0; i < 2000 && (game.top === before || game.top?.name !== name); i++) {
      game.request({ kind: 'replace', scene: name });
      game.frame(1 / 60);
      await new Promise((r) => setTimeout(r, 2));
    }
    if (game.top?.name !== name) throw new Error(`scene ${name} did not open`);
  };
}

/**
 * Times the held frame's logic after each kind of gap the game page knows (`__logicAfter`), and both pages
 * paced by the display's frames with nothing waited for, in turn, each brought to the front to be paced.
 */
async function diagnose(game, raw) {
  const after = {};
  for (const gap of ['drawn', 'unwaited', 'memory']) {
    after[gap] = median(await game.evaluate(([n, g]) => window.__logicAfter(n, g), [BLOCK_FRAMES * 4, gap]));
  }
  const logic = [];
  const whole = [];
  const draw = [];
  for (let b = 0; b < 6; b++) {
    await game.bringToFront();
    const g = await game.evaluate((n) => window.__gamePaced(n), BLOCK_FRAMES * 2);
    await raw.bringToFront();
    const r = await raw.evaluate((n) => window.__rawPaced(n), BLOCK_FRAMES * 2);
    logic.push(...g.logic);
    whole.push(median(g.whole) / median(r));
    draw.push(median(g.draw) / median(r));
  }
  return { after, pacedLogic: median(logic), pacedWhole: median(whole), pacedDraw: median(draw) };
}

/** In the game page: which frame of the run shows the most instances, counted on visible layers. */
async function findBusiestFrame({ trackText, level }) {
  const { parseTrack, playTrack } = window.__trackPlayer;
  const track = parseTrack(trackText);
  const game = window.__game;
  const runner = window.__runner;
  await window.__openFresh(track.scene ?? 'Menu');
  let best = { frame: -1, count: -1 };
  playTrack(runner, track, track.frames, track.fps ?? 60, (f) => {
    const scene = game.top;
    if (scene?.name !== level) return;
    let count = 0;
    for (const inst of scene.instances) {
      if (!inst.visible || !scene.layer(inst.layer).visible) continue;
      if (scene.inView(inst)) count++;
    }
    if (count > best.count) best = { frame: f, count };
  });
  return best;
}

/** In the game page: plays the run up to a frame (its last 30 frames drawn), then lets go of all input. */
async function playTo({ trackText, frame }) {
  const { parseTrack, playTrack } = window.__trackPlayer;
  const track = parseTrack(trackText);
  const game = window.__game;
  const runner = window.__runner;
  await window.__openFresh(track.scene ?? 'Menu');
  window.__drawTimed();
  playTrack(runner, track, frame - 30, track.fps ?? 60);
  runner.draw = true;
  const rest = { ...track, input: track.input };
  // The last 30 frames of the way there, drawn, with the run's own input.
  const all = track.input;
  rest.input = all.map((e) => ({
    ...e,
    at: e.at - (frame - 30),
    until: (e.until ?? e.at + 1) - (frame - 30),
  }));
  playTrack(runner, rest, 30, track.fps ?? 60);
  runner.release();
  for (const k of [...game.input.keys]) runner.keyUp(k);
  return { scene: game.top.name, instances: game.top.instances.length };
}

/** In the game page: the display list as drawn, for the raw page. */
function snapshotDisplayList() {
  const r = window.__shell.renderer;
  const pixi = r.pixi;
  const url = (tex) => {
    const res = tex.source.resource;
    if (res?.tagName === 'IMG') return res.src;
    if (res?.tagName === 'CANVAS') return res.toDataURL();
    return null;
  };
  const common = (v) => ({
    x: v.position.x,
    y: v.position.y,
    pivotX: v.pivot.x,
    pivotY: v.pivot.y,
    scaleX: v.scale.x,
    scaleY: v.scale.y,
    rotation: v.rotation,
    alpha: v.alpha,
  });
  const layers = [];
  let views = 0;
  for (const layer of r.world.children) {
    if (!layer.visible) continue;
    const out = { kind: 'layer', ...common(layer), views: [] };
    for (const v of layer.children) {
      if (!v.visible) continue;
      views++;
      if ('tilePosition' in v) {
        const f = v.texture.frame;
        out.views.push({
          kind: 'tiled',
          ...common(v),
          image: url(v.texture),
          frame: { x: f.x, y: f.y, w: f.width, h: f.height },
          width: v.width,
          height: v.height,
          tileScaleX: v.tileScale.x,
          tileScaleY: v.tileScale.y,
        });
      } else if ('_style' in v || 'style' in v) {
        const s = v.style;
        out.views.push({
          kind: 'text',
          ...common(v),
          text: v.text,
          style: { fontFamily: s.fontFamily, fontSize: s.fontSize, fill: s.fill, fontWeight: s.fontWeight },
          textResolution: v.resolution,
        });
      } else {
        const f = v.texture.frame;
        out.views.push({
          kind: 'sprite',
          ...common(v),
          image: url(v.texture),
          frame: { x: f.x, y: f.y, w: f.width, h: f.height },
        });
      }
    }
    layers.push(out);
  }
  return {
    snap: {
      width: pixi.width,
      height: pixi.height,
      resolution: pixi.resolution,
      background: pixi.background.color.toNumber(),
      scaleMode: r.scaleMode,
      worldScaleX: r.world.scale.x,
      worldScaleY: r.world.scale.y,
      layers,
    },
    views,
  };
}

async function buildRawPage(outDir) {
  await build({
    root: join(REPO, 'bench/raw'),
    configFile: false,
    base: './',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
}

/** gzipped size of every JavaScript file the page fetched, taken from the build. */
function fetchedJsGzip(urls) {
  let total = 0;
  const files = [];
  for (const u of urls) {
    const path = new URL(u).pathname.replace(/^\/game\//, '');
    const file = join(DIST, path);
    if (!existsSync(file)) continue;
    const gz = gzipSync(readFileSync(file)).length;
    total += gz;
    files.push(path);
  }
  return { total, files };
}

/** A fresh context: start, title screen, tap on play, level 1's first frame. */
async function startFigures(browser, base) {
  const context = await browser.newContext({ viewport: VIEW, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${base}game/index.html`);
  await page.waitForFunction(
    () => document.body.dataset.phase === 'running' && !document.querySelector('.loading-screen'),
    null,
    {
      timeout: 30_000,
    },
  );
  const js = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.endsWith('.js')),
  );
  const heldAudio = () =>
    page.evaluate(() => {
      const s = window.__shell.sound;
      return typeof s.decodedBytes === 'function' ? s.decodedBytes() : NaN;
    });
  // Whatever the loading screen's time let finish, before the player does anything.
  await page.waitForTimeout(1500);
  const audioTitle = await heldAudio();
  await page.evaluate((level) => {
    const game = window.__game;
    const shell = window.__shell;
    const frame = game.frame.bind(game);
    const render = shell.renderer.render.bind(shell.renderer);
    let logic = 0;
    window.__firstLevelFrame = null;
    game.frame = (dt) => {
      const t = performance.now();
      frame(dt);
      logic = performance.now() - t;
    };
    shell.renderer.render = (scene, g) => {
      const t = performance.now();
      render(scene, g);
      const draw = performance.now() - t;
      if (scene.name === level && !window.__firstLevelFrame) window.__firstLevelFrame = { logic, draw };
      logic = 0;
    };
  }, LEVEL);
  const play = await clientPointOf(page, 'ButtonPlay');
  if (!play) throw new Error('no ButtonPlay on the title screen');
  await page.touchscreen.tap(play.x, play.y);
  await page.waitForFunction(() => window.__firstLevelFrame, null, { timeout: 20_000 });
  const first = await page.evaluate(() => window.__firstLevelFrame);
  await page.waitForTimeout(1500);
  const audioLevel = await heldAudio();
  if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  await context.close();
  return { js: fetchedJsGzip(js), audioTitle, audioLevel, first };
}

export async function benchBrowserPerf() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.log(`bench: browser-perf skipped: no build at ${DIST} (run \`npm run build\` first)`);
    return;
  }
  if (!existsSync(CHROMIUM)) {
    console.log(`bench: browser-perf skipped: no Chromium at ${CHROMIUM}`);
    return;
  }
  const rawDir = mkdtempSync(join(tmpdir(), 'raw-pixi-'));
  await buildRawPage(rawDir);
  const server = await serve({ game: DIST, raw: rawDir });
  const base = `http://127.0.0.1:${server.address().port}/`;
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
    const start = await startFigures(browser, base);

    // The track player is put into the page as an inline script, which the page's own policy refuses.
    const context = await browser.newContext({
      viewport: VIEW,
      hasTouch: true,
      isMobile: true,
      bypassCSP: true,
    });
    const game = await context.newPage();
    const errors = [];
    game.on('pageerror', (e) => errors.push(String(e)));
    await game.goto(`${base}game/index.html`);
    await game.waitForFunction(
      () => document.body.dataset.phase === 'running' && !document.querySelector('.loading-screen'),
      null,
      {
        timeout: 30_000,
      },
    );
    if (!(await game.evaluate(() => window.crossOriginIsolated)))
      throw new Error('the page is not cross-origin isolated');
    await game.addScriptTag({ type: 'module', content: await trackPlayerScript() });
    await game.waitForFunction(() => window.__trackPlayer);
    await game.evaluate(installRunner);
    const trackText = readFileSync(join(REPO, TRACK), 'utf8');
    const busiest = await game.evaluate(findBusiestFrame, { trackText, level: LEVEL });
    const at = await game.evaluate(playTo, { trackText, frame: busiest.frame });
    if (at.scene !== LEVEL) throw new Error(`the run left ${LEVEL} before frame ${busiest.frame}`);
    const { snap, views } = await game.evaluate(snapshotDisplayList);

    const raw = await context.newPage();
    raw.on('pageerror', (e) => errors.push(String(e)));
    await raw.goto(`${base}raw/index.html`);
    await raw.waitForFunction(() => window.__rawBuild);
    const built = await raw.evaluate((s) => window.__rawBuild(s), snap);
    if (built.views !== views) throw new Error(`raw page has ${built.views} views, the game drew ${views}`);
    console.log(
      `        browser-perf: level 1 held at frame ${busiest.frame}: ${busiest.count} instances in view, ` +
        `${views} views drawn of ${at.instances} instances`,
    );

    await game.evaluate((n) => window.__gameFrames(n), WARM_UP);
    await raw.evaluate((n) => window.__rawFrames(n), WARM_UP);
    const g = { whole: [], logic: [], draw: [], pixi: [] };
    const r = [];
    // Each block's game figures against the raw block run beside it: the machine's load drifts over a
    // run, and a ratio of two blocks run one after the other is hardly moved by it.
    const paired = { whole: [], draw: [] };
    for (let b = 0; b < BLOCKS; b++) {
      // Alternate which page goes first so neither always meets the other's leftovers.
      const order = b % 2 ? ['raw', 'game'] : ['game', 'raw'];
      let gameBlock = null;
      let rawBlock = null;
      for (const which of order) {
        if (which === 'game') {
          gameBlock = await game.evaluate((n) => window.__gameFrames(n), BLOCK_FRAMES);
          for (const k of Object.keys(g)) g[k].push(...gameBlock[k]);
        } else {
          rawBlock = await raw.evaluate((n) => window.__rawFrames(n), BLOCK_FRAMES);
          r.push(...rawBlock);
        }
      }
      const rawBlockMs = median(rawBlock);
      paired.whole.push(median(gameBlock.whole) / rawBlockMs);
      paired.draw.push(median(gameBlock.draw) / rawBlockMs);
    }
    // The game goes on running while it is timed, so what it draws drifts from the raw page's copy.
    const after = await game.evaluate(snapshotDisplayList);
    console.log(
      `        browser-perf: after the timed frames the game draws ${after.views} views, the raw page ${views}`,
    );
    const backToBack = await game.evaluate((n) => window.__logicFrames(n), BLOCKS * BLOCK_FRAMES);
    const diagnosis = process.env.BENCH_DIAGNOSE ? await diagnose(game, raw) : null;
    if (process.env.BENCH_PROFILE) {
      // A CPU profile of the game page over a few more held frames, for finding where the time goes.
      const cdp = await context.newCDPSession(game);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      await cdp.send('Profiler.start');
      await game.evaluate((n) => window.__gameFrames(n), 600);
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
    }
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    await context.close();

    const rawMs = median(r);
    printBench('browser-raw-pixi-frame-p50', rawMs, 'ms/frame');
    printBench('browser-game-frame-p50', median(g.whole), 'ms/frame');
    printBench('browser-game-logic-p50', median(g.logic), 'ms/frame');
    printBench('browser-game-logic-back-to-back-p50', median(backToBack), 'ms/frame');
    printBench('browser-game-draw-p50', median(g.draw), 'ms/frame');
    printBench('browser-game-pixi-render-p50', median(g.pixi), 'ms/frame');
    const spread = (xs) => `${Math.min(...xs).toFixed(2)}-${Math.max(...xs).toFixed(2)}`;
    console.log(
      `        browser-perf: block by block, whole frame ${spread(paired.whole)}x, drawing ` +
        `${spread(paired.draw)}x raw; of all frames' medians ${(median(g.whole) / rawMs).toFixed(2)}x and ` +
        `${(median(g.draw) / rawMs).toFixed(2)}x`,
    );
    printBench('browser-game-frame-vs-raw-pixi', median(paired.whole), 'x');
    printBench('browser-game-draw-vs-raw-pixi', median(paired.draw), 'x');
    if (diagnosis) {
      for (const [gap, ms] of Object.entries(diagnosis.after))
        printBench(`browser-diagnose-logic-after-${gap}-p50`, ms, 'ms/frame');
      printBench('browser-diagnose-paced-logic-p50', diagnosis.pacedLogic, 'ms/frame');
      printBench('browser-diagnose-paced-frame-vs-raw-pixi', diagnosis.pacedWhole, 'x');
      printBench('browser-diagnose-paced-draw-vs-raw-pixi', diagnosis.pacedDraw, 'x');
    }
    console.log(`        browser-perf: JavaScript before the title: ${start.js.files.join(', ')}`);
    printBench('browser-js-before-title-gzip', start.js.total / 1024, 'KB');
    printBench('browser-decoded-audio-at-title', start.audioTitle / 2 ** 20, 'MB');
    printBench('browser-decoded-audio-in-level1', start.audioLevel / 2 ** 20, 'MB');
    printBench('browser-level1-first-frame-after-play', start.first.logic + start.first.draw, 'ms');
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
    rmSync(rawDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  benchBrowserPerf().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
