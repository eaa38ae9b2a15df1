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

// Level 2's own definitions: the frame's and the shared hazards' objects as their groups need them, the
// bullet and its markers, the lights, and the lava land's basalt ground and scenery.

const HAZARDS: HazardObjectName[] = [
  'enemymy',
  'enemyjump',
  'Box',
  'boxdead',
  'Lava',
  'newpila',
  'piladzax',
  'pilaach',
  'mukik',
  'Leftb',
  'Rightb',
  'enemytoz',
  'newpamel',
  'newpamel2',
  'newpamel3',
  'vniz',
  'vniz2',
  'vniz3',
  'verx',
  'verx2',
  'verx3',
  'qyandr',
  'qyandr2',
  'qyandr3',
  'Trampoline',
  'kirpij',
  'kirpichkdor',
  'ship',
  'shipstart',
  'flagdrv',
];

const standOn: BehaviorConfig = {
  name: 'Platform',
  type: BEHAVIOR_TYPES.platform,
  platformType: 'NormalPlatform',
  canBeGrabbed: false,
  yGrabOffset: 0,
};

/** The HUD pieces that keep their distance from one edge of the screen, whatever its width. */
const EDGE: Record<string, 'left' | 'right'> = {
  life_1: 'left',
  life_2: 'left',
  life_3: 'left',
  Coinicon: 'left',
  Score: 'left',
  Previous: 'left',
  Next: 'left',
  Cross: 'right',
};

const anchored = (def: ObjectDef, side: 'left' | 'right'): ObjectDef => ({
  ...def,
  behaviors: [
    ...def.behaviors,
    {
      name: 'Anchor',
      type: BEHAVIOR_TYPES.anchor,
      leftEdgeAnchor: side === 'left' ? EdgeAnchor.WindowStart : EdgeAnchor.None,
      rightEdgeAnchor: side === 'right' ? EdgeAnchor.WindowEnd : EdgeAnchor.None,
      topEdgeAnchor: EdgeAnchor.None,
      bottomEdgeAnchor: EdgeAnchor.None,
      relativeToOriginalWindowSize: true,
    },
  ],
});

interface Piece {
  /** Drawn with this art set (the object's own name by default). */
  art?: string;
  solid?: boolean;
  tiled?: boolean;
  /** Size of the stand-in that draws nothing, for objects the level declares but never places. */
  size?: [number, number];
}

/** Ground and scenery, by object. */
export const PIECES: Record<string, Piece> = {
  // The basalt ground: blocks with the walkable top 20 px into the frame, and rock for walls.
  platformcanva: { art: 'basaltcanva', solid: true },
  myplatformcanvaleft: { art: 'basaltcanvaleft', solid: true },
  myplatformcanvaright: { art: 'basaltcanvaright', solid: true },
  mycub: { solid: true, tiled: true },
  // Stone ledges bound with iron: solid, unlike the bricks that break.
  kirpijskrit: { solid: true, tiled: true },
  kirpleft: { solid: true },
  kirpright: { solid: true },
  // The saw's rail, left end, middle and right end.
  pil1: { art: 'leftpila' },
  pil2: { art: 'centerpila', tiled: true },
  pil3: { art: 'rightpila' },
  background: { art: 'lavabackdrop' },
  mars: {},
  roadtomars: {},
  cvet: {},
  svet: {},
  svet2: {},
  // Declared by the scene and never placed: nothing moves or hurts with them here.
  metalcic: { size: [120, 60] },
  kjbjkn: { size: [100, 100] },
};

function piece(name: string, p: Piece): SpriteObjectDef {
  const art = p.art ?? name;
  const def = spriteFromArt(name, {
    art: art in artCatalog.objects ? art : undefined,
    behaviors: p.solid ? [{ ...standOn }] : [],
    fallback: { width: p.size?.[0] ?? 64, height: p.size?.[1] ?? 64 },
    tiled: p.tiled,
  });
  return name === 'background' ? { ...def, behaviors: [...def.behaviors, coverWindow()] } : def;
}

/** The bullet: a looping flight that never ends, and a hit that plays once before it goes. */
function bullet(): SpriteObjectDef {
  const def = spriteFromArt('pul', { fallback: { width: 110, height: 60, animations: 2 } });
  const [flight, hit] = def.animations;
  return {
    ...def,
    animations: [
      { ...flight, loop: true },
      { ...hit, loop: false },
    ],
  };
}

/** An invisible marker the bullet turns at. */
const bulletMarker = (name: string): SpriteObjectDef =>
  spriteFromArt(name, { fallback: { width: 40, height: 80 } });

function worldSign(): TextObjectDef {
  return {
    kind: 'text',
    name: 'WORLDTEXT',
    text: 'WORLD 2',
    font: GAME_FONT,
    size: 64,
    color: '#ffe3c4',
    bold: true,
    outline: { color: '#2a1230', thickness: 7 },
    shadow: { color: 'rgba(255,122,31,0.45)', distance: 4 },
    behaviors: [],
    variables: {},
  };
}

/** Every object level 2 declares of its own, in declaration order. */
export function level2Objects(): ObjectDef[] {
  const byName = new Map<string, ObjectDef>();
  byName.set('Player', playerDefinition());
  byName.set('Cameraobject', spriteFromArt('Cameraobject', { fallback: { width: 20, height: 20 } }));
  byName.set('pul', bullet());
  byName.set('pulknopka', bulletMarker('pulknopka'));
  byName.set('pulobyect', bulletMarker('pulobyect'));
  for (const def of hazardObjects(HAZARDS)) byName.set(def.name, def);
  for (const def of levelFrameObjects(2)) byName.set(def.name, def);
  for (const [name, p] of Object.entries(PIECES)) byName.set(name, piece(name, p));
  byName.set('WORLDTEXT', worldSign());
  for (const [name, side] of Object.entries(EDGE)) byName.set(name, anchored(byName.get(name)!, side));
  return OWN_OBJECTS.map((name) => {
    const def = byName.get(name);
    if (!def) throw new Error(`level 2: no definition for its object "${name}"`);
    return def;
  });
}
