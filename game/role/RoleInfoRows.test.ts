/*
 * Tests the pure functions behind the attribute and state tabs, with no window involved.
 * detailAttrRows gets a map of attribute values plus a context for the figure's life, and
 * stateTexts gets a plain state record, so each case is only data in and texts out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { detailAttrRows, type AttrContext } from './RoleAttrRows.js';
import { stateTexts, type RoleState } from './RoleStateRows.js';

/**
 * By default there is a figure with 800 life but no inner power value, and only the condition "ok"
 * passes. That fails attribute 60 and lets 126 through, as global 40201 is set below.
 */
const ctx = (over: Partial<AttrContext> = {}): AttrContext => ({
  hpNow: 800, innerNow: null, punishment: 3, checkCondition: (c) => c === 'ok', ...over,
});

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({
    attribute_score: {
      1: { description: '生命', display: 1, type: 1, tips: '生命值' },
      4: { description: '攻击下限', display: 1, type: 1 },
      5: { description: '攻击上限', display: 1, type: 1, tips: '攻击力' },
      36: { description: '内功', display: 1, type: 1 },
      50: { description: '隐藏', display: 0 },
      60: { description: '暴击', display: 1, type: 2 },
      126: { description: '护甲', display: 1, type: 1 },
      200: { description: '护甲加成', display: 1, type: 2 },
    },
    global: { 40201: { value: '60#no&126#ok' } },
    treasure: { 11: { level: 3 }, 20: { level: 0 } },
  });
});

/**
 * Joins name and value, so the expected strings include the two spaces before the colon.
 */
function rows(attrs: [number, number][], c = ctx()): string[] {
  return detailAttrRows(new Map(attrs), c).map((r) => r.name + r.value);
}

describe('detailed attributes', () => {
  it.each([
    ['a range without its maximum shows 0', [[4, 10]], ['攻击  :0']],
    ['a range with its maximum, named by the range, tips of the maximum', [[4, 10], [5, 20]], ['攻击  :10﹣20']],
    ['life shows the entity value over the attribute', [[1, 1200]], ['生命  :800/1200']],
    ['inner power without an entity shows 0 over it', [[36, 100]], ['内功  :0/100']],
    ['126 with 200: the bonus rounded up', [[126, 100], [200, 1550]], ['护甲  :116 (+16)', '护甲加成  :1550']],
    ['126 with 200 at 0 shows the plain value', [[126, 100], [200, 0]], ['护甲  :100', '护甲加成  :0']],
    ['126 with a bonus that rounds to 0 shows the plain value', [[126, 0], [200, 5]], ['护甲  :0', '护甲加成  :5']],
    ['an attribute whose 40201 condition fails, one without display and one without row are left out', [[60, 5], [50, 1], [999, 1]], []],
  ] as const)('%s', (_n, attrs, expected) => {
    // The 罪恶值 row is appended whatever the attributes are, so even the case that drops everything
    // still yields one row. In the bonus case 100 * 1550 / 10000 = 15.5 rounds up to 16, giving
    // 116.
    expect(rows(attrs as unknown as [number, number][])).toEqual([...expected, '罪恶值 :3']);
  });

  it('rows carry tips and type; life and inner power their id', () => {
    const r = detailAttrRows(new Map([[1, 10], [4, 1], [5, 2]]), ctx());
    // Attributes 4 and 5 merge into one row, which takes its tips from 5; the third entry is the
    // closing punishment row.
    expect(r.map((x) => [x.tips, x.type, x.id])).toEqual([['生命值', 1, 1], ['攻击力', 1, undefined], ['', 0, undefined]]);
  });
});

describe('state page', () => {
  const base: RoleState = {
    career: 2, level: 60, reinLevel: 0, unionName: undefined, jbTeamId: 0, xueRow: undefined, jinRow: undefined,
    xueShown: false, jinShown: false,
  };

  it('with both training conditions false: four rows at most, stacked without gaps', () => {
    // A team id of 5 shows the sworn row as the fourth, 30 below the guild row.
    const t = stateTexts({ ...base, jbTeamId: 5 });
    expect([t.txt_career, t.txt_lv, t.txt_union]).toEqual(['法师', '60级', '无']);
    expect(t.y).toEqual({ grp_career: 5, grp_lv: 35, grp_union: 65, grp_jiebai: 95 });
  });

  it('rebirth level, guild, bodies by their rows; a proposal (1) is no sworn group', () => {
    const t = stateTexts({ ...base, reinLevel: 2, unionName: '龙城', jbTeamId: 1, xueRow: 11, jinRow: 20, xueShown: true, jinShown: true });
    expect([t.txt_lv, t.txt_union, t.txt_xue, t.txt_jin]).toEqual(['2转60级', '龙城', '血魔圣体·3阶', '未解锁']);
    // With no sworn row the first body moves up to 95. Treasure row 11 has level 3 and row 20
    // level 0, hence one rank text and one 未解锁.
    expect(t.y).toEqual({ grp_career: 5, grp_lv: 35, grp_union: 65, grp_xue: 95, grp_jin: 125 });
  });
});
