/*
 * Checks how claimRowView turns a goal bean, a place limit, an activity type and a time window
 * into a row's status, label and texts. A table of named cases runs through one shared body, and
 * two small tests cover the switch for unlimited places and the alternating row art. The functions
 * keep no state, so the cases need no setup and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { claimRowView, rowBackground, type RowInput } from './ClaimRowStatus.js';

const open = { open: true, timedis: 100 };
/**
 * Three places are left unless a case says otherwise. Zero or less is allowed: a leftCount of -2
 * is clamped to 0 and prints "剩余名额 : 0".
 */
const bean = (rewardState: number, leftCount = 3) => ({ rewardState, leftCount });

describe('a goal-reward row', () => {
  it.each<[string, RowInput, Partial<ReturnType<typeof claimRowView>>]>([
    ['claimable with places', { bean: bean(1), count: 5, activityType: 1, window: open },
      { status: 1, label: '领取奖励', buttonShown: true, effect: true, grey: false, places: '剩余名额 : 3', placesCol: 46 }],
    ['claimable but no place left: 3 over 1', { bean: bean(1, 0), count: 5, activityType: 1, window: open },
      { status: 3, label: '已领完', buttonShown: false, text: '无剩余', textCol: 49, grey: true, effect: false, places: '剩余名额 : 0', placesCol: 49 }],
    ['claimed with no place left: 2 over 3', { bean: bean(2, -2), count: 5, activityType: 1 },
      { status: 2, label: '已领取', buttonShown: false, text: '已领取', textCol: 46, grey: true, places: '剩余名额 : 0' }],
    ['claimable, window not open', { bean: bean(1), count: 0, activityType: 1, window: { open: false, timedis: 100 } },
      { status: 4, label: '未开启', buttonShown: true, grey: true, effect: false }],
    ['claimable, window ended', { bean: bean(1), count: 0, activityType: 1, window: { open: true, timedis: 0 } },
      { status: 4, label: '已结束', buttonShown: true, grey: true }],
    ['claimable without a window stays claimable', { bean: bean(1), count: 0, activityType: 1 }, { status: 1, places: null }],
    ['unmet', { bean: bean(0), count: 0, activityType: 1 }, { status: 0, buttonShown: false, text: '条件不足', textCol: 48, grey: false }],
    ['unmet of type 202 goes elsewhere', { bean: bean(0), count: 0, activityType: 202 }, { status: 99, label: '前 往', buttonShown: true }],
    ['6000 without a bean invites friends', { count: 5, activityType: 6000 }, { status: 100, label: '邀请好友', buttonShown: true, places: null }],
    ['no bean', { count: 5, activityType: 1 }, { status: 0, text: '条件不足', places: null }],
    ['113 without count: unlimited places', { bean: bean(0), count: 0, activityType: 113 }, { places: '无限' }],
  ])('%s', (_t, input, want) => {
    // toMatchObject compares just the fields a case lists, so a field left out of `want` can
    // change unnoticed.
    expect(claimRowView(input)).toMatchObject(want);
  });

  it('the plain variant has no unlimited rule', () => {
    // Passing undefined keeps the default look. The same input gives 无限 in the table above; here
    // count 0 leaves places null.
    expect(claimRowView({ bean: bean(0), count: 0, activityType: 113 }, undefined, false).places).toBeNull();
  });

  it('rows next to each other alternate their backgrounds', () => {
    expect([0, 1, 2, 3].map(rowBackground)).toEqual(['acti_hddtbg1', 'acti_hddtbg', 'acti_hddtbg1', 'acti_hddtbg']);
  });
});
