import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { cm } from '../../data/ConfigManager.js';
import { WelfareModel } from '../../net/models/WelfareModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { ActivityPageBase, BASE_PARTS } from '../pop/ActivityPageBase.js';
import { rewardCells } from '../pop/RewardCells.js';
import { channelKey, FuliNotif } from './FuliData.js';

/** The VIP alert of a day that pays more from a VIP level. */
export const VIP_ALERT = { text: '提升至尊等级可以领取多倍奖励哦！', title: '提示', buttons: ['忍痛单倍', '提升至尊'] } as const;
export const SIGN_LABEL = '签 到';
export const SIGNED_LABEL = '今日已签';
const CUMULATIVE_BUTTONS = 5;
const CELL = 68;
const EQUIP_KIND = 2;

const claimable = (state: number | undefined): boolean => state === 1 || state === 2;

/** The VIP level from which a day's reward is multiplied: the first number of a `vip` text holding "#". */
export function vipFrom(vip: unknown): number | null {
  const t = asText(vip) ?? '';
  return t.includes('#') ? asInt(t.split('#')[0]) : null;
}

/** The first claimable day in key order, or null. */
export function pendingDay(dic: Record<number, number>): number | null {
  for (const k of Object.keys(dic).map(Number).sort((a, b) => a - b)) if (claimable(dic[k])) return k;
  return null;
}

/** The rich text of the sign-in total: "已累计签到：" then the total and "次" in colour 50. */
export function totalText(total: number | undefined): string {
  return '已累计签到：' + Html.str((total ?? 0) + '次', Logic.getCol(50));
}

/** The two sign-in pages' parts: days, total, sign button, five cumulative buttons, their reward, claim. */
export const SigninPageSkin: SkinDefinition = {
  width: 740, height: 440,
  children: [
    ...BASE_PARTS,
    { type: 'Group', id: 'list', x: 16, y: 156, width: 708, height: 74, layout: { type: 'HorizontalLayout', gap: 8 } },
    { type: 'Label', id: 'label_tips', x: 16, y: 240, width: 300, size: 18, textColor: 0xe1dac0 },
    { type: 'Button', id: 'btn_checkin', label: SIGN_LABEL, x: 580, y: 232, width: 140, height: 44 },
    ...Array.from({ length: CUMULATIVE_BUTTONS }, (_, i) => ({
      type: 'RadioButton', id: 'btn_' + (i + 1), x: 16 + i * 112, y: 290, width: 104, height: 36, skinName: 'TabRadioButtonSkin',
    }) as const),
    { type: 'Group', id: 'grp_leiji', x: 16, y: 340, width: 540, height: 68, layout: { type: 'HorizontalLayout', gap: 6 } },
    { type: 'Button', id: 'btn_get', label: '领 取', x: 580, y: 350, width: 140, height: 44 },
  ],
};

interface SignFields {
  table: ConfigRow[];
  leiji: ConfigRow[];
  dic: Record<number, number>;
  claimed: readonly number[];
  total: number;
  canClaim: (id: number) => boolean;
}

/**
 * A sign-in page on the activity page base: the days as item cells (a tap signs that day), the
 * total, the sign button of the pending day and the cumulative rewards by button.
 */
abstract class SigninPage extends ActivityPageBase {
  list: Group | null = null;
  label_tips: Label | null = null;
  btn_checkin: Button | null = null;
  btn_get: Button | null = null;
  grp_leiji: Group | null = null;
  readonly occupation = new RadioButtonGroup();
  curCanCheckinDay: number | null = null;
  /** the day the VIP alert was raised for */
  selectedDay: number | null = null;
  chang1 = 0;
  chang2 = 0;
  /** the day cells with their day ids, as shown */
  readonly dayCells: { day: number; cell: BagEquipRender }[] = [];

  constructor() {
    super();
    this.uiSkinName = SigninPageSkin;
  }

