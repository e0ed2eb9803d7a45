/*
 * Runs the siege reward previews and result boards from message to screen: a case opens a window
 * or feeds a server message to a control, advances the fixture's time, then reads the row
 * collection and the drawn cells. Outgoing requests are caught by spies and noted in sent, so each
 * test supplies the answers itself through unionControl or kfControl. The config tables come from
 * world, which a test may call again with other values before its window opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { Vars } from '../../host/Vars.js';
import { CrossshabakeModel } from '../../net/models/CrossshabakeModel.js';
import { NewshabakeModel } from '../../net/models/NewshabakeModel.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { UnionControl } from '../../social/union/UnionControl.js';
import { UnionData } from '../../social/union/UnionData.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { KuafuSbkControl } from '../kuafu/KuafuSbkControl.js';
import { KuafuSbkData } from '../kuafu/KuafuSbkData.js';
import { installSbkWindows } from './installSbkWindows.js';
import type { SbkOverItemRender } from './SbkOverDialogs.js';
import type { SbkRewardShowDialog } from './SbkRewardShow.js';
import type { SbkRewardShowAlert } from './SbkRewardShowAlert.js';

let f: ScreenFixture;
/**
 * Requests in the order they were made, as texts such as 245.send2(), so a test can check the
 * order as well as the calls.
 */
let sent: string[];
const unionControl = new UnionControl();
const kfControl = new KuafuSbkControl();
const reg = gd as unknown as Record<string, unknown>;

const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/**
 * Row 98802 is left out on purpose of these defaults: with no condition row kfSbkOpen returns
 * true, so the cross-server siege counts as open unless a test adds the row.
 */
const GLOBALS = {
  51506: { value: '100000|200000' },
  51508: { value: '4000&1#2500|2#1500|3#1000' },
  51714: { value: '30000|60000' },
  51707: { value: '5000&1#250|2#200' },
  42306: { value: '4#1&5#2' },
  90004: { value: '3000&1#500|2#300|3#100' },
};

/**
 * The globals argument replaces the whole global table, which is why callers spread GLOBALS and
 * override single rows. A table in extra likewise replaces the default of the same name entirely.
 */
function world(extra: Record<string, unknown> = {}, globals: Record<string, unknown> = GLOBALS): void {
  itemWorld({
    tables: {
      global: globals,
      conditions: { 9: { id: 9, conditionType: 1, conditionParam: '50', show: 0 } },
      sbkbfReward_union: { 2: { type: 2, reward: '4#3' }, 1: { type: 1, reward: '4#1&5#1' }, 3: { type: 1, reward: '5#9' } },
      sbkkfrewardunion: { 1: { type: 1, reward: '4#7' } },
      sbkkfrewardperson: { 1: { rank: '1', reward: '4#1', reward2: '4#2' }, 2: { rank: '2-5', reward: '5#1' } },
      sbkRewardperson: { 1: { rank: '1', reward: '5#5' } },
      sbkRewardpoint: { 1: { point: 100, reward: '4#1' } },
      sbkkfrewardpoint: { 1: { point: 300, reward: '4#3' }, 2: { point: 600, reward: '4#6' } },
      sbkrewardunion: { 1: { rank: '1', reward: '4#9' } },
      ...extra,
    },
  });
}

beforeEach(() => {
  f = startScreens();
  world();
  reg.union = new UnionData();
  reg.kuafusbk = new KuafuSbkData();
  // Only a cross count of 2 has a pool, 80000 hundredths or 800 ingots; other counts fall back to
  // 0.
  constants.KfSbkYBFP = new Map([[2, 80000]]);
  installSbkWindows();
  sent = [];
  const spy = (m: object, keys: string[], tag: string) => {
    // The real senders are replaced, not just watched, so no request leaves the test and no answer
    // comes unless the test gives one.
    for (const k of keys) vi.spyOn(m as Record<string, () => void>, k as never).mockImplementation(((...a: unknown[]) => void sent.push(`${tag}.${k}(${a.join(',')})`)) as never);
  };
  spy(NewshabakeModel.ins(), ['send2'], '245');
  spy(CrossshabakeModel.ins(), ['send1', 'send9'], '146');
  spy(ShobakModel.ins(), ['send18', 'send20'], '40');
});

