/*
 * Opens the server-wide help page, the siege pages and the event map page in the activity window
 * of a running test game, and checks what they draw and which requests they send. One game is
 * started for the file and test rows are laid over its config tables; each page test then opens a
 * page, feeds it server messages through g.receive and reads the page's fields or the decoded
 * entries of g.sent. The game, gd and the sent list are shared, so a test that compares sent
 * messages empties the list first, and the help data and windows are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { CrossshabakeModel } from '../../net/models/CrossshabakeModel.js';
import { FullservicehelpModel } from '../../net/models/FullservicehelpModel.js';
import { NewshabakeModel } from '../../net/models/NewshabakeModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityAllSerHelp, AllSerHelpRankRender } from './ActivityAllSerHelp.js';
import { helpBarScale } from './allSerHelpRules.js';
import type { ActivityBfSbk, ActivityCJEnterMap, ActivityKFSBK, ActivitySBK } from './SiegePages.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
const HELP = 44101, BF = 84101, KF = 87101, SBK = 23101, BOSS = 110401;
/**
 * Whole seconds, because activity rows and siege messages carry their times in seconds while
 * serverNow() counts milliseconds.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);
/**
 * The row has been running for 100 s and has 9000 s left, so its page can be opened. The extra
 * fields are spread last and may replace a default.
 */
const act = (id: number, showType: number, extra: Record<string, unknown> = {}) =>
  ({ id, group: 441, showType, name: `页${showType}`, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 9000, description: '说明', ...extra });

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // Taken before addTables so that it holds the loaded tables, which afterAll puts back.
  saved = { activitys: c.activitys, mastershow: c.mastershow, activityranks: c.activityranks, store: c.store };
  // The help activity's param lists its packs as store id#points. 44999 gets no store row here,
  // and the pack test expects it to be left out. The loaded store rows are spread in first so that
  // they stay available beside the two test packs.
  cm.addTables({
    activitys: {
      [HELP]: act(HELP, 44, { param: '44901#10&44902#30&44999#5' }), [BF]: act(BF, 84, { param: '2' }), [KF]: act(KF, 87),
      [SBK]: act(SBK, 23), [BOSS]: act(BOSS, 110004),
    },
    mastershow: { [HELP]: { 1: { id: 1, value: 100, showReward: '201#5' }, 2: { id: 2, value: 200, showReward: '202#1' }, 3: { id: 3, value: 400, showReward: '6#1000' } } },
    activityranks: { [HELP]: { 1: { start: 1, end: 3, showReward: '6#2000&201#10' } } },
    store: {
      ...(c.store as Record<string, unknown>),
      44901: { id: 44901, sellId: 4490, itemId: '201#10', remarks: '助力礼包', moneyType: 2, price: 600, singleLimit: '1#2', showCondition: '' },
      44902: { id: 44902, sellId: 4490, itemId: '202#20', remarks: '豪华助力礼包', moneyType: 2, price: 1800, singleLimit: '1#0', showCondition: '' },
    },
  });
});

afterEach(() => {
  // 536 is the window that open() shows and 506 the guild window that the castle siege test brings
  // up; either would otherwise still be open in the next test.
  for (const id of [536, 506, 749]) uim.hide(id);
  // Without this a later help page would open with the figures and ranking of an earlier test.
  gd.activity.allSerHelpInfo = undefined;
  gd.activity.allSerHelpRank = [];
  vi.restoreAllMocks();
});

afterAll(() => {
  cm.addTables(saved);
  endGrowthGame();
});

/**
 * Shows the activity window on group 441 with the given activity and lets the game run on by 100
 * before it reads the page. T is only a cast, so the caller must name the page class that belongs
 * to the id.
 */
function open<T>(id: number, _showType: number): T {
  const w = uim.show(536, new UIData(null, 441, id)) as ActivityPop;
  g.advance(100);
  return w.activityPage as T;
}
/**
 * Decodes each sent message of that id with the given request schema, so that tests compare fields
 * instead of bytes. The schema must be the one of the same id.
 */
