/*
 * Feeds validateProject small projects and checks which it accepts and how it words a refusal. A
 * sound project from base() is the common start: a table spoils one thing at a time in it, and
 * other tests put behaviour records on its single object. The expected messages lead from the
 * source file to the record and then to the dotted path of the field. Behaviour types and their
 * settings come from a registry shared by the whole file, so the last test depends on the order of
 * its registrations.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { registerBehavior } from '../../src/engine/core/behavior';
import { validateProject, ProjectDataError } from '../../src/engine/project/validate';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';
import type { BehaviorConfig, ProjectData } from '../../src/engine/project/types';
import '../../src/engine/behaviors';
import {
  anchor,
  backAndForth,
  flash,
  physics2,
  platform,
  platformer,
  restPlace,
  sineMovement,
  tween,
} from '../../src/engine/behaviors';

/**
 * Tells the validator which file to name for each part of the project. Scenes are keyed by scene
 * name, so 'S' must match the scene made in base(); a bad instance there is reported under
 * levels/s.json.
 */
const sources = {
  settings: 'settings.ts',
  resources: 'resources.ts',
  globalObjects: 'globals.ts',
  scenes: { S: 'levels/s.json' },
};

/** Gives the scene's object A these behaviour records. */
const withBehaviors = (p: ProjectData, ...b: BehaviorConfig[]) => (p.scenes[0].objects[0].behaviors = b);

/**
 * Builds a new project at each call, because the tests change it in place.
 */
function base(): ProjectData {
  const p = project([scene('S', [boxSprite('A', 10, 10)], [place('A', 0, 0)])]);
  // This is the picture that the only frame of A asks for. Without it the base itself would be
  // refused, and a sprite with a second animation fails for want of another one.
  p.resources = [{ name: 'A-0-0', file: 'atlas.png', kind: 'image', smoothed: true, alwaysLoaded: false }];
  return p;
}

