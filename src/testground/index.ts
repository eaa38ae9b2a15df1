import '../engine/behaviors';
import {
  BEHAVIOR_TYPES,
  camera,
  flash,
  physics,
  platformer,
  shakeValues,
  type PlatformerApi,
} from '../engine/behaviors';
import { act, ev, list, when } from '../engine/events/dsl';
import { SceneModule } from '../engine/events/module';
import type { EventContext } from '../engine/events/context';
import { place, project, scene } from '../engine/project/fixtures';
import type { BehaviorConfig, ObjectDef, PlacedInstance, ProjectData } from '../engine/project/types';
import { spriteFromArt } from '../game/assets/art';

// A small ground to run and jump the platformer character on, to judge its feel by eye: flat ground with
// a pit, steps, a turned ramp, a canvas platform with its 20 px inset top, a jump-through ledge, a raft
// that shuttles over a pit, a lift up to a tower, and boxes that fall once touched. Arrow keys run,
// Space or Up jumps, Down drops through the ledge. A fall into a pit puts the character back at the start.

export const TEST_GROUND_SCENE = 'Test ground';

const GROUND_TOP = 900;
const START: [number, number] = [120, GROUND_TOP - 125];
const RAFT = { y: GROUND_TOP, left: 2400, right: 2540, speed: 220 };
const LIFT = { x: 3230, top: 505, bottom: 880, speed: 180 };
const CRATES: [number, number][] = [
  [4460, 800],
  [4610, 760],
  [4760, 800],
];
/** Below this the character or a box has left the ground for good. */
const LOST_Y = 2000;

const platformB = (more: Record<string, unknown> = {}): BehaviorConfig => ({
  name: 'Platform',
  type: BEHAVIOR_TYPES.platform,
  ...more,
});

function objects(): ObjectDef[] {
  const solid = (name: string, art: string, w: number, h: number, tiled: boolean, more = {}) =>
    spriteFromArt(name, {
      art,
      behaviors: [platformB(more)],
      fallback: { width: w, height: h },
      tiled,
      updateIfNotVisible: true,
    });
  return [
    spriteFromArt('Backdrop', { art: 'background', fallback: { width: 1920, height: 1080 } }),
    solid('Ground', 'Platform', 256, 128, true),
    solid('Step', 'Plitka', 256, 207, true),
    solid('Ramp', 'Platform3', 384, 150, false),
    solid('Canva', 'myplatformcanvaleft', 325, 305, false),
    solid('Ledge', 'platmetal', 180, 44, false, { platformType: 'Jumpthru' }),
    solid('Tower', 'Platforma2', 256, 256, true),
    solid('Raft', 'RedPanel', 260, 50, false),
    solid('Lift', 'newpamel', 163, 40, false),
    spriteFromArt('Crate', {
      art: 'Box',
      behaviors: [{ name: 'Physics2', type: BEHAVIOR_TYPES.physics2, fixedRotation: true }, platformB()],
      fallback: { width: 100, height: 100 },
      updateIfNotVisible: true,
    }),
    spriteFromArt('Player', {
      behaviors: [
        { name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer },
        { name: 'Flash', type: BEHAVIOR_TYPES.flash },
      ],
      fallback: { width: 90, height: 125, animations: 3 },
      updateIfNotVisible: true,
    }),
  ];
}

function instances(): PlacedInstance[] {
  const sized = (
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    more: Partial<PlacedInstance> = {},
  ) => place(name, x, y, { customSize: true, width, height, ...more });
  return [
    place('Backdrop', 0, 0, { layer: 'Background' }),
    sized('Ground', -600, GROUND_TOP, 3000, 180),
    sized('Ground', 2800, GROUND_TOP, 1600, 180),
    sized('Ground', 4900, GROUND_TOP, 1800, 180),
    // Steps of 60 px: too high to walk up, one short jump each.
    sized('Step', 700, GROUND_TOP - 60, 180, 80),
    sized('Step', 880, GROUND_TOP - 120, 180, 140),
    sized('Step', 1060, GROUND_TOP - 180, 180, 200),
    // A ramp turned 20 degrees, its top edge meeting the ground at its left end.
    place('Ramp', 1458, 827, { angle: -20 }),
    place('Canva', 2000, GROUND_TOP - 300),
    place('Ledge', 330, 690),
    place('Raft', RAFT.left, RAFT.y),
    place('Lift', LIFT.x, LIFT.bottom),
    sized('Tower', 3400, LIFT.top, 400, GROUND_TOP - LIFT.top + 20),
    ...CRATES.map(([x, y]) => place('Crate', x, y)),
    place('Player', START[0], START[1]),
  ];
}

