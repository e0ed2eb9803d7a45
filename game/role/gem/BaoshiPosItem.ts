/*
 * Draws one slot row from its BaoshiPosData record together with the live stores. The worn piece
 * comes from the player's equipment by subType, and each hole's state from gd.baoshi, while the
 * record supplies the inlaid gems and the red dot. A null record leaves the row as last drawn.
 */
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import type { JewelryBean } from '../../net/models/JewelryinlayModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ADD_IMAGE, itemIconUrl, LOCK_IMAGE } from './BaoshiIcon.js';
import { BaoshiPosItemSkin } from './BaoshiSkins.js';

/** A slot row's record. */
export interface BaoshiPosData {
  wearInfoArr: JewelryBean[] | null;
  subType: number;
  hint: boolean;
}

/** One slot of the gem window: the worn piece, its three holes in small, the red dot. */
export class BaoshiPosItem extends ItemRendererBase {
  img_sel: Rect | null = null;
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  img_hole0: Image | null = null;
  img_hole1: Image | null = null;
  img_hole2: Image | null = null;
  hint: Image | null = null;

  protected override initSkinName(): void {
    this.skinName = BaoshiPosItemSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as BaoshiPosData | null;
    if (!d) return;
    const piece = gd.player?.equipInfo.get(d.subType);
    // With nothing worn the key is the text 'undefined'; a missing name then shows as an empty
    // string.
    const row = tableOf<ItemRow>('item')[String(piece?.itemId)];
    if (this.txt_name) this.txt_name.text = asText(itemCol(row, ItemColumn.name)) ?? '';
    if (this.img_icon) this.img_icon.source = piece ? itemIconUrl(piece.itemId) : null;
    if (this.hint) this.hint.visible = d.hint;
    const marks = [this.img_hole0, this.img_hole1, this.img_hole2];
    marks.forEach((m, hole) => {
      if (!m) return;
      const state = gd.baoshi?.holeState(d.subType, hole) ?? 'locked';
      const gem = d.wearInfoArr?.find((g) => g.index === hole);
      // The state decides and the gem record only gives the picture: a filled hole without a
      // record shows the add mark, at full size.
      m.source = state === 'filled' && gem ? itemIconUrl(gem.jewelryId) : state === 'locked' ? LOCK_IMAGE : ADD_IMAGE;
      const size = state === 'open' ? 20 : 24;
      m.width = m.height = size;
      // Keeps the smaller add mark centred on the row of holes: size 20 gives y = 44 + 2 = 46,
      // size 24 stays at 44.
      m.y = 44 + (24 - size) / 2;
    });
  }

  override set selected(v: boolean) {
    super.selected = v;
    if (this.img_sel) this.img_sel.visible = v;
  }

  /**
   * A setter overridden alone would hide the inherited getter, and reads would give undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }
}
