import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { Ticker } from '../../engine/time/Ticker.js';
import type { UIData } from '../../framework/core/UIData.js';
import { Capability } from '../data/Capability.js';
import { noticeSink } from '../host/NoticeSink.js';
import { ncm } from './NoticeManager.js';
import { isAndroidShell, pageVars } from './pageVars.js';
import { screenHost } from './ScreenHost.js';
import { screenRules } from '../data/ScreenRules.js';
import { setScreenManagerPort } from '../data/ScreenPort.js';
import type { UIBase } from './UIBase.js';

/** A UI id of the pop-up layer and one of the story layer. */
const POP_LAYER_UI = 500;
const STORY_LAYER_UI = 1000;

/** A window class the binding table names for a UI id. */
export type WindowClass = new () => UIBase;

/** Refused in review builds, except on the QQ host without `WXGS`. */
const REVIEW_UNLESS_QQ = new Set([520, 591, 711]);
/** Refused in review builds. */
const REVIEW_REFUSED = new Set([550, 536, 508, 614, 849, 785]);
/** Refused on map 62001. */
const MAP_LOCKED = new Set([501, 541, 543, 591]);
const LOCKED_MAP_ID = 62001;
/** The resident phone panels hidden while a phone pop-up is open. */
const RESIDENT_PHONE = [542, 541, 671, 501, 543, 797];
/** The bag and the windows it feeds stand side by side: neither covers the other. */
const UI_BAG = 541;
const BESIDE_BAG = new Set([542, 569, 543, 671, 625, 627]);
const sideBySide = (a: number, b: number) => (a === UI_BAG && BESIDE_BAG.has(b)) || (b === UI_BAG && BESIDE_BAG.has(a));
/** Keep the money bar of window 202 when they open on the phone. */
const KEEP_MONEY = new Set([508, 545, 302]);
const MAIN_WINDOW = 202;
const UI_WAY_GET = 849;
const UI_BOUNTY = 595;
const UI_RECHARGE = 599;
const UI_AUCTION = 591;
/** What a player sees for a window that is not built yet. */
export const NOT_OPEN_YET = '暂未开放';

function isPanel(id: number): boolean {
  return id >= 300 && id < 600;
}

/** What the main-screen window 202 offers around phone pop-ups. */
interface MainWindow {
  showOrHideforMB?(visible: boolean): void;
  showOrHideMoney?(visible: boolean): void;
}

/**
 * The screen manager `uim`: opens and closes windows by UI id. One window per id; each
 * opening that finds none builds a new one of the bound class (nothing is pooled). Panels
 * 300-599 form a back-stack: opening one covers the others, closing one shows the topmost
 * covered panel again. Any other window opened over a panel of its layer is that panel's
 * companion: it is covered, shown again and closed with its panel, so none stays behind alone.
 */
export class UIManager {
  /** UI id → window class. */
  static readonly bindingrelation = new Map<number, WindowClass>();

  /** Binds a window class to a UI id (a second binding replaces the first). */
  static bind(id: number, cls: WindowClass): void {
    if (!Number.isInteger(id) || id <= 0) throw new RangeError(`UIManager.bind: bad UI id ${String(id)}`);
    if (typeof cls !== 'function') throw new TypeError(`UIManager.bind(${id}) needs a window class`);
    const before = UIManager.bindingrelation.get(id);
    // two windows on one id: the later silently hides the earlier, so say so
    if (before && before !== cls) console.error(`UI id ${id} is bound to ${before.name} and again to ${cls.name}`);
    UIManager.bindingrelation.set(id, cls);
  }

  /** Creates the single instance into `uim`. */
  static create(): UIManager {
    uim = new UIManager();
    // the stores reach the screens through their port
    setScreenManagerPort(uim);
    return uim;
  }

