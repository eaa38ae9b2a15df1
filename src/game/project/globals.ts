import type { BehaviorConfig, ObjectDef } from '../../engine/project/types';
import { BEHAVIOR_TYPES } from '../../engine/behaviors/api';
import { spriteFromArt } from '../assets/art';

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

const platform = (): BehaviorConfig => ({
  name: 'Platform',
  type: BEHAVIOR_TYPES.platform,
  platformType: 'NormalPlatform',
  canBeGrabbed: true,
  yGrabOffset: 0,
});

/** The hero's movement settings: quick to start, firm to stop, a jump of about three body heights. */
export const PLAYER_PLATFORMER: BehaviorConfig = {
  name: 'PlatformerObject',
  type: BEHAVIOR_TYPES.platformer,
  gravity: 2600,
  maxFallingSpeed: 1500,
  acceleration: 2400,
  deceleration: 3200,
  maxSpeed: 560,
  jumpSpeed: 1150,
  jumpSustainTime: 0.12,
  ignoreDefaultControls: false,
};

export function playerDefinition(): ObjectDef {
  return spriteFromArt('Player', {
    behaviors: [PLAYER_PLATFORMER, { name: 'Flash', type: BEHAVIOR_TYPES.flash }],
    fallback: { width: 90, height: 125, animations: 3 },
  });
}

/** Definitions that the hazard and level groups refine; here what every scene needs at least. */
export function globalObjects(overrides: Partial<Record<string, ObjectDef>> = {}): ObjectDef[] {
  const defs: Record<string, ObjectDef> = {
    Player: playerDefinition(),
    Cameraobject: spriteFromArt('Cameraobject', { fallback: { width: 20, height: 20 } }),
    Lava: spriteFromArt('Lava', { fallback: { width: 256, height: 128 } }),
    myplatformcanvaleft: spriteFromArt('myplatformcanvaleft', {
      behaviors: [platform()],
      fallback: { width: 325, height: 305 },
    }),
    platformcanva: spriteFromArt('platformcanva', { behaviors: [platform()], fallback: { width: 257, height: 305 } }),
    Pausa: spriteFromArt('Pausa', {
      behaviors: [
        {
          name: 'Anchor',
          type: BEHAVIOR_TYPES.anchor,
          leftEdgeAnchor: 3,
          rightEdgeAnchor: 3,
          topEdgeAnchor: 3,
          bottomEdgeAnchor: 3,
          relativeToOriginalWindowSize: true,
          keepAspectRatio: true,
        },
      ],
      fallback: { width: 120, height: 120 },
    }),
  };
  return GLOBAL_OBJECT_NAMES.map(
    (name) => overrides[name] ?? defs[name] ?? spriteFromArt(name, { fallback: { width: 64, height: 64, animations: 2 } }),
  );
}
