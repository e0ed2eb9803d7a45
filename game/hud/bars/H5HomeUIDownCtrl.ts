/*
 * Drives the phone layout of the bottom bar: it builds the skill keys, lays out the system buttons
 * and keeps mount, countdown, clock, ping and recording controls current. `myCreated` wires taps
 * and starts the clock timer, `refr` rebuilds what depends on game data, and `update` then routes
 * numbered notifications to the small refresh methods. The skill keys live in one map keyed by
 * hand-key slot, which positioning, cooldowns, selection rings and target dragging share. The bar
 * starts interval timers, looping tweens and stage listeners of its own, so whatever is started
 * here must also be ended in `dispose`.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Component } from '../../../engine/ui/Component.js';
import { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import type { HandKey } from '../../data/PlayerSettingData.js';
import { asInt, asNumber, asText, tableOf } from '../../data/StoreValues.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { pageVars } from '../../ui/pageVars.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { GlobelUtil } from '../effects/GlobelUtil.js';
import { H5Shortcutkey, H5ShortcutkeyLarge } from '../keys/H5Shortcutkey.js';
import { onSkillCast } from '../keys/SkillCast.js';
import { bindPresent, globalValue } from '../HudStores.js';
import {
  KEY_POSITIONS, clockView, fbCountdownShows, gwGuideShows, killBtnPos, mmss, mountView, phoneGwView,
  pingView, stallMapIds, sysBtnsMatrix, visibleSysRows, type DungeonRow, type SysBtnRow,
} from './BarRules.js';
import { barServices, pingState } from './BarServices.js';
import { DownBarCommon } from './DownBarCommon.js';
import { openBarWindow } from './BubbleRoads.js';
import { hudInsets } from './HudInsets.js';

/**
 * Slots run from 20 to 28: slot 20 is the large key, 21 to 28 are the small ones. A small key's
 * place is entry `slot - 21` of a `KEY_POSITIONS` table.
 */
const FIRST_SLOT = 20;
const SLOT_COUNT = 9;
const SETTING_RING = 1174;
const SETTING_MOUNT_SHOWN = 2026;
const SETTING_MOUNTED = 2005;
const MOUNT_SLOT = 407;
const GLOBAL_STALL_MAPS = 88001;
const UI_SPECIAL_SKILL = 855;
const UI_SKILL_LIST = 212;
const UI_BAG = 541;
const UI_ROLE = 501;
const UI_SHOP = 520;
const NPC_RECOVER = 600003;
const FLASH_SIZE = 20;
const FLASH_COLOR = 0x00ff00;
const FLASH_ALPHA = 0.6;
const PULSE_MS = 100;
const GUIDE_MS = 500;
/** fade of the system-button panel */
const PANEL_MS = 200;
/** the ring turns back at most a quarter */
const RING_MIN_DEG = -90;
const SYS_COLS = 7;
const SYS_CELL = 66;
/** the fly-to point of item icons */
const BAG_POINT = 'bag';

/** Hangs the joystick in the phone bar (it brings its own touch area `rect_vir`). */
export type JoystickAttach = (bar: H5HomeUIDownCtrl) => void;
/** Set where the bars are installed; the bar attaches after its build and releases when it goes. */
export const joystickHook: { attach: JoystickAttach | null; release: JoystickAttach | null } = { attach: null, release: null };

/**
 * The phone main screen's lower layer (UI 203 on phones): system buttons, the skill key
 * cluster with drag-to-target on the large key, the pet key, positioning, mount, the
 * personal dungeon countdown, ping, clock and the screen recording button.
 */
export class H5HomeUIDownCtrl extends DownBarCommon {
  grp_sysBtns: Group | null = null;
  /**
   * Parent the system panel had in the skin, noted before `initUI` detaches it, so that reopening
   * puts it back under the same layout.
   */
  private sysBtnsHome: DisplayObjectContainer | null = null;
  btn_toggle: Button | null = null;
  grp_control: Group | null = null;
  grp_skillBtn0: Group | null = null;
  grp_skills: Group | null = null;
  btn_kill: Button | null = null;
  img_m: Image | null = null;
  img_p: Image | null = null;
  img_gw: Image | null = null;
  grp_gwHint: Group | null = null;
  grp_point: Group | null = null;
  grp_ank: Group | null = null;
  btn_zq: Button | null = null;
  grp_grfb: Group | null = null;
  grp_btnRow: Group | null = null;
  txt_fbtime: Label | null = null;
  txt_ms: Label | null = null;
  img_net: Image | null = null;
  txt_rq: Label | null = null;
  txt_time: Label | null = null;
  img_time: Image | null = null;
  btn_expMedalAdd: Button | null = null;
  btn_fightshow: Button | null = null;
  rect_vir: Group | null = null;
  grp_bottom: Group | null = null;
  grp_bottomLeft: DisplayObject | null = null;
  grp_bottomCenter: Group | null = null;
  grp_bottomRight: DisplayObject | null = null;
  btn_option: Button | null = null;
  btn_shangcheng: Button | null = null;
  btn_paimai: Button | null = null;
  btn_soulpet: Button | null = null;
  btn_mypet: Button | null = null;
  btn_tanwei: Button | null = null;
  btn_skill: Button | null = null;

