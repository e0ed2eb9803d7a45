/*
 * Shows how long a boss shield still lasts, as a label and a shrinking bar. Its opening data gives
 * the end and full length in milliseconds; refr turns them into seconds and starts the inherited
 * countdown, which asks `share` for the bar on each tick and closes the strip below zero.
 */
import { gd } from '../../data/DataManager.js';
import { asInt, longNumber } from '../../data/StoreValues.js';
import { BossTimedStrip, stripSkin } from './BossTimedStrip.js';

export const UI_BOSS_SHIELD = 216;
const BAR = 157;
const OFFSET_X = 260;

export const BossHuDunViewSkin = stripSkin(260, BAR, [
  { type: 'Label', x: 12, y: 16, width: 200, size: 18, textColor: 0x3cd2ff, text: '护盾剩余' },
]);

/** The countdown of a villa boss's shield. */
export class BossHuDunView extends BossTimedStrip {
  protected readonly barWidth = BAR;

  constructor() {
    super();
    this.uiSkinName = BossHuDunViewSkin;
  }

  protected override refr(): void {
    if (gd.boss) this.bindSubject(gd.boss);
    const r = this.opd?.data as Record<string, unknown> | null | undefined;
    if (!r || typeof r !== 'object') return;
    // Both values must be set before startCountdown, whose first tick reads them at once.
    this.end = Math.floor(longNumber(r.endTime) / 1000);
    this.full = Math.floor(asInt(r.buffTotalTime) / 1000);
    this.startCountdown();
  }

  override update(): void {}

  override onResize(width: number): void {
    this.x = Math.floor((width - BossHuDunViewSkin.width!) / 2) + OFFSET_X;
    this.y = 0;
  }

  /** Capped: a shield whose end lies beyond its full length fills the bar. */
  protected share(left: number): number {
    // 15 of 30 seconds left give 0.5; a full length of 0 gives a full bar instead of a division by
    // zero.
    return this.full > 0 ? Math.min(1, left / this.full) : 1;
  }
}
