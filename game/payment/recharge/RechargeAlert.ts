/*
 * Holds one pending recharge between the moment the alert opens and the tap that settles it. refr
 * reads the opening data into kind, row, cost and amount, and the two pay methods later act on
 * those fields alone, so refr has to run first. Kind 3 settles a free amount; the other kinds
 * settle the row by its id. Both pay methods end by closing the window.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { itemName } from '../../ui/AlertConfig.js';
import { UseConsumption } from '../../ui/cost/UseConsumption.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import type { RechargeCfg } from './rechargeRules.js';

export const UI_PAY_WITH_ITEM = 734;

interface AlertData { rcfg?: RechargeCfg; mInfo?: unknown; type?: unknown }

/** The pay-with-item alert (UI 734): `btn_agree` pays with money, `btn_cancel` with the item. */
export class RechargeAlert extends PopUpBase {
  txt_desc: Label | null = null;
  grp_cost: Group | null = null;
  btn_agree: Button | null = null;
  btn_cancel: Button | null = null;
  kind = 0;
  row: RechargeCfg | null = null;
  amount = 0;
  cost = '';
  private line: UseConsumption | null = null;

  constructor() {
    super();
    this.uiSkinName = 'RechargeAlertSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.line = new UseConsumption();
    this.grp_cost?.addChild(this.line);
    this.addAutoEventListener(() => this.payWithMoney(), this.btn_agree);
    this.addAutoEventListener(() => this.payWithItem(), this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    const d = (this.opd?.data ?? null) as AlertData | null;
    this.kind = asInt(d?.type);
    this.row = d?.rcfg && typeof d.rcfg === 'object' ? d.rcfg : null;
    // Kind 1 takes the row's cost, kind 2 its cost2, and kind 3 the mInfo handed in by the opener;
    // another kind selects nothing.
    const cost = this.kind === 1 ? this.row?.cost : this.kind === 2 ? this.row?.cost2 : this.kind === 3 ? d?.mInfo : undefined;
    this.cost = asText(cost) ?? '';
    // For kind 3 a cost of "2043#30" gives amount 30, the part after the #; the other kinds keep 0
    // because their row id is sent instead.
    this.amount = this.kind === 3 ? asInt(Number(this.cost.split('#')[1])) : 0;
    const name = itemName(asInt(Number(this.cost.split('#')[0])));
    if (this.txt_desc) {
      this.txt_desc.textFlow = Html.toEle(
        `当前充值可消耗<font color="#${Logic.getCol(50).toString(16).padStart(6, '0')}">${name}</font>代替, 是否使用道具进行充值`);
    }
    if (this.line) this.line.data = new UseConsumptionOb(this.cost);
  }

  payWithMoney(): void {
    // With neither kind 3 nor a row nothing is paid, but the window still closes.
    if (this.kind === 3) Logic.arbitraryPay(this.amount);
    else if (this.row) Logic.toPay(asInt(this.row.id));
    this.closeUI();
  }

  payWithItem(): void {
    if (this.kind === 3) RechargeModel.ins().send22(0, this.amount);
    else if (this.row) RechargeModel.ins().send22(asInt(this.row.id), 0);
    this.closeUI();
  }
}
