import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import { Button } from '../../../engine/ui/Button.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { Logic } from '../../data/Logic.js';
import { optionalStore } from '../../data/OptionalStore.js';
import type { RoleSettingRecord } from '../../data/PlayerData.js';
import { asInt, longNumber, tableOf } from '../../data/StoreValues.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { hudFrame } from '../HudFrame.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { HudClip } from '../HudClip.js';
import { bindPresent, conditionHolds, globalValue } from '../HudStores.js';
import { checkFbtnView } from '../mapplay/MapPlayPanels.js';
import { HAND_BUTTON_LEFT, HAND_BUTTON_UP } from './HandButtons.js';
import { syncHeadFrame } from '../targets/PlayerBloodView.js';
import { DaTiIcon } from './DaTiIcon.js';
import { QuestionIcon } from './QuestionIcon.js';
import { NOTIF_QUESTION } from '../../social/union/QuestionData.js';
import { rootOperation } from './RootRouting.js';
import { checkLuckShow as showLuckBuff, NOTIF_LUCK } from '../minimap/LuckBuffView.js';

/** UI ids the root opens or closes. */
export const RootUI = {
  BossPlate: 209,
  BossDice: 210,
  BossShield: 216,
  QuizOther: 221,
  PotionAutoBuy: 511,
  JiuLiBind: 512,
  QuizPanel: 578,
} as const;

const SETTING_GUAJI = 1178;
const SETTING_TOGGLE = 1187;
const SETTING_NO_POTION = 2029;
const GLOBAL_POTION = 34401;
const GLOBAL_TOGGLE = 57601;
const ALERT_TOGGLE = 1221;
const QUIZ_MAP = 116;
/** The bottom bar's UI id (both layouts). */
const BOTTOM_BAR_UI = 203;
const DICE_MAP_TYPE = 35;
const BOSS_PLATE_CLASS = 57;
/** Monster types that carry a boss plate. */
const PLATE_MONSTER_TYPES = new Set([1, 3, 4, 6, 12, 13, 14]);
const JIULI_SLOTS = [42, 43, 44];
const TURN_MS = 6000;
const REMIND_DELAY_MS = 1000;

/** Where the badge stands above the bottom edge, and the toggle and binding buttons. */
const BADGE_UP = { phone: 216, pc: 290 };
const BUTTON_UP = HAND_BUTTON_UP;

/** The stores the root shows while shown. */
const rootStores = (): unknown[] => [gd.player, gd.inst, gd.activity, gd.arpgInst, gd.yabiao, gd.task, optionalStore('funcopen'),
  optionalStore('sprint'), gd.honourbattle, gd.question, gd.union, gd.setting, gd.lingbao, gd.magicland, gd.boss];

/** A shield record of the instance store (1074). */
export interface ShieldRecord {
  monsterId: number;
  endTime: unknown;
  buffTotalTime: number;
}

/** A boss plate window as the root drives it. */
interface PlateView extends UIBase {
  setinfo?(entity: unknown): void;
  setresize?(): void;
}

/** A dice window as the root drives it. */
interface DiceView extends UIBase {
  info?: unknown;
  updateShow?(): void;
}

/** What the root asks of the server (tests put their own here). */
export interface RootRequests {
  /** message 8023 */
  sendSetting(key: number, state: boolean, state1: boolean | null, value: number, last: number): void;
}

/** What the root reads of the world (tests put their own here). */
export interface RootWorld {
  /** configuration ids of the monsters in the scene, in the entity registry's order */
  monsterConfigIds(): number[];
}

/**
 * Set by the cross-server battle title bar while it stands: the boss plate stays away.
 */
export const BloodMainView = { HIDE_FLAG: false };

/**
 * The full-stage window under every other main-screen piece: it opens the bars by UI id
 * and owns the auto-state badge, the potion auto-buy and setting-1187 buttons, the JiuLi
 * binding button, the boss plate, dice and shield overlays and the guild quiz icon. It
 * keeps no game data; the views it opened are forgotten as soon as the screen manager
 * reports them closed.
 */
export class MainUICtrlBase extends UIBase {
  static requests: RootRequests = {
    sendSetting: (key, state, state1, value, last) => RoleModel.ins().send23(key, state, state1, value, last),
  };
  static world: RootWorld = {
    monsterConfigIds: () => {
      const out: number[] = [];
      for (const m of EntityManager.Instance.getAllMonster().values()) {
        const id = asInt((m as { monsterObject?: { config?: { id?: unknown } | null } | null }).monsterObject?.config?.id, NaN);
        if (Number.isFinite(id)) out.push(id);
      }
      return out;
    },
  };

