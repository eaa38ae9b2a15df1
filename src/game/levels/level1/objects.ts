import type {
  BehaviorConfig,
  ObjectDef,
  SpriteObjectDef,
  TextObjectDef,
} from '../../../engine/project/types';
import { BEHAVIOR_TYPES, EdgeAnchor } from '../../../engine/behaviors';
import { artCatalog, spriteFromArt } from '../../assets/art';
import { hazardObjects, type HazardObjectName } from '../../hazards';
import { GAME_FONT, levelFrameObjects } from '../../level_frame/objects';
import { playerDefinition } from '../../project/globals';
import { coverWindow } from '../frame/cover';
import { OWN_OBJECTS } from './roster';

// Level 1's own object definitions: the frame's and the hazards' objects as their groups need them, the
// character and camera target it declares under global names, and its ground, platforms and scenery.

/** The hazard objects level 1 places, its lift gear and shuttling saw among them. */
const HAZARDS: HazardObjectName[] = [
  'frig',
  'piladzax',
  'pilaach',
  'newpila',
  'Enemy_1',
  'Enemy2',
  'mukik',
  'Leftb',
  'Rightb',
  'enemytoz',
  'pedcic',
  'pedcic2',
  'Takard',
  'RedPanel',
  'leftboard',
  'rightboard',
  'newpamel',
  'vniz',
  'verx',
  'Oz',
  'ozuk',
];

const solid = (platformType: 'NormalPlatform' | 'Jumpthru' = 'NormalPlatform'): BehaviorConfig => ({
  name: 'Platform',
  type: BEHAVIOR_TYPES.platform,
  platformType,
  canBeGrabbed: false,
  yGrabOffset: 0,
});

/** Keeps a HUD piece at its distance from the left or right edge of the screen, whatever its width. */
const anchorTo = (side: 'left' | 'right'): BehaviorConfig => ({
  name: 'Anchor',
  type: BEHAVIOR_TYPES.anchor,
  leftEdgeAnchor: side === 'left' ? EdgeAnchor.WindowStart : EdgeAnchor.None,
  rightEdgeAnchor: side === 'right' ? EdgeAnchor.WindowEnd : EdgeAnchor.None,
  topEdgeAnchor: EdgeAnchor.None,
  bottomEdgeAnchor: EdgeAnchor.None,
  relativeToOriginalWindowSize: true,
});

/** HUD pieces that keep to a screen edge; the panels and the intro are centred on the layer instead. */
const HUD_EDGE: Record<string, 'left' | 'right'> = {
  life_1: 'left',
  life_2: 'left',
  life_3: 'left',
  Coinicon: 'left',
  Score: 'left',
  Previous: 'left',
  Next: 'left',
  Cross: 'right',
};

function withBehavior<T extends ObjectDef>(def: T, b: BehaviorConfig): T {
  return { ...def, behaviors: [...def.behaviors, b] };
}

interface SceneryNeed {
  /** Stand-in size while the art set is missing. */
  size: [number, number];
  /** Stood on and stopped by. */
  platform?: 'NormalPlatform' | 'Jumpthru';
  /** Drawn with another object's art. */
  art?: string;
  tiled?: boolean;
}

/** Ground, platforms and scenery, by object. */
export const SCENERY: Record<string, SceneryNeed> = {
  // The sand-topped ground and the earth under it.
  Platform: { size: [256, 128], platform: 'NormalPlatform', tiled: true },
  Platforma2: { size: [256, 256], platform: 'NormalPlatform', tiled: true },
  // A floating block of sandstone.
  Platform3: { size: [384, 150], platform: 'NormalPlatform' },
  // Thin ledges the walkers patrol, and the low steps.
  Platform13: { size: [256, 56], platform: 'NormalPlatform', tiled: true },
  Platform32: { size: [256, 56], platform: 'NormalPlatform', tiled: true },
  platform11: { size: [256, 128], platform: 'NormalPlatform', tiled: true },
  // The paved road of the last stretch and the grass along it.
  Plitka: { size: [256, 207], platform: 'NormalPlatform', tiled: true },
  Kanach: { size: [256, 77], tiled: true },
  // Pillars and columns to jump across.
  Koj: { size: [100, 140], platform: 'NormalPlatform' },
  kojb: { size: [100, 200], platform: 'NormalPlatform' },
  koj3: { size: [110, 400], platform: 'NormalPlatform', tiled: true },
  kamen: { size: [300, 220], platform: 'NormalPlatform' },
  // The gate at the end and its door.
  Canva: { size: [929, 993] },
  canvadoor: { size: [538, 473] },
  // Scenery.
  background: { size: [1920, 1080] },
  kanach2: { size: [228, 345] },
  jnjil: { size: [18, 98] },
  tree: { size: [260, 420] },
  derevo: { size: [240, 360] },
  House2: { size: [420, 380] },
  newhome2: { size: [380, 340] },
  castle: { size: [600, 640] },
  Garni: { size: [640, 420] },
  Coinicon: { size: [84, 84] },
  Cic: { size: [120, 60] },
  leftpila: { size: [60, 40] },
  centerpila: { size: [256, 40], tiled: true },
  rightpila: { size: [60, 40] },
  mymetal: { size: [160, 60] },
  Dravonia: { size: [300, 200] },
  flagdrv: { size: [80, 120] },
  DRAVONIAGARNI: { size: [420, 160] },
  batat: { size: [60, 50] },
  skul: { size: [70, 60] },
  cherep: { size: [80, 70] },
  voskor: { size: [120, 50] },
  clound1: { size: [420, 200] },
  clound2: { size: [320, 160] },
  Rain: { size: [300, 400] },
};

/** Signs written in the game's font. */
const SIGNS: Record<string, string> = {
  WORLDTEXT: 'WORLD 1',
  TEXTdRAVONIA: 'DRAVONIA',
};

function sign(name: string, text: string): TextObjectDef {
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
function unpainted(def: SpriteObjectDef): SpriteObjectDef {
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

function scenery(name: string, need: SceneryNeed): SpriteObjectDef {
  const def = unpainted(
    spriteFromArt(name, {
      art: need.art,
      behaviors: need.platform ? [solid(need.platform)] : [],
      fallback: { width: need.size[0], height: need.size[1] },
      tiled: need.tiled,
    }),
  );
  // The backdrop always fills the screen, on any proportions.
  return name === 'background' ? withBehavior(def, coverWindow()) : def;
}

/** An invisible point the camera eases toward. */
function cameraTarget(): SpriteObjectDef {
  return unpainted(spriteFromArt('Cameraobject', { fallback: { width: 20, height: 20 } }));
}

/** Every object level 1 declares of its own, in declaration order. */
export function level1Objects(): ObjectDef[] {
  const byName = new Map<string, ObjectDef>();
  byName.set('Player', playerDefinition());
  byName.set('Cameraobject', cameraTarget());
  for (const def of hazardObjects(HAZARDS)) byName.set(def.name, def);
  for (const def of levelFrameObjects(1)) byName.set(def.name, def);
  for (const [name, need] of Object.entries(SCENERY)) byName.set(name, scenery(name, need));
  for (const [name, text] of Object.entries(SIGNS)) byName.set(name, sign(name, text));
  for (const [name, side] of Object.entries(HUD_EDGE))
    byName.set(name, withBehavior(byName.get(name)!, anchorTo(side)));
  return OWN_OBJECTS.map((name) => {
    const def = byName.get(name);
    if (!def) throw new Error(`level 1: no definition for its object "${name}"`);
    return def;
  });
}
