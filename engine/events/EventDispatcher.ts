/*
 * Keeps listeners per event type, in separate capture and bubble maps, and calls them in priority
 * order. Adding and removing edit a bucket's list, while `$notify` walks the list it picked up at
 * the start; the bucket's `walking` count tells the editors when they must replace the list
 * instead of changing it. `dispatchEvent` here delivers to this object alone, capture list first.
 */
import { Event, EventPhase } from './Event.js';

export type Listener<E extends Event = Event> = (event: E) => void;

interface Entry {
  listener: Listener<any>;
  thisObject: unknown;
  priority: number;
  once: boolean;
}

/** Per event type: listener arrays are copied on write while a dispatch walks them. */
interface Bucket {
  list: Entry[];
  /**
   * Walks now in progress; a count, not a flag, because a listener may dispatch the same type
   * again.
   */
  walking: number;
}

export class EventDispatcher {
  private _bubble: Map<string, Bucket> | null = null;
  private _capture: Map<string, Bucket> | null = null;

  addEventListener<E extends Event = Event>(type: string, listener: Listener<E>, thisObject?: unknown,
    useCapture = false, priority = 0): void {
    this._add(type, listener, thisObject, useCapture, priority, false);
  }

  once<E extends Event = Event>(type: string, listener: Listener<E>, thisObject?: unknown,
    useCapture = false, priority = 0): void {
    this._add(type, listener, thisObject, useCapture, priority, true);
  }

  private _add(type: string, listener: Listener<any>, thisObject: unknown, useCapture: boolean,
    priority: number, once: boolean): void {
    const map = useCapture ? (this._capture ??= new Map()) : (this._bubble ??= new Map());
    let bucket = map.get(type);
    if (!bucket) map.set(type, bucket = { list: [], walking: 0 });
    const list = bucket.list;
    // The same listener and `thisObject` register once per list; a repeat is dropped even if its
    // priority or `once` differs, and the first entry stands.
    for (const e of list) if (e.listener === listener && e.thisObject === thisObject) return;
    if (bucket.walking) bucket.list = bucket.list.slice();
    const entry: Entry = { listener, thisObject, priority, once };
    // Searches from the end for the last entry of equal or higher priority, so equals keep the
    // order they were added: with priorities 10, 0, 0, a new 5 lands at index 1 and a new 0 at the
    // end.
    let i = bucket.list.length;
    while (i > 0 && bucket.list[i - 1]!.priority < priority) i--;
    bucket.list.splice(i, 0, entry);
  }

  removeEventListener(type: string, listener: Listener<any>, thisObject?: unknown, useCapture = false): void {
    const bucket = (useCapture ? this._capture : this._bubble)?.get(type);
    if (!bucket) return;
    const i = bucket.list.findIndex((e) => e.listener === listener && e.thisObject === thisObject);
    if (i < 0) return;
    // A walk under way keeps the old array, so a listener removed during it is still called if its
    // turn has not come.
    if (bucket.walking) bucket.list = bucket.list.slice();
    bucket.list.splice(i, 1);
  }

  /** Removes every listener, of one type or of all types. */
  removeAllListeners(type?: string): void {
    if (type === undefined) {
      this._bubble = this._capture = null;
      return;
    }
    this._bubble?.delete(type);
    this._capture?.delete(type);
  }

  hasEventListener(type: string): boolean {
    return !!(this._bubble?.get(type)?.list.length || this._capture?.get(type)?.list.length);
  }

  /** Whether this object or anything the event would pass through listens. */
  willTrigger(type: string): boolean {
    return this.hasEventListener(type);
  }

  dispatchEvent(event: Event): boolean {
    event.target ??= this;
    event.eventPhase = EventPhase.AT_TARGET;
    this.$notify(event, true);
    if (!event.$stopNow) this.$notify(event, false);
    return !event.isDefaultPrevented();
  }

  dispatchEventWith(type: string, bubbles = false, data?: unknown, cancelable = false): boolean {
    // Saves creating an event nobody here would hear; true means not prevented. A bubbling one is
    // sent regardless, since this check sees only this object's listeners.
    if (!bubbles && !this.hasEventListener(type)) return true;
    return this.dispatchEvent(new Event(type, bubbles, cancelable, data));
  }

  /**
   * Calls this object's listeners for the event's current phase. `capture` picks the
   * capture list; at the target both lists run (capture first).
   * @internal
   */
  $notify(event: Event, capture: boolean): void {
    const bucket = (capture ? this._capture : this._bubble)?.get(event.type);
    if (!bucket || bucket.list.length === 0) return;
    event.currentTarget = this;
    const list = bucket.list;
    bucket.walking++;
    try {
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        // Removed before the call, so a listener that dispatches the same type again is not run
        // twice. The walk goes on over the old array, so no entry is skipped.
        if (e.once) this.removeEventListener(event.type, e.listener, e.thisObject, capture);
        try {
          e.listener.call(e.thisObject, event);
        } catch (err) {
          // One faulty listener must not break input or the frame for the rest.
          console.error(`listener for "${event.type}" threw`, err);
        }
        if (event.$stopNow) break;
      }
    } finally {
      // In `finally` so the count is restored however the walk ends; left above zero, it would
      // make every later add or remove copy the list.
      bucket.walking--;
    }
  }
}
