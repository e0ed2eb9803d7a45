import type { UseConsumptionOb } from './cost/UseConsumptionOb.js';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import type { Event } from '../../engine/events/Event.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import type { Timers } from '../../engine/time/Timers.js';
import { Tween } from '../../engine/time/Tween.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../engine/ui/ItemTapEvent.js';
import { Label } from '../../engine/ui/Label.js';
import { HorizontalLayout } from '../../engine/ui/layouts/HorizontalLayout.js';
import { List } from '../../engine/ui/List.js';
import type { SkinName } from '../../engine/ui/SkinDefinition.js';
import { SkinnableComponent } from '../../engine/ui/SkinnableComponent.js';
import { UIEvent } from '../../engine/ui/UIEvent.js';
import { DataBase } from '../../framework/core/DataBase.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../framework/core/IGameEventHandler.js';
import type { IObserver } from '../../framework/core/IObserver.js';
import type { ISubject } from '../../framework/core/ISubject.js';
import type { UIData } from '../../framework/core/UIData.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { Capability } from '../data/Capability.js';
import { ResourceRpeat } from '../host/ResourceRpeat.js';
import { pageVars } from './pageVars.js';
import { layoutSize, screenSize } from './ScreenHost.js';
import { screenRules } from '../data/ScreenRules.js';
import { UIEffect } from './UIEffect.js';
import { uim } from './UIManager.js';
import { ViewHint } from './ViewHint.js';

/** Shared event 1: the stage was resized, {w, h, isRe}. */
const EVENT_RESIZE = 1;
/** The first refresh follows the build after this many milliseconds. */
const REFRESH_DELAY = 17;

/** A cost line (the widget of the cost-line family) as a window holds it in a slot. */
export interface CostLine extends DisplayObject {
  data: unknown;
  dispose(): void;
}

/** One tab of a tab column: its label, value and optional icon. */
export interface TabItem {
  label: string;
  /** What `onRadioSelected` gets for this tab. */
  value: number;
  icon: string;
  /** Column tabs show their label top to bottom. */
  vertical: boolean;
  /** 0 when the frame's open gate shuts this tab (it is drawn dimmed), else 1 or absent. */
  isPageBtn?: number;
}

interface AutoListener {
  target: DisplayObject;
  handler: (e: TouchEvent) => void;
}

interface ResizeData {
  w: number;
  h: number;
  isRe?: boolean;
}

function gcmAddWinNum(): void {
  const gcm = (globalThis as { gcm?: { addWinNum?: unknown } }).gcm;
  if (!gcm || typeof gcm.addWinNum !== 'function') return;
  try {
    (gcm.addWinNum as () => void).call(gcm);
  } catch (err) {
    console.error('gcm.addWinNum failed', err);
  }
}

function isBindable(s: unknown): s is DataBase | ModelBase {
  return s instanceof DataBase || s instanceof ModelBase;
}

/**
 * Every window, panel, pop-up and tab page. The life cycle:
 * - `show(record)`: the record becomes `opd`; the first showing builds the skin
 *   (`createChildren` names it with `uiSkin`) and `setOther` runs once it is laid out;
 * - 17 ms later the first refresh: visible, dragging where allowed, `refr()` (read `opd`,
 *   `bindSubject` the stores shown), placement;
 * - `hide()`: unbinds every subject, `closed()`, cancels a pending refresh; a closed window
 *   never binds again until it is shown again;
 * - `preDis()` releases it once (`dispose`), with the tap handlers of `addAutoEventListener`.
 * Windows are not reused: the screen manager builds a new one on every opening.
 */
export class UIBase extends SkinnableComponent implements IObserver, IGameEventHandler {
  /** Set by the cost-line family: builds the widget `addUseConsumption` shows. */
  static costLineFactory: (() => CostLine) | null = null;

  _inited: boolean;
  _isLoading: boolean;
  _hasDisposed: boolean;
  inView: boolean;
  orientation: number;
  onResizeInRefr: boolean;
  _refrtime: number;
  _viewHint: ViewHint;
  _uiEff: UIEffect;
  _useConsumptionList: Map<number, CostLine>;
  anchorObj: { x: number; y: number; stageX: number; stageY: number };
  drapbol: boolean;
  ingmove: boolean;

  /** The UI id; set by the screen manager, 0 for pages a host creates. */
  uiType = 0;
  /** The open record of the current showing. */
  opd: UIData | undefined = undefined;
  /** Stores and models bound during this showing. */
  _subjects: ISubject[] = [];
  /** The drag handle (pop-ups: their title bar). */
  dropimg: DisplayObject | null = null;

