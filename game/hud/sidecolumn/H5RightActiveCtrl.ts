/*
 * Drives a left-edge column with up to three pages: tasks and team, nearby targets, and the
 * current event's tracker. An opening or a map change runs checkShowUI, which derives the event
 * type from the map, picks the page and ends in showPanel, the step that shows and hides groups,
 * tabs and trackers. Pages come from grpOb, so setGrpData must have run first. The target lock
 * lives on gd.player, not here, and overrides both page and tab. Sliding, money, power, lock
 * effect and the revive countdown run beside the paging and share isShow with it. The dispose
 * method undoes timers, tweens and child panels.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Html } from '../../data/Html.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { HomeRightActiveType as T } from '../../ui/utils/HomeRightActiveType.js';
import { hudFrame, leftEdge } from '../HudFrame.js';
import { bindPresent } from '../HudStores.js';
import { activeLimitedButton, checkLimitedGift, removeLimitedGift } from '../../activity/activeLimitedButton.js';
import { MobileNewTaskAlert } from '../tasks/MobileNewTaskAlert.js';
import { handedHideNpc } from '../../host/HandOver.js';
import { pageVars } from '../../ui/pageVars.js';
import { HudClip } from '../HudClip.js';
import { H5TeamPopZd } from './H5TeamPopZd.js';
import { KillRoleListAlert } from '../../world/nearby/KillRoleListAlert.js';
import { screenRules } from '../../data/ScreenRules.js';
import { ColumnOverlays, isDemonDomainMap, isWoLongManorMap, isWoLongMap, OverlayKind, removeOverlay } from './ColumnOverlays.js';
import type { EventTracker } from './EventTracker.js';
import type { Image } from '../../../engine/ui/Image.js';
import { EventTrackers, TrackerSlot, type TrackerTab } from './EventTracker.js';
import { H5RightActiveCtrlSkin } from './H5RightActiveCtrlSkin.js';
import { abandonShown, exitAction, exitShown, getInstanceType, TASK_PAGE_TYPES } from './SideColumnRules.js';

/**
 * Written as a function so that the stores are read from gd when refr runs, not once when the
 * module loads.
 */
const columnStores = (): unknown[] => [gd.player, gd.group, gd.setting, gd.bag, gd.arpgInst, gd.union, gd.kuafusbk];
const UI_TASK_ASIDE = 224;
const UI_STATE = 702;
const UI_SHOP = 520;
const UI_RECHARGE = 599;
const SHOP_PROPS_TAB = 1;
const ALERT_LEAVE_BOSS = 1046;
const ALERT_ABANDON = 1045;
/** The column's own question before leaving a duel map. */
const LEAVE_PK_TEXT = '确定要离开当前场景吗？';
/**
 * The two x positions of grp_main: a slide covers 244 units, from 42 to -202 or back, in SLIDE_MS
 * milliseconds.
 */
const COLLAPSED_X = -202;
const EXPANDED_X = 42;
const SLIDE_MS = 80;
/**
 * This and RACE_SCORE_TAB are radio values, which are the button index plus one: 4 is btn_3 and 6
 * is btn_5. Reordering the tabs in myCreated would break both.
 */
const MONSTERS_TAB = 4;
const RACE_SCORE_TAB = 6;
const MAP_CLASS_MONSTERS = 79;
/** Attack value index by career (warrior, mage, taoist). */
const POWER_INDEX: Readonly<Record<number, number>> = { 1: 5, 2: 93, 3: 95 };
const REVIVE_BUFF_TYPE = 1106;

/**
 * One half of a page: a tab button and the group it reveals. Two tabs may name the same group, as
 * both tabs of page 1 do with grp_1, so code must not assume that a group belongs to a single tab.
 */
interface PageTab {
  grp: DisplayObject | null;
  btn: RadioButton | null;
}

/**
 * The phone side column (UI 226): pages between the task tracker and the team list, the
 * nearby targets and the current event's tracker; carries the info block, the leave and
 * give-up buttons of event maps, the target lock and the revive-cooldown line.
 */