describe('project data validation', () => {
  // Shows that the base passes, so a refusal further down comes from what that test changed.
  it('accepts well-formed data', () => {
    expect(() => validateProject(base(), sources)).not.toThrow();
  });

  // Each row holds a title, the change, and a part of the message. A string given to toThrow only
  // has to be contained in the message, so some rows give just the field. Indices count from 0:
  // the misspelt setting sits on the second behaviour and is reported as behaviors.1, and of two
  // resources with one name the later, resource 1, is blamed. The casts, such as 4 as 3, only get
  // wrong values past the type checker; the validator sees the plain value.
  it.each<[string, (p: ProjectData) => void, string]>([
    [
      'a settings field of the wrong type',
      (p) => ((p.settings as unknown as Record<string, unknown>).maxFPS = 'fast'),
      'settings.ts: settings: field "maxFPS"',
    ],
    [
      'a resource without a file',
      (p) => (p.resources[0].file = ''),
      'resources.ts: resource 0 ("A-0-0"): field "file"',
    ],
    [
      'a resource of an unknown kind',
      (p) => ((p.resources[0] as unknown as Record<string, unknown>).kind = 'video'),
      'field "kind"',
    ],
    [
      'two resources of one name',
      (p) => p.resources.push({ ...p.resources[0] }),
      'resource 1 ("A-0-0"): field "name": is not unique',
    ],
    [
      'a placed instance with a NaN position',
      (p) => (p.scenes[0].instances[0].x = NaN),
      'levels/s.json: instance 0 ("A"): field "x"',
    ],
    [
      'a placed instance of an unknown object',
      (p) => (p.scenes[0].instances[0].name = 'Ghost'),
      'instance 0 ("Ghost"): field "name"',
    ],
    [
      'a placed instance on a missing layer',
      (p) => (p.scenes[0].instances[0].layer = 'HUD'),
      'field "layer"',
    ],
    [
      'a frame naming a missing picture',
      (p) => (p.scenes[0].objects[0] = boxSprite('A', 5, 5, { animationCount: 2 })),
      'field "animations.1.frames.0.image"',
    ],
    // Records that would otherwise run: a NaN camera for a whole level, a count that is not a number.
    [
      'a first scene the project lacks',
      (p) => (p.settings.firstLayout = 'Levle'),
      'settings.ts: settings: field "firstLayout": no scene "Levle"',
    ],
    [
      'a layer camera at NaN',
      (p) => (p.scenes[0].layers[0].cameraX = NaN),
      'levels/s.json: scene "S": field "layers.0.cameraX"',
    ],
    [
      'a scene variable at NaN',
      (p) => (p.scenes[0].variables.Score = NaN),
      'levels/s.json: scene "S": field "variables.Score"',
    ],
    [
      'a scene variable in words',
      (p) => (p.scenes[0].variables.life = 'seven'),
      'scene "S": field "variables.life"',
    ],
    [
      'a lowest frame rate above the highest',
      (p) => (p.settings.minFPS = 600),
      'settings.ts: settings: field "minFPS": must not be above maxFPS',
    ],
    [
      'a music loop that starts after it ends',
      (p) => Object.assign(p.resources[0], { kind: 'audio', loopStart: 12, loopEnd: 3 }),
      'resources.ts: resource 0 ("A-0-0"): field "loopStart": must come before loopEnd',
    ],
    [
      'a placed instance of negative height',
      (p) => Object.assign(p.scenes[0].instances[0], { customSize: true, height: -40 }),
      'instance 0 ("A"): field "height"',
    ],
    [
      'a placed instance in an animation its object lacks',
      (p) => (p.scenes[0].instances[0].numberProperties = { animation: 99 }),
      'levels/s.json: instance 0 ("A"): field "numberProperties.animation": "A" has animations 0 to 0, not 99',
    ],
    [
      'a behaviour of a type nobody made',
      (p) => withBehaviors(p, { name: 'Swim', type: 'Swim::Swim' }),
      'object 0 ("A"): field "behaviors.0.type": no behaviour type "Swim::Swim"',
    ],
    [
      'a misspelt behaviour setting',
      (p) => withBehaviors(p, flash(), { ...platform(), platfromType: 'Jumpthru' }),
      'field "behaviors.1.platfromType": is not a setting',
    ],
    [
      'a setting of the wrong type',
      (p) => withBehaviors(p, { ...platformer(), gravity: 'heavy' }),
      'field "behaviors.0.gravity"',
    ],
    [
      'a negative top speed',
      (p) => withBehaviors(p, platformer({ maxSpeed: -560 })),
      'field "behaviors.0.maxSpeed"',
    ],
    [
      'a jump speed with a slipped digit',
      (p) => withBehaviors(p, platformer({ jumpSpeed: 1e9 })),
      'field "behaviors.0.jumpSpeed"',
    ],
    [
      'an edge anchor that is no anchor mode',
      (p) => withBehaviors(p, anchor({ leftEdgeAnchor: 4 as 3 })),
      'field "behaviors.0.leftEdgeAnchor"',
    ],
    [
      'a bounce above one',
      (p) => withBehaviors(p, physics2({ restitution: 1.5 })),
      'field "behaviors.0.restitution"',
    ],
    [
      'a platform kind nobody knows',
      (p) => withBehaviors(p, platform({ platformType: 'Cloud' as 'Ladder' })),
      'field "behaviors.0.platformType"',
    ],
    [
      'a blink with no half period',
      (p) => withBehaviors(p, flash({ halfPeriod: 0 })),
      'field "behaviors.0.halfPeriod"',
    ],
    [
      'a sine swing with a NaN amplitude',
      (p) => withBehaviors(p, sineMovement({ amplitude: NaN })),
      'field "behaviors.0.amplitude"',
    ],
  ])('stops on %s, naming file, record and field', (_what, spoil, message) => {
    const p = base();
    spoil(p);
    // toThrow takes either a class or a message, hence two runs on the same project. The first run
    // must leave the fault in place, or the second would find nothing to refuse.
    expect(() => validateProject(p, sources)).toThrow(ProjectDataError);
    expect(() => validateProject(p, sources)).toThrow(message);
  });

  it('accepts every behaviour made by its factory, switched off or not, under its usual or its own name', () => {
    const p = base();
    const made = [
      platformer(),
      platform(),
      physics2(),
      tween(),
      anchor(),
      restPlace(),
      flash(),
      sineMovement(),
      backAndForth(),
    ];
    // Ten records go on one object: nine with their factory's defaults, then a second platformer.
    // Its own name lets it stand beside the first, so a type may occur twice on an object.
    withBehaviors(
      p,
      ...made,
      platformer({ name: 'Walker', enabled: false, maxSpeed: 160, ignoreDefaultControls: true }),
    );
    expect(() => validateProject(p, sources)).not.toThrow();
    // The default names are spelled out because behaviours are looked up on an instance by name. A
    // changed default would still validate, yet lookups by the old name would miss it.
    expect(made.map((b) => b.name)).toEqual([
      'PlatformerObject',
      'Platform',
      'Physics2',
      'Tween',
      'Anchor',
      'RestPlace',
      'Flash',
      'SineMovement',
      'TimedBackAndForthMirroredMovement',
    ]);
  });

  it('checks a game behaviour against the settings it registered with, the latest that gave some', () => {
    // Registrations outlast the test, so it uses a type that no other test here mentions.
    const GLOW = 'Test::Glow';
    const make = () => ({ name: 'Glow', type: GLOW, enabled: true });
    // Returns the validation unrun, since toThrow has to make the call itself. The settings
    // checked are thus those registered when the expectation runs.
    const attempt = (b: BehaviorConfig) => {
      const p = base();
      withBehaviors(p, b);
      return () => validateProject(p, sources);
    };
    // The settings are a plain record of one zod rule per field. The fields that any behaviour has
    // need no entry: the next record passes with enabled set to false.
    registerBehavior(GLOW, make, { radius: z.number().min(0).optional() });
    expect(attempt({ name: 'Glow', type: GLOW, radius: 40, enabled: false })).not.toThrow();
    expect(attempt({ name: 'Glow', type: GLOW, radius: -1 })).toThrow('field "behaviors.0.radius"');
    // The rule for radius is optional, so leaving it out is no fault; the record is refused for
    // the unknown key alone.
    expect(attempt({ name: 'Glow', type: GLOW, radus: 40 })).toThrow(
      'field "behaviors.0.radus": is not a setting',
    );
    // Registered again (a stand-in over it): the new settings, not the first ones, are what is checked.
    registerBehavior(GLOW, make, { colour: z.string().optional() });
    expect(attempt({ name: 'Glow', type: GLOW, colour: 'red' })).not.toThrow();
    // This radius passed under the first registration. Its refusal shows that new settings replace
    // the old ones whole and are not merged with them.
    expect(attempt({ name: 'Glow', type: GLOW, radius: 40 })).toThrow(
      'field "behaviors.0.radius": is not a setting',
    );
    // Registered again without settings, it keeps those it had.
    registerBehavior(GLOW, make);
    // Accepting 'red' would also fit a type whose settings are not checked at all. The refusal of
    // 7 just below proves that the string rule is still in force.
    expect(attempt({ name: 'Glow', type: GLOW, colour: 'red' })).not.toThrow();
    expect(attempt({ name: 'Glow', type: GLOW, colour: 7 })).toThrow('field "behaviors.0.colour"');
  });
});
