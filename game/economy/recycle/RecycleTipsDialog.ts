/*
 * Shows what a recycle selection will yield and sends it once the player confirms. On refresh the
 * dialog copies the selected piece ids from the bag store, recycleYields turns them into one total
 * per item, and the totals go into the collection the list draws through RecycleTipsRender. The
 * confirm button sends that same copy, so the list and the request come from one set of ids even
 * if the selection changes meanwhile. Closing drops the copy.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { type ItemRow } from '../../data/ItemColumn.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import type { Long } from '../../../framework/net/Long.js';
import { BagModel } from '../../net/models/BagModel.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { uim } from '../../ui/UIManager.js';
import { RecycleTipsRender, type RecycleYield } from './RecycleTipsRender.js';

export const UI_RECYCLE_TIPS = 1603;
/** Item column of what recycling one piece yields ("item#amount"). */
const COL_RECYCLE = 12;

export const RecycleTipsDialogSkin: SkinDefinition = popFrameSkin(360, 340, [
  { type: 'Label', id: 'txt_count', x: 20, y: POP_TITLE_HEIGHT + 12, width: 320, size: 18, textColor: 0xe1dac0 },
  {
    type: 'List', id: 'list_yield', x: 20, y: POP_TITLE_HEIGHT + 44, width: 320, height: 160,
    layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false },
  },
  { type: 'Button', id: 'btn_cancel', label: '取消', x: 40, bottom: 14, width: 120, height: 42 },
  { type: 'Button', id: 'btn_ok', label: '确定回收', right: 40, bottom: 14, width: 120, height: 42 },
], '回收');

/** What the bag pieces of `lids` yield, one row per item, in the order first met. */
export function recycleYields(lids: readonly Long[]): RecycleYield[] {
  const items = tableOf<ItemRow>('item');
  // Keyed by the text of the id because Map compares Long objects by reference, so two equal ids
  // held in separate objects would not match.
  const byLid = new Map([...gd.bag.bagDic.values()].map((b) => [String(b.lid), b]));
  const sum = new Map<number, number>();
  for (const lid of lids) {
    const b = byLid.get(String(lid));
    // A selected piece that is no longer in the bag adds nothing to the yields.
    if (!b) continue;
    // A missing or zero count is taken as one piece, so whatever is in the bag yields at least
    // once.
    const count = Math.max(1, asInt(b.count, 1));
    // The column gives the yield of one piece, so a stack multiplies it: a stack of 2 with "1#500"
    // adds 1000 to item 1, on top of what earlier pieces gave.
    for (const p of splitCost(items[String(b.itemId)]?.[COL_RECYCLE])) sum.set(p.itemId, (sum.get(p.itemId) ?? 0) + p.count * count);
  }
  // shownAmount runs on the finished total, not on each piece; the sums above stay in raw units.
  return [...sum].map(([itemId, amount]) => ({ itemId, amount: shownAmount(itemId, amount) }));
}

/**
 * The recycle button's confirmation (UI 1603): how many pieces go and what they yield; only
 * "确定回收" sends them, the pieces as they were when the dialog opened.
 */
export class RecycleTipsDialog extends PopCommon {
  txt_count: Label | null = null;
  list_yield: List | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  readonly rows = new ArrayCollection<RecycleYield>([]);
  private lids: Long[] = [];

  constructor() {
    super();
    this.uiSkinName = RecycleTipsDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_yield) {
      this.list_yield.itemRenderer = RecycleTipsRender;
      this.list_yield.dataProvider = this.rows;
    }
    this.addAutoEventListener(this.onOk, this.btn_ok);
    this.addAutoEventListener(() => uim.hide(UI_RECYCLE_TIPS), this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    // Spread into a new array so later changes to the store's selection do not reach the ids that
    // onOk sends.
    this.lids = [...gd.bag.recycleLids.values()];
    this.rows.source = recycleYields(this.lids);
    if (this.txt_count) this.txt_count.text = `回收 ${this.lids.length} 件物品，可获得：`;
  }

  private onOk(): void {
    // Sending has to come before hiding, because closed() empties `lids`. With nothing selected
    // the dialog just closes and no request goes out.
    if (this.lids.length) BagModel.ins().send7(this.lids);
    uim.hide(UI_RECYCLE_TIPS);
  }

  protected override closed(): void {
    super.closed();
    // Assigns a new array instead of truncating the old one, which has already been handed to
    // send7.
    this.lids = [];
  }
}
