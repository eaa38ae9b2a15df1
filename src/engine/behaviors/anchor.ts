import { registerBehavior, type SceneExtension } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { BehaviorConfig } from '../project/types';
import { BEHAVIOR_TYPES } from './api';
import { bool, num, startsEnabled } from './config';

/** How an edge of the object keeps to the window. */
export const EdgeAnchor = {
  None: 0,
  /** A fixed distance from the window's left (or top) edge. */
  WindowStart: 1,
  /** A fixed distance from the window's right (or bottom) edge. */
  WindowEnd: 2,
  /** The same fraction of the window's width (or height). */
  Proportional: 3,
} as const;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function edge(
  mode: number,
  at: number,
  refStart: number,
  refSize: number,
  curStart: number,
  curSize: number,
): number {
  switch (mode) {
    case EdgeAnchor.WindowStart:
      return curStart + (at - refStart);
    case EdgeAnchor.WindowEnd:
      return curStart + curSize - (refStart + refSize - at);
    case EdgeAnchor.Proportional:
      return curStart + ((at - refStart) / refSize) * curSize;
    default:
      return NaN;
  }
}

/**
 * Keeps an object in its place relative to the window (its layer's view) when the window changes size.
 * Settings: `leftEdgeAnchor`, `rightEdgeAnchor`, `topEdgeAnchor`, `bottomEdgeAnchor` (0 none, 1 window
 * left/top, 2 window right/bottom, 3 proportional; with both edges of an axis anchored the object stretches),
 * `relativeToOriginalWindowSize` (default true: the layout's positions are read against the window the
 * game started with, so a scene opened after a resize is placed right too), and `restEachFrame` (default
 * false): put the object back at its anchored place before each frame's events, so that a relative move the
 * events repeat on every frame lands it in the same place every frame, and `keepAspectRatio` (default false):
 * an object anchored on all four edges keeps its shape, scaled by one factor (the smaller of the two axes'
 * stretch) about the middle of the box its anchors give it, so a round button stays round on any screen.
 */
