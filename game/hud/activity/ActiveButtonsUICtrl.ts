/*
 * Runs the activity button bar: it decides which table rows become buttons, keeps them in a grid
 * beside the collapse arrow, and turns taps into links, host calls or web pages. Notifications and
 * game events arrive at the bar and end in a refresh, a dot check, a tip or a new countdown text.
 * A button is held twice, in a map by id and in a sorted list for its group, and both must change
 * together because positions come from the list. Collapsing removes the buttons marked `minimize`
 * and remembers their dots for the arrow. Outside effects of a tap go through one replaceable
 * static action set, and the tap, drag and countdown functions stand outside the class so that
 * other views can share them.
 */
import { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Stage } from '../../../engine/display/Stage.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { ActivityRemindManager } from '../../activity/ActivityRemindManager.js';
import { ActivityTimeUtil } from '../../activity/ActivityTimeUtil.js';
import { Capability } from '../../data/Capability.js';
import { Logic } from '../../data/Logic.js';
import { callUnlandedMember, optionalStore } from '../../data/OptionalStore.js';
import { UserModel } from '../../net/models/UserModel.js';
import { adapterFn, callHost } from '../../host/HostCalls.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { Vars } from '../../host/Vars.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { ViewHint } from '../../ui/ViewHint.js';
import { DragManager } from '../../ui/input/DragManager.js';
import { HintDebounce } from '../bars/HintDebounce.js';
import { bindPresent } from '../HudStores.js';
import { ActiveButtonTip, TIP_REMOVE } from './ActiveButtonTip.js';
import { FIRST_CHARGE_BUBBLE, FirstChargeDialog2 } from './FirstChargeDialog2.js';
import { ActiveButton, ADVANCE_BTN } from './ActiveButton.js';
import { E_ActiveBtnGroup, GROUP_COUNT, getXByIndex, getYByIndex } from './ActiveButtonGrid.js';
import { ActiveBtnEvent, ActiveButtonUtil, btnRow, linkFields, type ActiveBtnRow } from './ActiveButtonUtil.js';
import { openOutsidePage } from '../../../framework/host/OutsidePage.js';

export const UI_ACTIVITY_BAR = 217;
/**
 * Quiet time after the last debounced notification before the bar refreshes, in milliseconds.
 */
const REFRESH_MS = 1000;
const ARROW_TURN_MS = 100;
/** The new-player pointer: each half of its swing and breath, and how far the arrow swings. */
const POINTER_MS = 500;
const POINTER_SWING = 10;
const UI_MINI_MAP = 213;

/**
 * The ids must match the field names of the class below. The button group has no size and starts
 * 15 px right of the arrow, 994 to 1009, the same gap `onResize` keeps; buttons lie at negative x
 * from there.
 */
export const activeButtonUISkin: SkinDefinition = {
  width: 1136,
  height: 10,
  children: [
    { type: 'Button', id: 'btn_hideUp', label: '▲', x: 994, y: 14, width: 44, height: 44, anchorOffsetX: 22, anchorOffsetY: 22 },
    { type: 'Group', id: 'btnGro0', x: 1009, y: 46, width: 0, height: 0 },
    {
      type: 'Group', id: 'grp_hint', visible: false, width: 120, height: 60, children: [
        { type: 'Group', id: 'grp_point', width: 40, height: 40, children: [{ type: 'Label', text: '➜', size: 34, textColor: 0xffe060 }] },
        { type: 'Group', id: 'grp_ank', x: 60, width: 40, height: 40, children: [{ type: 'Rect', width: 40, height: 40, ellipseWidth: 40, fillAlpha: 0, strokeColor: 0xffe060, strokeWeight: 2 }] },
      ],
    },
  ],
};

/** Notifications that refresh one or more buttons by id. */
const SINGLE: Readonly<Record<number, readonly number[]>> = {
  742: [64], 746: [82], 743: [84], 744: [216],
  823: [10030], 824: [10038], 66: [1002], 928: [47], 933: [10035], 950: [10056], 76: [1098], 1038: [10138],
  454: [10037, 10044], 947: [10064, 10095, 10055, 10127], 949: [10098, 10090, 10091], 77: [10100, 10119],
};
/** Notifications that re-run one button's dot and then refresh it. */
const DOT_THEN_REFRESH: Readonly<Record<number, number>> = { 229: 91, 231: 94, 230: 991, 237: 1017 };
/**
 * These re-run a dot and leave the button's visibility alone.
 */
const DOT_ONLY: Readonly<Record<number, number>> = { 141: 69, 142: 69, 783: 65 };
/**
 * These renew one countdown text and nothing else.
 */
