// The loading screen's sizing and timing rules, kept free of the DOM so they can be checked directly.

export interface ProgressBarRule {
  progressBarWidthPercent: number;
  progressBarMinWidth: number;
  progressBarMaxWidth: number;
}

/** The bar is a share of the window's width, held between a minimum and a maximum, in CSS pixels. */
export function progressBarWidth(windowWidth: number, rule: ProgressBarRule): number {
  const w = (windowWidth * rule.progressBarWidthPercent) / 100;
  return Math.min(rule.progressBarMaxWidth, Math.max(rule.progressBarMinWidth, w));
}

/**
 * When the loading screen may give way to the game: once loading is done, but never before it has been
 * up for `minDuration`. All three on one timeline, in one unit.
 */
export function loadingScreenEndsAt(loadDoneAt: number, startedAt: number, minDuration: number): number {
  return Math.max(loadDoneAt, startedAt + minDuration);
}

/** The bar's filled share: resources done (loaded or failed) out of all of them; full when there are none. */
export function loadedShare(done: number, total: number): number {
  if (!(total > 0)) return 1;
  return Math.min(1, Math.max(0, done / total));
}
