import type { Texture } from '../display/Texture.js';
import type { PictureSource } from './PictureCache.js';
import type { TextFormat } from '../text/TextFormat.js';

export type BlendMode = 'normal' | 'add';
export type PictureKind = 'text' | 'shape';

/**
 * What display objects draw with, in their own local space: the renderer sets the
 * transform, alpha, blend mode and colour filter before calling `$draw`. The canvas
 * renderer and the headless one both implement it. Colours are 0xRRGGBB; alphas
 * multiply the object's own.
 */
export interface RenderContext {
  /** Draws the region (sx, sy, sw, sh) of the texture, relative to the texture, into (dx, dy, dw, dh). */
  drawTexture(texture: Texture, sx: number, sy: number, sw: number, sh: number,
    dx: number, dy: number, dw: number, dh: number): void;

  /** One line of text in one format; (x, y) is the top left of a box `format.size` high. */
  drawText(text: string, x: number, y: number, format: TextFormat): void;

  fillRect(x: number, y: number, width: number, height: number, color: number, alpha: number): void;

  // Paths: build with these, then fill and/or stroke the same path.
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  /** Corners are quarter ellipses with radii rx, ry. */
  roundRect(x: number, y: number, width: number, height: number, rx: number, ry: number): void;
  ellipse(cx: number, cy: number, rx: number, ry: number): void;
  fill(color: number, alpha: number): void;
  stroke(thickness: number, color: number, alpha: number): void;

  /**
   * Shows a text field or shape from a cached picture; false when the renderer keeps
   * none of that kind, and the object then draws itself.
   */
  drawPicture?(source: PictureSource, kind: PictureKind): boolean;
}
