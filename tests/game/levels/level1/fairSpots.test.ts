import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import { Headless } from '../../../../src/engine/headless/harness';
import { createGameProject, createSceneModules, gameSettings } from '../../../../src/game';
import { GROUND, PANEL, VALLEY, VALLEY_BLOCKS } from '../../../../src/game/levels/level1/layout';

// Level 1's spots that play-testing found unfair, each played on the real layout with the real behaviours.

const PLAYER_HEIGHT = 124;

function level(windowWidth?: number): Headless {
  return new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    windowWidth,
    windowHeight: windowWidth ? 1080 : undefined,
  }).start('New scene');
}
const first = (h: Headless, name: string): Instance => h.scene.instancesOf(name)[0];
const body = (h: Headless) => first(h, 'Player').behavior<PlatformerApi>('PlatformerObject')!;

/** Puts the player at rest with its feet on `floor`, past the intro. */
function standAt(h: Headless, x: number, floor: number): Instance {
  h.step(2);
  const p = first(h, 'Player');
  p.x = x;
  p.y = floor - PLAYER_HEIGHT;
  h.step(20);
  expect(body(h).isOnFloor()).toBe(true);
  return p;
}

/**
 * A held jump as a player makes it: straight up, steering toward the target's middle once the feet are
 * above its top. Returns the highest the feet got; the player has landed when it returns.
 */
function jumpOnto(h: Headless, target: Instance | null, frames = 150): number {
  const p = first(h, 'Player');
  let top = Infinity;
  h.touchObject('Cross', 'jump');
  for (let f = 0; f < frames; f++) {
    h.release('dir');
    const feet = p.y + PLAYER_HEIGHT;
    if (target && feet < target.getAABB().minY) {
      const dx = target.centerX() - p.centerX();
      if (Math.abs(dx) > 20) h.touchObject(dx > 0 ? 'Next' : 'Previous', 'dir');
    }
    h.step();
    // Let go of jump past the top, or a landing would bounce straight into the next jump.
    if (p.y + PLAYER_HEIGHT > top) h.release('jump');
    top = Math.min(top, p.y + PLAYER_HEIGHT);
    if (f > 5 && body(h).isOnFloor()) break;
  }
  h.release();
  h.step(10);
  return top;
}

describe('the first valley', () => {
  it.each(VALLEY_BLOCKS.map((b, i) => [i + 1, i] as const))(
    'block %i is a held jump from the valley floor with room to spare',
    (_, i) => {
      const h = level();
      const [x, top] = VALLEY_BLOCKS[i];
      const block = h.scene.instancesOf('Platform3').filter((b) => b.x === x)[0];
      // Beside the block, clear of its underside: up, over and onto it.
      const p = standAt(h, x - 120, VALLEY);
      const apex = jumpOnto(h, block);
      expect(top - apex).toBeGreaterThan(40);
      expect(p.y + PLAYER_HEIGHT).toBeCloseTo(top, 0);
    },
  );

  it('the walker can be seen coming and got away from: a jump onto the block above lets it pass', () => {
    const h = level();
    const [x, top] = VALLEY_BLOCKS[1];
    const block = h.scene.instancesOf('Platform3').filter((b) => b.x === x)[0];
    const p = standAt(h, x - 120, VALLEY);
    const walker = first(h, 'Enemy_1');
    const life = h.var('life');
    // Wait, standing, until the walker is a quarter of the screen away on the valley floor: in plain view.
    let seen = false;
    for (let f = 0; f < 60 * 30 && !seen; f++) {
      h.step();
      seen = Math.abs(walker.centerX() - p.centerX()) < 480;
    }
    expect(seen).toBe(true);
    expect(h.var('life')).toBe(life);
    jumpOnto(h, block);
    h.step(60 * 4);
    expect(p.y + PLAYER_HEIGHT).toBeCloseTo(top, 0);
    expect(h.var('life')).toBe(life);
  });
});

