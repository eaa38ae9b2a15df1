/*
 * Checks level 6 twice over: as plain scene data, and as a running game stepped frame by frame
 * without a display. The data half compares the roster, the placements and the layout constants
 * with each other. The running half boots a new game in each test, moves the player or spawns
 * objects by hand, and reads boxes, animations and floor contact after stepping. Jump limits come
 * from a jump measured in the running game and are then applied to the layout's gaps, so a change
 * to the movement can fail a test even when the layout stays the same.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import { Headless } from '../../../../src/engine/headless/harness';
import type { PlacedInstance } from '../../../../src/engine/project/types';
import { createGameProject, createSceneModules, gameSettings } from '../../../../src/game';
import { level6Scene, LEVEL6_ROSTER } from '../../../../src/game/levels/level6';
import {
  AXE_HUBS,
  BOX_TOP,
  BOXES,
  CHASM,
  FLOOR,
  LAVA_PITS,
  LEVEL_END,
  PLAYER_START,
  PLINTH,
} from '../../../../src/game/levels/level6/layout';
import { OWN_OBJECTS } from '../../../../src/game/levels/level6/roster';
import { GLOBAL_OBJECT_NAMES } from '../../../../src/game/project/globals';

const SCENE = 'New scene6';
const VIEW_H = 1080;
/**
 * Built once and shared by the tests below, which only read it. Changing a placement here would
 * leak into later tests, whereas each call of level() builds a project of its own.
 */
const data = level6Scene();
const placed = (name: string): PlacedInstance[] => data.instances.filter((i) => i.name === name);

/**
 * A given width fixes the height at 1080, so only the aspect ratio varies. With no width both
 * sizes are passed as undefined.
 */
function level(windowWidth?: number): Headless {
  return new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    windowWidth,
    windowHeight: windowWidth ? 1080 : undefined,
  }).start(SCENE);
}
const all = (h: Headless, name: string): readonly Instance[] => h.scene.instancesOf(name);
/**
 * With k or fewer instances this gives undefined despite its type, so a missing object shows up as
 * an error at the first property read.
 */
const one = (h: Headless, name: string, k = 0): Instance => all(h, name)[k];
const bodyOf = (i: Instance) => i.behavior<PlatformerApi>('PlatformerObject')!;

describe('level 6 declarations', () => {
  it('declares the 28 globals, then its own 36 with teleport again: 64 names for 63 objects, no coins', () => {
    expect(LEVEL6_ROSTER.slice(0, 28)).toEqual([...GLOBAL_OBJECT_NAMES]);
    expect(LEVEL6_ROSTER).toHaveLength(64);
    expect(new Set(LEVEL6_ROSTER).size).toBe(63);
    expect(LEVEL6_ROSTER.slice(28, 32)).toEqual(['wall', 'wall2', 'Coinplus', 'lavaverx']);
    expect(LEVEL6_ROSTER.slice(-4)).toEqual(['dev', 'pul2', 'teleport', 'bird']);
    for (const n of ['Coin', 'Score', 'Score_particle', 'Coinicon']) expect(LEVEL6_ROSTER).not.toContain(n);
    expect(data.objects.map((o) => o.name)).toEqual([...OWN_OBJECTS]);
    expect(Object.keys(data.variables)).toEqual(['life']);
    for (const p of data.instances) expect(LEVEL6_ROSTER).toContain(p.name);
  });
});

/** Every placement's box in the world, from its own size or its picture's. */
function box(h: Headless, i: Instance) {
  const b = i.getAABB();
  return { x0: b.minX, x1: b.maxX, y0: b.minY, y1: b.maxY };
}

