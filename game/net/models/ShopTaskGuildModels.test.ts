/*
 * Pins the byte layout of shop, task, guild and ranking messages in both directions. Incoming
 * cases build a hex body from the kit's small encoders, pass it to a model through `receive` and
 * compare the resulting pairs of id and value. Outgoing cases run a send method inside `sent` and
 * compare pairs of id and hex body. Reads use toStrictEqual, so a missing key and a key holding
 * undefined count as different. `vi` here is the kit's varint encoder, not vitest's mock object.
 */
import { describe, expect, it } from 'vitest';
import { cnt, L, lg, receive, sent, str, vi } from './modelTestKit.js';
import { RankModel } from './RankModel.js';
import { RechargeModel } from './RechargeModel.js';
import { ShobakModel } from './ShobakModel.js';
import { SkillModel } from './SkillModel.js';
import { StallModel } from './StallModel.js';
import { StoreModel } from './StoreModel.js';
import { SwornModel } from './SwornModel.js';
import { TaskModel } from './TaskModel.js';
import { TutengModel } from './TutengModel.js';
import { UnionModel } from './UnionModel.js';
import { XuanshangModel } from './XuanshangModel.js';

// An item with every optional part absent: 7 scalars, two empty lists, absent superior and source
// records, no goals, absent star and heal stone, two levels, absent inscriptions, gem level, absent
// egg, stars, absent core lists, core level.
const BARE_ITEM_HEX =
  vi(3) + lg(900) + vi(2001) + vi(1) + vi(0) + '01' + vi(0) + cnt(0) + cnt(0) + '00' + '00' + cnt(0) + '00' + '00' +
  vi(0) + vi(0) + '00' + vi(0) + '00' + vi(0) + '00' + '00' + vi(0);
/**
 * What BARE_ITEM_HEX must decode to. Each part whose presence byte is 00 has no key here, while
 * empty lists stay as [] and zero levels as 0. `bind` is written as the raw byte 01 and comes back
 * as the number 1, not true.
 */
const BARE_ITEM = {
  gridIndex: 3, lid: L(900), itemId: 2001, count: 1, time: 0, bind: 1, business: 0, extraType: [], extraValue: [],
  goals: [], refineSoulLevel: 0, jingLianLevel: 0, stoneLevel: 0, strengthenStar: 0, jiuLiLevel: 0,
};

describe('stall messages', () => {
  // Absence shows in two ways here. A 00 in place of a list element gives null and keeps its
  // position, so the count of 3 includes it; a 00 in place of an optional field drops the key, as
  // with the item of goods 101. The fields after a 00 follow at once, so goods 101 goes on with
  // currency 1, price 7 and status 1.
  it('reads a stall whose goods hold an item, a null entry and goods without their item', () => {
    const h =
      '01' + lg(10) + lg(20) + '01' + str('好货') + vi(1) + vi(30) + vi(40) +
      cnt(3) +
      '01' + lg(100) + '01' + BARE_ITEM_HEX + vi(2) + vi(500) + vi(0) +
      '00' +
      '01' + lg(101) + '00' + vi(1) + vi(7) + vi(1) +
      vi(0);
    expect(receive(StallModel.ins(), 42007, h)).toStrictEqual([
      [
        42007,
        {
          stallInfo: {
            stallId: L(10), rid: L(20), canBuy: true, title: '好货', stallStatus: 1, stallX: 30, stallY: 40,
            itemList: [
              { goodsId: L(100), itemBean: BARE_ITEM, currencyType: 2, unitPrice: 500, status: 0 },
              null,
              { goodsId: L(101), currencyType: 1, unitPrice: 7, status: 1 },
            ],
          },
          type: 0,
        },
      ],
    ]);
  });

  it('reads an absent stall as a record holding only its type', () => {
    expect(receive(StallModel.ins(), 42007, '00' + vi(1))).toStrictEqual([[42007, { type: 1 }]]);
  });

  // Each call is wrapped in a function so that it runs inside `sent`. The price 1250 stands for
  // 12.50 ingots and is written as given, so scaling is up to the caller. A request without fields
  // has an empty body.
  it.each([
    ['a purchase', () => StallModel.ins().send6(L(1), L(2), L(3), 4), 42006, lg(1) + lg(2) + lg(3) + vi(4)],
    ['a rename', () => StallModel.ins().send10(L(1), '小摊', true), 42010, lg(1) + str('小摊') + '01'],
    ['goods priced in ingot hundredths', () => StallModel.ins().send2(L(9), 1, 2, 1250), 42002, lg(9) + vi(1) + vi(2) + vi(1250)],
    ['a stall to open', () => StallModel.ins().send5(L(20)), 42005, lg(20)],
    ['start stalling', () => StallModel.ins().send1(), 42001, ''],
  ])('writes %s', (_n, call, id, h) => {
    expect(sent(call)).toEqual([[id, h]]);
  });
});

