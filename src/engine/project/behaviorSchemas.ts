import { z } from 'zod';
import {
  declaredSettings,
  type BehaviorKind,
  type DeclaredSettings,
  type SettingName,
} from './behaviorSettings';

// The type and range of every setting of the engine behaviours, for the project validation. Only the
// validation (run by the build and the tests) and tests' stand-ins read this module, so the schema library
// stays out of the game the player loads.

// Bounds are generous for a 1080 px high world; they are there to catch a slipped digit or sign, not to
// limit the design. A speed past 20,000 px/s crosses the screen in a frame.
const MAX_SPEED = 20_000;
const MAX_RATE = 200_000;
const MAX_TIME = 60;

const finite = z.number().refine(Number.isFinite, 'must be a finite number');
const between = (lo: number, hi: number) => finite.min(lo).max(hi);
const speed = between(0, MAX_SPEED);
const rate = between(0, MAX_RATE);
const time = between(0, MAX_TIME);
const axis = z.enum(['X', 'Y']);
const edgeAnchor = z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3)]);

/** Every behaviour may start switched off. */
const common = { enabled: z.boolean().optional() };

const schemas = {
  platformer: {
    ...common,
    /** px/s², pulls down while in the air. */
    gravity: rate.optional(),
    /** px/s, the fall speed never exceeds it. */
    maxFallingSpeed: speed.optional(),
    /** px/s², gain of horizontal speed while a direction is held. */
    acceleration: rate.optional(),
    /** px/s², loss of horizontal speed while no direction is held (both added when turning round). */
    deceleration: rate.optional(),
    /** px/s, top horizontal speed. */
    maxSpeed: speed.optional(),
    /** px/s, upward speed given by a jump. */
    jumpSpeed: speed.optional(),
    /** s, how long holding jump keeps the jump speed from decaying. */
    jumpSustainTime: time.optional(),
    /** Degrees; floors up to this steep are walked on, steeper ones act as walls. */
    slopeMaxAngle: between(0, 89).optional(),
    /** s after walking off a ledge during which a jump still starts. */
    coyoteTime: time.optional(),
    /** s before landing during which a fresh jump press is kept and carried out on landing. */
    jumpBufferTime: time.optional(),
    /** Whether the Down key drops the character through the jump-through platform it stands on. */
    canGoDownFromJumpthru: z.boolean().optional(),
    /** Whether the object ignores the keyboard (arrows to run, Space or Up to jump, Down to drop). */
    ignoreDefaultControls: z.boolean().optional(),
  },
  platform: {
    ...common,
    /** "NormalPlatform" solid from every side, "Jumpthru" only from above, "Ladder" not solid. */
    platformType: z.enum(['NormalPlatform', 'Jumpthru', 'Ladder']).optional(),
    /** Kept with the project data; characters do not grab ledges. */
    canBeGrabbed: z.boolean().optional(),
    /** Kept with the project data alongside `canBeGrabbed`. */
    yGrabOffset: finite.optional(),
  },
  physics2: {
    ...common,
    bodyType: z.enum(['Static', 'Dynamic', 'Kinematic']).optional(),
    density: between(0, 1e6).optional(),
    friction: between(0, 100).optional(),
    /** 0 no bounce, 1 a perfect one. */
    restitution: between(0, 1).optional(),
    linearDamping: between(0, 1e4).optional(),
    angularDamping: between(0, 1e4).optional(),
    gravityScale: between(-100, 100).optional(),
    fixedRotation: z.boolean().optional(),
    /** Read from the scene's first body: pixels per metre. */
    worldScale: between(0.001, 1e5).optional(),
    /** Read from the scene's first body: m/s². */
    gravityX: between(-1e4, 1e4).optional(),
    gravityY: between(-1e4, 1e4).optional(),
  },
  tween: { ...common },
  anchor: {
    ...common,
    /** 0 none, 1 window left/top, 2 window right/bottom, 3 proportional (`EdgeAnchor`). */
    leftEdgeAnchor: edgeAnchor.optional(),
    rightEdgeAnchor: edgeAnchor.optional(),
    topEdgeAnchor: edgeAnchor.optional(),
    bottomEdgeAnchor: edgeAnchor.optional(),
    /** Read the layout against the window the game started with (default true). */
    relativeToOriginalWindowSize: z.boolean().optional(),
    /** Put the object back at its anchored place before each frame's events (default false). */
    restEachFrame: z.boolean().optional(),
    /** Anchored on all four edges, scale by one factor instead of stretching (default false). */
    keepAspectRatio: z.boolean().optional(),
  },
  restPlace: { ...common },
  flash: {
    ...common,
    /** s shown and s hidden in turn. */
    halfPeriod: between(0.01, MAX_TIME).optional(),
  },
  sine: {
    ...common,
    axis: axis.optional(),
    /** px, either side of the start. */
    amplitude: between(-1e5, 1e5).optional(),
    /** s for a whole swing. */
    period: between(0.01, 3600).optional(),
    /** Fraction of a period. */
    phase: finite.optional(),
  },
  backAndForth: {
    ...common,
    axis: axis.optional(),
    /** px/s. */
    speed: speed.optional(),
    /** s per leg. */
    time: between(0.01, 3600).optional(),
    /** Flipped while heading toward negative X or up. */
    mirror: z.boolean().optional(),
    /** Sets off left or up. */
    startNegative: z.boolean().optional(),
  },
} satisfies { [K in BehaviorKind]: Record<SettingName<K>, z.ZodType> };

export type BehaviorShapes = typeof schemas;

/** The settings an engine behaviour takes, for a stand-in that takes them and a few of its own. */
export function settingsShape(kind: BehaviorKind): z.ZodRawShape {
  return schemas[kind];
}

// Built on first use, once per declaration: a stand-in declared over an engine kind gets its own.
const built = new WeakMap<DeclaredSettings, z.ZodType>();

/** The schema a behaviour record of this type name must meet, or undefined for a type nobody declared. */
export function behaviorSchema(type: string): z.ZodType | undefined {
  const declared = declaredSettings(type);
  if (!declared) return undefined;
  let schema = built.get(declared);
  if (!schema) {
    const shape = declared.shape ?? (declared.kind ? schemas[declared.kind] : {});
    schema = z.strictObject({ name: z.string().min(1), type: z.literal(type), ...common, ...shape });
    built.set(declared, schema);
  }
  return schema;
}
