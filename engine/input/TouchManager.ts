import type { DisplayObject } from '../display/DisplayObject.js';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import type { Stage } from '../display/Stage.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Point } from '../geom/Point.js';
import { PageTransform } from '../stage/PageTransform.js';

const stagePoint = new Point();
const localPoint = new Point();

interface ActiveTouch {
  /** What the touch began on. */
  target: DisplayObject;
  button: number;
  lastX: number;
  lastY: number;
}

/**
 * Turns abstract pointer input in page pixels into touch events on the display list.
 * The DOM binding feeds it; tests call it directly.
 *
 * - TOUCH_BEGIN on the object under the point; TOUCH_MOVE on the object the touch began
 *   on; TOUCH_END on the object under the release point; then TOUCH_TAP on the begin
 *   object when the release lands on it or inside it, else TOUCH_RELEASE_OUTSIDE on it.
 *   All of these bubble, so the stage hears every touch.
 * - The right button raises only RIGHT_CLICK, by the same landing rule as a tap.
 * - Mouse moves without a button raise MOUSE_MOVE and the non-bubbling ROLL_OVER / ROLL_OUT
 *   on each object entered or left (the stage itself is always "over").
 */
export class TouchManager {
  readonly stage: Stage;
  /** Page pixel → stage pixel; the screen fit keeps it current. */
  readonly pageTransform = new PageTransform();
  /** Touches beyond this many at once are ignored. */
  maxTouches: number;
  private readonly _touches = new Map<number, ActiveTouch>();
  private _hover: DisplayObject[] = [];
  private _hoverNext: DisplayObject[] = [];
  private _hoverX = 0;
  private _hoverY = 0;

  constructor(stage: Stage, maxTouches = 2) {
    this.stage = stage;
    this.maxTouches = maxTouches;
  }

  /** Touches now down. */
  get touchCount(): number {
    return this._touches.size;
  }

  /** The object a touch began on, while it is down. */
  getTouchTarget(id: number): DisplayObject | null {
    return this._touches.get(id)?.target ?? null;
  }

  /** A press. Button 0 is a touch or the main mouse button, 2 the right one; others are ignored. */
  onDown(id: number, pageX: number, pageY: number, button = 0): boolean {
    if (button !== 0 && button !== 2) return false;
    // A press on an id still down means its release was lost (outside the window, say).
    if (this._touches.has(id)) this.onCancel(id);
    if (this._touches.size >= this.maxTouches) return false;
    const p = this.pageTransform.pageToStage(pageX, pageY, stagePoint);
    const x = p.x, y = p.y;
    const target = this.stage.$hitTest(x, y) ?? this.stage;
    this._touches.set(id, { target, button, lastX: x, lastY: y });
    if (button === 0) this._dispatch(target, TouchEvent.TOUCH_BEGIN, true, x, y, id, true, 0);
    return true;
  }

  onMove(id: number, pageX: number, pageY: number): void {
    const t = this._touches.get(id);
    if (!t || t.button !== 0) return;
    const p = this.pageTransform.pageToStage(pageX, pageY, stagePoint);
    if (p.x === t.lastX && p.y === t.lastY) return;
    t.lastX = p.x;
    t.lastY = p.y;
    this._dispatch(this._reachable(t.target), TouchEvent.TOUCH_MOVE, true, p.x, p.y, id, true, 0);
  }

  onUp(id: number, pageX: number, pageY: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    this._touches.delete(id);
    const p = this.pageTransform.pageToStage(pageX, pageY, stagePoint);
    const x = p.x, y = p.y;
    const end = this.stage.$hitTest(x, y) ?? this.stage;
    const begin = t.target;
    const landed = this._landsOn(begin, end);
    if (t.button === 2) {
      if (landed) this._dispatch(begin, TouchEvent.RIGHT_CLICK, true, x, y, id, false, 2);
      return;
    }
    this._dispatch(end, TouchEvent.TOUCH_END, true, x, y, id, false, 0);
    if (landed) this._dispatch(begin, TouchEvent.TOUCH_TAP, true, x, y, id, false, 0);
    else this._dispatch(begin, TouchEvent.TOUCH_RELEASE_OUTSIDE, true, x, y, id, false, 0);
  }