const sentOf = (id: number, body: unknown) => g.sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), body as never));

describe('the help bar', () => {
  // With three milestones the two gaps between them share the bar: 150 lies midway between 100 and
  // 200 and gives 0.25, 300 lies midway between 200 and 400 and gives 0.75. A total past the last
  // milestone stays at 1, and an empty list gives 0.
  it.each([
    [[100, 200, 400], 0, 0], [[100, 200, 400], 50, 0.25], [[100, 200, 400], 150, 0.25], [[100, 200, 400], 300, 0.75],
    [[100, 200, 400], 400, 1], [[100, 200, 400], 900, 1],
    // a single milestone: in proportion, then full
    [[100], 50, 0.5], [[100], 100, 1], [[0], 0, 1], [[], 50, 0],
  ])('milestones %j at a total of %d: %d', (values, total, scale) => {
    const s = helpBarScale(values, total);
    // A milestone of 0 at a total of 0 would be 0 divided by 0 in a plain ratio, hence the check
    // of its own.
    expect(Number.isNaN(s)).toBe(false);
    expect(s).toBeCloseTo(scale, 6);
  });
});

describe('the server-wide help page', () => {
  it('before any record: 0 everywhere and an empty bar; the record draws the milestones, the bar and the personal line', () => {
    // Both the flag and the spy must be in place before open(), because the page clears the flag
    // and asks for the hint check while it opens.
    gd.activity.isFirstOpenAllserhelp = true;
    const checks = vi.spyOn(gd.angler, 'check');
    const page = open<ActivityAllSerHelp>(HELP, 44);
    // the first opening of a help page puts out the tab's first-open dot
    expect([gd.activity.isFirstOpenAllserhelp, checks.mock.calls.some((c) => c[0] === 'checkAllSerHelpHint'), gd.activity.isFirstOpenLim.get(HELP)]).toEqual([false, true, true]);
    expect([page.txt_personal!.text, page.stages.map((s) => s.txt_value!.text), page.img_jd!.scaleX]).toEqual(['我的礼包助力值：0', ['0/100', '0/200', '0/400'], 0]);
    // A total of 300 passes the milestones 100 and 200, whose figures stop at their own value, and
    // leaves the third at 300/400. The third has no entry in rewards and is therefore expected in
    // state 0.
    g.receive(198001, FullservicehelpModel.messages[198001], { activityId: HELP, fullServiceValue: 300, personalValue: 20, rewards: [{ masterShowId: 1, rewardState: 2 }, { masterShowId: 2, rewardState: 1 }] });
    expect([page.txt_personal!.text, page.stages.map((s) => s.txt_value!.text), page.stages.map((s) => s.state), page.img_jd!.scaleX])
      .toEqual(['我的礼包助力值：20', ['100/100', '200/200', '300/400'], [2, 1, 0], 0.75]);
    expect(page.stages[0]!.filters?.length).toBe(1);
    // Emptied so that only the tap's request is compared. The tapped milestone is still in state 0
    // and is nevertheless expected to send its id, 3.
    g.sent.length = 0;
    tap(page.stages[2]!);
    expect(sentOf(198002, FullservicehelpModel.requests[198002])).toEqual([{ showCfgId: 3 }]);
  });

  it('lists the packs whose shop row exists; one with nothing left reads "已售罄" and cannot be tapped', () => {
    const page = open<ActivityAllSerHelp>(HELP, 44);
    const rows = page.packs.source.map((p) => [p.storeId, p.points]);
    expect(rows).toEqual([[44901, 10], [44902, 30]]);
    const views = page.list_item!.$children as unknown as { btn_buy: { label: string; touchEnabled: boolean }; txt_help: { text: string }; txt_limit: { visible: boolean; text: string } }[];
    // The price 600 reads as 6 ingots. A singleLimit of 1#2 shows two of two left, while 1#0
    // leaves nothing to buy, so the limit line is hidden and stands as null here.
    expect(views.map((v) => [v.txt_help.text, v.btn_buy.label, v.btn_buy.touchEnabled, v.txt_limit.visible ? v.txt_limit.text : null]))
      .toEqual([['赠送10助力值', '6元宝', true, '限购：2/2'], ['赠送30助力值', '已售罄', false, null]]);
    // the first item as the large cell, the others small
    const cells = views.map((v) => [(v as unknown as { grp_big: { numChildren: number } }).grp_big.numChildren, (v as unknown as { grp_small: { numChildren: number } }).grp_small.numChildren]);
    // Each pack holds a single item, so each row has one large cell and no small one.
    expect(cells).toEqual([[1, 0], [1, 0]]);
  });

  it('the ranking: the link asks for it, 922 opens it on 50 places; top ten shows exactly 10 with empty places; a rank without a band has no rewards', () => {
    const page = open<ActivityAllSerHelp>(HELP, 44);
    g.sent.length = 0;
    tap(page.txt_rank!);
    expect(sentOf(198004, FullservicehelpModel.requests[198004])).toEqual([{ activityId: HELP }]);
    // Four players for 50 places. The reward band covers places 1 to 3, so the fourth player's row
    // shows no reward list, and 123456 is shortened to 12.3万.
    g.receive(198003, FullservicehelpModel.messages[198003], [
      { uid: Long.create(1), roleName: '甲', roleHelpValue: 123456 }, { uid: Long.create(2), roleName: '乙', roleHelpValue: 300 },
      { uid: Long.create(3), roleName: '丙', roleHelpValue: 80 }, { uid: Long.create(4), roleName: '丁', roleHelpValue: 5 },
    ]);
    expect([page.group_rank!.visible, page.ranks.length]).toEqual([true, 50]);
    tap(page.btn_ten!);
    g.advance(100);
    // The rows are read only after the game has run on, so that the list shows the shorter source.
    // The button then names what the next tap does: "显示全部" while ten are shown, "只看前十" while all
    // 50 are.
    const rows = page.list_rank!.$children as unknown as AllSerHelpRankRender[];
    expect([page.btn_ten!.label, rows.length]).toEqual(['显示全部', 10]);
    expect(rows.map((r) => [r.rank_name!.text, r.rank_jf!.text, r.list_reward!.visible])).toEqual([
      ['甲', '12.3万', true], ['乙', '300', true], ['丙', '80', true], ['丁', '5', false],
      ...Array.from({ length: 6 }, () => ['虚位以待', '0', false]),
    ]);
    tap(page.btn_ten!);
    expect([page.btn_ten!.label, page.ranks.length]).toEqual(['只看前十', 50]);
  });
});

