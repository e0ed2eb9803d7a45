/*
 * Drives the bag, trade, storage and box windows end to end: server messages go in through the
 * controls' update, windows are opened through the UI manager, and the outgoing requests are
 * compared by id and often by their bytes. Each test starts from fresh screens and the small item
 * table below. Time moves only when a test advances the fixture, so a window has to be given its
 * 50 ms before its fields are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ActivityControl } from '../../activity/ActivityControl.js';
import { ActivityData } from '../../activity/ActivityData.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { beatsWorn } from '../../data/rules/beatsWorn.js';
import * as AttrRules from '../../data/attr/AttrRules.js';
import { EquipCompare } from '../../data/EquipCompare.js';
import { BagControl } from '../../net/controls/BagControl.js';
import { sent } from '../../net/models/modelTestKit.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, standIn, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { BagItemHandldeDialog } from '../bag/BagItemHandldeDialog.js';
import { installBagDialogs } from '../bag/installBagDialogs.js';
import { offerInTrade } from '../bag/tradeOffer.js';
import { leaseText, StorageRentPop } from '../storage/StorageRentPop.js';
import type { BagRandomBoxDialogPop } from './BagRandomBoxDialogPop.js';
import type { GiftBagPop } from './GiftBagPop.js';
import type { specificBoxPop } from './specificBoxPop.js';
import { optionCost, specialOptions } from './SpecialGiftBoxPop.js';

/**
 * Rows are keyed by column number: 0 the id, 2 the name, 16 the stack size, 22 the options. Boxes
 * 600 and 604 have six and five options, one on each side of the limit where the list stops being
 * centred. Only 600 has a stack size, so for the other boxes boxMaximum returns the plain owned
 * count.
 */
const ITEMS = {
  2: { 0: 2, 1: 1, 2: '元宝', 14: 6 },
  6: { 0: 6, 1: 1, 2: '绑定元宝', 14: 2 },
  300: { 0: 300, 1: 3, 2: '药水' },
  302: { 0: 302, 1: 3, 2: '绑定药水', 14: 300 },
  501: { 0: 501, 1: 3, 2: '宝石' },
  600: { 0: 600, 1: 3, 2: '礼包', 16: 20, 21: 222, 22: '501#1;502#1;503#1;504#1;505#1;506#1' },
  601: { 0: 601, 1: 3, 2: '条件礼包', 21: 258, 22: '501#1#c_ok;502#1#c_no' },
  604: { 0: 604, 1: 3, 2: '五选一', 21: 222, 22: '501#1;502#1;503#1;504#1;505#1' },
  602: { 0: 602, 1: 3, 2: '限时宝箱', 5: '选一件', 21: 260, 22: '501#1;502#2' },
  603: { 0: 603, 1: 3, 2: '随机宝箱', 21: 206 },
  700: { 0: 700, 1: 2, 2: '铁剑', 23: 1, 52: 2 },
  701: { 0: 701, 1: 2, 2: '铜剑', 23: 1, 56: 2 },
};
const ROLE = Long.create(55);
/**
 * An empty window registered under 569 before each test; the lease test replaces it with the real
 * one.
 */
class Stand extends PopCommon {}
const bag = new BagControl();

let f: ScreenFixture;
let errs: string[];

/**
 * The 50 ms let the window finish opening before it is used. T is a bare cast, so a wrong id is
 * not noticed here.
 */
function open<T>(id: number, data: unknown, ...args: unknown[]): T {
  const w = uim.show(id, new UIData(data, ...args)) as T;
  f.advance(50);
  return w;
}
/**
 * Sends the whole bag as message 10002. A later call replaces the contents, which is how a test
 * empties the bag.
 */
const fullBag = (items: ReturnType<typeof bagItem>[], coins: { itemId: number; count: Long }[] = []) =>
  bag.update(10002, { emptyGridCount: 50, maxGridCount: 100, addGridCount: 0, coinList: coins, itemList: items });

