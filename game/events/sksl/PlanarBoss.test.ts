/*
 * Checks the planar week window against a small in-memory plan table, with the server's weekday
 * fixed at 3. The tests that need the window open it through `page()`, then read its open cards
 * and named skin parts. Taps are synthetic touch events, and their results are read from spies on
 * the server call and on `uim.show`. The screens are rebuilt before each test and the spies undone
 * after it, so no stubbed call outlives its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { SpaceTimeLeaderModel } from '../../net/models/SpaceTimeLeaderModel.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { PlanarBossPop, UI_PLANAR_BOSS, UI_PLANAR_WEEKDAY, UI_PLANAR_WEEKEND, planarWeek, type PlanarBoss } from './PlanarBoss.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  // Row 90 has activity type 12, so weekday 2 must stay out of the plan; days 4 and 7 have no row
  // at all.
  cm.addTables({ dailyActivityTime: {
    71: { id: 71, activityType: 53, weekday: 1 },
    73: { id: 73, activityType: 53, weekday: 3 },
    75: { id: 75, activityType: 53, weekday: 5 },
    79: { id: 79, activityType: 54, weekday: 6 },
    90: { id: 90, activityType: 12, weekday: 2 },
  } });
  // Needed before a page is built, because the page reads the day once, on creation. With day 3,
  // cards 1 and 3 open while 5 and 6 stay locked.
  reg.serv = { curWeekDay: 3, serverNow: () => 0 };
  UIManager.bind(UI_PLANAR_BOSS, PlanarBossPop);
});

afterEach(() => {
  uim.hideAllUI();
  stopScreens();
  vi.restoreAllMocks();
});

function page(): PlanarBoss {
  uim.show(UI_PLANAR_BOSS, null, false);
  f.advance(50);
  return (uim.getUI(UI_PLANAR_BOSS) as PlanarBossPop).planarPage!;
}
const part = <T>(p: PlanarBoss, n: string) => p.skin!.getPart(n) as unknown as T;

describe('the planar window', () => {
  it('reads the week plan of activity types 53 and 54 only', () => {
    expect([...planarWeek().keys()].sort()).toEqual([1, 3, 5, 6]);
  });

  it('days up to today open, today marked "今日开启", later days grey and untappable', () => {
    const p = page();
    expect([...p.open.keys()].sort()).toEqual([1, 3]);
    const today = part<Image>(p, 'sp3');
    expect([today.source, part<Label>(p, 'week3').text, part<Image>(p, 'lock3').visible]).toEqual(['sp_3_1', '今日开启', false]);
    const later = part<Image>(p, 'sp5');
    expect([later.touchEnabled, (later.filters ?? []).length, part<Image>(p, 'lock5').visible]).toEqual([false, 1, true]);
    expect(p.btn_pp0!.touchEnabled).toBe(true);
  });

  it('a weekday card asks the server and opens the weekday screen with its row; the boss button opens the weekend screen bare', () => {
    const send = vi.spyOn(SpaceTimeLeaderModel.prototype, 'send3').mockImplementation(() => {});
    const p = page();
    // Stubbed only after `page()`, which needs the real `show` to build the window.
    const show = vi.spyOn(uim, 'show').mockImplementation(() => null);
    tap(part<Image>(p, 'sp1'));
    expect(send).toHaveBeenCalledWith(71);
    const [id, data] = show.mock.calls.at(-1)! as [number, { data: unknown; args: unknown[] }];
    expect([id, data.data, (data.args[0] as { id: number }).id]).toEqual([UI_PLANAR_WEEKDAY, 71, 71]);
    // Choosing Monday also takes the marked picture away from today's card.
    expect([part<Image>(p, 'sp1').source, part<Image>(p, 'sp3').source]).toEqual(['sp_1_1', 'sp_3']);
    // The boss button stands for no card, so afterwards no card keeps the marked picture.
    tap(p.btn_pp0);
    expect(show.mock.calls.at(-1)!.slice(0, 2)).toEqual([UI_PLANAR_WEEKEND, null]);
    expect(part<Image>(p, 'sp1').source).toBe('sp_1');
  });
});
