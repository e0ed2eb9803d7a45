import { PageTransform } from './PageTransform.js';
import type { IScreenAdapter } from './ScreenAdapter.js';
import { OrientationMode } from './OrientationMode.js';
import type { ScaleMode } from './ScaleMode.js';

/** Largest backing store we ask for, in device pixels. */
export const MAX_BACKING_PIXELS = 4096 * 4096;

/** What a fit reads: the player box on the page and the stage's wishes. */
export interface ScreenFitInput {
  /** The player box in page pixels (its bounding client rect). */
  boxLeft: number;
  boxTop: number;
  boxWidth: number;
  boxHeight: number;
  orientation: OrientationMode;
  scaleMode: ScaleMode;
  contentWidth: number;
  contentHeight: number;
  /** Device pixels per CSS pixel. */
  pixelRatio: number;
  /** A DOM text input has the keyboard: its resizes are the keyboard's, not the player's. */
  typing: boolean;
  /** Round the canvas scale up to whole device pixels per stage pixel (sharper, default on). */
  wholeCanvasScale?: boolean;
}

/**
 * One fit of the drawing surface to the player box. The canvas keeps a backing store of
 * stage size × canvas scale and is placed on the page by a CSS transform; touch mapping,
 * DOM text inputs and the stage size all follow from the same numbers.
 */
export class ScreenFit {
  /** 0, or ±90 when the picture is turned to keep the wanted orientation. */
  rotation = 0;
  /** The screen as the stage sees it (swapped when turned). */
  clientWidth = 0;
  clientHeight = 0;
  stageWidth = 0;
  stageHeight = 0;
  /** Shown size of the stage in CSS pixels (before turning). */
  displayWidth = 0;
  displayHeight = 0;
  /** Backing-store pixels per stage pixel (the same on both axes). */
  canvasScaleX = 1;
  canvasScaleY = 1;
  /** Canvas pixel size (backing store). */
  backingWidth = 0;
  backingHeight = 0;
  /** Canvas placement inside the box: CSS left/top and transform (origin at the top-left). */
  canvasLeft = 0;
  canvasTop = 0;
  canvasTransform = '';
  /** Stage pixel ↔ page pixel, the mapping touches and the test hook use. */
  readonly page = new PageTransform();

  /** CSS pixels per stage pixel, which the touch handler divides by. */
  get touchScaleX(): number { return this.page.scaleX; }
  get touchScaleY(): number { return this.page.scaleY; }
  get touchRotation(): number { return this.rotation; }

  /**
   * Layer for DOM text inputs: a box of stage size in CSS pixels at the canvas position,
   * transformed like the stage, so inputs placed in stage pixels sit over their fields.
   */
  get textInputWidth(): number { return this.stageWidth; }
  get textInputHeight(): number { return this.stageHeight; }
  get textInputScaleX(): number { return this.page.scaleX; }
  get textInputScaleY(): number { return this.page.scaleY; }
  get textInputTransform(): string { return this.page.cssMatrix(); }

  equals(o: ScreenFit | null): boolean {
    if (!o) return false;
    const p = this.page, q = o.page;
    return this.rotation === o.rotation && this.stageWidth === o.stageWidth && this.stageHeight === o.stageHeight
      && this.displayWidth === o.displayWidth && this.displayHeight === o.displayHeight
      && this.canvasScaleX === o.canvasScaleX && this.canvasScaleY === o.canvasScaleY
      && p.originX === q.originX && p.originY === q.originY;
  }

  /**
   * Fits, or answers null when nothing may change: while the user types (the soft
   * keyboard shrinks the page and the stage must keep its size) or while the box is empty.
   */
  static compute(input: ScreenFitInput, adapter: IScreenAdapter): ScreenFit | null {
    if (input.typing) return null;
    let boxH = input.boxHeight;
    const boxW = input.boxWidth;
    if (!(boxW > 0) || !(boxH > 0)) return null;
    // A box pushed above the viewport counts only its visible part.
    let offset = 0;
    if (input.boxTop < 0) {
      offset = -input.boxTop;
      boxH -= offset;
      if (!(boxH > 0)) return null;
    }
    const mode = input.orientation;
    const turn = mode !== OrientationMode.AUTO
      && ((mode !== OrientationMode.PORTRAIT && boxH > boxW) || (mode === OrientationMode.PORTRAIT && boxW > boxH));
    const fit = new ScreenFit();
    fit.clientWidth = turn ? boxH : boxW;
    fit.clientHeight = turn ? boxW : boxH;
    const size = adapter.calculateStageSize(input.scaleMode, fit.clientWidth, fit.clientHeight,
      input.contentWidth, input.contentHeight);
    const W = size.stageWidth, H = size.stageHeight, DW = size.displayWidth, DH = size.displayHeight;
    if (!(W > 0) || !(H > 0) || !(DW > 0) || !(DH > 0) || !isFinite(W + H + DW + DH)) {
      throw new Error(`Screen adapter gave an unusable size: stage ${W} × ${H}, display ${DW} × ${DH}`);
    }
    fit.stageWidth = W;
    fit.stageHeight = H;
    fit.displayWidth = DW;
    fit.displayHeight = DH;

    let rotation = 0, top: number, left: number;
    if (turn && mode === OrientationMode.LANDSCAPE) {
      rotation = 90;
      top = offset + (boxH - DW) / 2;
      left = (boxW + DH) / 2;
    } else if (turn) {
      rotation = -90;
      top = offset + (boxH + DW) / 2;
      left = (boxW - DH) / 2;
    } else {
      top = offset + (boxH - DH) / 2;
      left = (boxW - DW) / 2;
    }
    fit.rotation = rotation;
    fit.canvasLeft = left;
    fit.canvasTop = top;

    const sx = DW / W, sy = DH / H;
    const ratio = input.pixelRatio > 0 ? input.pixelRatio : 1;
    const whole = input.wholeCanvasScale !== false;
    let c = Math.max(sx, sy) * ratio;
    if (whole) c = Math.ceil(c);
    // Browsers stop drawing a canvas past a size limit (iOS at 4096²): stay under it.
    const cap = Math.sqrt(MAX_BACKING_PIXELS / (W * H));
    if (c > cap) c = whole && cap >= 1 ? Math.floor(cap) : cap;
    // One scale for both axes: the renderer draws at a single backing scale, and a
    // stretching mode's difference is made up by the CSS transform.
    fit.canvasScaleX = c;
    fit.canvasScaleY = c;
    fit.backingWidth = Math.max(1, Math.round(W * c));
    fit.backingHeight = Math.max(1, Math.round(H * c));
    fit.page.set(input.boxLeft + left, input.boxTop + top, sx, sy, rotation);
    // The canvas element is backing-size in CSS pixels before the transform brings it to display size.
    fit.canvasTransform = fit.page.cssMatrix(DW / fit.backingWidth, DH / fit.backingHeight);
    return fit;
  }
}
