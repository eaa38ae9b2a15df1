/*
 * Drives the browser bridges against a fake window that records calls instead of acting on a real
 * page. The tests cover which addresses may be opened, the bookkeeping of interstitials, the
 * orientation lock and the order of events when the app stops. The bridges take the window as a
 * constructor argument, which lets each test swap in its own behaviour.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBridges, isOpenablePage, type WindowLike } from '../../../src/engine/platform/browser';

/**
 * closed is handed out as a function because it is a counter that changes later; returning the
 * number itself would fix it at 0.
 */
function fakeWindow() {
  const opened: [string, string, string][] = [];
  const locks: string[] = [];
  let closed = 0;
  const win: WindowLike = {
    open: (url, target, features) => void opened.push([url, target, features]),
    close: () => void closed++,
    screen: {
      orientation: {
        lock: (o) => {
          locks.push(o);
          // Mimics a browser that refuses the lock: the call itself succeeds and the failure
          // arrives later, through the promise.
          return Promise.reject(new Error('only in full screen'));
        },
      },
    },
  };
  return { win, opened, locks, closed: () => closed };
}

describe('outside pages', () => {
  it.each([
    ['https://www.instagram.com/dravonia', true],
    ['  https://www.youtube.com/@dravonia  ', true],
    ['http://www.facebook.com/', false],
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    ['//www.facebook.com/', false],
    ['www.facebook.com', false],
    ['data:text/html,hi', false],
  ])('%j is opened: %s', (url, ok) => {
    // Only full https addresses pass, after trimming; http, scheme-relative and bare host names
    // are refused. The bridge must agree with the predicate and pass on the trimmed address.
    expect(isOpenablePage(url)).toBe(ok);
    const { win, opened } = fakeWindow();
    new BrowserBridges(win).pages.open(url);
    expect(opened).toEqual(ok ? [[url.trim(), '_blank', 'noopener,noreferrer']] : []);
  });
});

describe('interstitials in a browser', () => {
  it('records calls, shows only what was loaded, and opens nothing', () => {
    const { win, opened } = fakeWindow();
    const bridges = new BrowserBridges(win);
    const seen: string[] = [];
    bridges.ads.onCall = (c) => seen.push(c.kind);
    bridges.ads.showInterstitial(); // nothing loaded yet
    bridges.ads.loadInterstitial('unit', '', false);
    // Loading sets the flag at once here, and a successful show consumes it, so a second show
    // needs another load.
    expect(bridges.ads.loaded).toBe(true);
    bridges.ads.showInterstitial();
    bridges.ads.showInterstitial(); // the loaded one is used up
    expect(bridges.ads.calls).toEqual([
      { kind: 'show', shown: false },
      { kind: 'load', androidUnit: 'unit', iosUnit: '', showWhenLoaded: false },
      { kind: 'show', shown: true },
      { kind: 'show', shown: false },
    ]);
    expect(seen).toEqual(['show', 'load', 'show', 'show']);
    expect(opened).toEqual([]);
  });

  it('a load that asks to be shown when loaded is shown at once', () => {
    const bridges = new BrowserBridges(fakeWindow().win);
    bridges.ads.loadInterstitial('unit', '', true);
    // The load records its own call first and the show after it, so the last entry is the show and
    // nothing is left loaded.
    expect(bridges.ads.calls.at(-1)).toEqual({ kind: 'show', shown: true });
    expect(bridges.ads.loaded).toBe(false);
  });
});

describe('orientation and stopping', () => {
  it('asks for the landscape lock and shrugs off a refusal', async () => {
    const { win, locks } = fakeWindow();
    expect(() => new BrowserBridges(win).orientation.lockLandscape()).not.toThrow();
    expect(locks).toEqual(['landscape']);
    await new Promise((r) => setTimeout(r, 0)); // the refused promise must not surface as unhandled
  });

  it('survives a browser without the orientation API', () => {
    // This window has no screen at all, so the bridge must not assume that any part of
    // screen.orientation exists.
    const bridges = new BrowserBridges({ open: () => null, close: () => undefined });
    expect(() => bridges.orientation.lockLandscape()).not.toThrow();
  });

  it.each([
    ['a tab the player opened', false, ['halt (close tries 0)', 'still open (close tries 1)']],
    ['a window a script opened', true, ['halt (close tries 0)']],
  ])('stopping in %s halts the shell first, then tries to close it', (_, closes, expected) => {
    const { win, closed } = fakeWindow();
    const tab: WindowLike = {
      ...win,
      closed: false,
      // Delegates to the fake so the attempt is still counted, then sets closed to whether this
      // kind of tab really goes away.
      close: () => {
        win.close();
        tab.closed = closes;
      },
    };
    const bridges = new BrowserBridges(tab);
    const order: string[] = [];
    // The counter is read when each callback runs: 0 shows that the halt came before close() was
    // tried, 1 that the "still open" notice came after. When closing works, that notice must not
    // come.
    bridges.app.onStop = () => order.push(`halt (close tries ${closed()})`);
    bridges.app.onStillOpen = () => order.push(`still open (close tries ${closed()})`);
    bridges.app.stop();
    expect(order).toEqual(expected);
  });
});
