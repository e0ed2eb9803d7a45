/*
 * Puts one bag item up for auction. On opening, refr turns the open data into an item, a set of
 * price parameters per kind and a floor mode, then applyKind decides whether the seller's fields
 * or fixed prices show. The kind, currency and count are shared state that the notices, caps, tax
 * line and confirm step all read. Typed values are corrected when a field loses focus and checked
 * again on confirm. The listing then goes out through BourseModel, with send25 for the
 * cross-server kind and send14 for the others, and the dialog closes.
 */
import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Long } from '../../../framework/net/Long.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { isHundredthsCoin, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asNumber, asText, tableOf } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { PaimaiRadio } from './PaimaiData.js';
import { halfStep, NOT_A_NUMBER, priceText, storedPrice, typedNumber, wholePart } from './PriceInput.js';

export const UI_PAIMAI_PUTON = 615;
/** The currencies offered, "#"-joined item ids. */
const GLOBAL_CURRENCIES = 28609;
/** The extra-tax tiers: "multiple#tax" rows joined by "|", tax in hundredths of a percent. */
const GLOBAL_TAX_TIERS = 71204;
/**
 * The ingot price cap when the platform's title row gives no positive price; onMoney also measures
 * against it when the currency changes.
 */
const DEFAULT_INGOT_CAP = 1000000;
const OTHER_CAP = 100000000;
const COL_QUALITY = 9;
const USE_KIND_UNIQUE = 7;
const COL_NOTICE = 49;
export const BELOW_FLOOR = '定价不能低于下限价！';
export const BAN_BELOW_START = '一口价不能低于起拍价！';
/**
 * Confirm button text by kind; a kind without an entry falls back to entry 1.
 */
const KIND_LABEL: Readonly<Record<number, string>> = { 1: '世界上架', 2: '帮会上架', 8: '全服上架' };

/** The dialog's open data: a copy of the bag item, and the kind its opener lists in. */
export interface PutOnOpen {
  /**
   * Typed as unknown because the values come from the opener; they are converted or type-checked
   * where they are read.
   */
  itemData: { itemId?: unknown; lid?: unknown; count?: unknown; config?: unknown };
  type: number;
  langId?: number;
  basicTax?: number;
}

/**
 * A missing row or value gives an empty string, so callers can split the result without a null
 * test.
 */
const globalValue = (id: number) => asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
const itemName = (id: number) => asText(itemCol(tableOf('item')[String(id)], ItemColumn.name)) ?? '';

/**
 * Lists one bag item (UI 615): with prices fixed by the item's parameters only shown, or set
 * by the seller (count, start and buy-out price, currency) under the ingot half-step rule, the
 * caps, the floors of floor mode, the floor-price notice and, for the cross-server auction, the
 * tax line. Every field check runs again on confirm: a text it changes is shown, not sent.
 */
