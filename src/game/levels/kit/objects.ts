import type { ObjectDef, SpriteObjectDef, TextObjectDef } from '../../../engine/project/types';
import { artCatalog, spriteFromArt } from '../../assets/art';
import {
  hazardObject,
  HAZARD_OBJECTS,
  isStompableKind,
  stompableObject,
  STOMPS,
  type HazardObjectName,
} from '../../hazards';
import { anchorHud, GAME_FONT, levelFrameObjects, withBehavior } from '../../level_frame/objects';
import { playerDefinition } from '../../project/globals';
import type { LevelNumber } from '../../registry';
import { solid, type PlatformKind } from '../../rules/platforms';
import { coverWindow } from './cover';

// Object builders every level uses: ground and platforms, scenery, signs, the camera target, and the one
// call that assembles a level's own definitions from the frame's, the hazards' and its own tables.

export { withBehavior };

export { solid, type PlatformKind };

export interface SceneryNeed {
  /** Stand-in size while the art set is missing. */
  size: [number, number];
  /** Stood on and stopped by. */
  platform?: PlatformKind;
  /** Drawn with another object's art. */
  art?: string;
  tiled?: boolean;
}

/** Signs in the game's font, by object: their text. */
export function sign(name: string, text: string): TextObjectDef {
  return {
    kind: 'text',
    name,
    text,
    font: GAME_FONT,
    size: 64,
    color: '#fff3d6',
    bold: true,
    outline: { color: '#2b1830', thickness: 7 },
    shadow: { color: 'rgba(43,24,48,0.35)', distance: 4 },
    behaviors: [],
    variables: {},
  };
}

/** A stand-in whose picture is not drawn yet shows nothing rather than naming an image the game lacks. */
export function unpainted(def: SpriteObjectDef): SpriteObjectDef {
  const missing = def.animations.some((a) =>
    a.frames.some((f) => f.image && !(f.image in artCatalog.images)),
  );
  if (!missing) return def;
  return {
    ...def,
    animations: def.animations.map((a) => ({
      ...a,
      frames: a.frames.map((f) => (f.image in artCatalog.images ? f : { ...f, image: '' })),
    })),
  };
}

/** Ground, a platform or a piece of scenery. The object "background" always fills the screen. */
export function scenery(name: string, need: SceneryNeed): SpriteObjectDef {
  const def = unpainted(
    spriteFromArt(name, {
      art: need.art,
      behaviors: need.platform ? [solid(need.platform)] : [],
      fallback: { width: need.size[0], height: need.size[1] },
      tiled: need.tiled,
    }),
  );
  return name === 'background' ? withBehavior(def, coverWindow()) : def;
}

/** An invisible point the camera eases toward. */
export function cameraTarget(): SpriteObjectDef {
  return unpainted(spriteFromArt('Cameraobject', { fallback: { width: 20, height: 20 } }));
}

const isHazard = (name: string): name is HazardObjectName => name in HAZARD_OBJECTS;

export interface OwnObjectTables {
  /** Ground, platforms and scenery, by object. */
  scenery?: Record<string, SceneryNeed>;
  /** Signs, by object: their text. */
  signs?: Record<string, string>;
  /** Objects only this level has, fully defined by it. */
  defs?: ObjectDef[];
}

/**
 * A level's own objects in its declaration order. Each name is defined by the first that has it of: the
 * level's `defs`, its signs, its scenery, the frame's objects, the shared hazards, and the character and
 * camera target; a name none of them has is an error. HUD pieces are then anchored to their screen edge.
 */
export function levelObjects(
  level: LevelNumber,
  own: readonly string[],
  tables: OwnObjectTables = {},
): ObjectDef[] {
  const byName = new Map<string, ObjectDef>();
  byName.set('Player', playerDefinition());
  byName.set('Cameraobject', cameraTarget());
  for (const name of own) if (isHazard(name)) byName.set(name, hazardObject(name));
  // A stompable kind is defined as this level's stomp of it runs it.
  const stomps: Partial<Record<string, unknown>> =
    (STOMPS as Partial<Record<LevelNumber, object>>)[level] ?? {};
  for (const name of own)
    if (isStompableKind(name) && name in stomps) byName.set(name, stompableObject(level, name));
  for (const def of levelFrameObjects(level)) byName.set(def.name, def);
  for (const [name, need] of Object.entries(tables.scenery ?? {})) byName.set(name, scenery(name, need));
  for (const [name, text] of Object.entries(tables.signs ?? {})) byName.set(name, sign(name, text));
  for (const def of tables.defs ?? []) byName.set(def.name, def);
  const defs = own.map((name) => {
    const def = byName.get(name);
    if (!def) throw new Error(`level ${level}: no definition for its object "${name}"`);
    return def;
  });
  return anchorHud(defs);
}