export class H5RightActiveCtrl extends PopUpBase {
  grp_main: Group | null = null;
  taskGroup: Group | null = null;
  teamGroup: Group | null = null;
  grp_1: Group | null = null;
  activeGroup: Group | null = null;
  gro: Group | null = null;
  grp_bottom: Group | null = null;
  info_grp0: Group | null = null;
  info_grp1: Group | null = null;
  btn_0: RadioButton | null = null;
  btn_1: RadioButton | null = null;
  btn_2: RadioButton | null = null;
  btn_3: RadioButton | null = null;
  btn_4: RadioButton | null = null;
  btn_5: RadioButton | null = null;
  btn_toggle: Button | null = null;
  btn_info: Button | null = null;
  btn_info1: Button | null = null;
  btn_state: Button | null = null;
  btn_recharge: Button | null = null;
  btn_maiyao: Button | null = null;
  btn_exit: Button | null = null;
  btn_abandon: Button | null = null;
  btn_lock: Button | null = null;
  shouBtn: Button | null = null;
  shouBtn1: Button | null = null;
  txt_power: Label | null = null;
  txt_cqb: Label | null = null;
  txt_yb: Label | null = null;
  txt_fhbuff: Label | null = null;
  img_cqb: Image | null = null;
  img_yb: Image | null = null;
  teampanel: H5TeamPopZd | null = null;
  killRoleList: KillRoleListAlert | null = null;
  LockEff: HudClip | null = null;
  grp_gxss: Group | null = null;
  btn_qh: Button | null = null;
  gsxxPage: EventTracker | null = null;
  /**
   * The groups are passed as functions because the skin parts are still null while the fields are
   * initialised; the slot below does the same with gro.
   */
  readonly overlays = new ColumnOverlays(() => this, () => this.grp_bottom);
  /** The limited-time gift icon, while the offer lasts. */
  activeLimitedButton: activeLimitedButton | null = null;

  /**
   * The event type of the current map, where -1 means no event page. It selects the tracker, the
   * tabs of page 2 and the exit and give-up buttons.
   */
  type = -1;
  /**
   * The highest page index btn_toggle can reach, not a count: 1 allows pages 0 and 1, and 2 adds
   * the event page.
   */
  pagenum = 1;
  /**
   * Index into grpOb of the page on show: 0 tasks and team, 1 nearby targets, 2 event.
   */
  isShowGrpnum = 0;
  /**
   * True while the column is expanded. Both callers of slide in this class change it after the
   * call, so code inside slide can't rely on it for the new state.
   */
  isShow = true;
  /**
   * The map symbol from the last full pass of checkShowUI, kept to recognise a move between two
   * maps that both have symbol 1.
   */
  lastsymbol = 0;
  infotype = true;
  kfcheck = false;
  /**
   * End of the revive cooldown in server seconds, the same unit as serverSeconds; 0 means no
   * cooldown was found.
   */
  endTime = 0;
  _timeid = 0;
  grpOb: PageTab[][] = [];
  readonly radio = new RadioButtonGroup();
  readonly slot = new TrackerSlot(() => this.gro);
  taskpanel: MobileNewTaskAlert | null = null;

