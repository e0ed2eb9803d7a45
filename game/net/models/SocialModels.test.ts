/*
 * Checks social messages byte by byte, using models whose schemas are covered in both directions.
 * Bodies come either from a `wire` writer or from literal hex, and spaces in the hex merely
 * separate fields. `decoded` returns the value for an id, and `sent` returns the requests a call
 * produced.
 */
import { describe, expect, it } from 'vitest';
import { L, decoded, sent, wire } from './ActivityToPlatformModels.testkit.js';
import { AdpositionModel } from './AdpositionModel.js';
import { CampModel } from './CampModel.js';
import { ChatModel } from './ChatModel.js';
import { EmailModel } from './EmailModel.js';
import { GroupModel } from './GroupModel.js';
import { KejiModel } from './KejiModel.js';

describe('chat, mail, team, guild and billboard bodies', () => {
  it('notifies no value for a free billboard, and the holder otherwise', () => {
    // `decoded` receives an id and no model, so the model is set up first through ins().
    AdpositionModel.ins();
    expect(decoded(254001, '00')).toBeUndefined();
    const body = wire((o) => {
      o.writeByte(1);
      o.writeLong(L(8));
      o.writeString('甲');
      o.writeVarInt(5000, false);
      o.writeLong(L(1700000000));
      o.writeLong(L(1700003600));
      o.writeString('hi');
      o.writeVarInt(3, false);
    });
    expect(decoded(254001, body)).toEqual({
      rid: L(8), roleName: '甲', currentPrice: 5000, startTime: L(1700000000), endTime: L(1700003600), content: 'hi', effectId: 3,
    });
  });

  // Varints are zigzag coded, so 04 reads as 2 and 06 as 3, whereas longs take eight plain bytes:
  // 0x64 is 100. List counts take two bytes.
  it('reads camp power as longs and technology levels with a null entry', () => {
    CampModel.ins();
    KejiModel.ins();
    expect(decoded(186002, '04 0000000000000064 00000000000003e8')).toEqual({ camp: 2, campPower: L(100), totalPower: L(1000) });
    expect(decoded(235002, '0002 01 06 02 00')).toEqual([{ level: 3, type: 1 }, null]);
  });

  // A missing team leaves an empty record, not undefined, because the optional part is a field
  // here. The member likewise lacks its player key, yet its flags and map id are still read.
  it('reads a team record without a team, and with a member whose player part is missing', () => {
    GroupModel.ins();
    expect(decoded(101008, '00')).toEqual({});
    const body = wire((o) => {
      o.writeByte(1);
      o.writeLong(L(70));
      o.writeString('c');
      o.writeVarInt(5, false);
      o.writeShort(1);
      o.writeByte(1);
      o.writeByte(0); // no basicPlayerBean
      o.writeBoolean(true);
      o.writeBoolean(false);
      o.writeVarInt(1001, false);
    });
    expect(decoded(101008, body)).toEqual({
      groupBean: { groupId: L(70), captainName: 'c', numberLimit: 5, teamMember: [{ isCaptain: true, online: false, mapId: 1001 }] },
    });
  });

  it('reads the text-check answer and a name look-up that found nobody', () => {
    ChatModel.ins();
    expect(decoded(6021, '01')).toBe(true);
    expect(decoded(6016, '00')).toBeUndefined();
  });

  it('reads mail removals as a list of longs', () => {
    EmailModel.ins();
    expect(decoded(36007, '0002 0000000000000001 0000000000000002')).toEqual([L(1), L(2)]);
  });
});

describe('chat, mail, team, guild and billboard requests', () => {
  // All rows share the start: the long 9, then 't' and 'b', each behind its length. Null and empty
  // attachment lists both end in 0000. In the last row 04 is the count 2 and the final 00 is the
  // missing attachment.
  it.each([
    ['a mail without attachments writes the count 0', () => EmailModel.ins().send10(L(9), 't', 'b', []), '0000'],
    ['a mail with a missing attachment list writes the count 0', () => EmailModel.ins().send10(L(9), 't', 'b', null), '0000'],
    ['a mail attachment and a missing one', () => EmailModel.ins().send10(L(9), 't', 'b', [{ lid: L(3), count: 2 }, null]),
      '0002 01 0000000000000003 04 00'],
  ] as const)('%s', (_l, run, tail) => {
    expect(sent(run)).toEqual([[36010, ('0000000000000009 0174 0162 ' + tail).replace(/ /g, '')]]);
  });

  // 888 doubles to 1776 under zigzag, which gives f0 0d; the horn item 135 becomes 270, or 8e 02.
  // String lengths are not doubled: 'gl' starts with 02.
  it.each([
    ['a red packet of 8.88 ingots goes as 888', () => GroupModel.ins().send27(888, 'gl', 3), 101027, 'f00d 02676c 06'],
    ['a broadcast line with an empty list and the horn item', () => ChatModel.ins().send3(L(0), 11, 'x', [], [135]), 6003,
      '0000000000000000 16 0178 0000 0001 8e02'],
    ['a name look-up for a mail', () => ChatModel.ins().send15('ab', 2), 6015, '026162 04'],
    ['billboard occupy', () => AdpositionModel.ins().send2(500, 2, 'ad'), 254002, 'e807 04 026164'],
    ['technology upgrade', () => KejiModel.ins().send3(1001, 5, 2), 235003, 'd20f 0a 04'],
  ] as const)('%s', (_l, run, id, body) => {
    expect(sent(run)).toEqual([[id, body.replace(/ /g, '')]]);
  });
});
