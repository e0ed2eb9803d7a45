/*
 * Drives the guild window's activity frame as a player would, with taps and a simulated clock, and
 * plays the server by passing answers to UnionControl.update. Every test starts from the item
 * world, player and guild that beforeEach builds. Requests of the two spied models are recorded in
 * `sent` and notices in `notices`, so an expectation compares what was asked with what the labels
 * show. Two table-driven tests skip the screens and call the red dot checks directly on gd.angler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { AnglerData, NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { KejiModel } from '../../net/models/KejiModel.js';
import { TutengModel } from '../../net/models/TutengModel.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { ncm } from '../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import type { TutengRankRender } from './TutengRankRender.js';
import { UnionActivityPanel } from './UnionActivityPanel.js';
import { UnionControl } from './UnionControl.js';
import { UnionData } from './UnionData.js';
import type { UnionPop } from './UnionPop.js';
import { UnionPopKeji, type UnionPopKejiRender } from './UnionPopKeji.js';
import { UnionPopRadio } from './UnionPopRadio.js';
import { UnionPopTuTeng } from './UnionPopTuTeng.js';
import type { UnionTutengRender } from './UnionTutengRender.js';
import type { UnionTuTengRankDialog, UnionTuTengRender } from './UnionTuTengRankDialog.js';
import { checkUnionKejiUp, checkUnionTuTengUp } from './UnionRedDots.js';
import { installUnionScreens } from './installUnionScreens.js';

/**
 * Ids and amounts in the simulated answers are Long objects, while levels, ranks and types stay
 * plain numbers.
 */
const L = (n: number) => Long.create(n);
const STONE = 501;
const CRYSTAL = 502;
/** Tech line 1 has three levels, line 2 one; level 2 of line 1 needs totem level 3. */
const KEJI = {
  1: {
    1: { name: '攻击', desc: '提升攻击', icon: 11, attribute: '3#10', cost: `${STONE}#2`, tutenglimit: 0 },
    2: { name: '攻击', desc: '提升攻击', icon: 12, attribute: '3#20', cost: `${STONE}#3`, tutenglimit: 3 },
    3: { name: '攻击', desc: '提升攻击', icon: 13, attribute: '3#30', cost: `${STONE}#4`, tutenglimit: 5 },
  },
  2: { 1: { name: '防御', desc: '提升防御', icon: 21, attribute: '4#10', cost: `${CRYSTAL}#1`, tutenglimit: 0 } },
};

let f: ScreenFixture;
let sent: unknown[][];
let notices: string[];
const control = new UnionControl();
/**
 * The event bubbles, as the second argument asks. A missing target throws here, so a button that
 * was not built fails the test at the tap.
 */
const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const touch = (o: DisplayObject | null | undefined, type: string) => o!.dispatchEvent(new TouchEvent(type, true));

/**
 * Validates the list first so that its rows exist before they are read. A missing list gives an
 * empty array, and the cast to T is not checked.
 */
function rowsOf<T>(list: { numChildren: number; getChildAt(i: number): unknown; validateNow?(): void } | null | undefined): T[] {
  list?.validateNow?.();
  const out: T[] = [];
  for (let i = 0; i < (list?.numChildren ?? 0); i++) out.push(list!.getChildAt(i) as T);
  return out;
}

/**
 * Rebuilds tables and bag, so a test may call it again after beforeEach to get other items. Each
 * totem kind reads item#count&contribution: `501#1&10` is one item 501 for 10 points. Bag entries
 * get the unique ids 100, 101 and so on, which keeps two stacks of one item apart.
 */
function world(items: [number, number][] = [], totemKinds = `${STONE}#1&10|${CRYSTAL}#1&50`): void {
  itemWorld({
    tables: {
      keji: KEJI, global: { 62101: { value: totemKinds } },
      attribute: { 3: { id: 3, name: '攻击', display: 1 }, 4: { id: 4, name: '防御', display: 1 } },
      item: { [STONE]: { 0: STONE, 2: '图腾石' }, [CRYSTAL]: { 0: CRYSTAL, 2: '图腾晶' } },
    },
    items: items.map(([id, n], i) => bagItem(id, 100 + i, n)),
  });
  gd.player.uid = L(1);
  gd.player.roleName = '我自己';
  gd.serv.enterComp = true;
}

