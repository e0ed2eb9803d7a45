/*
 * Checks attrTotalsText against a small attribute_score table. Each case turns id and value pairs
 * into the two parallel lists of a totals record, with the values as Long, and compares the
 * resulting lines. The table is loaded again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { attrTotalsText } from './attrTotals.js';

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({
    attribute_score: {
      1: { description: '生命', type: 1, display: 1 },
      4: { description: '攻击下限', type: 1, display: 1 },
      5: { description: '攻击上限', type: 1, display: 1 },
      7: { description: '防御加成', type: 2, display: 1 },
      9: { description: '隐藏', type: 1 },
      11: { description: 'MP恢复', type: 1, display: 1 },
    },
  });
});

const totals = (pairs: [number, number][]) => ({ attributeType: pairs.map(([id]) => id), attributeValue: pairs.map(([, v]) => Long.create(v)) });

describe('the attribute totals text', () => {
  it.each([
    ['a range pair under its name, its maximum not again', [[1, 500], [4, 30], [5, 45]], '生命：500\n攻击：30-45'],
    ['the minimum alone when the maximum is missing', [[4, 30]], '攻击：30'],
    ['type 2 as hundredths of a percent', [[7, 1234]], '防御加成：12.34%'],
    ['undisplayed and unknown ids left out', [[9, 5], [77, 1], [1, 1]], '生命：1'],
  ] as [string, [number, number][], string][])('%s', (_n, pairs, want) => {
    // Markup is stripped so that these cases compare the words and numbers only; the font size has
    // its own case below.
    expect(attrTotalsText(totals(pairs)).replace(/<[^>]*>/g, '')).toBe(want);
  });

  it('"MP" in a name is set in size 12.5; an absent record is empty', () => {
    // The inner font tag is optional in the pattern, so both forms of the markup pass.
    expect(attrTotalsText(totals([[11, 8]]))).toMatch(/^<font size="12.5">(<font>)?MP(<\/font>)?<\/font>恢复：8$/);
    expect(attrTotalsText(null)).toBe('');
  });
});
