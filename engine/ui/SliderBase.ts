import type { DisplayObject } from '../display/DisplayObject.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Point } from '../geom/Point.js';
import { rootOf } from './rootOf.js';
import { Component } from './Component.js';
import { Range } from './Range.js';
import { UIEvent } from './UIEvent.js';
import './Rect.js';

const localPoint = new Point();

/**
 * A range picked by dragging the `thumb` part along the `track` part (a touch on the track
 * jumps there). CHANGE on every value change made by the finger; CHANGE_START/CHANGE_END
 * around a drag. The optional `trackHighlight` part is sized from the track start to the thumb.
 */
export class SliderBase extends Range {
  track: Component | null = null;
  thumb: Component | null = null;
  trackHighlight: Component | null = null;
  private _root: DisplayObject | null = null;
  /** Where on the thumb the finger took it, along the axis. */
  private _grab = 0;

  constructor() {
    super();
    this.skinParts = ['track', 'thumb', 'trackHighlight'];
  }

  protected override partAdded(name: string, instance: DisplayObject): void {
    super.partAdded(name, instance);
    // Plain shapes do not take touches by themselves.
    if (instance === this.thumb) {
      this.thumb.touchEnabled = true;
      this.thumb.addEventListener(TouchEvent.TOUCH_BEGIN, this.onThumbBegin, this);
    } else if (instance === this.track) {
      this.track.touchEnabled = true;
      this.track.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTrackBegin, this);
    }
  }

  protected override partRemoved(name: string, instance: DisplayObject): void {
    super.partRemoved(name, instance);
    instance.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onThumbBegin, this);
    instance.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTrackBegin, this);
  }

  /** Position along the axis, in slider coordinates, of a stage point. */
  protected axisPos(_local: Point): number {
    return 0;
  }

  /** Value for a thumb position (its start edge along the axis). */
  protected pointToValue(_pos: number): number {
    return this.minimum;
  }

  /** Thumb position for the current value; places the thumb (and highlight). */
  protected updateSkinDisplayList(): void {}

  /** Length the thumb travels over. */
  protected get thumbRange(): number {
    return 0;
  }

  /** Size of the thumb along the axis. */
  protected get thumbSize(): number {
    return 0;
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    this.validateSkinNow();
    this.updateSkinDisplayList();
  }

  private onThumbBegin(e: TouchEvent): void {
    if (!this.enabled || this._root) return;
    e.stopPropagation();
    const p = this.globalToLocal(e.stageX, e.stageY, localPoint);
    this._grab = this.axisPos(p) - this.thumbStart();
    this.startDrag();
  }

  private onTrackBegin(e: TouchEvent): void {
    if (!this.enabled || this._root) return;
    const p = this.globalToLocal(e.stageX, e.stageY, localPoint);
    // The thumb centres under the finger, then follows it.
    this._grab = this.thumbSize / 2;
    this.moveTo(this.axisPos(p));
    this.startDrag();
  }

  private thumbStart(): number {
    const t = this.thumb;
    if (!t) return 0;
    return this.axisPos(localPoint.setTo(t.x, t.y));
  }

  private startDrag(): void {
    this._root = rootOf(this);
    this._root.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, true);
    this._root.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this, true);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.dispatchEventWith(UIEvent.CHANGE_START);
  }

  private onMove(e: TouchEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY, localPoint);
    this.moveTo(this.axisPos(p));
  }

  private moveTo(fingerPos: number): void {
    const v = this.nearestValidValue(this.pointToValue(fingerPos - this._grab));
    if (v === this.value) return;
    this.value = v;
    this.updateSkinDisplayList();
    this.dispatchEventWith(Event.CHANGE);
  }

  private onEnd(): void {
    const r = this._root;
    if (!r) return;
    r.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, true);
    r.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this, true);
    this.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this._root = null;
    this.dispatchEventWith(UIEvent.CHANGE_END);
  }
}
