import RBush from 'rbush';
import { registerBehavior, type SceneExtension } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { AABB } from '../geometry/polygon';
import type { BehaviorConfig } from '../project/types';
import { searchTree } from '../geometry/treeSearch';
import { BEHAVIOR_TYPES, type PlatformApi } from './api';
import { bool, startsEnabled, str } from './config';

type PlatformType = PlatformApi['platformType'];
const TYPES: readonly PlatformType[] = ['NormalPlatform', 'Jumpthru', 'Ladder'];

/**
 * Something characters stand on and are stopped by. `platformType`: "NormalPlatform" (solid from every
 * side), "Jumpthru" (solid only to a character coming down onto its top) or "Ladder" (not solid).
 * Switched off, it is passed through.
 */
export class PlatformBehavior implements PlatformApi {
  readonly type = BEHAVIOR_TYPES.platform;
  enabled: boolean;
  readonly platformType: PlatformType;
  canBeGrabbed: boolean;
  /** Index bookkeeping: the box under which the platform is filed. */
  readonly entry: IndexEntry;

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
  ) {
    this.enabled = startsEnabled(cfg);
    this.platformType = str(cfg, 'platformType', TYPES, 'NormalPlatform');
    this.canBeGrabbed = bool(cfg, 'canBeGrabbed', true);
    this.entry = { minX: 0, minY: 0, maxX: 0, maxY: 0, platform: this, build: -1 };
  }

  get solid(): boolean {
    return this.enabled && this.platformType !== 'Ladder';
  }

  onDestroy(scene: RuntimeScene): void {
    platformIndex(scene).remove(this);
  }
}

interface IndexEntry {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  platform: PlatformBehavior;
  /** The build of the instance's hit boxes last compared with the filed box. */
  build: number;
}

const KEY = 'PlatformIndex';
/** How far a moving platform may go from where it was filed before it is filed again. */
const MOVER_MARGIN = 256;

/**
 * The scene's platforms filed by bounding box, so a character asks only about the few near it. Platforms
 * move (forces, physics, events), so before the first query of each stage of a frame every entry is checked
 * against its instance's box and re-filed if it changed; that check is a handful of comparisons per platform.
 */
export class PlatformIndex implements SceneExtension {
  private readonly tree = new RBush<IndexEntry>();
  private readonly all: PlatformBehavior[] = [];
  private syncedFor = -1;
  private readonly found: IndexEntry[] = [];
  private readonly area: AABB = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  add(p: PlatformBehavior): void {
    const box = p.instance.getAABB();
    const e = p.entry;
    e.build = p.instance.boxesBuild;
    e.minX = box.minX;
    e.minY = box.minY;
    e.maxX = box.maxX;
    e.maxY = box.maxY;
    this.all.push(p);
    this.tree.insert(e);
  }

  remove(p: PlatformBehavior): void {
    const i = this.all.indexOf(p);
    if (i < 0) return;
    this.all[i] = this.all[this.all.length - 1];
    this.all.pop();
    this.tree.remove(p.entry);
  }

  dispose(): void {
    this.tree.clear();
    this.all.length = 0;
  }

  get size(): number {
    return this.all.length;
  }

  /**
   * Re-files moved platforms, once per `stamp` (a frame stage). A moved platform is filed under its box
   * widened by a margin and stays there while it moves within it, so a lift or a saw is re-filed now and
   * then instead of on every frame (taking it out of the tree and putting it back makes garbage).
   */
  sync(stamp: number): void {
    if (stamp === this.syncedFor) return;
    this.syncedFor = stamp;
    const all = this.all;
    for (let i = 0; i < all.length; i++) {
      const p = all[i];
      const inst = p.instance;
      const e = p.entry;
      // Most platforms stand still: their boxes were not built again, so they are where they were filed.
      if (!inst.boxesChangedSince(e.build)) continue;
      const box = inst.getAABB();
      e.build = inst.boxesBuild;
      if (box.minX >= e.minX && box.minY >= e.minY && box.maxX <= e.maxX && box.maxY <= e.maxY) continue;
      this.tree.remove(e);
      e.minX = box.minX - MOVER_MARGIN;
      e.minY = box.minY - MOVER_MARGIN;
      e.maxX = box.maxX + MOVER_MARGIN;
      e.maxY = box.maxY + MOVER_MARGIN;
      this.tree.insert(e);
    }
  }

  /** Solid platforms whose boxes meet the given box, written into out (its earlier content replaced). */
  query(minX: number, minY: number, maxX: number, maxY: number, out: PlatformBehavior[]): PlatformBehavior[] {
    const a = this.area;
    a.minX = minX;
    a.minY = minY;
    a.maxX = maxX;
    a.maxY = maxY;
    out.length = this.queryBox(a, out);
    return out;
  }

  /**
   * `query` as the character steps ask it, without garbage: the area comes as a box (numbers handed to a
   * function the optimiser does not inline are boxed on the heap), and the platforms are written into out
   * from index 0 with their count returned. Out is never shortened, the entries past the count are set to
   * null: cutting a list to size lets the engine give back its storage, which a longer answer allocates
   * again, and a list kept from scene to scene must not hold on to the platforms of one that is gone.
   */
  queryBox(area: AABB, out: (PlatformBehavior | null)[]): number {
    const found = this.found;
    const count = searchTree(this.tree, area, found, 0);
    let n = 0;
    for (let i = 0; i < count; i++) {
      const p = found[i].platform;
      if (!p.solid) continue;
      // Filed boxes may be wider than the platform: keep only those whose own box meets the query.
      const box = p.instance.getAABB();
      if (box.minX <= area.maxX && box.minY <= area.maxY && box.maxX >= area.minX && box.maxY >= area.minY)
        out[n++] = p;
    }
    for (let i = n; i < out.length && out[i] !== null; i++) out[i] = null;
    return n;
  }
}

const newIndex = (): PlatformIndex => new PlatformIndex();

export function platformIndex(scene: RuntimeScene): PlatformIndex {
  return scene.extension(KEY, newIndex);
}

registerBehavior(BEHAVIOR_TYPES.platform, (inst, cfg, scene) => {
  const b = new PlatformBehavior(cfg.name, inst, cfg);
  platformIndex(scene).add(b);
  return b;
});
