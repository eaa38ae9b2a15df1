/*
 * Runs tiny scenes of boxes frame by frame and checks how one engine frame is put together: what
 * steps before the events, what moves after them, and how time is counted. Tests build a world
 * from object definitions, placements and often an event list, step it, then read positions and
 * animation state off the instances. The expected numbers come from counting frames, so whether an
 * action takes effect on its own frame or the next decides the result. A step given no frame time
 * counts as 1/60 s.
 */
import { describe, expect, it } from 'vitest';
import { BEHAVIOR_TYPES, type TweenApi } from '../../../src/engine/behaviors';
import type { Instance } from '../../../src/engine/core/instance';
import { act, ev, list, when } from '../../../src/engine/events/dsl';
import { boxSprite } from '../../../src/engine/project/fixtures';
import { box, place, platformB, platformer, world } from './fixture';

/**
 * Holds on a single frame. Counting starts at 1, so at(1) is met during the first step and the
 * events of frame n run inside the nth.
 */
const at = (frame: number) => when.scene((c) => c.scene.frameCount === frame);

describe('frame order', () => {
  it('tweens, then behaviours, then the events; then forces move, then animations advance', () => {
    const seen: string[] = [];
    const top = list('top', [
      ev({
        if: [at(1)],
        do: [
          act.each('Fade', (i) =>
            i.behavior<TweenApi>('Tween')!.addOpacityTween('t', 0, 'linear', 1000, false),
          ),
          act.addForce('Pushed', 600, 0, false),
          act.setAnimation('Anim', 1),
        ],
      }),
      ev({
        if: [at(2)],
        do: [
          act.once((c) => {
            // Read in the middle of frame 2, before that frame's forces and animation advance, so
            // the values show what had already run by then.
            const [fade, hero, pushed, anim] = ['Fade', 'Hero', 'Pushed', 'Anim'].map(
              (n) => c.scene.instancesOf(n)[0],
            );
            // The tween added last frame and the character have both stepped before these events.
            seen.push(
              `fade ${fade.opacity.toFixed(2)}`,
              `hero moved ${hero.y > 0}`,
              `pushed ${pushed.x}`,
              `anim ${anim.animEnded}`,
            );
          }),
        ],
      }),
    ]);
    const w = world(
      [
        box('Fade', 10, 10, [{ name: 'Tween', type: BEHAVIOR_TYPES.tween }]),
        box('Hero', 10, 10, [platformer()]),
        box('Pushed', 10, 10),
        // One frame of 1/60 s, not looping: set on frame 1, it ends after frame 1's own advance.
        { ...boxSprite('Anim', 10, 10, { animationCount: 2, loop: false, step: 1 / 60 }) },
      ],
      [place('Fade', 0, 0), place('Hero', 0, 0), place('Pushed', 0, 0), place('Anim', 0, 0)],
      top,
    );
    w.h.step(1);
    // Animations advance after the events: the one set on frame 1 has shown its one picture by the frame's end.
    expect(w.first('Anim').animEnded).toBe(true);
    expect(w.first('Pushed').x).toBeCloseTo(10, 9);
    w.h.step(1);
    // The tween goes from 255 to 0 in 1000 ms, so one step takes off 4.25 and leaves 250.75. A
    // second step by now would show 246.50.
    expect(seen).toEqual([
      `fade ${(255 - 255 / 60).toFixed(2)}`,
      'hero moved true',
      'pushed 10',
      'anim true',
    ]);
    // The one-frame force acted once.
    expect(w.first('Pushed').x).toBeCloseTo(10, 9);
  });

  it('everything per second follows the clamped frame time: a 1 s frame counts as 1/20 s', () => {
    const w = world(
      [box('Pushed', 10, 10), box('Spinner', 10, 10)],
      [place('Pushed', 0, 0), place('Spinner', 0, 0)],
      list('top', [
        ev({ if: [at(1)], do: [act.addForce('Pushed', 100, 0, true)] }),
        ev({ do: [act.rotate('Spinner', 200)] }),
      ]),
    );
    w.h.step(1, 1);
    // 100 px/s over 0.05 s is 5 px, and 200 degrees/s is 10 degrees; unclamped they would be 100
    // and 200.
    expect(w.first('Pushed').x).toBeCloseTo(5, 9);
    expect(w.first('Spinner').angle).toBeCloseTo(10, 9);
  });
});

