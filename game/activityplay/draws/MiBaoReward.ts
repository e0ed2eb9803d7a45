/*
 * Shows the items of a secret-treasure draw, plays a flip on each item that was converted into
 * another, and offers to draw the same number again. A new result that arrives while the window is
 * open goes through the same showRecord as the opening one. That method stops old timers, replaces
 * the items and starts the flips after a short wait, in this order, because flips belong to cells
 * the list may reuse. The drawn array and the item list share one order, which ties each
 * conversion to its cell.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { List } from '../../../engine/ui/List.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { confirmMiBaoDraw, NOTIF_MIBAO_RESULT, ownedWithTwin, MIBAO_SOURCE_ITEM, UI_ITEM_SOURCE } from './ActivityNewXunBaoPanel.js';
import { MiBaoRewardSkin } from './HuntSkins.js';
import { ActivityMiBaoRewardRender } from './MiBaoCells.js';
import { miBaoDrawKind, offerOfCount, type MiBaoOffer } from './miBaoRules.js';

/** A drawn item and, where it was converted, what it became. */
export interface MiBaoDrawn {
  cell: BoxItemGridData;
  conv: { itemId: number; count: number } | null;
}

/** The rewards of a result in draw order with their conversions; unknown items are left out. */
export function miBaoDrawn(record: unknown): MiBaoDrawn[] {
  const r = record as { rewards?: unknown; convRewards?: unknown } | null;
  // Conversions are keyed by position, the zero-based place of the reward in the result.
  const conv = new Map(recordsOf(r?.convRewards).map((c) => [asInt(c.position), { itemId: asInt(c.itemId), count: asInt(c.itemCount) }]));
  return recordsOf(r?.rewards).flatMap((e, i) => {
    const itemId = asInt(e.itemId);
    const cell = BoxUtil.getItemOrBox(itemId)[0];
    if (!cell) return [];
    cell.count = asInt(e.itemCount, 1);
    // The index is that of the raw reward list, before unknown items are dropped, so a dropped
    // item does not shift later conversions.
    const c = conv.get(i);
    // A conversion into the same item counts as none. Rewards 201 and 202 with conversions to 201
    // and 2 give null for the first and item 2 for the second.
    return [{ cell, conv: c && c.itemId !== itemId ? c : null }];
  });
}

const FLIP_DELAY_MS = 100;

/** The secret-treasure result window (UI 490): the drawn items, their flips, and drawing again. */
export class MiBaoReward extends PopUpBase {
  list_item: List | null = null;
  btn_goon: Button | null = null;
  activityId = 0;
  rewardCount = 0;
  costs: (MiBaoOffer | null)[] = [];
  drawn: MiBaoDrawn[] = [];
  readonly items = new ArrayCollection<BoxItemGridData>();

  constructor() {
    super();
    this.uiSkinName = MiBaoRewardSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = ActivityMiBaoRewardRender;
      this.list_item.dataProvider = this.items;
    }
    this.addAutoEventListener(() => this.goOn(), this.btn_goon);
  }

  protected override refr(): void {
    const d = this.opd?.data as { record?: unknown; activityId?: unknown; drawCount?: unknown; costs?: unknown } | null | undefined;
    this.activityId = asInt(d?.activityId);
    this.rewardCount = asInt(d?.drawCount);
    this.costs = Array.isArray(d?.costs) ? (d.costs as (MiBaoOffer | null)[]) : [];
    if (gd.activity) this.bindSubject(gd.activity);
    this.showRecord(d?.record);
  }

  /**
   * The activity, count and costs stay as they were on opening; only the record changes.
   */
  override update(id: number, data?: unknown): void {
    if (id === NOTIF_MIBAO_RESULT) this.showRecord(data);
  }

  /** Rebuilds in place: pending flashes and flips stop first. */
  showRecord(record: unknown): void {
    // Must come before the items are replaced: a flip still waiting would otherwise write its old
    // converted item into a cell of the new result.
    this.clearFlips();
    this.drawn = miBaoDrawn(record);
    this.items.replaceAll(this.drawn.map((d) => d.cell));
    if (this.btn_goon) this.btn_goon.label = `再抽${this.rewardCount}次`;
    // the cells stand once the list has laid them out
    Ticker.shared.timers.setTimeout(() => this.startFlips(), this, FLIP_DELAY_MS);
  }

  private cells(): ActivityMiBaoRewardRender[] {
    const list = this.list_item;
    if (!list) return [];
    const out: ActivityMiBaoRewardRender[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const c = list.getChildAt(i);
      if (c instanceof ActivityMiBaoRewardRender) out.push(c);
    }
    return out;
  }

  /**
   * Cells are matched by itemIndex rather than by child position, so the order of the list's
   * children does not matter. An item without a cell is skipped.
   */
  private startFlips(): void {
    const cells = this.cells();
    this.drawn.forEach((d, i) => {
      const cell = cells.find((c) => c.itemIndex === i);
      if (d.conv && cell) cell.doDrawEffect(d.conv.itemId, d.conv.count);
    });
  }

  /** Flashes and flips still to come. */
  get pendingFlips(): number {
    return this.cells().reduce((n, c) => n + c.pending, 0);
  }

  /**
   * Two owners hold timers: the window has the delayed start of the flips, and each cell has its
   * own flash, wait and tween. Both must be stopped.
   */
  private clearFlips(): void {
    Ticker.shared.timers.clearAll(this);
    for (const c of this.cells()) c.clearEffect();
  }

  /** Draws again with the window's count; confirmation and bag check only while it asks. */
  goOn(): void {
    // Kept as a function because it runs either at once or after the confirmation, with the same
    // activity and count.
    const send = () => ActivityModel.ins().send151(this.activityId, miBaoDrawKind(this.activityId), this.rewardCount);
    if (!gd.xunbao?.ask_xunbao) {
      send();
      return;
    }
    // Without an offer for this count the price is unknown, so nothing is sent.
    const o = offerOfCount(this.costs, this.rewardCount);
    if (!o) return;
    // Needing exactly the owned amount passes. When short, the window for the item's sources is
    // toggled and no question is asked.
    if (o.need > ownedWithTwin(o.itemId)) {
      uim?.showOrHide(UI_ITEM_SOURCE, new UIData(null, MIBAO_SOURCE_ITEM));
      return;
    }
    confirmMiBaoDraw(o, send);
  }

  /**
   * Flips stop while the cells can still be found through the list, before the items are removed.
   */
  protected override dispose(): void {
    this.clearFlips();
    this.items.removeAll();
    super.dispose();
  }
}
