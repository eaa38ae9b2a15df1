/*
 * Turns loading counts and window widths into inline styles on a small DOM tree. The constructor
 * builds that tree, makes sure the shared fade keyframes exist, attaches it to the parent and sets
 * the first bar width. After that the caller reports progress and resizes in any order, and
 * removes the element once the game's first picture is drawn. The arithmetic comes from the
 * loading rules.
 */
import type { LoadingScreenSettings } from '../project/types';
import { engineLogoSvg } from './logo';
import { loadedShare, progressBarWidth } from './loadingRules';

/** A colour stored as 0xRRGGBB to CSS. */
export function cssHex(color: number): string {
  // The mask keeps the low 24 bits, and the padding restores leading zeros: 0x00ff80 prints as
  // "ff80" and becomes "#00ff80".
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The loading screen, drawn with the DOM over the canvas so it shows before the renderer is ready:
 * the background fades in, then after a delay the logo and the progress bar fade in together.
 */
export class LoadingScreen {
  readonly element: HTMLDivElement;
  private readonly track: HTMLDivElement;
  private readonly fill: HTMLDivElement;
  private share = 0;

  constructor(
    parent: HTMLElement,
    private readonly settings: LoadingScreenSettings,
    windowWidth: number,
  ) {
    const s = settings;
    const el = document.createElement('div');
    el.className = 'loading-screen';
    // Stacked above the canvas, but below the start failure box at z-index 3, which must cover it.
    el.style.cssText = `position:absolute;inset:0;display:flex;align-items:center;justify-content:center;
      background:${cssHex(s.backgroundColor)};z-index:2;
      animation:loading-fade ${s.backgroundFadeInDuration}s linear both;`;
    const content = document.createElement('div');
    // The "both" fill mode holds opacity 0 through the delay; without it the logo and bar would
    // show, vanish, then fade in.
    content.style.cssText = `display:flex;flex-direction:column;align-items:center;gap:28px;
      animation:loading-fade ${s.logoAndProgressFadeInDuration}s ease-out ${s.logoAndProgressLogoFadeInDelay}s both;`;
    if (s.showEngineSplash) {
      const logo = document.createElement('div');
      logo.className = 'loading-logo';
      logo.style.cssText = 'width:min(56vmin,330px);line-height:0;';
      logo.innerHTML = engineLogoSvg(s.engineLogoStyle === 'dark' ? 'dark' : 'light');
      content.appendChild(logo);
    }
    this.track = document.createElement('div');
    this.track.className = 'loading-bar';
    this.fill = document.createElement('div');
    this.track.style.cssText = `position:relative;height:${s.progressBarHeight}px;
      background:rgba(255,255,255,0.14);overflow:hidden;`;
    this.fill.style.cssText = `position:absolute;left:0;top:0;bottom:0;width:0;
      background:${cssHex(s.progressBarColor)};transition:width 0.12s linear;`;
    this.track.appendChild(this.fill);
    // The track exists even when it is not shown, so resize and progress need no check for it.
    if (s.showProgressBar) content.appendChild(this.track);
    el.appendChild(content);
    ensureKeyframes();
    parent.appendChild(el);
    this.element = el;
    this.resize(windowWidth);
  }

  /**
   * Only the track needs a new width, as the fill is a percentage of it.
   */
  resize(windowWidth: number): void {
    this.track.style.width = `${progressBarWidth(windowWidth, this.settings)}px`;
  }

  progress(done: number, total: number): void {
    // With no tasks at all the share is 1, so the bar shows full.
    this.share = loadedShare(done, total);
    this.fill.style.width = `${(this.share * 100).toFixed(2)}%`;
    this.element.dataset.progress = this.share.toFixed(3);
  }

  remove(): void {
    this.element.remove();
  }
}

// The page's security policy allows this one inline style by its hash (index.html): change both together.
function ensureKeyframes(): void {
  // The id keeps a second loading screen from adding the same style again.
  if (document.getElementById('loading-keyframes')) return;
  const style = document.createElement('style');
  style.id = 'loading-keyframes';
  style.textContent = '@keyframes loading-fade{from{opacity:0}to{opacity:1}}';
  document.head.appendChild(style);
}
