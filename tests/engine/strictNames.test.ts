/*
 * Checks what a running game does when an event, a behaviour record or a roster uses a name that
 * the scene does not have. A small project is built in memory, and one of its events takes the
 * conditions and actions of the case, so building succeeds and the bad name only comes up once the
 * game is started and run for a frame. In strict mode that run must throw an error that leads to
 * the place. In forgiving mode it must carry on and hand the text to a reporter instead.
 */
import { describe, expect, it } from 'vitest';
import '../../src/engine/behaviors';
import { flash, platform, platformer } from '../../src/engine/behaviors';
import { Game } from '../../src/engine/core/game';
import { act, call, ev, firstOf, list, when } from '../../src/engine/events/dsl';
import { SceneModule } from '../../src/engine/events/module';
import { UnknownNameError } from '../../src/engine/events/names';
import type { Action, Condition } from '../../src/engine/events/types';
import { RecordingBridges } from '../../src/engine/platform/bridges';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';
import type { BehaviorConfig } from '../../src/engine/project/types';
import { RecordingSoundPlayer } from '../../src/engine/sound/recording';

// A small level: the player `Hero` with a platformer and a blink, a `Coin`, a scene variable `life`, an
// object variable `walk`, a HUD layer and one named setting. Each case misspells one name in one event.

function level(
  step: { if?: Condition[]; do?: Action[] },
  opts: { strict?: boolean; roster?: string[]; heroBehaviors?: BehaviorConfig[] } = {},
) {
  // Behaviours passed in replace the default pair as a whole, so a case that gives only a
  // platformer leaves `Hero` without a blink.
  const hero = boxSprite('Hero', 40, 80, {
    behaviors: opts.heroBehaviors ?? [platformer({ ignoreDefaultControls: true }), flash()],
    variables: { walk: 0 },
  });
  // `Ground` is defined but not placed, so `Hero` has nothing to land on and falls, which the
  // `isFalling` condition below needs. The layers are the unnamed one and `Touch`, so neither
  // 'HUD' nor 'Tuch' finds a match.
  const data = project([
    scene(
      'Level',
      [hero, boxSprite('Coin', 10, 10), boxSprite('Ground', 500, 20, { behaviors: [platform()] })],
      [place('Hero', 100, 100), place('Coin', 300, 100)],
      {
        variables: { life: 7 },
        layers: [
          { name: '', visible: true },
          { name: 'Touch', visible: true },
        ],
      },
    ),
  ]);
  // The event under test stands second and in a nested list, so a message has to give the number 2
  // and the inner list `CoinPickup`, not the `LevelMain` that calls it.
  const group = list('CoinPickup', [
    ev({ label: 'warm up', do: [act.sceneVar('life', '=', 7)] }),
    ev({ label: 'pick up', if: step.if ?? [], do: step.do ?? [] }),
  ]);
  const top = list('LevelMain', [call(group)]);
  // The roster is given apart from the project's objects, which lets a case list a name that has
  // no definition.
  const module = new SceneModule({ name: 'Level', roster: opts.roster ?? ['Hero', 'Coin', 'Ground'], top });
  const warnings: string[] = [];
  const game = new Game({
    project: data,
    modules: new Map([['Level', module]]),
    sound: new RecordingSoundPlayer(),
    bridges: new RecordingBridges(),
    settings: { adUnit: 'unit-1' },
    strictNames: opts.strict ?? true,
  });
  // Set before `start` is called, so reports from the very first frame are collected too.
  game.names.report = (m) => warnings.push(m);
  // Kept as a function so that `expect` can call it and catch an error from either the start or
  // the first frame.
  const start = () => {
    game.start();
    game.frame(1 / 60);
    return game;
  };
  return { game, start, warnings };
}

const AT = 'Level: CoinPickup, event 2 "pick up"';

