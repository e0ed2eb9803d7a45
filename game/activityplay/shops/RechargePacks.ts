/*
 * Sells recharge packs on activity pages and in pop-ups. Rows come from shownPurchaseRows,
 * drawPack or a similar method draws them, and a tap hands the row to runPurchase unless it is
 * sold out. How often a pack was bought is kept in the game's data, so the views bind to
 * gd.recharge or gd.activity and redraw when the matching notification id reaches update. The two
 * activity pages fetch their rows again at that point, while the pop-ups keep the row found in
 * refr and redraw from it. PackPop holds what the pop-ups share: the buy tap, the period line and
 * the countdown.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { ActivityRecord } from '../../activity/ActivityData.js';
import { ActivityCountdown } from '../../activity/ActivityCountdown.js';
import { ActivityTimeUtil } from '../../activity/ActivityTimeUtil.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { ActivityListPage, fillCells, listPageSkin, setButton } from '../../activity/pages/PageWidgets.js';
import { purchaseLeft, purchaseSoldOut, rechargeRow, runPurchase, shownPurchaseRows, type PurchaseRow } from '../../activity/pages/PurchaseStep.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { SOLD_OUT } from './StoreGiftRenders.js';

/** The one-yuan gift (its bar dot reads `Yuan1First`) and the top sponsorship (ours). */
export const UI_ONE_YUAN = 644;
export const UI_TOP_SPONSOR = 6442;
export const SHOW_TOP_SPONSOR = 23000;
/** Effect id of the sponsorship's scene; its four bonuses "a#b#c#d". */
export const GLOBAL_SPONSOR_EFFECT = 34909;
export const GLOBAL_SPONSOR_BONUS = 34910;
/**
 * The notification the list, the cards and the one-yuan gift answer to. The top sponsorship binds
 * to gd.activity and waits for the next one instead.
 */
const NOTIF_PURCHASE = 244;
const NOTIF_ACTIVITY_PURCHASE = 744;
const CARDS = 3;
const CARD_SCALE = 0.9;
const TEXT = 0xf0e6d2;

/** The price of a pack: its recharge row's `rmb` in yuan. */
export function packPrice(row: PurchaseRow | null | undefined): string {
  // Both the pack and its recharge row may be missing. With rmb 6 the result is 6元.
  const r = row ? rechargeRow(row.recharge) : undefined;
  return r ? asInt(r.rmb) + '元' : '';
}

/** "+a", "b%", "c%", "d%" of the sponsorship's bonus global. */
export function sponsorBonuses(): string[] {
  const v = (asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_SPONSOR_BONUS)]?.value) ?? '').split('#');
  // The first part gets a plus sign and the others a percent sign: 5#10#20#30 gives +5, 10%, 20%,
  // 30%. The list has four entries even when the global is short or missing, and the sponsorship's
  // fill relies on that.
  return [0, 1, 2, 3].map((i) => (i === 0 ? '+' + (v[0] ?? '') : (v[i] ?? '') + '%'));
}

/**
 * The ids are the field names of the renderer and of drawPack's view, so renaming one here means
 * renaming the field as well.
 */
const packParts: SkinNode[] = [
  { type: 'Label', id: 'txt_name', x: 12, y: 8, width: 300, size: 16, textColor: 0xffd84a, text: '' },
  { type: 'Group', id: 'grp_reward', x: 12, y: 28, width: 420, height: 64 },
  { type: 'Label', id: 'txt_limit', x: 440, y: 40, width: 140, size: 15, textColor: 0x2cff3c, text: '' },
  { type: 'Button', id: 'btn_buy', label: '', x: 590, y: 30, width: 104, height: 40 },
];

export const ActivityDirectPurchaseRenderSkin: SkinDefinition = {
  width: 720, height: 96,
  children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 }, ...packParts],
};

