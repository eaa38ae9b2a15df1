import { Game } from '../core/game';
import type { SceneModule } from '../events/module';
import type { EventList } from '../events/types';
import { attachDomInput, detectTouchScreen, type DomInput } from '../input/dom';
import { FrameLoop } from '../loop/frameLoop';
import { FrameRateMeter } from '../loop/frameRate';
import { BrowserBridges, type AdCall } from '../platform/browser';
import type { ProjectData } from '../project/types';
import { PixiRenderer } from '../render/pixi/renderer';
import { drawScene, type ImageRect, type LoadedImage, type Renderer } from '../render/types';
import type { SoundPlayer } from '../sound/types';
import { WebAudioSoundPlayer } from '../sound/webaudio';
import {
  clientToGame,
  stageLayout,
  stageTransform,
  type ClientRect,
  type SafeInsets,
  type StageLayout,
} from './layout';
import { loadingScreenEndsAt } from './loadingRules';
import { LoadingScreen } from './loadingScreen';
import { loadAll, loadFont, loadImage, type LoadTask } from './resources';

// Start-up in a browser: the stage and canvas, the loading screen while every resource loads, then the
// game on the frame loop, kept fitted to the window, paused while the page is hidden and redrawn after
// the graphics context is lost.

export interface BrowserGameOptions {
  project: ProjectData;
  modules: Map<string, SceneModule>;
  settings: Record<string, string>;
  /** Where every picture lies: atlas page files and each image's rectangle on its page. */
  atlas: { pages: readonly string[]; images: Readonly<Record<string, ImageRect>> };
  /** The element the stage goes into; the page's body by default. */
  root?: HTMLElement;
  /** Hit boxes drawn over the game and the platform calls listed beside it. */
  debug?: boolean;
  renderer?: Renderer;
}

export type ShellPhase = 'loading' | 'running' | 'stopped' | 'failed';

export interface BrowserShell {
  readonly game: Game;
  readonly renderer: Renderer;
  readonly bridges: BrowserBridges;
  readonly sound: SoundPlayer;
  readonly loop: FrameLoop;
  readonly stage: HTMLDivElement;
  readonly canvas: HTMLCanvasElement;
  /** Current placement of the stage in the window. */
  readonly layout: StageLayout;
  readonly phase: ShellPhase;
  /** Resources that failed to load, by name. */
  readonly failed: readonly string[];
  /** How often the graphics context came back after a loss. */
  readonly contextRestores: number;
  /** Resolves when the game has started (after the loading screen). */
  readonly started: Promise<void>;
}

const MAX_DENSITY = 2;

/** A player for browsers without WebAudio: the game runs on, silent. */
const silentPlayer: SoundPlayer = {
  playSound() {},
  playMusic() {},
  suspend() {},
  resume() {},
  stopAll() {},
};

