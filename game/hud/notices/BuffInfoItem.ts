/*
 * Draws one row of the buff list and keeps its moving parts running until it is disposed. The
 * constructor lays out the labels, then starts up to three independent things: a cooldown sweep, a
 * one-second countdown and a looping scroll of the description. All times are compared with the
 * server clock in seconds. The owner must call dispose, since the countdown and the scroll run on
 * shared timers and tweens that outlive removal from the display list.
 */
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Tween } from '../../../engine/time/Tween.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { HudClip } from '../HudClip.js';
import { dropSweep, runSweep } from '../targets/CdSweep.js';

/** One row of the buff list. */
export interface BuffRow {
  buffId?: number;
  /** a cooldown buff: the end of its cooldown, server seconds */
  cdTime?: number;
  /** a timed row: its end, server seconds */
  endTime?: number;
  /**
   * Marks the row whose end is reported through the constructor's callback.
   */
  mythpet?: boolean;
  /** rows without a buff row name themselves */
  name?: string;
  desc?: string;
}

export const ROW_W = 420;
export const ROW_H = 70;
const DESC_X = 64;
const DESC_Y = 26;
const DESC_W = 340;
const DESC_H = 40;
const PAUSE_MS = 500;
const SCROLL_PX_PER_S = 16;
/**
 * Extra pixels at both ends of the scroll, so the first and last lines clear the box edge.
 */
const SLACK = 5;

function serverSeconds(): number {
  return DateUtil.serverNow() / 1000;
}

/**
 * One effect on the player: name, description that scrolls when longer than its box, the
 * cooldown sweep of a cooldown buff and the time left of a timed row.
 */
export class BuffInfoItem extends Group {
  readonly txt_name = new Label();
  readonly txt_desc = new Label();
  readonly txt_time = new Label();
  readonly descMask = new Group();
  cdEff: HudClip | null = null;
  /**
   * The mask is cut to this height once, in the constructor; a later change affects just the check
   * whether the description scrolls.
   */
  _descH = DESC_H;
  _descY = DESC_Y;
  /**
   * Despite its name a vertical distance: how far above the box top the text scrolls, or 0 while
   * it stands still.
   */
  maxW = 0;
  ended = false;
  private _tick = 0;

  /**
   * For a pet row that is already over, onPetEnd runs inside this constructor, before the caller
   * holds the new item.
   */
  constructor(readonly row: BuffRow, private readonly onPetEnd: () => void = () => {}) {
    super();
    this.width = ROW_W;
    this.height = ROW_H;
    // Four pixels shorter than the row, which leaves a gap between stacked rows.
    const bg = new Rect(ROW_W, ROW_H - 4, 0x241a10);
    bg.fillAlpha = 0.8;
    this.addChild(bg);
    const cfg = row.buffId !== undefined ? tableOf('buff')[String(row.buffId)] : undefined;
    this.txt_name.text = row.name ?? asText(cfg?.name) ?? '';
    this.txt_name.size = 16;
    this.txt_name.textColor = 0xffd36b;
    this.txt_name.x = DESC_X;
    this.txt_name.y = 4;
    this.addChild(this.txt_name);
    this.txt_time.size = 14;
    this.txt_time.x = 280;
    this.txt_time.y = 4;
    this.txt_time.visible = false;
    this.addChild(this.txt_time);
    this.descMask.x = DESC_X;
    this.descMask.y = this._descY;
    this.descMask.width = DESC_W;
    this.descMask.height = this._descH;
    this.descMask.mask = new Rectangle(0, 0, DESC_W, this._descH);
    this.txt_desc.width = DESC_W;
    this.txt_desc.size = 14;
    this.txt_desc.textColor = 0xd8cfc0;
    this.txt_desc.text = row.desc ?? asText(cfg?.txt) ?? asText(cfg?.desc) ?? '';
    this.descMask.addChild(this.txt_desc);
    this.addChild(this.descMask);
    this.checkCDInfo();
    if (row.endTime !== undefined) {
      this.toUpdateTime();
      // An already ended row gets no timer: the call above has found it over, and its clearTick
      // ran before any timer existed.
      if (!this.ended) this._tick = Ticker.shared.timers.setInterval(() => this.toUpdateTime(), this, 1000);
    }
    this.checkDescTxtTween();
  }

