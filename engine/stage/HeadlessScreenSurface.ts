import type { ScreenFit } from './ScreenFit.js';
import type { ScreenBox, ScreenSurface } from './ScreenSurface.js';

/** A screen of a chosen size for Node runs; `resize` acts like the page being resized. */
export class HeadlessScreenSurface implements ScreenSurface {
  pixelRatio = 1;
  /** The last fit applied, for tests to look at. */
  applied: ScreenFit | null = null;
  private _box: ScreenBox;
  private _listeners = new Set<() => void>();

  constructor(width = 1136, height = 640, left = 0, top = 0) {
    this._box = { left, top, width, height };
  }

  resize(width: number, height: number, left = this._box.left, top = this._box.top): void {
    this._box = { left, top, width, height };
    for (const fn of this._listeners) fn();
  }

  measure(): ScreenBox {
    return { ...this._box };
  }

  apply(fit: ScreenFit): void {
    this.applied = fit;
  }

  listen(onChange: () => void): () => void {
    this._listeners.add(onChange);
    return () => this._listeners.delete(onChange);
  }
}
