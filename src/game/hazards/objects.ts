import type {
  AnimationDef,
  BehaviorConfig,
  SpriteObjectDef,
  VariableValue,
} from '../../engine/project/types';
import { physics2, platformer } from '../../engine/behaviors';
import { solid } from '../rules/platforms';
import { boxSprite } from '../../engine/project/fixtures';
import { hasArt, spriteFromArt } from '../assets/art';

// Definitions of the objects the shared hazard groups name. Drawn from the art catalogue; an object
// whose art is missing is a plain box of its usual size, so the groups and their tests never wait on art.

export interface AnimationNeed {
  name: string;
  loop: boolean;
  /** An event waits for this animation's end, so it must play once whatever the art says. */
  ends?: boolean;
}

export interface HazardObjectNeeds {
  /** Size of the stand-in box. */
  size: readonly [number, number];
  animations: readonly AnimationNeed[];
  behaviors?: () => BehaviorConfig[];
  variables?: Record<string, VariableValue>;
}

/** Walkers keep to the floor and stop when no key is simulated; only the player answers the keyboard. */
export const WALKER_PLATFORMER: BehaviorConfig = platformer({
  gravity: 2000,
  maxFallingSpeed: 1200,
  acceleration: 900,
  deceleration: 1400,
  maxSpeed: 160,
  jumpSpeed: 0,
  jumpSustainTime: 0,
  ignoreDefaultControls: true,
});

/** A leap at 1700 px/s under this gravity rises about 480 px, a long hang over the player's head. */
export const JUMPER_PLATFORMER: BehaviorConfig = platformer({
  gravity: 3000,
  maxFallingSpeed: 1800,
  acceleration: 0,
  deceleration: 0,
  maxSpeed: 0,
  jumpSpeed: 1700,
  jumpSustainTime: 0,
  ignoreDefaultControls: true,
});

/** Not dynamic until the player's touch; the box is a platform the whole time so it can be stood on. */
const boxBody = (): BehaviorConfig =>
  physics2({
    bodyType: 'Static',
    density: 1,
    friction: 0.4,
    restitution: 0,
    fixedRotation: true,
    gravityScale: 1,
  });

const still = (name = ''): AnimationNeed[] => [{ name, loop: true }];
const marker = (w: number, h: number): HazardObjectNeeds => ({ size: [w, h], animations: still() });

const walker = (): HazardObjectNeeds => ({
  size: [90, 80],
  animations: [
    { name: 'walk', loop: true },
    { name: 'dead', loop: false },
  ],
  behaviors: () => [{ ...WALKER_PLATFORMER }],
  variables: { walk: 0 },
});
const lift = (): HazardObjectNeeds => ({
  size: [260, 40],
  animations: still(),
  behaviors: () => [solid()],
});
const spikes = (): HazardObjectNeeds => ({
  size: [120, 60],
  animations: [
    { name: 'out', loop: false, ends: true },
    { name: 'in', loop: false, ends: true },
  ],
});
const jumper = (): HazardObjectNeeds => ({
  size: [80, 80],
  animations: [
    { name: 'rest', loop: true },
    { name: 'leap', loop: true },
  ],
  behaviors: () => [{ ...JUMPER_PLATFORMER }],
});
const coinBox = (): HazardObjectNeeds => ({
  size: [80, 80],
  animations: [
    { name: 'full', loop: true },
    { name: 'struck', loop: true },
  ],
});

