import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { alertRow, itemName } from '../../ui/AlertConfig.js';
import { Lang } from '../../data/Lang.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { worldRules } from '../WorldRules.js';

export const UI_RELIVE = 850;
const TICK_MS = 1000;

/** The revival a death offers (the instance store builds it). */
export interface ReliveOffer {
  id?: unknown;
  param?: unknown;
  /** seconds to the automatic or safe revival */
  times?: unknown;
  /** "coin id#amount" of a revival on the spot */
  cost?: unknown;
  txt?: unknown;
  special?: unknown;
  specialCityMap?: unknown;
  free_costType?: unknown;
  auto?: unknown;
  autoRelive?: unknown;
  force?: unknown;
}

/** Where the answers go: the revival on the spot (agree) or the safe one (cancel). */
export const reliveAnswers: { answer: ((agree: boolean, offer: ReliveOffer) => void) | null } = { answer: null };

/** The server clock the countdowns read, in ms; tests put their own in. */
export const reliveClock = { now: (): number => DateUtil.serverNow() };

/**
 * The relive dialog (UI 850): what the death offers, and a countdown to the automatic
 * safe revival that ends in exactly one cancel answer unless the dialog closes first.
 */
export class AlertReliveDialog extends PopUpBase {
  txt_title: Label | null = null;
  txt_decs: Label | null = null;
  grp_cost: Group | null = null;
  img_cost: Image | null = null;
  txt_cost: Label | null = null;
  txt_overtime: Label | null = null;
  txt_outtime: Label | null = null;
  txt_force: Label | null = null;
  btn_cancel: Button | null = null;
  btn_agree: Button | null = null;
  btn_close: Button | null = null;

  /** end of the automatic revival, whole seconds of server time */
  overtime = 0;
  /** length of the safe-revival countdown, ms */
  globalTime = 0;
  /** end of the safe-revival countdown, seconds of server time */
  remainingTime = 0;
  timeKeyMap = 0;
  timeKey = 0;
  timeKey1 = 0;
  tt = 0;
  tt1 = 0;
  openEJMM = false;
  errorStr: string[] | null = [];
  btns: Button[] | null = [];
  offer: ReliveOffer | null = null;

  constructor() {
    super();
    this.uiSkinName = 'AlertReliveDialogSkin';
  }

  private nowSeconds(): number {
    return Math.floor(reliveClock.now() / 1000);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.btns = [this.btn_cancel, this.btn_agree].filter((b): b is Button => b !== null);
    this.addAutoEventListener(this.onAgreeClickHandler, this.btn_agree);
    this.addAutoEventListener(this.onCancelClickHandler, this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    this.stopTimers();
    const o = (this.opd?.data ?? {}) as ReliveOffer;
    this.offer = o;
    const row = alertRow(Number(o.id));
    const params = Array.isArray(o.param) ? o.param : [];
    if (this.txt_title) this.txt_title.text = row?.title ?? '复活';
    if (this.txt_decs) this.txt_decs.text = row ? Lang.get(row.text, ...params) : '';
    if (row && row.buttons.length >= 2) {
      if (this.btn_cancel) this.btn_cancel.label = row.buttons[0]!;
      if (this.btn_agree) this.btn_agree.label = row.buttons[row.buttons.length - 1]!;
    }
    this.showCost(o);
    const seconds = Number(o.times);
    const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.overtime = this.nowSeconds() + Math.floor(s);
    this.globalTime = s * 1000;
    if (o.force) this.setButtons(false);
    if (o.special) this.updateNewAutoTime(1);
    else if (o.specialCityMap) this.updateNewAutoTime(2);
    else if (o.force) this.updateNewAutoTime(0);
    else if (s > 0 && (o.auto || o.autoRelive)) {
      // the server revives on its own: only the seconds to it are shown
      this.updatetime2();
      this.tt = Ticker.shared.timers.setInterval(this.updatetime2, this, TICK_MS);
    }
  }

  private showCost(o: ReliveOffer): void {
    const free = typeof o.txt === 'string' && o.txt !== '';
    const [coin, amount] = typeof o.cost === 'string' ? o.cost.split('#') : [];
    const show = !free && coin !== undefined && amount !== undefined && amount !== '';
    if (this.grp_cost) this.grp_cost.visible = show || free;
    if (this.txt_cost) this.txt_cost.text = free ? String(o.txt) : show ? amount! + itemName(Number(coin)) : '';
    const icon = show ? itemCol(worldRules.row('item', Number(coin)) as ItemRow | null, ItemColumn.icon) : undefined;
    if (this.img_cost) this.img_cost.source = icon !== undefined && icon !== '' ? ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON) : null;
  }

  /** Both answers greyed and closed to taps, or open again. */
  private setButtons(on: boolean): void {
    for (const b of this.btns ?? []) {
      b.filters = on ? null : [ColorMatrixFilter.grey()];
      b.touchEnabled = on;
    }
  }

  /** The countdown to the safe revival: to `overtime` for mode 0, else to `remainingTime`. */
  updateNewAutoTime(mode: number): void {
    this.remainingTime = this.globalTime / 1000 + this.nowSeconds();
    const end = mode === 0 ? this.overtime : this.remainingTime;
    this.updateSpecialTime(end);
    const f = this.txt_force;
    if (this.txt_overtime) this.txt_overtime.visible = false;
    if (f) {
      f.visible = true;
      if (mode !== 2) f.x = -10;
      f.y = 64;
    }
    if (this.timeKeyMap) Ticker.shared.timers.clear(this.timeKeyMap);
    this.timeKeyMap = Ticker.shared.timers.setInterval(() => {
      if (end > reliveClock.now() / 1000) {
        this.updateSpecialTime(end);
        return;
      }
      this.setButtons(true);
      if (this.txt_force) this.txt_force.visible = false;
      Ticker.shared.timers.clear(this.timeKeyMap);
      this.timeKeyMap = 0;
      this.onCancelClickHandler();
    }, this, TICK_MS);
  }

  updateSpecialTime(end: number): void {
    if (this.txt_force) this.txt_force.text = Math.max(0, Math.ceil(end - this.nowSeconds())) + '秒后安全复活';
  }

  updatetime2(): void {
    const f = this.txt_force;
    if (!f) return;
    f.visible = true;
    f.y = 64;
    f.text = Math.max(0, this.overtime - this.nowSeconds()) + '秒后自动复活';
  }

  /** Revival on the spot. */
  onAgreeClickHandler(_e?: TouchEvent): void {
    this.answer(true);
  }

  /** The safe revival; the countdown takes it too. */
  onCancelClickHandler(_e?: TouchEvent): void {
    this.answer(false);
  }

  private answer(agree: boolean): void {
    const o = this.offer ?? {};
    if (reliveAnswers.answer) reliveAnswers.answer(agree, o);
    else console.warn(`relive dialog ${String(o.id)}: no revive request is available; answer ${agree ? 'agree' : 'cancel'} dropped`);
  }

  private stopTimers(): void {
    const t = Ticker.shared.timers;
    for (const id of [this.tt, this.tt1, this.timeKeyMap, this.timeKey, this.timeKey1]) if (id) t.clear(id);
    this.tt = this.tt1 = this.timeKeyMap = this.timeKey = this.timeKey1 = 0;
  }

  protected override dispose(): void {
    super.dispose();
    this.stopTimers();
    this.errorStr = null;
    this.btns = null;
    this.offer = null;
    // the dialog's own id: a close through the base release leaves no entry behind
    if (uim?.getUI(UI_RELIVE) === this) uim.hide(UI_RELIVE);
  }
}
