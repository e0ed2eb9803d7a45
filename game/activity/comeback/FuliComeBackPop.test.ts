/*
 * Drives the returning-player window through a test game: tables are put into the config, server
 * messages are fed in, and then the page's fields and the requests it sent are read back. The
 * usual order in a test is tables(), status(), open(), with beans() after the window is shown
 * where goal states matter. The game, the sent list and the config manager are shared by all
 * tests, so requests are counted from an index taken just before the action, and the tables are
 * put back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { Logic } from '../../data/Logic.js';
import { ActivityGroupBean, ActivityModel } from '../../net/models/ActivityModel.js';
import { ReturnrewardModel } from '../../net/models/ReturnrewardModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { NOT_RETURNING_GIFT, NOT_RETURNING_TRIAL, RETURNING_ON_ASSIST } from './comeBackRules.js';
import { FuliComBackPanel, FuliComeBackLoginAward, UI_COME_BACK, type ActivityComeBack_sl, type FuliComeBackPop, type HuiGuiRender } from './FuliComeBackPop.js';

let g: GrowthGame;
const saved: Record<string, unknown> = {};
/**
 * Just these tables are saved and restored. A test that replaces any other table has to add its
 * name here, or its rows stay in place for the tests that follow.
 */
const TABLES = ['activitys', 'activitygoals', 'goals'] as const;
const GROUP = 241;
/**
 * The ids match the index values 1, 2 and 3 that tables() gives the activities. The step goal ids
 * are built from them too: 24102 * 10 + 1 = 241021 is the trial's first step.
 */
const [GIFT, TRIAL, ASSIST] = [24101, 24102, 24103];

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  for (const t of TABLES) saved[t] = (cm as unknown as Record<string, unknown>)[t];
});
// The window is hidden first, while the test's tables are still in place, and the mocks go last,
// which also gives DateUtil.serverNow its real clock back after the countdown test.
afterEach(() => {
  uim.hide(UI_COME_BACK);
  cm.addTables({ ...saved });
  vi.restoreAllMocks();
});
afterAll(endGrowthGame);

/**
 * Server time in whole seconds, the unit of the activities' start and end. It is a function so
 * that each tables() call builds its time span around the current moment.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);
/**
 * By default the activity began 100 seconds ago and ends in two hours, so it is running. The extra
 * fields are spread last and can override this, as the tests do with fixOverTime.
 */
const act = (id: number, index: number, extra: object = {}) =>
  ({ id, group: GROUP, index, showType: 0, activityType: 1, name: `回归${index}`, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 7200, ...extra });
/**
 * This count is the goal row's number of places, not the amount to reach, which comes from the
 * goals table. With 0 the goal is unlimited for usedUp in activityChecks.ts, so a bean's leftCount
 * of 0 does not use it up there.
 */
const row = (id: number, goal: number, type: number, extra: object = {}) => ({ id, goal, type, goalShow: `目标${goal}`, showReward: '201#1', count: 0, ...extra });
/**
 * The third entry is the progress, which beans() also sends as the total. In the fourth, 1 means
 * the reward can be claimed, 0 that the goal is not met yet, and 2 makes the login gift move on to
 * a later day.
 */
type Bean = [goal: number, type: number, now: number, state: number];

/** Trial: six steps (counts 100…600) and three goal rows; assist: four steps; the gift: three days. */
function tables(trial: object = {}): void {
  const steps = (id: number, type: number, n: number) => Array.from({ length: n }, (_, i) => row(id, id * 10 + i + 1, type));
  // The goals table gets six step entries for both tracks, with counts 100 to 600, though the
  // assist track has rows for four. The two spare entries have no goal row and so never become
  // steps.
  cm.addTables({
    activitys: { [GIFT]: act(GIFT, 1), [TRIAL]: act(TRIAL, 2, trial), [ASSIST]: act(ASSIST, 3) },
    activitygoals: {
      [TRIAL]: [...steps(TRIAL, 3109, 6), row(TRIAL, 1, 3108), row(TRIAL, 2, 1, { link: '536#7' }), row(TRIAL, 3, 1)],
      [ASSIST]: steps(ASSIST, 3110, 4),
      [GIFT]: [row(GIFT, 11, 1), row(GIFT, 12, 1), row(GIFT, 13, 1)],
    },
    goals: {
      1: { id: 1, count: 60 }, 2: { id: 2, count: 3 }, 3: { id: 3, count: 1 }, 11: { id: 11, count: 1 }, 12: { id: 12, count: 2 }, 13: { id: 13, count: 3 },
      ...Object.fromEntries([TRIAL, ASSIST].flatMap((a) => [1, 2, 3, 4, 5, 6].map((i) => [a * 10 + i, { id: a * 10 + i, count: i * 100 }]))),
    },
  });
}

