// Where the game's picture sits in the window. The game is landscape only: when the window is taller than
// wide (a phone held upright) the whole stage is turned a quarter clockwise with CSS, so the game still
// gets a landscape window, and pointer positions are turned back the same way.

export interface StageLayout {
  /** True when the stage is turned a quarter to stand landscape in an upright window. */
  rotated: boolean;
  /** The stage's own size in CSS pixels, before turning: the window the game sees. */
  width: number;
  height: number;
  /** Where the stage's box starts in the window, past the parts a notch or rounded corner may hide. */
  left: number;
  top: number;
}

/** How far in from each window edge the phone's safe area starts, in CSS pixels. */
export interface SafeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The stage fills the window's safe area: on a phone with a notch or rounded corners the game is drawn
 * inside it, so no heart, button or hazard lies where the screen cannot show it; the rest stays black.
 */
export function stageLayout(
  windowWidth: number,
  windowHeight: number,
  landscape = true,
  insets: SafeInsets = NO_INSETS,
): StageLayout {
  const clean = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
  const [t, r, b, l] = [insets.top, insets.right, insets.bottom, insets.left].map(clean);
  // A safe area too small to play in is ignored rather than squeezing the game to nothing.
  const w = windowWidth - l - r > windowWidth / 2 ? windowWidth - l - r : windowWidth;
  const h = windowHeight - t - b > windowHeight / 2 ? windowHeight - t - b : windowHeight;
  const left = w === windowWidth ? 0 : l;
  const top = h === windowHeight ? 0 : t;
  const rotated = landscape && h > w;
  return rotated ? { rotated, width: h, height: w, left, top } : { rotated, width: w, height: h, left, top };
}

/**
 * The CSS transform for a stage placed at the window's top-left corner with transform-origin 0 0:
 * turning it a quarter clockwise about that corner swings it out to the left, so it is moved back by its
 * height, and then to where the safe area starts.
 */
export function stageTransform(layout: StageLayout): string {
  const { left, top } = layout;
  if (layout.rotated) return `translate(${left + layout.height}px, ${top}px) rotate(90deg)`;
  return left || top ? `translate(${left}px, ${top}px)` : 'none';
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
