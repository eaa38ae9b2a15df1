// Plays the game headless from a named scene with an input track and prints the end state as JSON.
//   npm run play -- [--scene "New scene"] [--track tracks/level1.json] [--fps 60] [--frames 600] [--no-touch]
import { readFileSync } from 'node:fs';
import '../src/engine/behaviors';
import { Headless } from '../src/engine/headless/harness';
import { endState, parseTrack, playTrack, type Track } from '../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../src/game';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const track: Track = arg('track') ? parseTrack(readFileSync(arg('track')!, 'utf8')) : { input: [] };
const fps = Number(arg('fps') ?? track.fps ?? 60);
const frames = Number(arg('frames') ?? track.frames ?? 600);
if (!(fps > 0) || !(frames >= 0)) throw new Error('--fps and --frames must be positive numbers');
const touch = process.argv.includes('--no-touch') ? false : (track.touchScreen ?? true);

const h = new Headless({ project: createGameProject(), modules: createSceneModules(), settings: gameSettings, hasTouchScreen: touch });
h.start(arg('scene') ?? track.scene);
playTrack(h, track, frames, fps);
process.stdout.write(JSON.stringify(endState(h), null, 2) + '\n');