  readonly _views = new Map<number, UIBase>();
  readonly uiCreateTimeDic = new Map<number, number>();
  readonly uiDisposeTimeDic = new Map<number, number>();
  /** UI id → [x, y]: a window with an entry opens there. */
  readonly uiPoint = new Map<number, [number, number]>();
  /** Panels 300-599 open but covered by another panel, in covering order. */
  _backViews: number[] = [];
  readonly mutex_npcPop = new Map<number, unknown>();
  /** The sheets every window shares (the main screen's joins with the main screen). */
  readonly commAssist: string[] = ['y_common-sheet_json', 'y_activeBtn-sheet_json', 'y_common2-sheet_json', 'BloodFont_json'];
  escViewType: number[] = [749];
  /** Companion id → the panel it was opened over. */
  private readonly _companionOf = new Map<number, number>();
  /** Ids counted in `Capability.onBack`: each open phone pop-up once. */
  private readonly _counted = new Set<number>();
  private _inited = false;

  init(): void {
    if (this._inited) return;
    this._inited = true;
  }

  // ---- opening ------------------------------------------------------------------------

  /** Opens the window of an id (see the gates below); the window, or null when refused. */
  show(id: 599, record?: UIData | null, check?: boolean): unknown;
  show(id: number, record?: UIData | null, check?: boolean): UIBase | null;
  show(id: number, record: UIData | null = null, check = true): UIBase | null | unknown {
    const v = pageVars();
    const rules = screenRules();
    if (v.banshu) {
      if (REVIEW_UNLESS_QQ.has(id)) {
        if (!v.isQQ || v.WXGS) return null;
      } else if (REVIEW_REFUSED.has(id)) {
        return null;
      }
    }
    if (id === UI_BOUNTY && !rules.bountyShown()) return null;
    if (id === UI_RECHARGE) return rules.checkOpenRecharge();
    this.checkOpenUi(id);
    if (check) {
      const args = record?.args;
      const tab = args && args.length ? toInt(args[0]) : 0;
      const sub = args && args.length ? toInt(args[1]) : 0;
      if (MAP_LOCKED.has(id) && rules.currentMapId() === LOCKED_MAP_ID) {
        noticeSink().err('该场景无法打开此面板');
        return null;
      }
      if (id === UI_AUCTION) {
        const cond = rules.auctionCondition();
        if (cond && !rules.checkCondition(cond)) {
          noticeSink().err(rules.getDiscontentCondition(cond));
          return null;
        }
      }
      if (!rules.checkOpenLevel(id, tab, sub, true)) return null;
    }
    this.uiCreateTimeDic.set(id, Ticker.shared.now());

    let view = this._views.get(id) ?? null;
    if (!view) {
      const C = UIManager.bindingrelation.get(id);
      if (!C) {
        // a window whose subsystem has not landed: the player is told it is not open yet,
        // the developers' line names the id
        console.warn('没有id为' + id + '的面板');
        noticeSink().err(NOT_OPEN_YET);
        return null;
      }
      try {
        view = new C();
      } catch (err) {
        console.error(`uim.show(${id}): the window could not be made`, err);
        return null;
      }
      view.uiType = id;
      this._views.set(id, view);
    }
    const layer = this.layerOf(id);
    if (!layer) {
      console.error(`uim.show(${id}): no layer for the id (the screen host is not installed)`);
      if (!view.isInit()) this.forget(id, view);
      return null;
    }
    // the panel it opens over, looked for before it goes on top
    const over = isPanel(id) ? null : this.topPanelOf(layer, id);
    if (view.parent === layer) layer.setChildIndex(view, layer.numChildren - 1);
    else layer.addChild(view);
    view.$covered = false;
    if (isPanel(id)) {
      this.coverPanels(id, view);
      this.raiseCompanions(id);
    } else if (over !== null) this._companionOf.set(id, over);
    else this._companionOf.delete(id);

    const mobile = Capability.mobileUI;
    if (mobile && view.countsAsPhonePopUp && !rules.specialUI(id)) {
      // an already open pop-up shown again is not counted twice
      if (!this._counted.has(id)) {
        this._counted.add(id);
        Capability.onBack++;
      }
      if (isAndroidShell()) ncm?.changeNotice7P();
      this.hideWithshowOrHide(false, id);
    }
    view.show(record);
    if (mobile && this.checkIsH5SpecialTips(id) && this.checkHasPopUI()) {
      view.$covered = true;
      view.visible = false;
    }
    return view;
  }

