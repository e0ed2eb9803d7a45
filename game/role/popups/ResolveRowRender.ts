import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';

/** One bag piece offered for resolving. */
export interface ResolveRow {
  item: ItemBean;
  selected: boolean;
}

/** One piece of the dissolve list: its name and the chosen mark. 440 × 40. */
export class ResolveRowRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_mark: Label | null = null;
  img_bg: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = {
      width: 440,
      height: 40,
      children: [
        { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2b2a33, fillAlpha: 0.9, strokeColor: 0x8a7650, strokeWeight: 1, ellipseWidth: 8 },
        { type: 'Label', id: 'txt_name', x: 14, verticalCenter: 0, size: 18, textColor: 0xe1dac0 },
        { type: 'Label', id: 'txt_mark', right: 14, verticalCenter: 0, size: 18, textColor: 0x01f801 },
      ],
    };
  }

  protected override toInitDataBase(): void {
    const r = this.data as ResolveRow | null;
    if (!r) return;
    if (this.txt_name) this.txt_name.text = asText(itemCol(tableOf<ItemRow>('item')[String(r.item.itemId)], ItemColumn.name)) ?? String(r.item.itemId);
    if (this.txt_mark) this.txt_mark.text = r.selected ? '已选' : '';
  }
}
