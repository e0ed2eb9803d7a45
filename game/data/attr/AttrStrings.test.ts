/*
 * Checks the attribute text builders, the arithmetic on attribute strings and the worn-piece
 * comparison against a small set of invented tables. The setup loads those tables and makes a
 * fresh player before each test, because the functions read both through globals instead of
 * arguments. Most texts are compared after plain has stripped the markup; tests about colour or
 * font size look at the raw markup. The rows kept by getcontrastAttr and getZSAttr live in module
 * state that the setup does not reset, so those tests fill it themselves before reading it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { BagData } from '../BagData.js';
import { ConfigManager, cm } from '../ConfigManager.js';
import { gd } from '../DataManager.js';
import { PlayerData } from '../PlayerData.js';
import { EquipGridData } from '../grid/EquipGridData.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { judge7 } from './AttrRules.js';
import {
  checkQxGMDAttr, curDataArr, gePercentageNewAttr, getAttr, getcontrastAttr, getcontrastAttr1, getContrastNewAttr, getContrastNewAttr1,
  clearCurData, getCurData, getOnlyAttr, getpreceAttr, getQxAttrStr, getZSAttr, getQxSuitAttrStr, getShowAddNewAttr, getTipsAttr, recolor,
} from './AttrStrings.js';
import { getAttributeBycareer, visibleWidth } from './AttrTable.js';

/** The visible text of a markup text. */
function plain(markup: string): string {
  // Only tags go; line breaks and padding spaces stay, so the expected texts check the layout too.
  return markup.replace(/<[^>]*>/g, '');
}

/**
 * Each row serves a case: 9 has no display flag and is hidden, 13 is the one with its own colour,
 * 7 and 13 are percent types, and 12 is the level-share type.
 */
const ATTRS = {
  1: { description: '生命', type: 1, display: 1 },
  4: { description: '攻击下限', type: 1, display: 1 },
  5: { description: '攻击上限', type: 1, display: 1 },
  7: { description: '防御', type: 2, display: 1 },
  9: { description: '隐藏', type: 1 },
  11: { description: 'MP恢复', type: 1, display: 1 },
  12: { description: '等级压制', type: 3, display: 1 },
  13: { description: '暴击', type: 2, display: 1, color: '0xFF0000' },
  21: { description: '魔防', type: 1, display: 1 },
  93: { description: '魔法上限', type: 1, display: 1 },
  95: { description: '道术上限', type: 1, display: 1 },
};

beforeEach(() => {
  ConfigManager.init();
  // Attribute 5 is worth 10 power a point, so items 100, 102 and 103 with 90, 100 and 50 points
  // weigh 900, 1000 and 500. Column 40 holds an item's attributes.
  cm.addTables({
    attribute_score: ATTRS,
    attribute: { 5: { power: 10 } },
    level: { 50: { levelParam: 200 } },
    global: { 60301: { value: '1#2#77&1#3#88' } },
    sevenStar: { 1: { 2: { 4: { attribute: '5#1234' } } } },
    item: {
      100: { 0: 100, 1: 2, 2: '战刃', 23: 1, 40: '5#90', 52: 1, 24: 10 },
      101: { 0: 101, 1: 2, 2: '法杖', 23: 1, 40: '93#90', 52: 2 },
      102: { 0: 102, 1: 2, 2: '旧刃', 23: 1, 40: '5#100' },
      103: { 0: 103, 1: 2, 2: '旧刃', 23: 1, 40: '5#50|1#333' },
      200: { 0: 200, 1: 3, 2: '药' },
    },
  });
  gd.player = new PlayerData(() => ({}) as never);
  gd.player.career = 1;
  // Selects the level row with levelParam 200, the divisor of the level-share case.
  gd.player.level = 50;
  gd.player.uid = Long.create(42);
  gd.bag = new BagData();
});