describe('level 6 as laid out, with the engine behaviours', () => {
  it('puts the blast spot first, where one blast reaches both devils standing on their floor', () => {
    const coinboxes = data.instances.filter((p) => p.name === 'coinbox2');
    expect(coinboxes.length).toBeGreaterThan(1);
    // Index 0 of the whole instance list, not just among its namesakes. Several coinbox2 are
    // placed, and the test below takes the first one as the blast spot, so the order of placements
    // matters here.
    expect(data.instances.findIndex((p) => p.name === 'coinbox2')).toBe(0);
    // The devils need time to come to rest: the floor contact and the lower edge are read after 60
    // frames.
    const h = level().step(60);
    for (const d of ['dev', 'dev2']) {
      expect(bodyOf(one(h, d)).isOnFloor(), d).toBe(true);
      expect(one(h, d).getAABB().maxY).toBeCloseTo(FLOOR, 0);
    }
    const spot = one(h, 'coinbox2');
    // The blast is put straight into the scene instead of pressing knopka, so this tests its reach
    // alone. It takes one more step before the devils' animations are read.
    h.scene.createInstance('pul2', spot.x, spot.y, '');
    h.step();
    expect([one(h, 'dev').animation, one(h, 'dev2').animation]).toEqual([1, 1]);
    // The button comes before the arena and can be seen from it.
    const button = one(h, 'knopka');
    expect(button.x).toBeLessThan(one(h, 'dev').x - 300);
    // 1440 is the narrowest width tried in the phone tests. Less 200 px to spare, the stretch from
    // the button to 170 px past dev2's x must stay under 1240 px.
    expect(one(h, 'dev2').x + 170 - button.x).toBeLessThan(1440 - 200);
    expect(button.getAABB().maxY).toBeCloseTo(PLINTH[1], 0);
  });

  it('drops each falling box at its first touch and deletes it at its strip in the lava, inside the view', () => {
    const h = level().step();
    expect(all(h, 'Box')).toHaveLength(BOXES.length);
    for (const b of all(h, 'Box')) {
      // A strip counts only if it spans the whole width of the box. Exactly one must match, so
      // each box has a single strip to end at.
      const under = all(h, 'boxdead').filter((d) => d.x <= b.x && d.x + d.width >= b.x + b.width);
      expect(under, `box at ${b.x}`).toHaveLength(1);
      expect(under[0].getAABB().maxY).toBeLessThanOrEqual(VIEW_H);
      expect(under[0].y).toBeGreaterThan(b.getAABB().maxY);
    }
    const player = one(h, 'Player');
    const first = one(h, 'Box');
    player.x = first.x + 5;
    // The player's feet are 124 px below its y, as the PLAYER_START check further down also relies
    // on, so this stands it exactly on top of the box.
    player.y = first.y - 124;
    let frames = 0;
    // The cap of 120 frames keeps a box that never dies from hanging the test; the check on alive
    // then fails instead.
    while (first.alive && frames < 120) {
      h.step();
      frames++;
    }
    expect(first.alive).toBe(false);
    // Long enough to jump off, short enough to read as a trap: a third of a second or more.
    expect(frames).toBeGreaterThanOrEqual(18);
    // Only the box that was touched may go; the others must still be waiting.
    expect(all(h, 'Box')).toHaveLength(BOXES.length - 1);
  });

  it('lets the fireball leap from its rock, touching its launch marker, and fall back, for ever', () => {
    const h = level();
    const fire = one(h, 'enemymy');
    const marker = one(h, 'enemyjump');
    let top = Infinity;
    let landings = 0;
    let wasUp = false;
    for (let f = 0; f < 60 * 10; f++) {
      h.step();
      top = Math.min(top, fire.getAABB().minY);
      const down = bodyOf(fire).isOnFloor();
      // Counts the change from air to floor, not the frames spent resting. Floor contact of yes,
      // no, no, yes, yes makes one landing.
      if (down && wasUp) landings++;
      wasUp = !down;
    }
    const rest = fire.getAABB();
    // Two spans overlap when each starts before the other ends. Only x is compared, because the
    // loop may stop with the fireball at any height.
    expect(marker.getAABB().minX).toBeLessThan(rest.maxX);
    expect(marker.getAABB().maxX).toBeGreaterThan(rest.minX);
    expect(landings).toBeGreaterThanOrEqual(6);
    // High enough to cross the player's jump over the pit, and always in view.
    expect(top).toBeLessThan(FLOOR - 400);
    expect(top).toBeGreaterThan(0);
  });

  it('rolls the saw between its markers on one line for 20 s', () => {
    const h = level();
    const saw = one(h, 'newpila');
    const [left, right] = [one(h, 'piladzax'), one(h, 'pilaach')];
    const y = saw.y;
    let [min, max] = [Infinity, -Infinity];
    for (let f = 0; f < 60 * 20; f++) {
      h.step();
      // Checked in every frame, to within half a millionth of a pixel, so even a slow sink or a
      // brief bump fails.
      expect(saw.y).toBeCloseTo(y, 6);
      min = Math.min(min, saw.x);
      max = Math.max(max, saw.x);
    }
    expect(min).toBeLessThan(left.x + 60);
    expect(max + 130).toBeGreaterThan(right.x);
    expect(saw.y + saw.height).toBeCloseTo(FLOOR, 0);
  });

  it('flies the birds over the floor of their hall, at the height of a standing player', () => {
    const h = level();
    const birds = all(h, 'bird');
    // min and max widen over the whole flight, while y is overwritten and ends as the lower edge
    // in the last frame. The NaN start would fail the height check if no frame had set it.
    const seen = birds.map(() => ({ min: Infinity, max: -Infinity, y: NaN }));
    for (let f = 0; f < 60 * 12; f++) {
      h.step();
      birds.forEach((b, k) => {
        seen[k].min = Math.min(seen[k].min, b.getAABB().minX);
        seen[k].max = Math.max(seen[k].max, b.getAABB().maxX);
        seen[k].y = b.getAABB().maxY;
      });
    }
    const floors = data.instances.filter((p) => p.name === 'wall2' && p.y === FLOOR);
    for (const s of seen) {
      // One single floor piece must hold the bird's whole sweep; two pieces side by side would not
      // pass.
      expect(floors.some((p) => p.x <= s.min && p.x + p.width >= s.max)).toBe(true);
      // Lower than the top of a standing player's hit box: no walking under them.
      expect(s.y).toBeGreaterThan(FLOOR - 116);
    }
  });

  it('hangs each axe on its gear, reaching a standing player for under a third of its 3.6 s turn', () => {
    const h = level().step();
    for (const { axe, gear, hub } of AXE_HUBS) {
      const a = one(h, axe);
      const g = one(h, gear);
      expect([a.centerX(), a.centerY()]).toEqual(hub);
      expect([g.centerX(), g.centerY()]).toEqual(hub);
    }
    // Sample a turn: the blade reaches a standing player's head only on part of it.
    const a = one(h, 'tapor');
    let low = 0;
    // 3.6 s at 60 frames a second is 216 frames, one full turn, so the axe's starting angle does
    // not change the share. Under a third means at most 71 low frames.
    const steps = 216;
    for (let f = 0; f < steps; f++) {
      h.step();
      if (a.getAABB().maxY > FLOOR - 116) low++;
    }
    expect(low).toBeGreaterThan(0);
    expect(low / steps).toBeLessThan(1 / 3);
  });

  it('ends at a portal with the finish zone over the whole height, a hidden wall behind it', () => {
    const h = level().step(2);
    const zone = one(h, 'endlevel');
    // Covering y from 0 to 1080 means the finish cannot be jumped over or passed beneath within
    // the view.
    expect(box(h, zone)).toMatchObject({ y0: 0, y1: VIEW_H });
    expect(zone.visible).toBe(false);
    const portal = one(h, 'teleport');
    expect(portal.getAABB().minX).toBeLessThan(zone.x);
    expect(portal.getAABB().maxX).toBeGreaterThan(zone.x + zone.width);
    const wall = one(h, 'skritiplatform');
    expect(wall.visible).toBe(false);
    expect(wall.x).toBe(LEVEL_END);
    // Only the rampart lies beyond the hidden wall: nothing to see or do past the finish.
    const beyond = data.instances.filter((p) => p.layer === '' && p.x > LEVEL_END && p.name !== 'wall');
    expect(beyond.map((p) => p.name)).toEqual(['wall2']);
    expect(data.instances.filter((p) => p.name === 'pul')).toHaveLength(0);
  });
});

