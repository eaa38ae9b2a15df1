import type { Instance } from '../core/instance';

// Where a display object must stand so that the picture lands exactly on the instance's box: the same
// origin, centre point, rotation about the centre, flip and scale that its hit boxes use. Display
// objects map a local point p to position + R(rotation) * (scale * (p - pivot)).

export interface Placement {
  x: number;
  y: number;
  pivotX: number;
  pivotY: number;
  scaleX: number;
  scaleY: number;
  /** Radians, clockwise on screen. */
  rotation: number;
}

const DEG = Math.PI / 180;

/**
 * A sprite showing a picture of texW x texH pixels for the instance's current frame. The picture may be
 * stored at another size than the frame it stands for; it is stretched to the frame.
 */
export function placeSprite(inst: Instance, texW: number, texH: number, out: Placement): Placement {
  const f = inst.frame;
  const fw = f.width || texW || 1;
  const fh = f.height || texH || 1;
  const tw = texW || fw;
  const th = texH || fh;
  const kx = (fw / tw) * inst.scaleX;
  const ky = (fh / th) * inst.scaleY;
  // The pivot is the unflipped centre: mirroring about it lands the picture back in its box, because
  // the instance's centre point is mirrored too.
  out.pivotX = (f.center[0] * tw) / fw;
  out.pivotY = (f.center[1] * th) / fh;
  out.scaleX = inst.flippedX ? -kx : kx;
  out.scaleY = ky;
  out.x = inst.centerX();
  out.y = inst.centerY();
  out.rotation = inst.angle * DEG;
  return out;
}

/** A tiled picture filling the instance's box: local units are scene pixels of the unrotated box. */
export function placeTiled(inst: Instance, out: Placement): Placement {
  const f = inst.frame;
  out.pivotX = f.center[0] * Math.abs(inst.scaleX);
  out.pivotY = f.center[1] * Math.abs(inst.scaleY);
  out.scaleX = inst.flippedX ? -1 : 1;
  out.scaleY = 1;
  out.x = inst.centerX();
  out.y = inst.centerY();
  out.rotation = inst.angle * DEG;
  return out;
}

/** A text of the given drawn size, its top-left at the instance's position before rotation. */
export function placeText(inst: Instance, width: number, height: number, out: Placement): Placement {
  out.pivotX = width / 2;
  out.pivotY = height / 2;
  out.scaleX = inst.scaleX;
  out.scaleY = inst.scaleY;
  out.x = inst.centerX();
  out.y = inst.centerY();
  out.rotation = inst.angle * DEG;
  return out;
}

/** Where a local point of a placed display object lands in the scene. */
export function placedPoint(p: Placement, lx: number, ly: number): [number, number] {
  const ux = (lx - p.pivotX) * p.scaleX;
  const uy = (ly - p.pivotY) * p.scaleY;
  const c = Math.cos(p.rotation);
  const s = Math.sin(p.rotation);
  return [p.x + ux * c - uy * s, p.y + ux * s + uy * c];
}

export function newPlacement(): Placement {
  return { x: 0, y: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1, rotation: 0 };
}

/** A circle that holds an instance's picture at any rotation: its centre as an offset from the position. */
export interface Reach {
  dx: number;
  dy: number;
  r: number;
}

/**
 * The circle about the instance's centre point that holds its picture however it is turned. It depends
 * on the frame, scale and flip alone, so it can be kept while only position and angle change. A frame
 * without a size is drawn at its picture's size, unknown here: it reaches everywhere.
 */
export function pictureReach(inst: Instance, out: Reach): Reach {
  const f = inst.frame;
  out.dx = inst.centerX() - inst.x;
  out.dy = inst.centerY() - inst.y;
  if (!(f.width > 0 && f.height > 0)) {
    out.r = Infinity;
    return out;
  }
  // The farthest corner from the centre; mirroring swaps the left and right ones.
  const rx = Math.max(Math.abs(f.center[0]), Math.abs(f.width - f.center[0])) * Math.abs(inst.scaleX);
  const ry = Math.max(Math.abs(f.center[1]), Math.abs(f.height - f.center[1])) * Math.abs(inst.scaleY);
  out.r = Math.sqrt(rx * rx + ry * ry);
  return out;
}

/**
 * The two terms that take an instance's position to its centre point on each axis, so that the centre
 * can be found again from a new position alone: centreX = (x - originX) + localX, worked out in the same
 * order as the instance does, so the result is the same to the last bit. They depend on the frame's
 * shape, the scale and the flip only. Not for texts.
 */
export interface CenterTerms {
  originX: number;
  localX: number;
  originY: number;
  localY: number;
}

export function centerTerms(inst: Instance, out: CenterTerms): CenterTerms {
  const f = inst.frame;
  out.originX = f.origin[0] * inst.scaleX;
  out.localX = (inst.flippedX ? f.width - f.center[0] : f.center[0]) * inst.scaleX;
  out.originY = f.origin[1] * inst.scaleY;
  out.localY = f.center[1] * inst.scaleY;
  return out;
}
