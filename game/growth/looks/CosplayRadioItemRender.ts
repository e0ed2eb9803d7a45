import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { CosplayRadioTabRender } from './CosplayRadioTabRender.js';
import { FameNotif } from './FameData.js';
import { CosplayRadioItemRenderSkin, SUB_ROW_H, TAB_HEADER_H } from './LookSkins.js';

/** The column a tab sits in: a tap makes the tab its selection and closes the others. */
export interface TabColumn {
  choose(tab: CosplayRadioItemRender): void;
}

/** A tab of the two-level column: its index, label, sub-tab names, whether it is chosen and the sub-tab to start on. */
export interface TabRowData {
  index: number;
  label: string;
  names: readonly string[];
  selected: boolean;
  subTab: number;
  column: TabColumn;
}

/**
 * A tab of the two-level wardrobe column. Chosen at its first data it opens at once; a tap on
 * a closed header opens it at its first sub-tab; each opening and each sub-tab chosen tells
 * the screen through the looks store (1022).
 */
export class CosplayRadioItemRender extends ItemRendererBase {
  grp_header: Group | null = null;
  img_on: Rect | null = null;
  txt_label: Label | null = null;
  grp_sub: Group | null = null;

  subs: CosplayRadioTabRender[] = [];
  opened = false;
  subValue = 0;

  protected override initSkinName(): void {
    this.skinName = CosplayRadioItemRenderSkin;
  }

  get tab(): TabRowData | null {
    const d = this.data;
    return d && typeof d === 'object' && 'names' in d ? (d as TabRowData) : null;
  }

  protected override toInitUIInfo(): void {
    this.grp_header?.addEventListener(TouchEvent.TOUCH_TAP, this.onHeader, this);
  }

  protected override toInitDataBase(): void {
    const t = this.tab;
    if (!t) return;
    if (this.txt_label) this.txt_label.text = t.label;
    for (const s of this.subs) {
      s.removeEventListener(TouchEvent.TOUCH_TAP, this.onSub, this);
      s.parent?.removeChild(s);
    }
    this.subValue = t.subTab >= 0 ? t.subTab : 0;
    this.subs = t.names.map((name, value) => {
      const r = new CosplayRadioTabRender();
      r.data = { name, value, marked: value === this.subValue };
      r.addEventListener(TouchEvent.TOUCH_TAP, this.onSub, this);
      this.grp_sub?.addChild(r);
      return r;
    });
    if (t.selected) this.open(this.subValue);
    else this.close();
  }

  /** Opens the sub-list at a sub-tab and tells the screen; −1 for a tab without sub-tabs. */
  open(sub: number): void {
    const t = this.tab;
    if (!t) return;
    this.opened = true;
    this.subValue = sub;
    this.subs.forEach((s, i) => s.mark(i === sub));
    if (this.grp_sub) this.grp_sub.visible = true;
    if (this.img_on) this.img_on.visible = true;
    this.height = TAB_HEADER_H + (this.subs.length ? this.subs.length * SUB_ROW_H : 0);
    gd.fame?.sendNotif(FameNotif.Tab, { nIndex: t.index, subTab: this.subs.length ? sub : -1 });
  }

  close(): void {
    this.opened = false;
    if (this.grp_sub) this.grp_sub.visible = false;
    if (this.img_on) this.img_on.visible = false;
    this.height = TAB_HEADER_H;
  }

  private onHeader(): void {
    const t = this.tab;
    if (!t || this.opened) return;
    t.column.choose(this);
    this.open(0);
  }

  private onSub(e: TouchEvent): void {
    const r = e.currentTarget as CosplayRadioTabRender;
    const value = r.row?.value ?? 0;
    this.tab?.column.choose(this);
    if (value === this.subValue) return;
    this.open(value);
  }
}