describe('shop and recharge messages', () => {
  // Both ids are declared as a bare optional record, so a single 00 still raises the notification,
  // with undefined as its value. Listeners must allow for that.
  it.each([
    [StoreModel, 16004],
    [StoreModel, 16010],
  ] as const)('%s notifies %s with no record when it is absent', (model, id) => {
    expect(receive(model.ins(), id, '00')).toStrictEqual([[id, undefined]]);
  });

  // The row values run from 1 to 9 so that two swapped counters would fail the comparison. The
  // null row comes first to show that reading carries on with the next row after a lone 00.
  it('reads a shop with a null row', () => {
    const row = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(vi).join('');
    expect(receive(StoreModel.ins(), 16003, vi(1) + vi(1700000000) + vi(31) + cnt(2) + '00' + '01' + row)).toStrictEqual([
      [
        16003,
        {
          state: 1, nextFreshTime: 1700000000, storeClassId: 31,
          storeInfo: [
            null,
            { storeId: 1, dayBuyNum: 2, weekBuyNum: 3, monthBuyNum: 4, lifeBuyNum: 5, serverDayBuyNum: 6, serverLifeBuyNum: 7, buyState: 8, isDiscount: 9 },
          ],
        },
      ],
    ]);
  });

  it.each([39007, 39021])('notifies %s, which carries no fields', (id) => {
    expect(receive(RechargeModel.ins(), id, '')).toStrictEqual([[id, undefined]]);
  });

  // The second item index is 0 and stays in the record as 0; a zero value is not treated as an
  // absent field.
  it('reads the personal-tailor gifts', () => {
    const h = vi(88) + cnt(1) + '01' + [501, 1, 0, 2, 1, 3].map(vi).join('');
    expect(receive(RechargeModel.ins(), 39017, h)).toStrictEqual([
      [39017, { actId: 88, optionRechargeInfoList: [{ cfgId: 501, itemIndex1: 1, itemIndex2: 0, itemIndex3: 2, state: 1, count: 3 }] }],
    ]);
  });

  // Argument order is the wire order. Cancelling a payment writes 0 first and still sends the
  // amount 648 after it.
  it.each([
    ['a cancelled free-amount payment', () => RechargeModel.ins().send22(0, 648), 39022, vi(0) + vi(648)],
    ['a tailor slot choice', () => RechargeModel.ins().send16(501, 2, 1), 39016, vi(501) + vi(2) + vi(1)],
    ['a shop refresh', () => StoreModel.ins().send7(1, 55), 16007, vi(1) + vi(55)],
    ['a shop purchase', () => StoreModel.ins().send1(1025, 3), 16001, vi(1025) + vi(3)],
  ])('writes %s', (_n, call, id, h) => {
    expect(sent(call)).toEqual([[id, h]]);
  });
});

