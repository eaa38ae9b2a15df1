import { Game } from '../core/game';
import type { Instance } from '../core/instance';
import type { SceneModule } from '../events/module';
import { RecordingBridges } from '../platform/bridges';
import type { ProjectData } from '../project/types';
import { RecordingSoundPlayer } from '../sound/recording';
import * as planck from 'planck';
import { providePhysicsLibrary } from '../behaviors/physics2';

// Headless runs open scenes on the spot, with nothing to wait on: the libraries behaviours fetch
// lazily in a browser are handed over here up front.
providePhysicsLibrary(planck);

export interface HeadlessOptions {
  project: ProjectData;
  modules: Map<string, SceneModule>;
  settings?: Record<string, string>;
  hasTouchScreen?: boolean;
  windowWidth?: number;
  windowHeight?: number;
  /** Misspelt names throw (the default here: tests, benchmarks and the runner want to hear of them). */
  strictNames?: boolean;
}

/**
 * The game without a renderer, on a manual clock: tests, benchmarks and the command-line runner play
 * scenes frame by frame with scripted touches and keys, and read what the platform was asked to do.
 */
export class Headless {
  readonly game: Game;
  readonly sound = new RecordingSoundPlayer();
  readonly bridges = new RecordingBridges();
  private nextTouch = 1;
  private readonly held = new Map<string, number>();

  constructor(opts: HeadlessOptions) {
    this.game = new Game({
      project: opts.project,
      modules: opts.modules,
      sound: this.sound,
      bridges: this.bridges,
      settings: opts.settings,
      windowWidth: opts.windowWidth,
      windowHeight: opts.windowHeight,
      strictNames: opts.strictNames ?? true,
    });
    this.game.input.hasTouchScreen = opts.hasTouchScreen ?? true;
  }

  /** Opens the first scene, or a named one in its place. */
  start(sceneName?: string): this {
    if (sceneName) this.game.project.settings.firstLayout = sceneName;
    this.game.start();
    return this;
  }

  get scene() {
    return this.game.top!;
  }

  /** Runs n frames of dt seconds each. */
  step(n = 1, dt = 1 / 60): this {
    for (let i = 0; i < n; i++) this.game.frame(dt);
    return this;
  }

  /** Where an instance's centre appears on the screen, in game-resolution pixels. */
  screenPointOf(inst: Instance): [number, number] {
    const layer = this.scene.layer(inst.layer);
    const cam = layer.cameras[0];
    const { width, height } = this.game.resolution;
    return [
      (inst.centerX() - cam.x) * cam.zoom + width / 2,
      (inst.centerY() - cam.y) * cam.zoom + height / 2,
    ];
  }

  /** Puts a finger (kept under `key`) on the centre of the first instance of an object; false if none. */
  touchObject(objectName: string, key = objectName): boolean {
    const inst = this.scene.instancesOf(objectName)[0];
    if (!inst) return false;
    const [x, y] = this.screenPointOf(inst);
    this.touchAt(x, y, key);
    return true;
  }

  touchAt(x: number, y: number, key = 'finger'): void {
    let id = this.held.get(key);
    if (id === undefined) {
      id = this.nextTouch++;
      this.held.set(key, id);
    }
    this.game.input.setTouch(id, x, y);
  }

  release(key?: string): void {
    if (key === undefined) {
      this.game.input.clearTouches();
      this.held.clear();
      return;
    }
    const id = this.held.get(key);
    if (id !== undefined) {
      this.game.input.endTouch(id);
      this.held.delete(key);
    }
  }

  /** Puts the mouse over the canvas at (x, y), a button held or not; `null` takes it off the canvas. */
  mouse(at: [number, number] | null, held = false): void {
    const input = this.game.input;
    input.mouseInside = at !== null;
    if (at) [input.mouseX, input.mouseY] = at;
    input.setMouseDown(held);
  }

  keyDown(key: string): void {
    this.game.input.keys.add(key);
  }
  keyUp(key: string): void {
    this.game.input.keys.delete(key);
  }

  var(name: string): number {
    return this.scene.variables.num(name);
  }

  count(objectName: string): number {
    return this.scene.instancesOf(objectName).length;
  }
}
