import type { ObjectDef, PlacedInstance, SceneData, SpriteObjectDef } from '../project/types';
import { behaviorFactory, type Behavior, type SceneExtension } from './behavior';
import { Instance, type RuntimeObject } from './instance';
import { Layer } from './layer';
import { Variables } from './variables';
import { TriggerOnceTable } from '../events/triggerOnce';
import type { SceneModule } from '../events/module';
import type { Game } from './game';
import { aabbOverlap, pointInPolygon, type AABB } from '../geometry/polygon';
import type { BoxSweep } from '../geometry/sweepAndPrune';
import { SortedBoxes } from './sortedBoxes';
import { unknownSetting } from '../project/behaviorSettings';

const placeholder = (name: string): SpriteObjectDef => ({
  kind: 'sprite',
  name,
  animations: [],
  updateIfNotVisible: false,
  behaviors: [],
  variables: {},
});

const scratch: [number, number] = [0, 0];

/** With this many instances of one object, the animation pass looks only at those filed near a view. */
const FILED_ANIMATION = 24;

/** A scene as it runs: its objects, instances in scene order, layers, variables and trigger-once table. */
export class RuntimeScene {
  readonly name: string;
  readonly variables: Variables;
  readonly layers: Layer[] = [];
  readonly triggerOnce: TriggerOnceTable;
  readonly objects: RuntimeObject[] = [];
  private readonly objectByName = new Map<string, RuntimeObject>();
  private readonly bySlot: Instance[][] = [];
  /** All live instances, in scene order. */
  readonly instances: Instance[] = [];
  private readonly extensions = new Map<string, SceneExtension>();
  private sortedExtensions: SceneExtension[] = [];
  private phases: number[] = [];
  private readonly layerByName = new Map<string, Layer>();
  // Behaviours with work in a pass, in scene order with their instances beside them: the passes visit
  // only these instead of every instance once per phase. Entries of deleted instances are dropped as
  // a pass meets them.
  private readonly preWork = new Map<number, BehaviorWork>();
  private readonly postWork: BehaviorWork = { instances: [], behaviors: [] };
  /**
   * Instances of objects that can animate whose animation may still show another frame, the only ones
   * the animation pass visits one by one; it drops those deleted or done, which join again when they
   * start a new animation (`RuntimeObject.animating`). An object placed many times (a level's coins) is left out: the
   * pass looks at its instances through their sorted boxes instead (`filedAnimations`).
   */
  private readonly animated: Instance[] = [];
  private readonly filedAnimations: number[] = [];
  /**
   * Instances that were given a force, the only ones the forces move; those left with none are dropped as
   * the pass meets them, and join again with their next force.
   */
  private readonly forced: Instance[] = [];
  private readonly inViewBox: AABB = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  /**
   * The frame's elapsed time in seconds, already clamped. Declared without a value on purpose: such a
   * field starts out undefined and from then on keeps each number in a heap box of its own (one per frame
   * here), which the passes hand to every behaviour as it is. Given a number here, it would hold bare
   * numbers, and the optimiser would box the frame time anew for each behaviour it is passed to.
   */
  timeDelta: number;
  /** Seconds this scene has run; stands still while frozen under another scene. */
  time = 0;
  /** Frames run so far, the current one included. */
  frameCount = 0;
  /** True during the first frame after the scene above was popped. */
  justResumed = false;

  constructor(
    readonly game: Game,
    readonly data: SceneData,
    readonly module: SceneModule,
    globals: readonly ObjectDef[],
  ) {
    this.timeDelta = 0;
    this.name = data.name;
    const names = game.names;
    names.sceneName = data.name;
    this.variables = new Variables(data.variables);
    this.variables.onUnknown = (n) => names.unknown('scene variable', n);
    this.triggerOnce = new TriggerOnceTable(module.keyCount);
    const own = new Map(data.objects.map((o) => [o.name, o]));
    const global = new Map(globals.map((o) => [o.name, o]));
    // Roster objects take the module's slots; the scene's other objects follow.
    const roster: string[] = [...module.roster];
    for (const o of globals) if (!roster.includes(o.name)) roster.push(o.name);
    for (const o of data.objects) if (!roster.includes(o.name)) roster.push(o.name);
    for (const name of roster) {
      let def = own.get(name) ?? global.get(name);
      if (!def) {
        names.unknown('object', name, 'defined for the roster of the events');
        def = placeholder(name);
      }
      const obj: RuntimeObject = {
        name,
        index: this.objects.length,
        def,
        memberChanges: 0,
        sorted: undefined,
        animating: undefined,
        forced: this.forced,
      };
      this.objects.push(obj);
      this.objectByName.set(name, obj);
      this.bySlot.push([]);
    }
    const w = game.resolution.width;
    const h = game.resolution.height;
    for (const l of data.layers)
      this.layers.push(new Layer(l.name, l.visible, l.cameraX ?? w / 2, l.cameraY ?? h / 2));
    if (!this.layers.some((l) => l.name === '')) this.layers.unshift(new Layer('', true, w / 2, h / 2));
    for (let i = this.layers.length - 1; i >= 0; i--)
      this.layerByName.set(this.layers[i].name, this.layers[i]);
    this.fileAnimations(data.instances);
    for (const rec of data.instances) this.place(rec);
  }

