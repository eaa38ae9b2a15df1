/*
 * Runs event lists in a real game with silent sound and recorded platform calls, and checks the
 * rules they follow: when a trigger once holds, which instances a condition leaves picked, and
 * when a requested scene change happens. The helper starts the game on scene S, and each call of
 * step plays one frame. Actions write to arrays, counters or flags, so a test can compare which
 * actions ran, how often and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../src/engine/core/game';
import { SceneModule } from '../../src/engine/events/module';
import { act, call, ev, list, when } from '../../src/engine/events/dsl';
import type { EventList } from '../../src/engine/events/types';
import { RecordingBridges } from '../../src/engine/platform/bridges';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';
import type { SoundPlayer } from '../../src/engine/sound/types';

const silent: SoundPlayer = { playSound() {}, playMusic() {}, suspend() {}, resume() {}, stopAll() {} };

/**
 * Lists in extra become further scenes, empty of objects and named after their list, so a request
 * for 'T' finds the scene of the list called T. Frames count from 1, so the first step is frame 1.
 */
function run(
  top: EventList,
  instances = [place('A', 0, 0), place('A', 100, 0), place('B', 0, 0)],
  extra: EventList[] = [],
) {
  const data = project([
    scene('S', [boxSprite('A', 10, 10), boxSprite('B', 10, 10)], instances),
    ...extra.map((l) => scene(l.name, [], [])),
  ]);
  const modules = new Map<string, SceneModule>([
    ['S', new SceneModule({ name: 'S', roster: ['A', 'B'], top })],
  ]);
  for (const l of extra) modules.set(l.name, new SceneModule({ name: l.name, roster: [], top: l }));
  const bridges = new RecordingBridges();
  const game = new Game({ project: data, modules, sound: silent, bridges });
  game.start();
  return { game, bridges, step: () => game.frame(1 / 60) };
}

describe('trigger once', () => {
  it('holds on the first frame of each run of frames on which it is reached', () => {
    const gate = new Set([1, 2, 3, 5]);
    const held: number[] = [];
    const top = list('top', [
      ev({
        if: [when.scene((c) => gate.has(c.scene.frameCount)), when.triggerOnce()],
        do: [act.once((c) => held.push(c.scene.frameCount))],
      }),
    ]);
    const { step } = run(top);
    for (let i = 0; i < 6; i++) step();
    // Frames 2 and 3 continue the run begun on 1. On frame 4 the gate fails first, so the trigger
    // is not reached, and frame 5 starts a new run.
    expect(held).toEqual([1, 5]);
  });

  it('counts a list its parent skipped as not reached', () => {
    const held: number[] = [];
    const inner = list('inner', [
      ev({ if: [when.triggerOnce()], do: [act.once((c) => held.push(c.scene.frameCount))] }),
    ]);
    // The trigger has no condition before it in its own event; the run is broken by the parent
    // failing on frame 4, which leaves the inner list unentered.
    const top = list('top', [ev({ if: [when.scene((c) => c.scene.frameCount !== 4)], sub: inner })]);
    const { step } = run(top);
    for (let i = 0; i < 6; i++) step();
    expect(held).toEqual([1, 5]);
  });

  it('is one per event, not one per instance', () => {
    const held: number[] = [];
    // From frame 3 on the A at 100 joins the picks. A trigger kept per instance would hold again
    // for it.
    const top = list('top', [
      ev({
        if: [when.filter('A', (i, c) => i.x === 0 || c.scene.frameCount >= 3), when.triggerOnce()],
        do: [act.once((c) => held.push(c.scene.frameCount))],
      }),
    ]);
    const { step } = run(top);
    for (let i = 0; i < 5; i++) step();
    expect(held).toEqual([1]);
  });
});