  // tab machinery
  radioName: string[] = [];
  radioIcon: string[] = [];
  radioIndex: number[] = [];
  /** The tab list built by `showRadio`. */
  radioList: List | null = null;
  currSelectRadioIndex = 0;
  /** The page shown for the current tab. */
  page: UIBase | null = null;
  /** Where tab pages go (a skin part of frame windows). */
  group_page: DisplayObjectContainer | null = null;
  /** The open record handed to tab pages. */
  _openData: UIData | null = null;

  /** Set by the screen manager while another panel covers this one. @internal */
  $covered = false;
  /** Set by the screen manager while a phone pop-up hides this one. @internal */
  $suppressed = false;

  /** Skin built by the default `createChildren`; screens set it in their constructor. */
  protected uiSkinName: SkinName | null = null;

  private _skinReady = false;
  private _refrTimers: Timers | null = null;
  private _autoListeners: AutoListener[] = [];
  private _dragHandle: DisplayObject | null = null;
  private _layerRaise = false;

  constructor() {
    super();
    this._inited = false;
    this._isLoading = false;
    this._hasDisposed = false;
    this.inView = false;
    this.orientation = 0;
    this.onResizeInRefr = true;
    this._refrtime = 0;
    this._viewHint = new ViewHint();
    this._uiEff = new UIEffect();
    this._useConsumptionList = new Map();
    this.anchorObj = { x: 0, y: 0, stageX: 0, stageY: 0 };
    this.drapbol = true;
    this.ingmove = false;
    this.addEventListener(UIEvent.CREATION_COMPLETE, this.onSkinReady, this);
  }

  /** The screen manager counts this window as a phone pop-up (framed pop-ups do). */
  get countsAsPhonePopUp(): boolean {
    return false;
  }

  // ---- showing ------------------------------------------------------------------

