/*
 * Shows the recharge wheel page from the activity's stored dial record. Opening the page fills the
 * prizes and draws the record; a Dial notification for the same activity draws it again and spins
 * the wheel if the record lists rewards. The draw button only asks for a draw, so in this class
 * the spin starts from update.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { DialRecord } from '../../activity/ActivityData.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { ActivityDialSkin } from './DialSkins.js';
import { DialPageBase } from './DialPageBase.js';
import { askDraw, drawsLine, wholeIngots } from './dialRules.js';

/** The help text window. */
export const UI_HELP = 749;

/** The recharge wheel (show type 45): draws earned by recharging, a draw may cost ingots. */
export class ActivityDial extends DialPageBase {
  grp_need: Group | null = null;
  txt_need: Label | null = null;
  txt_allGot: Label | null = null;
  txt_income: Label | null = null;
  btn_rule: Button | null = null;
  btn_go: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityDialSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // Both handlers read actMsg at tap time, so they use the message the page holds then and cope
    // with none.
    this.addAutoEventListener(() => this.onRule(), this.btn_rule);
    this.addAutoEventListener(() => void Logic.checkLinkOpen(this.actMsg?.link), this.btn_go);
  }

  /**
   * Draws the record without spinning, so rewards still listed from an earlier draw are not played
   * again on opening.
   */
  protected override openPage(): void {
    this.fillPrizes();
    this.drawRecord(gd.activity?.dialData.get(this.activityId));
  }

  override update(id: number, data?: unknown): void {
    // The notification names its activity, and one meant for another activity must not redraw or
    // spin this page.
    if (id !== ActivityNotif.Dial || asInt((data as { activityId?: unknown } | null)?.activityId) !== this.activityId) return;
    const rec = gd.activity?.dialData.get(this.activityId);
    this.drawRecord(rec);
    // The labels are already updated when the spin begins. A record with no reward ids only
    // refreshes the text.
    if (rec?.rewardIds.length) this.spinTo(rec.rewardIds);
  }

  private drawRecord(rec: DialRecord | undefined): void {
    if (!rec) return;
    if (this.txt_draws) this.txt_draws.textFlow = Html.toEle(drawsLine(rec.cost, rec.wheelNum));
    // Zero means no further recharge is needed: the need group hides and txt_allGot shows in its
    // place. The two are never visible together.
    const need = rec.extraRechargeCount !== 0;
    if (this.grp_need) this.grp_need.visible = need;
    if (this.txt_allGot) this.txt_allGot.visible = !need;
    if (this.txt_need) this.txt_need.text = need ? String(wholeIngots(rec.extraRechargeCount)) : '';
    if (this.txt_income) this.txt_income.text = '已获得元宝：' + wholeIngots(rec.income);
  }

  protected override onDraw(): void {
    askDraw(this.activityId, 'dialTips');
  }

  /** The rules: the description's second "|" part, shown as it stands for this activity type. */
  private onRule(): void {
    // A description "intro|rules" passes "rules" to the window. Without a "|" the text is empty,
    // and the window still opens.
    const r = this.actMsg;
    if (!r) return;
    uim.show(UI_HELP, new UIData((asText(r.description) ?? '').split('|')[1] ?? '', asInt(r.activityType)));
  }
}
