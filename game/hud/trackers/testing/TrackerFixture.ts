import { Group } from '../../../../engine/ui/Group.js';
import type { ScreenFixture } from '../../../ui/testing/ScreenFixture.js';
import { TrackerSlot, type EventTracker, type EventTrackerClass } from '../../sidecolumn/EventTracker.js';

/** Hosts a tracker the way the side column does and lets its deferred refresh run. */
export function hostTracker<T extends EventTracker>(f: ScreenFixture, cls: new () => T): { t: T; slot: TrackerSlot } {
  const host = new Group();
  f.stage.addChild(host);
  const slot = new TrackerSlot(() => host);
  const t = slot.show(cls as EventTrackerClass) as T;
  f.advance(50);
  return { t, slot };
}

/** The server clock the date helpers read, moved by the test. */
export function serverClock(reg: Record<string, unknown>, startMs: number, extra: Record<string, unknown> = {}): { now: number; add(ms: number): void } {
  const c = { now: startMs, add(ms: number) { c.now += ms; } };
  reg.serv = { serverNow: () => c.now, curWeekDay: 3, curZeroTime: 0, ...extra };
  return c;
}
