/*
 * Tests behaviours that run over time: flashing, camera shake and two movers. Events mostly fire
 * on chosen frame numbers and the world is stepped an exact number of frames, so each check falls
 * at a known moment before or after an effect should end. Flash and shake act on drawing alone, so
 * their tests compare the values the events own with separate drawing values.
 */
import { describe, expect, it } from 'vitest';
import {
  BEHAVIOR_TYPES,
  camera,
  enableBehavior,
  flash,
  isCameraShaking,
  shakeValues,
  type FlashApi,
} from '../../../src/engine/behaviors';
import { act, ev, list, when } from '../../../src/engine/events/dsl';
import { box, place, world } from './fixture';

/**
 * True on a single frame, so the actions under it run once. Frames count from 1 on the first step.
 */
const at = (frame: number) => when.scene((c) => c.scene.frameCount === frame);

describe('flash', () => {
  it('blinks for its time by drawing only, leaving the visibility events set alone; a new flash restarts it', () => {
    const top = list('top', [
      ev({ if: [at(1)], do: [act.hide('Hidden'), flash.start(['Shown', 'Hidden'], 2)] }),
      ev({ if: [at(61)], do: [flash.start('Shown', 2)] }),
    ]);
    const w = world(
      [
        box('Shown', 10, 10, [{ name: 'Flash', type: BEHAVIOR_TYPES.flash }]),
        box('Hidden', 10, 10, [{ name: 'Flash', type: BEHAVIOR_TYPES.flash }]),
      ],
      [place('Shown', 0, 0), place('Hidden', 0, 0)],
      top,
    );
    const shown = w.first('Shown');
    const hidden = w.first('Hidden');
    const f = shown.behavior<FlashApi>('Flash')!;
    const drawn: boolean[] = [];
    for (let i = 0; i < 60; i++) {
      w.h.step(1);
      drawn.push(!f.hiddenByFlash());
      expect([shown.visible, hidden.visible]).toEqual([true, false]);
    }
    // 0.1 s hidden, 0.1 s shown: both halves come round several times within the first second.
    const changes = drawn.filter((d, i) => i > 0 && d !== drawn[i - 1]).length;
    expect(changes).toBeGreaterThanOrEqual(8);
    // This reaches frame 150. A 2 s flash from frame 1 is over near frame 121, so Hidden has
    // stopped, while the restart on frame 61 carries Shown on to about 181.
    w.h.step(90);
    expect(f.isFlashing()).toBe(true);
    expect(hidden.behavior<FlashApi>('Flash')!.isFlashing()).toBe(false);
    w.h.step(35);
    expect(f.isFlashing()).toBe(false);
    expect(f.hiddenByFlash()).toBe(false);
    expect(shown.visible).toBe(true);
  });
});

describe('camera shake', () => {
  const shake = () => camera.shake(shakeValues(2, 2, '', 0, 1, 0.5, 1, 0.06, false));

  it('displaces the camera only for drawing: the X the events set and read stays theirs', () => {
    const read: number[] = [];
    // The order matters: X is set first and read last, with the shake started in between, so a
    // shake that wrote into the camera's own X would show in the values read.
    const top = list('top', [
      ev({ do: [act.cameraX('', (c) => 1000 + c.scene.frameCount)] }),
      ev({ if: [at(2)], do: [shake()] }),
      ev({ do: [act.once((c) => read.push(c.scene.layer('').cameras[0].x))] }),
    ]);
    const w = world([], [], top);
    const cam = w.h.scene.layer('').cameras[0];
    const offsets: number[] = [];
    for (let i = 0; i < 40; i++) {
      w.h.step(1);
      offsets.push(cam.renderOffsetX);
    }
    expect(read).toEqual(Array.from({ length: 40 }, (_, i) => 1000 + i + 1));
    // Index 1 is frame 2, where the shake starts. Indexes 28 to 31, around its end, are left
    // unchecked, so the test does not hang on the exact last frame.
    const during = offsets.slice(1, 28);
    expect(during.every((o) => o !== 0 && Math.abs(o) <= 2)).toBe(true);
    // None of these is zero, so two different signs mean the camera swings to both sides.
    expect(new Set(during.map((o) => Math.sign(o))).size).toBe(2);
    // 0.5 s after it began, it is over and the camera drawn where the events put it.
    expect(offsets.slice(32)).toEqual(Array(8).fill(0));
    expect([cam.renderOffsetY, cam.renderRotation, cam.renderZoom]).toEqual([0, 0, 1]);
  });

  it('a new shake restarts a running one; StopShaking ends it at once', () => {
    const top = list('top', [
      ev({ if: [at(1)], do: [shake()] }),
      ev({ if: [at(19)], do: [shake()] }),
      ev({ if: [at(60)], do: [shake(), camera.stopShaking()] }),
    ]);
    const w = world([], [], top);
    // A shake lasts about 30 frames. The one from frame 1 would be over by frame 45; the restart
    // on frame 19 runs to about 49.
    w.h.step(45);
    expect(isCameraShaking(w.h.scene)).toBe(true);
    w.h.step(5);
    expect(isCameraShaking(w.h.scene)).toBe(false);
    w.h.step(10);
    expect(isCameraShaking(w.h.scene)).toBe(false);
    expect(w.h.scene.layer('').cameras[0].renderOffsetX).toBe(0);
  });
});

