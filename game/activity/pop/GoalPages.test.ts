/*
 * Runs three goal pages of the activity window inside one started game, from tables and server
 * beans to row texts, claim requests and links. A test puts in its own tables, delivers beans as
 * message 4004 where it needs them, and only then opens the window through `page`. After a later
 * message or a filter tap it advances the time before reading the rows again. The game is shared,
 * so a hook puts tables and spies back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ActivityGroupBean, GoalProgressBean, GoalStateBean } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActivityBossFuli } from './ActivityBossFuli.js';
import { ActivityGuessNumFuli, ActivityLevelAlthletics, type GoalRowsPage } from './ActivityLevelAlthletics.js';
import type { ActivityPop } from './ActivityPop.js';
import { BossFuliRender, GuessNumFuliRender, LevelAlthleticsNewRender, type LevelAlthleticsRender } from './LevelAlthleticsRender.js';

let g: GrowthGame;
const saved: Record<string, unknown> = {};
const TABLES = ['activitys', 'activitygoals', 'goals'] as const;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  for (const t of TABLES) saved[t] = (cm as unknown as Record<string, unknown>)[t];
});

// Runs after a failed test too, so an open window, a replaced table or a spy on Logic does not
// carry over into the next test.
afterEach(() => {
  uim.hide(536);
  cm.addTables({ ...saved });
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * Server time in whole seconds, read at each call. `act` builds a period from it that began 100
 * seconds ago and lasts 7200 more, so an activity is within its period whenever the tests run.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);
const act = (id: number, showType: number, activityType: number, extra: object = {}) =>
  ({ id, group: 7, showType, activityType, name: `活动${id}`, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 7200, ...extra });
/**
 * Count 0 means no limit of places. A case that needs a limit gives its own count through `extra`,
 * which is spread last and wins.
 */
const goal = (id: number, goalId: number, type: number, extra: object = {}) =>
  ({ id, goal: goalId, type, goalShow: `目标${goalId}`, showReward: '', count: 0, ...extra });
type Bean = [goal: number, type: number, now: number, rewardState: number, leftCount: number];

/**
 * The rows are chosen for their edge cases. Goal 6 of 7201 has a condition that keeps it off the
 * list, 7203 pairs a goal without a count with one that has 4, and goal 4 of 7205 has type 4 among
 * goals of type 5, so it sorts ahead of them at equal state.
 */
function tables(): void {
  cm.addTables({
    activitys: {
      7201: act(7201, 2, 1), 7202: act(7202, 35, 6000), 7203: act(7203, 2, 113), 7204: act(7204, 2, 19826),
      7205: act(7205, 19829, 1), 7206: act(7206, 107, 1), 7207: act(7207, 2, 202, { link: '536#7#7201' }), 7208: act(7208, 35, 509),
    },
    activitygoals: {
      7201: [goal(7201, 1, 3, { count: 5 }), goal(7201, 2, 3, { count: 5 }), goal(7201, 3, 3), goal(7201, 4, 3), goal(7201, 5, 3),
        goal(7201, 6, 3, { showcondition: 'never' })],
      7202: [goal(7202, 1, 3, { count: 5 })],
      7203: [goal(7203, 1, 3), goal(7203, 2, 3, { count: 4 })],
      7204: [goal(7204, 1, 3), goal(7204, 2, 3)],
      7205: [goal(7205, 1, 5, { param: '首领' }), goal(7205, 2, 5, { param: '首领' }), goal(7205, 11, 5, { param: '精英' }),
        goal(7205, 3, 5, { param: '首领' }), goal(7205, 4, 4, { param: '首领' }), goal(7205, 12, 5, { param: '精英' })],
      7206: [goal(7206, 21, 6), goal(7206, 22, 6), goal(7206, 23, 6), goal(7206, 24, 6)],
      7207: [goal(7207, 1, 3)],
    },
    goals: {
      1: { id: 1, count: 2, link: '453#3' }, 2: { id: 2, count: 5, link: '536#7#7201' }, 3: { id: 3, count: 1 }, 4: { id: 4, count: 9 },
      11: { id: 11, count: 1 }, 12: { id: 12, count: 1 }, 21: { id: 21, count: 5 }, 22: { id: 22, count: 5 }, 23: { id: 23, count: 5 },
      24: { id: 24, count: 5 },
    },
  });
}

