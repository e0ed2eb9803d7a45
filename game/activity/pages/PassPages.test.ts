/*
 * Runs the two-track pass, the boost pass and the token page in a started game, through window
 * 536. `tables()` replaces the config with five tokens whose goals rise from 10 to 50, and
 * `passInfo()` then sends the progress and claim states as message 4134. The tests read row order,
 * labels and red dots from the page, tap buttons, and decode what was sent to see which reward was
 * asked for. Payment is replaced by a spy wherever an unlock or buy button is tapped. The game and
 * its stores are shared, so each test sends the states it needs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import * as Notices from '../../data/ScreenPort.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityPop } from '../pop/ActivityPop.js';
import { ActivityMiling } from './ActivityMiling.js';
import { ActivityKaoShang, ActivitySYKaoShang } from './PassPages.js';
import type { KaoshangRender, PassRowData, SYKaoshangRender } from './PassRows.js';

let g: GrowthGame;
/**
 * The tables from after the start of the game, put back once a test ends; `tables()` also copies
 * the real activities, globals and activity goals from here.
 */
const saved: Record<string, unknown> = {};
const TABLES = ['activitys', 'milin', 'goals', 'recharge', 'global', 'activitygoals'] as const;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  for (const t of TABLES) saved[t] = (cm as unknown as Record<string, unknown>)[t];
});