/** A pack's look: its rewards, "限购：left/time", the price on its button, grey "已售罄" once sold out. */
function drawPack(v: { txt_name: Label | null; grp_reward: Group | null; txt_limit: Label | null; btn_buy: Button | null }, row: PurchaseRow | null): void {
  // The pack's own name wins, and the name of its recharge row is the fallback.
  if (v.txt_name) v.txt_name.text = row ? asText(row.name) ?? asText(rechargeRow(row.recharge)?.name) ?? '' : '';
  fillCells(v.grp_reward, row?.reward);
  // A count above the limit would give a negative rest, so it is held at 0. A pack with time 2
  // bought once reads 1/2.
  if (v.txt_limit) v.txt_limit.text = row ? '限购：' + Math.max(0, purchaseLeft(row)) + '/' + row.time : '';
  const out = purchaseSoldOut(row);
  // Without a row there is nothing to buy, so the button is disabled then too and not only when
  // sold out.
  setButton(v.btn_buy, out ? SOLD_OUT : packPrice(row), out || !row);
}

/** A direct-purchase row: data = a purchase row; its button runs the purchase step. */
export class ActivityDirectPurchaseRender extends ItemRendererBase {
  txt_name: Label | null = null;
  grp_reward: Group | null = null;
  txt_limit: Label | null = null;
  btn_buy: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityDirectPurchaseRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  protected override toInitDataBase(): void {
    drawPack(this, (this.data as PurchaseRow | null) ?? null);
  }

  private onBuy(): void {
    const row = this.data as PurchaseRow | null;
    // Checked again at the tap, because the purchase count may have changed since the row was
    // drawn.
    if (row && !purchaseSoldOut(row)) runPurchase(row);
  }

  override dispose(): void {
    // Must name the same function and `this` as the registration, or the button would keep calling
    // this renderer.
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    super.dispose();
  }
}

/** Show type 46 (and 220, the same list): the activity's packs, one row each. */
export class ActivityDirectPurchase extends ActivityListPage<PurchaseRow> {
  protected readonly Row = ActivityDirectPurchaseRender;
  protected override periodHead = '';

  protected override drawBase(): void {
    super.drawBase();
    const w = this.actMsg ? ActivityTimeUtil.checkActivityLastTime(this.actMsg) : undefined;
    // Set after super.drawBase so that this line is what stays in txt_time: the period alone, in
    // the New101 colour.
    if (this.txt_time) this.txt_time.textFlow = Html.toEle(w ? Html.str(w.timelimit, Html.New101) : '');
  }

  protected override openPage(): void {
    this.markFirstOpen();
    // Bound before the first fill, so a purchase count that arrives from then on reaches update.
    if (gd.recharge) this.bindSubject(gd.recharge);
    this.fill();
  }

  override update(id: number): void {
    // Other notifications of the same subject are ignored, and so is this one while the page has
    // no activity.
    if (id === NOTIF_PURCHASE && this.actMsg) this.fill();
  }

  fill(): void {
    // The whole list is rebuilt and not just redrawn, because a pack's show condition may have
    // begun or ceased to hold.
    this.rows.replaceAll(shownPurchaseRows(this.activityId));
  }

  protected override dispose(): void {
    // The rows are let go before the base class takes the page apart.
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** The recharge-pack list of show type 220 (ours: the direct purchase list). */
export class Activitycharge3to4 extends ActivityDirectPurchase {}

const CARD_W = 220;
const CARD_H = 250;
/**
 * Uses the same part ids as the list row in a card layout. That is why the card's renderer only
 * needs another skin.
 */
export const ActivityLimitedSeckillRenderSkin: SkinDefinition = {
  width: CARD_W, height: CARD_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2416, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', x: 10, y: 12, width: 200, size: 17, textColor: 0xffd84a, textAlign: 'center', text: '' },
    { type: 'Group', id: 'grp_reward', x: 10, y: 50, width: 200, height: 64 },
    { type: 'Label', id: 'txt_limit', x: 10, y: 140, width: 200, size: 15, textColor: 0x2cff3c, textAlign: 'center', text: '' },
    { type: 'Button', id: 'btn_buy', label: '', x: 56, y: 184, width: 108, height: 42 },
  ],
};

/** A flash-sale card: data = a purchase row; its button buys while the card is selected. */
export class ActivityLimitedSeckillRender extends ActivityDirectPurchaseRender {
  /**
   * Drawing, buying and clean-up are inherited. They work here because this skin names its parts
   * as the list row's skin does.
   */
  protected override initSkinName(): void {
    this.skinName = ActivityLimitedSeckillRenderSkin;
  }
}

const seckillSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    ...BASE_PARTS,
    ...[0, 1, 2].map((i): SkinNode => ({ type: 'Group', id: `a${i}`, x: 30 + i * 240, y: 170, width: CARD_W, height: CARD_H })),
  ],
};

