import type { Timers } from '../../engine/time/Timers.js';
import type { EquipGridData } from '../data/grid/EquipGridData.js';
import { EquipSlot } from '../data/EquipSlot.js';

/** A second tap on the same piece within this many ms takes it off. */
export const DOUBLE_TAP_MS = 200;
/** On the appearance page two taps on any pieces within this many ms take the second off. */
export const APPEARANCE_DOUBLE_TAP_MS = 400;
/** The mouse button code of a right click (`gd.arpgInst.clickType`). */
export const RIGHT_BUTTON = 2;

/** What a tap on a worn piece may do, given by the page (tests give their own). */
export interface EquipTapActions {
  /** the last mouse button pressed (2 = right) */
  clickType(): number;
  /** a drag of the drag manager runs */
  dragging(): boolean;
  /** cancels the drag manager's pending drag */
  stopDrag(): void;
  /** a review build keeps the armour on against double taps */
  reviewBuild(): boolean;
  /** the phone and mini-game PC show tooltips; PC starts drags */
  tipsOnTap(): boolean;
  /** sends the take-off request of a slot */
  takeOff(slot: number): void;
  /** the piece's tooltip (with the head stack) at a point */
  showTip(cell: EquipGridData, x: number, y: number): void;
  /** begins dragging the piece (PC) */
  startDrag(cell: EquipGridData): void;
}

function lidKey(cell: EquipGridData | null | undefined): string | null {
  const lid = cell?.lid;
  return lid ? lid.toString() : null;
}

/**
 * Taps on the worn pieces of the role pages: one tap waits 200 ms for a second one on
 * the same piece (which takes it off), else shows its tooltip (phone) or starts its drag
 * (PC); a right click takes the piece off at once.
 */
export class EquipTapRouter {
  /** the lid (as text) of the piece waiting for its second tap */
  clickId: string | null = null;
  private _timer = 0;

  constructor(private readonly actions: EquipTapActions, private readonly timers: Timers) {}

  onClickEquip(cell: EquipGridData | null | undefined, drag: boolean, x: number, y: number): void {
    const a = this.actions;
    const slot = Number(cell?.index);
    this.route(cell, x, y, (right) => {
      if (right || !(a.reviewBuild() && slot === EquipSlot.Clothes)) a.takeOff(slot);
    }, drag);
  }

  /**
   * The same two-tap rule for any cell with a lid: `act` runs on a right click (told so) or
   * on the second tap on the same cell within 200 ms.
   */
  route(cell: EquipGridData | null | undefined, x: number, y: number, act: (rightClick: boolean) => void, drag = false): void {
    const key = lidKey(cell);
    if (!cell || key === null) return;
    const a = this.actions;
    if (a.clickType() === RIGHT_BUTTON) {
      act(true);
      a.stopDrag();
      return;
    }
    if (this.clickId !== null) {
      if (this.clickId !== key) {
        this.clickId = key;
      } else {
        this.clickId = null;
        act(false);
      }
    } else if (!a.dragging()) {
      this.clickId = key;
    }
    this.cancel();
    if (this.clickId !== null) this._timer = this.timers.setTimeout(() => this.onTimer(cell, drag, x, y), this, DOUBLE_TAP_MS);
  }

  private onTimer(cell: EquipGridData, drag: boolean, x: number, y: number): void {
    this._timer = 0;
    this.clickId = null;
    if (this.actions.tipsOnTap()) this.actions.showTip(cell, x, y);
    else if (drag) this.actions.startDrag(cell);
  }

  /** Cancels the pending timer (the waiting piece stays). */
  cancel(): void {
    if (this._timer) this.timers.clear(this._timer);
    this._timer = 0;
  }

  dispose(): void {
    this.cancel();
    this.clickId = null;
  }
}

/**
 * The appearance page's take-off rule: a tap on a piece within 400 ms of the previous
 * tap on any piece takes it off; taps on empty slots leave the clock alone.
 */
export class AppearanceTapRule {
  lastClickTime = 0;

  /** Whether this tap takes the cell's piece off. */
  tap(cell: EquipGridData | null | undefined, now: number): boolean {
    if (!cell?.config) return false;
    const off = this.lastClickTime > 0 && this.lastClickTime + APPEARANCE_DOUBLE_TAP_MS > now;
    this.lastClickTime = now;
    return off;
  }
}
