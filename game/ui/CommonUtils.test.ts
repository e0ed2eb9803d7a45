/*
 * Writes texts into the `global` table, runs CommonUtils.setGlobalConfigValue and checks the
 * values it leaves on the shared `constants` object. That object outlives a single test, so each
 * check relies on the call replacing every constant it looks at, even when the row is missing. The
 * tables must be filled before the call, because it reads them once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { constants } from '../data/GameConstants.js';
import { CommonUtils } from './CommonUtils.js';

/**
 * Wraps each text in the row shape the reader expects: { 99004: '201#202' } becomes a row under
 * 99004 with that number as `id` and the text as `value`.
 */
const globals = (rows: Record<string, string>) =>
  cm.addTables({ global: Object.fromEntries(Object.entries(rows).map(([id, value]) => [id, { id: Number(id), value }])) });

beforeEach(() => ConfigManager.init());

describe('CommonUtils.setGlobalConfigValue', () => {
  it('reads the potion, bundle, auto-buy, side-line and smelt constants', () => {
    globals({
      99001: '101#102|201#202|301', 99002: '111|211', 99003: '7#5001,30#5002|7#5011',
      99004: '201#202', 99005: '202', 99006: '203', 99007: '2#60#79|1#1#59', 99008: '1=9#3;2=10#5',
    });
    CommonUtils.setGlobalConfigValue();
    expect(constants.chiyaoItem).toEqual([[101, 102], [201, 202], [301]]);
    expect(constants.yaobao).toEqual([[111], [211]]);
    expect(constants.maiyaoDay).toEqual([[7, 30], [7]]);
    expect(constants.maiyaoStoreId).toEqual([[5001, 5002], [5011]]);
    expect([...constants.qyTaskType]).toEqual([201, 202]);
    expect([...constants.showQYTaskType]).toEqual([202]);
    expect([...constants.onceQyTaskType]).toEqual([203]);
    // The text lists range 2 before range 1; the entries are sorted by id before the map is built,
    // so iteration starts at 1.
    expect([...constants.qxrlInfo]).toEqual([[1, [1, 59]], [2, [60, 79]]]);
    expect([...constants.qxrlCondInfo]).toEqual([[1, '9#3'], [2, '10#5']]);
  });

  it('leaves the constants empty for missing rows and skips broken entries', () => {
    // "101#x|" splits into two kinds: "x" is dropped and the second is blank, while the third
    // kind, absent from the text, still gets its empty list. "bad" yields no day and shop pair,
    // and "1#2" lacks its highest level, so both are skipped.
    globals({ 99001: '101#x|', 99003: '7#5001,bad|', 99007: '1#2' });
    CommonUtils.setGlobalConfigValue();
    expect(constants.chiyaoItem).toEqual([[101], [], []]);
    expect(constants.yaobao).toEqual([[], []]);
    expect(constants.maiyaoDay).toEqual([[7], []]);
    expect(constants.maiyaoStoreId).toEqual([[5001], []]);
    expect(constants.qyTaskType.size + constants.qxrlInfo.size + constants.qxrlCondInfo.size).toBe(0);
  });

  it('reads the shared cooldowns per career and the positioning guide\'s platforms, skipping broken entries', () => {
    // "9#" needs its own check for a blank day, since Number('') is 0 and would otherwise be
    // stored as a valid day. "3#x" is not a number and "#4" has no platform.
    globals({ 99009: '1000#1200# 900', 99010: '100#7|3#x|#4|12#30|9#' });
    CommonUtils.setGlobalConfigValue();
    expect(constants.CarrerCommonCd).toEqual(['1000', '1200', '900']);
    expect([...constants.gwPlatformIds]).toEqual([['100', 7], ['12', 30]]);
    ConfigManager.init();
    CommonUtils.setGlobalConfigValue();
    expect([constants.CarrerCommonCd, constants.gwPlatformIds.size]).toEqual([[], 0]);
  });
});
