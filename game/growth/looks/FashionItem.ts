import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { isWear, lookTimeText, type LookRow } from './fashionRules.js';
import { FashionItemSkin } from './LookSkins.js';

/** What a look row gets: its `title` row, whether it is chosen and whether its kind's pins hold it. */
export interface FashionRowData {
  row: LookRow;
  selected: boolean;
  pinned: boolean;
}

const OWNED = 0xe1dac0;
const NOT_OWNED = 0x8a8a8a;

/** A look of the fashion list: icon, name (grey when not owned), time mark, worn and pinned marks. */
export class FashionItem extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_time: Label | null = null;
  img_wear: Label | null = null;
  img_top: Label | null = null;
  img_select: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = FashionItemSkin;
  }

  get look(): FashionRowData | null {
    const d = this.data;
    return d && typeof d === 'object' && 'row' in d ? (d as FashionRowData) : null;
  }

  protected override toInitDataBase(): void {
    const d = this.look;
    if (!d) return;
    const id = d.row.id;
    const owned = !!gd.fame?.owns(id);
    if (this.img_icon) this.img_icon.source = ResUrl.url(id, 58);
    if (this.txt_name) {
      this.txt_name.text = asText(d.row.name) ?? '';
      this.txt_name.textColor = owned ? OWNED : NOT_OWNED;
    }
    if (this.txt_time) {
      this.txt_time.text = lookTimeText(id);
      this.txt_time.textColor = owned ? 0x01f801 : NOT_OWNED;
    }
    if (this.img_wear) this.img_wear.visible = isWear(id);
    if (this.img_top) this.img_top.visible = d.pinned;
    if (this.img_select) this.img_select.visible = d.selected;
  }
}
