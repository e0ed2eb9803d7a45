/*
 * Decodes hand-made bodies for equipment families, forging, martial arts and several event
 * modules, and compares each result strictly. Messages that share one layout are run against a
 * single body through it.each, so a change to that layout shows up under each id. The cases dwell
 * on the places where a layout can go wrong unnoticed: null list entries, optional records, nested
 * lists, bare values and messages without a body. decoded() finds the layout by message id, so the
 * models are created first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Output } from '../../../framework/net/Output.js';
import { ROUTED_MODULE_MODELS } from './RoutedModules.js';
import { decoded, L, wire, type ModelClass } from './RoutedModules.testkit.js';

// Hand-written byte fixtures of the routed modules whose records only their consumers name.

const v = (o: Output, n: number) => o.writeVarInt(n, false);

beforeAll(() => {
  for (const m of ROUTED_MODULE_MODELS as readonly ModelClass[]) m.ins();
});

describe('equipment families (modules 47, 185, 199)', () => {
  // One body serves the four full-list ids. It holds a role id, the power and two entries: an
  // empty one and a piece whose only optional record is the middle one.
  const family = wire((o) => {
    o.writeLong(L(1)); // rid
    o.writeLong(L(3300)); // fightValue
    o.writeShort(2);
    o.writeByte(0); // empty slot entry
    o.writeByte(1);
    v(o, 501);
    o.writeLong(L(44));
    v(o, 7001);
    v(o, 0);
    o.writeByte(0);
    v(o, 0);
    o.writeShort(0);
    // Here extraType is empty and extraValue has one element, the reverse of a piece with only a
    // type, so mixing up the two lists would show. extraValue elements are varints, whereas
    // extraType elements are bytes.
    o.writeShort(1);
    v(o, 12);
    o.writeByte(0);
    o.writeByte(1); // jiPinBean
    // The superior-attribute record starts with its power and then writes its attribute types as
    // bytes, unlike the best-attribute record, which has no power and uses varint types.
    v(o, 9);
    o.writeShort(1);
    o.writeByte(3);
    o.writeShort(1);
    o.writeLong(L(15));
    o.writeByte(0);
    v(o, 0);
    v(o, 0);
  });
  const familyValue = {
    rid: L(1),
    fightValue: L(3300),
    equipList: [
      null,
      {
        index: 501,
        lid: L(44),
        itemId: 7001,
        time: 0,
        bind: 0,
        improveLevel: 0,
        extraType: [],
        extraValue: [12],
        jiPinBean: { power: 9, attributeType: [3], attributeValue: [L(15)] },
        strengthenStar: 0,
        soulUp: 0,
      },
    ],
  };

  it.each([47001, 47008, 185008, 199008])('%i: one role\'s pieces with a null entry and a superior-attribute record', (id) => {
    expect(decoded(id, family)).toStrictEqual(familyValue);
  });

  it.each([47002, 47009, 185009, 199009])('%i: a change list with an emptied slot and a null entry', (id) => {
    const body = wire((o) => {
      o.writeShort(2);
      o.writeByte(1);
      v(o, 502);
      // After the index comes the presence byte of the piece. A 0 leaves changeEquip out, so the
      // entry is just { equipIndex: 502 }, which differs from the null entry that follows.
      o.writeByte(0); // no piece: slot emptied
      o.writeByte(0); // null entry
      // The power comes after the change list in these messages.
      o.writeLong(L(3000));
    });
    expect(decoded(id, body)).toStrictEqual({ equipChange: [{ equipIndex: 502 }, null], fightPower: L(3000) });
  });
});

describe('forge records (modules 12, 55, 181)', () => {
  it('12004 with and without its reinforced position', () => {
    // Both variants end with the same result, type and heroId, so an optional record that consumed
    // a wrong number of bytes would spoil these three values.
    const tail = (o: Output) => {
      v(o, 1);
      v(o, 2);
      o.writeLong(L(0));
    };
    const present = wire((o) => {
      o.writeLong(L(500));
      o.writeByte(1);
      v(o, 3);
      v(o, 1205);
      v(o, 40);
      tail(o);
    });
    expect(decoded(12004, present)).toStrictEqual({
      fightValue: L(500),
      strengthenBean: { index: 3, configId: 1205, blessingValue: 40 },
      result: 1,
      type: 2,
      heroId: L(0),
    });
    const absent = wire((o) => {
      o.writeLong(L(500));
      // A single 0 stands for the whole reinforced position, and the strengthenBean key is then
      // missing from the result.
      o.writeByte(0);
      tail(o);
    });
    expect(decoded(12004, absent)).toStrictEqual({ fightValue: L(500), result: 1, type: 2, heroId: L(0) });
  });

  it('55001: the refine list before the power; 181003 keeps null entries', () => {
    const body = wire((o) => {
      o.writeShort(1);
      o.writeByte(1);
      v(o, 4);
      v(o, 9);
      o.writeLong(L(77));
    });
    expect(decoded(55001, body)).toStrictEqual({ refineInfoList: [{ equipSlot: 4, level: 9 }], fightValue: L(77) });
    // After the count of 2 come 00 for the null entry and 01 for a present one, whose 0c and 06
    // are the zigzag forms of 6 and 3.
    expect(decoded(181003, '0002 00 01 0c 06')).toStrictEqual([null, { type: 6, level: 3 }]);
  });
});

describe('martial arts (module 80)', () => {
  it('80002: roles, each with its own slot list', () => {
    const body = wire((o) => {
      // This count is for the outer list of two roles. Each role then has its own presence byte
      // and its own slot count.
      o.writeShort(2);
      o.writeByte(1);
      o.writeShort(2);
      o.writeByte(1);
      v(o, 1);
      v(o, 3101);
      o.writeBoolean(true);
      o.writeByte(0);
      o.writeByte(1);
      // A count of 0 gives an empty array, so the key stays, unlike an absent optional record.
      o.writeShort(0);
    });
    expect(decoded(80002, body)).toStrictEqual([
      { wuShuInfoBeans: [{ solt: 1, wuShuId: 3101, isLocking: true }, null] },
      { wuShuInfoBeans: [] },
    ]);
  });

  it('80008: a failed attempt carries no practice record; 80007 is a bare slot', () => {
    // The first 00 is state 0 and the second says that no practice record follows.
    expect(decoded(80008, '00 00')).toStrictEqual({ state: 0 });
    // 02 is state 1, 01 marks the record as present, 04 is slot 2, ba30 is 3101 (6202 = 48 * 128 +
    // 58) and 00 is the unlocked flag.
    expect(decoded(80008, '02 01 04 ba30 00')).toStrictEqual({
      state: 1,
      wuShuPracticeBean: { solt: 2, wuShuId: 3101, isLocking: false },
    });
    // A message with a single bare field decodes to the value itself, not to an object around it.
    expect(decoded(80007, '04')).toBe(2);
  });
});

describe('events and bosses (modules 54, 83, 157, 164, 174, 30)', () => {
  it('54003: ranking rows with a null entry, then the own rank', () => {
    const body = wire((o) => {
      o.writeShort(2);
      o.writeByte(1);
      o.writeLong(L(8));
      o.writeString('塔');
      v(o, 30);
      v(o, 1);
      o.writeByte(0);
      // The own rank sits behind the list, so the null row has to take exactly one byte for this 0
      // to be read in the right place.
      v(o, 0);
    });
    expect(decoded(54003, body)).toStrictEqual({ rankList: [{ rid: L(8), name: '塔', layer: 30, rank: 1 }, null], myRank: 0 });
  });

  it('83006: the own team with its members; 83012 has no body', () => {
    const body = wire((o) => {
      o.writeLong(L(600));
      v(o, 2);
      o.writeShort(1);
      o.writeByte(1);
      o.writeLong(L(1));
      o.writeString('a');
      v(o, 80);
      v(o, 3);
    });
    expect(decoded(83006, body)).toStrictEqual({
      teamId: L(600),
      dupId: 2,
      memberList: [{ rid: L(1), name: 'a', level: 80, career: 3 }],
    });
    // Without a body the decoded value is undefined, not null or an empty object.
    expect(decoded(83012, '')).toBeUndefined();
  });

  it.each([
    ['157004 bare seconds', 157004, '3c', 30],
    ['174001 the stage record', 174001, '0a 04', { storey: 5, leftCount: 2 }],
    ['30004 one counter', 30004, 'ae02 02 06', { id: 151, count: 1, countLimit: 3 }],
    ['48004 no body', 48004, '', undefined],
  ])('%s', (_l, id, body, value) => {
    // In the 30004 row, ae02 is 46 + 2 * 128 = 302, which is 151 after zigzag; 02 and 06 are then
    // 1 and 3.
    expect(decoded(id, body)).toStrictEqual(value);
  });

  it('164006 is one holy-land entry keyed by its duplicate id', () => {
    const body = wire((o) => {
      // The record is the message body itself, so no presence byte precedes its first field.
      v(o, 7);
      o.writeLong(L(90001));
      v(o, 1);
      v(o, 0);
      v(o, 2);
    });
    expect(decoded(164006, body)).toStrictEqual({ duplicateId: 7, bossId: L(90001), state: 1, reliveTime: 0, ownerDropCount: 2 });
  });
});

describe('module 43', () => {
  // The empty body must decode without error, and the message id is the only information it
  // carries.
  it.each([43002, 43096])('%i notifies its id alone', (id) => {
    expect(decoded(id, '')).toBeUndefined();
  });
});
