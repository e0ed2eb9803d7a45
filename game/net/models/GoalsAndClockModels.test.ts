/*
 * Pins the exact bytes of several models' messages and requests. The first group decodes hex
 * bodies by message id and compares the resulting objects; the second runs send methods and
 * compares the captured id and body pairs. A reordered schema field or a changed id shows up here
 * as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { L, decoded, sent, wire } from './ActivityToPlatformModels.testkit.js';
import { GoalModel } from './GoalModel.js';
import { IconreceiveModel } from './IconreceiveModel.js';
import { NewAchievementModel } from './NewAchievementModel.js';
import { NewCareerModel } from './NewCareerModel.js';
import { OnlineModel } from './OnlineModel.js';

// Byte fixtures written by hand: every field in wire order, presence bytes and counts as the server puts them.

describe('goal, clock, box, achievement and career bodies', () => {
  it('reads the whole career list, with its null entry, before the points', () => {
    NewCareerModel.ins();
    const body = wire((o) => {
      o.writeShort(2);
      // Each bean in a list is preceded by a presence byte: 1 means its fields follow, 0 at the
      // second entry means null with no fields.
      o.writeByte(1);
      o.writeVarInt(5, false);
      o.writeVarInt(3, false);
      o.writeVarInt(10, false);
      o.writeVarInt(0, false);
      o.writeByte(0);
      o.writeVarInt(120, false);
    });
    // Signed varints are zigzag-coded, so 5 becomes 0a and 10 becomes 14; 120 becomes 240, which
    // needs two bytes, f0 01.
    expect(body).toBe('0002 01 0a 06 14 00 00 f001'.replace(/ /g, ''));
    expect(decoded(238001, body)).toEqual({
      careerBeanList: [{ careerId: 5, current: 3, requiredPoint: 10, rewardState: 0 }, null],
      point: 120,
    });
  });

  it('copies the server calendar field for field, longs as Long', () => {
    OnlineModel.ins();
    const body = wire((o) => {
      o.writeVarInt(12, false);
      o.writeLong(L(1700000000));
      o.writeVarInt(2, false);
      o.writeLong(L(1700500000));
      o.writeVarInt(30, false);
      o.writeVarInt(1, false);
      o.writeLong(L(1701000000));
      o.writeVarInt(3, false);
      o.writeLong(L(1699000000));
    });
    expect(decoded(32001, body)).toEqual({
      day: 12, time: L(1700000000), combineDay: 2, combineTime: L(1700500000), createDays: 30,
      mergeCount: 1, todayZeroTime: L(1701000000), todayWeek: 3, trueOpenTime: L(1699000000),
    });
  });

  it.each([
    ['no hidden buttons', '0000', []],
    ['two hidden buttons', '0002 02 c801', [1, 100]],
  ])('reads the hidden-button list: %s', (_l, body, want) => {
    // Plain numbers in a list carry no presence byte: after the count 0002 come 02 for 1 and c801
    // for 100.
    IconreceiveModel.ins();
    expect(decoded(209004, body)).toEqual(want);
  });

  it('reads an achievement list entry and one changed achievement', () => {
    NewAchievementModel.ins();
    // The string's length 03 counts UTF-8 bytes and is not zigzag-doubled, unlike the numbers
    // before it.
    expect(decoded(237001, '0001 01 02 04 02 03e5908d')).toEqual([{ achievementId: 1, current: 2, rewardState: 1, firstRole: '名' }]);
    // A bean that is the whole body has no presence byte, so this starts directly with the id; the
    // final 00 is an empty string, not null.
    expect(decoded(237002, '02 04 02 00')).toEqual({ achievementId: 1, current: 2, rewardState: 1, firstRole: '' });
  });

  it('reads goal counters and the value list', () => {
    GoalModel.ins();
    // The null entry keeps its place in the result, so code walking the list must expect it.
    expect(decoded(15001, '0002 00 01 0e 06')).toEqual([null, { goalId: 7, goalCount: 3 }]);
    // Zigzag 01 is -1, so negative values survive decoding.
    expect(decoded(15005, '0001 01')).toEqual([-1]);
  });
});

describe('goal, box, achievement and career requests', () => {
  it('sends the same value on the auction window build and dispose', () => {
    expect(sent(() => { GoalModel.ins().send3(591); GoalModel.ins().send4(591); })).toEqual([
      [15003, '9e09'],
      [15004, '9e09'],
    ]);
  });

  it.each([
    ['achievement claim', () => NewAchievementModel.ins().send3(9), 237003, '12'],
    ['achievement list', () => NewAchievementModel.ins().send4(), 237004, ''],
    ['career list', () => NewCareerModel.ins().send4('extra'), 238004, ''],
    ['box drag-in', () => IconreceiveModel.ins().send1(62), 209001, '7c'],
  ] as const)('%s', (_l, run, id, body) => {
    // An empty body still counts as one request, and the career row shows that its `extra`
    // argument adds no bytes.
    expect(sent(run)).toEqual([[id, body]]);
  });
});
