import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import { asInt, asText } from '../../data/StoreValues.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { GoldBankAdItemRenderSkin } from './GoldBankPopSkin.js';

/** Where the billboard's effects live, by effect id. */
export const AD_EFFECT_DIR = 'resource/assets/effect/';

/** The billboard's row: the holder's name, the price badge and its effect when it has one, and the advert as typed. */
export class GoldBankAdItemRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_price: Label | null = null;
  txt_content: Label | null = null;
  /** the price badge's effect while the advert has one */
  effect: EffectClip | null = null;

  protected override initSkinName(): void {
    this.skinName = GoldBankAdItemRenderSkin;
  }

  get advert(): AdPositionBean | null {
    const d = this.data as AdPositionBean | { empty: true } | null;
    return d && !('empty' in d) ? d : null;
  }

  protected override toInitDataBase(): void {
    this.dropEffect();
    const ad = this.advert;
    if (this.txt_name) this.txt_name.htmlText = ad ? Html.escapePlayerText(asText(ad.roleName) ?? '') : '';
    // the holder wrote it: escaped, so its markup reads as the characters typed
    if (this.txt_content) this.txt_content.htmlText = ad ? Html.escapePlayerText(asText(ad.content) ?? '') : '';
    const effectId = ad ? asInt(ad.effectId) : 0;
    const price = this.txt_price;
    if (!price) return;
    price.visible = effectId !== 0;
    price.text = price.visible ? String(Math.floor(asInt(ad!.currentPrice) / 100)) : '';
    if (this.txt_name) price.x = this.txt_name.x + Math.min(this.txt_name.textWidth, 140) + 6;
    if (!price.visible) return;
    // the effect's frames are drawn about their own centre: it stands on the badge
    const c = (this.effect = new EffectClip());
    c.touchEnabled = false;
    c.x = price.x + Math.max(price.textWidth, 24) / 2;
    c.y = price.y + price.height / 2;
    this.addChild(c);
    c.load(AD_EFFECT_DIR + effectId);
    c.play(0);
  }

  private dropEffect(): void {
    this.effect?.dispose();
    this.effect = null;
  }

  override dispose(): void {
    super.dispose();
    this.dropEffect();
  }
}
