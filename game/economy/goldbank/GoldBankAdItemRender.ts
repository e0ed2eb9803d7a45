import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import { asInt, asText } from '../../data/StoreValues.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { GoldBankAdItemRenderSkin } from './GoldBankPopSkin.js';

/** The billboard's row: the holder's name, the price badge when it has an effect, and the advert as typed. */
export class GoldBankAdItemRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_price: Label | null = null;
  txt_content: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = GoldBankAdItemRenderSkin;
  }

  get advert(): AdPositionBean | null {
    const d = this.data as AdPositionBean | { empty: true } | null;
    return d && !('empty' in d) ? d : null;
  }

  protected override toInitDataBase(): void {
    const ad = this.advert;
    if (this.txt_name) this.txt_name.htmlText = ad ? Html.escapePlayerText(asText(ad.roleName) ?? '') : '';
    // the holder wrote it: escaped, so its markup reads as the characters typed
    if (this.txt_content) this.txt_content.htmlText = ad ? Html.escapePlayerText(asText(ad.content) ?? '') : '';
    if (this.txt_price) {
      this.txt_price.visible = Boolean(ad && asInt(ad.effectId) !== 0);
      this.txt_price.text = this.txt_price.visible ? String(Math.floor(asInt(ad!.currentPrice) / 100)) : '';
      if (this.txt_name) this.txt_price.x = this.txt_name.x + Math.min(this.txt_name.textWidth, 140) + 6;
    }
  }
}