  /** The activity reminder scheduler; the activity framework puts itself here when it lands. */
  static reminders: { settime(): void } | null = null;

  fightstate: number | undefined = undefined;
  autoEff: HudClip | null = null;
  shiquImg: Button | null = null;
  shunImg: Button | null = null;
  jlBindImg: Button | null = null;
  bossblood: PlateView | null = null;
  bossTouZi: DiceView | null = null;
  datiIcon: DaTiIcon | null = null;
  questionIcon: DisplayObject | null = null;
  redImg: DisplayObject | null = null;
  nowdelayTime = 0;
  nowdelayTime1 = 0;
  /** No rule flies the player to the task target yet. */
  flyshoes = false;
  activeButtons: UIBase | null = null;
  /** The map the map-bound checks last ran for. */
  private _checkedMap = -1;
  private _checkedQuiz = false;
  private _mapTask = 0;

  protected get isPhone(): boolean {
    return Capability.mobileUI;
  }

  protected override myCreated(): void {
    // the full-stage root lets taps through to the world; only its buttons take them
    if (this.skin) this.skin.touchEnabled = false;
  }

  protected override refr(): void {
    this.checkLuckShow();
    gd.activity?.checkReqActivityData?.();
    bindPresent(this, rootStores());
    this.clearTimer('nowdelayTime');
    this.nowdelayTime = Ticker.shared.timers.setTimeout(() => this.initsettime('nowdelayTime'), this, REMIND_DELAY_MS);
    this.checkFbtnView();
    this.showOrHideShunBtn();
    this.checkJiuLiBindBtn();
    this.onMapChecked(true);
    this.showQuestionIcon();
    if (!this._mapTask) {
      this._mapTask = Ticker.shared.timers.setInterval(() => {
        this.onMapChecked(false);
        this.showQuestionIcon();
      }, this, 1000);
    }
  }

  /** The map-bound checks, on showing and whenever the current map or the quiz flag changed. */
  private onMapChecked(force: boolean): void {
    const id = mapId();
    const quiz = Boolean(gd.union?.openDati);
    if (!force && id === this._checkedMap && quiz === this._checkedQuiz) return;
    this._checkedMap = id;
    this._checkedQuiz = quiz;
    this.checkBossTouzi();
    this.checkBossHuDun();
    this.showDaTiIcon();
    this.checkFbtnView();
  }

  override update(id: number, data?: unknown): void {
    if (id === NOTIF_LUCK) this.checkLuckShow();
    if (id === NOTIF_QUESTION) this.showQuestionIcon();
    const op = rootOperation(id);
    if (!op) return;
    switch (op) {
      case 'changeState': this.changeState(asInt(data, NaN)); break;
      case 'settingEcho':
        this.showOrHideShunBtn();
        this.showOrHideShiQuBtn(this.fightstate === 1);
        break;
      case 'updatehead': this.updatehead(data ?? null); break;
      case 'clearHead': this.updatehead(null); break;
      case 'showBossTouZi': this.showBossTouZi(data); break;
      case 'showBossHuDun': this.showBossHuDun(data); break;
      case 'checkJiuLiBindBtn': this.checkJiuLiBindBtn(); break;
      case 'showDaTiIcon': this.showDaTiIcon(); break;
      case 'onJingJian': this.onJingJian(); break;
      case 'privilege': this.showOrHideShiQuBtn(this.fightstate === 1); break;
    }
  }

  // ---- auto-state badge ----------------------------------------------------------------

