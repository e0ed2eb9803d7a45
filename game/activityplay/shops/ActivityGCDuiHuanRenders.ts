/*
 * Draws exchange entries as boxes and as list rows, and passes taps on to tapExchange. The page
 * sets data; toInitDataBase then picks the entry, fills icon and texts, and stores in ready what a
 * tap may exchange. The tap handlers use that stored result, so they act on what was last drawn. A
 * box looks for a ready entry within its whole group, while a row judges its single entry by the
 * first cost part.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { TouchEvent as Touch } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { ExchangeEntry } from '../../activity/ActivityData.js';
import type { ActivityRecord } from '../../activity/ActivityData.js';
import { Html } from '../../data/Html.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { rewardCells } from '../../activity/pop/RewardCells.js';
import { exchangeRow, exchangeText, firstCost, owned, readyEntry, tapExchange } from './exchangeRules.js';
import { ActivityGCDuiHuanBigItemRenderSkin, ActivityGCDuiHuanItemRenderSkin, ActivityGCDuiHuanLittileItemRenderSkin } from './ExchangeSkins.js';

/** A box's record: its group's entries, the activity and, on a small box, its background letter. */
export interface ExchangeBoxData {
  config: ExchangeEntry[];
  msg: ActivityRecord | null;
  bg?: string;
}

/** Puts one item cell into a holder, replacing the one before. */
function showCell(holder: Group | null, itemId: number | undefined, count: number, from = 0): BagEquipRender | null {
  if (!holder) return null;
  // Emptied before the item is checked, so that a call without an item also clears the old icon.
  holder.removeChildren();
  if (itemId === undefined) return null;
  const cell = new BagEquipRender();
  const data = GridFactory.createItemGridVo(itemId, null, count);
  // A from of 0 leaves the field as the factory set it.
  if (from) data.from = from;
  cell.data = data;
  holder.addChild(cell);
  return cell;
}

/** The big box of group 1: the group's first affordable exchange, grey when there is none. */
export class ActivityGCDuiHuanBigItemRender extends ItemRendererBase {
  img_bg: Image | null = null;
  grp_item: Group | null = null;
  txt_reward: Label | null = null;
  txt_cost: Label | null = null;
  /** The exchange a tap makes now; none while no entry of the group is affordable. */
  ready: ExchangeEntry | undefined = undefined;

  protected override initSkinName(): void {
    this.skinName = ActivityGCDuiHuanBigItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // With the children out of play, a tap on the icon or a text counts as a tap on the box
    // itself.
    this.touchChildren = false;
    this.addEventListener(Touch.TOUCH_TAP, this.onTap, this);
  }

  get box(): ExchangeBoxData | null {
    const d = this.data as ExchangeBoxData | null;
    // Data whose config is not an array is treated as no data, so the code below can rely on a
    // real list.
    return d && Array.isArray(d.config) ? d : null;
  }

  protected override toInitDataBase(): void {
    const d = this.box;
    const entries = d?.config ?? [];
    this.ready = readyEntry(entries);
    // With nothing affordable the group's first entry is shown, greyed, so the box stays empty
    // just when the group has no entries or the entry has no row.
    const shown = this.ready ?? entries[0];
    const row = shown ? exchangeRow(shown.cfgId) : undefined;
    // The icon stands for the first reward cell; the text below is built from the whole reward
    // string.
    const reward = row ? rewardCells(row.reward)[0] : undefined;
    showCell(this.grp_item, reward ? Number(reward.itemId) : undefined, reward ? Number(reward.count) : 0);
    if (this.txt_reward) this.txt_reward.textFlow = Html.toEle(row ? exchangeText(row.reward) : '');
    if (this.txt_cost) this.txt_cost.textFlow = Html.toEle(row ? exchangeText(row.costid) : '');
    // A box without a letter keeps the picture of its skin.
    if (this.img_bg && d?.bg) this.img_bg.source = `resource/assets/gameui4/jpg/act_${d.bg}_110001.png`;
    this.filters = this.ready ? null : [ColorMatrixFilter.grey()];
  }

  private onTap(e: TouchEvent): void {
    const entries = this.box?.config ?? [];
    if (!entries.length) return;
    // When ready is undefined the first entry goes along as the second argument, so tapExchange
    // still knows which exchange was tapped and where.
    tapExchange(this.ready, entries[0], e.stageX, e.stageY);
  }

  override dispose(): void {
    // Removal needs the same function and the same target as the registration, which is why onTap
    // is a method and not an inline arrow.
    this.removeEventListener(Touch.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}

/** A small box of group 2, 3 or 4, on its letter's background. */
export class ActivityGCDuiHuanLittileItemRender extends ActivityGCDuiHuanBigItemRender {
  protected override initSkinName(): void {
    this.skinName = ActivityGCDuiHuanLittileItemRenderSkin;
  }
}

/** A list row's record: one entry and the activity. */
export interface ExchangeRowData {
  config: ExchangeEntry;
  msg: ActivityRecord | null;
}

/** A list row: ready once its first cost part is held (the server checks the rest), grey with none of it. */
export class ActivityGCDuiHuanItemRender extends ItemRendererBase {
  grp_item: Group | null = null;
  txt_count: Label | null = null;
  txt_reward: Label | null = null;
  ready = false;

  protected override initSkinName(): void {
    this.skinName = ActivityGCDuiHuanItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.addEventListener(Touch.TOUCH_TAP, this.onTap, this);
  }

  get entry(): ExchangeEntry | null {
    return (this.data as ExchangeRowData | null)?.config ?? null;
  }

  protected override toInitDataBase(): void {
    const e = this.entry ?? undefined;
    const part = firstCost(e);
    const row = e ? exchangeRow(e.cfgId) : undefined;
    // The icon shows the item to be paid, not the reward, and carries count 1 because the amounts
    // are written in txt_count.
    const cell = showCell(this.grp_item, part?.itemId, 1, 46);
    if (cell?.bgImg) cell.bgImg.visible = false;
    // An entry without a cost part counts as holding 0, which leaves the row grey and not ready.
    const have = part ? owned(part.itemId) : 0;
    // Three colours for three cases: with a cost of 20, holding 0 gives New109, holding 5 gives
    // New165 and holding 20 gives New161.
    const color = have === 0 ? Html.New109 : part && have >= part.count ? Html.New161 : Html.New165;
    if (this.txt_count) this.txt_count.textFlow = Html.toEle(part ? Html.str(Html.numToWan(have), color) + '/' + Html.numToWan(part.count) : '');
    if (this.txt_reward) this.txt_reward.textFlow = Html.toEle(row ? exchangeText(row.reward) : '');
    // Being ready and being grey are judged apart: with 5 of 20 held the row keeps its colours but
    // is not ready.
    this.ready = !!part && have >= part.count;
    this.filters = have === 0 ? [ColorMatrixFilter.grey()] : null;
  }

  private onTap(e: TouchEvent): void {
    const entry = this.entry ?? undefined;
    if (!entry) return;
    // The entry itself is passed second in both cases; the first argument is undefined while the
    // cost is not covered.
    tapExchange(this.ready ? entry : undefined, entry, e.stageX, e.stageY);
  }

  override dispose(): void {
    this.removeEventListener(Touch.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}
