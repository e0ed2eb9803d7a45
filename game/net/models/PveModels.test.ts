/*
 * Checks the wire format of the boss, magic-land, play, dungeon and tower models in both
 * directions. Decoding tests pass bytes, built with `wire` or written as hex, to `decoded` with a
 * message id and compare the value; request tests run a send method through `sent` and compare the
 * id and hex body. Each decoding test calls `ins()` on the models it needs first. Varints are
 * zigzag-encoded, so a non-negative number appears doubled.
 */
import { describe, expect, it } from 'vitest';
import { L, decoded, sent, wire } from './modelTestKit.js';
import { CommonbossModel } from './CommonbossModel.js';
import { DuplicateModel } from './DuplicateModel.js';
import { MagiclandModel } from './MagiclandModel.js';
import { PlayModel } from './PlayModel.js';
import { RandomtowerModel } from './RandomtowerModel.js';

describe('boss, dungeon and tower bodies', () => {
  it('reads a rank list inside every boss record, each with its own count and presence bytes', () => {
    CommonbossModel.ins();
    // Writes one present rank entry, starting with its presence byte; the role id is derived as
    // 100 + r, so rank 1 yields 101.
    const rank = (o: import('../../../framework/net/Output.js').Output, name: string, hurt: number, r: number) => {
      o.writeByte(1);
      o.writeString(name);
      o.writeLong(L(hurt));
      o.writeVarInt(r, false);
      o.writeLong(L(100 + r));
    };
    const body = wire((o) => {
      // The count includes absent records: three are announced, though the second is nothing but a
      // 0 byte.
      o.writeShort(3);
      o.writeByte(1);
      o.writeLong(L(1));
      o.writeShort(2);
      rank(o, 'a', 900, 1);
      o.writeByte(0);
      o.writeLong(L(50));
      o.writeLong(L(101));
      o.writeString('a');
      o.writeString('u');
      o.writeByte(0);
      o.writeByte(1);
      o.writeLong(L(2));
      o.writeShort(1);
      rank(o, 'b', 800, 1);
      o.writeLong(L(0));
      o.writeLong(L(0));
      o.writeString('');
      o.writeString('');
    });
    // An absent list entry decodes to null and keeps its position, in the outer list and in the
    // inner one alike.
    expect(decoded(211003, body)).toEqual([
      { bossId: L(1), rankInfos: [{ roleName: 'a', selfHurt: L(900), rank: 1, rId: L(101) }, null], selfHurt: L(50), ownerId: L(101), roleName: 'a', unionName: 'u' },
      null,
      { bossId: L(2), rankInfos: [{ roleName: 'b', selfHurt: L(800), rank: 1, rId: L(101) }], selfHurt: L(0), ownerId: L(0), roleName: '', unionName: '' },
    ]);
  });

  it.each([
    [249001, '00'],
    [256008, '00'],
  ])('notifies no value for %i with presence byte 0', (id, body) => {
    MagiclandModel.ins();
    RandomtowerModel.ins();
    expect(decoded(id, body)).toBeUndefined();
  });

  it('reads a bare number for the revival count and a present floor record', () => {
    RandomtowerModel.ins();
    // 06 is 3 doubled. Below, 809f49 is 600000: doubled to 1200000, then cut into 7-bit groups 0,
    // 31 and 73, lowest first, with the high bit marking that more follows.
    expect(decoded(256006, '06')).toBe(3);
    expect(decoded(256008, '01 809f49 04')).toEqual({ mapCfgId: 600000, count: 2 });
  });

  it('reads a boss health record with longs, and an unread dungeon message with any body', () => {
    PlayModel.ins();
    DuplicateModel.ins();
    expect(decoded(73025, 'a01f 00000000000003e8 00000000000007d0')).toEqual({ mapId: 2000, hp: L(1000), totalHp: L(2000) });
    expect(decoded(71007, '')).toBeUndefined();
    expect(decoded(71006, '06 0a')).toEqual({ duplicateId: 3, createTime: 5 });
  });
});

describe('boss, dungeon and tower requests', () => {
  // In the pin rows 43 and 7 become 56 and 0e, while the boolean is a plain 00 or 01 byte.
  it.each([
    ['unpin a pinned row sends false', () => DuplicateModel.ins().send69(43, 7, false), 71069, '56 0e 00'],
    ['pin a row sends true', () => DuplicateModel.ins().send69(43, 7, true), 71069, '56 0e 01'],
    ['tower dice roll', () => DuplicateModel.ins().send63(1, 0), 71063, '02 00'],
    ['tower dice chosen face', () => DuplicateModel.ins().send63(2, 6), 71063, '04 0c'],
    ['enter the tower first floor', () => PlayModel.ins().send3(600001), 73003, '829f49'],
    ['magic-land reward tab', () => MagiclandModel.ins().send5(9, 5), 249005, '12 0a'],
    ['dice tower ordinary roll', () => RandomtowerModel.ins().send1(0), 256001, '00'],
  ] as const)('%s', (_l, run, id, body) => {
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent(run)).toEqual([[id, body.replace(/ /g, '')]]);
  });
});
