import type { Game } from '../core/game';
import type { RuntimeScene } from '../core/scene';
import type { TextObjectDef } from '../project/types';

// The renderer as the rest of the engine sees it. The one implementation draws with PixiJS; nothing
// outside render/pixi/ knows that.

/** Where each image resource lies: a rectangle of an atlas page. */
export interface ImageRect {
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

export type LoadedImage = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

/** The loaded pictures the renderer draws from. Pages or images that failed to load are null/absent. */
export interface RenderImages {
  /** Atlas page images, by page number. */
  pages: readonly (LoadedImage | null)[];
  /** Image resource name to its rectangle on a page. */
  rects: Readonly<Record<string, ImageRect>>;
  /** Image resources that are files of their own rather than atlas rectangles. */
  singles?: ReadonlyMap<string, LoadedImage>;
}

export interface RendererOptions {
  images: RenderImages;
  /** Font resource name to the CSS family it was loaded under. */
  fontFamilies?: ReadonlyMap<string, string>;
  /** "linear" smooths scaled images; "nearest" keeps them blocky. */
  scaleMode?: 'linear' | 'nearest';
  /** Device pixels per CSS pixel to draw at (the caller caps it). */
  resolution?: number;
  /** Stage size in CSS pixels. */
  width: number;
  height: number;
  /** Draw hit boxes over everything. */
  debug?: boolean;
}

export interface Renderer {
  init(canvas: HTMLCanvasElement, options: RendererOptions): Promise<void>;
  /** Draws the scene as the game shows it: its layers, cameras and instances, fitted to the stage. */
  render(scene: RuntimeScene, game: Game): void;
  /** The stage changed size (CSS pixels). */
  resize(width: number, height: number): void;
  /** The scene drawn so far was replaced or covered: let go of its display objects. */
  dropScene(): void;
  /** Paints the whole canvas black and keeps it so: the game has stopped. */
  blank(): void;
  /** Size a text object's text takes when drawn, in unscaled pixels. */
  measureText(def: TextObjectDef, text: string): [number, number];
  /**
   * Puts every atlas page, and the wrapping copies of the named tiled pictures, on the graphics card
   * before anything draws them, so that no frame of the game pays for it; meant for the loading screen's
   * idle time.
   */
  preload?(tiledImages: readonly string[]): Promise<void>;
  /** The drawing context was lost and is back: rebuild textures and display objects. */
  rebuild(): void;
  destroy(): void;
}

/** Runs the scene's render-time hooks around the renderer's drawing (camera shake displaces then). */
export function drawScene(renderer: Renderer, game: Game): void {
  const scene = game.top;
  if (!scene) return;
  scene.beforeRender();
  try {
    renderer.render(scene, game);
  } finally {
    scene.afterRender();
  }
}