  /**
   * Map ids on which the stall button may show. Empty until `getStallMap` fills it from the global
   * table during `initUI`.
   */
  StallMapIds = new Set<number>();
  /**
   * Timer handle; 0 means no timer is running, as with `fbTimeKey` and `lpTimer`.
   */
  updateTimeTimer = 0;
  btn0IsMove = false;
  /**
   * True while the system panel is meant to be open. It flips at the tap, before the fade has
   * finished, so read it rather than the panel's alpha or parent.
   */
  toggleFlag = true;
  sysBtnTimer = 0;
  /**
   * The current keys by slot, the large one included. `initSkillBtns` replaces the key objects, so
   * don't hold on to a key across a refresh.
   */
  skillBtnsDic = new Map<number, H5Shortcutkey>();
  btn_skill0: H5ShortcutkeyLarge | null = null;
  /**
   * Stage position of the first move of a drag on the large key; null when no drag is under way.
   */
  pBtn0: { x: number; y: number } | null = null;
  fbTimeKey = 0;
  /**
   * End of the dungeon countdown in server seconds, while `serverNow()` gives milliseconds.
   */
  fbOverTime = 0;
  lpTimer = 0;
  lpMiaoCount = 0;
  grp_lp: Group | null = null;
  img_lp: Image | null = null;
  txt_lpTime: Label | null = null;
  /**
   * Rows of the system panel in order. A button's `name` holds its index in this array, so the
   * array and the names must be rewritten together.
   */
  sysBtnsInfoMatrix: SysBtnRow[] = [];
  hideSysBtnsInfo: SysBtnRow[] = [];
  /**
   * What `uim.show` returned for the special skill UI. While it is set, another 551 does not show
   * the UI again; `removeRandomBtn` resets it.
   */
  randomskillBtn: unknown = null;
  h5exclusiveskillBtn: { dispose?(): void; parent?: { removeChild(c: unknown): void } | null } | null = null;
  /**
   * Last clock text and icon written, so that the one-second tick touches the label and the image
   * only on a change.
   */
  private lastTime = '';
  private lastIcon = '';
  /** the skin's edge distances of the parts kept clear of the safe area */
  private readonly skinEdges = new Map<Component, number>();
  /**
   * Right safe inset from the latest resize, 0 before the first one. `rowRight` subtracts it.
   */
  private rightInset = 0;
  /** where the finger took the ring: its angle about the centre and the ring's turn then */
  private ringGrab: { angle: number; rotation: number } | null = null;
  grp_net: Group | null = null;
  btn_moveState: Button | null = null;

  constructor() {
    super('phone');
    this.uiSkinName = 'H5HomeUIDownCtrlSkin';
  }

