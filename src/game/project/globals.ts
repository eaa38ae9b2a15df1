import type { BehaviorConfig, ObjectDef } from '../../engine/project/types';
import { anchor, EdgeAnchor, flash, platformer } from '../../engine/behaviors';
import { spriteFromArt } from '../assets/art';
import { hazardObject, HAZARD_OBJECTS, type HazardObjectName } from '../hazards/objects';
import { solid } from '../rules/platforms';

// The 28 objects every scene with events declares first, in this order.
export const GLOBAL_OBJECT_NAMES = [
  'pul',
  'enemymy',
  'Box',
  'coinbox2',
  'coinbox',
  'mypanel2',
  'mypanel',
  'piladzax',
  'newpila2',
  'newpila',
  'pilaach',
  'Player',
  'pil3',
  'pil2',
  'pil1',
  'boxdead',
  'Cameraobject',
  'tapor2',
  'enemyjump',
  'tapor',
  'frig2',
  'frig',
  'teleport',
  'myplatformcanvaright',
  'Lava',
  'myplatformcanvaleft',
  'platformcanva',
  'Pausa',
] as const;

const platform = (): BehaviorConfig => solid('NormalPlatform', { canBeGrabbed: true });

/** The hero's movement settings: quick to start, firm to stop, a jump of about three body heights. */
export const PLAYER_PLATFORMER: BehaviorConfig = platformer({
  gravity: 2600,
  maxFallingSpeed: 1500,
  acceleration: 2400,
  deceleration: 3200,
  maxSpeed: 560,
  jumpSpeed: 1150,
  jumpSustainTime: 0.12,
  ignoreDefaultControls: false,
});

export function playerDefinition(): ObjectDef {
  return spriteFromArt('Player', {
    behaviors: [PLAYER_PLATFORMER, flash()],
    // Which way a saw's hurt throws the player (see the level frame's saw events).
    variables: { sawKnock: 0 },
    fallback: { width: 90, height: 125, animations: 3 },
  });
}

const isHazard = (name: string): name is HazardObjectName => name in HAZARD_OBJECTS;

/**
 * The global definitions, which serve every scene that does not define its own under the name. The ones a
 * shared hazard group names are that group's objects (a level 6 `Box` falls, its `enemymy` leaps); the
 * others are what every scene needs at least.
 */
export function globalObjects(overrides: Partial<Record<string, ObjectDef>> = {}): ObjectDef[] {
  const defs: Record<string, ObjectDef> = {
    Player: playerDefinition(),
    Cameraobject: spriteFromArt('Cameraobject', { fallback: { width: 20, height: 20 } }),
    Lava: spriteFromArt('Lava', { fallback: { width: 256, height: 128 } }),
    myplatformcanvaleft: spriteFromArt('myplatformcanvaleft', {
      behaviors: [platform()],
      fallback: { width: 325, height: 305 },
    }),
    platformcanva: spriteFromArt('platformcanva', {
      behaviors: [platform()],
      fallback: { width: 257, height: 305 },
    }),
    Pausa: spriteFromArt('Pausa', {
      behaviors: [
        anchor({
          leftEdgeAnchor: EdgeAnchor.Proportional,
          rightEdgeAnchor: EdgeAnchor.Proportional,
          topEdgeAnchor: EdgeAnchor.Proportional,
          bottomEdgeAnchor: EdgeAnchor.Proportional,
          relativeToOriginalWindowSize: true,
          keepAspectRatio: true,
        }),
      ],
      fallback: { width: 120, height: 120 },
    }),
  };
  return GLOBAL_OBJECT_NAMES.map(
    (name) =>
      overrides[name] ??
      defs[name] ??
      (isHazard(name)
        ? hazardObject(name)
        : spriteFromArt(name, { fallback: { width: 64, height: 64, animations: 2 } })),
  );
}
