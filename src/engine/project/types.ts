// The project data the engine runs: settings, resources, object definitions, scenes and their layouts.

export type Pt = [number, number];

export interface ResourceRecord {
  name: string;
  file: string;
  kind: 'image' | 'audio' | 'font';
  smoothed: boolean;
  alwaysLoaded: boolean;
  /** Seconds; for music whose encoded file carries padding around a sample-exact loop. */
  loopStart?: number;
  loopEnd?: number;
}

export interface FrameDef {
  image: string;
  width: number;
  height: number;
  origin: Pt;
  center: Pt;
  /** Convex polygons in frame pixels; null means the whole frame rectangle. */
  mask: Pt[][] | null;
  points?: Record<string, Pt>;
}

export interface AnimationDef {
  name: string;
  loop: boolean;
  timeBetweenFrames: number;
  frames: FrameDef[];
}

/** Behaviour settings: `name` is how events reach it, `type` which engine behaviour it is. */
export interface BehaviorConfig {
  name: string;
  type: string;
  [setting: string]: unknown;
}

export type VariableValue = number | string;

interface ObjectDefBase {
  name: string;
  behaviors: BehaviorConfig[];
  variables: Record<string, VariableValue>;
}

export interface SpriteObjectDef extends ObjectDefBase {
  kind: 'sprite';
  animations: AnimationDef[];
  /** When false, a hidden instance or one outside the view does not advance its animation. */
  updateIfNotVisible: boolean;
  /** Repeat the first frame over the instance's size instead of stretching it. */
  tiled?: boolean;
}

export interface TextObjectDef extends ObjectDefBase {
  kind: 'text';
  text: string;
  font: string;
  size: number;
  color: string;
  bold?: boolean;
  outline?: { color: string; thickness: number };
  shadow?: { color: string; distance: number };
}

export type ObjectDef = SpriteObjectDef | TextObjectDef;

export interface LayerDef {
  name: string;
  visible: boolean;
  /** Camera 0 starts centred here; default is the middle of the game resolution. */
  cameraX?: number;
  cameraY?: number;
}

export interface PlacedInstance {
  name: string;
  layer: string;
  x: number;
  y: number;
  angle: number;
  customSize: boolean;
  width: number;
  height: number;
  zOrder: number;
  numberProperties?: Record<string, number>;
  stringProperties?: Record<string, string>;
  initialVariables?: Record<string, VariableValue>;
  persistentUuid?: string;
}

export interface SceneData {
  name: string;
  /** Black by default. */
  backgroundColor?: number;
  layers: LayerDef[];
  variables: Record<string, VariableValue>;
  /** Objects of the scene's own; one under a global object's name stands for it in this scene. */
  objects: ObjectDef[];
  instances: PlacedInstance[];
}

export interface LoadingScreenSettings {
  backgroundColor: number;
  backgroundImageResourceName: string;
  backgroundFadeInDuration: number;
  showEngineSplash: boolean;
  engineLogoStyle: string;
  showProgressBar: boolean;
  logoAndProgressLogoFadeInDelay: number;
  logoAndProgressFadeInDuration: number;
  progressBarColor: number;
  progressBarHeight: number;
  progressBarWidthPercent: number;
  progressBarMinWidth: number;
  progressBarMaxWidth: number;
  minDuration: number;
}

export interface ProjectSettings {
  firstLayout: string;
  name: string;
  packageName: string;
  version: string;
  description: string;
  windowWidth: number;
  windowHeight: number;
  sizeOnStartupMode: 'adaptWidth' | 'adaptHeight' | '';
  adaptGameResolutionAtRuntime: boolean;
  scaleMode: 'linear' | 'nearest';
  pixelsRounding: boolean;
  orientation: 'landscape' | 'portrait' | 'default';
  maxFPS: number;
  minFPS: number;
  verticalSync: boolean;
  loadingScreen: LoadingScreenSettings;
}

export interface ProjectData {
  settings: ProjectSettings;
  resources: ResourceRecord[];
  globalObjects: ObjectDef[];
  /** In project order; the first opens when firstLayout is empty. */
  scenes: SceneData[];
}
