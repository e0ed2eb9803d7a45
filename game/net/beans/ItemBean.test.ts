/*
 * Pins the byte layout of ItemBean and some smaller records against hex fixtures. The decode and
 * encode helpers translate between a fixture and a value, and most tests go both ways so that
 * reader and writer are held to the same bytes. HEAD supplies the leading scalars shared by the
 * ItemBean fixtures, and each test appends the remaining fields in schema order.
 */
import { describe, expect, it } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { Output } from '../../../framework/net/Output.js';
import { decodeRecord, encodeRecord, type RecordSchema } from '../../../framework/net/schema/index.js';
import { EquipItemBean } from './EquipItemBean.js';
import { ItemBean } from './ItemBean.js';
import { ItemCountBean } from './ItemCountBean.js';
import { JiuLiPieceBean } from './JiuLiPieceBean.js';
import { bytes, clean, hex, L } from '../models/modelTestKit.js';

function decode<T>(s: RecordSchema<T>, h: string): T {
  const input = new Input(bytes(h));
  const r = decodeRecord(input, s);
  // Leftover bytes mean the fixture and the schema disagree on the layout, even where the decoded
  // value looks right.
  expect(input.remaining).toBe(0);
  return r;
}
function encode<T>(s: RecordSchema<T>, v: T): string {
  const out = new Output();
  encodeRecord(out, s, v);
  return hex(out.toBytes());
}

// Fixtures are hex with "#" comments to the end of the line.
const HEAD = '06 0000000000000001 d20f 0a 00 01 00'; // gridIndex 3, lid 1, itemId 1001, count 5, time 0, bind 1, business 0
/**
 * List counts take two bytes, while a presence flag or a zero varint takes one, which is why the
 * zeros are grouped as they are.
 */
const BARE = `${HEAD}
  0000 0000   # extraType, extraValue
  00 00       # jiPinBean, fromBean
  0000        # goals
  00 00       # itemStarBean, healStoneBean
  00 00       # refineSoulLevel, jingLianLevel
  00          # mingWenListBean
  00          # stoneLevel
  00          # godPetEggBean
  00          # strengthenStar
  00 00       # mainJiuLiAttrList, minorJiuLiAttrList
  00          # jiuLiLevel
`;

/**
 * Varints are zigzag coded, so non-negative numbers are doubled: gridIndex 3 is 06, and itemId
 * 1001 becomes 2002, written d2 0f. The absent optional parts have no key here at all.
 */
const bareItem: ItemBean = {
  gridIndex: 3, lid: L(1), itemId: 1001, count: 5, time: 0, bind: 1, business: 0,
  extraType: [], extraValue: [], goals: [],
  refineSoulLevel: 0, jingLianLevel: 0, stoneLevel: 0, strengthenStar: 0, jiuLiLevel: 0,
};

