// The views one layer shows, in drawing order: depth, then scene order. A layer's container holds only
// these, so that the drawing library neither walks nor transforms what lies off camera or is hidden; the
// container is edited only on the frames where what the layer shows, or its order, changes.

/** A container as far as the list needs it: moving a view in from elsewhere takes it from its old one. */
export interface ViewParent<V> {
  readonly children: readonly V[];
  addChildAt(view: V, index: number): unknown;
  removeChild(view: V): unknown;
}

export interface ChildView {
  readonly parent: unknown;
}

/** Something a layer shows: its view, with the depth it was listed at and room for the list's marks. */
export interface Listed<V extends ChildView> {
  readonly view: V;
  z: number;
  mark: number;
}

// Marks are shared by all lists, as a view can move from one layer to another between two frames.
let ticks = 0;

const byZ = (a: { z: number }, b: { z: number }) => a.z - b.z;

export class ShownList<V extends ChildView, T extends Listed<V>> {
  /** What the container holds, in drawing order. */
  readonly order: T[] = [];
  /** This frame's entries in scene order; before they are all in, last frame's past the count. */
  private readonly met: T[] = [];
  private count = 0;
  private changed = false;

  /** A frame begins: entries follow in scene order. */
  begin(): void {
    this.count = 0;
    this.changed = false;
  }

  /** The layer shows this entry this frame, at depth z. */
  add(entry: T, z: number): void {
    if (entry.z !== z) {
      entry.z = z;
      this.changed = true;
    }
    if (this.met[this.count] !== entry) {
      this.met[this.count] = entry;
      this.changed = true;
    }
    this.count++;
  }

  /** The layer shows this entry this frame, at the depth it was last listed at. */
  keep(entry: T): void {
    if (this.met[this.count] !== entry) {
      this.met[this.count] = entry;
      this.changed = true;
    }
    this.count++;
  }

  /**
   * Every entry is in: when the shown set or its order differs from last frame's, the container is
   * brought to the new order, with views that left it taken out. Returns whether it changed.
   */
  end(container: ViewParent<V>): boolean {
    const met = this.met;
    if (met.length !== this.count) {
      met.length = this.count;
      this.changed = true;
    }
    if (!this.changed) return false;
    const tick = ++ticks;
    for (let i = 0; i < met.length; i++) met[i].mark = tick;
    const order = this.order;
    for (let i = 0; i < order.length; i++) {
      const view = order[i].view;
      // A view gone to another layer already left; a destroyed one has no parent.
      if (order[i].mark !== tick && view.parent === container) container.removeChild(view);
    }
    order.length = 0;
    for (let i = 0; i < met.length; i++) order.push(met[i]);
    // A stable sort: equal depths keep scene order.
    order.sort(byZ);
    const children = container.children;
    for (let i = 0; i < order.length; i++) {
      if (children[i] !== order[i].view) container.addChildAt(order[i].view, i);
    }
    return true;
  }

  /** Forgets everything, as when the container is thrown away. */
  clear(): void {
    this.order.length = 0;
    this.met.length = 0;
    this.count = 0;
  }
}
