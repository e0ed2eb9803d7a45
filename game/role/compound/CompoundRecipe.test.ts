/*
 * Tests the recipe rules and the batch counter on one shared world, rebuilt before each case with
 * five compound types, two currencies and two bag materials. Sending and alerts are replaced by
 * recorders: `sent` collects id and count pairs, `alerts` collects the alert id, its callback and
 * its parameters. The button cases press a row, inspect the records and run the stored callback by
 * hand to play the player's answer. The other groups call the display, maximum and counter code
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { UIManager } from '../../ui/UIManager.js';
import { BatchCount } from './BatchCount.js';
import {
  compoundAction, getCanBuyMaxNum, listedTypes, pressCompound, requirementText, splitRecipe, type CompoundRow,
} from './CompoundRecipe.js';

const ITEMS = {
  1: { 0: 1, 1: 1, 2: '金币' },
  2: { 0: 2, 1: 1, 2: '元宝' },
  300: { 0: 300, 1: 3, 2: '黑铁' },
  301: { 0: 301, 1: 3, 2: '精铁' },
  310: { 0: 310, 1: 3, 2: '宝石' },
  400: { 0: 400, 1: 2, 2: '玄铁剑' },
};
const CONDITIONS = { 77: { id: 77, conditionType: 1, show: 'c77' } };
/**
 * Defaults to id 5 at the full rate of 10000, so a case names just the fields it is about and a
 * send shows up as [5, 1].
 */
const row = (o: Partial<CompoundRow>): CompoundRow => ({ id: 5, product: '310#1', itemid1: '300#3', probability: 10000, ...o });

let sent: [number, number][];
let alerts: [number, CallBack3 | null | undefined, unknown][];
beforeEach(() => {
  itemWorld({
    tables: {
      item: ITEMS,
      conditions: CONDITIONS,
      lang: { c77: '需要等级80' },
      compound: {
        1: { a: [row({ id: 1, name: '宝石' })], b: [row({ id: 2, condition: 'no' })] },
        3: { a: [row({ id: 3, condition: 'no' })] },
        2: { a: [row({ id: 4 })] },
        1000: { a: [row({ id: 9 })] },
        1100: { a: [row({ id: 10 })] },
      },
    },
    coins: [[1, 1000], [2, 500]],
    items: [bagItem(300, 10, 10), bagItem(301, 11, 4)],
  });
  // Two requirements fail here: 'no' hides a row from the lists, while '77' is numeric because a
  // failing condition2 is turned into an id to look up its text.
  setScreenRules(passingRules({ checkCondition: (c) => c !== 'no' && c !== '77' }));
  sent = [];
  alerts = [];
  vi.spyOn(CompoundModel.ins(), 'send3').mockImplementation((id, n) => void sent.push([id, n]));
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, p) => void alerts.push([id, cb, p]) as never);
});
// The model and the dialog are shared objects, so spies and rules left in place would leak into
// later cases.
afterEach(() => {
  vi.restoreAllMocks();
  setScreenRules(null);
});

describe('the compound button', () => {
  it.each([
    [10000, 184],
    [9999, 196],
  ])('asks with prompt1 at rate %i by alert %i naming the product, and sends count 1 only on agreement', (probability, alert) => {
    const r = row({ prompt1: 1, probability });
    pressCompound(r);
    expect(alerts.map((a) => [a[0], a[2]])).toEqual([[alert, ['宝石']]]);
    expect(sent).toEqual([]);
    // Answer 2 is not the agreement and must leave `sent` empty; answer 1 is.
    alerts[0]![1]!.exec(2);
    expect(sent).toEqual([]);
    alerts[0]![1]!.exec(1);
    expect(sent).toEqual([[5, 1]]);
  });

  it('opens the detail screen with the row for prompt2 and sends nothing; sends directly otherwise; does nothing without a row', () => {
    const show = vi.spyOn(UIManager.create(), 'show').mockImplementation(() => null as never);
    const r = row({ prompt2: '1', prompt1: 1 });
    // The row carries both prompts: prompt2 is looked at first, so no alert is raised.
    expect(compoundAction(r)).toEqual({ kind: 'detail' });
    pressCompound(r);
    expect(show.mock.calls[0]![0]).toBe(467);
    expect((show.mock.calls[0]![1] as { data: unknown }).data).toBe(r);
    pressCompound(row({}));
    pressCompound(null);
    expect(sent).toEqual([[5, 1]]);
    expect(alerts).toEqual([]);
  });
});

