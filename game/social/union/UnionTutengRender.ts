/*
 * Shows one donation kind in a row and turns touches on its button into donation requests. A tap
 * goes straight to `donate`, while touch begin arms a hold timer whose firing starts a repeat
 * timer calling the same method. Release, cancel and roll-out all lead to `stopRepeat`, which owns
 * both timer handles. `donate` reads the row's current `data` on each call, so a repeat follows
 * whatever kind the row holds at that moment.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { TutengModel } from '../../net/models/TutengModel.js';
import { UseConsumption } from '../../ui/cost/UseConsumption.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UnionTutengRenderSkin } from './UnionTuTengSkins.js';
import { totemFull, type TotemKind } from './UnionTuTeng.js';

/** A hold turns into repeats this long after the touch begins, then one every `REPEAT_MS`. */
export const HOLD_MS = 230;
export const REPEAT_MS = 110;
export const DONATED = '捐献成功';
const NOTICE_COLOUR = 46;

/** One totem donation kind: its contribution and cost; a tap donates once, a hold keeps donating. */
export class UnionTutengRender extends ItemRendererBase {
  txt_value: Label | null = null;
  grp_cost: Group | null = null;
  btn_donate: Button | null = null;
  cost: UseConsumption | null = null;
  /**
   * At most one of the two handles is non-zero: the hold handle is cleared as the repeat begins.
   * Zero means that no timer is pending.
   */
  private holdTimer = 0;
  private repeatTimer = 0;

  protected override initSkinName(): void {
    this.skinName = UnionTutengRenderSkin;
  }

  protected override toInitUIInfo(): void {
    const b = this.btn_donate;
    if (!b) return;
    b.addEventListener(TouchEvent.TOUCH_TAP, this.donate, this);
    b.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    b.addEventListener(TouchEvent.TOUCH_END, this.stopRepeat, this);
    b.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.stopRepeat, this);
    b.addEventListener(TouchEvent.TOUCH_CANCEL, this.stopRepeat, this);
    b.addEventListener(TouchEvent.ROLL_OUT, this.stopRepeat, this);
  }

  protected override toInitDataBase(): void {
    const k = this.data as TotemKind;
    if (this.txt_value) this.txt_value.text = '贡献值：' + k.value;
    // The cost view is built on the first data and reused when the row is given another kind, so
    // children do not pile up in `grp_cost`.
    if (!this.cost) {
      this.cost = new UseConsumption();
      this.cost.x = -80;
      this.cost.y = 38;
      this.grp_cost?.addChild(this.cost);
    }
    this.cost.data = k.cost;
  }

  /** A held button starts repeating after the hold time (donating then, and every `REPEAT_MS`), until the touch ends or leaves it. */
  private onBegin(): void {
    // Drops the timers of an earlier touch first; overwriting their handles would leave them
    // running with nothing able to clear them.
    this.stopRepeat();
    const timers = Ticker.shared.timers;
    this.holdTimer = timers.setTimeout(() => {
      this.holdTimer = 0;
      // The interval first fires one period later, hence the direct call below. A 500 ms hold
      // donates at 230, 340 and 450 ms.
      this.repeatTimer = timers.setInterval(this.donate, this, REPEAT_MS);
      this.donate();
    }, this, HOLD_MS);
  }

  stopRepeat(): void {
    const timers = Ticker.shared.timers;
    if (this.holdTimer) timers.clear(this.holdTimer);
    if (this.repeatTimer) timers.clear(this.repeatTimer);
    // Zeroing makes further calls harmless, as when one gesture ends with both a roll-out and a
    // release outside.
    this.holdTimer = this.repeatTimer = 0;
  }

  /** One portion: told and counted here when the totem takes it and the bag holds it, else the server answers. */
  donate(): void {
    const k = this.data as TotemKind | null;
    if (!k) return;
    const m = TutengModel.ins();
    // A missing bag counts as 0 items, so that case sends the request without the local success
    // notice.
    if (!totemFull(gd.union?.TuTengInfo) && (gd.bag?.getCount(k.itemId, true) ?? 0) >= 1) {
      ncm?.show(DONATED, Logic.getCol(NOTICE_COLOUR));
      m.send3(k.itemId, k.count);
      m.send4();
      if (this.cost) this.cost.data = k.cost;
    } else {
      m.send3(k.itemId, k.count);
    }
  }

  override dispose(): void {
    // Timers go first, since a running repeat would keep sending donations for a disposed row.
    this.stopRepeat();
    const b = this.btn_donate;
    if (b) {
      b.removeEventListener(TouchEvent.TOUCH_TAP, this.donate, this);
      b.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
      b.removeEventListener(TouchEvent.TOUCH_END, this.stopRepeat, this);
      b.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.stopRepeat, this);
      b.removeEventListener(TouchEvent.TOUCH_CANCEL, this.stopRepeat, this);
      b.removeEventListener(TouchEvent.ROLL_OUT, this.stopRepeat, this);
    }
    this.cost?.dispose();
    super.dispose();
  }
}