afterEach(() => {
  vi.restoreAllMocks();
  uim.hideAllUI();
  stopScreens();
  // The pool map and the platform are module-wide values, so they are put back here; otherwise
  // platform 37 set by one test would change the rewards in the next.
  constants.KfSbkYBFP = new Map();
  Vars.platform = undefined;
});

function open<T>(id: number, ...args: unknown[]): T {
  uim.show(id, args.length ? (args[0] as never) : null, false);
  f.advance(50);
  return uim.getUI(id) as T;
}

const pick = (d: { radio: { selectedValue: unknown; dispatchEventWith(t: string): void } }, r: DisplayObject | null) => {
  tap(r);
  f.advance(20);
};

describe('the palace-siege reward previews (UI 684, 685)', () => {
  it('tabs 1 and 2 list the rows of their type, numbered in table order', async () => {
    const d = open<SbkRewardShowDialog>(684);
    // The second reward of type 1 sits under table key 3 yet gets rank 2: the number counts rows
    // within the type, not table keys.
    expect(d.rows.source).toEqual([{ cfg: { type: 1, reward: '4#1&5#1' }, rank: 1 }, { cfg: { type: 1, reward: '5#9' }, rank: 2 }]);
    pick(d, d.radio_cy);
    expect([d.curTab, d.rows.source]).toEqual([2, [{ cfg: { type: 2, reward: '4#3' }, rank: 1 }]]);
    expect(d.txt_hint1!.text).toBe('排名');
  });

  it.each([
    ['bfSbkCount 0 takes the first pool', 0, 100000, '总奖池：1000'],
    ['bfSbkCount 1 takes the second', 1, 200000, '总奖池：2000'],
  ])('%s', (_n, joinCount, pool, line) => {
    const d = open<SbkRewardShowDialog>(684);
    pick(d, d.radio_yb);
    // Before the answer the tab has only sent its request: no rows, and the pool line stays
    // hidden.
    expect([sent, d.rows.length, d.txt_ybCount!.visible]).toEqual([['245.send2()'], 0, false]);
    unionControl.update(245003, { joinCount });
    // Each row carries the whole pool, not its share; the ratio is applied when the row is drawn.
    expect(d.rows.source).toEqual([
      { rank: 0, ratio: 4000, pool }, { rank: 1, ratio: 2500, pool }, { rank: 2, ratio: 1500, pool }, { rank: 3, ratio: 1000, pool },
    ]);
    expect([d.txt_ybCount!.visible, d.txt_ybCount!.text, d.txt_hint1!.text, d.txt_hint2!.visible, d.txt_hint3!.visible]).toEqual([true, line, '行会', false, true]);
  });

  // The two rows that remain are those of tab 1, and the late pool answer must neither replace
  // them nor reveal the pool line.
  it('the pool answer is ignored while another tab is shown', () => {
    const d = open<SbkRewardShowDialog>(684);
    unionControl.update(245003, { joinCount: 0 });
    expect([d.curTab, d.rows.length, d.txt_ybCount!.visible]).toEqual([1, 2, false]);
  });

  it('a pool row of 850 at 250 reads "2.5%" with an ingot cell of 21; the palace row its title', () => {
    world({}, { ...GLOBALS, 51707: { value: '5000&1#250' } });
    constants.KfSbkYBFP = new Map([[2, 850]]);
    const d = open<SbkRewardShowDialog>(685);
    pick(d, d.radio_yb);
    kfControl.update(146010, 2);
    expect(d.txt_ybCount!.text).toBe('总奖池：8.5');
    f.advance(50);
    const rows = d.list!.$children.filter((c) => (c as { data?: unknown }).data) as unknown as { txt_rank: { text: string }; txt_bl: { text: string }; cells: { source: { count: number; itemId: number }[] } }[];
    // Shares are rounded down in hundredths: 850 × 5000 / 10000 = 425 for the palace and 850 × 250
    // / 10000 = 21.25, so 21, for rank 1.
    expect(rows.map((r) => [r.txt_rank.text, r.txt_bl.text, r.cells.source[0]!.itemId, r.cells.source[0]!.count])).toEqual([['皇宫归属', '50%', 2, 425], ['', '2.5%', 2, 21]]);
  });

  // Count 7 has no pool entry and gives 0, count 2 gives 80000 / 100 = 800. In the closed case
  // siege count 1 picks the second number of 30000|60000, so 600; a result of 800 there would mean
  // the cross count was used by mistake.
  it.each([
    ['open (no condition row): asks the cross count, then the siege count; a count without a pool is 0', undefined, 1, 7, ['146.send9()', '146.send1()'], '总奖池：0'],
    ['open, cross count with a pool', undefined, 1, 2, ['146.send9()', '146.send1()'], '总奖池：800'],
    ['not open: the siege count picks from 51714', '9', 1, 2, ['146.send1()'], '总奖池：600'],
  ])('cross: %s', (_n, cond, count, kfCount, asked, line) => {
    if (cond) world({}, { ...GLOBALS, 98802: { value: cond } });
    const d = open<SbkRewardShowDialog>(685);
    pick(d, d.radio_yb);
    expect(sent).toEqual(asked);
    // Both answers are fed in every case, the siege count by 146002 and the cross count by 146010,
    // so the dialog has to choose the right one itself.
    kfControl.update(146002, { count });
    kfControl.update(146010, kfCount);
    expect(d.txt_ybCount!.text).toBe(line);
    expect((d.rows.source as { pool: number }[]).every((r) => r.pool === asPool(line))).toBe(true);
  });

  it.each([
    ['from the activity page while open (data true): the pool tab is hidden', true, false],
    ['from the activity page while closed (data false): shown', false, true],
    ['from the tracker (no data): shown', undefined, true],
  ])('%s', (_n, data, shown) => {
    // The tracker case passes null instead of an object whose data is undefined, so the dialog
    // must cope with having no open data at all.
    uim.show(685, data === undefined ? null : ({ data, args: [] } as never), false);
    f.advance(50);
    expect((uim.getUI(685) as SbkRewardShowDialog).radio_yb!.visible).toBe(shown);
  });
});

