// Renders every piece of music and every sound effect, encodes them to MP3 under
// public/assets/audio/, writes the game's audio resource list with the loop points, and prints a
// table of what came out (length, peak, loudness, DC, loop seam, size) to judge it by.
//
//   npx tsx tools/assets/audio/build.ts

import { fork } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format } from 'prettier';
import { AUDIO, type AudioEntry } from './catalogue';
import { encodeMp3, loopPoints, loopWithMargins } from './encode';
import { analyse, type Report } from './synth/analyse';
import type { Stereo } from './synth/fx';
import { renderLoop, renderOnce } from './synth/song';

/**
 * Three levels up from tools/assets/audio, worked out from the module's own location, so the build
 * writes to the same places whatever directory it is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * The records name files as assets/audio/..., relative to public/, so this folder and the path
 * written in recordsSource have to change together.
 */
const OUT_DIR = join(ROOT, 'public/assets/audio');
/**
 * Replaced whole on each successful run, so hand edits there are lost.
 */
const RECORDS = join(ROOT, 'src/game/project/audio.ts');
/**
 * Named here because the font record lives in the same generated module as the audio; this build
 * only refers to the font and does not produce it.
 */
const FONT_FILE = 'assets/fonts/fredoka-latin-700.woff2';

/** The whole set must stay under this many bytes. */
export const AUDIO_BUDGET = 3_000_000;
/** Nothing may come closer to full scale than this, so decoding and resampling never clip. */
const MAX_PEAK_DB = -1;
/**
 * Compared directly with the report's dc figure; exactly 1e-3 still passes.
 */
const MAX_DC = 1e-3;

/**
 * The outcome of one entry. It travels from child to parent as a message, so everything except
 * entry has to be plain data; entry can hold a render function and is put back by the parent.
 */
interface Built {
  entry: AudioEntry;
  report: Report;
  bytes: number;
  /**
   * Set for looping music only; its presence decides whether the record gets loop points.
   */
  loop?: { loopStart: number; loopEnd: number };
  /**
   * Time taken to make the entry, not the length of the sound, which is in the report.
   */
  seconds: number;
}

/**
 * Renders, measures, encodes and writes one entry, with the source's kind choosing the path. The
 * report is taken from the rendered samples before encoding, so it describes the render rather
 * than the decoded MP3. OUT_DIR must already exist; buildAudio creates it before any child starts.
 */
async function buildOne(entry: AudioEntry): Promise<Built> {
  const t0 = performance.now();
  const src = entry.source;
  let data: Uint8Array;
  let report: Report;
  let loop: Built['loop'];
  if (src.kind === 'loop') {
    const audio: Stereo = renderLoop(src.song);
    report = analyse(audio, true);
    // Takes the length of the bare loop, because loopPoints adds the lead-in and front margin
    // itself. Passing the padded length would put loopEnd two margins, about 0.3 s, too late.
    loop = loopPoints(audio.l.length);
    // Only the encoder sees the margins; the report above covers exactly one turn, so its seam
    // figure is about the real loop point.
    data = await encodeMp3(loopWithMargins(audio), { bitrate: 96 });
  } else if (src.kind === 'jingle') {
    // A jingle plays once, so it needs neither margins nor loop points.
    const audio = renderOnce(src.song);
    report = analyse(audio, false);
    data = await encodeMp3(audio, { bitrate: 96 });
  } else {
    // Effects render to a single Float32Array, which encodeMp3 writes as one channel, here at a
    // variable bitrate rather than a constant one.
    const audio = src.render();
    report = analyse(audio, false);
    data = await encodeMp3(audio, { vbrQuality: 4 });
  }
  writeFileSync(join(OUT_DIR, entry.file), data);
  return { entry, report, bytes: data.length, loop, seconds: (performance.now() - t0) / 1000 };
}

/** Renders take seconds each and share nothing: each entry is built in a process of its own. */
function buildInChild(index: number): Promise<Built> {
  return new Promise((done, fail) => {
    // The child runs this same module and gets only an index, which it looks up in its own copy of
    // AUDIO. The tsx import lets the child's Node run TypeScript directly.
    const child = fork(fileURLToPath(import.meta.url), ['--entry', String(index)], {
      execArgv: ['--import', 'tsx'],
    });
    // Held until the child exits: success needs both a message and exit code 0, so a child that
    // reports and then crashes still counts as failed.
    let result: Built | null = null;
    // The child sends its result without the entry, so it is restored from this process's
    // catalogue.
    child.on('message', (m) => (result = { ...(m as Built), entry: AUDIO[index] }));
    // Covers a child that cannot be started. If an exit event follows, it changes nothing, since a
    // promise settles only once.
    child.on('error', fail);
    child.on('exit', (code) =>
      result && code === 0 ? done(result) : fail(new Error(`building ${AUDIO[index].name} failed (${code})`)),
    );
  });
}

/**
 * Builds the whole catalogue with a few lanes that each take the next unbuilt entry when they
 * finish one, so a slow song does not hold up the others. The first failure rejects the whole
 * build.
 */
async function buildAll(): Promise<Built[]> {
  // Filled by index, so the results keep catalogue order however the children finish; the records
  // depend on that order.
  const out: Built[] = new Array(AUDIO.length);
  let next = 0;
  const lane = async () => {
    while (next < AUDIO.length) {
      // No await lies between the bounds check and this increment, so two lanes can't take the
      // same entry.
      const i = next++;
      out[i] = await buildInChild(i);
    }
  };
  // One lane fewer than the available parallelism, but at least one and no more than there are
  // entries: 8 gives 7 lanes, 1 gives 1.
  await Promise.all(
    Array.from({ length: Math.min(AUDIO.length, Math.max(1, availableParallelism() - 1)) }, lane),
  );
  return out;
}

