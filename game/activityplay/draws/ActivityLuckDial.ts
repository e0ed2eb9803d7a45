/*
 * Shows how many draws a recharge wheel has left and spins it to the prizes named in its record.
 * Opening fills the prizes and paints the stored record; a matching notice reads the record again,
 * repaints it and passes any reward ids to the spin. The draw button just sends the request, so
 * the wheel turns on the notice and not on the tap.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { LuckWheelRecord } from '../../activity/ActivityData.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ActivityLuckDialSkin } from './DialSkins.js';
import { DialPageBase } from './DialPageBase.js';
import { wholeIngots } from './dialRules.js';

/** The luck wheel (show type 100004): draws earned by recharging, drawn with 4030 like the other wheels. */
export class ActivityLuckDial extends DialPageBase {
  txt_need: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityLuckDialSkin;
  }

  protected override openPage(): void {
    this.fillPrizes();
    this.drawRecord(gd.activity?.fuliWheelInfo.get(this.activityId));
  }

  override update(id: number, data?: unknown): void {
    // The payload serves to match the activity; the record itself comes from the store, which must
    // therefore be updated before the notice is raised.
    if (id !== ActivityNotif.LuckWheel || asInt((data as { activityId?: unknown } | null)?.activityId) !== this.activityId) return;
    const rec = gd.activity?.fuliWheelInfo.get(this.activityId);
    this.drawRecord(rec);
    if (rec?.rewardIds.length) this.spinTo(rec.rewardIds);
  }

  private drawRecord(rec: LuckWheelRecord | undefined): void {
    // Until a record is stored, both labels keep what they show.
    if (!rec) return;
    if (this.txt_draws) this.txt_draws.textFlow = Html.toEle('可抽奖次数：' + Html.str(rec.canDrawCount, Html.New161) + '次');
    const line = rec.extraRechargeCount !== 0
      ? '再充' + Html.str(wholeIngots(rec.extraRechargeCount), Html.New161) + '元宝\n即可获得得一次抽奖次数'
      : '转盘次数已全部获取';
    if (this.txt_need) this.txt_need.textFlow = Html.toEle(line);
  }

  /** No confirmation: the luck wheel's draws are earned, never bought. */
  protected override onDraw(): void {
    if (this.activityId) ActivityModel.ins().send30(this.activityId);
  }
}