const TEXT_ONLY: Readonly<Record<number, number>> = { 265: 63, 914: 62 };
/**
 * Notifications that share one delayed refresh, so a burst of them rebuilds the bar once.
 */
const DEBOUNCED = new Set([912, 30, 104, 11, 290, 227]);
/**
 * Notifications that refresh the bar at once, unless it is collapsed.
 */
const FULL = new Set([924, 184, 961, 256, 1039]);

/**
 * A function and not a constant, so the stores are read when the bar binds and not when the module
 * loads.
 */
const barStores = (): unknown[] => [gd.player, gd.bag, gd.angler, gd.store, gd.recharge, gd.lilian, gd.activity,
  gd.xuanShang, gd.xunbao, gd.union, gd.surprise, optionalStore('fcm'), gd.honourbattle];

/** What a tap may reach outside the game (tests put their own here). */
export interface BarActions {
  /** Follows a button link: the first field a UI id, the others its arguments. */
  openLink(data: string): void;
  /** Opens an address in a new window of the host page. */
  openWindow(url: string): void;
  /** Calls a function the page defines, if it does. */
  pageHook(name: string, ...args: unknown[]): void;
  /** A button the shared framework or the host handles (first-charge page, foreshow, ...). */
  special(id: number): boolean;
  /** A function of the platform layer or, failing that, of the host adapter, when it exists. */
  platform(name: string, ...args: unknown[]): void;
  /** Request 1017 of the user model. */
  requestPayInfo(): void;
  /** The quick way to an item. */
  quickGetItem(itemId: number): void;
}

/**
 * Null where there is no window object, so the hook lookup also works outside a browser.
 */
function pageObject(): Record<string, unknown> | null {
  return typeof window === 'undefined' ? null : (window as unknown as Record<string, unknown>);
}

export const defaultBarActions: BarActions = {
  openLink: (data) => void Logic.checkLinkOpen(data),
  openWindow: (url) => openOutsidePage(url),
  pageHook(name, ...args) {
    // Looked up at call time, so a function the page defines later is still found. A value that is
    // no function is ignored.
    const f = pageObject()?.[name];
    if (typeof f === 'function') (f as (...a: unknown[]) => unknown)(...args);
  },
  special: () => false,
  platform(name, ...args) {
    const pm = PlatformManager.Instance as unknown as Record<string, unknown>;
    const f = pm[name];
    if (typeof f === 'function') {
      // Applied with the manager as `this`, since its methods may use their own object. The host
      // adapter is tried when the manager has no function of that name.
      (f as (...a: unknown[]) => unknown).apply(pm, args);
      return;
    }
    const host = adapterFn(name);
    if (host) callHost(`platform.${name}`, host, args);
  },
  requestPayInfo: () => UserModel.ins().send17(),
  quickGetItem: (itemId) => CommonUtils.quickGetItem(itemId),
};

/** Only absolute http and https addresses are opened from a button row. */
export function safeClickLink(link: string): string | null {
  let url: URL;
  try {
    // Without a base address the constructor throws on a relative link, so `/pay` ends in the
    // catch. The warning leaves the link itself out of the console.
    url = new URL(link);
  } catch {
    console.warn('activity button: refused a link that is no absolute address');
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    console.warn(`activity button: refused a link of scheme ${url.protocol}`);
    return null;
  }
  return url.href;
}

/**
 * Tells whether the host wants the first grid cell for its own button. `hasGameVars` is asked
 * first, so the variables are not read before they exist.
 */
function hostCell(): boolean {
  return hasGameVars() && Boolean((getGameVars() as unknown as Record<string, unknown>).add_mg_root_btn);
}

/**
 * A grid entry: `index` is the sort key from the row, `id` finds the button in the map. The cell
 * is the entry's place in the sorted list and not `index` itself, so gaps between indexes leave no
 * holes.
 */
interface ActiveMsg {
  index: number;
  id: number;
}

/**
 * The PC activity button bar (UI 217): a grid of round buttons growing left and down from
 * the collapse arrow, one per row of the button table that passes the visibility rule.
 */
export class ActiveButtonsUICtrl extends UIBase {
  /**
   * Read at the moment of use, so replacing it also affects a bar that is already open.
   */
  static actions: BarActions = defaultBarActions;

  btn_hideUp: Button | null = null;
  btnGro0: Group | null = null;
  grp_hint: Group | null = null;
  grp_point: Group | null = null;
  grp_ank: Group | null = null;

