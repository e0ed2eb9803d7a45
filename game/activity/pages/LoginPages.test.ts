/*
 * Drives the login-day page from server message to claim request. Config rows and a 4004 message
 * go in, window 536 opens on the activity, and the test reads back what each row shows and which
 * 4001 requests were sent. The game and the saved config tables are shared by the whole suite, so
 * each test's window, tables and sent messages are dealt with before the next one starts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import type { ActivityPop } from '../pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityLoginReward } from './LoginPages.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
const LOGIN = 11051, GROUP = 110;
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // Must be read before a test adds its own tables, because afterEach hands these two back.
  saved = { activitys: c.activitys, activitygoals: c.activitygoals };
});
afterEach(() => {
  uim.hide(536);
  cm.addTables(saved);
  g.sent.length = 0;
});
afterAll(endGrowthGame);

describe('the login-day page', () => {
  it('one row a day in day order: claimed, claimable, and a day without a bean not reached; the claimable day claims by 4001', () => {
    // Times are in seconds: the activity began 100 seconds ago and ends a day from now, so it is
    // running while the test looks at it.
    cm.addTables({
      activitys: { [LOGIN]: { id: LOGIN, group: GROUP, showType: 110005, name: '登录有礼', timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 86400 } },
      activitygoals: { [LOGIN]: [1, 2, 3].map((d) => ({ id: LOGIN, goal: 1105100 + d, type: 7, showReward: '201#' + d })) },
    });
    // Day 2 is sent before day 1 and day 3 is left out, so the expected order can only come from
    // the goal table, not from the message.
    g.receive(4004, ActivityModel.messages[4004], { groupId: GROUP, activityBeanList: [{ activityId: LOGIN, goalBean: [
      { goal: 1105102, goalType: 7, now: 2, total: 2, rewardState: 1, leftCount: 0 },
      { goal: 1105101, goalType: 7, now: 1, total: 1, rewardState: 2, leftCount: 0 },
    ] }] });
    const w = uim.show(536, new UIData(null, GROUP, LOGIN)) as ActivityPop;
    g.advance(100);
    const p = w.activityPage as ActivityLoginReward;
    expect(p.rowViews.map((r) => [r.txt_day!.text, r.img_claimed!.visible, r.btn_get!.visible, r.txt_not!.visible])).toEqual([
      ['第1天', true, false, false], ['第2天', false, true, false], ['第3天', false, false, true],
    ]);
    // The claimed first row is tapped as well; the single expected claim shows that only day 2
    // sends a request.
    tap(p.rowViews[0]!.btn_get!);
    tap(p.rowViews[1]!.btn_get!);
    const claims = g.sent.filter((s) => s.id === 4001).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[4001]!));
    expect(claims).toEqual([{ activityId: LOGIN, goalType: 7, goal: 1105102, count: 1 }]);
  });
});
