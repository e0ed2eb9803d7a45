import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ncm } from '../../data/ScreenPort.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { mum, type IMouseRoll } from '../../ui/input/SSMouseManger.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { FirstChargeState, RechargeNotif } from './RechargeData.js';
import { globalText } from './rechargeRules.js';
import { FIRST_CHARGE_SHEET, RechargePop } from './RechargePop.js';

const G_DAY_BOXES = 32101;
const G_DAY_MODELS = 32102;
const CELL = 64;
const CELL_GAP = 5;

/** The gift list's width for that many cells. */
export function giftListWidth(cells: number): number {
  return cells > 0 ? cells * CELL + (cells - 1) * CELL_GAP : 0;
}

/** The showcase effect of a day for a career (1 warrior, 2 mage, 3 taoist); 0 when none. */
export function dayModel(career: number, day: number): number {
  const part = (globalText(G_DAY_MODELS) ?? '').split('&')[career - 1] ?? '';
  return Number(part.split('#')[day - 1] ?? 0) || 0;
}

/** Which of the action parts a day in a state shows. */
export function dayParts(day: number, states: (d: number) => number): Set<string> {
  const s = states(day);
  const out = new Set<string>();
  if (s === FirstChargeState.Claimed) out.add('img_ylq');
  if (s === FirstChargeState.Claimable) out.add('btn_get');
  if (s === FirstChargeState.NoRecharge) out.add('btn_cz');
  if (s === FirstChargeState.NotYet && day === 2) out.add('btn_wlq');
  if (s === FirstChargeState.NotYet && day === 3) out.add(states(2) === FirstChargeState.NotYet ? 'btn_wlq1' : 'btn_wlq');
  return out;
}

/** The first-charge screen (UI 550): three day tabs, the day's gift, a showcase and one action. */
export class FirstChargeDialog extends PopUpBase implements IMouseRoll {
  btn_day1: Button | null = null;
  btn_day2: Button | null = null;
  btn_day3: Button | null = null;
  btn_get: Button | null = null;
  btn_cz: Button | null = null;
  btn_wlq: Button | null = null;
  btn_wlq1: Button | null = null;
  img_ylq: Image | null = null;
  img_dot: DisplayObject | null = null;
  /** the day tabs' marks: a dot while that day can be claimed */
  img_dot1: DisplayObject | null = null;
  img_dot2: DisplayObject | null = null;
  img_dot3: DisplayObject | null = null;
  grp_gift: Group | null = null;
  grp_model: Group | null = null;
  radioSelect = 1;
  modelEffect = 0;
  private model: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = 'FirstChargeDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.select(1), this.btn_day1);
    this.addAutoEventListener(() => this.select(2), this.btn_day2);
    this.addAutoEventListener(() => this.select(3), this.btn_day3);
    this.addAutoEventListener(() => RechargeModel.ins().send20(this.radioSelect), this.btn_get);
    this.addAutoEventListener(() => Logic.openPay(), this.btn_cz);
    this.addAutoEventListener(() => this.notYet(), this.btn_wlq, this.btn_wlq1);
    mum.resiger(this);
  }

  /** Nothing of the screen scrolls; the registration keeps the wheel off the scene below. */
  rollon(): void {}

  protected override refr(): void {
    super.refr();
    if (gd.recharge) this.bindSubject(gd.recharge);
    // opens on the first day that can be claimed, else day 1
    const s = gd.recharge;
    this.radioSelect = [1, 2, 3].find((d) => s?.firstChargeState(d) === FirstChargeState.Claimable) ?? 1;
    this.updateInfo();
  }

  override update(id: number): void {
    if (id === RechargeNotif.StateChanged) this.updateInfo();
  }

  select(day: number): void {
    this.radioSelect = day;
    this.updateInfo();
  }

  updateInfo(): void {
    const s = gd.recharge;
    const parts = dayParts(this.radioSelect, (d) => s?.firstChargeState(d) ?? 0);
    for (const name of ['img_ylq', 'btn_get', 'btn_cz', 'btn_wlq', 'btn_wlq1'] as const) {
      const p = this[name];
      if (p) p.visible = parts.has(name);
    }
    if (this.img_dot) this.img_dot.visible = parts.has('btn_get');
    this.showDayLingqu();
    this.grp_gift?.removeChildren();
    const box = Number((globalText(G_DAY_BOXES) ?? '').split('#')[this.radioSelect - 1] ?? 0) || 0;
    const items = box ? BoxUtil.getBoxList(box, ';', gd.player?.career ?? -1, gd.player?.sex ?? -1) ?? [] : [];
    items.forEach((g, i) => {
      const cell = new BagEquipRender();
      cell.x = i * (CELL + CELL_GAP);
      cell.data = g;
      this.grp_gift?.addChild(cell);
    });
    if (this.grp_gift) this.grp_gift.width = giftListWidth(items.length);
    this.drawModel(dayModel(gd.player?.career ?? 0, this.radioSelect));
  }

  /** Each day tab's dot: on while that day can be claimed, whichever day is selected. */
  showDayLingqu(): void {
    const s = gd.recharge;
    for (const day of [1, 2, 3] as const) {
      const dot = this[`img_dot${day}`];
      if (dot) dot.visible = s?.firstChargeState(day) === FirstChargeState.Claimable;
    }
  }

  private drawModel(effect: number): void {
    this.clearModel();
    this.modelEffect = effect;
    if (!effect || !this.grp_model) return;
    const c = new EffectClip();
    c.touchEnabled = false;
    this.grp_model.addChild(c);
    c.load('resource/assets/effect/' + effect);
    c.play(0);
    this.model = c;
  }

  private clearModel(): void {
    this.model?.parent?.removeChild(this.model);
    this.model = null;
    this.modelEffect = 0;
  }

  private notYet(): void {
    ncm?.err('第' + Logic.SectionToChinese1(this.radioSelect) + '天可领取！');
  }

  protected override dispose(): void {
    mum.destory(this.uiType);
    this.clearModel();
    this.grp_gift?.removeChildren();
    super.dispose();
    // the recharge page shares the sheet: it goes with whichever of the two closes last
    if (!RechargePop.RechargePopInView) this.destroyPrivateRes([FIRST_CHARGE_SHEET]);
  }
}
