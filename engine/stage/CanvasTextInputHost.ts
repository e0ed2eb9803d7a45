import type { TextInputHost } from '../display/TextInputHost.js';
import { Matrix } from '../geom/Matrix.js';
import type { ScreenFit } from './ScreenFit.js';
import type { ScreenFitListener } from './ScreenManager.js';

/**
 * The layer DOM text inputs live in: a zero-size box at the player box's corner (so it
 * never takes the canvas's touches), with the stage → layer transform of the current fit.
 */
export class CanvasTextInputHost implements TextInputHost, ScreenFitListener {
  readonly layer: HTMLElement;
  private readonly _toLayer = new Matrix();

  constructor(container: HTMLElement) {
    const layer = container.ownerDocument.createElement('div');
    const s = layer.style;
    s.position = 'absolute';
    s.left = '0px';
    s.top = '0px';
    s.width = '0px';
    s.height = '0px';
    s.overflow = 'visible';
    s.zIndex = '1';
    container.appendChild(layer);
    this.layer = layer;
  }

  updateFit(fit: ScreenFit): void {
    // Like the stage on the page, but from the box's corner rather than the viewport's.
    fit.page.toMatrix(this._toLayer);
    this._toLayer.tx = fit.canvasLeft;
    this._toLayer.ty = fit.canvasTop;
  }

  stageToLayer(out: Matrix): Matrix {
    return out.copyFrom(this._toLayer);
  }

  dispose(): void {
    this.layer.remove();
  }
}
