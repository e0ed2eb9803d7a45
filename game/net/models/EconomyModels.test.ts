/*
 * Checks how trade, storage and store messages are decoded and which bytes their send calls
 * produce. Body tests take a model instance first, then decode hex or a body built with `wire`,
 * and compare the whole value or, for the long item record, three of its fields. Request tests run
 * one send call per row and compare the id and hex. The write order in each built body is the
 * field order under test, so moving a line changes what is being decoded.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { L, decoded, sent, wire } from './modelTestKit.js';
import { BagModel } from './BagModel.js';
import { BourseModel } from './BourseModel.js';
import { GamemincrossbourseModel } from './GamemincrossbourseModel.js';
import { GoldbankModel } from './GoldbankModel.js';
import { NpcstoreModel } from './NpcstoreModel.js';

describe('bag, auction, gold bank and NPC store bodies', () => {
  it('reads a gold bank with both lists empty as a record of two empty lists', () => {
    GoldbankModel.ins();
    // Two zero counts of two bytes each make up the whole body; the outer record has no presence
    // byte of its own.
    expect(decoded(253002, '0000 0000')).toEqual({ goldRecordList: [], showRecordList: [] });
  });

  it('reads a gold bank record of each list', () => {
    GoldbankModel.ins();
    // Writes one present entry, its leading 1 being the presence byte; the list count has to be
    // written by the caller first.
    const row = (o: import('../../../framework/net/Output.js').Output, rid: number, name: string) => {
      o.writeByte(1);
      o.writeLong(L(rid));
      o.writeString(name);
      o.writeVarInt(1, false);
      o.writeString('a#b');
      o.writeVarInt(500, false);
      o.writeVarInt(1700000000, false);
    };
    const body = wire((o) => {
      o.writeShort(1);
      row(o, 5, '甲');
      o.writeShort(2);
      // The null entry stands first, so the test shows that decoding keeps its place and goes on
      // with the row after it.
      o.writeByte(0);
      row(o, 6, '乙');
    });
    const rec = (rid: number, roleName: string) => ({ rid: L(rid), roleName, type: 1, params: 'a#b', goldNumber: 500, time: 1700000000 });
    expect(decoded(253002, body)).toEqual({ goldRecordList: [rec(5, '甲')], showRecordList: [null, rec(6, '乙')] });
  });

  it('reads a product list whose product has no item and a null entry', () => {
    BourseModel.ins();
    const body = wire((o) => {
      o.writeVarInt(0, false); // nextTime
      o.writeVarInt(8, false); // type
      o.writeShort(2);
      o.writeByte(1);
      o.writeLong(L(77));
      o.writeByte(0); // no itemBean
      o.writeVarInt(1250, false);
      o.writeVarInt(0, false);
      // `bidderList` holds one bare long without a presence byte; the second long with the same
      // value is `maxBidder`.
      o.writeShort(1);
      o.writeLong(L(9));
      o.writeLong(L(9));
      o.writeVarInt(1700000000, false);
      o.writeVarInt(8, false);
      o.writeVarInt(2, false);
      o.writeByte(0);
      o.writeVarInt(3, false); // buyCount
    });
    expect(decoded(131002, body)).toEqual({
      nextTime: 0,
      type: 8,
      productList: [
        { productId: L(77), curBiddingPrice: 1250, banPrice: 0, bidderList: [L(9)], maxBidder: L(9), putOnSecStamp: 1700000000, joinType: 8, buyCostItemId: 2 },
        null,
      ],
      buyCount: 3,
    });
  });

  it.each([
    ['an order number', 131037, '000000000000002a', L(42)],
    ['the guild hint', 131020, '02', 1],
    ['the open condition', 131041, '026c76', 'lv'],
    ['the unrouted 131046', 131046, '', undefined],
    ['the villa alert', 252008, '', undefined],
    ['the auto-recycle card end', 10055, '80dac409', 10000000],
  ])('reads a bare body: %s', (_l, id, body, want) => {
    // The rows mix ids of three modules, so all three models are set up for every row. In the last
    // row 80dac409 reads as 20000000, which zig-zag halves to 10000000.
    BourseModel.ins();
    GamemincrossbourseModel.ins();
    BagModel.ins();
    expect(decoded(id, body)).toEqual(want);
  });

  it('reads a rented-storage change with and without its item', () => {
    BagModel.ins();
    // 02 is 1 and 00 marks the item as absent; `toEqual` treats a missing key and an undefined one
    // alike.
    expect(decoded(10050, '02 00')).toEqual({ operate: 1 });
    const v = decoded(10050, wire((o) => {
      o.writeVarInt(1, false);
      o.writeByte(1);
      o.writeVarInt(0, false); // gridIndex, then lid, itemId, count and every other item field empty
      o.writeLong(L(3));
      o.writeVarInt(1001, false);
      o.writeVarInt(2, false);
      o.writeVarInt(0, false);
      o.writeByte(0);
      o.writeVarInt(0, false);
      o.writeShort(0);
      o.writeShort(0);
      o.writeByte(0);
      o.writeByte(0);
      o.writeShort(0);
      o.writeByte(0);
      o.writeByte(0);
      o.writeVarInt(0, false);
      o.writeVarInt(0, false);
      o.writeByte(0);
      o.writeVarInt(0, false);
      o.writeByte(0);
      o.writeVarInt(0, false);
      o.writeByte(0);
      o.writeByte(0);
      o.writeVarInt(0, false);
    })) as { item: { lid: Long; itemId: number; count: number } };
    expect([v.item.lid, v.item.itemId, v.item.count]).toEqual([L(3), 1001, 2]);
  });
});

// Several rows pin down what is left out or replaced: `send53(1)` has an empty body, a null lid
// becomes eight zero bytes, and a null list is sent as count 0. Negative values zig-zag too, so -1
// goes as 01, while 600 doubles to 1200 and takes the two bytes b009.
describe('bag, auction, gold bank and NPC store requests', () => {
  it.each([
    ['the rented-storage arrange button sends the id alone', () => BagModel.ins().send53(1), 10053, ''],
    ['a villa buy-out carries the product id only', () => GamemincrossbourseModel.ins().send6(L(5), 1), 252006, '0000000000000005'],
    ['an ingot bid goes as the hundredths it is given', () => BourseModel.ins().send12(true, L(5), 1250), 131012, '01 0000000000000005 c413'],
    ['a gold bid as typed', () => BourseModel.ins().send12(false, L(5), 12), 131012, '00 0000000000000005 18'],
    ['an item without lid uses the zero long', () => BagModel.ins().send4(1, 1001, null, 0), 10004, '02 d20f 0000000000000000 00'],
    ['a recycle of two lids', () => BagModel.ins().send7([L(1), L(2)]), 10007, '0002 0000000000000001 0000000000000002'],
    ['a recycle with no list', () => BagModel.ins().send7(null), 10007, '0000'],
    ['automatic recycling toggled', () => BagModel.ins().send36(-1, true), 10036, '01 01'],
    ['a store row limit', () => NpcstoreModel.ins().send2(600), 177002, 'b009'],
    ['an NPC purchase', () => NpcstoreModel.ins().send4(600, 2, 90003), 177004, 'b00904' + 'a6fe0a'],
    ['a buy order in hundredths', () => BourseModel.ins().send31(3, 150, 10), 131031, '06 ac02 14'],
  ] as const)('%s', (_l, run, id, body) => {
    expect(sent(run)).toEqual([[id, body.replace(/ /g, '')]]);
  });
});
