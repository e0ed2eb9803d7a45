/*
 * Renders one list row by turning its data into a string and parsing that as HTML for the label
 * the skin supplies as `txt`.
 */
import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';

/** One line of an agreement text. */
export class ProtectTxtItem extends ItemRendererBase {
  txt: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'ProtectTxtItemSkin';
  }

  protected override toInitDataBase(): void {
    if (this.txt) this.txt.textFlow = Html.toEle(String(this.data ?? ''));
  }
}