export class AnchorBehavior {
  readonly type = BEHAVIOR_TYPES.anchor;
  readonly phase = 5;
  enabled: boolean;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly restEachFrame: boolean;
  readonly keepAspectRatio: boolean;
  private readonly ref: Rect;
  private readonly edges: [number, number, number, number];
  /** Where the last anchoring put the object's top-left corner. */
  private placedX = 0;
  private placedY = 0;

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
    private readonly scene: RuntimeScene,
  ) {
    this.enabled = startsEnabled(cfg);
    this.left = num(cfg, 'leftEdgeAnchor', 0);
    this.right = num(cfg, 'rightEdgeAnchor', 0);
    this.top = num(cfg, 'topEdgeAnchor', 0);
    this.bottom = num(cfg, 'bottomEdgeAnchor', 0);
    this.restEachFrame = bool(cfg, 'restEachFrame', false);
    this.keepAspectRatio = bool(cfg, 'keepAspectRatio', false);
    this.ref = bool(cfg, 'relativeToOriginalWindowSize', true) ? this.originalRect() : this.currentRect();
    const l = instance.drawLeft();
    const t = instance.drawTop();
    this.edges = [l, l + instance.width, t, t + instance.height];
    this.apply(false);
  }

  /** The window the layout was made for, in the layer's coordinates. */
  private originalRect(): Rect {
    const { width, height } = this.scene.game.originalResolution;
    const def = this.scene.data.layers.find((l) => l.name === this.instance.layer);
    const cx = def?.cameraX ?? width / 2;
    const cy = def?.cameraY ?? height / 2;
    return { left: cx - width / 2, top: cy - height / 2, width, height };
  }

  /** The part of the layer the window shows now. */
  private currentRect(): Rect {
    const { width, height } = this.scene.game.resolution;
    const cam = this.scene.layer(this.instance.layer).cameras[0];
    const w = width / cam.zoom;
    const h = height / cam.zoom;
    return { left: cam.x - w / 2, top: cam.y - h / 2, width: w, height: h };
  }

  /** Places the object by its anchors; with keepOffset, a move the events made since the last placing stays. */
  apply(keepOffset: boolean): void {
    const inst = this.instance;
    const offX = keepOffset ? inst.drawLeft() - this.placedX : 0;
    const offY = keepOffset ? inst.drawTop() - this.placedY : 0;
    const cur = this.currentRect();
    const ref = this.ref;
    const [l0, r0, t0, b0] = this.edges;
    const l = edge(this.left, l0, ref.left, ref.width, cur.left, cur.width);
    const r = edge(this.right, r0, ref.left, ref.width, cur.left, cur.width);
    const t = edge(this.top, t0, ref.top, ref.height, cur.top, cur.height);
    const b = edge(this.bottom, b0, ref.top, ref.height, cur.top, cur.height);
    if (this.keepAspectRatio && ![l, r, t, b].some(Number.isNaN)) {
      const k = Math.min((r - l) / (r0 - l0), (b - t) / (b0 - t0));
      inst.setWidth((r0 - l0) * k);
      inst.setHeight((b0 - t0) * k);
      inst.x += (l + r - inst.width) / 2 - inst.drawLeft();
      inst.y += (t + b - inst.height) / 2 - inst.drawTop();
    } else {
      if (!Number.isNaN(l) && !Number.isNaN(r)) {
        inst.setWidth(r - l);
        inst.x += l - inst.drawLeft();
      } else if (!Number.isNaN(l)) inst.x += l - inst.drawLeft();
      else if (!Number.isNaN(r)) inst.x += r - inst.width - inst.drawLeft();
      else inst.x += l0 - inst.drawLeft();
      if (!Number.isNaN(t) && !Number.isNaN(b)) {
        inst.setHeight(b - t);
        inst.y += t - inst.drawTop();
      } else if (!Number.isNaN(t)) inst.y += t - inst.drawTop();
      else if (!Number.isNaN(b)) inst.y += b - inst.height - inst.drawTop();
      else inst.y += t0 - inst.drawTop();
    }
    this.placedX = inst.drawLeft();
    this.placedY = inst.drawTop();
    inst.x += offX;
    inst.y += offY;
  }

  preEvents(): void {
    if (this.enabled && this.restEachFrame) this.apply(false);
  }

  onDestroy(scene: RuntimeScene): void {
    anchors(scene).members.delete(this);
  }
}

/**
 * Puts an object back at the place it was put in the scene before each frame's events, so that a relative
 * move that the events repeat on every frame (a panel brought into view by "Y + 1190" while its condition
 * holds) lands it in the same place every frame. Settings: none besides `enabled`.
 */
export class RestPlaceBehavior {
  readonly type = BEHAVIOR_TYPES.restPlace;
  readonly phase = 5;
  enabled: boolean;
  restX: number;
  restY: number;

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
  ) {
    this.enabled = startsEnabled(cfg);
    this.restX = instance.x;
    this.restY = instance.y;
  }

  preEvents(): void {
    if (!this.enabled) return;
    this.instance.x = this.restX;
    this.instance.y = this.restY;
  }
}

class AnchorSet implements SceneExtension {
  readonly members = new Set<AnchorBehavior>();
  onResize(): void {
    for (const a of this.members) if (a.enabled) a.apply(true);
  }
}

function anchors(scene: RuntimeScene): AnchorSet {
  return scene.extension('AnchorSet', () => new AnchorSet());
}

registerBehavior(BEHAVIOR_TYPES.anchor, (inst, cfg, scene) => {
  const b = new AnchorBehavior(cfg.name, inst, cfg, scene);
  anchors(scene).members.add(b);
  return b;
});
registerBehavior(BEHAVIOR_TYPES.restPlace, (inst, cfg) => new RestPlaceBehavior(cfg.name, inst, cfg));