describe('movers', () => {
  const sine = { name: 'SineMovement', type: BEHAVIOR_TYPES.sine, axis: 'Y', amplitude: 100, period: 2 };
  const backForth = {
    name: 'TimedBackAndForthMirroredMovement',
    type: BEHAVIOR_TYPES.backAndForth,
    speed: 200,
    time: 1.5,
  };

  it.each([20, 60])(
    'at %i fps a sine mover follows its sine and a back-and-forth mover turns on time, facing its way',
    (fps) => {
      const w = world(
        [box('Bee', 10, 10, [sine]), box('Bird', 10, 10, [backForth])],
        [place('Bee', 0, 500), place('Bird', 0, 0)],
      );
      const bee = w.first('Bee');
      const bird = w.first('Bird');
      // Half a second is a quarter of the sine's period, so Bee is at its peak of 600, and Bird
      // has gone 200 * 0.5 = 100.
      w.h.step(fps / 2, 1 / fps);
      expect(bee.y).toBeCloseTo(500 + 100 * Math.sin(Math.PI / 2), 6);
      expect(bird.x).toBeCloseTo(100, 6);
      expect(bird.flippedX).toBe(false);
      // Two seconds in, the sine is back at 500. Bird turned at 300 after 1.5 s and has come back
      // 100 since.
      w.h.step(1.5 * fps, 1 / fps);
      expect(bee.y).toBeCloseTo(500 + 100 * Math.sin(2 * Math.PI), 6);
      expect(bird.x).toBeCloseTo(200, 6);
      expect(bird.flippedX).toBe(true);
      w.h.step(fps, 1 / fps);
      expect(bird.x).toBeCloseTo(0, 6);
    },
  );

  it('switched off they stand where they are; switched on again they go on from there without a jump', () => {
    const top = list('top', [
      ev({
        if: [at(16)],
        do: [
          enableBehavior('Bee', 'SineMovement', false),
          enableBehavior('Bird', 'TimedBackAndForthMirroredMovement', false),
        ],
      }),
      ev({ if: [at(46)], do: [enableBehavior('Bee', 'SineMovement', true)] }),
    ]);
    const w = world(
      [box('Bee', 10, 10, [sine]), box('Bird', 10, 10, [backForth])],
      [place('Bee', 0, 500), place('Bird', 0, 0)],
      top,
    );
    const bee = w.first('Bee');
    const bird = w.first('Bird');
    w.h.step(16);
    const [y, x] = [bee.y, bird.x];
    w.h.step(29);
    expect([bee.y, bird.x]).toEqual([y, x]);
    w.h.step(1);
    // The sine's top speed is 100 * pi, about 314 a second or 5.2 a frame, so a limit of 6 allows
    // one frame of movement and little more.
    expect(Math.abs(bee.y - y)).toBeLessThan(6);
  });
});
