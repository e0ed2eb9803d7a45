/*
 * Shows the count rewards in a popup and lets the player claim them. Opening it binds to the
 * store, requests fresh data and draws what the store already holds; each later `MatchRewards`
 * notification rebuilds the rows. A row reads the count and the claimed ids from `gd.tvt` itself,
 * while the dialog uses the same two values for the order. A claim only sends the row's id, and
 * the row changes once the store does.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { asInt, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { BagEquipRender48bg1 } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { TvTNotif } from './TvTData.js';
import { rewardCells, TVT_SHEET } from './TvTRankRewardDialog.js';
import { TvTMatchRewardDialogSkin, TvTMatchRewardRenderSkin } from './TvTSkins.js';

export const UI_TVT_MATCH_REWARD = 755;
/**
 * Red, green and blue each become the same 0.3/0.6/0.1 mix and alpha passes through: pure red of
 * 200 turns into 60 in all three channels.
 */
const GREY = [new ColorMatrixFilter([0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0])];

/** 3 reached and not claimed, 2 still below its count, 1 claimed. */
export function rewardClass(row: ConfigRow, count: number, claimed: readonly number[]): number {
  // Claimed is tested first; otherwise a claimed row, whose count is normally reached too, would
  // sort among the claimable ones.
  if (claimed.includes(asInt(row.id))) return 1;
  return count >= asInt(row.num, Infinity) ? 3 : 2;
}

/** The count rewards, claimable first, then those still ahead, then the claimed; by id within a class. */
export function orderedCountRewards(count: number, claimed: readonly number[]): ConfigRow[] {
  // With thresholds 3 (id 1) and 6 (id 2) and a count of 5, nothing claimed gives classes 3 and 2,
  // so the order is 1, 2. Once id 1 is claimed its class drops to 1 and the order becomes 2, 1.
  return rowsOf(tableOf('newpvpladdernumberreward'))
    .map((row) => ({ row, c: rewardClass(row, count, claimed) }))
    .sort((a, b) => b.c - a.c || asInt(a.row.id) - asInt(b.row.id))
    .map((e) => e.row);
}

/** One count reward: the battles it needs, its items, and the claim button or the claimed mark. */
export class TvTMatchRewardRender extends ItemRendererBase {
  match_num: Label | null = null;
  list_reward: List | null = null;
  btn_lq: Button | null = null;
  img_ylq: Label | null = null;
  readonly cells = new ArrayCollection<unknown>([]);

  protected override initSkinName(): void {
    this.skinName = TvTMatchRewardRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // The list is tied to `cells` once; later draws only swap the contents of that collection.
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender48bg1;
      this.list_reward.dataProvider = this.cells;
    }
    this.btn_lq?.addEventListener(TouchEvent.TOUCH_TAP, this.onClaim, this);
  }

  /** Whether the claim button takes taps; tests read it. */
  get claimable(): boolean {
    return this.btn_lq?.touchEnabled === true && this.btn_lq.visible;
  }

  protected override toInitDataBase(): void {
    const row = this.data as ConfigRow;
    const tvt = gd.tvt;
    // Without a store nothing counts as claimed and the battle count below is 0.
    const claimed = tvt?.hasRewardList.includes(asInt(row.id)) ?? false;
    const num = asInt(row.num);
    if (this.match_num) this.match_num.text = String(num);
    if (this.img_ylq) this.img_ylq.visible = claimed;
    if (this.btn_lq) {
      // At a count of 5 an unclaimed row needing 3 gets an active button, while one needing 6
      // keeps it visible but grey and deaf to taps. A claimed row hides it and shows the mark
      // instead.
      const on = !claimed && num <= (tvt?.challengeCount ?? 0);
      this.btn_lq.visible = !claimed;
      this.btn_lq.enabled = on;
      this.btn_lq.touchEnabled = on;
      this.btn_lq.filters = on ? null : GREY;
    }
    this.cells.replaceAll(rewardCells(row.item));
  }

  private onClaim(): void {
    const row = this.data as ConfigRow | null;
    // Nothing is marked as claimed here; the button stays as it is until the store's claimed list
    // changes and the dialog redraws.
    if (row) ThreevsthreeModel.ins().send25(asInt(row.id));
  }

  override dispose(): void {
    this.cells.replaceAll([]);
    // Removal has to name the same handler and the same `this` as the registration in
    // `toInitUIInfo`.
    this.btn_lq?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClaim, this);
    super.dispose();
  }
}

/** The rewards for the number of battles fought (91023 → 91024, claimed by 91025). */
export class TvTMatchRewardDialog extends PopUpBase {
  list: List | null = null;
  txt_count: Label | null = null;
  readonly rows = new ArrayCollection<ConfigRow>([]);

  constructor() {
    super();
    this.uiSkinName = TvTMatchRewardDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // `dispose` passes the same sheet to `destroyPrivateRes`; keep the two lists equal.
    ResourceRpeat.Instance.addResourceCount([TVT_SHEET]);
    if (this.list) {
      this.list.itemRenderer = TvTMatchRewardRender;
      this.list.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    // Bound before the request goes out, so the notification caused by the answer reaches
    // `update`.
    if (gd.tvt) this.bindSubject(gd.tvt);
    ThreevsthreeModel.ins().send23();
    this.draw();
  }

  override update(id: number): void {
    // The store announces team, invitation and ranking changes to this dialog as well; those need
    // no redraw here.
    if (id === TvTNotif.MatchRewards) this.draw();
  }

  draw(): void {
    const tvt = gd.tvt;
    const count = tvt?.challengeCount ?? 0;
    if (this.txt_count) this.txt_count.text = '已参与场次：' + count;
    // a new collection, so every row draws again with the new counts
    this.rows.replaceAll(orderedCountRewards(count, tvt?.hasRewardList ?? []).map((r) => ({ ...r })));
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    this.destroyPrivateRes([TVT_SHEET]);
    super.dispose();
  }
}
