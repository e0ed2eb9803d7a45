/*
 * Decodes hand-written answers and captures the requests of the fight, buff, wing, pet, welfare,
 * compound and cross-server models. Incoming bodies are built with wire() or given as hex and go
 * through decoded(), which needs the models created beforehand. Outgoing calls run inside sent(),
 * which yields pairs of message id and hex body. In both directions integers are zigzag varints,
 * longs take eight bytes, lists start with a two-byte count and nullable records with a presence
 * byte.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CompoundModel } from './CompoundModel.js';
import { CrazebattleModel } from './CrazebattleModel.js';
import { CrossModel } from './CrossModel.js';
import { DailyactiveModel } from './DailyactiveModel.js';
import { EquipcompoundModel } from './EquipcompoundModel.js';
import { FightModel } from './FightModel.js';
import { JiuliequipModel } from './JiuliequipModel.js';
import { PetModel } from './PetModel.js';
import { PrimordialSpiritModel } from './PrimordialSpiritModel.js';
import { RewardfindModel } from './RewardfindModel.js';
import { ShieldcompoundModel } from './ShieldcompoundModel.js';
import { WelfareModel } from './WelfareModel.js';
import { WingModel } from './WingModel.js';
import { ROUTED_MODULE_MODELS } from './RoutedModules.js';
import { decoded, L, sent, v, wire, type ModelClass } from './modelTestKit.js';

// Hand-written byte fixtures of the models that callers knew only by name.


beforeAll(() => {
  // Creating the instances registers their message ids. Doing it once here lets the tests below
  // run alone or in a different order.
  for (const m of ROUTED_MODULE_MODELS as readonly ModelClass[]) m.ins();
});

describe('fight and buff messages of the current map (modules 69 and 70)', () => {
  it('69002: a cast whose hit list keeps a null entry', () => {
    const body = wire((o) => {
      o.writeLong(L(10));
      v(o, 1001);
      o.writeLong(L(20));
      v(o, 30);
      v(o, 40);
      o.writeShort(2);
      // The null hit comes first, so reading the real one correctly depends on the null taking up
      // just its one byte.
      o.writeByte(0);
      o.writeByte(1);
      o.writeLong(L(20));
      // hurt is a signed long, and the negative amount must keep its sign.
      o.writeLong(L(-150));
      v(o, 1);
      o.writeLong(L(850));
    });
    expect(decoded(69002, body)).toStrictEqual({
      attackerId: L(10),
      skillId: 1001,
      targetId: L(20),
      x: 30,
      y: 40,
      hurtList: [null, { targetId: L(20), hurt: L(-150), hurtType: 1, hp: L(850) }],
    });
  });

  it('69003: a charge without targets in view', () => {
    // The comma operator packs the four writes into one expression; they still run from left to
    // right. The closing count of 0 gives an empty targetList, not a missing one.
    expect(decoded(69003, wire((o) => (o.writeLong(L(10)), v(o, 5), v(o, 6), o.writeShort(0))))).toStrictEqual({
      attackerId: L(10),
      x: 5,
      y: 6,
      targetList: [],
    });
  });

  it.each([
    ['69015 a bare skill id', 69015, 'd20f', 1001],
    ['70006 a bare shown-buff id', 70006, '0e', 7],
    ['70004 an empty list', 70004, '0000', []],
  ])('%s', (_l, id, body, value) => {
    // d20f is 2002, so the skill id is 1001, and 0e is 14, so the buff id is 7. An empty list is
    // only its two-byte count.
    expect(decoded(id, body)).toStrictEqual(value);
  });

  it('70004: shown buffs with a null entry; 70002 and 70003 share the buff record', () => {
    const shown = wire((o) => {
      o.writeShort(2);
      o.writeByte(1);
      v(o, 1106);
      // This end time is in milliseconds and far beyond 32 bits, so the field is a long and not a
      // varint.
      o.writeLong(L(1767225600000));
      o.writeByte(0);
    });
    expect(decoded(70004, shown)).toStrictEqual([{ buffId: 1106, buffCdEndTime: L(1767225600000) }, null]);
    const buff = wire((o) => {
      o.writeLong(L(3));
      o.writeLong(L(4));
      v(o, 55);
      o.writeLong(L(5));
      o.writeLong(L(0));
      // Zigzag turns -2 into 3, a single byte, so a small negative parameter is cheap and keeps
      // its sign.
      v(o, -2);
    });
    const value = { lid: L(3), bid: L(4), buffId: 55, endTime: L(5), buffCdEndTime: L(0), param: -2 };
    expect(decoded(70002, buff)).toStrictEqual(value);
    // The same bytes are decoded under the second id, so the two messages must keep identical
    // layouts.
    expect(decoded(70003, buff)).toStrictEqual(value);
  });

  it('send14 writes the automatic-fight flag', () => {
    expect(sent(() => FightModel.ins().send14(true))).toEqual([[69014, '01']]);
    // A boolean is written as one byte, and the argument after it adds nothing to the body.
    expect(sent(() => FightModel.ins().send14(false, 'extra'))).toEqual([[69014, '00']]);
  });

  it('send1 writes the cast: skill, target id, its cell', () => {
    const body = wire((o) => {
      v(o, 10101);
      // The target id is the only eight-byte field; skill and cell are varints. Passing them in
      // another order would still produce a body, but one with a different meaning.
      o.writeLong(L(770001));
      v(o, 2);
      v(o, 4);
    });
    expect(sent(() => FightModel.ins().send1(10101, L(770001), 2, 4))).toEqual([[69001, body]]);
  });
});

describe('wings (module 18)', () => {
  it('18005 with and without its wing record', () => {
    // The 1 after the power announces the wing record of three varints, and the last varint is
    // from.
    expect(decoded(18005, wire((o) => (o.writeLong(L(9)), o.writeByte(1), v(o, 2), v(o, 3), v(o, 4), v(o, 1))))).toStrictEqual({
      fightValue: L(9),
      wingBean: { wingId: 2, level: 3, exp: 4 },
      from: 1,
    });
    // With the presence byte 0 the next varint is already from, and wingBean has no key.
    expect(decoded(18005, wire((o) => (o.writeLong(L(9)), o.writeByte(0), v(o, 1))))).toStrictEqual({ fightValue: L(9), from: 1 });
  });

  it('18006: the gear list keeps null entries; 18008 without its piece', () => {
    const body = wire((o) => {
      o.writeLong(L(700));
      o.writeShort(2);
      o.writeByte(1);
      o.writeLong(L(31));
      v(o, 9001);
      v(o, 45);
      // The second entry is null and consists of this byte alone, yet it is part of the count of
      // 2.
      o.writeByte(0);
    });
    expect(decoded(18006, body)).toStrictEqual({
      fightValue: L(700),
      wingEquipList: [{ uniqueId: L(31), itemId: 9001, index: 45 }, null],
    });
    // The body ends right after the presence byte 0, so only equipPower remains in the object.
    expect(decoded(18008, wire((o) => (o.writeLong(L(1)), o.writeByte(0))))).toStrictEqual({ equipPower: L(1) });
  });

  it('18015 is a bare row id and send14 has no field', () => {
    expect(decoded(18015, '04')).toBe(2);
    // A request without fields is still sent, with its id and an empty body.
    expect(sent(() => WingModel.ins().send14())).toEqual([[18014, '']]);
  });
});

describe('pet, spirit and welfare (modules 46, 221, 27, 109, 56)', () => {
  it('46007: looks with a null entry', () => {
    const body = wire((o) => {
      // The two varints come before the list. This one doubles to 3400000000 under zigzag, more
      // than a signed 32-bit number can hold, and must come back unchanged.
      v(o, 1700000000);
      v(o, 3);
      o.writeShort(2);
      o.writeByte(1);
      v(o, 3);
      v(o, 0);
      o.writeByte(0);
    });
    expect(decoded(46007, body)).toStrictEqual({
      endTime: 1700000000,
      curModuleId: 3,
      moduleInfoList: [{ moduleId: 3, expiredTime: 0 }, null],
    });
  });

  it('27012: the channel sign-in record', () => {
    const body = wire((o) => {
      v(o, 12);
      // drawDaysList holds plain varints without presence bytes, while the records of signBeanList
      // each have one.
      o.writeShort(2);
      v(o, 1);
      v(o, 2);
      o.writeShort(1);
      o.writeByte(1);
      v(o, 5);
      v(o, 2);
    });
    expect(decoded(27012, body)).toStrictEqual({ signDaysForever: 12, drawDaysList: [1, 2], signBeanList: [{ rewardId: 5, state: 2 }] });
  });

  it('56001 and 56003', () => {
    const body = wire((o) => {
      v(o, 80);
      o.writeShort(0);
      o.writeShort(1);
      o.writeByte(1);
      // The six fields of a daily task are plain varints in the order id, completedNum, status,
      // hasDrawCount, progress, target. The loop writes mostly different values, so most mix-ups
      // of fields would be noticed.
      for (const n of [10, 2, 1, 0, 2, 3]) v(o, n);
    });
    expect(decoded(56001, body)).toStrictEqual({
      dailyPoint: 80,
      dailyRewardDrawList: [],
      dailyTaskInfoList: [{ id: 10, completedNum: 2, status: 1, hasDrawCount: 0, progress: 2, target: 3 }],
    });
    // This list of bare integers reads as count 2, then 02 for 1 and 04 for 2.
    expect(decoded(56003, '0002 02 04')).toStrictEqual([1, 2]);
  });

  it.each([
    ['221002 the spirit level', 221002, '0a', 5],
    ['109003 one retrieval row', 109003, '02 04 06 00', { index: 1, type: 2, subType: 3, leftFindCount: 0 }],
  ])('%s', (_l, id, body, value) => {
    expect(decoded(id, body)).toStrictEqual(value);
  });

  it.each([
    ['46008 a look', () => PetModel.ins().send8(2001), 46008, 'a21f'],
    ['221001 no field', () => PrimordialSpiritModel.ins().send1(), 221001, ''],
    ['27002 day and state', () => WelfareModel.ins().send2(3, 1, 'extra'), 27002, '0602'],
    ['109002 one row', () => RewardfindModel.ins().send2(1, 2, 1), 109002, '020402'],
    ['56004 a row id', () => DailyactiveModel.ins().send4(7), 56004, '0e'],
  ])('request %s', (_l, run, id, body) => {
    // For instance a21f is 34 + 31 * 128 = 4002, the zigzag form of look 2001. The welfare call
    // passes 'extra' as a third argument, and its body still ends after day and state.
    expect(sent(run)).toEqual([[id, body]]);
  });
});

describe('compounds (modules 31, 258, 175, 248)', () => {
  it('results: 31004 and 258004 bare counts, 258002 and 175002 bare flags', () => {
    expect(decoded(31004, '00')).toBe(0);
    // Bare counts are zigzag varints, so 06 means 3, whereas the flags below are single bytes with
    // 01 for true.
    expect(decoded(258004, '06')).toBe(3);
    expect(decoded(258002, '01')).toBe(true);
    expect(decoded(175002, '00')).toBe(false);
  });

  it('an advance answer: the flag, then the item held now', () => {
    expect(decoded(31010, '0106')).toEqual({ result: true, itemId: 3 });
    // A failed advance still carries an item id; it is 0 here and the key is present.
    expect(decoded(31010, '0000')).toEqual({ result: false, itemId: 0 });
  });

  it('requests: missing lists count 0, null elements are the byte 0, a missing record the byte 0', () => {
    expect(sent(() => CompoundModel.ins().send9(9, []))).toEqual([[31009, '120000']]);
    // A null list and an empty one produce the same bytes: 12 for the 9, then the count 0000. The
    // receiver cannot tell them apart.
    expect(sent(() => CompoundModel.ins().send9(9, null))).toEqual([[31009, '120000']]);
    expect(sent(() => CompoundModel.ins().send8(7, L(12), true))).toEqual([[31008, '0e000000000000000c01']]);
    // The body is the varint 1, two longs and a count of 2. The first element is 01 for present,
    // 08 for item 4 and 02 for count 1; the null element is the single byte 00.
    expect(sent(() => EquipcompoundModel.ins().send1(1, L(2), L(3), [{ itemId: 4, count: 1 }, null]))).toEqual([
      [258001, '02' + '0000000000000002' + '0000000000000003' + '0002' + '010802' + '00'],
    ]);
    // A null record costs one byte and a null list two, so the body ends in 00 and then 0000.
    expect(sent(() => ShieldcompoundModel.ins().send1(1, null, null))).toEqual([[175001, '02' + '00' + '0000']]);
    expect(sent(() => ShieldcompoundModel.ins().send1(1, { itemId: 4, count: 1 }, []))).toEqual([[175001, '02' + '010802' + '0000']]);
    // Longs in a list are written one after the other without presence bytes.
    expect(sent(() => JiuliequipModel.ins().send2([L(5), L(6)]))).toEqual([[248002, '0002' + '0000000000000005' + '0000000000000006']]);
    // The fourth argument is surplus: 00 is the 0, 52 is 41 and the long closes the body.
    expect(sent(() => JiuliequipModel.ins().send1(0, 41, L(5), 1))).toEqual([[248001, '0052' + '0000000000000005']]);
  });

  it('248003 keeps null entries', () => {
    // The present entry is 01, then 52 for 41 and 02 for 1; the last 00 is the null entry.
    expect(decoded(248003, '0002 01 5202 00')).toStrictEqual([{ subType: 41, level: 1 }, null]);
  });
});

describe('blood rush (module 246) and cross-server (module 84)', () => {
  it('246003: faction rankings, each with its own list, count and presence bytes', () => {
    const body = wire((o) => {
      o.writeShort(2);
      o.writeByte(1);
      v(o, 2);
      // This count belongs to the first faction's own ranking. Its null row must be consumed
      // before the presence byte of the second faction can be read.
      o.writeShort(2);
      o.writeByte(1);
      v(o, 1);
      v(o, 1);
      o.writeString('甲');
      v(o, 4);
      v(o, 90);
      o.writeByte(0);
      o.writeByte(1);
      v(o, 3);
      o.writeShort(0);
    });
    expect(decoded(246003, body)).toStrictEqual([
      { group: 2, scoreList: [{ rank: 1, self: 1, name: '甲', killCount: 4, score: 90 }, null] },
      { group: 3, scoreList: [] },
    ]);
  });

  it('246001 has no body; 246008 is the bare faction; send7 writes the buff type', () => {
    expect(decoded(246001, '')).toBeUndefined();
    // The body is one varint, so the result is the number 3 and not an object with a group key.
    expect(decoded(246008, '06')).toBe(3);
    expect(sent(() => CrazebattleModel.ins().send7(3))).toEqual([[246007, '06']]);
  });

  it('84002 and 84007; send1 has no field', () => {
    const body = wire((o) => {
      o.writeShort(1);
      o.writeByte(1);
      v(o, 5001);
      o.writeLong(L(88));
      v(o, 1);
      v(o, 0);
    });
    expect(decoded(84002, body)).toStrictEqual([{ mapId: 5001, bossId: L(88), state: 1, reliveTime: 0 }]);
    // The eight bytes are one long, 0x58 = 88. Although it has a single field, this message
    // decodes to an object with bossId, unlike the bare values of other messages.
    expect(decoded(84007, '0000000000000058')).toStrictEqual({ bossId: L(88) });
    expect(sent(() => CrossModel.ins().send1())).toEqual([[84001, '']]);
  });
});