  /** The badge and the potion button for a new auto-play type; the same type again does nothing. */
  changeState(type: number): void {
    if (type === this.fightstate) return;
    gd.yabiao?.showAutoMark?.(false);
    const size = hudFrame();
    if (type === 1 || type === 2 || type === 4) {
      const eff = this.ensureBadge(size.width, size.height);
      eff.play(0);
      eff.clearData();
      // a badge change first drops the walking badge's tap and touchability
      eff.removeEventListener(TouchEvent.TOUCH_TAP, this.transtask, this);
      eff.removeEventListener(TouchEvent.TOUCH_TAP, this.showShiQu, this);
      eff.touchEnabled = false;
      if (type === 1) {
        eff.animName = 'zdzhandou';
        if (this.isPhone) {
          eff.touchEnabled = true;
          eff.addEventListener(TouchEvent.TOUCH_TAP, this.showShiQu, this);
        }
        const guaji = setting(SETTING_GUAJI);
        if (guaji) {
          if (guaji.state) {
            eff.stop();
            eff.visible = false;
            this.removeShiQuBtn();
          } else {
            eff.loadRes('resource/assets/auto_eff/zdzhandou');
            eff.visible = true;
          }
        }
      } else if (type === 2) {
        eff.animName = 'zdxunlu';
        if (this.flyshoes && gd.task?.isIngTaskGo) {
          eff.touchEnabled = true;
          eff.addEventListener(TouchEvent.TOUCH_TAP, this.transtask, this);
        }
        eff.loadRes('resource/assets/auto_eff/zdxunlu');
        eff.visible = true;
      } else {
        gd.yabiao?.showAutoMark?.(true);
        eff.visible = false;
      }
    } else if (type === 3 && this.autoEff) {
      this.autoEff.stop();
      this.autoEff.visible = false;
      this.autoEff.clearData();
    }
    this.fightstate = type;
    if (type === 1) {
      if (!this.shiquImg && this.potionAllowed()) this.createShiQuBtn();
    } else {
      this.removeShiQuBtn();
      if (this.isPhone && this.autoEff) this.autoEff.removeEventListener(TouchEvent.TOUCH_TAP, this.showShiQu, this);
    }
  }

  private ensureBadge(w: number, h: number): HudClip {
    let eff = this.autoEff;
    if (!eff) {
      eff = new HudClip();
      eff.name = 'autoEff';
      eff.touchEnabled = false;
      this.autoEff = eff;
      this.addChild(eff);
      this.placeBadge(w, h);
    }
    return eff;
  }

  private placeBadge(w: number, h: number): void {
    if (!this.autoEff) return;
    this.autoEff.x = w / 2 - 110;
    this.autoEff.y = h - (this.isPhone ? BADGE_UP.phone : BADGE_UP.pc);
  }

  /** Flies the player to the task target; no rule gives the flight yet. */
  transtask(): void {}

  // ---- potion auto-buy -------------------------------------------------------------------

  /** The configured condition holds and the annual privilege card is active. */
  private potionCondition(): boolean {
    const cond = globalValue(GLOBAL_POTION);
    if (cond === null || !conditionHolds(cond)) return false;
    return privilegeActive();
  }

  /** The condition, setting 2029 absent or off and setting 1178 present and off. */
  private potionAllowed(): boolean {
    if (!this.potionCondition()) return false;
    if (setting(SETTING_NO_POTION)?.state) return false;
    const guaji = setting(SETTING_GUAJI);
    return guaji !== undefined && !guaji.state;
  }

  showOrHideShiQuBtn(flag: boolean): void {
    if (flag && this.potionAllowed()) {
      if (!this.shiquImg) this.createShiQuBtn();
    } else {
      this.removeShiQuBtn();
    }
  }

  private createShiQuBtn(): void {
    const b = handButton('shiquImg');
    this.shiquImg = b;
    this.placeShiQu();
    b.addEventListener(TouchEvent.TOUCH_END, this.showShiQu, this);
    this.addChild(b);
    turn(b, true);
  }

  private placeShiQu(): void {
    if (!this.shiquImg) return;
    const size = hudFrame();
    const bx = this.autoEff ? this.autoEff.x : size.width / 2 - 110;
    const by = this.autoEff ? this.autoEff.y : size.height - (this.isPhone ? BADGE_UP.phone : BADGE_UP.pc);
    this.shiquImg.x = bx + 180;
    this.shiquImg.y = by + 30;
  }

  private removeShiQuBtn(): void {
    const b = this.shiquImg;
    if (!b) return;
    this.shiquImg = null;
    dropButton(b, this.showShiQu, this);
  }

  showShiQu(): void {
    if (!privilegeActive()) {
      noticeSink().err('需激活年卡特权可进行选择');
      return;
    }
    const cond = globalValue(GLOBAL_POTION);
    if (cond !== null && conditionHolds(cond)) uim?.showOrHide(RootUI.PotionAutoBuy);
  }

  // ---- setting 1187 ----------------------------------------------------------------------

