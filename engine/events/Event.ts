/*
 * Carries one notification through EventDispatcher: its type and data, where it is being
 * delivered, and flags that listeners set to stop delivery or cancel the default. The dispatcher
 * reads flags back between listeners and for its return value, and `reset` clears them for another
 * trip.
 */
import type { EventDispatcher } from './EventDispatcher.js';

export const enum EventPhase {
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

export class Event {
  static readonly ADDED = 'added';
  static readonly REMOVED = 'removed';
  static readonly ADDED_TO_STAGE = 'addedToStage';
  static readonly REMOVED_FROM_STAGE = 'removedFromStage';
  static readonly ENTER_FRAME = 'enterFrame';
  static readonly RENDER = 'render';
  static readonly RESIZE = 'resize';
  static readonly COMPLETE = 'complete';
  static readonly CHANGE = 'change';
  static readonly CHANGING = 'changing';
  static readonly FOCUS_IN = 'focusIn';
  static readonly FOCUS_OUT = 'focusOut';
  static readonly LOOP_COMPLETE = 'loopComplete';
  static readonly ACTIVATE = 'activate';
  static readonly DEACTIVATE = 'deactivate';

  type: string;
  bubbles: boolean;
  cancelable: boolean;
  data: unknown;
  target: EventDispatcher | null = null;
  currentTarget: EventDispatcher | null = null;
  eventPhase: EventPhase = EventPhase.AT_TARGET;
  /** @internal */ $stop = false;
  /** @internal */ $stopNow = false;
  private _defaultPrevented = false;

  constructor(type: string, bubbles = false, cancelable = false, data?: unknown) {
    this.type = type;
    this.bubbles = bubbles;
    this.cancelable = cancelable;
    this.data = data;
  }

  stopPropagation(): void {
    this.$stop = true;
  }

  /**
   * Ends delivery after the current listener: `$notify` tests `$stopNow` after each call, and
   * `dispatchEvent` skips the bubble list if a capture listener set it.
   */
  stopImmediatePropagation(): void {
    this.$stop = true;
    this.$stopNow = true;
  }

  /**
   * Has no effect unless the event was created cancelable; when it counts, `dispatchEvent` returns
   * false.
   */
  preventDefault(): void {
    if (this.cancelable) this._defaultPrevented = true;
  }

  isDefaultPrevented(): boolean {
    return this._defaultPrevented;
  }

  /** Lets a pooled or re-sent event travel again. */
  reset(): this {
    // `dispatchEvent` fills `target` only when it is null, so an old target would otherwise stay
    // for the next dispatch.
    this.target = this.currentTarget = null;
    this.$stop = this.$stopNow = false;
    this._defaultPrevented = false;
    this.eventPhase = EventPhase.AT_TARGET;
    return this;
  }
}
