/**
 * What the player is doing this frame, in game-resolution screen pixels. The browser shell and the headless
 * runner both write it; events and behaviours only read it.
 */
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

export class InputState {
  /** Fingers down right now; a lifted finger stops counting at once. */
  readonly touches: TouchPoint[] = [];
  mouseX = 0;
  mouseY = 0;
  /** Only a real mouse over the canvas counts for pointer tests; no stale pointer after it leaves. */
  mouseInside = false;
  readonly keys = new Set<string>();
  /** Game-wide: whether a touch also moves and presses the pointer. On at start. */
  touchAsMouse = true;
  /** Whether the device has a touch screen. */
  hasTouchScreen = false;

  isKeyHeld(key: string): boolean {
    return this.keys.has(key);
  }

  setTouch(id: number, x: number, y: number): void {
    for (const t of this.touches) {
      if (t.id === id) {
        t.x = x;
        t.y = y;
        return;
      }
    }
    this.touches.push({ id, x, y });
  }

  endTouch(id: number): void {
    const i = this.touches.findIndex((t) => t.id === id);
    if (i >= 0) this.touches.splice(i, 1);
  }

  clearTouches(): void {
    this.touches.length = 0;
  }

  /** Calls fn for every point that counts as pointing this frame: each finger, and the mouse while inside. */
  forEachPointer(fn: (x: number, y: number) => boolean): boolean {
    for (const t of this.touches) if (fn(t.x, t.y)) return true;
    if (this.mouseInside && fn(this.mouseX, this.mouseY)) return true;
    return false;
  }
}
