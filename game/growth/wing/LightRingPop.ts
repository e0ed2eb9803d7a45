import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { WingModel } from '../../net/models/WingModel.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { CLIP_UPGRADE_SUCCESS, GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { WingNotif } from './WingData.js';
import { ringGroup, ringRow, ringShown, RING_FIRST, stageProgress } from './wingRows.js';
import { LightRingPopSkin } from './WingSkins.js';
import { makeRuneSlots, type RuneSlots } from './runeSlots.js';

/** Player store notification: the worn runes changed. */
const NOTIF_RUNES = 32;

export const LIGHT_RING_SCREEN: GrowthScreen = {
  name: '光环',
  flag: 'wingLvlUp',
  redrawOn: [],
  onBag: 'cost',
  hintsOn148: true,
  cost: { x: 210, y: 364, addbol: true, needShowAll: true },
  success: { clip: CLIP_UPGRADE_SUCCESS, x: 360, y: 90 },
};

/** One step of the automatic upgrading every this many milliseconds. */
export const AUTO_INTERVAL_MS = 300;
const AUTO_ON = '停止升级';
const AUTO_OFF = '自动升级';
const BAR_W = 300;
const CUR = 0xfffeff;
const NEXT = 0x28ef04;

/** The stage's model as the page names it. */
export function ringModelName(group: number): string {
  return group > 0 ? '光环·' + group + '阶' : '';
}

/** The light-ring page (tab 0 of the wing window): the stage's model, the step's attributes and cost, one and automatic upgrading. */
export class LightRingPop extends GrowthPage {
  txt_model: Label | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  txt_bar: Label | null = null;
  img_top: Label | null = null;
  bar_fill: Rect | null = null;
  btn_sj: Button | null = null;
  btn_yjsx: Button | null = null;
  btn_hh: Button | null = null;
  btn_left: Button | null = null;
  btn_right: Button | null = null;
  list_fw: List | null = null;
  /** The rune cells, once the role room laid them in. */
  runes: RuneSlots | null = null;

  /** The model shown, '' before the first drawing. */
  model = '';
  /** The stage last drawn; a change stops the automatic upgrading. */
  lastGroup = -1;
  private _auto = 0;
  /** A step was asked and its answer has not come yet. */
  private _waiting = false;

  constructor() {
    super(LIGHT_RING_SCREEN);
    this.uiSkinName = LightRingPopSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.upgradeOnce(), this.btn_sj);
    this.addAutoEventListener(() => (this.autoRunning ? this.stopAuto() : this.startAuto()), this.btn_yjsx);
    this.addAutoEventListener(() => gd.wing?.showGroup(0), this.btn_hh);
    this.addAutoEventListener(() => this.browse(-1), this.btn_left);
    this.addAutoEventListener(() => this.browse(1), this.btn_right);
    this.runes = makeRuneSlots(this.list_fw);
  }

  protected override refr(): void {
    // the worn runes live in the player store
    if (gd.player) this.bindSubject(gd.player);
    super.refr();
  }

  protected override memberStore() {
    return gd.wing;
  }

  /** Whether the automatic upgrading runs. */
  get autoRunning(): boolean {
    return this._auto !== 0;
  }

  override redraw(): void {
    const id = gd.wing?.wingId ?? 0;
    const row = ringRow(id);
    const shown = row ?? ringRow(RING_FIRST);
    const next = ringRow(row ? id + 1 : RING_FIRST + 1);
    if (this.txt_cur) this.txt_cur.htmlText = row ? CommonUtils.getAttr(row.attribute, CUR, CUR) : '未激活';
    if (this.txt_next) this.txt_next.htmlText = CommonUtils.getAttr((row ? next : shown)?.attribute, CUR, NEXT);
    this.drawBar(id);
    this.runes?.fill();
    this.redrawModel();
    this.redrawCost();
    this.redrawHints();
  }

  protected override redrawCost(): void {
    const row = ringShown(gd.wing?.wingId ?? 0);
    const cost = asText(row?.cost);
    const top = !!row && !cost;
    for (const b of [this.btn_sj, this.btn_yjsx]) {
      if (!b) continue;
      b.visible = !top;
      b.touchEnabled = !top;
    }
    if (top) this.stopAuto();
    if (this.txt_next) this.txt_next.visible = !top;
    if (this.img_top) this.img_top.visible = top;
    this.showCost(top ? null : cost);
    const group = ringGroup(row);
    if (group !== this.lastGroup) {
      this.stopAuto();
      this.lastGroup = group;
    }
  }

  protected override redrawHints(): void {
    // the rune cells carry their slots' infusion dots
    this.runes?.fill();
    this.updateUIEff(this.btn_sj, gd.angler?.wingLvlUp === 1 ? UIEffect.BUTTON_EFF_RED : null);
  }

  protected override memberNotif(id: number, data: unknown): void {
    if (id === WingNotif.Changed) {
      this._waiting = false;
      if (data === true) this.redraw();
      else this.redrawCost();
    } else if (id === WingNotif.Model) this.redrawModel();
    else if (id === WingNotif.Upgraded) this.onUpgraded();
    else if (id === WingNotif.StopAuto) this.stopAuto();
    else if (id === NOTIF_RUNES) this.runes?.fill();
  }

  private redrawModel(): void {
    this.model = ringModelName(gd.wing?.modelGroup ?? 0);
    if (this.txt_model) this.txt_model.text = this.model;
  }

  private drawBar(id: number): void {
    const { done, total } = stageProgress(id);
    if (this.bar_fill) this.bar_fill.width = total ? Math.round((BAR_W * done) / total) : 0;
    if (this.txt_bar) this.txt_bar.text = total ? done + '/' + total : '';
  }

  /** 54: a new stage's model plays the success clip and starts the bar afresh. */
  private onUpgraded(): void {
    const before = this.model;
    this.redraw();
    if (before !== '' && before !== this.model) {
      this.playSuccess();
      if (this.bar_fill) this.bar_fill.width = 0;
    }
  }

  private browse(step: number): void {
    const w = gd.wing;
    if (!w) return;
    const g = Math.min(w.group, Math.max(1, w.modelGroup + step));
    w.showGroup(g);
  }

  /** One step when the bag covers it; else the missing material is named. */
  upgradeOnce(): boolean {
    const row = ringShown(gd.wing?.wingId ?? 0);
    if (!row || !asText(row.cost)) return false;
    if (!gd.hm?.checkLevelUpWing()) {
      ncm?.err('材料不足');
      return false;
    }
    WingModel.ins().send2();
    this._waiting = true;
    return true;
  }

  startAuto(): void {
    if (this._auto || !this.upgradeOnce()) return;
    this._auto = Ticker.shared.timers.setInterval(this.autoStep, this, AUTO_INTERVAL_MS);
    if (this.btn_yjsx) this.btn_yjsx.label = AUTO_ON;
  }

  private autoStep(): void {
    if (this._waiting) return;
    if (!this.upgradeOnce()) gd.wing?.stopAuto();
  }

  stopAuto(): void {
    if (this._auto) Ticker.shared.timers.clear(this._auto);
    this._auto = 0;
    if (this.btn_yjsx) this.btn_yjsx.label = AUTO_OFF;
  }

  protected override dispose(): void {
    this.stopAuto();
    this.runes?.dispose();
    this.runes = null;
    super.dispose();
  }
}
