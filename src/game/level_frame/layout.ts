import type { ObjectDef, PlacedInstance } from '../../engine/project/types';
import { place } from '../../engine/project/fixtures';
import { artSize } from '../scenes/layout';
import { FRAME_SIZES, levelFrameObjects } from './objects';
import type { LevelNumber } from '../registry';
import { endPanelPieces, HEARTS, PANEL_OFFSET } from './table';

// Where the frame's pieces stand on the HUD layer, for a given screen width. That layer's camera stays
// where the scene opens it (the middle of the screen), so its scene positions are screen positions:
// hearts and the left buttons keep to the left edge, the jump button to the right edge, and the intro and
// both panels are centred, whatever the phone's proportions.

export const HUD_LAYER = 'Touch';
const HEIGHT = 1080;

const Z = { hud: 10, buttons: 20, panel: 200, intro: 300 };

type Size = readonly [number, number];

/** A text object's size as the engine estimates it before the renderer measures it. */
function textSize(def: ObjectDef): Size {
  if (def.kind !== 'text') return [0, 0];
  return [def.text.length * def.size * 0.56, def.size * 1.2];
}

function sizeOf(name: string, fallback: Size, defs: ObjectDef[]): Size {
  const def = defs.find((d) => d.name === name);
  if (def?.kind === 'text') return textSize(def);
  if (def?.kind === 'sprite' && def.animations[0]?.frames[0]) {
    const f = def.animations[0].frames[0];
    return [f.width, f.height];
  }
  return artSize(name, [fallback[0], fallback[1]]);
}

function centredAt(name: string, cx: number, cy: number, size: Size, z: number, dy = 0): PlacedInstance {
  return place(name, cx - size[0] / 2, cy - size[1] / 2 + dy, { layer: HUD_LAYER, zOrder: z });
}

/**
 * The end panel's pieces rest 1190 px above their place in view and the lose panel's own pieces 1190 px
 * below it, so each panel's move brings them in. The lose panel's caption covers the end panel's and its
 * hint plates take the stars' place. `defs` are the level's object definitions (for sizes).
 */
export function panelPlacements(
  level: LevelNumber,
  width: number,
  defs: ObjectDef[] = levelFrameObjects(level),
): PlacedInstance[] {
  const cx = width / 2;
  const [bg, heading, decoration, restart, next] = endPanelPieces(level);
  const S = FRAME_SIZES;
  const at = (name: string, x: number, y: number, size: Size, z: number, dy: number) =>
    centredAt(name, x, y, sizeOf(name, size, defs), z, dy);
  const up = -PANEL_OFFSET;
  const down = PANEL_OFFSET;
  // The hint row: the coin plate, then the two hearts, 10 px apart, centred together.
  const [coinW] = sizeOf('Coinplus', S.coinHint, defs);
  const [lifeW] = sizeOf('lifeplus', S.lifeHint, defs);
  const gap = 10;
  const rowLeft = cx - (coinW + 2 * lifeW + 2 * gap) / 2;
  return [
    at(bg, cx, 540, S.panel, Z.panel, up),
    at(heading, cx, 250, S.caption, Z.panel + 2, up),
    at(decoration, cx, 470, S.decoration, Z.panel + 1, up),
    at(restart, cx - 170, 730, S.panelButton, Z.panel + 1, up),
    at(next, cx + 170, 730, S.panelButton, Z.panel + 1, up),
    at('youlose', cx, 250, S.caption, Z.panel + 3, down),
    at('Coinplus', rowLeft + coinW / 2, 470, S.coinHint, Z.panel + 1, down),
    at('lifeplus', rowLeft + coinW + gap + lifeW / 2, 470, S.lifeHint, Z.panel + 1, down),
    at('lifeplus2', rowLeft + coinW + 2 * gap + lifeW * 1.5, 470, S.lifeHint, Z.panel + 1, down),
  ];
}

/**
 * The curtains are bands stretched across the whole screen, each a little more than half its height so
 * they overlap at rest; the title is centred over them.
 */
