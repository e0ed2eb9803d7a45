import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';
import { viewParent } from '../Qufu.js';

export interface SceneView extends DisplayObject {
  onResize(width: number, height: number): void;
  dispose(): void;
}

/** A scene that shows one view: made on show, sized with the stage, disposed on hide. */
export abstract class OneViewScene<V extends SceneView> extends SceneBase {
  view: V | null = null;

  protected abstract createView(): V;

  override show(): void {
    const view = this.createView();
    this.view = view;
    (viewParent() ?? this).addChild(view);
    super.show();
  }

  override onResize(width: number, height: number): void {
    this.view?.onResize(width, height);
  }

  override hide(): void {
    super.hide();
    this.view?.dispose();
    this.view = null;
  }
}
