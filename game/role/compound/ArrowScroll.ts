import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { UIEvent } from '../../../engine/ui/UIEvent.js';

/**
 * A horizontal scroller moved by two arrows: a tween carries it, the arrows ignore taps
 * (and the tapped one takes none) until it ends, and where it stops decides which arrows
 * show: at the start only the right one, at the far end only the left one, between both.
 */
export class ArrowScroll {
  /** a tween runs */
  running = false;
  private _arrow: DisplayObject | null = null;
  /** told once when the running tween ends or is dropped */
  onStop: (() => void) | null = null;

  constructor(
    readonly scroller: Scroller | null,
    readonly left: DisplayObject | null,
    readonly right: DisplayObject | null,
  ) {
    scroller?.addEventListener(UIEvent.CHANGE_END, this.place, this);
  }

  get pos(): number {
    return this.scroller?.viewport?.scrollH ?? 0;
  }

  get max(): number {
    const s = this.scroller;
    if (!s) return 0;
    s.viewport?.validateNow();
    return s.maxScrollH;
  }

  /** Tweens to `to` (kept inside the content) over `ms`; nothing while one runs. */
  tweenTo(to: number, ms: number, arrow: DisplayObject | null): void {
    const vp = this.scroller?.viewport;
    if (!vp || this.running) return;
    const target = Math.max(0, Math.min(this.max, to));
    this.running = true;
    this._arrow = arrow;
    if (arrow) arrow.touchEnabled = false;
    Tween.get(vp).to({ scrollH: target }, ms).call(this.stopped, this);
  }

  private stopped(): void {
    this.running = false;
    if (this._arrow) this._arrow.touchEnabled = true;
    this._arrow = null;
    this.place();
    const f = this.onStop;
    this.onStop = null;
    f?.();
  }

  /** Shows the arrows for where the scroller stands. */
  place(): void {
    const at = this.pos;
    const max = this.max;
    if (this.left) this.left.visible = at > 0.5;
    if (this.right) this.right.visible = at < max - 0.5;
  }

  /** Back to the start at once, any tween dropped. */
  reset(): void {
    const vp = this.scroller?.viewport;
    if (vp) {
      Tween.removeTweens(vp);
      vp.scrollH = 0;
    }
    if (this.running) this.stopped();
  }

  dispose(): void {
    const vp = this.scroller?.viewport;
    if (vp) Tween.removeTweens(vp);
    this.running = false;
    if (this._arrow) this._arrow.touchEnabled = true;
    this._arrow = null;
    this.scroller?.removeEventListener(UIEvent.CHANGE_END, this.place, this);
  }
}
