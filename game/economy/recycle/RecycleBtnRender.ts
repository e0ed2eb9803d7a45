/*
 * Draws one pair of category id and switch state as a name and a tick; taps are handled by the row
 * that holds it.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { categoryName, type CategoryPair } from './RecycleRows.js';
import { RecycleBtnRenderSkin } from './RecyclePopSkin.js';

/** One category toggle: its name and whether the server has it switched on. */
export class RecycleBtnRender extends ItemRendererBase {
  txt_name: Label | null = null;
  img_on: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = RecycleBtnRenderSkin;
  }

  get pair(): CategoryPair | null {
    const d = this.data as CategoryPair | null;
    // Data that is no array counts as no pair, which empties the name and hides the tick.
    return Array.isArray(d) ? d : null;
  }

  protected override toInitDataBase(): void {
    const p = this.pair;
    if (this.txt_name) this.txt_name.text = p ? categoryName(p[0]) : '';
    // `[3, 1]` shows the tick; `[3, 0]` or no pair hides it, so a reused renderer keeps no old
    // tick.
    if (this.img_on) this.img_on.visible = p?.[1] === 1;
  }
}
