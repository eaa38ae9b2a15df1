import { describe, expect, it } from 'vitest';
import '../../../src/engine/behaviors';
import type { Instance } from '../../../src/engine/core/instance';
import { Headless } from '../../../src/engine/headless/harness';
import { createGameProject, createSceneModules, gameSettings } from '../../../src/game';
import { LEVELS } from '../../../src/game/registry';

// The art gives every frame a mask of its own; a coin's eight frames share one outline. The game, once
// started, must see alike masks as one, or every coin in view builds its hit boxes at each frame change.

function started(): Headless {
  const project = createGameProject();
  return new Headless({ project, modules: createSceneModules(), settings: gameSettings }).start(
    LEVELS[1].scene,
  );
}

describe('masks of the art', () => {
  it('are one and the same mask wherever they are alike, once the game has started', () => {
    const h = started();
    const byOutline = new Map<string, unknown>();
    const project = h.game.project;
    for (const def of [...project.globalObjects, ...project.scenes.flatMap((s) => s.objects)]) {
      if (def.kind !== 'sprite') continue;
      for (const anim of def.animations)
        for (const frame of anim.frames) {
          if (!frame.mask) continue;
          const key = JSON.stringify(frame.mask);
          if (!byOutline.has(key)) byOutline.set(key, frame.mask);
          expect(frame.mask, `${def.name} ${anim.name}`).toBe(byOutline.get(key));
        }
    }
    expect(byOutline.size).toBeGreaterThan(1);
  });

  it('a coin spinning through all its frames keeps the hit boxes it built', () => {
    const coin: Instance = started().scene.instancesOf('Coin')[0];
    coin.getHitboxes();
    const built = coin.boxesBuild;
    const anim = coin.animations[coin.animation];
    for (let f = 0; f < anim.frames.length * 2; f++) {
      coin.advanceAnimation(anim.timeBetweenFrames);
      coin.getHitboxes();
    }
    expect(coin.animFrame).toBe(0);
    expect(coin.boxesBuild).toBe(built);
  });
});
