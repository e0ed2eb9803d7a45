/*
 * Lets the player claim a dungeon's end reward once for free or at a paid multiplier. A refresh
 * turns the dungeon's `rewardcost` text into option strings, and each list row renders its own
 * string. A change in the list goes through `select`, which checks the option's condition and
 * shows its price; `confirm` then sends the multiplier together with the dungeon id. The chosen
 * index is static and outlives the window, so each refresh first fits it to the options of the
 * current dungeon.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { itemName } from '../../ui/AlertConfig.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';

/** The flame-demon domain's end reward: its id is ours. */
export const UI_YMSY_REWARD = 7621;
const FREE = '1';

/** One option of the end reward: the multiplier, the condition it needs, its currency and price. */
export interface YmsyOption {
  mult: number;
  condition: number;
  itemId: number;
  price: number;
}

/** The options of a dungeon's row: "1" (free) first, then `rewardcost`'s; none when the row has no `rewardcost`. */
export function ymsyOptions(cfgId: unknown): string[] {
  const cost = asText(tableOf<{ rewardcost?: unknown }>('yanmoshenyu')[String(asInt(cfgId, NaN))]?.rewardcost) ?? '';
  // Splitting an empty text still gives one empty piece. Without the filter a dungeon with no cost
  // would count as having an option and would offer the free claim.
  const parts = cost.split('&').filter((p) => p !== '');
  return parts.length ? [FREE, ...parts] : [];
}

/** An option's fields; null for the free one or an unreadable one. */
export function ymsyOption(text: string): YmsyOption | null {
  // Null stands for both the free option and an unreadable one, so callers compare with `FREE`
  // themselves before they treat null as unreadable.
  if (text === FREE) return null;
  // The order in the text is multiplier, condition, item, price. A text that starts with 2 and
  // ends with "#499#10000" is the double, paid with 10000 of item 499.
  const [mult, condition, itemId, price] = text.split('#').map((v) => asInt(v, NaN));
  // A missing field arrives as undefined and fails this check like a non-number does; fields after
  // the fourth are ignored.
  if (![mult, condition, itemId, price].every(Number.isFinite)) return null;
  return { mult: mult!, condition: condition!, itemId: itemId!, price: price! };
}

/**
 * Evaluated anew at each call, so a condition met while the window is open counts at the next tap.
 */
const holds = (o: YmsyOption): boolean => Logic.checkCondition(o.condition);
const conditionParam = (id: number): string => asText(tableOf<{ conditionParam?: unknown }>('conditions')[String(id)]?.conditionParam) ?? '';

/** What an option row reads. */
export function ymsyOptionText(text: string): { text: string; grey: boolean } {
  if (text === FREE) return { text: '1倍领取(免费)', grey: false };
  const o = ymsyOption(text);
  if (!o) return { text: '', grey: true };
  if (holds(o)) return { text: o.mult + '倍领取(' + o.price + itemName(o.itemId) + ')', grey: false };
  // A failed condition replaces the price with the condition's parameter: multiplier 3 with
  // parameter 3 reads "3倍领取(VIP3)".
  return { text: o.mult + '倍领取(VIP' + conditionParam(o.condition) + ')', grey: true };
}

/** An option: a radio image and its text. */
export class H5HomeYmsyMultItem extends ItemRendererBase {
  img_radio: Image | null = null;
  txt: Label | null = null;
  /** what `txt` reads */
  line = '';

  protected override initSkinName(): void {
    // Read when a row is built, by which time the constant declared below this class has its
    // value.
    this.skinName = H5HomeYmsyMultItemSkin;
  }

  protected override toInitDataBase(): void {
    const v = ymsyOptionText(String(this.data));
    this.line = v.text;
    if (this.txt) this.txt.textFlow = Html.toEle(Html.str(v.text, Html.New161));
    this.alpha = v.grey ? 0.5 : 1;
    // Redraws the radio image for the current selection, so a row given new data does not keep the
    // image of its earlier use.
    this.setSelected(this.selected);
  }

  protected override setSelected(v: boolean): void {
    if (this.img_radio) this.img_radio.source = v ? 'recycle2' : 'recycle1';
  }
}

export const H5HomeYmsyMultItemSkin: SkinDefinition = {
  width: 360,
  height: 40,
  children: [
    { type: 'Image', id: 'img_radio', x: 0, y: 6, width: 28, height: 28, source: 'recycle1' },
    { type: 'Label', id: 'txt', x: 40, y: 10, width: 320, size: 18 },
  ],
};

/**
 * The list's height of 180 takes four rows of 40 with three gaps of 6, 178 in all. The price group
 * starts hidden, as it is for the free option.
 */
