import { webAddress } from '../http/WebAddress.js';

/** A box in page (CSS) pixels, relative to the canvas's top-left corner. */
export interface WebViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One embedded page as the host draws it. */
export interface WebViewFrame {
  place(box: WebViewBox): void;
  remove(): void;
}

/** Where embedded pages live: the page's canvas box in the browser, nothing headless. */
export interface WebViewHost {
  /** Page pixels per design pixel of the canvas now. */
  scale(): number;
  open(url: string): WebViewFrame;
}

let host: WebViewHost | null = null;

/** The page installs its host once the canvas is there; null takes it away. */
export function setWebViewHost(h: WebViewHost | null): void {
  host = h;
}

/** A rectangle in design pixels: a group's position on its page plus the page's own. */
export interface DesignRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What `showOver` needs of a display object: its size and its place on the stage. */
export interface StagePlaced {
  readonly width: number;
  readonly height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
}

/** The design rectangle scaled to page pixels (whole pixels, so the frame does not blur). */
export function webViewBox(r: DesignRect, s: number): WebViewBox {
  return { x: Math.round(r.x * s), y: Math.round(r.y * s), width: Math.round(r.width * s), height: Math.round(r.height * s) };
}

/**
 * An outside page shown in a frame over the game canvas. Only absolute http(s) addresses
 * open; without a host (headless, a test) nothing is shown. The owner removes it with its
 * page: a frame over the canvas must not outlive the window it belongs to.
 */
export class WebViewCp {
  readonly url: string | null;
  private frame: WebViewFrame | null = null;
  private removed = false;

  constructor(url: unknown) {
    this.url = webAddress(url);
    if (this.url === null) console.warn('web view: not an http(s) address; nothing opened');
  }

  get isOpen(): boolean {
    return this.frame !== null;
  }

  /** Opens (once) and places the frame over the design rectangle. */
  show(rect: DesignRect): void {
    if (this.removed || this.url === null || host === null) return;
    this.frame ??= host.open(this.url);
    this.frame.place(webViewBox(rect, host.scale()));
  }

  /**
   * Opens (once) and places the frame over a display object as it stands on the stage: its
   * window may sit in a layer drawn scaled (a short stage), where its own offsets are not the
   * stage's.
   */
  showOver(target: StagePlaced): void {
    const a = target.localToGlobal(0, 0);
    const b = target.localToGlobal(target.width, target.height);
    this.show({ x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y });
  }

  remove(): void {
    this.removed = true;
    this.frame?.remove();
    this.frame = null;
  }
}
