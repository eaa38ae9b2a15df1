// Plays the game headless with input tracks, one after another, and prints the end state as JSON.
//   npm run play -- --track tracks/menu.json --track tracks/level1.json
//   npm run play -- [--scene "New scene"] [--track a.json] [--fps 60] [--frames 600] [--no-touch]
// Each track starts where the one before left the game and must find its "scene" on top. --scene opens
// that scene first (the game's first scene otherwise); --fps plays every track at that rate; --frames
// sets the length of a run with one track or none. A track or flag that cannot be played as written
// stops the run with one line naming the file, the entry and the field, and exit code 1.
import { readFileSync } from 'node:fs';
import '../src/engine/behaviors';
import { Headless } from '../src/engine/headless/harness';
import { endState, parseTrack, playTracks, TrackError, type Track } from '../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../src/game';

class UsageError extends Error {}

interface Args {
  scene?: string;
  tracks: string[];
  fps?: number;
  frames?: number;
  touch: boolean;
}

function parseArgs(argv: string[]): Args {
  const out: Args = { tracks: [], touch: true };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined || v.startsWith('--')) throw new UsageError(`${flag} needs a value`);
      return v;
    };
    const number = (test: (n: number) => boolean, what: string): number => {
      const text = value();
      const n = Number(text);
      if (text.trim() === '' || !test(n)) throw new UsageError(`${flag} ${text}: must be ${what}`);
      return n;
    };
    switch (flag) {
      case '--scene':
        out.scene = value();
        break;
      case '--track':
        out.tracks.push(value());
        break;
      case '--fps':
        out.fps = number((n) => Number.isFinite(n) && n > 0, 'a number of frames per second above 0');
        break;
      case '--frames':
        out.frames = number((n) => Number.isInteger(n) && n >= 0, 'a whole number of frames');
        break;
      case '--no-touch':
        out.touch = false;
        break;
      default:
        throw new UsageError(
          `unknown argument ${flag} (flags: --scene, --track, --fps, --frames, --no-touch)`,
        );
    }
  }
  if (out.frames !== undefined && out.tracks.length > 1)
    throw new UsageError(
      '--frames sets the length of a one-track run; chained tracks play their own "frames"',
    );
  return out;
}

function readTrack(file: string): Track {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    throw new TrackError(
      file,
      'track',
      '(file)',
      code === 'ENOENT' ? 'no such file' : `cannot be read (${code})`,
    );
  }
  return parseTrack(text, file);
}

function run(): void {
  const args = parseArgs(process.argv.slice(2));
  const tracks = args.tracks.map(readTrack);
  const project = createGameProject();
  const minFps = project.settings.minFPS;
  if (args.fps !== undefined && args.fps < minFps)
    throw new UsageError(`--fps ${args.fps}: below ${minFps}, the game still plays 1/${minFps} s a frame`);
  for (const t of tracks)
    if (t.fps !== undefined && t.fps < minFps)
      throw new TrackError(
        t.source!,
        'track',
        'fps',
        `${t.fps} is below ${minFps}; the game plays 1/${minFps} s a frame`,
      );
  if (args.frames !== undefined && tracks.length === 1) tracks[0].frames = args.frames;
  if (tracks.length === 0) tracks.push({ input: [], frames: args.frames ?? 600, source: '(no track)' });

  const h = new Headless({
    project,
    modules: createSceneModules(),
    settings: gameSettings,
    hasTouchScreen: args.touch && (tracks[0].touchScreen ?? true),
  });
  if (args.scene !== undefined) {
    if (!h.game.hasScene(args.scene)) throw new UsageError(`--scene: the game has no scene "${args.scene}"`);
    h.start(args.scene);
  }
  if (!args.touch) for (const t of tracks) t.touchScreen = false;
  playTracks(h, tracks, { fps: args.fps });
  process.stdout.write(JSON.stringify(endState(h), null, 2) + '\n');
}

try {
  run();
} catch (e) {
  // One line, no stack: the message already names what to mend.
  process.stderr.write(`play: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exitCode = 1;
}
