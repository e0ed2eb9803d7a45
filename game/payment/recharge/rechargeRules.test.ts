/*
 * Pins down the recharge rules without any UI. The listing, icon, bracket and clamp cases pass
 * their state in as arguments, while the gift and bounds cases first fill the global table through
 * the config manager, because those rules read it themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import {
  clampAmount, freeBounds, giftBox, giftBracket, ingotText, listRechargeRows, parseAmount, rowIcon, showsFirstGift, type RechargeCfg,
} from './rechargeRules.js';

/**
 * Keys rows by id as the real table does, so two rows with the same id would collapse into the
 * last one.
 */
const table = (rows: RechargeCfg[]) => Object.fromEntries(rows.map((r) => [String(r.id), r]));
/**
 * The neutral state for the listing cases: platform 9, channel 1, nothing hidden, nothing reached.
 * A case overrides just the part it is about.
 */
const base = { platform: 9, channel: 1, hidden: new Set<number>(), maxRechargeId: 0 };
const ids = (rows: RechargeCfg[], s = {}) => listRechargeRows(table(rows), { ...base, ...s }).map((r) => r.id);

describe('listing the recharge page', () => {
  // Ids 2 and 1 are listed out of order on purpose, and id 3 has a type that the page leaves out.
  const generic = [{ id: 2, type: 1 }, { id: 1, type: 1 }, { id: 3, type: 2 }];
  it.each([
    ['generic rows in ascending id order; other types left out', generic, {}, [1, 2]],
    ['one platform row hides every generic row', [...generic, { id: 10, type: 1, platform: '9' }], {}, [10]],
    ['rows of another platform are never listed', [...generic, { id: 10, type: 1, platform: '8#7' }], {}, [1, 2]],
    ['a platform listed twice joins twice', [{ id: 10, type: 1, platform: '9#9' }], {}, [10, 10]],
    ['channel 343 drops platform row 18 only', [{ id: 18, type: 1, platform: '9' }, { id: 19, type: 1, platform: '9' }], { channel: 343 }, [19]],
    ['row 18 stays on other channels', [{ id: 18, type: 1, platform: '9' }], { channel: 342 }, [18]],
    ['a banned channel drops the row', [{ id: 1, type: 1, banChannel: '1#5' }, { id: 2, type: 1, banChannel: '5' }], {}, [2]],
    ['preId 5 with maxRechargeId 4 is hidden', [{ id: 1, type: 1 }, { id: 6, type: 1, preId: 5 }], { maxRechargeId: 4 }, [1]],
    ['preId 5 with maxRechargeId 5 shows', [{ id: 1, type: 1 }, { id: 6, type: 1, preId: 5 }], { maxRechargeId: 5 }, [1, 6]],
    ['rows the server hides (1080) are dropped', generic, { hidden: new Set([1]) }, [2]],
  ] as const)('%s', (_l, rows, s, want) => {
    expect(ids(rows as unknown as RechargeCfg[], s)).toEqual(want);
  });
});

describe('a row on the page', () => {
  // The column holds hundredths, so 12345 becomes 123.45, and trailing zeros vanish because the
  // number is simply turned into text.
  it.each([[650, '6.5'], [100, '1'], [1, '0.01'], [12345, '123.45'], [0, '0']])('yuanbao %s shows %s ingots', (y, t) => {
    expect(ingotText(y)).toBe(t);
  });

  it('icons count from 0 and stop at the eighth', () => {
    expect([0, 1, 7, 8, 20].map(rowIcon)).toEqual(['vip_rech0', 'vip_rech1', 'vip_rech7', 'vip_rech7', 'vip_rech7']);
  });

  // The comparison is strictly greater. Day 7 skips thresholds 3 and 7 and lands on 15, index 2;
  // day 30 finds none and falls back to 0, the same bracket as day 2.
  it.each([
    ['before the first threshold', 2, 0], ['between thresholds', 3, 1], ['on a threshold', 7, 2],
    ['past every threshold', 30, 0],
  ])('gift bracket %s', (_l, day, want) => {
    expect(giftBracket('3#7#15', day)).toBe(want);
  });

  // Bars separate brackets and the hash ends the box id, so bracket 1 gives 5002 while bracket 2
  // has no part and gives 0.
  it('the box is the first field of the bracket\'s part; no part, no box', () => {
    expect([0, 1, 2].map((b) => giftBox('5001#1|5002#1', b))).toEqual([5001, 5002, 0]);
  });

  it.each([
    ['not bought, has give, platform listed', 4, [], '1#9', true],
    ['already bought', 4, [4], '1#9', false],
    ['platform not in global 31301', 4, [], '1#2', false],
    ['no give', 5, [], '1#9', false],
  ])('first-recharge gift: %s', (_l, id, bought, platforms, want) => {
    ConfigManager.init();
    cm.addTables({ global: { 31301: { value: platforms } } });
    // Id 5 marks the case whose row has no give column at all.
    const row = id === 5 ? { id } : { id, give: '5001#1' };
    expect(showsFirstGift(row, bought, 9)).toBe(want);
  });
});

describe('the free amount', () => {
  // The first expectation below needs a config without row 100004, so the config is initialised
  // before each case.
  beforeEach(() => ConfigManager.init());

  it('bounds come from global 100004, else 1 to 999999', () => {
    expect(freeBounds()).toEqual([1, 999999]);
    cm.addTables({ global: { 100004: { value: '6#5000' } } });
    expect(freeBounds()).toEqual([6, 5000]);
  });

  // "0" passes the digit pattern and is refused by the check for a positive number; "1.5" fails
  // the pattern itself.
  it.each([['0', null], ['-1', null], ['abc', null], ['', null], ['1.5', null], [' 30 ', 30]])('"%s" as an amount is %s', (t, want) => {
    expect(parseAmount(t)).toBe(want);
  });

  it.each([['3', 6], ['6', 6], ['5001', 5000], ['120', 120], ['abc', null]])('"%s" clamps into 6..5000 as %s', (t, want) => {
    expect(clampAmount(t, [6, 5000])).toBe(want);
  });
});