  /**
   * Holds the buttons now on the bar. An id is here exactly while its entry sits in `_btnGrid`;
   * `toAddActiveButton` and `doRemove` keep the two in step.
   */
  readonly _btnsDic = new Map<number, ActiveButton>();
  readonly _tipsDic = new Map<number, ActiveButtonTip>();
  readonly _offX = 77;
  readonly _offY = 82;
  /** The host's badge, in a group of its own at the arrow. */
  gankGroup: Sprite | null = null;
  readonly _btnGrid: ActiveMsg[][] = Array.from({ length: GROUP_COUNT }, () => []);
  /**
   * False while collapsed. Full and debounced refreshes look at it, while a refresh by id does
   * not.
   */
  isShow = true;
  /**
   * Ids taken off by the latest collapse; emptied again at each collapse or expansion.
   */
  miniSizeBtnArr: number[] = [];
  private readonly _arrowHint = new ViewHint();
  private readonly _refresh = new HintDebounce(() => Ticker.shared.timers, 'last', REFRESH_MS, () => this.onDebounced());
  private _listening = false;

  constructor() {
    super();
    this.uiSkinName = activeButtonUISkin;
  }

  /**
   * Reports whether a refresh is waiting, as 1 or 0. It is no timer handle and cannot be used to
   * cancel.
   */
  get updateAllTimer(): number {
    return this._refresh.pending ? 1 : 0;
  }

  /** Rows this bar places: the PC bar every row but the phone's. */
  protected ownsRow(row: ActiveBtnRow): boolean {
    return asInt(row.group) !== E_ActiveBtnGroup.m3;
  }

  /**
   * The order of the keys does not matter here, because `checkPos` sorts by the row's `index` when
   * a button is placed.
   */
  protected allRows(): ActiveBtnRow[] {
    const out: ActiveBtnRow[] = [];
    for (const key of Object.keys(tableOf('activebuttons'))) {
      const row = btnRow(asInt(key, NaN));
      if (row && this.ownsRow(row)) out.push(row);
    }
    return out;
  }

  protected override myCreated(): void {
    this.touchEnabled = false;
    if (this.skin) this.skin.touchEnabled = false;
    if (this.btnGro0) this.btnGro0.touchEnabled = false;
    if (this.btn_hideUp) this.addAutoEventListener(() => this.changeShowOrHide(!this.isShow), this.btn_hideUp);
    // Game events are subscribed by hand, apart from the store binding in `refr`, so `dispose` has
    // to remove them by hand as well.
    for (const id of Object.values(ActiveBtnEvent)) GameEventCenter.Instance.addListener(id, this);
    this._listening = true;
    this.initShow();
    this.hostExtras();
  }

  /** The host's badge and box, when the host offers them. */
  private hostExtras(): void {
    // A badge is taken over only when it is one of the engine's own display objects. The group
    // lets `onResize` move it along with the arrow.
    const badge = (globalThis as { platform?: { gankIns?: unknown } }).platform?.gankIns;
    if (badge instanceof DisplayObject && this.btn_hideUp) {
      this.gankGroup = new Sprite();
      badge.scaleX = badge.scaleY = 0.8;
      this.gankGroup.addChild(badge);
      this.gankGroup.x = this.btn_hideUp.x;
      this.gankGroup.y = this.btn_hideUp.y;
      this.addChild(this.gankGroup);
      ActiveButtonsUICtrl.actions.platform('gankvipinit');
    }
    const stage = this.stage;
    // Offered with or without a badge, but only once the bar is on a stage, whose size the host
    // receives.
    if (stage instanceof Stage) ActiveButtonsUICtrl.actions.platform('addBox', stage.stageWidth, stage.stageHeight, stage);
  }

  protected override refr(): void {
    bindPresent(this, barStores());
    this.updateBtnTxt();
  }

  initShow(): void {
    for (const row of this.allRows()) {
      // The first fill takes group `pc0` alone and sends no 962. Rows of the other groups the bar
      // owns come in with a later refresh.
      if (asInt(row.group) === E_ActiveBtnGroup.pc0 && ActiveButtonUtil.checkBtnShow(row)) this.toAddActiveButton(row);
    }
  }

  /** Every row (or only that id) again: added when it passes the rule, else removed. */
  updateBtn(id = 0): void {
    // Id 0 stands for the whole table, which is why callers turn an unreadable id into -1. The
    // owner check applies to a single id too, so a phone row cannot slip onto the PC bar.
    const rows = id ? [btnRow(id)].filter((r): r is ActiveBtnRow => !!r && this.ownsRow(r)) : this.allRows();
    for (const row of rows) {
      // Adding an id that is already there does nothing, so a refresh keeps existing buttons and
      // their state.
      if (ActiveButtonUtil.checkBtnShow(row)) this.addButton(row.id);
      else this.removeButton(row.id);
    }
    this.afterUpdate();
  }

