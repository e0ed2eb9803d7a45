import { SceneBase } from '../../framework/scene/SceneBase.js';
import { viewParent } from '../Qufu.js';
import { GetServerListView } from './GetServerListView.js';

/** The directory failure scene: hosts the failure view. */
export class GetServerListScene extends SceneBase {
  view: GetServerListView | null = null;

  override show(): void {
    const view = new GetServerListView();
    this.view = view;
    (viewParent() ?? this).addChild(view);
    super.show();
  }

  /** Another failed directory request while shown. */
  checkShow(): void {
    this.view?.checkShow();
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
