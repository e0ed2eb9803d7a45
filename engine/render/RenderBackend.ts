import type { DisplayObject } from '../display/DisplayObject.js';
import type { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import type { Matrix } from '../geom/Matrix.js';
import type { BlendMode, RenderContext } from './RenderContext.js';

/** The state side of a renderer, driven by the display-list walker. */
export interface RenderBackend extends RenderContext {
  beginFrame(): void;
  endFrame(): void;
  /** State for the next draws: the object's world matrix, its multiplied alpha, blend and colour filter. */
  setObjectState(object: DisplayObject, alpha: number, blend: BlendMode, filter: ColorMatrixFilter | null): void;
  /** Clips later draws to a rectangle in the space of `matrix`, until the matching `popClip`. */
  pushClip(matrix: Matrix, x: number, y: number, width: number, height: number): void;
  /**
   * Clips later draws to a fan of points round its first one (x, y pairs) in the space of
   * `matrix`, until the matching `popClip`.
   */
  pushClipOutline(matrix: Matrix, points: Float32Array): void;
  popClip(): void;
}