describe('ItemBean', () => {
  it('with every optional part absent is its scalars, zero counts and zero presence bytes', () => {
    const item = decode(ItemBean, BARE);
    // The strict comparison also fails on a key that is present but undefined, so absent parts
    // must be left out of the object.
    expect(item).toStrictEqual(bareItem);
    // Key order is checked separately because object equality ignores it.
    expect(Object.keys(item)).toEqual([
      'gridIndex', 'lid', 'itemId', 'count', 'time', 'bind', 'business', 'extraType', 'extraValue', 'goals',
      'refineSoulLevel', 'jingLianLevel', 'stoneLevel', 'strengthenStar', 'jiuLiLevel',
    ]);
    expect(encode(ItemBean, bareItem)).toBe(clean(BARE));
  });

  it('reads inscriptions each behind its own presence byte', () => {
    // After the list's own presence byte 01, two 00 bytes skip mingwen1 and mingwen2, and the next
    // 01 opens mingwen3: 0e is 7, 01 the lock, then eight bytes for 64, and 04 is 2.
    const h = `${HEAD} 0000 0000 00 00 0000 00 00 00 00
      01 00 00 01 0e 01 0000000000000040 04
      00 00 00 00 00 00`;
    const item = decode(ItemBean, h);
    expect(item.mingWenListBean).toStrictEqual({ mingwen3: { mingWenId: 7, IsLock: true, setTime: L(64), level: 2 } });
    expect(encode(ItemBean, item)).toBe(clean(h));
  });

  it('keeps a null goal at its place and lets parallel lists differ in length', () => {
    // Bytes are signed, so ff reads as -1. The goals start with count 0003: 01 02 04 is a present
    // goal of 1 and 2, a lone 00 is the null, and 01 00 14 is a goal of 0 and 10.
    const h = `${HEAD} 0002 01ff 0001 06 00 00
      0003 01 02 04 00 01 00 14
      00 00 00 00 00 00 00 00 00 00 00`;
    const item = decode(ItemBean, h);
    expect(item.extraType).toEqual([1, -1]);
    expect(item.extraValue).toEqual([3]);
    expect(item.goals).toStrictEqual([{ current: 1, target: 2 }, null, { current: 0, target: 10 }]);
  });

  it('round-trips an item with every part present', () => {
    // The values sit at the edges: a lid above 2^53 that a plain number could not hold exactly, an
    // itemId past the signed 32-bit range, the smallest signed 64-bit value, an empty string and a
    // null goal.
    const full: ItemBean = {
      gridIndex: 0, lid: L((1n << 62n) + 5n), itemId: 2 ** 31, count: 9999, time: 1700000000, bind: 0, business: 2,
      extraType: [3, 4], extraValue: [-1, 2 ** 40],
      jiPinBean: { power: 1234, attributeType: [1], attributeValue: [L(-(1n << 63n))] },
      fromBean: { type: 5, params: ['玩家', ''] },
      goals: [null, { current: 3, target: 5 }],
      itemStarBean: { lid: L(42), level: 3, lockStar: 1 },
      healStoneBean: { current: 10, max: 100 },
      refineSoulLevel: 4, jingLianLevel: 12,
      mingWenListBean: {
        mingwen1: { mingWenId: 1, IsLock: false, setTime: L(0), level: 1 },
        mingwen2: { mingWenId: 2, IsLock: true, setTime: L(1700000000000), level: 9 },
      },
      stoneLevel: 7,
      godPetEggBean: { quality: 'S', skill: '雷霆' },
      strengthenStar: 15,
      mainJiuLiAttrList: { attributeType: [101, 102], attributeValue: [L(5), L(6)], initAttribute: [L(1), L(2)] },
      minorJiuLiAttrList: { attributeType: [], attributeValue: [], initAttribute: [] },
      jiuLiLevel: 3,
    };
    const out = new Output();
    encodeRecord(out, ItemBean, full);
    // This compares the encoder only with the decoder; the hex fixtures are what fix the actual
    // bytes.
    expect(decodeRecord(new Input(out.toBytes()), ItemBean)).toStrictEqual(full);
  });
});

// Smaller records checked against hand-written bytes. In the first row 0e is 7, and c8 01 is 200,
// which halves to 100.
describe('shared records', () => {
  it.each([
    ['ItemCountBean', ItemCountBean, '0e c801', { itemId: 7, count: 100 }],
    ['EquipItemBean', EquipItemBean, 'd00f 0a', { itemId: 1000, subtype: 5 }],
    ['JiuLiPieceBean, parts absent', JiuLiPieceBean, '52 ffffffffffffffff 00 00 00 00 00', {
      index: 41, uniqueId: L(-1), itemId: 0, jiuLiLevel: 0,
    }],
    ['JiuLiPieceBean, parts present', JiuLiPieceBean, `54 0000000000000009 02
      01 02 0001 0178
      00
      01 0001 02 0001 0000000000000003 0000
      06`, {
      index: 42, uniqueId: L(9), itemId: 1, fromBean: { type: 1, params: ['x'] },
      minorJiuLiAttrList: { attributeType: [1], attributeValue: [L(3)], initAttribute: [] }, jiuLiLevel: 3,
    }],
  ] as [string, RecordSchema<unknown>, string, unknown][])('%s matches its fixture both ways', (_l, s, h, value) => {
    expect(decode(s, h)).toStrictEqual(value);
    // Encoding the expected value, not the decoded one, keeps this check independent of the
    // decoder.
    expect(encode(s, value)).toBe(clean(h));
  });
});