/**
 * Builds the text of the records module, one line per entry in the order given. The layout is
 * rough, since buildAudio passes it through prettier before writing.
 */
function recordsSource(built: Built[]): string {
  const audio = built.map((b) => {
    // The name is escaped because resource names are free text; the file name is pasted between
    // single quotes as it is, so it must not contain a quote or backslash.
    const base = `name: ${JSON.stringify(b.entry.name)}, file: 'assets/audio/${b.entry.file}', kind: 'audio', smoothed: true, alwaysLoaded: false`;
    return b.loop
      ? `{ ${base}, loopStart: ${b.loop.loopStart}, loopEnd: ${b.loop.loopEnd} },`
      : `{ ${base} },`;
  });
  return [
    '// Written by tools/assets/audio/build.ts from its catalogue: rebuild the audio rather than edit this.',
    "import type { ResourceRecord } from '../../engine/project/types';",
    '',
    '/**',
    ' * The music and sound effects, in resource order. A looping track carries, in seconds, where its',
    ' * loop lies inside the decoded file: play it from loopStart and loop back there from loopEnd.',
    ' */',
    'export const audioResources: ResourceRecord[] = [',
    ...audio,
    '];',
    '',
    "/** The display typeface of the game's texts (Fredoka, OFL), under the name the texts ask for. */",
    'export const fontResources: ResourceRecord[] = [',
    `{ name: 'SweetCheese.otf', file: '${FONT_FILE}', kind: 'font', smoothed: true, alwaysLoaded: false },`,
    '];',
    '',
  ].join('\n');
}

/**
 * One decimal for the table; a level that is not finite, such as minus infinity for silence,
 * prints as -inf.
 */
const db = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : '-inf');

/**
 * Makes the folders, builds everything, prints the table, checks the limits and only then writes
 * the records. The table comes before the checks so the figures can be read even when the build
 * fails.
 */
export async function buildAudio(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  mkdirSync(dirname(RECORDS), { recursive: true });
  const built = await buildAll();
  for (const b of built) {
    const { entry, report: r } = b;
    console.log(
      [
        entry.name.padEnd(32),
        entry.file.padEnd(22),
        `${r.seconds.toFixed(2).padStart(6)} s`,
        `${r.channels === 2 ? 'stereo' : 'mono  '}`,
        `peak ${db(r.peakDb).padStart(5)} dBFS`,
        `rms ${db(r.rmsDb).padStart(5)} dBFS`,
        `${db(r.lufs).padStart(5)} LUFS`,
        `loudest 400 ms ${db(r.maxMomentary).padStart(5)}`,
        `dc ${r.dc.toExponential(1)}`,
        r.seam !== undefined ? `seam ${r.seam.toFixed(2)}` : '         ',
        `${(b.bytes / 1024).toFixed(0).padStart(4)} KiB`,
        `(${b.seconds.toFixed(1)} s to make)`,
      ].join('  '),
    );
  }
  const total = built.reduce((a, b) => a + b.bytes, 0);
  // Decimal megabytes, matching the budget's 3,000,000 bytes as 3.0 MB; the rows above use KiB of
  // 1024 bytes.
  console.log(`total ${(total / 1e6).toFixed(3)} MB of ${(AUDIO_BUDGET / 1e6).toFixed(1)} MB`);

  // Collected rather than thrown one by one, so a single run shows every entry that misses a
  // limit.
  const problems: string[] = [];
  for (const b of built) {
    // Strictly above the limit: a peak of -1 dBFS passes and -0.9 is reported.
    if (b.report.peakDb > MAX_PEAK_DB) problems.push(`${b.entry.name} peaks at ${db(b.report.peakDb)} dBFS`);
    if (b.report.dc > MAX_DC) problems.push(`${b.entry.name} has a DC offset of ${b.report.dc}`);
    if (b.report.seam !== undefined && b.report.seam > 1)
      problems.push(`${b.entry.name} steps at its loop seam`);
  }
  if (total > AUDIO_BUDGET) problems.push(`audio is ${total} bytes, over ${AUDIO_BUDGET}`);
  // Stops before the records are written, so audio.ts keeps its previous content, although the
  // children have already replaced the MP3 files.
  if (problems.length) throw new Error(`Audio build problems:\n${problems.join('\n')}`);

  // Prettier has to parse the text to format it, so a syntax error in the generated source fails
  // here instead of reaching the game.
  const source = await format(recordsSource(built), {
    parser: 'typescript',
    singleQuote: true,
    printWidth: 110,
    trailingComma: 'all',
  });
  writeFileSync(RECORDS, source);
  console.log(`wrote ${built.length} files to ${OUT_DIR} and the records to ${RECORDS}`);
}

/**
 * Stays -1 in a normal run; buildInChild passes the flag to mark a child.
 */
const entryArg = process.argv.indexOf('--entry');
if (entryArg > 0) {
  const b = await buildOne(AUDIO[Number(process.argv[entryArg + 1])]);
  // The entry is blanked because it may hold a render function, which can't cross the process
  // channel.
  process.send!({ ...b, entry: undefined });
  // Closes the channel so that it can't keep the child alive; the parent settles its promise only
  // when this process exits.
  process.disconnect();
} else if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Reached only when this module is the script being run, so importing buildAudio from elsewhere
  // starts nothing. A failure ends with exit code 1 for the calling shell.
  buildAudio().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
