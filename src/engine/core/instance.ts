import type { AnimationDef, FrameDef, ObjectDef, VariableValue } from '../project/types';
import type { AABB, Polygon } from '../geometry/polygon';
import { polygonAABB } from '../geometry/polygon';
import type { Behavior } from './behavior';
import type { SortedBoxes } from './sortedBoxes';
import { Variables } from './variables';

/** An object kind as a scene sees it: its definition and the slot its instances are listed under. */
export interface RuntimeObject {
  readonly name: string;
  readonly index: number;
  readonly def: ObjectDef;
  /** Counts instances joining and leaving, so that a list of them all knows it still is one. */
  memberChanges?: number;
  /** Its instances' boxes kept sorted (`RuntimeScene.sortedBoxes`), once something asked for them. */
  sorted?: SortedBoxes;
  /**
   * The scene's list of instances whose animation may show another frame, for objects whose instances
   * the animation pass visits one by one; an instance joins it again when it starts a new animation.
   */
  animating?: Instance[];
  /** The scene's list of instances with forces acting, which the scene moves after the events. */
  forced?: Instance[];
}

export interface Force {
  x: number;
  y: number;
  /** Permanent forces stay until cleared; the others act on one frame only. */
  permanent: boolean;
}

const EMPTY_FRAME: FrameDef = { image: '', width: 0, height: 0, origin: [0, 0], center: [0, 0], mask: null };
const NO_ANIMATIONS: AnimationDef[] = [];

let nextId = 1;

/** Rough size of a text object when no renderer has measured it (headless). */
function estimateText(text: string, size: number): [number, number] {
  let longest = 0;
  let lines = 1;
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) === 10) {
      lines++;
      run = 0;
    } else if (++run > longest) longest = run;
  }
  return [longest * size * 0.56, lines * size * 1.2];
}

export class Instance {
  readonly id = nextId++;
  alive = true;
  /**
   * Whether anything its picture is drawn from may have changed since the drawing last cleared this:
   * position, turn, scale, flip, opacity or the frame shown. Visibility, layer and depth are plain fields
   * the drawing compares itself; they sit next to this, so that a frame checking an instance that did
   * not change reads one stretch of it.
   */
  drawStale = true;
  visible = true;
  layer = '';
  zOrder = 0;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _opacity = 255;
  private _flippedX = false;
  private _scaleX = 1;
  private _scaleY = 1;

  // Sprite animation state.
  private _animation = 0;
  private _animFrame = 0;
  /** The animation and frame shown, kept in step with their numbers: read far more often than changed. */
  private anim: AnimationDef | undefined;
  private _frame: FrameDef = EMPTY_FRAME;
  animTime = 0;
  /** Set when a non-looping animation has shown its last frame for its full time. */
  animEnded = false;
  animSpeedScale = 1;

  // Text objects.
  private _text = '';
  private measured: [number, number] | null = null;

  readonly variables: Variables;
  readonly forces: Force[] = [];
  /** One-frame forces that have acted, kept for the next ones: a frame makes no new force objects. */
  private readonly spareForces: Force[] = [];
  readonly behaviors: Behavior[] = [];
  private readonly behaviorByName = new Map<string, Behavior>();

  /** The loose box its object's sorted boxes filed it under. */
  filed: AABB | null = null;
  /** Whether it is in its object's `forced` list. */
  inForced = false;
  /** Whether it is in its object's `animating` list, so that it joins at most once. */
  inAnimating = false;
  /** Free slot for pickers that mark instances without allocating. */
  mark = 0;
  markB = 0;
  /**
   * The drawing's own slot: the renderer keeps its record of how it draws this instance here, so a frame
   * finds it without a look-up. Nothing else reads or writes it.
   */
  drawn: unknown = null;

