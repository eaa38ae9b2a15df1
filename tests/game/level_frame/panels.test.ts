/*
 * Checks the two panels that can end a level, the one after the finish and the one after losing,
 * for every level. The fixture runs the hearts, the complete panel and the game-over panel in that
 * order, and the tests set them off by moving the finishing object into the zone or by setting
 * life to 1. Both panels share pieces such as the restart button, which wait off the screen and
 * are moved in. The tests therefore look at visibility and position together, and at scene changes
 * and ad calls after a button is touched.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../../../src/engine/events/dsl';
import type { Instance } from '../../../src/engine/core/instance';
import { isCameraShaking, startCameraShake } from '../../../src/engine/behaviors/cameraShake';
import { enemySideHit } from '../../../src/game/hazards/sideHit';
import { lifeHearts } from '../../../src/game/level_frame/lifeHearts';
import { LEVELS, LEVEL_NUMBERS, type LevelNumber } from '../../../src/game/registry';
import {
  LEVEL_FRAME,
  LOSE_PANEL_OWN,
  PANEL_OFFSET,
  endPanelPieces,
} from '../../../src/game/level_frame/table';
import { gameOverPanel, levelCompletePanel, SHIP_ARRIVED } from '../../../src/game/level_frame/panels';
import { playerAnimation, spinningSaw } from '../../../src/game/level_frame/playerAnimation';
import { Fixture, frameInstances, frameObjects, place } from './fixture';

const WALKERS = ['Enemy_1', 'Enemy2', 'mukik'];

function level(n: LevelNumber, opts: { width?: number } = {}) {
  // Everything starts out of contact. The finish zone is at x 3000 with the ship far below it at y
  // 3000, and the walkers stand from x 6000 on, so nothing finishes or hurts until a test moves
  // something.
  return new Fixture({
    scene: LEVELS[n].scene,
    others: [LEVELS[n].nextScene],
    width: opts.width,
    objects: frameObjects(n),
    instances: [
      ...frameInstances(n, opts.width ?? 1920),
      place('endlevel', 3000, -232, { customSize: true, width: 47, height: 1755 }),
      place('ship', 3000, 3000),
      place('dead', 8000, 500),
      ...WALKERS.map((w, i) => place(w, 6000 + 200 * i, 500)),
    ],
    variables: { life: 7, [SHIP_ARRIVED]: 0 },
    top: [call(lifeHearts(n, enemySideHit)), call(levelCompletePanel(n)), call(gameOverPanel(n))],
  });
}

/** Moves the level's finishing object onto the finish zone. */
function finish(g: Fixture, n: LevelNumber): void {
  // The table says whether the player or the ship finishes the level. Both coordinates are set
  // because the ship starts below the zone.
  const who = g.first(LEVEL_FRAME[n].finisher);
  who.x = 3000;
  who.y = 500;
}

/** Wholly on the screen of the HUD layer, whose scene positions are screen positions. */
function onScreen(g: Fixture, i: Instance): boolean {
  const b = i.getAABB();
  return b.minX >= 0 && b.maxX <= g.game.resolution.width && b.minY >= 0 && b.maxY <= 1080;
}

function offScreen(g: Fixture, i: Instance): boolean {
  // Only the vertical direction counts, since the pieces wait above or below the screen at their
  // final x.
  const b = i.getAABB();
  return b.maxY < 0 || b.minY > 1080;
}

const all = (g: Fixture, names: string[]) => names.flatMap((n) => [...g.scene.instancesOf(n)]);

