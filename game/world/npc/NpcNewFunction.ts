import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { optionalStore } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { CureModel } from '../../net/models/CureModel.js';
import { MapModel } from '../../net/models/MapModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Html } from '../../data/Html.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { uim } from '../../ui/UIManager.js';
import { enterArpgMap } from './NpcButtonAction.js';
import { field, npcIdOf, rowOf, type NpcRow } from './NpcRow.js';

export const UI_NPC_FUNCTION = 1182;
const UI_NPC_STORE = 779;
const UI_PAWN_SHOP = 493;
const ALERT_QUICK_CURE = 124;
const TIER_GLOBAL = 23002;
const BIQI_MAP = 418;
/** The cart the escort NPCs hand out: grade 1 needs no better-cart request first. */
const LOWEST_CART = 1;
const CURE = 0;
const QUICK_CURE = 1;
const CD_NOTICE = '【提示】60秒内只能治疗一次！！！';

/** The NPCs whose general button the panel knows (compared with the row's `id`). */
export const NpcFunction = {
  yishi: 1,
  biqi: 3,
  yabiao: 29,
  qmxbsz: 15301,
  yabiaoKF: 15302,
  banghui: 15303,
  shenlong: 15304,
  npcstore: 15305,
  /** the pawn shop, of the activity the NPC row's `param` names */
  diandang: 15306,
} as const;

/** Notifications of the cure store the panel redraws on. */
export const CureNotif = { CdTime: 768, Times: 769, Info: 715 } as const;

/**
 * The next quick cure's price: the base of alert 124's row, replaced by the last tier of
 * global 23002 (*cures|itemId#amount* joined by "&") the next cure reaches.
 */
export function quickCurePrice(curetimes: number): { itemId: number; amount: number } {
  const base = (asText(tableOf<{ cost?: unknown }>('tipsBox')['124']?.cost) ?? '').split('#');
  let itemId = asInt(base[0]);
  let amount = asInt(base[1]);
  const tiers = asText(tableOf<{ value?: unknown }>('global')[String(TIER_GLOBAL)]?.value) ?? '';
  for (const tier of tiers === '' ? [] : tiers.split('&')) {
    const [from, price] = tier.split('|');
    if (curetimes + 1 < asInt(from, Infinity)) continue;
    const p = (price ?? '').split('#');
    itemId = asInt(p[0]);
    amount = asInt(p[1]);
  }
  return { itemId, amount };
}

/** The cure store's fields the panel reads (absent until that store lands). */
function cure(): { quickcurebol: boolean; curetimes: number } {
  const s = optionalStore('cure');
  return { quickcurebol: s?.quickcurebol === true, curetimes: asInt(s?.curetimes) };
}

/**
 * The panel of a functional NPC: the healer's cure (60-second cooldown) and paid quick cure,
 * and one general button acting by the NPC (a map, the escort gates, the guild, the divine
 * dragon, the NPC store). Opened with `UIData(npcRow)`.
 */
export class NpcNewFunction extends PopUpBase {
  btn_close: Button | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  grp_cure: Group | null = null;
  btn_cure0: Button | null = null;
  btn_txt0: Label | null = null;
  btn_cure1: Button | null = null;
  btn_txt1: Label | null = null;
  btn_g: Button | null = null;
  txt_special0: Label | null = null;

  npcCfg: NpcRow | null = null;
  /** cure cooldown still to run, in seconds */
  time = 0;
  /** the daily activity of the activity-map NPC */
  type = 0;
  private _cdTask = 0;

  constructor() {
    super();
    this.uiSkinName = 'NpcNewFunctionSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.blackClose, this.btn_close);
    this.addAutoEventListener(this.onTouch, this.btn_cure0, this.btn_cure1);
    this.addAutoEventListener(this.onTouchClick, this.btn_g);
  }

  protected override refr(): void {
    const d = this.opd?.data;
    this.npcCfg = d !== null && typeof d === 'object' ? (d as NpcRow) : null;
    const cureStore = optionalStore('cure');
    if (cureStore && typeof cureStore.addObserver === 'function') this.bindSubject(cureStore as never);
    this.showInfo();
  }

  blackClose(): void {
    this.closeUI();
  }

  /** Title, text, the healer's buttons and the general button's label. */
  showInfo(): void {
    const row = this.npcCfg;
    const id = npcIdOf(row);
    this.type = asInt(field(row, 'param').split('#')[0]);
    if (this.txt_title) this.txt_title.text = field(row, 'title') || field(row, 'name');
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(field(row, 'depiction'));
    if (this.grp_cure) this.grp_cure.visible = id === NpcFunction.yishi;
    if (this.btn_g) this.btn_g.label = field(row, 'button').split('|')[0] || '确 定';
    this.updatetimes();
  }

  /** The quick cure's price on its button. */
  updatetimes(): void {
    const { itemId, amount } = quickCurePrice(cure().curetimes);
    if (this.btn_txt1) this.btn_txt1.text = itemId ? `快速治疗(${shownAmount(itemId, amount)})` : '快速治疗';
  }

