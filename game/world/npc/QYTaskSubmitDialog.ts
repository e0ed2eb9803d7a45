/*
 * Lets the player pick bag items for a collection task and sends the choice. `refr` takes the task
 * id, `submitRule` turns its row into a count and accepted ids, and `updateBagItemInfo` rebuilds
 * the list from the bag. A tap runs through `clickHandler`; single items are chosen at once, while
 * stacks wait for the count dialog, whose answer arrives in `update`. Choices live in `itemsArr`
 * under the text of the item's `lid`, and a changed choice is followed by a rebuild so the cells
 * show it.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ItemKind } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, ItemColumn } from '../../data/ItemColumn.js';
import { asInt } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { TaskModel, type TaskHandInItem } from '../../net/models/TaskModel.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { QYBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { BagEquipGridData, type GridData } from '../../data/grid/GridData.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { field, rowOf } from './NpcRow.js';

/** The task store's answer of the count dialog in its hand-in mode. */
export const NOTIF_HAND_IN_COUNT = 1060;
const UI_COUNT = 683;
const COUNT_MODE_HAND_IN = 10;
/** cells of this dialog (item cell origin) */
const FROM_HAND_IN = 47;
/** tooltips opened from this dialog */
const TIP_FROM_HAND_IN = 18;

/** One chosen item. */
export interface HandInChoice {
  itemId: number;
  lid: Long;
  costCount: number;
}

/**
 * Two `Long` objects with the same value are different keys in a Map, so lookups go by text. Null
 * and undefined become ''.
 */
const keyOf = (lid: unknown): string => (lid instanceof Long ? lid.toString() : String(lid ?? ''));

/** The insure store holds the piece (by its unique id as text). */
export function isInsured(lid: unknown): boolean {
  const m: unknown = gd.insure?.insureEquip;
  const key = keyOf(lid);
  // The store may be a Map or a plain object keyed by that text; with no store at all, nothing
  // counts as insured.
  if (m instanceof Map) return m.has(key);
  return m !== null && typeof m === 'object' && key in (m as object);
}

/** N items to hand over, from the accepted ids: the task row's *N&id#id...*. */
export function submitRule(taskId: number): { itemNum: number; ids: Set<number> } {
  const text = field(rowOf('task', taskId), 'item1');
  const ids = new Set<number>();
  // With no rule text the limit is 0 and no id is accepted, so nothing can be chosen.
  if (!text) return { itemNum: 0, ids };
  const at = text.indexOf('&');
  // "3&101#102" gives a count of 3 and the ids 101 and 102. A plain "3" gives the count alone and
  // an empty set, and then `refused` holds for whatever is in the bag.
  for (const id of (at >= 0 ? text.slice(at + 1) : '').split('#')) {
    // The NaN fallback marks pieces that are no number, so they are skipped instead of entering
    // the set as id 0.
    const n = asInt(id, NaN);
    if (Number.isFinite(n)) ids.add(n);
  }
  return { itemNum: asInt(at >= 0 ? text.slice(0, at) : text), ids };
}

/**
 * The hand-in of a collection task (UI 485): the bag's items, the ones the task takes first,
 * the rest covered; up to `itemNum` chosen (a stack through the count dialog), then sent.
 */
export class QYTaskSubmitDialog extends PopUpBase {
  list_bag: List | null = null;
  btn_send: Button | null = null;
  btn_close: Button | null = null;

  taskId = 0;
  taskItem = new Set<number>();
  itemNum = 0;
  /**
   * Keyed by `keyOf(lid)`, so one bag piece has at most one entry, whatever its count.
   */
  itemsArr = new Map<string, HandInChoice>();
  bagData: ArrayCollection<GridData> | null = new ArrayCollection<GridData>([]);