describe('the recipe display', () => {
  it('draws a last currency part as the cost line, one material fewer', () => {
    const v = splitRecipe(row({ itemid1: '300#3&301#1&1#200' }));
    expect(v.materials.map((m) => m.itemId)).toEqual([300, 301]);
    expect(v.cost).toMatchObject({ itemId: 1, count: 200 });
    // The currency test looks at the last part alone, so gold written first stays among the
    // materials.
    expect(splitRecipe(row({ itemid1: '1#200&300#3' })).cost).toBeNull();
  });

  it.each([
    ['9999 with the condition met', 9999, '', '合成成功率：99%'],
    ['100 % with the condition unmet: the condition alone', 10000, '77', '需要等级80'],
    ['both lines', 2550, '77', '合成成功率：25%<br>需要等级80'],
    ['neither', 10000, '', ''],
  ])('%s', (_n, probability, condition2, text) => {
    // The rate is divided by 100 and floored: 9999 gives 99.99, shown as 99, and 2550 gives 25. At
    // 10000 the line is left out.
    expect(requirementText(row({ probability, condition2 }))).toBe(text);
  });

  it('lists types ascending with a passing row, never 1000 and above', () => {
    // Group b of type 1 and the whole of type 3 drop out because their rows fail 'no'. The walk
    // ends at 1000, so 1100 is not reached either.
    expect(listedTypes().map((t) => [t.type, t.groups.map((g) => g.key)])).toEqual([[1, ['a']], [2, ['a']]]);
  });
});

describe('the makeable maximum', () => {
  it.each([
    ['the scarcest material decides', '300#3&301#2', 2],
    ['a currency counts, ingots by the bag (500 hundredths = 5)', '300#1&2#200', 2],
    ['none owned', '300#3&310#1', 0],
    ['gold as the cost', '300#1&1#300', 3],
  ])('%s', (_n, itemid1, max) => {
    // Ten of item 300 at 3 each allow 3 makes and four of item 301 at 2 each allow 2, so the first
    // case gives 2. In the last, 1000 gold at 300 each caps ten possible makes at 3.
    expect(getCanBuyMaxNum(row({ itemid1 }))).toBe(max);
  });
});

describe('the batch count', () => {
  it.each([
    [0, false, '0', 0, 0, false],
    [1, false, '1', 1, 1, true],
    [50, false, '50', 50, 50, true],
    [50, true, '1', 1, 50, true],
    [250, false, '250', 100, 100, true],
    [250, true, '1', 0, 100, true],
  ])('max %i (equipment %s) opens at number %s, slider %i of %i', (max, equip, text, slider, sliderMax, enabled) => {
    // Equipment opens at 1, other products at the maximum. The slider has at most 100 steps, so 1
    // of 250 lies at 0.4 and shows as 0.
    const b = new BatchCount(max, equip);
    expect([b.text, b.slider, b.sliderMax, b.enabled]).toEqual([text, slider, sliderMax, enabled]);
  });

  it('maps the slider above 100 proportionally and keeps the number at least 1', () => {
    const b = new BatchCount(250, true);
    // Step 40 of 100 stands for 40% of 250, which is 100; step 0 would give 0 and is raised to 1.
    b.onSlider(40);
    expect(b.text).toBe('100');
    b.onSlider(0);
    expect(b.text).toBe('1');
  });

  it('leaving the field: bad text resets to "0" with an error, too many lowers to the maximum', () => {
    const b = new BatchCount(30, false);
    b.text = 'abc';
    expect(b.onBlur()).toBe('请输入数字！');
    expect(b.text).toBe('0');
    b.text = '99';
    expect(b.onBlur()).toBeNull();
    expect([b.text, b.slider]).toEqual(['30', 30]);
  });

  it('plus, minus and max stay within 1 and the maximum', () => {
    const b = new BatchCount(3, true);
    b.minus();
    expect(b.text).toBe('1');
    // From 1, the first two steps reach 3 and the third has no effect.
    b.plus(); b.plus(); b.plus();
    expect(b.text).toBe('3');
    b.text = '2';
    b.toMax();
    expect([b.text, b.slider]).toEqual(['3', 3]);
  });

  it('Confirm sends only a whole count from 1 to the maximum (a reset "0" sends nothing)', () => {
    const b = new BatchCount(250, false);
    for (const [t, c] of [['0', null], ['1', 1], ['250', 250], ['251', null], ['abc', null], ['2.5', null]] as const) {
      // The text is set without onBlur, so confirmCount has to reject bad input by itself.
      b.text = t;
      expect(b.confirmCount()).toBe(c);
    }
    b.text = 'x';
    b.onBlur();
    expect(b.confirmCount()).toBeNull();
  });
});
