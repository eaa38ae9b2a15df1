// Colour arithmetic for the shading helpers: every shade in the game is derived from a base colour,
// so a character recoloured in one place keeps its light and shadow consistent.

type Rgb = [number, number, number];

function parse(hex: string): Rgb {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = Number.parseInt(full, 16);
  if (full.length !== 6 || Number.isNaN(n)) throw new Error(`not a #rrggbb colour: ${hex}`);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function format([r, g, b]: Rgb): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear mix of two colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

/** Lighter tint toward a warm white, so highlights never go grey. */
export function lighten(c: string, t: number): string {
  return mix(c, '#fff8e8', t);
}

/** Darker shade toward the ink colour, so shadows stay saturated instead of muddy. */
export function darken(c: string, t: number): string {
  return mix(c, '#2a1433', t);
}

export function rgba(c: string, alpha: number): string {
  const [r, g, b] = parse(c);
  return `rgba(${r},${g},${b},${alpha})`;
}
