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
  /** Set by the host: builds the tab again, with the class its type picks now. */
  onRebuild: (() => void) | null = null;

  /** Placed by its host; the host forwards its own resize. */
  override onResize(_w: number, _h: number): void {}

  /** Runs `fn` every `ms` until the tracker is released; the id, for an earlier `stopTimer`. */
  protected every(ms: number, fn: () => void): number {
    const id = Ticker.shared.timers.setInterval(fn, this, ms);
    this._timers.push(id);
    return id;
  }

  /** The store now asks for another class of this tab (the valley while an escort runs). */
  protected rebuild(): void {
    this.onRebuild?.();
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
    this.onRebuild = null;
    for (const id of this._timers) Ticker.shared.timers.clear(id);
    this._timers = [];
  }
}

export type EventTrackerClass = new () => EventTracker;

/** Tracker tab of a type: the fairy-island race has two. */
export type TrackerTab = 0 | 1;

/** A class chosen each time the tab is built, from what the stores hold then. */
export type TrackerPick = () => EventTrackerClass | null;

const trackers = new Map<string, EventTrackerClass>();
const picks = new Map<string, TrackerPick>();
const overlays = new Map<string, EventTrackerClass>();

function key(type: number, tab: TrackerTab): string {
  return `${type}:${tab}`;
}

/** The registry the event trackers fill: tracker type (and tab) → class, overlay kind → class. */
export const EventTrackers = {
  register(type: number, cls: EventTrackerClass, tab: TrackerTab = 0): void {
    if (typeof cls !== 'function') throw new TypeError(`EventTrackers.register(${type}) needs a tracker class`);
    picks.delete(key(type, tab));
    trackers.set(key(type, tab), cls);
  },
  /** A type whose class depends on the stores; it is asked at every build of the tab. */
  registerPick(type: number, pick: TrackerPick, tab: TrackerTab = 0): void {
    trackers.delete(key(type, tab));
    picks.set(key(type, tab), pick);
  },
  /** The class of a type, or null: the tab then stays empty. */
  classOf(type: number, tab: TrackerTab = 0): EventTrackerClass | null {
    const pick = picks.get(key(type, tab));
    return pick ? pick() : trackers.get(key(type, tab)) ?? null;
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
    picks.clear();
    overlays.clear();
  },
};

/** The host's side of the contract: create, remove, resize and hide the current tracker. */
export class TrackerSlot {
  ui: EventTracker | null = null;
  private _visible = true;

  constructor(private readonly host: () => { addChild(c: EventTracker): unknown } | null) {}

  /** The tracker of a type's tab; it is built again when it asks (its type picks anew). */
  showType(type: number, tab: TrackerTab = 0): EventTracker | null {
    const t = this.show(EventTrackers.classOf(type, tab));
    if (t) t.onRebuild = () => {
      if (this.ui === t) this.showType(type, tab);
    };
    return t;
  }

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
    t.visible = this._visible;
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

  /** Hides the tracker while the host is folded; a tracker built meanwhile starts hidden too. */
  setVisible(v: boolean): void {
    this._visible = v;
    if (this.ui) this.ui.visible = v;
  }
}