export class PaimaiPutOnAlert2 extends PopUpBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  btn_world: RadioButton | null = null;
  btn_union: RadioButton | null = null;
  btn_puton: Button | null = null;
  btn_cancel: Button | null = null;
  freeGro: Group | null = null;
  nofreeGro: Group | null = null;
  txt_count: TextInput | null = null;
  btn_minus: Button | null = null;
  btn_add: Button | null = null;
  btn_max: Button | null = null;
  txt_price: TextInput | null = null;
  txt_onceprice: TextInput | null = null;
  txt_fixprice: Label | null = null;
  txt_fixonce: Label | null = null;
  img_icon0: Image | null = null;
  img_icon1: Image | null = null;
  grp_bd: Group | null = null;
  txt_bdprice: Label | null = null;
  img_iconbd1: Image | null = null;
  txt_tips: Label | null = null;
  txt_tax: Label | null = null;
  checkBtns: (CheckBox | null)[] = [];
  /** the currency id each choice button stands for */
  checkIds: number[] = [];
  /**
   * Null until refr receives a usable item; onPutOn does nothing while it is null.
   */
  info: PutOnOpen | null = null;
  maxCount = 0;
  curCount = 1;
  /**
   * The currency of the seller's prices. Change it through applyCurrency, which keeps isYb, the
   * icons and the allowed characters in step with it.
   */
  curMoneyType = 2;
  isYb = false;
  /**
   * Applies to ingots only and is read through priceCap; other currencies use OTHER_CAP.
   */
  restrict = DEFAULT_INGOT_CAP;
  /**
   * Floor mode of the item: the currency choice is locked and the price checks enforce tsprice and
   * tsoneprice, which applyKind fills in.
   */
  tscheck = false;
  /** the floors of start and buy-out price, as the fields show them */
  tsprice = '0';
  tsoneprice = '0';
  curtype = 1;
  /**
   * The parameter sets for world, guild and cross-server listing, null where the item has none.
   * The positions read here are 2 for the start price, 4 for the buy-out, 7 for the currency and 8
   * for whether the seller sets the prices.
   */
  param1: number[] | null = null;
  param2: number[] | null = null;
  param3: number[] | null = null;
  private cell: BagEquipRender | null = null;

  constructor() {
    super();
    this.uiSkinName = 'PaimaiPutOnAlert2Skin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    // A button the skin lacks stays in the array as null, so position n keeps matching
    // checkIds[n].
    this.checkBtns = [0, 1, 2].map((n) => (this.skin?.getPart('checkBtn' + n) as CheckBox | undefined) ?? null);
    this.checkBtns.forEach((b, n) => this.addAutoEventListener(() => this.onMoney(n), b));
    this.addAutoEventListener(() => this.onKindTap(PaimaiRadio.WORLD), this.btn_world);
    this.addAutoEventListener(() => this.onKindTap(PaimaiRadio.UNION), this.btn_union);
    this.addAutoEventListener(() => this.onPutOn(), this.btn_puton);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
    this.addAutoEventListener(() => this.stepCount(-1), this.btn_minus);
    this.addAutoEventListener(() => this.stepCount(1), this.btn_add);
    this.addAutoEventListener(() => this.setCount(this.maxCount, false), this.btn_max);
    // These checks wait until a field loses focus, so a half-typed number is not rewritten. The
    // tax line follows the change event of the buy-out field instead.
    this.txt_count?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.checkCount, this);
    this.txt_price?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.checkStartPrice, this);
    this.txt_onceprice?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.checkOncePrice, this);
    this.txt_onceprice?.addEventListener(Event.CHANGE, this.drawTax, this);
  }

  protected override refr(): void {
    super.refr();
    const d = this.opd?.data as Partial<PutOnOpen> | null | undefined;
    const item = d?.itemData && typeof d.itemData === 'object' ? d.itemData : null;
    if (!item) return;
    // The optional values are stored only when positive: an undefined langId hides the tips, and a
    // missing basicTax makes drawTax work with a base of 0 and hide its line.
    this.info = {
      itemData: item, type: asInt(d?.type, PaimaiRadio.WORLD),
      ...(asInt(d?.langId) > 0 ? { langId: asInt(d?.langId) } : {}),
      ...(asNumber(d?.basicTax) > 0 ? { basicTax: asNumber(d?.basicTax) } : {}),
    };
    const title = tableOf('platformTitle')[String(Vars.platform)];
    const cap = asInt(title?.price);
    this.restrict = cap > 0 ? cap : DEFAULT_INGOT_CAP;
    if (this.txt_tax) this.txt_tax.visible = false;
    if (this.txt_tips) {
      this.txt_tips.visible = this.info.langId !== undefined;
      if (this.info.langId !== undefined) this.txt_tips.text = '注意：' + Lang.getId(this.info.langId);
    }
    // Ids that are not positive are dropped before the cut to three, so the remaining currencies
    // fill the buttons without gaps. For "2#0#1" the ids are 2 and 1, and the third button is
    // hidden.
    this.checkIds = globalValue(GLOBAL_CURRENCIES).split('#').map((v) => asInt(v)).filter((v) => v > 0).slice(0, 3);
    this.checkBtns.forEach((b, n) => {
      if (!b) return;
      const id = this.checkIds[n];
      b.visible = id !== undefined;
      b.label = id !== undefined ? itemName(id).replace('绑定', '') : '';
    });
    // Comes before the button marks and the floor notice, because both read the current currency.
    this.applyCurrency(this.curMoneyType);
    this.selectMoneyButton();
    const itemId = this.itemId;
    this.maxCount = Math.max(1, asInt(item.count, 1));
    const row = tableOf('item')[String(itemId)];
    if (this.cell) {
      // The lid is passed on only for use kind 7, and only when it really is a Long; otherwise the
      // grid is built with null.
      const lid = asInt(itemCol(row, ItemColumn.useKind)) === USE_KIND_UNIQUE && item.lid instanceof Long ? item.lid : null;
      const grid = GridFactory.createItemGridVo(itemId, lid, 1);
      grid.touchEnble = false;
      grid.iconBg = '';
      this.cell.data = grid;
    }
    if (this.txt_name) {
      this.txt_name.text = itemName(itemId);
      this.txt_name.textColor = Html.getItemColor(asInt(itemCol(row, COL_QUALITY)));
    }
    this.drawFloorNotice();
    const pm = gd.paimai;
    this.param1 = pm?.getItemPaimaiparam(itemId, PaimaiRadio.WORLD) ?? null;
    this.param2 = pm?.getItemPaimaiparam(itemId, PaimaiRadio.UNION) ?? null;
    this.param3 = pm?.getItemPaimaiparam(itemId, PaimaiRadio.KFW) ?? null;
    this.tscheck = pm?.isFloorMode(itemId) ?? false;
    // The kind buttons appear only when there is a choice to make, that is, when the item has both
    // a world and a guild set.
    const both = this.param1 !== null && this.param2 !== null;
    if (this.btn_world) this.btn_world.visible = both;
    if (this.btn_union) this.btn_union.visible = both;
    // World wins when both sets exist and a guild-only item starts as guild. An opener that asks
    // for the cross-server kind overrides either.
    let kind: number = this.param1 ? PaimaiRadio.WORLD : this.param2 ? PaimaiRadio.UNION : PaimaiRadio.WORLD;
    if (this.info.type === PaimaiRadio.KFW) kind = PaimaiRadio.KFW;
    // Has to come last, since applyKind reads the parameter sets and tscheck filled just above.
    this.applyKind(kind);
  }

  get itemId(): number {
    return asInt(this.info?.itemData.itemId);
  }

  /** The parameter set of a kind: the world set serves the guild too (a guild-only item reads its own). */
  paramsOf(kind: number): number[] | null {
    if (kind === PaimaiRadio.KFW) return this.param3;
    return this.param1 ?? (kind === PaimaiRadio.UNION ? this.param2 : null);
  }

  /**
   * Depends on curtype, so applyKind must store the new kind before it asks.
   */
  get sellerPrices(): boolean {
    return asInt(this.paramsOf(this.curtype)?.[8]) !== 0;
  }

  /**
   * Tapping the kind already chosen skips applyKind, which would reset the typed count and prices.
   * The marks are set again in any case, so they agree with curtype.
   */
  private onKindTap(kind: number): void {
    if (kind !== this.curtype) this.applyKind(kind);
    if (this.btn_world) this.btn_world.selected = this.curtype === PaimaiRadio.WORLD;
    if (this.btn_union) this.btn_union.selected = this.curtype === PaimaiRadio.UNION;
  }

  /** Shows the kind's pricing: seller prices reset count and prices; floor mode fixes the currency and floors. */
  applyKind(kind: number): void {
    this.curtype = kind;
    if (this.btn_puton) this.btn_puton.label = KIND_LABEL[kind] ?? KIND_LABEL[1]!;
    if (this.btn_world) this.btn_world.selected = kind === PaimaiRadio.WORLD;
    if (this.btn_union) this.btn_union.selected = kind === PaimaiRadio.UNION;
    const set = this.paramsOf(kind);
    const seller = this.sellerPrices;
    if (this.freeGro) this.freeGro.visible = seller;
    if (this.nofreeGro) this.nofreeGro.visible = !seller;
    const coin = asInt(set?.[7]);
    if (seller) {
      this.setCount(1, false);
      this.setPrices('1.0', '1.0');
      if (this.tscheck && set) {
        // The currency goes first because applyCurrency may rewrite the price fields; the floor
        // texts then replace the reset values.
        this.applyCurrency(coin);
        this.tsprice = priceText(coin, asInt(set[2]));
        this.tsoneprice = priceText(coin, asInt(set[4]));
        this.setPrices(this.tsprice, this.tsoneprice);
        const b0 = this.checkBtns[0], b1 = this.checkBtns[1];
        if (b0) b0.label = itemName(coin).replace('绑定', '');
        if (b1) b1.visible = false;
      }
    } else {
      for (const img of [this.img_icon0, this.img_icon1, this.skin?.getPart('img_icon2') as Image | undefined, this.skin?.getPart('img_icon3') as Image | undefined]) {
        if (img) img.source = getMoneyIcon(coin);
      }
      // A price that is not positive is shown as a phrase instead of a number, and the price
      // comparison in onPutOn counts on that phrase not converting to a number.
      const start = asInt(set?.[2]), ban = asInt(set?.[4]);
      if (this.txt_fixprice) this.txt_fixprice.text = start > 0 ? priceText(coin, start) : '无起拍价';
      if (this.txt_fixonce) this.txt_fixonce.text = ban > 0 ? priceText(coin, ban) : '无法一口价';
    }
    this.drawTax();
  }

  private setPrices(start: string, once: string): void {
    if (this.txt_price) this.txt_price.text = start;
    if (this.txt_onceprice) this.txt_onceprice.text = once;
  }

  /** The currency rules: icons, the ingot flag, the fields' characters; other currencies keep whole prices. */
  applyCurrency(coin: number): void {
    this.curMoneyType = coin;
    this.isYb = isHundredthsCoin(coin);
    if (this.img_icon0) this.img_icon0.source = getMoneyIcon(coin);
    if (this.img_icon1) this.img_icon1.source = getMoneyIcon(coin);
    for (const f of [this.txt_price, this.txt_onceprice]) {
      if (!f) continue;
      f.restrict = this.isYb ? '0-9.' : '0-9';
      // The character restriction concerns input, so text already in the field is cut here. Text
      // that is not a number is left for the price checks to report.
      if (!this.isYb && typedNumber(f.text) !== null) f.text = wholePart(f.text);
    }
  }

  /**
   * After a tap the mark goes to the tapped button whatever the currency is; without one it
   * follows curMoneyType.
   */
  private selectMoneyButton(tapped?: number): void {
    this.checkBtns.forEach((b, n) => {
      if (b) b.selected = tapped !== undefined ? n === tapped : this.checkIds[n] === this.curMoneyType;
    });
  }

  /** A currency button: in floor mode only the mark moves; prices at or over the new cap drop just under it. */
  onMoney(n: number): void {
    if (!this.tscheck) {
      const id = this.checkIds[n];
      if (id !== undefined) this.applyCurrency(id);
      this.drawFloorNotice();
    }
    // isYb already reflects the new currency here. Switching to ingots with 2500000 in a field
    // leaves 999999, one below the cap of 1000000.
    const cap = this.isYb ? DEFAULT_INGOT_CAP : OTHER_CAP;
    for (const f of [this.txt_price, this.txt_onceprice]) {
      const v = f ? typedNumber(f.text) : null;
      if (f && v !== null && v >= cap) f.text = String(cap - 1);
    }
    this.selectMoneyButton(n);
  }

  get priceCap(): number {
    return this.isYb ? this.restrict : OTHER_CAP;
  }

  /** Steps 1 to 3 of both price checks; answers false when it stopped. */
  private checkTyped(field: TextInput, floor: string): boolean {
    const typed = typedNumber(field.text);
    if (typed === null) {
      ncm?.err(NOT_A_NUMBER);
      // The field never keeps unreadable text: it returns to the floor in floor mode and to 0
      // otherwise.
      field.text = this.tscheck ? floor : '0';
      return false;
    }
    field.text = this.isYb ? halfStep(field.text) : wholePart(field.text);
    // The floor is compared with the number as typed, not with the adjusted text. With a floor of
    // 50, typing 49 puts 50 back and stops the caller, while 60 goes on to the cap test.
    if (this.tscheck && typed < Number(floor)) {
      ncm?.err(BELOW_FLOOR);
      field.text = floor;
      return false;
    }
    return true;
  }

  checkStartPrice(): void {
    const f = this.txt_price;
    if (!f || !this.checkTyped(f, this.tsprice)) return;
    const n = Number(f.text);
    // Corrected without a notice: 0 becomes 1, and a price at or above the cap becomes the cap
    // itself.
    if (n <= 0) f.text = '1';
    else if (n >= this.priceCap) f.text = String(this.priceCap);
  }

  checkOncePrice(): void {
    const f = this.txt_onceprice;
    // There is no comparison with the start price here; onPutOn makes it once both fields are
    // settled. The tax line is redrawn even after a failed check, since the text may have been
    // replaced.
    if (f && this.checkTyped(f, this.tsoneprice) && Number(f.text) >= this.priceCap) {
      ncm?.err('一口价不能超过' + this.priceCap + '！');
      f.text = String(this.priceCap);
    }
    this.drawTax();
  }

  checkCount(): void {
    const n = typedNumber(this.txt_count?.text ?? '');
    if (n === null) ncm?.err(NOT_A_NUMBER);
    // A fraction is cut toward zero, so 3.7 asks for 3, and text that is no number asks for 1.
    this.setCount(n === null ? 1 : Math.trunc(n), true);
  }

  private stepCount(by: number): void {
    this.setCount(this.curCount + by, true);
  }

  private setCount(n: number, notice: boolean): void {
    // With a maxCount of 20, a request for 25 gives 20 and a step down from 1 stays at 1. The
    // inner maximum keeps the result at 1 while maxCount is still 0.
    this.curCount = Math.min(Math.max(1, n), Math.max(1, this.maxCount));
    if (this.txt_count) this.txt_count.text = String(this.curCount);
    if (notice) this.drawFloorNotice();
  }

  /**
   * The floor-price notice of `paimai_gpp`: the floor of the current currency times the count,
   * shown as the player reads the currency (ingots and bound ingots from hundredths).
   */
  drawFloorNotice(): void {
    const row = tableOf('paimai_gpp')[String(this.itemId)];
    if (this.grp_bd) this.grp_bd.visible = !!row;
    if (!row || !this.txt_bdprice) return;
    // Currencies and floors pair up by position, so entries must not be filtered out of one list
    // alone.
    const coins = (asText(row.gppmoney) ?? '').split('#').map((v) => asInt(v));
    const floors = (asText(row.gpp) ?? '').split('#').map((v) => asInt(v));
    const at = coins.indexOf(this.curMoneyType);
    if (this.img_iconbd1) {
      this.img_iconbd1.visible = at >= 0;
      this.img_iconbd1.source = getMoneyIcon(this.curMoneyType);
    }
    if (at >= 0) {
      // With currencies "1#2", floors "500#300", currency 2 and a count of 4, the position is 1
      // and the floor 300, so 1200 goes to shownAmount. A floor of 0 shows as a blank.
      const floor = floors[at] ?? 0;
      const shown = floor === 0 ? ' ' : Html.numToWan1(shownAmount(this.curMoneyType, floor * this.curCount));
      this.txt_bdprice.text = '当前该道具保底价格:' + ' '.repeat(11) + shown;
    } else {
      this.txt_bdprice.text = '该道具无法上架' + (this.curMoneyType === 1 ? '金币' : '元宝') + '拍卖行';
    }
    this.txt_bdprice.textColor = Logic.getCol(COL_NOTICE);
  }

  /** The tax line of the cross-server listing: base tax plus the tier the buy-out reaches. */
  drawTax(): void {
    const base = this.info?.basicTax ?? 0;
    if (!this.txt_tax) return;
    this.txt_tax.visible = base > 0;
    if (base <= 0) return;
    const b = asNumber(this.txt_onceprice?.text, 0);
    const d = asInt(this.param1?.[4]) / 100;
    let extra = 0;
    if (this.param1) {
      for (const tier of globalValue(GLOBAL_TAX_TIERS).split('|')) {
        // The last tier reached wins and tiers are not added up, so the rows need ascending
        // multiples. With a base of 5, tiers "2#100|5#300" and a world buy-out parameter of 10000,
        // d is 100; a price of 500 reaches both tiers, extra ends at 3 and the total is 8%.
        const [mul, tax] = tier.split('#').map((v) => asNumber(v, NaN));
        if (Number.isFinite(mul) && Number.isFinite(tax) && mul! * d <= b) extra = tax! / 100;
      }
    }
    this.txt_tax.text = `${base + extra}%交易税，包含${base}%基础税和${extra}%额外税`;
  }

  /** Confirm: the field checks run first; a text they change is shown and nothing goes this time. */
  onPutOn(): void {
    const info = this.info;
    if (!info) return;
    const seller = this.sellerPrices;
    if (seller) {
      // The texts are compared before and after the checks to detect a correction. If 25 is typed
      // with 20 available, the first tap only shows 20 and a second tap can send it.
      const before = [this.txt_count?.text, this.txt_price?.text, this.txt_onceprice?.text];
      this.checkCount();
      this.checkStartPrice();
      this.checkOncePrice();
      const after = [this.txt_count?.text, this.txt_price?.text, this.txt_onceprice?.text];
      if (after.some((t, i) => t !== before[i])) return;
    }
    const startText = seller ? this.txt_price?.text ?? '' : this.txt_fixprice?.text ?? '';
    const onceText = seller ? this.txt_onceprice?.text ?? '' : this.txt_fixonce?.text ?? '';
    // The phrases for a missing fixed price convert to NaN, and a comparison with NaN is false, so
    // such a listing passes this test.
    if (Number(onceText) < Number(startText)) {
      ncm?.err(BAN_BELOW_START);
      return;
    }
    const lid = info.itemData.lid;
    if (lid instanceof Long) {
      const m = BourseModel.ins();
      const kind = this.curtype;
      const coin = this.curMoneyType;
      // A fixed-price listing sends the item's whole count with zero for currency and prices; only
      // seller-set values are converted by storedPrice.
      const count = seller ? this.curCount : asInt(info.itemData.count, 1);
      const money = seller ? coin : 0;
      const start = seller ? storedPrice(coin, startText) : 0;
      const ban = seller ? storedPrice(coin, onceText) : 0;
      if (kind === PaimaiRadio.KFW) m.send25(lid, count, money, start, ban);
      else m.send14(kind, lid, count, money, start, ban);
    }
    this.closeUI();
  }

  protected override dispose(): void {
    // Removal needs the same handler and the same `this` as in myCreated, or the listener would
    // stay attached.
    this.txt_count?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.checkCount, this);
    this.txt_price?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.checkStartPrice, this);
    this.txt_onceprice?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.checkOncePrice, this);
    this.txt_onceprice?.removeEventListener(Event.CHANGE, this.drawTax, this);
    super.dispose();
    if (this.cell) this.cell.data = null;
  }
}