export function startBrowserGame(opts: BrowserGameOptions): BrowserShell {
  const { project } = opts;
  const root = opts.root ?? document.body;
  const landscape = project.settings.orientation !== 'portrait';

  // ---- Stage and canvas -------------------------------------------------------------------------
  const stage = document.createElement('div');
  stage.id = 'stage';
  stage.style.cssText =
    'position:absolute;left:0;top:0;overflow:hidden;transform-origin:0 0;background:#000;touch-action:none;';
  const canvas = document.createElement('canvas');
  canvas.id = 'game';
  canvas.style.cssText = 'position:absolute;left:0;top:0;display:block;';
  stage.appendChild(canvas);
  root.appendChild(stage);

  const windowSize = (): [number, number] => [
    Math.round(window.visualViewport?.width ?? window.innerWidth),
    Math.round(window.visualViewport?.height ?? window.innerHeight),
  ];
  // The phone's safe area, as CSS reports it: a hidden box padded by the insets.
  const safeProbe = document.createElement('div');
  safeProbe.className = 'safe-area-probe';
  safeProbe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
  document.body.appendChild(safeProbe);
  const safeInsets = (): SafeInsets => {
    const cs = getComputedStyle(safeProbe);
    const px = (v: string) => Number.parseFloat(v) || 0;
    return {
      top: px(cs.paddingTop),
      right: px(cs.paddingRight),
      bottom: px(cs.paddingBottom),
      left: px(cs.paddingLeft),
    };
  };
  let layout = stageLayout(...windowSize(), landscape, safeInsets());
  let stageRect: ClientRect = { left: 0, top: 0, width: 0, height: 0 };
  const placeStage = (): void => {
    stage.style.width = `${layout.width}px`;
    stage.style.height = `${layout.height}px`;
    stage.style.transform = stageTransform(layout);
    const r = stage.getBoundingClientRect();
    stageRect = { left: r.left, top: r.top, width: r.width, height: r.height };
    stage.dataset.rotated = String(layout.rotated);
  };
  placeStage();

  // ---- Game and services ------------------------------------------------------------------------
  const bridges = new BrowserBridges();
  let webAudio: WebAudioSoundPlayer | null = null;
  try {
    webAudio = new WebAudioSoundPlayer(WebAudioSoundPlayer.sourcesFromResources(project.resources));
  } catch (err) {
    console.warn('Sound is not available:', err);
  }
  const sound: SoundPlayer = webAudio ?? silentPlayer;
  const game = new Game({
    project,
    modules: opts.modules,
    sound,
    bridges,
    settings: opts.settings,
    windowWidth: layout.width,
    windowHeight: layout.height,
  });
  game.input.hasTouchScreen = detectTouchScreen(window);
  if (webAudio) {
    // A scene opens with the music its events play already decoded.
    const player = webAudio;
    game.scenePreparers.push((data) => {
      const module = opts.modules.get(data.name);
      return module ? player.prepare(resourcesPlayedBy(module.source)) : null;
    });
  }
  const renderer: Renderer = opts.renderer ?? new PixiRenderer();

  let phase: ShellPhase = 'loading';
  const setPhase = (p: ShellPhase): void => {
    phase = p;
    document.body.dataset.phase = p;
  };
  setPhase('loading');

  // ---- Input ------------------------------------------------------------------------------------
  const input: DomInput = attachDomInput(game.input, {
    surface: stage,
    keyTarget: window,
    toGame: (x, y, out) =>
      clientToGame(x, y, stageRect, layout.rotated, game.resolution.width, game.resolution.height, out),
  });

  // The picture is drawn only while the graphics context is there.
  let contextLost = false;
  let contextRestores = 0;
  let onFirstDraw: (() => void) | null = null;
  const frameRate = opts.debug ? showFrameRate(stage) : null;
  const loop = new FrameLoop({
    target: {
      get stopped() {
        return game.stopped;
      },
      frame: (elapsed) => {
        game.frame(elapsed);
        input.frameDone();
        frameRate?.frame(performance.now());
      },
    },
    maxFps: project.settings.maxFPS,
    draw: () => {
      if (contextLost) return;
      drawScene(renderer, game);
      if (onFirstDraw) {
        const f = onFirstDraw;
        onFirstDraw = null;
        f();
      }
    },
    onStopped: () => halt(),
  });

  let halted = false;
  const halt = (): void => {
    if (halted) return;
    halted = true;
    loop.stop();
    sound.stopAll();
    renderer.blank();
    setPhase('stopped');
  };
  bridges.app.onStop = halt;
  // A browser tab cannot close itself: rather than leave a dead page, a new press on the black screen
  // starts the game again from its loading screen. The press that quit has already gone down.
  bridges.app.onStillOpen = () =>
    stage.addEventListener('pointerdown', () => window.location.reload(), { once: true });

  const previousSceneChange = game.onSceneChange;
  game.onSceneChange = () => {
    previousSceneChange?.();
    renderer.dropScene();
  };

  const suspend = (): void => {
    loop.suspend();
    sound.suspend();
    // Fingers lifted while the page was away never report it.
    input.reset();
    frameRate?.reset();
  };

  // ---- Loading ----------------------------------------------------------------------------------
  const loading = new LoadingScreen(stage, project.settings.loadingScreen, layout.width);
  const startedAt = performance.now();
  bridges.orientation.lockLandscape();

  const pages: (LoadedImage | null)[] = opts.atlas.pages.map(() => null);
  const singles = new Map<string, LoadedImage>();
  const fontFamilies = new Map<string, string>();
  const tasks: LoadTask[] = [];
  opts.atlas.pages.forEach((url, i) =>
    tasks.push({ name: url, run: async () => void (pages[i] = await loadImage(url)) }),
  );
  // Pictures outside the atlas are files of their own; several names may share one file.
  const singleFiles = new Map<string, string[]>();
  const pageFiles = new Set(opts.atlas.pages);
  for (const r of project.resources) {
    if (r.kind !== 'image' || r.name in opts.atlas.images || pageFiles.has(r.file)) continue;
    singleFiles.set(r.file, [...(singleFiles.get(r.file) ?? []), r.name]);
  }
  for (const [file, names] of singleFiles) {
    tasks.push({
      name: names[0],
      run: async () => {
        const img = await loadImage(file);
        for (const n of names) singles.set(n, img);
      },
    });
  }
  for (const r of project.resources) {
    if (r.kind === 'font')
      tasks.push({
        name: r.name,
        run: async () => void fontFamilies.set(r.name, await loadFont(r.name, r.file)),
      });
  }
  if (webAudio) {
    const player = webAudio;
    for (const name of player.resourceNames) tasks.push({ name, run: () => player.loadResource(name) });
  }

  let failed: string[] = [];
  const started = (async () => {
    loading.progress(0, tasks.length);
    // The renderer reads pictures and fonts only when it first draws them, so it can start alongside.
    const rendererReady = renderer.init(canvas, {
      images: { pages, rects: opts.atlas.images, singles },
      fontFamilies,
      scaleMode: project.settings.scaleMode,
      resolution: Math.min(MAX_DENSITY, window.devicePixelRatio || 1),
      width: layout.width,
      height: layout.height,
      debug: opts.debug,
    });
    failed = await loadAll(tasks, { onProgress: (p) => loading.progress(p.done, p.total) });
    await rendererReady;
    renderer.resize(layout.width, layout.height);
    // The loading screen's minimum time is spent on work the first frames would otherwise stall on.
    await renderer.preload?.(tiledImages(project));
    await game.prepareScene(game.firstScene);
    const wait = loadingScreenEndsAt(
      performance.now(),
      startedAt,
      project.settings.loadingScreen.minDuration * 1000,
    );
    await new Promise((r) => setTimeout(r, Math.max(0, wait - performance.now())));
    game.resizeWindow(layout.width, layout.height);
    game.start();
    // The loading screen stays until the first picture of the game is on the canvas.
    onFirstDraw = () => loading.remove();
    setPhase('running');
    loop.start();
    if (document.hidden) suspend();
  })();
  started.catch((err: unknown) => {
    setPhase('failed');
    showFailure(stage, err);
  });

  // ---- Window -----------------------------------------------------------------------------------
  const relayout = (): void => {
    const [w, h] = windowSize();
    if (!(w > 0) || !(h > 0)) return;
    layout = stageLayout(w, h, landscape, safeInsets());
    placeStage();
    game.resizeWindow(layout.width, layout.height);
    renderer.resize(layout.width, layout.height);
    loading.resize(layout.width);
  };
  window.addEventListener('resize', relayout);
  window.addEventListener('orientationchange', relayout);
  window.visualViewport?.addEventListener('resize', relayout);

  document.addEventListener('visibilitychange', () => {
    if (halted) return;
    if (document.hidden) suspend();
    else {
      sound.resume();
      loop.resume();
    }
  });

  canvas.addEventListener('webglcontextlost', (e) => {
    e.preventDefault();
    contextLost = true;
  });
  canvas.addEventListener('webglcontextrestored', () => {
    contextLost = false;
    contextRestores++;
    renderer.rebuild();
    if (halted) renderer.blank();
  });

  if (opts.debug) showPlatformCalls(stage, bridges);

  return {
    game,
    renderer,
    bridges,
    sound,
    loop,
    stage,
    canvas,
    get layout() {
      return layout;
    },
    get phase() {
      return phase;
    },
    get failed() {
      return failed;
    },
    get contextRestores() {
      return contextRestores;
    },
    started,
  };
}

