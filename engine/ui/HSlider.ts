/*
 * Maps a slider value to a thumb position along x and back again. pointToValue turns a position on
 * the axis into a value, and updateSkinDisplayList does the reverse to place the thumb and stretch
 * the highlight. Both measure from the track's left edge and share thumbRange, so the two
 * conversions stay consistent.
 */
import type { Point } from '../geom/Point.js';
import { ComponentFactory } from './ComponentFactory.js';
import type { SkinDefinition } from './SkinDefinition.js';
import { SliderBase } from './SliderBase.js';

/** A horizontal slider: minimum at the left. */
export class HSlider extends SliderBase {
  static defaultSkin: SkinDefinition = {
    width: 200, height: 24,
    children: [
      { type: 'Rect', id: 'track', left: 0, right: 0, verticalCenter: 0, height: 8, fillColor: 0x1e2633, ellipseWidth: 8 },
      { type: 'Rect', id: 'trackHighlight', left: 0, verticalCenter: 0, height: 8, fillColor: 0x6a88b8, ellipseWidth: 8 },
      { type: 'Rect', id: 'thumb', width: 24, height: 24, fillColor: 0x9fb3d1, ellipseWidth: 24 },
    ],
  };

  protected override getDefaultSkin(): SkinDefinition | null {
    return HSlider.defaultSkin;
  }

  protected override axisPos(p: Point): number {
    return p.x;
  }

  protected override get thumbSize(): number {
    return this.thumb?.width ?? 0;
  }

  protected override get thumbRange(): number {
    const track = this.track ? this.track.width : this.width;
    return Math.max(0, track - this.thumbSize);
  }

  /**
   * With a 200 px track, a 24 px thumb and limits 0 to 100, the range is 176, so a pos 88 px past
   * the track's start gives 50. The result is not clamped here: a pos beyond the range gives a
   * value outside the limits.
   */
  protected override pointToValue(pos: number): number {
    const range = this.thumbRange;
    if (range <= 0) return this.minimum;
    const x0 = this.track ? this.track.x : 0;
    return this.minimum + ((pos - x0) / range) * (this.maximum - this.minimum);
  }

  protected override updateSkinDisplayList(): void {
    const thumb = this.thumb;
    if (!thumb) return;
    const span = this.maximum - this.minimum;
    const k = span > 0 ? (this.value - this.minimum) / span : 0;
    const x0 = this.track ? this.track.x : 0;
    const x = Math.round(x0 + k * this.thumbRange);
    thumb.setLayoutBoundsPosition(x, thumb.y);
    const hl = this.trackHighlight;
    if (hl) {
      hl.x = x0;
      // The highlight ends at the thumb's centre: x 88 with a 24 px thumb gives 100.
      hl.width = Math.max(0, x + thumb.width / 2 - x0);
    }
  }
}

ComponentFactory.register('HSlider', HSlider);