beforeEach(() => {
  f = startScreens({ mobile: false });
  itemWorld({ tables: { item: ITEMS } });
  gd.player.uid = ROLE;
  gd.player.career = 1;
  gd.angler = new AnglerData();
  // Only "c_ok" passes, so box 601 keeps its first option and loses the one with "c_no".
  setScreenRules(passingRules({ checkCondition: (c: string) => c === 'c_ok' }));
  installBagDialogs();
  standIn(569, Stand);
  errs = [];
  // Collects the refusal texts in order and keeps the real notice from being shown.
  vi.spyOn(ncm!, 'err').mockImplementation((t) => void errs.push(String(t)));
});
afterEach(() => {
  // Windows close first, while the fixture still runs, because closing may stop timers or send a
  // claim.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('the rented warehouse', () => {
  it.each([
    [86401, DateUtil.getLeftTimeStr2(86401)],
    [86400, DateUtil.getLeftTimeStr3(86400)],
    [0, null],
  ])('a lease with %i seconds left reads %s', (left, text) => {
    // The lease end is in seconds and the clock in milliseconds: 1000 * 1000 ms is second 1000, so
    // 1000 + left ends exactly left seconds later. One full day still reads in hours; one second
    // more switches to days.
    expect(leaseText(1000 + left, 1000 * 1000)).toBe(text);
    expect(DateUtil.getLeftTimeStr2(86401)).toBe('1天0小时0分');
    expect(DateUtil.getLeftTimeStr3(86400)).toBe('24小时0分0秒');
  });

  it('the open window asks for the lease, counts it down and closes once it ran out', () => {
    standIn(569, StorageRentPop);
    let w: StorageRentPop | null = null;
    expect(sent(() => {
      w = uim.show(569) as StorageRentPop;
      f.advance(50);
    })).toEqual([[10048, '']]);
    // Rounded up to a whole second; 90000 seconds is more than a day, so the text takes the form
    // with days.
    const end = Math.ceil(DateUtil.serverNow() / 1000) + 90000;
    bag.update(10049, { time: end, itemList: [bagItem(300, 4, 2)] });
    expect(w!.txt_time!.text).toBe('距离租约到期还剩：' + DateUtil.getLeftTimeStr2(90000));
    expect(w!.cells.source.filter((c) => c.itemId === 300).length).toBe(1);
    // An end time of 0 counts as run out: the text changes and the window is gone from the manager
    // in the same call.
    bag.update(10049, { time: 0, itemList: [] });
    expect([w!.txt_time!.text, uim.getUI(569)]).toEqual(['距离租约到期还剩：已过期', null]);
  });

  it('an arrival with the window closed says "获得 " and "*3"; a count of 0 empties its position', () => {
    const notes: string[] = [];
    vi.spyOn(ncm!, 'show').mockImplementation((t) => void notes.push(String(t)));
    uim.hide(569);
    bag.update(10049, { time: 0, itemList: [bagItem(300, 4, 2)] });
    // The message carries the new total, 5, over the 2 already stored, so the notice has to report
    // the difference, 3.
    bag.update(10050, { operate: 1, item: bagItem(300, 4, 5) });
    expect(notes[0]).toContain('获得 ');
    expect(notes[0]!.endsWith('药水*3')).toBe(true);
    bag.update(10050, { operate: 2, item: bagItem(300, 4, 0) });
    expect(gd.bag.storageRentList.has('4')).toBe(false);
  });
});

describe('player trade', () => {
  it('the trade dialog asks for the chosen count plus what is offered, in its request bytes', () => {
    fullBag([bagItem(300, 7, 8)]);
    bag.update(10030, { itemList: [bagItem(300, 7, 3)] });
    const w = open<BagItemHandldeDialog>(683, 5, [300, Long.create(7), null, 5]);
    w.txt_num!.text = '2';
    // Lid 7 takes eight bytes; the numbers after it are zigzag varints: 300 is doubled to 600,
    // written d8 04, and the total of 3 offered plus 2 chosen is 5, doubled to 10, written 0a.
    expect(sent(() => w.onAgree())).toEqual([[10029, '0000000000000007d8040a']]);
  });

  it('a bound item is refused on both paths; at 10 offered items nothing goes out', () => {
    fullBag([bagItem(302, 1, 1), bagItem(300, 2, 1)]);
    // Joins the bag record to its table row, as the offer needs both; lid 1 is the bound potion,
    // any other lid the plain one.
    const cell = (lid: number) => ({ ...gd.bag.bagDic.get(String(lid))!, config: ITEMS[lid === 1 ? 302 : 300] as never });
    expect(sent(() => offerInTrade(cell(1)))).toEqual([]);
    expect(errs).toEqual(['道具已绑定']);
    bag.update(10030, { itemList: Array.from({ length: 10 }, (_, i) => bagItem(300, 100 + i, 1)) });
    expect(sent(() => offerInTrade(cell(2)))).toEqual([]);
    // A count of 0 withdraws lid 100, which leaves nine offers and makes room for one more.
    bag.update(10030, { itemList: [bagItem(300, 100, 0)] });
    expect(sent(() => offerInTrade(cell(2))).map(([id]) => id)).toEqual([10029]);
  });
});

