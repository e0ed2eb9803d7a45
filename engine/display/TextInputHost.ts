import type { Matrix } from '../geom/Matrix.js';

/**
 * Where input fields put their DOM editor while focused: the stage helper provides
 * the layer element and the canvas's on-page transform.
 */
export interface TextInputHost {
  /** Parent of the editors; they are absolutely positioned in its CSS pixels. */
  readonly layer: HTMLElement;
  /** Writes the stage → layer CSS pixel transform into `out` and returns it. */
  stageToLayer(out: Matrix): Matrix;
}
