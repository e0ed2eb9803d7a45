/*
 * Draws the page of an investment bought with ingots and sends the request to buy it. The price is
 * read from the activity's `param` and feeds both the price label and the check that lights the
 * button. Nothing is marked as bought locally: after buy has sent its request, the page keeps its
 * look until touziInvested reports the purchase and drawButton runs again.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { touziInvested, touziPrice } from '../../activity/pages/InvestRules.js';
import { setButton } from '../../activity/pages/PageWidgets.js';
import { BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { CoinId, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { returnsList, TouziPage } from './TouziPage.js';

export const LABEL_TOUZI = '投资';
export const LABEL_TOUZI_DONE = '已投资';

export const ActivityTouZiSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Label', text: '投资金额：', x: 16, y: 162, size: 18, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_price', x: 110, y: 162, width: 200, size: 18, textColor: 0xffd84a, text: '' },
    { type: 'Label', id: 'txt_tzcountdown', x: 16, y: 192, width: 420, size: 18, textColor: 0xe1dac0, text: '', visible: false },
    { type: 'Rect', id: 'img_eff', x: PAGE_W - 180, y: 158, width: 158, height: 54, fillColor: 0xff3a1a, fillAlpha: 0.35, ellipseWidth: 10, visible: false },
    { type: 'Button', id: 'btn_buy', label: LABEL_TOUZI, x: PAGE_W - 176, y: 162, width: 150, height: 46 },
    returnsList(220),
  ] as SkinNode[],
};

/**
 * The ingot investment (show type 501): the price of `param` paid in ingots once, then the
 * returns claimed day by day.
 */
export class ActivityTouZi extends TouziPage {
  txt_price: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityTouZiSkin;
  }

  get bought(): boolean {
    return touziInvested(this.activityId);
  }

  /** The price in whole ingots. */
  get price(): number {
    // Computed on each read, so the label and the button check follow the current `param` without
    // a stored copy.
    return shownAmount(CoinId.Money, touziPrice(this.actMsg?.param));
  }

  protected override openPage(): void {
    // The page's own label is set before the base class carries on with opening.
    if (this.txt_price) this.txt_price.text = `${this.price}元宝`;
    super.openPage();
  }

  protected drawButton(): void {
    const done = this.bought;
    setButton(this.btn_buy, done ? LABEL_TOUZI_DONE : LABEL_TOUZI, done);
    // The glow behind the button shows only while the investment is open and the ingots cover it:
    // with a price of 50, a count of 50 lights it and 49 does not. A bag that is not there counts
    // as 0.
    if (this.img_eff) this.img_eff.visible = !done && (gd.bag?.getCount(CoinId.Money, true) ?? 0) >= this.price;
  }

  buy(): void {
    // The balance is not compared here; it only drives the glow. A bought investment or an
    // activity id of 0 sends nothing.
    if (!this.bought && this.activityId) ActivityModel.ins().send69(this.activityId);
  }
}
