// `npm run test:browser`: plays the production build (dist/, made by `npm run build` beforehand) in
// headless Chromium. Serves dist/ from a small static server on a free port, runs every e2e/*.test.mjs
// in turn and exits non-zero if any check fails. It drives the system's Chromium and never downloads a
// browser; when Debian's chromium is missing it installs it with apt-get, as CI does (see chromium.mjs).
//
//   BROWSER_TEST_DIST=path   serve another build folder
//   CHROMIUM=path            another Chromium binary (default /usr/bin/chromium)
//   E2E_FILTER=text          run only the tests whose name contains the text
//   BROWSER_TEST_RETRIES=0   count a check as failed on its first failing run (default: one more run)

import { createServer } from 'node:http';
import { existsSync, mkdirSync, readdirSync, statSync, createReadStream } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { DEFAULT_CHROMIUM, ensureChromium } from './chromium.mjs';

const REPO = resolve(import.meta.dirname, '..');
const DIST = resolve(REPO, process.env.BROWSER_TEST_DIST ?? 'dist');
const CHROMIUM = process.env.CHROMIUM ?? DEFAULT_CHROMIUM;
const SCREENSHOTS = join(REPO, 'screenshots');
const TEST_TIMEOUT_MS = 300_000;
/** Runs a failed check gets again before it counts as failed (BROWSER_TEST_RETRIES=0 for none). */
const RETRIES = Number(process.env.BROWSER_TEST_RETRIES ?? 1);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

function serve(root) {
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`No build at ${DIST}: run \`npm run build\` first.`);
    return 1;
  }
  if (!ensureChromium(CHROMIUM, process.env.CHROMIUM !== undefined)) return 1;
  mkdirSync(SCREENSHOTS, { recursive: true });

  const files = readdirSync(join(REPO, 'e2e'))
    .filter((f) => f.endsWith('.test.mjs'))
    .sort();
  const tests = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(REPO, 'e2e', f)).href);
    for (const t of mod.tests ?? []) tests.push({ ...t, file: f });
  }
  const filter = process.env.E2E_FILTER;
  const chosen = filter ? tests.filter((t) => t.name.includes(filter)) : tests;

  const server = await serve(DIST);
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  // Playwright gives the browser a fresh, throwaway user-data directory of its own on every launch.
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const began = Date.now();
  let failures = 0;
  const runOnce = async (t) => {
    let timer;
    try {
      await Promise.race([
        t.run({ browser, baseUrl, screenshots: SCREENSHOTS }),
        new Promise((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`timed out after ${TEST_TIMEOUT_MS} ms`)),
            TEST_TIMEOUT_MS,
          );
        }),
      ]);
      return null;
    } catch (err) {
      return err ?? new Error('failed');
    } finally {
      clearTimeout(timer);
    }
  };
  try {
    for (const t of chosen) {
      const t0 = Date.now();
      let err = await runOnce(t);
      // These checks play the game in real time on a machine others share: a check that a slow moment
      // tripped gets one more run, and the report says so. A fault fails both runs.
      let retried = '';
      for (let k = 0; err && k < RETRIES; k++) {
        retried = String(err?.message ?? err).split('\n')[0];
        console.log(`  again ${t.name}  (run ${k + 1}: ${retried})`);
        err = await runOnce(t);
      }
      const secs = ((Date.now() - t0) / 1000).toFixed(1);
      if (!err) {
        console.log(`  ok    ${t.name}  (${secs} s${retried ? ', after a failed run' : ''})`);
        continue;
      }
      failures++;
      console.log(`  FAIL  ${t.name}  [${t.file}]`);
      console.log(
        `        ${String(err?.stack ?? err)
          .split('\n')
          .join('\n        ')}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
  const secs = ((Date.now() - began) / 1000).toFixed(1);
  console.log(`\n${chosen.length - failures} of ${chosen.length} browser checks passed in ${secs} s`);
  console.log(`screenshots in ${SCREENSHOTS}`);
  return failures === 0 && chosen.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
