/*
 * Checks the wire layout of a group of message models in both directions, with message bodies
 * built by hand as hex strings. For incoming messages, receive feeds the hex to a model and
 * returns the [id, payload] pairs it notified; for outgoing ones, sent runs a callback and returns
 * the [id, hex] pairs written. Fields carry no names on the wire, so each string must list them in
 * exact order. A nested record, and in some messages the whole payload, starts with a presence
 * byte: 00 becomes null inside a list, an unset key inside a record, and undefined as the payload.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { cnt, lg, receive, sent, str, vi } from './modelTestKit.js';
import { RealmModel } from './RealmModel.js';
import { ReturnrewardModel } from './ReturnrewardModel.js';
import { RobtreasureModel } from './RobtreasureModel.js';
import { SevenstargroupModel } from './SevenstargroupModel.js';
import { ShengxiaorefineModel } from './ShengxiaorefineModel.js';
import { SixPoModel } from './SixPoModel.js';
import { StrengthenModel } from './StrengthenModel.js';
import { TeafightModel, teaPourLevel } from './TeafightModel.js';
import { ThreevsthreeModel } from './ThreevsthreeModel.js';
import { TianlongModel } from './TianlongModel.js';
import { VotepkModel } from './VotepkModel.js';
import { ZhanshenequipModel } from './ZhanshenequipModel.js';
import { ZhuzaiequipModel } from './ZhuzaiequipModel.js';

const L = (n: number) => Long.create(n);

// A vote-PK entry without worn pieces: the empty list is followed directly by `rank`.
const pkEntry = (rid: number, equips: string) =>
  lg(rid) + str('红方') + vi(1) + vi(2) + vi(3) + vi(4) + vi(5) + equips + vi(1) + vi(99) + vi(1) + lg(1700000000);
/**
 * Decoded form of pkEntry(1, ...) without equipItemBeanList, which each test adds to match the
 * pieces it encoded. A value changed in pkEntry has to change here too.
 */
const PK = { rid: L(1), roleName: '红方', windId: 1, sex: 2, fashionFaZhen: 3, fashionCloth: 4, fashionWeapon: 5, rank: 1, vote: 99, side: 1, update: L(1700000000) };