const player = (c: EventContext) => c.scene.instancesOf('Player')[0];

function events() {
  const shake = shakeValues(2, 2, '', 0, 1, 0.5, 1, 0.06, false);
  return list('TestGround', [
    // The character's look follows what its platformer reports, as in the levels.
    ev({
      if: [platformer.isMoving('Player'), platformer.isOnFloor('Player')],
      do: [act.setAnimation('Player', 1)],
    }),
    ev({
      if: [when.not(platformer.isMoving('Player')), when.not(platformer.isJumping('Player'))],
      do: [act.setAnimation('Player', 0)],
    }),
    ev({ if: [when.flipped('Player'), when.keyHeld('Right')], do: [act.flip('Player', false)] }),
    ev({ if: [when.not(when.flipped('Player')), when.keyHeld('Left')], do: [act.flip('Player', true)] }),
    ev({ if: [platformer.isJumping('Player')], do: [act.setAnimation('Player', 2)] }),

    // The raft shuttles over the first pit and the lift runs up to the tower, both by forces.
    ev({
      if: [when.sceneJustBegins()],
      do: [act.addForce('Raft', RAFT.speed, 0, true), act.addForce('Lift', 0, -LIFT.speed, true)],
    }),
    ev({
      if: [when.x('Raft', '>=', RAFT.right)],
      do: [act.clearForces('Raft'), act.addForce('Raft', -RAFT.speed, 0, true)],
    }),
    ev({
      if: [when.x('Raft', '<=', RAFT.left)],
      do: [act.clearForces('Raft'), act.addForce('Raft', RAFT.speed, 0, true)],
    }),
    ev({
      if: [when.y('Lift', '<=', LIFT.top)],
      do: [act.clearForces('Lift'), act.addForce('Lift', 0, LIFT.speed, true)],
    }),
    ev({
      if: [when.y('Lift', '>=', LIFT.bottom)],
      do: [act.clearForces('Lift'), act.addForce('Lift', 0, -LIFT.speed, true)],
    }),

    // A box starts to fall when touched, with a shake; one that has fallen away comes back at its place.
    ev({
      if: [when.collides('Crate', 'Player'), when.not(physics.isDynamic('Crate'))],
      do: [physics.setDynamic('Crate'), camera.shake(shake)],
    }),
    ev({
      if: [when.y('Crate', '>', LOST_Y)],
      do: [
        act.each('Crate', (crate, c) => {
          const home = CRATES.find(([x]) => Math.abs(x - crate.x) < 5) ?? CRATES[0];
          c.scene.deleteInstance(crate);
          c.scene.createInstance('Crate', home[0], home[1], '');
        }),
      ],
    }),

    // Lost in a pit: back to the start, blinking a moment.
    ev({
      if: [when.y('Player', '>', LOST_Y)],
      do: [
        act.each('Player', (p) => {
          p.x = START[0];
          p.y = START[1];
          const b = p.behavior<PlatformerApi>('PlatformerObject')!;
          b.setCurrentFallSpeed(0);
          b.setCurrentSpeed(0);
        }),
        flash.start('Player', 1),
      ],
    }),

    // The camera eases after the character, keeping the ground low on the screen.
    ev({
      do: [
        act.once((c) => {
          const p = player(c);
          if (!p) return;
          const cam = c.scene.layer('').cameras[0];
          const k = 1 - Math.exp(-8 * c.dt);
          cam.x += (p.centerX() - cam.x) * k;
          cam.y += (Math.min(540, p.centerY() - 60) - cam.y) * k;
        }, 'follow'),
      ],
    }),
  ]);
}

/** The test ground as a project of one scene. */
export function testGroundProject(): ProjectData {
  const data = project([
    scene(TEST_GROUND_SCENE, objects(), instances(), {
      backgroundColor: 0x87c5e8,
      layers: [
        { name: 'Background', visible: true },
        { name: '', visible: true },
      ],
    }),
  ]);
  return { ...data, settings: { ...data.settings, name: 'Test ground', firstLayout: TEST_GROUND_SCENE } };
}

/** The test ground's events module, by scene name. */
export function testGroundModules(): Map<string, SceneModule> {
  const roster = objects().map((o) => o.name);
  return new Map([[TEST_GROUND_SCENE, new SceneModule({ name: TEST_GROUND_SCENE, roster, top: events() })]]);
}
