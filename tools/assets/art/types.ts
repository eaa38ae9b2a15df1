// Shared shape of one piece of art: an object's animations, each frame drawn as an SVG document.
// The build rasterises every frame, packs the frames into atlas pages and writes the catalogue the
// game's object definitions read (frame sizes, points and collision masks).

export type Pt = [number, number];

export interface ArtFrame {
  /** Image resource name; defaults to "<art name>-<animation number>-<frame number from 1>.png". */
  image?: string;
  /** A complete SVG document; its width/height attributes are the frame's size in game pixels. */
  svg: string;
  /** Origin point in frame pixels; defaults to the top-left corner (0, 0). */
  origin?: Pt;
  /** Centre point (rotation pivot) in frame pixels; defaults to the middle of the frame. */
  center?: Pt;
  /** Collision mask: convex polygons in frame pixels; omitted means the whole frame rectangle. */
  mask?: Pt[][];
  /** Extra named points, if an object needs any. */
  points?: Record<string, Pt>;
}

export interface ArtAnimation {
  /** The animation's name ("" where the events never name it). */
  name: string;
  loop: boolean;
  /** Seconds each frame is shown. */
  timeBetweenFrames: number;
  frames: ArtFrame[];
}

export interface ArtObject {
  /** Art-set name; usually the object's own name, e.g. "Player". */
  name: string;
  /** Animations in number order: animation 0 first. */
  animations: ArtAnimation[];
  /** Draw the first frame repeated across the instance's size instead of stretching it. */
  tiled?: boolean;
  /**
   * Raster scale of the pictures, default 1. Large soft pictures (backdrops) may be stored smaller,
   * e.g. 0.5: the catalogue image is then half the frame size and is drawn stretched to the frame.
   */
  resolution?: number;
}

/** A source module default-exports one ArtObject or an array of them. */
export type ArtSource = ArtObject | ArtObject[];

/**
 * What the build writes to src/game/assets/art.generated.json, read by the game at start (also headless):
 * {
 *   "pages": ["assets/atlas/atlas-0.png", ...],           // relative to public/
 *   "images": { "<image name>": { "page": 0, "x": 0, "y": 0, "w": 10, "h": 10 } },
 *   "objects": { "<art name>": { "tiled": false, "animations": [ { "name": "", "loop": true,
 *       "timeBetweenFrames": 0.1, "frames": [ { "image": "<image name>", "width": 10, "height": 10,
 *       "origin": [0, 0], "center": [5, 5], "mask": [[[0,0],[10,0],[10,10],[0,10]]] | null,
 *       "points": {} } ] } ] } }
 * }
 */
export interface CatalogFrame {
  image: string;
  width: number;
  height: number;
  origin: Pt;
  center: Pt;
  mask: Pt[][] | null;
  points: Record<string, Pt>;
}
export interface CatalogAnimation {
  name: string;
  loop: boolean;
  timeBetweenFrames: number;
  frames: CatalogFrame[];
}
export interface ArtCatalog {
  pages: string[];
  images: Record<string, { page: number; x: number; y: number; w: number; h: number }>;
  objects: Record<string, { tiled: boolean; animations: CatalogAnimation[] }>;
}
