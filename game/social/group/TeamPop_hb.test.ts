/*
 * Drives the red-packet page as a player would: server messages go in through GroupControl, taps
 * go in as touch events, and the results are read from labels, visibility and recorded requests.
 * The four GroupModel senders are replaced by spies that append to sent, and notices are collected
 * in errors, so nothing reaches a network. Opening the page already asks for the list, which is
 * why many expectations begin with send31. Amounts travel as hundredths of an ingot: 1050 is shown
 * as 10.5.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { GroupModel } from '../../net/models/GroupModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { filledBag, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { GroupControl } from './GroupControl.js';
import { GroupData } from './GroupData.js';
import { redListScroll, TeamPop_hb, type TeamPopRedInfoRecordRender, type TeamPopRedInfoRender } from './TeamPop_hb.js';

const L = (n: number) => Long.create(n);
const c = new GroupControl();
const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * The id is a Long because the grab and details buttons send nothing for any other type. With
 * neither flag set the packet counts as grabbable.
 */
const pack = (id: number, o: { isGet?: boolean; isNull?: boolean } = {}) => ({
  redPackId: L(id), sendName: `甲${id}`, message: '大吉', sendTime: id, isGet: o.isGet ?? false, isNull: o.isNull ?? false,
});

let f: ScreenFixture;
let page: TeamPop_hb;
let sent: unknown[][];
let errors: string[];

function rows<R>(list: { numChildren: number; getChildAt(i: number): unknown } | null): R[] {
  return Array.from({ length: list?.numChildren ?? 0 }, (_, i) => list!.getChildAt(i) as R);
}

/** The player's team of five, captained by 甲. */
function joinTeam(): void {
  // The limit of 5 is what the give form compares the packet count with.
  c.update(101008, { groupBean: { groupId: L(9), captainName: '甲', numberLimit: 5, teamMember: [{ basicPlayerBean: { rid: L(1) } }] } });
}

function openPage(): TeamPop_hb {
  const p = new TeamPop_hb();
  f.layers.popLayer.addChild(p);
  p.show(null);
  f.advance(50);
  return p;
}

// The stores and spies must stand before the page opens: showing it binds to gd.group and sends
// the first list request at once.
beforeEach(() => {
  f = startScreens();
  itemWorld({
    tables: {
      alert: { 92: { id: 92, title: '提示', text: '确定发出{0}元宝的红包吗？', buttons: '取消#确定' } },
    },
  });
  // The purse holds 12345 hundredths, which the form reports as 123.45.
  filledBag([[2, 12345]]);
  gd.angler = new AnglerData();
  gd.group = new GroupData();
  vi.spyOn(uim, 'show').mockReturnValue(null);
  sent = [];
  const m = GroupModel.ins();
  for (const k of ['send27', 'send28', 'send30', 'send31'] as const) {
    // Long ids are recorded as plain numbers so that requests can be compared by value.
    vi.spyOn(m, k).mockImplementation((...a: unknown[]) => void sent.push([k, ...a.map((v) => (v instanceof Long ? v.toNumber() : v))]));
  }
  errors = [];
  vi.spyOn(ncm, 'err').mockImplementation((t) => void errors.push(String(t)));
  page = openPage();
});

afterEach(() => {
  // The page is closed while the spies and the screen fixture still exist, since both are taken
  // down next.
  page.hide();
  page.preDis();
  vi.restoreAllMocks();
  stopScreens();
});

