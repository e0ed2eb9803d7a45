/*
 * Draws one card cell of the book's list and works out the state text that the card detail shares.
 * The state is read from the book store when a cell is drawn and is not kept, so a cell changes
 * when its list draws it again. The texts double as state values: the drawing code compares them
 * with the constants to choose dot, dimming and button.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { TujianCard } from './tujianRows.js';
import { TujianItemSkin } from './TujianSkins.js';

export const CARD_LIT = '已激活';
export const CARD_READY = '可激活';
export const CARD_MISSING = '未获得';

/** A card's state as its cell and its detail name it. */
export function cardState(card: TujianCard): string {
  const book = gd.illustration;
  if (book?.isLit(card.id)) return CARD_LIT;
  // Without a book store both tests give undefined and the card counts as not obtained.
  return book?.canLight(card) ? CARD_READY : CARD_MISSING;
}

/** A card of the shown page; unlit cards stand dimmed. */
export class TujianItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_state: Label | null = null;
  img_bg: Rect | null = null;
  img_dot: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = TujianItemSkin;
  }

  protected override toInitUIInfo(): void {
    this.touchEnabled = true;
  }

  get card(): TujianCard | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as TujianCard) : null;
  }

  protected override toInitDataBase(): void {
    const c = this.card;
    if (!c) return;
    const state = cardState(c);
    if (this.txt_name) this.txt_name.text = c.name;
    if (this.txt_state) this.txt_state.text = state;
    if (this.img_dot) this.img_dot.visible = state === CARD_READY;
    // The lit case must set null: a cell drawn grey before loses its filter only this way.
    if (this.img_bg) this.img_bg.filters = state === CARD_LIT ? null : [ColorMatrixFilter.grey()];
  }
}