describe('event messages', () => {
  it.each([
    ['absent', '00', {}],
    ['present', '01' + pkEntry(1, cnt(0)), { personRank: { ...PK, equipItemBeanList: [] } }],
  ])('reads the all-players ranking with the own entry %s', (_n, own, rest) => {
    // The first entry wears two pieces: 01 with item 3001 and subtype 1, then 00 for a null piece.
    // The next 00 is the second ranking entry, also null, and the own entry comes last.
    const h = cnt(2) + '01' + pkEntry(1, cnt(2) + '01' + vi(3001) + vi(1) + '00') + '00' + own;
    expect(receive(VotepkModel.ins(), 236002, h)).toStrictEqual([
      [236002, { votePKRankList: [{ ...PK, equipItemBeanList: [{ itemId: 3001, subtype: 1 }, null] }, null], ...rest }],
    ]);
  });

  it('leaves the own entry of the win-and-lose ranking unset when its byte is 0', () => {
    // cnt(0) is the empty defeat list, which decodes to [] and keeps its key, unlike the own entry
    // behind the final 00.
    const h = cnt(1) + '01' + pkEntry(1, cnt(0)) + cnt(0) + '00';
    expect(receive(VotepkModel.ins(), 236005, h)).toStrictEqual([
      [236005, { victoryRankList: [{ ...PK, equipItemBeanList: [] }], defeatRankList: [] }],
    ]);
  });

  // The body is empty, yet one notification must still go out, with undefined as its payload.
  it.each([91022, 91027])('notifies %s, which carries no fields', (id) => {
    expect(receive(ThreevsthreeModel.ins(), id, '')).toStrictEqual([[id, undefined]]);
  });

  it('reads match records with their readiness lists', () => {
    // Inside the first match, 甲 is followed by 01 for ready, then 00 for a null second player; the
    // last 00 is the null second match.
    const h = cnt(2) + '01' + vi(1700000000) + str('队') + cnt(2) + '01' + str('甲') + '01' + '00' + '00';
    expect(receive(ThreevsthreeModel.ins(), 91029, h)).toStrictEqual([
      [91029, [{ matchTime: 1700000000, name: '队', readyStatusList: [{ roleName: '甲', readyStatus: true }, null] }, null]],
    ]);
  });

  it('reads the own team with its members and invited role ids', () => {
    // The invited ids are plain longs, so lg(6) and lg(7) follow their count without presence
    // bytes, while the member record needs its 01. The 00 before that count is the member's online
    // flag, false.
    const h = lg(9) + '01' + vi(2) + cnt(1) + '01' + lg(5) + str('长') + vi(80) + lg(123) + '00' + cnt(2) + lg(6) + lg(7);
    expect(receive(ThreevsthreeModel.ins(), 91003, h)).toStrictEqual([
      [
        91003,
        {
          teamId: L(9), signUp: true, round: 2,
          teamInfoList: [{ memberId: L(5), name: '长', level: 80, attack: L(123), online: false }],
          hasInviteRisList: [L(6), L(7)],
        },
      ],
    ]);
  });

  it('reads a multiple sweep with nested reward lists', () => {
    // basicReward holds one present item (5, 10); reward holds one absent item and so becomes
    // [null], not []. The following 00 is the null second sweep, and isFive is read after the
    // whole list.
    const h = cnt(2) + '01' + vi(1) + vi(0) + cnt(1) + '01' + vi(5) + vi(10) + cnt(1) + '00' + '00' + vi(1);
    expect(receive(RobtreasureModel.ins(), 50009, h)).toStrictEqual([
      [50009, { rewardBeanList: [{ instanceResult: 1, result: 0, basicReward: [{ itemId: 5, count: 10 }], reward: [null] }, null], isFive: 1 }],
    ]);
  });

  // After the source (type 2, one parameter) the two 00 bytes add no key to the result, but they
  // must be consumed for jiuLiLevel to be read as 3.
  it.each([
    ['absent', '00', undefined],
    [
      'present with its source only',
      '01' + vi(41) + lg(77) + vi(6001) + '01' + vi(2) + cnt(1) + str('boss') + '00' + '00' + vi(3),
      { index: 41, uniqueId: L(77), itemId: 6001, fromBean: { type: 2, params: ['boss'] }, jiuLiLevel: 3 },
    ],
  ])('reads one worn magic-treasure piece, %s', (_n, h, value) => {
    expect(receive(RobtreasureModel.ins(), 50017, h)).toStrictEqual([[50017, value]]);
  });

  // The calls are wrapped in functions so that they run inside sent and not while this table is
  // being built.
  it.each([
    ['the leadership handed on', () => ThreevsthreeModel.ins().send18(L(5)), 91018, lg(5)],
    ['a match reward taken', () => ThreevsthreeModel.ins().send25(3), 91025, vi(3)],
    ['a vote', () => VotepkModel.ins().send3(1, 2, 901), 236003, vi(1) + vi(2) + vi(901)],
    ['the dragon-tower raise', () => TianlongModel.ins().send1(), 257001, ''],
  ])('writes %s', (_n, call, id, h) => {
    expect(sent(call)).toEqual([[id, h]]);
  });
});

