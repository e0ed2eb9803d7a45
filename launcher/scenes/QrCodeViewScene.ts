/*
 * Shows the QR code view as a scene; the view's close event only takes it off its parent, and
 * disposal waits for hide().
 */
import { QrCodeView } from '../views/QrCodeView.js';
import { OneViewScene } from './OneViewScene.js';

/** A scene of its own for the QR code. */
export class QrCodeViewScene extends OneViewScene<QrCodeView> {
  protected override createView(): QrCodeView {
    const view = new QrCodeView();
    view.addEventListener(QrCodeView.CLOSE, this.onClose, this);
    return view;
  }

  private onClose(): void {
    this.view?.removeFromParent();
  }

  /**
   * The listener comes off first, because super.hide() disposes the view and sets the field to
   * null.
   */
  override hide(): void {
    this.view?.removeEventListener(QrCodeView.CLOSE, this.onClose, this);
    super.hide();
  }
}