  /** The system took the touch away (a gesture, an alert): TOUCH_CANCEL on the begin object. */
  onCancel(id: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    this._touches.delete(id);
    if (t.button !== 0) return;
    this._dispatch(this._reachable(t.target), TouchEvent.TOUCH_CANCEL, true, t.lastX, t.lastY, id, false, 0);
  }

  /** Cancels every touch down, as when the page loses focus. */
  cancelAll(): void {
    for (const id of Array.from(this._touches.keys())) this.onCancel(id);
  }

  /** The mouse moved with no button down. */
  onHover(pageX: number, pageY: number): void {
    const p = this.pageTransform.pageToStage(pageX, pageY, stagePoint);
    const x = p.x, y = p.y;
    this._hoverX = x;
    this._hoverY = y;
    const target = this.stage.$hitTest(x, y) ?? this.stage;
    this._dispatch(target, TouchEvent.MOUSE_MOVE, true, x, y, 0, false, 0);
    const next = this._hoverNext;
    next.length = 0;
    for (let o: DisplayObject | null = target; o && o !== this.stage; o = o.parent) next.push(o);
    this._roll(next, x, y);
  }

  /** The mouse left the surface: everything hovered is rolled out. */
  onHoverOut(): void {
    this._hoverNext.length = 0;
    this._roll(this._hoverNext, this._hoverX, this._hoverY);
  }

  /** Wheel over a point; `delta` is passed on as the event's delta. */
  onWheel(pageX: number, pageY: number, delta: number): void {
    const p = this.pageTransform.pageToStage(pageX, pageY, stagePoint);
    const target = this.stage.$hitTest(p.x, p.y) ?? this.stage;
    const e = this._make(target, TouchEvent.MOUSE_WHEEL, true, p.x, p.y, 0, false, 0);
    e.delta = delta;
    target.dispatchEvent(e);
  }

  /** `next` is the new hover chain, deepest first; outs go deepest first, overs outermost first. */
  private _roll(next: DisplayObject[], x: number, y: number): void {
    const prev = this._hover;
    for (let i = 0; i < prev.length; i++) {
      const o = prev[i]!;
      if (!next.includes(o)) this._dispatch(o, TouchEvent.ROLL_OUT, false, x, y, 0, false, 0);
    }
    for (let i = next.length - 1; i >= 0; i--) {
      const o = next[i]!;
      if (!prev.includes(o)) this._dispatch(o, TouchEvent.ROLL_OVER, false, x, y, 0, false, 0);
    }
    this._hover = next;
    this._hoverNext = prev;
  }

  /** The release counts for the begin object when it lands on it or inside it (never via the stage). */
  private _landsOn(begin: DisplayObject, end: DisplayObject): boolean {
    if (begin === end) return true;
    if (begin === this.stage || !(begin instanceof DisplayObjectContainer)) return false;
    return begin.contains(end);
  }

  /** A begin object taken off the stage mid-touch: send to the stage so stage listeners still hear it. */
  private _reachable(o: DisplayObject): DisplayObject {
    return o.stage === this.stage ? o : this.stage;
  }

  private _make(target: DisplayObject, type: string, bubbles: boolean, x: number, y: number,
    id: number, down: boolean, button: number): TouchEvent {
    const e = new TouchEvent(type, bubbles, true, x, y, id);
    e.touchDown = down;
    e.button = button;
    target.globalToLocal(x, y, localPoint);
    e.localX = localPoint.x;
    e.localY = localPoint.y;
    return e;
  }

  private _dispatch(target: DisplayObject, type: string, bubbles: boolean, x: number, y: number,
    id: number, down: boolean, button: number): void {
    target.dispatchEvent(this._make(target, type, bubbles, x, y, id, down, button));
  }
}