describe('choice boxes', () => {
  it.each([[600, 6], [604, 5], [601, 1]] as const)('box %i lists %i options (condition-checked), from the left edge above 5', (id, n) => {
    fullBag([bagItem(id, 1, 1)]);
    const w = open<GiftBagPop>(841, ITEMS[id]);
    expect(w.options.length).toBe(n);
    // With six options x is 20. Five take 5 * 76 - 12 = 368, so x is (560 - 368) / 2 = 96, and a
    // single one starts at 248.
    expect(w.list_item!.x === 20).toBe(n > 5);
  });

  it('owning 30 caps the count at 20; owning none leaves 0 and get still sends 1', () => {
    fullBag([bagItem(600, 1, 30)]);
    let w = open<GiftBagPop>(841, ITEMS[600]);
    expect(w.Maxnum).toBe(20);
    w.txt_num!.text = '25';
    w.choose(0);
    // The first get only lowers 25 to 20 and stops, so the player sees the corrected count; the
    // second get sends it.
    expect(sent(() => w.onGet())).toEqual([]);
    expect(w.txt_num!.text).toBe('20');
    expect(sent(() => w.onGet()).map(([id]) => id)).toEqual([10004]);
    uim.hideAllUI();
    fullBag([]);
    w = open<GiftBagPop>(841, ITEMS[600]);
    // With a maximum of 0 the field is not capped, so its "1" stays and one box is requested.
    expect(w.Maxnum).toBe(0);
    w.onGet();
    expect(errs).toEqual(['请选择想要的奖励']);
    w.choose(1);
    // Count 1, box 600, an all-zero lid, then 502, the item of the option at position 1.
    expect(sent(() => w.onGet())).toEqual([[10004, '02b009' + '0000000000000000' + 'ec07']]);
  });

  it('a special option (any, 501, 2, 6, 1500) for 3 boxes costs 45 of item 6, coloured by what is owned', () => {
    const [o] = specialOptions({ 22: 'x#501#2#6#1500' } as never);
    for (const [owned, col] of [[1400, 49], [1500, 50]] as const) {
      // The coins go in as the coin list, not as bag items. The amount is the same in both rounds
      // and only the colour changes.
      fullBag([], [{ itemId: 6, count: Long.create(owned) }]);
      expect(optionCost(o!, 3)).toEqual({ icon: expect.any(String), amount: 45, color: Logic.getCol(col) });
    }
  });

  it('the dated box: claimed by 4133, expired, and show only', () => {
    gd.activity = new ActivityData();
    new ActivityControl().update(4133, [{ lid: Long.create(9), state: 1 }]);
    expect(gd.activity.QiLinBoxDic.get('9')).toBe(1);
    fullBag([bagItem(602, 9, 1), bagItem(602, 10, 1)]);
    // Lid 9 was claimed by the message above, and time 1 is long past, so one window covers the
    // claimed and the expired state.
    let w = open<specificBoxPop>(843, { config: ITEMS[602], lid: Long.create(9), time: 1 });
    expect([w.btn_get!.visible, w.txt_claimed!.visible, w.expired, w.txt_time!.textColor]).toEqual([false, true, true, Logic.getCol(49)]);
    uim.hideAllUI();
    // The extra argument true makes the window show only: even with an option chosen, get sends
    // nothing. The same box without it sends the use.
    w = open<specificBoxPop>(843, { config: ITEMS[602], lid: Long.create(10), time: null }, true);
    w.choose(1);
    expect(sent(() => w.onGet())).toEqual([]);
    uim.hideAllUI();
    w = open<specificBoxPop>(843, { config: ITEMS[602], lid: Long.create(10), time: null });
    w.choose(1);
    expect(sent(() => w.onGet()).map(([id]) => id)).toEqual([10004]);
    expect(w.selectId).toBe(502);
  });
});

