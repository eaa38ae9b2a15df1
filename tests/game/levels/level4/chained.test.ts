import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Headless } from '../../../../src/engine/headless/harness';
import { parseTrack, playTracks, type Track } from '../../../../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../../../../src/game';

// The game played from the title screen by the landed tracks of the levels before level 4, one after
// another, then by level 4's own. Levels 2 and 3 have no tracks yet: the chain then goes as far as the
// tracks lead, and level 4 is opened the way level 3's "next level" button opens it.

const EARLIER = ['menu.json', 'level1.json', 'level2.json', 'level3.json'];
const url = (file: string) => new URL(`../../../../tracks/${file}`, import.meta.url);
const load = (file: string): Track => ({
  ...parseTrack(readFileSync(url(file), 'utf8'), file),
  source: file,
});

/** The earlier tracks up to the first one missing. */
function landedChain(): Track[] {
  const out: Track[] = [];
  for (const f of EARLIER) {
    if (!existsSync(url(f))) break;
    out.push(load(f));
  }
  return out;
}

describe('the chained run into level 4', () => {
  it('plays the earlier levels as far as their tracks go, then level 4 through to level 5', () => {
    const h = new Headless({
      project: createGameProject(),
      modules: createSceneModules(),
      settings: gameSettings,
    });
    const earlier = landedChain();
    playTracks(h, earlier);
    if (!h.game.top) h.start('Menu');
    const music = () => h.sound.callsOf('music').map((c) => c.name);
    if (h.scene.name !== 'New scene4') {
      // The move is carried out after the frame that asks for it: level 4's first frame is still to come
      // (the scene the chain ended on, such as a stand-in, runs that one frame).
      h.game.request({ kind: 'replace', scene: 'New scene4' });
      h.step();
    }
    const before = music().length;
    playTracks(h, [load('level4.json')]);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene5']);
    const own = music().slice(before);
    expect(own[0]).toBe('little-town-orchestral (1).mp3');
    expect(own.filter((m) => m === 'little-town-orchestral (1).mp3')).toHaveLength(1);
    expect(own[own.length - 1]).toBe('one_0.mp3');
  });
});