describe('the red panel', () => {
  it('turns at its left board while wholly over the ground, where the player can board it', () => {
    const h = level();
    const panel = first(h, 'RedPanel');
    const leftBoard = first(h, 'leftboard');
    // Under the panel's path at first: it passes over the player's head.
    const p = standAt(h, PANEL.x + 100, GROUND);
    let turns = 0;
    let last = panel.x;
    let dir = 0;
    for (let f = 0; f < 60 * 40 && turns < 2; f++) {
      h.step();
      const d = Math.sign(panel.x - last);
      if (d !== 0 && dir !== 0 && d !== dir) {
        turns++;
        if (d > 0) {
          // Turning right at the left board: every part of the panel is above solid ground (x < 12000).
          expect(panel.getAABB().maxX).toBeLessThanOrEqual(12000);
          expect(panel.getAABB().minX).toBeGreaterThanOrEqual(leftBoard.getAABB().minX);
        }
      }
      if (d !== 0) dir = d;
      last = panel.x;
    }
    expect(turns).toBeGreaterThanOrEqual(2);
    expect(h.var('life')).toBe(7);
    // Wait for it to come back over the ground, then jump on and ride it to the far side.
    for (let f = 0; f < 60 * 40 && !(panel.x < PANEL.x + 60 && dir < 0); f++) {
      h.step();
      dir = Math.sign(panel.x - last) || dir;
      last = panel.x;
    }
    // Beside its left end, on the ground, then up and onto it.
    p.x = PANEL.x - 100;
    h.step();
    expect(h.var('life')).toBe(7);
    jumpOnto(h, panel);
    expect(p.y + PLAYER_HEIGHT).toBeCloseTo(panel.y, 0);
    for (let f = 0; f < 60 * 30 && panel.x < 13150; f++) h.step();
    expect(panel.x).toBeGreaterThanOrEqual(13150);
    expect(p.y + PLAYER_HEIGHT).toBeCloseTo(panel.y, 0);
  });
});

describe('at the gate', () => {
  it('the player walks in in front of the door', () => {
    const h = level();
    expect(first(h, 'Player').zOrder).toBeGreaterThan(first(h, 'canvadoor').zOrder);
  });

  it.each([1440, 1920, 1950 * (1080 / 900), 2520])(
    "at %i px wide the land's name never slides under the pause button as the gate comes",
    (w) => {
      const h = level(w);
      h.step(2);
      const sign = first(h, 'TEXTdRAVONIA');
      const pause = first(h, 'Pausa');
      const world = h.scene.layer('').cameras[0];
      const hud = h.scene.layer(pause.layer).cameras[0];
      const { width, height } = h.game.resolution;
      const pb = pause.getAABB();
      const pauseBox = {
        minX: pb.minX - hud.x + width / 2,
        maxX: pb.maxX - hud.x + width / 2,
        maxY: pb.maxY - hud.y + height / 2,
      };
      const sb = sign.getAABB();
      for (let camX = 20000; camX <= 23000; camX += 20) {
        const left = sb.minX - camX + width / 2;
        const right = sb.maxX - camX + width / 2;
        const top = sb.minY - world.y + height / 2;
        const overlapsX = right > pauseBox.minX && left < pauseBox.maxX;
        expect(overlapsX && top < pauseBox.maxY, `camera at ${camX}`).toBe(false);
      }
    },
  );
});

describe('the spinning saw', () => {
  /** Runs until the first hurt, holding the given buttons; then lets go and waits three seconds. */
  function hitOnce(h: Headless, buttons: string[]): number[] {
    const life = h.var('life');
    for (const b of buttons) h.touchObject(b, b);
    for (let f = 0; f < 120 && h.var('life') === life; f++) h.step();
    const afterHit = h.var('life');
    h.release();
    h.step(180);
    return [life - afterHit, life - h.var('life')];
  }

  it.each([
    ['walked into from the ground on its right', 'Previous', 1],
    ['dropped onto from above its left half', null, -1],
  ] as const)('%s, it hurts once and throws the player clear to that side', (_, button, side) => {
    const h = level();
    const saw = first(h, 'Pila');
    const p = standAt(h, 6850, GROUND);
    if (!button) {
      p.x = saw.getAABB().minX + 10;
      p.y = saw.getAABB().minY - PLAYER_HEIGHT - 60;
    }
    // One hurt, and none in three seconds of standing where the throw landed, off the blade.
    expect(hitOnce(h, button ? [button] : [])).toEqual([1, 1]);
    expect(body(h).isOnFloor()).toBe(true);
    expect(Math.sign(p.centerX() - saw.centerX())).toBe(side);
    expect(p.getAABB().maxX < saw.getAABB().minX || p.getAABB().minX > saw.getAABB().maxX).toBe(true);
  });
});
