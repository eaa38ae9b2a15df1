import type { AABB } from './polygon';

// The broad phase of collision tests: one side's boxes sorted by their left edge, so that each box of
// the other side meets only the few whose left edges lie within reach, instead of every one. Storage is
// kept from call to call and grows as needed.

/** Boxes sorted by left edge; `prepare` then `candidates` for each box of the other side. */
export class BoxSweep<T> {
  private items: T[] = [];
  private boxes: AABB[] = [];
  private keys = new Float64Array(64);
  private order = new Int32Array(64);
  private count = 0;
  private widest = 0;
  /** Sorted copies of items and boxes, by left edge. */
  private sortedItems: T[] = [];
  private sortedBoxes: AABB[] = [];

  clear(): void {
    for (let i = 0; i < this.count; i++) {
      this.items[i] = null as T;
      this.sortedItems[i] = null as T;
    }
    this.count = 0;
  }

  add(item: T, box: AABB): void {
    const n = this.count;
    if (n === this.keys.length) {
      const keys = new Float64Array(n * 2);
      keys.set(this.keys);
      this.keys = keys;
      this.order = new Int32Array(n * 2);
    }
    this.items[n] = item;
    this.boxes[n] = box;
    this.keys[n] = box.minX;
    this.count = n + 1;
  }

  get size(): number {
    return this.count;
  }

  /** Sorts what was added; call once after the last `add`. */
  prepare(): void {
    const n = this.count;
    const order = this.order;
    const keys = this.keys;
    let widest = 0;
    for (let i = 0; i < n; i++) {
      order[i] = i;
      const b = this.boxes[i];
      if (b.maxX - b.minX > widest) widest = b.maxX - b.minX;
    }
    this.widest = widest;
    heapSort(order, keys, n);
    for (let i = 0; i < n; i++) {
      this.sortedItems[i] = this.items[order[i]];
      this.sortedBoxes[i] = this.boxes[order[i]];
    }
    for (let i = 0; i < n; i++) keys[i] = this.sortedBoxes[i].minX;
  }

  /**
   * The index range [from, to) of sorted entries whose left edge lies between `box.minX - widest` and
   * `box.maxX`: every box that can reach the box along x is in it (others in it may still miss). The box
   * is passed whole: a number passed to a call the optimiser does not inline is allocated.
   */
  rangeFrom(box: AABB): number {
    // A pixel of slack so that rounding in the subtraction can never leave out a box that reaches.
    const x = box.minX - this.widest - 1;
    // First index whose key is >= x.
    const keys = this.keys;
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (keys[mid] < x) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
  rangeTo(box: AABB): number {
    const x = box.maxX;
    // First index whose key is > x.
    const keys = this.keys;
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (keys[mid] <= x) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  item(i: number): T {
    return this.sortedItems[i];
  }
  box(i: number): AABB {
    return this.sortedBoxes[i];
  }
}

/** Sorts the first n indices by their keys, in place and without allocating. */
function heapSort(order: Int32Array, keys: Float64Array, n: number): void {
  for (let i = (n >> 1) - 1; i >= 0; i--) sift(order, keys, i, n);
  for (let end = n - 1; end > 0; end--) {
    const t = order[0];
    order[0] = order[end];
    order[end] = t;
    sift(order, keys, 0, end);
  }
}

function sift(order: Int32Array, keys: Float64Array, start: number, end: number): void {
  let root = start;
  for (;;) {
    let child = 2 * root + 1;
    if (child >= end) return;
    if (child + 1 < end && keys[order[child + 1]] > keys[order[child]]) child++;
    if (keys[order[child]] <= keys[order[root]]) return;
    const t = order[root];
    order[root] = order[child];
    order[child] = t;
    root = child;
  }
}
