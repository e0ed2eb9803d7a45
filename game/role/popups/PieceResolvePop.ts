/*
 * Shows a list of bag pieces, lets the player mark several and sends the marked ones off in one
 * request. A subclass supplies the rows through `rowsOf`, and the shared `rows` collection then
 * carries both the list on screen and the choice, held in each row's `selected` flag. Taps flip
 * that flag, and the count and the request are both worked out from it afresh. After a request the
 * rows stay as they are until the bag's notification refills them.
 */
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { ResolveRowRender, type ResolveRow } from './ResolveRowRender.js';

const BAG_CHANGED = 12;

/** A dissolve pop: the pieces offered, what is chosen, the button. 480 × 420. */
export const PieceResolvePopSkin: SkinDefinition = popFrameSkin(480, 420, [
  {
    type: 'List', id: 'list_item', x: 20, y: POP_TITLE_HEIGHT + 14, width: 440, height: 250,
    layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false },
  },
  { type: 'Label', id: 'txt_result', x: 24, y: 336, size: 18, textColor: 0xe1dac0 },
  { type: 'Button', id: 'btn_resolve', label: '分解', horizontalCenter: 0, bottom: 14, width: 140, height: 44 },
], '碎片分解');

/** Picks bag pieces of an equipment family for resolving; members say which pieces and the first choice. */
export abstract class PieceResolvePop extends PopUpBase {
  /**
   * The skin's parts, matched by id; they are null until the skin is built, hence the checks
   * before each use.
   */
  list_item: List | null = null;
  txt_result: Label | null = null;
  btn_resolve: Button | null = null;
  readonly rows = new ArrayCollection<ResolveRow>();

  constructor() {
    super();
    this.uiSkinName = PieceResolvePopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = ResolveRowRender;
      this.list_item.dataProvider = this.rows;
      this.list_item.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    this.addAutoEventListener(() => this.resolve(), this.btn_resolve);
  }

  protected override refr(): void {
    // A store that does not exist yet is skipped, and the list is still filled.
    for (const s of [gd.bag, gd.player]) if (s) this.bindSubject(s);
    this.fill();
  }

  /** The pieces offered, with their first choice. */
  protected abstract rowsOf(): ResolveRow[];

  fill(): void {
    // Replaces every row, so the choice after a refill is whatever `rowsOf` marks, not what the
    // player had tapped.
    this.rows.replaceAll(this.rowsOf());
    this.updateResult();
  }

  private onRowTap(e: ItemTapEvent): void {
    this.choose(e.item as ResolveRow);
  }

  /** A tapped row: several pieces may be chosen at once. */
  protected choose(r: ResolveRow): void {
    r.selected = !r.selected;
    // The flag was changed inside the row, which the collection cannot notice; without this call
    // the row would keep its old mark.
    this.rows.itemUpdated(r);
    this.updateResult();
  }

  updateResult(): void {
    const n = this.rows.source.filter((r) => r.selected).length;
    if (this.txt_result) this.txt_result.text = `已选择 ${n} 件`;
  }

  /** Recycles the chosen pieces; the bag's change redraws the list. */
  resolve(): void {
    const lids = this.rows.source.filter((r) => r.selected).map((r) => r.item.lid);
    // With nothing chosen the player gets a notice and no empty request goes out.
    if (!lids.length) {
      ncm?.err('请选择要分解的碎片');
      return;
    }
    BagModel.ins().send7(lids);
  }

  override update(id: number): void {
    if (id === BAG_CHANGED) this.fill();
  }

  protected override dispose(): void {
    super.dispose();
    // Removal has to name the same event, method and `this` as the registration in `myCreated`, or
    // the listener stays.
    this.list_item?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    this.rows.removeAll();
  }
}
