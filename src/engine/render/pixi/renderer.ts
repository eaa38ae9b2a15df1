// PixiJS builds parts of its shader upload code as text and compiles it with eval unless this module
// swaps in its eval-free versions (named for the check it lifts). The page's security policy allows no
// eval, so the renderer always runs on them.
import 'pixi.js/unsafe-eval';
import {
  autoDetectRenderer,
  CanvasSource,
  CanvasTextMetrics,
  Container,
  Graphics,
  ImageSource,
  Rectangle,
  Sprite,
  Text,
  Texture,
  TextureSource,
  TilingSprite,
  type Renderer as PixiCore,
} from 'pixi.js';
import type { Behavior } from '../../core/behavior';
import type { Game } from '../../core/game';
import type { Instance, RuntimeObject } from '../../core/instance';
import type { RuntimeScene } from '../../core/scene';
import type { FrameDef, TextObjectDef } from '../../project/types';
import type { RenderImages, Renderer, RendererOptions } from '../types';
import {
  centerTerms,
  newPlacement,
  pictureReach,
  placeSprite,
  placeText,
  placeTiled,
  type Placement,
} from '../placement';
import { ShownList } from '../shownList';
import { TextStyles } from './textStyle';

const DEG = Math.PI / 180;

interface FlashLike extends Behavior {
  hiddenByFlash?: () => boolean;
}

/**
 * What is drawn for one instance, kept from frame to frame in the instance's drawing slot. The fields a
 * frame reads for every instance come first, and its numbers live in a row of the renderer's table: a
 * frame that finds most instances off camera then touches little memory for each.
 */
interface Shown {
  kind: 'sprite' | 'tiled' | 'text';
  /** Its row in the renderer's table of numbers. */
  row: number;
  /** The layer it was drawn on, by name and by index, looked up again only when the name changes. */
  layerName: string;
  layer: number;
  /** The instance's flashing behaviour, looked up once. */
  flash: FlashLike | null;
  /** Its object's frames as drawn; none for texts. */
  frames: FrameDraw[][] | null;
  /** The animation frame last met, and what is kept of it. */
  reachFrame: FrameDef | null;
  frameDraw: FrameDraw | null;
  /** The frame shape and the flip the circle about the picture was worked out for. */
  reachShape: number;
  reachFlip: boolean;
  view: Sprite | TilingSprite | Text;
  inst: Instance;
  /** Depth it was last listed at, and the layer list's mark. */
  z: number;
  mark: number;
  /** Image or text the view currently shows. */
  content: string;
  /**
   * What the view was last placed from, with the numbers in its row: frames placed alike share the
   * number (0 before the first placing). While it and the scale and flip hold, the view needs no more
   * than its new position, turn or picture.
   */
  placedAs: number;
  placedFlip: boolean;
  /** Frame stamp of a render that met it, set when deleted instances are looked for. */
  seen: number;
}

// A row of numbers per record: the circle about the picture and what it was worked out for, then what
// the view was last placed from.
const ROW = 20;
const DX = 0;
const DY = 1;
const R = 2;
const REACH_SX = 3;
const REACH_SY = 4;
const ALPHA = 5;
const PLACED_X = 8;
const PLACED_Y = 9;
const PLACED_ANGLE = 10;
const PLACED_SX = 11;
const PLACED_SY = 12;
const PLACED_W = 13;
const PLACED_H = 14;
// The terms from the position to the centre point the view stands at (see `centerTerms`).
const ORIGIN_X = 16;
const LOCAL_X = 17;
const ORIGIN_Y = 18;
const LOCAL_Y = 19;

/**
 * One animation frame of one object as the drawing sees it. Frames of the same size, origin and centre
 * share a shape number, as an instance's circle about its picture is the same for them all; those that
 * also show pictures of the same size share a placing number, as a view moved from one to the other
 * needs only its picture changed: a spinning coin's frames.
 */
