/*
 * Tests the guild red packet page through the real window: the send form's checks and
 * confirmation, then the packet list, its summary and its scrolling. Each test starts from a fresh
 * fixture and store, with the model's requests, the error notices and the alert replaced by
 * recorders. A test opens the page, types and taps, then compares what landed in sent, notices and
 * asked. The alert's callback is kept in answer, so the test decides when and how the player
 * replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Long } from '../../../framework/net/Long.js';
import { UIData } from '../../../framework/core/UIData.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { UnionControl } from './UnionControl.js';
import { UnionData } from './UnionData.js';
import type { UnionPop } from './UnionPop.js';
import type { UnionPopRedInfo, UnionPopRedInfoRender } from './UnionPopRedInfo.js';
import { UnionPopRadio } from './UnionPopRadio.js';
import { installUnionScreens } from './installUnionScreens.js';

const L = (n: number) => Long.create(n);
/** The member cap of the own guild's level. */
const CAP = 20;

let f: ScreenFixture;
let sent: unknown[][];
let notices: string[];
let asked: unknown[][];
let answer: ((a: number) => void) | null;
const control = new UnionControl();
const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * A packet still open to grab by default; a test overrides just the fields it is about.
 */
const pack = (id: number, more: Record<string, unknown> = {}) => ({
  redPackId: L(id), isGet: false, isNull: false, senderName: '傲天', money: 100000, count: 5, leftCount: 5, msg: '辛苦', getMoney: 0, ...more,
});

/** The player in guild 8, with unbound ingots in hundredths. */
function world(ingots: number): void {
  // The cap sits in table row 1, which matches the guild level 1 set below; the form looks the cap
  // up by that level.
  itemWorld({ tables: { union: { 1: { member: CAP } } }, coins: [[2, ingots]] });
  gd.player.uid = L(1);
  gd.angler = new AnglerData();
  gd.union = new UnionData();
  // Goes through the control into the guild data, so gd.union has to be created first.
  control.update(23005, { unionId: L(8), unionName: '会', unionLevel: 1 });
}

function page(): UnionPopRedInfo {
  uim.show(506, new UIData(null, UnionPopRadio.red));
  // Gives the window time to build its page before the page is read from it.
  f.advance(50);
  return (uim.getUI(506) as UnionPop).page as UnionPopRedInfo;
}

/** Types the form and taps send; the alert (92) answers only when the test says so. */
function send(p: UnionPopRedInfo, amount: string, count: string, msg = ''): void {
  p.txt_rmb!.text = amount;
  p.txt_num!.text = count;
  p.txt_ly!.text = msg;
  tap(p.btn_fa);
}

beforeEach(() => {
  f = startScreens();
  world(12345_00);
  installUnionScreens();
  sent = [];
  const m = UnionModel.ins();
  for (const k of ['send8', 'send36', 'send37', 'send39'] as const) {
    // Ids arrive as Long and are recorded as plain numbers, so the expectations can be written as
    // literals.
    vi.spyOn(m, k).mockImplementation((...a: unknown[]) => void sent.push([k, ...a.map((v) => (v instanceof Long ? v.toNumber() : v))]));
  }
  notices = [];
  vi.spyOn(ncm, 'err').mockImplementation((t) => void notices.push(String(t)));
  asked = [];
  answer = null;
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    asked.push([id, params]);
    // Nothing is answered here: the callback waits until the test calls answer, which leaves room
    // to change the fields in between.
    answer = (a) => void cb?.exec(a);
    return null;
  });
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

/**
 * Opening the page already sends send39, so orders are picked out by name.
 */
const sends = () => sent.filter(([k]) => k === 'send36');