export const YmsyRewardSkin: SkinDefinition = {
  width: 440,
  height: 360,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', text: '领取奖励', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    { type: 'List', id: 'list', x: 40, y: 64, width: 360, height: 180, layout: { type: 'VerticalLayout', gap: 6 } },
    {
      type: 'Group', id: 'grp_price', x: 40, y: 252, width: 360, height: 36, visible: false,
      children: [
        { type: 'Label', text: '花费：', x: 0, y: 8, size: 18, textColor: 0xe1dac0 },
        { type: 'Image', id: 'img_money', x: 56, y: 2, width: 32, height: 32 },
        { type: 'Label', id: 'txt_price', x: 96, y: 8, width: 200, size: 18 },
      ],
    },
    { type: 'Button', id: 'btn_ok', label: '领取', horizontalCenter: 0, y: 296, width: 160, height: 48 },
  ],
};

/** The flame-demon domain's end reward at a chosen multiplier. */
export class YmsyGetRewardAlert extends PopUpBase {
  /** the option chosen last time, kept between openings */
  static selected = 0;
  list: List | null = null;
  grp_price: Group | null = null;
  img_money: Image | null = null;
  txt_price: Label | null = null;
  btn_ok: Button | null = null;
  btn_close: Button | null = null;
  /**
   * One collection for the life of the window: the list is bound to it once and later refreshes
   * only replace its contents.
   */
  readonly options = new ArrayCollection<string>();
  /** what `txt_price` reads */
  priceText = '';
  /**
   * Written only when a price is shown; going back to the free option clears `priceText` but
   * leaves the last colour here.
   */
  priceColour = 0;

  constructor() {
    super();
    this.uiSkinName = YmsyRewardSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = H5HomeYmsyMultItem;
      this.list.dataProvider = this.options;
      // Added directly on the list, so `dispose` has to remove it with the same function and the
      // same `this`.
      this.list.addEventListener(Event.CHANGE, this.onSelect, this);
    }
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
    this.addAutoEventListener(() => this.confirm(), this.btn_ok);
  }

  protected override refr(): void {
    this.options.replaceAll(ymsyOptions(gd.arpgInst?.cfgId));
    // An index kept from a dungeon with more options falls back to the first: 2 stays 2 among
    // three options but becomes 0 among two.
    const at = YmsyGetRewardAlert.selected < this.options.length ? YmsyGetRewardAlert.selected : 0;
    YmsyGetRewardAlert.selected = at;
    // Without options the list shows no selection, while the static index rests at 0.
    if (this.list) this.list.selectedIndex = this.options.length ? at : -1;
    this.showPrice(null);
  }

  private onSelect(): void {
    this.select(this.list?.selectedIndex ?? -1);
  }

  /** Picks an option: an option whose condition fails is refused and the previous one comes back. */
  select(index: number): void {
    const text = this.options.getItemAt(index);
    if (text === undefined) return;
    const o = ymsyOption(text);
    // The free option is ruled out first, because its null `o` would otherwise look like an
    // unreadable option and be refused.
    if (text !== FREE && (!o || !holds(o))) {
      // The list has already moved to the refused row when its change arrives, so it is set back
      // to the last accepted index, which is still unchanged.
      if (this.list) this.list.selectedIndex = YmsyGetRewardAlert.selected;
      return;
    }
    YmsyGetRewardAlert.selected = index;
    // Moves the list when `select` was called from elsewhere; after a tap the index already
    // matches and is not written again.
    if (this.list && this.list.selectedIndex !== index) this.list.selectedIndex = index;
    this.showPrice(o);
  }

  private showPrice(o: YmsyOption | null): void {
    if (this.grp_price) this.grp_price.visible = o !== null;
    this.priceText = o ? String(o.price) : '';
    if (!o) return;
    // The balance decides the colour alone and does not stop the choice or the claim. Holding
    // exactly the price counts as enough.
    const enough = asInt(gd.bag?.getCount(o.itemId, true)) >= o.price;
    this.priceColour = enough ? Html.New161 : Html.New165;
    if (this.txt_price) this.txt_price.textFlow = Html.toEle(Html.str(o.price, this.priceColour));
    if (this.img_money) this.img_money.source = getMoneyIcon(o.itemId);
  }

  /** Claims at the chosen multiplier: free is 1, another only while its condition holds. */
  confirm(): void {
    const text = this.options.getItemAt(YmsyGetRewardAlert.selected);
    if (text === undefined) return;
    const cfgId = asInt(gd.arpgInst?.cfgId);
    if (text === FREE) DuplicateModel.ins().send25(1, cfgId);
    else {
      const o = ymsyOption(text);
      // Checked once more at the claim, since the condition may have changed after the option was
      // picked. On refusal the window stays open.
      if (!o || !holds(o)) return;
      DuplicateModel.ins().send25(o.mult, cfgId);
    }
    // Reached only after a request went out, so one opening claims at most once by this button.
    this.closeUI();
  }

  protected override dispose(): void {
    this.list?.removeEventListener(Event.CHANGE, this.onSelect, this);
    // Empties this window's options but leaves the static index alone, so the next opening starts
    // from the same choice.
    this.options.removeAll();
    super.dispose();
  }
}
