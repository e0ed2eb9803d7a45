import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { itemCol, ItemColumn, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import { ForgePieceRowSkin } from './ForgeSkins.js';

/** A piece as the forge lists hold it: the store's record, its display copy and where it is. */
export interface ForgePieceItem {
  piece: PieceRecord;
  cell: EquipGridData;
  worn: boolean;
  /** the worn slot; 0 for a bag piece */
  index: number;
}

/** The fields of worn and bag records the forge pages read. */
export interface PieceRecord {
  itemId?: number;
  lid?: unknown;
  index?: number;
  config?: ItemRow;
  strengthenStar?: number;
  refineSoulLevel?: number;
  itemStarBean?: { level?: number } | unknown;
  [field: string]: unknown;
}

export function itemRowOfPiece(p: PieceRecord | null | undefined): ItemRow | undefined {
  return p ? (p.config ?? tableOf<ItemRow>('item')[String(p.itemId)]) : undefined;
}

/** A display copy of a record (worn cell or bag item), which the screen may change freely; null for none. */
export function displayCell(p: PieceRecord | null | undefined): EquipGridData | null {
  const copy = cloneEquip(p);
  if (!copy) return null;
  if (copy instanceof EquipGridData) return copy;
  const cell = GridFactory.createEquipGridVo(asInt(copy.itemId), null, 1);
  const config = cell.config;
  Object.assign(cell, copy);
  cell.config = config ?? itemRowOfPiece(p);
  return cell;
}

export function forgeItem(piece: PieceRecord, worn: boolean): ForgePieceItem | null {
  const cell = displayCell(piece);
  return cell ? { piece, cell, worn, index: worn ? asInt(piece.index) : 0 } : null;
}

/** The quick-star count of a record (absent counts 0). */
export function quickStars(p: PieceRecord | null | undefined): number {
  return asInt((p?.itemStarBean as { level?: unknown } | undefined)?.level);
}

/** A row of the forge piece lists: the cell, the name in its quality colour and the category text. */
export class ForgePieceRow extends ItemRendererBase {
  group_item: Group | null = null;
  txt_name: Label | null = null;
  txt_slot: Label | null = null;
  txt_star: Label | null = null;
  img_select: Rect | null = null;
  img_hint: Rect | null = null;
  item: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = ForgePieceRowSkin;
  }

  protected override toInitUIInfo(): void {
    const cell = new BagEquipRender();
    this.group_item?.addChild(cell);
    this.item = cell;
    if (this.img_hint) this.img_hint.visible = false;
  }

  get row(): ForgePieceItem | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as ForgePieceItem) : null;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    const config = r.cell.config;
    if (this.item) this.item.data = r.cell;
    if (this.txt_name) {
      this.txt_name.text = asText(itemCol(config, ItemColumn.name)) ?? String(r.cell.itemId);
      this.txt_name.textColor = Html.ITEM_COLORS_ARR[asInt(itemCol(config, 9))] ?? 0xffffff;
    }
    if (this.txt_slot) this.txt_slot.text = asText(itemCol(config, 5)) ?? '';
    if (this.txt_star) this.txt_star.text = '';
  }

  protected override setSelected(selected: boolean): void {
    if (this.img_select) this.img_select.visible = selected;
  }
}

/** The reinforce-star row: also the piece's star count. */
export class NewReinForceRender extends ForgePieceRow {
  protected override toInitDataBase(): void {
    super.toInitDataBase();
    const r = this.row;
    if (!r || !this.txt_star) return;
    const n = quickStars(r.piece);
    this.txt_star.text = n + '星';
  }
}

/** The star-down row: its level change never shows the hint image. */
export class NewReinForceRender1 extends NewReinForceRender {}

/** A row of the soul page's piece list. */
export class ForgeSoulTargetEquip extends ForgePieceRow {}

/** A row of the wash page's piece list: the hint image hides on every record. */
export class ForgeXiLianTargetRender extends ForgeSoulTargetEquip {
  protected override toInitDataBase(): void {
    super.toInitDataBase();
    if (this.img_hint) this.img_hint.visible = false;
  }
}