describe.each(LEVEL_NUMBERS)('LevelCompletePanel, level %i', (n) => {
  const e = LEVEL_FRAME[n];
  const pieces = endPanelPieces(n);

  it('keeps the end panel hidden out of view and out of reach until the finish', () => {
    const g = level(n);
    // A finger waiting where the buttons will come in does nothing yet.
    for (const b of ['restart', 'nextlevel']) {
      const i = g.first(b);
      // The button will arrive PANEL_OFFSET further down, so the finger is put there and not on
      // the button's present place. Each finger has its own name, so the two are held at once.
      g.touchAt(i.centerX(), i.centerY() + PANEL_OFFSET, b);
    }
    g.step(10);
    expect(all(g, pieces).every((p) => !p.visible && offScreen(g, p))).toBe(true);
    expect(g.sceneChanges).toBe(0);
    expect(g.first('endlevel').visible).toBe(!e.completeHidesAtStart.includes('endlevel'));
  });

  it('brings the panel in and holds it there, frame after frame, with the steering gone', () => {
    const g = level(n);
    g.step();
    // The shake is set to run forever, so it can only have ended below because the finish stopped
    // it. The copy keeps the shared constant unchanged. SHAKE is declared further down, which
    // works because test bodies run after the whole module has loaded.
    if (e.finisher === 'ship') startCameraShake(g.scene, { ...SHAKE });
    finish(g, n);
    const places: string[] = [];
    for (let f = 0; f < 120; f++) {
      g.step();
      expect(all(g, pieces).every((p) => p.visible && onScreen(g, p))).toBe(true);
      // The positions of all pieces in a frame become one string. If the finish moved the panel
      // again on each frame it holds, the strings would differ and the set below would grow beyond
      // one.
      places.push(
        all(g, pieces)
          .map((p) => `${p.x},${p.y}`)
          .join(' '),
      );
      // In the ship levels the ship rises on past the finish; the panel stays.
      if (e.finisher === 'ship') g.first('ship').y -= 100;
    }
    expect(new Set(places).size).toBe(1);
    expect(g.platformer().enabled).toBe(false);
    expect(g.first('Cross').visible).toBe(false);
    // Some levels delete the steering buttons at the finish and others keep them, so the count
    // comes from the table and not from one fixed rule.
    expect(['Previous', 'Next'].map((b) => g.count(b))).toEqual(e.completeDeletesButtons ? [0, 0] : [1, 1]);
    if (e.finisher === 'ship') expect(isCameraShaking(g.scene)).toBe(false);
    expect(g.sceneChanges).toBe(0);
  });

  it('restart replays the level once, with one interstitial', () => {
    const g = level(n);
    finish(g, n);
    g.step();
    g.touchObject('restart');
    g.step();
    expect(g.sceneChanges).toBe(1);
    expect(g.scene.name).toBe(LEVELS[n].scene);
    expect(g.bridges.count('ad-show')).toBe(1);
    // The finger is still down. The extra step runs the first frame of the fresh scene, and a
    // frame count of 1 shows that the held touch did not restart it again.
    g.step();
    expect(g.scene.frameCount).toBe(1);
    expect(g.var('life')).toBe(7);
  });

  it('nextlevel opens the next scene once, with one interstitial', () => {
    const g = level(n);
    finish(g, n);
    g.step();
    g.touchObject('nextlevel');
    // The two extra frames keep the finger down in the next scene, where it must not cause a
    // second change or a second ad.
    g.step(3);
    expect(g.sceneChanges).toBe(1);
    expect(g.scene.name).toBe(LEVELS[n].nextScene);
    expect(g.bridges.count('ad-show')).toBe(1);
  });
});

const SHAKE = {
  amplitudeX: 2,
  amplitudeY: 2,
  layer: '',
  camera: 0,
  rotationAmplitude: 1,
  duration: 0.5,
  zoomAmplitude: 1,
  period: 0.06,
  forever: true,
};

describe('LevelCompletePanel: waiting fingers, the ship, the win jingle', () => {
  it('a finger already where nextlevel comes in acts on the frame the panel arrives', () => {
    const g = level(1);
    g.step();
    const b = g.first('nextlevel');
    // The touch begins before the panel is there, so the button has to react to a held finger and
    // not only to a new press.
    g.touchAt(b.centerX(), b.centerY() + PANEL_OFFSET);
    finish(g, 1);
    g.step();
    expect(g.sceneChanges).toBe(1);
    expect(g.scene.name).toBe('New scene2');
  });

  it.each([2, 3] as LevelNumber[])(
    'level %i: the player at the finish zone does not end the level, the ship does',
    (n) => {
      const g = level(n);
      const p = g.first('Player');
      p.x = 3000;
      g.step(5);
      expect(g.first('restart').visible).toBe(false);
      expect(g.platformer().enabled).toBe(true);
    },
  );

  it('level 6 plays its win jingle once per arrival, although the finish repeats', () => {
    const g = level(6);
    finish(g, 6);
    // The finish condition holds on all 30 frames, but the jingle may start only on the first of
    // them.
    g.step(30);
    expect(g.sound.callsOf('music', 'winfretless2.ogg')).toEqual([
      { kind: 'music', name: 'winfretless2.ogg', loop: false, volume: 100, pitch: 1 },
    ]);
    // One frame outside the zone ends the arrival, so the next entry counts as a new one and plays
    // the jingle again.
    g.first('Player').x = 0;
    g.step();
    finish(g, 6);
    g.step();
    expect(g.sound.callsOf('music', 'winfretless2.ogg')).toHaveLength(2);
    expect(LEVEL_NUMBERS.filter((l) => LEVEL_FRAME[l].winJingle)).toEqual([6]);
  });
});

