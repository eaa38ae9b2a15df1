import { describe, expect, it } from 'vitest';
import type { Headless } from '../../../../src/engine/headless/harness';
import { playTrack, type Track } from '../../../../src/engine/headless/track';
import { HEAD_TABLE } from '../../../../src/game/level_frame/head';
import {
  END_SCENE,
  LEVELS,
  LEVEL_NUMBERS,
  levelOfScene,
  type LevelNumber,
} from '../../../../src/game/registry';
import { boot, hasTrack, track } from '../play';

// The levels' recorded wins played one after another, each starting where the one before left the game,
// into level 6 and on to the end scene. The chain goes back as far as every level before 6 has its track
// landed; once all six have, it starts at the title screen and is the whole game in one run.

const TITLE_MUSIC = 'airship_remix.ogg';
const PAUSE = 'Pausa';
const GAME_OVER = 'game_over_bad_chest.wav';
const WIN_JINGLE = 'winfretless2.ogg';

const tracksOf = (levels: readonly LevelNumber[], suffix: string): Track[] =>
  levels.map((n) => ({ ...track(`level${n}${suffix}.json`), source: `level${n}${suffix}.json` }));

/** Whether the tracks, played one after another from the first one's scene, reach the end scene. */
function reachesTheEnd(tracks: Track[]): boolean {
  const h = boot(tracks[0].scene);
  try {
    playChain(h, tracks, []);
  } catch {
    return false;
  }
  return h.game.stack.map((s) => s.name).join() === END_SCENE;
}

/**
 * The levels whose wins chain into level 6's, in order: back as far as the chain still plays through. A
 * track that cannot follow the one before it (or an earlier level not landed) ends the search, and the run
 * says which.
 */
function chainedLevels(suffix: string): LevelNumber[] {
  let out: LevelNumber[] = [6];
  for (const n of [5, 4, 3, 2, 1] as const) {
    if (!hasTrack(`level${n}${suffix}.json`)) break;
    const longer: LevelNumber[] = [n, ...out];
    if (!reachesTheEnd(tracksOf(longer, suffix))) {
      console.log(
        `level${n}${suffix}.json does not chain on to level ${longer[1]}'s track: the run starts after it`,
      );
      break;
    }
    out = longer;
  }
  return out;
}

/**
 * Plays the tracks in order. A level's track that ends on its end panel without going on (recorded
 * before wins ended on `nextlevel`) is followed by a tap on the panel's next button. One that plays on
 * into the next level (its scene no longer on its first frame) breaks the hand-off: the next scene is
 * opened again fresh, where its own track starts, and the run says so.
 */
function playChain(h: Headless, tracks: Track[], visited: string[], pauses: string[] = []): void {
  let paused = false;
  const note = () => {
    const name = h.game.stack[0]?.name;
    if (name && visited.at(-1) !== name) visited.push(name);
    const now = h.game.top?.name === PAUSE;
    if (now && !paused && name) pauses.push(name);
    paused = now;
  };
  for (const t of tracks) {
    if (h.scene.name !== t.scene && h.scene.instancesOf('nextlevel')[0]?.visible) {
      for (let f = 0; f < 3 && h.scene.name !== t.scene; f++) {
        h.release();
        h.touchObject('nextlevel');
        h.step(1, 1 / t.fps!);
      }
      h.release();
    }
    expect(h.scene.name, `where ${t.source ?? t.scene} starts`).toBe(t.scene);
    note();
    playTrack(h, t, t.frames!, t.fps!, note);
  }
}

describe.each([
  ['', 60],
  ['-30fps', 30],
])('the chained run at %s fps', (suffix, fps) => {
  const levels = chainedLevels(suffix);
  const fromTitle = levels[0] === 1 && hasTrack('menu.json');

  it(`plays the landed wins (levels ${levels.join(', ')}) at ${fps} fps into level 6 and on to the end scene`, () => {
    expect(levels.at(-1)).toBe(6);
    const tracks = tracksOf(levels, suffix);
    if (fromTitle) tracks.unshift({ ...track('menu.json'), fps });
    const h = boot(tracks[0].scene);
    const heapAtTitle = process.memoryUsage().heapUsed;
    const visited: string[] = [];
    const pauses: string[] = [];
    playChain(h, tracks, visited, pauses);

    // The scenes in order, each level's music after the one before, and no game over on the way.
    const scenes = levels.map((n) => LEVELS[n].scene);
    expect(visited).toEqual([...(fromTitle ? ['Menu'] : []), ...scenes, END_SCENE]);
    const music = h.sound
      .callsOf('music')
      .filter((c) => c.loop)
      .map((c) => c.name)
      .filter((name, i, list) => list[i - 1] !== name);
    expect(music).toEqual([...(fromTitle ? [TITLE_MUSIC] : []), ...levels.map((n) => LEVELS[n].music.file)]);
    expect(h.sound.callsOf('music', GAME_OVER)).toHaveLength(0);
    expect(h.sound.callsOf('music', WIN_JINGLE)).toHaveLength(1);
    // One interstitial on the way out of the title and out of every level, one on every return from the
    // pause screen, and one more as the pause screen opens in a level whose pause button shows one.
    const pauseAds = pauses.reduce((sum, scene) => {
      const n = levelOfScene(scene);
      return sum + 1 + (n !== null && HEAD_TABLE[n].pauseShowsAd ? 1 : 0);
    }, 0);
    expect(h.bridges.count('ad-show')).toBe(levels.length + (fromTitle ? 1 : 0) + pauseAds);

    // The end scene, then nothing for 120 frames.
    expect(h.game.stack.map((s) => s.name)).toEqual([END_SCENE]);
    const calls = h.sound.calls.length + h.bridges.calls.length;
    h.step(120, 1 / fps);
    expect(h.game.stack.map((s) => s.name)).toEqual([END_SCENE]);
    expect(h.sound.calls.length + h.bridges.calls.length).toBe(calls);
    if (fromTitle)
      console.log(
        `whole game at ${fps} fps: heap ${(process.memoryUsage().heapUsed / 1e6).toFixed(1)} MB at the end, ` +
          `${(heapAtTitle / 1e6).toFixed(1)} MB at the title screen`,
      );
  });

  it.skipIf(!fromTitle)(`is the whole game at ${fps} fps: the title screen through all six levels`, () => {
    expect(levels).toEqual([...LEVEL_NUMBERS]);
  });
});
