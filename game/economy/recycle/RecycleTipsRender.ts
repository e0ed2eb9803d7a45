/*
 * Draws one line of the recycle confirmation's yield list. The dialog supplies finished totals as
 * RecycleYield rows; the renderer only looks up the icon and name in the item table by id and
 * prints the amount as given.
 */
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';

/** One thing the selection yields: the item (a currency mostly) and the whole amount as shown. */
export interface RecycleYield {
  itemId: number;
  /**
   * Already passed through shownAmount by recycleYields, so it must not be converted again here.
   */
  amount: number;
}

/** A yield row: icon, name and amount. 320 × 36. */
export class RecycleTipsRender extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_num: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = {
      width: 320,
      height: 36,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2218, strokeColor: 0x6b5a3a, strokeWeight: 1 },
        { type: 'Image', id: 'img_icon', x: 6, y: 3, width: 30, height: 30 },
        { type: 'Label', id: 'txt_name', x: 44, verticalCenter: 0, size: 18, textColor: 0xe8dcc0 },
        { type: 'Label', id: 'txt_num', right: 12, verticalCenter: 0, size: 18, textColor: 0x01f801 },
      ],
    };
  }

  protected override toInitDataBase(): void {
    const d = this.data as RecycleYield | null;
    // Without data the row returns early and keeps its former icon and texts.
    if (!d) return;
    const row = tableOf<ItemRow>('item')[String(d.itemId)];
    const icon = asText(itemCol(row, ItemColumn.icon));
    // An item with no icon sets the source to null, so a row given new data does not keep the
    // previous item's picture.
    if (this.img_icon) this.img_icon.source = icon ? ResUrl.url(icon, ResUrl.KIND_ITEM_ICON) : null;
    // An item without a name in the table shows its id instead.
    if (this.txt_name) this.txt_name.text = asText(itemCol(row, ItemColumn.name)) ?? String(d.itemId);
    if (this.txt_num) this.txt_num.text = `+${d.amount}`;
  }
}
