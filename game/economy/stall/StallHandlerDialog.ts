/*
 * Collects a count, and for a sale a price and currency, then sends a purchase or a listing.
 * Opening copies the offer or piece into plain fields, and the buttons and inputs change those
 * fields, from which the labels are redrawn. Confirming applies the input rules again before it
 * picks the request for the current mode. The window closes as soon as a request is sent, without
 * waiting for the answer.
 */
import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { ToggleButton } from '../../../engine/ui/ToggleButton.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Long } from '../../../framework/net/Long.js';
import { CoinId, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { asInt } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { StallModel, type StallGoods } from '../../net/models/StallModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { qualityName, sentAmount, stallCell } from './StallCells.js';
import { stalltype } from './StallDialog.js';
import { StallHandlerDialogSkin } from './StallSkins.js';

/** The leading whole number of a field (sign included); null when the text does not start with one. */
function leadingInt(text: string): number | null {
  // Only a minus sign is accepted and the rest of the text is ignored: "12abc" gives 12, "3.9"
  // gives 3, while "+5" and "abc" give null.
  const m = /^\s*(-?\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/** Price fields hold at most this many characters. */
const PRICE_CHARS = 8;

/**
 * The stall trade dialog (UI 470): buys from the visited stall (mode buy, data the offer) or
 * puts a bag piece on the own stall (mode put_on, data the piece). A confirm first runs
 * both fields' rules; a field they change is shown and nothing is sent until the next confirm.
 */
export class StallHandlerDialog extends PopCommon {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  txt_have: Label | null = null;
  lab_count: Label | null = null;
  txt_count: TextInput | null = null;
  btn_minus: Button | null = null;
  btn_plus: Button | null = null;
  btn_max: Button | null = null;
  grp_buy: Group | null = null;
  img_coin1: Image | null = null;
  img_coin2: Image | null = null;
  txt_unit: Label | null = null;
  txt_total: Label | null = null;
  grp_puton: Group | null = null;
  btn_ingot: ToggleButton | null = null;
  btn_gold: ToggleButton | null = null;
  txt_price: TextInput | null = null;
  img_coin3: Image | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  cell: BagEquipRender | null = null;

  mode = 0;
  stallId: Long | null = null;
  goodsid: Long | null = null;
  itemId = 0;
  itemLid: Long | null = null;
  count = 0;
  allCount = 0;
  coinType: number = CoinId.Money;
  coinCount = 0;
  /** the offer's unit price as it travels (hundredths for ingots), for an exact total */
  private unitRaw = 0;

  constructor() {
    super();
    this.uiSkinName = StallHandlerDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    if (this.txt_price) this.txt_price.maxChars = PRICE_CHARS;
    // Leaving a field applies its rule at once. The rule's return value matters only to
    // `onConfirm`, which calls the same methods directly.
    this.txt_count?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onCountBlur, this);
    this.txt_price?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onPriceBlur, this);
    this.addAutoEventListener(() => this.setCount(this.count - 1), this.btn_minus);
    this.addAutoEventListener(() => this.setCount(this.count + 1), this.btn_plus);
    this.addAutoEventListener(() => this.setCount(this.allCount), this.btn_max);
    // a toggle flips itself first; the chosen currency then sets both again
    this.btn_ingot?.addEventListener(Event.CHANGE, this.onIngot, this);
    this.btn_gold?.addEventListener(Event.CHANGE, this.onGold, this);
    this.addAutoEventListener(() => this.onConfirm(), this.btn_ok);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    // The mode must be set before the fields are filled and drawn, because `showCount` reads it to
    // decide whether to write the total. Any mode other than buy is handled as a listing.
    this.mode = asInt(this.opd?.args[0]);
    const buy = this.mode === stalltype.buy;
    if (buy) this.fromOffer(this.opd?.data as StallGoods | null | undefined);
    else this.fromPiece(this.opd?.data as ItemBean | null | undefined);
    if (this.grp_buy) this.grp_buy.visible = buy;
    if (this.grp_puton) this.grp_puton.visible = !buy;
    if (this.lab_count) this.lab_count.text = buy ? '购买数量：' : '上架数量：';
    if (this.btn_ok) this.btn_ok.label = buy ? '购买' : '上架';
    if (this.btn_cancel) this.btn_cancel.label = buy ? '取消' : '取消上架';
    if (this.txt_name) this.txt_name.htmlText = qualityName(this.itemId);
    if (this.txt_have) this.txt_have.text = '数量：' + this.allCount;
    // Drawn last, since `showCount` and `showCoin` read the count, raw price and currency that
    // `fromOffer` or `fromPiece` has just set.
    this.showCount();
    this.showCoin();
  }

  private fromOffer(g: StallGoods | null | undefined): void {
    const other = gd.stall.otherStall;
    const bean = g?.itemBean ?? null;
    // Copied now, so a later change of `otherStall` does not redirect the purchase. Without a
    // visited stall it stays null and `buy` sends nothing.
    this.stallId = other ? other.stallId : null;
    this.goodsid = g?.goodsId instanceof Long ? g.goodsId : null;
    this.count = 1;
    this.allCount = Math.max(0, asInt(bean?.count));
    this.itemId = asInt(bean?.itemId);
    this.itemLid = bean?.lid instanceof Long ? bean.lid : null;
    this.coinType = asInt(g?.currencyType);
    this.unitRaw = asInt(g?.unitPrice);
    // For reading only: a raw ingot price of 150 shows as 1.5, while the total is worked out from
    // `unitRaw`.
    this.coinCount = shownAmount(this.coinType, this.unitRaw);
    const one = stallCell(bean);
    // The icon stands for one unit, in line with the unit price beside it; the stock itself is
    // kept in `allCount`.
    if (one) (one as GridData & { count?: number }).count = 1;
    if (this.cell) this.cell.data = one;
    if (this.txt_unit) this.txt_unit.text = String(this.coinCount);
  }

  private fromPiece(piece: ItemBean | null | undefined): void {
    this.stallId = this.goodsid = null;
    // A listing starts with the whole stack, whereas a purchase starts with one. A missing piece
    // gives 0, which `putOn` refuses.
    this.allCount = this.count = Math.max(0, asInt(piece?.count));
    this.itemId = asInt(piece?.itemId);
    this.itemLid = piece?.lid instanceof Long ? piece.lid : null;
    this.coinType = CoinId.Money;
    this.coinCount = 1;
    if (this.cell) this.cell.data = stallCell(piece);
    if (this.txt_price) this.txt_price.text = '1';
  }

  /** The count field's rule: a whole number from 0 to `allCount`; true when it changed the field. */
  onCountBlur(): boolean {
    const f = this.txt_count;
    if (!f) return false;
    const before = f.text;
    const n = leadingInt(before);
    if (n === null) ncm?.err('请输入数字！');
    // Text without a number counts as 0. With `allCount` 5, "9" becomes 5, "-2" becomes 0 and
    // "3abc" becomes 3.
    this.count = Math.min(Math.max(n ?? 0, 0), this.allCount);
    this.showCount();
    // Compares texts and not values, so "03" rewritten as "3" also counts as a change and holds
    // back the confirm.
    return f.text !== before;
  }

  /** The price field's rule: a whole, not negative number (decimals cut); true when it changed the field. */
  onPriceBlur(): boolean {
    const f = this.txt_price;
    // A purchase has a fixed price, so the rule must not touch `coinCount` in that mode.
    if (!f || this.mode === stalltype.buy) return false;
    const before = f.text;
    // The whole text must be a number here, unlike the count field: "12abc" is refused and sets
    // the price to 0, while "12.7" becomes 12 and "-3" becomes 0.
    const n = Number(before.trim());
    if (before.trim() === '' || !Number.isFinite(n)) {
      ncm?.err('请输入数字！');
      this.coinCount = 0;
    } else {
      this.coinCount = Math.max(0, Math.trunc(n));
    }
    f.text = String(this.coinCount);
    return f.text !== before;
  }

  setCount(n: number): void {
    // The buttons step from the stored count, not from the field's text. The limits hold here too:
    // plus at `allCount` and minus at 0 change nothing.
    this.count = Math.min(Math.max(n, 0), this.allCount);
    this.showCount();
  }

  private showCount(): void {
    if (this.txt_count) this.txt_count.text = String(this.count);
    // from the travelling price, so 1.5 × 3 reads 4.5 and not a float's tail
    if (this.mode === stalltype.buy && this.txt_total) this.txt_total.text = String(shownAmount(this.coinType, this.unitRaw * this.count));
  }

  onIngot(): void {
    this.selectCoin(CoinId.Money);
  }

  onGold(): void {
    this.selectCoin(CoinId.Gold);
  }

  selectCoin(coin: number): void {
    // Only the currency changes; the entered number stays, so 12 ingots become 12 gold.
    this.coinType = coin;
    this.showCoin();
  }

  private showCoin(): void {
    const icon = getMoneyIcon(this.coinType);
    for (const img of [this.img_coin1, this.img_coin2, this.img_coin3]) if (img) img.source = icon;
    // Both toggles are set from `coinType`, so tapping the chosen one again cannot switch it off.
    // An offer in some other currency leaves both unselected.
    if (this.btn_ingot) this.btn_ingot.selected = this.coinType === CoinId.Money;
    if (this.btn_gold) this.btn_gold.selected = this.coinType === CoinId.Gold;
  }

  onConfirm(): void {
    // Both rules run before either result is tested; joining the calls with || would skip the
    // price rule whenever the count had changed. With 5 in stock, a typed 9 turns into 5 and the
    // player must confirm again.
    const changedCount = this.onCountBlur();
    const changedPrice = this.onPriceBlur();
    if (changedCount || changedPrice) return;
    if (this.mode === stalltype.buy) this.buy();
    else this.putOn();
  }

  private putOn(): void {
    if (this.coinCount === 0) return void ncm?.err('请先输入上架价格');
    if (this.count === 0) return void ncm?.err('请先输入上架数量');
    if (!this.itemLid) return;
    // Insured pieces are stopped here with a notice, before anything is sent, and the dialog stays
    // open.
    if (gd.insure?.isInsureEquip(this.itemLid)) return void ncm?.err('保险状态的装备无法上架');
    // The price goes back to its travelling form: a shown 12 is sent as 1200 for a currency
    // counted in hundredths, and as 12 otherwise.
    StallModel.ins().send2(this.itemLid, this.count, this.coinType, sentAmount(this.coinType, this.coinCount));
    this.closeUI();
  }

  private buy(): void {
    if (this.count === 0) return void ncm?.err('请先输入购买数量');
    // without a visited stall there is nobody to buy from
    if (!this.stallId || !this.goodsid) return;
    const uid = gd.player?.uid;
    // The buyer's id falls back to `Long.Zero` when the player's id is not a Long. No price is
    // sent, only the stall, the offer and the count.
    StallModel.ins().send6(uid instanceof Long ? uid : Long.Zero, this.stallId, this.goodsid, this.count);
    this.closeUI();
  }

  protected override dispose(): void {
    // Removal has to name the same event, method and `this` as the registration in `myCreated`; a
    // new closure would not match and the listener would stay.
    this.txt_count?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onCountBlur, this);
    this.txt_price?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onPriceBlur, this);
    this.btn_ingot?.removeEventListener(Event.CHANGE, this.onIngot, this);
    this.btn_gold?.removeEventListener(Event.CHANGE, this.onGold, this);
    super.dispose();
  }
}