  /** Opens a closed window, closes an open one. */
  showOrHide(id: number, record: UIData | null = null): UIBase | null {
    if (this._views.has(id)) {
      this.hide(id);
      return null;
    }
    return this.show(id, record);
  }

  /** The open window of an id, or null. */
  getUI(id: number): UIBase | null {
    return this._views.get(id) ?? null;
  }

  /** Runs first in every gated opening; its answer is not used. */
  checkOpenUi(_id: number): boolean {
    return true;
  }

  /** A phone pop-up is open. */
  checkHasPopUI(): boolean {
    return this._counted.size > 0;
  }

  /** The special phone tips 850-860. */
  checkIsH5SpecialTips(id: number): boolean {
    return id >= 850 && id <= 860;
  }

  /** A tooltip drag began. */
  onalpha(): void {}

  // ---- closing ------------------------------------------------------------------------

  /** Closes the window of an id; for panels 300-599 the back-stack rule runs either way. */
  hide(id: number): void {
    const view = this._views.get(id);
    if (view) {
      this.removeBackView(id);
      this._companionOf.delete(id);
      // its companions close with it rather than stay open alone
      for (const cid of this.companionsOf(id)) this.hide(cid);
      // forgotten first, so a nested hide of the same id finds nothing to close
      this._views.delete(id);
      try {
        view.hide();
      } catch (err) {
        console.error(`uim.hide(${id}): hide failed`, err);
      }
      view.parent?.removeChild(view);
      // a window closed while still building is released too: it never builds or binds
      view.preDis();
      this.uiDisposeTimeDic.set(id, Ticker.shared.now());
      if (this._counted.delete(id)) {
        if (Capability.onBack > 0) Capability.onBack--;
        if (isAndroidShell()) ncm?.changeNotice7P();
        this.hideWithshowOrHide(true, id);
      }
    }
    if (isPanel(id)) this.showCoveredPanel();
  }

  /** Closes every built window at once; windows still building stay. */
  hideAllUI(): void {
    Capability.onBack = 0;
    this._counted.clear();
    this._companionOf.clear();
    if (isAndroidShell()) ncm?.changeNotice7P();
    for (const [id, view] of [...this._views]) {
      if (!view.isInit()) continue;
      this._views.delete(id);
      try {
        view.hide();
      } catch (err) {
        console.error(`uim.hideAllUI: hide of ${id} failed`, err);
      }
      view.parent?.removeChild(view);
      view.preDis();
      this.uiDisposeTimeDic.set(id, Ticker.shared.now());
    }
    screenRules().closeNpcDialog();
  }

  /** Closes every shown pop-up and story window, topmost first; the main-screen parts and alerts stay. */
  hideAllPopup(): void {
    const layers = screenHost()?.baseLayer;
    if (!layers) return;
    for (const layer of [layers.getLayerByUIType(POP_LAYER_UI), layers.getLayerByUIType(STORY_LAYER_UI)]) {
      for (let i = layer.numChildren - 1; i >= 0; i--) {
        const w = layer.getChildAt(i) as (DisplayObject & { uiType?: unknown; isInit?: unknown }) | null;
        if (!w || !w.stage || !w.visible || typeof w.isInit !== 'function' || !w.isInit()) continue;
        if (typeof w.uiType === 'number' && w.uiType > 0) this.hide(w.uiType);
      }
    }
  }

