import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Capability } from '../../data/Capability.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { pageVars } from '../pageVars.js';
import { screenHost } from '../ScreenHost.js';
import { screenServices } from '../../data/ScreenRules.js';
import type { TipBase } from './TipBase.js';

/** The tips layer. */
const UI_TIPS_LAYER = 803;
/** A context that makes the next tap close the tips on every interface. */
const CONTEXT_TAP_CLOSE = 24;
/** The kind whose class the level-2 and level-3 tips are (the equipment tooltip). */
const KIND_EQUIP = 0;

/** Builds the tooltip of one kind. */
export type TipFactory = () => TipBase;

/** Tip kinds as callers name them. */
export const TipKind = {
  Equip: 0,
  Item: 1,
  Normal: 5,
  Skill: 6,
  ShouHu: 12,
  ShouHuItem: 13,
  CosplaySkill: 15,
  TianFu: 16,
  TulongSuit: 35,
} as const;

/**
 * All tooltips: one instance per kind, at most one ordinary tip on the tips layer plus
 * up to two equipment tips beside it. Tooltip classes register their kind when their
 * module loads; `init` makes one instance of every registered kind.
 */
export class TipsManager {
  static readonly Instance = new TipsManager();

  private static readonly _factories = new Map<number, TipFactory>();

  /** A tooltip class takes its kind. */
  static register(kind: number, factory: TipFactory): void {
    TipsManager._factories.set(kind, factory);
  }

  _tips: (TipBase | undefined)[] = [];
  _container: DisplayObjectContainer | null = null;
  _curTip: TipBase | null = null;
  secondTips: TipBase | null = null;
  thirdTips: TipBase | null = null;
  tt = 0;

  private _armed = false;
  private _armedBegan = false;
  private _armStage: DisplayObjectContainer | null = null;

  /** The tip shown at level 1, or none. */
  get currentTip(): TipBase | null {
    return this._curTip;
  }

  /** Once at start-up: the tips layer and one instance per kind. */
  init(): void {
    this._container = screenHost()?.baseLayer.getLayerByUIType(UI_TIPS_LAYER) ?? null;
    if (!this._container) console.error('TipsManager.init: the screen host is not installed; tips have no layer');
    this._tips = [];
    this._curTip = null;
    this.secondTips = null;
    this.thirdTips = null;
    for (const [kind, make] of TipsManager._factories) {
      const tip = make();
      tip.tipsType = kind;
      this._tips[kind] = tip;
    }
    screenServices.showItemTip = (kind, itemId, x, y) => this.showItemTip(kind, itemId, x, y);
  }

  /** The instance of a kind (for callers that fill it before showing). */
  getTip(kind: number): TipBase | null {
    return this._tips[kind] ?? null;
  }

  showTips(kind: number, data: unknown = null, from: number | null = null, x = 0, y = 0, level = 1): void {
    const cur = this._curTip;
    if (cur && cur.tipsType !== kind) {
      cur.hide();
      this._curTip = null;
    }
    this.hideLevel(this.thirdTips);
    if (level !== 3) this.hideLevel(this.secondTips);
    const layer = this._container;
    if (level === 2 || level === 3) {
      const tip = this.levelTip(level, kind);
      if (!tip) return;
      if (layer) {
        if (tip.parent !== layer) layer.addChild(tip);
        const below = level === 2 ? this._curTip : this.secondTips;
        if (below && below.parent === layer) layer.setChildIndex(tip, layer.getChildIndex(below) + 1);
      }
      tip.visible = true;
      tip.show(data, from, x, y);
    } else {
      const tip = this._tips[kind];
      if (!tip) {
        console.error(`TipsManager.showTips: no tooltip of kind ${kind}`);
        return;
      }
      this._curTip = tip;
      tip.tipsType = kind;
      tip.visible = true;
      if (layer) layer.addChild(tip);
      tip.show(data, from, x, y);
    }
    if (from === CONTEXT_TAP_CLOSE || Capability.mobileUI || pageVars().showMiniGamePC) this.clickCloseTip(true);
  }

  /** Closes every tip. */
  closeTip(): void {
    this.clickCloseTip(false);
    const cur = this._curTip;
    if (cur) {
      this._curTip = null;
      cur.removeEven();
      cur.hide();
    }
    this.hideLevel(this.secondTips);
    this.hideLevel(this.thirdTips);
  }

  /** Hides the level-3 tip and, unless kept, the level-2 tip. */
  hideothertips(keepSecond = false): void {
    this.hideLevel(this.thirdTips);
    if (!keepSecond) this.hideLevel(this.secondTips);
  }

  /** With true the next tap on the stage closes the tips; with false that arming is removed. */
  clickCloseTip(on: boolean): void {
    const stage = screenHost()?.stage ?? null;
    if (this._armStage) {
      this._armStage.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onArmedBegin, this);
      this._armStage.removeEventListener(TouchEvent.TOUCH_TAP, this.onArmedTap, this);
      this._armStage = null;
    }
    this._armed = false;
    this._armedBegan = false;
    if (!on || !stage) return;
    this._armed = true;
    this._armStage = stage;
    stage.addEventListener(TouchEvent.TOUCH_BEGIN, this.onArmedBegin, this);
    stage.addEventListener(TouchEvent.TOUCH_TAP, this.onArmedTap, this);
  }

  /** Whether the next tap will close the tips. */
  get tapCloseArmed(): boolean {
    return this._armed;
  }

  // the tap that opened the tip is still under way: only a tap that begins later counts
  private onArmedBegin(): void {
    this._armedBegan = true;
  }

  private onArmedTap(): void {
    if (this._armed && this._armedBegan) this.closeTip();
  }

  private levelTip(level: 2 | 3, kind: number): TipBase | null {
    let tip = level === 2 ? this.secondTips : this.thirdTips;
    if (tip) return tip;
    const make = TipsManager._factories.get(KIND_EQUIP);
    if (!make) {
      console.error(`TipsManager.showTips: level ${level} needs the equipment tooltip, which is not installed`);
      return null;
    }
    tip = make();
    tip.tipsType = kind;
    if (level === 2) this.secondTips = tip;
    else this.thirdTips = tip;
    if (this._container) this._container.addChild(tip);
    return tip;
  }

  private hideLevel(tip: TipBase | null): void {
    if (!tip) return;
    tip.visible = false;
    tip.data = null;
    tip.removeEven();
  }

  /** The tip of an item kind at a stage point (links, cost icons). */
  private showItemTip(kind: number, itemId: number, x: number, y: number): void {
    const r = GridFactory.createItemGridVo(itemId, null, 0);
    r.xx = x;
    r.yy = y;
    this.showTips(kind, r, 4, x, y);
  }
}