describe.each(LEVEL_NUMBERS)('GameOverPanel, level %i', (n) => {
  const e = LEVEL_FRAME[n];
  // The first three pieces also belong to the end panel; the rest come in only on a loss.
  const losePieces = [e.panelBackground, 'endleveltext', 'restart', ...LOSE_PANEL_OWN];

  it('brings the lose panel in for as long as life is 1, sinks the player and plays the jingle once', () => {
    const g = level(n);
    g.step();
    expect(g.first('youlose').visible).toBe(false);
    expect(g.first('dead').visible).toBe(!e.gameOverHidesAtStart.includes('dead'));
    g.scene.variables.set('life', 1);
    // Read after the first frame, so that it can be compared with the position after the first
    // frame of the restarted level at the end.
    const y0 = g.first('Player').y;
    for (let f = 1; f <= 60; f++) {
      g.step();
      expect(all(g, losePieces).every((p) => p.visible && onScreen(g, p))).toBe(true);
      // The sink is exactly 1000 px a frame, so frame 3 gives y0 + 3000. Any movement added by the
      // platformer would break the equality.
      expect(g.first('Player').y).toBe(y0 + 1000 * f);
    }
    expect(['terev', 'nextlevel', 'Previous', 'Next'].map((o) => g.count(o))).toEqual([0, 0, 0, 0]);
    expect(g.first('Cross').visible).toBe(false);
    expect(g.platformer().enabled).toBe(false);
    // The filter keeps the order of WALKERS, so the table has to list its names in that order too.
    expect(WALKERS.filter((w) => g.count(w) === 0)).toEqual(e.gameOverDeletes);
    expect(g.sound.callsOf('music', 'game_over_bad_chest.wav')).toEqual([
      { kind: 'music', name: 'game_over_bad_chest.wav', loop: false, volume: 100, pitch: 1 },
    ]);

    g.touchObject('restart');
    g.step();
    expect(g.sceneChanges).toBe(1);
    expect(g.scene.name).toBe(LEVELS[n].scene);
    expect(g.bridges.count('ad-show')).toBe(1);
    g.step();
    expect([g.var('life'), g.count('Previous'), g.first('Player').y]).toEqual([7, 1, y0]);
  });

  it('takes the end panel over when the player loses after the finish, and keeps it in view', () => {
    const g = level(n);
    g.step();
    finish(g, n);
    g.step(3);
    // The shared pieces are already on the screen from the finish. Moving them by the offset a
    // second time would carry them out of view, which the check in the loop would catch.
    g.scene.variables.set('life', 1);
    for (let f = 0; f < 60; f++) {
      g.step();
      if (e.finisher === 'ship') g.first('ship').y -= 100;
      expect(all(g, losePieces).every((p) => p.visible && onScreen(g, p))).toBe(true);
    }
  });
});

describe('life never goes below the game-over value', () => {
  it('two saws hurting in one frame at 2 bring game over instead of a level that cannot be lost', () => {
    // The game-over group comes last in the list, so it sees the life that the saws have left in
    // the same frame.
    const g = new Fixture({
      scene: 'New scene3',
      objects: frameObjects(3),
      instances: [...frameInstances(3), place('Pila', 480, 480), place('Pila2', 500, 480)],
      variables: { life: 7 },
      top: [
        call(playerAnimation(3)),
        call(lifeHearts(3, enemySideHit)),
        call(spinningSaw('Pila2')),
        call(gameOverPanel(3)),
      ],
    });
    g.step();
    g.scene.variables.set('life', 2);
    const [a, b] = [g.first('Pila'), g.first('Pila2')];
    // One frame without contact is needed first, because a saw hurts once per unbroken contact and
    // both start on the player.
    a.x = b.x = 5000;
    g.step();
    a.x = 480;
    b.x = 500;
    g.step();
    // Two hurts from 2 would give 0 without a lower limit. Life has to stop at 1, the value that
    // brings the lose panel in.
    expect(g.var('life')).toBe(1);
    expect(g.first('youlose').visible).toBe(true);
    expect(g.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(1);
  });
});

describe('frame layout', () => {
  it.each([1440, 1920, 2340])(
    'on a screen %i px wide the curtains cover it and the HUD sits on it',
    (width) => {
      const g = level(5, { width });
      g.step();
      for (const c of ['chorni1', 'chorni2']) {
        const b = g.first(c).getAABB();
        expect(b.minX).toBeLessThanOrEqual(0);
        expect(b.maxX).toBeGreaterThanOrEqual(width);
      }
      expect(g.first('chorni1').getAABB().minY).toBeLessThanOrEqual(0);
      expect(g.first('chorni2').getAABB().maxY).toBeGreaterThanOrEqual(1080);
      // The upper curtain has to reach at least to the top edge of the lower one, or a strip of
      // the level would show between them.
      expect(g.first('chorni1').getAABB().maxY).toBeGreaterThanOrEqual(g.first('chorni2').getAABB().minY);
      const hud = all(g, [
        'life_1',
        'life_2',
        'life_3',
        'Previous',
        'Next',
        'Cross',
        'Coinicon',
        'Score',
        'uroven',
      ]);
      // Comparing names with an empty list makes a failure say which pieces are off the screen.
      expect(hud.filter((i) => !onScreen(g, i)).map((i) => i.name)).toEqual([]);
      expect(g.first('Cross').getAABB().maxX).toBeGreaterThan(width - 100);
    },
  );

  it.each([1920, 2340, 1440])('centres both panels on a screen %i px wide', (width) => {
    const g = level(1, { width });
    expect(g.game.resolution.width).toBe(width);
    g.step();
    // Losing brings in the shared background as well as the text of the lose panel, so one step is
    // enough to check both centres.
    g.scene.variables.set('life', 1);
    g.step();
    expect(g.first('bachg').centerX()).toBeCloseTo(width / 2, 6);
    expect(g.first('youlose').centerX()).toBeCloseTo(width / 2, 6);
  });
});