  /** The box dialog re-lists when the bar changed. */
  protected afterUpdate(): void {
    gd.player?.sendNotif(962);
  }

  /**
   * Does not ask the visibility rule; the callers check it first.
   */
  addButton(id: number): void {
    if (this._btnsDic.has(id)) return;
    const row = btnRow(id);
    if (row && this.ownsRow(row)) this.toAddActiveButton(row);
  }

  removeButton(id: number): void {
    const row = btnRow(id);
    // The row is needed as well as the button, because its group tells `doRemove` which grid list
    // to search.
    if (this._btnsDic.has(id) && row) this.doRemove(row);
  }

  toAddActiveButton(row: ActiveBtnRow): void {
    if (this._btnsDic.has(row.id)) return;
    const b = new ActiveButton(row, (btn) => this.onButtonTap(btn), (btn) => this.onButtonDrag(btn));
    b.initialize();
    // Must come before `checkPos`: the layout finds buttons through this map, and one that is
    // missing there would get no position.
    this._btnsDic.set(row.id, b);
    this.btnGro0?.addChild(b);
    this.checkPos(row);
    // a foreshow that ended while its button was made takes the button away again
    if (row.id === ADVANCE_BTN && !ActiveButtonUtil.checkBtnShow(row)) {
      this.doRemove(row);
      return;
    }
    this.checkButtonAngle(row.id);
    b.updateTextBy(this.textFor(row));
  }

  checkPos(row: ActiveBtnRow): void {
    const g = this.gridOf(row);
    // The entry is pushed once and keeps the index it had then. A changed index in the table takes
    // effect after the button is removed and added again.
    if (!g.some((m) => m.id === row.id)) g.push({ index: asInt(row.index), id: row.id });
    g.sort((a, b) => a.index - b.index);
    this.checkBtnGroup();
  }

  private gridOf(row: ActiveBtnRow): ActiveMsg[] {
    const g = asInt(row.group);
    // A group outside the range falls back to list 0, so the lookup cannot come back undefined.
    return this._btnGrid[g >= 0 && g < GROUP_COUNT ? g : 0]!;
  }

  /**
   * Lays out the whole grid again after an addition or a removal, then brings tips and pointer
   * after the buttons. With a reserved host cell the first button lands at -154 and not at -77.
   */
  checkBtnGroup(): void {
    const host = hostCell();
    for (const list of this._btnGrid) {
      list.forEach((m, p) => {
        const b = this._btnsDic.get(m.id);
        if (!b) return;
        b._toX = b.x = getXByIndex(p, host);
        b._toY = b.y = getYByIndex(p, host);
        b.alpha = 1;
      });
    }
    for (const [id, tip] of this._tipsDic) {
      const b = this._btnsDic.get(id);
      if (b) tip.follow(b);
    }
    this.newPlayerHint(this.isShow);
  }

  doRemove(row: ActiveBtnRow): void {
    const g = this.gridOf(row);
    const i = g.findIndex((m) => m.id === row.id);
    if (i >= 0) g.splice(i, 1);
    // The button is fetched before its map entry goes, since it still has to be disposed and
    // detached below. The closing layout then lets later buttons move up one cell.
    const b = this._btnsDic.get(row.id);
    this._btnsDic.delete(row.id);
    this.updateButtonTip({ id: row.id, type: TIP_REMOVE });
    if (b) {
      b.dispose();
      b.parent?.removeChild(b);
    }
    this.checkBtnGroup();
  }

  changeShowOrHide(show: boolean): void {
    this.miniSizeBtnArr = [];
    ActiveButtonUtil.hiddenDots.clear();
    if (show) {
      // Set before the refresh, because the layout inside it passes this value on to the pointer.
      this.isShow = true;
      this.updateBtn();
    } else {
      // Walks a copy, since `doRemove` deletes from the map during the loop.
      for (const [id, b] of [...this._btnsDic]) {
        if (asInt(b.btnMsg.minimize) !== 1) continue;
        this.miniSizeBtnArr.push(id);
        // The dot state must be saved before the button is disposed; the arrow's own dot is worked
        // out from these values.
        ActiveButtonUtil.hiddenDots.set(id, b._anglerBool);
        this.doRemove(b.btnMsg);
      }
    }
    // Takes the new state as an argument, because `isShow` still holds the old one on the collapse
    // path.
    this.newPlayerHint(show);
    this.isShow = show;
    const boss = gd.boss;
    if (boss) boss.actBtnState = show;
    if (this.btn_hideUp) {
      // Stops a turn still in progress, so two quick taps do not leave two tweens pulling the
      // arrow in different directions.
      Tween.removeTweens(this.btn_hideUp);
      Tween.get(this.btn_hideUp).to({ rotation: show ? 0 : 180 }, ARROW_TURN_MS);
    }
    // Comes last, because it reads both `isShow` and the dots gathered above.
    this.checkMiniSizeBtnHint();
  }

