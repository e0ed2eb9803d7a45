import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import { webAddress } from '../../../framework/http/WebAddress.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { qrPayClock } from './ErweiPayAlert2.js';
import { WXQRCodePayPopSkin } from './QrPaySkins.js';

/** Ours: the messenger host adapter's pay flow opens it under this id. */
export const UI_WX_PAY_QR = 10002;

/** The host's pay-QR image address, fresh on every show (no cache); null unless an absolute http(s) address. */
export function payImageAddress(value: unknown, now: number): string | null {
  const url = webAddress(value);
  if (!url) return null;
  const u = new URL(url);
  u.searchParams.set('_t', String(now));
  return u.href;
}

/** The messenger pay QR: the image the host gives in `ss_pay_image`, over a backdrop on the whole stage. */
export class WXQRCodePayPop extends PopUpBase {
  txt_desc: Label | null = null;
  img_code: Image | null = null;
  private readonly backdrop = new Rect(1, 1, 0x000000);

  constructor() {
    super();
    this.uiSkinName = WXQRCodePayPopSkin;
    this.backdrop.alpha = 0.5;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addChildAt(this.backdrop, 0);
  }

  protected override refr(): void {
    if (this.txt_desc) this.txt_desc.text = '使用手机微信扫码支付';
    // loaded as an image only; an empty or foreign-scheme key shows the page without one
    if (this.img_code) this.img_code.source = payImageAddress(getGameVars().ss_pay_image, qrPayClock.now());
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    // the backdrop covers the stage wherever the pop-up sits
    this.backdrop.x = -this.x;
    this.backdrop.y = -this.y;
    this.backdrop.width = width;
    this.backdrop.height = height;
  }

  protected override closed(): void {
    PlatformManager.Instance.closeWXQRCodePayCB();
  }
}
