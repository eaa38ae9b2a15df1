// The phone container's services, as the game asks for them. Each has a browser implementation and a
// recording fake for tests and the headless runner.

export interface AdsBridge {
  /** Loads an interstitial for the ad units; shows it once loaded only when showWhenLoaded. */
  loadInterstitial(androidUnit: string, iosUnit: string, showWhenLoaded: boolean): void;
  /** Shows the loaded interstitial; does nothing when none has loaded. */
  showInterstitial(): void;
}

export interface PagesBridge {
  /** Opens an outside web page. */
  open(url: string): void;
}

export interface OrientationBridge {
  lockLandscape(): void;
}

export interface AppBridge {
  /** The game stopped: close the app (or the window) if the platform allows. */
  stop(): void;
}

export interface PlatformBridges {
  ads: AdsBridge;
  pages: PagesBridge;
  orientation: OrientationBridge;
  app: AppBridge;
}

export type PlatformCall =
  | { kind: 'ad-load'; androidUnit: string; iosUnit: string; showWhenLoaded: boolean }
  | { kind: 'ad-show'; shown: boolean }
  | { kind: 'page'; url: string }
  | { kind: 'landscape' }
  | { kind: 'stop' };

/** Records every call; an interstitial counts as loaded once a load was asked for. */
export class RecordingBridges implements PlatformBridges {
  readonly calls: PlatformCall[] = [];
  private loaded = false;

  readonly ads: AdsBridge = {
    loadInterstitial: (androidUnit, iosUnit, showWhenLoaded) => {
      this.calls.push({ kind: 'ad-load', androidUnit, iosUnit, showWhenLoaded });
      this.loaded = true;
    },
    showInterstitial: () => {
      this.calls.push({ kind: 'ad-show', shown: this.loaded });
      this.loaded = false;
    },
  };
  readonly pages: PagesBridge = { open: (url) => void this.calls.push({ kind: 'page', url }) };
  readonly orientation: OrientationBridge = {
    lockLandscape: () => void this.calls.push({ kind: 'landscape' }),
  };
  readonly app: AppBridge = { stop: () => void this.calls.push({ kind: 'stop' }) };

  count(kind: PlatformCall['kind']): number {
    return this.calls.filter((c) => c.kind === kind).length;
  }
}
