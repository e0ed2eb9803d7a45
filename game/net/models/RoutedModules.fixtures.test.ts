/*
 * Runs hand-built message bodies through decoded() and compares the resulting plain objects, then
 * captures what DeliverModel's send methods write. The bodies come from wire() callbacks or hex
 * strings, while piece() writes one equipment record and pieceValue() builds the object expected
 * from it, so those two must stay in step. Nullable values start with a presence byte: a 0 inside
 * a list gives a null entry, but a 0 before an optional field leaves its key out. All models are
 * instantiated before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Output } from '../../../framework/net/Output.js';
import { DeliverModel } from './DeliverModel.js';
import { ROUTED_MODULE_MODELS } from './RoutedModules.js';
import { decoded, L, sent, wire, type ModelClass } from './RoutedModules.testkit.js';

// Byte fixtures written by hand, field by field, for the nested layouts of the routed modules.

const v = (o: Output, n: number) => o.writeVarInt(n, false);

/** A bare piece: no best, superior or source attributes. */
function piece(o: Output, index: number, lid: number, itemId: number): void {
  // The layout carries no field tags, so the order of these writes is the format itself. Swapping
  // two of them or changing a width shifts everything behind it.
  v(o, index);
  o.writeLong(L(lid));
  v(o, itemId);
  v(o, 0); // time
  o.writeByte(1); // bind
  v(o, 2); // improveLevel
  // extraType is a list: a short count of 1, then the single byte element 5. extraValue below is a
  // count of 0 with no elements.
  o.writeShort(1); // extraType
  o.writeByte(5);
  o.writeShort(0); // extraValue
  o.writeByte(0); // bestAttBean
  o.writeByte(0); // jiPinBean
  o.writeByte(0); // fromBean
  v(o, 3); // strengthenStar
  v(o, 4); // soulUp
}
/**
 * The three absent records have no key here at all. toStrictEqual tells a missing key from one set
 * to undefined, so adding such keys would fail the comparison.
 */
const pieceValue = (index: number, lid: number, itemId: number) => ({
  index,
  lid: L(lid),
  itemId,
  time: 0,
  bind: 1,
  improveLevel: 2,
  extraType: [5],
  extraValue: [],
  strengthenStar: 3,
  soulUp: 4,
});

// Constructing a model registers its message ids, so ins() has to run for all of them before a
// test decodes by id.
beforeAll(() => {
  for (const m of ROUTED_MODULE_MODELS as readonly ModelClass[]) m.ins();
});