describe('forces', () => {
  // Ghost is defined but not placed, to have an object with no instance. Target lies 300 right and
  // 400 down of Mover, a distance of 500, so a force aimed at it splits into shares of 0.6 and
  // 0.8.
  function run(events: ReturnType<typeof ev>[], frames: number) {
    const w = world(
      [box('Mover', 20, 20), box('Target', 20, 20), box('Ghost', 20, 20)],
      [place('Mover', 0, 0), place('Target', 300, 400)],
      list('top', events),
    );
    w.h.step(frames);
    return { mover: w.first('Mover') as Instance, target: w.first('Target') as Instance };
  }

  it('permanent forces add up and stay until cleared; one-frame forces act on their frame only', () => {
    const { mover } = run(
      [
        ev({ if: [at(1)], do: [act.addForce('Mover', 60, 0, true), act.addForce('Mover', 60, 0, true)] }),
        ev({ if: [when.scene((c) => c.scene.frameCount <= 30)], do: [act.addForce('Mover', 0, 120, false)] }),
        ev({ if: [at(60)], do: [act.clearForces('Mover')] }),
      ],
      120,
    );
    // The clear on frame 60 comes before that frame's movement, so the two forces, together 120
    // px/s, act on frames 1 to 59 and give 118 px. The downward force is added anew on 30 frames,
    // 2 px each.
    expect(mover.x).toBeCloseTo(120 * (59 / 60), 9);
    expect(mover.y).toBeCloseTo(60, 9);
  });

  it('forces act again after a time with none, and a mover deleted with its forces is left alone', () => {
    const w = world(
      [box('Mover', 20, 20)],
      [place('Mover', 0, 0)],
      list('top', [
        ev({ if: [at(1)], do: [act.addForce('Mover', 60, 0, false)] }),
        ev({ if: [at(30)], do: [act.addForce('Mover', 0, 60, true)] }),
        ev({ if: [at(60)], do: [act.clearForces('Mover')] }),
        ev({ if: [at(90)], do: [act.addForce('Mover', -60, 0, true)] }),
        ev({ if: [at(100)], do: [act.delete('Mover')] }),
        ev({
          if: [at(101)],
          do: [
            act.create(
              'Mover',
              '',
              () => 0,
              () => 0,
            ),
            act.addForce('Mover', 0, 60, true),
          ],
        }),
      ]),
    );
    // Fetched before the delete, this stays the old instance; asking for the first Mover at the
    // end finds the one created on frame 101.
    const mover = w.first('Mover') as Instance;
    w.h.step(120);
    // One px right on frame 1, then 1 px left on each of frames 90 to 99. The delete on frame 100
    // comes before that frame's movement, so it ends at -9.
    expect(mover.x).toBeCloseTo(1 - 10, 9);
    expect(mover.y).toBeCloseTo(30, 9);
    expect(mover.alive).toBe(false);
    expect((w.first('Mover') as Instance).y).toBeCloseTo(20, 9);
  });

  it('a force toward an object keeps the direction it was aimed at; with no target there is no force', () => {
    const { mover, target } = run(
      [
        ev({
          if: [at(1)],
          do: [
            act.addForceTowards('Mover', 'Target', 100, true),
            act.addForceTowards('Mover', 'Ghost', 100, true),
          ],
        }),
        ev({ if: [at(2)], do: [act.setX('Target', '=', -5000)] }),
      ],
      60,
    );
    // One second at 100 px/s along the direction fixed on frame 1. Aiming again each frame would
    // have turned it left after Target jumped to -5000.
    expect(mover.x).toBeCloseTo(60, 6);
    expect(mover.y).toBeCloseTo(80, 6);
    expect(target.x).toBe(-5000);
    expect(mover.forces).toHaveLength(1);
  });

  it('put around places centre to centre; a negative distance puts it on the far side', () => {
    const { mover } = run([ev({ do: [act.putAround('Mover', 'Target', -50, 270)] })], 1);
    // Target's centre is (310, 410). At 270 degrees a positive distance goes up, as y grows
    // downward, so -50 lands 50 px below.
    expect(mover.centerX()).toBeCloseTo(310, 9);
    expect(mover.centerY()).toBeCloseTo(460, 9);
  });
});

