import type { AABB, Polygon } from '../geometry/polygon';

// Moving an axis-aligned box against convex polygons by the separating-axis rule, swept: for each axis
// the times at which the projections overlap form an interval, and the box overlaps the polygon during
// the intersection of those intervals. That gives the exact time of first contact for any displacement,
// so a fast mover cannot pass through a thin platform between two frames.

/** Boxes closer than this are touching, not overlapping: resting contact must not count as a collision. */
export const CONTACT_EPS = 1e-6;

export interface SweepResult {
  /** Fraction of the displacement at which the overlap begins (negative: already overlapping). */
  enter: number;
  /** Fraction at which it ends. */
  exit: number;
  /** Unit normal of the contact at `enter`, pointing out of the polygon toward the box. */
  nx: number;
  ny: number;
}

// The interval being narrowed, in an object's fields: numbers stored in module-level variables are
// boxed on every write, and a sweep writes them many times.
const run = { tEnter: 0, tExit: 0, enx: 0, eny: 0 };

// Narrows [run.tEnter, run.tExit] by one axis; false when the shapes never overlap along it.
function axis(
  nx: number,
  ny: number,
  bmin: number,
  bmax: number,
  pmin: number,
  pmax: number,
  v: number,
): boolean {
  if (v === 0) return bmax > pmin + CONTACT_EPS && bmin < pmax - CONTACT_EPS;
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
  if (lo > run.tEnter) {
    run.tEnter = lo;
    run.enx = sx;
    run.eny = sy;
  }
  if (hi < run.tExit) run.tExit = hi;
  return run.tEnter < run.tExit;
}

/**
 * Sweeps box by (dx, dy) against a convex polygon. Returns true when they overlap for some fraction of the
 * displacement in (0, 1), or already at its start; `out` then tells when and on which face.
 */
export function sweepBox(box: AABB, poly: Polygon, dx: number, dy: number, out: SweepResult): boolean {
  run.tEnter = -Infinity;
  run.tExit = Infinity;
  run.enx = 0;
  run.eny = 0;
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
  if (!axis(1, 0, box.minX, box.maxX, pminX, pmaxX, dx)) return false;
  if (!axis(0, 1, box.minY, box.maxY, pminY, pmaxY, dy)) return false;
  const cx = (box.minX + box.maxX) / 2;
  const cy = (box.minY + box.maxY) / 2;
  const hw = (box.maxX - box.minX) / 2;
  const hh = (box.maxY - box.minY) / 2;
  for (let i = 0; i < n; i += 2) {
    const j = i + 2 === n ? 0 : i + 2;
    let ax = poly[i + 1] - poly[j + 1];
    let ay = poly[j] - poly[i];
    // Axis-aligned edges repeat the box's own axes.
    if (ax === 0 || ay === 0) continue;
    const len = Math.hypot(ax, ay);
    ax /= len;
    ay /= len;
    let pmin = Infinity;
    let pmax = -Infinity;
    for (let k = 0; k < n; k += 2) {
      const d = poly[k] * ax + poly[k + 1] * ay;
      if (d < pmin) pmin = d;
      if (d > pmax) pmax = d;
    }
    const c = cx * ax + cy * ay;
    const r = Math.abs(ax) * hw + Math.abs(ay) * hh;
    if (!axis(ax, ay, c - r, c + r, pmin, pmax, dx * ax + dy * ay)) return false;
  }
  if (run.tEnter >= 1 || run.tExit <= 0) return false;
  out.enter = run.tEnter;
  out.exit = run.tExit;
  out.nx = run.enx;
  out.ny = run.eny;
  return true;
}

/** Whether the box and the polygon overlap by more than a touch. */
export function boxOverlaps(box: AABB, poly: Polygon): boolean {
  return sweepBox(box, poly, 0, 0, scratch) && scratch.enter < 0;
}

const scratch: SweepResult = { enter: 0, exit: 0, nx: 0, ny: 0 };
