/*
 * Runs the seasonal activity pages inside a simulated game and checks what they show and which
 * requests they send. A test installs small config tables, feeds server messages through the
 * harness, opens window 536 on one activity and reads the page's fields. Claims are checked from
 * the bytes really sent, decoded again. The game is shared by all tests, so after each one the
 * window is hidden, the saved tables go back and the list of sent messages is emptied.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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
import type {
  ActivityGradePunching, ActivityMidAutumn, ActivityReduceBurden, ActivityWeekenMaster, ActivityXunbaoAlthletics,
} from './SeasonPages.js';
import { huntCountdownLine, ladderBar, type LadderRow } from './SeasonRules.js';
import { Logic } from '../../data/Logic.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
/**
 * Every activity opened here is built with the same group, so its own id is what tells window 536
 * which page to show.
 */
const GROUP = 842, HUNT = 50901, OTHER_HUNT = 50902, SEASON = 19834, BURDEN = 10101, GRADE = 301, WEEKEND = 9901, AWARD = 19801;
const now = () => Math.floor(DateUtil.serverNow() / 1000);
/**
 * Starts 100 seconds ago and ends in three days, so the activity is running and its countdown
 * still has a day part. Fields in `extra` come last and override the defaults.
 */
const act = (id: number, showType: number, extra: object = {}) =>
  ({ id, group: GROUP, showType, name: `活动${id}`, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 3 * 86400, ...extra });
/**
 * The state decides what a goal shows: 0 is not reached, 1 can be claimed, 2 is claimed. `n` and
 * `total` are the progress pair, as in 0 of 3.
 */
const bean = (goal: number, goalType: number, state: number, n = 0, total = 0) => ({ goal, goalType, now: n, total, rewardState: state, leftCount: 0 });

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // The tables that tests replace are remembered before the first replacement, so afterEach can
  // hand these same ones back.
  saved = { activitys: c.activitys, activitygoals: c.activitygoals, clean: c.clean, conditions: c.conditions };
});
afterEach(() => {
  // The window goes first, so no open page is left looking at a test's tables while they are
  // swapped back.
  uim.hide(536);
  cm.addTables(saved);
  // Empties the array in place; without this, claims() would also return the requests of earlier
  // tests.
  g.sent.length = 0;
});
afterAll(endGrowthGame);

function open<T>(id: number): T {
  const w = uim.show(536, new UIData(null, GROUP, id)) as ActivityPop;
  // Gives the page time to be built before it is read. The type parameter is a plain cast, so
  // naming the wrong page class is not caught here.
  g.advance(100);
  return w.activityPage as T;
}
const beans = (list: { activityId: number; goalBean: unknown[] }[]) => g.receive(4004, ActivityModel.messages[4004], { groupId: GROUP, activityBeanList: list });
/**
 * Picks out the 4001 requests and decodes their bytes with the request's own schema, so a field
 * encoded wrongly fails the test as well.
 */
const claims = () => g.sent.filter((s) => s.id === 4001).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[4001]!));
const claimed = (activityId: number, goal: number, type: number, state: number) =>
  g.receive(4002, ActivityModel.messages[4002], { group: GROUP, activityId, goal, type, leftCount: 0, state });