// Closes the window while its made-up tables are still in place, then restores them. Emptying
// `g.sent` keeps the claims of one test out of the next one's count.
afterEach(() => {
  uim.hide(536);
  for (const t of TABLES) cm.addTables({ [t]: saved[t] ?? {} });
  g.sent.length = 0;
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

const PASS = 9165;
const BOOST = 9167;
/**
 * Token ids count up from here: 9165 * 10 = 91650, so token 1 is 91651. Tests subtract this base
 * to write short numbers.
 */
const TOKENS = PASS * 10;
/**
 * The body layout of the message that reports bought recharge rows; its value is a plain list of
 * row ids.
 */
const RECHARGE_BOUGHT = RechargeModel.messages[39002] as MessageBody;

/**
 * Unlike the activities, the token, goal and recharge tables are replaced whole, so the rows
 * defined here are all a page can find. It has to run before `passInfo()` and `open()`.
 */
function tables(): void {
  const now = Math.floor(DateUtil.serverNow() / 1000);
  const act = (id: number, showType: number, extra: object = {}) =>
    ({ id, group: 97, showType, name: `通行证${id}`, timeType: 3, fixStartTime: now - 100, fixOverTime: now + 7200, param: '7301', description: '说明', ...extra });
  const milin: Record<string, unknown> = {};
  const goals: Record<string, unknown> = {};
  // Token i points to goal 880 + i, which needs i * 10: token 3 uses goal 883 with a count of 30.
  for (let i = 1; i <= 5; i++) {
    milin[TOKENS + i] = { id: TOKENS + i, goal: 880 + i, reward: '201#1', reward2: '202#2&201#3' };
    goals[880 + i] = { id: 880 + i, count: i * 10, goInfo: `充值${i * 10}元` };
  }
  // Pairs of activity id and multiplier joined by `&`. The boost pass is the second pair, so a
  // page that took the first one would show 3 where 2.5 is expected.
  const global = { ...(saved.global as object), 50201: { id: 50201, value: `1#3&${BOOST}#2.5` } };
  cm.addTables({
    activitys: { ...(saved.activitys as object), [PASS]: act(PASS, 165), [BOOST]: act(BOOST, 167), 9162: act(9162, 162, { param: '7302#1' }), 9166: act(9166, 165, { param: '' }) },
    milin, goals, global,
    recharge: { 7301: { id: 7301, rmb: 68, cost: '', platform: '' }, 7302: { id: 7302, rmb: 30, platform: '' } },
    activitygoals: { ...(saved.activitygoals as object), 9162: [{ id: 9162, goal: 100, type: 5, showReward: '201#1' }, { id: 9162, goal: 300, type: 5, showReward: '202#1' }] },
  });
}

/**
 * The free and paid states are 0 for not met, 1 for claimable and 2 for claimed. The paid state
 * may be 1 before the pass is bought, and the page must then not offer it.
 */
type Tok = [id: number, process: number, free: number, paid: number];
/**
 * Sends the full state of a pass. It works before the page opens, which then draws from the store,
 * and on an open page, which redraws. Both passes use the same token ids.
 */
function passInfo(activityId: number, tokens: Tok[], isPaid: boolean): void {
  g.receive(4134, ActivityModel.messages[4134], {
    activityId, isPaid,
    rewardTokenBeanList: tokens.map(([i, process, freeRewardState, payRewardState]) => ({ miLingid: TOKENS + i, process, freeRewardState, payRewardState })),
  });
  g.advance(50);
}

function open(actId: number) {
  const w = uim.show(536, new UIData(null, 97, actId)) as ActivityPop;
  g.advance(100);
  return w.activityPage!;
}

/**
 * Returns the renderers in the order shown, so an index here matches the position in `rowOrder`.
 */
const rowsOf = <R>(page: ActivityKaoShang | ActivitySYKaoShang): R[] => {
  const out: R[] = [];
  for (let i = 0; i < page.list_item!.numElements; i++) out.push(page.list_item!.getElementAt(i) as R);
  return out;
};

/**
 * Decodes the bytes of the 4135 requests into token number and track, 0 for free and 1 for paid,
 * in sending order. It counts from the last time `g.sent` was emptied, not from the previous call.
 */
function claims(): [number, number][] {
  return g.sent.filter((s) => s.id === 4135).map((s) => {
    const r = decodeBody(new Input(new Uint8Array(s.bytes)), ActivityModel.requests[4135] as MessageBody) as { cfgId: number; kind: number };
    return [r.cfgId - TOKENS, r.kind];
  });
}

// token 1 fully claimed, 2 free claimable, 3 free claimed and paid waiting, 4 nothing, 5 paid waiting only
const LADDER: Tok[] = [[1, 50, 2, 2], [2, 25, 1, 1], [3, 35, 2, 1], [4, 3, 0, 0], [5, 60, 2, 1]];

describe('the two-track pass', () => {
  it('before buying: claimable free rows first, then by id; the price on the unlock button; paid buttons "未达成" without dots', () => {
    tables();
    passInfo(PASS, LADDER, false);
    const page = open(PASS) as ActivityKaoShang;
    expect(page).toBeInstanceOf(ActivityKaoShang);
    // Token 2 is the one with a claimable free reward. Tokens 3 and 5 have paid rewards waiting,
    // but these carry no weight before the purchase, so the rest follow by id.
    expect(page.rowOrder.map((id) => id - TOKENS)).toEqual([2, 1, 3, 4, 5]);
    expect([page.btn_unlock!.label, page.btn_unlock!.touchEnabled, Boolean(page.btn_unlock!.filters)]).toEqual(['68元解锁', true, false]);
    const rows = rowsOf<KaoshangRender>(page);
    expect(rows.map((r) => [r.btn_paid!.label, r.img_paidRed!.visible, r.btn_paid!.touchEnabled])).toEqual(Array(5).fill(['未达成', false, false]));
    expect(rows.map((r) => [r.btn_free!.label, r.img_freeRed!.visible])).toEqual([['可领取', true], ['已领取', false], ['已领取', false], ['未达成', false], ['已领取', false]]);
    expect(page.txt_time!.text).toMatch(/^\d+年/);
    expect(page.txt_countdown!.text).toMatch(/^活动倒计时：/);
  });

  it('4134 with the pass bought: grey deaf "已解锁", no time lines, claimable paid rows first, fully claimed last', () => {
    tables();
    passInfo(PASS, LADDER, false);
    const page = open(PASS) as ActivityKaoShang;
    // The replacement does nothing, so no payment starts even if the tap below were to get
    // through.
    const pay = vi.spyOn(Logic, 'toPayByCfg').mockImplementation(() => {});
    passInfo(PASS, LADDER, true);
    // Buying changes the order: 2, 3 and 5 now have a claimable paid reward, 4 has nothing yet,
    // and 1 has both tracks claimed and goes last.
    expect(page.rowOrder.map((id) => id - TOKENS)).toEqual([2, 3, 5, 4, 1]);
    expect([page.btn_unlock!.label, page.btn_unlock!.touchEnabled, page.btn_unlock!.filters?.length]).toEqual(['已解锁', false, 1]);
    expect([page.txt_time!.text, page.txt_countdown!.text, page.ticking]).toEqual(['', '', false]);
    tap(page.btn_unlock!);
    expect(pay).not.toHaveBeenCalled();
    const rows = rowsOf<KaoshangRender>(page);
    expect(rows.map((r) => [r.btn_paid!.label, r.img_paidRed!.visible, Boolean(r.btn_paid!.filters)])).toEqual([
      ['可领取', true, false], ['可领取', true, false], ['可领取', true, false], ['未达成', false, false], ['已领取', false, true]]);
  });

  it('the unlock button pays the row of `param`; only touchable track buttons claim, free 0 and paid 1', () => {
    tables();
    passInfo(PASS, LADDER, true);
    const page = open(PASS) as ActivityKaoShang;
    const rows = rowsOf<KaoshangRender>(page);
    // Taps both buttons of all rows. No reply is sent meanwhile, so the rows keep their order and
    // the expected claims follow it: 2 on both tracks, then 3 and 5 on the paid one.
    for (const r of rows) {
      tap(r.btn_free!);
      tap(r.btn_paid!);
    }
    expect(claims()).toEqual([[2, 0], [2, 1], [3, 1], [5, 1]]);
    // Updates a single token. With both tracks claimed, token 3 joins token 1 at the end, and ties
    // there are settled by id.
    g.receive(4136, ActivityModel.messages[4136], { activityId: PASS, miLingid: TOKENS + 3, process: 35, freeRewardState: 2, payRewardState: 2 });
    g.advance(50);
    expect(page.rowOrder.map((id) => id - TOKENS)).toEqual([2, 5, 4, 1, 3]);
    tables();
    // The pass is set back to not bought while the page is open, since the unlock button takes
    // taps just in that state.
    passInfo(PASS, LADDER, false);
    const pay = vi.spyOn(Logic, 'toPayByCfg').mockImplementation(() => {});
    tap(page.btn_unlock!);
    expect(pay.mock.calls.map((c) => [c[0]?.id, c[0]?.rmb])).toEqual([[7301, 68]]);
  });

  it.each<[string, Tok, string, number]>([
    ['progress above the goal shows the real progress', [1, 25, 1, 0], '(25/10)', 50],
    ['progress at the goal', [2, 20, 1, 0], '(20/20)', 50],
    ['progress short of the goal', [3, 7, 0, 0], '(7/30)', 49],
  ])('%s, reached in colour index 50, else 49', (_t, tok, text, index) => {
    tables();
    passInfo(PASS, [tok], false);
    // The states are sent before opening, and the row is looked up by token id so that the check
    // does not depend on its position.
    const row = rowsOf<KaoshangRender>(open(PASS) as ActivityKaoShang).find((r) => (r.data as PassRowData).token.miLingid === TOKENS + tok[0]);
    const runs = row!.txt_goal!.textFlow;
    // The goal text and the progress are separate runs of one label. The progress is found by its
    // exact text, as its colour alone depends on whether the goal is reached: 25 of 10 counts as
    // reached and is not cut down to 10.
    const run = runs.find((r) => r.text === text);
    expect(runs[0]!.text).toBe(`充值${tok[0] * 10}元`);
    expect(run?.style?.textColor).toBe(Logic.getCol(index));
  });

  it('a redraw keeps the list scroll', () => {
    tables();
    const many: Tok[] = [1, 2, 3, 4, 5].map((i) => [i, 0, 0, 0]);
    passInfo(PASS, many, false);
    const page = open(PASS) as ActivityKaoShang;
    page.list_item!.scrollV = 120;
    // Sends the same states again, so the order cannot change and what is tested is the redraw
    // itself.
    passInfo(PASS, many, false);
    expect(page.list_item!.scrollV).toBe(120);
  });

  it('an activity without `param` draws no rows', () => {
    tables();
    // Tokens do arrive for this activity, so the empty list comes from its blank `param` and not
    // from a lack of states.
    passInfo(9166, LADDER, false);
    const page = open(9166) as ActivityKaoShang;
    expect(page.rowOrder).toEqual([]);
  });
});

describe('the boost pass', () => {
  // The columns after the token are: bought or not, the expected label with null for a hidden
  // button, grey or not, and the claims one tap sends. With both rewards waiting and the pass
  // bought, a single tap sends two requests, the free one before the paid one.
  it.each<[string, Tok, boolean, string | null, boolean, [number, number][]]>([
    ['nothing reached', [1, 0, 0, 1], false, null, false, []],
    ['paid waiting while not bought', [1, 0, 0, 1], false, null, false, []],
    ['free and paid waiting, bought: free first', [1, 9, 1, 1], true, '领取奖励', false, [[1, 0], [1, 1]]],
    ['free waiting, not bought', [1, 9, 1, 1], false, '领取奖励', false, [[1, 0]]],
    ['free taken, paid waiting, bought', [1, 9, 2, 1], true, '领取奖励', false, [[1, 1]]],
    ['free taken, not bought', [1, 9, 2, 1], false, '已领取', true, []],
    ['both taken', [1, 9, 2, 2], true, '已领取', true, []],
  ])('%s', (_t, tok, bought, label, grey, sent) => {
    tables();
    passInfo(BOOST, [tok], bought);
    const page = open(BOOST) as ActivitySYKaoShang;
    const [row] = rowsOf<SYKaoshangRender>(page);
    expect(row!.btn_get!.visible ? row!.btn_get!.label : null).toBe(label);
    if (label) expect(Boolean(row!.btn_get!.filters)).toBe(grey);
    // Tapped even when hidden or grey, to show that such a button sends no claim.
    tap(row!.btn_get!);
    expect(claims()).toEqual(sent);
  });

  it('the multiplier of global 50201 shows once bought; the unlock tap then sends nothing and says "已激活助力"', () => {
    tables();
    passInfo(BOOST, [[1, 9, 1, 0]], false);
    const page = open(BOOST) as ActivitySYKaoShang;
    expect(rowsOf<SYKaoshangRender>(page)[0]!.txt_times!.visible).toBe(false);
    const pay = vi.spyOn(Logic, 'toPayByCfg').mockImplementation(() => {});
    tap(page.btn_unlock!);
    expect(pay).toHaveBeenCalledTimes(1);
    passInfo(BOOST, [[1, 9, 1, 0]], true);
    // The row is fetched again, because the purchase redraws the list and an earlier reference may
    // no longer be the one shown.
    const row = rowsOf<SYKaoshangRender>(page)[0]!;
    expect([row.txt_times!.visible, row.txt_times!.text]).toEqual([true, '×2.5']);
    const errs: string[] = [];
    const real = Notices.ncm!;
    vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ ...real, err: (t: string) => void errs.push(t) } as never);
    tap(page.btn_unlock!);
    // The payment count of 1 comes from the tap before the purchase. Messages with id 4003 are
    // left out of the comparison, and nothing else may have been sent.
    expect([pay.mock.calls.length, errs, g.sent.filter((s) => s.id !== 4003)]).toEqual([1, ['已激活助力'], []]);
  });
});

