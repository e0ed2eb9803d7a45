import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';

/** how far one tap on the up or down button moves the list */
export const CHAT_BAR_STEP = 32;

/**
 * The chat list's own scroll bar: the thumb follows the list and drags it over the range
 * `minY`…`maxY`, the up and down buttons move it a step. The list's rows let taps through
 * to the scene, so the bar is the list's sure way to scroll.
 */
export class ChatScrollBar {
  private dragFromY = 0;
  private dragFromStage = 0;

  constructor(
    private readonly scroller: Scroller,
    private readonly thumb: DisplayObject,
    private readonly up: DisplayObject | null,
    private readonly down: DisplayObject | null,
    readonly minY: number,
    readonly maxY: number,
  ) {
    scroller.addEventListener(Event.CHANGE, this.follow, this);
    thumb.touchEnabled = true;
    thumb.addEventListener(TouchEvent.TOUCH_BEGIN, this.onThumbBegin, this);
    thumb.addEventListener(TouchEvent.TOUCH_MOVE, this.onThumbMove, this);
    up?.addEventListener(TouchEvent.TOUCH_TAP, this.onUp, this);
    down?.addEventListener(TouchEvent.TOUCH_TAP, this.onDown, this);
  }

  /** Puts the thumb where the list stands. */
  follow(): void {
    const max = this.scroller.maxScrollV;
    const v = this.scroller.viewport?.scrollV ?? 0;
    const share = max > 0 ? Math.min(1, Math.max(0, v / max)) : 1;
    this.thumb.y = this.minY + share * (this.maxY - this.minY);
  }

  /** Moves the list by `dy` pixels of its content, inside its range. */
  scrollBy(dy: number): void {
    const vp = this.scroller.viewport;
    if (!vp) return;
    this.scrollTo(vp.scrollV + dy);
  }

  private scrollTo(v: number): void {
    const vp = this.scroller.viewport;
    if (!vp) return;
    this.scroller.stopAnimation();
    vp.scrollV = Math.min(this.scroller.maxScrollV, Math.max(0, v));
    this.follow();
  }

  private onUp(): void {
    this.scrollBy(-CHAT_BAR_STEP);
  }

  private onDown(): void {
    this.scrollBy(CHAT_BAR_STEP);
  }

  private onThumbBegin(e: TouchEvent): void {
    this.dragFromY = this.thumb.y;
    this.dragFromStage = e.stageY;
  }

  private onThumbMove(e: TouchEvent): void {
    const range = this.maxY - this.minY;
    if (range <= 0) return;
    const y = Math.min(this.maxY, Math.max(this.minY, this.dragFromY + e.stageY - this.dragFromStage));
    this.scrollTo(((y - this.minY) / range) * this.scroller.maxScrollV);
    this.thumb.y = y;
  }

  dispose(): void {
    this.scroller.removeEventListener(Event.CHANGE, this.follow, this);
    this.thumb.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onThumbBegin, this);
    this.thumb.removeEventListener(TouchEvent.TOUCH_MOVE, this.onThumbMove, this);
    this.up?.removeEventListener(TouchEvent.TOUCH_TAP, this.onUp, this);
    this.down?.removeEventListener(TouchEvent.TOUCH_TAP, this.onDown, this);
  }
}
