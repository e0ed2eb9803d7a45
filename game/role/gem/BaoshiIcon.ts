import type { Image } from '../../../engine/ui/Image.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { Long } from '../../../framework/net/Long.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { BaoshiIconSkin } from './BaoshiSkins.js';

/** A hole (index 0 to 2) or a bag gem (index NaN). */
export interface BaoshiIconData {
  itemId: number | null;
  lid?: Long | null;
  index: number;
  locked: boolean;
  config?: ItemRow;
}

export const LOCK_IMAGE = 'icon_tyzys_01';
export const ADD_IMAGE = 'com_add';

/** The picture of an item's icon (column 19). */
export function itemIconUrl(itemId: unknown): string {
  const icon = asText(itemCol(tableOf<ItemRow>('item')[String(itemId)], ItemColumn.icon));
  return icon ? ResUrl.url(icon, ResUrl.KIND_ITEM_ICON) : '';
}

/** One gem icon: the gem when it holds one, else the lock or the add mark; holes carry a frame. */
export class BaoshiIcon extends ItemRendererBase {
  img_frame: Rect | null = null;
  img_icon: Image | null = null;
  img_mark: Image | null = null;
  img_select: Rect | null = null;
  /** what the icon shows: 'gem', 'lock' or 'add' */
  shows: 'gem' | 'lock' | 'add' = 'add';

  protected override initSkinName(): void {
    this.skinName = BaoshiIconSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as BaoshiIconData | null;
    if (!d) return;
    this.shows = d.itemId ? 'gem' : d.locked ? 'lock' : 'add';
    if (this.img_icon) {
      this.img_icon.visible = this.shows === 'gem';
      this.img_icon.source = this.shows === 'gem' ? itemIconUrl(d.itemId) : null;
    }
    if (this.img_mark) {
      this.img_mark.visible = this.shows !== 'gem';
      this.img_mark.source = this.shows === 'lock' ? LOCK_IMAGE : this.shows === 'add' ? ADD_IMAGE : null;
    }
    if (this.img_frame) this.img_frame.visible = !Number.isNaN(d.index);
  }

  /** The selection frame (bag gems take the list's selection, holes the panel's). */
  showSelect(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.showSelect(v);
  }

  override get selected(): boolean {
    return super.selected;
  }
}
