import { describe, expect, it } from 'vitest';
import { ShownList, type Listed, type ViewParent } from '../../../src/engine/render/shownList';

// A layer's container must hold exactly what the layer shows, by depth then scene order, whatever
// enters, leaves, changes depth, moves to another layer or is deleted between two frames; and a frame
// that changes none of it must leave the container alone.

interface View {
  name: string;
  parent: Box | null;
}

/** Keeps children the way the drawing library does: adding a child takes it from its old parent. */
class Box implements ViewParent<View> {
  readonly children: View[] = [];
  edits = 0;
  addChildAt(view: View, index: number): void {
    this.edits++;
    // The view leaves its old parent before the insertion, so within one box the index counts the
    // children without it: moving a to 2 in [a, b, c] gives [b, c, a]. The old parent's `edits`
    // does not rise.
    if (view.parent) view.parent.children.splice(view.parent.children.indexOf(view), 1);
    this.children.splice(index, 0, view);
    view.parent = this;
  }
  removeChild(view: View): void {
    // Counted even when the view is not found, so a needless removal shows up in `edits` as well.
    this.edits++;
    const i = this.children.indexOf(view);
    if (i >= 0) {
      this.children.splice(i, 1);
      view.parent = null;
    }
  }
}

type Entry = Listed<View>;

function entry(name: string): Entry {
  // NaN equals no number, so a new entry's depth differs from whatever depth it is first given.
  return { view: { name, parent: null }, z: NaN, mark: 0 };
}

/** One frame of a layer: entries in scene order with their depths. */
function frame(list: ShownList<View, Entry>, box: Box, shown: [Entry, number][]): boolean {
  list.begin();
  for (const [e, z] of shown) list.add(e, z);
  return list.end(box);
}

const names = (box: Box) => box.children.map((v) => v.name);

describe('the views a layer shows', () => {
  it('are held by depth, then scene order, through entering, leaving and changes of depth', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(entry);
    const list = new ShownList<View, Entry>();
    const box = new Box();
    // Each row starts from what the previous one left. In the last, c and a share depth 2 and c is
    // added first, so the order is d, c, a.
    const frames: [[Entry, number][], string[]][] = [
      [
        [
          [a, 0],
          [b, 0],
          [c, 0],
        ],
        ['a', 'b', 'c'],
      ],
      [
        [
          [a, 5],
          [b, 0],
          [c, 0],
        ],
        ['b', 'c', 'a'],
      ],
      [
        [
          [a, 5],
          [c, 0],
        ],
        ['c', 'a'],
      ],
      [
        [
          [a, 5],
          [b, 0],
          [c, 0],
          [d, -1],
        ],
        ['d', 'b', 'c', 'a'],
      ],
      [
        [
          [b, 0],
          [c, 0],
          [d, 9],
        ],
        ['b', 'c', 'd'],
      ],
      [[], []],
      [
        [
          [c, 2],
          [a, 2],
          [d, 1],
        ],
        ['d', 'c', 'a'],
      ],
    ];
    for (const [shown, expected] of frames) {
      frame(list, box, shown);
      expect(names(box)).toEqual(expected);
      expect(list.order.map((e) => e.view.name)).toEqual(expected);
    }
    // The last row leaves b out, so its parent must no longer be the box, while the other three
    // still have it.
    for (const e of [a, b, c, d]) expect(e.view.parent === box).toBe(names(box).includes(e.view.name));
  });

  it('leave the container untouched on a frame where nothing changed', () => {
    const [a, b, c] = ['a', 'b', 'c'].map(entry);
    const list = new ShownList<View, Entry>();
    const box = new Box();
    expect(
      frame(list, box, [
        [a, 1],
        [b, 0],
        [c, 1],
      ]),
    ).toBe(true);
    const edits = box.edits;
    expect(
      frame(list, box, [
        [a, 1],
        [b, 0],
        [c, 1],
      ]),
    ).toBe(false);
    // The right order is not enough here: removing a view and putting it back would also raise the
    // count.
    expect(box.edits).toBe(edits);
    // Scene order among equal depths counts: c now comes before a.
    expect(
      frame(list, box, [
        [c, 1],
        [b, 0],
        [a, 1],
      ]),
    ).toBe(true);
    expect(names(box)).toEqual(['b', 'c', 'a']);
  });

  it('keep a view that is no entry of theirs after their own', () => {
    const [a, b] = ['a', 'b'].map(entry);
    const list = new ShownList<View, Entry>();
    const box = new Box();
    const extra: View = { name: 'hit boxes', parent: null };
    frame(list, box, [[a, 0]]);
    // Added straight to the container, so the list never receives it through `add`.
    box.addChildAt(extra, box.children.length);
    frame(list, box, [
      [b, -1],
      [a, 0],
    ]);
    expect(names(box)).toEqual(['b', 'a', 'hit boxes']);
    // The depth of b rises to 3 and a leaves, yet b stays ahead of the extra view, which has no
    // depth to compare.
    frame(list, box, [[b, 3]]);
    expect(names(box)).toEqual(['b', 'hit boxes']);
  });

  it('follow a random run of two layers with moves between them and deletions', () => {
    let seed = 7;
    // The seed stays between 1 and 2147483646, so the result is at least 0 and below 1. Being
    // fixed at the start, it makes every run repeat the same sequence.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const entries = Array.from({ length: 40 }, (_, i) => entry(`e${i}`));
    const lists = [new ShownList<View, Entry>(), new ShownList<View, Entry>()];
    const boxes = [new Box(), new Box()];
    const layerOf = entries.map((): number => (random() < 0.5 ? 0 : 1));
    const depth = entries.map(() => Math.floor(random() * 4));
    const deleted = new Set<Entry>();
    for (let f = 0; f < 300; f++) {
      for (let i = 0; i < entries.length; i++) {
        if (random() < 0.05) layerOf[i] = 1 - layerOf[i];
        if (random() < 0.05) depth[i] = Math.floor(random() * 4);
      }
      if (random() < 0.1) {
        // Deleting destroys the view, which takes it out of its container.
        const e = entries[Math.floor(random() * entries.length)];
        if (!deleted.has(e)) {
          deleted.add(e);
          // The view goes without the list being told, so the next frame finds a child missing
          // that the list placed there. A view not on show has no parent, and nothing is removed.
          e.view.parent?.removeChild(e.view);
        }
      }
      const shown = entries.map(() => random() < 0.6);
      // The layers are finished in either order.
      const turn = random() < 0.5 ? [0, 1] : [1, 0];
      // When an entry moves from layer 0 to layer 1 and layer 1 finishes first, its view has
      // already left box 0 by the time list 0 drops it. List 0 must then not pull it out of box 1.
      for (const l of turn) {
        const these: [Entry, number][] = [];
        entries.forEach((e, i) => {
          if (!deleted.has(e) && shown[i] && layerOf[i] === l) these.push([e, depth[i]]);
        });
        frame(lists[l], boxes[l], these);
      }
      // Checked only after both layers are finished, since finishing the second can still take a
      // view out of the first one's box.
      for (const l of [0, 1]) {
        // Equal depths fall back to the index in `entries`, which is the scene order: depths 2, 0,
        // 2 for e0, e1, e2 give e1, e0, e2.
        const expected = entries
          .map((e, i) => ({ e, i }))
          .filter(({ e, i }) => !deleted.has(e) && shown[i] && layerOf[i] === l)
          .sort((p, q) => depth[p.i] - depth[q.i] || p.i - q.i)
          .map(({ e }) => e.view.name);
        expect(names(boxes[l])).toEqual(expected);
      }
    }
  });
});
