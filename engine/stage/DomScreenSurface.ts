/*
 * Connects a computed ScreenFit to the real page. The constructor prepares the styles of box and
 * canvas once, measure and pixelRatio read the page's current state, apply writes a fit onto the
 * canvas, and listen reports when the page may need measuring again.
 */
import type { ScreenFit } from './ScreenFit.js';
import type { ScreenBox, ScreenSurface } from './ScreenSurface.js';

/** The page's canvas inside its player box (the container element). */
export class DomScreenSurface implements ScreenSurface {
  readonly container: HTMLElement;
  readonly canvas: HTMLCanvasElement;

  constructor(container: HTMLElement, canvas: HTMLCanvasElement) {
    this.container = container;
    this.canvas = canvas;
    const cs = container.style;
    // The canvas is placed relative to the box; anything the transform pushes out is clipped.
    if (!cs.position && getComputedStyle(container).position === 'static') cs.position = 'relative';
    cs.overflow = 'hidden';
    const s = canvas.style;
    s.position = 'absolute';
    // The fit's transform is applied about the top left corner, where left and top place the
    // canvas; the default centre origin would shift it.
    s.transformOrigin = '0% 0% 0px';
    s.display = 'block';
    if (canvas.parentNode !== container) container.appendChild(canvas);
  }

  get pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  measure(): ScreenBox {
    const r = this.container.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }

  apply(fit: ScreenFit): void {
    const c = this.canvas;
    // Assigning the size clears the backing store, so only when it changes.
    if (c.width !== fit.backingWidth) c.width = fit.backingWidth;
    if (c.height !== fit.backingHeight) c.height = fit.backingHeight;
    const s = c.style;
    // The CSS size equals the backing size in px, so any scaling down for dense screens has to
    // come from the transform.
    s.width = `${fit.backingWidth}px`;
    s.height = `${fit.backingHeight}px`;
    s.left = `${fit.canvasLeft}px`;
    s.top = `${fit.canvasTop}px`;
    s.transform = fit.canvasTransform;
  }

  listen(onChange: () => void): () => void {
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    // Kept in a variable so that removal reaches the same object; browsers without it are skipped.
    // One turn of the device may call onChange several times.
    const vv = window.visualViewport;
    vv?.addEventListener('resize', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
      vv?.removeEventListener('resize', onChange);
    };
  }
}
