/*
 * Checks the byte layout of three models in both directions: bodies given as hex or written field
 * by field are decoded and compared with records, and send calls are compared with the id and hex
 * they put out. Signed varints are zig-zag coded, so small positive values appear doubled, 5 as
 * 0a. A list starts with a two-byte count, and each bean in it with a presence byte, where 0
 * decodes to null.
 */
import { describe, expect, it } from 'vitest';
import { L, decoded, sent, wire } from './ActivityToPlatformModels.testkit.js';
import { FuxingModel } from './FuxingModel.js';
import { GuesscardModel } from './GuesscardModel.js';
import { HuntModel } from './HuntModel.js';

describe('dice, card-guessing and hunt bodies', () => {
  it('reads the dice classes first and the count after the last one', () => {
    FuxingModel.ins();
    // 0002 is the count of two; 01 marks a present entry whose 02 0a 00 give 1, 5 and 0; the next
    // 00 is the null entry, and 08 is the trailing count 4.
    expect(decoded(220001, '0002 01 02 0a 00 00 08')).toEqual({ beans: [{ cls: 1, point: 5, buyCount: 0 }, null], count: 4 });
  });

  it('reads the ranking, then the own rank and points', () => {
    FuxingModel.ins();
    const body = wire((o) => {
      o.writeShort(1);
      o.writeByte(1);
      // 2^53 + 1 has no exact JavaScript number, so the id survives only if it is kept as a Long.
      o.writeLong(L('9007199254740993'));
      o.writeString('甲');
      o.writeVarInt(30, false);
      o.writeVarInt(1, false);
      o.writeVarInt(0, false);
      o.writeVarInt(12, false);
    });
    expect(decoded(220007, body)).toEqual({
      rankBeans: [{ rid: L('9007199254740993'), name: '甲', point: 30, rank: 1 }],
      rank: 0,
      point: 12,
    });
  });

  it('reads the fourteen card-guessing counters in order, without presence bytes', () => {
    GuesscardModel.ins();
    const v = decoded(230002, '02 04 06 08 0a 0c 0e 10 12 14 16 18 1a 1c') as Record<string, number>;
    // Comparing entries as an array also checks key order, which `toEqual` on plain objects
    // ignores.
    expect(Object.entries(v)).toEqual([
      ['activityId', 1], ['state', 2], ['cardNumber', 3], ['hiddenCardCount', 4], ['maxWinStreakCount', 5],
      ['winStreakCount', 6], ['leftCount', 7], ['itemCount', 8], ['moneyCount', 9], ['tipsScore', 10],
      ['tipsLeftCount', 11], ['tipsCount', 12], ['tipsItemCount', 13], ['tipsMoneyCount', 14],
    ]);
  });

  it('reads a warehouse entry with its superior attributes and without best attributes', () => {
    HuntModel.ins();
    const body = wire((o) => {
      o.writeVarInt(4, false);
      o.writeShort(2);
      o.writeByte(1);
      o.writeVarInt(1001, false);
      o.writeVarInt(1, false);
      o.writeByte(0); // no bestAttBean
      o.writeByte(1);
      o.writeVarInt(50, false);
      o.writeShort(1);
      o.writeByte(3);
      o.writeShort(1);
      o.writeLong(L(20));
      o.writeLong(L('123456789012'));
      o.writeByte(0);
    });
    expect(decoded(11005, body)).toEqual({
      warehouseType: 4,
      item: [
        { itemId: 1001, count: 1, jiPinBean: { power: 50, attributeType: [3], attributeValue: [L(20)] }, uniqueId: L('123456789012') },
        null,
      ],
    });
  });

  it('reads the hunt records with and without the equipment-hunt part', () => {
    HuntModel.ins();
    // The first 00 means no `equipHuntExtInfo`; 06 is 3, 0000 an empty `records`, and d00f is
    // 2000, halved to the item id 1000.
    expect(decoded(11007, '00 06 0000 0001 01 02 d00f 01 61 04')).toEqual({
      huntCount: 3, records: [], record: [{ id: 1, itemId: 1000, name: 'a' }], type: 2,
    });
    expect(decoded(11007, '01 0001 00 0a 00 0000 0000 00')).toEqual({
      equipHuntExtInfo: { drawRecord: [null], weekHuntCount: 5 }, huntCount: 0, records: [], record: [], type: 0,
    });
  });
});

describe('dice, card-guessing and hunt requests', () => {
  it.each([
    ['a smaller guess is the bool false', () => GuesscardModel.ins().send5(false), 230005, '00'],
    ['a bigger guess', () => GuesscardModel.ins().send5(true), 230005, '01'],
    ['a throw has no body', () => FuxingModel.ins().send3(), 220003, ''],
    ['a dig of ten', () => HuntModel.ins().send2(5, 10), 11002, '0a14'],
    ['a warehouse take-out', () => HuntModel.ins().send6(2, L(258), 1001, 3, 0), 11006, '04 0000000000000102 d20f 06 00'],
    ['a lucky-star goal claim', () => HuntModel.ins().send31(300, 1, 50), 11031, 'd804 02 64'],
  ] as const)('%s', (_l, run, id, body) => {
    // The spaces only separate fields for the reader. The outer array has one pair, so a second
    // request would fail the row.
    expect(sent(run)).toEqual([[id, body.replace(/ /g, '')]]);
  });
});
