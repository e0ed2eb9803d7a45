/*
 * Shows a panel with a QR code built from the page's `mGameErUrl`, read once while the children
 * are created. Closing only dispatches `CLOSE`; the view does not remove itself, so its host has
 * to listen for that event.
 */
import type { Button } from '../../engine/ui/Button.js';
import type { Group } from '../../engine/ui/Group.js';
import type { Image } from '../../engine/ui/Image.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { hasText } from './AgreementLines.js';
import { LauncherView } from './LauncherView.js';
import { QR_CODE_PARAMS, QrCodeImage } from '../../framework/ui/QrCodeImage.js';

/** The QR code of `mGameErUrl` on a small panel; close asks the host scene to remove it. */
export class QrCodeView extends LauncherView {
  static readonly CLOSE = 'close qrCodeView';
  static readonly PARTS = ['img_bg', 'btn_close', 'gro'] as const;

  readonly bgSrc = 'qufu_resource1/assets/newjpg/acti_bg.jpg';
  /** The code's image, when there is an address. */
  erwewimasp: QrCodeImage | null = null;

  img_bg!: Image;
  btn_close!: Button;
  gro!: Group;

  constructor() {
    super('QrCodeView');
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'qrCodeViewSkin';
    this.img_bg.source = this.bgSrc;
    // Registered before the address is looked at, so the panel can be closed even when there is no
    // code to show.
    this.bag.tap(this.btn_close, () => this.dispatchEventWith(QrCodeView.CLOSE));
    const url = getGameVars().mGameErUrl;
    // Without a usable address the holder stays empty and `erwewimasp` stays null, so callers must
    // check it.
    if (hasText(url)) {
      const { size, errorCorrectionLevel, version } = QR_CODE_PARAMS;
      const img = new QrCodeImage(url, size, errorCorrectionLevel, version);
      img.name = 'erwewimasp';
      this.erwewimasp = img;
      this.gro.addChild(img);
      // The holder's width and height are read next, so its layout has to be settled first.
      this.gro.validateNow();
      // Rounded down to keep the code on whole pixels: a holder 245 wide gives floor(45 / 2) = 22.
      img.x = Math.floor((this.gro.width - size) / 2);
      img.y = Math.floor((this.gro.height - size) / 2);
    }
  }

  override onResize(width: number, height: number): void {
    this.validateNow();
    this.x = Math.floor((width - this.width) / 2);
    this.y = Math.floor((height - this.height) / 2);
  }

  protected override backgroundImage(): Image | undefined {
    return this.img_bg;
  }
}
