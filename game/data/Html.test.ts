/*
 * Pins the exact output of the `Html` helpers: markup building, parsing to runs, escaping,
 * colours, amount texts and decimal shifts. Most cases are tables of input and literal result, so
 * a changed cut, pad or threshold shows up as one failing row. Parsing through `toEle` also
 * depends on the screen rules, which are module-wide state and are therefore reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlTextParser } from '../../engine/text/HtmlTextParser.js';
import { Html } from './Html.js';
import { pageVars } from '../shell/testing/pageVars.js';
import { setScreenRules } from './ScreenRules.js';
import { passingRules } from '../ui/testing/ScreenFixture.js';

// A filter installed by one test would otherwise alter the texts `toEle` returns in the next.
afterEach(() => setScreenRules(null));

/** The text and the styles a player sees. */
function shown(markup: string): string {
  return Html.toEle(markup).map((r) => r.text).join('');
}

describe('markup builders', () => {
  // Black (0) still writes a colour attribute, because `str` tests for null and not for a falsy
  // colour; null gives a bare font tag. The fifth row fixes the nesting: bold, size, underline,
  // colour.
  it.each([
    { args: ['金币', 0xfcd132] as const, markup: '<font color="#FCD132">金币</font>' },
    { args: ['x', 0x000000] as const, markup: '<font color="#000000">x</font>' },
    { args: ['x', null] as const, markup: '<font>x</font>' },
    { args: ['x', 0x01f801, true] as const, markup: '<u><font color="#01F801">x</font></u>' },
    { args: ['x', 0x01f801, true, 24, true] as const, markup: '<b><font size="24"><u><font color="#01F801">x</font></u></font></b>' },
    { args: [12, 0xffffff, false, 18] as const, markup: '<font size="18"><font color="#FFFFFF">12</font></font>' },
  ])('str$args', ({ args, markup }) => {
    expect(Html.str(...(args as unknown as Parameters<typeof Html.str>))).toBe(markup);
  });

  // Nested tags around one text must merge into a single run and not split it per tag.
  it('str parses to one run with every style', () => {
    const runs = Html.toEle(Html.str('金币', 0xfcd132, true, 24, true));
    expect(runs).toHaveLength(1);
    expect(runs[0]!.text).toBe('金币');
    expect(runs[0]!.style).toMatchObject({ textColor: 0xfcd132, underline: true, size: 24, bold: true });
  });

  // Short values are padded to six digits (0xabc gives #000ABC), and bits above 24 are masked off,
  // so 0x1ffffff becomes #FFFFFF.
  it.each([
    [0xfcd132, '#FCD132'], [0, '#000000'], [0xabc, '#000ABC'], [0x1ffffff, '#FFFFFF'],
  ])('uintToChar(%s) = %s', (c, t) => {
    expect(Html.uintToChar(c)).toBe(t);
  });

  // The run is built without the parser, so `toEqual` also proves that no href key appears when no
  // link is passed.
  it('getHTML is one coloured run, with an event link when given', () => {
    expect(Html.getHTML('领取', 0x01f801)).toEqual([{ text: '领取', style: { textColor: 0x01f801 } }]);
    expect(Html.getHTML('前往', 0xe70909, 'open|501')[0]!.style).toEqual({ textColor: 0xe70909, href: 'event:open|501' });
  });

  it('setHtmlColor recolours single-quoted colour attributes only', () => {
    expect(Html.setHtmlColor("<font color='#FF0000'>a</font><font color=\"#00FF00\">b</font>", 0x123456))
      .toBe("<font color='#123456'>a</font><font color=\"#00FF00\">b</font>");
  });

  it.each([
    ['<font color="#ff0000">x</font>', true], ['plain', false], [undefined, false],
  ])('isHtml(%s) = %s', (t, v) => {
    expect(Html.isHtml(t)).toBe(v);
  });
});

