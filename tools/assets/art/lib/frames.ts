// Helpers for building art objects: animations from per-frame drawing functions, and collision
// masks that follow the drawn shapes (convex polygons in frame pixels).

import type { ArtAnimation, ArtFrame, ArtObject, Pt } from '../types';

export function anim(
  name: string,
  loop: boolean,
  timeBetweenFrames: number,
  frames: ArtFrame[],
): ArtAnimation {
  return { name, loop, timeBetweenFrames, frames };
}

/** `count` frames drawn by `draw(i, t)` where t runs 0..1 (exclusive) across the cycle. */
export function cycle(count: number, draw: (i: number, t: number) => ArtFrame): ArtFrame[] {
  return Array.from({ length: count }, (_, i) => draw(i, i / count));
}

/** `count` frames with t running 0..1 inclusive: for one-shot animations that must end on a pose. */
export function sweep(count: number, draw: (i: number, t: number) => ArtFrame): ArtFrame[] {
  return Array.from({ length: count }, (_, i) => draw(i, count === 1 ? 1 : i / (count - 1)));
}

export function object(name: string, animations: ArtAnimation[], tiled = false): ArtObject {
  return tiled ? { name, animations, tiled } : { name, animations };
}

/**
 * The same art under another object name (e.g. a numbered copy of a hazard). Frames keep their image
 * names, so the pixels are stored once in the atlas.
 */
export function alias(src: ArtObject, name: string): ArtObject {
  const withImages: ArtAnimation[] = src.animations.map((a, ai) => ({
    ...a,
    frames: a.frames.map((f, fi) => ({ ...f, image: f.image ?? `${src.name}-${ai}-${fi + 1}.png` })),
  }));
  return { ...src, name, animations: withImages };
}

// ---- masks -------------------------------------------------------------------------------------

export function boxMask(x: number, y: number, w: number, h: number): Pt[] {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/** Regular octagon around a centre, its flat sides facing the axes. */
export function octagon(cx: number, cy: number, r: number): Pt[] {
  return ellipsePoly(cx, cy, r, r, 8, 22.5);
}

/** Convex polygon approximating an ellipse, inscribed so it never pokes outside the drawing. */
export function ellipsePoly(cx: number, cy: number, rx: number, ry: number, sides = 8, phaseDeg = 0): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((phaseDeg + (i * 360) / sides) * Math.PI) / 180;
    pts.push([round2(cx + Math.cos(a) * rx), round2(cy + Math.sin(a) * ry)]);
  }
  return pts;
}

/** Rectangle with its corners cut by `c`: a rounded box that stays convex. */
export function chamferBox(x: number, y: number, w: number, h: number, c: number): Pt[] {
  return [
    [x + c, y],
    [x + w - c, y],
    [x + w, y + c],
    [x + w, y + h - c],
    [x + w - c, y + h],
    [x + c, y + h],
    [x, y + h - c],
    [x, y + c],
  ];
}

/** Convex hull (monotone chain), clockwise on screen; lets a mask be given as a cloud of points. */
export function hull(points: Pt[]): Pt[] {
  const pts = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (pts.length < 3) return pts;
  const cross = (o: Pt, a: Pt, b: Pt) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower: Pt[] = [];
  for (const p of pts) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Pt[] = [];
  for (let i = pts.length - 1; i >= 0; i--) {
    const p = pts[i];
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  upper.pop();
  lower.pop();
  return lower.concat(upper).map(([x, y]) => [round2(x), round2(y)]);
}

/** Clamps mask points into the frame so a mask never reaches outside its picture. */
export function clampMask(mask: Pt[][], w: number, h: number): Pt[][] {
  return mask.map((poly) =>
    poly.map(([x, y]) => [Math.max(0, Math.min(w, x)), Math.max(0, Math.min(h, y))] as Pt),
  );
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
