/**
 * What the player is doing this frame, in game-resolution screen pixels. The browser shell and the headless
 * runner both write it; events and behaviours only read it.
 */
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
  /**
   * The scene that was on top when the game first saw this finger. Only that scene feels it: a finger
   * that pressed resume must not press what lies under it in the scene the resume goes back to.
   */
  owner?: object;
}

export class InputState {
  /** Fingers down right now; a lifted finger stops counting at once. */
  readonly touches: TouchPoint[] = [];
  mouseX = 0;
  mouseY = 0;
  /** Only a real mouse over the canvas counts for pointer tests; no stale pointer after it leaves. */
  mouseInside = false;
  /** Whether a mouse button is held. A mouse presses buttons; merely passing over them does nothing. */
  mouseDown = false;
  /** The scene on top when the held mouse button was first seen, as for a finger. */
  mouseOwner: object | undefined = undefined;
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

  setMouseDown(down: boolean): void {
    this.mouseDown = down;
    if (!down) this.mouseOwner = undefined;
  }

  /** Gives the fingers and the mouse press that are new since the last frame to the scene now on top. */
  claim(scene: object): void {
    const touches = this.touches;
    for (let i = 0; i < touches.length; i++) if (touches[i].owner === undefined) touches[i].owner = scene;
    if (this.mouseDown && this.mouseOwner === undefined) this.mouseOwner = scene;
  }

  /** Whether the mouse presses in the scene: over the canvas, a button held, and pressed while it was on top. */
  mouseCounts(scene: object): boolean {
    return this.mouseInside && this.mouseDown && this.mouseOwner === scene;
  }
}