  /** Shows the window with its open record (or none). */
  show(record?: UIData | null): void {
    if (this._hasDisposed) {
      console.error(`${this.constructor.name} (UI ${this.uiType}): shown after it was released`);
      return;
    }
    this.opd = record ?? undefined;
    this.inView = true;
    if (this._inited) {
      // shown again: refresh again from the new record
      this.startRefresh();
      return;
    }
    // hidden until its first refresh has placed it: a frame drawn while the skin builds
    // would show it unplaced at the layer's corner
    this.visible = false;
    if (!this.$initialized) this.$initialize();
    if (this._skinReady) this.setOther();
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this.uiSkinName !== null) this.uiSkin(this.uiSkinName);
  }

  /** Builds and applies the skin of that name (a theme name ending in "Skin", or a definition). */
  uiSkin(name: SkinName): void {
    this.skinName = name;
  }

  private onSkinReady(): void {
    this.removeEventListener(UIEvent.CREATION_COMPLETE, this.onSkinReady, this);
    this._skinReady = true;
    // a window closed before its skin was ready stays unbuilt (and never binds)
    if (this.inView && !this._hasDisposed) this.setOther();
  }

  /** The build step, once the skin is ready. */
  protected setOther(): void {
    if (this._inited) return;
    this.orientation = Number(pageVars().Orientation) || 0;
    this.createBlackRect();
    this.touchEnabled = false;
    this._inited = true;
    this.myCreated();
    this.showRadio();
    this.$createCloseButton();
    GameEventCenter.Instance.addListener(EVENT_RESIZE, this);
    this.visible = false;
    this.startRefresh();
  }

  private startRefresh(): void {
    this.clearRefrTimer();
    const timers = Ticker.shared.timers;
    this._refrTimers = timers;
    this._refrtime = timers.setTimeout(this.onRefrTimer, this, REFRESH_DELAY);
  }

  private onRefrTimer(): void {
    this._refrtime = 0;
    this._refrTimers = null;
    if (!this.inView || this._hasDisposed) return;
    this.visible = !this.$covered && !this.$suppressed;
    this.$createAction();
    this.enableDragging();
    try {
      this.refr();
    } catch (err) {
      console.error(`${this.constructor.name} (UI ${this.uiType}): refr failed`, err);
    }
    if (this.onResizeInRefr) this.place();
    this._viewHint.reflashPosition();
    this._uiEff.reflashPosition();
  }

  /** At the remembered position of the id, else by `onResize`. */
  private place(): void {
    const remembered = this.uiType && uim ? uim.uiPoint.get(this.uiType) : undefined;
    if (remembered) {
      this.x = remembered[0];
      this.y = remembered[1];
      return;
    }
    const stage = screenSize();
    const size = layoutSize(this, stage.width, stage.height);
    this.onResize(size.width, size.height, false);
  }

  /** Cancels a pending deferred refresh. */
  clearRefrTimer(): void {
    if (this._refrtime) this._refrTimers?.clear(this._refrtime);
    this._refrtime = 0;
    this._refrTimers = null;
  }

  /** The screen manager shows a covered panel again. @internal */
  $uncover(): void {
    this.$covered = false;
    if (this._inited && this._refrtime === 0 && this.inView) this.visible = !this.$suppressed;
  }

  /** Ends a showing: unbinds, reports closing, cancels a pending refresh. */
  hide(): void {
    this.inView = false;
    this.visible = false;
    this.unbindAll();
    try {
      this.closed();
    } catch (err) {
      console.error(`${this.constructor.name} (UI ${this.uiType}): closed failed`, err);
    }
    gcmAddWinNum();
    this.clearRefrTimer();
  }

  /** True once the window finished its first build. */
  isInit(): boolean {
    return this._inited;
  }

  /** Releases the window once. */
  preDis(): void {
    if (this._hasDisposed) return;
    this._hasDisposed = true;
    try {
      this.dispose();
    } catch (err) {
      console.error(`${this.constructor.name} (UI ${this.uiType}): dispose failed`, err);
    }
  }

  /** Release: subclasses call the base first, then drop their own listeners, timers and sheets. */
  protected dispose(): void {
    this.removeEventListener(UIEvent.CREATION_COMPLETE, this.onSkinReady, this);
    GameEventCenter.Instance.removeListener(EVENT_RESIZE, this);
    this.clearRefrTimer();
    this.unbindAll();
    for (const l of this._autoListeners) l.target.removeEventListener(TouchEvent.TOUCH_TAP, l.handler, this);
    this._autoListeners = [];
    this.stopDragging();
    this.clearUseConsumption();
    this.clearCutPage();
    if (this.radioList) this.radioList.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRadioTap, this);
    this._viewHint.dispose();
    this._uiEff.dispose();
    Ticker.shared.timers.clearAll(this);
    Tween.removeTweens(this);
  }

  /** Closes the window's id through the screen manager. */
  closeUI(): void {
    if (this.uiType && uim) uim.hide(this.uiType);
  }

  // ---- hooks ------------------------------------------------------------------------

  /** Once, from `setOther`, before the first refresh: wire children, lists and taps. */
  protected myCreated(): void {}

  /** Each showing, 17 ms after the build: read `opd`, bind the stores shown, draw. */
  protected refr(): void {}

  /** A bound store or model notified. */
  update(_id: number, _data?: unknown): void {}

  /** Close-time work, from `hide`. */
  protected closed(): void {}

  /** A hook at the end of closing. */
  closeComplete(): void {}

  /** Places the window; at build time and on stage resize. */
  onResize(_width: number, _height: number, _isRe?: boolean): void {}

  /** The background rect behind the window (modal dialogs). */
  protected createBlackRect(): void {}

  /** The close button of windows that have one. */
  protected $createCloseButton(): void {}

  /** The opening action. */
  protected $createAction(): void {}

  // ---- stores -------------------------------------------------------------------------

  /** Observes each store or protocol model until `hide`; only while shown. */
  bindSubject(...subjects: ISubject[]): void {
    if (!this.inView || this._hasDisposed) {
      console.warn(`${this.constructor.name} (UI ${this.uiType}): bindSubject while not shown; not bound`);
      return;
    }
    for (const s of subjects) {
      if (!isBindable(s)) {
        // only stores and models are unbound on hide, so nothing else may be bound
        console.error(`${this.constructor.name}: bindSubject needs a data store or protocol model`);
        continue;
      }
      if (this._subjects.includes(s)) continue;
      s.addObserver(this);
      this._subjects.push(s);
    }
  }

  private unbindAll(): void {
    const list = this._subjects;
    if (!list.length) return;
    this._subjects = [];
    for (const s of list) if (isBindable(s)) s.removeObserver(this);
  }

  // ---- taps, resize, dragging -----------------------------------------------------------

  /** Tap handlers run with the window as `this`; released with the window. */
  addAutoEventListener(handler: (e: TouchEvent) => void, ...targets: (DisplayObject | null | undefined)[]): void {
    for (const target of targets) {
      if (!target) {
        console.error(`${this.constructor.name}: addAutoEventListener got a missing child`);
        continue;
      }
      target.touchEnabled = true;
      target.addEventListener(TouchEvent.TOUCH_TAP, handler, this);
      this._autoListeners.push({ target, handler });
    }
  }

  centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_RESIZE || !data) return;
    const d = data as ResizeData;
    const o = Number(pageVars().Orientation) || 0;
    if (!d.isRe && o === this.orientation) return;
    this.orientation = o;
    const size = layoutSize(this, d.w, d.h);
    this.onResize(size.width, size.height, d.isRe);
    this._viewHint.reflashPosition();
    this._uiEff.reflashPosition();
  }

  private enableDragging(): void {
    const id = this.uiType;
    const allowed = Capability.mobileUI ? screenRules().specialUI(id) : id >= 300 && id <= 799;
    if (!allowed) return;
    if (this.dropimg && this._dragHandle !== this.dropimg) this.drapBasePosition(this.dropimg);
    if (!this._layerRaise) {
      this._layerRaise = true;
      this.addEventListener(TouchEvent.TOUCH_BEGIN, this.changelayer, this);
    }
  }

  /** Makes the handle drag the window. */
  drapBasePosition(handle: DisplayObject): void {
    this.stopDragging();
    this._dragHandle = handle;
    handle.touchEnabled = true;
    handle.addEventListener(TouchEvent.TOUCH_BEGIN, this.onDragBegin, this);
    handle.addEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, this);
    handle.addEventListener(TouchEvent.TOUCH_END, this.onDragEnd, this);
    handle.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onDragEnd, this);
  }

  private stopDragging(): void {
    const h = this._dragHandle;
    if (h) {
      h.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onDragBegin, this);
      h.removeEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, this);
      h.removeEventListener(TouchEvent.TOUCH_END, this.onDragEnd, this);
      h.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onDragEnd, this);
      this._dragHandle = null;
    }
    if (this._layerRaise) {
      this._layerRaise = false;
      this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.changelayer, this);
    }
    this.ingmove = false;
  }

  private onDragBegin(e: TouchEvent): void {
    if (!this.drapbol) return;
    this.ingmove = true;
    const a = this.anchorObj;
    a.x = this.x;
    a.y = this.y;
    a.stageX = e.stageX;
    a.stageY = e.stageY;
  }

  private onDragMove(e: TouchEvent): void {
    if (!this.ingmove) return;
    const a = this.anchorObj;
    this.x = a.x + (e.stageX - a.stageX);
    this.y = a.y + (e.stageY - a.stageY);
  }

  private onDragEnd(): void {
    this.ingmove = false;
  }

  /** Raises the window within its layer. */
  changelayer(_e?: Event): void {
    const p = this.parent;
    if (p && p.getChildIndex(this) !== p.numChildren - 1) p.setChildIndex(this, p.numChildren - 1);
    // the windows it opened stay above it
    if (this.uiType) uim?.raiseCompanions(this.uiType);
  }

  // ---- hints and effects ----------------------------------------------------------------

  /** A red dot on the child when `show`. */
  updateHint(target: DisplayObject | null | undefined, show: boolean, offsetX = 0, offsetY = 0): void {
    this._viewHint.updateHint(target, show, offsetX, offsetY);
  }

  /** The effect on the child (`UIEffect.BUTTON_EFF_RED`), or none for null. */
  updateUIEff(target: DisplayObject | null | undefined, effect: string | null): void {
    this._uiEff.setEff(target, effect);
  }

  // ---- cost lines -------------------------------------------------------------------------

  /** Shows a cost in a numbered slot; the position is set only when the slot's widget is made. */
  addUseConsumption(cost: string | UseConsumptionOb, x = 0, y = 0, visible = true, childIndex = 0, slot = 1): void {
    let w = this._useConsumptionList.get(slot);
    if (!(typeof cost === 'string' ? cost : cost?.cost)) {
      if (w) w.visible = false;
      return;
    }
    if (w) {
      w.data = cost;
    } else {
      const make = UIBase.costLineFactory;
      if (!make) {
        console.error(`${this.constructor.name}: no cost-line widget is installed`);
        return;
      }
      w = make();
      this._useConsumptionList.set(slot, w);
      if (childIndex !== 0) this.addChildAt(w, childIndex);
      else this.addChild(w);
      w.data = cost;
      w.x = x;
      w.y = y;
    }
    if (w.visible !== visible) w.visible = visible;
  }

  clearUseConsumption(): void {
    for (const w of this._useConsumptionList.values()) {
      try {
        w.dispose();
      } catch (err) {
        console.error('cost line dispose failed', err);
      }
      w.parent?.removeChild(w);
    }
    this._useConsumptionList.clear();
  }

  // ---- private sheets -----------------------------------------------------------------------

  /** Releases the window's private sprite sheets: a sheet goes when its last user closes. */
  destroyPrivateRes(names: readonly string[], assets: AssetManager = AssetManager.Instance): void {
    const counter = ResourceRpeat.Instance;
    for (const name of names) {
      if (!assets.hasRes(name) || assets.getRes(name) === null) continue;
      counter.reduceResourceCount([name]);
      if (counter.checkResourceCount(name)) assets.destroyRes(name);
    }
  }

  // ---- tabs ------------------------------------------------------------------------------------

  /** Builds the tab column from `radioName` and opens the first tab. */
  showRadio(): void {
    const items = this.tabItems();
    if (!items.length) return;
    if (this.radioList) this.radioList.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRadioTap, this);
    this.radioList = this.buildRadio(items);
    this.radioList.addEventListener(ItemTapEvent.ITEM_TAP, this.onRadioTap, this);
    this.toOpenSelected();
  }

  /** The tabs of `radioName` in order; an empty label leaves its tab out. */
  protected tabItems(vertical = false): TabItem[] {
    const out: TabItem[] = [];
    const names = this.radioName;
    for (let i = 0; i < names.length; i++) {
      const label = names[i];
      if (!label) continue;
      const v = this.radioIndex[i];
      out.push({ label, value: Number.isFinite(v) ? v! : i, icon: this.radioIcon[i] ?? '', vertical });
    }
    return out;
  }

  /** The tab list; a row of tabs at (10, 70) unless a frame builds its own. */
  protected buildRadio(items: TabItem[]): List {
    const list = new List();
    const layout = new HorizontalLayout();
    layout.gap = 1;
    list.layout = layout;
    list.dataProvider = new ArrayCollection(items);
    list.x = 10;
    list.y = 70;
    this.addChild(list);
    return list;
  }

  /** Which open-record argument names the first tab (windows: the tab; panels: the sub-tab). */
  protected openTabArgIndex(): number {
    return 0;
  }

  /** Opens the tab the open record names, else the current one. */
  protected toOpenSelected(): void {
    const args = this.opd?.args;
    const at = this.openTabArgIndex();
    const raw = args && args.length > at ? args[at] : undefined;
    const n = raw === undefined || raw === null || raw === 'null' || raw === '' ? NaN : Number(raw);
    this.onRadioSelected(Number.isFinite(n) ? n : this.currSelectRadioIndex);
  }

  private onRadioTap(e: ItemTapEvent): void {
    const item = e.item as TabItem | undefined;
    if (item && typeof item.value === 'number') this.onRadioSelected(item.value);
  }

  /** Selects the tab row of that value in the tab list. */
  protected selectRadioValue(value: number): void {
    const list = this.radioList;
    const dp = list?.dataProvider;
    if (!list || !dp) return;
    for (let i = 0; i < dp.length; i++) {
      if ((dp.getItemAt(i) as TabItem).value === value) {
        list.selectedIndex = i;
        return;
      }
    }
  }

  /** Shows the tab: subclasses create `page` for it, then call the base to show it. */
  onRadioSelected(index: number): void {
    this.showTabPage(index);
  }

  /** Panels create their page here instead, then call the base. */
  checkTabPopShow(index: number): void {
    this.showTabPage(index);
  }

  private showTabPage(index: number): void {
    this.currSelectRadioIndex = index;
    this.selectRadioValue(index);
    const page = this.page;
    if (!page) return;
    const group = this.group_page ?? this;
    if (page.parent !== group) group.addChild(page);
    page.show(this._openData);
  }

  /** The tab page of this class: the current one when it is one, else a fresh one in its place. */
  protected usePage<P extends UIBase>(Page: new () => P): P {
    if (!(this.page instanceof Page)) {
      this.clearCutPage();
      this.page = new Page();
    }
    return this.page as P;
  }

  /** Removes, hides and releases the current tab page. */
  clearCutPage(): void {
    const page = this.page;
    if (!page) return;
    this.page = null;
    page.parent?.removeChild(page);
    page.hide();
    page.preDis();
  }

  /** The title of the window. */
  setLabelTitle(text: string): void {
    const t = this.skin?.getPart('txt_title');
    if (t instanceof Label) t.text = text;
  }
}
