/*
 * Turns a tab choice into a titled list of rewards. The tab number looks up a reward type in
 * `REWARD_TABS`, the table rows of that type go into the list owned by the base dialog, and each
 * row renderer derives its place text and item cells from its row. Tab switching is driven by
 * `BloodRushTabDialog`, which asks `tabRows` for the rows first and calls `tabChanged` last, so
 * the title changes after the rows.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { BagEquipRender30 } from '../../ui/cells/BagEquipRenderVariants.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { BloodRushTabDialog } from './BloodRushTabDialog.js';
import { rewardRows, SCORE_REWARDS } from './BloodRushRules.js';
import { BloodRushRewardDialogSkin, BloodRushRewardRenderSkin } from './BloodRushSkins.js';

/** Each tab's reward type and title. */
export const REWARD_TABS: Readonly<Record<number, readonly [number, string]>> = {
  1: [2, '超然奖励预览'], 2: [3, '傲世奖励预览'], 3: [4, '奋战奖励预览'], 4: [SCORE_REWARDS, '积分奖励预览'],
};

/** The place text of a reward row: its ranks, or the score it needs. */
export function rewardRowText(row: ConfigRow): string {
  // Score rows are told apart first, because they are worded by points: a `needPoints` of 500
  // reads 500积分 and the ranking is ignored.
  if (asInt(row.type) === SCORE_REWARDS) return asInt(row.needPoints) + '积分';
  // A ranking of 4#10 reads 第4-10名, while 1 and 1#1 both read 第1名; a first rank of 0 gives no
  // text.
  const [lo, hi] = (asText(row.ranking) ?? '').split('#').map((p) => asInt(p));
  if (!lo) return '';
  return !hi || hi === lo ? `第${lo}名` : `第${lo}-${hi}名`;
}

/** Item cells of a reward text. */
export function rewardCells(cost: unknown): unknown[] {
  // Parts without a positive item id are dropped, and a count of 0 is shown as one item.
  return splitCost(cost).filter((p) => p.itemId > 0).map((p) => GridFactory.createItemGridVo(p.itemId, Long.Zero, p.count || 1));
}

/** A preview row: its place or score and its rewards. */
export class BloodRushRewardRender extends ItemRendererBase {
  txt_rank: Label | null = null;
  list_reward: List | null = null;
  readonly cells = new ArrayCollection<unknown>([]);

  protected override initSkinName(): void {
    this.skinName = BloodRushRewardRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender30;
      this.list_reward.dataProvider = this.cells;
    }
  }

  protected override toInitDataBase(): void {
    const row = this.data as ConfigRow | null;
    if (!row) return;
    if (this.txt_rank) this.txt_rank.text = rewardRowText(row);
    this.cells.replaceAll(rewardCells(row.reward));
  }

  override dispose(): void {
    this.cells.replaceAll([]);
    super.dispose();
  }
}

/** The blood rush's reward preview (UI 477): the three groups' rank rewards and the score rewards. */
export class BloodRushRewardDialog extends BloodRushTabDialog {
  txt_title: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = BloodRushRewardDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) this.list.itemRenderer = BloodRushRewardRender;
  }

  protected override refr(): void {
    super.refr();
    // Each refresh starts on the first tab, which also fills the list and the title.
    this.selectTab(1);
  }

  protected override tabRows(tab: number): unknown[] {
    const t = REWARD_TABS[tab];
    // A tab number without an entry gives an empty list instead of failing on `t[0]`.
    return t ? rewardRows(t[0]) : [];
  }

  protected override tabChanged(tab: number): void {
    if (this.txt_title) this.txt_title.text = REWARD_TABS[tab]?.[1] ?? '';
  }
}
