import type { AABB } from '../geometry/polygon';
import { BoxSweep } from '../geometry/sweepAndPrune';
import type { Instance } from './instance';

// Every instance of one object filed by a loose box (its hit boxes' bounding box widened by about its
// size), sorted by left edge and kept from frame to frame. Spinning coins change their boxes on every
// frame without leaving what they were filed under, so a test against all of them (the player touching
// a coin) looks only at the instances, not at their boxes, except those whose filed box is within
// reach. An instance tells when it builds its boxes again (`moved`); one whose boxes went stale since is
// built when the filing is next asked for, so it tells too. Whoever joins or leaves makes the whole
// filing stale (`invalidate`).
//
// Nothing of this is in the setters of position, turn or scale: they stay small enough for the optimiser
// to inline them into the behaviours everywhere, which would otherwise allocate the numbers they pass.

/** More moves than this between two looks: the filing is redone rather than the moves kept. */
const MOVES_KEPT = 512;
/** Longest wait, in frames, before filing again an object whose instances keep leaving their boxes. */
const LONGEST_WAIT = 64;

export class SortedBoxes {
  private readonly sweep = new BoxSweep<Instance>();
  /** Loose boxes, one per instance filed, reused from filing to filing. */
  private readonly filed: AABB[] = [];
  private valid = false;
  // A count of its own: shortening the list would let its storage go, to be made again next frame.
  private readonly moves: Instance[] = [];
  private moveCount = 0;
  private overflow = false;
  private filedOn = -Infinity;
  private waitUntil = -Infinity;
  private wait = 1;
  private waited = false;

  /** An instance built its boxes again. */
  moved(inst: Instance): void {
    if (!this.valid) return;
    if (this.moveCount < MOVES_KEPT) this.moves[this.moveCount++] = inst;
    else this.overflow = true;
  }

  /** An instance joined or left. */
  invalidate(): void {
    this.valid = false;
    this.forgetMoves();
  }

  private forgetMoves(): void {
    for (let i = 0; i < this.moveCount; i++) this.moves[i] = null as unknown as Instance;
    this.moveCount = 0;
    this.overflow = false;
  }

  /**
   * The instances sorted by the left edge of their filed boxes, every one of them still inside its own;
   * `all` is the object's instances, filed again when one has left its box. Null when that happens too
   * often to pay: an object whose instances move on every frame is filed at widening intervals.
   */
  current(all: readonly Instance[], frame: number): BoxSweep<Instance> | null {
    if (this.valid) for (let i = 0; i < all.length; i++) all[i].getHitboxes();
    if (this.valid && !this.overflow && this.stillInside()) {
      this.forgetMoves();
      if (frame - this.filedOn > 2) this.wait = 1;
      return this.sweep;
    }
    this.valid = false;
    this.forgetMoves();
    if (frame < this.waitUntil) return null;
    // A filing that held two frames or less: wait, longer each time, before the next.
    if (!this.waited && frame - this.filedOn <= 2) {
      this.waitUntil = frame + this.wait;
      this.wait = Math.min(this.wait * 2, LONGEST_WAIT);
      this.waited = true;
      return null;
    }
    this.waited = false;
    this.file(all);
    this.filedOn = frame;
    return this.sweep;
  }

  private stillInside(): boolean {
    const moves = this.moves;
    for (let i = 0; i < this.moveCount; i++) if (!inside(moves[i])) return false;
    return true;
  }

  private file(all: readonly Instance[]): void {
    const sweep = this.sweep;
    sweep.clear();
    const filed = this.filed;
    for (let i = 0; i < all.length; i++) {
      const inst = all[i];
      const b = inst.getAABB();
      if (i === filed.length) filed.push({ minX: 0, minY: 0, maxX: 0, maxY: 0 });
      const f = filed[i];
      // Room to spin, turn or change frames in place: three quarters of its largest side.
      const margin = 0.75 * Math.max(b.maxX - b.minX, b.maxY - b.minY, inst.largestSide()) + 16;
      f.minX = b.minX - margin;
      f.minY = b.minY - margin;
      f.maxX = b.maxX + margin;
      f.maxY = b.maxY + margin;
      inst.filed = f;
      sweep.add(inst, f);
    }
    sweep.prepare();
    this.valid = true;
  }

  /** Lets go of the instances. */
  clear(): void {
    this.invalidate();
    this.sweep.clear();
    for (const f of this.filed) f.minX = f.maxX = f.minY = f.maxY = 0;
  }
}

function inside(inst: Instance): boolean {
  const f = inst.filed;
  if (!f) return false;
  const b = inst.getAABB();
  return b.minX >= f.minX && b.minY >= f.minY && b.maxX <= f.maxX && b.maxY <= f.maxY;
}