interface FrameDraw {
  readonly frame: FrameDef;
  readonly shape: number;
  /** Looked up when the frame is first placed: until then null, and the placing number 0. */
  texture: Texture | null;
  placing: number;
}

// A short cut per place in the scene's list, so that a frame can pass over an instance that did not change
// without reading its record (which lies elsewhere in memory) or its numbers: how the record was left when
// that instance stood at that place. Every frame visits every place and each one either holds last frame's
// instance still or is written anew, so a short cut only ever speaks of last frame's instance there. Rows
// go in scene order, one cache line each, so a frame reads them straight through.
const QROW = 8;
const Q_LAYER = 0;
/** 1 when the record was left listed on its layer. */
const Q_SHOWN = 1;
/** 1 when the instance was visible, so that the circle below was worked out for where it stood. */
const Q_VISIBLE = 2;
const Q_Z = 3;
// The circle about the picture, where it stood.
const Q_CX = 4;
const Q_CY = 5;
const Q_R = 6;

/** One layer of the scene being drawn: its container, what it shows and what its camera sees. */
interface LayerDraw {
  name: string;
  view: Container;
  shown: ShownList<Container, Shown>;
  /** The camera the container was last set for: centre, zoom, turn (radians) and the game's size. */
  camera: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** With hit boxes on: every instance on the layer this frame, in scene order. */
  all: Instance[];
  /** Whether the camera moved, turned or zoomed since the last frame drawn. */
  moved: boolean;
}

function apply(view: Container, p: Placement): void {
  view.position.set(p.x, p.y);
  view.pivot.set(p.pivotX, p.pivotY);
  view.scale.set(p.scaleX, p.scaleY);
  view.rotation = p.rotation;
}

function shown(kind: Shown['kind'], view: Shown['view'], inst: Instance, row: number): Shown {
  return {
    kind,
    row,
    layerName: '\u0000',
    layer: 0,
    flash: null,
    frames: null,
    reachFrame: null,
    frameDraw: null,
    reachShape: 0,
    reachFlip: false,
    view,
    inst,
    z: NaN,
    mark: 0,
    content: '\u0000',
    placedAs: 0,
    placedFlip: false,
    seen: 0,
  };
}

function byZ(a: Instance, b: Instance): number {
  return a.zOrder - b.zOrder;
}

/** Draws scenes with PixiJS on WebGL. */
export class PixiRenderer implements Renderer {
  private pixi: PixiCore | null = null;
  private readonly stage = new Container();
  private readonly world = new Container();
  private images: RenderImages = { pages: [], rects: {} };
  private styles = new TextStyles(new Map());
  private scaleMode: 'linear' | 'nearest' = 'linear';
  private resolution = 1;
  private debug = false;
  private width = 1;
  private height = 1;

  private readonly pageSources = new Map<number, TextureSource>();
  private readonly textures = new Map<string, Texture | null>();
  private readonly tiledTextures = new Map<string, Texture | null>();
  /** Every instance's record, each at the index of its row. */
  private readonly records: Shown[] = [];
  private nums = new Float64Array(ROW * 256);
  private readonly reach = { dx: 0, dy: 0, r: 0 };
  private readonly layerViews = new Map<string, Container>();
  private layers: LayerDraw[] = [];
  private readonly layerIndex = new Map<string, number>();
  private readonly debugViews = new Map<string, Graphics>();
  private scene: RuntimeScene | null = null;
  private stamp = 0;
  private blanked = false;
  private textResolution = 1;
  private readonly placement = newPlacement();
  private readonly terms = { originX: 0, localX: 0, originY: 0, localY: 0 };
  /** Per object kind, its frames as drawn, by animation and frame number. */
  private readonly objectFrames = new Map<RuntimeObject, FrameDraw[][]>();
  /** Shape and placing numbers, by what they stand for. */
  private readonly shapes = new Map<string, number>();
  /**
   * The short cuts by place in the scene's list: the instance each holds for (none: take the long way),
   * its record, and the layer name its numbers in `quick` were worked out for.
   */
  private readonly quickInst: (Instance | null)[] = [];
  private readonly quickShown: (Shown | null)[] = [];
  private readonly quickLayer: string[] = [];
  private quick = new Float64Array(QROW * 256);