  /** The arrow's dot: collapsed, and a button the collapse took off has its dot. */
  checkMiniSizeBtnHint(): void {
    ActiveButtonUtil.rightBtnsHint = [...ActiveButtonUtil.hiddenDots.values()].some(Boolean);
    this._arrowHint.updateHint(this.btn_hideUp, !this.isShow && ActiveButtonUtil.rightBtnsHint, 34, -18);
  }

  get arrowHasDot(): boolean {
    return this.btn_hideUp ? this._arrowHint.hasHint(this.btn_hideUp) : false;
  }

  /** The new-player pointer at button 10145. */
  newPlayerHint(show: boolean): void {
    const b = this._btnsDic.get(10145);
    const p = gd.player as { newPlayerHint?: unknown } | undefined;
    // Needs the button, the player's uncleared hint and a new-player device. A button that
    // collapses with the bar also needs the bar to be expanded.
    const on = Boolean(b) && Boolean(p?.newPlayerHint) && isNewPlayer() && (asInt(b!.btnMsg.minimize) !== 1 || show);
    const hint = this.grp_hint;
    if (!hint) return;
    if (!on || !b) {
      hint.visible = false;
      if (this.grp_point) Tween.removeTweens(this.grp_point);
      if (this.grp_ank) Tween.removeTweens(this.grp_ank);
      return;
    }
    // With the group at 1009, 46 and the button in the first cell at -77, 0, the pointer lands at
    // 1009 - 77 - 240 = 692 and 46 - 43 = 3.
    hint.x = (this.btnGro0?.x ?? 0) + b.x - 240;
    hint.y = (this.btnGro0?.y ?? 0) + b.y - 43;
    // A visible pointer is already looping, so it is only moved. Without this return, each new
    // layout would restart the swing from zero.
    if (hint.visible) return;
    hint.visible = true;
    // the arrow swings right and back while the ring breathes; both loop until the pointer hides
    const pt = this.grp_point, ank = this.grp_ank;
    if (pt) {
      Tween.removeTweens(pt);
      pt.x = 0;
      Tween.get(pt, { loop: true }).to({ x: POINTER_SWING }, POINTER_MS, Ease.quadInOut).to({ x: 0 }, POINTER_MS, Ease.quadInOut);
    }
    if (ank) {
      Tween.removeTweens(ank);
      ank.scaleX = ank.scaleY = 1.1;
      Tween.get(ank, { loop: true }).to({ scaleX: 1, scaleY: 1 }, POINTER_MS).to({ scaleX: 1.1, scaleY: 1.1 }, POINTER_MS);
    }
  }

  checkAllButtonAngle(): void {
    for (const id of [...this._btnsDic.keys()]) this.checkButtonAngle(id);
  }

  checkButtonAngle(id: number): void {
    const b = this._btnsDic.get(id);
    if (!b) return;
    const [ui] = linkFields(b.btnMsg);
    // The first link field picks the dot rule: 546, 545 and 503 use the second one, other values
    // the first.
    if ([546, 545, 503].includes(asInt(ui))) ActiveButtonUtil.specialOper2(b.btnMsg, b);
    else ActiveButtonUtil.specialOper(b.btnMsg, b);
  }

  /** Tips follow their buttons; a tip whose button left goes with it. */
  checkAllButtonTip(): void {
    for (const [id, tip] of [...this._tipsDic]) {
      const b = this._btnsDic.get(id);
      if (b) tip.follow(b);
      else this.updateButtonTip({ id, type: TIP_REMOVE });
    }
  }

  /** {id, type, text}: type 2 removes the button's tip, any other shows it (the row's name without a text). */
  updateButtonTip(data: unknown): void {
    const d = data as { id?: unknown; type?: unknown; text?: unknown } | null;
    const id = asInt(d?.id, NaN);
    // A request without a readable id is dropped, so no tip is ever stored under NaN.
    if (!Number.isFinite(id)) return;
    const old = this._tipsDic.get(id);
    // Handled before the button lookup, because `doRemove` asks for this after the button has
    // already left the map.
    if (asInt(d?.type) === TIP_REMOVE) {
      old?.dispose();
      this._tipsDic.delete(id);
      return;
    }
    const b = this._btnsDic.get(id);
    if (!b) return;
    const text = asText(d?.text) ?? asText(b.btnMsg.name) ?? '';
    // An existing tip is reused and gets the new text. Only a fresh one is stored and added to the
    // group.
    const tip = old ?? new ActiveButtonTip();
    tip.setText(text);
    tip.follow(b);
    if (!old) {
      this._tipsDic.set(id, tip);
      this.btnGro0?.addChild(tip);
    }
  }