describe('the hunt race page', () => {
  // Three goals at 100, 500 and 1500 hunts make 1500 the full length of the bar. The second
  // activity has no goals and serves as the target of messages the page must ignore.
  const huntTables = () => cm.addTables({
    activitys: { [HUNT]: act(HUNT, 509, { link: 3001, description: '寻宝累计次数&达标领奖' }), [OTHER_HUNT]: act(OTHER_HUNT, 509) },
    activitygoals: { [HUNT]: [100, 500, 1500].map((count, i) => ({ id: HUNT, goal: 5090100 + i, type: 509, count, showReward: '201#' + (i + 1) })) },
  });

  // The bar is the count over the last goal: 750 / 1500 gives 0.5. At 2600 the scale is held at 1
  // while the label keeps the real number.
  it.each([
    [0, '0', 0], [750, '750', 0.5], [1500, '1500', 1], [2600, '2600', 1],
  ])('%i hunts: the label shows the real count, the bar stops at 1500', (count, label, scale) => {
    huntTables();
    g.receive(4079, ActivityModel.messages[4079], { activityId: HUNT, huntCount: count });
    const p = open<ActivityXunbaoAlthletics>(HUNT);
    expect([p.txt_count!.text, p.img_bar!.scaleX]).toEqual([label, scale]);
    expect(p.txt_time!.text).toMatch(/^活动开启时间：/);
    expect(p.txt_countdown!.text).toMatch(/^活动倒计时：\d+天/);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. The last two cases share the same 183660
  // seconds; a showOverTime of 999 removes the two days and leaves 3 hours and 1 minute.
  it.each([
    ['ended', 0, 0, '活动倒计时：活动已结束'],
    ['under a day', 3725, 0, '活动倒计时：1小时2分5秒'],
    ['two days', 2 * 86400 + 3 * 3600 + 60, 0, '活动倒计时：2天3小时1分'],
    ['two days of a today-only activity', 2 * 86400 + 3 * 3600 + 60, 999, '活动倒计时：3小时1分'],
  ])('the countdown %s', (_name, left, showOverTime, line) => {
    // The line contains colour markup, which is stripped so that the wording alone is compared.
    expect(huntCountdownLine(left, { showOverTime }).replace(/<[^>]+>/g, '')).toBe(line);
  });

  it('the go button walks to the deliver point the activity links', () => {
    huntTables();
    // The walk is replaced by a stub, so the test sees the request to walk without moving the
    // player. The expected value demands exactly one call, with the activity's `link` as its sole
    // argument.
    const walk = vi.spyOn(Logic, 'deliverToFindNpc').mockReturnValue(true);
    const p = open<ActivityXunbaoAlthletics>(HUNT);
    tap(p.btn_go!);
    expect(walk.mock.calls).toEqual([[3001]]);
    walk.mockRestore();
  });

  it('closing the window stops the countdown and lets the hunt sheet go', () => {
    huntTables();
    const p = open<ActivityXunbaoAlthletics>(HUNT);
    expect(p.ticking).toBe(true);
    // The spy has to be in place before the window is hidden, because the release happens during
    // closing. The nested arrays mean one call with one argument, a list holding a single sheet
    // name.
    const release = vi.spyOn(p, 'destroyPrivateRes');
    uim.hide(536);
    expect([p.ticking, release.mock.calls]).toEqual([false, [[['y_xba-sheet_json']]]]);
  });

  it('a count for another activity leaves the count alone; its own count redraws it', () => {
    huntTables();
    g.receive(4079, ActivityModel.messages[4079], { activityId: HUNT, huntCount: 300 });
    const p = open<ActivityXunbaoAlthletics>(HUNT);
    // Both messages that can carry a count are sent for the other activity, so the page has to
    // compare the id in each of them. The value 900 would show at once if it did not.
    g.receive(4079, ActivityModel.messages[4079], { activityId: OTHER_HUNT, huntCount: 900 });
    g.receive(4017, ActivityModel.messages[4017], { activityId: OTHER_HUNT, num: 900 });
    expect(p.txt_count!.text).toBe('300');
    g.receive(4079, ActivityModel.messages[4079], { activityId: HUNT, huntCount: 1200 });
    g.receive(4017, ActivityModel.messages[4017], { activityId: HUNT, num: 1200 });
    // 1200 of 1500 hunts is 0.8 of the bar.
    expect([p.txt_count!.text, p.img_bar!.scaleX]).toEqual(['1200', 0.8]);
  });

  it('a claimable cell glows and claims by 4001; once claimed it loses the glow and shows one claimed mark', () => {
    huntTables();
    // One goal in each state: claimed, claimable and not reached. The three cells below must
    // therefore differ in glow and mark.
    beans([{ activityId: HUNT, goalBean: [bean(5090100, 509, 2), bean(5090101, 509, 1), bean(5090102, 509, 0)] }]);
    const p = open<ActivityXunbaoAlthletics>(HUNT);
    expect(p.cells.map((c) => [c.txt_goal!.text, c.glow !== null, c.mark !== null])).toEqual([
      ['寻宝100次', false, true], ['寻宝500次', true, false], ['寻宝1500次', false, false],
    ]);
    tap(p.cells[1]!.glow!);
    expect(claims()).toEqual([{ activityId: HUNT, goalType: 509, goal: 5090101, count: 1 }]);
    // The same answer arrives twice on purpose. A cell that added a mark on each redraw would end
    // with two children, so the count of 1 below shows that a repeat adds nothing.
    claimed(HUNT, 5090101, 509, 2);
    g.advance(50);
    claimed(HUNT, 5090101, 509, 2);
    g.advance(50);
    const cell = p.cells[1]!;
    expect(cell.glow).toBeNull();
    expect(cell.grp_eff!.numChildren).toBe(1);
  });
});

describe('the seasonal ladder', () => {
  const step = (parame: number, maxPoint: number): LadderRow => ({ activityId: 1, goal: parame, type: 1, parame, maxPoint, row: {} });
  // Every step owns an equal third of the bar although the point gaps are 100, 100 and 200.
  const steps = [step(100, 400), step(200, 400), step(400, 400)];

  // With 50 points half of the first third is filled, 0.167. With 300, halfway between 200 and
  // 400, the fill is 0.667 + 0.167 = 0.834, not the 0.833 of unrounded thirds. Above 400 the fill
  // stops at 1 but the value stays 999.
  it.each([
    ['no bean at all', [], { value: 0, fill: 0 }],
    ['0 points', [0, 0, 0], { value: 0, fill: 0 }],
    ['half the first step', [50, 50, 50], { value: 50, fill: 0.167 }],
    ['on the second step', [200, 200, 200], { value: 200, fill: 0.667 }],
    ['between the last two', [300, 300, 300], { value: 300, fill: 0.834 }],
    ['above the cap', [999, 999, 999], { value: 999, fill: 1 }],
  ])('%s', (_name, nows, bar) => {
    // The lookup returns undefined for an empty list, which is how the case without any bean is
    // produced.
    expect(ladderBar(steps, (s) => nows[steps.indexOf(s)])).toEqual(bar);
  });

  it('a first step at 0 points counts as reached at 0, never NaN', () => {
    // Dividing 0 points by a first step of 0 would give NaN in JavaScript. The step counts as
    // reached instead, which is one of two steps and so half the bar.
    expect(ladderBar([step(0, 100), step(100, 100)], () => 0)).toEqual({ value: 0, fill: 0.5 });
  });

  // Type 1 rows form the ladder, with `parame` as the points needed; type 2 rows are tasks,
  // grouped into tabs by their `tab` text.
  const seasonTables = () => cm.addTables({
    activitys: { [SEASON]: act(SEASON, 19834) },
    activitygoals: { [SEASON]: [
      { id: SEASON, goal: 1, type: 1, parame: 100, showReward: '201#1' },
      { id: SEASON, goal: 2, type: 1, parame: 300, showReward: '201#2' },
      { id: SEASON, goal: 11, type: 2, goalShow: '登录游戏', tab: '每日', showReward: '201#1' },
      { id: SEASON, goal: 12, type: 2, goalShow: '击杀首领', tab: '每日', showReward: '201#1' },
      { id: SEASON, goal: 21, type: 2, goalShow: '累计充值', tab: '累计', showReward: '202#1' },
    ] },
  });

  it('a value above the cap shows the real value over a full bar; the reached box glows and claims by 4001', () => {
    seasonTables();
    // 450 points exceed the last box at 300. The first box is already claimed and the second
    // waits, so both kinds of tap can be tried below.
    beans([{ activityId: SEASON, goalBean: [bean(1, 1, 2, 450), bean(2, 1, 1, 450), bean(11, 2, 1, 1, 1), bean(12, 2, 0, 0, 3)] }]);
    const p = open<ActivityMidAutumn>(SEASON);
    expect([p.txt_value!.text, p.img_bar!.scaleX]).toEqual(['450', 1]);
    expect(p.boxes.map((b) => [b.txt_point!.text, b.claimable, b.glow !== null, b.img_claimed!.visible])).toEqual([
      ['100积分', false, false, true], ['300积分', true, true, false],
    ]);
    // The claimed box is tapped as well, and the single request expected afterwards shows that
    // this tap sent nothing.
    tap(p.boxes[0]!);
    tap(p.boxes[1]!);
    expect(claims()).toEqual([{ activityId: SEASON, goalType: 1, goal: 2, count: 1 }]);
    claimed(SEASON, 2, 1, 2);
    expect(p.boxes.map((b) => [b.glow !== null, b.img_claimed!.visible])).toEqual([[false, true], [false, true]]);
  });

  it('the tabs split the task rows; a row claims by 4001', () => {
    seasonTables();
    // Goal 21 gets no bean, so its row later shows the plain task text without a counter and the
    // not-reached label.
    beans([{ activityId: SEASON, goalBean: [bean(11, 2, 1, 1, 1), bean(12, 2, 0, 0, 3)] }]);
    const p = open<ActivityMidAutumn>(SEASON);
    expect(p.tabViews.map((t) => t.txt_name!.text)).toEqual(['每日', '累计']);
    expect(p.rowViews.map((r) => [r.txt_day!.text, r.btn_get!.visible])).toEqual([['登录游戏（1/1）', true], ['击杀首领（0/3）', false]]);
    tap(p.rowViews[0]!.btn_get!);
    expect(claims()).toEqual([{ activityId: SEASON, goalType: 2, goal: 11, count: 1 }]);
    tap(p.tabViews[1]!);
    // The rows of the other tab are read after a short wait, which lets the list rebuild them.
    g.advance(50);
    expect(p.rowViews.map((r) => [r.txt_day!.text, r.txt_not!.visible])).toEqual([['累计充值', true]]);
  });
});

describe('the burden page', () => {
  // condition 91 holds at level 40, 92 does not
  const conditions = { 91: { id: 91, conditionType: 1, conditionParam: 10 }, 92: { id: 92, conditionType: 1, conditionParam: 90 } };
  const tier = (id: number, condition: string, activityId = BURDEN) => ({ id, activityId, condition, name: `第${id}档`, reward: '201#' + id });

  it('each kind shows its highest unlocked tier: a kind whose first row fails shows nothing, kind "16" skips the failing rows ahead', () => {
    // Kind 1 stops at failing tier 3 and shows 2, although 4 holds. Kind 2 fails at its first row
    // and gets no row. Kind 16 skips 7 and 8, then climbs from 9 to 10 and stops at 11. In kind 3
    // tier 13 belongs to another activity, which leaves 14. The saved conditions are spread in so
    // that the other ones stay available.
    cm.addTables({
      activitys: { [BURDEN]: act(BURDEN, 101001) },
      conditions: { ...(saved.conditions as object), ...conditions },
      clean: {
        1: [tier(1, '91'), tier(2, '91'), tier(3, '92'), tier(4, '91')],
        2: [tier(5, '92'), tier(6, '91')],
        16: [tier(7, '92'), tier(8, '92'), tier(9, '91'), tier(10, '91'), tier(11, '92'), tier(12, '91')],
        3: [tier(13, '91', 999), tier(14, '')],
      },
    });
    const p = open<ActivityReduceBurden>(BURDEN);
    // Kind 3 comes before 16 although it is written last, because JavaScript walks integer-like
    // keys in ascending order.
    expect(p.rowViews.map((r) => r.txt_tier!.text)).toEqual(['第2档', '第14档', '第10档']);
  });

  it('a reward list (4098) shows its cells over the page until confirmed', () => {
    // An empty tier table is enough here, since the reward list comes from the message and not
    // from the tiers.
    cm.addTables({ activitys: { [BURDEN]: act(BURDEN, 101001) }, clean: {} });
    const p = open<ActivityReduceBurden>(BURDEN);
    expect(p.grp_got!.visible).toBe(false);
    g.receive(4098, ActivityModel.messages[4098], { reward: [{ itemId: 201, count: 3 }, { itemId: 202, count: 1 }] });
    expect([p.grp_got!.visible, p.grp_gotCells!.numChildren]).toEqual([true, 2]);
    tap(p.btn_confirm!);
    expect(p.grp_got!.visible).toBe(false);
  });
});

describe('the login award, grade and weekend pages', () => {
  it.each([
    ['login award', AWARD, 19824, ['第1天', '第2天']],
    ['grade goals', GRADE, 3, ['等级达到50', '目标2']],
    ['weekend check-ins', WEEKEND, 9999, ['第1天', '第2天']],
  ])('%s: a row per goal in table order, the claimable one claims by 4001', (_name, id, showType, texts) => {
    // Just the grade case, showType 3, keeps its goalShow text. Its first row uses that text and
    // its second, which has none, falls back to "目标2"; the other two pages name their rows by day.
    cm.addTables({
      activitys: { [id]: act(id, showType) },
      activitygoals: { [id]: [{ id, goal: id * 10 + 1, type: 7, goalShow: '等级达到50', showReward: '201#1' }, { id, goal: id * 10 + 2, type: 7, showReward: '201#2' }]
        .map((r) => (showType === 3 ? r : { ...r, goalShow: undefined })) },
    });
    // Only the first goal gets a bean, so the second row also covers a goal the server has not
    // reported: no button, and the not-reached label instead.
    beans([{ activityId: id, goalBean: [bean(id * 10 + 1, 7, 1)] }]);
    // The same page type is used for all three activities as a cast, since the assertions read
    // just the fields named in it.
    const p = open<ActivityGradePunching>(id);
    expect(p.rowViews.map((r) => [r.txt_day!.text, r.btn_get!.visible, r.txt_not!.visible])).toEqual([[texts[0], true, false], [texts[1], false, true]]);
    expect(p.txt_time!.text).toMatch(/^活动时间：/);
    tap(p.rowViews[0]!.btn_get!);
    expect(claims()).toEqual([{ activityId: id, goalType: 7, goal: id * 10 + 1, count: 1 }]);
  });

  it('the weekend page keeps three check-in clips, shown while a day waits, and the week count of 4113', () => {
    cm.addTables({ activitys: { [WEEKEND]: act(WEEKEND, 9999) }, activitygoals: { [WEEKEND]: [{ id: WEEKEND, goal: 1, type: 7, showReward: '201#1' }] } });
    beans([{ activityId: WEEKEND, goalBean: [bean(1, 7, 1)] }]);
    const p = open<ActivityWeekenMaster>(WEEKEND);
    g.receive(4113, ActivityModel.messages[4113], { activityId: WEEKEND, value: 2, rewardIds: [] });
    // The clips stand 72 apart. Their group is visible because goal 1 is claimable, while the text
    // comes from the 4113 value of 2.
    expect([p.clips.map((c) => c.x), p.grp_eff!.visible, p.txt_value!.text]).toEqual([[0, 72, 144], true, '本周已签到：2次']);
    claimed(WEEKEND, 1, 7, 2);
    // Claiming hides the group but keeps the three clips, so a redraw neither removes them nor
    // adds more.
    expect([p.clips.length, p.grp_eff!.visible]).toEqual([3, false]);
  });
});
