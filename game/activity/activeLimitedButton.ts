import { Shape } from '../../engine/display/Shape.js';
import { Sprite } from '../../engine/display/Sprite.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { Image } from '../../engine/ui/Image.js';
import { Label } from '../../engine/ui/Label.js';
import { Logic } from '../data/Logic.js';
import { gd } from '../data/DataManager.js';
import { asInt, asNumber, asText, tableOf } from '../data/StoreValues.js';
import { DateUtil } from '../ui/utils/DateUtil.js';
import type { ActivityRecord } from './ActivityData.js';

const GIFT_GLOBAL = 99908;
const SIZE = 76;
const TICK_MS = 1000;
const ICON_X = 334;
const ICON_Y = 40;

/** The gift of global 99908: its activity id and how many minutes it lasts; null without the row. */
export function limitedGiftConfig(): { activityId: number; minutes: number } | null {
  const row = tableOf<{ value?: unknown }>('global')[String(GIFT_GLOBAL)];
  const parts = (asText(row?.value) ?? '').split('#');
  const activityId = asInt(parts[1], NaN);
  if (!Number.isFinite(activityId)) return null;
  return { activityId, minutes: asNumber(parts[2]) };
}

/** The offer's end in server seconds. */
export function limitedGiftEnd(minutes: number): number {
  return Math.ceil(asNumber(gd.player?.needActiveTime) + 60 * minutes);
}

function nowSec(): number {
  return Math.ceil(DateUtil.serverNow() / 1000);
}

/**
 * The limited-time gift icon of the side column: the gift's art, the time the offer has
 * left and a highlight; a tap opens the activity window on that activity.
 */
export class activeLimitedButton extends Sprite {
  /** Follows a link: the first field a UI id, the others its arguments (tests put their own here). */
  static openLink: (link: string) => void = (link) => void Logic.checkLinkOpen(link);

  btnMsg: ActivityRecord | null = null;
  timeid = 0;
  _scale = 1;
  readonly img = new Image();
  readonly timeTxt = new Label();
  eff: Shape | null = null;
  private _end = 0;

  constructor() {
    super();
    this.img.width = this.img.height = SIZE;
    this.img.touchEnabled = true;
    this.addChild(this.img);
    this.timeTxt.width = 160;
    this.timeTxt.x = -42;
    this.timeTxt.y = 75;
    this.timeTxt.size = 16;
    this.timeTxt.textAlign = 'center';
    this.timeTxt.textColor = 0x2cff3c;
    this.timeTxt.stroke = 1;
    this.timeTxt.touchEnabled = false;
    this.addChild(this.timeTxt);
    this.img.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  set data(record: ActivityRecord | null) {
    this.btnMsg = record;
    const cfg = limitedGiftConfig();
    if (!record || !cfg) return;
    this.img.source = 'actbtn_newup_' + cfg.activityId;
    this._end = limitedGiftEnd(cfg.minutes);
    this.stopTimer();
    this.tick();
    if (this.btnMsg) this.timeid = Ticker.shared.timers.setInterval(() => this.tick(), this, TICK_MS);
    if (!this.eff) {
      // a ring stands in for the looping highlight clip
      const ring = new Shape();
      ring.graphics.lineStyle(3, 0xffd84a, 1);
      ring.graphics.drawCircle(SIZE / 2, SIZE / 2, SIZE / 2 + 4);
      ring.touchEnabled = false;
      this.eff = ring;
      this.addChild(ring);
    }
  }

  get data(): ActivityRecord | null {
    return this.btnMsg;
  }

  get leftText(): string {
    return asText(this.timeTxt.text) ?? '';
  }

  /** The offer ran out: the icon goes. */
  private tick(): void {
    const left = Math.ceil(this._end - DateUtil.serverNow() / 1000);
    if (left <= 0) {
      this.dispose();
      this.parent?.removeChild(this);
      return;
    }
    this.timeTxt.text = DateUtil.getLeftTimeStr3(left);
  }

  private onTap(): void {
    const r = this.btnMsg;
    if (!r) return;
    activeLimitedButton.openLink('536#' + String(asInt(r.group)) + '#' + String(asInt(r.id)));
  }

  private stopTimer(): void {
    if (this.timeid) Ticker.shared.timers.clear(this.timeid);
    this.timeid = 0;
  }

  dispose(): void {
    this.stopTimer();
    this.img.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.img.source = null;
    this.eff?.parent?.removeChild(this.eff);
    this.eff = null;
    this.timeTxt.text = '';
    this.btnMsg = null;
  }
}

/**
 * The side column's gift icon check: removed when the gift's activity is not open, made
 * once (at its place in `holder`) while the offer has time left; answers the icon now shown.
 */
export function checkLimitedGift(holder: DisplayObjectContainer | null, icon: activeLimitedButton | null): activeLimitedButton | null {
  const shown = icon?.parent ? icon : null;
  const cfg = limitedGiftConfig();
  if (!cfg || !gd.activity?.checkPopGift(cfg.activityId)) return removeLimitedGift(shown);
  if (shown || !holder) return shown;
  if (limitedGiftEnd(cfg.minutes) - nowSec() <= 0) return null;
  const b = new activeLimitedButton();
  b.x = ICON_X;
  b.y = ICON_Y;
  holder.addChild(b);
  b.data = tableOf<ActivityRecord>('activitys')[String(cfg.activityId)] ?? null;
  return b;
}

export function removeLimitedGift(icon: activeLimitedButton | null): null {
  if (icon) {
    icon.dispose();
    icon.parent?.removeChild(icon);
  }
  return null;
}
