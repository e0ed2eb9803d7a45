import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { CosplayRadioTabRenderSkin } from './LookSkins.js';

/** A sub-tab row: its name, value and whether it is the marked one. */
export interface SubTabRowData {
  name: string;
  value: number;
  marked: boolean;
}

/** One sub-tab under an open tab of the two-level column. */
export class CosplayRadioTabRender extends ItemRendererBase {
  txt_name: Label | null = null;
  img_select: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = CosplayRadioTabRenderSkin;
  }

  get row(): SubTabRowData | null {
    const d = this.data;
    return d && typeof d === 'object' && 'value' in d ? (d as SubTabRowData) : null;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    if (this.txt_name) this.txt_name.text = r.name;
    this.mark(r.marked);
  }

  mark(on: boolean): void {
    const r = this.row;
    if (r) r.marked = on;
    if (this.img_select) this.img_select.visible = on;
  }
}
