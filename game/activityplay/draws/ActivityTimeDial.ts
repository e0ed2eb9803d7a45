/*
 * Shows a wheel whose draws are earned by waiting, with a countdown to the next one. Opening sends
 * a request for the activity's group and paints the stored record; a matching notice repaints it
 * and spins to any reward ids it holds. The countdown belongs to this page, apart from the base's
 * activity countdown, so it is restarted on each repaint and disposed here.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { DialRecord } from '../../activity/ActivityData.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { Countdown } from '../../ui/utils/Countdown.js';
import { ActivityTimeDialSkin } from './DialSkins.js';
import { DialPageBase } from './DialPageBase.js';
import { askDraw, drawsLine, nextDrawLine } from './dialRules.js';

/** The time wheel (show type 47): draws earned over time. */
export class ActivityTimeDial extends DialPageBase {
  txt_made: Label | null = null;
  txt_next: Label | null = null;
  /** The next-draw countdown; the activity countdown is the base's. */
  private readonly nextDraw = new Countdown(
    (line) => this.drawNext(line),
    () => this.drawNext(''),
    (left) => nextDrawLine(left),
  );

  constructor() {
    super();
    this.uiSkinName = ActivityTimeDialSkin;
  }

  protected override openPage(): void {
    ActivityModel.ins().send3(asInt(this.actMsg?.group));
    this.fillPrizes();
    this.drawRecord(gd.activity?.dialData.get(this.activityId));
  }

  override update(id: number, data?: unknown): void {
    if (id !== ActivityNotif.Dial || asInt((data as { activityId?: unknown } | null)?.activityId) !== this.activityId) return;
    const rec = gd.activity?.dialData.get(this.activityId);
    this.drawRecord(rec);
    if (rec?.rewardIds.length) this.spinTo(rec.rewardIds);
  }

  /** Whether the next-draw countdown runs. */
  get nextDrawRunning(): boolean {
    // Read-only view of the private countdown's state.
    return this.nextDraw.running;
  }

  private drawRecord(rec: DialRecord | undefined): void {
    if (!rec) return;
    // The old countdown is blanked and stopped before the record is read, so it cannot write over
    // the line chosen below.
    this.drawNext('');
    this.nextDraw.stop();
    // On this wheel the field holds the instant of the next draw, and 0 means that no more draws
    // will come.
    const next = rec.extraRechargeCount;
    // an instant already past stops at once and blanks the line
    if (next !== 0) {
      this.nextDraw.start(next);
    } else {
      this.drawNext(Html.str('次数已领完', Logic.getCol(46)));
    }
    if (this.txt_draws) this.txt_draws.textFlow = Html.toEle(drawsLine(rec.cost, rec.wheelNum));
    // `income` carries the number of draws already made, as the label says.
    if (this.txt_made) this.txt_made.textFlow = Html.toEle('目前已抽取次数：' + Html.str(rec.income, Html.New161));
  }

  private drawNext(line: string): void {
    if (this.txt_next) this.txt_next.textFlow = Html.toEle(line);
  }

  protected override onDraw(): void {
    askDraw(this.activityId, 'timeDialTips');
  }

  protected override dispose(): void {
    // The countdown goes before the base, so no tick writes to a label of a page already taken
    // down.
    this.nextDraw.dispose();
    super.dispose();
  }
}
