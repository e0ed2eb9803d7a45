/*
 * Opens the week of planar bosses from the activity bar and follows Monday's card to its ranking.
 * The server first sends a calendar message that makes the client believe it is Monday, and the
 * bar button is tapped after the probe confirms that day. The card's tap must send one ranking
 * request, whose answer fills the weekday screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Long } from '../framework/net/Long.js';
import { OnlineModel } from '../game/net/models/OnlineModel.js';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, untilProbe, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Planar {
  today: number;
  window: { cards: { day: number; activityId: number; at: Point | null; drawn: boolean }[] } | null;
  weekday: { activityId: number; time: string; rows: number; open: boolean; names: string[] } | null;
}

describe('planar bosses', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s "时空首领" opens the week; Monday\'s card asks for its ranking and opens the weekday screen with ten places', async () => {
    await enterWorldAsNewRole(s, `lv40_planar${Date.now()}`);
    // the stand-in's calendar names today; a second one says it is a Monday, so the road is the same on every day
    const midnight = new Date();
    // Midnight in the local time of the machine running the test, passed on below in milliseconds.
    midnight.setHours(0, 0, 0, 0);
    s.server.game.queue(32001, OnlineModel.messages[32001], {
      day: 1, time: Long.Zero, combineDay: 0, combineTime: Long.Zero, createDays: 1, mergeCount: 0,
      todayZeroTime: Long.create(midnight.getTime()), todayWeek: 1, trueOpenTime: Long.Zero,
    });
    await untilProbe<Planar>(s, 'planarWindow', 'v.today === 1');
    await tap(s.page, 'btn499');
    // A position alone is not enough: `drawn` must hold as well before the card is photographed
    // and tapped.
    const w = await untilProbe<Planar>(s, 'planarWindow', 'v.window && v.window.cards.some((c) => c.day === 1 && c.at && c.drawn)');
    await expectWholeAndCentred(s, 499);
    await screenshot(s.page, 'planar-window');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(233003, 5000, from);
    await tapStage(s, w.window!.cards.find((c) => c.day === 1)!.at!);
    await asked;
    // The whole list is compared, so a second ranking request from the same tap would fail here.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 233003).map((r) => r.record)).toEqual([{ activityId: 5301 }]);
    const d = await untilProbe<Planar>(s, 'planarWindow', 'v.weekday && v.weekday.names.length === 10');
    // Cutting off the first five leaves places 6 to 10: the sixth still has a name and the last
    // four show the text for a vacant place.
    expect([d.weekday!.time, d.weekday!.names.slice(5)]).toEqual(['10:00-23:00', ['时空6', '虚位以待', '虚位以待', '虚位以待', '虚位以待']]);
    await expectWholeAndCentred(s, 500);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'planar-weekday');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