describe('the token page', () => {
  it('its buy button pays the first number of `param`; once that row is bought it is grey and deaf, and the reached goals claim', () => {
    tables();
    // A progress of 150 reaches the goal of 100 but not that of 300; the empty `rewardIds` means
    // nothing is claimed yet.
    g.receive(4122, ActivityModel.messages[4122], { activityId: 9162, value: 150, rewardIds: [] });
    const page = open(9162) as ActivityMiling;
    expect(page).toBeInstanceOf(ActivityMiling);
    // A goal is already reached, yet there is no hint, because rewards open up just after the
    // purchase.
    expect(gd.activity.checkMilingHint(9162)).toBe(false);
    const pay = vi.spyOn(Logic, 'toPayByCfg').mockImplementation(() => {});
    tap(page.btn_buy!);
    expect(pay.mock.calls.map((c) => c[0]?.id)).toEqual([7302]);
    // Reports recharge row 7302 as bought, the first number of `param` `7302#1`, which is how this
    // page learns that it is unlocked.
    g.receive(39002, RECHARGE_BOUGHT, [7302]);
    g.advance(50);
    expect([page.btn_buy!.label, page.btn_buy!.touchEnabled, page.btn_buy!.filters?.length]).toEqual(['已解锁', false, 1]);
    tap(page.btn_buy!);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(page.rows.source.map((r) => r.state)).toEqual([1, 0]);
    expect(gd.activity.checkMilingHint(9162)).toBe(true);
    // The claimed goal is named by its goal number, 100. Its state moves to 2, and with 300 still
    // unmet the hint goes out.
    g.receive(4122, ActivityModel.messages[4122], { activityId: 9162, value: 150, rewardIds: [100] });
    g.advance(50);
    expect([page.rows.source.map((r) => r.state), gd.activity.checkMilingHint(9162)]).toEqual([[2, 0], false]);
  });
});
