import type { Label } from '../../../engine/ui/Label.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';

/** One shortcut row: the window it opens and the key that opens it. */
export interface ShortcutRow {
  link: string;
  name: string;
  /** key code, 0 for none */
  code: number;
}

/** The name of a function key code (F1 is 0x70). */
export function keyName(code: number): string {
  return code >= 0x70 && code <= 0x7b ? 'F' + (code - 0x6f) : '无';
}

/** A shortcut key row of the key page. */
export class SystemSetKeyItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_key: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'SystemSetKeyItemSkin';
  }

  protected override toInitDataBase(): void {
    const r = this.data as ShortcutRow;
    if (this.txt_name) this.txt_name.text = r.name;
    if (this.txt_key) this.txt_key.text = keyName(r.code);
  }
}
