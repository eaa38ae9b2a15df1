/*
 * Rebuilds a recorded display snapshot as a plain PixiJS stage and times how long rendering it
 * takes. The page first gets only `__rawBuild`; awaiting it loads the pictures, builds the layers
 * and then adds `__rawPaced` and `__rawFrames` to the window. Both of these share one stage, one
 * moving layer and one step counter, so their runs should not overlap.
 */
import {
  autoDetectRenderer,
  Container,
  ImageSource,
  Rectangle,
  Sprite,
  Text,
  Texture,
  TilingSprite,
  type Renderer,
} from 'pixi.js';
import type { DisplaySnapshot, SnapshotView } from './snapshot';

// The yardstick for the game's drawing: plain PixiJS drawing the views the game showed at one frame,
// rebuilt from their recorded pictures and transforms, with nothing of the engine in between.

function load(url: string): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const img = new Image();
    img.onload = () => ok(img);
    img.onerror = () => fail(new Error(`cannot load ${url.slice(0, 80)}`));
    img.src = url;
  });
}

/**
 * Serves layers and views alike, since a recorded layer carries the same transform fields. Width
 * and height are left out: only tiled views use them, at construction.
 */
function place(view: Container, v: SnapshotView): void {
  view.position.set(v.x, v.y);
  view.pivot.set(v.pivotX, v.pivotY);
  view.scale.set(v.scaleX, v.scaleY);
  view.rotation = v.rotation;
  view.alpha = v.alpha;
}

async function build(snap: DisplaySnapshot): Promise<{ views: number }> {
  const canvas = document.getElementById('raw') as HTMLCanvasElement;
  const renderer: Renderer = await autoDetectRenderer({
    preference: 'webgl',
    canvas,
    width: snap.width,
    height: snap.height,
    resolution: snap.resolution,
    autoDensity: true,
    antialias: false,
    background: snap.background,
    eventMode: 'none',
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    accessibilityOptions: { enabledByDefault: false, activateOnTab: false },
  });
  const sources = new Map<string, ImageSource>();
  const source = async (url: string): Promise<ImageSource> => {
    // The cache is filled only after the load ends, so it relies on callers awaiting one at a
    // time; parallel calls for one address would each load it.
    let s = sources.get(url);
    if (!s) {
      s = new ImageSource({ resource: await load(url), scaleMode: snap.scaleMode });
      sources.set(url, s);
    }
    return s;
  };
  const stage = new Container();
  const world = new Container();
  world.scale.set(snap.worldScaleX, snap.worldScaleY);
  stage.addChild(world);
  let views = 0;
  const layers: Container[] = [];
  for (const l of snap.layers) {
    const layer = new Container();
    place(layer, l);
    world.addChild(layer);
    layers.push(layer);
    // Views are awaited in turn, which keeps the children in recorded order and so keeps what is
    // drawn over what.
    for (const v of l.views) {
      let view: Container;
      if (v.kind === 'text') {
        view = new Text({ text: v.text ?? '', style: v.style ?? {}, resolution: v.textResolution ?? 1 });
      } else {
        const src = await source(v.image!);
        const f = v.frame!;
        const texture = new Texture({ source: src, frame: new Rectangle(f.x, f.y, f.w, f.h) });
        if (v.kind === 'tiled') {
          const t = new TilingSprite({ texture, width: v.width!, height: v.height! });
          t.tileScale.set(v.tileScaleX!, v.tileScaleY!);
          view = t;
        } else view = new Sprite(texture);
      }
      place(view, v);
      layer.addChild(view);
      views++;
    }
  }
  // The layer that follows the player is the one with the most views: its camera moves.
  let moving = layers[0];
  // On a tie the earlier layer stays.
  for (const l of layers) if (l.children.length > moving.children.length) moving = l;
  // A canvas hands back the context it already has, and null for another type, so this reaches the
  // renderer's own context whichever WebGL version it got.
  const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
  const pixel = new Uint8Array(4);
  let step = 0;
  Object.assign(window, {
    /** Frames one per display frame, with nothing waited for, as the game page's paced ones. */
    __rawPaced(n: number): Promise<number[]> {
      return new Promise((done) => {
        const times: number[] = [];
        const tick = () => {
          // The pivot goes one unit out and back, say 100, 101, 100, so each render has a changed
          // transform yet the view never drifts.
          moving.pivot.x += step++ % 2 === 0 ? 1 : -1;
          const t0 = performance.now();
          renderer.render(stage);
          times.push(performance.now() - t0);
          if (times.length < n) requestAnimationFrame(tick);
          else done(times);
        };
        requestAnimationFrame(tick);
      });
    },
    __rawFrames(n: number): number[] {
      const times: number[] = [];
      for (let i = 0; i < n; i++) {
        moving.pivot.x += step++ % 2 === 0 ? 1 : -1;
        const t0 = performance.now();
        renderer.render(stage);
        times.push(performance.now() - t0);
        // Reading a pixel back makes the GPU finish this frame before the next begins. It comes
        // after the time is taken, so the wait is not counted.
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      }
      return times;
    },
  });
  return { views };
}

Object.assign(window, { __rawBuild: build });
