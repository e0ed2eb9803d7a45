/*
 * Checks the byte layouts of six game models in both directions: `decoded` turns a message id and
 * body into a value, while `sent` runs a send method and yields pairs of id and hex body. Incoming
 * bodies are hex text or are built with `wire`, and each decoding case calls `ins()` on the models
 * concerned first. Varints are zigzag coded, so 7 appears as 0e. Lists open with a two-byte count,
 * and optional fields and records inside lists carry a presence byte.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { L, decoded, sent, wire } from './ActivityToPlatformModels.testkit.js';
import { AwakeskillModel } from './AwakeskillModel.js';
import { DivinecompoundModel } from './DivinecompoundModel.js';
import { EquipModel } from './EquipModel.js';
import { GodpetModel } from './GodpetModel.js';
import { LianjieModel } from './LianjieModel.js';
import { MohunModel } from './MohunModel.js';

describe('equipment, pet and growth bodies', () => {
  it.each([
    ['without a defeat record the field stays unset', '01 00', { result: true }],
    ['with presence byte 1 it holds configId and count', '00 01 0e 02', { result: false, defeat: { configId: 7, count: 1 } }],
  ])('reads a compound result: %s', (_l, body, want) => {
    DivinecompoundModel.ins();
    const got = decoded(201002, body) as object;
    expect(got).toEqual(want);
    // `toEqual` ignores keys whose value is undefined, so comparing the keys is what proves that
    // an absent `defeat` is left out altogether.
    expect(Object.keys(got)).toEqual(Object.keys(want));
  });

  it('notifies no value for absent totals, and two lists of different counts one after the other', () => {
    LianjieModel.ins();
    expect(decoded(217003, '00')).toBeUndefined();
    // After presence byte 1, 0002 announces the varints 02 04 (1 and 2), then 0001 announces one
    // eight-byte long, 0x64 = 100. Elements of these plain lists have no presence byte.
    expect(decoded(217003, '01 0002 02 04 0001 0000000000000064')).toEqual({ attributeType: [1, 2], attributeValue: [L(100)] });
  });

  it('reads the current cell before the lit cells, the cell optional', () => {
    LianjieModel.ins();
    // The leading 00 means no current cell; 0001 is the list count and the next 01 marks its
    // record present, before 02 04 gives 1 and 2.
    expect(decoded(217001, '00 0001 01 02 04')).toEqual({ gridLightList: [{ number: 1, value: 2 }] });
    expect(decoded(217001, '01 06 08 0000')).toEqual({ curGird: { number: 3, value: 4 }, gridLightList: [] });
  });

  it('reads the hatching places and item uses, both possibly empty', () => {
    GodpetModel.ins();
    expect(decoded(203006, '0000 0000')).toEqual({ godPetEggHatchInfoList: [], speedUpHatchItemUseCountList: [] });
    const body = wire((o) => {
      o.writeShort(2);
      o.writeByte(1);
      o.writeLong(L(11));
      o.writeVarInt(4, false);
      o.writeString('S');
      o.writeString('');
      o.writeLong(L(1700000000));
      o.writeVarInt(1, false);
      // The second announced record is absent: it keeps its place and decodes to null instead of
      // shortening the list.
      o.writeByte(0);
      o.writeShort(1);
      o.writeByte(1);
      o.writeVarInt(5001, false);
      o.writeVarInt(3, false);
    });
    expect(decoded(203006, body)).toEqual({
      godPetEggHatchInfoList: [{ lid: L(11), cfgId: 4, quality: 'S', skill: '', hatchTime: L(1700000000), location: 1 }, null],
      speedUpHatchItemUseCountList: [{ itemId: 5001, count: 3 }],
    });
  });

  it.each([
    [187002, '01', true],
    [187004, '00', false],
    [188004, '01', true],
    [203021, '00000000000003e8', L(1000)],
  ])('notifies a bare value for %i, not a record', (id, body, want) => {
    // The rows span modules 187, 188 and 203, so each run calls `ins()` on all three models
    // instead of choosing one by id.
    MohunModel.ins();
    AwakeskillModel.ins();
    GodpetModel.ins();
    expect(decoded(id, body)).toEqual(want);
  });

  it('reads a slot change that empties a slot and one that fills it', () => {
    EquipModel.ins();
    const body = wire((o) => {
      o.writeLong(L(5000)); // fightPower
      o.writeShort(2);
      o.writeByte(1);
      o.writeVarInt(3, false);
      o.writeByte(0); // slot 3 emptied
      o.writeByte(1);
      o.writeVarInt(4, false);
      o.writeByte(1);
      o.writeVarInt(4, false); // index
      o.writeLong(L(99));
      o.writeVarInt(2001, false);
      o.writeVarInt(0, false);
      o.writeVarInt(1, false);
      o.writeVarInt(2, false);
      // The single extra type is a plain byte, 5 as 05, whereas the extra values after it are
      // varints, so 10 goes out as 14.
      o.writeShort(1);
      o.writeByte(5);
      o.writeShort(2);
      o.writeVarInt(10, false);
      o.writeVarInt(20, false);
      for (let k = 0; k < 3; k++) o.writeByte(0); // no best, superior or source
      o.writeVarInt(6, false); // strengthenStar
      o.writeByte(0);
      o.writeByte(0);
      // Varint zero and presence byte 0 are both 00 on the wire; this varint must decode to a
      // level of 0, while an absent field adds nothing to the expected object.
      o.writeVarInt(0, false);
      o.writeVarInt(0, false);
      o.writeByte(0);
      o.writeByte(0);
      o.writeByte(0);
      o.writeVarInt(0, false);
    });
    expect(decoded(13005, body)).toEqual({
      fightPower: L(5000),
      equipChange: [
        { equipIndex: 3 },
        {
          equipIndex: 4,
          changeEquip: {
            index: 4, lid: L(99), itemId: 2001, time: 0, bind: 1, improveLevel: 2, extraType: [5], extraVlaue: [10, 20],
            strengthenStar: 6, jingLianLevel: 0, refineSoulLevel: 0, jiuLiLevel: 0,
          },
        },
      ],
    });
  });
});

describe('equipment, pet and growth requests', () => {
  // In the egg speed-up row, zigzag doubles 5001 to 10002, whose seven-bit groups, low one first,
  // give 92 4e.
  it.each([
    ['take off the piece of a slot', () => EquipModel.ins().send3(1, Long.Zero, 7), 13003, '02 0000000000000000 0e'],
    ['star fusion', () => EquipModel.ins().send52(L(1), L(2)), 13052, '0000000000000001 0000000000000002'],
    ['awakening upgrade with both boxes', () => AwakeskillModel.ins().send3(2, true, false), 188003, '04 01 00'],
    ['pet corner mark', () => GodpetModel.ins().send26(1, L(3)), 203026, '02 0000000000000003'],
    ['egg speed-up', () => GodpetModel.ins().send4(L(3), 5001, 1), 203004, '0000000000000003 924e 02'],
    ['unlock a hatching place, an extra argument not written', () => GodpetModel.ins().send5(7), 203005, ''],
    ['light the current cell', () => LianjieModel.ins().send2(19, 1), 217002, '26 02'],
  ] as const)('%s', (_l, run, id, body) => {
    // The outer list has one entry, so a call that sent a second request would fail too.
    expect(sent(run)).toEqual([[id, body.replace(/ /g, '')]]);
  });
});