  showOrHideShunBtn(): void {
    const cond = globalValue(GLOBAL_TOGGLE);
    if (cond === null || conditionHolds(cond)) {
      let b = this.shunImg;
      if (!b) {
        b = handButton('shunImg', 'bg_kjxl_07');
        this.shunImg = b;
        this.placeButtons();
        b.addEventListener(TouchEvent.TOUCH_END, this.showShun, this);
        this.addChild(b);
        turn(b, false);
      }
      const icon = b.iconDisplay ?? b;
      if (setting(SETTING_TOGGLE)?.state) Tween.resumeTweens(icon);
      else Tween.pauseTweens(icon);
    } else if (this.shunImg) {
      const b = this.shunImg;
      this.shunImg = null;
      dropButton(b, this.showShun, this);
    }
  }

  showShun(): void {
    const r = setting(SETTING_TOGGLE) ?? { key: SETTING_TOGGLE, state: false, state1: false, value: 0, value2: 0 };
    if (gd.player?.showShunHuiBtn && !r.state) {
      AlertDialog.showAlertById(ALERT_TOGGLE, new CallBack3((rec: RoleSettingRecord, result: number) => this.tipsCall(result, rec), this, r));
      return;
    }
    this.sendToggle(r);
  }

  /** The answer to alert 1221; the button changes only on the server's echo. */
  tipsCall(result: number, r: RoleSettingRecord): void {
    switch (result) {
      case AlertAnswer.AGREE: this.sendToggle(r); break;
      case AlertAnswer.AGREE_SELECT:
        if (gd.player) gd.player.showShunHuiBtn = false;
        this.sendToggle(r);
        break;
      case AlertAnswer.CANCEL_SELECT:
      case AlertAnswer.CLOSE_SELECT:
        if (gd.player) gd.player.showShunHuiBtn = false;
        break;
    }
  }

  private sendToggle(r: RoleSettingRecord): void {
    MainUICtrlBase.requests.sendSetting(SETTING_TOGGLE, !r.state, null, asInt(r.value), -1);
  }

  // ---- JiuLi binding ---------------------------------------------------------------------

  checkJiuLiBindBtn(): void {
    let b = this.jlBindImg;
    if (!b) {
      b = handButton('jlBindImg', '', 'ButtonHand1Skin');
      this.jlBindImg = b;
      this.placeButtons();
      b.addEventListener(TouchEvent.TOUCH_END, this.showJLbind, this);
      this.addChild(b);
    }
    b.visible = JIULI_SLOTS.some((slot) => Logic.checkJiuLiAtt159or160(slot));
  }

  showJLbind(): void {
    uim?.showOrHide(RootUI.JiuLiBind);
  }

  // ---- boss plate, dice, shield ------------------------------------------------------------

  updatehead(entity: unknown): void {
    // a selected player also gets its head frame, beside the plate
    syncHeadFrame(entity);
    if (BloodMainView.HIDE_FLAG) return;
    if (entity) {
      const mo = (entity as { monsterObject?: { config?: { type?: unknown } | null } | null }).monsterObject;
      if (mo !== undefined && !PLATE_MONSTER_TYPES.has(asInt(mo?.config?.type, NaN))) return;
    }
    if (this.bossblood && !uim?.getUI(RootUI.BossPlate)) this.bossblood = null;
    const plate = this.bossblood;
    if (!plate) {
      if (!entity) return;
      const v = uim?.show(RootUI.BossPlate, new UIData(entity)) as PlateView | null;
      if (!v) return;
      this.bossblood = v;
      const size = hudFrame();
      v.x = mapCls() === BOSS_PLATE_CLASS ? size.width - 520 : Math.floor((size.width - v.width) / 2);
      v.y = 0;
      v.setresize?.();
      return;
    }
    plate.setinfo?.(entity ?? null);
    plate.setresize?.();
  }

  showBossTouZi(record: unknown): void {
    if (mapPlayType() !== DICE_MAP_TYPE) return;
    if (this.bossTouZi && !uim?.getUI(RootUI.BossDice)) this.bossTouZi = null;
    if (!record || typeof record !== 'object') return;
    if (!this.bossTouZi) {
      const v = uim?.show(RootUI.BossDice, new UIData(record)) as DiceView | null;
      if (!v) return;
      this.bossTouZi = v;
      v.x = (hudFrame().width - v.width) / 2 + 260;
      v.y = 0;
      return;
    }
    this.bossTouZi.info = record;
    this.bossTouZi.updateShow?.();
  }

