import { SceneBase } from '../../framework/scene/SceneBase.js';
import { viewParent } from '../Qufu.js';
import { QrCodeView } from '../views/QrCodeView.js';

/** A scene of its own for the QR code. */
export class QrCodeViewScene extends SceneBase {
  view: QrCodeView | null = null;

  override show(): void {
    const view = new QrCodeView();
    this.view = view;
    view.addEventListener(QrCodeView.CLOSE, this.onClose, this);
    (viewParent() ?? this).addChild(view);
    super.show();
  }

  private onClose(): void {
    this.view?.removeFromParent();
  }

  override onResize(width: number, height: number): void {
    this.view?.onResize(width, height);
  }

  override hide(): void {
    super.hide();
    if (!this.view) return;
    this.view.removeEventListener(QrCodeView.CLOSE, this.onClose, this);
    this.view.dispose();
    this.view = null;
  }
}