/** The solid things a falling player can come down on, and what ends the fall otherwise. */
function landings(withBoxes: boolean): { x0: number; x1: number; top: number; what: string }[] {
  // The level's own objects are looked up before the globals. A thing counts if it has the
  // Platform behaviour or if it is Lava or dead, which end a fall without being solid.
  const defs = new Map(data.objects.map((o) => [o.name, o]));
  const project = createGameProject();
  const globals = new Map(project.globalObjects.map((o) => [o.name, o]));
  return data.instances
    .filter((p) => p.layer === '')
    .flatMap((p) => {
      const def = defs.get(p.name) ?? globals.get(p.name);
      const solid = def?.behaviors.some((b) => b.name === 'Platform');
      const ends = p.name === 'Lava' || p.name === 'dead';
      if (!solid && !ends) return [];
      if (p.name === 'Box' && !withBoxes) return [];
      // Without a custom size the width is that of the first frame of the first animation;
      // anything that is not a sprite then counts as 0 wide.
      const f = def?.kind === 'sprite' ? def.animations[0].frames[0] : null;
      const w = p.customSize ? p.width : (f?.width ?? 0);
      return [{ x0: p.x, x1: p.x + w, top: p.y, what: solid ? 'floor' : p.name }];
    });
}

describe('level 6 fits the view and is fair', () => {
  it('has no bottomless drop: from every 50 px a fall ends on a floor, in lava or on the kill strip, in view', () => {
    // Boxes vanish after a touch, so each column must also end safely in view once they are gone.
    for (const withBoxes of [true, false]) {
      const under = landings(withBoxes);
      for (let x = 0; x <= LEVEL_END - 60; x += 50) {
        // The player's hit box, 42 px wide.
        const hits = under.filter((u) => u.x0 < x + 42 && u.x1 > x && u.top >= 0);
        // y grows downwards, so the smallest top is the surface a falling player meets first.
        // Surfaces starting above the view were already filtered out.
        const first = hits.sort((a, b) => a.top - b.top)[0];
        expect(first, `nothing under x ${x}`).toBeDefined();
        expect(first.top, `x ${x}`).toBeLessThanOrEqual(VIEW_H - 40);
      }
    }
    // Every pit holds lava across its width; the chasm its strip.
    for (const { x0, x1 } of LAVA_PITS) {
      // Only the two ends are compared: the first piece must start exactly at the pit's left edge
      // and the last, 240 px wide, must reach the right one. This relies on the pieces being
      // listed from left to right.
      const lava = placed('Lava').filter((p) => p.x >= x0 && p.x < x1);
      expect(lava[0].x).toBe(x0);
      expect(lava.at(-1)!.x + 240).toBeGreaterThanOrEqual(x1);
    }
    const strip = placed('dead')[0];
    expect(strip.x).toBeLessThanOrEqual(CHASM.x0);
    expect(strip.x + strip.width).toBeGreaterThanOrEqual(CHASM.x1);
    // Everything lies within the view's height, but the floors running on below it and the ramparts.
    for (const p of data.instances.filter((q) => q.layer === '' && q.name !== 'wall2'))
      expect(p.y, p.name).toBeGreaterThanOrEqual(-100);
  });

  it('asks no jump beyond the hero: every gap and box hop with room to spare, measured on the real jump', () => {
    // The real jump, held, from a run on the gate hall's floor.
    const h = level();
    const player = one(h, 'Player');
    const body = bodyOf(player);
    h.step(30);
    h.keyDown('Right');
    h.step(60);
    // Read before the jump key goes down, after 60 frames of running, so the carry includes the 12
    // frames during which the key is held.
    const from = player.x;
    const floorY = player.y;
    h.keyDown('Space');
    h.step(12);
    h.keyUp('Space');
    let top = floorY;
    let f = 0;
    do {
      h.step();
      top = Math.min(top, player.y);
      f++;
    } while (!body.isOnFloor() && f < 200);
    const rise = floorY - top;
    const carry = player.x - from;
    expect(rise).toBeGreaterThan(350);
    expect(carry).toBeGreaterThan(550);

    const margin = 150;
    // The fourth pit is left out because it is crossed by way of the boxes and is measured hop by
    // hop below. As the carry is over 550, the limit for the others is above 400 px.
    for (const { x0, x1 } of LAVA_PITS.filter((p) => p.x0 !== LAVA_PITS[3].x0))
      expect(x1 - x0, `pit at ${x0}`).toBeLessThanOrEqual(carry - margin);
    expect(CHASM.x1 - CHASM.x0).toBeLessThanOrEqual(carry - margin);
    // The crossing: bank, box, box, bank; each hop short, each box a small step up.
    const { x0, x1 } = LAVA_PITS[3];
    // The list is read in pairs. With two boxes these are bank to first box, first box's right
    // edge to the second, and second box's right edge to the far bank. Stepping by 2 skips the 100
    // px box tops, which are not gaps.
    const edges = [x0, ...BOXES.flatMap((b) => [b, b + 100]), x1];
    for (let k = 0; k < edges.length; k += 2)
      expect(edges[k + 1] - edges[k], `hop from ${edges[k]}`).toBeLessThanOrEqual(carry - 2 * margin);
    expect(FLOOR - BOX_TOP).toBeLessThanOrEqual(rise / 3);
    // Both ends are closed by ramparts no jump clears.
    for (const r of placed('wall2').filter((p) => p.y < 0)) expect(FLOOR - r.y).toBeGreaterThan(rise * 2);
    expect(PLAYER_START[1] + 124).toBe(FLOOR);
  });
});