  checkBossTouzi(): void {
    if (mapPlayType() === DICE_MAP_TYPE) return;
    hideOpen(RootUI.BossDice);
    this.bossTouZi = null;
  }

  /** Opens the shield window for the record of a monster in the scene, else the first. */
  showBossHuDun(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) return;
    // opened on a map of either set, as checkBossHuDun keeps it
    if (!onWoLongMap()) return;
    const records = list.filter((r): r is ShieldRecord => r !== null && typeof r === 'object');
    if (!records.length) return;
    let pick = records[0]!;
    if (records.length > 1) {
      const present = new Set(MainUICtrlBase.world.monsterConfigIds());
      pick = records.find((r) => present.has(asInt(r.monsterId, NaN))) ?? pick;
    }
    if (Math.floor(longNumber(pick.endTime) / 1000) > Math.floor(DateUtil.serverNow() / 1000)) {
      uim?.show(RootUI.BossShield, new UIData(pick));
    }
  }

  checkBossHuDun(): void {
    if (!onWoLongMap()) hideOpen(RootUI.BossShield);
  }

  // ---- guild quiz -----------------------------------------------------------------------

  showDaTiIcon(): void {
    const union = gd.union;
    const cur = mapId();
    const running = Boolean(union?.openDati) && (gd.map?.config === undefined || cur === QUIZ_MAP);
    if (running) {
      if (!this.datiIcon) {
        this.datiIcon = new DaTiIcon();
        this.addChild(this.datiIcon);
        this.datiIcon.show();
      }
      hideOpen(RootUI.QuizOther);
      if (!(union?.closeDaTiPanel && asInt(union.closeDaTiPanelMap) === cur)) uim?.show(RootUI.QuizPanel);
      return;
    }
    hideOpen(RootUI.QuizPanel);
    if (union) {
      union.closeDaTiPanelMap = cur;
      // a quiz that ended on its own map must not keep the next one's panel shut
      union.closeDaTiPanel = false;
    }
    this.clearDaTiIcon();
    if (!union?.closeActivityAvce) {
      this.clearTimer('nowdelayTime1');
      this.nowdelayTime1 = Ticker.shared.timers.setTimeout(() => this.initsettime('nowdelayTime1'), this, REMIND_DELAY_MS);
    }
  }

  // ---- quiz pop-up icon ----------------------------------------------------------------

  /** The quiz's icon stands at the right edge while a question is left before the quiz's end. */
  showQuestionIcon(): void {
    const running = gd.question?.running(DateUtil.serverNow() / 1000) ?? false;
    if (running && !this.questionIcon) {
      this.questionIcon = new QuestionIcon();
      this.addChild(this.questionIcon);
      const size = hudFrame();
      this.onResize(size.width, size.height);
    } else if (!running && this.questionIcon) {
      this.clearQuestionIcon();
    }
  }

  private clearQuestionIcon(): void {
    const icon = this.questionIcon;
    this.questionIcon = null;
    if (icon instanceof QuestionIcon) icon.dispose();
    icon?.parent?.removeChild(icon);
  }

  clearDaTiIcon(): void {
    const icon = this.datiIcon;
    if (!icon) return;
    this.datiIcon = null;
    icon.dispose();
    icon.parent?.removeChild(icon);
  }

  // ---- the rest ---------------------------------------------------------------------------

  onJingJian(): void {
    const bar = this.activeButtons as (UIBase & { changeShowOrHide?(show: boolean): void }) | null;
    bar?.changeShowOrHide?.(Boolean(gd.player?.main_show ?? true));
  }

  /** Asks the activity reminders to recompute, then clears the one-off timer. */
  initsettime(timer: 'nowdelayTime' | 'nowdelayTime1'): void {
    MainUICtrlBase.reminders?.settime();
    this.clearTimer(timer);
  }

  private clearTimer(name: 'nowdelayTime' | 'nowdelayTime1'): void {
    if (this[name]) Ticker.shared.timers.clear(this[name]);
    this[name] = 0;
  }

  /** Opens a main-screen window; a refused one leaves nothing held. */
  protected openPart(id: number): UIBase | null {
    // a part this build has no window for stays out quietly: the refusal notice is for a
    // player's own tap, not for the root's opening of its parts
    if (!UIManager.bindingrelation.has(id)) {
      console.warn(`main screen: no window is bound to UI ${id}; that part stays out`);
      return null;
    }
    return uim?.show(id, null) ?? null;
  }

  override onResize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.anchorBottomBar(width, height);
    const plate = this.bossblood;
    if (plate) plate.x = (width - plate.width) / 2;
    this.placeBadge(width, height);
    this.placeShiQu();
    this.placeButtons();
    const q = this.questionIcon;
    if (q) {
      q.x = width - q.width - (this.isPhone ? 20 : 400);
      q.y = this.isPhone ? 200 : 240;
    }
    if (this.redImg) {
      this.redImg.width = width;
      this.redImg.height = height;
    }
  }

  /** The bottom bar covers the frame as a whole (its skin anchors its rows to the lower edge). */
  private anchorBottomBar(width: number, height: number): void {
    const bar = uim?.getUI(BOTTOM_BAR_UI);
    if (!bar) return;
    bar.x = 0;
    bar.y = 0;
    bar.width = width;
    bar.height = height;
  }

  private placeButtons(): void {
    const size = hudFrame();
    const y = size.height - (this.isPhone ? BUTTON_UP.phone : BUTTON_UP.pc);
    if (this.shunImg) {
      this.shunImg.x = size.width / 2 + HAND_BUTTON_LEFT + 3;
      this.shunImg.y = y;
    }
    if (this.jlBindImg) {
      this.jlBindImg.x = size.width / 2 + HAND_BUTTON_LEFT;
      this.jlBindImg.y = y;
    }
  }

  /** The luck-buff view stands on the root while luck counts are left. */
  checkLuckShow(): void {
    showLuckBuff(this);
  }

  // hooks later parts of the main screen fill
  /** The map's own buttons and panels, on showing and on every map change. */
  checkFbtnView(): void {
    checkFbtnView();
  }
  checkHomeGoalVipVisible(): void {}
  showBigPro(_entity: unknown, _flag = false): void {}
  showHjAuto(): void {}

  protected override dispose(): void {
    super.dispose();
    this.removeShiQuBtn();
    if (this.shunImg) dropButton(this.shunImg, this.showShun, this);
    if (this.jlBindImg) dropButton(this.jlBindImg, this.showJLbind, this);
    this.shunImg = null;
    this.jlBindImg = null;
    this.clearDaTiIcon();
    this.clearQuestionIcon();
    this._mapTask = 0;
    this.nowdelayTime = this.nowdelayTime1 = 0;
    if (this.autoEff) {
      this.autoEff.stop();
      this.autoEff.removeEventListener(TouchEvent.TOUCH_TAP, this.transtask, this);
      this.autoEff.removeEventListener(TouchEvent.TOUCH_TAP, this.showShiQu, this);
    }
  }
}

