/*
 * Holds the constants that describe the project as a whole: window and loading screen settings,
 * store categories, icon paths of the package builds and the order of the scenes. They are plain
 * values worked out once, when the module loads. The level scenes come from `LEVELS` by way of
 * `LEVEL_NUMBERS`, so a level's scene name is changed in the registry and not here.
 */
import type { ProjectSettings } from '../../engine/project/types';
import { END_SCENE, LEVEL_NUMBERS, LEVELS } from '../registry';

export const PROJECT_FORMAT_VERSION = { major: 4, minor: 0, build: 99, revision: 0 };

/**
 * The 1920 by 1080 window is also the frame the shell scenes are laid out in: their cameras stand
 * at its middle, x 960 and y 540, and backdrops are placed at that size. A new size here has to be
 * followed there.
 */
export const projectSettings: ProjectSettings = {
  // Empty: the first scene of the list, Menu, opens.
  firstLayout: '',
  name: 'Zezadorov Korvessa',
  packageName: 'com.dravonia.pelrin',
  version: '1.0.3',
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
    progressBarColor: 16777215,
    progressBarHeight: 20,
    progressBarWidthPercent: 30,
    progressBarMinWidth: 40,
    progressBarMaxWidth: 200,
    minDuration: 1.5,
  },
};

export const categories = ['adventure', 'platformer'];
export const playableDevices = ['mobile'];

/** Launcher and splash icons of the package builds, each "<entry>.png" under icons/. */
export const platformSpecificAssets: Record<string, string> = {
  ...Object.fromEntries(
    [36, 48, 72, 96, 144, 192].map((s) => [`android-icon-${s}`, `icons/android-icon-${s}.png`]),
  ),
  ...Object.fromEntries(
    [20, 29, 40, 50, 57, 58, 60, 72, 76, 80, 87, 100, 114, 120, 144, 152, 167, 180, 1024].map((s) => [
      `ios-icon-${s}`,
      `icons/ios-icon-${s}.png`,
    ]),
  ),
  'desktop-icon-512': 'icons/desktop-icon-512.png',
  'android-windowSplashScreenAnimatedIcon': 'icons/android-windowSplashScreenAnimatedIcon.png',
  'web-thumbnail': '',
};

/** The scenes in project order; Menu must stay first, since it opens the game. */
export const SCENE_ORDER = [
  'Menu',
  ...LEVEL_NUMBERS.map((n) => LEVELS[n].scene),
  END_SCENE,
  'Levels',
  'Pausa',
] as const;
