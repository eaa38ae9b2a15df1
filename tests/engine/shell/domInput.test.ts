/*
 * Fires synthetic events at bare EventTargets and checks what attachDomInput leaves in an
 * InputState. One target stands for the stage and receives touches and pointer events; a second
 * takes keys, mouse releases and loss of focus, so the tests also show which target each listener
 * sits on. Handlers change the state synchronously, while dom.frameDone() marks the end of a
 * frame: a touch or click that ended before any frame saw it is let go only there. Expected game
 * coordinates are twice the client coordinates fired.
 */
import { describe, expect, it } from 'vitest';
import { attachDomInput, detectTouchScreen } from '../../../src/engine/input/dom';
import { InputState } from '../../../src/engine/input/input';

// Node has EventTarget and Event; the touch, pointer and key fields are added by hand.
function fire(target: EventTarget, type: string, fields: Record<string, unknown> = {}): Event {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false
  // whatever the handler did.
  const e = new Event(type, { cancelable: true });
  // Works for names a plain Event lacks, such as changedTouches or key. A name it defines as a
  // read-only getter, like target, would throw here.
  Object.assign(e, fields);
  target.dispatchEvent(e);
  return e;
}
/**
 * Each tuple is identifier, clientX, clientY. A plain array takes the place of the browser's
 * TouchList.
 */
const touches = (...ts: [number, number, number][]) =>
  ts.map(([identifier, clientX, clientY]) => ({ identifier, clientX, clientY }));

function setup() {
  const surface = new EventTarget();
  const win = new EventTarget();
  const input = new InputState();
  // Halves page pixels, as a 960x540 stage showing a 1920x1080 game would.
  const dom = attachDomInput(input, {
    surface,
    keyTarget: win,
    // Writes into the caller's array and returns that same array; client (10, 20) becomes game
    // (20, 40).
    toGame: (x, y, out) => {
      out[0] = x * 2;
      out[1] = y * 2;
      return out;
    },
  });
  return { surface, win, input, dom };
}

