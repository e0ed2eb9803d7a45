/*
 * Shows the rewards of the cart's stops, one row per stop, with the gains of holding it on the
 * left and of losing it on the right. The window passes nothing but row ids taken from the cart
 * store; a row looks its own texts up in the kfBiaoChe table and turns them into item cells. The
 * store must have its configuration by then, otherwise the list is empty. On closing, the rows'
 * cells are emptied as well as the list.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { KFBiaoCheData } from './KFBiaoCheData.js';
import { KFBiaoCheRewardItemSkin, KFBiaoCheRewardPopSkin } from './KuafuSmallSkins.js';

export const UI_CART_REWARDS = 645;

/** The cells of a reward text: pairs whose item is not configured are left out. */
export function rewardCells(cost: unknown): GridData[] {
  const items = tableOf('item');
  // With 201 and 202 configured, "201#2&999999#1&202#3" gives two cells: 201 twice and 202 three
  // times, in the text's order.
  return splitCost(cost).filter((p) => items[String(p.itemId)]).map((p) => GridFactory.createItemGridVo(p.itemId, Long.Zero, p.count));
}

/** A cart stop {id}: its name, what holding it gives (left) and what losing it gives (right). */
export class KFBiaoCheRewardItem extends ItemRendererBase {
  txt_name: Label | null = null;
  list_left: List | null = null;
  list_right: List | null = null;
  /**
   * One collection for the renderer's whole life: the list is tied to it once, and later only its
   * contents are swapped.
   */
  readonly leftCells = new ArrayCollection<GridData>([]);
  readonly rightCells = new ArrayCollection<GridData>([]);

  protected override initSkinName(): void {
    this.skinName = KFBiaoCheRewardItemSkin;
  }

  protected override toInitUIInfo(): void {
    for (const [list, rows] of [[this.list_left, this.leftCells], [this.list_right, this.rightCells]] as const) {
      // A skin without one of the lists still gets the other one set up.
      if (!list) continue;
      list.itemRenderer = BagEquipRender;
      list.dataProvider = rows;
    }
  }

  protected override toInitDataBase(): void {
    // Missing data gives NaN, which finds no table row; both lists and the name then come out
    // empty, so a reused row keeps nothing of its former stop.
    const id = asInt((this.data as { id?: unknown } | null)?.id, NaN);
    const row = tableOf<Record<string, unknown>>('kfBiaoChe')[String(id)];
    this.leftCells.replaceAll(rewardCells(row?.rewards));
    this.rightCells.replaceAll(rewardCells(row?.rewardsoff));
    if (this.txt_name) this.txt_name.text = asText(row?.name) ?? '';
  }

  /** Empties both lists. */
  clear(): void {
    this.leftCells.replaceAll([]);
    this.rightCells.replaceAll([]);
  }
}

/** The cart's rewards (UI 645): one row per stop point, in row-id order. */
export class KFBiaoCheRewardPop extends PopUpBase {
  btn_close: Button | null = null;
  list: List | null = null;
  readonly rows = new ArrayCollection<{ id: number }>([]);

  constructor() {
    super();
    this.uiSkinName = KFBiaoCheRewardPopSkin;
  }

  protected override myCreated(): void {
    // The renderer class and the collection are set once; refr later changes only the contents of
    // rows.
    if (this.list) {
      this.list.itemRenderer = KFBiaoCheRewardItem;
      this.list.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
  }

  protected override refr(): void {
    // There is no map when the store is absent or holds no stop points; the list is then simply
    // empty.
    const stops = gd.kfBiaoCheData?.getPointsByType(KFBiaoCheData.POINT_TYPE_STOP);
    // The ids are sorted here by number, so the row order does not hang on how the store filled
    // its map.
    this.rows.replaceAll([...(stops?.keys() ?? [])].sort((a, b) => a - b).map((id) => ({ id })));
  }

  protected override dispose(): void {
    // The renderers are emptied while they can still be reached as children of the list, before
    // its rows are taken away. A child without a clear method is passed over.
    for (let i = 0; i < (this.list?.numChildren ?? 0); i++) (this.list!.getChildAt(i) as KFBiaoCheRewardItem).clear?.();
    this.rows.replaceAll([]);
    // The base class comes last, so the list is still at hand for the steps above.
    super.dispose();
  }
}
