import type { Stage } from '../display/Stage.js';
import { ScreenFit, type ScreenFitInput } from './ScreenFit.js';
import { getScreenAdapter, onScreenAdapterChange } from './ScreenAdapter.js';
import type { ScreenSurface } from './ScreenSurface.js';
import type { PageTransform } from './PageTransform.js';

/** Whatever maps page touches to the stage; the touch manager is one. */
export interface TouchMapping {
  readonly pageTransform: PageTransform;
}

/** Whatever places DOM text inputs over the canvas. */
export interface ScreenFitListener {
  updateFit(fit: ScreenFit): void;
}

export interface ScreenManagerOptions {
  surface: ScreenSurface;
  /** Whether a DOM text input has the keyboard (the typing rule of the fit). */
  isTyping?: () => boolean;
  /** Round the canvas scale up to whole numbers (default on). */
  wholeCanvasScale?: boolean;
  /** Gets the backing-store pixels per stage pixel; the renderer draws at that scale. */
  onCanvasScale?: (scaleX: number, scaleY: number) => void;
  touch?: TouchMapping | null;
  textInput?: ScreenFitListener | null;
}

/**
 * Keeps the stage fitted to the player box. Page resizes only mark the fit dirty; the
 * next frame (`update`) recomputes it once, however many resize events came.
 */
export class ScreenManager {
  readonly stage: Stage;
  readonly surface: ScreenSurface;
  wholeCanvasScale: boolean;
  touch: TouchMapping | null;
  textInput: ScreenFitListener | null;
  onCanvasScale: ((scaleX: number, scaleY: number) => void) | null;
  isTyping: () => boolean;
  private _fit: ScreenFit | null = null;
  private _dirty = true;
  private _offs: Array<() => void> = [];

  constructor(stage: Stage, options: ScreenManagerOptions) {
    this.stage = stage;
    this.surface = options.surface;
    this.isTyping = options.isTyping ?? (() => false);
    this.wholeCanvasScale = options.wholeCanvasScale ?? true;
    this.onCanvasScale = options.onCanvasScale ?? null;
    this.touch = options.touch ?? null;
    this.textInput = options.textInput ?? null;
    const invalidate = () => this.invalidate();
    stage.$onScreenSettingChange = invalidate;
    this._offs.push(this.surface.listen(invalidate), onScreenAdapterChange(invalidate), () => {
      if (stage.$onScreenSettingChange === invalidate) stage.$onScreenSettingChange = null;
    });
  }

  /** The fit in force, null before the first one. */
  get fit(): ScreenFit | null {
    return this._fit;
  }

  get dirty(): boolean {
    return this._dirty;
  }

  /** Asks for a re-fit on the next frame. */
  invalidate(): void {
    this._dirty = true;
  }

  /**
   * Per frame: re-fits when asked. A fit held back by typing stays pending and is
   * retried every frame, so the stage catches up once the keyboard is gone.
   */
  update(): void {
    if (!this._dirty || this.isTyping()) return;
    try {
      this.fitNow();
    } catch (err) {
      // A faulty adapter must not stop the frame loop; the old fit stays.
      this._dirty = false;
      console.error('screen fit failed', err);
    }
  }

  /** Fits now; answers whether a fit was applied. */
  fitNow(): boolean {
    const box = this.surface.measure();
    const stage = this.stage;
    const input: ScreenFitInput = {
      boxLeft: box.left,
      boxTop: box.top,
      boxWidth: box.width,
      boxHeight: box.height,
      orientation: stage.orientation,
      scaleMode: stage.scaleMode,
      contentWidth: stage.contentWidth,
      contentHeight: stage.contentHeight,
      pixelRatio: this.surface.pixelRatio,
      typing: this.isTyping(),
      wholeCanvasScale: this.wholeCanvasScale,
    };
    const fit = ScreenFit.compute(input, getScreenAdapter());
    if (!fit) {
      // Typing, or a box not laid out yet: stays pending and is tried again next frame.
      this._dirty = true;
      return false;
    }
    this._dirty = false;
    const changed = !fit.equals(this._fit);
    this._fit = fit;
    this.surface.apply(fit);
    this.onCanvasScale?.(fit.canvasScaleX, fit.canvasScaleY);
    this.touch?.pageTransform.copyFrom(fit.page);
    this.textInput?.updateFit(fit);
    if (changed) this.updateStageSize(fit.stageWidth, fit.stageHeight);
    return true;
  }

  /** Sets the stage size and raises RESIZE on the stage. */
  updateStageSize(width: number, height: number): void {
    this.stage.$resize(width, height);
  }

  dispose(): void {
    for (const off of this._offs) off();
    this._offs.length = 0;
  }
}