  /**
   * Sorts the objects that can animate: those placed often enough are looked at through their sorted
   * boxes, the others' instances join the animation pass's list.
   */
  private fileAnimations(placed: readonly PlacedInstance[]): void {
    const counts = new Map<string, number>();
    for (const rec of placed) counts.set(rec.name, (counts.get(rec.name) ?? 0) + 1);
    for (const obj of this.objects) {
      const def = obj.def;
      if (def.kind !== 'sprite' || !canAnimate(def)) continue;
      if (!def.updateIfNotVisible && (counts.get(obj.name) ?? 0) >= FILED_ANIMATION)
        this.filedAnimations.push(obj.index);
      else obj.animating = this.animated;
    }
  }

  private place(rec: PlacedInstance): void {
    const inst = this.createInstance(rec.name, rec.x, rec.y, rec.layer, rec.initialVariables, false);
    if (!inst) return;
    inst.zOrder = rec.zOrder;
    inst.angle = rec.angle;
    const anim = rec.numberProperties?.animation;
    if (anim !== undefined) inst.animation = anim;
    if (rec.customSize) {
      inst.setWidth(rec.width);
      inst.setHeight(rec.height);
    }
    this.attachBehaviors(inst);
  }

  object(name: string): RuntimeObject | undefined {
    return this.objectByName.get(name);
  }

  layer(name: string): Layer {
    const layer = this.layerByName.get(name);
    if (layer) return layer;
    this.game.names.unknown('layer', name);
    return this.layers[0];
  }

  hasLayer(name: string): boolean {
    return this.layerByName.has(name);
  }

  /** Live instances of the object in a module slot (slots are the objects' indices), in scene order. */
  instancesOfSlot(slot: number): readonly Instance[] {
    return this.bySlot[slot] ?? [];
  }

  instancesOf(name: string): readonly Instance[] {
    const o = this.objectByName.get(name);
    return o ? this.bySlot[o.index] : [];
  }

  /** Puts a new instance into the scene at once; on the base layer when the layer is unknown. */
  createInstance(
    name: string,
    x: number,
    y: number,
    layer: string,
    variables?: Record<string, number | string>,
    withBehaviors = true,
  ): Instance | null {
    const obj = this.objectByName.get(name);
    if (!obj) {
      this.game.names.unknown('object', name, 'to create');
      return null;
    }
    const inst = new Instance(obj, variables);
    inst.variables.onUnknown = (n) => this.game.names.unknown('object variable', n, `of "${name}"`);
    inst.x = x;
    inst.y = y;
    if (this.hasLayer(layer)) inst.layer = layer;
    else {
      this.game.names.unknown('layer', layer, `to create "${name}" on`);
      inst.layer = '';
    }
    this.instances.push(inst);
    this.bySlot[obj.index].push(inst);
    obj.memberChanges!++;
    obj.sorted?.invalidate();
    if (obj.animating !== undefined && inst.animationCanAdvance()) {
      inst.inAnimating = true;
      obj.animating.push(inst);
    }
    if (withBehaviors) this.attachBehaviors(inst);
    return inst;
  }

  private attachBehaviors(inst: Instance): void {
    for (const cfg of inst.object.def.behaviors) {
      const make = behaviorFactory(cfg.type);
      if (!make) throw new Error(`object "${inst.name}": behaviour type "${cfg.type}" is not available`);
      if (this.game.names.strict) {
        const bad = unknownSetting(cfg);
        if (bad) this.game.names.unknown('setting', bad, `of behaviour "${cfg.name}" on "${inst.name}"`);
      }
      const b = make(inst, cfg, this);
      inst.addBehavior(b);
      const phase = b.phase ?? 20;
      if (!this.phases.includes(phase)) this.phases = [...this.phases, phase].sort((p, q) => p - q);
      if (b.preEvents) {
        let work = this.preWork.get(phase);
        if (!work) this.preWork.set(phase, (work = { instances: [], behaviors: [] }));
        work.instances.push(inst);
        work.behaviors.push(b);
      }
      if (b.postEvents) {
        this.postWork.instances.push(inst);
        this.postWork.behaviors.push(b);
      }
    }
  }

