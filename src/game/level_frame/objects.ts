import type { BehaviorConfig, ObjectDef, SpriteObjectDef, TextObjectDef } from '../../engine/project/types';
import { anchor, EdgeAnchor, restPlace, tween } from '../../engine/behaviors';
import { hasArt, spriteFromArt } from '../assets/art';
import type { LevelNumber } from '../registry';
import { HEARTS, LEVEL_FRAME, TOUCH_BUTTONS } from './table';

// The objects the player and frame groups name, with the animations those groups set. Art comes from the
// catalogue under the object's name; a missing art set draws as a plain box of the size below, so the
// groups and their tests never wait for a picture.

export const GAME_FONT = 'SweetCheese.otf';
const INK = '#2b1830';
const CREAM = '#fffaf0';
const GOLD = '#ffc61a';
const RED = '#e8363c';

/** Stand-in sizes, and the sizes the frame layout assumes while an art set is missing. */
export const FRAME_SIZES = {
  button: [210, 210],
  heart: [90, 70],
  coin: [50, 50],
  coinIcon: [84, 84],
  scorePlate: [300, 76],
  particle: [150, 150],
  curtain: [64, 600],
  panel: [1060, 750],
  caption: [980, 230],
  decoration: [660, 250],
  panelButton: [250, 250],
  coinHint: [330, 160],
  lifeHint: [170, 160],
  saw: [150, 150],
  finish: [47, 1755],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * Panel pieces go back to where they were placed before each frame's events, so the move the panels make
 * on every frame they are up lands at the same place in view.
 */
export const PANEL_REST_BEHAVIOR: BehaviorConfig = restPlace();

function sprite(
  name: string,
  size: readonly [number, number],
  more: {
    animations?: number;
    names?: string[];
    loop?: boolean;
    behaviors?: BehaviorConfig[];
    art?: string;
  } = {},
): SpriteObjectDef {
  return spriteFromArt(name, {
    art: more.art,
    behaviors: more.behaviors,
    // HUD pieces sit still on their layer; their animations are set, not played, so hidden ones may rest.
    updateIfNotVisible: false,
    fallback: {
      width: size[0],
      height: size[1],
      animations: more.animations,
      names: more.names,
      loop: more.loop,
    },
  });
}

function text(
  name: string,
  value: string,
  size: number,
  behaviors: BehaviorConfig[] = [],
  color = CREAM,
): TextObjectDef {
  return {
    kind: 'text',
    name,
    text: value,
    font: GAME_FONT,
    size,
    color,
    bold: true,
    outline: { color: INK, thickness: Math.max(4, Math.round(size / 9)) },
    shadow: { color: 'rgba(43,24,48,0.35)', distance: Math.round(size / 16) },
    behaviors,
    variables: {},
  };
}

/** Words on a panel: drawn lettering when the art has it, the game's font meanwhile. */
function caption(
  name: string,
  words: string,
  size: readonly [number, number],
  behaviors: BehaviorConfig[],
  color: string,
): ObjectDef {
  if (hasArt(name)) return sprite(name, size, { behaviors });
  return text(name, words, Math.round(size[1] * 0.7), behaviors, color);
}

/** Touch buttons: 0 released, 1 held. */
function buttons(): ObjectDef[] {
  return TOUCH_BUTTONS.map((b) => sprite(b, FRAME_SIZES.button, { animations: 2 }));
}

/** Hearts: 0 `EmptyHeart`, 1 `HalfHeart`, 2 `FullHeart`. */
function hearts(): ObjectDef[] {
  return HEARTS.map((h) =>
    sprite(h, FRAME_SIZES.heart, { names: ['EmptyHeart', 'HalfHeart', 'FullHeart'], animations: 3 }),
  );
}

function coins(): ObjectDef[] {
  return [
    sprite('Coin', FRAME_SIZES.coin),
    // The sparkle plays once where a coin was and stays on its last, empty frame.
    { ...sprite('Score_particle', FRAME_SIZES.particle, { loop: false }), updateIfNotVisible: true },
    text('Score', 'x 0', 64),
    // Beside the score; no event names it.
    sprite('Coinicon', FRAME_SIZES.coinIcon),
    // Under the coin icon and the count, so the count reads on any sky; no event names it.
    sprite('ScorePlate', FRAME_SIZES.scorePlate),
  ];
}

/** The level's title: the art holds one title per level, animation n - 1 for level n. */
function title(level: LevelNumber): ObjectDef {
  if (!hasArt('uroven')) return text('uroven', `LEVEL ${level}`, 150, [tween()]);
  const def = sprite('uroven', FRAME_SIZES.caption, { behaviors: [tween()] });
  return { ...def, animations: [def.animations[level - 1] ?? def.animations[0]] };
}

/** The intro curtains and the level's title, faded and moved by their tweens. */
function intro(level: LevelNumber): ObjectDef[] {
  return [
    sprite('chorni1', FRAME_SIZES.curtain, { behaviors: [tween()] }),
    sprite('chorni2', FRAME_SIZES.curtain, { behaviors: [tween()] }),
    title(level),
  ];
}

function panels(level: LevelNumber): ObjectDef[] {
  const rest = () => [{ ...PANEL_REST_BEHAVIOR }];
  const pieces: ObjectDef[] = [
    sprite(LEVEL_FRAME[level].panelBackground, FRAME_SIZES.panel, { art: 'bachg', behaviors: rest() }),
    // The lose panel's own caption is drawn over this one, at the same place.
    caption('endleveltext', 'LEVEL COMPLETE!', FRAME_SIZES.caption, rest(), GOLD),
    caption('terev', '* * *', FRAME_SIZES.decoration, rest(), GOLD),
    sprite('restart', FRAME_SIZES.panelButton, { behaviors: rest() }),
    sprite('nextlevel', FRAME_SIZES.panelButton, { behaviors: rest() }),
    caption('youlose', 'GAME OVER', FRAME_SIZES.caption, rest(), RED),
  ];
  pieces.push(sprite('Coinplus', FRAME_SIZES.coinHint, { behaviors: rest() }));
  for (const hint of ['lifeplus', 'lifeplus2'])
    pieces.push(sprite(hint, FRAME_SIZES.lifeHint, { behaviors: rest() }));
  return pieces;
}

/** A saw that shows "Arun" from its first touch of the player on. */
export function sawObject(name: string): SpriteObjectDef {
  // Level 3's second saw looks like the first unless it has art of its own.
  return sprite(name, FRAME_SIZES.saw, {
    art: hasArt(name) ? name : 'Pila',
    names: ['', 'Arun'],
    animations: 2,
  });
}

/** The finish zone: never drawn, it only has to be touched. */
function finishZone(): ObjectDef {
  return sprite('endlevel', FRAME_SIZES.finish);
}

/** Every object the player and frame groups name in a level, ready for the level's scene data. */
export function levelFrameObjects(level: LevelNumber): ObjectDef[] {
  const e = LEVEL_FRAME[level];
  return [
    ...buttons(),
    ...hearts(),
    ...(e.coinVolume !== null ? coins() : []),
    ...intro(level),
    ...panels(level),
    finishZone(),
    ...e.sawsInAnimation.map(sawObject),
    ...(level === 3 ? [sawObject('Pila2')] : []),
  ];
}

/** The definition with one more behaviour. */
export function withBehavior<T extends ObjectDef>(def: T, b: BehaviorConfig): T {
  return { ...def, behaviors: [...def.behaviors, b] };
}

/** Keeps a HUD piece at its distance from the left or right edge of the screen, whatever its width. */
function anchorTo(side: 'left' | 'right'): BehaviorConfig {
  return anchor({
    leftEdgeAnchor: side === 'left' ? EdgeAnchor.WindowStart : EdgeAnchor.None,
    rightEdgeAnchor: side === 'right' ? EdgeAnchor.WindowEnd : EdgeAnchor.None,
    topEdgeAnchor: EdgeAnchor.None,
    bottomEdgeAnchor: EdgeAnchor.None,
    relativeToOriginalWindowSize: true,
  });
}

/** HUD pieces that keep to a screen edge; the panels and the intro are centred on the layer instead. */
const HUD_EDGE: Record<string, 'left' | 'right'> = {
  life_1: 'left',
  life_2: 'left',
  life_3: 'left',
  Coinicon: 'left',
  ScorePlate: 'left',
  Score: 'left',
  Previous: 'left',
  Next: 'left',
  Cross: 'right',
};

/** A level's definitions with its edge-kept HUD pieces anchored to their edge. */
export function anchorHud(defs: ObjectDef[]): ObjectDef[] {
  return defs.map((d) => (d.name in HUD_EDGE ? withBehavior(d, anchorTo(HUD_EDGE[d.name])) : d));
}
