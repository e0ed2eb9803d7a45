import { SceneBase } from '../../framework/scene/SceneBase.js';
import { viewParent } from '../Qufu.js';
import { QFMaliceIPDialog, type MaliceNotice } from '../views/QFMaliceIPDialog.js';

/** Shows a notice in the way of entering, built from the record `changeScene` passes ({type, msg}). */
export class QFMaliceIPBase extends SceneBase {
  view: QFMaliceIPDialog | null = null;

  override show(): void {
    const view = new QFMaliceIPDialog(this._data as MaliceNotice | undefined);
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
