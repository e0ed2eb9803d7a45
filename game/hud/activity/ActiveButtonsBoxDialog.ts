/*
 * Shows the player's boxed buttons in a grid and turns drag-and-drop into requests to put a button
 * in or take it out. Each listing disposes the old buttons and builds new ones from the player's
 * icon list, using the visible marks that ActiveButtonUtil.checkBtnShow stores there, so those
 * marks must be current before the box lists. Notifications 961 and 962 rebuild the grid, while
 * 148 only refreshes the dots. While the dialog is open it keeps InBtnBoxDialog set on the player.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { IconreceiveModel } from '../../net/models/IconreceiveModel.js';
import { EVENT_DRAG_DROP, type DragDrop } from '../../ui/input/DragManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { bindPresent } from '../HudStores.js';
import { ActiveButton } from './ActiveButton.js';
import { E_ActiveBtnGroup } from './ActiveButtonGrid.js';
import { dragActiveButton, tapActiveButton } from './ActiveButtonsUICtrl.js';
import { ActiveButtonUtil, btnRow } from './ActiveButtonUtil.js';

/**
 * ActiveButtonUtil uses the same number as the link id of the box's own button, for its dot rule
 * and to skip it in boxHasDot, so the two must change together.
 */
export const UI_ACTIVITY_BOX = 570;
const PRO_X = 75;
const PRO_Y = 75;

export const ActiveButtonsBoxDialogSkin: SkinDefinition = {
  width: 320,
  height: 300,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '图标收纳', horizontalCenter: 0, top: 10, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Group', id: 'btnGro', x: 4, y: 44, width: 312, height: 220 },
    { type: 'Label', id: 'lab_hint', horizontalCenter: 0, bottom: 10, size: 16, textColor: 0xd8cfc0 },
  ],
};

/** The cell of the n-th boxed button (from 1): four to a row. */
export function boxCell(n: number): [number, number] {
  // Subtracting 0.1 keeps multiples of four in their own row: n = 4 gives floor(0.9) = 0, while n
  // = 5 gives floor(1.15) = 1.
  const row = Math.floor(n / 4 - 0.1);
  const col = n % 4 === 0 ? 3 : (n % 4) - 1;
  return [col * PRO_X + 37, row * PRO_Y + 37];
}

/** What the box asks of the server (tests put their own here). */
export interface BoxRequests {
  putIn(id: number): void;
  takeOut(id: number): void;
}

/**
 * The icon box (UI 570): buttons the player dragged off the bar. The server keeps the box;
 * a drop here only asks it, and the box re-lists when the answer comes.
 */
export class ActiveButtonsBoxDialog extends PopUpBase {
  /**
   * Looked up at the moment of a drop, so replacing the whole object takes effect on a dialog that
   * is already open.
   */
  static requests: BoxRequests = {
    putIn: (id) => IconreceiveModel.ins().send1(id),
    takeOut: (id) => IconreceiveModel.ins().send3(id),
  };

  btnGro: Group | null = null;
  lab_hint: Label | null = null;
  /**
   * Keyed by button id, in display order. The dialog owns these buttons and disposes them at each
   * listing, so don't keep references to them.
   */
  readonly _BoxBtnsDic = new Map<number, ActiveButton>();
  btnNum = 0;
  private _listening = false;

  constructor() {
    super();
    this.uiSkinName = ActiveButtonsBoxDialogSkin;
  }

  /**
   * The listener lasts from creation to dispose, not from open to close, so drops also arrive
   * while the dialog is hidden.
   */
  protected override myCreated(): void {
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
    this._listening = true;
  }

  protected override refr(): void {
    const p = gd.player;
    if (p) p.InBtnBoxDialog = true;
    bindPresent(this, [gd.player, gd.angler]);
    if (this.lab_hint) {
      this.lab_hint.textFlow = [
        { text: '(', style: {} },
        { text: '拖动图标', style: { textColor: Logic.getCol(50) } },
        { text: '即可放入或者取出)', style: {} },
      ];
    }
    this.showInfo();
  }