  /** The sweep of a cooldown buff for the time its cooldown has left. */
  checkCDInfo(): void {
    const cd = this.row.cdTime;
    if (typeof cd !== 'number') return;
    // Rounded up, so a cooldown with 0.2 s left still counts as 1 and gets its sweep.
    const left = Math.ceil(cd - serverSeconds());
    // The table holds milliseconds: 60000 becomes 60, the same unit as the time left.
    const total = asInt(tableOf('buff')[String(this.row.buffId)]?.cdTime) / 1000;
    if (left > 0) {
      const mc = runSweep(this.cdEff, this, total, left, { x: 4, y: 5, scale: 1.5 }, this.onSweepDone);
      if (mc) this.cdEff = mc;
      else this.clearCDMc();
    } else {
      this.clearCDMc();
    }
  }

  /**
   * Kept as one field so that starting and dropping the sweep pass the same function reference.
   */
  private readonly onSweepDone = (): void => this.clearCDMc();

  clearCDMc(): void {
    this.cdEff = dropSweep(this.cdEff, this.onSweepDone);
  }

  /**
   * Runs once at construction and then each second. While time is left it rewrites the label; at
   * the end it stops its own timer before dimming the row, so the pet callback fires once from the
   * countdown.
   */
  toUpdateTime(): void {
    const end = this.row.endTime ?? 0;
    const now = serverSeconds();
    if (end > now) {
      this.txt_time.visible = true;
      // Rounding up keeps the label from reaching zero while the row still runs.
      this.txt_time.text = DateUtil.getTimeStrHMS(Math.ceil(end - now));
      this.txt_time.textColor = Logic.getCol(240);
      return;
    }
    this.txt_time.visible = false;
    this.clearTick();
    this.setDisplay();
    if (this.row.mythpet) this.onPetEnd();
  }

  /** The row drawn as ended. */
  setDisplay(): void {
    this.ended = true;
    this.alpha = 0.5;
  }

  /** Starts the description's loop when it is taller than its box. */
  checkDescTxtTween(): void {
    // Drops the earlier loop first, so calling this again can't leave two tweens moving the same
    // label.
    this.clearTween();
    this.txt_desc.y = 0;
    // Forces the layout now; the height read next must belong to the current text and width.
    this.txt_desc.validateNow();
    const textH = this.txt_desc.height;
    if (textH <= this._descH) {
      this.maxW = 0;
      return;
    }
    // Text 60 px high in the 40 px box gives 20 + 5 = 25: it moves from 5 to -25, where its lower
    // edge stands 5 px above the box bottom. The time is 25 / 16 s, about 1.56 s each way.
    const over = Math.ceil(textH - this._descH) + SLACK;
    this.maxW = over;
    const ms = (over / SCROLL_PX_PER_S) * 1000;
    this.txt_desc.y = SLACK;
    Tween.get(this.txt_desc, { loop: true })
      .wait(PAUSE_MS).to({ y: -over }, ms, Ease.quadOut)
      .wait(PAUSE_MS).to({ y: SLACK }, ms, Ease.quadOut);
  }

  clearTween(): void {
    Tween.removeTweens(this.txt_desc);
  }

  private clearTick(): void {
    if (this._tick) Ticker.shared.timers.clear(this._tick);
    this._tick = 0;
  }

  /**
   * Stops the timer, sweep and scroll before leaving the parent. Each step copes with nothing
   * running, so rows without a countdown or cooldown can use it too.
   */
  dispose(): void {
    this.clearTick();
    this.clearCDMc();
    this.clearTween();
    this.parent?.removeChild(this);
  }
}
