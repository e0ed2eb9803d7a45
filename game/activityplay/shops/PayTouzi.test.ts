/*
 * Tests the paid investment page inside one running game shared by all the cases. Each case goes
 * through open, which installs a small activity and recharge table and shows window 536, then
 * reads the page's labels and button. The bought state arrives as a pushed 4050 message and lives
 * in gd.activity, outside the page, so afterEach has to clear it along with the tables and the
 * spies.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityPayTouzi } from './ActivityPayTouzi.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
const ACT = 13701;
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // Keeps the tables as the game loaded them, because open replaces both and afterEach puts these
  // back.
  saved = { activitys: c.activitys, recharge: c.recharge };
});

afterEach(() => {
  // The window is closed before the tables return, so no open page is left reading an activity
  // that is about to vanish.
  uim.hide(536);
  cm.addTables(saved);
  gd.activity.payTZHasBought = [];
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

function open(description: string, left = 3600): ActivityPayTouzi {
  // The first part of param, 9301#1, leads to recharge row 9301, and the other two parts become
  // the two reward cells the first test counts. The period began 100 seconds ago, so the activity
  // is already open.
  cm.addTables({
    activitys: { [ACT]: { id: ACT, group: 137, showType: 137, name: '超值投资', timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + left, description, param: '9301#1&201#5&202#3' } },
    recharge: { 9301: { id: 9301, rmb: 98, cost: '' } },
  });
  const w = uim.show(536, new UIData(null, 137, ACT)) as ActivityPop;
  g.advance(100);
  return w.activityPage as ActivityPayTouzi;
}

/**
 * Feeds a server message through the game's own receive path, so the page reacts just as it would
 * in play.
 */
const bought = (buyList: number[]) => g.receive(4050, ActivityModel.messages[4050], { activityId: ACT, buyList });

describe('the paid investment', () => {
  it.each([
    ['with "&"', '投资一次|终身受益&第二行说明', '第二行说明'],
    ['without "&"', '投资一次|终身受益', '投资后可按天领取返利'],
  ])('the description %s: the second label shows the second part, else its skin text', (_n, description, second) => {
    const page = open(description);
    expect(page.txt_desc2!.text).toBe(second);
    expect(page.grp_reward!.numChildren).toBe(2);
  });

  it('before buying: the countdown runs and the buy tap pays the recharge row of param', () => {
    const pay = vi.spyOn(Logic, 'toPayByCfg').mockImplementation(() => {});
    const page = open('说明', 3600);
    expect([page.txt_tzcountdown!.visible, page.txt_tzcountdown!.text.startsWith('倒计时：'), page.btn_buy!.touchEnabled]).toEqual([true, true, true]);
    tap(page.btn_buy!);
    expect(pay.mock.calls.map((c) => c[0]?.id)).toEqual([9301]);
  });

  it('once 4050 reports it bought: no countdown, the button grey and deaf, and a tap charges nothing', () => {
    const pay = vi.spyOn(Logic, 'toPayByCfg').mockImplementation(() => {});
    const page = open('说明', 3600);
    bought([1]);
    expect([page.txt_tzcountdown!.visible, page.btn_buy!.label, page.btn_buy!.touchEnabled, page.btn_buy!.filters?.length]).toEqual([false, '已投资', false, 1]);
    tap(page.btn_buy!);
    // Calls the handler directly, since the disabled button may swallow the tap. This proves that
    // buy itself refuses a second payment.
    page.buy();
    expect(pay).not.toHaveBeenCalled();
    // the bought state lasts through a reopening
    uim.hide(536);
    expect(open('说明', 3600).txt_tzcountdown!.visible).toBe(false);
  });
});