describe('task, skill and bounty messages', () => {
  // A null list and an empty one give the same bytes, a count of 0. A null element is still
  // counted: the second case writes count 3 with two real items, and the 00 between them holds the
  // middle place.
  it.each([
    ['a missing list as count 0', null, vi(7) + cnt(0)],
    [
      'a null element as the byte 0 and goes on',
      [{ itemId: 5, lid: L(66), costCount: 2 }, null, { itemId: 6, lid: L(67), costCount: 1 }],
      vi(7) + cnt(3) + '01' + vi(5) + lg(66) + vi(2) + '00' + '01' + vi(6) + lg(67) + vi(1),
    ],
  ])('hands in items writing %s', (_n, items, h) => {
    expect(sent(() => TaskModel.ins().send22(7, items))).toEqual([[102022, h]]);
  });

  // With the task absent its key is missing, and the two counters are read from the bytes right
  // after the 00.
  it('reads a recovery task without its task', () => {
    expect(receive(TaskModel.ins(), 102014, '00' + vi(1) + vi(3))).toStrictEqual([
      [102014, { giveUpCounts: 1, leftAcceptCount: 3 }],
    ]);
  });

  it('reads task progress with a null goal', () => {
    expect(receive(TaskModel.ins(), 102001, vi(1001) + vi(1) + cnt(2) + '00' + '01' + vi(9) + vi(4))).toStrictEqual([
      [102001, { taskId: 1001, state: 1, goalDataList: [null, { goalId: 9, curCount: 4 }] }],
    ]);
  });

  // The three lists are told apart by order alone: one skill, none, then one null. The ids 7 and 8
  // inside the skill follow their count directly, with no presence byte each, and 250 is read once
  // both are consumed.
  it('reads the class-change skills per career', () => {
    const skill = vi(101) + vi(3) + vi(1) + vi(0) + cnt(2) + vi(7) + vi(8) + vi(250);
    expect(receive(SkillModel.ins(), 9010, cnt(1) + '01' + skill + cnt(0) + cnt(1) + '00')).toStrictEqual([
      [
        9010,
        {
          zhanSkillInfo: [{ skillId: 101, level: 3, skillState: 1, breakthrough: 0, skillSpecIds: [7, 8], skilledPoint: 250 }],
          faSkillInfo: [],
          daoSkillInfo: [null],
        },
      ],
    ]);
  });

  // The two closing 00 bytes belong to different levels. The first is the second boss of map 801,
  // which completes the inner count of 2; the next is the second entry of the outer list.
  it('reads the bosses of the personal-dungeon list after an empty pin list', () => {
    const h = cnt(0) + cnt(2) + '01' + vi(801) + cnt(2) + '01' + vi(9001) + vi(60) + '00' + '00';
    expect(receive(XuanshangModel.ins(), 108016, h)).toStrictEqual([
      [108016, { sortMapList: [], bossBeanSortList: [{ mapId: 801, bossInfo: [{ monsterId: 9001, reliveTime: 60 }, null] }, null] }],
    ]);
  });

  it('writes a pin of a personal-dungeon entry', () => {
    expect(sent(() => XuanshangModel.ins().send15(801, 0, true))).toEqual([[108015, vi(801) + vi(0) + '01']]);
  });
});