describe('level 6 on phones from 4:3 to 21:9', () => {
  // What the player must see coming, each looked at from 400 px before it, once the camera has settled.
  const NEEDED = [
    'bird',
    'tapor',
    'tapor2',
    'newpila',
    'newpila2',
    'Box',
    'enemymy',
    'knopka',
    'dev',
    'dev2',
  ];

  // At the fixed height of 1080 these widths are 4:3, 16:9 and 21:9.
  it.each([1440, 1920, 2520])('at %i px wide the HUD keeps to its edges and hides nothing ahead', (w) => {
    const h = level(w);
    h.step();
    // Turns world positions into screen pixels using the camera of the instance's own layer, so
    // HUD buttons and level objects can be compared. Something at the camera's x lands at w / 2,
    // which is 720 on a 1440 px screen.
    const rect = (i: Instance) => {
      const cam = h.scene.layer(i.layer).cameras[0];
      const left = i.drawLeft() - cam.x + w / 2;
      const top = i.drawTop() - cam.y + 540;
      return { left, right: left + i.width, top, bottom: top + i.height };
    };
    const hud = ['life_1', 'life_2', 'life_3', 'Previous', 'Next', 'Cross', 'Pausa'].map((n) =>
      rect(one(h, n)),
    );
    expect(hud.slice(0, 3).map((b) => Math.round(b.left))).toEqual([3, 90, 177]);
    expect(w - hud[5].right).toBeCloseTo(40, 0);
    expect(hud[6].right).toBeLessThanOrEqual(w);
    for (const b of hud) expect(b.bottom).toBeLessThanOrEqual(1080);
    type Rect = ReturnType<typeof rect>;
    /** The share of `a` that `b` covers. */
    const covered = (a: Rect, b: Rect) =>
      (Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
        Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top))) /
      ((a.right - a.left) * (a.bottom - a.top));

    const player = one(h, 'Player');
    for (const name of NEEDED) {
      for (const thing of all(h, name)) {
        // Some of these things move while the camera settles, so the player is placed again, up to
        // four times, until it is within 40 px of the wanted 400 px distance.
        for (let tries = 0; tries < 4 && Math.abs(thing.x - player.x - 400) > 40; tries++) {
          player.x = thing.x - 400;
          player.y = FLOOR - 124;
          h.step(40);
        }
        const seen = rect(thing);
        // At most a corner of it under a button, never most of it.
        const hidden = hud.reduce((sum, b) => sum + covered(seen, b), 0);
        expect(hidden, `${name} at ${Math.round(thing.x)} behind the HUD at ${w} px`).toBeLessThan(0.25);
        // Standing the player near hazards can cost it life. This leaves only the remaining
        // instances of the current name; the next name is still tried.
        if (h.var('life') < 4) break;
      }
    }
  });
});
