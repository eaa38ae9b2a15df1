import type { SceneExtension } from '../core/behavior';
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

const KEY = 'CameraShake';

/** Displaces a layer's camera at drawing time only, so the camera position the events read stays put. */
class CameraShake implements SceneExtension {
  readonly phase = 90;
  params: CameraShakeParams | null = null;
  elapsed = 0;
  sinceStep = 0;
  step = 0;

  start(p: CameraShakeParams): void {
    this.params = p;
    this.elapsed = 0;
    this.sinceStep = p.period;
  }

  stop(): void {
    this.params = null;
  }

  postEvents(_scene: RuntimeScene, dt: number): void {
    const p = this.params;
    if (!p) return;
    this.elapsed += dt;
    this.sinceStep += dt;
    if (!p.forever && this.elapsed >= p.duration) this.params = null;
  }

  beforeRender(scene: RuntimeScene): void {
    const p = this.params;
    if (!p) return;
    const cam = scene.layer(p.layer).cameras[p.camera] ?? scene.layer(p.layer).cameras[0];
    if (this.sinceStep >= p.period) {
      this.sinceStep = 0;
      this.step++;
    }
    // A fixed, repeatable pattern: alternate sides each step so a shake reads as a jolt, not a drift.
    const s = this.step;
    const sx = s % 2 === 0 ? 1 : -1;
    const sy = s % 3 === 0 ? 1 : -1;
    cam.renderOffsetX = sx * p.amplitudeX;
    cam.renderOffsetY = sy * p.amplitudeY;
    cam.renderRotation = sx * p.rotationAmplitude;
    cam.renderZoom = 1 + (sy * p.zoomAmplitude) / 100;
  }

  afterRender(scene: RuntimeScene): void {
    for (const l of scene.layers) {
      for (const cam of l.cameras) {
        cam.renderOffsetX = 0;
        cam.renderOffsetY = 0;
        cam.renderRotation = 0;
        cam.renderZoom = 1;
      }
    }
  }
}

export function startCameraShake(scene: RuntimeScene, p: CameraShakeParams): void {
  scene.extension(KEY, () => new CameraShake()).start(p);
}

export function stopCameraShake(scene: RuntimeScene): void {
  scene.findExtension<CameraShake>(KEY)?.stop();
}

export function isCameraShaking(scene: RuntimeScene): boolean {
  return !!scene.findExtension<CameraShake>(KEY)?.params;
}
