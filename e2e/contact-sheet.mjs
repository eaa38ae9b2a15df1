// Renders the art catalogue as contact sheets: screenshots/contact-sheet-NN.png.
//
//   node e2e/contact-sheet.mjs                 every object, a few per sheet
//   node e2e/contact-sheet.mjs Player Oz       only these objects, on one sheet
//   node e2e/contact-sheet.mjs --lineup=Player,Enemy_1,Oz:2 --backdrop=background --ground=Platform
//                                              actors on the ground of a half-size 1920x1080 screen
//   options: --per=6 (objects per sheet)  --cell=150 (largest frame side)  --bg=checker|dark|sky  --zoom=3
//
// Needs Debian's chromium (apt-get install -y chromium); drives it with playwright-core.

import { createServer } from 'node:http';
import { readFile, mkdir, readdir, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join, normalize, resolve, extname } from 'node:path';
import { URLSearchParams } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..');
const PUBLIC = join(ROOT, 'public');
const PAGE = join(ROOT, 'tools/assets/art/contact-sheet.html');
const CATALOG = join(ROOT, 'src/game/assets/art.generated.json');
const OUT = join(ROOT, 'screenshots');
const TYPES = {
  '.html': 'text/html',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

const args = process.argv.slice(2);
/**
 * The 3 covers the two dashes and the equals sign: --per=8 is cut at 6 and gives '8'. The first
 * match wins, and a value from the command line is a string.
 */
const opt = (name, dflt) => {
  const a = args.find((x) => x.startsWith(`--${name}=`));
  return a ? a.slice(name.length + 3) : dflt;
};
const names = args.filter((a) => !a.startsWith('--'));
const lineup = opt('lineup', '');
const per = Number(opt('per', 6));
const cell = Number(opt('cell', 150));
const bg = opt('bg', 'checker');
const zoom = opt('zoom', '');

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let file;
  if (url.pathname === '/' || url.pathname === '/index.html') file = PAGE;
  else if (url.pathname === '/catalog.json') file = CATALOG;
  else {
    file = normalize(join(PUBLIC, decodeURIComponent(url.pathname)));
    if (!file.startsWith(PUBLIC)) file = '';
  }
  try {
    // The headers wait until the file has been read, so a failed read can still answer 404.
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end();
  }
});
// Port 0 lets the system pick a free one, which is known only once the server listens.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const port = server.address().port;

const catalog = JSON.parse(await readFile(CATALOG, 'utf8'));
const all = lineup ? ['lineup'] : names.length ? names : Object.keys(catalog.objects);
const groups = [];
// Named objects, or the lone 'lineup' entry, make one group; otherwise 14 objects at 6 per sheet
// make groups of 6, 6 and 2.
for (let i = 0; i < all.length; i += names.length ? all.length : per)
  groups.push(all.slice(i, i + (names.length ? all.length : per)));

await mkdir(OUT, { recursive: true });
// Only a full run clears the numbered sheets, so none is left over from a longer catalogue;
// art.test.mjs counts these files. The lineup and focus pictures have no number and stay.
if (!names.length && !lineup) {
  for (const f of await readdir(OUT)) if (/^contact-sheet-\d+\.png$/.test(f)) await rm(join(OUT, f));
}
const executablePath = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
if (!executablePath) throw new Error('chromium not found: apt-get install -y chromium');
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const [i, group] of groups.entries()) {
    // A lineup sends neither cell nor bg to the page.
    const q = new URLSearchParams(lineup ? { lineup } : { only: group.join(','), cell: String(cell), bg });
    for (const k of ['backdrop', 'ground', 'groundY']) if (opt(k, '')) q.set(k, opt(k, ''));
    if (zoom) q.set('zoom', zoom);
    await page.goto(`http://127.0.0.1:${port}/?${q}`);
    // The status text is read only after the page marks itself ready. A message there is kept
    // rather than thrown, so the remaining sheets are still drawn.
    await page.waitForSelector('body[data-ready="1"]', { timeout: 30000 });
    const status = await page.textContent('#status');
    if (status) errors.push(status);
    // Sheet numbers start at 1 and follow catalogue order, which art.test.mjs relies on: at the
    // default of 6 per sheet, contact-sheet-02 holds objects 7 to 12.
    const file = lineup
      ? 'contact-sheet-lineup.png'
      : names.length
        ? 'contact-sheet-focus.png'
        : `contact-sheet-${String(i + 1).padStart(2, '0')}.png`;
    await page.screenshot({ path: join(OUT, file), fullPage: true });
    console.log(`screenshots/${file}: ${group.join(', ')}`);
  }
  if (errors.length) {
    console.error(errors.join('\n'));
    // Setting the code instead of exiting lets the finally block run, and a non-zero code makes
    // the execFile call in art.test.mjs reject.
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  // A server still listening would keep node running.
  server.close();
}