/** The guild window on the activity frame, on that tab. */
function openFrame(tab = 0): UnionActivityPanel {
  // The clock has to move for the window to settle before its page is read. Tab 0 is already open,
  // so it is not tapped. The panel is returned rather than its page because every tab choice
  // replaces the page.
  const w = uim.show(506, new UIData(null, UnionPopRadio.activity)) as UnionPop;
  f.advance(50);
  const panel = w.page as UnionActivityPanel;
  if (tab !== 0) tap(panel.tabTarget(tab));
  f.advance(50);
  return panel;
}

beforeEach(() => {
  f = startScreens();
  world();
  installCostLines();
  gd.angler = new AnglerData();
  // New data objects for each test, so totem levels, tech lines and dot flags do not carry over
  // from the test before.
  gd.union = new UnionData();
  installUnionScreens();
  control.update(23005, { unionId: L(8), unionName: '会', unionLevel: 1 });
  sent = [];
  ModelBase.setSink(() => {});
  // The spies replace the methods, so nothing goes out and no answer comes back by itself; a test
  // has to supply each answer through control.update. A record is the tagged name followed by the
  // arguments, for example ['tt.send3', 501, 1].
  for (const [m, tag, keys] of [[KejiModel.ins(), 'kj', ['send1', 'send3']], [TutengModel.ins(), 'tt', ['send1', 'send3', 'send4', 'send6']]] as const) {
    const spied = m as unknown as Record<string, (...a: unknown[]) => void>;
    for (const k of keys) vi.spyOn(spied, k).mockImplementation((...a: unknown[]) => void sent.push([`${tag}.${k}`, ...a]));
  }
  notices = [];
  vi.spyOn(ncm, 'err').mockImplementation((t) => void notices.push(String(t)));
  vi.spyOn(ncm, 'show').mockImplementation((t) => void notices.push(String(t)));
});

afterEach(() => {
  // The windows close while the spies and the fixture are still in place; the fixture is stopped
  // last.
  uim.hideAllUI();
  vi.restoreAllMocks();
  ModelBase.setSink(null);
  stopScreens();
});

/**
 * Matches on the tagged name and keeps order and arguments, so a test can check the number of
 * requests or their content.
 */
const sends = (k: string) => sent.filter((s) => s[0] === k);

describe('the activity frame', () => {
  it('sits after the own guild\'s pages and opens on the totem page, which asks for the totem and its ranking', () => {
    const panel = openFrame();
    const w = uim.getUI(506) as UnionPop;
    expect(w.radioName).toEqual(['行会信息', '行会成员', '行会列表', '行会红包', '行会活动']);
    expect(panel.radioName).toEqual(['图腾', '科技']);
    expect(panel.page).toBeInstanceOf(UnionPopTuTeng);
    expect([sends('tt.send1').length, sends('tt.send4').length]).toEqual([1, 1]);
  });

  // Keeps the first page to compare identity: returning to the totem tab must build another
  // object, not show the old one. The count of two send4 covers the first opening and the return,
  // as `sent` is not cleared in between.
  it('a fresh page for every tab choice, and the totem page asks again', () => {
    const panel = openFrame();
    const first = panel.page;
    tap(panel.tabTarget(1));
    f.advance(50);
    const tech = panel.page;
    tap(panel.tabTarget(0));
    f.advance(50);
    expect([tech instanceof UnionPopKeji, panel.page instanceof UnionPopTuTeng, panel.page !== first]).toEqual([true, true, true]);
    expect(sends('tt.send4').length).toBe(2);
  });

  it.each([
    [0, 0, [false, false]],
    [1, 0, [true, false]],
    [0, 1, [false, true]],
    [1, 1, [true, true]],
  ])('union_tuteng %i and union_keji %i light %j after 148', (tt, kj, dots) => {
    const panel = openFrame();
    expect(panel.tabHints).toEqual([false, false]);
    Object.assign(gd.angler, { union_tuteng: tt, union_keji: kj });
    // Setting the flags does not redraw the tabs; the panel rereads them when this notification
    // reaches its update.
    gd.angler.sendNotif(NOTIF_ANGLER);
    expect(panel.tabHints).toEqual(dots);
  });
});