describe('toEle', () => {
  it('turns <br> in any case into line breaks and keeps configured markup as markup', () => {
    expect(shown('第一行<BR>第二行<br/>第三行')).toBe('第一行\n第二行\n第三行');
    const runs = Html.toEle('<font color="#FF0000">红</font>白<a href="event:open|501#1">链接</a>');
    expect(runs.map((r) => r.text)).toEqual(['红', '白', '链接']);
    expect(runs[2]!.style?.href).toBe('event:open|501#1');
  });

  // Both inputs return before the word filter and the parser are reached.
  it('gives an empty list for no text', () => {
    expect(Html.toEle(null)).toEqual([]);
    expect(Html.toEle('')).toEqual([]);
  });

  it('applies the review-build word filter of the rules', () => {
    setScreenRules(passingRules({ wxReplaceDangerStr: (t) => t.split('首充').join('').split('元').join('') }));
    expect(shown('首充6元送神装')).toBe('6送神装');
  });

  // With both keys the words and the red 关注 go; with `WXGS` alone just 关注 goes; without keys the
  // text stays whole.
  it.each([
    [{ WXGS: true, isIOS: 1 }, '首充6元送神装，<font color="#FF0000">关注</font>有礼', '6送神装，有礼'],
    [{ WXGS: true }, '首充6元送神装，<font color="#FF0000">关注</font>有礼', '首充6元送神装，有礼'],
    [{}, '首充6元送神装', '首充6元送神装'],
  ])('filters by the game rules themselves in review builds: %o', (keys, markup, text) => {
    setScreenRules(null);
    pageVars(keys as never);
    expect(shown(markup)).toBe(text);
  });
});