  /** The first-charge bubble beside button 17, made once. */
  showFirstChargeTip(): void {
    const group = this.btnGro0;
    const b = this._btnsDic.get(17);
    // The child's name is the sole record that the bubble exists, so repeated 107 notifications
    // find it and stop here.
    if (!group || !b || group.getChildByName(FIRST_CHARGE_BUBBLE)) return;
    const fct = new FirstChargeDialog2();
    fct.x = b.x - 230;
    fct.y = b.y + 30;
    group.addChild(fct);
    fct.show();
  }

  updateButtonEffect(data: unknown): void {
    const d = data as { id?: unknown; bool?: unknown } | null;
    const b = this._btnsDic.get(asInt(d?.id, NaN));
    b?.showEffect(Boolean(d?.bool));
  }

  /** Countdown texts of every button. */
  updateBtnTxt(): void {
    for (const b of this._btnsDic.values()) b.updateTextBy(this.textFor(b.btnMsg));
  }

  /** Seconds left and end second of a button's countdown, or null for none. */
  protected textFor(row: ActiveBtnRow): [number, number] | null {
    return countdownOf(row);
  }

  private onDebounced(): void {
    // A collapsed bar must not get its buttons back from a delayed refresh. Tips and texts are
    // renewed in both states.
    if (this.isShow) this.updateBtn();
    this.checkAllButtonTip();
    this.updateBtnTxt();
  }

  /**
   * Looks the id up in the tables from broad to narrow and stops at the first hit; the remaining
   * ids fall to the switch.
   */
  override update(id: number, data?: unknown): void {
    if (DEBOUNCED.has(id)) return this._refresh.poke();
    if (FULL.has(id)) {
      if (this.isShow) this.updateBtn();
      return;
    }
    const single = SINGLE[id];
    if (single) return single.forEach((b) => this.updateBtn(b));
    const dotted = DOT_THEN_REFRESH[id];
    if (dotted !== undefined) {
      // Serves a button already on the bar. One that the refresh below adds gets its dot check
      // while it is being added.
      this.checkButtonAngle(dotted);
      return this.updateBtn(dotted);
    }
    const dot = DOT_ONLY[id];
    if (dot !== undefined) return this.checkButtonAngle(dot);
    const text = TEXT_ONLY[id];
    if (text !== undefined) {
      const b = this._btnsDic.get(text);
      b?.updateTextBy(this.textFor(b.btnMsg));
      return;
    }
    switch (id) {
      case 148: this.checkAllButtonAngle(); this.checkAllButtonTip(); break;
      case 317: this.updateButtonTip(data); break;
      case 318: this.updateButtonEffect(data); break;
      case 107: this.showFirstChargeTip(); break;
      case 322: ActiveButtonUtil.requestActivityDate([...this._btnsDic.values()].map((b) => b.btnMsg)); break;
      case 361: this.checkButtonAngle(asInt(data, NaN)); break;
      case 236: this.updateBtnTxt(); break;
      case 319: this.changeShowOrHide(Boolean(data)); break;
      // NaN and 0 both become -1. Otherwise a notification without an id would reach `updateBtn`
      // as 0 and refresh the whole table.
      case 694: case 913: this.updateBtn(asInt(data, NaN) || -1); break;
      case 760: this.updateBtn(Capability.mobileUI ? 197 : 1022); break;
      // Sent by `tapActiveButton` after it clears the hint, which makes the pointer disappear.
      case 147: this.newPlayerHint(this.isShow); break;
    }
  }

  override centerEventHandler(id: number, data?: unknown): void {
    switch (id) {
      case ActiveBtnEvent.Add: {
        const row = btnRow(asInt(data, NaN));
        // The rule is asked here because `addButton` does not ask it, so an Add event for a hidden
        // row changes nothing.
        if (row && this.ownsRow(row) && ActiveButtonUtil.checkBtnShow(row)) this.addButton(row.id);
        return;
      }
      case ActiveBtnEvent.Remove: this.removeButton(asInt(data, NaN)); return;
      case ActiveBtnEvent.Refresh:
        this.updateBtn(asInt(data, NaN) || -1);
        this.updateBtnTxt();
        return;
    }
    super.centerEventHandler(id, data);
  }

  onButtonTap(b: ActiveButton): void {
    tapActiveButton(b);
  }

