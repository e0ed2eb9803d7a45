import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { asNumber, tableOf } from '../../data/StoreValues.js';
import { MarqueeBase } from './MarqueeBase.js';
import { Notice11Item } from './Notice11Item.js';

/** Seconds of one channel-11 pass, when configured. */
const GLOBAL_PASS_S = 52401;

/** The one-line marquee of channel 11: one announcement at a time, the rest queued. */
export class Notice11 extends MarqueeBase {
  readonly notice11Item = new Notice11Item();
  /** ms of one pass; a configured value replaces it */
  duration = 20000;

  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice11');
  }

  get running(): string[] {
    return [this.isShowing ? this.notice11Item.data : ''];
  }

  initPosition(): void {
    this.y = 80;
    this.notice11Item.initPosition();
  }

  protected start(): void {
    this.doShow();
  }

  doShow(): void {
    const text = this.txtArr.shift();
    if (text === undefined) return;
    this.setRunning(true);
    const s = asNumber((tableOf<{ value?: unknown }>('global')[String(GLOBAL_PASS_S)])?.value, 0);
    if (s > 0) this.duration = s * 1000;
    this.pass(this.notice11Item, text, 0, this.duration, () => this.onEnd());
  }

  private onEnd(): void {
    this.notice11Item.img_bg.visible = false;
    if (this.txtArr.length) {
      this.doShow();
      return;
    }
    this.setRunning(false);
    this.stopLine(this.notice11Item);
  }
}
