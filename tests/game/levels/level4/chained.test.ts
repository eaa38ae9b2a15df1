import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Headless } from '../../../../src/engine/headless/harness';
import { parseTrack, playTracks, type Track } from '../../../../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../../../../src/game';
import { LEVELS } from '../../../../src/game/registry';

// The game played from the title screen by the landed tracks of the levels before level 4, one after
// another, then by level 4's own. Where a level has no track yet (level 2 while it is being built), the
// next track's scene is opened the way that level's "next level" button would open it, and the chain goes
// on from there; every other hand-off is the tracks' own.

const EARLIER = ['menu.json', 'level1.json', 'level2.json', 'level3.json'];
const url = (file: string) => new URL(`../../../../tracks/${file}`, import.meta.url);
const load = (file: string): Track => ({
  ...parseTrack(readFileSync(url(file), 'utf8'), file),
  source: file,
});

/** Opens a scene the way a panel's button does: the move comes after the frame that asks for it. */
function openFresh(h: Headless, scene: string): void {
  if (!h.game.top) {
    h.start(scene);
    return;
  }
  h.game.request({ kind: 'replace', scene });
  h.step();
}

describe('the chained run into level 4', () => {
  it('plays the earlier levels by their tracks, then level 4 through to level 5 with its music in order', () => {
    const h = new Headless({
      project: createGameProject(),
      modules: createSceneModules(),
      settings: gameSettings,
    });
    for (const t of [...EARLIER.filter((f) => existsSync(url(f))).map(load), load('level4.json')]) {
      const scene = t.scene ?? 'Menu';
      if (h.game.top?.name !== scene) openFresh(h, scene);
      playTracks(h, [t]);
    }
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene5']);
    // The track ends on the frame that opens level 5, which then starts its music on its first frame.
    h.step();
    // The looping tracks in the order the scenes opened: the title's, levels 1 to 4, then level 5's.
    const tracks = h.sound.calls.filter((c) => c.kind === 'music' && c.loop).map((c) => c.name);
    const order: string[] = ([1, 2, 3, 4, 5] as const).map((n) => LEVELS[n].music.file);
    // Level 2's run returns from the pause screen once, which starts its music again in the same scene.
    const opened = tracks.filter((m, i) => order.includes(m) && m !== tracks[i - 1]);
    expect(opened).toEqual(order);
    expect(tracks[tracks.length - 1]).toBe(LEVELS[5].music.file);
  });
});