  onButtonDrag(b: ActiveButton): void {
    dragActiveButton(b);
  }

  override onResize(width: number, height = 640): void {
    // our mini-map is wider than the corner the arrow was placed for: keep the bar clear of it
    const map = uim?.getUI(UI_MINI_MAP);
    const mapLeft = map?.inView ? width - map.width : width;
    const gv = hasGameVars() ? (getGameVars() as unknown as Record<string, unknown>) : {};
    const menu = asInt(gv.adaptationMenuBtn, NaN);
    // On an 1136 px stage without the map this is min(994, 1106) = 994, the skin's own place. With
    // a map 200 px wide in view it is min(994, 906) = 906.
    let arrowX = Math.min(width - 142, mapLeft - 30);
    // In a mini game the host's menu inset replaces the position worked out above, map included.
    // The `isUC` inset is considered only when this one does not apply.
    if (Logic.isMiniGame() && Number.isFinite(menu)) arrowX = width - menu;
    else if (gv.isUC) arrowX = width - 194;
    if (this.btn_hideUp) this.btn_hideUp.x = arrowX;
    if (this.btnGro0) this.btnGro0.x = arrowX + 15;
    if (this.gankGroup) this.gankGroup.x = arrowX;
    this.width = width;
    // Has to follow the move of the group, since the cell is measured from its place on the stage.
    if (gv.add_mg_root_btn) this.publishHostCell(width, height);
  }

  /** The free first cell, as fractions of the stage, for the host's own button. */
  publishHostCell(width: number, height: number): void {
    const g = this.btnGro0;
    // Written as a negated comparison so that NaN is refused along with zero; both would spoil the
    // divisions below.
    if (!g || !(width > 0) || !(height > 0)) return;
    const p = g.localToGlobal(0, 0);
    // Written into the shared variables object, where the host reads them. With the group at 1009,
    // 46 on a stage of 1136 by 640, left is 895 / 1136, about 0.788, and top is 91 / 640, about
    // 0.142.
    Object.assign(getGameVars(), {
      btnGro0_topXRate: (p.y + this._offY - 37) / height,
      btnGro0_leftXRate: (p.x - this._offX - 37) / width,
      btn_widthRate: 73 / width,
      btn_heightRate: 73 / height,
    });
  }

  protected override dispose(): void {
    super.dispose();
    // A refresh still waiting would otherwise run on a bar that is already torn down.
    this._refresh.cancel();
    if (this._listening) for (const id of Object.values(ActiveBtnEvent)) GameEventCenter.Instance.removeListener(id, this);
    this._listening = false;
    for (const b of this._btnsDic.values()) b.dispose();
    for (const t of this._tipsDic.values()) t.dispose();
    this._tipsDic.clear();
    this._arrowHint.dispose();
    if (this.btn_hideUp) Tween.removeTweens(this.btn_hideUp);
    // The pointer's tweens loop without end, so they have to be stopped explicitly.
    for (const t of [this.grp_point, this.grp_ank]) if (t) Tween.removeTweens(t);
  }
}

/** Tap of a bar or box button, by id, first match wins. */
export function tapActiveButton(b: ActiveButton): void {
  const row = b.btnMsg;
  const a = ActiveButtonsUICtrl.actions;
  if (row.id === 10145) {
    const p = gd.player as { newPlayerHint?: unknown } | undefined;
    if (p?.newPlayerHint && isNewPlayer()) {
      // Cleared before 147 goes out, because the bar reads this flag again when it handles that
      // notification. The tap then carries on to the button's normal action.
      p.newPlayerHint = false;
      gd.player?.sendNotif(147);
    }
  }
  if (row.id === 10019) {
    // the token goes to the page's own hook as its argument, nowhere else
    a.pageHook('openSystemWebViewUrl', Vars.token);
    return;
  }
  // Comes before the id cases, so an action set that answers true here takes over the tap.
  if (a.special(row.id)) return;
  switch (row.id) {
    case 10139: return a.platform('openWXCustomer');
    case 10055: case 10127: case 10064: case 10095:
      if (gd.player?.isGetWXSubscribeReward) a.platform('requestSubscribeMessage');
      else a.openLink('653');
      return;
    case 10090: case 10091: case 10098: return a.platform('requestSubscribeSystemMessage');
    case 10096: case 10097: return a.platform('onActiveBtnBeClick', row.id);
  }
  const link = asText(row.clickLink) ?? '';
  // A row with an address ends here even if the address was refused; the tap does not fall back to
  // the row's link data.
  if (link) {
    const url = safeClickLink(link);
    if (url) a.openWindow(url);
    return;
  }
  if (row.id === 27) return a.pageHook('apiFocus');
  switch (row.id) {
    case 111:
      a.requestPayInfo();
      return a.platform('openWindowsUrl', '', 0, 4);
    case 999: return a.quickGetItem(8244);
    case 1002: return ActivityRemindManager.instance.openAdvance(true);
  }
  // The fields are put together again as the link format expects, so data `600#3` is passed on as
  // `600#3`.
  a.openLink(linkFields(row).join('#'));
}