describe('attribute texts by type', () => {
  it('names and values, one entry per line, percent for type 2', () => {
    expect(plain(getOnlyAttr('1#500|7#250'))).toBe('生命：500\n防御：2.50%');
  });

  // The builder skips upper bounds and adds them while handling the lower one, which is why "5#20"
  // alone gives nothing and "4#10" alone gives no dash.
  it.each([
    ['a range is one entry: its name, minimum and maximum', '4#10|5#20', '攻击：10-20'],
    ['an upper bound alone is not listed', '5#20', ''],
    ['a lower bound alone shows its value only', '4#10', '攻击：10'],
    ['an undisplayed attribute is left out', '9#3|1#2', '生命：2'],
    ['values are floored', '1#2.9', '生命：2'],
    ['type 3 as a number', '12#7', '等级压制：7'],
  ])('%s', (_n, attrs, text) => {
    expect(plain(getOnlyAttr(attrs))).toBe(text);
  });

  it('two pairs per line, show all, and the smaller MP', () => {
    // The break falls after the second of three entries; showing all also lets in the hidden
    // attribute 9.
    expect(plain(getOnlyAttr('1#1|7#100|9#3', undefined, undefined, undefined, true, 2))).toBe('生命：1防御：1.00%\n隐藏：3');
    // Read as raw markup, since plain would strip the font size being checked.
    expect(getOnlyAttr('11#5')).toContain('size="14.5"');
  });

  it('empty inputs give empty texts', () => {
    expect([getOnlyAttr(''), getOnlyAttr(undefined), getcontrastAttr(''), getcontrastAttr1(null, '1#1')]).toEqual(['', '', '', '']);
  });

  it('the general builder applies a factor and, when asked, the row colour', () => {
    expect(plain(getAttr('1#30', null, null, 1, { factor: 2 }))).toBe('生命：60');
    // The row's "0xFF0000" replaces both given colours.
    expect(getAttr('13#100', 0x111111, 0x222222, 1, { rowColours: true })).toContain('#FF0000');
  });

  it('career variants: the own career when 0', () => {
    // The variants are split by "&" and picked by career, so 3 takes the third; a text without "&"
    // serves all careers.
    expect(getAttributeBycareer('5#1&93#2&95#3', 3)).toBe('95#3');
    expect(getAttributeBycareer('5#1&93#2&95#3')).toBe('5#1');
    expect(getAttributeBycareer('1#7')).toBe('1#7');
  });
});

describe('bracketed values', () => {
  // The level share is 100 × 50 / 200 = 25.00%. In the padded case "(+3)" is 4 wide and gets 4
  // spaces to reach 8, while the last entry gets none.
  it.each([
    ['type 2 in percent', '7#1250', {}, '(+12.50%)'],
    ['a factor of 2 on type 1', '1#30', { factor: 2 }, '(+60)'],
    ['a range shows its upper bound', '4#10|5#20', {}, '(+20)'],
    ['type 3 with its level share', '12#50', { levelShare: true }, '(+50(25.00%))'],
    ['a second text in brackets', '1#30|7#100', { second: '1#5|7#300' }, '(+30)  [5]\n(+1.00%)  [3.00%]'],
    ['columns padded to the width, wide characters counted twice', '1#3|7#100', { perLine: 2, width: 8 }, '(+3)    (+1.00%)'],
  ])('%s', (_n, attrs, o, text) => {
    expect(plain(getcontrastAttr(attrs, o))).toBe(text);
  });

  it('a row colour stays for the later entries; last in gold; keep rows', () => {
    const colours = (t: string): string[] => [...t.matchAll(/color="#(\w+)"/g)].map((m) => m[1]!);
    // Attribute 21 has no colour of its own, so it keeps the red that 13 set before it.
    expect(colours(getcontrastAttr('1#5|13#100|21#1', { valueColour: 0x123456, keepRows: true }))).toEqual(['123456', 'FF0000', 'FF0000']);
    expect(curDataArr.length).toBe(3);
    expect(colours(getcontrastAttr('1#5|7#1', { valueColour: 0x123456, lastGold: true }))).toEqual(['123456', '00D8FF']);
  });

  it('the values of the given ids taken from the full text', () => {
    // The zeros in the first text are ignored: it only selects ids 1 and 4, and 4 brings in its
    // upper bound 8 from the full text. Attribute 7 was not asked for.
    expect(plain(getcontrastAttr1('1#0|4#0', '1#9|4#2|5#8|7#3'))).toBe('(+9)\n(2-8)');
  });

  it('wide characters count twice', () => {
    expect(visibleWidth('生命ab')).toBe(6);
  });
});

