import type { z } from 'zod';
import type { BehaviorShapes } from './behaviorSchemas';

// The settings of each engine behaviour by name, and the typed factories object definitions write them
// with (`platform({ platformType: 'Jumpthru' })`), which fill in the behaviour's type name and its usual
// name. Their types and ranges are in behaviorSchemas.ts: the project validation checks every behaviour
// record against them when the game is built and in the tests, so a misspelt setting or a value out of
// range never ships. This module is part of the game the player loads, and so stays free of the schema
// library; the schemas are read only by the validation.

export const BEHAVIOR_TYPES = {
  platformer: 'PlatformBehavior::PlatformerObjectBehavior',
  platform: 'PlatformBehavior::PlatformBehavior',
  physics2: 'Physics2::Physics2Behavior',
  tween: 'Tween::TweenBehavior',
  anchor: 'AnchorBehavior::AnchorBehavior',
  /** Puts an object back at its placed position before each frame's events. */
  restPlace: 'RestPlace::RestPlace',
  flash: 'Flash::Flash',
  sine: 'SineMovement::SineMovement',
  backAndForth: 'TimedBackAndForthMovement::TimedBackAndForthMirroredMovement',
} as const;

export type BehaviorKind = keyof typeof BEHAVIOR_TYPES;
export type BehaviorTypeName = (typeof BEHAVIOR_TYPES)[BehaviorKind];

/** The name events reach each behaviour by, unless an object gives it another. */
export const BEHAVIOR_NAMES: Record<BehaviorKind, string> = {
  platformer: 'PlatformerObject',
  platform: 'Platform',
  physics2: 'Physics2',
  tween: 'Tween',
  anchor: 'Anchor',
  restPlace: 'RestPlace',
  flash: 'Flash',
  sine: 'SineMovement',
  backAndForth: 'TimedBackAndForthMirroredMovement',
};

/** Every behaviour may start switched off. */
const COMMON = ['enabled'] as const;

/**
 * The settings each engine behaviour takes besides `name`, `type` and `enabled` (behaviorSchemas.ts gives
 * each one its type and range, and may give no other).
 */
export const BEHAVIOR_SETTINGS = {
  platformer: [
    'gravity',
    'maxFallingSpeed',
    'acceleration',
    'deceleration',
    'maxSpeed',
    'jumpSpeed',
    'jumpSustainTime',
    'slopeMaxAngle',
    'coyoteTime',
    'jumpBufferTime',
    'canGoDownFromJumpthru',
    'ignoreDefaultControls',
  ],
  platform: ['platformType', 'canBeGrabbed', 'yGrabOffset'],
  physics2: [
    'bodyType',
    'density',
    'friction',
    'restitution',
    'linearDamping',
    'angularDamping',
    'gravityScale',
    'fixedRotation',
    'worldScale',
    'gravityX',
    'gravityY',
  ],
  tween: [],
  anchor: [
    'leftEdgeAnchor',
    'rightEdgeAnchor',
    'topEdgeAnchor',
    'bottomEdgeAnchor',
    'relativeToOriginalWindowSize',
    'restEachFrame',
    'keepAspectRatio',
  ],
  restPlace: [],
  flash: ['halfPeriod'],
  sine: ['axis', 'amplitude', 'period', 'phase'],
  backAndForth: ['axis', 'speed', 'time', 'mirror', 'startNegative'],
} as const satisfies Record<BehaviorKind, readonly string[]>;

/** A setting an engine behaviour kind takes, `enabled` included. */
export type SettingName<K extends BehaviorKind> =
  (typeof BEHAVIOR_SETTINGS)[K][number] | (typeof COMMON)[number];

/** The settings of a behaviour kind, as written in an object definition. */
export type SettingsOf<K extends BehaviorKind> = z.input<z.ZodObject<BehaviorShapes[K]>>;