describe('the escape helper for player words', () => {
  it.each([
    { name: '<font color="#FF0000">GM</font>', text: '<font color="#FF0000">GM</font>' },
    { name: '<a href="event:open|901">点我</a>', text: '<a href="event:open|901">点我</a>' },
    { name: "Tom & 'Jerry'", text: "Tom & 'Jerry'" },
    { name: '龙<>王', text: '龙<>王' },
  ])('a name $name shows as typed and carries no tags or links', ({ name, text }) => {
    // The suffix is added after the closing font tag, so the colour check on the first run covers
    // the name itself.
    const markup = Html.str(Html.escapePlayerText(name), 0x01f801) + '击杀了BOSS';
    const runs = HtmlTextParser.parse(markup);
    expect(runs.map((r) => r.text).join('')).toBe(text + '击杀了BOSS');
    for (const r of runs) expect(r.style?.href).toBeUndefined();
    expect(runs[0]!.style?.textColor).toBe(0x01f801);
  });

  // Escaping is a single pass, so the ampersand in a fresh `&lt;` is not escaped a second time.
  it('escapes the five markup characters and nothing else', () => {
    expect(Html.escapePlayerText(`a&b<c>d"e'f 中文`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f 中文');
    expect(Html.escapePlayerText(null)).toBe('');
    expect(Html.escapePlayerText(42)).toBe('42');
  });

  // The quote travels as `&#39;` while the attribute is delimited and is decoded afterwards, so
  // the whole word ends up inside href.
  it('a quote in a player word cannot leave a single-quoted attribute', () => {
    const markup = `<a href='event:chat|${Html.escapePlayerText("x' onclick='y")}'>名</a>`;
    const runs = HtmlTextParser.parse(markup);
    expect(runs[0]!.style?.href).toBe("event:chat|x' onclick='y");
  });
});

describe('colours', () => {
  // Qualities 0 to 44 come from the main list, 102 and 124 from the second table, and 200 is in
  // neither and falls back to 0xff0000.
  it.each([
    [0, 0xfffefe], [5, 0xff0000], [6, 0xffe400], [15, 0xffe400], [16, 0xff0000], [17, 0x007adf], [44, 0xff0000],
    [102, 0xff00ff], [124, 0xfcd132], [200, 0xff0000],
  ])('getItemColor(%s) = %s', (q, c) => {
    expect(Html.getItemColor(q)).toBe(c);
  });

  it('has 45 quality colours and the named palette', () => {
    expect(Html.ITEM_COLORS_ARR).toHaveLength(45);
    expect([Html.New161, Html.New165, Html.New105, Html.New116]).toEqual([0x01f801, 0xe70909, 0xfcd132, 0]);
  });
});

describe('number units', () => {
  // The unit starts at 1e5, so 99999 stays plain. 1.5e15 is divided by 1e12 to give 1500, and 2e19
  // by 1e16 to give 2000.
  it.each([
    [99999, '99999'], [1e5, '10$万'], [123456, '12.3456$万'], [1e8, '1$亿'], [1.5e15, '1500$兆'],
    [2e19, '2000$万兆'], [Number.NaN, '0'],
  ])('numToWan8(%s) = %s', (n, t) => {
    expect(Html.numToWan8(n)).toBe(t);
  });

  // 100500 gives 10.05, whose first decimal is 0, so the whole fraction is dropped; 10.5 has a
  // single decimal and passes unchanged.
  it.each([
    [1.2345e5, '12.3万'], [1.005e5, '10万'], [99999, '99999'], [1.05e5, '10.5万'], [3e8, '3亿'],
  ])('numToWan7(%s) = %s', (n, t) => {
    expect(Html.numToWan7(n)).toBe(t);
  });

  // Decimals are cut, not rounded: 2.56 becomes 2.5 and 3.9 becomes 3. `numToWan5` switches to 万
  // at 1e5 instead of 1e4, hence the plain 99999.
  it.each([
    ['numToWan1', 9999, '9999'], ['numToWan1', 12345, '1.2万'], ['numToWan1', 10000, '1万'], ['numToWan1', 2.56e8, '2.5亿'],
    ['numToWan3', 12345, '1万'], ['numToWan3', 3.9e8, '3亿'], ['numToWan5', 99999, '99999'], ['numToWan5', 123456, '12.34万'],
    ['numToWan', 12345, '1.2万'],
  ] as const)('%s(%s) = %s', (fn, n, t) => {
    expect(Html[fn](n)).toBe(t);
  });

  // A text already longer than the length comes back whole, and null pads as an empty text.
  it.each([
    ['padLeft', '7', 3, '0', '007'], ['padLeft', '1234', 3, '0', '1234'], ['padRight', '1.5', 5, '0', '1.500'],
    ['padLeft', null, 2, '0', '00'], ['padRight', 'a', 3, '-', 'a--'],
  ] as const)('%s(%s, %s, %s) = %s', (fn, text, len, fill, out) => {
    expect(Html[fn](text, len, fill)).toBe(out);
  });
});

describe('decimal shifts', () => {
  // The sign is set aside before padding, so -5 becomes 05 and then -0.05. In 123.4 the old
  // fraction follows the moved digits: 1, then 23, then 4.
  it.each([
    ['12345', 2, '123.45'], ['5', 2, '0.05'], ['-5', 2, '-0.05'], ['123.4', 2, '1.234'], ['12', 0, '12'],
  ] as const)('movePointLeft(%s, %s) = %s', (t, p, out) => {
    expect(Html.movePointLeft(t, p)).toBe(out);
  });

  // Missing decimals are filled with zeros (1.5 becomes 1 and 50, so 150), and leading zeros are
  // stripped, which turns 005 into 5.
  it.each([
    ['1.5', 2, '150'], ['1.2345', 2, '123.45'], ['0.05', 2, '5'], ['-1.1', 2, '-110'], ['7', 3, '7000'],
  ] as const)('movePointRight(%s, %s) = %s', (t, p, out) => {
    expect(Html.movePointRight(t, p)).toBe(out);
  });

  it('movePoint shifts without floating-point error', () => {
    expect(Html.movePoint(1.1, 2)).toBe(110);
    // Shows why the shift works on digits: the plain product is slightly off 110.
    expect(1.1 * 100).not.toBe(110);
    expect(Html.movePoint(0.07, 2)).toBe(7);
    expect(Html.movePoint(12345, -2)).toBe(123.45);
  });
});
