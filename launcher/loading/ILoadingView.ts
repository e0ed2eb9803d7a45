import type { DisplayObject } from '../../engine/display/DisplayObject.js';

/**
 * The loading view the launcher shows while it connects and loads the game program, and
 * which it leaves to the game in the page-wide slot `loadingView`.
 */
export interface ILoadingView extends DisplayObject {
  /** Reset to 0 by the game-loading scene before use. */
  showsize: number;
  setText(text: string): void;
  showPregress(loaded: number, total: number): void;
  /** Shows the publication line. */
  showCopyright(): void;
}
