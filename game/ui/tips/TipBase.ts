import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Rect } from '../../../engine/ui/Rect.js';
import type { SkinName } from '../../../engine/ui/SkinDefinition.js';
import { SkinnableComponent } from '../../../engine/ui/SkinnableComponent.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../../framework/core/IGameEventHandler.js';
import { Capability } from '../../data/Capability.js';
import { screenHost, screenSize } from '../ScreenHost.js';
import { TipsManager } from './TipsManager.js';

/** Shared event 1: the stage was resized, {w, h}. */
const EVENT_RESIZE = 1;
/** Tips keep this far from the stage edges. */
const MARGIN = 20;

/** The engine stage size (the design size before there is a stage). */
function stageSize(): { width: number; height: number } {
  const stage = screenHost()?.stage;
  return stage ? { width: stage.stageWidth, height: stage.stageHeight } : { width: 1136, height: 640 };
}

/**
 * The base of every tooltip: one instance per kind, reused for every showing. `show`
 * stores the record, the context and the position and builds the skin on first use;
 * subclasses call it first and fill only when `inited` and `data` are set, then size
 * themselves and call `onResize`, which places the tip at the pointer or beside the other
 * open tips.
 */
export class TipBase extends SkinnableComponent implements IGameEventHandler {
  _data: unknown = null;
  _showX = 0;
  _showY = 0;
  movecheck = false;
  /** The kind the tips manager holds it under. */
  tipsType = -1;
  /** The context of the current showing. */
  from: number | null = null;
  /** True once the skin is built. */
  inited = false;
  /** Optional full-stage rectangle under the tip whose tap closes the tips. */
  bgRect: Rect | null = null;

  private _tipSkin: SkinName | null = null;

  get data(): unknown {
    return this._data;
  }

  set data(v: unknown) {
    this._data = v;
  }

  /** Names the skin the first showing builds. */
  setSkinName(path: SkinName): void {
    this._tipSkin = path;
  }

  show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    this._data = data;
    this.from = from;
    this._showX = Number(x) || 0;
    this._showY = Number(y) || 0;
    // a tip opened by a cell under the pointer must not take the pointer from the cell
    this.touchEnabled = false;
    this.touchChildren = (data as { touchEnble?: unknown } | null)?.touchEnble !== false;
    if (!this.inited) {
      if (this._tipSkin !== null) this.skinName = this._tipSkin;
      this.inited = true;
      this.initBase();
    }
    GameEventCenter.Instance.addListener(EVENT_RESIZE, this);
  }

  /** After the skin is built: subclasses call the base first, then wire their buttons. */
  initBase(): void {}

  /** Run by `hide`: subclasses call the base first, then release effects and previews. */
  clear(): void {}

  /** Closes every tip. */
  clearHandler(): void {
    TipsManager.Instance.closeTip();
  }

  hide(): void {
    GameEventCenter.Instance.removeListener(EVENT_RESIZE, this);
    this.parent?.removeChild(this);
    const r = this.bgRect;
    if (r) {
      r.removeEventListener(TouchEvent.TOUCH_TAP, this.clearHandler, this);
      r.parent?.removeChild(r);
      this.bgRect = null;
    }
    this.clear();
  }

  centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_RESIZE || !this.visible) return;
    const d = data as { w?: unknown; h?: unknown } | undefined;
    const w = Number(d?.w);
    const h = Number(d?.h);
    if (Number.isFinite(w) && Number.isFinite(h)) this.onResize(w, h);
  }

  /** Makes a full-stage rectangle under the tip whose tap closes the tips. */
  protected createBgRect(): Rect {
    if (this.bgRect) return this.bgRect;
    const r = new Rect(1, 1, 0x000000);
    r.fillAlpha = 0;
    r.touchEnabled = true;
    r.addEventListener(TouchEvent.TOUCH_TAP, this.clearHandler, this);
    this.bgRect = r;
    const p = this.parent;
    if (p) p.addChildAt(r, Math.max(0, p.getChildIndex(this)));
    return r;
  }

  /** Places the tip: beside the other open tips, else at the pointer inside the margin. */
  onResize(width: number, height: number): void {
    this.movecheck = false;
    if (this._data !== null && this._data !== undefined) {
      const m = TipsManager.Instance;
      const cur = m.currentTip;
      const second = m.secondTips;
      const third = m.thirdTips;
      const stage = stageSize();
      if (this === third && third.visible && second?.visible && cur) {
        this.placeThree(cur, second, third, stage.width, stage.height);
        return;
      }
      if (cur && second?.visible && this !== third) {
        this.placeTwo(cur, second, stage.width, stage.height);
        return;
      }
      const rec = this._data as { xx?: unknown; yy?: unknown };
      const xx = Number(rec.xx) || 0;
      const yy = Number(rec.yy) || 0;
      if (xx !== 0 && yy !== 0) {
        const w = this.width;
        const h = this.height;
        let x = Math.max(MARGIN, Math.min(xx, stage.width - w - MARGIN));
        let y = Math.max(MARGIN, Math.min(yy, stage.height - h - MARGIN));
        if (y + h > height) y = height - h;
        if (x + w > width) x = width - w;
        this.x = x;
        this.y = y;
      }
    }
    const r = this.bgRect;
    if (r) {
      r.x = 0;
      r.y = 0;
      r.width = width;
      r.height = height;
    }
  }

  private placeTwo(cur: TipBase, second: TipBase, W: number, H: number): void {
    const h = Math.max(this.height, cur.height);
    this.height = h;
    const limit = W - (cur.width + second.width) - MARGIN;
    if (cur.x > limit) cur.x = limit;
    if (cur.x < 0) {
      cur.x = 0;
      if (Capability.mobileUI) {
        cur.addEven();
        second.addEven();
      }
    }
    if (cur.y > H - h - MARGIN) cur.y = H - h - MARGIN;
    second.x = cur.x + cur.width;
    second.y = cur.y;
  }

  private placeThree(cur: TipBase, second: TipBase, third: TipBase, W: number, H: number): void {
    const h = Math.max(this.height, cur.height, second.height);
    this.height = h;
    const bottom = H - h - MARGIN;
    const total = cur.width + second.width + third.width;
    const limit = W - total - MARGIN;
    if (cur.x > limit || cur.x < 0) {
      cur.x = 0;
      if (Capability.mobileUI) {
        cur.addEven();
        second.addEven();
        third.addEven();
      }
    }
    second.x = cur.x + cur.width;
    if (cur.y > bottom) {
      cur.y = bottom;
      second.y = bottom;
    }
    third.x = second.x + second.width;
    third.y = cur.y;
  }

  /** The equipment tip lets the player drag it on the phone. */
  addEven(): void {}

  removeEven(): void {}

  /** The size given to `onResize` by callers: the stage as the game shell reports it. */
  protected placeOnStage(): void {
    const s = screenSize();
    this.onResize(s.width, s.height);
  }
}
