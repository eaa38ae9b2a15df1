import type RBush from 'rbush';

// Searching an R-tree without making garbage: the library's own search returns a new array on every
// call, and a character asks several times a frame. This walks the same nodes in the same order, so the
// results come in the order the library's search would give, into a list the caller keeps.

interface TreeNode<T> {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  leaf: boolean;
  children: (T | TreeNode<T>)[];
}

interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

// Stacks with their own tops: shrinking an array's length lets the engine give its storage back, and
// the next search would allocate it again.
const pending: unknown[] = [];
const whole: unknown[] = [];

/**
 * Writes into `out`, from index `count` on, every item of the tree whose box meets `area`, and returns the
 * new count; `out` is not shortened, so entries past the count are left over from before. The area comes as
 * a box rather than four numbers, which would be boxed on the heap whenever this is not inlined.
 */
export function searchTree<T extends Box>(tree: RBush<T>, area: Box, out: T[], count: number): number {
  let n = count;
  let node: TreeNode<T> | null = (tree as unknown as { data: TreeNode<T> }).data;
  if (!meets(node, area)) return n;
  const stack = pending as TreeNode<T>[];
  let top = 0;
  while (node) {
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Box;
      if (!meets(child, area)) continue;
      if (node.leaf) out[n++] = child as T;
      else if (
        area.minX <= child.minX &&
        area.minY <= child.minY &&
        child.maxX <= area.maxX &&
        child.maxY <= area.maxY
      )
        n = everything(child as TreeNode<T>, out, n);
      else stack[top++] = child as TreeNode<T>;
    }
    node = top > 0 ? stack[--top] : null;
  }
  return n;
}

function meets(b: Box, a: Box): boolean {
  return b.minX <= a.maxX && b.minY <= a.maxY && b.maxX >= a.minX && b.maxY >= a.minY;
}

/** Every item under a node, in the order the library lists them. */
function everything<T>(node: TreeNode<T>, out: T[], count: number): number {
  let n = count;
  const stack = whole as TreeNode<T>[];
  let top = 0;
  let at: TreeNode<T> | null = node;
  while (at) {
    const children = at.children;
    if (at.leaf) for (let i = 0; i < children.length; i++) out[n++] = children[i] as T;
    else for (let i = 0; i < children.length; i++) stack[top++] = children[i] as TreeNode<T>;
    at = top > 0 ? stack[--top] : null;
  }
  return n;
}
