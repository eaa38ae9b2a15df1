/*
 * Runs the level intro alone in a fixture scene and checks how its pieces fade, part and vanish
 * over 5 s, at 60 steps to the second. Each test steps the scene and then reads opacity and y from
 * the placed instances, so starting positions have to be read before the first step.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../../../src/engine/events/dsl';
import { levelIntro } from '../../../src/game/level_frame/intro';
import { introPlacements } from '../../../src/game/level_frame/layout';
import { levelFrameObjects } from '../../../src/game/level_frame/objects';
import { Fixture, place } from './fixture';

const PIECES = ['chorni1', 'chorni2', 'uroven'];

function level(more: { extraCurtainY?: number } = {}) {
  const objects = levelFrameObjects(1);
  return new Fixture({
    objects,
    instances: [
      ...introPlacements(1, 1920, objects),
      ...(more.extraCurtainY === undefined
        ? []
        : [place('chorni1', 0, more.extraCurtainY, { layer: 'Touch' })]),
    ],
    others: ['Pausa'],
    top: [call(levelIntro())],
  });
}

describe('LevelIntro', () => {
  it('is halfway at 2.5 s (opacity 190.5, curtains 75 px apart each way) and gone at 5 s', () => {
    const g = level({ extraCurtainY: 300 });
    const startY = g.scene.instancesOf('chorni1').map((c) => c.y);
    const startY2 = g.first('chorni2').y;
    g.step();
    expect(PIECES.map((p) => g.first(p).opacity)).toEqual([254, 254, 254]);
    // The first step only starts the fade at 254, so 150 more make 2.5 s. Half of the way from 254
    // to 127 is 190.5.
    g.step(150);
    for (const p of PIECES) for (const i of g.scene.instancesOf(p)) expect(i.opacity).toBeCloseTo(190.5, 6);
    g.scene.instancesOf('chorni1').forEach((c, k) => expect(c.y).toBeCloseTo(startY[k] - 75, 6));
    expect(g.first('chorni2').y).toBeCloseTo(startY2 + 75, 6);

    // After 299 steps the intro has run for 298 frames and every piece still exists; step 301
    // completes the 300.
    g.step(148);
    expect(PIECES.map((p) => g.count(p))).toEqual([2, 1, 1]);
    g.step(2);
    expect(PIECES.map((p) => g.count(p))).toEqual([0, 0, 0]);
  });

  it('leaves a piece that was not placed fully opaque where it is, for good', () => {
    const g = level();
    const curtain = g.first('chorni2');
    curtain.opacity = 200;
    const y = curtain.y;
    g.step(400);
    expect([curtain.alive, curtain.opacity, curtain.y]).toEqual([true, 200, y]);
  });

  it('stands still under the pause screen and goes on from where it was', () => {
    const paused = level();
    const straight = level();
    paused.step(61);
    straight.step(61);
    // The level still gets the frame that handles the push but none on the pop, so both fixtures
    // end with 61 + 1 + 30 = 92 level frames.
    paused.game.request({ kind: 'push', scene: 'Pausa' });
    paused.step();
    straight.step();
    paused.step(200);
    paused.game.request({ kind: 'pop' });
    paused.step();
    expect(paused.scene.name).toBe('New scene');
    paused.step(30);
    straight.step(30);
    expect(paused.first('chorni1').opacity).toBeCloseTo(straight.first('chorni1').opacity, 9);
    expect(paused.first('chorni1').opacity).toBeGreaterThan(190.5);
  });
});