/** Show type 461: up to three packs as cards, the middle one selected in front. */
export class ActivityLimitedSeckill extends ActivityPageBase {
  /**
   * Index i belongs to slot `a${i}` throughout the class, for drawing, for selecting and for
   * cardRows.
   */
  readonly cards: ActivityLimitedSeckillRender[] = [];
  selected = 1;

  constructor() {
    super();
    this.uiSkinName = seckillSkin;
  }

  protected override myCreated(): void {
    for (let i = 0; i < CARDS; i++) {
      // The slots are looked up by the ids of the skin, so CARDS and the number of groups in
      // seckillSkin have to agree.
      const slot = (this as unknown as Record<string, Group | null>)[`a${i}`] ?? null;
      const card = new ActivityLimitedSeckillRender();
      slot?.addChild(card);
      slot?.addEventListener(TouchEvent.TOUCH_TAP, () => this.select(i), this);
      // The card is added even when its slot is missing, which keeps the indexes of cards and
      // slots in step.
      this.cards.push(card);
    }
  }

  private slot(i: number): Group | null {
    return (this as unknown as Record<string, Group | null>)[`a${i}`] ?? null;
  }

  protected override openPage(): void {
    this.markFirstOpen();
    if (gd.recharge) this.bindSubject(gd.recharge);
    this.fill();
    // Each opening starts from the middle card again, whatever was selected before.
    this.select(1);
  }

  override update(id: number): void {
    if (id === NOTIF_PURCHASE && this.actMsg) this.fill();
  }

  /** The first three packs shown in key order, one per card. */
  fill(): void {
    const rows = shownPurchaseRows(this.activityId);
    this.cards.forEach((c, i) => {
      // With fewer than three packs the cards left over get null data and their slots are hidden.
      // With two packs, a2 disappears.
      c.data = rows[i] ?? null;
      const s = this.slot(i);
      if (s) s.visible = rows[i] !== undefined;
    });
  }

  /** The selected card in front at full scale, the others behind at 0.9. */
  select(i: number): void {
    this.selected = i;
    this.cards.forEach((_, k) => {
      const s = this.slot(k);
      // A missing slot is skipped and the others are still scaled.
      if (!s) return;
      s.scaleX = s.scaleY = k === i ? 1 : CARD_SCALE;
      // The last child is drawn on top, so moving the slot to the end brings it to the front. This
      // changes the child order only, and the slots are still found by name.
      if (k === i) s.parent?.setChildIndex(s, s.parent.numChildren - 1);
    });
  }

  /** The cards' purchase row ids, in card order (0 for an empty card). */
  get cardRows(): number[] {
    return this.cards.map((c) => asInt((c.data as PurchaseRow | null)?.id));
  }

  protected override dispose(): void {
    // Clears the cards' rows while the page and its parts still exist, so this comes before
    // super.dispose.
    for (const c of this.cards) c.data = null;
    super.dispose();
  }
}

/**
 * The frame both pop-ups use, laid out from the width and height given. At 520 by 340 the buy
 * button sits at x 190, y 276, centred and 20 above the lower edge. Both sizes must match those of
 * the skin that includes it.
 */
