/*
 * Checks that levels, scenes and object definitions fit together. The first group walks the level
 * registry and opens every level in the real project without a display; the second calls
 * levelObjects directly and looks at the definitions it returns for a list of names.
 */
import { describe, expect, it } from 'vitest';
import { Headless } from '../../../src/engine/headless/harness';
import { createGameProject, createSceneModules, gameSettings } from '../../../src/game';
import { levelObjects } from '../../../src/game/levels/kit';
import { SCENE_ORDER } from '../../../src/game/project/settings';
import { END_SCENE, LEVEL_NUMBERS, LEVELS, levelOfScene } from '../../../src/game/registry';

describe('the registry of levels', () => {
  it('gives every level a scene of the project, once, and a way on to the next level or the end', () => {
    const scenes = LEVEL_NUMBERS.map((n) => LEVELS[n].scene);
    expect(new Set(scenes).size).toBe(6);
    for (const n of LEVEL_NUMBERS) {
      expect(SCENE_ORDER).toContain(LEVELS[n].scene);
      expect(levelOfScene(LEVELS[n].scene)).toBe(n);
      // A finish that asks for a scene the project lacks would leave the player on the end panel for good.
      expect(LEVELS[n].nextScene).toBe(n < 6 ? LEVELS[(n + 1) as 2].scene : END_SCENE);
    }
    expect(levelOfScene('Menu')).toBeNull();
  });

  it.each(LEVEL_NUMBERS)('level %i opens from the project with its own music and full hearts', (n) => {
    const h = new Headless({
      project: createGameProject(),
      modules: createSceneModules(),
      settings: gameSettings,
    });
    h.start(LEVELS[n].scene);
    // Level 2 starts its music with the touch switch on the first frame as well.
    h.step(2);
    expect(h.scene.name).toBe(LEVELS[n].scene);
    expect(h.scene.variables.num('life')).toBe(7);
    // Looks for the level's file among all music calls, so other music started in these frames
    // does not matter.
    expect(h.sound.callsOf('music').map((c) => c.name)).toContain(LEVELS[n].music.file);
  });
});

describe('levelObjects', () => {
  it('assembles own objects from the kit, the frame and the hazards, in roster order', () => {
    const defs = levelObjects(1, ['Coin', 'Platform', 'WORLDTEXT', 'Enemy_1', 'Player'], {
      scenery: { Platform: { size: [256, 128], platform: 'NormalPlatform' } },
      signs: { WORLDTEXT: 'WORLD 1' },
    });
    // The result follows the order of the names passed in, whichever source a definition comes
    // from.
    expect(defs.map((d) => d.name)).toEqual(['Coin', 'Platform', 'WORLDTEXT', 'Enemy_1', 'Player']);
    expect(defs[1].behaviors.map((b) => b.name)).toEqual(['Platform']);
    expect(defs[2].kind).toBe('text');
    expect(defs[3].behaviors.map((b) => b.name)).toContain('PlatformerObject');
  });

  it('anchors the HUD pieces that keep to a screen edge', () => {
    const [heart, cross, coin] = levelObjects(1, ['life_1', 'Cross', 'Coin']);
    // The exact list shows that the heart has no other behaviour, while the coin, which moves with
    // the level, gets no anchor at all.
    expect(heart.behaviors.map((b) => b.name)).toEqual(['Anchor']);
    expect(cross.behaviors.find((b) => b.name === 'Anchor')).toMatchObject({ rightEdgeAnchor: 2 });
    expect(coin.behaviors).toEqual([]);
  });

  it.each([
    [4, 'TimedBackAndForthMirroredMovement'],
    [5, 'SineMovement'],
  ] as const)("gives level %i's bird the mover its stomp there switches off (%s)", (level, mover) => {
    // One name gives different definitions by level, so the level number has to be passed
    // correctly. The order of the behaviours is compared too.
    const [bird] = levelObjects(level, ['bird']);
    expect(bird.behaviors.map((b) => b.name)).toEqual(['PlatformerObject', mover]);
  });

  it('refuses a name nothing defines, naming the level and the object', () => {
    // Coin is defined, so the error has to pick out the second name. A string given to toThrow
    // matches any part of the message.
    expect(() => levelObjects(4, ['Coin', 'Platfrom'])).toThrow(
      'level 4: no definition for its object "Platfrom"',
    );
  });
});