  async init(canvas: HTMLCanvasElement, options: RendererOptions): Promise<void> {
    this.images = options.images;
    this.styles = new TextStyles(options.fontFamilies ?? new Map());
    this.scaleMode = options.scaleMode ?? 'linear';
    this.resolution = options.resolution ?? 1;
    this.debug = !!options.debug;
    this.width = options.width;
    this.height = options.height;
    this.pixi = await autoDetectRenderer({
      preference: 'webgl',
      canvas,
      width: options.width,
      height: options.height,
      resolution: this.resolution,
      autoDensity: true,
      antialias: false,
      background: 0x000000,
      // The game reads its own input; the renderer's pointer handling and screen-reader layer stay off.
      // Nor are they fetched, with the DOM overlays and filters nothing here uses: PixiJS would otherwise
      // load them all before the first picture, which the player waits for on the loading screen.
      skipExtensionImports: true,
      eventMode: 'none',
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
      accessibilityOptions: { enabledByDefault: false, activateOnTab: false },
    });
    this.stage.addChild(this.world);
  }

  // ---- Textures -------------------------------------------------------------------------------

  private pageSource(page: number): TextureSource | null {
    let src = this.pageSources.get(page);
    if (!src) {
      const img = this.images.pages[page];
      if (!img) return null;
      src = new ImageSource({ resource: img, scaleMode: this.scaleMode });
      this.pageSources.set(page, src);
    }
    return src;
  }

  private texture(name: string): Texture | null {
    let tex = this.textures.get(name);
    if (tex !== undefined) return tex;
    tex = null;
    const rect = this.images.rects[name];
    if (rect) {
      const source = this.pageSource(rect.page);
      if (source) tex = new Texture({ source, frame: new Rectangle(rect.x, rect.y, rect.w, rect.h) });
    } else {
      const single = this.images.singles?.get(name);
      if (single)
        tex = new Texture({ source: new ImageSource({ resource: single, scaleMode: this.scaleMode }) });
    }
    this.textures.set(name, tex);
    return tex;
  }