describe('attribute arithmetic', () => {
  // The calls are wrapped in functions because it.each builds its table while tests are collected,
  // before beforeEach has loaded any data. For the ratio cases, 333 × 1000 / 10000 = 33.3 rounds
  // up to 34, which checkQxGMDAttr then spreads to 93 and 95; 100 × 5000 / 10000 = 50 plus the
  // plain 5 gives 55.
  it.each([
    ['getContrastNewAttr: b − a on b ids', () => getContrastNewAttr('1#100|4#10', '1#150|5#20'), '1#50|5#20'],
    ['getShowAddNewAttr: a on b ids', () => getShowAddNewAttr('1#100|4#10', '1#150|5#20'), '1#100|5#0'],
    ['either text missing', () => getContrastNewAttr('', '1#1'), ''],
    ['getContrastNewAttr1: a sum listed ascending', () => getContrastNewAttr1(['5#10|1#3', '1#4']), '1#7|5#10'],
    ['getContrastNewAttr1: one text unchanged', () => getContrastNewAttr1(['5#10|1#3']), '5#10|1#3'],
    ['getContrastNewAttr1: empty list', () => getContrastNewAttr1([]), ''],
    ['gePercentageNewAttr: shares of held ids', () => gePercentageNewAttr('1#1000', [{ extraParam: '1#2500|7#100' }]), '1#250'],
    ['gePercentageNewAttr: no list', () => gePercentageNewAttr('1#1000', []), ''],
    ['checkQxGMDAttr: the largest main attack for all three', () => checkQxGMDAttr('5#100|93#120'), '4#0|5#120|92#0|93#120|94#0|95#120'],
    ['checkQxGMDAttr: nothing to read', () => checkQxGMDAttr(''), ''],
    ['getQxAttrStr: ratio over a base attack, rounded up', () => getQxAttrStr('5#333', '131#1000'), '4#0|5#34|92#0|93#34|94#0|95#34'],
    ['getQxAttrStr: life has no lower bound', () => getQxAttrStr('1#333', '131#1000'), '1#34'],
    ['getQxAttrStr: no ratio keeps the plain pairs', () => getQxAttrStr('5#333', '1#5'), '1#5'],
    ['getQxAttrStr: ratio and plain summed', () => getQxAttrStr('1#100', '131#5000|1#5'), '1#55'],
  ])('%s', (_n, run, out) => {
    expect(run()).toBe(out);
  });

  it('getpreceAttr: the four shares by name', () => {
    // Attribute 4 has no share name and is dropped, and life comes first although the text lists
    // it second.
    expect(getpreceAttr('5#1250|1#300|4#1').map((e) => plain(e.name) + plain(e.attribute))).toEqual(['生命加成：3.00%', '攻击加成：12.50%']);
  });

  it('getZSAttr: the rows of the treasure page, in display order, hidden ones out, kept for getCurData', () => {
    // the treasure page cut each part's getAttr text after its name: the same rows
    const parts = '1#200|9#5|7#250|11#30';
    // The hidden attribute 9 yields an empty text, which the filter removes. The first closing tag
    // ends the name, so the rest is the value.
    const byPart = parts.split('|').map((p) => getAttr(p, 0x111111, 0x222222)).filter(Boolean).map((t) => {
      const cut = t.indexOf('</font>') + '</font>'.length;
      return { name: t.slice(0, cut), attribute: t.slice(cut) };
    });
    const rows = getZSAttr(parts, 0x111111, 0x222222);
    expect(rows.map((r) => [plain(r.name), plain(r.attribute)])).toEqual([['生命：', '200'], ['防御：', '2.50%'], ['MP恢复：', '30']]);
    // The third row is left out because a name with "MP" consists of several font runs, and the
    // cut at the first closing tag would split it.
    expect(rows.slice(0, 2)).toEqual(byPart.slice(0, 2));
    // "MP" in the smaller font stays part of the name
    expect(rows[2]!.name).toContain('MP');
    expect(getCurData()).toEqual(rows);
    clearCurData();
    expect(getCurData()).toEqual([]);
  });

  it('getQxSuitAttrStr scales the piece worn in the slot of the ratio id', () => {
    // Ratio id 131 points to slot 131 − 130 = 1. Item 103 has 333 life, scaled to 34 plus the
    // plain 2 = 36, and 50 attack, scaled to 5 and copied to the other main attacks.
    const c = new EquipGridData();
    c.itemId = 103;
    gd.player.equipInfo.set(1, c);
    expect(getQxSuitAttrStr('131#1000|1#2')).toBe('1#36|4#0|5#5|92#0|93#5|94#0|95#5');
    // Slot 2 is empty and there are no plain pairs, so nothing remains to list.
    expect(getQxSuitAttrStr('132#1000')).toBe('');
  });

  it('recolor replaces every colour', () => {
    expect(recolor(`<font color="#FF0000">a</font><font color='#00FF00'>b</font>`, 0x010203)).toBe('<font color="#010203">a</font><font color="#010203">b</font>');
  });

  it('the seven-star share in tenths of a percent', () => {
    // The stub answers 4 only for group 2, so the test passes only if id 77 is found in global row
    // 60301.
    (gd as unknown as Record<string, unknown>).sevenstars = { getlevel: (k: number, g: number) => (k === 1 && g === 2 ? 4 : 0) };
    expect(plain(CommonUtils.getSevenStarsAttr({ id: 77 }))).toBe('(+12.3%)');
    // Id 99 is unlisted and falls back to group 1, where the stub's level 0 has no table row.
    expect(CommonUtils.getSevenStarsAttr({ id: 99 })).toBe('');
    // The setup does not replace sevenstars, so the stub would otherwise stay for later tests.
    delete (gd as unknown as Record<string, unknown>).sevenstars;
  });
});