  /**
   * `initUI` runs before the joystick attaches, so the joystick meets a bar whose parts are
   * already arranged. The walk button becomes a direct child of the bar here, which is the
   * condition `onResize` checks before placing it by hand.
   */
  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onClickBtn, this.btn_toggle, this.btn_gw, this.btn_zq, this.btn_kill, this.btn_expMedalAdd,
      this.btn_bag, this.btn_role);
    this.initUI();
    joystickHook.attach?.(this);
    // the walk button stands in the corner of the joystick's touch area: over it, it takes its own taps
    const walk = this.btn_moveState;
    if (walk) this.addChild(walk);
  }

  initUI(): void {
    this.showMedalAdd();
    // the system panel comes back into the skin group whose layout places it (right/bottom)
    this.sysBtnsHome = this.grp_sysBtns?.parent ?? null;
    // Both groups start off the display list. `showOrHideTween` and `checkShowCbtGrp` add them
    // back when they are wanted, and both use `parent` to tell whether a group is in place.
    for (const g of [this.grp_grfb, this.grp_sysBtns]) g?.parent?.removeChild(g);
    this.addExpMedalComponent();
    this.addExpPercentComponent();
    this.addLVComponent();
    this.addlpUI();
    this.updateNetWorkMs();
    // Written once by hand, since the interval first fires a second later.
    this.updateTime();
    this.updateTimeTimer = Ticker.shared.timers.setInterval(this.updateTime, this, 1000);
    this.getStallMap();
  }

  /**
   * Full refresh from the stores. It disposes and recreates the skill keys through
   * `initSkillBtns`, so it costs more than the single updates in `update`. Methods called here but
   * not declared in this class are inherited from `DownBarCommon`.
   */
  protected override refr(): void {
    super.refr();
    bindPresent(this, [gd.chat, gd.honourbattle, gd.serv, gd.expMedal, gd.arpgInst, gd.player, gd.mythpet]);
    this.initSysBtns();
    this.showOrHideTween();
    this.updateExp();
    this.updateBagGridNumber();
    this.updateSlave();
    this.updateLvOrRein();
    this.updateExpMedal();
    this.updateHandItems();
    this.updateMS();
    this.updateHp();
    this.updateInter();
    this.initSkillBtns();
    this.checkShowCbtGrp();
    this.updatePetSkillBtns();
    this.checkShowZqBtn();
    this.checkGWBtnShow();
    this.showGwBtnState();
  }

  /**
   * The base class handles the notification first, then the bar adds its own reaction. Ids without
   * a case end with the base handling.
   */
  override update(id: number, data?: unknown): void {
    super.update(id, data);
    switch (id) {
      case 1011: this.updateNetWorkMs(); break;
      case 655:
        // A first set of hand keys needs new key objects. `initSkillBtns` clears the flag, so
        // later 655 notifications only refresh the contents of the existing keys.
        if (gd.player?.isfirstHandyKey) this.initSkillBtns();
        else this.updateSkillInfo();
        break;
      case 656: this.updatekeycd(asInt((data as { param?: unknown } | null)?.param)); break;
      case 29: this.updateExp(); break;
      case 145:
        // Only a literal `true` opens the panel; any other payload, a missing one included, closes
        // it.
        this.toggleFlag = data === true;
        this.showOrHideTween();
        break;
      // A setting change can affect the ring layout, the mount button and the positioning state,
      // so the three are derived again. The mount tap relies on this, as it only sends the
      // setting.
      case 271: this.changeSkillBtnsPos(); this.checkShowZqBtn(); this.showGwBtnState(); break;
      case 104: case 30:
        this.updateLvOrRein();
        this.updateSysBtns();
        this.checkGWBtnShow();
        break;
      case 28: this.updateLvOrRein(); this.updateExp(); break;
      case 551:
        if (!this.randomskillBtn) this.randomskillBtn = uim?.show(UI_SPECIAL_SKILL, null, false) ?? null;
        break;
      case 440: this.checkShowCbtGrp(); this.updateSysBtns(); break;
      case 380:
        if (this.btn_fightshow) this.btn_fightshow.icon = data === 3 ? 'y_h_zd' : 'y_h_tz';
        break;
      case 552: this.removeRandomBtn(); break;
      case 553: this.usespskill(); break;
      case 865: this.showKeySelectEff(data); break;
      case 866: this.hideKeySelectEff(data); break;
      case 912: this.applyReviewBuild(); break;
      case 1023:
        // The flag has to be set before the call, because `showGWGuide` reads it. `showGwBtnState`
        // clears it again.
        if (gd.player) gd.player.isGWGuide = true;
        this.showGWGuide();
        break;
    }
  }

  /**
   * One handler serves the buttons registered in `myCreated` and tells them apart by
   * `currentTarget`, the button that owns the listener, rather than by a child that was touched.
   */
  private onClickBtn(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject | null;
    if (!t) return;
    if (t === this.btn_toggle) {
      this.toggleFlag = !this.toggleFlag;
      this.showOrHideTween();
    } else if (t === this.btn_gw) this.onGwTap();
    else if (t === this.btn_zq) barServices.sendSetting(SETTING_MOUNTED, gd.player?.getSetState(SETTING_MOUNTED) !== true);
    else if (t === this.btn_kill) this.tabTarget(false);
    else if (t === this.btn_bag) openBarWindow(UI_BAG);
    else if (t === this.btn_role) openBarWindow(UI_ROLE);
    else if (t === this.btn_expMedalAdd) openBarWindow(UI_SHOP);
  }

  // ---- system buttons -------------------------------------------------------------------------------

  /** The medal's purchase button is for full builds only. */
  private showMedalAdd(): void {
    if (this.btn_expMedalAdd) this.btn_expMedalAdd.visible = !pageVars().banshu;
  }

  /**
   * The review-build switch changed (912): the rows are rebuilt with the buttons' names, so
   * a tap still opens its own row's window once rows come or go.
   */
  applyReviewBuild(): void {
    this.initSysBtns();
    this.showMedalAdd();
  }

  initSysBtnsInfoMatrix(): void {
    const v = pageVars() as { banshu?: unknown; isQQ?: unknown; WXGS?: unknown };
    // `banshu` and `WXGS` count only when they are exactly `true`, while `isQQ` counts with any
    // truthy value.
    this.sysBtnsInfoMatrix = sysBtnsMatrix(v.banshu === true, Boolean(v.isQQ), v.WXGS === true);
  }

  /**
   * Runs on each refresh and on the review-build switch. The old rows are hidden before the matrix
   * is replaced, as afterwards a dropped row could no longer be found.
   */
  initSysBtns(): void {
    // a row the new matrix drops (the review build's shop and auction) must not stay shown
    for (const row of this.sysBtnsInfoMatrix) {
      const b = this.part(row.button);
      if (b) b.visible = false;
    }
    this.hideSysBtnsInfo = [];
    this.initSysBtnsInfoMatrix();
    this.sysBtnsInfoMatrix.forEach((row, i) => {
      const b = this.part(row.button);
      if (!b) return;
      // `onSysBtn` turns this name back into a row index. Rewriting it on each rebuild keeps a
      // button tied to its row even when rows before it come or go.
      b.name = String(i);
      b.visible = false;
      if (!(b as { __sysTap?: boolean }).__sysTap) {
        // The mark stays on the button, so repeated rebuilds add the tap listener once. The
        // listener looks its row up at tap time and needs no rebinding.
        (b as { __sysTap?: boolean }).__sysTap = true;
        this.addAutoEventListener(this.onSysBtn, b);
      }
    });
    this.updateSysBtns();
  }

  /** Shows the rows whose UI is open (the stall button only on a stall map), laid out in rows of seven. */
  updateSysBtns(): void {
    const mapId = asInt(gd.map?.curMapId);
    const shown = visibleSysRows(this.sysBtnsInfoMatrix, (ui) => screenRules().checkOpenLevel(ui, 0, 0, false), mapId, this.StallMapIds);
    // The complement of the shown rows. These buttons must be hidden explicitly, because they may
    // still be visible from an earlier pass.
    this.hideSysBtnsInfo = this.sysBtnsInfoMatrix.filter((r) => !shown.includes(r));
    for (const r of this.hideSysBtnsInfo) {
      const b = this.part(r.button);
      if (b) b.visible = false;
    }
    shown.forEach((r, i) => {
      const b = this.part(r.button);
      if (!b) return;
      b.visible = true;
      // Position follows the index among the shown rows, so hidden ones leave no gap. The tenth
      // shown button (i = 9) gets column 2, row 1, which is x = 132, y = 66.
      b.x = (i % SYS_COLS) * SYS_CELL;
      b.y = Math.floor(i / SYS_COLS) * SYS_CELL;
    });
  }

  private onSysBtn(e: TouchEvent): void {
    // An index outside the matrix yields no row, and the tap then does nothing.
    const row = this.sysBtnsInfoMatrix[asInt((e.currentTarget as DisplayObject | null)?.name, -1)];
    if (!row) return;
    // A row with a tab passes it on in a `UIData`; a row without one opens the window with null.
    openBarWindow(row.ui, row.tab ? new UIData(null, row.tab) : null);
  }

  /** The panel fades in over the keys, or fades out and leaves; the tap that turned it counts at once. */
  showOrHideTween(): void {
    const g = this.grp_sysBtns;
    if (!g) return;
    // Stops a fade still running. Without this, a fade-out overtaken by a reopening tap would
    // finish and detach the panel that was just opened.
    Tween.removeTweens(g);
    if (this.toggleFlag) {
      if (!g.parent) {
        (this.sysBtnsHome ?? this).addChild(g);
        // Only a panel that was off the display starts from 0. One caught halfway through its
        // fade-out brightens from the alpha it has reached, without a jump.
        g.alpha = 0;
      }
      g.touchChildren = true;
      Tween.get(g).to({ alpha: 1 }, PANEL_MS, Ease.quadOut);
    } else if (g.parent) {
      // A panel that is fading out must not take taps any more, though it stays on the display for
      // another 200 ms.
      g.touchChildren = false;
      Tween.get(g).to({ alpha: 0 }, PANEL_MS, Ease.quadIn).call(() => {
        g.parent?.removeChild(g);
        g.alpha = 1;
      });
    }
  }

  setSysBtnTimer(): void {}

  clearSysBtnTimer(): void {
    if (this.sysBtnTimer) Ticker.shared.timers.clear(this.sysBtnTimer);
    this.sysBtnTimer = 0;
  }

  getStallMap(): void {
    this.StallMapIds = stallMapIds(globalValue(GLOBAL_STALL_MAPS));
  }

  // ---- skill keys -----------------------------------------------------------------------------------

  private handKey(slot: number): HandKey | null {
    // Null when there is no player, no hand-key table or no record for the slot.
    return gd.player?.mSkillHandDic?.get(slot) ?? null;
  }

  /**
   * Drops the old keys, then creates one per slot whether or not it has a record, the large key in
   * its own group and the others in `grp_skills`. Placing comes after creation because
   * `changeSkillBtnsPos` looks the keys up in the map.
   */
  initSkillBtns(): void {
    this.releaseSkillBtn();
    for (let slot = FIRST_SLOT; slot < FIRST_SLOT + SLOT_COUNT; slot++) {
      const rec = this.handKey(slot);
      if (slot === FIRST_SLOT) {
        const k = new H5ShortcutkeyLarge(this.grp_skillBtn0, rec);
        k.name = 'btn_skill0';
        this.btn_skill0 = k;
        // Only the large key can start a drag to a target. The listener is taken off at the first
        // move and put back by `btn0End`.
        k.addEventListener(TouchEvent.TOUCH_MOVE, this.btn0Begin, this);
        this.skillBtnsDic.set(slot, k);
      } else {
        this.skillBtnsDic.set(slot, new H5Shortcutkey(this.grp_skills, rec));
      }
    }
    if (gd.player) gd.player.isfirstHandyKey = false;
    this.changeSkillBtnsPos();
    this.updateSkillInfo();
  }

  /**
   * Serves both the rebuild and `dispose`. The move listener must go while `btn_skill0` still
   * points at the key, and `stopDrag` abandons a drag whose key is about to vanish.
   */
  releaseSkillBtn(): void {
    this.updateSysBtns();
    this.btn_skill0?.removeEventListener(TouchEvent.TOUCH_MOVE, this.btn0Begin, this);
    for (const k of this.skillBtnsDic.values()) k.dispose();
    this.skillBtnsDic.clear();
    this.btn_skill0 = null;
    this.stopDrag();
  }

  updateSkillInfo(): void {
    for (const [slot, k] of this.skillBtnsDic) {
      const rec = this.handKey(slot);
      // A slot without a record is skipped, so its key keeps what it last showed.
      if (rec) k.setInfo(rec);
    }
    this.updateSkillExtendInfo();
  }

  /**
   * Places the small keys for the ring setting. The order matters: `turnRing(0)` may write
   * positions from the 'on' table, which the loop then overwrites with the chosen table, and
   * `ringPivot` needs the group unrotated. The kill button comes last, as its place depends on the
   * keys.
   */
  changeSkillBtnsPos(): void {
    const ring = gd.player?.getSetState(SETTING_RING) === true;
    const places = KEY_POSITIONS[ring ? 'on' : 'off'];
    // a turned ring goes back to rest before the keys take their places
    this.ringGrab = null;
    this.turnRing(0);
    for (let i = 1; i < SLOT_COUNT; i++) {
      const k = this.skillBtnsDic.get(FIRST_SLOT + i);
      const at = places[i - 1];
      if (!k || !at) continue;
      k.x = at[0];
      k.y = at[1];
      // Called once x and y are final, so the key can react to its new place.
      k.updateByChangePos();
    }
    const g = this.grp_skills;
    if (g) {
      // Moving the anchor and the position by the same amount leaves the group where it is only at
      // rotation 0, hence after the reset above.
      this.ringPivot(ring);
      // Removed in either case and added back only with the ring on. Repeated calls therefore
      // leave one listener per event, and switching the ring off leaves none.
      g.removeEventListener(TouchEvent.TOUCH_BEGIN, this.circleBegin, this);
      g.removeEventListener(TouchEvent.TOUCH_MOVE, this.circleBegin, this);
      if (ring) {
        g.addEventListener(TouchEvent.TOUCH_BEGIN, this.circleBegin, this);
        g.addEventListener(TouchEvent.TOUCH_MOVE, this.circleBegin, this);
      }
    }
    this.updateSkillExtendInfo();
  }

  /**
   * The ring (setting 1174) turns with the finger around the large key, from its rest (0°) up
   * to a quarter turn back, which brings the far keys round; the keys stay upright.
   */
  circleBegin(e: TouchEvent): void {
    const g = this.grp_skills;
    if (!g) return;
    // The anchor is the large key's centre while the ring is on, so this is the turning centre in
    // stage coordinates, the same space as the touch.
    const c = g.localToGlobal(g.anchorOffsetX, g.anchorOffsetY);
    const angle = (Math.atan2(e.stageY - c.y, e.stageX - c.x) * 180) / Math.PI;
    // The first event only records the grab and does not turn the ring. A move without a recorded
    // begin, as after a layout change reset the grab, starts a new one instead of jumping.
    if (e.type === TouchEvent.TOUCH_BEGIN || !this.ringGrab) {
      this.ringGrab = { angle, rotation: g.rotation };
      return;
    }
    let d = angle - this.ringGrab.angle;
    // `atan2` jumps between 180 and -180. Grabbing at 170° and moving to -170° gives d = -340,
    // which is corrected to the real turn of 20°.
    if (d > 180) d -= 360;
    else if (d < -180) d += 360;
    // The turn is measured from the grab, not from the previous event, so rounding does not add
    // up. With a grab at rotation -30 and d = -80 the sum is -110, held at -90.
    this.turnRing(Math.max(RING_MIN_DEG, Math.min(0, this.ringGrab.rotation + d)));
  }

  /**
   * Rotates the group and gives each small key the opposite rotation. A key turns about its own
   * x/y corner, so its position has to be corrected to hold its centre still.
   */
  private turnRing(deg: number): void {
    const g = this.grp_skills;
    if (!g) return;
    g.rotation = deg;
    // each small key turns back about its own centre, so it keeps its place on the ring and stays upright
    const places = KEY_POSITIONS.on;
    const r = (-deg * Math.PI) / 180;
    const h = H5Shortcutkey.SIZE / 2;
    // Where the key's centre lies relative to its corner after the counter-turn. For deg = -90, r
    // is +90°, so cx = -h and cy = h; the key then stands at x = at[0] + 2h, y = at[1], with its
    // centre still at at + h.
    const cx = h * Math.cos(r) - h * Math.sin(r);
    const cy = h * Math.sin(r) + h * Math.cos(r);
    for (let i = 1; i < SLOT_COUNT; i++) {
      const k = this.skillBtnsDic.get(FIRST_SLOT + i);
      const at = places[i - 1];
      // An upright key at rest is left alone. This matters with the ring off, when writing
      // positions from the 'on' table would be wrong.
      if (!k || !at || (deg === 0 && k.rotation === 0)) continue;
      k.rotation = deg === 0 ? 0 : -deg;
      k.x = at[0] + h - cx;
      k.y = at[1] + h - cy;
    }
  }

  /** Turns `grp_skills` about the large key's centre while the ring is on, about its corner otherwise. */
  private ringPivot(ring: boolean): void {
    const g = this.grp_skills;
    const big = this.grp_skillBtn0;
    if (!g) return;
    // The large key's centre in the group's own coordinates; `g.x - g.anchorOffsetX` is the
    // group's origin at rotation 0. With the origin at 100 and the centre at 250, px is 150 and
    // g.x becomes 250. A second call finds the same origin and changes nothing. Both groups'
    // positions are read as being in the same coordinate space.
    const px = ring && big ? big.x + big.width / 2 - (g.x - g.anchorOffsetX) : 0;
    const py = ring && big ? big.y + big.height / 2 - (g.y - g.anchorOffsetY) : 0;
    // Uses the old anchor, so it must run before the anchor is overwritten below.
    g.x += px - g.anchorOffsetX;
    g.y += py - g.anchorOffsetY;
    g.anchorOffsetX = px;
    g.anchorOffsetY = py;
  }

  updateSkillExtendInfo(): void {
    const ring = gd.player?.getSetState(SETTING_RING) === true;
    // Three answers: null when the slot has no key, true when its key is off stage, false when it
    // is on stage.
    const off = (slot: number): boolean | null => {
      const k = this.skillBtnsDic.get(slot);
      return k ? !k.stage : null;
    };
    // The kill button's offset depends on the ring and on whether the keys of slots 26 and 27 are
    // on stage. It counts from the large key's group, or from 0 without that group.
    const [x, y] = killBtnPos(ring, off(26), off(27));
    if (this.btn_kill) {
      this.btn_kill.x = (this.grp_skillBtn0?.x ?? 0) + x;
      this.btn_kill.y = (this.grp_skillBtn0?.y ?? 0) + y;
    }
  }

  /** A cast of `skillId`: its key's own cooldown, the shared one elsewhere; nothing while the keys are off stage. */
  updatekeycd(skillId: number): void {
    if (!this.grp_control?.stage) return;
    onSkillCast(this.skillBtnsDic.values(), skillId);
  }

  updateSkillCd(): void {
    for (const k of this.skillBtnsDic.values()) k.startOwnCD();
  }

  // ---- drag-to-target ----------------------------------------------------------------------------------

  private btn0Begin(e: TouchEvent): void {
    // Runs for the first move only, as it removes its own listener. The release is awaited on the
    // stage, because the finger may lift well away from the key.
    const k = this.btn_skill0;
    if (!k || !this.stage) return;
    k.removeEventListener(TouchEvent.TOUCH_MOVE, this.btn0Begin, this);
    // The drag direction is judged from this first move, not from where the touch began.
    this.pBtn0 = { x: e.stageX, y: e.stageY };
    this.btn0IsMove = true;
    this.stage.addEventListener(TouchEvent.TOUCH_END, this.btn0End, this);
  }

  /** The release after a drag: down picks a monster, up or level a player. */
  btn0End(e: TouchEvent): void {
    const from = this.pBtn0;
    if (this.btn0IsMove && from) this.tabTarget(e.stageY > from.y);
    this.stopDrag();
    // Arms the key again; without this only one drag would work per set of keys.
    this.btn_skill0?.addEventListener(TouchEvent.TOUCH_MOVE, this.btn0Begin, this);
  }

  /** Selects the next monster (or player); with none, the error line and the flash. */
  tabTarget(monster: boolean): void {
    const found = monster ? barServices.tabSelectMonster() : barServices.tabSelectPlayer();
    if (!found) {
      barServices.floatError(monster ? '当前没有可攻击目标！！！' : '当前没有可攻击玩家！！！');
      barServices.flashSelf(FLASH_SIZE, FLASH_COLOR, FLASH_ALPHA);
    }
    // The picture pulses whether or not a target was found, as an answer to the tap or drag
    // itself.
    const img = monster ? this.img_m : this.img_p;
    if (!img) return;
    const [lit, rest] = monster ? ['y_h5h_img33', 'y_h5h_img32'] : ['y_h5h_img35', 'y_h5h_img34'];
    // A quick second call can interrupt a pulse midway, so the old tween goes and the scale is
    // reset. The new tween's last step restores the resting picture in place of the cancelled one.
    Tween.removeTweens(img);
    img.source = lit;
    img.scaleX = img.scaleY = 1;
    Tween.get(img).to({ scaleX: 1.4, scaleY: 1.4 }, PULSE_MS).to({ scaleX: 1, scaleY: 1 }, PULSE_MS).call(() => {
      img.source = rest;
    });
  }

  /**
   * Ends a drag without choosing a target. `btn0End` calls it after choosing, `releaseSkillBtn`
   * when the keys go.
   */
  private stopDrag(): void {
    this.btn0IsMove = false;
    this.pBtn0 = null;
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.btn0End, this);
  }

  // ---- special skill -----------------------------------------------------------------------------------

  removeRandomBtn(): void {
    // Hides the special skill UI and then forgets the skills that were granted for a time,
    // cooldowns included, so that a later grant of the same skill does not start with an old
    // cooldown.
    uim?.hide(UI_SPECIAL_SKILL);
    this.randomskillBtn = null;
    const cds = gd.skill?.skillCDs;
    const hb = gd.honourbattle;
    const buff = hb?.myBuffPanelInfo as { select?: unknown } | null | undefined;
    if (hb && buff) {
      const row = tableOf<{ skillId?: unknown }>('buffchoose')[String(asInt(buff.select))];
      // The skill id is the part before the first '#'. A text such as '5501#3' gives 5501.
      const skill = asInt(asText(row?.skillId)?.split('#')[0]);
      // The panel info is dropped only when the row led to a skill; otherwise it stays as it was.
      if (skill > 0) {
        cds?.delete(skill);
        hb.myBuffPanelInfo = null;
      }
    }
    const ex = this.h5exclusiveskillBtn;
    if (ex) {
      // The field is emptied before the button is detached and disposed, so the bar no longer
      // refers to it by then.
      this.h5exclusiveskillBtn = null;
      ex.parent?.removeChild(ex);
      ex.dispose?.();
    }
    const inst = gd.arpgInst;
    const granted = asInt(inst?.mapskillid);
    if (inst && granted) {
      cds?.delete(granted);
      // With the id at 0, a repeated call skips this block.
      inst.mapskillid = 0;
      inst.mapskillLevel = 0;
    }
  }

  /** Casts the special skill the kept button (UI 855) shows, as its own tap does. */
  usespskill(): void {
    (this.randomskillBtn as { usespskill?(): void } | null)?.usespskill?.();
  }

  // ---- key selection -----------------------------------------------------------------------------------

  /** Rings the key of a hand-key slot; a slot without a key shows nothing. */
  showKeySelectEff(slot: unknown): void {
    if (typeof slot !== 'number') return;
    this.skillBtnsDic.get(slot)?.showSelectEff();
  }

  /** Takes the ring off the key of a slot, or off every key when no slot is named. */
  hideKeySelectEff(slot: unknown): void {
    if (typeof slot === 'number') this.skillBtnsDic.get(slot)?.hideSelectEff();
    else for (const k of this.skillBtnsDic.values()) k.hideSelectEff();
  }

  // ---- personal dungeon ---------------------------------------------------------------------------------

  checkShowCbtGrp(): void {
    // The old countdown stops first on any path, so switching dungeons cannot leave two timers
    // running.
    this.clearPersonalFBTime();
    const inst = gd.arpgInst;
    const cfgId = asInt(inst?.cfgId);
    // Without a config id there is no row, and the group is taken off below.
    const raw = cfgId ? tableOf<Record<string, unknown>>('duplicate')[String(cfgId)] : undefined;
    const row: DungeonRow | undefined = raw
      ? { mapId: asInt(raw.mapId), duplicateType: asInt(raw.duplicateType), totalTime: asNumber(raw.totalTime, 0) }
      : undefined;
    const g = this.grp_grfb;
    if (!g) return;
    if (row && fbCountdownShows(cfgId, asInt(gd.map?.curMapId), row)) {
      // Added only when absent, which keeps a repeated check from moving it within the row.
      if (!g.parent) this.grp_btnRow?.addChildAt(g, 3);
      // Creation time plus total length, both in seconds: created at 1000 with a length of 600
      // ends at 1600.
      this.showPersonalFBTime(asNumber(inst?.createTime, 0) + row.totalTime);
    } else {
      g.parent?.removeChild(g);
    }
  }

  /** `end` in server seconds. */
  showPersonalFBTime(end: number): void {
    this.fbOverTime = end;
    // An end of 0 or less means no countdown; the text is left alone.
    if (end <= 0) return;
    this.updatePersonalFBTime();
    if (this.fbOverTime > 0) this.fbTimeKey = Ticker.shared.timers.setInterval(this.updatePersonalFBTime, this, 1000);
  }

  updatePersonalFBTime(): void {
    // Milliseconds become seconds before the subtraction, and the result is rounded down. With an
    // end of 1600 and a server time of 1540500 ms, 59 seconds are left. Zero is still displayed;
    // the timer stops once the value is negative.
    const left = Math.floor(this.fbOverTime - barServices.serverNow() / 1000);
    if (left < 0) {
      this.clearPersonalFBTime();
      return;
    }
    if (this.txt_fbtime) this.txt_fbtime.text = DateUtil.getTimeStrHMS(left);
  }

  /**
   * Stops the timer only. The group and its last text stay until `checkShowCbtGrp` decides about
   * them.
   */
  clearPersonalFBTime(): void {
    if (this.fbTimeKey) Ticker.shared.timers.clear(this.fbTimeKey);
    this.fbTimeKey = 0;
  }

  // ---- positioning and mount -------------------------------------------------------------------------------

  checkGWBtnShow(): void {
    const p = gd.player;
    // Visibility and row offset both come from career and level, so this runs again on level
    // changes as well as after a resize.
    const v = phoneGwView(this.careerNow(), asInt(p?.level));
    if (this.grp_gw) this.grp_gw.visible = v.show;
    if (this.grp_btn11) this.grp_btn11.x = this.rowRight() + v.rowX;
    if (this.img_gw) this.img_gw.source = this.gwIconNow();
  }

  /** Where the button row's x counts from: the bar's right edge. */
  private rowRight(): number {
    // Falls back to 1136 while the bar has no width yet. With that width and a right inset of 40
    // the row counts from 1096.
    return (this.width || 1136) - this.rightInset;
  }

  /**
   * Brings the effect, the icon and the hint in line with the setting. It clears the guide flag
   * first, so a guide called up by notification 1023 does not outlast the next state change.
   */
  showGwBtnState(): void {
    if (gd.player) gd.player.isGWGuide = false;
    if (this.gwSettingOn()) this.showAutoGWEff();
    else this.clearAutoGwEff();
    if (this.img_gw) this.img_gw.source = this.gwIconNow();
    this.showGWGuide();
  }

  showGWGuide(): void {
    const g = this.grp_gwHint;
    // The hint tweens loop without end, so they are stopped before anything is decided. A hidden
    // hint then has none running, and a shown one does not gather several.
    for (const t of [this.grp_point, this.grp_ank]) if (t) Tween.removeTweens(t);
    if (!g) return;
    const platform = String(pageVars().platform ?? '');
    const last = constants.gwPlatformIds.get(platform);
    const day = asInt(gd.serv?.openDay);
    const show = gwGuideShows(gd.player?.isGWGuide === true, last, day, this.gwSettingOn());
    g.visible = show;
    if (!show) return;
    const pt = this.grp_point;
    if (pt) {
      // Starts at the loop's end value, so the repeat has no visible jump: 0 to 10 and back takes
      // one second.
      pt.x = 0;
      Tween.get(pt, { loop: true }).to({ x: 10 }, GUIDE_MS, Ease.quadInOut).to({ x: 0 }, GUIDE_MS, Ease.quadInOut);
    }
    const ank = this.grp_ank;
    if (ank) {
      ank.scaleX = ank.scaleY = 1.1;
      Tween.get(ank, { loop: true }).to({ scaleX: 1, scaleY: 1 }, GUIDE_MS, Ease.quadInOut).to({ scaleX: 1.1, scaleY: 1.1 }, GUIDE_MS, Ease.quadInOut);
    }
  }

  /**
   * Hidden first, then set from one view computed out of the shown setting, the item worn in the
   * mount slot and the mounted setting. Without a player the settings go in as null and the slot
   * as not worn.
   */
  checkShowZqBtn(): void {
    const b = this.btn_zq;
    if (!b) return;
    b.visible = false;
    const p = gd.player;
    const worn = Boolean(p?.getEquipByPos(MOUNT_SLOT));
    const v = mountView(p?.getSetState(SETTING_MOUNT_SHOWN) ?? null, worn, p?.getSetState(SETTING_MOUNTED) ?? null);
    b.visible = v.visible;
    b.icon = v.image;
  }

  // ---- ping and clock --------------------------------------------------------------------------------------

  updateNetWorkMs(): void {
    const v = pingView(pingState.ms, pingState.networkType);
    if (this.txt_ms) {
      this.txt_ms.text = v.text;
      // `PING_COLORS` is declared below the class, which works because it is read only when the
      // method runs, after the module has been evaluated. A style without an entry gives white.
      this.txt_ms.textColor = PING_COLORS[v.style] ?? 0xffffff;
      this.txt_ms.name = 'style' + v.style;
    }
    if (this.img_net) this.img_net.source = v.icon;
  }

  /**
   * Runs every second on server time. The date is written each time, the time and the icon only
   * when they differ from the last ones.
   */
  updateTime(): void {
    const now = barServices.serverNow();
    const v = clockView(now, barServices.offsetMinutes(now));
    if (this.txt_rq) this.txt_rq.text = v.date;
    if (v.time !== this.lastTime) {
      this.lastTime = v.time;
      if (this.txt_time) this.txt_time.text = v.time;
    }
    if (v.icon !== this.lastIcon) {
      this.lastIcon = v.icon;
      if (this.img_time) this.img_time.source = v.icon;
    }
  }

  // ---- screen recording ---------------------------------------------------------------------------------------

  addlpUI(): void {
    // Builds the recording button on demand. Without the page switch an existing one is taken off;
    // with it, a second call returns early because `grp_lp` is already set.
    const v = pageVars() as { needLuPing?: unknown };
    if (!v.needLuPing) {
      this.grp_lp?.parent?.removeChild(this.grp_lp);
      return;
    }
    if (this.grp_lp || !this.grp_btnRow) return;
    const row = this.grp_btn11;
    if (row) {
      row.x -= 66;
      row.width += 66;
    }
    const g = new Group();
    g.name = 'grp_lp';
    g.width = g.height = 60;
    // The anchor sits in the middle of the 60 by 60 button, so its x and y mean its centre.
    g.anchorOffsetX = g.anchorOffsetY = 30;
    const img = new Image();
    img.width = img.height = 60;
    g.addChild(img);
    const t = new Label();
    t.x = 10;
    t.y = 55;
    t.size = 14;
    t.name = 'style46';
    this.grp_lp = g;
    this.img_lp = img;
    // Kept but not added to the group; `showLPTime` adds it only while a recording runs.
    this.txt_lpTime = t;
    this.grp_btnRow.addChildAt(g, 2);
    this.addAutoEventListener(this.onControlLuPing, g);
    this.changeLPStatus('0');
  }

  changeLPStatus(state: '0' | '1' | '2'): void {
    if (!this.grp_lp) return;
    // The group's `name` is the recording state itself, replacing the name given at creation, and
    // `onControlLuPing` reads it from there. Changing the name elsewhere would break the button.
    this.grp_lp.name = state;
    const local = Boolean((pageVars() as { lpUseLocalRes?: unknown }).lpUseLocalRes);
    if (this.img_lp) this.img_lp.source = local ? `img/y_btn_lz${state}.png` : `y_btn_lz${state}`;
  }

  /**
   * A tap acts by state. From '0' it asks for a recording and stays at '0' until a callback moves
   * it to '1' or '2'. From '1' it stops the recording and offers sharing once the stop calls back.
   * From '2' it goes back to '0' and offers sharing directly.
   */
  onControlLuPing(): void {
    const state = this.grp_lp?.name;
    if (state === '0') {
      barServices.startRecord(() => {
        this.changeLPStatus('1');
        this.showLPTime();
      }, () => {
        this.changeLPStatus('2');
        this.hideLPTime();
      });
    } else if (state === '1') {
      this.changeLPStatus('0');
      this.hideLPTime();
      barServices.stopRecord(() => this.showShareLPTips());
    } else if (state === '2') {
      this.changeLPStatus('0');
      this.showShareLPTips();
    }
  }

  showLPTime(): void {
    if (this.txt_lpTime && this.grp_lp) this.grp_lp.addChild(this.txt_lpTime);
    // Clears a timer left over from an earlier recording before starting a new one, so seconds are
    // not counted twice.
    this.removeLPTimer();
    this.lpMiaoCount = 0;
    if (this.txt_lpTime) this.txt_lpTime.text = mmss(0);
    this.lpTimer = Ticker.shared.timers.setInterval(this.updateLPTimer, this, 1000);
  }

  hideLPTime(): void {
    this.txt_lpTime?.parent?.removeChild(this.txt_lpTime);
    this.lpMiaoCount = 0;
    this.removeLPTimer();
  }

  /**
   * Can be called with no timer running; the handle goes back to 0 either way.
   */
  removeLPTimer(): void {
    if (this.lpTimer) Ticker.shared.timers.clear(this.lpTimer);
    this.lpTimer = 0;
  }

  /**
   * Counts ticks rather than measuring time, so the display follows the timer.
   */
  updateLPTimer(): void {
    this.lpMiaoCount++;
    if (this.txt_lpTime) this.txt_lpTime.text = mmss(this.lpMiaoCount);
  }

  showShareLPTips(): void {
    // The answer comes back to `onShareAnswer`: agreeing shares, cancelling records again, and any
    // other result leaves things as they are.
    AlertDialog.showAlert('精彩时刻已生成，是否立即分享给好友？', '录屏分享', ['重新录制', '分享'], new CallBack3(this.onShareAnswer, this));
  }

  onShareAnswer(result: number): void {
    if (result === AlertAnswer.AGREE) barServices.videoShare();
    else if (result === AlertAnswer.CANCEL) {
      // State '0' must be set before the call, so that `onControlLuPing` takes its start branch.
      this.changeLPStatus('0');
      this.onControlLuPing();
    }
  }

  ckCallBack(result: number): void {
    if (result === AlertAnswer.AGREE) screenRules().deliverToFindNpc(NPC_RECOVER);
  }

  // ---- layout -----------------------------------------------------------------------------------------------

  override onResize(width: number, height: number, isRe: boolean): void {
    super.onResize(width, height, isRe);
    const ins = hudInsets(this);
    // in a mini-game host the bar gives up the host's top inset and the strip starts after it
    const w = Math.max(0, width - ins.top);
    this.width = w;
    this.height = height;
    if (this.grp_bottom) this.grp_bottom.x = ins.top;
    for (const p of this.rightParts()) this.keepClear(p, 'right', ins.right);
    if (this.grp_net) this.keepClear(this.grp_net, 'left', ins.left);
    // out of the skin's layout (it stands over the joystick): its skin left distance is its anchor,
    // so its edge meets the inset
    const walk = this.btn_moveState;
    // Only when it hangs directly on the bar, as `myCreated` arranges; under another parent these
    // coordinates would mean something else.
    if (walk && walk.parent === this) {
      walk.x = ins.left + walk.left;
      walk.y = height - walk.height - walk.bottom;
    }
    const c = this.grp_bottomCenter;
    // Left edge of a centre block 316 wide. For w = 1136 it is 429, so the left part is 429 wide
    // and the right part starts at 745 with 391, which together fill the 1136. Narrow screens are
    // held at a width of 0.
    const start = Math.floor(w / 2 - 158 + 19);
    if (this.grp_bottom) this.grp_bottom.width = w;
    if (c) c.x = start;
    if (this.grp_bottomLeft) this.grp_bottomLeft.width = Math.max(0, start);
    if (this.grp_bottomRight) {
      this.grp_bottomRight.x = start + 316;
      this.grp_bottomRight.width = Math.max(0, w - start - 316);
    }
    // Uses the full width and height passed in, not the reduced width of the bar.
    GlobelUtil.pointsDic.set(BAG_POINT, { x: width - 64, y: height - 480 });
    // Must be stored before `checkGWBtnShow`, which reads it through `rowRight` to place the
    // button row.
    this.rightInset = ins.right;
    this.checkGWBtnShow();
    const list = uim?.getUI(UI_SKILL_LIST);
    list?.onResize(width, height, isRe);
  }

  /** The parts standing at the right edge, which keep clear of its safe inset. */
  private rightParts(): Component[] {
    const parts: (Component | null)[] = [this.grp_control, this.grp_sysBtns, this.btn_toggle, this.btn_bag, this.btn_role,
      this.btn_autoFight, this.btn_fightshow];
    // Parts the skin does not provide are null and drop out here.
    return parts.filter((p): p is Component => p !== null);
  }

  /** Moves a part from its skin's edge distance by the inset (the skin's distance is kept once). */
  private keepClear(p: Component, edge: 'left' | 'right', inset: number): void {
    // The first distance seen is kept as the base, so repeated resizes do not add up: a base of 20
    // with an inset of 44 gives 64, and a later inset of 0 gives 20 again. The map is keyed by
    // part alone, so a part must always be used with the same edge.
    const base = this.skinEdges.get(p) ?? p[edge];
    // A part without a numeric distance on that edge is not anchored there and stays untouched.
    if (!Number.isFinite(base)) return;
    this.skinEdges.set(p, base);
    p[edge] = base + inset;
  }

  /**
   * Ends what the bar started before the base class tears it down: joystick, keys, touch
   * listeners, timers and tweens. A timer or tween left running would go on calling into parts
   * that are gone.
   */
  protected override dispose(): void {
    joystickHook.release?.(this);
    this.releaseSkillBtn();
    this.grp_skills?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.circleBegin, this);
    this.grp_skills?.removeEventListener(TouchEvent.TOUCH_MOVE, this.circleBegin, this);
    if (this.updateTimeTimer) Ticker.shared.timers.clear(this.updateTimeTimer);
    this.updateTimeTimer = 0;
    this.clearPersonalFBTime();
    this.clearSysBtnTimer();
    this.removeLPTimer();
    for (const t of [this.grp_point, this.grp_ank, this.img_m, this.img_p, this.grp_sysBtns]) if (t) Tween.removeTweens(t);
    this.sysBtnsInfoMatrix = [];
    this.hideSysBtnsInfo = [];
    super.dispose();
  }

  /**
   * Finds a button field by the name in its matrix row. Renaming such a field therefore also means
   * changing the row, or the lookup returns null and the callers silently skip the button.
   */
  private part(name: string): Button | null {
    return ((this as unknown as Record<string, unknown>)[name] as Button | null | undefined) ?? null;
  }
}

/** Text styles of the ping by name. */
const PING_COLORS: Readonly<Record<string, number>> = { '79': 0x39e05a, '90': 0xf0c040, '82': 0xe04a3a };

registerClass(H5HomeUIDownCtrl, 'hud.H5HomeUIDownCtrl');
