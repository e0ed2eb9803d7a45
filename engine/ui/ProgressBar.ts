/*
 * Draws a value as a partly filled bar. The direction setter and the setters inherited from Range
 * only store a value and invalidate the display list; updateDisplayList later reads the clamped
 * value, sizes and places the thumb against the track, and rewrites the label. Skin parts may be
 * missing: without a track the bar's own box is used, and a missing thumb or label is skipped.
 */
import { ComponentFactory } from './ComponentFactory.js';
import type { Component } from './Component.js';
import type { Label } from './Label.js';
import { Range } from './Range.js';
import type { SkinDefinition } from './SkinDefinition.js';
import './Label.js';
import './Rect.js';

export type ProgressDirection = 'ltr' | 'rtl' | 'ttb' | 'btt';

/**
 * Shows value / maximum: the `thumb` part is sized to that share of the `track` part, and
 * `labelDisplay` shows `labelFunction(value, maximum)` ("value / maximum" by default).
 */
export class ProgressBar extends Range {
  static defaultSkin: SkinDefinition = {
    width: 200, height: 24,
    children: [
      { type: 'Rect', id: 'track', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e2633, ellipseWidth: 6 },
      // No horizontal constraint: the bar places the thumb itself (either end).
      { type: 'Rect', id: 'thumb', top: 0, bottom: 0, fillColor: 0x5aa35a, ellipseWidth: 6 },
      { type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffffff },
    ],
  };

  track: Component | null = null;
  thumb: Component | null = null;
  labelDisplay: Label | null = null;
  /** Text of the label; null keeps "value / maximum". */
  labelFunction: ((value: number, maximum: number) => string) | null = null;
  private _direction: ProgressDirection = 'ltr';

  constructor() {
    super();
    this.skinParts = ['track', 'thumb', 'labelDisplay'];
    // Range starts with steps of 1, which would round 0.25 of a maximum of 1 down to 0; no
    // snapping lets the bar show fractions.
    this.snapInterval = 0;
  }

  get direction(): ProgressDirection { return this._direction; }
  set direction(v: ProgressDirection) { if (v !== this._direction) { this._direction = v; this.invalidateDisplayList(); } }

  protected override getDefaultSkin(): SkinDefinition | null {
    return ProgressBar.defaultSkin;
  }

  /** The label's text for a value. */
  valueToLabel(value: number, maximum: number): string {
    return this.labelFunction ? this.labelFunction(value, maximum) : `${value} / ${maximum}`;
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    this.validateSkinNow();
    const span = this.maximum - this.minimum;
    // An empty or inverted range gives 0 instead of dividing by zero. The value getter has already
    // clamped, so 50 in 0..200 gives 0.25 and 999 gives 1.
    const k = span > 0 ? (this.value - this.minimum) / span : 0;
    const thumb = this.thumb;
    if (thumb) {
      const track = this.track;
      const tx = track ? track.x : 0, ty = track ? track.y : 0;
      const tw = track ? track.width : w, th = track ? track.height : h;
      if (this._direction === 'ltr' || this._direction === 'rtl') {
        const size = Math.round(tw * k);
        thumb.width = size;
        // From the right the far edge stays fixed: a 200-wide track at x 0 with a thumb of 150
        // puts the thumb at 50.
        thumb.x = this._direction === 'ltr' ? tx : tx + tw - size;
      } else {
        const size = Math.round(th * k);
        thumb.height = size;
        thumb.y = this._direction === 'ttb' ? ty : ty + th - size;
      }
    }
    if (this.labelDisplay) this.labelDisplay.text = this.valueToLabel(this.value, this.maximum);
  }
}

ComponentFactory.register('ProgressBar', ProgressBar);
