/*
 * Draws one row of the gold record list from either a GoldBankRecord or a placeholder object.
 * toInitUIInfo creates the item cell, and toInitDataBase picks the texts, the item and the mark
 * for the row's kind. Each of its outcomes for non-null data goes through show, which sets every
 * part, so a reused row carries nothing over.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { GoldBankRecord } from './GoldBankData.js';
import { GoldBankItemRenderSkin } from './GoldBankPopSkin.js';
import { RECORD_TYPES, type GoldBankRow } from './GoldBankRows.js';

/**
 * Item id of the ingot, shown in the placeholder's cell.
 */
const INGOT = 2;

/** One gold record: who, which item, how and how many ingots; or the placeholder's promise. */
export class GoldBankItemRender extends ItemRendererBase {
  grp_item: Group | null = null;
  img_mark: Rect | null = null;
  txt_line1: Label | null = null;
  txt_line2: Label | null = null;
  private cell: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = GoldBankItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // Without the group no cell is made; show checks for that and still fills in the texts.
    if (!this.grp_item) return;
    this.cell = new BagEquipRender();
    this.grp_item.addChild(this.cell);
  }

  protected override toInitDataBase(): void {
    const d = this.data as GoldBankRow | null;
    if (!d) return;
    if ('placeholder' in d) {
      this.show('通过' + Html.str('装备回收、技能回收、装备首爆', 0x0c8100), '总共可免费获得' + Html.str('21万RMB元宝', 0xff0500), INGOT, false);
      return;
    }
    const r = d as GoldBankRecord;
    const label = RECORD_TYPES[asInt(r.type)];
    // Non-numeric params give NaN, whose text "NaN" is then the lookup key; with no such row the
    // record is drawn blank.
    const itemId = asInt(r.params, NaN);
    const row = tableOf<ItemRow>('item')[String(itemId)];
    // an unknown type or item: a blank row (a recycled row keeps no other record's texts)
    if (!label || !row) return this.show('', '', NaN, false);
    // The role name goes into htmlText, so it is escaped to show as plain characters; the item
    // name comes from the item table and is used as it stands.
    const name = Html.escapePlayerText(asText(r.roleName) ?? '');
    const item = asText(itemCol(row, ItemColumn.name)) ?? '';
    // goldNumber is in hundredths: 150000 reads "1500元宝".
    this.show(`${Html.str(name, 0xf7d187)} ${label} ${Html.str(item, 0xe8dcc0)}`, `${asInt(r.goldNumber) / 100}元宝`, itemId, true);
  }

  private show(line1: string, line2: string, itemId: number, mark: boolean): void {
    if (this.txt_line1) this.txt_line1.htmlText = line1;
    if (this.txt_line2) this.txt_line2.htmlText = line2;
    if (this.img_mark) this.img_mark.visible = mark;
    // NaN, or an id for which no item is found, empties the cell instead of leaving the former
    // item in it.
    if (this.cell) this.cell.data = Number.isFinite(itemId) ? (BoxUtil.getItemOrBox(itemId)[0] ?? null) : null;
  }
}