  /** Takes the instance out of the scene at once. */
  deleteInstance(inst: Instance): void {
    if (!inst.alive) return;
    inst.alive = false;
    for (const b of inst.behaviors) b.onDestroy?.(this);
    removeFrom(this.instances, inst);
    removeFrom(this.bySlot[inst.object.index], inst);
    inst.object.memberChanges!++;
    inst.object.sorted?.invalidate();
  }

  // ---- Scene-wide services --------------------------------------------------------------------

  extension<T extends SceneExtension>(key: string, make: () => T): T {
    let ext = this.extensions.get(key);
    if (!ext) {
      ext = make();
      this.extensions.set(key, ext);
      this.sortedExtensions = [...this.extensions.values()].sort((a, b) => (a.phase ?? 20) - (b.phase ?? 20));
      const phase = ext.phase ?? 20;
      if (!this.phases.includes(phase)) this.phases = [...this.phases, phase].sort((p, q) => p - q);
    }
    return ext as T;
  }

  findExtension<T extends SceneExtension>(key: string): T | undefined {
    return this.extensions.get(key) as T | undefined;
  }

  // ---- Frame stages ---------------------------------------------------------------------------

  preEvents(): void {
    const dt = this.timeDelta;
    const phases = this.phases;
    for (let p = 0; p < phases.length; p++) {
      const phase = phases[p];
      const exts = this.sortedExtensions;
      for (let e = 0; e < exts.length; e++)
        if ((exts[e].phase ?? 20) === phase) exts[e].preEvents?.(this, dt);
      const work = this.preWork.get(phase);
      if (work) this.runWork(work, true, dt);
    }
  }

  /**
   * Runs one pass of behaviours. Instances made during it are met in the same pass (their behaviours
   * join the end of the list); a deleted instance's behaviours are skipped, the rest of its own too.
   */
  private runWork(work: BehaviorWork, pre: boolean, dt: number): void {
    const insts = work.instances;
    const bs = work.behaviors;
    let dead = 0;
    for (let i = 0; i < insts.length; i++) {
      if (!insts[i].alive) {
        dead++;
        continue;
      }
      if (pre) bs[i].preEvents!(this, dt);
      else bs[i].postEvents!(this, dt);
    }
    if (dead === 0) return;
    let keep = 0;
    for (let i = 0; i < insts.length; i++) {
      if (!insts[i].alive) continue;
      insts[keep] = insts[i];
      bs[keep++] = bs[i];
    }
    insts.length = keep;
    bs.length = keep;
  }

  postEvents(): void {
    const dt = this.timeDelta;
    this.applyForces(dt);
    this.runWork(this.postWork, false, dt);
    this.advanceAnimations(dt);
    const exts = this.sortedExtensions;
    for (let e = 0; e < exts.length; e++) exts[e].postEvents?.(this, dt);
  }

