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
import type { Instance } from '../../core/instance';
import type { RuntimeScene } from '../../core/scene';
import type { FrameDef, TextObjectDef } from '../../project/types';
import type { RenderImages, Renderer, RendererOptions } from '../types';
import { newPlacement, placeSprite, placeText, placeTiled, type Placement } from '../placement';
import { TextStyles } from './textStyle';

const DEG = Math.PI / 180;

interface FlashLike extends Behavior {
  hiddenByFlash?: () => boolean;
}

/** What is drawn for one instance, kept from frame to frame under the instance's id. */
interface Shown {
  kind: 'sprite' | 'tiled' | 'text';
  view: Sprite | TilingSprite | Text;
  /** Image or text the view currently shows. */
  content: string;
  /** Frame stamp of the last render that drew it; stale ones belonged to deleted instances. */
  seen: number;
  /** Place of the instance in the scene's list at that render: equal depths keep scene order. */
  order: number;
  /** Index of the layer it was drawn on at that render. */
  layer: number;
  /** The instance's flashing behaviour, looked up once. */
  flash: FlashLike | null;
  /** What the view was last placed from; while it holds, the view is where it should be. */
  placedFrame: FrameDef | null;
  placedX: number;
  placedY: number;
  placedAngle: number;
  placedScaleX: number;
  placedScaleY: number;
  placedFlip: boolean;
  /** A circle about the centre that holds the picture, for the camera test. */
  cx: number;
  cy: number;
  r: number;
}

/** One layer of the scene being drawn: its container and its instances in drawing order. */
interface LayerDraw {
  name: string;
  view: Container;
  /** Drawing order of the last render, reused while it still holds. */
  list: Instance[];
  /** Instances found on the layer this frame. */
  count: number;
}

function apply(view: Container, p: Placement): void {
  view.position.set(p.x, p.y);
  view.pivot.set(p.pivotX, p.pivotY);
  view.scale.set(p.scaleX, p.scaleY);
  view.rotation = p.rotation;
}

function shown(kind: Shown['kind'], view: Shown['view']): Shown {
  return {
    kind,
    view,
    content: '\u0000',
    seen: 0,
    order: 0,
    layer: -1,
    flash: null,
    placedFrame: null,
    placedX: NaN,
    placedY: NaN,
    placedAngle: NaN,
    placedScaleX: NaN,
    placedScaleY: NaN,
    placedFlip: false,
    cx: 0,
    cy: 0,
    r: 0,
  };
}

function byZ(a: Instance, b: Instance): number {
  return a.zOrder - b.zOrder;
}

