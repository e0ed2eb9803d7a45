import type { SafeAreaRect, StageSize } from '../host/SafeAreaRect.js';

/** The page's own safe-area insets, in screen (CSS) pixels, and the screen size. */
export interface PageSafeArea {
  /** The insets as the page states them ("" when the page has no safe area). */
  readonly text: string;
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** Reads the page's `env(safe-area-inset-*)` values through a probe element. */
export function readPageSafeArea(): PageSafeArea {
  const doc = (globalThis as { document?: Document }).document;
  const win = globalThis as { innerWidth?: number; innerHeight?: number; getComputedStyle?: typeof getComputedStyle };
  const none: PageSafeArea = { text: '', top: 0, left: 0, right: 0, bottom: 0, screenWidth: 0, screenHeight: 0 };
  if (!doc?.body || typeof win.getComputedStyle !== 'function') return none;
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;'
    + 'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  doc.body.appendChild(probe);
  const cs = win.getComputedStyle(probe);
  const px = (v: string): number => {
    const n = parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  const top = px(cs.paddingTop), right = px(cs.paddingRight), bottom = px(cs.paddingBottom), left = px(cs.paddingLeft);
  probe.remove();
  const any = top || right || bottom || left;
  return {
    text: any ? [top, right, bottom, left].join(' ') : '',
    top, left, right, bottom,
    screenWidth: win.innerWidth ?? 0,
    screenHeight: win.innerHeight ?? 0,
  };
}

/**
 * Safe insets from the page (a browser with a notch), scaled from screen to stage pixels
 * and rounded down. The page is read on first use.
 */
export class WebRect implements SafeAreaRect {
  private _page: PageSafeArea | null = null;
  private readonly _listeners: (() => void)[] = [];

  constructor(
    private readonly stage: () => StageSize,
    private readonly read: () => PageSafeArea = readPageSafeArea,
  ) {}

  get support(): boolean {
    return this.page().text !== '';
  }

  get left(): number {
    return this.scale(this.page().left, 'x');
  }

  get top(): number {
    return this.scale(this.page().top, 'y');
  }

  get right(): number {
    return this.scale(this.page().right, 'x');
  }

  get bottom(): number {
    return this.scale(this.page().bottom, 'y');
  }

  /** Reads the page again (after a resize) and tells the listeners. */
  refresh(): void {
    this._page = null;
    for (const fn of this._listeners.slice()) {
      try {
        fn();
      } catch (err) {
        console.error('safe-area listener failed', err);
      }
    }
  }

  onChange(callback: () => void): void {
    if (!this.support || typeof callback !== 'function') return;
    if (!this._listeners.includes(callback)) this._listeners.push(callback);
  }

  offChange(callback: () => void): void {
    const i = this._listeners.indexOf(callback);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  private page(): PageSafeArea {
    return (this._page ??= this.read());
  }

  private scale(v: number, axis: 'x' | 'y'): number {
    const p = this.page();
    const screen = axis === 'x' ? p.screenWidth : p.screenHeight;
    if (!(v > 0) || !(screen > 0)) return 0;
    const s = this.stage();
    return Math.floor(v * ((axis === 'x' ? s.stageWidth : s.stageHeight) / screen));
  }
}
