/*
 * Shows a captain's invitation and sends back one answer, 1 or 0, with the captain's id.
 * Refreshing reads the invitation from the open data and starts a one-second timer; the buttons or
 * the end of the countdown then lead to `accept` or `refuse`, which send the answer and close. The
 * timer is shared state: it has to stop on every way out, or a dialog already answered would
 * refuse later.
 */
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asText } from '../../data/StoreValues.js';
import { SwornModel } from '../../net/models/SwornModel.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { swornCost } from '../JieBaiData.js';
import { JieBaiQueRenDialogSkin } from './JieBaiSkins.js';

/** Seconds the invitation waits before it refuses by itself. */
export const INVITE_SECONDS = 60;
const ACCEPT = 1;
const REFUSE = 0;

/** A captain's invitation (UI 482): accept with the sworn item, refuse, or let it refuse after a minute. */
export class JieBaiQueRenDialog extends PopUpBase {
  txt_name: Label | null = null;
  txt_time: Label | null = null;
  btn_ok: Button | null = null;
  btn_no: Button | null = null;
  btn_close: Button | null = null;
  countdown = 0;
  private captain: Long = Long.Zero;
  private timer = 0;

  constructor() {
    super();
    this.uiSkinName = JieBaiQueRenDialogSkin;
  }

  protected override myCreated(): void {
    // The base creation runs first; the close button is then bound to `refuse` with the other
    // handlers.
    super.myCreated();
    // closing here answers the captain, so the frame's own close is not wired
    this.markCloseHooked();
    this.addAutoEventListener(this.accept, this.btn_ok);
    this.addAutoEventListener(this.refuse, this.btn_no, this.btn_close);
  }

  protected override refr(): void {
    const invite = this.opd?.data;
    // Without a proper invitation no timer starts, so no refusal is sent by itself.
    if (!isRecord(invite)) return;
    this.bindSubject(gd.jiebai);
    const id = (invite as { captainRoleId?: unknown }).captainRoleId;
    this.captain = id instanceof Long ? id : Long.Zero;
    if (this.txt_name) this.txt_name.text = asText((invite as { captainName?: unknown }).captainName) ?? '';
    // A second refresh would otherwise leave the old timer running beside the new one, and the
    // count would fall twice as fast.
    this.stopTimer();
    this.countdown = INVITE_SECONDS;
    // Ticking at once fills the label without a second's wait: it reads 59 at the start, 0 after
    // 59 seconds, and the refusal goes out at 60.
    this.tick();
    this.timer = Ticker.shared.timers.setInterval(() => this.tick(), this, 1000);
  }

  private tick(): void {
    this.countdown--;
    if (this.countdown < 0) {
      this.stopTimer();
      this.refuse();
      return;
    }
    if (this.txt_time) this.txt_time.text = this.countdown + '秒后自动拒绝';
  }

  private accept(): void {
    const cost = swornCost();
    // A missing bag counts as holding none, while a missing cost skips the check and accepts
    // directly. When the item is short, the return leaves the dialog open and the countdown
    // running.
    if (cost && (gd.bag?.getCount(cost.itemId) ?? 0) < cost.count) {
      CommonUtils.quickGetItem(cost.itemId);
      return;
    }
    SwornModel.ins().send2(this.captain, ACCEPT);
    this.closeUI();
  }

  private refuse(): void {
    SwornModel.ins().send2(this.captain, REFUSE);
    this.closeUI();
  }

  private stopTimer(): void {
    // 0 means no timer is running, which makes repeated calls harmless.
    if (this.timer) Ticker.shared.timers.clear(this.timer);
    this.timer = 0;
  }

  protected override closed(): void {
    super.closed();
    this.stopTimer();
  }

  protected override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
