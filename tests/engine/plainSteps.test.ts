/*
 * Plays one list of events twice over identical shuffled frames, once with each listed step as its
 * builder returns it and once with its `plain` property cleared, and requires equal logs. In every
 * frame the first event shuffles the instances and the scene variable. The events after it log
 * which instances each condition and its negation pick, then apply each action and log the state
 * it leaves.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../src/engine/core/game';
import type { Instance } from '../../src/engine/core/instance';
import type { EventContext } from '../../src/engine/events/context';
import { act, ev, list, when, type Op } from '../../src/engine/events/dsl';
import { SceneModule } from '../../src/engine/events/module';
import type { Action, Condition, EventDef } from '../../src/engine/events/types';
import { RecordingBridges } from '../../src/engine/platform/bridges';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';
import type { SoundPlayer } from '../../src/engine/sound/types';

// The builders' common tests and writes are also given as data, which the interpreter reads instead of
// calling them. Each must answer exactly as its callback: checked by running the same events with the
// data taken away, on instances whose numbers, flags and variables are shuffled every frame, often onto
// the compared constant.

const silent: SoundPlayer = { playSound() {}, playMusic() {}, suspend() {}, resume() {}, stopAll() {} };
const OPS: Op[] = ['=', '!=', '<', '<=', '>', '>='];

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so no bits are lost before `>>> 0` cuts it to 32. Seed 7
    // gives 1025555898, a first draw of about 0.239.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * A draw is below 1, so the index stays below the length: 0.239 over four values gives index 0.
 */
const pick = <T>(r: () => number, of: readonly T[]): T => of[Math.floor(r() * of.length)];

const conditions: [string, () => Condition][] = [
  ['visible', () => when.visible('A')],
  ['flipped', () => when.flipped('A')],
  ['animation ended', () => when.animationEnded('A')],
  ...OPS.flatMap((op): [string, () => Condition][] => [
    [`animation ${op}`, () => when.animation('A', op, 1)],
    [`opacity ${op}`, () => when.opacity('A', op, 128)],
    [`object variable ${op}`, () => when.objectVar('A', 'v', op, 1)],
    [`x ${op}`, () => when.x('A', op, 10)],
    [`y ${op}`, () => when.y('A', op, -5)],
    [`scene variable ${op}`, () => when.sceneVar('s', op, 1)],
  ]),
  ['scene just begins', () => when.sceneJustBegins()],
  ['scene just resumed', () => when.sceneJustResumed()],
  ['touch screen', () => when.hasTouchScreen()],
];

const actions: [string, () => Action][] = [
  ['animation', () => act.setAnimation('A', 2)],
  ['hide', () => act.hide('A')],
  ['show', () => act.show('A')],
  ['flip', () => act.flip('A', true)],
  ['unflip', () => act.flip('A', false)],
];

/**
 * Works on a copy, so the builder's own step keeps its data. A step without the key comes back as
 * it is.
 */
function withoutData<T extends Condition | Action>(step: T): T {
  return 'plain' in step ? { ...step, plain: undefined } : step;
}

/** Runs every case on the same shuffled frames; returns what each case picked and did, frame by frame. */
function play(plain: boolean, touchScreen: boolean): string[] {
  const log: string[] = [];
  // A fixed seed gives both runs the same values, provided they draw equally often. Only the first
  // event draws, and it has no condition.
  const shuffle = rng(7);
  const events: EventDef[] = [
    ev({
      do: [
        act.each('A', (i) => {
          // The values lie below, on and above the 10 that the x conditions compare with.
          i.x = pick(shuffle, [0, 10, 10.5, 20]);
          i.y = pick(shuffle, [-5, 0, -10]);
          i.animation = pick(shuffle, [0, 1, 2]);
          i.opacity = pick(shuffle, [0, 128, 255]);
          i.visible = shuffle() < 0.5;
          i.flippedX = shuffle() < 0.5;
          i.animEnded = shuffle() < 0.5;
          // Strings are mixed in so that comparing text with the number 1 is covered too.
          i.variables.set('v', pick(shuffle, [0, 1, 2, '1', 'x']));
        }),
        act.once((c) => c.scene.variables.set('s', pick(shuffle, [0, 1, 2, '1']))),
      ],
    }),
  ];
  // Instance ids run on from game to game: an instance is told by its place in the scene.
  const at = (i: Instance, c: EventContext): number => c.scene.instancesOf('A').indexOf(i);
  const record = (name: string): Action =>
    act.each('A', (i, c) => log.push(`${c.scene.frameCount} ${name} ${at(i, c)}`));
  for (const [name, make] of conditions) {
    const c = plain ? make() : withoutData(make());
    // The extra line tells that the event ran at all, apart from which instances it picked.
    events.push(ev({ if: [c], do: [record(name), act.once(() => log.push(`${name} held`))] }));
    events.push(ev({ if: [when.not(c)], do: [record(`not ${name}`)] }));
  }
  for (const [name, make] of actions) {
    // This test keeps its data in both runs, so only the action differs. Instances at x 20 are
    // left out, and the unconditional log that follows would show a write reaching them.
    events.push(ev({ if: [when.x('A', '<', 15)], do: [plain ? make() : withoutData(make())] }));
    events.push(
      ev({
        do: [
          act.each('A', (i, c) => log.push(`${name}: ${at(i, c)} ${i.animation} ${i.visible} ${i.flippedX}`)),
        ],
      }),
    );
  }
  const data = project([
    scene(
      'S',
      [boxSprite('A', 10, 10, { animationCount: 3, variables: { v: 0 } })],
      [0, 1, 2, 3, 4, 5].map((k) => place('A', k, 0)),
      { variables: { s: 0 } },
    ),
  ]);
  const modules = new Map([['S', new SceneModule({ name: 'S', roster: ['A'], top: list('top', events) })]]);
  const game = new Game({ project: data, modules, sound: silent, bridges: new RecordingBridges() });
  game.input.hasTouchScreen = touchScreen;
  game.start();
  for (let f = 0; f < 40; f++) game.frame(1 / 60);
  return log;
}

describe('tests and writes given as data', () => {
  it.each([true, false])('answer as their callbacks, with a touch screen: %s', (touchScreen) => {
    const read = play(true, touchScreen);
    const called = play(false, touchScreen);
    // Keeps two nearly empty logs from passing as equal: the action logs alone come to 5 actions ×
    // 6 instances × 40 frames = 1200 lines.
    expect(read.length).toBeGreaterThan(1000);
    expect(read).toEqual(called);
  });

  it('are given for every case above, so the comparison compares something', () => {
    // A step without data would pass through withoutData unchanged, and its callback would be
    // compared with itself.
    for (const [name, make] of conditions) expect(make(), name).toHaveProperty('plain.read');
    for (const [name, make] of actions) expect(make(), name).toHaveProperty('plain.write');
  });
});
