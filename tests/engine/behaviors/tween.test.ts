/*
 * Exercises the Tween behaviour frame by frame: opacity and position tweens are started from
 * events or directly on the behaviour, and the instance's values are then compared with
 * hand-computed ones. Frames last 1/60 s, so a tween started by an event on frame 1 has run n/60 s
 * after n further frames. The intro list is shared by the first two tests, once in a single scene
 * and once in a scene frozen under another. The easing table is checked apart from any scene.
 */
import { describe, expect, it } from 'vitest';
import { BEHAVIOR_TYPES, easing, tween, type TweenApi } from '../../../src/engine/behaviors';
import { act, ev, list, when } from '../../../src/engine/events/dsl';
import { SceneModule } from '../../../src/engine/events/module';
import { Headless } from '../../../src/engine/headless/harness';
import { place, project, scene } from '../../../src/engine/project/fixtures';
import { box, world } from './fixture';

/**
 * The name here is the one that behavior('Tween') looks up in the last test.
 */
const tweenB = { name: 'Tween', type: BEHAVIOR_TYPES.tween };

/** The level intro: curtains fade out over 5 s, moving 100 px apart, and are deleted at the end. */
const intro = () =>
  list('intro', [
    ev({
      if: [when.opacity('Top', '=', 255)],
      do: [
        act.setOpacity('Top', '=', 254),
        tween.opacity('Top', 'FadeOut', 0, 'easeInQuad', 5000, true),
        tween.y('Top', 'MoveUp', (i) => i.y - 100, 'easeOutQuad', 5000),
      ],
    }),
    ev({
      if: [when.opacity('Bottom', '=', 255)],
      do: [
        act.setOpacity('Bottom', '=', 254),
        tween.opacity('Bottom', 'FadeOut', 0, 'easeInQuad', 5000, true),
        tween.y('Bottom', 'MoveUp', (i) => i.y + 100, 'easeOutQuad', 5000),
      ],
    }),
  ]);

describe('tweens', () => {
  it('halfway the curtains show opacity 190.5 and have moved 75 px; at 5000 ms both are gone in the same frame', () => {
    const w = world(
      [box('Top', 100, 100, [tweenB]), box('Bottom', 100, 100, [tweenB])],
      [place('Top', 0, 500), place('Bottom', 0, 600)],
      intro(),
    );
    // Frame 1 sets opacity to 254, which makes the "= 255" condition false from then on, so the
    // tweens start once. 150 more frames are 2.5 s of 5 s, p = 0.5: easeInQuad gives 0.25, 254 -
    // 63.5 = 190.5; easeOutQuad gives 0.75, so 75 of the 100 px.
    w.h.step(1 + 150);
    const [top, bottom] = [w.first('Top'), w.first('Bottom')];
    expect(top.opacity).toBeCloseTo(190.5, 9);
    expect(top.y).toBeCloseTo(425, 9);
    expect(bottom.y).toBeCloseTo(675, 9);
    // 299 of the 300 frames have run, so both instances must still exist; the next one completes
    // the tween.
    w.h.step(149);
    expect([w.h.count('Top'), w.h.count('Bottom')]).toEqual([1, 1]);
    w.h.step(1);
    expect([w.h.count('Top'), w.h.count('Bottom')]).toEqual([0, 0]);
  });

  it("runs on its scene's clock: a scene frozen under another does not move its tweens", () => {
    const objects = [box('Top', 100, 100, [tweenB]), box('Bottom', 100, 100, [tweenB])];
    const level = list('level', [
      ...intro().events,
      ev({ if: [when.scene((c) => c.scene.frameCount === 61)], do: [act.pushScene('Pause')] }),
    ]);
    const data = project([
      scene('Level', objects, [place('Top', 0, 500), place('Bottom', 0, 600)]),
      scene('Pause', [], []),
    ]);
    const pauseTop = list('pause', [
      ev({ if: [when.scene((c) => c.scene.frameCount === 120)], do: [act.popScene()] }),
    ]);
    const modules = new Map([
      ['Level', new SceneModule({ name: 'Level', roster: ['Top', 'Bottom'], top: level })],
      ['Pause', new SceneModule({ name: 'Pause', roster: [], top: pauseTop })],
    ]);
    const h = new Headless({ project: data, modules }).start('Level');
    // The push comes on level frame 61, after 60 frames of tweening. The pause scene then takes
    // all 120 steps and pops itself on its last, leaving the level on top with its opacity
    // untouched.
    h.step(61);
    const top = h.game.stack[0].instancesOf('Top')[0];
    const atPush = top.opacity;
    h.step(120);
    expect(h.scene.name).toBe('Level');
    expect(top.opacity).toBe(atPush);
    h.step(60);
    // Two seconds of the level's own time since the start: p = 0.4.
    expect(top.opacity).toBeCloseTo(254 - 254 * 0.16, 6);
  });

  it.each([
    ['linear', 0.25, 0.25],
    ['easeInQuad', 0.5, 0.25],
    ['easeOutQuad', 0.5, 0.75],
    ['easeInOutQuad', 0.25, 0.125],
    ['easeInOutQuad', 0.75, 0.875],
    ['easeInCubic', 0.5, 0.125],
    ['easeOutCubic', 0.5, 0.875],
    ['easeInSine', 1 / 3, 1 - Math.cos(Math.PI / 6)],
    ['easeOutSine', 1 / 3, 0.5],
    ['easeInOutSine', 0.5, 0.5],
    ['no such easing', 0.3, 0.3],
  ])('%s at %f gives %f of the change', (name, p, v) => {
    // An unknown name acts as linear, hence 0.3 for 0.3. Every curve must also start at 0 and end
    // at 1, or a tween would jump at its ends.
    expect(easing(name)(p)).toBeCloseTo(v, 12);
    expect(easing(name)(0)).toBeCloseTo(0, 12);
    expect(easing(name)(1)).toBeCloseTo(1, 12);
  });

  it('keeps opacity fractions and within 0 to 255; a name in use is replaced; exists and finished', () => {
    const w = world([box('A', 10, 10, [tweenB])], [place('A', 0, 0)]);
    const a = w.first('A');
    const t = a.behavior<TweenApi>('Tween')!;
    t.addOpacityTween('fade', 0, 'linear', 1000, false);
    w.h.step(30);
    expect(a.opacity).toBeCloseTo(127.5, 9);
    // The same name replaces the running tween, which starts again from 127.5. Halfway, 127.5 +
    // 0.75 * 272.5 is about 331.9, held at 255; limiting the target instead would give about
    // 223.1.
    t.addOpacityTween('fade', 400, 'easeOutQuad', 1000, false);
    w.h.step(30);
    expect(a.opacity).toBe(255);
    expect([t.exists('fade'), t.hasFinished('fade'), t.exists('other')]).toEqual([true, false, false]);
    t.addOpacityTween('fade', -50, 'linear', 100, false);
    // Ten frames are about 167 ms, past the 100 ms duration. The last argument was false, so the
    // instance outlives its finished tween.
    w.h.step(10);
    expect(a.opacity).toBe(0);
    expect(t.hasFinished('fade')).toBe(true);
    expect(w.h.count('A')).toBe(1);
  });
});