describe('handing out a guild red packet', () => {
  // The last two columns are the notices and the first alert. A refused order gives one notice and
  // no alert, a passed one the reverse.
  it.each([
    ['9.99 is below the least', '9.99', '5', ['红包最低额度为10元宝'], null],
    ['10 passes', '10', '5', [], [92, [10]]],
    ['not a number', '十元', '5', ['请输入红包金额'], null],
    ['a count that is no number', '10', '几个', ['请输入红包个数'], null],
    ['a count at the member cap passes', '10', String(CAP), [], [92, [10]]],
    ['one more than the cap', '10', String(CAP + 1), ['红包个数不能超过本行会人数上限'], null],
  ] as const)('%s', (_n, amount, count, said, alert) => {
    send(page(), amount, count);
    expect([notices, asked[0] ?? null]).toEqual([said, alert]);
  });

  // The border is one hundredth wide: 500 is 50000 and equals the purse, while 500.01 is 50001 and
  // exceeds it.
  it.each([
    ['exactly the bag\'s unbound ingots pass', 500_00, '500', []],
    ['a hundredth more is refused, naming the ingots', 500_00, '500.01', ['你的元宝不足，你的当前不绑定元宝为500']],
  ] as const)('%s', (_n, ingots, amount, said) => {
    // Replaces the richer purse from beforeEach, and must run before the page is opened and the
    // order checked.
    world(ingots);
    send(page(), amount, '3');
    expect(notices).toEqual(said);
  });

  // Amounts are cut after two decimals and counts toward zero, so 12.345 becomes 1234 and 2.5
  // becomes 2. The form sets no lower limit on the count, so 0 and -3 go through.
  it.each([
    ['12.345 is confirmed as 12.34 and sent as 1234', '12.345', '3', 12.34, ['send36', 1234, '贺', 3]],
    ['10.29 is sent as 1029, by its digits', '10.29', '3', 10.29, ['send36', 1029, '贺', 3]],
    ['a count of 2.5 passes and goes as 2', '10', '2.5', 10, ['send36', 1000, '贺', 2]],
    ['a count of 0 passes: the server decides', '10', '0', 10, ['send36', 1000, '贺', 0]],
    ['a count below 0 passes too', '10', '-3', 10, ['send36', 1000, '贺', -3]],
  ] as const)('%s', (_n, amount, count, shown, want) => {
    send(page(), amount, count, '贺');
    expect(asked).toEqual([[92, [shown]]]);
    // The open alert alone must send nothing; the request follows the agreeing answer, 1.
    expect(sends()).toEqual([]);
    answer!(1);
    expect(sends()).toEqual([want]);
  });

  it('the confirmed order goes out even when the fields change behind the alert; only agreement sends', () => {
    const p = page();
    send(p, '12', '4', '早');
    // These values would both be sent as typed if the callback read the fields again; it holds the
    // order checked before the alert.
    p.txt_rmb!.text = '999';
    p.txt_num!.text = '99';
    answer!(1);
    expect(sends()).toEqual([['send36', 1200, '早', 4]]);
    send(p, '12', '4');
    // This is the second alert's callback. The answer 2 is not agreement, so the count of orders
    // stays at the one sent before.
    answer!(2);
    expect(sends()).toHaveLength(1);
  });

  it('empty fields stand for their prompts', () => {
    send(page(), '', '', '');
    answer!(1);
    // The prompts 10 and 10 pass the same checks as typed text: 10 ingots is exactly the least
    // amount, and 10 shares are within the cap of 20.
    expect(sends()).toEqual([['send36', 1000, '恭喜发财，大吉大利', 10]]);
  });
});

describe('the guild\'s packets', () => {
  it('with none: the empty picture, 0 packets and 0 ingots; the page asks for the list', () => {
    const p = page();
    expect([p.img_nored?.visible, p.scroller?.visible, p.txt_today?.text, p.canGetIndex]).toEqual([true, false, '今日共抢到0个红包\n共计0元宝', -1]);
    expect(sent).toContainEqual(['send39']);
  });

  it('rows in the store\'s order: grab where it can, what the player got, or emptied; the list scrolls to the first to grab', () => {
    const p = page();
    // Four packets already grabbed and one emptied come first, so the first open one is packet 6
    // at index 5.
    const list = [
      ...[1, 2, 3, 4].map((i) => pack(i, { isGet: true, getMoney: 2000 })),
      pack(5, { isNull: true, leftCount: 0 }),
      pack(6, { senderName: '<b>清风</b>', money: 2000, count: 2, leftCount: 1 }),
    ];
    // The day's total of 8050 differs from the 8000 the four grabbed packets add up to, which
    // shows that the summary uses the server's figure, 80.5 ingots.
    control.update(23040, { todayCount: 4, todayMoney: 8050, unionRedPackList: list, unionRedPackRecordList: [{ robberName: '我', senderName: '傲天', money: 2000 }] });
    f.advance(50);
    const rows: UnionPopRedInfoRender[] = [];
    for (let i = 0; i < p.list_red!.numChildren; i++) rows.push(p.list_red!.getChildAt(i) as UnionPopRedInfoRender);
    expect([p.img_nored?.visible, p.canGetIndex, p.txt_today?.text]).toEqual([false, 5, '今日共抢到4个红包\n共计80.5元宝']);
    expect(rows.map((r) => [r.btn_get?.visible, r.txt_state?.visible ? r.txt_state.text : null])).toEqual([
      ...[1, 2, 3, 4].map(() => [false, '已抢到\n20元宝']), [false, '已抢完'], [true, null],
    ]);
    // The markup in the sender's name must come out as typed, since the row uses plain text.
    expect([rows[5]!.txt_sender?.text, rows[5]!.txt_left?.text]).toEqual(['<b>清风</b>的红包', '剩余1/2个  共20元宝']);
    // six rows of 100 in a view of 416: the sixth stands at the bottom
    expect(p.list_red!.scrollV).toBe(600 - p.scroller!.height);
    // The row sends its own packet's id, 6, and not its index in the list, 5.
    tap(rows[5]!.btn_get);
    expect(sent).toContainEqual(['send37', 6]);
  });
});