export type PlatformerSettingsInput = SettingsOf<'platformer'>;
export type PlatformSettings = SettingsOf<'platform'>;
export type Physics2Settings = SettingsOf<'physics2'>;
export type AnchorSettings = SettingsOf<'anchor'>;
export type FlashSettings = SettingsOf<'flash'>;
export type SineSettings = SettingsOf<'sine'>;
export type BackAndForthSettings = SettingsOf<'backAndForth'>;

/** A behaviour record of a known kind: its settings plus the name events use and the type name. */
export type TypedBehaviorConfig<K extends BehaviorKind = BehaviorKind> = SettingsOf<K> & {
  name: string;
  type: (typeof BEHAVIOR_TYPES)[K];
};

/**
 * What a behaviour type was declared to take: the names of its settings and, for a type the engine does
 * not make (a game behaviour, a test's stand-in), the schema shape of its settings.
 */
export interface DeclaredSettings {
  /** Every setting a record of this type may carry, `name` and `type` included. */
  readonly names: ReadonlySet<string>;
  /** The engine behaviour kind whose settings these are, when not given as a shape. */
  readonly kind?: BehaviorKind;
  readonly shape?: z.ZodRawShape;
}

const byType = new Map<string, DeclaredSettings>();

const namesOf = (settings: Iterable<string>) => new Set(['name', 'type', ...COMMON, ...settings]);

/**
 * Declares the settings a behaviour type takes (besides `name`, `type` and `enabled`) as a schema shape; a
 * record of that type with any other setting, or a value outside its range, is refused by the project
 * validation. The shape is only kept here: the validation builds its schema.
 */
export function defineBehaviorSettings(type: string, shape: z.ZodRawShape): void {
  byType.set(type, { names: namesOf(Object.keys(shape)), shape });
}

export function hasBehaviorSettings(type: string): boolean {
  return byType.has(type);
}

for (const k of Object.keys(BEHAVIOR_SETTINGS) as BehaviorKind[])
  byType.set(BEHAVIOR_TYPES[k], { names: namesOf(BEHAVIOR_SETTINGS[k]), kind: k });

/** What the behaviour type was declared to take, or undefined for a type nobody declared. */
export function declaredSettings(type: string): DeclaredSettings | undefined {
  return byType.get(type);
}

const checked = new WeakSet<object>();

/** The first setting of a behaviour record that its type does not take, or null (records are checked once). */
export function unknownSetting(cfg: { type: string }): string | null {
  if (checked.has(cfg)) return null;
  const known = byType.get(cfg.type)?.names;
  if (known) for (const k of Object.keys(cfg)) if (!known.has(k)) return k;
  checked.add(cfg);
  return null;
}

type Factory<K extends BehaviorKind> = (
  settings?: SettingsOf<K> & { name?: string },
) => TypedBehaviorConfig<K>;

function factory<K extends BehaviorKind>(kind: K): Factory<K> {
  return ((settings?: object) => ({
    name: BEHAVIOR_NAMES[kind],
    ...settings,
    type: BEHAVIOR_TYPES[kind],
  })) as Factory<K>;
}

/** A platformer character ("PlatformerObject"). */
export const platformer = factory('platformer');
/** Something characters stand on ("Platform"). */
export const platform = factory('platform');
/** A rigid body ("Physics2"). */
export const physics2 = factory('physics2');
/** Named opacity and Y tweens ("Tween"). */
export const tween = factory('tween');
/** Keeps the object's edges to the window ("Anchor"). */
export const anchor = factory('anchor');
/** Back at its placed position before each frame's events ("RestPlace"). */
export const restPlace = factory('restPlace');
/** Blinks by drawing only ("Flash"). */
export const flash = factory('flash');
/** A sine swing along an axis ("SineMovement"). */
export const sineMovement = factory('sine');
/** Timed legs back and forth along an axis ("TimedBackAndForthMirroredMovement"). */
export const backAndForth = factory('backAndForth');
