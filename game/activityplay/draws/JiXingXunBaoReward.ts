/*
 * Turns a draw result into item cells and shows them in a small window under a line that tells how
 * many draws were made. Every refresh rebuilds the list from the opening data, so the window keeps
 * nothing between results, and the list follows the shared collection without being told.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { recordsOf, asInt } from '../../data/StoreValues.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { JiXingXunBaoRewardSkin } from './HuntSkins.js';

/** The items of a draw result {rewardList: [{itemId, count}]}; unknown items are left out. */
export function drawnCells(record: unknown): BoxItemGridData[] {
  const list = (record as { rewardList?: unknown } | null)?.rewardList;
  return recordsOf(list).flatMap((e) => {
    // An id without a cell yields an empty array, which flatMap removes, so the list can be
    // shorter than the reward list.
    const cell = BoxUtil.getItemOrBox(asInt(e.itemId))[0];
    if (!cell) return [];
    // The drawn amount replaces whatever count the new cell came with.
    cell.count = asInt(e.count, 1);
    return [cell];
  });
}

/** The lucky-star result window (UI 833): opened with {record, activityId, drawCount}, it shows the drawn items. */
export class JiXingXunBaoReward extends PopCommon {
  list_item: List | null = null;
  txt_tip: Label | null = null;
  btn_ok: Button | null = null;
  readonly items = new ArrayCollection<BoxItemGridData>();

  constructor() {
    super();
    this.uiSkinName = JiXingXunBaoRewardSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender;
      this.list_item.dataProvider = this.items;
    }
    this.addAutoEventListener(() => this.closeUI(), this.btn_ok);
  }

  protected override refr(): void {
    const d = this.opd?.data as { record?: unknown; drawCount?: unknown } | null | undefined;
    const count = asInt(d?.drawCount);
    this.items.replaceAll(drawnCells(d?.record));
    // A count of 10 gives the line with the number; a count of zero or less leaves the number out.
    if (this.txt_tip) this.txt_tip.text = count > 0 ? `抽签${count}次，获得以下物品` : '获得以下物品';
  }

  protected override dispose(): void {
    this.items.removeAll();
    super.dispose();
  }
}