  showInfo(): void {
    this.clearButtons();
    const advance = Boolean(gd.activity?.isShowAdvanceBtn);
    // Without a player the list is empty. 1002 is checked against the live store as well as its
    // stored mark, which may date from an earlier refresh.
    const entries = [...(gd.player?.iconList.values() ?? [])]
      .filter((e) => e.show && (e.iconId !== 1002 || advance))
      .sort((a, b) => a.index - b.index);
    for (const e of entries) this.toAddActiveButton(e.iconId);
  }

  toAddActiveButton(id: number): void {
    const row = btnRow(id);
    // Rejected before btnNum rises, so a missing row, another group or a duplicate id leaves no
    // hole in the grid.
    if (!row || asInt(row.group) !== E_ActiveBtnGroup.pc0 || this._BoxBtnsDic.has(id)) return;
    const b = new ActiveButton(row, tapActiveButton, dragActiveButton);
    // Tells the drop handler which side the button comes from, since bar and box buttons share one
    // class and one event.
    b._isBoxIcon = true;
    b.initialize();
    this._BoxBtnsDic.set(id, b);
    this.btnNum++;
    const [x, y] = boxCell(this.btnNum);
    b.x = x;
    b.y = y;
    b._toX = x;
    b._toY = y;
    // Inserting at 0 puts later buttons beneath earlier ones, so child order is the reverse of the
    // map's order.
    this.btnGro?.addChildAt(b, 0);
    // Uses rule set 1, as boxHasDot does, so the icons here and the box's own dot agree. A link
    // without a rule leaves the dot untouched.
    ActiveButtonUtil.specialOper(row, b);
  }

  checkAllButtonAngle(): void {
    for (const b of this._BoxBtnsDic.values()) ActiveButtonUtil.specialOper(b.btnMsg, b);
  }

  override update(id: number): void {
    if (id === 961 || id === 962) this.showInfo();
    else if (id === 148) this.checkAllButtonAngle();
  }

  override centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_DRAG_DROP) return super.centerEventHandler(id, data);
    const drop = data as DragDrop | null;
    const b = drop?.targetObj;
    // Other draggable things may send the same event; this also ends the call when there is no
    // drop data, so `drop` is non-null below.
    if (!(b instanceof ActiveButton)) return;
    // Comes before the checks below so that the drag is also ended for buttons that cause no
    // request.
    b.clearMouseUp(true);
    if (b.id === 101 || b.btnMsg.move) return;
    // A hidden dialog counts as outside, so nothing can be put in while it is closed. Only
    // crossing the border asks the server: a bar button dropped inside or a box button dropped
    // outside.
    const inside = this.inView && this.isInTheScope(drop!.stopP.x, drop!.stopP.y);
    if (inside && !b._isBoxIcon) ActiveButtonsBoxDialog.requests.putIn(b.id);
    else if (!inside && b._isBoxIcon) ActiveButtonsBoxDialog.requests.takeOut(b.id);
  }

  /** The stage point lies within the dialog. */
  private isInTheScope(x: number, y: number): boolean {
    // The edges count as inside: with its corner at (100, 50) and a size of 320 by 300, the dialog
    // covers x 100 to 420 and y 50 to 350.
    const p = this.localToGlobal(0, 0);
    return x >= p.x && y >= p.y && x <= p.x + this.width && y <= p.y + this.height;
  }

  private clearButtons(): void {
    for (const b of this._BoxBtnsDic.values()) {
      b.dispose();
      b.parent?.removeChild(b);
    }
    this._BoxBtnsDic.clear();
    // boxCell counts from this number, so without the reset the next listing would start after the
    // old last cell.
    this.btnNum = 0;
  }

  /**
   * Only the drag gate ends here; the buttons stay until the next listing or dispose.
   */
  protected override closed(): void {
    const p = gd.player;
    if (p) p.InBtnBoxDialog = false;
  }

  protected override dispose(): void {
    super.dispose();
    this.clearButtons();
    const p = gd.player;
    // Repeated here so the gate also ends when the dialog is disposed without having been closed.
    if (p) p.InBtnBoxDialog = false;
    if (this._listening) GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
    this._listening = false;
  }
}
