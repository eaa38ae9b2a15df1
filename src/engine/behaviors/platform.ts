import RBush from 'rbush';
import { registerBehavior, type SceneExtension } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { BehaviorConfig } from '../project/types';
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
    this.entry = { minX: 0, minY: 0, maxX: 0, maxY: 0, platform: this };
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
}

const KEY = 'PlatformIndex';

/**
 * The scene's platforms filed by bounding box, so a character asks only about the few near it. Platforms
 * move (forces, physics, events), so before the first query of each stage of a frame every entry is checked
 * against its instance's box and re-filed if it changed; that check is a handful of comparisons per platform.
 */
export class PlatformIndex implements SceneExtension {
  private readonly tree = new RBush<IndexEntry>();
  private readonly all: PlatformBehavior[] = [];
  private syncedFor = -1;
  private found: IndexEntry[] = [];

  add(p: PlatformBehavior): void {
    const box = p.instance.getAABB();
    const e = p.entry;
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

  /** Re-files moved platforms, once per `stamp` (a frame stage). */
  sync(stamp: number): void {
    if (stamp === this.syncedFor) return;
    this.syncedFor = stamp;
    const all = this.all;
    for (let i = 0; i < all.length; i++) {
      const p = all[i];
      const box = p.instance.getAABB();
      const e = p.entry;
      if (box.minX !== e.minX || box.minY !== e.minY || box.maxX !== e.maxX || box.maxY !== e.maxY) {
        this.tree.remove(e);
        e.minX = box.minX;
        e.minY = box.minY;
        e.maxX = box.maxX;
        e.maxY = box.maxY;
        this.tree.insert(e);
      }
    }
  }

  /** Solid platforms whose boxes meet the given box, written into out (cleared first). */
  query(minX: number, minY: number, maxX: number, maxY: number, out: PlatformBehavior[]): PlatformBehavior[] {
    out.length = 0;
    this.found = this.tree.search({ minX, minY, maxX, maxY });
    for (let i = 0; i < this.found.length; i++) {
      const p = this.found[i].platform;
      if (p.solid) out.push(p);
    }
    this.found.length = 0;
    return out;
  }
}

export function platformIndex(scene: RuntimeScene): PlatformIndex {
  return scene.extension(KEY, () => new PlatformIndex());
}

registerBehavior(BEHAVIOR_TYPES.platform, (inst, cfg, scene) => {
  const b = new PlatformBehavior(cfg.name, inst, cfg);
  platformIndex(scene).add(b);
  return b;
});