  /** Shows or hides the resident phone panels around a phone pop-up. */
  hideWithshowOrHide(visible: boolean, id: number): void {
    for (const rid of RESIDENT_PHONE) {
      const w = this._views.get(rid);
      if (!w) continue;
      w.$suppressed = !visible;
      // a panel covered by another keeps waiting for its turn
      w.visible = visible && !w.$covered && w.isInit() && w._refrtime === 0;
    }
    const main = this._views.get(MAIN_WINDOW) as (UIBase & MainWindow) | undefined;
    if (!main) return;
    if (isAndroidShell()) {
      const w = this._views.get(id);
      if (w) w.scaleX = w.scaleY = visible ? 1 : Capability.androidScale;
    }
    main.showOrHideforMB?.(visible);
    if (!KEEP_MONEY.has(id)) main.showOrHideMoney?.(!visible);
  }

  // ---- back-stack ---------------------------------------------------------------------

  /** The other open panels 300-599 on the layer go under the one opening, each with its companions. */
  private coverPanels(id: number, view: UIBase): void {
    this.removeBackView(id);
    for (const [oid, w] of this._views) {
      if (oid === id || !isPanel(oid) || w.parent !== view.parent || w.$covered || sideBySide(id, oid)) continue;
      w.$covered = true;
      w.visible = false;
      this._backViews.push(oid);
      for (const cid of this.companionsOf(oid)) {
        const c = this._views.get(cid);
        if (!c || cid === id) continue;
        c.$covered = true;
        c.visible = false;
      }
    }
  }

  /** The uncovered panel highest on the layer, other than `id`; null when none stands there. */
  private topPanelOf(layer: DisplayObjectContainer, id: number): number | null {
    let best: number | null = null;
    let bestIndex = -1;
    for (const [oid, w] of this._views) {
      if (oid === id || !isPanel(oid) || w.parent !== layer || w.$covered) continue;
      const i = layer.getChildIndex(w);
      if (i > bestIndex) {
        best = oid;
        bestIndex = i;
      }
    }
    return best;
  }

  /** A panel went up its layer: its companions go back above it, in their order. */
  raiseCompanions(panel: number): void {
    const views = this.companionsOf(panel).map((cid) => this._views.get(cid)!);
    const layer = this._views.get(panel)?.parent;
    if (!layer) return;
    views.sort((a, b) => layer.getChildIndex(a) - layer.getChildIndex(b));
    for (const w of views) if (w.parent === layer) layer.setChildIndex(w, layer.numChildren - 1);
  }

  /** The open companions of a panel. */
  private companionsOf(panel: number): number[] {
    const out: number[] = [];
    for (const [cid, pid] of this._companionOf) if (pid === panel && this._views.has(cid)) out.push(cid);
    return out;
  }

  private showCoveredPanel(): void {
    let best: UIBase | null = null;
    let bestId = -1;
    let bestIndex = -1;
    for (const bid of this._backViews) {
      const w = this._views.get(bid);
      const p = w?.parent;
      if (!w || !p) continue;
      const i = p.getChildIndex(w);
      if (i >= bestIndex) {
        best = w;
        bestId = bid;
        bestIndex = i;
      }
    }
    if (best) {
      best.$uncover();
      this.removeBackView(bestId);
      for (const cid of this.companionsOf(bestId)) this._views.get(cid)?.$uncover();
      this.raiseCompanions(bestId);
    }
    this.hide(UI_WAY_GET);
    screenRules().notifyPanelClosed();
  }

  private removeBackView(id: number): void {
    const i = this._backViews.indexOf(id);
    if (i >= 0) this._backViews.splice(i, 1);
  }

  private forget(id: number, view: UIBase): void {
    this._views.delete(id);
    view.preDis();
  }

  private layerOf(id: number): DisplayObjectContainer | null {
    const host = screenHost();
    return host ? host.baseLayer.getLayerByUIType(id) : null;
  }
}

function toInt(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The screen manager, created by `UIManager.create()`. */
export let uim: UIManager;