/** The circle about the instance's centre that holds its picture, kept on what draws it. */
function bounds(inst: Instance, f: FrameDef, s: Shown): void {
  const cxs = inst.centerX();
  const cys = inst.centerY();
  const left = inst.drawLeft();
  const top = inst.drawTop();
  const w = f.width * inst.scaleX;
  const h = f.height * inst.scaleY;
  s.cx = cxs;
  s.cy = cys;
  s.r = Math.max(Math.hypot(cxs - left, cys - top), Math.hypot(left + w - cxs, top + h - cys));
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
  private readonly shown = new Map<number, Shown>();
  private readonly layerViews = new Map<string, Container>();
  private layers: LayerDraw[] = [];
  private readonly layerIndex = new Map<string, number>();
  private readonly debugViews = new Map<string, Graphics>();
  private scene: RuntimeScene | null = null;
  private stamp = 0;
  private blanked = false;
  private textResolution = 1;
  private readonly placement = newPlacement();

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
    for (const s of this.shown.values()) s.view.destroy();
    this.shown.clear();
    for (const c of this.layerViews.values()) c.destroy({ children: true });
    this.layerViews.clear();
    this.debugViews.clear();
    this.world.removeChildren();
    this.layers = [];
    this.layerIndex.clear();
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

  private viewFor(inst: Instance): Shown {
    let s = this.shown.get(inst.id);
    if (s) return s;
    const def = inst.object.def;
    if (def.kind === 'text') {
      const view = new Text({
        text: inst.text,
        style: this.styles.get(def),
        resolution: this.textResolution,
      });
      s = shown('text', view);
    } else if (def.tiled) {
      const view = new TilingSprite({ texture: Texture.EMPTY });
      s = shown('tiled', view);
    } else {
      s = shown('sprite', new Sprite(Texture.EMPTY));
    }
    s.flash = inst.behavior<FlashLike>('Flash') ?? null;
    this.shown.set(inst.id, s);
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
        this.layers.push({ name: l.name, view, list: [], count: 0 });
      }
    }
    const stamp = ++this.stamp;
    const resW = game.resolution.width;
    const resH = game.resolution.height;
    this.world.scale.set(this.width / resW, this.height / resH);
    this.fitTextResolution(this.height / resH);

    // Which layer each instance is on this frame; an unknown layer draws on the base one.
    const layers = this.layers;
    for (let l = 0; l < layers.length; l++) layers[l].count = 0;
    const all = scene.instances;
    for (let i = 0; i < all.length; i++) {
      const inst = all[i];
      const s = this.viewFor(inst);
      const l = this.layerIndex.get(inst.layer) ?? 0;
      s.seen = stamp;
      s.order = i;
      s.layer = l;
      layers[l].count++;
    }
    // Views of deleted instances go; when every view was seen there are none.
    if (this.shown.size !== all.length) {
      for (const [id, s] of this.shown) {
        if (s.seen !== stamp) {
          s.view.destroy();
          this.shown.delete(id);
        }
      }
    }

    for (let l = 0; l < scene.layers.length; l++) {
      const layer = scene.layers[l];
      const draw = layers[l];
      const view = draw.view;
      view.visible = layer.visible;
      const cam = layer.cameras[0];
      const zoom = cam.zoom * cam.renderZoom;
      view.pivot.set(cam.x + cam.renderOffsetX, cam.y + cam.renderOffsetY);
      view.position.set(resW / 2, resH / 2);
      view.scale.set(zoom);
      view.rotation = -(cam.rotation + cam.renderRotation) * DEG;
      const list = draw.list;
      const reordered = !this.orderHolds(draw, l, stamp);
      if (reordered) {
        list.length = 0;
        for (let i = 0; i < all.length; i++) {
          if (this.shown.get(all[i].id)!.layer === l) list.push(all[i]);
        }
        // A stable sort: equal depths keep scene order.
        list.sort(byZ);
      }
      // What the camera can see, widened for rotation so nothing at the edge goes missing.
      const reach = cam.rotation || cam.renderRotation ? Math.hypot(resW, resH) / 2 : 0;
      const halfW = (reach || resW / 2) / zoom;
      const halfH = (reach || resH / 2) / zoom;
      const cx = cam.x + cam.renderOffsetX;
      const cy = cam.y + cam.renderOffsetY;
      for (let i = 0; i < list.length; i++) {
        this.update(list[i], this.shown.get(list[i].id)!, cx - halfW, cy - halfH, cx + halfW, cy + halfH);
      }
      if (reordered) {
        const children = view.children;
        let inOrder = children.length === list.length + (this.debug ? 1 : 0);
        for (let i = 0; inOrder && i < list.length; i++)
          inOrder = children[i] === this.shown.get(list[i].id)!.view;
        if (!inOrder) {
          view.removeChildren();
          for (const inst of list) view.addChild(this.shown.get(inst.id)!.view);
          if (this.debug) view.addChild(this.debugView(layer.name));
        }
      }
      if (this.debug) this.drawHitboxes(this.debugView(layer.name), list, zoom);
    }
    pixi.render(this.stage);
  }

  /**
   * Whether last frame's drawing order of a layer still holds: the same instances, all still on it, and
   * still in order of depth, then of scene order.
   */
  private orderHolds(draw: LayerDraw, l: number, stamp: number): boolean {
    const list = draw.list;
    if (list.length !== draw.count) return false;
    let prevZ = -Infinity;
    let prevOrder = -1;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i];
      const s = this.shown.get(inst.id);
      if (!s || s.seen !== stamp || s.layer !== l || !inst.alive) return false;
      const z = inst.zOrder;
      if (z < prevZ || (z === prevZ && s.order < prevOrder)) return false;
      prevZ = z;
      prevOrder = s.order;
    }
    return true;
  }

  private update(inst: Instance, s: Shown, minX: number, minY: number, maxX: number, maxY: number): void {
    const view = s.view;
    const def = inst.object.def;
    if (s.kind === 'text' && s.content !== inst.text) {
      s.content = inst.text;
      (view as Text).text = inst.text;
      // Hit boxes follow the drawn size, not the estimate made without a renderer; hidden texts
      // still count for touches, so they are measured too.
      inst.measuredText = this.measureText(def as TextObjectDef, inst.text);
    }
    const flash = s.flash;
    const hidden = !inst.visible || (typeof flash?.hiddenByFlash === 'function' && flash.hiddenByFlash());
    if (s.kind === 'text') {
      view.visible = !hidden;
      if (hidden) return;
      view.alpha = inst.opacity / 255;
      const size = inst.measuredText;
      apply(view, placeText(inst, size ? size[0] : 0, size ? size[1] : 0, this.placement));
      return;
    }
    const f = inst.frame;
    // Most instances stand still: their placement and bounds are worked out again only when they move.
    const still =
      s.placedFrame === f &&
      s.placedX === inst.x &&
      s.placedY === inst.y &&
      s.placedAngle === inst.angle &&
      s.placedScaleX === inst.scaleX &&
      s.placedScaleY === inst.scaleY &&
      s.placedFlip === inst.flippedX;
    if (!still) bounds(inst, f, s);
    const cx = s.cx;
    const cy = s.cy;
    const r = s.r;
    // Set once a frame: every change of it makes PixiJS rebuild its drawing structure.
    const shows = !hidden && !(cx + r < minX || cx - r > maxX || cy + r < minY || cy - r > maxY);
    view.visible = shows;
    if (!shows) return;
    view.alpha = inst.opacity / 255;
    if (still && s.placedFrame !== null && s.content === f.image) return;
    s.placedFrame = f;
    s.placedX = inst.x;
    s.placedY = inst.y;
    s.placedAngle = inst.angle;
    s.placedScaleX = inst.scaleX;
    s.placedScaleY = inst.scaleY;
    s.placedFlip = inst.flippedX;
    if (s.kind === 'tiled') {
      const tiling = view as TilingSprite;
      if (s.content !== f.image) {
        s.content = f.image;
        tiling.texture = this.tiledTexture(f.image) ?? Texture.EMPTY;
      }
      const tex = tiling.texture;
      tiling.width = Math.abs(f.width * inst.scaleX);
      tiling.height = Math.abs(f.height * inst.scaleY);
      if (tex.width > 0 && tex.height > 0) tiling.tileScale.set(f.width / tex.width, f.height / tex.height);
      apply(tiling, placeTiled(inst, this.placement));
    } else {
      const sprite = view as Sprite;
      if (s.content !== f.image) {
        s.content = f.image;
        sprite.texture = this.texture(f.image) ?? Texture.EMPTY;
      }
      const frame = sprite.texture.frame;
      apply(sprite, placeSprite(inst, frame.width, frame.height, this.placement));
    }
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
    for (const s of this.shown.values()) if (s.kind === 'text') (s.view as Text).resolution = r;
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
