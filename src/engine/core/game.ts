import type { ObjectDef, ProjectData, SceneData } from '../project/types';
import type { SoundPlayer } from '../sound/types';
import type { PlatformBridges } from '../platform/bridges';
import { InputState } from '../input/input';
import { RuntimeScene } from './scene';
import { shareAlikeMasks } from './instance';
import type { SceneModule } from '../events/module';
import type { EventList } from '../events/types';
import { loadBehaviorLibraries } from './behavior';
import { NameCheck, strictNamesByDefault } from '../events/names';

export type SceneRequest =
  { kind: 'replace'; scene: string } | { kind: 'push'; scene: string } | { kind: 'pop' } | { kind: 'stop' };

export interface GameOptions {
  project: ProjectData;
  /** The events module of every scene, by scene name, declared once at load. */
  modules: Map<string, SceneModule>;
  sound: SoundPlayer;
  bridges: PlatformBridges;
  input?: InputState;
  /** Named text settings the events read (ad unit, page addresses). */
  settings?: Record<string, string>;
  /** The window's size at start, in CSS pixels; the resolution adapts its width to it. */
  windowWidth?: number;
  windowHeight?: number;
  /** Throw on a name nothing answers to instead of reporting it once (default: `useStrictNames`). */
  strictNames?: boolean;
}

/**
 * The game: the scene stack and the frame. One frame is pre-events (tweens, behaviours), the top scene's
 * events, post-events (forces, animations, camera effects), then the scene moves requested during it.
 */
export class Game {
  readonly project: ProjectData;
  readonly input: InputState;
  readonly sound: SoundPlayer;
  readonly bridges: PlatformBridges;
  readonly settings: Record<string, string>;
  /** What happens when events name an object, behaviour, layer, variable or setting that does not exist. */
  readonly names: NameCheck;
  readonly resolution = { width: 1920, height: 1080 };
  /** The resolution the project is authored for; anchoring places things relative to it. */
  readonly originalResolution = { width: 1920, height: 1080 };
  readonly stack: RuntimeScene[] = [];
  stopped = false;
  /** Frames run since start. */
  frames = 0;
  private pending: SceneRequest | null = null;
  private readonly modules: Map<string, SceneModule>;
  private readonly scenesByName = new Map<string, SceneData>();
  /**
   * Work a scene needs done before it opens (its music decoded, say); the scene opens once the promise
   * settles. The behaviours' own libraries are loaded besides.
   */
  scenePreparers: ((scene: SceneData) => Promise<void> | null)[] = [];
  private preparing: Promise<void> | null = null;
  private prepared = new Set<string>();
  /** Called after a scene is opened, e.g. for the renderer to drop what it drew of discarded scenes. */
  onSceneChange: (() => void) | null = null;

  constructor(opts: GameOptions) {
    this.project = opts.project;
    this.modules = opts.modules;
    this.sound = opts.sound;
    this.bridges = opts.bridges;
    this.input = opts.input ?? new InputState();
    this.settings = opts.settings ?? {};
    this.names = new NameCheck(opts.strictNames ?? strictNamesByDefault());
    for (const s of opts.project.scenes) this.scenesByName.set(s.name, s);
    shareAlikeMasks([...opts.project.globalObjects, ...opts.project.scenes.flatMap((s) => s.objects)]);
    const { windowWidth, windowHeight } = this.project.settings;
    this.resolution.width = windowWidth;
    this.resolution.height = windowHeight;
    this.originalResolution.width = windowWidth;
    this.originalResolution.height = windowHeight;
    if (opts.windowWidth && opts.windowHeight) this.fitResolution(opts.windowWidth, opts.windowHeight);
  }

  get top(): RuntimeScene | undefined {
    return this.stack[this.stack.length - 1];
  }

  hasScene(name: string): boolean {
    return this.scenesByName.has(name) && this.modules.has(name);
  }

  /** Opens the first scene: the one named by firstLayout, else the first of the scene list. */
  /** The scene the game starts with: the one named by firstLayout, else the first of the scene list. */
  get firstScene(): string {
    return this.project.settings.firstLayout || this.project.scenes[0]?.name || '';
  }

  start(): void {
    const first = this.firstScene;
    if (!first || !this.hasScene(first)) throw new Error(`no scene "${first}" to start with`);
    this.prepared.delete(first);
    this.stack.push(this.open(first));
    this.onSceneChange?.();
  }

  private open(name: string): RuntimeScene {
    const data = this.scenesByName.get(name)!;
    const module = this.modules.get(name)!;
    return new RuntimeScene(this, data, module, this.project.globalObjects);
  }

  // ---- Scene moves: requested by events, carried out after the frame -----------------------------

  /** The first valid request of a frame wins; a move to a scene the project lacks is dropped. */
  request(r: SceneRequest): void {
    if (this.pending) return;
    if ((r.kind === 'replace' || r.kind === 'push') && !this.hasScene(r.scene)) return;
    this.pending = r;
  }

