import { DisplayObject } from '../display/DisplayObject.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Ticker } from '../time/Ticker.js';
import { rootOf } from './rootOf.js';
import { Component } from './Component.js';
import { ComponentFactory } from './ComponentFactory.js';
import { Group, type IViewport } from './Group.js';
import { UIEvent } from './UIEvent.js';

export type ScrollPolicy = 'on' | 'off' | 'auto';

/** Velocity samples kept for a throw, and how old the oldest may be. */
const SAMPLES = 8;
const SAMPLE_WINDOW = 100;
/** Below this (px/ms) a throw has stopped. */
const MIN_SPEED = 0.02;
/** Per 1/60 s: how much of an overshoot is left while easing back, and of outward speed. */
const SETTLE_KEEP = 0.8;
const OVERSHOOT_BRAKE = 0.6;
const FRAME = 1000 / 60;
/** Fastest throw, px/ms. */
const MAX_SPEED = 8;

/** One scroll axis: position, speed and bounds. */
class Axis {
  pos = 0;
  max = 0;
  speed = 0;
  moving = false;
  readonly times = new Float64Array(SAMPLES);
  readonly points = new Float64Array(SAMPLES);
  count = 0;

  record(time: number, pos: number): void {
    const i = this.count % SAMPLES;
    this.times[i] = time;
    this.points[i] = pos;
    this.count++;
  }

  /** Speed of the last SAMPLE_WINDOW ms of the drag. */
  releaseSpeed(): number {
    const n = Math.min(this.count, SAMPLES);
    if (n < 2) return 0;
    const last = (this.count - 1) % SAMPLES;
    const tEnd = this.times[last]!;
    let first = last;
    for (let k = 1; k < n; k++) {
      const i = (this.count - 1 - k) % SAMPLES;
      if (tEnd - this.times[i]! > SAMPLE_WINDOW) break;
      first = i;
    }
    const dt = tEnd - this.times[first]!;
    if (dt <= 0) return 0;
    const v = (this.points[last]! - this.points[first]!) / dt;
    return v > MAX_SPEED ? MAX_SPEED : v < -MAX_SPEED ? -MAX_SPEED : v;
  }
}

/**
 * Scrolls a viewport (a Group or DataGroup larger than this box) by dragging: a touch
 * becomes a drag after `scrollThreshold` pixels, which cancels the tap of the child
 * under the finger (TOUCH_CANCEL to it, its TOUCH_TAP swallowed); a shorter move leaves
 * the tap alone. Positions stay inside the content, or stretch past the edge and spring
 * back when `bounces`. Releasing a drag throws the content, slowing on the shared ticker.
 * CHANGE on every position change it makes; CHANGE_START/CHANGE_END around a gesture.
 */
export class Scroller extends Component {
  scrollPolicyH: ScrollPolicy = 'auto';
  scrollPolicyV: ScrollPolicy = 'auto';
  /** Pixels of finger travel before a touch becomes a scroll. */
  scrollThreshold = 5;
  /** Pull past the edges and spring back (else stop hard at them). */
  bounces = true;
  /** Share of speed kept per ms of a throw. */
  deceleration = 0.997;
  /** Multiplies the release speed of a throw; 0 turns throws off. */
  throwSpeed = 1;

