/*
 * Drives the blood rush's three screens through the real window manager: the entry page inside the
 * play window, the reward preview and the result board. Each test starts from small config tables,
 * new stores and a clock it sets itself. Server messages are played by calling update on a
 * BloodRushControl, and outgoing requests are caught by spies on the models. Time inside the
 * screens moves only through f.advance, which runs frames and timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { GamePlayPop } from '../../economy/paimai/GamePlayPop.js';
import { UI_PLAY } from '../../economy/paimai/WolongPaiMaiData.js';
import { CrazebattleModel } from '../../net/models/CrazebattleModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { BloodRushControl } from '../../world/BloodRushControl.js';
import { InstanceData } from '../inst/InstanceData.js';
import type { BloodRush, BloodRushBuffRender } from './BloodRush.js';
import type { BloodRushOverDialog, BloodRushOverRender } from './BloodRushOverDialog.js';
import type { BloodRushRewardDialog, BloodRushRewardRender } from './BloodRushRewardDialog.js';
import { installBloodRush } from './installBloodRush.js';

let f: ScreenFixture;
/**
 * Kept in a variable so that a test can look at the store after a window has closed, as the last
 * test does with xzkcRankData.
 */
let inst: ArpgInstanceData;
/**
 * Server time in milliseconds. It stands still while f.advance runs, so a delay worked out from it
 * stays exact.
 */
let now: number;
/**
 * Each alert asked for, as its id and its callback. A test answers the dialog by calling exec on
 * the callback.
 */
let alerts: [number, CallBack3 | null | undefined][];
/**
 * The store registry seen as a plain record, so that partial fakes can be put under its keys.
 */
const reg = gd as unknown as Record<string, unknown>;
const control = new BloodRushControl();
/**
 * Midnight in UTC+8, which falls eight hours before the same midnight in UTC. Minutes of the day
 * are added to it, so 1210 minutes gives 20:10.
 */
const MIDNIGHT = Date.UTC(2026, 11, 28, 0, 0, 0) - 8 * 3600_000;
const MIN = 60_000;
/**
 * The event bubbles, as its second argument says. The non-null assertion makes a missing button
 * fail the test at once.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** The event at 20:00 to 20:30 every day, or on one weekday. */
function timeRow(weekday?: number): Record<string, unknown> {
  // Times are minutes of the day: 1200 / 60 = 20 and 1230 / 60 = 20.5. Without a weekday the field
  // is left out altogether, which stands for every day.
  return { id: 90, startTime: 1200, overTime: 1230, ...(weekday ? { weekday } : {}) };
}

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  cm.addTables({
    dailyActivityTime: { 90: timeRow() },
    bossTiaoZhan: {
      415: { id: 415, type: 415, txt: '本服<font color="#00ff00">血战</font>' },
      416: { id: 416, type: 416, txt: '跨服血战' },
    },
    xzkcBuff: {
      2: { id: 2, type: 2, icon: 'b2', name: '超然之力', txt: '战士超然|法师超然|道士超然' },
      3: { id: 3, type: 3, icon: 'b3', name: '傲世之力', txt: '战士傲世|法师傲世|道士傲世' },
      4: { id: 4, type: 4, icon: 'b4', name: '奋战之力', txt: '战士奋战|法师奋战|道士奋战' },
    },
    bloodrushReward: {
      1: { id: 1, type: 2, ranking: '1#1', reward: '2001#1' },
      2: { id: 2, type: 3, ranking: '1#3', reward: '3001#2' },
      3: { id: 3, type: 3, ranking: '4#50', reward: '3002#1&3003#5' },
      4: { id: 4, type: 4, ranking: '1#50', reward: '4001#1' },
      5: { id: 5, type: 1, needPoints: 100, reward: '1001#3' },
      6: { id: 6, type: 1, needPoints: 300, reward: '1002#1' },
    },
    alert: { 1041: { id: 1041, text: '确定选择？', btns: '确定#取消' } },
  });
  // A new store for each test, so a buff confirmed in one test does not leave the choose button
  // shut in the next.
  inst = new ArpgInstanceData();
  reg.arpgInst = inst;
  reg.inst = new InstanceData();
  // Career 2 selects the second part of the texts above, which are split by a bar.
  reg.player = { career: 2 };
  reg.angler = new AnglerData();
  now = MIDNIGHT + 1210 * MIN;
  // serverNow reads the variable on each call, so a test may change the time after this setup as
  // long as it does so before opening the page.
  reg.serv = { serverNow: () => now, curZeroTime: MIDNIGHT, curWeekDay: 1, openDay: 9, hefuDay: 0 };
  alerts = [];
  // Records the call in place of showing a dialog, so nothing is answered until the test does it.
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb) => void alerts.push([id, cb]) as never);
  UIManager.bind(UI_PLAY, GamePlayPop);
  installBloodRush();
});

