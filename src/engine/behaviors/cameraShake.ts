import type { SceneExtension } from '../core/behavior';
import type { Camera } from '../core/layer';
import type { RuntimeScene } from '../core/scene';

/**
 * The nine values of a shake request: amplitudes in px, the layer and camera, the rotation amplitude in
 * degrees, the duration in s, the zoom amplitude in percent, the time between shakes in s, and whether it
 * goes on until stopped.
 */
export interface CameraShakeParams {
  amplitudeX: number;
  amplitudeY: number;
  layer: string;
  camera: number;
  rotationAmplitude: number;
  duration: number;
  zoomAmplitude: number;
  period: number;
  forever: boolean;
}

/**
 * The shake request in the order the game writes it: amplitude X, amplitude Y, layer, camera, rotation
 * amplitude (degrees), duration (s), zoom amplitude (percent), time between shakes (s), forever.
 */
export function shakeValues(
  amplitudeX: number,
  amplitudeY: number,
  layer: string,
  camera: number,
  rotationAmplitude: number,
  duration: number,
  zoomAmplitude: number,
  period: number,
  forever: boolean,
): CameraShakeParams {
  return {
    amplitudeX,
    amplitudeY,
    layer,
    camera,
    rotationAmplitude,
    duration,
    zoomAmplitude,
    period,
    forever,
  };
}

const KEY = 'CameraShake';

/** A small repeatable generator, so a shake looks the same on every run (and in tests). */
function nextRandom(state: number): number {
  return (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
}

/**
 * Displaces a layer's camera at drawing time only: it writes the camera's render offsets, which the
 * renderer adds and the events never read, so the camera position the events read and ease stays put.
 * Every `period` seconds the camera jumps to a new random offset within the amplitudes, on alternating
 * sides so it reads as a jolt; a shake that ends by itself dies down linearly over its duration.
 * A new shake replaces a running one and starts over.
 */
export class CameraShake implements SceneExtension {
  readonly phase = 90;
  params: CameraShakeParams | null = null;
  elapsed = 0;
  private sinceJump = 0;
  private seed = 0x9e3779b9;
  private side = 1;
  private target: [number, number, number, number] = [0, 0, 0, 0];
  private cam: Camera | null = null;

  start(p: CameraShakeParams, scene: RuntimeScene): void {
    this.reset();
    this.params = p;
    this.elapsed = 0;
    this.sinceJump = 0;
    this.cam = scene.layer(p.layer).cameras[p.camera] ?? scene.layer(p.layer).cameras[0];
    this.pick();
    this.write();
  }

  stop(): void {
    this.reset();
    this.params = null;
  }

  private reset(): void {
    const c = this.cam;
    if (!c) return;
    c.renderOffsetX = 0;
    c.renderOffsetY = 0;
    c.renderRotation = 0;
    c.renderZoom = 1;
    this.cam = null;
  }

  private random(): number {
    this.seed = nextRandom(this.seed);
    return this.seed / 0x100000000;
  }

  private pick(): void {
    const p = this.params!;
    this.side = -this.side;
    // Between half and all of the amplitude, on the side opposite the last jump.
    const mag = () => 0.5 + 0.5 * this.random();
    this.target[0] = this.side * mag() * p.amplitudeX;
    this.target[1] = (this.random() < 0.5 ? -1 : 1) * mag() * p.amplitudeY;
    this.target[2] = -this.side * mag() * p.rotationAmplitude;
    this.target[3] = (this.random() < 0.5 ? -1 : 1) * mag() * p.zoomAmplitude;
  }

  private write(): void {
    const p = this.params;
    const c = this.cam;
    if (!p || !c) return;
    const fade = p.forever || !(p.duration > 0) ? 1 : Math.max(0, 1 - this.elapsed / p.duration);
    c.renderOffsetX = this.target[0] * fade;
    c.renderOffsetY = this.target[1] * fade;
    c.renderRotation = this.target[2] * fade;
    c.renderZoom = 1 + (this.target[3] * fade) / 100;
  }

  postEvents(_scene: RuntimeScene, dt: number): void {
    const p = this.params;
    if (!p) return;
    this.elapsed += dt;
    if (!p.forever && this.elapsed >= p.duration) {
      this.stop();
      return;
    }
    this.sinceJump += dt;
    if (p.period <= 0 || this.sinceJump >= p.period) {
      this.sinceJump = p.period > 0 ? this.sinceJump % p.period : 0;
      this.pick();
    }
    this.write();
  }

  dispose(): void {
    this.stop();
  }
}

export function startCameraShake(scene: RuntimeScene, p: CameraShakeParams): void {
  scene.extension(KEY, () => new CameraShake()).start(p, scene);
}

export function stopCameraShake(scene: RuntimeScene): void {
  scene.findExtension<CameraShake>(KEY)?.stop();
}

export function isCameraShaking(scene: RuntimeScene): boolean {
  return !!scene.findExtension<CameraShake>(KEY)?.params;
}
