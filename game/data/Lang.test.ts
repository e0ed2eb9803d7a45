/*
 * Pins how `Lang` turns rows of the `lang` table into shown text: placeholders filled, `<BR>` made
 * a newline, a career's variant picked, and a marker text returned for an id without a row. The
 * table is loaded before each case, and the screen rules that a career case sets are put back to
 * null after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from './ConfigManager.js';
import { Lang } from './Lang.js';
import { passingRules } from '../ui/testing/ScreenFixture.js';
import { setScreenRules } from './ScreenRules.js';

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({
    lang: {
      1: '{0}/{1}',
      2: '需要{0}级<BR>当前{1}级，还差{0}',
      3: '战士说|法师说{0}|道士说',
      4: '欢迎',
      5: '只有一种',
    },
  });
});

afterEach(() => setScreenRules(null));

describe('Lang', () => {
  it.each([
    { id: 1, args: [3, 5], text: '3/5' },
    { id: 1, args: ['7#x', 5], text: 'x/5' },
    { id: 1, args: ['7', 5], text: '7/5' },
    { id: 2, args: [60, 40], text: '需要60级\n当前40级，还差60' },
    { id: 4, args: [], text: '欢迎' },
    { id: 99, args: [1], text: 'Lang id:99不存在' },
  ])('getId($id, $args) = $text', ({ id, args, text }) => {
    expect(Lang.getId(id, ...args)).toBe(text);
  });

  it.each([
    { career: 1, text: '战士说' },
    { career: 2, text: '法师说!' },
    { career: 3, text: '道士说' },
    { career: 0, text: '战士说' },
  ])('getIdByCareer for career $career', ({ career, text }) => {
    // Career 0 falls back to 1, so it reads the first variant; text 5 has no "|" and gives its one
    // part to careers 2 and 3 too.
    setScreenRules(passingRules({ playerCareer: () => career }));
    expect(Lang.getIdByCareer(3, '!')).toBe(text);
    expect(Lang.getIdByCareer(5)).toBe('只有一种');
    expect(Lang.getIdByCareer(77)).toBe('Lang id:77不存在');
  });

  it('get fills a literal text and leaves it alone without arguments (no line-break conversion)', () => {
    expect(Lang.get('{0}<br>{1}{0}', 'a', 'b')).toBe('a<br>ba');
    expect(Lang.get('{0}<br>')).toBe('{0}<br>');
  });
});
