/*
 * Turns one row of category pairs into a tiled list of toggles and passes a tap on a toggle on as
 * a request to switch that category. The inner list is wired once its parts exist, and later data
 * merely replaces the source of `pairs`.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { RecycleBtnRender } from './RecycleBtnRender.js';
import type { CategoryPair } from './RecycleRows.js';
import { tapCategory } from './recycleCategoryTap.js';
import { RecyclePopRenderSkin } from './RecyclePopSkin.js';

/** One list row of the recycle window: up to twelve category toggles. */
export class RecyclePopRender extends ItemRendererBase {
  list_btn: List | null = null;
  readonly pairs = new ArrayCollection<CategoryPair>([]);

  protected override initSkinName(): void {
    this.skinName = RecyclePopRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (!this.list_btn) return;
    this.list_btn.itemRenderer = RecycleBtnRender;
    this.list_btn.dataProvider = this.pairs;
    this.list_btn.addEventListener(ItemTapEvent.ITEM_TAP, this.onTap, this);
  }

  protected override toInitDataBase(): void {
    const d = this.data;
    // Data that is no array empties the row, so a reused renderer shows no toggles of its former
    // row.
    this.pairs.source = Array.isArray(d) ? (d as CategoryPair[]) : [];
  }

  private onTap(e: ItemTapEvent): void {
    const p = e.item as CategoryPair | null;
    // The current state goes along, and the request asks for the opposite: `[15, 0]` asks for 15
    // to be switched on. The tick is left alone until the server's new list redraws the rows.
    if (Array.isArray(p)) tapCategory(p[0], p[1] === 1);
  }
}