describe('the tech page', () => {
  // The totem level arrives before the page opens and the lines after it, so the lines are drawn
  // by the answer and not by the opening. A totem of 0 sends no totem answer at all.
  function openTech(lines: { level: number; type: number }[], totem = 0): UnionPopKeji {
    if (totem) control.update(234002, { level: totem, totalValue: L(0), total: L(100), effect: 0 });
    const page = openFrame(1).page as UnionPopKeji;
    control.update(235002, lines);
    return page;
  }
  const text = (l: Label | null) => l?.text ?? '';

  it('asks for the lines on opening', () => {
    openTech([]);
    expect(sends('kj.send1')).toEqual([['kj.send1']]);
  });

  // Level 0 has no row in the tech table, so the icon (11) and the name come from level 1.
  it('a line not learned shows level 1\'s icon and "未升级"', () => {
    const page = openTech([{ level: 0, type: 1 }]);
    const row = rowsOf<UnionPopKejiRender>(page.list_keji)[0]!;
    expect([page.img_icon?.source, text(page.txt_cur), text(page.txt_level), row.txt_level?.text, row.txt_name?.text])
      .toEqual([expect.stringContaining('11'), '未升级', 'LV.0', 'LV.0', '攻击']);
  });

  it('the top level reads "已满级" with no cost or condition, and its button says so without sending', () => {
    const page = openTech([{ level: 1, type: 2 }]);
    expect([text(page.txt_next), page.txt_condition?.visible, page.hint?.visible]).toEqual(['已满级', false, false]);
    tap(page.btn_up);
    expect([notices, sends('kj.send3')]).toEqual([['已满级'], []]);
  });

  // Going from level 1 to 2 costs `501#3`, which nine stones cover, but needs totem level 3 while
  // the totem has 2. The tap still sends item 501 and count 3. When the totem reaches exactly 3
  // the condition disappears and the hint lights, so the limit itself is enough.
  it('a totem below the next level\'s limit shows the condition and no hint though the bag pays', () => {
    world([[STONE, 9]]);
    const page = openTech([{ level: 1, type: 1 }], 2);
    expect([page.txt_condition?.visible, text(page.txt_condition), page.hint?.visible]).toEqual([true, '需要行会图腾等级：3', false]);
    expect(rowsOf<UnionPopKejiRender>(page.list_keji)[0]!.hint?.visible).toBe(false);
    // the server refuses what the totem does not allow; the client still asks
    tap(page.btn_up);
    expect(sends('kj.send3')).toEqual([['kj.send3', STONE, 3, 1]]);
    control.update(234002, { level: 3, totalValue: L(0), total: L(100), effect: 0 });
    expect([page.txt_condition?.visible, page.hint?.visible]).toEqual([false, true]);
  });

  it('keeps the tapped index when the server\'s new list comes', () => {
    const page = openTech([{ level: 0, type: 1 }, { level: 0, type: 2 }]);
    tap(rowsOf<UnionPopKejiRender>(page.list_keji)[1]);
    expect([page.selectNum, rowsOf<UnionPopKejiRender>(page.list_keji).map((r) => r.light?.visible)]).toEqual([1, [false, true]]);
    control.update(235002, [{ level: 0, type: 1 }, { level: 1, type: 2 }]);
    expect([page.selectNum, page.selectData, text(page.txt_next)]).toEqual([1, { level: 1, type: 2 }, '已满级']);
  });

  it.each([
    ['no line can go up without the stones', [{ level: 1, type: 1 }], [], 5, 0],
    ['the totem below the limit', [{ level: 1, type: 1 }], [[STONE, 9]], 2, 0],
    ['a second line that can', [{ level: 3, type: 1 }, { level: 0, type: 2 }], [[CRYSTAL, 1]], 0, 1],
    ['every line at its top', [{ level: 3, type: 1 }, { level: 1, type: 2 }], [[STONE, 9], [CRYSTAL, 9]], 9, 0],
  ] as const)('union_keji over all lines: %s', (_c, lines, items, totem, flag) => {
    // Copies the readonly tuples of the `as const` table into the mutable pairs that world takes.
    world(items.map(([a, b]) => [a, b]));
    control.update(234002, { level: totem, totalValue: L(0), total: L(100), effect: 0 });
    gd.union.setUnionKeji(lines);
    checkUnionKejiUp(gd.angler);
    expect((gd.angler as unknown as { union_keji: number }).union_keji).toBe(flag);
  });
});

