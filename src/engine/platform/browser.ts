import type { AdsBridge, AppBridge, OrientationBridge, PagesBridge, PlatformBridges } from './bridges';

// The platform services as a plain web page offers them. There is no advertising service in a browser,
// and the game shows players no made-up adverts: the ads bridge only keeps a record of what was asked
// (the debug view lists it).

export type AdCall =
  | { kind: 'load'; androidUnit: string; iosUnit: string; showWhenLoaded: boolean }
  | { kind: 'show'; shown: boolean };

export class RecordedAds implements AdsBridge {
  readonly calls: AdCall[] = [];
  /** Whether an interstitial counts as loaded and waiting to be shown. */
  loaded = false;
  onCall: ((call: AdCall) => void) | null = null;

  loadInterstitial(androidUnit: string, iosUnit: string, showWhenLoaded: boolean): void {
    this.record({ kind: 'load', androidUnit, iosUnit, showWhenLoaded });
    this.loaded = true;
    if (showWhenLoaded) this.showInterstitial();
  }

  /** Showing with nothing loaded does nothing; showing uses up the loaded one. */
  showInterstitial(): void {
    const shown = this.loaded;
    this.loaded = false;
    this.record({ kind: 'show', shown });
  }

  private record(call: AdCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }
}

/** Only https addresses are opened; anything else, an empty setting included, is not an address to open. */
export function isOpenablePage(url: string): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

export interface WindowLike {
  open(url: string, target: string, features: string): unknown;
  close(): void;
  /** True once the window has closed; a tab the player opened stays open when a script asks. */
  closed?: boolean;
  screen?: { orientation?: { lock?: (o: string) => Promise<void> } };
}

export class BrowserPages implements PagesBridge {
  constructor(private readonly win: WindowLike) {}
  open(url: string): void {
    if (!isOpenablePage(url)) return;
    // A new tab that cannot reach back into the game.
    this.win.open(url.trim(), '_blank', 'noopener,noreferrer');
  }
}

export class BrowserOrientation implements OrientationBridge {
  constructor(private readonly win: WindowLike) {}
  lockLandscape(): void {
    // Browsers grant the lock only to full-screen or installed apps; elsewhere the stage turns itself.
    try {
      const p = this.win.screen?.orientation?.lock?.('landscape');
      p?.catch(() => undefined);
    } catch {
      // Not supported here.
    }
  }
}

export class BrowserApp implements AppBridge {
  /** What the shell does when the game stops: end the loop and sound, blank the picture. */
  onStop: (() => void) | null = null;
  /** Called when the window would not close, so the shell can offer a way back from the black screen. */
  onStillOpen: (() => void) | null = null;
  constructor(private readonly win: WindowLike) {}
  stop(): void {
    this.onStop?.();
    // Closing only works for windows a script opened; otherwise the black screen stays.
    try {
      this.win.close();
    } catch {
      // Ignored.
    }
    if (!this.win.closed) this.onStillOpen?.();
  }
}

export class BrowserBridges implements PlatformBridges {
  readonly ads: RecordedAds;
  readonly pages: BrowserPages;
  readonly orientation: BrowserOrientation;
  readonly app: BrowserApp;

  constructor(win: WindowLike = window as unknown as WindowLike) {
    this.ads = new RecordedAds();
    this.pages = new BrowserPages(win);
    this.orientation = new BrowserOrientation(win);
    this.app = new BrowserApp(win);
  }
}