  constructor() {
    super();
    this.uiSkinName = H5RightActiveCtrlSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(this.onClick, this.btn_toggle, this.btn_info, this.btn_info1, this.btn_state, this.btn_recharge,
      this.btn_maiyao, this.btn_exit, this.btn_abandon, this.btn_lock, this.shouBtn, this.shouBtn1, this.btn_qh);
    const tabs = [this.btn_0, this.btn_1, this.btn_2, this.btn_3, this.btn_4, this.btn_5];
    // Values start at 1 so that tabValue can treat 0 as nothing selected. Odd values are the first
    // tab of a page and even ones the second, which showPanel relies on.
    tabs.forEach((b, i) => {
      if (!b) return;
      b.value = i + 1;
      b.group = this.radio;
    });
    this.radio.addEventListener(Event.CHANGE, this.onTabChange, this);
    if (this.teamGroup) {
      this.teampanel = new H5TeamPopZd();
      this.teamGroup.addChild(this.teampanel);
      this.teampanel.show();
      // The team panel is built at once but stays hidden until showPanel selects the team tab.
      this.teamGroup.visible = false;
    }
    const t = this.btn_toggle;
    if (t) {
      t.addEventListener(TouchEvent.TOUCH_BEGIN, () => { t.scaleX = t.scaleY = 1.05; }, this);
      t.addEventListener(TouchEvent.TOUCH_END, () => { t.scaleX = t.scaleY = 1; }, this);
      // A finger that slides off the button ends outside it and gives no TOUCH_END there, so this
      // listener is needed to bring the button back to normal size.
      t.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, () => { t.scaleX = t.scaleY = 1; }, this);
    }
    this.addAutoEventListener(this.onMoneyTap, this.img_cqb, this.img_yb);
    this.applyReviewBuild();
  }

  /** The gold or ingot tooltip at the pointer. */
  private onMoneyTap(e: { currentTarget?: unknown; stageX?: number; stageY?: number }): void {
    // These ids match the ones showMoney counts: 2 for the img_yb currency and 1 for the other.
    const id = e.currentTarget === this.img_yb ? 2 : 1;
    screenRules().showItemTip(1, id, e.stageX ?? 0, e.stageY ?? 0);
  }

  /** The review build hides the recharge and potion buttons and stills the currency icons. */
  applyReviewBuild(): void {
    const review = Boolean(pageVars().banshu);
    if (this.btn_recharge) this.btn_recharge.visible = !review;
    if (this.btn_maiyao) this.btn_maiyao.visible = !review;
    if (this.img_cqb) this.img_cqb.touchEnabled = !review;
    if (this.img_yb) this.img_yb.touchEnabled = !review;
  }

  // the column stands at the left edge, clear of the notch; it is no centred pop-up
  override onResize(w: number, h: number): void {
    this.x = leftEdge(hudFrame());
    this.y = 0;
    this.slot.resize(w, h);
  }

  protected override refr(): void {
    // Fills grpOb before anything can draw, since showPanel falls back to grpOb[0] and would throw
    // on an empty list.
    this.setGrpData();
    bindPresent(this, columnStores());
    const arg = this.opd?.args?.[0];
    // A numeric opening argument sets the type, but checkShowUI replaces it as soon as the map has
    // a config, so it counts just when there is none.
    if (typeof arg === 'number' && Number.isFinite(arg)) this.type = arg;
    this.checkShowUI(true);
    this.checkGift();
    this.showPower();
    if (this.info_grp0) this.info_grp0.visible = true;
    if (this.info_grp1) this.info_grp1.visible = false;
    this.infotype = true;
    this.showMoney();
    // On maps of the task-page types checkShowUI returns before its own lockStep, so a lock that
    // is already on has to be applied here. The glow is restored here too, as checkShowUI doesn't
    // touch it.
    if (this.lockOn) {
      this.lockStep();
      this.showLockEff(true);
    }
    this.checkReviveCd();
    this.overlays.check();
    const shown = !handedHideNpc();
    for (const b of [this.btn_state, this.btn_recharge, this.btn_maiyao]) if (b) b.visible = shown;
  }

  override update(id: number, _data?: unknown): void {
    switch (id) {
      // The flag main_show is the collapse direction, and isShow is its opposite: when main_show
      // is true the column slides out and isShow becomes false.
      case 44: this.slide(Boolean(gd.player?.main_show)); this.isShow = !gd.player?.main_show; break;
      case 20: this.showMoney(); break;
      // Passing false allows the short path in checkShowUI for a move between two symbol 1 maps;
      // refr passes true to force a full pass.
      case 440: this.overlays.check(); this.checkShowUI(false); break;
      case 439: this.overlays.check(); break;
      case 1030: this.overlays.check([OverlayKind.bfSbkOwner]); break;
      case 1031: case 1032: this.overlays.remove(OverlayKind.bfSbkOwner); break;
      case 1034: this.overlays.check([OverlayKind.kfSbkOwner]); break;
      case 1035: case 1036: this.overlays.remove(OverlayKind.kfSbkOwner); break;
      case 1072:
        if (this.grp_bottom) this.grp_bottom.visible = false;
        if (this.btn_qh) this.btn_qh.visible = true;
        if (this.gsxxPage?.parent) this.gsxxPage.visible = true;
        break;
      case 1073:
        if (this.grp_bottom) this.grp_bottom.visible = true;
        if (this.btn_qh) this.btn_qh.visible = false;
        break;
      case 2: this.showPower(); break;
      case 511: case 512: this.checkReviveCd(); break;
      case 630: this.teampanel?.refreshTeam(); break;
      case 912: this.applyReviewBuild(); break;
      case 968: this.checkGift(); break;
      case 745: this.activeLimitedButton = removeLimitedGift(this.activeLimitedButton); break;
    }
  }

  /** The limited-time gift icon follows the gift's activity and its offer time. */
  checkGift(): void {
    this.activeLimitedButton = checkLimitedGift(this, this.activeLimitedButton);
  }

  // ---- pages ----------------------------------------------------------------------------

  setGrpData(): void {
    // The race has its own second tab on the event page, btn_5 on the activity group. Other types
    // reuse btn_3 and grp_1, so the second tab there is the nearby monster list. The result
    // depends on type, so it has to be rebuilt when the type changes.
    const race = this.type === T.xiandaoRace;
    this.grpOb = [
      [{ grp: this.taskGroup, btn: this.btn_0 }, { grp: this.teamGroup, btn: this.btn_1 }],
      [{ grp: this.grp_1, btn: this.btn_2 }, { grp: this.grp_1, btn: this.btn_3 }],
      [{ grp: this.activeGroup, btn: this.btn_4 }, race ? { grp: this.activeGroup, btn: this.btn_5 } : { grp: this.grp_1, btn: this.btn_3 }],
    ];
  }

  private get lockOn(): boolean {
    return asInt(gd.player?.LockTasktype) === 1;
  }

  /** The page the current map asks for. */
  checkShowUI(first: boolean): void {
    this.isShowGrpnum = 0;
    this.pagenum = 1;
    const config = gd.map?.config as (ConfigRow & { symbol?: unknown; cls?: unknown }) | undefined;
    if (config) {
      this.type = getInstanceType(asInt(gd.map?.curMapId));
      // Done here as well as near the end because the two early returns below would otherwise
      // leave the buttons of the previous type on screen.
      this.setExitButtons();
      const symbol = asInt(config.symbol);
      // Moving from one symbol 1 map to another skips the page choice and the tracker changes. A
      // lock that is on still brings page 1 back through lockStep.
      if (!first && symbol === 1 && this.lastsymbol === 1) {
        this.lockStep();
        return;
      }
      this.lastsymbol = symbol;
      if (TASK_PAGE_TYPES.has(this.type)) {
        this.slot.remove();
        this.showPanel();
        return;
      }
      if (this.type !== -1) {
        this.isShowGrpnum = 2;
        this.pagenum = 2;
      }
      if (asInt(config.cls) === MAP_CLASS_MONSTERS) {
        this.isShowGrpnum = 1;
        this.pagenum = 1;
        this.radio.selectedValue = MONSTERS_TAB;
      }
    }
    if (this.pagenum !== 2) {
      this.slot.remove();
    } else {
      // The type may have just changed, so the tabs of page 2 are rebuilt before showPanel reads
      // them.
      this.setGrpData();
      const duel = this.type === T.fmpk || this.type === T.pkms || this.type === T.xiandaoRace;
      if (this.btn_4) this.btn_4.icon = duel ? 'lefttop_bg5_1' : 'lefttop_bg4_1';
    }
    this.setExitButtons();
    if (this.type === T.xiandaoRace) this.radio.selectedValue = RACE_SCORE_TAB;
    this.showPanel();
    this.lockStep();
  }

  /**
   * A locked target keeps the column on page 1 whatever page the map asked for, so this runs after
   * the page choice. The belonging tracker is refreshed with or without a lock.
   */
  private lockStep(): void {
    if (this.lockOn) {
      this.isShowGrpnum = 1;
      this.showPanel();
    }
    this.showGSXX();
  }

  /** The world-boss belonging tracker on WoLong, WoLong manor and demon-domain maps. */
  showGSXX(): void {
    // The old tracker goes first, whatever the new map is. That clears it when the player leaves
    // these maps and prevents a second copy when the method runs again on the same one.
    this.gsxxPage = removeOverlay(this.gsxxPage);
    if (this.btn_qh) this.btn_qh.visible = false;
    if (!(isWoLongMap() || isWoLongManorMap() || isDemonDomainMap())) return;
    const cls = EventTrackers.overlayOf(OverlayKind.gsxx);
    if (!cls || !this.grp_gxss) return;
    const g = new cls();
    g.x = 2;
    g.y = 232;
    this.grp_gxss.addChild(g);
    g.show();
    this.gsxxPage = g;
    if (this.btn_qh) this.btn_qh.visible = true;
  }

  /** One of the boss links and the belonging tracker shows at a time. */
  private switchBossView(): void {
    // Without a tracker on display the swap is refused, as it could hide the boss links and leave
    // nothing in their place.
    if (!this.gsxxPage?.parent || !this.grp_bottom) return;
    const links = !this.grp_bottom.visible;
    this.grp_bottom.visible = links;
    this.gsxxPage.visible = !links;
  }

  /**
   * Picks the tab value in order of priority: the locked index while the lock is on and the index
   * is above -1, then the radio's selection, then 1. With the lock on and lockIndex 4 the result
   * is 4, even if the radio says 1.
   */
  private tabValue(): number {
    const lock = asInt(gd.player?.lockIndex, -1);
    if (this.lockOn && lock > -1) return lock;
    const v = asInt(this.radio.selectedValue, 0);
    return v > 0 ? v : 1;
  }

  showPanel(): void {
    const value = this.tabValue();
    // Turns a value into the first or second tab of whichever page is open: 3 gives 0, 4 gives 1,
    // 5 gives 0. A selection therefore keeps its side when the page changes, so value 2 (team)
    // becomes the monster tab on page 1.
    const tab = ((value - 1) % 2) as TrackerTab;
    // Everything is hidden before anything is shown. Tabs can share a group, so hiding and showing
    // in one pass could hide grp_1 again right after the chosen tab had revealed it.
    for (const p of this.grpOb) for (const t of p) {
      if (t.grp) t.grp.visible = false;
      if (t.btn) { t.btn.visible = false; t.btn.selected = false; }
    }
    const page = this.grpOb[this.isShowGrpnum] ?? this.grpOb[0]!;
    for (const t of page) if (t.btn) t.btn.visible = true;
    const cur = page[tab]!;
    if (cur.btn) cur.btn.selected = true;
    if (cur.grp) cur.grp.visible = true;
    if (this.btn_lock) this.btn_lock.visible = this.isShow && this.isShowGrpnum === 1 && asInt(gd.player?.level) > 1;
    if (this.isShowGrpnum === 0 && tab === 0) this.showTaskPanel();
    if (this.isShowGrpnum === 1) this.showNearby(tab === 1);
    else if (this.isShowGrpnum === 2 && tab === 1 && this.type !== T.xiandaoRace) this.showNearby(true);
    if (this.isShowGrpnum === 2) {
      // The event tracker fills the slot for the first tab, and for the second one just in the
      // race. On the monster tab of other types the slot is left as it is, while leaving page 2
      // removes the tracker.
      if (tab === 0) this.slot.showType(this.type, 0);
      else if (this.type === T.xiandaoRace) this.slot.showType(this.type, 1);
    } else {
      this.slot.remove();
    }
    this.slot.setVisible(this.isShow);
    if (!this.taskGroup?.visible) uim?.hide(UI_TASK_ASIDE);
  }

  /** The nearby-target list on page 1 (players or monsters), made once. */
  private showNearby(monsters: boolean): void {
    if (!this.grp_1) return;
    if (!this.killRoleList) {
      this.killRoleList = new KillRoleListAlert();
      this.grp_1.addChild(this.killRoleList);
      this.killRoleList.show();
    }
    if (monsters) this.killRoleList.showMonsterInfo();
    else this.killRoleList.showRoleInfo();
  }

  private showTaskPanel(): void {
    // The task panel is created the first time the task tab is shown and then kept until dispose;
    // later calls return here.
    if (this.taskpanel || !this.taskGroup) return;
    this.taskpanel = new MobileNewTaskAlert();
    this.taskGroup.addChild(this.taskpanel);
    this.taskpanel.show();
  }

  private onTabChange(): void {
    const v = asInt(this.radio.selectedValue);
    // While locked, tabValue reads lockIndex before the radio, so the index must move with the tap
    // before showPanel runs, or the panel would stay on the old tab. Values 3 and 4 are the two
    // tabs of page 1.
    if (this.lockOn && (v === 3 || v === 4) && gd.player) gd.player.lockIndex = v;
    this.showPanel();
  }

  // ---- buttons --------------------------------------------------------------------------

  private onClick(e: { currentTarget?: unknown; target?: unknown }): void {
    const t = e.currentTarget ?? e.target;
    if (t === this.shouBtn || t === this.shouBtn1) {
      // The value of isShow before the tap is the direction: an expanded column collapses. The
      // flag is flipped afterwards.
      this.slide(this.isShow);
      this.isShow = !this.isShow;
    } else if (t === this.btn_toggle) {
      // Steps through the pages and wraps: with pagenum 2 the order is 0, 1, 2, 0. Turning the
      // page by hand also releases the lock, since lockStep would otherwise pull the column back
      // to page 1.
      this.isShowGrpnum = this.isShowGrpnum >= this.pagenum ? 0 : this.isShowGrpnum + 1;
      this.showPanel();
      if (this.lockOn && gd.player) gd.player.LockTasktype = 0;
      this.showLockEff(false);
      this.setLockIcon();
    } else if (t === this.btn_info || t === this.btn_info1) {
      this.infotype = !this.infotype;
      if (this.info_grp0) this.info_grp0.visible = this.infotype;
      if (this.info_grp1) this.info_grp1.visible = !this.infotype;
    } else if (t === this.btn_state) {
      uim?.show(UI_STATE);
    } else if (t === this.btn_recharge) {
      uim?.show(UI_RECHARGE);
    } else if (t === this.btn_maiyao) {
      uim?.show(UI_SHOP, new UIData(null, SHOP_PROPS_TAB));
    } else if (t === this.btn_exit) {
      this.onExit();
    } else if (t === this.btn_abandon) {
      AlertDialog.showAlertById(ALERT_ABANDON, new CallBack3(this.onAbandonAnswer, this));
    } else if (t === this.btn_lock) {
      this.onLock();
    } else if (t === this.btn_qh) {
      this.switchBossView();
    }
  }

  private onLock(): void {
    const p = gd.player;
    if (!p) return;
    if (this.lockOn) {
      p.LockTasktype = 0;
      // With -1 no tab is pinned, and tabValue goes back to the radio's selection.
      p.lockIndex = -1;
    } else {
      p.LockTasktype = 1;
      const v = asInt(this.radio.selectedValue);
      if (v === 3 || v === 4) p.lockIndex = v;
    }
    this.showLockEff(this.lockOn);
    this.setLockIcon();
  }

  /** The lock's icon "tasklock_" + its state; the label says what a tap does. */
  private setLockIcon(): void {
    const b = this.btn_lock;
    if (!b) return;
    b.icon = 'tasklock_' + asInt(gd.player?.LockTasktype);
    b.label = this.lockOn ? '解锁' : '锁定';
  }

  /**
   * Can be called repeatedly: turning it on keeps an existing clip, and turning it off without a
   * clip does nothing. The clip takes no touches, so taps still reach btn_lock beneath it.
   */
  private showLockEff(on: boolean): void {
    if (!on) {
      this.LockEff?.clearData();
      this.LockEff?.parent?.removeChild(this.LockEff);
      this.LockEff = null;
      return;
    }
    if (this.LockEff || !this.btn_lock) return;
    const clip = new HudClip();
    clip.name = 'LockEff';
    clip.touchEnabled = false;
    clip.loadRes('resource/assets/gameui4/movieClip/autoFightEff');
    clip.scaleX = clip.scaleY = 0.8;
    clip.blendMode = 'add';
    this.btn_lock.addChild(clip);
    clip.play(0);
    this.LockEff = clip;
  }

  /** Shows the exit and give-up buttons the type has, while expanded. */
  setExitButtons(expanded = this.isShow): void {
    if (this.btn_exit) this.btn_exit.visible = expanded && exitShown(this.type);
    if (this.btn_abandon) this.btn_abandon.visible = expanded && abandonShown(this.type);
  }

  /**
   * The rules in exitAction map the type to one kind of exit. The two confirm kinds send nothing
   * until the player agrees; their answers then send the same requests as the direct kinds, send3
   * for the boss map and send24 for a duel.
   */
  onExit(): void {
    const a = exitAction(this.type, this.kfcheck);
    switch (a.kind) {
      case 'walk': Logic.deliverToFindNpc(a.deliverId); break;
      case 'leaveDungeon': DuplicateModel.ins().send3(); break;
      case 'leaveEvent': PlayModel.ins().send24(); break;
      case 'confirmBoss': AlertDialog.showAlertById(ALERT_LEAVE_BOSS, new CallBack3(this.onLeaveAnswer, this)); break;
      case 'confirmPk': AlertDialog.showAlert(LEAVE_PK_TEXT, '提示', null, new CallBack3(this.onLeavePkAnswer, this)); break;
    }
  }

  /** Leaving the world-boss map: the dungeon leave. */
  onLeaveAnswer(answer: unknown): void {
    if (answer === AlertAnswer.AGREE) DuplicateModel.ins().send3();
  }

  /** Leaving a duel map: the event-map leave. */
  onLeavePkAnswer(answer: unknown): void {
    if (answer === AlertAnswer.AGREE) PlayModel.ins().send24();
  }

  /**
   * The request goes out on AGREE alone; any other answer leaves the player where they are.
   */
  onAbandonAnswer(answer: unknown): void {
    if (answer === AlertAnswer.AGREE) DuplicateModel.ins().send71();
  }

  /** Collapses (true) or expands the column in a short slide. */
  slide(collapse: boolean): void {
    const g = this.grp_main;
    if (!g) return;
    // Drops a slide still in progress, so that its end callback can't hide or show parts against
    // the new direction.
    Tween.removeTweens(g);
    if (collapse) {
      if (this.taskpanel) this.taskpanel.visible = false;
      this.slot.setVisible(false);
      if (this.btn_lock) this.btn_lock.visible = false;
      uim?.hide(UI_TASK_ASIDE);
    } else {
      if (this.btn_lock) this.btn_lock.visible = this.isShowGrpnum === 1;
      // The true is passed explicitly because isShow still holds the old, collapsed state at this
      // point.
      this.setExitButtons(true);
    }
    if (this.shouBtn) this.shouBtn.visible = !collapse;
    if (this.shouBtn1) this.shouBtn1.visible = collapse;
    // The exit and give-up buttons go away once the column is out, and the task panel and tracker
    // return once it is in. When collapsing, those two were already hidden before the movement
    // began.
    Tween.get(g).to({ x: collapse ? COLLAPSED_X : EXPANDED_X }, SLIDE_MS).call(() => {
      if (collapse) {
        if (this.btn_exit) this.btn_exit.visible = false;
        if (this.btn_abandon) this.btn_abandon.visible = false;
      } else {
        this.setExitButtons(true);
        if (this.taskpanel) this.taskpanel.visible = true;
        this.slot.setVisible(true);
      }
    });
  }

  // ---- info block -----------------------------------------------------------------------

  showPower(): void {
    const p = gd.player;
    const idx = POWER_INDEX[asInt(p?.career)];
    const attr = (p as unknown as { attribute?: unknown } | undefined)?.attribute;
    // The attributes may be an array or an object keyed by the index as text, and both are read.
    // Career 1 reads entry 5; a career missing from POWER_INDEX shows 0.
    const v = idx === undefined ? 0 : asInt(Array.isArray(attr) ? attr[idx] : (attr as Record<string, unknown> | undefined)?.[String(idx)]);
    if (this.txt_power) this.txt_power.text = '战力 ' + v;
  }

  showMoney(): void {
    const bag = gd.bag;
    if (this.txt_cqb) this.txt_cqb.text = Html.numToWan1(bag?.getCount(1, true) ?? 0);
    if (this.txt_yb) this.txt_yb.text = Html.numToWan1(bag?.getCount(2, true) ?? 0);
  }

  /** The revive cooldown of the first special buff of kind 1106. */
  checkReviveCd(): void {
    // Clears the earlier interval first, because this runs again on each buff update and would
    // otherwise leave several timers writing the same label.
    this.stopReviveTimer();
    if (this.txt_fhbuff) this.txt_fhbuff.visible = false;
    const buffs = tableOf<ConfigRow>('buff');
    const sp = gd.player?.spBuff;
    this.endTime = 0;
    for (const b of sp instanceof Map ? sp.values() : []) {
      const r = b as { buffId?: unknown; cdTime?: unknown } | null;
      if (r && asInt(buffs[String(asInt(r.buffId))]?.bufferType) === REVIVE_BUFF_TYPE) {
        this.endTime = asInt(r.cdTime);
        // The first matching buff decides; later ones of the same kind are ignored even if their
        // cooldown ends later.
        break;
      }
    }
    if (this.endTime > serverSeconds()) {
      this._timeid = Ticker.shared.timers.setInterval(this.tickRevive, this, 1000);
      // Draws the label at once, as the interval's first call comes a second later.
      this.tickRevive();
    }
  }

  private tickRevive(): void {
    let left = this.endTime - serverSeconds();
    const label = this.txt_fhbuff;
    // The test is below zero, so 00:00:00 is still shown for the last second before the timer
    // stops and the label hides.
    if (left < 0) {
      left = 0;
      this.stopReviveTimer();
      if (label) label.visible = false;
      return;
    }
    if (label) {
      label.visible = true;
      label.text = '复活冷却：' + hms(left);
    }
  }

  private stopReviveTimer(): void {
    if (this._timeid) Ticker.shared.timers.clear(this._timeid);
    // Zero marks that no timer is running, which makes a repeated stop harmless.
    this._timeid = 0;
  }

  /**
   * Takes down what the column started itself. The interval and the tween matter most, since their
   * callbacks would otherwise go on touching the labels and groups of a disposed column.
   * References are set to null so that nothing reaches a discarded panel.
   */
  protected override dispose(): void {
    super.dispose();
    this.gsxxPage = removeOverlay(this.gsxxPage);
    this.slot.remove();
    this.radio.removeEventListener(Event.CHANGE, this.onTabChange, this);
    if (this.taskpanel) {
      this.taskpanel.hide();
      this.taskpanel.parent?.removeChild(this.taskpanel);
      this.taskpanel.preDis();
      this.taskpanel = null;
    }
    this.stopReviveTimer();
    this.showLockEff(false);
    this.overlays.clear();
    this.activeLimitedButton = removeLimitedGift(this.activeLimitedButton);
    for (const p of [this.killRoleList]) {
      if (!p) continue;
      p.hide();
      p.parent?.removeChild(p);
      p.preDis();
    }
    this.killRoleList = null;
    if (this.teampanel) {
      this.teampanel.hide();
      this.teampanel.parent?.removeChild(this.teampanel);
      this.teampanel.preDis();
      this.teampanel = null;
    }
    if (this.grp_main) Tween.removeTweens(this.grp_main);
  }
}

/**
 * Server time comes in milliseconds and is rounded down to whole seconds, to be compared with
 * cdTime.
 */
function serverSeconds(): number {
  return Math.floor(DateUtil.serverNow() / 1000);
}

/**
 * Formats whole, non-negative seconds: 3661 gives 01:01:01. Hours don't wrap into days, so 90000
 * gives 25:00:00.
 */
function hms(s: number): string {
  const h = Math.floor(s / 3600), m = Math.floor((s % 3600) / 60), sec = s % 60;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(sec)}`;
}

// The registry key is a plain string, so renaming the class doesn't change it; code that looks the
// class up by this key depends on the text staying the same.
registerClass(H5RightActiveCtrl, 'hud.H5RightActiveCtrl');
