/*
 * Draws a coloured box into a single child Shape. Style setters only store the new value and
 * invalidate the display list; updateDisplayList then clears the shape and redraws it from the
 * stored fields at the size it is given. Loading the module also registers the class as 'Rect',
 * the type name that skin data uses.
 */
import { Shape } from '../display/Shape.js';
import { Component } from './Component.js';
import { ComponentFactory } from './ComponentFactory.js';

/** A filled, optionally outlined and rounded rectangle the size of its box (plain skins, backdrops). */
export class Rect extends Component {
  private readonly _shape = new Shape();
  private _fillColor = 0x000000;
  private _fillAlpha = 1;
  private _strokeColor = 0x444444;
  private _strokeAlpha = 1;
  private _strokeWeight = 0;
  private _ellipseWidth = 0;
  private _ellipseHeight = NaN;

  constructor(width = NaN, height = NaN, fillColor = 0x000000) {
    super();
    // A backdrop should not be a touch target by itself; an owner that wants touches on it has to
    // turn this back on.
    this.touchEnabled = false;
    this.addChild(this._shape);
    this._fillColor = fillColor;
    // NaN stands for an argument left out: that dimension is not assigned here, so `new Rect()`
    // sets no size of its own.
    if (!Number.isNaN(width)) this.width = width;
    if (!Number.isNaN(height)) this.height = height;
  }

  get fillColor(): number { return this._fillColor; }
  set fillColor(v: number) { if (v !== this._fillColor) { this._fillColor = v; this.invalidateDisplayList(); } }
  get fillAlpha(): number { return this._fillAlpha; }
  set fillAlpha(v: number) { if (v !== this._fillAlpha) { this._fillAlpha = v; this.invalidateDisplayList(); } }
  get strokeColor(): number { return this._strokeColor; }
  set strokeColor(v: number) { if (v !== this._strokeColor) { this._strokeColor = v; this.invalidateDisplayList(); } }
  get strokeAlpha(): number { return this._strokeAlpha; }
  set strokeAlpha(v: number) { if (v !== this._strokeAlpha) { this._strokeAlpha = v; this.invalidateDisplayList(); } }
  /** Outline thickness; 0 draws none. */
  get strokeWeight(): number { return this._strokeWeight; }
  set strokeWeight(v: number) { if (v !== this._strokeWeight) { this._strokeWeight = v; this.invalidateDisplayList(); } }
  /** Corner ellipse width; 0 for square corners. */
  get ellipseWidth(): number { return this._ellipseWidth; }
  set ellipseWidth(v: number) { if (v !== this._ellipseWidth) { this._ellipseWidth = v; this.invalidateDisplayList(); } }
  /** Corner ellipse height; NaN follows the width. */
  get ellipseHeight(): number { return this._ellipseHeight; }
  /**
   * Object.is treats NaN as equal to itself. With !== , assigning the default NaN again would
   * count as a change and invalidate each time.
   */
  set ellipseHeight(v: number) { if (!Object.is(v, this._ellipseHeight)) { this._ellipseHeight = v; this.invalidateDisplayList(); } }

  protected override updateDisplayList(w: number, h: number): void {
    const g = this._shape.graphics;
    // Clearing comes before the size check, so a box that shrinks to zero does not keep its old
    // drawing.
    g.clear();
    if (w <= 0 || h <= 0) return;
    g.lineStyle(this._strokeWeight, this._strokeColor, this._strokeAlpha);
    g.beginFill(this._fillColor, this._fillAlpha);
    if (this._ellipseWidth > 0) {
      // The height matters only when the width is above 0: width 6 with a NaN height draws 6 by 6
      // corner ellipses.
      const eh = Number.isNaN(this._ellipseHeight) ? this._ellipseWidth : this._ellipseHeight;
      g.drawRoundRect(0, 0, w, h, this._ellipseWidth, eh);
    } else {
      g.drawRect(0, 0, w, h);
    }
    g.endFill();
  }
}

ComponentFactory.register('Rect', Rect);