  /**
   * Whether the hit boxes may no longer fit the instance: set by every change of position, turn, scale,
   * flip, frame shape or text size, cleared when they are built again.
   */
  private boxesStale = true;
  private hitboxes: Polygon[] = [];
  /** Polygons kept per frame shape, so that changing frames reuses them instead of making new ones. */
  private readonly shapes: { mask: FrameDef['mask']; polys: Polygon[] }[] = [];
  private readonly aabb: AABB = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  /**
   * The object's kind, kept here: object definitions come in many shapes, and reading the kind through
   * them made the optimiser drop the code of centerX, left and the like whenever a new shape came by.
   */
  private readonly kind: ObjectDef['kind'];
  /** How many times the hit boxes were built. */
  private builds = 0;

  constructor(
    readonly object: RuntimeObject,
    variables?: Record<string, VariableValue>,
  ) {
    this.kind = object.def.kind;
    this.variables = new Variables({ ...object.def.variables, ...variables });
    if (object.def.kind === 'text') this._text = object.def.text;
    this.showFrame();
  }

  get name(): string {
    return this.object.name;
  }

  // A write of the value already held leaves the hit boxes be: behaviours write positions every frame.
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.boxesStale = true;
      this.drawStale = true;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.boxesStale = true;
      this.drawStale = true;
    }
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.boxesStale = true;
      this.drawStale = true;
    }
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.boxesStale = true;
      this.drawStale = true;
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.boxesStale = true;
      this.drawStale = true;
    }
  }

  get opacity(): number {
    return this._opacity;
  }
  /** Opacity is held within 0 to 255 and keeps fractions. */
  set opacity(v: number) {
    const o = v < 0 ? 0 : v > 255 ? 255 : Number.isNaN(v) ? 0 : v;
    if (o !== this._opacity) {
      this._opacity = o;
      this.drawStale = true;
    }
  }

  get flippedX(): boolean {
    return this._flippedX;
  }
  set flippedX(v: boolean) {
    if (v !== this._flippedX) {
      this._flippedX = v;
      this.boxesStale = true;
      this.drawStale = true;
    }
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v !== this._text) {
      this._text = v;
      this.measured = null;
      this.boxesStale = true;
      this.drawStale = true;
    }
  }

  /** Size measured by the renderer, when there is one; otherwise estimated. */
  get measuredText(): [number, number] | null {
    return this.measured;
  }
  set measuredText(v: [number, number] | null) {
    this.measured = v;
    this.boxesStale = true;
  }

  // ---- Animation -------------------------------------------------------------------------------

  get animations(): AnimationDef[] {
    return this.object.def.kind === 'sprite' ? this.object.def.animations : NO_ANIMATIONS;
  }

  get animation(): number {
    return this._animation;
  }

  /** Setting the animation already shown changes nothing; an unknown number is ignored. */
  set animation(n: number) {
    if (n === this._animation) return;
    const anims = this.animations;
    if (n < 0 || n >= anims.length || !Number.isInteger(n)) return;
    this._animation = n;
    this._animFrame = 0;
    this.animTime = 0;
    this.animEnded = false;
    this.showFrame();
    const animating = this.object.animating;
    if (animating !== undefined && !this.inAnimating && this.animationCanAdvance()) {
      this.inAnimating = true;
      animating.push(this);
    }
  }

  /** Moved on only by the animation itself, so a looping one-frame animation never moves. */
  get animFrame(): number {
    return this._animFrame;
  }

  /** Takes up the frame the numbers now name; the hit boxes go stale only if its shape differs. */
  private showFrame(): void {
    const anim = this.animations[this._animation];
    const f = anim?.frames[this._animFrame] ?? anim?.frames[0] ?? EMPTY_FRAME;
    this.anim = anim;
    if (f !== this._frame) {
      if (!sameShape(f, this._frame)) this.boxesStale = true;
      this.drawStale = true;
      this._frame = f;
    }
  }

  get animationName(): string {
    return this.animations[this._animation]?.name ?? '';
  }

  setAnimationName(name: string): void {
    const anims = this.animations;
    for (let i = 0; i < anims.length; i++) {
      if (anims[i].name === name) {
        this.animation = i;
        return;
      }
    }
  }

  /**
   * Whether advancing the animation could change anything: false once a non-looping one has ended, and
   * for a looping one of a single frame, which only ever shows that frame.
   */
  animationCanAdvance(): boolean {
    const anim = this.anim;
    if (!anim || anim.frames.length === 0 || this.animEnded || !(anim.timeBetweenFrames > 0)) return false;
    return !(anim.loop && anim.frames.length === 1 && this._animFrame === 0);
  }

  /** Advances the animation by dt seconds; called after the frame's events. */
  advanceAnimation(dt: number): void {
    const anim = this.anim;
    if (!anim || anim.frames.length === 0 || this.animEnded) return;
    const step = anim.timeBetweenFrames;
    if (!(step > 0)) return;
    this.animTime += dt * this.animSpeedScale;
    const last = anim.frames.length - 1;
    while (this.animTime >= step) {
      this.animTime -= step;
      if (this._animFrame < last) {
        this._animFrame++;
        this.showFrame();
      } else if (anim.loop) {
        this._animFrame = 0;
        this.showFrame();
      } else {
        // The last frame has now shown for its full time.
        this.animEnded = true;
        this.animTime = 0;
        return;
      }
    }
  }

  get frame(): FrameDef {
    return this._frame;
  }

  // ---- Size ------------------------------------------------------------------------------------

  /** A text's size as measured or estimated; asked for often, so kept until the text changes. */
  private textSize(): [number, number] {
    // The estimate is what the hit boxes would have been built from anyway: they stay as they are.
    if (!this.measured) {
      const def = this.object.def;
      this.measured = estimateText(this._text, def.kind === 'text' ? def.size : 0);
    }
    return this.measured;
  }

  private baseWidth(): number {
    return this.kind === 'text' ? this.textSize()[0] : this._frame.width;
  }
  private baseHeight(): number {
    return this.kind === 'text' ? this.textSize()[1] : this._frame.height;
  }

  get width(): number {
    return this.baseWidth() * Math.abs(this._scaleX);
  }
  get height(): number {
    return this.baseHeight() * Math.abs(this._scaleY);
  }

  /** A size set here is kept as a scale, so later animation changes keep it; never below 0. */
  setWidth(w: number): void {
    const base = this.baseWidth();
    if (base > 0) this.scaleX = Math.max(0, w) / base;
  }
  setHeight(h: number): void {
    const base = this.baseHeight();
    if (base > 0) this.scaleY = Math.max(0, h) / base;
  }
  setScale(s: number): void {
    this.scaleX = s;
    this.scaleY = s;
  }

  // ---- Points ----------------------------------------------------------------------------------

  /** Scene position of the frame's top-left corner before rotation. */
  private left(): number {
    const f = this._frame;
    return this._x - (this.kind === 'text' ? 0 : f.origin[0]) * this._scaleX;
  }
  private top(): number {
    const f = this._frame;
    return this._y - (this.kind === 'text' ? 0 : f.origin[1]) * this._scaleY;
  }

  centerX(): number {
    if (this.kind === 'text') return this._x + (this.textSize()[0] / 2) * this._scaleX;
    const f = this._frame;
    const local = this._flippedX ? f.width - f.center[0] : f.center[0];
    return this._x - f.origin[0] * this._scaleX + local * this._scaleX;
  }
  centerY(): number {
    if (this.kind === 'text') return this._y + (this.textSize()[1] / 2) * this._scaleY;
    const f = this._frame;
    return this._y - f.origin[1] * this._scaleY + f.center[1] * this._scaleY;
  }

  /** Moves the instance so that its centre lands on (cx, cy). */
  setCenter(cx: number, cy: number): void {
    this.x += cx - this.centerX();
    this.y += cy - this.centerY();
  }

  /** Left edge of the unrotated frame box, e.g. for drawing. */
  drawLeft(): number {
    return this.left();
  }
  drawTop(): number {
    return this.top();
  }

  // ---- Hit boxes -------------------------------------------------------------------------------

  /** The instance's collision polygons in scene coordinates (rotated, scaled, flipped). */
  getHitboxes(): Polygon[] {
    if (this.boxesStale) this.buildHitboxes();
    return this.hitboxes;
  }

  /**
   * Whether the hit boxes may differ from those of build `n` (`boxesBuild`). Something that keeps a copy of
   * the box can tell it is still good from this alone, without reading the box.
   */
  boxesChangedSince(n: number): boolean {
    return this.boxesStale || this.builds !== n;
  }
  get boxesBuild(): number {
    return this.builds;
  }

  private buildHitboxes(): void {
    this.boxesStale = false;
    this.builds++;
    // Built boxes may have left the box its object's sorted boxes filed it under.
    const sorted = this.object.sorted;
    if (sorted !== undefined) sorted.moved(this);
    const isSprite = this.kind === 'sprite';
    const frame = this._frame;
    let w: number;
    let h: number;
    if (isSprite) {
      w = frame.width;
      h = frame.height;
    } else {
      const size = this.textSize();
      w = size[0];
      h = size[1];
    }
    const mask = isSprite ? frame.mask : null;
    const count = mask ? mask.length : 1;
    this.hitboxes = this.shapeFor(mask, count);

    const sx = this._scaleX;
    const sy = this._scaleY;
    const flip = this._flippedX;
    const L = this._x - (isSprite ? frame.origin[0] : 0) * sx;
    const T = this._y - (isSprite ? frame.origin[1] : 0) * sy;
    const clx = isSprite ? (flip ? w - frame.center[0] : frame.center[0]) : w / 2;
    const cly = isSprite ? frame.center[1] : h / 2;
    const cx = L + clx * sx;
    const cy = T + cly * sy;
    const rad = (this._angle * Math.PI) / 180;
    const cos = rad === 0 ? 1 : Math.cos(rad);
    const sin = rad === 0 ? 0 : Math.sin(rad);

    // Mirroring as base + dir * x keeps every value here a plain float: a branch that merged a point read
    // from the mask with a computed one made the optimiser box each vertex it wrote.
    const base = flip ? w : 0;
    const dir = flip ? -1 : 1;
    for (let m = 0; m < count; m++) {
      const poly = this.hitboxes[m];
      const src = mask ? mask[m] : null;
      if (src) {
        for (let i = 0; i < src.length; i++) {
          const ux = L + (base + dir * src[i][0]) * sx - cx;
          const uy = T + src[i][1] * sy - cy;
          poly[i * 2] = cx + ux * cos - uy * sin;
          poly[i * 2 + 1] = cy + ux * sin + uy * cos;
        }
      } else {
        for (let i = 0; i < 4; i++) {
          const ux = L + (base + dir * (i === 1 || i === 2 ? w : 0)) * sx - cx;
          const uy = T + (i >= 2 ? h : 0) * sy - cy;
          poly[i * 2] = cx + ux * cos - uy * sin;
          poly[i * 2 + 1] = cy + ux * sin + uy * cos;
        }
      }
    }

    // Recompute the bounding box alongside.
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    const boxes = this.hitboxes;
    for (let i = 0; i < boxes.length; i++) {
      polygonAABB(boxes[i], scratchBox);
      if (scratchBox.minX < minX) minX = scratchBox.minX;
      if (scratchBox.minY < minY) minY = scratchBox.minY;
      if (scratchBox.maxX > maxX) maxX = scratchBox.maxX;
      if (scratchBox.maxY > maxY) maxY = scratchBox.maxY;
    }
    this.aabb.minX = minX;
    this.aabb.minY = minY;
    this.aabb.maxX = maxX;
    this.aabb.maxY = maxY;
  }

  private shapeFor(mask: FrameDef['mask'], count: number): Polygon[] {
    const shapes = this.shapes;
    for (let i = 0; i < shapes.length; i++) if (shapes[i].mask === mask) return shapes[i].polys;
    const polys: Polygon[] = [];
    for (let m = 0; m < count; m++) polys.push(new Array<number>((mask ? mask[m].length : 4) * 2).fill(0));
    shapes.push({ mask, polys });
    return polys;
  }

  /** The largest side any of its frames (or its text) can show at its scale. */
  largestSide(): number {
    let side = 0;
    if (this.object.def.kind === 'text') {
      const size = this.textSize();
      side = Math.max(size[0], size[1]);
    } else {
      const anims = this.object.def.animations;
      for (let a = 0; a < anims.length; a++) {
        const frames = anims[a].frames;
        for (let f = 0; f < frames.length; f++) side = Math.max(side, frames[f].width, frames[f].height);
      }
    }
    return side * Math.max(Math.abs(this._scaleX), Math.abs(this._scaleY));
  }

  getAABB(): AABB {
    if (this.boxesStale) this.buildHitboxes();
    return this.aabb;
  }

  // ---- Forces ----------------------------------------------------------------------------------

  addForce(x: number, y: number, permanent: boolean): void {
    const forced = this.object.forced;
    if (forced !== undefined && !this.inForced) {
      this.inForced = true;
      forced.push(this);
    }
    const f = this.spareForces.pop();
    if (!f) {
      this.forces.push({ x, y, permanent });
      return;
    }
    f.x = x;
    f.y = y;
    f.permanent = permanent;
    this.forces.push(f);
  }

  clearForces(): void {
    const fs = this.forces;
    while (fs.length > 0) this.spareForces.push(fs.pop()!);
  }

  /** Moves by the sum of the forces, then drops the one-frame forces. */
  applyForces(dt: number): void {
    const fs = this.forces;
    if (fs.length === 0) return;
    let fx = 0;
    let fy = 0;
    let keep = 0;
    const spare = this.spareForces;
    for (let i = 0; i < fs.length; i++) {
      const f = fs[i];
      fx += f.x;
      fy += f.y;
      if (f.permanent) fs[keep++] = f;
      else spare.push(f);
    }
    // Popped, not cut short: a list cut to nothing lets its storage go, and the next force makes it anew.
    while (fs.length > keep) fs.pop();
    this.x += fx * dt;
    this.y += fy * dt;
  }

  /** Sum of the forces acting now (permanent and one-frame). */
  totalForce(out: [number, number]): [number, number] {
    let fx = 0;
    let fy = 0;
    for (const f of this.forces) {
      fx += f.x;
      fy += f.y;
    }
    out[0] = fx;
    out[1] = fy;
    return out;
  }

  // ---- Behaviours ------------------------------------------------------------------------------

  addBehavior(b: Behavior): void {
    this.behaviors.push(b);
    this.behaviorByName.set(b.name, b);
  }

  behavior<T extends Behavior = Behavior>(name: string): T | undefined {
    return this.behaviorByName.get(name) as T | undefined;
  }
}

const scratchBox: AABB = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/**
 * Gives the frames of the objects whose masks are alike one and the same mask, as `sameShape` tells masks
 * apart by the object: a coin spinning through eight frames of one outline, each with a mask of its own,
 * would otherwise build its hit boxes again at every frame.
 */
export function shareAlikeMasks(objects: Iterable<ObjectDef>): void {
  const seen = new Map<string, FrameDef['mask']>();
  for (const def of objects) {
    if (def.kind !== 'sprite') continue;
    for (const anim of def.animations)
      for (const frame of anim.frames) {
        if (!frame.mask) continue;
        const key = JSON.stringify(frame.mask);
        const shared = seen.get(key);
        if (shared) frame.mask = shared;
        else seen.set(key, frame.mask);
      }
  }
}

/** Whether hit boxes built for one frame fit another: the same size, origin, centre and mask. */
function sameShape(a: FrameDef, b: FrameDef): boolean {
  return (
    a.mask === b.mask &&
    a.width === b.width &&
    a.height === b.height &&
    a.origin[0] === b.origin[0] &&
    a.origin[1] === b.origin[1] &&
    a.center[0] === b.center[0] &&
    a.center[1] === b.center[1]
  );
}
