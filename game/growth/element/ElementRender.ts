/*
 * Draws one row of the element list from the item it is handed, the row's position and the element
 * store. The item carries just the group and the selection; level and red dot are looked up at
 * each draw, so the page must hand over new items when levels or the bag change.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { growthImage } from '../family/growthImages.js';
import { ElementRenderSkin } from './ElementSkins.js';

/** What a row is handed: its group and the group selected. */
export interface ElementItem {
  group: number;
  /**
   * The same value in all rows of the list; a row finds out whether it is selected by comparing it
   * with its own group.
   */
  selected: number;
}

/** How far every third row's content rises. */
const RAISE = 20;

/** One element group: its background, level, selection and red dot. */
export class ElementRender extends ItemRendererBase {
  grp_content: Group | null = null;
  img_bg: Image | null = null;
  txt_name: Label | null = null;
  txt_lv: Label | null = null;
  img_select: DisplayObject | null = null;
  img_hint: DisplayObject | null = null;

  protected override initSkinName(): void {
    this.skinName = ElementRenderSkin;
  }

  get item(): ElementItem | null {
    const d = this.data as ElementItem | null;
    return d && typeof d === 'object' ? d : null;
  }

  protected override toInitDataBase(): void {
    const t = this.item;
    if (!t) return;
    const store = gd.element;
    // Rows 0, 3, 6 sit at 0 and the others at 20.
    if (this.grp_content) this.grp_content.y = this.itemIndex % 3 === 0 ? 0 : RAISE;
    if (this.txt_name) this.txt_name.text = '元素' + t.group;
    // Tests for an entry, not for the level: a group never reported stays blank, whereas one
    // stored at level 0 reads Lv.0.
    if (this.txt_lv) this.txt_lv.text = store?.elementInfo.has(t.group) ? 'Lv.' + store.level(t.group) : '';
    if (this.img_select) this.img_select.visible = t.group === t.selected;
    // Numbered by position, so the first row of either set uses element_bj1.
    if (this.img_bg) this.img_bg.source = growthImage('element_bj' + (this.itemIndex + 1));
    if (this.img_hint) this.img_hint.visible = Boolean(store?.checkElementUp(t.group));
  }
}
