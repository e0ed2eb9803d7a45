import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { GodPartEntry } from './GodSetRules.js';
import { PART_NAMES } from './GodSetRules.js';
import { ThorEquipItemSkin } from './ThorEquipSkins.js';

/** A carousel cell's record: the part it shows, its entry and whether it can be raised now. */
export interface ThorCellData {
  part: number;
  info: GodPartEntry | null;
  bshow: boolean;
  group?: number;
}

/** One part on the thunder-god carousel: its name, level, selected and raise marks. */
export class ThorEquipItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  img_select: Rect | null = null;
  img_hint: Image | null = null;
  img_bg: Rect | null = null;
  /** carousel position, 1 the front */
  pos = 1;
  /** the cell's place in the page order, 1 to 10 */
  place = 1;

  protected override initSkinName(): void {
    this.skinName = ThorEquipItemSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as ThorCellData | null;
    if (!d) return;
    const level = d.info?.level ?? 0;
    if (this.txt_name) this.txt_name.text = PART_NAMES[d.part] ?? String(d.part);
    if (this.txt_level) {
      this.txt_level.text = level > 0 ? 'Lv.' + level : '未激活';
      this.txt_level.textColor = level > 0 ? 0x01f801 : 0x958d76;
    }
    if (this.img_hint) this.img_hint.visible = d.bshow;
    if (this.img_bg) this.img_bg.alpha = level > 0 ? 1 : 0.6;
  }

  /** Shows or clears the selected mark. */
  setSelect(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}

/** One part on a war-god carousel. */
export class ThorEquipNewItem extends ThorEquipItem {}
