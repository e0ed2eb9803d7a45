import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { CoinId, shownAmount } from '../../data/CoinId.js';
import { Html } from '../../data/Html.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { tapAdvert } from '../../economy/goldbank/AdvertSlot.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { AdPositionItemRenderSkin } from './AdPositionItemRenderSkin.js';

/**
 * The billboard row: the holder's name, the price badge right after it when the advert has an
 * effect, and the advert as typed; a row without a record (any object without `rid`) is
 * empty. A tap opens the holder's player menu. The effect itself is not drawn: the client has
 * no art for effect ids.
 */
export class AdPositionItemRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_content: Label | null = null;
  txt_price: Label | null = null;
  grp_price: Group | null = null;

  protected override initSkinName(): void {
    this.skinName = AdPositionItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get advert(): AdPositionBean | null {
    const d = this.data as AdPositionBean | null | undefined;
    return d && typeof d === 'object' && 'rid' in d ? d : null;
  }

  protected override toInitDataBase(): void {
    const ad = this.advert;
    // the holder wrote both: escaped, so markup reads as typed
    if (this.txt_name) this.txt_name.htmlText = ad ? Html.escapePlayerText(asText(ad.roleName) ?? '') : '';
    if (this.txt_content) this.txt_content.htmlText = ad ? Html.escapePlayerText(asText(ad.content) ?? '') : '';
    const badge = ad !== null && asInt(ad.effectId) !== 0;
    if (this.txt_price) this.txt_price.text = badge ? String(Math.floor(shownAmount(CoinId.Money, asInt(ad!.currentPrice)))) : '';
    if (this.grp_price) {
      this.grp_price.visible = badge;
      if (badge && this.txt_name) this.grp_price.x = this.txt_name.x + this.txt_name.textWidth;
    }
  }

  private onTap(e: TouchEvent): void {
    const ad = this.advert;
    if (ad) tapAdvert(ad, { x: e.stageX, y: e.stageY });
  }

  override dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}
