import type { Texture } from '../display/Texture.js';

export type BlendMode = 'normal' | 'add';

/**
 * What display objects draw with, in their own local space: the renderer sets the
 * transform, alpha and blend mode before calling `$draw`. The canvas renderer and the
 * headless one both implement it.
 */
export interface RenderContext {
  /** Draws the region (sx, sy, sw, sh) of the texture, relative to the texture, into (dx, dy, dw, dh). */
  drawTexture(texture: Texture, sx: number, sy: number, sw: number, sh: number,
    dx: number, dy: number, dw: number, dh: number): void;
}
