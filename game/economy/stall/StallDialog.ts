/*
 * Shows another player's offers and opens the trade dialog for the one tapped. Opening the window
 * sends the owner's id; the store keeps the answer as `gd.stall.otherStall`, and its Changed
 * notification makes the window rebuild its rows from there. The trade dialog takes the stall id
 * from the same `otherStall`, so that must be set when an offer is opened.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt } from '../../data/StoreValues.js';
import { StallModel, type StallGoods } from '../../net/models/StallModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { drawOffer, StallArrowCell } from './StallCells.js';
import { StallNotif, StallUI } from './StallData.js';
import { StallDialogSkin, StallItemRender2Skin } from './StallSkins.js';

/** Modes of the trade dialog. */
export const stalltype = { buy: 1, put_on: 2 } as const;

/** One offer of a visited stall: the piece, price and name; sold out, or the buy button. */
export class StallItemRender2 extends ItemRendererBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  img_coin: Image | null = null;
  txt_price: Label | null = null;
  btn_buy: Button | null = null;
  img_sold: Label | null = null;
  cell: StallArrowCell | null = null;

  protected override initSkinName(): void {
    this.skinName = StallItemRender2Skin;
  }

  protected override toInitUIInfo(): void {
    this.cell = new StallArrowCell();
    this.grp_item?.addChild(this.cell);
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  /**
   * An entry without a piece, such as the empty record `drawStall` puts in for an absent one,
   * counts as no offer: the row draws blank and a tap does nothing.
   */
  get goods(): StallGoods | null {
    const g = this.data as StallGoods | null;
    return g && g.itemBean ? g : null;
  }

  protected override toInitDataBase(): void {
    drawOffer(this, this.goods, this.btn_buy);
  }

  onBuy(): void {
    const g = this.goods;
    if (g && asInt(g.itemBean?.count) > 0) uim?.show(StallUI.Trade, new UIData(g, stalltype.buy));
  }
}

/**
 * Another player's stall (UI 469), opened with the owner's id: asks for it by 42005 and
 * shows the answer's offers; closing forgets the visited stall.
 */
export class StallDialog extends PopCommon {
  list_goods: List | null = null;
  lab_empty: Label | null = null;
  readonly offers = new ArrayCollection<StallGoods | Record<string, never>>([]);

  constructor() {
    super();
    this.uiSkinName = StallDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_goods) {
      this.list_goods.itemRenderer = StallItemRender2;
      this.list_goods.dataProvider = this.offers;
    }
  }

  protected override refr(): void {
    super.refr();
    // Bound before the request goes out, so the Changed notification that follows the answer
    // reaches `update`.
    this.bindSubject(gd.stall);
    const owner = this.opd?.data;
    if (owner instanceof Long) StallModel.ins().send5(owner);
  }

  override update(id: number): void {
    // Changed also follows news of the own stall or of a stall in the scene, so the redraw reads
    // `otherStall` afresh and carries no data from the notification.
    if (id === StallNotif.Changed) this.drawStall();
  }

  drawStall(): void {
    const s = gd.stall.otherStall;
    if (!s) return;
    this.offers.source = [];
    const list = Array.isArray(s.itemList) ? s.itemList : [];
    if (this.lab_empty) this.lab_empty.visible = list.length === 0;
    if (list.length === 0) return;
    // a row is drawn only for a record: an absent entry gets an empty one
    this.offers.source = Array.from(list, (g) => g ?? {});
    this.setLabelTitle(s.title);
  }

  protected override closed(): void {
    // A Changed arriving after this makes `drawStall` return at once. A trade dialog already open
    // keeps the stall id it copied in `fromOffer`.
    gd.stall.otherStall = null;
    super.closed();
  }
}