describe('animation rules', () => {
  // Frame times that add up without rounding: 0.125 s per picture, frames of 1/64 s.
  const anims = (loop: boolean) =>
    boxSprite('Spr', 40, 100, { animationCount: 3, frames: 3, step: 0.125, loop });
  const DT = 1 / 64;

  it('setting the animation shown neither changes nor restarts it', () => {
    const w = world(
      [anims(true)],
      [place('Spr', 0, 0)],
      list('top', [ev({ do: [act.setAnimation('Spr', 1)] })]),
    );
    const spr = w.first('Spr');
    w.h.step(16, DT);
    // 16 frames last two pictures, so index 2 shows. The event asks for animation 1 on every
    // frame; restarting each time would hold it at index 0.
    expect([spr.animation, spr.animFrame]).toEqual([1, 2]);
  });

  it.each([
    [false, 24, true],
    [false, 23, false],
    [true, 640, false],
  ])(
    'loop %s: after %i frames of 1/64 s (three pictures of 1/8 s take 24) it has ended: %s',
    (loop, frames, ended) => {
      const w = world([anims(loop)], [place('Spr', 0, 0)]);
      w.h.step(frames, DT);
      expect(w.first('Spr').animEnded).toBe(ended);
    },
  );

  it('an animation set in a frame has not ended then, even when the one before had', () => {
    const seen: boolean[] = [];
    const top = list('top', [
      ev({ if: [when.animationEnded('Spr')], do: [act.setAnimation('Spr', 2)] }),
      ev({ if: [when.animation('Spr', '=', 2)], do: [act.each('Spr', (i) => seen.push(i.animEnded))] }),
    ]);
    const w = world([anims(false)], [place('Spr', 0, 0)], top);
    // The first animation ends within frame 24, so frame 25 sees the end and switches. The second
    // event reads animEnded in that same frame, which gives seen[0].
    w.h.step(40, DT);
    expect(seen[0]).toBe(false);
  });

  it('an ended animation plays again once another is set, and a looping one-picture animation stands still', () => {
    const top = list('top', [
      ev({ if: [at(30)], do: [act.setAnimation('Spr', 1)] }),
      ev({ if: [at(60)], do: [act.setAnimation('Spr', 2)] }),
    ]);
    const still = boxSprite('Still', 40, 100, { animationCount: 2, frames: 1, step: 0.125, loop: true });
    const w = world([anims(false), still], [place('Spr', 0, 0), place('Still', 0, 0)], top);
    const spr = w.first('Spr');
    w.h.step(29, DT);
    expect([spr.animEnded, spr.animFrame]).toEqual([true, 2]);
    // Frame 30 sets animation 1 and already advances it, so frames 30 to 38 give 9 advances: one
    // whole picture of 8 and a little of the next.
    w.h.step(1 + 8, DT);
    expect([spr.animation, spr.animFrame, spr.animEnded]).toEqual([1, 1, false]);
    // Animation 1 runs out on frame 53. Frame 60 sets animation 2, and frames 60 to 75 advance it
    // by two pictures.
    w.h.step(21 + 16, DT);
    expect([spr.animation, spr.animFrame]).toEqual([2, 2]);
    expect(w.first('Still').animTime).toBe(0);
  });

  it('a height set by events survives animation changes and never goes below 0; the width stays', () => {
    const top = list('top', [
      ev({ if: [at(1)], do: [act.setHeight('Spr', '-', 30)] }),
      ev({ if: [at(2)], do: [act.setAnimation('Spr', 2)] }),
      ev({ if: [at(3)], do: [act.setHeight('Spr', '-', 500)] }),
      ev({ if: [at(4)], do: [act.setAnimation('Spr', 1)] }),
    ]);
    const w = world([anims(false)], [place('Spr', 0, 0)], top);
    const spr = w.first('Spr');
    w.h.step(2);
    // 100 less 30 is 70, and the animation change on frame 2 does not bring the old height back.
    expect([spr.width, spr.height]).toEqual([40, 70]);
    w.h.step(2);
    expect([spr.width, spr.height]).toEqual([40, 0]);
  });
});

describe('a platform on the moving thing: characters and forces together', () => {
  it('a platform pushed by a one-frame force every frame moves steadily and carries its rider', () => {
    const w = world(
      [box('Raft', 200, 30, [platformB()]), box('Hero', 40, 60, [platformer()])],
      [place('Raft', 0, 500), place('Hero', 80, 440)],
      list('top', [ev({ do: [act.addForce('Raft', 0, -100, false)] })]),
    );
    // The raft rises 100 px in all. Forces move after the behaviours have stepped, yet the rider's
    // feet must match the raft's top at the frame's end; one frame of lag would show as 1.67 px.
    w.h.step(60);
    expect(w.first('Raft').y).toBeCloseTo(400, 6);
    expect(w.first('Hero').getAABB().maxY).toBeCloseTo(400, 6);
  });
});