// Windows are hidden while the screens still run, so that pages can give up their timers and
// listeners before the fixture is stopped.
afterEach(() => {
  uim.hideAllUI();
  stopScreens();
  vi.restoreAllMocks();
});

/**
 * Opens the play window on a tab and returns the page inside it. The tab number travels as the
 * third UIData argument and selects the event: 0 for the home server, 1 for the cross-server one.
 */
function openPage(tab = 0): BloodRush {
  uim.show(UI_PLAY, new UIData(null, 0, tab));
  // the window shows its panel a frame after opening, the panel its page a frame later
  f.advance(100);
  return (uim.getUI(UI_PLAY) as GamePlayPop).tabPage as BloodRush;
}

const goState = (p: BloodRush) => [p.btn_go!.label, p.btn_go!.enabled];

describe('the entry page\'s way in', () => {
  const shut = ['未开启', false];
  const open = ['进入地图', true];
  it.each([
    ['10 minutes into the 30-minute window', 1210, open, open, open],
    ['10 minutes before the start', 1190, shut, shut, open],
    ['after the end', 1240, shut, shut, shut],
  ])('%s (minute %i): at once %j, at 599.9 s %j, at 600.1 s %j', (_name, minute, first, before, after) => {
    // From 19:50 the opening is 600 s away. The page sets its timer within the 100 ms that
    // openPage runs, so the timer is still pending 599.9 s later and has fired 200 ms after that.
    now = MIDNIGHT + minute * MIN;
    const p = openPage();
    expect(goState(p)).toEqual(first);
    f.advance(599_900);
    expect(goState(p)).toEqual(before);
    f.advance(200);
    expect(goState(p)).toEqual(after);
  });

  it('on a day without the event the button stays shut all day', () => {
    // The row now asks for weekday 3 while the server says 1, so the page neither opens the button
    // nor sets a timer.
    cm.addTables({ dailyActivityTime: { 90: timeRow(3) } });
    now = MIDNIGHT;
    const p = openPage();
    expect([goState(p), p.timerPending]).toEqual([['未开启', false], false]);
    f.advance(24 * 3600_000);
    expect(goState(p)).toEqual(['未开启', false]);
  });

  it('without the server\'s midnight the device\'s stands in', () => {
    // A zero midnight makes the page fall back on the device's own day. The time below is built in
    // local time too, so the test holds in whatever time zone it runs.
    (gd.serv as unknown as { curZeroTime: number }).curZeroTime = 0;
    const local = new Date(2026, 11, 28, 20, 10).getTime();
    now = local;
    expect(goState(openPage())).toEqual(['进入地图', true]);
  });

  it('the pending opening is dropped when the page goes', () => {
    now = MIDNIGHT + 1190 * MIN;
    const p = openPage();
    expect(p.timerPending).toBe(true);
    uim.hide(UI_PLAY);
    // 700 s goes past the 600 s at which the opening would have fired.
    f.advance(700_000);
    expect(p.timerPending).toBe(false);
    // The button may be gone once the page is hidden, in which case the shut label is taken as
    // given.
    expect(p.btn_go?.label ?? '未开启').toBe('未开启');
  });

  it.each([
    [0, '本服血战', 600],
    [1, '跨服血战', 601],
  ])('tab %i shows its row\'s rule and enters map %i, closing the play window', (tab, rule, map) => {
    const enter = vi.spyOn(PlayModel.ins(), 'send3').mockImplementation(() => {});
    const p = openPage(tab);
    // Markup is split into runs, one for the coloured part, so the texts are joined before
    // comparing.
    expect(p.txt_rule!.textFlow.map((r) => r.text).join('')).toBe(rule);
    tap(p.btn_go);
    expect([enter.mock.calls, uim.getUI(UI_PLAY)?.visible ?? false]).toEqual([[[map]], false]);
  });
});

