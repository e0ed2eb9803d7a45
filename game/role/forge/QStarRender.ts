import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { QStarRenderSkin } from './ForgeSkins.js';

/** One star of a piece's star strip. */
export class QStarRender extends ItemRendererBase {
  protected override initSkinName(): void {
    this.skinName = QStarRenderSkin;
  }
}
