import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { itemName, rowPasses, splitRecipe, type CompoundRow } from './CompoundRecipe.js';

/** A group row chose a recipe of the compose page: the row. */
export const BAG_COMPOUND_SHOW = 584;
/** A compact group row chose a recipe of the box page: {info, selnum}. */
export const BAG_COMPOUND3_SHOW = 586;

/** What a group row shows: the group's rows, whether it is the chosen group, its dot and whether its first recipe is chosen again. */
export interface CompoundGroupRecord {
  info: CompoundRow[];
  bol: boolean;
  redshow: boolean;
  checkback: boolean;
  /** the sub-row kept chosen when `checkback` is clear */
  sel?: number;
}

const BTN_ON = 0x6b4a22;
const BTN_OFF = 0x2c2418;
const SUB_ON = 0x4a3a20;
const SUB_OFF = 0x1d1a14;

/** A recipe button names its product. */
export function recipeLabel(r: CompoundRow): string {
  const p = splitRecipe(r).product;
  return (p ? itemName(p.itemId) : '') || (asText(r.name) ?? '');
}

function subSkin(w: number, h: number): SkinDefinition {
  return {
    width: w,
    height: h,
    children: [
      { type: 'Rect', id: 'img_bg', x: 0, y: 1, width: w, height: h - 2, fillColor: SUB_OFF, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 6 },
      { type: 'Label', id: 'txt_name', x: 4, y: (h - 18) / 2, width: w - 24, size: 17, textColor: 0xe1dac0, textAlign: 'center' },
      { type: 'Rect', id: 'img_hint', x: w - 16, y: 4, width: 10, height: 10, fillColor: 0xe70909, ellipseWidth: 10, visible: false },
    ],
  };
}

/** One recipe of a group: its product's name, chosen or not, with a dot while the bag makes it. */
export class CompoundSubRender extends ItemRendererBase {
  img_bg: Rect | null = null;
  txt_name: Label | null = null;
  img_hint: Rect | null = null;
  static skin: SkinDefinition = subSkin(186, 36);

  protected override initSkinName(): void {
    this.skinName = (this.constructor as typeof CompoundSubRender).skin;
  }

  get row(): CompoundRow | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as CompoundRow) : null;
  }

  override get label(): string {
    return this.txt_name?.text ?? '';
  }

  override set label(_v: string) {}

  /** Whether the dot shows. */
  get hint(): boolean {
    return this.img_hint?.visible === true;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (this.txt_name) this.txt_name.text = r ? recipeLabel(r) : '';
    this.checkhit();
    this.setSelected(this.selected);
  }

  checkhit(): void {
    if (this.img_hint) this.img_hint.visible = gd.bag?.checkCompoundInGroup(this.row) === true;
  }

  protected override setSelected(on: boolean): void {
    if (this.img_bg) this.img_bg.fillColor = on ? SUB_ON : SUB_OFF;
  }
}

/** The compact rows' recipes: no gaps between them. */
export class CompoundSubRender5 extends CompoundSubRender {
  static override skin: SkinDefinition = subSkin(115, 32);
}

function groupSkin(w: number, btnH: number, subTop: number, arrow: boolean): SkinDefinition {
  return {
    width: w,
    children: [
      {
        type: 'Group', id: 'btn', x: 0, y: 0, width: w, height: btnH, children: [
          { type: 'Rect', id: 'img_btn', x: 0, y: 0, width: w, height: btnH, fillColor: BTN_OFF, strokeColor: 0x8a7450, strokeWeight: 1, ellipseWidth: 8 },
          { type: 'Label', id: 'txt_label', x: arrow ? 30 : 4, y: (btnH - 20) / 2, width: w - (arrow ? 56 : 24), size: 19, textColor: 0xf7d187, textAlign: arrow ? 'left' : 'center' },
          ...(arrow ? [{ type: 'Label', id: 'img_arrow', text: '>', x: 16, y: btnH / 2, width: 20, size: 20, textColor: 0xf7d187, anchorOffsetX: 6, anchorOffsetY: 11 }] : []),
          { type: 'Rect', id: 'img_hint', x: w - 16, y: 4, width: 12, height: 12, fillColor: 0xe70909, ellipseWidth: 12, visible: false },
        ],
      },
      { type: 'List', id: 'list_sub', x: arrow ? (w - 186) : 0, y: subTop, width: arrow ? 186 : w, visible: false, useVirtualLayout: false },
    ],
  };
}

/**
 * An expandable group of the compose page: its button (the group's first row's name, an
 * arrow, a dot) and, while chosen and open, its recipes. A recipe tap shows it on the page
 * through the bag store.
 */
export class CompoundBtnDetailedRender extends ItemRendererBase {
  btn: Group | null = null;
  img_btn: Rect | null = null;
  txt_label: Label | null = null;
  img_arrow: Label | null = null;
  img_hint: Rect | null = null;
  list_sub: List | null = null;
  /** the chosen group was closed by a tap on its button */
  clickBool = false;
  checkback = false;
  /** the chosen sub-row, -1 for none */
  chosen = -1;
  protected readonly subs = new ArrayCollection<CompoundRow>();
  protected btnH = 44;
  protected subTop = 48;
  protected subH = 36;
  protected subRender: typeof CompoundSubRender = CompoundSubRender;

  protected override initSkinName(): void {
    // fields are not set yet when the constructor asks for the skin
    this.skinName = groupSkin(210, 44, 48, true);
  }

