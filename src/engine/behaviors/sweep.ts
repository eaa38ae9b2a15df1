import type { AABB, Polygon } from '../geometry/polygon';

// Moving an axis-aligned box against convex polygons by the separating-axis rule, swept: for each axis
// the times at which the projections overlap form an interval, and the box overlaps the polygon during
// the intersection of those intervals. That gives the exact time of first contact for any displacement,
// so a fast mover cannot pass through a thin platform between two frames.

/** Boxes closer than this are touching, not overlapping: resting contact must not count as a collision. */
export const CONTACT_EPS = 1e-6;

/**
 * One sweep: the displacement tried, and what it found. The displacement travels in the same object as the
 * answer because numbers handed to a function the optimiser does not inline are boxed on the heap, and a
 * character's step sweeps many times a frame.
 */
export interface SweepResult {
  /** The displacement swept (read). */
  dx: number;
  dy: number;
  /** Fraction of the displacement at which the overlap begins (negative: already overlapping). */
  enter: number;
  /** Fraction at which it ends. */
  exit: number;
  /** Unit normal of the contact at `enter`, pointing out of the polygon toward the box. */
  nx: number;
  ny: number;
}

/**
 * Sweeps box by (out.dx, out.dy) against a convex polygon. Returns true when they overlap for some fraction
 * of the displacement in (0, 1), or already at its start; `out` then tells when and on which face.
 */
export function sweepBox(box: AABB, poly: Polygon, out: SweepResult): boolean {
  const dx = out.dx;
  const dy = out.dy;
  let pminX = Infinity;
  let pmaxX = -Infinity;
  let pminY = Infinity;
  let pmaxY = -Infinity;
  const n = poly.length;
  for (let i = 0; i < n; i += 2) {
    const x = poly[i];
    const y = poly[i + 1];
    if (x < pminX) pminX = x;
    if (x > pmaxX) pmaxX = x;
    if (y < pminY) pminY = y;
    if (y > pmaxY) pmaxY = y;
  }
  const cx = (box.minX + box.maxX) / 2;
  const cy = (box.minY + box.maxY) / 2;
  const hw = (box.maxX - box.minX) / 2;
  const hh = (box.maxY - box.minY) / 2;
  // The interval [tEnter, tExit] is narrowed axis by axis: the box's own two (i = -4 and -2), then the
  // normal of each slanted edge from corner i (axis-aligned edges repeat the box's axes). One loop rather
  // than a helper per axis keeps every number in a register.
  let tEnter = -Infinity;
  let tExit = Infinity;
  let enx = 0;
  let eny = 0;
  for (let i = -4; i < n; i += 2) {
    let nx: number;
    let ny: number;
    let bmin: number;
    let bmax: number;
    let pmin: number;
    let pmax: number;
    let v: number;
    if (i === -4) {
      nx = 1;
      ny = 0;
      bmin = box.minX;
      bmax = box.maxX;
      pmin = pminX;
      pmax = pmaxX;
      v = dx;
    } else if (i === -2) {
      nx = 0;
      ny = 1;
      bmin = box.minY;
      bmax = box.maxY;
      pmin = pminY;
      pmax = pmaxY;
      v = dy;
    } else {
      const j = i + 2 === n ? 0 : i + 2;
      nx = poly[i + 1] - poly[j + 1];
      ny = poly[j] - poly[i];
      if (nx === 0 || ny === 0) continue;
      const len = Math.hypot(nx, ny);
      nx /= len;
      ny /= len;
      pmin = Infinity;
      pmax = -Infinity;
      for (let k = 0; k < n; k += 2) {
        const d = poly[k] * nx + poly[k + 1] * ny;
        if (d < pmin) pmin = d;
        if (d > pmax) pmax = d;
      }
      const c = cx * nx + cy * ny;
      const r = Math.abs(nx) * hw + Math.abs(ny) * hh;
      bmin = c - r;
      bmax = c + r;
      v = dx * nx + dy * ny;
    }
    // Standing still along this axis: the shadows overlap throughout or never.
    if (v === 0) {
      if (bmax > pmin + CONTACT_EPS && bmin < pmax - CONTACT_EPS) continue;
      return false;
    }
    let lo: number;
    let hi: number;
    let sx: number;
    let sy: number;
    if (v > 0) {
      lo = (pmin + CONTACT_EPS - bmax) / v;
      hi = (pmax - CONTACT_EPS - bmin) / v;
      sx = -nx;
      sy = -ny;
    } else {
      lo = (pmax - CONTACT_EPS - bmin) / v;
      hi = (pmin + CONTACT_EPS - bmax) / v;
      sx = nx;
      sy = ny;
    }
    if (lo > tEnter) {
      tEnter = lo;
      enx = sx;
      eny = sy;
    }
    if (hi < tExit) tExit = hi;
    if (!(tEnter < tExit)) return false;
  }
  if (tEnter >= 1 || tExit <= 0) return false;
  out.enter = tEnter;
  out.exit = tExit;
  out.nx = enx;
  out.ny = eny;
  return true;
}

/** Whether the box and the polygon overlap by more than a touch. */
export function boxOverlaps(box: AABB, poly: Polygon): boolean {
  scratch.dx = 0;
  scratch.dy = 0;
  return sweepBox(box, poly, scratch) && scratch.enter < 0;
}

const scratch: SweepResult = { dx: 0, dy: 0, enter: 0, exit: 0, nx: 0, ny: 0 };