  /** A tiled picture gets a texture of its own so it can wrap around at its edges. */
  private tiledTexture(name: string): Texture | null {
    let tex = this.tiledTextures.get(name);
    if (tex !== undefined) return tex;
    tex = null;
    const rect = this.images.rects[name];
    const img = rect ? this.images.pages[rect.page] : this.images.singles?.get(name);
    if (img) {
      const w = rect ? rect.w : (img as HTMLImageElement).width;
      const h = rect ? rect.h : (img as HTMLImageElement).height;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, w);
      canvas.height = Math.max(1, h);
      const ctx = canvas.getContext('2d')!;
      if (rect) ctx.drawImage(img, rect.x, rect.y, w, h, 0, 0, w, h);
      else ctx.drawImage(img, 0, 0);
      const source = new CanvasSource({ resource: canvas, scaleMode: this.scaleMode, addressMode: 'repeat' });
      tex = new Texture({ source });
    }
    this.tiledTextures.set(name, tex);
    return tex;
  }

  async preload(tiledImages: readonly string[]): Promise<void> {
    const pixi = this.pixi;
    if (!pixi) return;
    const sources: TextureSource[] = [];
    for (let page = 0; page < this.images.pages.length; page++) {
      const src = this.pageSource(page);
      if (src) sources.push(src);
    }
    for (const name of tiledImages) {
      const tex = this.tiledTexture(name);
      if (tex) sources.push(tex.source);
    }
    for (const src of sources) {
      pixi.texture.initSource(src);
      // One upload at a time, letting the page breathe between them.
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  private dropTextures(): void {
    for (const t of this.textures.values()) t?.destroy(false);
    for (const t of this.tiledTextures.values()) t?.destroy(true);
    for (const s of this.pageSources.values()) s.destroy();
    this.textures.clear();
    this.tiledTextures.clear();
    this.pageSources.clear();
  }

  // ---- Display objects ------------------------------------------------------------------------

  private dropShown(): void {
    for (const s of this.records) {
      s.view.destroy();
      s.inst.drawn = null;
    }
    this.records.length = 0;
    for (const c of this.layerViews.values()) c.destroy({ children: true });
    this.layerViews.clear();
    this.debugViews.clear();
    this.world.removeChildren();
    for (const l of this.layers) l.shown.clear();
    this.layers = [];
    this.layerIndex.clear();
    this.quickInst.length = 0;
    this.quickShown.length = 0;
    this.quickLayer.length = 0;
    this.objectFrames.clear();
    this.shapes.clear();
  }

  /** The scene shown so far is gone (replaced, or covered by another): let go of what drew it. */
  dropScene(): void {
    this.dropShown();
    this.scene = null;
  }

  rebuild(): void {
    this.dropShown();
    this.dropTextures();
    this.scene = null;
  }

  private record(inst: Instance): Shown {
    const def = inst.object.def;
    const row = this.records.length;
    if ((row + 1) * ROW > this.nums.length) {
      const more = new Float64Array(this.nums.length * 2);
      more.set(this.nums);
      this.nums = more;
    }
    this.nums.fill(NaN, row * ROW, (row + 1) * ROW);
    let s: Shown;
    if (def.kind === 'text') {
      const view = new Text({
        text: inst.text,
        style: this.styles.get(def),
        resolution: this.textResolution,
      });
      s = shown('text', view, inst, row);
    } else if (def.tiled) {
      s = shown('tiled', new TilingSprite({ texture: Texture.EMPTY }), inst, row);
    } else {
      s = shown('sprite', new Sprite(Texture.EMPTY), inst, row);
    }
    s.flash = inst.behavior<FlashLike>('Flash') ?? null;
    if (s.kind !== 'text') {
      let frames = this.objectFrames.get(inst.object);
      if (!frames) {
        frames = [];
        this.objectFrames.set(inst.object, frames);
      }
      s.frames = frames;
    }
    inst.drawn = s;
    this.records.push(s);
    return s;
  }

  private layerView(name: string): Container {
    let c = this.layerViews.get(name);
    if (!c) {
      c = new Container();
      this.layerViews.set(name, c);
    }
    return c;
  }

  // ---- Drawing --------------------------------------------------------------------------------

  render(scene: RuntimeScene, game: Game): void {
    const pixi = this.pixi;
    if (!pixi || this.blanked) return;
    if (scene !== this.scene) {
      this.dropShown();
      this.scene = scene;
      pixi.background.color = scene.data.backgroundColor ?? 0x000000;
      for (const l of scene.layers) {
        const view = this.layerView(l.name);
        this.world.addChild(view);
        this.layerIndex.set(l.name, this.layers.length);
        this.layers.push({
          name: l.name,
          view,
          shown: new ShownList(),
          camera: new Float64Array(6).fill(NaN),
          minX: 0,
          minY: 0,
          maxX: 0,
          maxY: 0,
          all: [],
          moved: true,
        });
      }
    }
    const stamp = ++this.stamp;
    const resW = game.resolution.width;
    const resH = game.resolution.height;
    this.world.scale.set(this.width / resW, this.height / resH);
    this.fitTextResolution(this.height / resH);

    const layers = this.layers;
    for (let l = 0; l < layers.length; l++) {
      const layer = scene.layers[l];
      const draw = layers[l];
      const view = draw.view;
      if (view.visible !== layer.visible) view.visible = layer.visible;
      const cam = layer.cameras[0];
      const zoom = cam.zoom * cam.renderZoom;
      const cx = cam.x + cam.renderOffsetX;
      const cy = cam.y + cam.renderOffsetY;
      const turn = cam.rotation + cam.renderRotation;
      const was = draw.camera;
      draw.moved = false;
      if (
        was[0] !== cx ||
        was[1] !== cy ||
        was[2] !== zoom ||
        was[3] !== turn ||
        was[4] !== resW ||
        was[5] !== resH
      ) {
        was[0] = cx;
        was[1] = cy;
        was[2] = zoom;
        was[3] = turn;
        was[4] = resW;
        was[5] = resH;
        draw.moved = true;
        view.pivot.set(cx, cy);
        view.position.set(resW / 2, resH / 2);
        view.scale.set(zoom);
        view.rotation = -turn * DEG;
        // What the camera can see, widened for rotation so nothing at the edge goes missing.
        const reach = turn ? Math.hypot(resW, resH) / 2 : 0;
        const halfW = (reach || resW / 2) / zoom;
        const halfH = (reach || resH / 2) / zoom;
        draw.minX = cx - halfW;
        draw.minY = cy - halfH;
        draw.maxX = cx + halfW;
        draw.maxY = cy + halfH;
      }
      draw.shown.begin();
      draw.all.length = 0;
    }

    // One pass in scene order: each layer learns what it shows; an unknown layer draws on the base one.
    const debug = this.debug;
    const all = scene.instances;
    if (all.length * QROW > this.quick.length) {
      const more = new Float64Array(Math.max(all.length * QROW, this.quick.length * 2));
      more.set(this.quick);
      this.quick = more;
    }
    const q = this.quick;
    const quickInst = this.quickInst;
    const quickLayer = this.quickLayer;
    for (let i = 0; i < all.length; i++) {
      const inst = all[i];
      // The short way: an instance that did not change since its short cut was written shows as it did,
      // unless the camera moved it into view or out of it.
      if (quickInst[i] === inst && !inst.drawStale && quickLayer[i] === inst.layer) {
        const o = i * QROW;
        const draw = layers[q[o + Q_LAYER]];
        let done = false;
        if (!inst.visible) {
          // Left unlisted, so that a camera moving meanwhile cannot leave it listed off camera.
          q[o + Q_SHOWN] = 0;
          done = true;
        } else if (q[o + Q_VISIBLE] === 1 && q[o + Q_Z] === inst.zOrder) {
          const cx = q[o + Q_CX];
          const cy = q[o + Q_CY];
          const r = q[o + Q_R];
          if (
            draw.moved &&
            (cx + r < draw.minX || cx - r > draw.maxX || cy + r < draw.minY || cy - r > draw.maxY)
          ) {
            q[o + Q_SHOWN] = 0;
            done = true;
          } else if (q[o + Q_SHOWN] === 1) {
            draw.shown.keep(this.quickShown[i]!);
            done = true;
          } else {
            // Still off camera, unless the camera moved: then it came into view and takes the long way.
            done = !draw.moved;
          }
        }
        if (done) {
          if (debug) draw.all.push(inst);
          continue;
        }
      }
      const s = (inst.drawn as Shown | null) ?? this.record(inst);
      if (s.layerName !== inst.layer) {
        s.layerName = inst.layer;
        s.layer = this.layerIndex.get(inst.layer) ?? 0;
      }
      const draw = layers[s.layer];
      const listed = this.update(inst, s, draw);
      if (listed) draw.shown.add(s, inst.zOrder);
      if (debug) draw.all.push(inst);
      this.noteQuick(i, inst, s, listed);
    }
    if (quickInst.length > all.length) {
      quickInst.length = all.length;
      this.quickShown.length = all.length;
      quickLayer.length = all.length;
    }
    // Views of deleted instances go; while every instance has its one record there are none.
    if (this.records.length !== all.length) this.dropDeleted(all, stamp);

    for (let l = 0; l < layers.length; l++) {
      const draw = layers[l];
      draw.shown.end(draw.view);
      if (debug) {
        const g = this.debugView(draw.name);
        const children = draw.view.children;
        if (children[children.length - 1] !== g) draw.view.addChild(g);
        // A stable sort: equal depths keep scene order.
        draw.all.sort(byZ);
        const cam = scene.layers[l].cameras[0];
        this.drawHitboxes(g, draw.all, cam.zoom * cam.renderZoom);
      }
    }
    pixi.render(this.stage);
  }

  /**
   * Writes the short cut at place i from the record just brought up to date, and takes note that the
   * drawing has seen the instance as it is. Flashing instances take the long way every frame: whether
   * they show this frame is their behaviour's to say.
   */
  private noteQuick(i: number, inst: Instance, s: Shown, listed: boolean): void {
    const quickInst = this.quickInst;
    if (s.flash) {
      quickInst[i] = null;
      return;
    }
    quickInst[i] = inst;
    this.quickShown[i] = s;
    this.quickLayer[i] = s.layerName;
    const q = this.quick;
    const nums = this.nums;
    const o = i * QROW;
    const n = s.row * ROW;
    const visible = inst.visible;
    q[o + Q_LAYER] = s.layer;
    q[o + Q_SHOWN] = listed ? 1 : 0;
    q[o + Q_VISIBLE] = visible ? 1 : 0;
    q[o + Q_Z] = inst.zOrder;
    // A text shows wherever the camera looks, as on the long way.
    if (s.kind === 'text') {
      q[o + Q_CX] = 0;
      q[o + Q_CY] = 0;
      q[o + Q_R] = Infinity;
    } else if (visible) {
      // A hidden instance's circle was not brought up to date; the row is not used for it until it shows.
      q[o + Q_CX] = inst.x + nums[n + DX];
      q[o + Q_CY] = inst.y + nums[n + DY];
      q[o + Q_R] = nums[n + R];
    }
    inst.drawStale = false;
  }

  /** Lets go of the records of instances no longer in the scene; the others keep their rows in order. */
  private dropDeleted(all: readonly Instance[], stamp: number): void {
    for (let i = 0; i < all.length; i++) (all[i].drawn as Shown).seen = stamp;
    const records = this.records;
    const nums = this.nums;
    let keep = 0;
    for (let i = 0; i < records.length; i++) {
      const s = records[i];
      if (s.seen !== stamp) {
        s.view.destroy();
        s.inst.drawn = null;
        continue;
      }
      if (keep !== i) {
        nums.copyWithin(keep * ROW, i * ROW, (i + 1) * ROW);
        s.row = keep;
        records[keep] = s;
      }
      keep++;
    }
    records.length = keep;
  }

  /**
   * Brings the instance's view up to date, and tells whether it shows: not hidden, and for pictures
   * within the camera's view. What does not show is left as it was, out of its layer's container.
   */
  private update(inst: Instance, s: Shown, draw: LayerDraw): boolean {
    const view = s.view;
    const flash = s.flash;
    if (s.kind === 'text') {
      if (s.content !== inst.text) {
        s.content = inst.text;
        (view as Text).text = inst.text;
        // Hit boxes follow the drawn size, not the estimate made without a renderer; hidden texts
        // still count for touches, so they are measured too.
        inst.measuredText = this.measureText(inst.object.def as TextObjectDef, inst.text);
      }
      if (!inst.visible || (typeof flash?.hiddenByFlash === 'function' && flash.hiddenByFlash()))
        return false;
      const nums = this.nums;
      const o = s.row * ROW;
      const alpha = inst.opacity / 255;
      if (nums[o + ALPHA] !== alpha) view.alpha = nums[o + ALPHA] = alpha;
      const size = inst.measuredText;
      const w = size ? size[0] : 0;
      const h = size ? size[1] : 0;
      if (
        nums[o + PLACED_X] !== inst.x ||
        nums[o + PLACED_Y] !== inst.y ||
        nums[o + PLACED_ANGLE] !== inst.angle ||
        nums[o + PLACED_SX] !== inst.scaleX ||
        nums[o + PLACED_SY] !== inst.scaleY ||
        nums[o + PLACED_W] !== w ||
        nums[o + PLACED_H] !== h
      ) {
        nums[o + PLACED_X] = inst.x;
        nums[o + PLACED_Y] = inst.y;
        nums[o + PLACED_ANGLE] = inst.angle;
        nums[o + PLACED_SX] = inst.scaleX;
        nums[o + PLACED_SY] = inst.scaleY;
        nums[o + PLACED_W] = w;
        nums[o + PLACED_H] = h;
        apply(view, placeText(inst, w, h, this.placement));
      }
      return true;
    }
    if (!inst.visible || (typeof flash?.hiddenByFlash === 'function' && flash.hiddenByFlash())) return false;
    const nums = this.nums;
    const o = s.row * ROW;
    const f = inst.frame;
    const scaleX = inst.scaleX;
    const scaleY = inst.scaleY;
    const flip = inst.flippedX;
    let fd = s.frameDraw!;
    if (s.reachFrame !== f) {
      fd = this.frameDraw(s.frames!, inst, f);
      s.reachFrame = f;
      s.frameDraw = fd;
    }
    if (
      s.reachShape !== fd.shape ||
      nums[o + REACH_SX] !== scaleX ||
      nums[o + REACH_SY] !== scaleY ||
      s.reachFlip !== flip
    ) {
      const reach = pictureReach(inst, this.reach);
      nums[o + DX] = reach.dx;
      nums[o + DY] = reach.dy;
      nums[o + R] = reach.r;
      nums[o + REACH_SX] = scaleX;
      nums[o + REACH_SY] = scaleY;
      s.reachShape = fd.shape;
      s.reachFlip = flip;
    }
    const x = inst.x;
    const y = inst.y;
    const cx = x + nums[o + DX];
    const cy = y + nums[o + DY];
    const r = nums[o + R];
    if (cx + r < draw.minX || cx - r > draw.maxX || cy + r < draw.minY || cy - r > draw.maxY) return false;
    // Values are set on the views only when they change: a view's fields lie far apart in memory.
    const alpha = inst.opacity / 255;
    if (nums[o + ALPHA] !== alpha) view.alpha = nums[o + ALPHA] = alpha;
    const angle = inst.angle;
    // Placed alike, at this scale and flip: only what changed is set, from numbers already at hand.
    if (
      fd.placing !== 0 &&
      s.placedAs === fd.placing &&
      nums[o + PLACED_SX] === scaleX &&
      nums[o + PLACED_SY] === scaleY &&
      s.placedFlip === flip
    ) {
      if (s.content !== f.image) {
        s.content = f.image;
        (view as Sprite | TilingSprite).texture = fd.texture!;
      }
      if (nums[o + PLACED_X] !== x || nums[o + PLACED_Y] !== y) {
        nums[o + PLACED_X] = x;
        nums[o + PLACED_Y] = y;
        view.position.set(
          x - nums[o + ORIGIN_X] + nums[o + LOCAL_X],
          y - nums[o + ORIGIN_Y] + nums[o + LOCAL_Y],
        );
      }
      if (nums[o + PLACED_ANGLE] !== angle) {
        nums[o + PLACED_ANGLE] = angle;
        view.rotation = angle * DEG;
      }
      return true;
    }
    if (fd.texture === null) this.lookUpTexture(s.kind === 'tiled', fd);
    s.placedAs = fd.placing;
    nums[o + PLACED_X] = x;
    nums[o + PLACED_Y] = y;
    nums[o + PLACED_ANGLE] = angle;
    nums[o + PLACED_SX] = scaleX;
    nums[o + PLACED_SY] = scaleY;
    s.placedFlip = flip;
    const terms = centerTerms(inst, this.terms);
    nums[o + ORIGIN_X] = terms.originX;
    nums[o + LOCAL_X] = terms.localX;
    nums[o + ORIGIN_Y] = terms.originY;
    nums[o + LOCAL_Y] = terms.localY;
    if (s.kind === 'tiled') {
      const tiling = view as TilingSprite;
      if (s.content !== f.image) {
        s.content = f.image;
        tiling.texture = fd.texture!;
      }
      const tex = tiling.texture;
      tiling.width = Math.abs(f.width * scaleX);
      tiling.height = Math.abs(f.height * scaleY);
      if (tex.width > 0 && tex.height > 0) tiling.tileScale.set(f.width / tex.width, f.height / tex.height);
      apply(tiling, placeTiled(inst, this.placement));
    } else {
      const sprite = view as Sprite;
      if (s.content !== f.image) {
        s.content = f.image;
        sprite.texture = fd.texture!;
      }
      const frame = sprite.texture.frame;
      apply(sprite, placeSprite(inst, frame.width, frame.height, this.placement));
    }
    return true;
  }

  /** What is kept of the instance's frame f, found by its animation and frame numbers. */
  private frameDraw(frames: FrameDraw[][], inst: Instance, f: FrameDef): FrameDraw {
    const a = inst.animation;
    const k = inst.animFrame;
    let row = frames[a];
    if (row === undefined) row = frames[a] = [];
    const known = row[k];
    if (known !== undefined && known.frame === f) return known;
    // The numbers can name a frame the animation lacks, which then shows another: look for it.
    for (const list of frames) {
      if (!list) continue;
      for (const d of list) if (d && d.frame === f) return (row[k] = d);
    }
    const shape = this.number(
      `${f.width},${f.height},${f.origin[0]},${f.origin[1]},${f.center[0]},${f.center[1]}`,
    );
    return (row[k] = { frame: f, shape, texture: null, placing: 0 });
  }

  private lookUpTexture(tiled: boolean, fd: FrameDraw): void {
    const image = fd.frame.image;
    const tex = (tiled ? this.tiledTexture(image) : this.texture(image)) ?? Texture.EMPTY;
    // A tiled picture is fitted by the texture's size, a sprite's by its rectangle on the page.
    const w = tiled ? tex.width : tex.frame.width;
    const h = tiled ? tex.height : tex.frame.height;
    fd.texture = tex;
    fd.placing = this.number(`${fd.shape}:${tiled ? 't' : 's'}${w},${h}`);
  }

  private number(key: string): number {
    let n = this.shapes.get(key);
    if (n === undefined) {
      n = this.shapes.size + 1;
      this.shapes.set(key, n);
    }
    return n;
  }

  private debugView(layer: string): Graphics {
    let g = this.debugViews.get(layer);
    if (!g) {
      g = new Graphics();
      this.debugViews.set(layer, g);
    }
    return g;
  }

  private drawHitboxes(g: Graphics, list: readonly Instance[], zoom: number): void {
    g.clear();
    const width = 2 / (zoom || 1) / Math.max(0.25, this.world.scale.y);
    for (const inst of list) {
      const color = inst.visible ? 0x35e06f : 0x9a9a9a;
      for (const poly of inst.getHitboxes()) {
        if (poly.length < 6) continue;
        g.poly(poly as number[], true).stroke({ width, color, alpha: 0.9 });
      }
    }
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.pixi?.resize(width, height, this.resolution);
  }

  /** Text is drawn sharp for the size it shows at: its pixels per game pixel follow the stage's scale. */
  private fitTextResolution(stageScale: number): void {
    const r = Math.min(4, Math.max(0.5, Math.round(this.resolution * stageScale * 4) / 4));
    if (r === this.textResolution) return;
    this.textResolution = r;
    for (const s of this.records) if (s.kind === 'text') (s.view as Text).resolution = r;
  }

  blank(): void {
    this.blanked = true;
    const pixi = this.pixi;
    if (!pixi) return;
    this.dropShown();
    pixi.background.color = 0x000000;
    pixi.render(this.stage);
  }

  measureText(def: TextObjectDef, text: string): [number, number] {
    const m = CanvasTextMetrics.measureText(text, this.styles.get(def));
    return [m.width, m.height];
  }

  destroy(): void {
    this.dropShown();
    this.dropTextures();
    this.pixi?.destroy();
    this.pixi = null;
  }
}