  /**
   * Starts what a scene needs before it can open: the libraries of the behaviours it can make, and the
   * preparers' work. Null when nothing is left to wait for.
   */
  prepareScene(name: string): Promise<void> | null {
    const data = this.scenesByName.get(name);
    if (!data) return null;
    const waits: Promise<void>[] = [];
    const libs = loadBehaviorLibraries(
      behaviorTypesOf(data, this.modules.get(name), this.project.globalObjects),
    );
    if (libs) waits.push(libs);
    if (!this.prepared.has(name)) {
      for (const prepare of this.scenePreparers) {
        const p = prepare(data);
        if (p) waits.push(p);
      }
    }
    if (!waits.length) return null;
    return Promise.all(waits).then(
      () => void this.prepared.add(name),
      (err: unknown) => {
        // The scene still opens; what failed to load is reported by whoever loads it.
        console.warn(`Preparing scene "${name}" failed:`, err);
        this.prepared.add(name);
      },
    );
  }

  private applyRequest(): void {
    const r = this.pending;
    if (!r) return;
    if (r.kind === 'replace' || r.kind === 'push') {
      if (this.waitForScene(r.scene)) return;
      // Prepared work is spent by this opening; the next one prepares again what was let go since.
      this.prepared.delete(r.scene);
    }
    this.pending = null;
    switch (r.kind) {
      case 'replace': {
        const old = this.stack.pop();
        old?.dispose();
        this.stack.push(this.open(r.scene));
        break;
      }
      case 'push':
        this.stack.push(this.open(r.scene));
        break;
      case 'pop': {
        if (this.stack.length < 2) return;
        this.stack.pop()!.dispose();
        this.top!.justResumed = true;
        break;
      }
      case 'stop':
        this.stop();
        return;
    }
    this.onSceneChange?.();
  }

  /** True while the requested scene is being prepared: the request stays pending and frames go on. */
  private waitForScene(name: string): boolean {
    if (this.preparing) return true;
    const p = this.prepareScene(name);
    if (!p) return false;
    this.preparing = p.then(() => {
      this.preparing = null;
    });
    return true;
  }

  /** Halts the loop and the sound and lets the platform close the app. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.sound.stopAll();
    this.bridges.app.stop();
  }

  // ---- The frame --------------------------------------------------------------------------------

  /** Runs one frame that took `elapsed` seconds of real time; the game advances by at most 1/minFPS. */
  frame(elapsed: number): void {
    if (this.stopped) return;
    const scene = this.top;
    if (!scene) return;
    const maxDt = 1 / (this.project.settings.minFPS || 20);
    const dt = Number.isFinite(elapsed) && elapsed > 0 ? Math.min(elapsed, maxDt) : 0;
    this.frames++;
    scene.timeDelta = dt;
    scene.time += dt;
    scene.frameCount++;
    this.input.claim(scene);
    scene.preEvents();
    scene.module.frame(scene);
    scene.postEvents();
    scene.justResumed = false;
    this.applyRequest();
  }

  // ---- Window -----------------------------------------------------------------------------------

  private fitResolution(w: number, h: number): boolean {
    if (!(w > 0) || !(h > 0)) return false;
    const s = this.project.settings;
    if (s.sizeOnStartupMode === 'adaptWidth') {
      this.resolution.height = s.windowHeight;
      this.resolution.width = Math.round((s.windowHeight * w) / h);
    } else if (s.sizeOnStartupMode === 'adaptHeight') {
      this.resolution.width = s.windowWidth;
      this.resolution.height = Math.round((s.windowWidth * h) / w);
    }
    return true;
  }

  /** The window changed size; a window of zero width or height is ignored. */
  resizeWindow(w: number, h: number): void {
    if (!this.project.settings.adaptGameResolutionAtRuntime) return;
    if (!this.fitResolution(w, h)) return;
    for (const s of this.stack) s.onResize(this.resolution.width, this.resolution.height);
  }
}

/**
 * Behaviour kinds a scene can make: those of its own objects and of the global objects it places or its
 * events create (every global object is on each roster, so the roster says nothing).
 */
function behaviorTypesOf(
  data: SceneData,
  module: SceneModule | undefined,
  globals: readonly ObjectDef[],
): Set<string> {
  const types = new Set<string>();
  for (const o of data.objects) for (const b of o.behaviors) types.add(b.type);
  const used = new Set<string>();
  for (const i of data.instances) used.add(i.name);
  if (module) createdBy(module.source, used);
  for (const o of globals) if (used.has(o.name)) for (const b of o.behaviors) types.add(b.type);
  return types;
}

function createdBy(list: EventList, out: Set<string>): void {
  for (const e of list.events) {
    for (const a of e.actions) if (a.type === 'create') out.add(a.object);
    if (e.sub) createdBy(e.sub, out);
  }
}
