import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIBase } from '../../ui/UIBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/** A timed strip's skin: its main group (with the countdown and bar) and the open image and button of the folded strip. */
export function stripSkin(width: number, barWidth: number, parts: SkinNode[]): SkinDefinition {
  return {
    width,
    height: 96,
    children: [
      { type: 'Group', id: 'grp_main', x: 0, y: 0, width, height: 96, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.7, ellipseWidth: 10 },
        ...parts,
        { type: 'Rect', x: 12, y: 72, width: barWidth, height: 10, fillColor: 0x2a2a2a },
        { type: 'Rect', id: 'img_bar', x: 12, y: 72, width: barWidth, height: 10, fillColor: 0xd8a13a },
        { type: 'Label', id: 'txt_time', x: barWidth + 20, y: 68, width: 60, size: 16, textColor: 0xffe2a0, text: '' },
        { type: 'Button', id: 'btn_close', label: '—', right: 4, top: 4, width: 32, height: 28 },
      ] } as SkinNode,
      { type: 'Image', id: 'img_open', x: 0, y: 0, width: 48, height: 48, visible: false } as SkinNode,
      { type: 'Button', id: 'btn_open', label: '展开', x: 0, y: 0, width: 56, height: 40, visible: false } as SkinNode,
    ],
  };
}

/** The seconds a strip has left at the server's clock. */
export function secondsLeft(endSeconds: number): number {
  return endSeconds - Math.floor(DateUtil.serverNow() / 1000);
}

/** A strip at the top of the boss fights: a countdown that closes it, folded to an open button. */
export abstract class BossTimedStrip extends UIBase {
  grp_main: Group | null = null;
  img_bar: DisplayObject | null = null;
  txt_time: Label | null = null;
  btn_close: Button | null = null;
  img_open: Image | null = null;
  btn_open: Button | null = null;
  /** end and full length, seconds */
  end = 0;
  full = 0;
  remain = 0;
  private timerId = 0;
  protected abstract readonly barWidth: number;

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.setFolded(true), this.btn_close);
    this.addAutoEventListener(() => this.setFolded(false), this.img_open, this.btn_open);
  }

  setFolded(folded: boolean): void {
    if (this.grp_main) this.grp_main.visible = !folded;
    if (this.img_open) this.img_open.visible = folded;
    if (this.btn_open) this.btn_open.visible = folded;
  }

  /** Stops any running countdown; the first tick now, then every second. */
  protected startCountdown(): void {
    this.stopCountdown();
    this.timerId = Ticker.shared.timers.setInterval(() => this.tick(), this, 1000);
    this.tick();
  }

  protected stopCountdown(): void {
    if (this.timerId) Ticker.shared.timers.clear(this.timerId);
    this.timerId = 0;
  }

  get counting(): boolean {
    return this.timerId !== 0;
  }

  /** The bar's share of its full width for the seconds left. */
  protected abstract share(left: number): number;

  tick(): void {
    this.remain = secondsLeft(this.end);
    if (this.remain < 0) {
      if (this.txt_time) this.txt_time.text = '--';
      if (this.img_bar) this.img_bar.width = 0;
      this.stopCountdown();
      this.closeUI();
      return;
    }
    if (this.txt_time) this.txt_time.text = this.remain + 's';
    if (this.img_bar) this.img_bar.width = this.barWidth * this.share(this.remain);
  }

  protected override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
