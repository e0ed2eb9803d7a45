import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { DragManager } from '../../ui/input/DragManager.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { EquipItemRender, touchUI, type SlotRecord } from '../EquipItemRender.js';
import { EquipTapRouter } from '../EquipTapRouter.js';

/** Tooltip kind of an equipment piece. */
export const TIP_EQUIP = 0;
/** Tooltip `from`: a worn piece of the player's own. */
export const FROM_OWN_TIP = 2;
/** Tooltip `from`: another player's piece. */
export const FROM_OTHER = 5;
/** Cell `from`: a piece on the role pages. */
export const FROM_ROLE = 7;

/** One list of a pop-up: its skin part, its slots and the collection it shows. */
export interface FamilyList {
  list: List | null;
  slots: readonly number[];
  data: ArrayCollection<SlotRecord>;
}

/**
 * A role pop-up over one equipment family: lists of slot cells filled on every show, and the
 * double-tap routine of the role pages (a second tap takes the piece off; one tap shows its
 * tooltip on the phone and mini-game PC). Other players' views send nothing.
 */
export abstract class RoleFamilyPop extends PopUpBase {
  protected readonly tap: EquipTapRouter;
  /** The family's lists, once the skin is built. */
  lists: FamilyList[] = [];
  private _tapX = 0;
  private _tapY = 0;

  /** Another player's view: no requests, tooltips with from 5. */
  protected readonly view: boolean = false;
  /** The cell class of the lists. */
  protected cellClass: typeof EquipItemRender = EquipItemRender;

  constructor() {
    super();
    this.tap = ownPieceTapRouter({
      tipsOnTap: () => this.tipsOnTap(),
      takeOff: (slot) => {
        if (!this.view) EquipModel.ins().send3(1, Long.Zero, slot);
      },
      tipFrom: (cell) => this.tipFrom(cell),
    });
  }

  /** The lists of the skin with their slots. */
  protected abstract listSlots(): [List | null, readonly number[]][];
  /** The cell record of a slot. */
  protected abstract record(slot: number): SlotRecord;

  protected tipsOnTap(): boolean {
    return touchUI();
  }

  protected tipFrom(_cell: EquipGridData): number {
    return this.view ? FROM_OTHER : FROM_OWN_TIP;
  }

  /** Whether list taps are taken. */
  protected takesTaps(): boolean {
    return true;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.lists = this.listSlots().map(([list, slots]) => ({ list, slots, data: new ArrayCollection<SlotRecord>() }));
    for (const l of this.lists) {
      if (!l.list) continue;
      l.list.itemRenderer = this.cellClass;
      l.list.dataProvider = l.data;
      if (!this.takesTaps()) continue;
      l.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      l.list.addEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
    }
  }

  protected override refr(): void {
    if (!this.view && gd.player) this.bindSubject(gd.player);
    this.fill();
  }

  /** Every list from the family's records. */
  fill(): void {
    for (const l of this.lists) l.data.replaceAll(l.slots.map((s) => this.record(s)));
  }

  private notePoint(e: TouchEvent): void {
    this._tapX = e.stageX;
    this._tapY = e.stageY;
  }

  onEquipTab(e: ItemTapEvent): void {
    this.onClickEquip(e.item as SlotRecord, this._tapX, this._tapY);
  }

  /** A tap on a cell; empty slots (no lid) take none. */
  onClickEquip(cell: SlotRecord | null | undefined, x: number, y: number): void {
    if (!cell?.lid) return;
    this.tap.onClickEquip(cell, false, x, y);
  }

  protected override closed(): void {
    super.closed();
    this.tap.dispose();
    for (const l of this.lists) l.data.removeAll();
  }

  protected override dispose(): void {
    super.dispose();
    this.tap.dispose();
    for (const l of this.lists) {
      l.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      l.list?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
      if (l.list) l.list.dataProvider = null;
    }
  }
}

/** What differs between the hosts of worn-piece cells: tips on a tap, the take-off, the tip's `from`. */
export interface OwnTapHost {
  tipsOnTap(): boolean;
  takeOff(slot: number): void;
  tipFrom(cell: EquipGridData): number;
}

/** The role pages' two-tap rule over worn pieces without drags: the mouse button and drag state of the stage, tips at the tap. */
export function ownPieceTapRouter(host: OwnTapHost): EquipTapRouter {
  return new EquipTapRouter({
    clickType: () => asInt(gd.arpgInst?.clickType, -1),
    dragging: () => DragManager.instance._touchStatus,
    stopDrag: () => DragManager.instance.stopEvent(),
    // the armour exception of the equipment page does not apply here
    reviewBuild: () => false,
    tipsOnTap: () => host.tipsOnTap(),
    takeOff: (slot) => host.takeOff(slot),
    // a copy carrying the touch point, where the tip places itself
    showTip: (cell, x, y) => TipsManager.Instance.showTips(TIP_EQUIP, Logic.getEquipCopy(cell, x, y), host.tipFrom(cell), x, y),
    startDrag: () => {},
  }, Ticker.shared.timers);
}

/** The own pop-ups' record of a worn piece: a new cell over the stored one, its infusion dot. */
export function ownPieceRecord(piece: EquipGridData | undefined, slot: number, extra: Partial<SlotRecord> = {}): SlotRecord {
  if (!piece?.config) return Object.assign(new EquipGridData(), { index: slot, from: FROM_ROLE }, extra);
  const index = asInt(piece.config[23] ?? slot);
  return Object.assign(new EquipGridData(), {
    showHint: niepanHint(index), config: piece.config, itemId: piece.itemId, lid: piece.lid, source: piece.source, from: FROM_ROLE, index,
  }, extra);
}

/** The infusion dot of a slot (the upgrade checks' rule; off while they are not in the client). */
export function niepanHint(slot: number): boolean {
  return gd.hm?.checkEquipNiepan(slot) === true;
}