/** The group's beans as the server's 4004 sends them. */
function beans(list: Record<number, Bean[]>): void {
  // `total` repeats `now`, so a page that took its target from the bean would read 6/6 where the
  // guessing test expects 6/5 from the goals table. Object.entries yields string ids, hence the
  // Number.
  g.receive(4004, ActivityGroupBean, {
    groupId: 7,
    activityBeanList: Object.entries(list).map(([id, bs]) => ({
      activityId: Number(id),
      goalBean: bs.map(([goal, goalType, n, rewardState, leftCount]) => ({ goal, goalType, now: n, total: n, rewardState, leftCount })),
    })),
  });
}

function page<P extends GoalRowsPage>(actId: number): P {
  const w = uim.show(536, new UIData(null, 7, actId)) as ActivityPop;
  g.advance(100);
  return w.activityPage as P;
}

/**
 * A hidden button, text or places line becomes null, so leftover wording on a hidden element
 * cannot pass for something the player sees.
 */
const view = (r: LevelAlthleticsRender) => ({
  goal: r.txt_goal!.text,
  status: r.status,
  button: r.btn_get!.visible ? r.btn_get!.label : null,
  grey: r.btn_get!.filters !== null,
  text: r.txt_state!.visible ? r.txt_state!.text : null,
  places: r.txt_places!.visible ? r.txt_places!.text : null,
});

/** The fields of a request the game sent, in order. */
function request(id: number): number[][] {
  // Reads varints until the bytes run out, so a missing or extra field changes the length of the
  // result and fails the comparison. It suits only requests made of varints alone.
  return g.sent.filter((s) => s.id === id).map((s) => {
    const input = new Input(Uint8Array.from(s.bytes));
    const out: number[] = [];
    while (input.remaining > 0) out.push(input.readVarInt());
    return out;
  });
}

