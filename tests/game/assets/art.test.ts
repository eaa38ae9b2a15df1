import { describe, expect, it } from 'vitest';
import { Instance, type RuntimeObject } from '../../../src/engine/core/instance';
import { artCatalog, spriteFromArt } from '../../../src/game/assets/art';

describe('art catalogue', () => {
  it('gives frames whose masks are alike one and the same mask', () => {
    const byOutline = new Map<string, unknown>();
    for (const name in artCatalog.objects)
      for (const anim of artCatalog.objects[name].animations)
        for (const frame of anim.frames) {
          if (!frame.mask) continue;
          const key = JSON.stringify(frame.mask);
          if (!byOutline.has(key)) byOutline.set(key, frame.mask);
          expect(frame.mask, `${name} ${anim.name}`).toBe(byOutline.get(key));
        }
    expect(byOutline.size).toBeGreaterThan(1);
  });

  it('a coin spinning through all its frames keeps the hit boxes it built', () => {
    const def = spriteFromArt('Coin');
    const object: RuntimeObject = { name: 'Coin', index: 0, def };
    const coin = new Instance(object);
    coin.getHitboxes();
    const built = coin.boxesBuild;
    const anim = def.animations[0];
    for (let f = 0; f < anim.frames.length * 2; f++) {
      coin.advanceAnimation(anim.timeBetweenFrames);
      coin.getHitboxes();
    }
    expect(coin.animFrame).toBe(0);
    expect(coin.boxesBuild).toBe(built);
  });
});
