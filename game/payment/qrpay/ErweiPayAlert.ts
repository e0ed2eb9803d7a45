/*
 * Shows a payment address as a QR code next to the price of the chosen recharge row. The row comes
 * with the window's open data, but the address is read from Vars.erweiurl, so that has to be set
 * before the window is refreshed.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { QrCodeImage } from '../../../framework/ui/QrCodeImage.js';
import { centredCode } from './centredCode.js';
import { Vars } from '../../host/Vars.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asNumber, asText } from '../../data/StoreValues.js';
import type { IAdaptationPlatformUI } from '../../ui/IAdaptationPlatformUI.js';
import { adaptOwnFrameTitle } from '../../ui/PopCommon.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { ErweiPaySkin } from './QrPaySkins.js';

export const UI_QR_URL = 1000;

/** The address QR page (UI 1000): the row's price and a QR code of the payment address. */
export class ErweiPayAlert extends PopUpBase implements IAdaptationPlatformUI {
  topBg: Image | null = null;
  img_left: Image | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  txt_price: Label | null = null;
  grp_content: Group | null = null;
  qr: QrCodeImage | null = null;

  constructor() {
    super();
    this.uiSkinName = ErweiPaySkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.adaptationPlatformUI();
  }

  adaptationPlatformUI(): void {
    adaptOwnFrameTitle(this);
  }

  /**
   * Data that is not a record leaves the price empty; a row with rmb 6 reads "￥6".
   */
  protected override refr(): void {
    const row = this.opd?.data;
    if (this.txt_desc) this.txt_desc.text = '使用支付宝或微信扫一扫';
    if (this.txt_price) this.txt_price.text = isRecord(row) ? '￥' + asNumber((row as { rmb?: unknown }).rmb) : '';
    // The previous code is removed before the address is checked. A refresh therefore never stacks
    // two codes, and one without an address leaves no old code to be scanned.
    this.qr?.parent?.removeChild(this.qr);
    this.qr = null;
    const url = asText(Vars.erweiurl);
    const g = this.grp_content;
    if (!url || !g) return;
    this.qr = centredCode(g, url);
  }
}