describe('the random box', () => {
  // Item ids run from 501 to 508. The index counts from 1, so 3 means position 2, item 503.
  const draw = { beans: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => ({ itemId: 500 + i, count: i })), index: 3, cfgId: 603, announceId: 0 };

  it('with the animation the walk ends on the winner and claims; without it the claim goes at once', () => {
    fullBag([]);
    bag.update(10041, draw);
    // The draw message opens the window by itself; its fields are read only after the 50 ms.
    const w = uim.getUI(832) as BagRandomBoxDialogPop;
    f.advance(50);
    expect(w.targetIndex).toBe(2);
    const claims = sent(() => {
      w.onOpen();
      // The walk starts at 7, so its first step lands on 0 and position 2 comes up at steps 3, 11
      // and 19. Two rounds of eight need 16 steps, so it stops at 19. The first step is immediate
      // and 18 more take 1800 ms, well within these 4000.
      f.advance(100 * 40);
    });
    expect(claims).toEqual([[10046, '']]);
    expect([w.curIndex, w.btn_open!.label, w.result.record?.itemId]).toEqual([2, '开启下个', 503]);
    gd.bag.bagRandomBoxShowEff = false;
    bag.update(10041, draw);
    // No time is advanced here: with the animation off the claim has to go out inside onOpen
    // itself.
    expect(sent(() => w.onOpen())).toEqual([[10046, '']]);
  });

  it('using a stack of random boxes opens one; a stack of another item asks how many', () => {
    fullBag([bagItem(603, 1, 2), bagItem(300, 2, 4)]);
    const cell = (lid: number) => ({ ...gd.bag.bagDic.get(String(lid))!, config: ITEMS[lid === 1 ? 603 : 300] as never });
    // The first byte is the count, 1 doubled to 02, although the stack holds two.
    expect(sent(() => gd.bag.useItem(cell(1)))).toEqual([[10004, '02' + 'b609' + '0000000000000001' + '00']]);
    gd.bag.useItem(cell(2));
    f.advance(50);
    expect((uim.getUI(683) as BagItemHandldeDialog | null)?.kind).toBe(8);
  });

  it('closing with a draw still pending claims it', () => {
    fullBag([]);
    bag.update(10041, draw);
    f.advance(50);
    // The highlight never ran, so targetIndex is still set and closed sends the claim. After a
    // finished walk it is null, which prevents a second claim.
    expect(sent(() => uim.hide(832))).toEqual([[10046, '']]);
  });
});

describe('the upgrade mark and the market arrow', () => {
  it.each([
    ['a stackable item', 300, 1, 1, false],
    ['another career', 700, 1, 1, false],
    ['another sex', 701, 1, 1, false],
    ['a gain of 0', 700, 2, 1, false],
  ])('%s shows none', (_w, itemId, career, sex, up) => {
    gd.player.career = career;
    gd.player.sex = sex;
    expect(beatsWorn('warehouse', bagItem(itemId, 1, 1))).toBe(up);
  });

  it('a divine weapon answers by its own comparison; an mh piece only while the system is active; the arrow takes the main attack first', () => {
    gd.player.career = 2;
    const L = Logic as unknown as Record<string, unknown>;
    // These methods are replaced by plain assignment, which restoreAllMocks does not undo, so the
    // originals are kept and put back in the finally block.
    const rules = { isShenBing: L.isShenBing, judge9: L.judge9, isMhSystem: L.isMhSystem };
    // The general comparison reports a gain of 50, so each false below, until it is changed to
    // null, comes from a more specific rule.
    const general = vi.spyOn(AttrRules, 'judge7').mockReturnValue([50, ROLE]);
    try {
      L.isShenBing = () => true;
      L.judge9 = () => [0, ROLE];
      expect(beatsWorn('warehouse', bagItem(700, 1, 1))).toBe(false);
      L.judge9 = () => [8, ROLE];
      expect(beatsWorn('warehouse', bagItem(700, 1, 1))).toBe(true);
      L.isShenBing = () => false;
      L.isMhSystem = () => true;
      gd.player.mhIsAct = false;
      expect(beatsWorn('warehouse', bagItem(700, 1, 1))).toBe(false);
      gd.player.mhIsAct = true;
      expect(beatsWorn('warehouse', bagItem(700, 1, 1))).toBe(true);
      // Without a general gain the two places differ: the market still accepts a better main
      // attack, the warehouse does not.
      general.mockReturnValue([null, ROLE]);
      const atk = vi.spyOn(EquipCompare, 'checkCareerMaxAtkUp').mockReturnValue(true);
      expect([beatsWorn('market', bagItem(700, 1, 1)), beatsWorn('warehouse', bagItem(700, 1, 1))]).toEqual([true, false]);
      atk.mockReturnValue(false);
      expect(beatsWorn('market', bagItem(700, 1, 1))).toBe(false);
    } finally {
      Object.assign(L, rules);
    }
  });
});