/** Drag kinds of a bar icon and a box icon. */
export const DRAG_FROM_BAR = 41;
export const DRAG_FROM_BOX = 42;

/** A touch move on a button: a drag starts only while the box is open, never for fixed icons. */
export function dragActiveButton(b: ActiveButton): boolean {
  if (b.id === 1002 || b.id === 101) return false;
  const p = gd.player;
  if (!p?.InBtnBoxDialog) return false;
  // A truthy `move` in the row bars the drag, and the player is told so. The refusals above stay
  // silent.
  if (b.btnMsg.move) {
    noticeSink().err('该图标不可拖动');
    return false;
  }
  // The drag carries the button's place among its siblings, or 0 when it has no parent.
  const index = b.parent ? b.parent.getChildIndex(b) : 0;
  DragManager.instance.on(b, { type: 1, id: index }, b._isBoxIcon ? DRAG_FROM_BOX : DRAG_FROM_BAR, b.icon.source);
  b.visible = false;
  b.clearMouseUp();
  return true;
}

/** The device profile's new-player mark (the player store has no such member). */
function isNewPlayer(): boolean {
  return Boolean(Capability.isNewPlayer);
}

/** The countdown of a row: [seconds left, end second], or null. */
export function countdownOf(row: ActiveBtnRow, nowSec = Math.floor(DateUtil.serverNow() / 1000)): [number, number] | null {
  // Checked ahead of the id cases, so a `timer` row uses its group's countdown whatever its id.
  // With data `600#3` the group is 3.
  if (row.timer) return groupCountdown(asInt(linkFields(row)[1], NaN));
  if (row.id === 999) {
    // The store holds seconds left and not a moment in time, so the end is worked out from now: 90
    // gives 90 and now + 90.
    const t = asInt(gd.arpgInst?.dreamlandTime);
    return t > 0 ? [t, nowSec + t] : null;
  }
  if (row.id === 17) {
    if (!Capability.isNewPlayer) return null;
    const end = asInt(callUnlandedMember('player', 'getFirstchargeTimeEnd'), NaN);
    // An unreadable end is NaN, and comparing it with 0 is false, so it yields no countdown.
    return end - nowSec > 0 ? [end - nowSec, end] : null;
  }
  if (row.id === 62) {
    // Compared strictly with true, so a store or method that is absent counts as not buyable.
    if (gd.activity?.checkCanBuyTouzi?.() !== true) return null;
    return windowCountdown(INVEST_ACTIVITY);
  }
  if (row.id === 63) {
    const start = asInt(gd.union?.sbkStartTime, NaN);
    if (!Number.isFinite(start)) return null;
    // No countdown during the hour after the start. With a start of 10000, the seconds 10000 to
    // 13599 give null, while 9400 gives 600 left and end 10000.
    if (nowSec >= start && nowSec < start + 3600) return null;
    return start - nowSec !== 0 ? [start - nowSec, start] : null;
  }
  return null;
}

const INVEST_ACTIVITY = 501;

/** Time left of an activity: [seconds, end second] while its window has time left. */
function windowCountdown(activityId: number): [number, number] | null {
  const w = ActivityTimeUtil.checkActivityLastTime(tableOf('activitys')[String(activityId)]);
  return w && w.timedis > 0 ? [w.timedis, w.endtime] : null;
}

/** The first activity of a group's flag map gives a `timer` row its countdown. */
function groupCountdown(group: number): [number, number] | null {
  const groups = gd.angler?.activity_groups;
  // The groups may come as a Map or as a plain object, whose keys are strings; hence the two
  // lookups.
  const m = groups instanceof Map ? groups.get(group) : (groups as Record<string, unknown> | undefined)?.[String(group)];
  let first: unknown;
  // First means insertion order in a Map, but ascending order for whole-number keys of a plain
  // object: 12 then 7 gives 12 from the Map and 7 from the object.
  if (m instanceof Map) first = m.keys().next().value;
  else if (m !== null && typeof m === 'object') first = Object.keys(m)[0];
  const id = asInt(first, NaN);
  // An empty or absent flag map leaves `first` undefined, which reads as NaN and gives no
  // countdown.
  return Number.isFinite(id) ? windowCountdown(id) : null;
}