describe('the buff choice', () => {
  function buffs(p: BloodRush): BloodRushBuffRender[] {
    // Builds the rows at once, since getRendererAt has nothing to return before the list is laid
    // out.
    p.list_buff!.validateNow();
    return [0, 1, 2].map((i) => p.list_buff!.getRendererAt(i) as BloodRushBuffRender);
  }
  const pickAt = (p: BloodRush, i: number) =>
    p.list_buff!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, p.buffs.getItemAt(i), i, p.list_buff!.getRendererAt(i)!));

  it('lists the buffs in table order with the mage\'s descriptions', () => {
    const rows = buffs(openPage());
    expect(rows.map((r) => [r.txt_name!.text, r.txt_desc!.text, r.img_select!.visible])).toEqual([
      ['超然之力', '法师超然', false], ['傲世之力', '法师傲世', false], ['奋战之力', '法师奋战', false],
    ]);
  });

  it('choosing with none picked says "请先选择！" and sends nothing', () => {
    const err = vi.spyOn(ncm, 'err');
    const send = vi.spyOn(CrazebattleModel.ins(), 'send7').mockImplementation(() => {});
    const p = openPage();
    tap(p.btn_choose);
    expect([err.mock.calls, alerts, send.mock.calls]).toEqual([[['请先选择！']], [], []]);
  });

  it('a pick marks its row and toggles its tips; agreeing to alert 1041 sends it; 246008 makes the button "已选择"', () => {
    const send = vi.spyOn(CrazebattleModel.ins(), 'send7').mockImplementation(() => {});
    const p = openPage();
    expect([p.btn_choose!.label, p.btn_choose!.enabled]).toEqual(['请选择', true]);
    pickAt(p, 0);
    pickAt(p, 1);
    const rows = buffs(p);
    expect(rows.map((r) => [r.img_select!.visible, r.grp_tips!.visible])).toEqual([[false, false], [true, true], [false, false]]);
    pickAt(p, 1);
    expect(rows[1]!.grp_tips!.visible).toBe(false);
    tap(p.btn_choose);
    expect(alerts.map(([id]) => id)).toEqual([1041]);
    // The same callback is answered twice, first with a refusal and then with consent, to show
    // that only the second sends. The value sent is 3, the type of the row at index 1, and not the
    // index.
    alerts[0]![1]!.exec(AlertAnswer.CANCEL);
    expect(send).not.toHaveBeenCalled();
    alerts[0]![1]!.exec(AlertAnswer.AGREE);
    expect(send.mock.calls).toEqual([[3]]);
    expect(p.btn_choose!.label).toBe('请选择');
    // Plays the server's confirmation. Until it arrives the button keeps its first label, even
    // though the request has been sent.
    control.update(246008, 3);
    expect([p.btn_choose!.label, p.btn_choose!.enabled]).toEqual(['已选择', false]);
    // The pick is still held at this point, so choose() would ask again; it is the disabled button
    // that keeps the count of alerts at one.
    tap(p.btn_choose);
    expect(alerts).toHaveLength(1);
  });

  it('once a buff is chosen its row stays marked whatever is tapped', () => {
    // Type 4 is the third row, so the mark stays there when the first row is tapped.
    control.update(246008, 4);
    const p = openPage();
    pickAt(p, 0);
    expect(buffs(p).map((r) => r.img_select!.visible)).toEqual([false, false, true]);
  });

  it('the rank image opens the reward preview', () => {
    tap(openPage().img_rank);
    f.advance(50);
    expect(uim.getUI(477)?.visible).toBe(true);
  });
});

describe('the reward preview (UI 477)', () => {
  it.each([
    [1, '超然奖励预览', [['第1名', [2001]]]],
    [2, '傲世奖励预览', [['第1-3名', [3001]], ['第4-50名', [3002, 3003]]]],
    [3, '奋战奖励预览', [['第1-50名', [4001]]]],
    [4, '积分奖励预览', [['100积分', [1001]], ['300积分', [1002]]]],
  ])('tab %i: %s over its rows in table order', (tab, title, rows) => {
    uim.show(477);
    f.advance(50);
    const d = uim.getUI(477) as BloodRushRewardDialog;
    expect(d.curTab).toBe(1);
    // Setting the value alone does not announce a change, so the event is dispatched by hand as a
    // tap would cause it.
    d.radio.selectedValue = tab;
    d.radio.dispatchEventWith('change');
    d.list!.validateNow();
    const shown = d.rows.source.map((_r, i) => d.list!.getRendererAt(i) as BloodRushRewardRender)
      .map((r) => [r.txt_rank!.text, r.cells.source.map((c) => (c as { itemId: number }).itemId)]);
    const btn = [d.tab_1, d.tab_2, d.tab_3, d.tab_4][tab - 1]!;
    // The last child is drawn on top, so this also checks that the selected tab's button lies over
    // the others.
    expect([d.txt_title!.text, shown, btn.parent!.getChildIndex(btn)]).toEqual([title, rows, btn.parent!.numChildren - 1]);
  });
});

