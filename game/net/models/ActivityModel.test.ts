/*
 * Checks the byte layout of ActivityModel in both directions: decoded and deliver feed it message
 * bodies, and sent captures the id and hex body of its requests. In the hex, a varint holds twice
 * a non-negative number, low seven bits first, so 500 becomes 1000 and is written e807. A list
 * opens with a two-byte count, and each bean in it with a presence byte, 0 meaning null.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { L, decoded, deliver, sent, wire } from './ActivityToPlatformModels.testkit.js';
import { ActivityModel } from './ActivityModel.js';

describe('activity bodies', () => {
  // Calling ins() first makes sure the model exists before its messages are decoded.
  it('reads a group with activity beans whose goal lists hold null entries', () => {
    ActivityModel.ins();
    const body = wire((o) => {
      o.writeVarInt(24, false); // groupId
      // Three activities follow: 501 with two goals, a null, and 502 with an empty list. A null
      // takes just its presence byte.
      o.writeShort(3);
      o.writeByte(1);
      o.writeVarInt(501, false);
      o.writeShort(2);
      o.writeByte(0);
      o.writeByte(1);
      for (const v of [10, 2, 5, 100, 1, 0]) o.writeVarInt(v, false);
      o.writeByte(0);
      o.writeByte(1);
      o.writeVarInt(502, false);
      o.writeShort(0);
    });
    expect(decoded(4004, body)).toEqual({
      groupId: 24,
      activityBeanList: [
        { activityId: 501, goalBean: [null, { goal: 10, goalType: 2, now: 5, total: 100, rewardState: 1, leftCount: 0 }] },
        null,
        { activityId: 502, goalBean: [] },
      ],
    });
  });

  it('reads the every-day gift with its gift and token lists', () => {
    ActivityModel.ins();
    expect(decoded(4114, '06 e807 0001 01 02 00 0002 01 04 02 00')).toEqual({
      totalCount: 3, activityId: 500, giftBean: [{ cfgId: 1, state: 0 }], tokenBean: [{ cfgId: 2, state: 1 }, null],
    });
  });

  // The 64-bit id is eight plain bytes, high byte first, and list elements of beans carry a
  // presence byte that a top-level bean lacks.
  it.each([
    ['a goal claim state', 4002, '02 e807 14 04 00 02', { group: 1, activityId: 500, goal: 10, type: 2, leftCount: 0, state: 1 }],
    ['the box states with 64-bit ids', 4133, '0001 01 000000e8d4a51000 02', [{ lid: L(1000000000000), state: 1 }]],
    ['an empty list of hidden daily activities', 4169, '0000', []],
    ['a bare value', 4145, 'c801', 100],
  ])('reads %s', (_l, id, body, want) => {
    ActivityModel.ins();
    expect(decoded(id, body)).toEqual(want);
  });

  it('tells observers of an unread message its id alone, whatever its body holds', () => {
    ActivityModel.ins();
    expect(deliver(4023, 'ffff').calls).toEqual([[4023, undefined]]);
  });
});

describe('activity requests', () => {
  it('sends a trolley row with the count 1', () => {
    // 3001 doubles to 6002, written f22e, and the count 1 is 02.
    expect(sent(() => ActivityModel.ins().send126(3001, 1))).toEqual([[4126, 'f22e02']]);
  });

  it('sends kind 0 then kind 1 as two messages in that order', () => {
    expect(sent(() => { ActivityModel.ins().send135(7, 0); ActivityModel.ins().send135(7, 1); })).toEqual([
      [4135, '0e00'],
      [4135, '0e02'],
    ]);
  });

  it('sends the inviter id as a 64-bit value built from its decimal text', () => {
    // This id is 2 to the power 53 plus 1, which a JavaScript number cannot hold exactly, hence
    // the decimal text.
    expect(sent(() => ActivityModel.ins().send144(Long.createFromStr('9007199254740993'), 12))).toEqual([[4144, '0020000000000001' + '18']]);
  });

  it.each([
    ['no field', () => ActivityModel.ins().send166(), 4166, ''],
    ['the goal claim with its count', () => ActivityModel.ins().send1(501, 2, 10, 1), 4001, 'ea07 04 14 02'],
    ['a dice-board roll', () => ActivityModel.ins().send147(1, 0), 4147, '02 00'],
    ['a refused dice-board event', () => ActivityModel.ins().send150(8, false), 4150, '10 00'],
    ['a tile-game win', () => ActivityModel.ins().send153(61201), 4153, 'a2bc07'],
    ['a group request', () => ActivityModel.ins().send3(1002, 'extra'), 4003, 'd40f'],
  ] as const)('sends %s', (_l, run, id, body) => {
    expect(sent(run)).toEqual([[id, body.replace(/ /g, '')]]);
  });
});