  private _viewport: IViewport | null = null;
  private readonly _h = new Axis();
  private readonly _v = new Axis();
  private _root: DisplayObject | null = null;
  private _touchId = -1;
  private _startX = 0;
  private _startY = 0;
  private _startH = 0;
  private _startV = 0;
  private _dragging = false;
  private _cancelTap = false;
  private _downTarget: DisplayObject | null = null;
  private _ticker: Ticker | null = null;
  private _ownCancel: TouchEvent | null = null;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this, true);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTapCapture, this, true);
  }

  get viewport(): IViewport | null {
    return this._viewport;
  }

  set viewport(vp: IViewport | null) {
    if (vp === this._viewport) return;
    const old = this._viewport;
    if (old) {
      old.removeEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.onContentSize, this);
      old.scrollEnabled = false;
      if (old.parent === this) this.removeChild(old);
    }
    this.stopAnimation();
    this._viewport = vp;
    if (vp) {
      vp.scrollEnabled = true;
      vp.addEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.onContentSize, this);
      this.addChildAt(vp, 0);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Skins put the first child in as the viewport. @internal */
  $skinAddChild(child: DisplayObject): void {
    if (!this._viewport && child instanceof Group) this.viewport = child;
    else this.addChild(child);
  }

  get maxScrollH(): number {
    const vp = this._viewport;
    return vp ? Math.max(0, vp.contentWidth - vp.width) : 0;
  }

  get maxScrollV(): number {
    const vp = this._viewport;
    return vp ? Math.max(0, vp.contentHeight - vp.height) : 0;
  }

  /** Whether a throw or a spring-back is running. */
  get isAnimating(): boolean {
    return this._ticker !== null;
  }

  /** Whether a finger is dragging the content now. */
  get isDragging(): boolean {
    return this._dragging;
  }

  private canScroll(policy: ScrollPolicy, content: number, box: number): boolean {
    return policy === 'on' || (policy === 'auto' && content > box);
  }

  private get canH(): boolean {
    const vp = this._viewport;
    return !!vp && this.canScroll(this.scrollPolicyH, vp.contentWidth, vp.width);
  }

  private get canV(): boolean {
    const vp = this._viewport;
    return !!vp && this.canScroll(this.scrollPolicyV, vp.contentHeight, vp.height);
  }

  /** Stops a throw or spring-back where it is, inside the content. */
  stopAnimation(): void {
    const was = this._ticker !== null;
    this.stopTicker();
    this._h.speed = this._v.speed = 0;
    this._h.moving = this._v.moving = false;
    if (was) {
      this.clampNow();
      this.dispatchEventWith(UIEvent.CHANGE_END);
    }
  }

  scrollToTop(): void {
    this.stopAnimation();
    this.setScroll(this._viewport?.scrollH ?? 0, 0);
  }

  /** To the bottom (and right edge for horizontal-only content). */
  scrollToEnd(): void {
    this.stopAnimation();
    const vp = this._viewport;
    if (!vp) return;
    vp.validateNow();
    const h = this.canV || !this.canH ? vp.scrollH : this.maxScrollH;
    const v = this.canV || !this.canH ? this.maxScrollV : vp.scrollV;
    this.setScroll(h, v);
  }

  protected override measure(): void {
    const vp = this._viewport;
    this.setMeasuredSize(vp ? vp.preferredWidth : 0, vp ? vp.preferredHeight : 0);
  }

  protected override updateDisplayList(w: number, h: number): void {
    const vp = this._viewport;
    if (!vp) return;
    vp.setLayoutBoundsSize(w, h);
    vp.setLayoutBoundsPosition(0, 0);
    if (!this._dragging && !this._ticker) this.clampNow();
  }

  protected override $hitBox(): boolean {
    return true;
  }

  private onContentSize(): void {
    if (!this._dragging && !this._ticker) this.clampNow();
  }

  /** Puts the position back inside the content at once (content shrank, animation stopped). */
  private clampNow(): void {
    const vp = this._viewport;
    if (!vp) return;
    const h = clamp(vp.scrollH, this.maxScrollH), v = clamp(vp.scrollV, this.maxScrollV);
    if (h !== vp.scrollH || v !== vp.scrollV) this.setScroll(h, v);
  }

  private setScroll(h: number, v: number): void {
    const vp = this._viewport;
    if (!vp || (h === vp.scrollH && v === vp.scrollV)) return;
    vp.scrollH = h;
    vp.scrollV = v;
    this.dispatchEventWith(Event.CHANGE);
  }

  // ---- touch ---------------------------------------------------------------------

  private onBegin(e: TouchEvent): void {
    const vp = this._viewport;
    if (!vp || !this.enabled || this._root) return;
    if (!this.canH && !this.canV) return;
    const wasMoving = this._ticker !== null;
    // A touch on moving content stops it, and is no tap on what happens to be under it.
    if (wasMoving) this.stopTicker();
    this._cancelTap = wasMoving;
    this._touchId = e.touchPointID;
    this._startX = e.stageX;
    this._startY = e.stageY;
    this._startH = vp.scrollH;
    this._startV = vp.scrollV;
    this._dragging = false;
    this._downTarget = e.target instanceof DisplayObject ? e.target : null;
    this._h.count = this._v.count = 0;
    this._h.speed = this._v.speed = 0;
    this._root = rootOf(this);
    this._root.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, true);
    this._root.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this, true);
    this._root.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this, true);
  }

  private onMove(e: TouchEvent): void {
    if (e.touchPointID !== this._touchId) return;
    const vp = this._viewport;
    if (!vp) return;
    const dx = e.stageX - this._startX, dy = e.stageY - this._startY;
    const canH = this.canH, canV = this.canV;
    if (!this._dragging) {
      const t = this.scrollThreshold;
      if (!((canH && Math.abs(dx) > t) || (canV && Math.abs(dy) > t))) return;
      this._dragging = true;
      this._cancelTap = true;
      this.cancelDownTarget(e);
      this.dispatchEventWith(UIEvent.CHANGE_START);
    }
    const now = Ticker.shared.now();
    const h = canH ? this.rubber(this._startH - dx, this.maxScrollH) : vp.scrollH;
    const v = canV ? this.rubber(this._startV - dy, this.maxScrollV) : vp.scrollV;
    this._h.record(now, this._startH - dx);
    this._v.record(now, this._startV - dy);
    this.setScroll(h, v);
  }

  /** Past an edge the content follows the finger at half speed (or stops, without bounces). */
  private rubber(p: number, max: number): number {
    if (p < 0) return this.bounces ? p / 2 : 0;
    if (p > max) return this.bounces ? max + (p - max) / 2 : max;
    return p;
  }

  /** The child under the finger is told its touch is gone, so it drops its pressed look. */
  private cancelDownTarget(e: TouchEvent): void {
    const t = this._downTarget;
    this._downTarget = null;
    if (!t || t === this) return;
    const cancel = new TouchEvent(TouchEvent.TOUCH_CANCEL, true, false, e.stageX, e.stageY, e.touchPointID);
    this._ownCancel = cancel;
    try {
      t.dispatchEvent(cancel);
    } finally {
      this._ownCancel = null;
    }
  }

  private onEnd(e: TouchEvent): void {
    // Our own cancel to the child passes the root too; it does not end the drag.
    if (e.touchPointID !== this._touchId || e === this._ownCancel) return;
    const r = this._root;
    if (r) {
      r.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, true);
      r.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this, true);
      r.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this, true);
      this._root = null;
    }
    this._touchId = -1;
    this._downTarget = null;
    const dragged = this._dragging;
    this._dragging = false;
    const h = this._h, v = this._v;
    h.speed = dragged && this.canH ? h.releaseSpeed() * this.throwSpeed : 0;
    v.speed = dragged && this.canV ? v.releaseSpeed() * this.throwSpeed : 0;
    if (!this.startMotion() && dragged) this.dispatchEventWith(UIEvent.CHANGE_END);
  }

  private onTapCapture(e: TouchEvent): void {
    if (!this._cancelTap) return;
    this._cancelTap = false;
    e.stopImmediatePropagation();
  }

  // ---- motion -----------------------------------------------------------------------

  /** Starts a throw or spring-back when one is due; false when everything is at rest. */
  private startMotion(): boolean {
    const vp = this._viewport;
    if (!vp) return false;
    const h = this._h, v = this._v;
    h.pos = vp.scrollH;
    h.max = this.maxScrollH;
    v.pos = vp.scrollV;
    v.max = this.maxScrollV;
    h.moving = h.speed !== 0 || h.pos < 0 || h.pos > h.max;
    v.moving = v.speed !== 0 || v.pos < 0 || v.pos > v.max;
    if (!h.moving && !v.moving) return false;
    if (!this._ticker) {
      this._ticker = Ticker.shared;
      this._ticker.add(this.onTick, this);
    }
    return true;
  }

  private stopTicker(): void {
    if (this._ticker) {
      this._ticker.remove(this.onTick, this);
      this._ticker = null;
    }
  }

  private onTick(dt: number): void {
    const vp = this._viewport;
    if (!vp || dt <= 0) return;
    const h = this._h, v = this._v;
    // Content may have changed size during the motion.
    h.max = this.maxScrollH;
    v.max = this.maxScrollV;
    if (h.moving) this.step(h, dt);
    if (v.moving) this.step(v, dt);
    this.setScroll(h.pos, v.pos);
    if (!h.moving && !v.moving) {
      this.stopTicker();
      this.dispatchEventWith(UIEvent.CHANGE_END);
    }
  }

  private step(a: Axis, dt: number): void {
    const frames = dt / FRAME;
    const edge = a.pos < 0 ? 0 : a.pos > a.max ? a.max : a.pos;
    if (edge === a.pos) {
      a.pos += a.speed * dt;
      a.speed *= Math.pow(this.deceleration, dt);
      if (a.pos < 0 || a.pos > a.max) {
        if (!this.bounces) {
          a.pos = a.pos < 0 ? 0 : a.max;
          a.speed = 0;
        }
      }
      if (Math.abs(a.speed) < MIN_SPEED) a.speed = 0;
      if (a.speed === 0 && a.pos >= 0 && a.pos <= a.max) a.moving = false;
      return;
    }
    // Past the edge: brake outward motion hard, then ease back to the edge.
    const outward = (a.pos < 0 && a.speed < 0) || (a.pos > a.max && a.speed > 0);
    if (outward && Math.abs(a.speed) >= MIN_SPEED) {
      a.pos += a.speed * dt;
      a.speed *= Math.pow(OVERSHOOT_BRAKE, frames);
      return;
    }
    a.speed = 0;
    a.pos = edge + (a.pos - edge) * Math.pow(SETTLE_KEEP, frames);
    if (Math.abs(a.pos - edge) < 0.5) {
      a.pos = edge;
      a.moving = false;
    }
  }
}

function clamp(p: number, max: number): number {
  return p < 0 ? 0 : p > max ? max : p;
}

ComponentFactory.register('Scroller', Scroller);