describe('the result board (UI 478)', () => {
  // Kills and score follow from the rank: rank 5 gives 10 kills and a score of 995, the figures
  // the own line has to show.
  const row = (rank: number, name: string, self = 0) => ({ rank, self, name, killCount: rank * 2, score: 1000 - rank });
  const ranking = [
    { group: 2, scoreList: [row(1, '甲'), row(2, '乙')] },
    { group: 3, scoreList: [row(1, '丙'), row(5, '我', 1), row(50, '丁'), row(51, '戊')] },
    { group: 4, scoreList: [row(51, '己')] },
  ];

  // Plays the messages in order: the chosen buff, the ranking of all groups, then the player's own
  // result. After a few frames the board is open.
  function openBoard(buff: number): BloodRushOverDialog {
    control.update(246008, buff);
    control.update(246003, ranking);
    control.update(246005, { group: buff, rank: 5, score: 995, killCount: 10 });
    f.advance(50);
    return uim.getUI(478) as BloodRushOverDialog;
  }
  const names = (d: BloodRushOverDialog) => d.rows.source.map((r) => (r as { name: string }).name);

  it('opens on the own group\'s tab, drops rank 51 and shows the own line with its rank\'s rewards', () => {
    const d = openBoard(3);
    // Buff 3 leads to tab 2, because the tabs start at 1 and the groups at 2. Rank 50 stays in the
    // list and rank 51 goes.
    expect([d.curTab, names(d), d.grp_my!.visible]).toEqual([2, ['丙', '我', '丁'], true]);
    expect([d.txt_myrank!.text, d.img_myrank!.source, d.txt_myname!.text, d.txt_mykill!.text, d.txt_myscore!.text])
      .toEqual(['5', '', '我', '10', '995']);
    // Rank 5 of group 3 falls in the 4#50 row, whose reward text holds two items joined by an
    // ampersand.
    expect(d.myRewards.source.map((c) => (c as { itemId: number }).itemId)).toEqual([3002, 3003]);
    d.list!.validateNow();
    const first = d.list!.getRendererAt(0) as BloodRushOverRender;
    expect([first.txt_rank!.text, first.img_rank!.source]).toEqual(['', 'acti_rank1']);
  });

  it.each([
    [1, ['甲', '乙'], false],
    [3, [], false],
    [2, ['丙', '我', '丁'], true],
  ])('tab %i lists %j; the own line only on the own group\'s tab (%s)', (tab, list, own) => {
    const d = openBoard(3);
    d.radio.selectedValue = tab;
    d.radio.dispatchEventWith('change');
    expect([names(d), d.grp_my!.visible]).toEqual([list, own]);
  });

  it('an own place from 51 on is off the list but still the own line, without a reward row', () => {
    // The only reward row for group 4 covers ranks 1 to 50, so rank 60 finds none and the own line
    // has no reward cells.
    control.update(246008, 4);
    control.update(246003, [{ group: 4, scoreList: [row(1, '庚'), row(60, '我', 1)] }]);
    control.update(246005, { group: 4, rank: 60, score: 940, killCount: 120 });
    f.advance(50);
    const d = uim.getUI(478) as BloodRushOverDialog;
    expect([d.curTab, names(d), d.txt_myrank!.text, d.txt_myname!.text, d.myRewards.length]).toEqual([3, ['庚'], '60', '我', 0]);
  });

  it('closing drops the ranking; the way out leaves the map', () => {
    const leave = vi.spyOn(PlayModel.ins(), 'send24').mockImplementation(() => {});
    const d = openBoard(2);
    expect(d.curTab).toBe(1);
    tap(d.btn_out);
    expect([leave.mock.calls.length, d.visible, inst.xzkcRankData]).toEqual([1, false, []]);
  });
});