  private applyForces(dt: number): void {
    const list = this.forced;
    let dropped = 0;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i];
      if (!inst.alive || inst.forces.length === 0) {
        inst.inForced = false;
        dropped++;
        continue;
      }
      inst.applyForces(dt);
    }
    if (dropped === 0) return;
    let keep = 0;
    for (let i = 0; i < list.length; i++) if (list[i].inForced) list[keep++] = list[i];
    list.length = keep;
  }

  private advanceAnimations(dt: number): void {
    const layers = this.layers;
    for (let l = 0; l < layers.length; l++) this.cameraView(layers[l].name, layers[l].animationView);
    const list = this.animated;
    let dropped = 0;
    // The layer met last: most instances share a layer.
    let layer = layers[0];
    for (let i = 0; i < list.length; i++) {
      const inst = list[i];
      if (!inst.alive || !inst.animationCanAdvance()) {
        inst.inAnimating = false;
        dropped++;
      } else if ((inst.object.def as SpriteObjectDef).updateIfNotVisible) inst.advanceAnimation(dt);
      else {
        if (inst.layer !== layer.name) layer = this.layer(inst.layer);
        animateInView(inst, layer.animationView, dt);
      }
    }
    if (dropped > 0) {
      let keep = 0;
      for (let i = 0; i < list.length; i++) if (list[i].inAnimating) list[keep++] = list[i];
      list.length = keep;
    }
    const filed = this.filedAnimations;
    for (let s = 0; s < filed.length; s++) this.advanceFiled(filed[s], dt);
  }

  /**
   * The animation pass for an object placed many times: only instances filed near a layer's view can be
   * in it, so the others are not read at all.
   */
  private advanceFiled(slot: number, dt: number): void {
    const all = this.bySlot[slot];
    const sweep = all.length > 0 ? this.sortedBoxes(slot) : null;
    const layers = this.layers;
    if (sweep === null) {
      let layer = layers[0];
      for (let i = 0; i < all.length; i++) {
        if (all[i].layer !== layer.name) layer = this.layer(all[i].layer);
        animateInView(all[i], layer.animationView, dt);
      }
      return;
    }
    for (let l = 0; l < layers.length; l++) {
      const layer = layers[l];
      // A name two layers share stands for the first of them, as everywhere else.
      if (this.layerByName.get(layer.name) !== layer) continue;
      const to = sweep.rangeTo(layer.animationView);
      for (let j = sweep.rangeFrom(layer.animationView); j < to; j++) {
        const inst = sweep.item(j);
        if (inst.layer === layer.name) animateInView(inst, layer.animationView, dt);
      }
    }
  }

  /**
   * Every instance of an object sorted by the left edge of a loose box each stays inside, kept from frame
   * to frame (`SortedBoxes`); null while they keep leaving their boxes.
   */
  sortedBoxes(slot: number): BoxSweep<Instance> | null {
    const obj = this.objects[slot];
    if (!obj.sorted) obj.sorted = new SortedBoxes();
    return obj.sorted.current(this.bySlot[slot], this.frameCount);
  }

  /** Whether any part of the instance lies in its layer camera's view. */
  inView(inst: Instance): boolean {
    return aabbOverlap(inst.getAABB(), this.cameraView(inst.layer, this.inViewBox), true);
  }

  /** What the layer's camera shows, in scene coordinates, written into out. */
  private cameraView(layerName: string, out: AABB): AABB {
    const cam = this.layer(layerName).cameras[0];
    const halfW = this.game.resolution.width / 2 / cam.zoom;
    const halfH = this.game.resolution.height / 2 / cam.zoom;
    out.minX = cam.x - halfW;
    out.maxX = cam.x + halfW;
    out.minY = cam.y - halfH;
    out.maxY = cam.y + halfH;
    return out;
  }

  /** Whether a finger, or a held mouse button over the canvas, that this scene owns lies on the instance. */
  isPointedAt(inst: Instance): boolean {
    const input = this.game.input;
    const touches = input.touches;
    for (let i = 0; i < touches.length; i++) {
      const t = touches[i];
      if (t.owner === this && this.pointOn(inst, t.x, t.y)) return true;
    }
    return input.mouseCounts(this) && this.pointOn(inst, input.mouseX, input.mouseY);
  }

  private pointOn(inst: Instance, sx: number, sy: number): boolean {
    const { width, height } = this.game.resolution;
    this.layer(inst.layer).toScene(sx, sy, width, height, scratch);
    const boxes = inst.getHitboxes();
    for (let i = 0; i < boxes.length; i++) if (pointInPolygon(boxes[i], scratch[0], scratch[1])) return true;
    return false;
  }

  onResize(width: number, height: number): void {
    for (const ext of this.sortedExtensions) ext.onResize?.(this, width, height);
  }

  beforeRender(): void {
    for (const ext of this.sortedExtensions) ext.beforeRender?.(this);
  }
  afterRender(): void {
    for (const ext of this.sortedExtensions) ext.afterRender?.(this);
  }

  /** The scene is discarded: behaviours and services let go of what they hold. */
  dispose(): void {
    for (const inst of this.instances) {
      inst.alive = false;
      for (const b of inst.behaviors) b.onDestroy?.(this);
    }
    for (const ext of this.extensions.values()) ext.dispose?.(this);
    this.instances.length = 0;
    for (const l of this.bySlot) l.length = 0;
    this.preWork.clear();
    this.postWork.instances.length = 0;
    this.postWork.behaviors.length = 0;
    for (const o of this.objects) o.sorted?.clear();
    this.animated.length = 0;
    this.forced.length = 0;
    this.module.release();
  }
}

interface BehaviorWork {
  instances: Instance[];
  behaviors: Behavior[];
}

/**
 * Whether instances of the object can ever need their animation advanced: a sprite with an animation of
 * frames shown for a time, other than a looping single frame, which only ever shows that frame.
 */
function canAnimate(def: ObjectDef): boolean {
  if (def.kind !== 'sprite') return false;
  return def.animations.some(
    (a) => a.frames.length > 0 && a.timeBetweenFrames > 0 && !(a.loop && a.frames.length === 1),
  );
}

/**
 * Advances the animation of a sprite whose picture can still change, if it shows in its layer's view. The
 * in-view test is paid only by such sprites.
 */
function animateInView(inst: Instance, view: AABB, dt: number): void {
  if (!inst.animationCanAdvance() || !inst.visible) return;
  if (aabbOverlap(inst.getAABB(), view, true)) inst.advanceAnimation(dt);
}

function removeFrom(list: Instance[], inst: Instance): void {
  const i = list.indexOf(inst);
  if (i >= 0) list.splice(i, 1);
}