describe('DOM input', () => {
  it('follows each finger from touch to lift, mapped to game pixels, and keeps the page still', () => {
    const { surface, input, dom } = setup();
    const start = fire(surface, 'touchstart', { changedTouches: touches([0, 10, 20], [7, 100, 50]) });
    expect(start.defaultPrevented).toBe(true);
    expect(input.touches).toEqual([
      { id: 0, x: 20, y: 40 },
      { id: 7, x: 200, y: 100 },
    ]);
    // Finger 0 has now been seen by a frame, so its touchend below removes it at once. Without
    // this call it would still be listed after the lift.
    dom.frameDone();
    fire(surface, 'touchmove', { changedTouches: touches([7, 110, 60]) });
    fire(surface, 'touchend', { changedTouches: touches([0, 10, 20]) });
    expect(input.touches).toEqual([{ id: 7, x: 220, y: 120 }]);
    fire(surface, 'touchcancel', { changedTouches: touches([7, 110, 60]) });
    expect(input.touches).toEqual([]);
  });

  it('keeps a tap quicker than a frame down until one frame has seen it', () => {
    const { surface, input, dom } = setup();
    fire(surface, 'touchstart', { changedTouches: touches([3, 10, 10]) });
    // The lift arrives before any frameDone, so it is only noted; the finger leaves the list when
    // the frame ends.
    fire(surface, 'touchend', { changedTouches: touches([3, 10, 10]) });
    expect(input.touches.map((t) => t.id)).toEqual([3]);
    dom.frameDone();
    expect(input.touches).toEqual([]);
    // a finger that was down through a frame lifts at once
    fire(surface, 'touchstart', { changedTouches: touches([4, 10, 10]) });
    dom.frameDone();
    fire(surface, 'touchend', { changedTouches: touches([4, 10, 10]) });
    expect(input.touches).toEqual([]);
    // the same finger id tapping again before the frame stays down
    fire(surface, 'touchstart', { changedTouches: touches([5, 10, 10]) });
    fire(surface, 'touchend', { changedTouches: touches([5, 10, 10]) });
    // Touching again with the same id cancels the lift still waiting from the first tap. Otherwise
    // frameDone would remove a finger that is on the glass. The position is the new one: 20
    // becomes 40.
    fire(surface, 'touchstart', { changedTouches: touches([5, 20, 20]) });
    dom.frameDone();
    expect(input.touches).toEqual([{ id: 5, x: 40, y: 40 }]);
  });

  it('lets a touch move the pointer while touches act as a mouse, without making it count as over', () => {
    const { surface, input } = setup();
    fire(surface, 'touchstart', { changedTouches: touches([1, 30, 40]) });
    expect([input.mouseX, input.mouseY, input.mouseInside]).toEqual([60, 80, false]);
    // With the flag off the touch moves to (100, 100) in game pixels, but the pointer stays at
    // (60, 80).
    input.touchAsMouse = false;
    fire(surface, 'touchmove', { changedTouches: touches([1, 50, 50]) });
    expect([input.mouseX, input.mouseY]).toEqual([60, 80]);
  });

  it('counts the mouse only while a real mouse is over the stage', () => {
    const { surface, input } = setup();
    // Browsers send pointer events for fingers as well as for the mouse, so pointerType decides: a
    // finger neither enters the stage here nor, further down, makes the mouse leave it.
    fire(surface, 'pointermove', { pointerType: 'touch', clientX: 5, clientY: 5 });
    expect(input.mouseInside).toBe(false);
    fire(surface, 'pointerenter', { pointerType: 'mouse', clientX: 5, clientY: 6 });
    expect([input.mouseX, input.mouseY, input.mouseInside]).toEqual([10, 12, true]);
    fire(surface, 'pointerleave', { pointerType: 'touch' });
    expect(input.mouseInside).toBe(true);
    fire(surface, 'pointerleave', { pointerType: 'mouse' });
    expect(input.mouseInside).toBe(false);
  });

  it('holds the mouse button from press to release, wherever it is let go, and keeps a quick click for a frame', () => {
    const { surface, win, input, dom } = setup();
    const mouse = { pointerType: 'mouse', clientX: 5, clientY: 6 };
    fire(surface, 'pointermove', mouse);
    expect(input.mouseDown).toBe(false);
    fire(surface, 'pointerdown', { pointerType: 'touch', clientX: 1, clientY: 1 });
    expect(input.mouseDown).toBe(false);
    fire(surface, 'pointerdown', mouse);
    // A frame has seen the press, so the release that follows takes effect immediately.
    dom.frameDone();
    // The release goes to the window target, not the surface, because the button may come up
    // outside the stage.
    fire(win, 'pointerup', mouse);
    expect(input.mouseDown).toBe(false);
    // press and release between two frames: the frame still sees the press
    fire(surface, 'pointerdown', mouse);
    fire(win, 'pointerup', mouse);
    expect(input.mouseDown).toBe(true);
    dom.frameDone();
    expect(input.mouseDown).toBe(false);
    // focus lost with the button down: its release may never come
    fire(surface, 'pointerdown', mouse);
    // Blur clears the button at once, even though no frame has seen this press yet.
    fire(win, 'blur');
    expect(input.mouseDown).toBe(false);
  });

  it('maps the arrow keys and space, ignores others, and forgets held keys when focus is lost', () => {
    const { win, input } = setup();
    const down = fire(win, 'keydown', { key: 'ArrowLeft' });
    expect(down.defaultPrevented).toBe(true);
    for (const key of ['ArrowRight', 'ArrowUp', 'ArrowDown', ' ', 'a', 'Enter'])
      fire(win, 'keydown', { key });
    // A Set lists its entries in insertion order, hence the sort. The keys "a" and "Enter" leave
    // no entry.
    expect([...input.keys].sort()).toEqual(['Down', 'Left', 'Right', 'Space', 'Up']);
    // A key the game does not use keeps its default action in the browser.
    expect(fire(win, 'keydown', { key: 'a' }).defaultPrevented).toBe(false);
    fire(win, 'keyup', { key: 'ArrowLeft' });
    expect(input.isKeyHeld('Left')).toBe(false);
    fire(win, 'blur');
    expect(input.keys.size).toBe(0);
  });

  it('reset drops fingers and keys; detach stops listening', () => {
    const { surface, win, input, dom } = setup();
    fire(surface, 'touchstart', { changedTouches: touches([1, 1, 1]) });
    fire(win, 'keydown', { key: 'ArrowRight' });
    // Finger 1 was never seen by a frame, yet reset does not hold it back as a quick tap would be.
    dom.reset();
    expect(input.touches).toEqual([]);
    expect(input.keys.size).toBe(0);
    dom.detach();
    fire(surface, 'touchstart', { changedTouches: touches([2, 1, 1]) });
    fire(win, 'keydown', { key: 'ArrowRight' });
    expect(input.touches).toEqual([]);
    expect(input.keys.size).toBe(0);
  });

  // The mere presence of ontouchstart counts, even when its value is null and maxTouchPoints is 0.
  // An object without a navigator must give false rather than throw.
  it.each([
    [{ ontouchstart: null, navigator: { maxTouchPoints: 0 } }, true],
    [{ navigator: { maxTouchPoints: 5 } }, true],
    [{ navigator: { maxTouchPoints: 0 } }, false],
    [{}, false],
  ])('touch screen test on %j: %s', (win, expected) => {
    expect(detectTouchScreen(win)).toBe(expected);
  });
});