export const HAZARD_OBJECTS = {
  // Walkers and their turn markers.
  Enemy_1: walker(),
  Enemy2: walker(),
  mukik: walker(),
  Leftb: marker(20, 160),
  Rightb: marker(20, 160),
  // The panel, the lifts, their markers, gears and cables.
  RedPanel: { size: [300, 40], animations: still(), behaviors: () => [solid()] },
  leftboard: marker(20, 120),
  rightboard: marker(20, 120),
  newpamel: lift(),
  newpamel2: lift(),
  newpamel3: lift(),
  platmetal: lift(),
  vniz: marker(260, 20),
  vniz2: marker(260, 20),
  vniz3: marker(260, 20),
  platvniz: marker(260, 20),
  verx: marker(260, 20),
  verx2: marker(260, 20),
  verx3: marker(260, 20),
  platverx: marker(260, 20),
  frig: { size: [80, 80], animations: still() },
  frig2: { size: [80, 80], animations: still() },
  qyandr: { size: [12, 900], animations: still() },
  qyandr2: { size: [12, 900], animations: still() },
  qyandr3: { size: [12, 900], animations: still() },
  // Traps: the cycling spikes, the still ones and the turning axes.
  pedcic: spikes(),
  pedcic2: spikes(),
  metalcicmy: spikes(),
  Takard: { size: [120, 60], animations: still() },
  metalcic2: { size: [120, 60], animations: still() },
  trapmetal: { size: [120, 60], animations: still() },
  tapor: { size: [60, 300], animations: still() },
  tapor2: { size: [60, 300], animations: still() },
  // The shuttling saw, the still one and the saw's markers.
  newpila: { size: [120, 120], animations: still() },
  newpila2: { size: [120, 120], animations: still() },
  piladzax: marker(20, 140),
  pilaach: marker(20, 140),
  // The snake and its wake zone. Unflipped, the snake faces left.
  Oz: {
    size: [160, 120],
    animations: [
      { name: 'dormant', loop: true },
      { name: 'wake', loop: false, ends: true },
      { name: 'awake', loop: true },
      { name: 'bite', loop: false, ends: true },
    ],
  },
  ozuk: marker(400, 300),
  // Jumpers and their launch marker.
  enemymy: jumper(),
  watherenemy: jumper(),
  enemyjump: marker(100, 20),
  // Furniture the falling player sets off.
  Trampoline: {
    size: [140, 50],
    animations: [
      { name: 'rest', loop: true },
      { name: 'bounce', loop: false, ends: true },
    ],
  },
  kirpij: { size: [80, 80], animations: still() },
  kirpichkdor: { size: [120, 100], animations: [{ name: 'crumble', loop: false }] },
  coinbox: coinBox(),
  coinbox2: coinBox(),
  // Lava and the falling box with its removal marker.
  Lava: { size: [256, 128], animations: still('10001') },
  Box: { size: [100, 100], animations: still(), behaviors: () => [boxBody(), solid()] },
  boxdead: marker(300, 20),
  // The ship, its flag and the boarding zone.
  ship: { size: [300, 260], animations: still() },
  flagdrv: { size: [80, 120], animations: still() },
  shipstart: marker(200, 200),
  // The hidden strip that ends the run at a touch.
  dead: marker(400, 60),
  // The dust a stomp leaves.
  enemytoz: { size: [100, 60], animations: [{ name: 'puff', loop: false }] },
} satisfies Record<string, HazardObjectNeeds>;

export type HazardObjectName = keyof typeof HAZARD_OBJECTS;

function standIn(name: string, needs: HazardObjectNeeds): SpriteObjectDef {
  const [w, h] = needs.size;
  const def = boxSprite(name, w, h, { animationCount: needs.animations.length, step: 0.1, images: false });
  def.animations.forEach((a, i) => {
    a.name = needs.animations[i].name;
    a.loop = needs.animations[i].loop;
  });
  return def;
}

/**
 * Makes art-drawn definitions meet what the events need: every animation number they set exists, and the
 * ones whose end they wait for play once.
 */
export function conform(def: SpriteObjectDef, needs: HazardObjectNeeds): SpriteObjectDef {
  const fill = standIn(def.name, needs).animations;
  const animations: AnimationDef[] = needs.animations.map((need, i) => {
    const a = def.animations[i] ?? fill[i];
    return need.ends && a.loop ? { ...a, loop: false } : a;
  });
  for (let i = needs.animations.length; i < def.animations.length; i++) animations.push(def.animations[i]);
  return { ...def, animations };
}

/** A fresh definition of one hazard object; `art: false` gives the stand-in box whatever the catalogue holds. */
export function hazardObject(name: HazardObjectName, opts: { art?: boolean } = {}): SpriteObjectDef {
  return objectMeeting(name, HAZARD_OBJECTS[name], opts);
}

/** A fresh definition under `name` that meets `needs`: drawn from the art when it has the name, else a box. */
export function objectMeeting(
  name: string,
  needs: HazardObjectNeeds,
  opts: { art?: boolean } = {},
): SpriteObjectDef {
  const behaviors = needs.behaviors?.() ?? [];
  const variables = { ...needs.variables };
  const useArt = (opts.art ?? true) && hasArt(name);
  const def = useArt
    ? spriteFromArt(name, { behaviors, variables, updateIfNotVisible: false })
    : { ...standIn(name, needs), behaviors, variables, updateIfNotVisible: false };
  return conform(def, needs);
}

/** Fresh definitions of several hazard objects, in the order given. */
export function hazardObjects(
  names: readonly HazardObjectName[],
  opts: { art?: boolean } = {},
): SpriteObjectDef[] {
  return names.map((n) => hazardObject(n, opts));
}
