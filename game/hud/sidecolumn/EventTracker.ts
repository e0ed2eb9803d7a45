import { Ticker } from '../../../engine/time/Ticker.js';
import { UIBase } from '../../ui/UIBase.js';

/**
 * The base of every event tracker the side panels host. Built with no arguments, added to
 * the host's tracker group and shown with no open data: it binds its stores in `refr` and
 * follows them in `update`. A new one is built at every showing of the tracker tab, so it
 * keeps nothing the stores do not hold. The host removes it, hides it and then pre-disposes
 * it; `dispose` must stop its timers and close its satellite windows.
 */
export class EventTracker extends UIBase {
  private _timers: number[] = [];

  /** Placed by its host; the host forwards its own resize. */
  override onResize(_w: number, _h: number): void {}

  /** Runs `fn` every `ms` until the tracker is released; the id, for an earlier `stopTimer`. */
  protected every(ms: number, fn: () => void): number {
    const id = Ticker.shared.timers.setInterval(fn, this, ms);
    this._timers.push(id);
    return id;
  }

  protected stopTimer(id: number): void {
    const i = this._timers.indexOf(id);
    if (i < 0) return;
    this._timers.splice(i, 1);
    Ticker.shared.timers.clear(id);
  }

  // a tracker removed by its host leaves no interval running
  protected override dispose(): void {
    super.dispose();
    for (const id of this._timers) Ticker.shared.timers.clear(id);
    this._timers = [];
  }
}

export type EventTrackerClass = new () => EventTracker;

/** Tracker tab of a type: the fairy-island race has two. */
export type TrackerTab = 0 | 1;

const trackers = new Map<string, EventTrackerClass>();
const overlays = new Map<string, EventTrackerClass>();

function key(type: number, tab: TrackerTab): string {
  return `${type}:${tab}`;
}

/** The registry the event trackers fill: tracker type (and tab) → class, overlay kind → class. */
export const EventTrackers = {
  register(type: number, cls: EventTrackerClass, tab: TrackerTab = 0): void {
    if (typeof cls !== 'function') throw new TypeError(`EventTrackers.register(${type}) needs a tracker class`);
    trackers.set(key(type, tab), cls);
  },
  /** The class of a type, or null: the tab then stays empty. */
  classOf(type: number, tab: TrackerTab = 0): EventTrackerClass | null {
    return trackers.get(key(type, tab)) ?? null;
  },
  registerOverlay(kind: string, cls: EventTrackerClass): void {
    overlays.set(kind, cls);
  },
  overlayOf(kind: string): EventTrackerClass | null {
    return overlays.get(kind) ?? null;
  },
  /** Tests start from an empty registry. */
  clear(): void {
    trackers.clear();
    overlays.clear();
  },
};

/** The host's side of the contract: create, remove, resize and hide the current tracker. */
export class TrackerSlot {
  ui: EventTracker | null = null;

  constructor(private readonly host: () => { addChild(c: EventTracker): unknown } | null) {}

  /** Replaces the current tracker by a new one of the class (none leaves the slot empty). */
  show(cls: EventTrackerClass | null): EventTracker | null {
    this.remove();
    const parent = this.host();
    if (!cls || !parent) return null;
    let t: EventTracker;
    try {
      t = new cls();
    } catch (err) {
      console.error('TrackerSlot: the event tracker could not be made', err);
      return null;
    }
    parent.addChild(t);
    t.show();
    this.ui = t;
    return t;
  }

  remove(): void {
    const t = this.ui;
    if (!t) return;
    this.ui = null;
    t.parent?.removeChild(t);
    t.hide();
    t.preDis();
  }

  resize(w: number, h: number): void {
    this.ui?.onResize(w, h);
  }

  setVisible(v: boolean): void {
    if (this.ui) this.ui.visible = v;
  }
}
