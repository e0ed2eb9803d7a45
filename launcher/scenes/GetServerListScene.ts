import { GetServerListView } from './GetServerListView.js';
import { OneViewScene } from './OneViewScene.js';

/** The directory failure scene: hosts the failure view. */
export class GetServerListScene extends OneViewScene<GetServerListView> {
  protected override createView(): GetServerListView {
    return new GetServerListView();
  }

  /** Another failed directory request while shown. */
  checkShow(): void {
    this.view?.checkShow();
  }
}