function asPool(line: string): number {
  // Turns the shown line back into hundredths, 800 into 80000; rounding removes the small
  // floating-point error the multiplication can leave.
  return Math.round(Number(line.replace('总奖池：', '')) * 100);
}

describe('the castle-siege preview (UI 713)', () => {
  const open713 = (cross: boolean) => {
    uim.show(713, { data: null, args: [cross] } as never, false);
    f.advance(50);
    return uim.getUI(713) as SbkRewardShowAlert;
  };

  // The three flags stand for the guild, leader and donation tabs, in that order: the guild tab
  // belongs to the cross-server edition, the other two to the local one.
  it.each([
    ['local', false, '排行', '个人', [false, true, true]],
    ['cross-server', true, '个人', '积分', [true, false, false]],
  ] as const)('%s: its labels and tabs', (_n, cross, rank, jf, shown) => {
    const d = open713(cross);
    expect([d.radio_rank!.label, d.radio_jf!.label, [d.radio_union!.visible, d.radio_hz!.visible, d.radio_jx!.visible]]).toEqual([rank, jf, shown]);
    expect([d.txt_rank_title!.text, d.txt_jx!.visible]).toEqual(['排行', false]);
  });

  // Day 150 is the last day of the first reward, because palaceReward compares with greater than.
  // In the third case the text has no & part, so the first reward stays whatever the day.
  it.each([
    ['day 151 with a second reward takes it', 151, '4#1&5#2', '5#2'],
    ['day 150 keeps the first', 150, '4#1&5#2', '4#1'],
    ['day 151 without a second keeps the first', 151, '4#1', '4#1'],
  ])('tab 5: %s', (_n, day, text, reward) => {
    world({}, { ...GLOBALS, 42306: { value: text } });
    gd.serv.openDay = day;
    const d = open713(false);
    pick(d, d.radio_hg);
    expect([d.txt_rank_title!.text, d.rows.source]).toEqual(['皇城归属', [{ point: undefined, reward }]]);
  });

  // Day 100 is within the 105-day limit, while day 200 on weekday 3 is neither early enough nor a
  // Saturday. The second row has no reward2 and reads 5#1 both times.
  it('tab 1 cross-server on platform 37 shows reward2 while its days hold, and the table keeps its reward', () => {
    Vars.platform = 37;
    gd.serv.openDay = 100;
    let d = open713(true);
    expect((d.rows.source as { reward: string }[]).map((r) => r.reward)).toEqual(['4#2', '5#1']);
    expect((cm as unknown as Record<string, Record<string, unknown>>).sbkkfrewardperson?.['1']).toEqual({ rank: '1', reward: '4#1', reward2: '4#2' });
    uim.hideAllUI();
    gd.serv.openDay = 200;
    gd.serv.curWeekDay = 3;
    d = open713(true);
    expect((d.rows.source as { reward: string }[]).map((r) => r.reward)).toEqual(['4#1', '5#1']);
  });

  it('tab 6 asks for the donation ranking and shows the split of its pool on 940', () => {
    const d = open713(false);
    pick(d, d.radio_jx);
    expect([sent, d.rows.length]).toEqual([['40.send20()'], 0]);
    unionControl.update(40019, { totalDonateNum: 745, myDonateNum: 0, personDonateInfos: [], type: 0 });
    expect(d.rows.source).toEqual(['0#3000', '1#500', '2#300', '3#100']);
    expect([d.txt_jx!.visible, d.txt_jx!.text, d.txt_hint1_title!.visible, d.txt_hint2_title!.visible, d.txt_rank_title!.text]).toEqual([true, '总奖池：7.45', false, true, '行会排行']);
    f.advance(50);
    const rows = d.list!.$children as unknown as { txt_index: { text: string; visible: boolean }; txt_bili: { text: string }; cells: { source: { count: number }[] } }[];
    // With a pool of 745 the shares 223.5, 37.25, 22.35 and 7.45 are cut to 223, 37, 22 and 7. On
    // this tab rank 3 shows its number, while the result boards give it a medal.
    expect(rows.map((r) => [r.txt_index.visible ? r.txt_index.text : 'medal', r.txt_bili.text, r.cells.source[0]!.count]))
      .toEqual([['皇宫归属', '30%', 223], ['medal', '5%', 37], ['medal', '3%', 22], ['3', '1%', 7]]);
  });

  it('the close button hides it on the touch end', () => {
    const d = open713(false);
    d.skin!.getPart('btn_close')!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    // After hiding, getUI may give back nothing or a window that is out of view; both count as
    // closed.
    expect(uim.getUI(713)?.inView ?? false).toBe(false);
  });
});

