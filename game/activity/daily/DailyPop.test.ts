/*
 * Runs the daily window inside a simulated game: the tests swap in small config tables, feed
 * server messages and read the drawn parts or the requests sent. The clock, weekday and server day
 * are fixed before each test, since the calendar's rules depend on them. The first group checks
 * which rows a weekday lists, the second the task rows, the reward boxes and the tab's dot. Tables
 * and server fields are shared global state, so they are saved once and put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { DailyactiveModel } from '../../net/models/DailyactiveModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { showList } from './calendarRules.js';
import { ActivityRiLiRadio, UI_DAILY, type ActivityDaTing, type DailyPanel, type DailyPop, type DailyRewardItem } from './DailyPop.js';

let g: GrowthGame;
const saved: Record<string, unknown> = {};
const TABLES = ['gameactive', 'dailyActivityTime', 'guanzhihuoyue', 'officialDailyReward', 'open_level'] as const;
const servSaved: Record<string, unknown> = {};

// The originals are read after the game has started and before a test replaces a table, so the
// copies hold the real values.
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  for (const t of TABLES) saved[t] = (cm as unknown as Record<string, unknown>)[t];
  Object.assign(servSaved, { openDay: gd.serv.openDay, curWeekDay: gd.serv.curWeekDay, curZeroTime: gd.serv.curZeroTime, hefuDay: gd.serv.hefuDay });
});
beforeEach(() => {
  // today: Wednesday, server day 1, midnight a fixed instant
  Object.assign(gd.serv, { openDay: 1, curWeekDay: 3, curZeroTime: MIDNIGHT, hefuDay: 0 });
  // The clock stands at ten in the morning of the fixed day, in milliseconds.
  vi.spyOn(DateUtil, 'serverNow').mockReturnValue(MIDNIGHT + 10 * 3600_000);
});
// The window is hidden first, while the test's tables are still in place; then the shared state
// goes back and the spies come off.
afterEach(() => {
  uim.hide(UI_DAILY);
  cm.addTables({ ...saved });
  Object.assign(gd.serv, servSaved);
  gd.activity.hideDailyAct.clear();
  gd.union.sbkStartTime = 0;
  vi.restoreAllMocks();
});
afterAll(endGrowthGame);

/**
 * Milliseconds. It counts as midnight because curZeroTime is set to it. The hooks above may use
 * it, as they run after the whole module has been evaluated.
 */
const MIDNIGHT = 1_800_000_000_000;
/**
 * A row open on no special day unless `extra` says so. Times are minutes of the day and differ by
 * id: id 101 starts at 701, which is 11:41.
 */
const time = (id: number, extra: object = {}) => ({ id, name: `活动${id}`, tc: 1, reminder: 1, serviceTime: '0', mergeTime: '0', startTime: 600 + id, overTime: 700 + id, ...extra });

/**
 * Puts each id into both tables, as the id links the activity to its time row.
 */
function calendar(rows: Record<number, object>): void {
  cm.addTables({
    gameactive: Object.fromEntries(Object.keys(rows).map((id) => [id, { activityid: Number(id) }])),
    dailyActivityTime: Object.fromEntries(Object.entries(rows).map(([id, extra]) => [id, time(Number(id), extra)])),
  });
}
const names = (day: number) => showList(day).map((r) => r.cfg.name);

describe('the calendar', () => {
  // Today is weekday 3 on server day 1, so plain subtraction would make weekday 2 day 0. It is
  // expected to match serviceTime 1, while weekday 4 is day 2. Both rows carry weekday 1, so a
  // listing here cannot come from the weekday.
  it('the previous weekday on server day 1 counts as day 1, not 0', () => {
    calendar({ 101: { serviceTime: '1', weekday: '1' }, 102: { serviceTime: '2', weekday: '1' } });
    expect(names(2)).toEqual(['活动101']);
    expect(names(4)).toEqual(['活动102']);
  });

  // Offsets are seconds: 72,000 is 20 hours, and 1,281,600 is 14 days (1,209,600) plus 20 hours.
  // The same far offset appears twice to show that the server day decides there.
  it.each([
    ['20 h and 1 s after the chosen midnight: not listed', 1, 72_001, []],
    ['20 h after it: listed', 1, 72_000, ['活动201']],
    ['14 days 20 h after it past day 40: listed', 45, 1_281_600, ['活动201']],
    ['14 days 20 h after it on day 20: not listed', 20, 1_281_600, []],
  ])('a siege row starting %s', (_l, openDay, after, shown) => {
    calendar({ 201: { activityType: 43 } });
    gd.serv.openDay = openDay;
    // The siege start is kept in seconds, the fixed midnight in milliseconds.
    gd.union.sbkStartTime = MIDNIGHT / 1000 + after;
    expect(names(3)).toEqual(shown);
  });

  // The server day of a weekday is openDay plus its distance from today, weekday 3: with openDay
  // 1, weekday 5 is day 3 and weekday 6 is day 4. With openDay 5, weekday 6 is day 8, where the
  // weekday column takes over.
  it.each([
    ['server day 3 is listed', 1, 5, true],
    ['server day 4 is not', 1, 6, false],
    ['server day 5 is listed', 3, 5, true],
    ['past day 5 its weekday decides', 5, 6, true],
    ['past day 5 another weekday is not listed', 5, 7, false],
  ])('serviceTime 3 and 5 with weekday 6: %s', (_l, openDay, weekday, shown) => {
    calendar({ 301: { serviceTime: '3#5', weekday: '6' } });
    gd.serv.openDay = openDay;
    expect(names(weekday)).toEqual(shown ? ['活动301'] : []);
  });

  it('rows sort by start; a hidden id leaves the open calendar at once (4169); go without a link closes UI 503', () => {
    calendar({ 402: { startTime: 900 }, 401: { startTime: 300, link: '' } });
    const w = uim.show(UI_DAILY, new UIData(null, ActivityRiLiRadio.dating)) as DailyPop;
    g.advance(100);
    const cal = w.page as ActivityDaTing;
    expect([cal.radioSelect, cal.listArr.source.map((r) => (r as { cfg: { name: string } }).cfg.name)]).toEqual([3, ['活动401', '活动402']]);
    g.receive(4169, ActivityModel.messages[4169], [402]);
    expect(cal.listArr.length).toBe(1);
    g.advance(50);
    const link = vi.spyOn(Logic, 'checkLinkOpen2');
    // Once 402 is gone the first row is 401, whose link is empty: the window must close without a
    // link being followed.
    tap((cal.list!.getElementAt(0) as unknown as { btn_go: never }).btn_go);
    expect([uim.getUI(UI_DAILY)?.inView ?? false, link.mock.calls.length]).toEqual([false, 0]);
  });
});