describe('picking', () => {
  it('a negated object condition fails when the object has no instance', () => {
    let ran = false;
    // The negation works on instances: it looks for a B that is not visible, and with no B placed
    // there is none to pick.
    const top = list('top', [ev({ if: [when.not(when.visible('B'))], do: [act.once(() => (ran = true))] })]);
    run(top, [place('A', 0, 0)]).step();
    expect(ran).toBe(false);
  });

  it('sibling sub-events start from their parent picks, not from each other', () => {
    const seen: number[] = [];
    const top = list('top', [
      ev({
        if: [when.visible('A')],
        sub: list('subs', [
          ev({ if: [when.x('A', '=', 100)], do: [act.each('A', () => seen.push(1))] }),
          ev({ do: [act.each('A', () => seen.push(2))] }),
        ]),
      }),
    ]);
    run(top).step();
    // The first sub-event narrows A to the one at 100 and adds a single 1. The second begins again
    // with both of the parent's picks and adds two 2s.
    expect(seen).toEqual([1, 2, 2]);
  });

  it('a group called without conditions sees every instance, whatever an earlier event picked', () => {
    let count = 0;
    const group = list('group', [ev({ do: [act.each('A', () => count++)] })]);
    // The first event has no action: it just narrows A to one, to show that the pick does not leak
    // into the group called next.
    const top = list('top', [ev({ if: [when.x('A', '=', 100)] }), call(group)]);
    run(top).step();
    expect(count).toBe(2);
  });

  it('creates at 0 when the position object has no pick, and the new instance joins the picks', () => {
    const xs: number[] = [];
    const top = list('top', [
      ev({
        if: [when.scene((c) => c.scene.frameCount === 1)],
        do: [act.create('B', '', (c) => c.first('A')?.x ?? 0, 5), act.each('B', (i) => xs.push(i.x))],
      }),
    ]);
    run(top, [place('B', 50, 0)]).step();
    // No A is placed, so x falls back to 0. A single entry shows that only the new B is picked,
    // not the one placed at 50.
    expect(xs).toEqual([0]);
  });

  it('a deleted instance is not picked by later events of the same frame', () => {
    let later = 0;
    const top = list('top', [
      ev({ if: [when.x('A', '=', 0)], do: [act.delete('A')] }),
      ev({ do: [act.each('A', () => later++)] }),
    ]);
    const { game, step } = run(top);
    step();
    expect(later).toBe(1);
    expect(game.top!.instancesOf('A')).toHaveLength(1);
  });

  it('a collision in sub-events meets only the instances its parent picked, however many the object has', () => {
    const touched: string[] = [];
    const sub = (name: string) =>
      list(name, [
        ev({
          if: [when.collides('B', 'A')],
          do: [act.once(() => touched.push(name)), act.each('A', (i) => touched.push(`${name} ${i.x}`))],
        }),
      ]);
    const top = list('top', [
      ev({ if: [when.x('A', '>', 5)], sub: sub('far') }),
      ev({ if: [when.x('A', '<', 5)], sub: sub('near') }),
    ]);
    // Enough A for the kept sorted boxes; B touches only the A at 0.
    const as = Array.from({ length: 12 }, (_, k) => place('A', k * 20, 0));
    // The A picked for 'far' start at x 20, clear of B's right edge at 10, so that sub-event must
    // stay silent although B touches an A outside its picks.
    run(top, [...as, place('B', 0, 0)]).step();
    expect(touched).toEqual(['near', 'near 0']);
  });

  it('collision keeps both sides and counts edge contact; its negated form does not', () => {
    const hits: string[] = [];
    const top = list('top', [
      ev({ if: [when.collides('A', 'B')], do: [act.each(['A', 'B'], (i) => hits.push(`${i.name}${i.x}`))] }),
      ev({ if: [when.notCollides('A', 'B')], do: [act.each('A', (i) => hits.push(`free${i.x}`))] }),
    ]);
    // A at 0 overlaps B at 5; A at 15 meets B only along B's right edge.
    run(top, [place('A', 0, 0), place('A', 15, 0), place('A', 100, 0), place('B', 5, 0)]).step();
    // B covers 5 to 15. The A at 15 shares just that edge, so it counts as touching in the first
    // event and as free in the second.
    expect(hits).toEqual(['A0', 'A15', 'B5', 'free15', 'free100']);
  });
});

describe('scene moves', () => {
  it('are carried out after the frame, the later events still run, and the first request wins', () => {
    const order: string[] = [];
    const other = list('T', [ev({ do: [act.once(() => order.push('T frame'))] })]);
    const top = list('top', [
      ev({ do: [act.replaceScene('Nowhere'), act.replaceScene('T'), act.showInterstitial()] }),
      ev({ do: [act.popScene(), act.once(() => order.push('later event'))] }),
    ]);
    const { game, bridges, step } = run(top, [], [other]);
    step();
    // The step that asks for T does not run T's first frame; that waits for the next step.
    expect(order).toEqual(['later event']);
    expect(bridges.count('ad-show')).toBe(1);
    // 'Nowhere' names no scene in the project, so it does not use up the request; T is the first
    // that can be met, and the later pop is ignored.
    expect(game.top!.name).toBe('T');
    step();
    expect(order).toEqual(['later event', 'T frame']);
  });

  it('a restarted scene runs its first-frame events again with fresh trigger onces', () => {
    const log: string[] = [];
    const top = list('top', [
      ev({ if: [when.sceneJustBegins()], do: [act.once(() => log.push('begin'))] }),
      ev({ if: [when.triggerOnce()], do: [act.once(() => log.push('once'))] }),
      ev({ if: [when.scene((c) => c.scene.frameCount === 2)], do: [act.replaceScene('S')] }),
    ]);
    const { step } = run(top);
    step();
    step();
    step();
    // Frame 2 logs nothing and asks for S again, so the third step is frame 1 of a new run. With
    // the old trigger state the second 'once' would be missing.
    expect(log).toEqual(['begin', 'once', 'begin', 'once']);
  });

  it('after a pop, the push frame counts as the previous frame of the frozen scene', () => {
    // Resumed frames are logged as negative numbers, to tell them from frames on which the trigger
    // held.
    const held: number[] = [];
    const pause = list('P', [
      ev({ if: [when.scene((c) => c.scene.frameCount === 2)], do: [act.popScene()] }),
    ]);
    const top = list('top', [
      ev({ if: [when.triggerOnce()], do: [act.once((c) => held.push(c.scene.frameCount))] }),
      ev({ if: [when.scene((c) => c.scene.frameCount === 2)], do: [act.pushScene('P')] }),
      ev({ if: [when.sceneJustResumed()], do: [act.once((c) => held.push(-c.scene.frameCount))] }),
    ]);
    const { game, step } = run(top, [], [pause]);
    step(); // frame 1: once holds
    step(); // frame 2: push
    step(); // P frame 1
    step(); // P frame 2: pop
    expect(game.top!.name).toBe('S');
    step(); // S frame 3: resumed, trigger once was reached on the push frame
    // S stood at frame 2 while P ran its two frames. Had those counted as a gap, the trigger would
    // hold again and give 1, 3, -3.
    expect(held).toEqual([1, -3]);
  });
});