function beans(list: Record<number, Bean[]>): void {
  g.receive(4004, ActivityGroupBean, {
    groupId: GROUP,
    activityBeanList: Object.entries(list).map(([id, bs]) => ({
      activityId: Number(id), goalBean: bs.map(([goal, goalType, n, rewardState]) => ({ goal, goalType, now: n, total: n, rewardState, leftCount: 0 })),
    })),
  });
  g.advance(50);
}

/**
 * Gives every step the same state and a progress of 0. The goal ids follow the same formula as
 * tables(), so bean and row meet on goal and type.
 */
const stepBeans = (a: number, type: number, n: number, state = 0): Bean[] => Array.from({ length: n }, (_, i) => [a * 10 + i + 1, type, 0, state]);

/**
 * Feeds in whether the player is returning, the joined state of the two pages, and the values the
 * step bars are measured by. Tests call it before open(), so the window finds the status already
 * there.
 */
function status(returning: number, returnPage: number, helpPage: number, trialValue = 0, friendValue = 0): void {
  const m = ReturnrewardModel.messages;
  g.receive(241004, m[241004], returning);
  g.receive(241002, m[241002], { retuenPageValue: returnPage, helpPageValue: helpPage });
  g.receive(241008, m[241008], { trialValue, friendValue });
}

function open(tab = 0, inner = 0): FuliComeBackPop {
  const w = uim.show(UI_COME_BACK, new UIData(null, tab, GROUP)) as FuliComeBackPop;
  g.advance(100);
  // Inner page 0 is what the panel shows by itself, so a switch is made just for a non-zero index.
  if (inner) {
    (w.page as FuliComBackPanel).onRadioSelected(inner);
    g.advance(100);
  }
  return w;
}
/**
 * The window's page is the track panel, and the panel's page is the one with the lists and the
 * cover, hence two steps.
 */
const pageOf = <P>(w: FuliComeBackPop): P => (w.page as FuliComBackPanel).page as P;
const sentIds = (from: number) => g.sent.slice(from).map((r) => r.id);
/**
 * The request schema is looked up by id in ReturnrewardModel first and then in ActivityModel, so
 * 241007 and 4001 can both be decoded here.
 */
const decode = (id: number, from: number) => g.sent.slice(from).filter((r) => r.id === id)
  .map((r) => decodeBody(new Input(new Uint8Array(r.bytes)), (ReturnrewardModel.requests as unknown as Record<number, never>)[id] ?? (ActivityModel.requests as unknown as Record<number, never>)[id]));
const rows = (list: { numElements: number; getElementAt(i: number): unknown } | null) => Array.from({ length: list?.numElements ?? 0 }, (_, i) => list!.getElementAt(i));

