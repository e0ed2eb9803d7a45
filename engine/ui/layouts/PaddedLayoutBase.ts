/*
 * Adds four edge paddings to the base layout. Each setter invalidates the target's size and
 * display list only when its value changes, and subclasses subtract the paddings from the box
 * themselves.
 */
import { LayoutBase } from './LayoutBase.js';

/** A layout with space kept free inside the target's edges. */
export class PaddedLayoutBase extends LayoutBase {
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;

  get paddingLeft(): number { return this._paddingLeft; }
  set paddingLeft(v: number) { if (v !== this._paddingLeft) { this._paddingLeft = v; this.invalidateTargetLayout(); } }
  get paddingRight(): number { return this._paddingRight; }
  set paddingRight(v: number) { if (v !== this._paddingRight) { this._paddingRight = v; this.invalidateTargetLayout(); } }
  get paddingTop(): number { return this._paddingTop; }
  set paddingTop(v: number) { if (v !== this._paddingTop) { this._paddingTop = v; this.invalidateTargetLayout(); } }
  get paddingBottom(): number { return this._paddingBottom; }
  set paddingBottom(v: number) { if (v !== this._paddingBottom) { this._paddingBottom = v; this.invalidateTargetLayout(); } }
  /** Sets all four paddings. */
  set padding(v: number) {
    // The chain passes v through the setters, bottom first and left last, so sides already at that
    // value trigger no invalidation.
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }
}