describe('guild, siege, sworn and ranking messages', () => {
  it('notifies 234002 with no record when the totem is absent', () => {
    expect(receive(TutengModel.ins(), 234002, '00')).toStrictEqual([[234002, undefined]]);
  });

  // After the shared head come two presence bytes, one per badge, and then the intimacy. The first
  // member has 00 00 and goes straight on to 99. The second has 00 for the first badge, then 01
  // with level 3 and the flags 01, 00, 01, and ends with intimacy 1. The empty union name and the
  // 0 for offline remain as keys.
  it('reads a sworn member without badges straight into its intimacy, and one with the second badge', () => {
    const head = lg(5) + str('大哥') + vi(1) + vi(1) + vi(60) + vi(12000) + str('') + vi(0);
    const h = cnt(2) + '01' + head + '00' + '00' + vi(99) + '01' + head + '00' + '01' + vi(3) + '01' + '00' + '01' + vi(1);
    const base = { uid: L(5), name: '大哥', career: 1, sex: 1, level: 60, power: 12000, unionName: '', offline: 0 };
    expect(receive(SwornModel.ins(), 247008, h)).toStrictEqual([
      [
        247008,
        [
          { ...base, intimacy: 99 },
          { ...base, extraBean: { level: 3, isMember: true, yearPay: false, luxury: true }, intimacy: 1 },
        ],
      ],
    ]);
  });

  // The robber record comes last, behind its own presence byte, after eleven plain fields. The
  // zeros for `uniqueMid` and `endTime` are real values and must appear in the result.
  it('reads an assist request with its robber', () => {
    const info = lg(1) + lg(2) + str('求助') + vi(70) + vi(3) + vi(801) + vi(9001) + vi(10) + vi(20) + vi(0) + vi(0) + '01' + lg(3) + str('强盗');
    expect(receive(UnionModel.ins(), 23091, vi(1) + '01' + info)).toStrictEqual([
      [
        23091,
        {
          type: 1,
          infos: {
            recordId: L(1), seekerId: L(2), seekerName: '求助', seekerLv: 70, assistType: 3, assistMapId: 801,
            assistMonsterId: 9001, x: 10, y: 20, uniqueMid: 0, endTime: 0,
            goldWashAssistInfo: { robberId: L(3), robberName: '强盗' },
          },
        },
      ],
    ]);
  });

  // The models in this table are created while the table is built, before its tests run. The
  // cool-down stays the string '30' and is not turned into a number. For 23013 the two body bytes
  // are left unread and the value is undefined. The enemy ids are bare longs, so no 01 stands
  // before each one as it does for records.
  it.each([
    ['the join cool-down as text', UnionModel.ins(), 23071, str('30'), '30'],
    ['a guild message whose fields nobody reads', UnionModel.ins(), 23013, '0102', undefined],
    ['a castle without owner', ShobakModel.ins(), 40009, '00', undefined],
    ['the enemy list', ShobakModel.ins(), 40012, cnt(1) + lg(8), [L(8)]],
  ])('notifies %s', (_n, model, id, h, value) => {
    expect(receive(model, id, h)).toStrictEqual([[id, value]]);
  });

  // `charmValue` occurs at two levels: 300 belongs to the first row, and 12 is read after the
  // whole list, null row included.
  it('reads the charm ranking', () => {
    expect(receive(RankModel.ins(), 26007, cnt(2) + '01' + lg(4) + vi(1) + str('甲') + vi(300) + '00' + vi(12))).toStrictEqual([
      [26007, { charmRankDataBean: [{ uid: L(4), rank: 1, name: '甲', charmValue: 300 }, null], charmValue: 12 }],
    ]);
  });

  // The donation of 10000 hundredths, that is 100.00, is written unscaled, and a refused
  // invitation sends an explicit 0 after the id.
  it.each([
    ['a guild relation', () => UnionModel.ins().send133(L(77), 2), 23133, lg(77) + vi(2)],
    ['a guild creation', () => UnionModel.ins().send4('天下', 1, 0, 60), 23004, str('天下') + vi(1) + vi(0) + vi(60)],
    ['a siege donation in hundredths', () => ShobakModel.ins().send18(10000), 40018, vi(10000)],
    ['a totem donation', () => TutengModel.ins().send3(3001, 5), 234003, vi(3001) + vi(5)],
    ['an invitation refused', () => SwornModel.ins().send2(L(5), 0), 247002, lg(5) + vi(0)],
    ['a ranking question', () => RankModel.ins().send1(20), 26001, vi(20)],
  ])('writes %s', (_n, call, id, h) => {
    expect(sent(call)).toEqual([[id, h]]);
  });
});