describe('growth messages', () => {
  it.each([
    [SixPoModel.ins(), 202002],
    [SixPoModel.ins(), 202004],
    [RealmModel.ins(), 219004],
    [StrengthenModel.ins(), 244002],
  ])('%s notifies %s with no record when it is absent', (model, id) => {
    expect(receive(model, id, '00')).toStrictEqual([[id, undefined]]);
  });

  it('reads a strengthening result with its byte flags', () => {
    // Both flags are single signed bytes, so ff reads as -1 and not 255; the two levels after them
    // are varints.
    expect(receive(StrengthenModel.ins(), 244002, '01' + lg(3) + vi(1001) + '01' + 'ff' + vi(4) + vi(5))).toStrictEqual([
      [244002, { uid: L(3), itemId: 1001, StrengthenFlag: 1, brokenFlag: -1, oldLevel: 4, curLevel: 5 }],
    ]);
  });

  it('reads the war-god pieces of a group', () => {
    // Group 2 has two entries: the first holds piece (1, 5), a null piece and a fightPower of
    // 3000, the second is null.
    const h = vi(2) + cnt(2) + '01' + cnt(2) + '01' + vi(1) + vi(5) + '00' + vi(3000) + '00';
    expect(receive(ZhanshenequipModel.ins(), 189001, h)).toStrictEqual([
      [189001, { group: 2, zhanShenInfoList: [{ zhanShenIndexInfo: [{ index: 1, level: 5 }, null], fightPower: 3000 }, null] }],
    ]);
  });

  it('reads soul-bone changes: an emptied slot, and a new piece under the spelling extraVlaue', () => {
    // The 00 on either side of strengthenStar's vi(1) leaves no key in the result. The element of
    // extraType is the raw byte 05, whereas that of extraVlaue is a varint.
    const piece = vi(601) + lg(8) + vi(7001) + vi(0) + '00' + vi(2) + cnt(1) + '05' + cnt(1) + vi(120) + '00' + vi(1) + '00';
    // Slot 602 has 00 in place of its piece, so changeEquip stays unset; slot 601 has 01 followed
    // by the piece.
    const h = cnt(2) + '01' + vi(602) + '00' + '01' + vi(601) + '01' + piece;
    expect(receive(ZhuzaiequipModel.ins(), 49007, h)).toStrictEqual([
      [
        49007,
        {
          equipChange: [
            { equipIndex: 602 },
            {
              equipIndex: 601,
              changeEquip: { index: 601, lid: L(8), itemId: 7001, time: 0, bind: 0, improveLevel: 2, extraType: [5], extraVlaue: [120], strengthenStar: 1 },
            },
          ],
        },
      ],
    ]);
  });

  // Both null and [] write a zero count, so the receiver cannot tell a missing list from an empty
  // one. Long.Zero is not dropped either: it is written as lg(0).
  it.each([
    ['zodiac feeding with an empty list', () => ShengxiaorefineModel.ins().send4([]), 135004, cnt(0)],
    ['zodiac feeding without a list', () => ShengxiaorefineModel.ins().send4(null), 135004, cnt(0)],
    ['zodiac feeding of two items', () => ShengxiaorefineModel.ins().send4([L(1), L(2)]), 135004, cnt(2) + lg(1) + lg(2)],
    ['a seven-star raise with an empty list', () => SevenstargroupModel.ins().send1(1, 2, []), 231001, vi(1) + vi(2) + cnt(0)],
    ['a war-god raise with the zero long', () => ZhanshenequipModel.ins().send2(3, 1, 2, Long.Zero), 189002, vi(3) + vi(1) + vi(2) + lg(0)],
    ['a dragon-slayer raise', () => ZhuzaiequipModel.ins().send5(211), 49005, vi(211)],
  ])('writes %s', (_n, call, id, h) => {
    expect(sent(call)).toEqual([[id, h]]);
  });
});

describe('activity and returning-player messages', () => {
  it('notifies 229001 with no record when the tea fight is absent', () => {
    expect(receive(TeafightModel.ins(), 229001, '00')).toStrictEqual([[229001, undefined]]);
  });

  // The gauges sit on both sides of each threshold: 42 still gives level 1 and 43 gives 2, 70 and
  // 71 part level 2 from 3, 98 and 99 part level 3 from 4.
  it.each([
    [0, 1],
    [42, 1],
    [43, 2],
    [70, 2],
    [71, 3],
    [98, 3],
    [99, 4],
  ])('a gauge of %s pours at level %s', (gauge, level) => {
    expect(teaPourLevel(gauge)).toBe(level);
    // What goes out is the level, not the gauge: a gauge of 99 sends 4.
    expect(sent(() => TeafightModel.ins().send5(teaPourLevel(gauge)))).toEqual([[229005, vi(level)]]);
  });

  it('reads the page values under their own spelling', () => {
    expect(receive(ReturnrewardModel.ins(), 241002, vi(1) + vi(0))).toStrictEqual([[241002, { retuenPageValue: 1, helpPageValue: 0 }]]);
  });

  it('writes the start of the assist side', () => {
    expect(sent(() => ReturnrewardModel.ins().send7(0))).toEqual([[241007, vi(0)]]);
    // The extra argument stays off the wire: with 'page' added, the body is still just vi(0).
    expect(sent(() => ReturnrewardModel.ins().send7(0, 'page'))).toEqual([[241007, vi(0)]]);
  });
});
