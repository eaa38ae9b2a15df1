import { describe, expect, it } from 'vitest';
import { rasterise } from '../../tools/assets/art/lib/atlas';
import { svgSize } from '../../tools/assets/art/lib/sources';
import buildings from '../../tools/assets/art/sources/scenery/buildings';
import { SCENERY } from '../../src/game/levels/level1/objects';

const byName = new Map(buildings.map((o) => [o.name, o]));
/** The level sinks standing scenery this far into the ground. */
const SINK = 6;

describe('level 1 buildings', () => {
  it.each(['House2', 'newhome2', 'castle', 'Garni'])(
    '%s is one still picture of the size the level places it at',
    (name) => {
      const o = byName.get(name)!;
      expect(o, name).toBeDefined();
      expect(o.animations).toHaveLength(1);
      const [a] = o.animations;
      expect(a.name).toBe('');
      expect(a.loop).toBe(false);
      expect(a.frames).toHaveLength(1);
      const f = a.frames[0];
      expect(f.mask).toBeUndefined();
      expect(f.origin ?? [0, 0]).toEqual([0, 0]);
      const { w, h } = svgSize(f.svg);
      expect([w, h]).toEqual(SCENERY[name].size);
      // stored smaller: decoration should not cost full-size atlas space
      expect(o.resolution ?? 1).toBeLessThan(1);
    },
  );

  it('stands every building on the ground line, not hovering over it and not a sliver of it', () => {
    for (const o of buildings) {
      const svg = o.animations[0].frames[0].svg;
      const { w, h } = svgSize(svg);
      const r = rasterise(svg, w, h);
      const opaqueShare = (y: number) => {
        let count = 0;
        for (let x = 0; x < r.w; x++) if (r.data[(y * r.w + x) * 4 + 3] > 200) count++;
        return count / r.w;
      };
      // just above where the sand covers the foot, the walls or steps run most of the way across
      expect(opaqueShare(h - SINK - 2), o.name).toBeGreaterThan(0.55);
      // and the very bottom row is covered too, so no gap shows between building and ground
      expect(opaqueShare(h - 1), o.name).toBeGreaterThan(0.55);
    }
  });
});
