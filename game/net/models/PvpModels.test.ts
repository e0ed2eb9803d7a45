/*
 * Checks decoding and sending for the siege, battle and escort models against exact bytes. Bodies
 * come either from hex strings, whose spaces merely separate fields, or from `wire` callbacks,
 * where `leader` writes the record that both siege panels share and `look` holds the values
 * expected back. The decoding tests concentrate on optional parts, because a wrongly read presence
 * byte would shift every field after it.
 */
import { describe, expect, it } from 'vitest';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import type { Output } from '../../../framework/net/Output.js';
import { L, decoded, sent, wire } from './ActivityToPlatformModels.testkit.js';
import { BiqiModel } from './BiqiModel.js';
import { CrossshabakeModel } from './CrossshabakeModel.js';
import { EscortModel } from './EscortModel.js';
import { GamepvpModel } from './GamepvpModel.js';
import { NewshabakeModel } from './NewshabakeModel.js';

/**
 * Writes a present leader record in wire order. The numbers run upwards from 1 so that two swapped
 * fields would show; `extra` appends 10 to 13, the four fields that only the 245003 record has.
 */
const leader = (o: Output, name: string, extra: boolean) => {
  o.writeByte(1);
  for (const v of [1, 2, 3]) o.writeVarInt(v, false);
  o.writeString(name);
  o.writeString('g');
  for (const v of [4, 5, 6, 7, 8, 9]) o.writeVarInt(v, false);
  if (extra) for (const v of [10, 11, 12, 13]) o.writeVarInt(v, false);
};
/**
 * The decoded fields common to both panels; each expectation adds the name, and the longer record
 * its four extra fields.
 */
const look = { windId: 1, sex: 2, career: 3, unionName: 'g', fashionTitle: 4, fashionCloth: 5, fashionWeapon: 6, fashionWing: 7, cloth: 8, weapon: 9 };

describe('siege, battle and escort bodies', () => {
  it('notifies 79001 with no data', () => {
    BiqiModel.ins();
    expect(decoded(79001, '')).toBeUndefined();
  });

  it('leaves myRank unset when it is absent', () => {
    BiqiModel.ins();
    const v = decoded(79004, '0001 01 02 0161 14 00 06 00') as object;
    expect(v).toEqual({ scoreList: [{ rank: 1, name: 'a', score: 10, self: 0, killCount: 3 }] });
    // `toEqual` treats a key holding undefined as equal to a missing key, so this separate check
    // proves that the key itself is absent.
    expect('myRank' in v).toBe(false);
  });

  it('reads the two camps as lists of 64-bit role ids, one after the other', () => {
    BiqiModel.ins();
    // Each list has its own two-byte count followed by eight bytes per id. The first id is the
    // largest signed 64-bit value, which a plain number could not hold exactly.
    expect(decoded(79009, '0001 7fffffffffffffff 0002 0000000000000001 0000000000000002')).toEqual({
      groupOne: [L('9223372036854775807')], groupTwo: [L(1), L(2)],
    });
  });

  it('reads a panel whose second leader is absent: the next presence byte follows at once', () => {
    CrossshabakeModel.ins();
    NewshabakeModel.ins();
    const cross = wire((o) => {
      leader(o, 'A', false);
      // An absent leader takes just this byte, so the third leader's presence byte comes next.
      o.writeByte(0);
      leader(o, 'C', false);
      o.writeString('ally');
      o.writeVarInt(100, false);
      o.writeVarInt(2, false);
    });
    expect(decoded(146002, cross)).toEqual({
      leaderBean: { ...look, name: 'A' }, thirdBean: { ...look, name: 'C' }, allyName: 'ally', nextStartTime: 100, count: 2,
    });
    const own = wire((o) => {
      o.writeVarInt(1, false);
      o.writeByte(0);
      leader(o, 'B', true);
      o.writeByte(0);
      o.writeVarInt(100, false);
      o.writeVarInt(7, false);
    });
    // The first and third leaders are absent, so their keys are missing here; only list entries
    // turn into null.
    expect(decoded(245003, own)).toEqual({
      state: 1, secondBean: { ...look, name: 'B', douLi: 10, dunPai: 11, head: 12, veil: 13 }, nextStartTime: 100, joinCount: 7,
    });
  });

  it('reads the melee ranking with its own row', () => {
    BiqiModel.ins();
    const body = wire((o) => {
      o.writeVarInt(2, false);
      o.writeShort(1);
      o.writeByte(0);
      o.writeVarInt(1, false);
      o.writeByte(1);
      o.writeVarInt(9, false);
      o.writeLong(L(5));
      o.writeString('me');
      o.writeLong(L(77));
    });
    // The single ranking row is absent and gives `[null]`, whereas the player's own row is present
    // with rank 9.
    expect(decoded(79016, body)).toEqual({ type: 2, ranks: [null], selfType: 1, personBean: { rank: 9, rid: L(5), roleName: 'me', score: L(77) } });
  });

  it('registers nothing for the king-contest model', () => {
    GamepvpModel.ins();
    // Covers ids 126001 to 126099. The model still sends requests in this range, as the 126045
    // case below shows.
    for (let n = 1; n < 100; n++) expect(MessageRegistry.Instance.get(126000 + n)).toBeUndefined();
  });

  it('reads the cart owners list', () => {
    EscortModel.ins();
    expect(decoded(105013, '0002 01 02 0167 00')).toEqual([{ index: 1, unionName: 'g' }, null]);
  });
});

describe('siege, battle and escort requests', () => {
  it.each([
    ['melee ranking type', () => BiqiModel.ins().send15(3), 79015, '06'],
    ['big map on the cart map', () => EscortModel.ins().send16(2), 105016, '04'],
    ['escort start with a better cart', () => { EscortModel.ins().send5(0, 0, 1); EscortModel.ins().send1(1); }, 105005, '00 00 02'],
    ['double reward off', () => GamepvpModel.ins().send45(0), 126045, '00'],
    ['siege reward', () => NewshabakeModel.ins().send7(12), 245007, '18'],
    ['cross-server count', () => CrossshabakeModel.ins().send9(), 146009, ''],
  ] as const)('%s', (_l, run, id, body) => {
    // Only the first request is compared, since the escort case makes two calls; its expected
    // 105005 body comes from `send5`, which therefore has to run first.
    expect(sent(run)[0]).toEqual([id, body.replace(/ /g, '')]);
  });
});