  /** The cooldown the cure store reports (seconds), counted down once a second. */
  showYiShiCdTime(seconds: unknown): void {
    this.clearCDTime();
    this.time = asInt(seconds);
    this.drawCd();
    if (this.time > 0) this._cdTask = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.toUpdateTime, this));
  }

  toUpdateTime(): void {
    this.time--;
    this.drawCd();
    if (this.time < 0) this.clearCDTime();
  }

  private drawCd(): void {
    const t = this.txt_special0;
    if (!t) return;
    const left = this.time < 0 ? Html.str('0秒', Html.New161) : Html.str(Math.max(0, this.time) + '秒', Html.New165);
    t.textFlow = Html.toEle('冷却CD: ' + left);
  }

  clearCDTime(): void {
    if (this._cdTask) SecondTimerUtil.instance.removeTask(this._cdTask);
    this._cdTask = 0;
  }

  override update(id: number, data?: unknown): void {
    if (id === CureNotif.CdTime) this.showYiShiCdTime(data);
    else if (id === CureNotif.Times) this.updatetimes();
    else if (id === CureNotif.Info) this.showInfo();
  }

  /** A cure inside the cooldown is refused here; the server starts the next one. */
  private cureOnce(): void {
    if (this.time > 0) noticeSink().err(CD_NOTICE);
    else CureModel.ins().send2(CURE);
  }

  onTouch(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_cure0 || t === this.btn_txt0) {
      this.cureOnce();
      return;
    }
    if (t !== this.btn_cure1 && t !== this.btn_txt1) return;
    const c = cure();
    if (!c.quickcurebol) {
      MapModel.ins().send54();
      return;
    }
    const { itemId, amount } = quickCurePrice(c.curetimes);
    const shown = shownAmount(itemId, amount);
    AlertDialog.showAlertById(ALERT_QUICK_CURE, new CallBack3(this.enterCallBacks1, this), [shown], 0, itemId + '#' + shown);
  }

  enterCallBacks1(result: number): void {
    if (result === AlertDialog.AGREE || result === AlertDialog.AGREE_SELECT) CureModel.ins().send2(QUICK_CURE);
  }

  onTouchClick(): void {
    if (this.generalAction()) this.closeUI();
  }

  /** The general button's action by NPC; false when the panel stays open. */
  private generalAction(): boolean {
    const row = this.npcCfg;
    switch (npcIdOf(row)) {
      case NpcFunction.yishi:
        this.cureOnce();
        return true;
      case NpcFunction.biqi:
        enterArpgMap(BIQI_MAP);
        return true;
      case NpcFunction.qmxbsz: {
        if (this.type <= 1) return true;
        const act = rowOf('dailyActivityTime', this.type);
        if (!act) return false;
        const map = asInt(field(act, 'param').split('#')[0]);
        if (field(act, 'param') && map) enterArpgMap(map);
        return true;
      }
      case NpcFunction.yabiao:
        return this.takeEscort('押镖');
      case NpcFunction.yabiaoKF:
        return this.takeEscort('护送');
      case NpcFunction.banghui:
        UnionModel.ins().send72();
        return true;
      case NpcFunction.shenlong:
        RoleModel.ins().send46();
        return true;
      case NpcFunction.npcstore:
        uim?.show(UI_NPC_STORE, new UIData(row));
        return true;
      case NpcFunction.diandang:
        uim?.show(UI_PAWN_SHOP, new UIData(row));
        return true;
    }
    return true;
  }

  /** Past the gates the player takes the lowest cart here: the NPC is the escort's road in the city. */
  private takeEscort(verb: string): boolean {
    if (!this.escortGates(verb)) return false;
    gd.yabiao?.takeCart(LOWEST_CART);
    return true;
  }

  /** The cart's rebirth and level gates; a refusal keeps the panel open. */
  private escortGates(verb: string): boolean {
    const cfg = gd.yabiao?.getBiaoCheConCfg();
    const reinlv = asInt(cfg?.reinlv);
    const level = asInt(cfg?.level);
    const tail = verb + '，英雄还需多多历练后再来' + verb;
    if (reinlv && asInt(gd.player?.reinId) < reinlv) {
      noticeSink().err('达到' + reinlv + '转才能' + tail);
      return false;
    }
    if (asInt(gd.player?.level) < level) {
      noticeSink().err('达到' + level + '级才能' + tail);
      return false;
    }
    return true;
  }

  protected override dispose(): void {
    super.dispose();
    this.npcCfg = null;
    this.clearCDTime();
  }
}

/** The NPC dialog kind of functional NPCs: the panel is a window of its own. */
export class NpcFunctionOpener {
  show(row: Record<string, unknown>): void {
    uim?.show(UI_NPC_FUNCTION, new UIData(row));
  }

  hide(): void {
    uim?.hide(UI_NPC_FUNCTION);
  }
}