  constructor() {
    super();
    this.uiSkinName = 'QYTaskSubmitDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_bag) {
      this.list_bag.itemRenderer = QYBagEquipRender;
      this.list_bag.dataProvider = this.bagData;
      this.list_bag.addEventListener(ItemTapEvent.ITEM_TAP, this.onChangeHandler, this);
    }
    this.addAutoEventListener(this.onClickHandler, this.btn_send, this.btn_close);
  }

  protected override refr(): void {
    if (gd.task) this.bindSubject(gd.task);
    const id = asInt(this.opd?.data, 0);
    // Without an id in the opening data the previous `taskId` stays in force.
    if (id) this.taskId = id;
    this.getTaskItem();
  }

  getTaskItem(): void {
    const r = submitRule(this.taskId);
    this.taskItem = r.ids;
    this.itemNum = r.itemNum;
    this.updateBagItemInfo();
  }

  private refused(r: { itemId?: number; strengthenStar?: number; lid?: unknown }): boolean {
    // `clickHandler` repeats these three tests to give each its own message. Change both together,
    // or a covered cell could be chosen or an open one refused.
    return !this.taskItem.has(asInt(r.itemId)) || asInt(r.strengthenStar) > 0 || isInsured(r.lid);
  }

  /** The taken items first, then the covered ones, each in bag order. */
  updateBagItemInfo(): void {
    const first: GridData[] = [];
    const second: GridData[] = [];
    for (const bean of gd.bag?.bagDic.values() ?? []) {
      const config = rowOf('item', asInt(bean?.itemId));
      // Beans without an item row or with nothing left in the stack get no cell.
      if (!config || asInt(bean.count) <= 0) continue;
      const copy = cloneEquip(bean) as (ItemBean & GridData) | null;
      if (!copy) continue;
      copy.config = config;
      copy.from = FROM_HAND_IN;
      // The cells are made anew on each rebuild, so the mark is looked up in `itemsArr` instead of
      // being carried over from the old cell.
      const chosen = this.itemsArr.has(keyOf(copy.lid));
      copy.showRect = chosen;
      copy.isSel = chosen;
      if (this.refused(copy)) {
        // `showRect` is set for both chosen and refused cells; `isSel` is what tells them apart.
        copy.showRect = true;
        second.push(copy);
      } else {
        first.push(copy);
      }
    }
    this.bagData?.replaceAll([...first, ...second]);
  }

  onChangeHandler(e: ItemTapEvent): void {
    const r = e.item as GridData | null;
    if (r && typeof r === 'object') this.clickHandler(r, false);
  }

  /** A tapped cell: refused, its tooltip, unchosen, or chosen (a stack asks how many). */
  clickHandler(record: GridData, tip: boolean): void {
    // The fields are copied onto a new grid record, so setting `touchEnble` below leaves the
    // list's own record alone.
    const r = Object.assign(new BagEquipGridData(), record);
    const n = noticeSink();
    if (asInt(r.strengthenStar) > 0) return n.err('哎呦，强星的装备太贵重了，我可收不起！');
    if (!this.taskItem.has(asInt(r.itemId))) return n.err('你在糊弄我老头子呢！');
    if (isInsured(r.lid)) return n.err('投保的装备先去解保吧，有钱可不是这样浪费的！');
    // Reached only for items that passed the refusals above. Taps from the list pass false and go
    // on to choosing.
    if (tip) {
      r.touchEnble = true;
      const kind = asInt(itemCol(r.config, ItemColumn.kind)) === ItemKind.Equip ? 0 : 1;
      TipsManager.Instance.showTips(kind, r, TIP_FROM_HAND_IN, 0, 0);
      return;
    }
    const key = keyOf(r.lid);
    // Unchoosing comes before the limit test, so a chosen item can still be released when the
    // limit is reached.
    if (this.itemsArr.has(key)) {
      this.itemsArr.delete(key);
      this.updateBagItemInfo();
      return;
    }
    // The limit counts entries, not pieces: with `itemNum` 3 and three entries chosen, a tap on
    // another item is refused.
    if (this.itemsArr.size >= this.itemNum) return n.err('够了够了，这都装不下了！');
    const count = asInt(r.count);
    if (count > 1) {
      // Nothing is chosen yet. The stack size goes along as the last value, and the entry is made
      // when `update` receives the answer.
      uim?.show(UI_COUNT, new UIData(COUNT_MODE_HAND_IN, [r.itemId, r.lid, null, count]));
      return;
    }
    this.choose(asInt(r.itemId), r.lid, count);
  }

  private choose(itemId: number, lid: unknown, costCount: number): void {
    if (!(lid instanceof Long)) return;
    // Setting an existing key replaces its count, so a repeated answer for one stack does not add
    // a second entry.
    this.itemsArr.set(keyOf(lid), { itemId, lid, costCount });
    this.updateBagItemInfo();
  }

  override update(id: number, data?: unknown): void {
    if (id !== NOTIF_HAND_IN_COUNT || !data || typeof data !== 'object') return;
    const d = data as { itemId?: unknown; lid?: unknown; costCount?: unknown; count?: unknown };
    // the count dialog names it costCount; count is the older name
    const count = asInt(d.costCount ?? d.count);
    // The fallback to `count` applies only when `costCount` is null or undefined: a `costCount` of
    // 0 beside a `count` of 5 gives 0 and chooses nothing.
    if (count > 0) this.choose(asInt(d.itemId), d.lid, count);
  }

  onClickHandler(e: TouchEvent): void {
    // Both buttons share this handler: send passes on the choices and then closes, while close
    // only closes.
    if (e.currentTarget === this.btn_send) {
      const items: TaskHandInItem[] = [...this.itemsArr.values()].map((c) => ({ itemId: c.itemId, lid: c.lid, costCount: c.costCount }));
      TaskModel.ins().send22(this.taskId, items);
    }
    this.closeUI();
  }

  protected override dispose(): void {
    super.dispose();
    this.list_bag?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onChangeHandler, this);
    if (this.list_bag) this.list_bag.dataProvider = null;
    this.bagData?.removeAll();
    // After this, `updateBagItemInfo` has no collection to fill, and its optional call does
    // nothing.
    this.bagData = null;
  }
}