export function introPlacements(
  level: LevelNumber,
  width: number,
  defs: ObjectDef[] = levelFrameObjects(level),
): PlacedInstance[] {
  const margin = 40;
  const [, h] = sizeOf('chorni1', FRAME_SIZES.curtain, defs);
  const curtain = (name: string, y: number, z: number): PlacedInstance =>
    place(name, -margin, y, {
      layer: HUD_LAYER,
      zOrder: z,
      customSize: true,
      width: width + 2 * margin,
      height: h,
    });
  // Overlapping evenly about the middle, so the gap opens at the centre of the screen.
  const overlap = Math.max(0, 2 * h - HEIGHT) / 2;
  return [
    curtain('chorni1', HEIGHT / 2 + overlap / 2 - h, Z.intro),
    curtain('chorni2', HEIGHT / 2 - overlap / 2, Z.intro + 1),
    centredAt('uroven', width / 2, HEIGHT / 2, sizeOf('uroven', FRAME_SIZES.caption, defs), Z.intro + 2),
  ];
}

/** Hearts in the top-left corner, the coin icon and score beside them, the steering buttons in the bottom corners. */
export function hudPlacements(
  level: LevelNumber,
  width: number,
  defs: ObjectDef[] = levelFrameObjects(level),
): PlacedInstance[] {
  const [bw, bh] = sizeOf('Previous', FRAME_SIZES.button, defs);
  const buttonY = HEIGHT - 40 - bh / 2;
  const out: PlacedInstance[] = [
    ...HEARTS.map((h, i) => place(h, 3 + 87 * i, 0, { layer: HUD_LAYER, zOrder: Z.hud })),
    centredAt('Previous', 40 + bw / 2, buttonY, [bw, bh], Z.buttons),
    centredAt('Next', 80 + bw * 1.5, buttonY, [bw, bh], Z.buttons),
    centredAt('Cross', width - 40 - bw / 2, buttonY, [bw, bh], Z.buttons),
  ];
  // Room is left between the hearts and the score for the level's coin icon.
  if (defs.some((d) => d.name === 'Score'))
    out.push(place('Score', 350, 2, { layer: HUD_LAYER, zOrder: Z.hud }));
  return out;
}

/** Where the pause button stands on a 1920 px wide screen; its anchor keeps it in proportion on others. */
export const PAUSE_PLACE: [number, number] = [1920 - 140 - 24, 20];

/** The widest screen the intro's curtains cover (a little past 21:9). */
const WIDEST = 2600;

/**
 * A level's whole HUD layer: hearts (full), coin icon and count, steering and pause buttons, the intro
 * and both panels. `defs` are the level's object definitions (for sizes).
 */
export function hudLayout(level: LevelNumber, defs: ObjectDef[]): PlacedInstance[] {
  const hud = hudPlacements(level, 1920, defs).map((p) =>
    (HEARTS as readonly string[]).includes(p.name) ? { ...p, numberProperties: { animation: 2 } } : p,
  );
  // The curtains are laid out for the widest screen and centred on the layer's camera.
  const shift = 960 - WIDEST / 2;
  const intro = introPlacements(level, WIDEST, defs).map((p) => ({ ...p, x: p.x + shift }));
  // A level without coins has no coin icon.
  const coinIcon = defs.some((d) => d.name === 'Coinicon')
    ? [place('Coinicon', 272, 0, { layer: HUD_LAYER, zOrder: 10, customSize: true, width: 70, height: 70 })]
    : [];
  // A level that has the plate shows the count on it.
  const plate = defs.some((d) => d.name === 'ScorePlate')
    ? [
        place('ScorePlate', 258, 0, {
          layer: HUD_LAYER,
          zOrder: Z.hud - 1,
          customSize: true,
          width: 300,
          height: 76,
        }),
      ]
    : [];
  return [
    ...hud,
    ...plate,
    ...coinIcon,
    place('Pausa', PAUSE_PLACE[0], PAUSE_PLACE[1], { layer: HUD_LAYER, zOrder: 30 }),
    ...intro,
    ...panelPlacements(level, 1920, defs),
  ];
}

/** Everything above for one level. */
export function levelFramePlacements(
  level: LevelNumber,
  width: number,
  defs: ObjectDef[] = levelFrameObjects(level),
): PlacedInstance[] {
  return [
    ...hudPlacements(level, width, defs),
    ...introPlacements(level, width, defs),
    ...panelPlacements(level, width, defs),
  ];
}
