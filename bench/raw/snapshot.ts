// What the game page records of its display list for the raw page to rebuild.

export interface SnapshotView {
  kind: 'sprite' | 'tiled' | 'text' | 'layer';
  x: number;
  y: number;
  pivotX: number;
  pivotY: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  alpha: number;
  /** Address of the picture (an atlas page, or a copy of a tiled picture) and the rectangle on it. */
  image?: string;
  frame?: { x: number; y: number; w: number; h: number };
  width?: number;
  height?: number;
  tileScaleX?: number;
  tileScaleY?: number;
  text?: string;
  style?: Record<string, unknown>;
  textResolution?: number;
}

export interface SnapshotLayer extends SnapshotView {
  views: SnapshotView[];
}

export interface DisplaySnapshot {
  width: number;
  height: number;
  resolution: number;
  background: number;
  scaleMode: 'linear' | 'nearest';
  worldScaleX: number;
  worldScaleY: number;
  layers: SnapshotLayer[];
}
