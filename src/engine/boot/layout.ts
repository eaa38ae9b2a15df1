// Where the game's picture sits in the window. The game is landscape only: when the window is taller than
// wide (a phone held upright) the whole stage is turned a quarter clockwise with CSS, so the game still
// gets a landscape window, and pointer positions are turned back the same way.

export interface StageLayout {
  /** True when the stage is turned a quarter to stand landscape in an upright window. */
  rotated: boolean;
  /** The stage's own size in CSS pixels, before turning: the window the game sees. */
  width: number;
  height: number;
}

export function stageLayout(windowWidth: number, windowHeight: number, landscape = true): StageLayout {
  const rotated = landscape && windowHeight > windowWidth;
  return rotated
    ? { rotated, width: windowHeight, height: windowWidth }
    : { rotated, width: windowWidth, height: windowHeight };
}

/**
 * The CSS transform for a stage placed at the window's top-left corner with transform-origin 0 0:
 * turning it a quarter clockwise about that corner swings it out to the left, so it is moved back by the
 * window's width.
 */
export function stageTransform(layout: StageLayout): string {
  return layout.rotated ? `translate(${layout.height}px, 0px) rotate(90deg)` : 'none';
}

export interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A pointer position in the page (client pixels) to game-resolution screen pixels. `rect` is the stage's
 * box as the page shows it, after any turning (so for a turned stage its width is the stage's height).
 */
export function clientToGame(
  clientX: number,
  clientY: number,
  rect: ClientRect,
  rotated: boolean,
  gameWidth: number,
  gameHeight: number,
  out: [number, number] = [0, 0],
): [number, number] {
  let sx: number;
  let sy: number;
  let stageW: number;
  let stageH: number;
  if (rotated) {
    // Turned clockwise: the stage's top edge runs down the window's right side.
    sx = clientY - rect.top;
    sy = rect.left + rect.width - clientX;
    stageW = rect.height;
    stageH = rect.width;
  } else {
    sx = clientX - rect.left;
    sy = clientY - rect.top;
    stageW = rect.width;
    stageH = rect.height;
  }
  out[0] = stageW > 0 ? (sx * gameWidth) / stageW : 0;
  out[1] = stageH > 0 ? (sy * gameHeight) / stageH : 0;
  return out;
}

/** The inverse of clientToGame: where a game-resolution point shows in the page. */
export function gameToClient(
  gameX: number,
  gameY: number,
  rect: ClientRect,
  rotated: boolean,
  gameWidth: number,
  gameHeight: number,
): [number, number] {
  const stageW = rotated ? rect.height : rect.width;
  const stageH = rotated ? rect.width : rect.height;
  const sx = (gameX * stageW) / gameWidth;
  const sy = (gameY * stageH) / gameHeight;
  return rotated ? [rect.left + rect.width - sy, rect.top + sx] : [rect.left + sx, rect.top + sy];
}
