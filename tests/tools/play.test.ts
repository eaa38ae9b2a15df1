/*
 * Runs the command-line player as a child process, the way a user would, and checks its exit code,
 * standard output and error output. Bad tracks are written to a temporary folder, while good ones
 * come from the repository. The first test covers refusals, the second a full run over two chained
 * tracks.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The command-line runner on the real game: a bad track or flag gives one line naming what to mend and
// exit code 1, never a stack trace; good tracks chain from the title into level 1.

const REPO = fileURLToPath(new URL('../..', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'play-test-'));
/**
 * Returns the full path because the expected messages quote the path exactly as it was passed.
 */
const file = (name: string, text: string) => {
  const p = join(dir, name);
  writeFileSync(p, text);
  return p;
};

function play(...args: string[]): Promise<{ code: number; out: string; err: string }> {
  // Never rejects on a failing run, so tests can examine the failure. A numeric `e.code` is the
  // exit code; when the process could not start or was killed there is none, and 1 stands in.
  return new Promise((resolve) => {
    // Arguments go as an array without a shell, so spaces in paths need no quoting. The working
    // directory is the repository, which makes `tracks/...` resolve.
    execFile(process.execPath, ['--import', 'tsx', 'tools/play.ts', ...args], { cwd: REPO }, (e, out, err) =>
      resolve({ code: e ? (typeof e.code === 'number' ? e.code : 1) : 0, out, err }),
    );
  });
}

describe('npm run play', () => {
  it('refuses bad tracks and flags with one line and exit code 1', async () => {
    const typo = file('typo.json', '{"scene": "Menu", "input": [{"at": 5, "touch": "ButonPlay"}]}');
    // This object does exist in the scene, so the refusal has to come from its position at that
    // frame and not from a name lookup.
    const hidden = file('hidden.json', '{"scene": "New scene", "input": [{"at": 3, "touch": "nextlevel"}]}');
    const nan = file('nan.json', '{"scene": "New scene", "input": [{"at": 0, "touchAt": ["a", null]}]}');
    const broken = file('broken.json', '{"scene": "Menu", "input": [');
    const cases: [string[], string][] = [
      [['--track', typo], `play: ${typo}: input 0: field "touch": no object "ButonPlay" in scene "Menu"`],
      [
        ['--track', hidden],
        `play: ${hidden}: input 0: field "touch": "nextlevel" is off the screen at frame 3`,
      ],
      [['--track', nan], `play: ${nan}: input 0: field "touchAt.0"`],
      [['--track', broken], `play: ${broken}: track: field "(file)": is not valid JSON`],
      [
        ['--track', join(dir, 'gone.json')],
        `play: ${join(dir, 'gone.json')}: track: field "(file)": no such file`,
      ],
      [
        ['--track', 'tracks/level1.json', '--track', 'tracks/menu.json'],
        'play: tracks/menu.json: track: field "scene": starts in "Menu", but "New scene2" is on top after tracks/level1.json',
      ],
      [['--frames'], 'play: --frames needs a value'],
      [['--frames', '2.5'], 'play: --frames 2.5: must be a whole number of frames'],
      [['--fps', '10'], 'play: --fps 10: below 20'],
      [['--speed', '2'], 'play: unknown argument --speed'],
    ];
    // The processes run side by side, but `Promise.all` keeps the order of `cases`, so index `i`
    // pairs each result with its own message.
    const results = await Promise.all(cases.map(([args]) => play(...args)));
    results.forEach(({ code, out, err }, i) => {
      const [args, message] = cases[i];
      // `args` is in both objects only so that a failure shows which command line it was.
      expect({ args, code, out }).toEqual({ args, code: 1, out: '' });
      // The filter drops the empty piece after the final line break.
      expect(err.split('\n').filter(Boolean)).toHaveLength(1);
      expect(err).toContain(message);
      expect(err).not.toMatch(/\n\s+at /);
    });
  });

  it('plays the title track and then level 1 from where it left the game', async () => {
    const { code, out, err } = await play(
      '--track',
      'tracks/menu.json',
      '--track',
      'tracks/level1-lose.json',
    );
    expect(err).toBe('');
    expect(code).toBe(0);
    // Parsing the whole of standard output also proves that nothing else was printed there.
    const end = JSON.parse(out) as { stack: string[]; frames: number };
    expect(end.stack).toEqual(['New scene']);
    // An exact count, so a change in the length of either track has to be matched here.
    expect(end.frames).toBe(1194);
  });
});