/** Closes a window that is open; a closed panel id would still run the back-stack rule. */
function hideOpen(id: number): void {
  if (uim?.getUI(id)) uim.hide(id);
}

function setting(key: number): RoleSettingRecord | undefined {
  return gd.player?.getSettingValue(key);
}

function privilegeActive(): boolean {
  const f = gd.player?.isActiveTQBuyYao;
  return typeof f === 'function' && Boolean(f.call(gd.player));
}

function mapId(): number {
  return asInt(gd.map?.curMapId);
}

function mapCls(): number {
  return asInt(gd.map?.config?.cls, NaN);
}

function mapPlayType(): number {
  return asInt(tableOf<{ mapType?: unknown }>('mapPlay')[String(mapId())]?.mapType, NaN);
}

function onWoLongMap(): boolean {
  const id = mapId();
  return constants.wlMapIds.has(id) || constants.wlmsMapIds.has(id);
}

/** A round hand button; its icon turns about its centre. */
function handButton(name: string, icon = '', skin = 'ButtonHandSkin'): Button {
  const b = new Button();
  b.name = name;
  b.skinName = skin;
  if (icon) b.icon = icon;
  return b;
}

/** One turn of the icon every 6 s, looping; a paused turn stands still. */
function turn(b: Button, running: boolean): void {
  const icon = b.iconDisplay ?? b;
  Tween.removeTweens(icon);
  icon.rotation = 0;
  Tween.get(icon, { loop: true }).to({ rotation: 360 }, TURN_MS);
  if (!running) Tween.pauseTweens(icon);
}

function dropButton(b: Button, handler: (e: TouchEvent) => void, owner: unknown): void {
  Tween.removeTweens(b.iconDisplay ?? b);
  Tween.removeTweens(b);
  b.removeEventListener(TouchEvent.TOUCH_END, handler, owner);
  b.parent?.removeChild(b);
}
