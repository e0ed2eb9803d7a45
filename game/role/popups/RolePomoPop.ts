import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { asInt } from '../../data/StoreValues.js';
import { DragManager } from '../../ui/input/DragManager.js';
import { EquipItemRender, touchUI, type SlotRecord } from '../EquipItemRender.js';
import { RolePomoPopSkin } from './FamilyPopSkins.js';
import { FROM_OTHER, FROM_OWN_TIP, FROM_ROLE, RoleFamilyPop } from './RoleFamilyPop.js';

export const UI_POMO = 331;
/** Drag payload type of a worn piece. */
export const DRAG_PAYLOAD_EQUIP = 2;

/** What a dragged breakthrough piece carries to its drop target. */
export interface PomoDragPayload {
  type: number;
  id: number;
  lid: unknown;
  count: number;
  index: number;
}

export const POMO_SLOTS: readonly number[] = [441, 442, 443, 444, 445, 446, 447, 448];

/** The breakthrough pieces (UI 331): eight places; the stored records themselves are shown. */
export class RolePomoPop extends RoleFamilyPop {
  list_equip: List | null = null;
  /** The slot of the piece last dragged out. */
  clickindex = -1;
  private _pressCell: EquipItemRender | null = null;

  constructor() {
    super();
    this.uiSkinName = RolePomoPopSkin;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list_equip, POMO_SLOTS]];
  }

  protected record(slot: number): SlotRecord {
    const piece = gd.player?.equipInfo.get(slot);
    if (!piece) return Object.assign(new EquipGridData(), { index: slot, from: FROM_ROLE });
    piece.from = FROM_ROLE;
    return piece;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.list_equip?.addEventListener(TouchEvent.TOUCH_BEGIN, this.pressCell, this);
  }

  /** PC: a press on a worn piece; the first move then drags it (a plain click stays a tap). */
  private pressCell(e: TouchEvent): void {
    if (touchUI()) return;
    let t: DisplayObject | null = e.target as DisplayObject | null;
    while (t && !(t instanceof EquipItemRender)) t = t.parent;
    if (!t?.record?.lid) return;
    this.offPress();
    this._pressCell = t;
    t.addEventListener(TouchEvent.TOUCH_MOVE, this.moveCell, this);
    t.addEventListener(TouchEvent.TOUCH_END, this.offPress, this);
    t.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.offPress, this);
  }

  private moveCell(): void {
    const piece = this._pressCell?.record;
    const from = this._pressCell;
    this.offPress();
    if (from && piece && !DragManager.instance._touchStatus) this.mouseDown(piece, from);
  }

  private offPress(): void {
    const c = this._pressCell;
    if (!c) return;
    c.removeEventListener(TouchEvent.TOUCH_MOVE, this.moveCell, this);
    c.removeEventListener(TouchEvent.TOUCH_END, this.offPress, this);
    c.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.offPress, this);
    this._pressCell = null;
  }

  /** Begins dragging a breakthrough piece out of its place. */
  mouseDown(piece: SlotRecord, from: DisplayObject = this): void {
    const slot = asInt(piece.index);
    const payload: PomoDragPayload = { type: DRAG_PAYLOAD_EQUIP, id: asInt(piece.itemId), lid: piece.lid, count: 1, index: slot };
    const icon = piece.config?.[19];
    this.clickindex = slot;
    DragManager.instance.on(from, payload, FROM_ROLE, icon === undefined || icon === null ? null : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON));
  }

  /** Only the phone shows a tooltip for one tap here (mini-game PC does not). */
  protected override tipsOnTap(): boolean {
    return Capability.mobileUI;
  }

  protected override tipFrom(cell: EquipGridData): number {
    return Number(cell.from) === FROM_ROLE ? FROM_OWN_TIP : FROM_OTHER;
  }

  protected override dispose(): void {
    this.offPress();
    this.list_equip?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.pressCell, this);
    super.dispose();
  }

  override update(id: number): void {
    if (id === EquipNotif.Pomo) this.fill();
  }
}