describe('the packet list', () => {
  it('opening asks for the list with the packet view hidden', () => {
    expect(sent).toEqual([['send31']]);
    expect(page.spt_qred!.visible).toBe(false);
  });

  it('three packets, only the second grabbable, in a list under 200 high: the second row is the last visible one', () => {
    page.scroller_red!.height = 150;
    c.update(101032, { todayCount: 2, todayMoney: 1050, groupRedPackBeanList: [pack(1, { isGet: true }), pack(2), pack(3, { isNull: true })] });
    expect(rows<TeamPopRedInfoRender>(page.list_red).map((r) => r.txt_state!.text)).toEqual(['已领取', '可领取', '已抢完']);
    // The first grabbable packet is at index 1, so its row ends at 2 × 100 = 200; less the visible
    // 150 that leaves 50.
    expect(page.list_red!.scrollV).toBe(50);
    expect(page.txt_summary!.text).toBe('今日共抢到2个红包\n共计10.5元宝');
    expect([page.scroller_red!.visible, page.img_nored!.visible]).toEqual([true, false]);
  });

  // Each case gives the packets, the visible height and the expected scroll. Without a grabbable
  // packet the end of the list counts: 3 × 100 - 150 = 150. In the last case the first grabbable
  // row ends at 100, inside the 150, so the list stays at 0.
  it.each([
    ['the first grabbable packet as the last visible row', [pack(1, { isGet: true }), pack(2), pack(3)], 150, 50],
    ['without one, the newest packets', [pack(1, { isGet: true }), pack(2, { isNull: true }), pack(3, { isGet: true })], 150, 150],
    ['everything fits: no scroll', [pack(1), pack(2)], 412, 0],
    ['a grabbable packet within sight: no scroll', [pack(1), pack(2, { isGet: true }), pack(3)], 150, 0],
  ] as const)('scroll: %s', (_n, list, height, want) => {
    expect(redListScroll(list, height)).toBe(want);
  });

  it('no packets: the empty image instead of the list', () => {
    c.update(101032, { todayCount: 0, todayMoney: 0, groupRedPackBeanList: [] });
    expect([page.scroller_red!.visible, page.img_nored!.visible]).toEqual([false, true]);
    expect(page.txt_summary!.text).toBe('今日共抢到0个红包\n共计0元宝');
  });
});

describe('the packet view', () => {
  beforeEach(() => {
    c.update(101032, { todayCount: 0, todayMoney: 0, groupRedPackBeanList: [pack(1, { isGet: true }), pack(2)] });
    // Drops the request made on opening, so each test sees just what its own taps and messages
    // send.
    sent = [];
  });

  it('a tap on a grabbable row shows it to grab or look into; the buttons act on that packet', () => {
    // The row hands its packet to gd.group, whose notification opens the view; the tap itself
    // sends no request.
    tap(rows<TeamPopRedInfoRender>(page.list_red)[1]);
    expect([page.spt_qred!.visible, page.btn_q!.visible, page.btn_c!.visible, page.txt_sender!.text]).toEqual([true, true, true, '甲2的红包']);
    tap(page.btn_q);
    tap(page.btn_c);
    expect(sent).toEqual([['send28', 2], ['send30', 2]]);
  });

  it('a packet already taken cannot be grabbed again, only looked into', () => {
    tap(rows<TeamPopRedInfoRender>(page.list_red)[0]);
    expect([page.btn_q!.visible, page.btn_c!.visible, page.txt_state!.text]).toEqual([false, true, '你已领取过该红包']);
  });

  it('the grabs (101029) show with the best share in its colour, ask for the list again, and lead on to the next packet', () => {
    // Two grabs out of a count of 3, with shares 1450 + 550 = 2000, give the text 2/3 and 20
    // ingots.
    c.update(101029, {
      redPackId: L(1), sendName: '甲1', message: '大吉', money: 2000, count: 3,
      robList: [{ robber: '乙', money: 1450, isBest: true }, { robber: '丙', money: 550, isBest: false }],
    });
    // The page validates the packet list itself but not the list of grabs, so a tick passes before
    // those rows are read.
    Ticker.shared.advance(50);
    const shares = rows<TeamPopRedInfoRecordRender>(page.list_record);
    // Were both colours equal, the comparison below could not tell the best share from the others.
    expect(Logic.getCol(57)).not.toBe(Logic.getCol(46));
    expect(shares.map((r) => [r.txt_name!.text, r.txt_money!.text, r.txt_name!.textColor, r.txt_money!.textColor])).toEqual([
      ['乙', '14.5元宝', Logic.getCol(57), Logic.getCol(57)],
      ['丙', '5.5元宝', Logic.getCol(46), Logic.getCol(46)],
    ]);
    expect(page.txt_state!.text).toBe('已领取2/3个，共20元宝');
    expect(sent).toEqual([['send31']]);
    expect([page.btn_q!.visible, page.btn_jx!.visible]).toEqual([false, true]);
    // The list request is only recorded, so the old list still stands and packet 2 is its first
    // grabbable one.
    tap(page.btn_jx);
    expect([page.txt_sender!.text, page.btn_q!.visible]).toEqual(['甲2的红包', true]);
    tap(page.btn_exit);
    expect(page.spt_qred!.visible).toBe(false);
  });
});

