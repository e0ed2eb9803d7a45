/*
 * Sells the auto-smelt entitlement and switches the feature on once it is granted. One global
 * table row supplies both the price and the gifts, and `refr` spreads them over the cost display,
 * the button and the gift list. Buying is split in two: the confirmed alert sends the request, and
 * the later player-store notification, not the tap, turns the setting on and closes the window.
 * The pop therefore has to stay bound to `gd.player` while it waits.
 */
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { Lang } from '../../data/Lang.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { CornerBadgeRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { CostComponent } from '../../ui/cost/CostComponent.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActiveSetAutoRLPopSkin } from './BourseSkins.js';

export const UI_AUTO_SMELT = 544;
/** Setting: auto-smelt on. */
export const SETTING_AUTO_SMELT = 2006;
/** Player-store notification: the auto-smelt entitlement changed. */
export const NOTIF_AUTO_SMELT = 1078;
const GLOBAL_OFFER = '57401';
const TEXT_DESC = 1300002;
const ALERT_BUY = 1222;
const BULLET_STEP = 25;
/** The corner badge of every gift cell. */
export const GIFT_BADGE = 'discount_z&2';

/** The offer of global row 57401: the price ("item#hundredths") and the gifts. */
export function autoSmeltOffer(): { cost: string; price: number; gifts: string } {
  // The value has the form "item#hundredths&gifts". For example "7#8800&21#1" gives the cost
  // "7#8800", the price 8800 / 100 = 88 and the gifts "21#1". A missing row falls back to empty
  // text, so cost and gifts are both empty.
  const [price = '', gifts = ''] = (asText(tableOf<{ value?: unknown }>('global')[GLOBAL_OFFER]?.value) ?? '').split('&');
  const amount = price.split('#')[1];
  return { cost: price, price: asInt(amount) / 100, gifts };
}

/** Whether the auto-smelt entitlement is still running. */
export function autoSmeltRunning(): boolean {
  // The stored end time is in seconds and the server clock in milliseconds, hence the factor. An
  // end equal to the current time already counts as over.
  return asInt(gd.player.autoRongLian) * 1000 > DateUtil.serverNow();
}

/**
 * Auto-smelt activation (UI 544): the description, the gifts, the price; the button asks
 * (alert 1222) and buys; once the entitlement runs, auto-smelt is switched on and the pop closes.
 */
export class ActiveSetAutoRLPop extends PopCommon {
  grp_desc: Group | null = null;
  txt_desc: Label | null = null;
  list_gift: List | null = null;
  grp_cost: Group | null = null;
  btn_active: Button | null = null;
  /**
   * One collection stays attached to the list for the life of the pop; `refr` swaps its source
   * instead of replacing it.
   */
  readonly gifts = new ArrayCollection<BoxItemGridData & { corner?: string }>([]);
  price = 0;
  private cost: CostComponent | null = null;
  private bullets: Rect[] = [];

  constructor() {
    super();
    this.uiSkinName = ActiveSetAutoRLPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_gift) {
      this.list_gift.itemRenderer = CornerBadgeRender;
      this.list_gift.dataProvider = this.gifts;
    }
    if (this.grp_cost) this.cost = new CostComponent(this.grp_cost);
    // Without this binding `update` would not hear of the purchase, and the window would stay open
    // after it.
    this.bindSubject(gd.player);
    this.addAutoEventListener(this.onActive, this.btn_active);
  }

  protected override refr(): void {
    super.refr();
    const offer = autoSmeltOffer();
    // Kept on the instance because the alert shows the same figure later.
    this.price = offer.price;
    const text = Lang.getId(TEXT_DESC);
    if (this.txt_desc) this.txt_desc.htmlText = text;
    // One bullet per line of text: "a<br>b<br>c" splits into 3 parts. Empty text still yields one
    // part, so one bullet.
    this.placeBullets(text.split('<br>').length);
    this.cost?.setCost(offer.cost);
    if (this.btn_active) this.btn_active.label = `${this.price}元宝激活`;
    // "id#count" as the box reader takes it ("id-count")
    this.gifts.source = BoxUtil.getItemOrBox(offer.gifts.replace(/#/g, '-')).map((c) => Object.assign(c, { corner: GIFT_BADGE }));
  }

  private placeBullets(lines: number): void {
    // `refr` can run again on the same instance, so the earlier bullets are removed first or they
    // would pile up.
    for (const b of this.bullets) b.parent?.removeChild(b);
    this.bullets = [];
    for (let i = 0; i < lines; i++) {
      const b = new Rect();
      b.width = 8;
      b.height = 8;
      b.fillColor = 0xd4a017;
      b.x = 4;
      // Bullets sit at 6, 31, 56 and so on; the step has to match the line height of the
      // description or they drift away from their lines.
      b.y = 6 + i * BULLET_STEP;
      this.grp_desc?.addChild(b);
      this.bullets.push(b);
    }
  }

  onActive(): void {
    AlertDialog.showAlertById(ALERT_BUY, new CallBack3((r: number) => {
      // Any other answer does nothing and leaves the pop open. The request carries no price; the
      // figure passed to the alert is for its text.
      if (r === AlertAnswer.AGREE) RoleModel.ins().send68();
    }, this), [this.price]);
  }

  override update(id: number): void {
    // The notification also comes for changes that leave the entitlement expired, so the end time
    // is checked before anything is switched on.
    if (id !== NOTIF_AUTO_SMELT || !autoSmeltRunning()) return;
    RoleModel.ins().send23(SETTING_AUTO_SMELT, true, null, -1, -1);
    uim.hide(UI_AUTO_SMELT);
  }
}