describe('the ranking-goal page (show types 2 and 35)', () => {
  it('lists the shown goals in table order, each in its state', () => {
    tables();
    // Goals 1 and 3 both arrive claimable with 0 places left. Goal 1 has count 5, so it is sold
    // out; goal 3 has no count, so the 0 is ignored and it stays claimable. Goal 2's -1 prints as
    // 0, and goal 5 gets no bean and reads as unmet.
    beans({ 7201: [[1, 3, 0, 1, 0], [2, 3, 0, 2, -1], [3, 3, 1, 1, 0], [4, 3, 0, 0, 0]] });
    const p = page<ActivityLevelAlthletics>(7201);
    expect(p).toBeInstanceOf(ActivityLevelAlthletics);
    expect(p.rowViews.map(view)).toEqual([
      { goal: '目标1', status: 3, button: null, grey: true, text: '无剩余', places: '剩余名额 : 0' },
      { goal: '目标2', status: 2, button: null, grey: true, text: '已领取', places: '剩余名额 : 0' },
      { goal: '目标3', status: 1, button: '领取奖励', grey: false, text: null, places: null },
      { goal: '目标4', status: 0, button: null, grey: false, text: '条件不足', places: null },
      { goal: '目标5', status: 0, button: null, grey: false, text: '条件不足', places: null },
    ]);
    expect(p.rowViews.map((r) => r.img_bg!.source)).toEqual(['acti_hddtbg1', 'acti_hddtbg', 'acti_hddtbg1', 'acti_hddtbg', 'acti_hddtbg1']);
    expect(p.rowViews.map((r) => r._uiEff.hasEff(r.btn_get!))).toEqual([false, false, true, false, false]);
  });

  it('asks for the activity\'s data and shows the period; only show type 35 counts down', () => {
    tables();
    g.sent.length = 0;
    const two = page<ActivityLevelAlthletics>(7201);
    expect(request(4027)).toEqual([[7201]]);
    expect(two.txt_time!.text).toMatch(/^活动时间：/);
    expect(two.txt_countdown!.text).toBe('');
    uim.hide(536);
    expect(page<ActivityLevelAlthletics>(7202).txt_countdown!.text).toMatch(/^活动倒计时：/);
  });

  it('claims as (activity, goal type, goal, 1); the 4002 turns the row claimed and it alone glows', () => {
    tables();
    beans({ 7201: [[1, 3, 0, 1, 0], [2, 3, 0, 2, -1], [3, 3, 1, 1, 0], [4, 3, 0, 0, 0]] });
    const p = page<ActivityLevelAlthletics>(7201);
    g.sent.length = 0;
    for (const r of p.rowViews) tap(r.btn_get!);
    // All five buttons were tapped, yet one request goes out, because goal 3 is the only claimable
    // row.
    expect(request(4001)).toEqual([[7201, 3, 3, 1]]);
    g.receive(4002, GoalStateBean, { group: 7, activityId: 7201, goal: 3, type: 3, leftCount: 0, state: 2 });
    g.advance(100);
    expect(view(p.rowViews[2]!)).toMatchObject({ status: 2, button: null, text: '已领取' });
    expect(p.rowViews.map((r) => r.glowing)).toEqual([false, false, true, false, false]);
  });

  it.each<[string, number, Partial<ReturnType<typeof view>>[]]>([
    ['6000 without a bean invites friends', 7202, [{ status: 100, button: '邀请好友', places: null }]],
    ['113 without a count has unlimited places', 7203, [{ places: '无限' }, { places: '剩余名额 : 2' }]],
    ['202 unmet goes where the link leads', 7207, [{ status: 99, button: '前 往' }]],
  ])('%s', (_t, id, want) => {
    tables();
    // 7202 is left without a bean, which leads its row to the invitation status. Its count of 5
    // then prints nothing, since the places left are worked out from a bean.
    beans({ 7203: [[1, 3, 0, 0, 0], [2, 3, 0, 0, 2]], 7207: [[1, 3, 0, 0, 0]] });
    expect(page<ActivityLevelAlthletics>(id).rowViews.map(view)).toMatchObject(want);
  });

  it('the invitation row shares, the go row follows the activity\'s link', () => {
    tables();
    beans({ 7207: [[1, 3, 0, 0, 0]] });
    const share = vi.spyOn(PlatformManager.Instance, 'invitationShare').mockImplementation(() => {});
    tap(page<ActivityLevelAlthletics>(7202).rowViews[0]!.btn_get!);
    expect(share.mock.calls).toEqual([[100]]);
    uim.hide(536);
    const link = vi.spyOn(Logic, 'checkLinkOpen').mockImplementation(() => undefined);
    tap(page<ActivityLevelAlthletics>(7207).rowViews[0]!.btn_get!);
    // This is the activity's own link. The one of goal 1 in the goals table, 453#3, plays no part
    // on this page.
    expect(link.mock.calls).toEqual([['536#7#7201']]);
  });

  it('activity type 509 marks its first opening since the page load and tells the red-dot store once', () => {
    tables();
    // The mark outlives the window, so it is cleared to make the next opening count as the first.
    // While it is unset, the tab rule gives a type 509 tab its dot.
    gd.activity.isFirstOpenLim.delete(7208);
    const dots = vi.spyOn(gd.angler, 'sendNotif');
    page<ActivityLevelAlthletics>(7208);
    uim.hide(536);
    page<ActivityLevelAlthletics>(7208);
    expect(gd.activity.isFirstOpenLim.get(7208)).toBe(true);
    // Other notices may go out as well, so just 148 is counted. A second one would mean that
    // reopening was taken for a first opening.
    expect(dots.mock.calls.filter((c) => c[0] === 148)).toHaveLength(1);
  });

  it('activity type 19826 lists plain rows without the alternating art', () => {
    tables();
    const rows = page<ActivityLevelAlthletics>(7204).rowViews;
    expect(rows.map((r) => [r instanceof LevelAlthleticsNewRender, r.img_bg!.source])).toEqual([[true, ''], [true, '']]);
  });
});

