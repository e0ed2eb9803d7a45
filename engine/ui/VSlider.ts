/*
 * Maps the shared slider dragging onto the y axis. SliderBase turns touches into positions through
 * axisPos and into values through pointToValue; updateSkinDisplayList does the reverse, placing
 * the thumb from the value. Since y grows downward, both directions flip the axis to keep the
 * minimum at the bottom.
 */
import type { Point } from '../geom/Point.js';
import { ComponentFactory } from './ComponentFactory.js';
import type { SkinDefinition } from './SkinDefinition.js';
import { SliderBase } from './SliderBase.js';

/** A vertical slider: minimum at the bottom. */
export class VSlider extends SliderBase {
  static defaultSkin: SkinDefinition = {
    width: 24, height: 200,
    children: [
      { type: 'Rect', id: 'track', top: 0, bottom: 0, horizontalCenter: 0, width: 8, fillColor: 0x1e2633, ellipseWidth: 8 },
      { type: 'Rect', id: 'trackHighlight', bottom: 0, horizontalCenter: 0, width: 8, fillColor: 0x6a88b8, ellipseWidth: 8 },
      { type: 'Rect', id: 'thumb', width: 24, height: 24, fillColor: 0x9fb3d1, ellipseWidth: 24 },
    ],
  };

  protected override getDefaultSkin(): SkinDefinition | null {
    return VSlider.defaultSkin;
  }

  protected override axisPos(p: Point): number {
    return p.y;
  }

  protected override get thumbSize(): number {
    return this.thumb?.height ?? 0;
  }

  protected override get thumbRange(): number {
    const track = this.track ? this.track.height : this.height;
    // The thumb's start edge travels the track less the thumb's own length: 200 - 24 = 176. A
    // thumb longer than the track gives 0.
    return Math.max(0, track - this.thumbSize);
  }

  protected override pointToValue(pos: number): number {
    const range = this.thumbRange;
    // With no room to travel, the division below would be by zero.
    if (range <= 0) return this.minimum;
    const y0 = this.track ? this.track.y : 0;
    // With range 176, y0 0 and values 0 to 100, pos 44 gives (176 - 44) / 176 = 0.75, so 75.
    return this.minimum + ((range - (pos - y0)) / range) * (this.maximum - this.minimum);
  }

  protected override updateSkinDisplayList(): void {
    const thumb = this.thumb;
    if (!thumb) return;
    const span = this.maximum - this.minimum;
    // An empty value span puts the thumb at the minimum end instead of dividing by zero.
    const k = span > 0 ? (this.value - this.minimum) / span : 0;
    const y0 = this.track ? this.track.y : 0;
    const y = Math.round(y0 + (1 - k) * this.thumbRange);
    thumb.setLayoutBoundsPosition(thumb.x, y);
    const hl = this.trackHighlight;
    if (hl) {
      const bottom = y0 + (this.track ? this.track.height : this.height);
      // Reaches from the track's bottom to the thumb's middle: for a thumb at y 44, 200 - (44 +
      // 12) = 144.
      hl.height = Math.max(0, bottom - (y + thumb.height / 2));
    }
  }
}

ComponentFactory.register('VSlider', VSlider);
