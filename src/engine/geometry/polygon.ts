// Convex polygons as flat coordinate arrays [x0, y0, x1, y1, ...], tested with the separating-axis rule.

export type Polygon = number[];

export interface AABB {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function polygonAABB(p: Polygon, out: AABB): AABB {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < p.length; i += 2) {
    const x = p[i];
    const y = p[i + 1];
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  out.minX = minX;
  out.minY = minY;
  out.maxX = maxX;
  out.maxY = maxY;
  return out;
}

export function aabbOverlap(a: AABB, b: AABB, edgesCount: boolean): boolean {
  if (edgesCount) return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

// Floating error from rotations must not turn an exact edge contact into a gap or an overlap.
const EPS = 1e-7;

// Scratch spans: the tests never nest, so one pair serves every call without allocating.
const spanA: [number, number] = [0, 0];
const spanB: [number, number] = [0, 0];

/** The polygon's shadow on the axis (ax, ay), as [min, max] of its corners' dot products. */
function project(p: Polygon, ax: number, ay: number, out: [number, number]): void {
  let min = Infinity;
  let max = -Infinity;
  for (let k = 0; k < p.length; k += 2) {
    const d = p[k] * ax + p[k + 1] * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  out[0] = min;
  out[1] = max;
}

function separatedOnAxesOf(a: Polygon, b: Polygon, edgesCount: boolean): boolean {
  const n = a.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const ax = -(a[j + 1] - a[i + 1]);
    const ay = a[j] - a[i];
    if (ax === 0 && ay === 0) continue;
    project(a, ax, ay, spanA);
    project(b, ax, ay, spanB);
    const minA = spanA[0];
    const maxA = spanA[1];
    const minB = spanB[0];
    const maxB = spanB[1];
    const scale = Math.abs(ax) + Math.abs(ay);
    const tol = EPS * scale * (1 + Math.abs(maxA) + Math.abs(maxB));
    if (edgesCount) {
      if (maxA < minB - tol || maxB < minA - tol) return true;
    } else if (maxA <= minB + tol || maxB <= minA + tol) return true;
  }
  return false;
}

/** Whether two convex polygons touch; with edgesCount false, meeting only along an edge does not count. */
export function polygonsTouch(a: Polygon, b: Polygon, edgesCount = true): boolean {
  return !separatedOnAxesOf(a, b, edgesCount) && !separatedOnAxesOf(b, a, edgesCount);
}

/** Whether a point lies inside (or on the edge of) a convex polygon of either winding. */
export function pointInPolygon(p: Polygon, x: number, y: number): boolean {
  let sign = 0;
  const n = p.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const cross = (p[j] - p[i]) * (y - p[i + 1]) - (p[j + 1] - p[i + 1]) * (x - p[i]);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/**
 * Smallest push that moves polygon a out of polygon b along one of the edge normals, written to out as
 * [dx, dy]; false when they do not overlap. Used by movement code to resolve penetration.
 */
export function separation(a: Polygon, b: Polygon, out: [number, number]): boolean {
  let best = Infinity;
  let bx = 0;
  let by = 0;
  for (let pass = 0; pass < 2; pass++) {
    const p = pass === 0 ? a : b;
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
      const j = (i + 2) % n;
      let ax = -(p[j + 1] - p[i + 1]);
      let ay = p[j] - p[i];
      const len = Math.hypot(ax, ay);
      if (len === 0) continue;
      ax /= len;
      ay /= len;
      project(a, ax, ay, spanA);
      project(b, ax, ay, spanB);
      const minA = spanA[0];
      const maxA = spanA[1];
      const minB = spanB[0];
      const maxB = spanB[1];
      if (maxA <= minB || maxB <= minA) return false;
      const pushPos = maxB - minA;
      const pushNeg = maxA - minB;
      if (pushPos < best) {
        best = pushPos;
        bx = ax * pushPos;
        by = ay * pushPos;
      }
      if (pushNeg < best) {
        best = pushNeg;
        bx = -ax * pushNeg;
        by = -ay * pushNeg;
      }
    }
  }
  out[0] = bx;
  out[1] = by;
  return true;
}