/**
 * A task to be done twice, with no opening condition and no link unless `extra` sets them.
 */
const task = (id: number, extra: object = {}) => ({ id, index: id, showAim: `任务${id}`, count: 2, point: 10, openConditions: '', link: '', ...extra });

/**
 * Plays the server's 56001 answer: the points, the ids of the boxes already taken, and one tuple a
 * task.
 */
function daily(point: number, drawn: number[], tasks: [id: number, done: number, status: number, progress: number, target: number][]): void {
  g.receive(56001, DailyactiveModel.messages[56001], {
    dailyPoint: point, dailyRewardDrawList: drawn,
    dailyTaskInfoList: tasks.map(([id, completedNum, status, progress, target]) => ({ id, completedNum, status, hasDrawCount: 0, progress, target })),
  });
  g.advance(50);
}

describe('the daily activeness', () => {
  beforeEach(() => {
    cm.addTables({
      guanzhihuoyue: { 1: task(1), 2: task(2), 3: task(3), 4: task(4, { openConditions: 'never' }) },
      officialDailyReward: Object.fromEntries([1, 2, 3, 4, 5].map((i) => [i, { id: i, type: 1, needPoints: i * 20 }])),
    });
    // Just the word "never" fails a condition, which locks task 4 and, further down, the daily
    // tab.
    vi.spyOn(Logic, 'checkCondition').mockImplementation((c) => c !== 'never');
  });

  it('task rows: finished and claimed, finished to claim, going on and locked', () => {
    daily(30, [], [[1, 2, 1, 2, 2], [2, 2, 0, 2, 2], [3, 1, 1, 1, 2], [4, 1, 0, 1, 2]]);
    const w = uim.show(UI_DAILY, new UIData(null, ActivityRiLiRadio.daily)) as DailyPop;
    g.advance(100);
    const p = w.page as DailyPanel;
    const rows = [0, 1].map((i) => p.list!.getElementAt(i) as unknown as DailyRewardItem);
    // Reads the visibility of claim, go, done and count, in that order, for one half of a row.
    const view = (r: DailyRewardItem, n: 0 | 1) => ['btn_get', 'btn_go', 'img_done', 'txt_times'].map((id) => (r.skin!.getPart(`${id}${n}`) as { visible: boolean }).visible);
    expect([view(rows[0]!, 0), view(rows[0]!, 1), view(rows[1]!, 0), view(rows[1]!, 1)]).toEqual([
      [false, false, true, false], [true, false, false, true], [false, true, false, true], [false, false, false, true],
    ]);
    expect((rows[1]!.skin!.getPart('txt_times0') as unknown as { text: string }).text).toBe('(1/2)');
  });

  it('boxes: the reached ones glow; a box is claimed once and redrawn on 56003; the dot follows', () => {
    // With 45 points the boxes at 20 and 40 are reached. The first is already taken, so the second
    // alone glows.
    daily(45, [1], []);
    expect(gd.angler.dailyHint).toBe(true);
    const w = uim.show(UI_DAILY, new UIData(null, ActivityRiLiRadio.daily)) as DailyPop;
    g.advance(100);
    const p = w.page as DailyPanel;
    expect(p.boxes.map((b) => [b.txt_need!.text, b.claimable])).toEqual([['已领取', false], ['40活跃', true], ['60活跃', false], ['80活跃', false], ['100活跃', false]]);
    const from = g.sent.length;
    // The second tap on the same box and the tap on the unreached 60 box must send nothing, which
    // leaves a single request with id 2.
    tap(p.boxes[1]! as never);
    tap(p.boxes[1]! as never);
    tap(p.boxes[2]! as never);
    expect(g.sent.slice(from).filter((r) => r.id === 56002).map((r) => decodeBody(new Input(new Uint8Array(r.bytes)), DailyactiveModel.requests[56002]))).toEqual([{ id: 2 }]);
    g.receive(56003, DailyactiveModel.messages[56003], [2]);
    expect(p.boxes[1]!.txt_need!.text).toBe('已领取');
    // The next untaken box needs 60 points and there are 45, so nothing is left to claim.
    expect(gd.angler.dailyHint).toBe(false);
  });

  it('the dot waits for the daily tab\'s open gate', () => {
    // The second entry gates the second tab. Boxes 20 and 40 are both claimable at 45 points, so
    // it is the gate that holds the dot back.
    cm.addTables({ open_level: { ...(saved.open_level as object), [UI_DAILY]: [{ openCondition: '' }, { openCondition: 'never' }] } });
    daily(45, [], []);
    expect(gd.angler.dailyHint).toBe(false);
  });
});
