import type { Long } from '../../../framework/net/Long.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import { Html } from '../../data/Html.js';
import { itemCol, ItemColumn, type ItemRow } from '../../data/ItemColumn.js';
import { asInt } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ZodiacCuilianRenderSkin, ZodiacUpItemRenderSkin } from './ZodiacSkins.js';

/** The item column of the quality colour's index. */
const ITEM_QUALITY = 9;
/** Cells of the refining screens. */
export const FROM_ZODIAC_REIN = 7;

/** A worn zodiac piece of the left column: its slot and the player store's cell. */
export interface ZodiacPiece {
  slot: number;
  cell: EquipGridData;
  /** the piece the page shows */
  chosen: boolean;
}

/** A material stack of the picker. */
export interface ZodiacUpItemVo {
  itemCfg: ItemRow;
  /** the stack count as text, empty for a single unit */
  itemNum: string;
  isSelect: boolean;
  lid: Long;
  breath: boolean;
  /** experience of one unit */
  exp: number;
}

/** The experience a selected stack is worth. */
export function stackExp(v: ZodiacUpItemVo): number {
  return v.exp * (v.itemNum === '' ? 1 : asInt(v.itemNum, 1));
}

/** A display copy of a worn piece for the refining cells. */
export function pieceCopy(cell: EquipGridData): EquipGridData | null {
  const copy = cloneEquip(cell);
  if (copy) copy.from = FROM_ZODIAC_REIN;
  return copy;
}

/** A piece row: its name in its quality colour, "N级" once refined, its cell. */
export class ZodiacCuilianRender extends ItemRendererBase {
  grp_cell: Group | null = null;
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  img_select: Rect | null = null;
  private cell: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = ZodiacCuilianRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.cell = new BagEquipRender();
    this.grp_cell?.addChild(this.cell);
  }

  get piece(): ZodiacPiece | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as ZodiacPiece) : null;
  }

  protected override toInitDataBase(): void {
    const p = this.piece;
    if (!p) return;
    const row = p.cell.config as ItemRow | undefined;
    if (this.txt_name) {
      this.txt_name.text = String(itemCol(row, ItemColumn.name) ?? '');
      this.txt_name.textColor = Html.getItemColor(asInt(itemCol(row, ITEM_QUALITY)));
    }
    const n = gd.sxjl?.getCuilianLevel(p.slot) ?? 0;
    if (this.txt_level) {
      this.txt_level.text = n + '级';
      this.txt_level.visible = n > 0;
    }
    if (this.cell) this.cell.data = pieceCopy(p.cell);
    if (this.img_select) this.img_select.visible = p.chosen;
  }

}

/** A material row of the picker: name, count, unit experience, selection. */
export class ZodiacUpItemRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_num: Label | null = null;
  txt_exp: Label | null = null;
  img_select: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = ZodiacUpItemRenderSkin;
  }

  get item(): ZodiacUpItemVo | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as ZodiacUpItemVo) : null;
  }

  protected override toInitDataBase(): void {
    const v = this.item;
    if (!v) return;
    if (this.txt_name) {
      this.txt_name.text = String(itemCol(v.itemCfg, ItemColumn.name) ?? '');
      this.txt_name.textColor = Html.getItemColor(asInt(itemCol(v.itemCfg, ITEM_QUALITY)));
    }
    if (this.txt_num) this.txt_num.text = v.itemNum;
    if (this.txt_exp) this.txt_exp.text = '经验 +' + v.exp;
    if (this.img_select) this.img_select.visible = v.isSelect;
  }
}