describe('the boss welfare page (show type 19829)', () => {
  it('filters by param; claimable first, a claimed goal below an unmet one of smaller id; filters glow', () => {
    tables();
    // Within 首领 goal 3 is claimable, goals 4 and 2 rank equal and goal 1 is claimed. Goal 4 has no
    // bean but the smaller type, 4 against 5, so it comes before goal 2 and the order is 3, 4, 2,
    // 1.
    beans({ 7205: [[1, 5, 2, 2, 0], [2, 5, 1, 0, 0], [3, 5, 1, 1, 0], [11, 5, 0, 0, 0], [12, 5, 0, 2, 0]] });
    const p = page<ActivityBossFuli>(7205);
    expect(p).toBeInstanceOf(ActivityBossFuli);
    expect([...p.filterButtons.keys()]).toEqual(['首领', '精英']);
    expect(p.rowViews.map((r) => [r.row!.config.goal, r.btn_get!.visible ? r.btn_get!.label : r.txt_state!.text])).toEqual([
      [3, '领取奖励'], [4, '不可领取'], [2, '前 往'], [1, '已领取'],
    ]);
    expect([p.filterGlows('首领'), p.filterGlows('精英')]).toEqual([true, false]);
    tap(p.filterButtons.get('精英')!);
    g.advance(100);
    expect(p.rowViews.map((r) => r.row!.config.goal)).toEqual([11, 12]);
    expect(p.rowViews[0]).toBeInstanceOf(BossFuliRender);
  });

  it('the countdown line opens with the time left; the 217 of a claim reorders and the glow goes out', () => {
    tables();
    beans({ 7205: [[1, 5, 2, 0, 0], [3, 5, 1, 1, 0]] });
    const p = page<ActivityBossFuli>(7205);
    expect(p.txt_time!.text).toMatch(/^活动倒计时：/);
    g.receive(4002, GoalStateBean, { group: 7, activityId: 7205, goal: 3, type: 5, leftCount: 0, state: 2 });
    g.advance(100);
    // Goal 3 drops from first to last as its state goes from 1 to 2. The other three rank equal,
    // so type and then goal id order them.
    expect(p.rowViews.map((r) => r.row!.config.goal)).toEqual([4, 1, 2, 3]);
    expect(p.filterGlows('首领')).toBe(false);
  });

  it('a go row follows the goal\'s link and closes the window; a claimable one claims', () => {
    tables();
    beans({ 7205: [[1, 5, 0, 0, 0], [3, 5, 1, 1, 0]] });
    const link = vi.spyOn(Logic, 'checkLinkOpen2').mockImplementation(() => undefined);
    let p = page<ActivityBossFuli>(7205);
    g.sent.length = 0;
    tap(p.rowViews[0]!.btn_get!);
    expect(request(4001)).toEqual([[7205, 5, 3, 1]]);
    tap(p.rowViews.find((r) => r.row!.config.goal === 1)!.btn_get!);
    expect(link.mock.calls).toEqual([['453#3']]);
    expect(uim.getUI(536)?.visible ?? false).toBe(false);
    p = page<ActivityBossFuli>(7205);
    tap(p.rowViews.find((r) => r.row!.config.goal === 4)!.btn_get!);
    // The sent list was not cleared after the claim, so length 1 means that the tap on goal 4,
    // which has no link, sent no claim.
    expect(request(4001)).toHaveLength(1);
  });
});

describe('the guessing welfare page (show type 107)', () => {
  it('shows each goal\'s progress; unmet and bean-less goals cannot be claimed', () => {
    tables();
    beans({ 7206: [[21, 6, 5, 1, 0], [22, 6, 6, 2, 0], [23, 6, 3, 0, 0]] });
    const p = page<ActivityGuessNumFuli>(7206);
    expect(p.rowViews.every((r) => r instanceof GuessNumFuliRender)).toBe(true);
    expect(p.rowViews.map(view)).toEqual([
      { goal: '目标21(5/5)', status: 1, button: '领取奖励', grey: false, text: null, places: null },
      { goal: '目标22(6/5)', status: 2, button: null, grey: true, text: '已领取', places: null },
      { goal: '目标23(3/5)', status: 0, button: '不可领取', grey: true, text: null, places: null },
      { goal: '目标24(0/5)', status: 0, button: '不可领取', grey: true, text: null, places: null },
    ]);
    const colours = p.rowViews.map((r) => r.txt_goal!.textFlow.at(-1)?.style?.textColor);
    // In these rows colour 50 marks a progress that reached the count, 5/5 and 6/5, and 49 one
    // that fell short, 3/5 and 0/5.
    expect(colours).toEqual([Logic.getCol(50), Logic.getCol(50), Logic.getCol(49), Logic.getCol(49)]);
    g.sent.length = 0;
    for (const r of p.rowViews) tap(r.btn_get!);
    expect(request(4001)).toEqual([[7206, 6, 21, 1]]);
    // a goal's progress (4012) redraws its row
    g.receive(4012, GoalProgressBean, { group: 7, activityId: 7206, goal: 23, type: 6, now: 5, state: 1, total: 5 });
    g.advance(100);
    // Progress 5 and state 1 came in one message, so the text and the button must both follow
    // without a new 4004.
    expect(view(p.rowViews[2]!)).toMatchObject({ goal: '目标23(5/5)', status: 1, button: '领取奖励', grey: false });
  });
});