/** The sound and music resources a scene's events play. */
function resourcesPlayedBy(list: EventList, out = new Set<string>()): Set<string> {
  for (const e of list.events) {
    for (const a of e.actions) if (a.type === 'once' && a.resource) out.add(a.resource);
    if (e.sub) resourcesPlayedBy(e.sub, out);
  }
  return out;
}

/** The pictures tiled objects show: each gets a wrapping texture of its own. */
function tiledImages(project: ProjectData): string[] {
  const names = new Set<string>();
  const objects = [...project.globalObjects, ...project.scenes.flatMap((s) => s.objects)];
  for (const o of objects) {
    if (o.kind !== 'sprite' || !o.tiled) continue;
    for (const a of o.animations) for (const f of a.frames) if (f.image) names.add(f.image);
  }
  return [...names];
}

function showFailure(stage: HTMLElement, err: unknown): void {
  console.error(err);
  const box = document.createElement('pre');
  box.className = 'start-failure';
  box.style.cssText =
    'position:absolute;inset:0;margin:0;padding:24px;color:#f4f4f4;background:#000;z-index:3;' +
    'font:14px/1.4 monospace;white-space:pre-wrap;overflow:auto;';
  box.textContent = `The game could not start.\n\n${err instanceof Error ? err.message : String(err)}`;
  stage.appendChild(box);
}

