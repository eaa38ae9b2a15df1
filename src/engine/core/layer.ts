import type { AABB } from '../geometry/polygon';

/** A camera shows the part of its layer centred on (x, y); zoom 1 shows one game resolution. */
export class Camera {
  // Numbers from the start: a field only declared here begins as undefined, and a field that has held
  // undefined boxes every fractional number later written to it, as the camera's easing does each frame.
  x = 0;
  y = 0;
  zoom = 1;
  rotation = 0;
  /** Displacement applied at drawing time only (camera shake); events never read it. */
  renderOffsetX = 0;
  renderOffsetY = 0;
  renderRotation = 0;
  renderZoom = 1;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }
}

export class Layer {
  readonly cameras: Camera[];
  visible: boolean;
  /** What the camera shows in scene coordinates, as the scene's animation pass worked it out this frame. */
  readonly animationView: AABB = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  constructor(
    readonly name: string,
    visible: boolean,
    cameraX: number,
    cameraY: number,
  ) {
    this.visible = visible;
    this.cameras = [new Camera(cameraX, cameraY)];
  }

  /** Converts a point of the screen (game-resolution pixels) to this layer's scene coordinates. */
  toScene(sx: number, sy: number, screenW: number, screenH: number, out: [number, number]): [number, number] {
    const cam = this.cameras[0];
    let dx = (sx - screenW / 2) / cam.zoom;
    let dy = (sy - screenH / 2) / cam.zoom;
    if (cam.rotation !== 0) {
      const r = (cam.rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      const ry = dx * s + dy * c;
      dx = rx;
      dy = ry;
    }
    out[0] = cam.x + dx;
    out[1] = cam.y + dy;
    return out;
  }
}
