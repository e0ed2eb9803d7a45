/*
 * Draws one row of an investment's returns and lets the player claim it. Whenever the row's data
 * is drawn, toInitDataBase fills in the day and the reward cells and runs the state through
 * returnButton for the button's label and whether it accepts taps. A tap goes to onClaim, which
 * sends the activity id and the day to the server. The claim changes nothing locally, so the row
 * keeps its look until new data is drawn.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import type { TouziReturn } from '../../activity/pages/InvestRules.js';
import { fillCells, setButton } from '../../activity/pages/PageWidgets.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';

export const RETURN_CLAIM = '领取';
export const RETURN_CLAIMED = '已领取';
export const RETURN_WAITING = '未达成';
export const ROW_H = 70;

export const PayTZItemSkin: SkinDefinition = {
  width: 700, height: ROW_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_day', x: 14, y: 24, width: 110, size: 18, textColor: 0xffd84a, text: '' },
    { type: 'Group', id: 'grp_reward', x: 130, y: 3, width: 400, height: 64 },
    { type: 'Button', id: 'btn_get', label: RETURN_WAITING, x: 566, y: 16, width: 110, height: 38 },
  ],
};

/** What a return row's button shows for its state. */
export function returnButton(state: number): { label: string; claimable: boolean } {
  // State 1 alone can be claimed. State 2 reads as claimed, and any other number, such as 0 or 3,
  // falls through to the waiting label with claimable false.
  if (state === 1) return { label: RETURN_CLAIM, claimable: true };
  return { label: state === 2 ? RETURN_CLAIMED : RETURN_WAITING, claimable: false };
}

/** One return of an investment: its day, its reward and the claim the server flags. */
export class PayTZItem extends ItemRendererBase {
  txt_day: Label | null = null;
  grp_reward: Group | null = null;
  btn_get: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = PayTZItemSkin;
  }

  get row(): TouziReturn | null {
    return (this.data as TouziReturn | null) ?? null;
  }

  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, this.onClaim, this);
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (this.txt_day) this.txt_day.text = r ? `第${r.goal}天` : '';
    fillCells(this.grp_reward, r?.reward);
    // A renderer without data counts as state 0, so it shows the waiting label and a disabled
    // button.
    const b = returnButton(r?.state ?? 0);
    setButton(this.btn_get, b.label, !b.claimable);
  }

  private onClaim(): void {
    const r = this.row;
    // The row is read again at the tap, so the request follows the data held now and not what was
    // last drawn.
    if (r && r.state === 1) ActivityModel.ins().send77(r.activityId, r.goal);
  }

  override dispose(): void {
    // Removal needs the same function and the same `this` as toInitUIInfo passed, otherwise the
    // listener would stay attached.
    this.btn_get?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClaim, this);
    this.grp_reward?.removeChildren();
    super.dispose();
  }
}