/** Debug view: the frames a second the game really runs, top centre, clear of the hearts and pause. */
function showFrameRate(stage: HTMLElement): FrameRateMeter {
  const label = document.createElement('div');
  label.className = 'debug-fps';
  label.style.cssText =
    'position:absolute;left:50%;top:6px;transform:translateX(-50%);z-index:4;pointer-events:none;' +
    'background:rgba(0,0,0,0.6);color:#9effb5;font:12px/1.35 monospace;padding:2px 8px;';
  label.textContent = '-- fps';
  stage.appendChild(label);
  return new FrameRateMeter((fps) => (label.textContent = `${Math.round(fps)} fps`));
}

/** Debug view: the advertising calls the game made, which a browser build only records. */
function showPlatformCalls(stage: HTMLElement, bridges: BrowserBridges): void {
  const panel = document.createElement('div');
  panel.className = 'debug-calls';
  panel.style.cssText =
    'position:absolute;right:6px;bottom:6px;max-width:46%;max-height:40%;overflow:hidden;z-index:4;' +
    'background:rgba(0,0,0,0.6);color:#9effb5;font:11px/1.35 monospace;padding:6px 8px;pointer-events:none;';
  const lines: string[] = [];
  const show = (call: AdCall): void => {
    lines.push(
      call.kind === 'load'
        ? `ad load ${call.androidUnit || '""'}${call.showWhenLoaded ? ' (show when loaded)' : ''}`
        : `ad show: ${call.shown ? 'shown' : 'nothing loaded'}`,
    );
    while (lines.length > 12) lines.shift();
    panel.textContent = lines.join('\n');
    panel.style.whiteSpace = 'pre';
  };
  for (const c of bridges.ads.calls) show(c);
  bridges.ads.onCall = show;
  panel.textContent = 'platform calls';
  stage.appendChild(panel);
}