describe('linked-soul equipment (module 81)', () => {
  it('81007: sets of pieces, with null sets, null pieces and a piece with its optional attributes', () => {
    const body = wire((o) => {
      // The count of 3 includes the null set, which takes up one byte 0 and still holds its place
      // in the result.
      o.writeShort(3);
      o.writeByte(1); // set 1
      o.writeLong(L(1200));
      o.writeShort(2);
      o.writeByte(1);
      piece(o, 301, 77, 5001);
      o.writeByte(0); // null piece
      o.writeByte(0); // null set
      o.writeByte(1); // set 3
      o.writeLong(L(0));
      o.writeShort(1);
      o.writeByte(1);
      v(o, 302);
      // This is 2^53 + 1, which a JavaScript number cannot hold, so it is given as a string and
      // shows that the long survives without rounding.
      o.writeLong(L('9007199254740993'));
      v(o, 5002);
      v(o, 86400);
      o.writeByte(0);
      v(o, 0);
      o.writeShort(0);
      o.writeShort(0);
      o.writeByte(1); // bestAttBean
      // A best-attribute record is two parallel lists with their own counts: varint types, here
      // 11, then long values, here 250.
      o.writeShort(1);
      v(o, 11);
      o.writeShort(1);
      o.writeLong(L(250));
      o.writeByte(0); // jiPinBean
      o.writeByte(1); // fromBean
      v(o, 2);
      o.writeShort(1);
      o.writeString('boss');
      v(o, 0);
      v(o, 0);
    });
    expect(decoded(81007, body)).toStrictEqual([
      { fightPower: L(1200), equips: [pieceValue(301, 77, 5001), null] },
      null,
      {
        fightPower: L(0),
        equips: [
          {
            index: 302,
            lid: L('9007199254740993'),
            itemId: 5002,
            time: 86400,
            bind: 0,
            improveLevel: 0,
            extraType: [],
            extraValue: [],
            bestAttBean: { attributeType: [11], attributeValue: [L(250)] },
            fromBean: { type: 2, params: ['boss'] },
            strengthenStar: 0,
            soulUp: 0,
          },
        ],
      },
    ]);
  });

  it.each([
    [
      'a new piece',
      (o: Output) => {
        o.writeByte(1);
        // The slot index 303 is written twice, first as equipIndex and then inside piece() as the
        // piece's own index.
        v(o, 303);
        o.writeByte(1);
        piece(o, 303, 9, 5003);
      },
      { equipChange: { equipIndex: 303, changeEquip: pieceValue(303, 9, 5003) } },
    ],
    [
      'an emptied slot (no piece key at all)',
      (o: Output) => {
        o.writeByte(1);
        v(o, 303);
        o.writeByte(0);
      },
      { equipChange: { equipIndex: 303 } },
    ],
    ['no change record', (o: Output) => o.writeByte(0), {}],
  ])('81006 with %s', (_label, change, rest) => {
    const body = wire((o) => {
      o.writeLong(L(4321));
      v(o, 1);
      change(o);
    });
    expect(decoded(81006, body)).toStrictEqual({ fightPower: L(4321), type: 1, ...rest });
  });
});

describe('counters (module 21)', () => {
  it.each([
    ['21004 item uses', 21004, '0002 01 d20f 06 00', [{ itemId: 1001, useNum: 3 }, null]],
    ['21005 a skill count', 21005, '02 0a', { skillId: 1, count: 5 }],
    ['21006 an empty list', 21006, '0000', []],
    [
      '21006 a timed-use item',
      21006,
      wire((o) => {
        o.writeShort(1);
        o.writeByte(1);
        o.writeLong(L(66));
        v(o, 8236);
        v(o, 2);
        // Zigzag doubles this to 3534451200, beyond the signed 32-bit range, and it must still
        // come back positive.
        v(o, 1767225600);
      }),
      [{ itemLid: L(66), itemId: 8236, surplusCount: 2, time: 1767225600 }],
    ],
  ])('%s', (_label, id, body, value) => {
    // In the 21004 row, 0002 is the count, 01 the presence byte, d20f the zigzag varint of 1001
    // (2002 = 15 * 128 + 82), 06 is 3 and the last 00 is the null entry.
    expect(decoded(id, body)).toStrictEqual(value);
  });
});

describe('divine outfits (module 184) and teleports (module 72)', () => {
  it('184001 keeps null entries; 184003 is one record', () => {
    expect(decoded(184001, '0002 00 01 02 0a')).toStrictEqual([null, { type: 1, level: 5 }]);
    expect(decoded(184003, '04 06')).toStrictEqual({ type: 2, level: 3 });
  });

  it('72002 is the offer record', () => {
    // b4 2e is 52 + 46 * 128 = 5940, and zigzag halves that to 2970.
    expect(decoded(72002, '02 b4 2e')).toStrictEqual({ type: 1, deliverId: 2970 });
  });

  it('send1 and send4 write their fields in order; an extra argument is not written', () => {
    const m = DeliverModel.ins();
    expect(sent(() => m.send1(12))).toEqual([[72001, '18']]);
    // f22e is 3001, 50 is 40 and 68 is 52; the string 'extra' leaves no byte behind.
    expect(sent(() => m.send4(3001, 40, 52, 'extra'))).toEqual([[72004, 'f22e5068']]);
  });
});
