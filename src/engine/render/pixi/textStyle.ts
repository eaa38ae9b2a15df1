import { Color, TextStyle } from 'pixi.js';
import type { TextObjectDef } from '../../project/types';

/** Colours come as CSS text ("#ff8800", "white") or as "r;g;b" triples; both become CSS. */
export function cssColor(value: string | undefined, fallback = '#ffffff'): string {
  if (!value) return fallback;
  const m = /^\s*(\d{1,3})\s*;\s*(\d{1,3})\s*;\s*(\d{1,3})\s*$/.exec(value);
  if (m) return `rgb(${m[1]},${m[2]},${m[3]})`;
  return value;
}

/** A shadow straight down and to the right; a translucent colour keeps its own transparency. */
function shadow(color: string, distance: number) {
  const c = new Color(cssColor(color, '#000000'));
  return { color: c.toHex(), alpha: c.alpha, distance, angle: Math.PI / 4, blur: 0 };
}

/** The style a text object's definition asks for, one per definition. */
export class TextStyles {
  private readonly cache = new WeakMap<TextObjectDef, TextStyle>();
  constructor(private readonly families: ReadonlyMap<string, string>) {}

  get(def: TextObjectDef): TextStyle {
    let style = this.cache.get(def);
    if (!style) {
      style = new TextStyle({
        fontFamily: [this.families.get(def.font) ?? def.font, 'sans-serif'].filter(Boolean),
        fontSize: def.size,
        fill: cssColor(def.color),
        fontWeight: def.bold ? 'bold' : 'normal',
        stroke: def.outline
          ? { color: cssColor(def.outline.color, '#000000'), width: def.outline.thickness }
          : undefined,
        dropShadow: def.shadow ? shadow(def.shadow.color, def.shadow.distance) : undefined,
        padding: def.shadow ? def.shadow.distance + 2 : 2,
      });
      this.cache.set(def, style);
    }
    return style;
  }
}