describe('giving a packet', () => {
  /** Fills the form (undefined leaves the field empty), taps 发红包; the alert's text and a tap on one of its buttons. */
  function give(amount?: string, count?: string, message?: string): { text: string | null; answer(label: string): void } {
    if (amount !== undefined) page.txt_rmb!.text = amount;
    if (count !== undefined) page.txt_num!.text = count;
    if (message !== undefined) page.txt_ly!.text = message;
    // The spy calls through, so the real alert opens and its instance can be picked up from the
    // recorded result. When the form refuses, there is no result and the text is null.
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    tap(page.btn_fa);
    const d = (ask.mock.results[0]?.value ?? null) as AlertDialog | null;
    ask.mockRestore();
    f.advance(50);
    return {
      text: d ? d.txt_content!.text : null,
      answer: (label) => {
        const buttons = Array.from({ length: d!.btn_group!.numChildren }, (_, i) => d!.btn_group!.getChildAt(i));
        tap(buttons.find((b) => (b as { label?: string } | null)?.label === label));
      },
    };
  }

  // The checks run in the order of these rows and stop at the first failure. 9.99 is 999
  // hundredths, below the minimum of 1000; 123.46 is 12346, one more than the purse holds. The
  // long negative count looks like a number but is no safe integer, so it is refused as
  // unreadable.
  it.each([
    ['no team', false, '50', '3', '当前未组队'],
    ['an amount that is no number', true, '十块', '3', '请输入红包金额'],
    ['9.99 ingots', true, '9.99', '3', '红包最低额度为10元宝'],
    ['more than the unbound ingots', true, '123.46', '3', '你的元宝不足，你的当前不绑定元宝为123.45'],
    ['a count that is no number', true, '50', '三', '请输入红包个数'],
    ['a count beyond what a request carries', true, '50', '-99999999999999999999', '请输入红包个数'],
    ['more packets than the team may hold', true, '50', '6', '红包个数不能超过本队伍人数上限'],
  ] as const)('refused: %s', (_n, inTeam, amount, count, notice) => {
    if (inTeam) joinTeam();
    const asked = give(amount, count);
    expect(errors).toEqual([notice]);
    expect(asked.text).toBeNull();
    expect(sent).toEqual([['send31']]);
  });

  // The alert shows the amount that will really be sent, after cutting to hundredths. A count of 5
  // equals the team limit and passes, as only more is refused; -2.7 is cut towards zero to -2.
  it.each([
    ['10.005 shows 10 and sends 1000', '10.005', '5', '红包', '确定发出10元宝的红包吗？', ['send27', 1000, '红包', 5]],
    ['10.29 sends 1029', '10.29', '2', '好运', '确定发出10.29元宝的红包吗？', ['send27', 1029, '好运', 2]],
    ['empty fields count as their prompts', undefined, undefined, undefined, '确定发出10元宝的红包吗？', ['send27', 1000, '恭喜发财，大吉大利', 5]],
    ['a count of 0 is the server\'s to judge', '12', '0', '红包', '确定发出12元宝的红包吗？', ['send27', 1200, '红包', 0]],
    ['so is a negative count, cut to a whole number', '12', '-2.7', '红包', '确定发出12元宝的红包吗？', ['send27', 1200, '红包', -2]],
  ] as const)('%s', (_n, amount, count, message, text, request) => {
    joinTeam();
    const asked = give(amount, count, message);
    expect(asked.text).toBe(text);
    // The request goes out only from the alert's callback, so it must follow the tap on the
    // agreeing button.
    asked.answer('确定');
    expect(errors).toEqual([]);
    expect(sent).toEqual([['send31'], request]);
  });

  it('cancelling the alert sends nothing', () => {
    joinTeam();
    give('20', '2').answer('取消');
    expect(sent).toEqual([['send31']]);
  });
});
