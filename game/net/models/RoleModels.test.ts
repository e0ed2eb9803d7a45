/*
 * Checks role, user, notice, title, map and VIP messages against bodies built by hand, one field
 * after another. Incoming bodies go through `receive`, which gives back the id and value pairs
 * that observers were told. Outgoing calls run inside `sent`, which gives back the id and the
 * bytes written. The writers `lg`, `vi`, `str` and `cnt` add a long, a varint, a text and a list
 * count, so the order of the terms in a sample is the order of the fields on the wire.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { MapModel } from './MapModel.js';
import { cnt, lg, receive, sent, str, vi } from './modelTestKit.js';
import { RoleModel } from './RoleModel.js';
import { TipModel } from './TipModel.js';
import { TitleModel } from './TitleModel.js';
import { UserModel } from './UserModel.js';
import { VipModel } from './VipModel.js';

const L = (n: number) => Long.create(n);

describe('role messages', () => {
  it('reads the base information that ends the log-in, attribute list with a null entry included', () => {
    // A record inside a list starts with a presence byte: `01` is followed by its fields, `00`
    // stands alone for null. The count of 3 therefore covers attribute 1 with 5000, a null, and
    // attribute 36 with 300, and innerPower 250 follows directly. The message record itself has no
    // such byte.
    const h =
      lg(77) + str('龙哥') + vi(52) + vi(2) + vi(1) + lg(123456) + vi(3) + vi(1700000000) + lg(98765) + vi(40) + vi(0) +
      cnt(3) + '01' + vi(1) + lg(5000) + '00' + '01' + vi(36) + lg(300) +
      vi(250) + lg(4800) + vi(120) +
      vi(11) + vi(12) + vi(13) + vi(14) + vi(15) + vi(16) + vi(17) + vi(18) + vi(19);
    expect(receive(RoleModel.ins(), 8002, h)).toStrictEqual([
      [
        8002,
        {
          uid: L(77), name: '龙哥', level: 52, career: 2, sex: 1, exp: L(123456), reinLevel: 3, createTime: 1700000000,
          power: L(98765), levelPower: 40, punishmentNum: 0,
          attr: [{ type: 1, value: L(5000) }, null, { type: 36, value: L(300) }],
          innerPower: 250, hp: L(4800), mp: 120,
          titleId: 11, fashionId: 12, fashionWingId: 13, huanwu: 14, fashionFootMark: 15, huiji: 16, fashionMount: 17,
          fashionZhenFa: 18, strengthenStarSuitId: 19,
        },
      ],
    ]);
  });

  // Apart from the offline reward and the single setting, these bodies have no record around them,
  // so observers get the long, number, text or array itself. 2 ** 40 needs more than 32 bits, and
  // the value -1 shows that a varint can be negative.
  it.each([
    ['total power, a bare long', 8011, lg(2 ** 40), L(2 ** 40)],
    ['stored experience, a bare long', 8050, lg(9), L(9)],
    ['the seal-map leave time, a bare varint', 8060, vi(1700000123), 1700000123],
    ['the opening-days tips, a bare text', 8070, str('<b>开服</b>'), '<b>开服</b>'],
    ['auto-buy potions, a bare list', 8063, cnt(2) + vi(5) + vi(7), [5, 7]],
    ['no settings at all', 8025, cnt(0), []],
    ['offline reward with an empty list', 8037, vi(0) + cnt(0) + vi(3600) + vi(2), { rewardState: 0, rewardList: [], offSummaryTime: 3600, recycleCount: 2 }],
    ['one setting', 8024, vi(1178) + '01' + '00' + vi(-1) + vi(0), { key: 1178, state: true, state1: false, value: -1, value2: 0 }],
  ])('notifies %s', (_n, id, h, value) => {
    expect(receive(RoleModel.ins(), id, h)).toStrictEqual([[id, value]]);
  });

  // These ids are declared as `NONE`, so the notice carries undefined, and the trailing bytes 01
  // 02 are neither decoded nor treated as an error.
  it.each([8010, 8022, 8027, 8039, 8040])('notifies %s with no value, whatever trails', (id) => {
    expect(receive(RoleModel.ins(), id, '')).toStrictEqual([[id, undefined]]);
    expect(receive(RoleModel.ins(), id, '0102')).toStrictEqual([[id, undefined]]);
  });

  it('reads the shortcut keys with an empty slot between them', () => {
    // The null entry has to keep its place in the list. A slot with `param` 0 is a different case:
    // it is a present record, here at index 20.
    const h = cnt(3) + '01' + vi(0) + vi(1) + vi(1001) + '00' + '01' + vi(20) + vi(2) + vi(0);
    expect(receive(RoleModel.ins(), 8033, h)).toStrictEqual([
      [8033, { handyKeys: [{ index: 0, type: 1, param: 1001 }, null, { index: 20, type: 2, param: 0 }]}],
    ]);
  });
});

describe('role requests', () => {
  // The null arguments show the defaults on the wire: a missing flag becomes `00`, a missing
  // number 0 and a missing list a count of 0. The fields are still written, because the reader
  // finds them by position alone.
  it.each([
    ['a setting with both states and values missing', () => RoleModel.ins().send23(1178, null, null, null, null), 8023, vi(1178) + '00' + '00' + vi(0) + vi(0)],
    ['a setting asked off with a map value', () => RoleModel.ins().send23(1178, false, null, 12, 0), 8023, vi(1178) + '00' + '00' + vi(12) + vi(0)],
    ['a missing potion list', () => RoleModel.ins().send62(null), 8062, cnt(0)],
    ['a potion list', () => RoleModel.ins().send62([3, 1]), 8062, cnt(2) + vi(3) + vi(1)],
    ['a class change', () => RoleModel.ins().send64(3), 8064, vi(3)],
    ['the seal-map time question, no fields', () => RoleModel.ins().send59(), 8059, ''],
  ])('writes %s', (_n, call, id, h) => {
    expect(sent(call)).toEqual([[id, h]]);
  });

  // The additional argument must not reach the body: `send64` hands only the career to `req`, so
  // both calls give id 8064 with the varint 2.
  it('sends the same bytes when a caller passes one argument more', () => {
    expect(sent(() => RoleModel.ins().send64(2, 'ui'))).toEqual(sent(() => RoleModel.ins().send64(2)));
    expect(sent(() => TitleModel.ins().send23(-1, 9009, true, {}))).toEqual(sent(() => TitleModel.ins().send23(-1, 9009, true)));
  });
});

describe('user, notice, title and map', () => {
  it.each([
    [UserModel, 1025, str('AB12'), 'AB12'],
    [UserModel, 1027, '01', true],
    [TipModel, 7001, str('获得 金币'), '获得 金币'],
    [TipModel, 7004, str(''), ''],
    [TipModel, 7005, vi(-3), -3],
  ] as const)('%s notifies %s with the bare value', (model, id, h, value) => {
    expect(receive(model.ins(), id, h)).toStrictEqual([[id, value]]);
  });

  // The calls are wrapped in arrow functions so that they run inside `sent` and not while the
  // table is being built, when nothing would capture them.
  it.each([
    ['the invitation flag', () => UserModel.ins().send34(true), 1034, '01'],
    ['a role to create', () => UserModel.ins().send3('阿飞', 12, 1), 1003, str('阿飞') + vi(12) + vi(1)],
    ['a wardrobe pin of a monster look', () => TitleModel.ins().send23(-1, 9009, false), 33023, vi(-1) + vi(9009) + '00'],
    ['a badge raise', () => TitleModel.ins().send21(301), 33021, vi(301)],
    ['a discard', () => MapModel.ins().send46(L(5), 2), 67046, lg(5) + vi(2)],
    ['a boss owner question', () => MapModel.ins().send76(L(-2)), 67076, lg(-2)],
    ['a pick-up of two drops', () => MapModel.ins().send69([L(1), L(2)]), 67069, cnt(2) + lg(1) + lg(2)],
    ['a pick-up without a list', () => MapModel.ins().send69(null), 67069, cnt(0)],
    ['a sleeping-dragon boss question', () => MapModel.ins().send79(4101), 67079, vi(4101)],
  ])('writes %s', (_n, call, id, h) => {
    expect(sent(call)).toEqual([[id, h]]);
  });

  it('takes a map message as a notice without a body, skipping what the server sent', () => {
    expect(receive(MapModel.ins(), 67001, '0a0b0c')).toStrictEqual([[67001, undefined]]);
  });
});

describe('VIP messages', () => {
  it('keeps a null card in its place and the list length', () => {
    const h = cnt(3) + '01' + vi(5) + vi(30) + vi(1) + '00' + '01' + vi(7) + vi(0) + vi(0);
    expect(receive(VipModel.ins(), 28001, h)).toStrictEqual([
      [28001, [{ cardId: 5, dayNum: 30, isGot: 1 }, null, { cardId: 7, dayNum: 0, isGot: 0 }]],
    ]);
  });

  // A missing single card is notified as undefined, while a missing entry within the list of 28001
  // is null, so the two messages need different checks.
  it.each([
    ['absent', '00', undefined],
    ['present', '01' + vi(6) + vi(29) + vi(0), { cardId: 6, dayNum: 29, isGot: 0 }],
  ])('notifies one changed card, %s', (_n, h, value) => {
    expect(receive(VipModel.ins(), 28003, h)).toStrictEqual([[28003, value]]);
  });

  it('reads a drop notice with its item list', () => {
    const h = lg(42) + str('某人') + vi(9001) + vi(2) + cnt(2) + '01' + vi(1) + vi(500) + '00';
    expect(receive(VipModel.ins(), 28010, h)).toStrictEqual([
      [28010, { ownerId: L(42), ownerName: '某人', monsterId: 9001, type: 2, item: [{ itemId: 1, count: 500 }, null] }],
    ]);
  });

  it('reads the privilege time', () => {
    // Plain numbers in a list carry no presence byte: after the count of 2 the varints 5 and 7
    // follow at once.
    const h = lg(0) + lg(1700003600) + '01' + cnt(2) + vi(5) + vi(7);
    expect(receive(VipModel.ins(), 28013, h)).toStrictEqual([
      [28013, { experienceEndTime: L(0), gameEndTime: L(1700003600), isActiveYearCard: true, buyCardIds: [5, 7] }],
    ]);
  });

  it('writes a card purchase', () => {
    expect(sent(() => VipModel.ins().send12(7))).toEqual([[28012, vi(7)]]);
  });
});
