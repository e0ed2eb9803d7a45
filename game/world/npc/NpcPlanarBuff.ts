/*
 * Puts the rows of the PlanarBuffChoose table into a popup list and lets the player ask for one of
 * those buffs. Opening sends send8 and draws at once from whatever gd.sksl holds; a later
 * notification 999 fills the list again. Each row works out its own active mark from the store's
 * ids while it is drawn, so a redraw is what moves the mark. A tap on a row sends a request and
 * changes nothing locally, which leaves the store as the one source of the active state.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { SpaceTimeLeaderModel } from '../../net/models/SpaceTimeLeaderModel.js';
import { ResUrl } from '../../host/ResUrl.js';
import { UseConsumption } from '../../ui/cost/UseConsumption.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { field, rowOf } from './NpcRow.js';

export const UI_PLANAR_BUFF = 1183;
/** The planar boss store replaced its list of active buffs. */
export const NOTIF_PLANAR_BUFFS = 999;
const KIND_BUFF_ICON = 9;

/** The buff ids now active (the planar boss store's list; empty before its first reply). */
export function activePlanarBuffs(): number[] {
  // An entry that is no number turns into NaN and is filtered out, so callers can compare ids
  // without checking them; a missing store or a value that is no array gives an empty list.
  const list = gd.sksl?.PlanarBuffInfo;
  return Array.isArray(list) ? list.map((v) => asInt(v, NaN)).filter(Number.isFinite) : [];
}

/** A buff choice: its name, text, icon, one unit of its paying item, and the activate button. */
export class NpcPlanarBuffItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  img_skill: Image | null = null;
  gp_cost: Group | null = null;
  btn_sure: Button | null = null;
  private _cost: UseConsumption | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PlanarBuffItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    this.btn_sure?.addEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
  }

  protected override toInitDataBase(): void {
    // The row's data is a key of the table, not the row itself. An unknown key leaves the parts as
    // they were.
    const row = rowOf('PlanarBuffChoose', String(this.data ?? ''));
    if (!row) return;
    // A buffid that cannot be read becomes NaN, which matches nothing because the active list
    // holds finite numbers alone.
    const active = activePlanarBuffs().includes(asInt(row.buffid, NaN));
    this.name = 'planarbuff:' + field(row, 'txt2');
    const b = this.btn_sure;
    if (b) {
      b.label = active ? '已激活' : '激活';
      // greyed only: a tap still asks and the server decides
      b.filters = active ? [ColorMatrixFilter.grey()] : null;
    }
    if (this.gp_cost) {
      // The cost view is made on the first draw and kept, since the same row is drawn again on
      // every refresh; the parent check avoids adding it twice.
      this._cost ??= new UseConsumption();
      if (this._cost.parent !== this.gp_cost) this.gp_cost.addChild(this._cost);
      // The amount is fixed at one: item 500 gives "500#1".
      this._cost.data = asInt(row.item) + '#1';
    }
    if (this.txt_name) this.txt_name.text = field(row, 'txt2');
    if (this.txt_desc) this.txt_desc.text = field(row, 'txt');
    // The icon belongs to the buff table, reached through buffid; without one the image is
    // cleared, so no earlier picture stays.
    const icon = field(rowOf('buff', asInt(row.buffid)), 'icon');
    if (this.img_skill) this.img_skill.source = icon ? ResUrl.url(icon, KIND_BUFF_ICON) : null;
  }

  private onSure(e: TouchEvent): void {
    // Keeps the tap from bubbling on to the row's parents.
    e.stopPropagation();
    const row = rowOf('PlanarBuffChoose', String(this.data ?? ''));
    // The request names the choice by its paying item, not by its table key or buffid.
    if (row) SpaceTimeLeaderModel.ins().send6(asInt(row.item));
  }

  override dispose(): void {
    super.dispose();
    this.btn_sure?.removeEventListener(TouchEvent.TOUCH_TAP, this.onSure, this);
  }
}

/** The planar event's buffs: every choice of the table, the active ones marked. */
export class NpcPlanarBuff extends PopUpBase {
  list: List | null = null;
  btn_close: Button | null = null;
  btn_sure: Button | null = null;
  readonly listArr = new ArrayCollection<string>([]);

  constructor() {
    super();
    this.uiSkinName = 'NpcPlanarBuffSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = NpcPlanarBuffItem;
      this.list.dataProvider = this.listArr;
    }
    SpaceTimeLeaderModel.ins().send8();
    this.addAutoEventListener(this.closeUI, this.btn_close, this.btn_sure);
  }

  protected override refr(): void {
    const s = gd.sksl;
    // Binding comes before the first fill, so later changes arrive through update.
    if (s && typeof s.addObserver === 'function') this.bindSubject(s);
    this.fill();
  }

  private fill(): void {
    this.listArr.replaceAll(Object.keys(tableOf('PlanarBuffChoose')));
    // the same keys again: every row redraws with the new active list
    this.listArr.refresh();
  }

  override update(id: number): void {
    if (id === NOTIF_PLANAR_BUFFS) this.fill();
  }

  protected override dispose(): void {
    super.dispose();
    // The list lets go of the collection before it is emptied, so the removal is not drawn.
    if (this.list) this.list.dataProvider = null;
    this.listArr.removeAll();
  }
}