  protected abstract fields(): SignFields;
  protected abstract sendDay(day: number, state: number): void;
  protected abstract readonly notif: number;

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => {
      if (this.curCanCheckinDay !== null) this.checkin(this.curCanCheckinDay);
    }, this.btn_checkin);
    this.addAutoEventListener(() => this.claimCumulative(), this.btn_get);
    this.occupation.addEventListener(Event.CHANGE, this.drawCumulative, this);
  }

  protected override openPage(): void {
    if (gd.fuli) this.bindSubject(gd.fuli);
    this.initRadioBtn();
    this.updataInfo();
  }

  override update(id: number, data?: unknown): void {
    super.update(id, data);
    if (id === this.notif) this.updataInfo();
  }

  /** Labels the cumulative buttons from the cumulative rows; a button without a row gets none. */
  initRadioBtn(): void {
    const rows = this.fields().leiji;
    for (let n = 1; n <= CUMULATIVE_BUTTONS; n++) {
      const b = this.skin?.getPart('btn_' + n);
      if (!(b instanceof RadioButton)) continue;
      b.group = this.occupation;
      b.value = n;
      const row = rows[n - 1];
      b.label = row ? '签到' + asInt(row.day) + '次' : '';
      if (n === 1) b.selected = true;
    }
    this.drawCumulative();
  }

  /** The days, the total and the sign button. */
  updataInfo(): void {
    const f = this.fields();
    this.list?.removeChildren();
    this.dayCells.length = 0;
    for (const row of f.table) {
      const [reward] = rewardCells(row.reward);
      if (!reward) continue;
      const cell = new BagEquipRender();
      cell.width = cell.height = CELL;
      cell.data = reward;
      const day = asInt(row.id);
      cell.addEventListener(TouchEvent.TOUCH_TAP, () => this.checkin(day), this);
      this.list?.addChild(cell);
      this.dayCells.push({ day, cell });
    }
    if (this.label_tips) this.label_tips.textFlow = Html.toEle(totalText(f.total));
    this.curCanCheckinDay = pendingDay(f.dic);
    const can = this.curCanCheckinDay !== null;
    this.updateUIEff(this.btn_checkin, can ? UIEffect.BUTTON_EFF_RED : null);
    if (this.btn_checkin) this.btn_checkin.label = can ? SIGN_LABEL : SIGNED_LABEL;
    this.drawCumulative();
  }

  /** The selected cumulative reward and whether it can be claimed. */
  private drawCumulative(): void {
    const n = asInt(this.occupation.selectedValue, 1);
    const row = this.fields().leiji[n - 1];
    this.grp_leiji?.removeChildren();
    for (const g of rewardCells(row?.reward)) {
      const cell = new BagEquipRender();
      cell.data = g;
      this.grp_leiji?.addChild(cell);
    }
    const can = !!row && this.fields().canClaim(asInt(row.id));
    if (this.btn_get) this.btn_get.enabled = can;
    this.updateUIEff(this.btn_get, can ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** Signs in a day: a day not open shows its reward's tooltip on phones; a VIP day below its level asks first. */
  checkin(day: number): void {
    const row = this.fields().table.find((r) => asInt(r.id) === day);
    const state = this.fields().dic[day] ?? 0;
    if (!row) return;
    if (!claimable(state)) {
      if (Capability.mobileUI) this.showDayTip(row);
      return;
    }
    const from = vipFrom(row.vip);
    if (from !== null && (gd.player?.vipLevel ?? 0) < from) {
      this.selectedDay = day;
      AlertDialog.showAlert(VIP_ALERT.text, VIP_ALERT.title, VIP_ALERT.buttons, new CallBack3(this.onVipAnswer, this));
      return;
    }
    this.chang1 = day;
    this.sendDay(day, state);
  }

  /** "忍痛单倍" signs the alert's day at the single reward, at its current state; "提升至尊" only closes. */
  onVipAnswer(answer: number): void {
    const day = this.selectedDay;
    if (answer !== AlertDialog.CANCEL || day === null) return;
    this.chang1 = day;
    this.sendDay(day, this.fields().dic[day] ?? 0);
  }

  private showDayTip(row: ConfigRow): void {
    const itemId = asInt(String(row.reward ?? '').split('#')[0]);
    const kind = asInt(itemCol(cm?.item?.[itemId], ItemColumn.kind)) === EQUIP_KIND ? TipKind.Equip : TipKind.Item;
    TipsManager.Instance.showTips(kind, GridFactory.createItemGridVo(itemId, null, 1));
  }

  protected claimCumulative(): void {}

  protected override dispose(): void {
    this.occupation.removeEventListener(Event.CHANGE, this.drawCumulative, this);
    this.list?.removeChildren();
    this.dayCells.length = 0;
    super.dispose();
  }
}

/** The channel sign-in page (show type 100): days and cumulative rewards configured per channel. */
export class QudaoFuliPopSignin extends SigninPage {
  /** read once when the page is made */
  readonly channel = channelKey();
  protected readonly notif = FuliNotif.QudaoSign;

  protected fields(): SignFields {
    const f = gd.fuli;
    return {
      table: rowsOf(tableOf('qiandaoqudao')[this.channel]),
      leiji: rowsOf(tableOf('qiandaoLeijiqudao')[this.channel]),
      dic: f?.qudao_qiandaoInfoDic ?? {},
      claimed: f?.qudao_getGiftList ?? [],
      total: f?.qudao_qiandaoDay ?? 0,
      canClaim: (id) => !!f?.checkCurLeijiqudao(id),
    };
  }

  protected sendDay(day: number, state: number): void {
    WelfareModel.ins().send10(day, state);
  }

  protected override claimCumulative(): void {
    this.chang2 = asInt(this.occupation.selectedValue, 1);
    WelfareModel.ins().send11(this.chang2);
  }

  /** The first cumulative row whose key is not claimed; 1 when all are. */
  getCurId(): number {
    const t = tableOf('qiandaoLeijiqudao')[this.channel] ?? {};
    const claimed = gd.fuli?.qudao_getGiftList ?? [];
    for (const [key, row] of Object.entries(t as Record<string, ConfigRow>)) {
      if (!claimed.includes(asInt(key))) return asInt(row?.id, 1);
    }
    return 1;
  }
}

/** The daily sign-in page (show type 99): the channel page's rules on the daily fields. */
export class FuliPopSignin extends SigninPage {
  protected readonly notif = FuliNotif.DailySign;

  protected fields(): SignFields {
    const f = gd.fuli;
    return {
      table: rowsOf(tableOf('qiandao')),
      leiji: rowsOf(tableOf('qiandaoLeiji')),
      dic: f?.qiandaoInfoDic ?? {},
      claimed: f?.getGiftList ?? [],
      total: f?.qiandaoDay ?? 0,
      canClaim: (id) => !!f?.checkCurLeiji(id),
    };
  }

  protected sendDay(day: number, state: number): void {
    WelfareModel.ins().send2(day, state);
  }

  /** The VIP alert's answer: CANCEL signs the selected day at its state; AGREE does nothing. */
  CallBacks(answer: number): void {
    this.onVipAnswer(answer);
  }
}
