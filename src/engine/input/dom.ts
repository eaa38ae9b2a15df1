import type { InputState } from './input';

// The browser's touches, mouse and keys, written into the game's InputState in game-resolution pixels.

/** DOM key values to the key names the events and behaviours read. */
export const KEY_NAMES: Readonly<Record<string, string>> = {
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  ' ': 'Space',
};

export interface DomInputOptions {
  /** The element the game is shown in; touches and the mouse are read over it. */
  surface: EventTarget;
  /** Where keys and focus loss are heard: the window. */
  keyTarget: EventTarget;
  /** Page (client) pixels to game-resolution pixels, through the stage's size and turning. */
  toGame: (clientX: number, clientY: number, out: [number, number]) => [number, number];
}

interface TouchLike {
  identifier: number;
  clientX: number;
  clientY: number;
}
interface TouchEventLike extends Event {
  changedTouches: ArrayLike<TouchLike>;
}
interface PointerEventLike extends Event {
  pointerType: string;
  clientX: number;
  clientY: number;
}
interface KeyEventLike extends Event {
  key: string;
}

export interface DomInput {
  /** A frame has run with the input as it is: fingers lifted before that frame now leave. */
  frameDone(): void;
  /** Forget every finger and key, e.g. when the page is hidden and their releases may never come. */
  reset(): void;
  detach(): void;
}

/** Whether the device can be touched at all; decides whether the on-screen buttons are shown. */
export function detectTouchScreen(win: { navigator?: { maxTouchPoints?: number } } & object): boolean {
  return 'ontouchstart' in win || (win.navigator?.maxTouchPoints ?? 0) > 0;
}

export function attachDomInput(input: InputState, opts: DomInputOptions): DomInput {
  const { surface, keyTarget, toGame } = opts;
  const p: [number, number] = [0, 0];
  const listeners: [EventTarget, string, (e: Event) => void, AddEventListenerOptions][] = [];
  const on = <E extends Event>(
    t: EventTarget,
    type: string,
    fn: (e: E) => void,
    o: AddEventListenerOptions = {},
  ) => {
    const h = fn as (e: Event) => void;
    t.addEventListener(type, h, o);
    listeners.push([t, type, h, o]);
  };

  const touchMoved = (e: TouchEventLike): void => {
    // Scrolling, pinch zoom and the mouse events browsers make up from touches would all get in the way.
    if (e.cancelable) e.preventDefault();
    for (let i = 0; i < e.changedTouches.length; i++) {
      const t = e.changedTouches[i];
      toGame(t.clientX, t.clientY, p);
      input.setTouch(t.identifier, p[0], p[1]);
      if (input.touchAsMouse) {
        // A touch moves the pointer too, but only a real mouse makes it count as inside (no stale pointer).
        input.mouseX = p[0];
        input.mouseY = p[1];
      }
    }
  };
  // A tap quicker than a frame would start and end between two frames and never be seen; such a finger
  // is kept down until one frame has run with it.
  const unseen = new Set<number>();
  const liftAfterFrame: number[] = [];
  const touchStarted = (e: TouchEventLike): void => {
    for (let i = 0; i < e.changedTouches.length; i++) {
      const id = e.changedTouches[i].identifier;
      unseen.add(id);
      const k = liftAfterFrame.indexOf(id);
      if (k >= 0) liftAfterFrame.splice(k, 1);
    }
    touchMoved(e);
  };
  const touchEnded = (e: TouchEventLike): void => {
    if (e.cancelable) e.preventDefault();
    for (let i = 0; i < e.changedTouches.length; i++) {
      const id = e.changedTouches[i].identifier;
      if (unseen.has(id)) liftAfterFrame.push(id);
      else input.endTouch(id);
    }
  };
  const touchOpts = { passive: false };
  on(surface, 'touchstart', touchStarted, touchOpts);
  on(surface, 'touchmove', touchMoved, touchOpts);
  on(surface, 'touchend', touchEnded, touchOpts);
  on(surface, 'touchcancel', touchEnded, touchOpts);

  const mouseAt = (e: PointerEventLike): void => {
    if (e.pointerType !== 'mouse') return;
    toGame(e.clientX, e.clientY, p);
    input.mouseX = p[0];
    input.mouseY = p[1];
    input.mouseInside = true;
  };
  // A click is a press like a tap: one quicker than a frame is kept down until a frame has seen it.
  let clickUnseen = false;
  let releaseAfterFrame = false;
  const mousePressed = (e: PointerEventLike): void => {
    if (e.pointerType !== 'mouse') return;
    mouseAt(e);
    if (!input.mouseDown) clickUnseen = true;
    releaseAfterFrame = false;
    input.setMouseDown(true);
  };
  const mouseReleased = (e: PointerEventLike): void => {
    if (e.pointerType !== 'mouse' || !input.mouseDown) return;
    if (clickUnseen) releaseAfterFrame = true;
    else input.setMouseDown(false);
  };
  on(surface, 'pointerenter', mouseAt);
  on(surface, 'pointermove', mouseAt);
  on(surface, 'pointerdown', mousePressed);
  // Heard on the window too: a button let go outside the stage still ends the press.
  on(keyTarget, 'pointerup', mouseReleased);
  on(keyTarget, 'pointercancel', mouseReleased);
  on(surface, 'pointerleave', (e: PointerEventLike) => {
    if (e.pointerType === 'mouse') input.mouseInside = false;
  });

  on(keyTarget, 'keydown', (e: KeyEventLike) => {
    const name = KEY_NAMES[e.key];
    if (!name) return;
    input.keys.add(name);
    // Arrows and space would otherwise scroll the page.
    if (e.cancelable) e.preventDefault();
  });
  on(keyTarget, 'keyup', (e: KeyEventLike) => {
    const name = KEY_NAMES[e.key];
    if (name) input.keys.delete(name);
  });
  // A key released while the window had no focus never sends its keyup.
  on(keyTarget, 'blur', () => {
    input.keys.clear();
    input.setMouseDown(false);
  });

  return {
    frameDone() {
      clickUnseen = false;
      if (releaseAfterFrame) input.setMouseDown(false);
      releaseAfterFrame = false;
      unseen.clear();
      for (const id of liftAfterFrame) input.endTouch(id);
      liftAfterFrame.length = 0;
    },
    reset() {
      clickUnseen = releaseAfterFrame = false;
      input.setMouseDown(false);
      unseen.clear();
      liftAfterFrame.length = 0;
      input.keys.clear();
      input.clearTouches();
      input.mouseInside = false;
    },
    detach() {
      for (const [t, type, h, o] of listeners) t.removeEventListener(type, h, o);
      listeners.length = 0;
    },
  };
}