/**
 * Time is advanced first so that the list has drawn its rows. A hidden rank label reads as medal,
 * which makes the rank column comparable as plain text.
 */
const boardTexts = (d: { list: { $children: unknown[] } | null }) => {
  f.advance(50);
  return (d.list!.$children as SbkOverItemRender[]).map((r) => [r.txt_rank!.visible ? r.txt_rank!.text : 'medal', r.txt_union!.text, r.txt_score!.text, r.txt_bili!.text, r.txt_coin!.text]);
};

describe('the result boards (UI 608, 760, 465)', () => {
  // The guilds are out of rank order so that sorting is tested, and the owner's name contains a
  // tag that must reach the label as literal characters.
  const guilds = [{ rank: 2, unionName: '乙', score: 80, isOwner: false }, { rank: 1, unionName: '甲<b>', score: 120, isOwner: true }, { rank: 3, unionName: '丙', score: 40, isOwner: false }, { rank: 4, unionName: '丁', score: 10, isOwner: false }];

  it('the server palace board: the owner twice with one palace row, also after the 1031 that follows', () => {
    world({}, { ...GLOBALS, 51506: { value: '745|0' }, 51508: { value: '4000&1#500|2#300' } });
    unionControl.update(245006, { type: 1, unionInfos: guilds, personInfos: [] });
    f.advance(50);
    const d = uim.getUI(608) as unknown as { list: { $children: unknown[] } };
    // The pool is 745, so the palace gets 298 hundredths (2.98), rank 1 gets 37 (0.37) and rank 2
    // gets 22 (0.22). The split has just two pairs, so ranks 3 and 4 show 0% and 0.
    const want = [['皇宫归属', '甲<b>', '120', '40%', '2.98'], ['medal', '甲<b>', '120', '5%', '0.37'], ['medal', '乙', '80', '3%', '0.22'], ['medal', '丙', '40', '0%', '0'], ['4', '丁', '10', '0%', '0']];
    expect(boardTexts(d)).toEqual(want);
    // The board is read again after this notice because a refresh must not add a second palace row
    // for the owner.
    gd.union.sendNotif(1031);
    expect(boardTexts(d)).toEqual(want);
  });

  it('without an owner the board starts at rank 1 and the palace ratio goes unused', () => {
    world({}, { ...GLOBALS, 51506: { value: '745|0' }, 51508: { value: '4000&1#500|2#300' } });
    // No entry has an owner flag, so rank 1 takes the first pair's 5% and the palace's 40% is
    // given to nobody.
    unionControl.update(245006, { type: 1, unionInfos: [{ rank: 1, unionName: '甲', score: 9 }, { rank: 2, unionName: '乙', score: 8 }] });
    expect(boardTexts(uim.getUI(608) as never)).toEqual([['medal', '甲', '9', '5%', '0.37'], ['medal', '乙', '8', '3%', '0.22']]);
  });

  // The two guilds fill three rows, since the owner is also listed as the palace. With count 2 the
  // pool of 80000 gives 40000, 2000 and 1600 hundredths, shown as 400, 20 and 16.
  it('the cross-server board: a cross count without a pool shows every coin 0 while open', () => {
    kfControl.update(146008, { type: 1, unionInfos: guilds.slice(0, 2), personInfos: [], crossCount: 9 });
    expect(boardTexts(uim.getUI(760) as never).map((r) => r[4])).toEqual(['0', '0', '0']);
    uim.hideAllUI();
    kfControl.update(146008, { type: 1, unionInfos: guilds.slice(0, 2), personInfos: [], crossCount: 2 });
    expect(boardTexts(uim.getUI(760) as never).map((r) => r[3] + ' ' + r[4])).toEqual(['50% 400', '2.5% 20', '2% 16']);
  });

  it('the castle-siege board shows the share in hundredths as the others do (745 at 500 → 0.37)', () => {
    world({}, { ...GLOBALS, 90004: { value: '3000&1#500' } });
    // This board's pool is the donation total in the message itself, not a global row: 745 at 3000
    // gives 223, shown as 2.23.
    unionControl.update(40006, { type: 1, unionInfos: guilds.slice(0, 3), personInfos: [], totalDonateNum: 745 });
    const d = uim.getUI(465) as unknown as { list: { $children: unknown[] }; btn_out: DisplayObject };
    expect(boardTexts(d)).toEqual([['皇宫归属', '甲<b>', '120', '30%', '2.23'], ['medal', '甲<b>', '120', '5%', '0.37'], ['medal', '乙', '80', '0%', '0'], ['medal', '丙', '40', '0%', '0']]);
    // This board closes on a tap of its own button, unlike the preview, which listens for the
    // touch end.
    tap(d.btn_out);
    expect(uim.getUI(465)?.inView ?? false).toBe(false);
  });
});