describe('judge7: better than worn', () => {
  function worn(slot: number, itemId: number): void {
    const c = new EquipGridData();
    c.itemId = itemId;
    c.config = cm.item[itemId];
    c.index = slot;
    gd.player.equipInfo.set(slot, c);
  }

  // With 1000 worn the gain is 900 − 1000 = −100, returned as null; with 500 worn it is 400. Items
  // 101 and 200 are refused before power is compared, for career 2 and kind 3.
  it.each([
    ['a piece of another career', 101, null, null],
    ['usable, power 900 against a worn 1000', 100, 102, null],
    ['usable, against an empty slot', 100, null, 900],
    ['usable, against a worn 500', 100, 103, 400],
    ['not equipment', 200, null, null],
  ])('%s', (_n, itemId, wornId, gain) => {
    if (wornId !== null) worn(1, wornId);
    const [g, uid] = judge7({ itemId });
    expect(g).toBe(gain);
    // The uid is expected for refused pieces too.
    expect(uid?.toNumber()).toBe(42);
  });

  it('a level the player lacks', () => {
    // Item 100 asks for level 10. The change ends with this test, as the next one gets a new
    // player.
    gd.player.level = 5;
    expect(judge7({ itemId: 100 })[0]).toBeNull();
  });
});

describe('the tooltip attribute texts', () => {
  // The argument order is base, reinforce, career, an unused one, starArm, jiPinBean, star; the
  // summed case therefore adds 20 + 3 + 7 = 30. A bonus on upper bound 5 is attached to the line
  // of the range.
  it.each([
    ['bonuses after their base values, a range by its upper bound', ['4#10|5#30|1#100', '1#20|5#5'], '生命：100 +20\n攻击：10-30 +5'],
    ['bonus sources are summed', ['1#100', '1#20', 0, '', '1#3', null, '1#7'], '生命：100 +30'],
    ['a bonus the base lacks has its own line', ['1#100', '7#250'], '生命：100\n防御：2.50%'],
    ['the superior part in gold', ['1#100', '', 0, '', '', { attributeType: [1], attributeValue: [Long.create(9)] }], '生命：100 (极品+9)'],
    ['a percent bonus', ['7#100', '7#50'], '防御：1.00% +0.50%'],
  ])('%s', (_n, args, text) => {
    // The cast allows rows of different lengths, leaving the remaining parameters to their
    // defaults.
    const [t, element, seal] = (getTipsAttr as (...a: unknown[]) => [string, string, string])(...args);
    expect([plain(t), element, seal]).toEqual([text, '', '']);
  });
});