describe('the returning-player window', () => {
  // The three numbers are returning, the return page value and the help page value. Trial and gift
  // open for a returning player with a non-zero return value (2 works as well as 1), while assist
  // opens for a player who is not returning and has a help value of 1.
  it.each([
    ['a returning player who has not joined: trial covered', 0, 0, [1, 0, 0], true],
    ['a returning player who joined: trial open', 0, 0, [1, 1, 0], false],
    ['a helper on the trial page: covered', 0, 0, [0, 1, 1], true],
    ['a returning player who has not joined: gift covered', 0, 1, [1, 0, 0], true],
    ['a returning player who joined: gift open', 0, 1, [1, 2, 0], false],
    ['a helper who joined: assist open', 1, 0, [0, 0, 1], false],
    ['a helper who has not joined: assist covered', 1, 0, [0, 0, 0], true],
    ['a returning player on the assist page: covered', 1, 0, [1, 1, 1], true],
  ] as const)('%s', (_l, tab, inner, [returning, rp, hp], covered) => {
    tables();
    status(returning, rp, hp);
    const w = open(tab, inner);
    const page = (w.page as FuliComBackPanel).page as unknown as { covered: boolean };
    expect(page.covered).toBe(covered);
  });

  it('opening asks for the page values, the status and the group; the cover follows 241002 while shown', () => {
    tables();
    status(1, 0, 0);
    const from = g.sent.length;
    const w = open();
    // Checks that these three are among the requests without fixing their order or ruling out
    // others. The claim tests below compare the exact list instead.
    expect(sentIds(from)).toEqual(expect.arrayContaining([241001, 241003, 4003]));
    expect(w.txt_title!.text).toBe('回归');
    const page = pageOf<ActivityComeBack_sl>(w);
    expect(page.covered).toBe(true);
    g.receive(241002, ReturnrewardModel.messages[241002], { retuenPageValue: 1, helpPageValue: 0 });
    expect(page.covered).toBe(false);
  });

  // A player on the wrong side gets one error text and nothing is sent. Otherwise 241007 goes out
  // with side 1 from the trial page or side 0 from the assist page, and no error shows.
  it.each([
    ['trial, not returning', 0, 0, 0, NOT_RETURNING_TRIAL, null],
    ['gift, not returning', 0, 1, 0, NOT_RETURNING_GIFT, null],
    ['assist, returning', 1, 0, 1, RETURNING_ON_ASSIST, null],
    ['trial, returning', 0, 0, 1, null, 1],
    ['assist, helper', 1, 0, 0, null, 0],
  ] as const)('join on %s', (_l, tab, inner, returning, error, side) => {
    tables();
    status(returning, 0, 0);
    const w = open(tab, inner);
    const err = vi.spyOn(ncm, 'err').mockImplementation(() => {});
    const from = g.sent.length;
    tap(((w.page as FuliComBackPanel).page as unknown as { btn_start: never }).btn_start);
    expect(decode(241007, from)).toEqual(side === null ? [] : [{ side }]);
    expect(err.mock.calls.map((c) => c[0])).toEqual(error ? [error] : []);
  });

  it('steps: the bar by value between counts, the fifth trial step big, claimable steps claim and ask again', () => {
    tables();
    status(1, 1, 0, 150);
    const w = open();
    beans({ [TRIAL]: [[TRIAL * 10 + 1, 3109, 0, 1], ...stepBeans(TRIAL, 3109, 6).slice(1), [1, 3108, 45, 0], [2, 1, 0, 0], [3, 1, 1, 1]] });
    const page = pageOf<ActivityComeBack_sl>(w);
    const steps = rows(page.list_help) as { share: number; img_big: { visible: boolean }; txt_state: { text: string }; claimable: boolean }[];
    // With a value of 150, the first step (100) is full, the second is (150 - 100) / (200 - 100) =
    // 0.5, and the later ones are 0 because the value has not reached the count before them.
    expect(steps.map((s) => s.share)).toEqual([1, 0.5, 0, 0, 0, 0]);
    expect(steps.map((s) => s.img_big.visible)).toEqual([false, false, false, false, true, false]);
    expect(steps.map((s) => s.txt_state.text)).toEqual(['领取奖励', '150/200', '150/300', '150/400', '150/500', '150/600']);
    // claimable first, then not met, each in table order
    const goals = rows(page.list_goals) as HuiGuiRender[];
    // Goal 3 comes first because it is claimable. Goal 2 is unmet but has a link, so its button
    // stays enabled to go there, while goal 1 has none and its button is disabled.
    expect(goals.map((r) => [r.txt_goal!.text, r.btn_0!.visible ? r.btn_0!.label : '', r.btn_0!.enabled])).toEqual([
      ['目标3(1/1)', '领取', true], ['目标1(45/60)分钟', '未达成', false], ['目标2(0/3)', '前往', true],
    ]);
    expect(goals[1]!.txt_goal!.textFlow.find((t) => t.text === '(45/60)')!.style?.textColor).toBe(Logic.getCol(49));
    const from = g.sent.length;
    tap(steps[0] as never);
    expect(sentIds(from)).toEqual([241001, 4001, 4003]);
    expect(decode(4001, from)).toEqual([{ activityId: TRIAL, goalType: 3109, goal: TRIAL * 10 + 1, count: 1 }]);
    const claim = g.sent.length;
    tap(goals[0]!.btn_0!);
    expect(sentIds(claim)).toEqual([4001, 240005]);
    // The link check is replaced so that the tap records the link without opening another window.
    const link = vi.spyOn(Logic, 'checkLinkOpen2').mockReturnValue(null);
    tap(goals[2]!.btn_0!);
    expect(link).toHaveBeenCalledWith('536#7');
  });

  it('the assist track\'s third step is big; a goal row without its bean leaves the goal list empty', () => {
    tables();
    // Adds a plain goal row for which the beans below hold no entry. The rows are spread into new
    // arrays, so those set by tables() are not altered, and the other tables stay as they were.
    cm.addTables({ activitygoals: { ...goalRows(), [ASSIST]: [...(goalRows()[ASSIST] ?? []), row(ASSIST, 3, 1)] } });
    status(0, 0, 1, 0, 250);
    const w = open(1);
    beans({ [ASSIST]: stepBeans(ASSIST, 3110, 4) });
    const page = (w.page as FuliComBackPanel).page as unknown as ActivityComeBack_sl;
    const steps = rows(page.list_help) as { share: number; img_big: { visible: boolean } }[];
    expect(steps.map((s) => s.img_big.visible)).toEqual([false, false, true, false]);
    // With a value of 250 the third step is halfway from 200 to 300, which gives 0.5.
    expect(steps.map((s) => s.share)).toEqual([1, 1, 0.5, 0]);
    expect(page.list_goals!.numElements).toBe(0);
    expect(w.txt_title!.text).toBe('回归助力');
  });

  it('no running index-2 activity: the trial page stays empty and sets no cover', () => {
    tables({ fixOverTime: now() - 10 });
    status(1, 0, 0);
    const page = pageOf<ActivityComeBack_sl>(open());
    // A returning player with a return value of 0 would normally be covered, as in the first case
    // above, so covered being false shows that the page stopped before setting it.
    expect([page.act, page.list_help!.numElements, page.covered, page.ticking]).toEqual([undefined, 0, false, false]);
  });

  it('the countdown counts down and at 0 closes the window', () => {
    tables({ fixOverTime: now() + 3 });
    status(1, 1, 0);
    const w = open();
    const page = pageOf<ActivityComeBack_sl>(w);
    expect(page.txt_time1!.text).toMatch(/^活动开启时间：/);
    // the one-second tasks on their own clock, the server's time moving with them
    let ms = DateUtil.serverNow(), logic = 1000;
    // The mock reads ms at each call, so raising the variable in pass() moves the server's time
    // for the page.
    vi.spyOn(DateUtil, 'serverNow').mockImplementation(() => ms);
    const pass = () => {
      ms += 1000;
      SecondTimerUtil.instance.updateLogic(logic += 1001);
    };
    // Gives the timer a starting point before the first pass. Each later pass adds 1001, just over
    // a second, so that a one-second task comes due.
    SecondTimerUtil.instance.updateLogic(logic);
    pass();
    expect(page.txt_time1!.text).toMatch(/^活动倒计时：/);
    expect(uim.getUI(UI_COME_BACK)?.inView).toBe(true);
    // Together with the pass above this makes five seconds against the three left, so the end is
    // surely crossed. The window must then be closed and the page must have stopped ticking.
    for (let i = 0; i < 4; i++) pass();
    expect(page.txt_time2!.text).toBe('活动倒计时：活动已结束');
    expect([w.inView, page.ticking]).toEqual([false, false]);
  });

  it('the login gift shows the day that is due, moves by the arrows and claims the shown day only when due', () => {
    tables();
    status(1, 1, 0);
    const w = open(0, 1);
    const page = pageOf<FuliComeBackLoginAward>(w);
    expect(page).toBeInstanceOf(FuliComeBackLoginAward);
    expect(page.act?.id).toBe(GIFT);
    beans({ [GIFT]: [[11, 1, 1, 2], [12, 1, 2, 1], [13, 1, 0, 0]] });
    // The shown day counts from 0, so 1 is the second day. The first day has state 2 and the
    // second state 1, so the page opens on the second.
    expect([page.NowShowDay, page.txt_day!.text, page.btn_get!.enabled]).toEqual([1, '第2天', true]);
    const from = g.sent.length;
    tap(page.btn_get!);
    expect(decode(4001, from)).toEqual([{ activityId: GIFT, goalType: 1, goal: 12, count: 1 }]);
    tap(page.btn_next!);
    expect([page.NowShowDay, page.btn_get!.enabled, page.btn_next!.visible]).toEqual([2, false, false]);
    const none = g.sent.length;
    // Calls claim() directly, since the button is disabled on this day: the method itself must
    // refuse a day that is not due, not just the button.
    page.claim();
    expect(sentIds(none)).toEqual([]);
  });
});

/**
 * Returns the table now in the config manager, not a copy, so callers build a new object from it
 * and leave the returned one unchanged.
 */
function goalRows(): Record<string, unknown[]> {
  return (cm as unknown as { activitygoals: Record<string, unknown[]> }).activitygoals;
}
