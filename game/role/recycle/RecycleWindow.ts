import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import { BagNotif } from '../../data/BagData.js';
import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagModel } from '../../net/models/BagModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';

/** Column 12 of an item row: what recycling one yields ("currency id#amount"). */
const COL_YIELD = 12;
/** `from` of a cell in a recycle list. */
const FROM_RECYCLE = 37;

export function itemRowOf(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/** The tier of an item (column 4). */
export function itemTier(id: unknown): number {
  return asInt(itemCol(itemRowOf(id), ItemColumn.rank));
}

/** Currency id → amount of recycling the records; each record yields its amount once per item of its stack. */
export function recycleYield(records: Iterable<ItemBean>): Map<number, number> {
  const out = new Map<number, number>();
  for (const r of records) {
    const [id, n] = (asText(itemCol(itemRowOf(r.itemId), COL_YIELD)) ?? '').split('#');
    const coin = asInt(id, NaN), amount = asInt(n, NaN);
    if (!Number.isFinite(coin) || !Number.isFinite(amount)) continue;
    out.set(coin, (out.get(coin) ?? 0) + amount * Math.max(1, asInt(r.count, 1)));
  }
  return out;
}

/** An amount as the player reads it: ingots are kept in hundredths. */
export function shownYield(coin: number, amount: number): number {
  return shownAmount(coin, amount);
}

/** The number of items of the records, stacks counted. */
export function itemTotal(records: Iterable<ItemBean>): number {
  let n = 0;
  for (const r of records) n += Math.max(1, asInt(r.count, 1));
  return n;
}

/** What a recycle window needs of its feature's store. */
export interface RecycleStore extends DataBase {
  recycleListArr: Map<string, ItemBean>;
  recycleOut(item: unknown): void;
}

/**
 * A recycle window: the tier boxes choose bag items, a tap on a listed item takes it out,
 * and the recycle button sends the selection once the player confirmed it. A bag change
 * keeps the selection, each entry refreshed from the bag.
 */
export abstract class RecycleWindow extends PopCommon {
  cbox0: CheckBox | null = null;
  cbox1: CheckBox | null = null;
  cbox2: CheckBox | null = null;
  scr_list: Scroller | null = null;
  list: List | null = null;
  grp_yield0: Group | null = null;
  img_yield0: Image | null = null;
  txt_yield0: Label | null = null;
  grp_yield1: Group | null = null;
  img_yield1: Image | null = null;
  txt_yield1: Label | null = null;
  btn0: Button | null = null;
  btn1: Button | null = null;
  readonly cells = new ArrayCollection<GridData>([]);

  /** The store of the selection, absent before it exists. */
  protected abstract store(): RecycleStore | undefined;
  /** The store's selection notification. */
  protected abstract readonly notif: number;
  /** The bag records the filter looks at. */
  protected abstract bagRecords(): readonly ItemBean[];
  /** Whether the filter picks the bag item for the ticked tiers. */
  protected abstract picks(item: ItemBean, tiers: ReadonlySet<number>): boolean;
  /** What the confirmation calls the items, and its title. */
  protected abstract readonly noun: string;
  protected abstract readonly dialogTitle: string;

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = BagEquipRender;
      this.list.dataProvider = this.cells;
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    }
    this.addAutoEventListener(this.onFilter, this.btn0);
    this.addAutoEventListener(this.onRecycle, this.btn1);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(...[gd.bag, this.store()].filter((s) => !!s));
    this.showList(true);
  }

  override update(id: number, data?: unknown): void {
    if (id === this.notif && data === true) this.showList(true);
    else if (id === BagNotif.BagChanged) this.keepFromBag();
  }

  /** The tiers of the ticked boxes. */
  tiers(): number[] {
    return [this.cbox0, this.cbox1, this.cbox2].flatMap((b, i) => (b?.selected ? [i + 1] : []));
  }

  /** Lists the selection; unless `keep`, the tier boxes choose it anew from the bag. */
  showList(keep = false): void {
    const s = this.store();
    if (!s) return;
    if (!keep) {
      const tiers = new Set(this.tiers());
      s.recycleListArr.clear();
      for (const it of this.bagRecords()) if (this.picks(it, tiers)) s.recycleListArr.set(idText(it.lid), it);
    }
    this.cells.source = [...s.recycleListArr.values()].map((it) => {
      const cell = GridFactory.createItemGridVo(it.itemId, it.lid, it.count);
      cell.from = FROM_RECYCLE;
      cell.hidebg = true;
      return cell;
    });
    const vp = this.scr_list?.viewport;
    if (vp) vp.scrollV = 0;
    this.showYield();
  }

  /** After a bag change each selected entry takes the bag's record; what left the bag leaves the selection. */
  private keepFromBag(): void {
    const s = this.store();
    if (!s) return;
    for (const key of [...s.recycleListArr.keys()]) {
      const now = gd.bag?.bagDic.get(key);
      if (now) s.recycleListArr.set(key, now);
      else s.recycleListArr.delete(key);
    }
    this.showList(true);
  }

  private showYield(): void {
    const groups = [[this.grp_yield0, this.img_yield0, this.txt_yield0], [this.grp_yield1, this.img_yield1, this.txt_yield1]] as const;
    for (const [g] of groups) if (g) g.visible = false;
    const coins = [...recycleYield(this.store()?.recycleListArr.values() ?? []).entries()].sort((a, b) => a[0] - b[0]);
    coins.forEach(([coin, amount], i) => {
      const [g, img, txt] = groups[Math.min(i, 1)]!;
      if (g) g.visible = true;
      if (img) img.source = getMoneyIcon(coin) || null;
      if (txt) txt.text = String(shownYield(coin, amount));
    });
  }

  private onCellTap(e: ItemTapEvent): void {
    const cell = e.item as GridData | null;
    if (cell) this.store()?.recycleOut({ lid: cell.lid });
  }

  private onFilter(): void {
    this.showList(false);
    this.store()?.sendNotif(this.notif, false);
  }

  /** Asks first, naming what goes and what it yields. */
  private onRecycle(): void {
    const sel = [...(this.store()?.recycleListArr.values() ?? [])];
    if (!sel.length) return;
    const gains = [...recycleYield(sel).entries()].sort((a, b) => a[0] - b[0])
      .map(([coin, n]) => (asText(itemCol(itemRowOf(coin), ItemColumn.name)) ?? String(coin)) + '*' + shownYield(coin, n));
    const text = `确定回收选中的${itemTotal(sel)}个${this.noun}吗？` + (gains.length ? `\n可获得：${gains.join('，')}` : '');
    const lids = sel.map((r) => r.lid);
    AlertDialog.showAlert(text, this.dialogTitle, ['取消', '确定'], new CallBack3((result: number) => {
      if (result === AlertAnswer.AGREE) BagModel.ins().send7(lids);
    }, this));
  }

  protected override dispose(): void {
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    this.store()?.recycleListArr.clear();
    this.cells.source = [];
    super.dispose();
  }
}