const popFrame = (title: string, w: number, h: number): SkinNode[] => [
  { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2, ellipseWidth: 12 },
  { type: 'Label', text: title, horizontalCenter: 0, top: 12, size: 24, textColor: 0xffe2a0 },
  { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
  { type: 'Label', id: 'txt_time', x: 20, y: 52, width: w - 40, size: 15, textColor: 0x2cff3c, text: '' },
  { type: 'Label', id: 'txt_left', x: 20, y: 74, width: w - 40, size: 15, textColor: 0xffd84a, text: '' },
  { type: 'Group', id: 'grp_reward', x: 30, y: 110, width: w - 60, height: 64 },
  { type: 'Label', id: 'txt_name', x: 30, y: 184, width: w - 60, size: 16, textColor: TEXT, text: '' },
  { type: 'Button', id: 'btn_buy', label: '', x: (w - 140) / 2, y: h - 64, width: 140, height: 44 },
];

/** A pack pop-up: one purchase row, bought by the purchase step; nothing happens without one. */
abstract class PackPop extends PopUpBase {
  txt_time: Label | null = null;
  txt_left: Label | null = null;
  txt_name: Label | null = null;
  grp_reward: Group | null = null;
  btn_buy: Button | null = null;
  /**
   * Set by the subclass in refr and null when there is no pack. onBuy acts on whatever stands
   * here, so it has to be the pack that is drawn.
   */
  row: PurchaseRow | null = null;
  activity: ActivityRecord | null = null;
  /**
   * The callback looks up txt_left each time it runs, since the label is still null when this
   * field is initialised.
   */
  protected readonly count = new ActivityCountdown((line) => {
    if (this.txt_left) this.txt_left.textFlow = Html.toEle(line);
  });

  protected override myCreated(): void {
    super.myCreated();
    // The arrow function calls onBuy through `this`, so a subclass that overrides it is respected.
    this.addAutoEventListener(() => this.onBuy(), this.btn_buy);
  }

  protected onBuy(): void {
    if (this.row && !purchaseSoldOut(this.row)) runPurchase(this.row);
  }

  /** The period in `New101` and the countdown of the pop-up's activity. */
  protected drawTime(): void {
    // The old countdown is stopped first, because refr may run again on the same pop-up and two
    // timers would then write to one label.
    this.count.dispose();
    const w = this.activity ? ActivityTimeUtil.checkActivityLastTime(this.activity) : undefined;
    if (this.txt_time) this.txt_time.textFlow = Html.toEle(w ? Html.str(w.timelimit, Html.New101) : '');
    // Starts only while time remains, so an activity with timedis 0 shows its period without a
    // running countdown.
    if (w && w.timedis > 0) this.count.start(w, this.activity);
  }

  protected override closed(): void {
    // A closed pop-up may be opened again, so only the timer is stopped here. The reward cells go
    // in dispose.
    this.count.dispose();
  }

  protected override dispose(): void {
    this.count.dispose();
    this.grp_reward?.removeChildren();
    super.dispose();
  }
}

/** The one-yuan gift (UI 644): opened with an activity id, it sells that activity's first pack. */
export class Activity1YuanGift extends PackPop {
  constructor() {
    super();
    this.uiSkinName = { width: 520, height: 340, children: popFrame('一元礼包', 520, 340) };
  }

  protected override refr(): void {
    super.refr();
    // The activity id is the first extra argument of the opening data, or the data itself when
    // that is absent.
    const id = asInt(this.opd?.args[0] ?? this.opd?.data);
    this.activity = tableOf<ActivityRecord>('activitys')[String(id)] ?? null;
    // An id of 0 means that no activity was named, so no packs are looked up and the pop-up has
    // nothing to sell.
    this.row = id ? (shownPurchaseRows(id)[0] ?? null) : null;
    // Opening the gift counts as having seen it, which clears the flag its dot reads.
    if (gd.activity) gd.activity.Yuan1First = false;
    if (gd.recharge) this.bindSubject(gd.recharge);
    // Both draws depend on the fields set above: drawTime reads activity and drawPack is given
    // row.
    this.drawTime();
    drawPack({ txt_name: this.txt_name, grp_reward: this.grp_reward, txt_limit: null, btn_buy: this.btn_buy }, this.row);
  }

  override update(id: number): void {
    // The same pack is drawn again with the new count, so a purchase turns the button grey while
    // the pop-up is open. It does not move on to another pack.
    if (id === NOTIF_PURCHASE) drawPack({ txt_name: this.txt_name, grp_reward: this.grp_reward, txt_limit: null, btn_buy: this.btn_buy }, this.row);
  }
}

/** The first open activity of show type 23000 in ascending id order. */
export function openSponsorship(): ActivityRecord | null {
  const rows = Object.entries(tableOf<ActivityRecord>('activitys'))
    .filter(([, r]) => r && asInt(r.showType) === SHOW_TOP_SPONSOR)
    .sort(([a], [b]) => asInt(a) - asInt(b));
  // Activities that have not begun or are over are passed over, even when their id is lower.
  for (const [, r] of rows) if (r && ActivityTimeUtil.checkActivityState(r)) return r;
  return null;
}

/**
 * Used both to build the labels and to fill them. The position in this list decides which bonus a
 * label shows.
 */
const BONUS_LABELS = ['txt_bonus0', 'txt_bonus1', 'txt_bonus2', 'txt_bonus3'];

/** The top sponsorship (ours: UI 6442): the open sponsorship's first shown pack and its bonuses. */
export class ActivityTopSponsorship extends PackPop {
  /** the scene's effect id (global 34909); no such effect is among the resources */
  effectId = 0;

  constructor() {
    super();
    this.uiSkinName = {
      width: 560, height: 380,
      children: [
        ...popFrame('至尊赞助', 560, 380),
        ...BONUS_LABELS.map((id, i): SkinNode => ({ type: 'Label', id, x: 30 + i * 125, y: 220, width: 120, size: 20, bold: true, textColor: 0xff9a2a, textAlign: 'center', text: '' })),
      ],
    };
  }

  protected override refr(): void {
    super.refr();
    this.activity = openSponsorship();
    // Cleared before the check below, so that a pop-up reopened without an open sponsorship cannot
    // sell the pack of an earlier one.
    this.row = null;
    this.drawTime();
    if (!this.activity) {
      drawPack({ txt_name: this.txt_name, grp_reward: this.grp_reward, txt_limit: null, btn_buy: this.btn_buy }, null);
      // Without an activity the pop-up binds to nothing and sends nothing.
      return;
    }
    // Bound before the request goes out, so that a notification following it is heard. fill draws
    // from the data already held in the meantime.
    if (gd.activity) this.bindSubject(gd.activity);
    this.fill();
    ActivityModel.ins().send3(asInt(this.activity.group));
  }

  fill(): void {
    // Only packs whose show condition holds are considered, so the first one may have a later key
    // than 1.
    this.row = this.activity ? (shownPurchaseRows(asInt(this.activity.id))[0] ?? null) : null;
    fillCells(this.grp_reward, this.row?.reward);
    // The name label carries the price here, because the button keeps a fixed text.
    if (this.txt_name) this.txt_name.text = this.row ? packPrice(this.row) : '';
    this.effectId = asInt(tableOf<{ value?: unknown }>('global')[String(GLOBAL_SPONSOR_EFFECT)]?.value);
    const bonuses = sponsorBonuses();
    BONUS_LABELS.forEach((id, i) => {
      const l = (this as unknown as Record<string, Label | null>)[id];
      // The index is in range because sponsorBonuses returns one entry for each of the four
      // labels.
      if (l) l.text = bonuses[i]!;
    });
    this.drawButton();
  }

  /** Grey and deaf once bought `time` times. */
  drawButton(): void {
    const out = purchaseSoldOut(this.row);
    // Unlike drawPack it does not put the price on the button. A missing pack keeps the buy text
    // but disables the button.
    setButton(this.btn_buy, out ? SOLD_OUT : '立即购买', out || !this.row);
  }

  override update(id: number): void {
    // Only the purchase count can have changed, so the pack, the bonuses and the effect id stay as
    // fill left them.
    if (id === NOTIF_ACTIVITY_PURCHASE) this.drawButton();
  }

  protected override dispose(): void {
    // Gives back the sprite sheet named here before the base class disposes of the pop-up.
    this.destroyPrivateRes(['topsponsorship-sheet_json']);
    super.dispose();
  }
}