describe('the totem page', () => {
  // The bag is set before the window opens and the totem answer follows. Both records are then
  // emptied, so the requests made on opening do not count in the tests below.
  function openTotem(items: [number, number][] = [[STONE, 5]], totem: Record<string, unknown> = { level: 2, totalValue: L(30), total: L(100), effect: 0 }): UnionPopTuTeng {
    world(items);
    const page = openFrame().page as UnionPopTuTeng;
    control.update(234002, totem);
    sent = [];
    notices = [];
    return page;
  }
  // Row 0 donates the stone and row 1 the crystal, following the order of the configured kinds.
  const donateButton = (page: UnionPopTuTeng, k = 0) => rowsOf<UnionTutengRender>(page.list_donate)[k]!.btn_donate;

  it('one row per kind in the configured order, with its contribution', () => {
    const page = openTotem();
    expect(rowsOf<UnionTutengRender>(page.list_donate).map((r) => r.txt_value?.text)).toEqual(['贡献值：10', '贡献值：50']);
    expect([page.txt_curLevel?.text, page.txt_nextLevel?.text, page.txt_progress?.text]).toEqual(['Lv.2', 'Lv.3', '30/100']);
  });

  // The hold is released at 200 ms, before the first repeat is due, and the tap follows the touch
  // end. The further second shows that no timer is left running. The donation also asks for the
  // ranking once more and shows a notice.
  it('a tap under 230 ms donates once and starts no repeat', () => {
    const b = donateButton(openTotem());
    touch(b, TouchEvent.TOUCH_BEGIN);
    f.advance(200);
    touch(b, TouchEvent.TOUCH_END);
    tap(b);
    f.advance(1000);
    expect([sends('tt.send3'), sends('tt.send4').length, notices]).toEqual([[['tt.send3', STONE, 1]], 1, ['捐献成功']]);
  });

  // Repeats come 110 ms apart, so the seventh falls at 230 + 6 × 110 = 890 ms. The bag holds five
  // stones yet eight requests are expected: the replaced send3 brings no answer that would lower
  // the stock.
  it('a one-second hold donates on the tap and seven times by repeat', () => {
    const b = donateButton(openTotem());
    touch(b, TouchEvent.TOUCH_BEGIN);
    f.advance(1000);
    touch(b, TouchEvent.TOUCH_END);
    tap(b);
    f.advance(1000);
    // the tap, then repeats at 230, 340 … 890 ms
    expect(sends('tt.send3').length).toBe(8);
  });

  // No tap is sent here, so the count holds repeats only. At 500 ms three have run and the next
  // would be due at 560, which the two further seconds would reveal if the timer survived.
  it.each([
    ['the touch ends', (_p: UnionPopTuTeng, b: DisplayObject) => touch(b, TouchEvent.TOUCH_END)],
    ['the touch leaves the button', (_p: UnionPopTuTeng, b: DisplayObject) => touch(b, TouchEvent.TOUCH_RELEASE_OUTSIDE)],
    ['the page closes', () => void uim.hide(506)],
  ])('the repeat stops when %s', (_c, end) => {
    const page = openTotem();
    const b = donateButton(page)!;
    touch(b, TouchEvent.TOUCH_BEGIN);
    f.advance(500);
    const before = sends('tt.send3').length;
    end(page, b);
    f.advance(2000);
    // repeats at 230, 340 and 450 ms
    expect([before, sends('tt.send3').length]).toEqual([3, 3]);
  });

  // Level 4 at 100 of 100 shows Lv.3 and Lv.4, whereas level 2 at 30 of 100 shows Lv.2 and Lv.3.
  // The donation request still goes out, but without the ranking request and the success notice
  // that otherwise follow it.
  it('a full totem reads "已满级" one level lower and equal; a donation still asks, with no notice', () => {
    const page = openTotem([[STONE, 5]], { level: 4, totalValue: L(100), total: L(100), effect: 0 });
    expect([page.txt_progress?.text, page.txt_curLevel?.text, page.txt_nextLevel?.text]).toEqual(['已满级', 'Lv.3', 'Lv.4']);
    tap(donateButton(page));
    expect([sends('tt.send3'), sends('tt.send4'), notices]).toEqual([[['tt.send3', STONE, 1]], [], []]);
  });

  it('without the item the request goes alone and the server answers', () => {
    const page = openTotem([]);
    tap(donateButton(page, 1));
    expect([sends('tt.send3'), sends('tt.send4'), notices]).toEqual([[['tt.send3', CRYSTAL, 1]], [], []]);
  });

  const entry = (n: number) => ({ rid: L(n), name: `员${n}`, point: L(n * 1000), rank: n });
  // The list has at least six rows and grows with longer rankings, so three entries leave three
  // vacant places and nine give nine rows. A null entry ends the ranking: entries 3 and 4 behind
  // the hole are shown as vacant too. Row 4 keeps its number even when nobody holds it.
  it.each([
    ['three entries', [1, 2, 3].map(entry), ['员1', '员2', '员3', '虚位以待', '虚位以待', '虚位以待']],
    ['nine entries', [1, 2, 3, 4, 5, 6, 7, 8, 9].map(entry), ['员1', '员2', '员3', '员4', '员5', '员6', '员7', '员8', '员9']],
    ['an empty entry at index 1', [entry(1), null, entry(3), entry(4)], ['员1', '虚位以待', '虚位以待', '虚位以待', '虚位以待', '虚位以待']],
  ])('the ranking of %s', (_c, list, names) => {
    const page = openTotem();
    tap(page.btn_rank);
    control.update(234005, { tuTengRankBean: list, roleName: '我', rank: 0, point: L(0) });
    const rows = rowsOf<TutengRankRender>(page.list_rank);
    expect([page.gro_RnakList?.visible, rows.map((r) => r.txt_name?.text)]).toEqual([true, names]);
    expect([rows[0]!.img_rank?.visible, rows[0]!.img_rank?.source, rows[3]!.txt_rank?.text]).toEqual([true, 'ioc_rank1', '4']);
    expect(sends('tt.send4').length).toBe(1);
  });

  // Rank 0 means not ranked, and the name then comes from gd.player instead of the answer. The
  // points are cut, not rounded: 123456 is 12.3456万 and shows as 12.34万.
  it.each([
    ['not ranked', { roleName: '我', rank: 0, point: L(0) }, ['我自己', '0', '0']],
    ['ranked fifth', { roleName: '我', rank: 5, point: L(123456) }, ['我', '12.34万', '5']],
  ])('the own line when %s', (_c, own, line) => {
    const page = openTotem();
    control.update(234005, { tuTengRankBean: [], ...own });
    expect([page.txt_myName?.text, page.txt_myPoint?.text, page.txt_myRank?.text]).toEqual(line);
  });

  // One guild in the answer still gives six rows, the vacant ones with level 0. The own line is
  // filled from the fields beside the list, so a guild at rank 12 appears although it is not among
  // the rows.
  it('the cross-server ranking opens from the page with send6 and shows the own guild\'s line', () => {
    const page = openTotem();
    tap(page.btn_cross);
    f.advance(50);
    const d = uim.getUI(753) as UnionTuTengRankDialog;
    control.update(234007, { crossTuTengRankBean: [{ uid: L(1), name: '龙腾', level: 7, rank: 1 }], unionName: '会', rank: 12, level: 3 });
    const rows = rowsOf<UnionTuTengRender>(d.list_rank);
    expect(sends('tt.send6')).toEqual([['tt.send6']]);
    expect([rows.length, rows[0]!.txt_name?.text, rows[0]!.txt_level?.text, rows[1]!.txt_name?.text, rows[1]!.txt_level?.text]).toEqual([6, '龙腾', '7', '虚位以待', '0']);
    expect([d.txt_myName?.text, d.txt_myRank?.text, d.txt_myLevel?.text]).toEqual(['会', '12', '3']);
  });

  // The bag holds only the second configured kind, so the check has to look past the first one to
  // raise the flag.
  it.each([
    ['an item of a kind', [[CRYSTAL, 1]], 1],
    ['none', [], 0],
  ] as const)('union_tuteng with %s in the bag', (_c, items, flag) => {
    world(items.map(([a, b]) => [a, b]));
    checkUnionTuTengUp(gd.angler);
    expect((gd.angler as unknown as { union_tuteng: number }).union_tuteng).toBe(flag);
  });
});
