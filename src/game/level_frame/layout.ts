import type { ObjectDef, PlacedInstance } from '../../engine/project/types';
import { place } from '../../engine/project/fixtures';
import { artSize } from '../scenes/layout';
import { FRAME_SIZES } from './objects';
import { endPanelPieces, HEARTS, PANEL_OFFSET, type LevelNo } from './levels';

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
 * below it, so each panel's move brings them in. `defs` are the level's object definitions (for sizes).
 */
export function panelPlacements(level: LevelNo, width: number, defs: ObjectDef[]): PlacedInstance[] {
  const cx = width / 2;
  const [bg, heading, decoration, restart, next] = endPanelPieces(level);
  const S = FRAME_SIZES;
  const up = -PANEL_OFFSET;
  const down = PANEL_OFFSET;
  const at = (name: string, x: number, y: number, size: Size, z: number, dy: number) =>
    centredAt(name, x, y, sizeOf(name, size, defs), z, dy);
  return [
    at(bg, cx, 540, S.panel, Z.panel, up),
    at(heading, cx, 262, S.heading, Z.panel + 1, up),
    at(decoration, cx, 440, S.decoration, Z.panel + 1, up),
    at(restart, cx - 160, 762, S.panelButton, Z.panel + 2, up),
    at(next, cx + 160, 762, S.panelButton, Z.panel + 2, up),
    at('youlose', cx, 430, S.caption, Z.panel + 1, down),
    at('Coinplus', cx - 120, 600, S.hint, Z.panel + 1, down),
    at('lifeplus', cx, 600, S.hint, Z.panel + 1, down),
    at('lifeplus2', cx + 120, 600, S.hint, Z.panel + 1, down),
  ];
}

/** Curtains a little larger than the screen, overlapping in the middle so no seam shows; the title centred. */
export function introPlacements(width: number, defs: ObjectDef[]): PlacedInstance[] {
  const margin = 40;
  const w = width + 2 * margin;
  const h = HEIGHT / 2 + margin;
  const curtain = (name: string, y: number): PlacedInstance =>
    place(name, -margin, y, { layer: HUD_LAYER, zOrder: Z.intro, customSize: true, width: w, height: h });
  return [
    curtain('chorni1', -margin),
    curtain('chorni2', HEIGHT / 2),
    centredAt('uroven', width / 2, HEIGHT / 2, sizeOf('uroven', [600, 180], defs), Z.intro + 1),
  ];
}

/** Hearts in the top-left corner, the score beside them, the steering buttons in the bottom corners. */
export function hudPlacements(width: number, defs: ObjectDef[]): PlacedInstance[] {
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

/** Everything above for one level. */
export function levelFramePlacements(level: LevelNo, width: number, defs: ObjectDef[]): PlacedInstance[] {
  return [
    ...hudPlacements(width, defs),
    ...introPlacements(width, defs),
    ...panelPlacements(level, width, defs),
  ];
}
