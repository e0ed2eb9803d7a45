/*
 * Draws one page row in the book's left column. A row carries just the page's number and name; the
 * lit count and the dot are read from the book store during the draw, so the list must draw the
 * cell again after a change. Selection is handled apart from the data and only toggles the frame.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { cardsOfType } from './tujianRows.js';
import { TujianSuitTypeItemSkin } from './TujianSkins.js';

/** A page of the book. */
export interface TujianTypeRow {
  type: number;
  name: string;
}

/** A page of the book in the left column: its name, the cards lit of all and its dot. */
export class TujianSuitTypeItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_count: Label | null = null;
  img_select: Rect | null = null;
  img_dot: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = TujianSuitTypeItemSkin;
  }

  protected override toInitUIInfo(): void {
    this.touchEnabled = true;
  }

  get row(): TujianTypeRow | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as TujianTypeRow) : null;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    const book = gd.illustration;
    if (this.txt_name) this.txt_name.text = r.name;
    if (this.txt_count) this.txt_count.text = `已激活 ${book?.litCount(r.type) ?? 0}/${cardsOfType(r.type).length}`;
    // The dot shows while at least one unlit card of the page has its item in the bag; without a
    // book it is hidden.
    if (this.img_dot) this.img_dot.visible = book?.pageHint(r.type) ?? false;
  }

  protected override setSelected(selected: boolean): void {
    if (this.img_select) this.img_select.visible = selected;
  }
}
