// The start page and the app manifest as an installing phone reads them: every file they name is served,
// and each icon is a PNG of the size it claims.

import { Buffer } from 'node:buffer';
import { assert } from './helpers.mjs';

/**
 * These 17 sizes, the 6 Android ones and the single 512 desktop icon make up the 24 the first
 * check counts. No size occurs twice, so sorting by size gives one fixed order.
 */
const IOS = [20, 29, 40, 50, 57, 58, 60, 76, 80, 87, 100, 114, 120, 152, 167, 180, 1024];
const ANDROID = [36, 48, 72, 96, 144, 192];

/**
 * An HTTP error status comes back as ok false rather than as an exception; only a failed
 * connection rejects. The body is kept as raw bytes, so pages and images go through the same
 * helper.
 */
async function get(url) {
  const res = await fetch(url);
  return {
    ok: res.ok,
    status: res.status,
    type: res.headers.get('content-type'),
    body: Buffer.from(await res.arrayBuffer()),
  };
}

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, which
 * puts the big-endian width at byte 16 and the height at byte 20. Without the signature the result
 * is null.
 */
function pngSize(buf) {
  const signature = buf.subarray(0, 8).toString('hex');
  if (signature !== '89504e470d0a1a0a') return null;
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
}

export const tests = [
  {
    name: 'the manifest names the app, landscape, standalone, black, and 24 icons by rising size',
    async run({ baseUrl }) {
      const page = await get(`${baseUrl}index.html`);
      const html = page.body.toString('utf8');
      const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
      assert(href, 'the start page links no manifest');
      assert(/<meta name="theme-color" content="#000000"/.test(html), 'no black theme colour');
      assert(/name="viewport"[^>]*user-scalable=no/.test(html), 'the page can be zoomed');
      const m = JSON.parse((await get(new URL(href, baseUrl).href)).body.toString('utf8'));
      const expected = {
        name: 'Zezadorov Korvessa',
        short_name: 'Zezadorov Korvessa',
        id: 'com.dravonia.pelrin',
        description: '',
        orientation: 'landscape',
        display: 'standalone',
        background_color: 'black',
      };
      // Strict equality means a field the manifest leaves out fails too, as undefined.
      for (const [k, v] of Object.entries(expected))
        assert(m[k] === v, `manifest ${k} is ${JSON.stringify(m[k])}`);
      assert(JSON.stringify(m.categories) === '["games","entertainment"]', `categories ${m.categories}`);
      assert(['./index.html', '.', './'].includes(m.start_url), `start_url ${m.start_url}`);
      // A manifest's start_url resolves against the manifest's own address, not the page's.
      const start = await get(new URL(m.start_url, new URL(href, baseUrl)).href);
      assert(start.ok, `start_url is not served (${start.status})`);

      // The numeric sort interleaves the families: 20, 29, then Android's 36, then 40, so icon 2
      // must be android-icon-36.png.
      const want = [
        ...IOS.map((s) => [s, `ios-icon-${s}.png`]),
        ...ANDROID.map((s) => [s, `android-icon-${s}.png`]),
        [512, 'desktop-icon-512.png'],
      ].sort((a, b) => a[0] - b[0]);
      // Checked before the loop, since a 25th icon would have no entry in want to unpack.
      assert(m.icons.length === 24, `${m.icons.length} icons`);
      m.icons.forEach((icon, i) => {
        const [size, file] = want[i];
        assert(icon.sizes === `${size}x${size}`, `icon ${i} sizes ${icon.sizes}, expected ${size}x${size}`);
        assert(
          icon.src.endsWith(`/${file}`) || icon.src === file,
          `icon ${i} is ${icon.src}, expected ${file}`,
        );
      });
    },
  },

  {
    name: 'every icon the manifest and the start page name is served, a PNG of its stated size',
    async run({ baseUrl }) {
      const html = (await get(`${baseUrl}index.html`)).body.toString('utf8');
      const manifestUrl = new URL(/<link rel="manifest" href="([^"]+)"/.exec(html)[1], baseUrl);
      const m = JSON.parse((await get(manifestUrl.href)).body.toString('utf8'));
      const problems = [];
      // Failures are collected instead of thrown, so one run reports every bad icon. A size of 0
      // skips the dimension check.
      const check = async (src, size) => {
        const r = await get(new URL(src, manifestUrl).href);
        if (!r.ok) return problems.push(`${src}: HTTP ${r.status}`);
        const dim = pngSize(r.body);
        if (!dim) return problems.push(`${src}: not a PNG`);
        if (size && (dim[0] !== size || dim[1] !== size))
          problems.push(`${src}: ${dim.join('x')}, not ${size}x${size}`);
      };
      for (const icon of m.icons) await check(icon.src, Number(icon.sizes.split('x')[0]));
      for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
        if (!/rel="(icon|apple-touch-icon)"/.test(tag)) continue;
        const href = /href="([^"]+)"/.exec(tag)[1];
        // A link without sizes gives 0, so its file need only be served and be a PNG.
        const size = Number(/sizes="(\d+)x\d+"/.exec(tag)?.[1] ?? 0);
        // Page links resolve against the page; once absolute, they pass unchanged through check's
        // own resolving against the manifest.
        await check(new URL(href, baseUrl).href, size);
      }
      assert(problems.length === 0, `icon files:\n          ${problems.join('\n          ')}`);
    },
  },
];