describe('strict names', () => {
  it.each<[string, { if?: Condition[]; do?: Action[] }, string]>([
    [
      'an object inside a first-instance read',
      {
        do: [
          act.setX(
            'Coin',
            '=',
            firstOf('Heroo', (i) => i.x),
          ),
        ],
      },
      `${AT}, at "x =": no object "Heroo"`,
    ],
    [
      'a behaviour name',
      { do: [flash.start('Hero', 2, 'Flsh')] },
      `${AT}, at "flash 2": no behaviour "Flsh" on "Hero"`,
    ],
    [
      'a behaviour name in a condition',
      { if: [platformer.isFalling('Hero', 'Platformer')] },
      `${AT}, at "falling": no behaviour "Platformer" on "Hero"`,
    ],
    ['a layer', { do: [act.cameraX('HUD', () => 0)] }, `${AT}, at "camera x": no layer "HUD"`],
    [
      'a layer to create on',
      { do: [act.create('Coin', 'Tuch', 0, 0)] },
      `${AT}, at "create Coin": no layer "Tuch"`,
    ],
    [
      'a scene variable read',
      { if: [when.sceneVar('lives', '>', 0)] },
      `${AT}, at "lives >": no scene variable "lives"`,
    ],
    [
      'a scene variable written',
      { do: [act.sceneVar('scroe', '+', 1)] },
      `${AT}, at "scroe +": no scene variable "scroe"`,
    ],
    [
      'an object variable',
      { if: [when.objectVar('Hero', 'wakl', '=', 1)] },
      `${AT}, at "wakl =": no object variable "wakl" of "Hero"`,
    ],
    [
      'a named setting',
      { do: [act.loadInterstitial('adUinit')] },
      `${AT}, at "load ad": no setting "adUinit"`,
    ],
  ])('stops on a misspelt name (%s), naming scene, list, event and step', (_what, step, message) => {
    const { start } = level(step);
    // `start` runs once per expectation on the same game, so the error has to come up again on a
    // second start.
    expect(start).toThrow(UnknownNameError);
    expect(start).toThrow(message);
  });

  it('stops on a misspelt behaviour setting when the object is made, naming the scene', () => {
    // The step is empty, so the error can only come from making `Hero`. The cast gets the misspelt
    // key past the type checker.
    const { start } = level({}, { heroBehaviors: [{ ...platformer(), maxSpped: 900 } as BehaviorConfig] });
    expect(start).toThrow(
      'Level: outside the events: no setting "maxSpped" of behaviour "PlatformerObject" on "Hero"',
    );
  });

  it('stops on a roster name that no object definition answers to', () => {
    const { start } = level({}, { roster: ['Hero', 'Coin', 'Ground', 'Coins'] });
    expect(start).toThrow(
      'Level: outside the events: no object "Coins" defined for the roster of the events',
    );
  });

  it('lets well-spelt names through', () => {
    const { start } = level({
      if: [
        when.sceneVar('life', '=', 7),
        when.objectVar('Hero', 'walk', '=', 0),
        platformer.isFalling('Hero'),
      ],
      do: [
        act.setX(
          'Coin',
          '=',
          firstOf('Hero', (i) => i.x),
        ),
        act.cameraX('Touch', () => 0),
        act.loadInterstitial('adUnit'),
      ],
    });
    // `Coin` is placed at 300 and takes the x of `Hero`, 100, only if all three conditions hold,
    // so 100 also shows that the event ran.
    expect(start().top!.instancesOf('Coin')[0].x).toBe(100);
  });
});

describe('forgiving names (the browser build)', () => {
  it('carries on as before and reports each misspelt name once', () => {
    const { start, warnings } = level(
      {
        do: [
          act.setX(
            'Coin',
            '=',
            firstOf('Heroo', (i) => i.x),
          ),
          act.sceneVar('scroe', '+', 1),
        ],
      },
      { strict: false },
    );
    const game = start();
    game.frame(1 / 60);
    game.frame(1 / 60);
    // With no `Heroo` to read, `firstOf` gives 0, so `Coin` moves from 300 to 0.
    expect(game.top!.instancesOf('Coin')[0].x).toBe(0);
    // The unknown variable counts from 0 and is kept between frames: one frame in `start` and two
    // here make 3.
    expect(game.top!.variables.num('scroe')).toBe(3);
    // Both names are met in three frames but reported once each, in the order of the actions.
    expect(warnings).toEqual([
      `${AT}, at "x =": no object "Heroo" in this scene's roster`,
      `${AT}, at "scroe +": no scene variable "scroe"`,
    ]);
  });
});
