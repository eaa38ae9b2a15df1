/*
 * Builds complete project records from a few arguments. Object definitions from boxSprite and
 * instances from place go into scene, and project wraps the scenes with a copy of defaultSettings
 * and no resources. An instance refers to its object by name alone, so both must be given the same
 * name. In boxSprite, place and scene the caller's overrides are spread last and win over the
 * defaults.
 */
import type {
  ObjectDef,
  PlacedInstance,
  ProjectData,
  ProjectSettings,
  SceneData,
  SpriteObjectDef,
} from './types';

// Small project data for tests, benchmarks and the test ground: boxes of a given size, default settings.

export const defaultSettings: ProjectSettings = {
  firstLayout: '',
  name: 'test',
  packageName: 'test',
  version: '0',
  description: '',
  windowWidth: 1920,
  windowHeight: 1080,
  sizeOnStartupMode: 'adaptWidth',
  adaptGameResolutionAtRuntime: true,
  scaleMode: 'linear',
  pixelsRounding: false,
  orientation: 'landscape',
  maxFPS: 60,
  minFPS: 20,
  verticalSync: false,
  loadingScreen: {
    backgroundColor: 0,
    backgroundImageResourceName: '',
    backgroundFadeInDuration: 0.2,
    showEngineSplash: true,
    engineLogoStyle: 'light',
    showProgressBar: true,
    logoAndProgressLogoFadeInDelay: 0.2,
    logoAndProgressFadeInDuration: 0.2,
    progressBarColor: 0xffffff,
    progressBarHeight: 20,
    progressBarWidthPercent: 30,
    progressBarMinWidth: 40,
    progressBarMaxWidth: 200,
    minDuration: 1.5,
  },
};

/** A sprite whose every animation is one frame of w by h with the origin at its top-left corner. */
export function boxSprite(
  name: string,
  w: number,
  h: number,
  extra: Partial<SpriteObjectDef> & {
    animationCount?: number;
    loop?: boolean;
    frames?: number;
    step?: number;
    /** False: frames name no picture, so the box collides but draws nothing. */
    images?: boolean;
  } = {},
): SpriteObjectDef {
  // The five generator options are taken out here so that rest holds only real sprite fields and
  // none of them leaks into the definition.
  const { animationCount = 1, loop = true, frames = 1, step = 0.1, images = true, ...rest } = extra;
  // For "crate" with animationCount 2 and frames 2, the animations are a0 and a1 and the pictures
  // run from "crate-0-0" to "crate-1-1". Passing animations in extra replaces the generated list
  // whole.
  return {
    kind: 'sprite',
    name,
    updateIfNotVisible: true,
    behaviors: [],
    variables: {},
    animations: Array.from({ length: animationCount }, (_, a) => ({
      name: `a${a}`,
      loop,
      timeBetweenFrames: step,
      frames: Array.from({ length: frames }, (_, f) => ({
        image: images ? `${name}-${a}-${f}` : '',
        width: w,
        height: h,
        origin: [0, 0] as [number, number],
        center: [w / 2, h / 2] as [number, number],
        mask: null,
      })),
    })),
    ...rest,
  };
}

export function place(
  name: string,
  x: number,
  y: number,
  more: Partial<PlacedInstance> = {},
): PlacedInstance {
  return { name, layer: '', x, y, angle: 0, customSize: false, width: 0, height: 0, zOrder: 0, ...more };
}

export function scene(
  name: string,
  objects: ObjectDef[],
  instances: PlacedInstance[],
  more: Partial<SceneData> = {},
): SceneData {
  // Overrides are not merged in depth: layers given in more replace the default layer instead of
  // adding to it.
  return { name, layers: [{ name: '', visible: true }], variables: {}, objects, instances, ...more };
}

export function project(scenes: SceneData[], globalObjects: ObjectDef[] = []): ProjectData {
  // The settings are cloned so that a caller can change one project's settings, loadingScreen
  // included, without altering defaultSettings for the others. Scenes and global objects are kept
  // by reference.
  return { settings: structuredClone(defaultSettings), resources: [], globalObjects, scenes };
}