  protected override toInitUIInfo(): void {
    if (this.list_sub) {
      this.list_sub.itemRenderer = this.subRender;
      this.list_sub.dataProvider = this.subs;
      this.list_sub.addEventListener(ItemTapEvent.ITEM_TAP, this.onSubTap, this);
    }
    if (this.btn) {
      this.btn.touchEnabled = true;
      this.btn.addEventListener(TouchEvent.TOUCH_TAP, this.onBtnTap, this);
    }
  }

  get record(): CompoundGroupRecord | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as CompoundGroupRecord) : null;
  }

  /** The group's rows that are offered. */
  get rows(): CompoundRow[] {
    return this.subs.source.slice();
  }

  protected override toInitDataBase(): void {
    const d = this.record;
    if (!d) return;
    this.subs.replaceAll((Array.isArray(d.info) ? d.info : []).filter((r) => rowPasses(r)));
    if (this.txt_label) this.txt_label.text = asText(d.info?.[0]?.name) ?? '';
    if (this.img_hint) this.img_hint.visible = d.redshow === true;
    this.checkback = d.checkback === true;
    if (!d.bol) {
      this.clickBool = false;
      this.chosen = -1;
    } else if (!this.checkback && Number.isInteger(d.sel)) {
      this.chosen = d.sel!;
    }
    this.markSub();
    this.setSelected(d.bol);
  }

  /** Whether the recipes show. */
  get open(): boolean {
    return this.list_sub?.visible === true;
  }

  protected override setSelected(_on: boolean): void {
    const on = this.record?.bol === true;
    if (this.img_btn) this.img_btn.fillColor = on ? BTN_ON : BTN_OFF;
    this.showSubs(on && !this.clickBool);
  }

  private showSubs(show: boolean): void {
    if (this.list_sub) this.list_sub.visible = show;
    if (this.img_arrow) this.img_arrow.rotation = show ? 90 : 0;
    this.height = this.btnH + (show ? this.subTop - this.btnH + this.subs.length * this.subH : 0);
  }

  /** Chooses the default recipe: the first one when `checkback`, else the one kept; shows it. */
  selectDD(): void {
    if (this.checkback || this.chosen < 0 || this.chosen >= this.subs.length) this.chosen = 0;
    this.markSub();
    const row = this.subs.source[this.chosen];
    if (row) this.tell(row, this.chosen);
  }

  /** Opens the chosen group's recipes. */
  expand(): void {
    this.clickBool = false;
    this.setSelected(true);
  }

  /** Clears the recipe choice (another group was chosen). */
  clearSub(): void {
    this.chosen = -1;
    this.markSub();
  }

  private markSub(): void {
    if (this.list_sub) this.list_sub.selectedIndex = this.chosen;
  }

  protected tell(row: CompoundRow, _at: number): void {
    gd.bag?.sendNotif(BAG_COMPOUND_SHOW, row);
  }

  protected onSubTap(e: ItemTapEvent): void {
    const i = e.itemIndex;
    const row = this.subs.source[i];
    if (!row || i === this.chosen) return;
    this.chosen = i;
    this.checkback = true;
    this.markSub();
    this.tell(row, i);
  }

  private onBtnTap(): void {
    this.clickBool = this.open && !this.clickBool;
    if (this.record?.bol) this.setSelected(true);
  }

  /** The recipe rows drawn, for the page. */
  get subRenders(): CompoundSubRender[] {
    const out: CompoundSubRender[] = [];
    for (let i = 0; i < this.subs.length; i++) {
      const r = this.list_sub?.getRendererAt(i);
      if (r instanceof CompoundSubRender) out.push(r);
    }
    return out;
  }

  /** Redraws the recipes' dots. */
  checkhit(): void {
    for (const r of this.subRenders) r.checkhit();
  }

  override dispose(): void {
    this.list_sub?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onSubTap, this);
    this.btn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBtnTap, this);
    super.dispose();
  }
}

/**
 * The compact group of the box page: no arrow, its recipes right under the button without
 * gaps; every recipe tap (also of the chosen one) shows it, with its index.
 */
export class CompoundBtnDetailedRender5 extends CompoundBtnDetailedRender {
  protected override btnH = 37;
  protected override subTop = 37;
  protected override subH = 32;
  protected override subRender = CompoundSubRender5;

  protected override initSkinName(): void {
    this.skinName = groupSkin(115, 37, 37, false);
  }

  protected override tell(row: CompoundRow, at: number): void {
    gd.bag?.sendNotif(BAG_COMPOUND3_SHOW, { info: row, selnum: at });
  }

  protected override onSubTap(e: ItemTapEvent): void {
    const row = this.subs.source[e.itemIndex];
    if (!row) return;
    this.chosen = e.itemIndex;
    this.selectedSub();
    this.tell(row, e.itemIndex);
  }

  private selectedSub(): void {
    if (this.list_sub) this.list_sub.selectedIndex = this.chosen;
  }

  /** The default choice is always the first recipe. */
  override selectDD(): void {
    this.checkback = true;
    super.selectDD();
  }

  /** The group's dot: some recipe of it can be made now; the recipes' dots follow. */
  override checkhit(): void {
    if (this.img_hint) this.img_hint.visible = this.subs.source.some((r) => gd.bag?.checkCompoundInGroup(r) === true);
    super.checkhit();
  }
}