describe('the siege pages', () => {
  // Only the name and the guild name differ between winners; the rest is one fixed look.
  const look = (name: string, unionName: string) => ({
    windId: 0, sex: 1, career: 1, name, unionName, fashionTitle: 0, fashionCloth: 0, fashionWeapon: 0, fashionWing: 0, cloth: 10501, weapon: 10101, douLi: 0, dunPai: 0, head: 0, veil: 0,
  });
  // The name labels are fetched from the skin by their ids, 1 to 3; the leader stands in the first
  // place and thirdBean in the third.
  const names = (p: ActivityBfSbk | ActivityKFSBK) => [1, 2, 3].map((i) => (p.skin!.getPart(`txt_name${i}`) as unknown as { text: string }).text);
  const empties = (p: ActivityBfSbk | ActivityKFSBK) => [1, 2, 3].map((i) => (p.skin!.getPart(`img_empty${i}`) as unknown as { visible: boolean }).visible);

  it('no winners: "占领行会：虚位以待" and three "暂未任命" with their placeholders', () => {
    const page = open<ActivityBfSbk>(BF, 84);
    g.receive(245003, NewshabakeModel.messages[245003], { state: 0, nextStartTime: now() + 86400, joinCount: 0 });
    expect([page.txt_union!.text, names(page), empties(page), page.figures.every((f) => f === null)])
      .toEqual(['占领行会：虚位以待', ['暂未任命', '暂未任命', '暂未任命'], [true, true, true], true]);
  });

  it('a guild name with markup is shown as its text; the members stand as figures', () => {
    const page = open<ActivityBfSbk>(BF, 84);
    // If the page read this name as markup, the tags would vanish from the text and the second
    // part would become a link. The test therefore expects the tags in the text and no run with an
    // href.
    const name = '<font color="#ff0000">霸</font><a href="event:open|520">城</a>';
    // There is no bean for the second place, so the middle figure stays null and its placeholder
    // stays visible between two filled places.
    g.receive(245003, NewshabakeModel.messages[245003], { state: 0, leaderBean: look('甲', name), thirdBean: look('丙', 'x'), nextStartTime: now() + 86400, joinCount: 1 });
    expect([page.txt_union!.text, names(page), empties(page), page.figures.map((f) => f !== null)])
      .toEqual(['占领行会：' + name, ['甲', '暂未任命', '丙'], [false, true, false], [true, false, true]]);
    expect(page.txt_union!.textFlow.some((r) => r.style?.href)).toBe(false);
  });

  // The second value is the start in seconds from now. Colour 50 is expected only within the 3600
  // s after the start: -10 lies inside, 600 is still ahead, and -3700 is 100 s past the end.
  it.each([
    ['the siege running when the panel arrives', -10, 50],
    ['before it starts', 600, 49],
    ['after its 3600 s', -3700, 49],
  ])('the date line: %s', (_n, startIn, colour) => {
    const page = open<ActivityKFSBK>(KF, 87);
    const start = now() + startIn;
    g.receive(146002, CrossshabakeModel.messages[146002], { allyName: '', nextStartTime: start, count: 1 });
    const d = new Date(start * 1000);
    // Only the day is taken from nextStartTime; the hour always reads 20:00:00, whatever the time
    // of the message. Month and day carry no leading zero.
    expect(page.txt_date!.text).toBe(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}  20:00:00`);
    expect(page.txt_date!.textFlow[0]?.style?.textColor).toBe(Logic.getCol(colour));
  });

  it('the castle siege without a guild opens the guild window and still asks for map 1026, closing the activity window', () => {
    // Stubbed so that the map request is recorded but not carried out. The spy on uim.show has no
    // stub, so the windows really open and the closing of 536 can be checked.
    const enter = vi.spyOn(gd.inst, 'sendReqEnterArpgMapMessaged').mockImplementation(() => {});
    const show = vi.spyOn(uim, 'show');
    gd.union.haveUnion = false;
    const page = open<ActivitySBK>(SBK, 23);
    tap(page.btn_go!);
    expect([show.mock.calls.map((c) => c[0]).includes(506), enter.mock.calls, uim.getUI(536)]).toEqual([true, [[1026]], null]);
  });

  // A negative count is shown as 0 and not as it came.
  it.each([[-2, '活动BOSS剩余存活只数：0只'], [3, '活动BOSS剩余存活只数：3只']])('the event map: %d bosses read "%s"', (count, line) => {
    // Emptied before the page opens, because opening is what sends the 4170 request for the count.
    g.sent.length = 0;
    const page = open<ActivityCJEnterMap>(BOSS, 110004);
    expect([sentOf(4170, ActivityModel.requests[4170]), page.txt_num!.visible, page.img_bg!.source]).toEqual([[{ activityId: BOSS }], false, 'resource/assets/gameui4/jpg/act_110004.jpg']);
    // A count for another activity must leave the line hidden; only the page's own id may fill it.
    g.receive(4171, ActivityModel.messages[4171], { activityId: BOSS + 1, count: 9 });
    expect(page.txt_num!.visible).toBe(false);
    g.receive(4171, ActivityModel.messages[4171], { activityId: BOSS, count });
    expect([page.txt_num!.visible, page.txt_num!.text]).toEqual([true, line]);
  });
});
