import type { ScreenFit } from './ScreenFit.js';

/** The player box in page pixels. */
export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the stage is shown: the page's canvas, or a stand-in headless. */
export interface ScreenSurface {
  /** The player box now, in page pixels. */
  measure(): ScreenBox;
  /** Device pixels per CSS pixel. */
  readonly pixelRatio: number;
  /** Resizes the backing store and places the surface as the fit says. */
  apply(fit: ScreenFit): void;
  /** Calls back when the page may have changed size; returns the remover. */
  listen(onChange: () => void): () => void;
}
