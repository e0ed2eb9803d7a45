/*
 * Checks the markup parser by comparing whole run lists: well-formed markup first, then malformed
 * input, the cost of closing tags, independence between parses, and the link and colour helpers.
 * Most tests are table rows whose markup goes through `runs`, which calls the static `parse` and
 * strips unset style fields. That static method keeps one parser instance for the whole process,
 * so rows run on an instance earlier rows have used, and state left behind could change a later
 * result. The cost tests build their own parser because the work counter belongs to an instance.
 */
import { describe, expect, it } from 'vitest';
import { HtmlTextParser, linkEventText, parseMarkupColor } from './HtmlTextParser.js';
import type { TextRun, TextRunStyle } from './TextRun.js';

/** Runs as [text, style] pairs with only the style fields that are set. */
function runs(markup: string): [string, TextRunStyle][] {
  return HtmlTextParser.parse(markup).map((r: TextRun) => {
    const style: TextRunStyle = {};
    // Only undefined is dropped, so a real zero survives: strokecolor="0x000000" must still come
    // out as strokeColor 0.
    for (const [k, v] of Object.entries(r.style)) if (v !== undefined) (style as Record<string, unknown>)[k] = v;
    return [r.text, style];
  });
}

/**
 * Equals decimal 16711680, and "#f00" reaches it by doubling each digit: 15 * 0x110000 = 0xff0000.
 * Three spellings in the table therefore expect this one number.
 */
const RED = 0xff0000;

// Text joins the previous run when the styles are equal by value, even across tags, but never
// joins a line break. In "<b>a</b><b>b</b>c<font>d</font>" the second bold text extends "a" to
// "ab", and "d" extends "c" because a font tag without attributes changes nothing.
describe('HtmlTextParser.parse', () => {
  // Expected styles are complete, so an extra field fails the row as much as a missing one.
  // Numeric entities fail in two ways: "&#xD800;" has valid digits but no valid character and
  // turns into U+FFFD, while "&#xZZ;" has no valid digits and stays as typed.
  const cases: [string, string, [string, TextRunStyle][]][] = [
    ['empty', '', []],
    ['plain text', 'hello world', [['hello world', {}]]],
    ['font colour, double quotes', '<font color="#FF0000">red</font>', [['red', { textColor: RED }]]],
    ['font colour, single quotes', "<font color='#00ff00'>g</font>", [['g', { textColor: 0x00ff00 }]]],
    ['font colour, unquoted 0x', '<font color=0x0000FF>b</font>', [['b', { textColor: 0x0000ff }]]],
    ['font colour, bare decimal', '<font color="16711680">r</font>', [['r', { textColor: RED }]]],
    ['font colour, short hex', '<font color="#f00">r</font>', [['r', { textColor: RED }]]],
    ['invalid colour is ignored, text stays', '<font color="red">x</font>', [['x', {}]]],
    ['size, face, stroke and strokecolor',
      '<font size="20" face="SimHei" stroke="2" strokecolor="0x000000">s</font>',
      [['s', { size: 20, fontFamily: 'SimHei', stroke: 2, strokeColor: 0 }]]],
    ['attribute names in any case, spaces around =', '<FONT Color = "#FF0000" SIZE=18>x</FONT>',
      [['x', { textColor: RED, size: 18 }]]],
    ['bold, italic, underline', '<b>b</b><i>i</i><u>u</u>',
      [['b', { bold: true }], ['i', { italic: true }], ['u', { underline: true }]]],
    ['nesting inherits outer styles',
      '<font color="#FF0000">a<u>b<font size="30">c</font>d</u>e</font>f',
      [['a', { textColor: RED }], ['b', { textColor: RED, underline: true }],
        ['c', { textColor: RED, underline: true, size: 30 }], ['d', { textColor: RED, underline: true }],
        ['e', { textColor: RED }], ['f', {}]]],
    ['inner font overrides outer colour', '<font color="#FF0000">a<font color="#00FF00">b</font>c</font>',
      [['a', { textColor: RED }], ['b', { textColor: 0x00ff00 }], ['c', { textColor: RED }]]],
    ['framework nesting order: bold > size > underline > colour',
      '<b><font size="22"><u><font color="#00FF00">9</font></u></font></b>',
      [['9', { bold: true, size: 22, underline: true, textColor: 0x00ff00 }]]],
    ['event link', '<a href="event:item|2|100"><u>sword</u></a>',
      [['sword', { href: 'event:item|2|100', underline: true }]]],
    ['link with single quotes and extra attributes', "<a href='event:open|12#1#2|1|2' target='_blank'>go</a>",
      [['go', { href: 'event:open|12#1#2|1|2' }]]],
    ['quoted ">" inside an attribute', '<a href="event:a>b">x</a>', [['x', { href: 'event:a>b' }]]],
    ['entities in an attribute value', '<a href="event:a&amp;b">x</a>', [['x', { href: 'event:a&b' }]]],
    ['line break tags', 'a<br>b<br/>c<BR />d</br>e',
      [['a', {}], ['\n', {}], ['b', {}], ['\n', {}], ['c', {}], ['\n', {}], ['d', {}], ['\n', {}], ['e', {}]]],
    ['newlines: \\n, \\r\\n and \\r each one break', 'a\nb\r\nc\rd',
      [['a', {}], ['\n', {}], ['b', {}], ['\n', {}], ['c', {}], ['\n', {}], ['d', {}]]],
    ['a break keeps the current style', '<b>a<br>b</b>',
      [['a', { bold: true }], ['\n', { bold: true }], ['b', { bold: true }]]],
    ['consecutive breaks are separate runs', '\n\n', [['\n', {}], ['\n', {}]]],
    ['named entities', '&lt;b&gt; &amp; &quot;q&quot; &apos;s&apos;&nbsp;x',
      [['<b> & "q" \'s\'\u00a0x', {}]]],
    ['numeric entities', '&#65;&#x42;&#X63;&#20013;&#x1F600;', [['ABc中\u{1F600}', {}]]],
    ['invalid numeric entity becomes U+FFFD', '&#0;&#xD800;&#x110000;', [['\ufffd\ufffd\ufffd', {}]]],
    ['numeric newline entity is a break', 'a&#10;b', [['a', {}], ['\n', {}], ['b', {}]]],
    ['unknown or unterminated entities stay as text', '&foo; & &amp &#; &#xZZ;',
      [['&foo; & &amp &#; &#xZZ;', {}]]],
    ['escaped player name carries no tags', '<font color="#FF0000">&lt;b&gt;Tom&lt;/b&gt;</font>',
      [['<b>Tom</b>', { textColor: RED }]]],
    ['runs of equal style merge across tags', '<b>a</b><b>b</b>c<font>d</font>',
      [['ab', { bold: true }], ['cd', {}]]],
  ];
  it.each(cases)('%s', (_label, markup, expected) => {
    expect(runs(markup)).toEqual(expected);
  });
});

// Bad markup ends in one of two ways: a "<" that starts no well-formed tag stays visible, while a
// well-formed tag that is unknown or closes nothing disappears and leaves its text.
describe('malformed markup never throws', () => {
  // In the unterminated quote row, the scan is still inside the quote when it meets the "<" of
  // "</font>", so the opening tag becomes text. The closing tag is then read by itself, finds no
  // open font and is dropped, which leaves "xy" at the end.
  const cases: [string, string, [string, TextRunStyle][]][] = [
    ['stray <', 'a < b <3 <', [['a < b <3 <', {}]]],
    ['< followed by a non-tag', '1<2 and x<=y', [['1<2 and x<=y', {}]]],
    ['unclosed tag runs to the end', '<b>bold to end', [['bold to end', { bold: true }]]],
    ['tag without ">"', 'x<font color="#FF0000"', [['x<font color="#FF0000"', {}]]],
    ['unterminated quote is text', '<font color="#FF0000>x</font>y', [['<font color="#FF0000>xy', {}]]],
    ['unknown tags are dropped, their text kept', '<p>para</p><span class="a">s</span>',
      [['paras', {}]]],
    ['closing tag nobody opened is dropped', 'a</b>b</font>c', [['abc', {}]]],
    ['mismatched close also closes tags opened inside', '<b>x<i>y</b>z</i>w',
      [['x', { bold: true }], ['y', { bold: true, italic: true }], ['zw', {}]]],
    ['self-closed style tags do nothing', '<b/>a<font color="#FF0000"/>b', [['ab', {}]]],
    ['font without attributes', '<font>x</font>', [['x', {}]]],
    ['link without href', '<a>x</a>y', [['xy', {}]]],
    ['empty tags', '<></ >< b>', [['<></ >< b>', {}]]],
    ['names glued to other characters are text', '<b-c>x<font!>', [['<b-c>x<font!>', {}]]],
  ];
  it.each(cases)('%s', (_label, markup, expected) => {
    expect(runs(markup)).toEqual(expected);
  });

  it('takes null and undefined as empty', () => {
    expect(HtmlTextParser.parse(null)).toEqual([]);
    expect(HtmlTextParser.parse(undefined)).toEqual([]);
  });

  it('stays linear on hostile input', () => {
    // Each of these is quadratic for a naive "find the closing >" or backtracking regex.
    const hostile = ['<a href="'.repeat(20000), '<'.repeat(100000), '&'.repeat(100000), '<b>'.repeat(30000)];
    for (const markup of hostile) {
      const out = HtmlTextParser.parse(markup);
      // The first three inputs stay literal text in a single run; the unclosed bold tags contain
      // no text and give no run at all.
      expect(out.length).toBeLessThanOrEqual(1);
    }
    expect(HtmlTextParser.parse('<a href="'.repeat(20000))[0]!.text).toBe('<a href="'.repeat(20000));
  });
});

// Counts stack entries instead of measuring time, so the result does not depend on the machine.
describe('closing tags cost linear work', () => {
  // With 2000 tags the quadratic form would need about 4,000,000 looks, far above the limit of
  // 4002.
  const N = 2000;
  // Traced visits per row: 0, because no "i" is open; 2001, when the final "</u>" passes 2000 bold
  // entries to reach its own; 4000, one for each closing tag; and 2001, after which the remaining
  // "</u>" tags find a count of zero.
  it.each([
    ['unmatched closing tags after a run of another name', '<b>'.repeat(N) + 'x' + '</i>'.repeat(N)],
    ['closing tags of a name opened once at the bottom, after others', '<u>' + '<b>'.repeat(N) + 'x' + '</i>'.repeat(N) + '</u>'],
    ['every opening tag closed in turn', '<b><i>x</i></b>'.repeat(N)],
    ['one closing tag unwinding a deep nest', '<u>' + '<font color="#FF0000">'.repeat(N) + 'x</u>' + '</u>'.repeat(N)],
  ])('%s: open-tag entries looked at stay within the tags opened', (_label, markup) => {
    const parser = new HtmlTextParser();
    parser.parse(markup);
    // the quadratic form looks at N entries for each of N closing tags
    expect(parser.stackVisits).toBeLessThanOrEqual(2 * N + 2);
  });

  it('still closes the nearest open tag of the name and the tags opened inside it', () => {
    // "</u>" has no open partner, so "b" and "c" stay in one run. "</b>" also pops the italic tag
    // and lowers its count, so the later "</i>" does nothing and "d" and "e" join.
    expect(runs('<b>a<i>b</u>c</b>d</i>e')).toEqual([
      ['a', { bold: true }],
      ['bc', { bold: true, italic: true }],
      ['de', {}],
    ]);
  });
});

describe('parse results', () => {
  it('keeps no state between parses', () => {
    // Leaves two tags open at the end; the next parse must clear the stack, the counts and the
    // current style.
    HtmlTextParser.parse('<b><font color="#FF0000">open');
    expect(runs('plain')).toEqual([['plain', {}]]);
  });

  it('does not share style objects between parses', () => {
    const a = HtmlTextParser.parse('x')[0]!;
    // Text outside tags carries the parse's base style object itself, so this write changes that
    // object. A base kept for the next parse would make "y" bold.
    a.style.bold = true;
    expect(HtmlTextParser.parse('y')[0]!.style.bold).toBeUndefined();
  });
});

// An empty string means an event link without text, null means no event link, so callers have to
// compare with null. The prefix matches in any case.
describe('linkEventText', () => {
  it.each([
    ['event:item|2|100', 'item|2|100'],
    ['EVENT:deliver|5|7', 'deliver|5|7'],
    ['event:', ''],
    ['http://example.org', null],
    ['', null],
    [undefined, null],
  ])('%s -> %s', (href, text) => {
    expect(linkEventText(href)).toBe(text);
    expect(HtmlTextParser.linkEventText(href)).toBe(text);
  });
});

describe('parseMarkupColor', () => {
  // Limits at work: 16777216 is one above 0xffffff, "0x1234567" exceeds eight characters, and
  // "#12345" has neither three nor six digits. Black is 0, which must stay distinct from
  // undefined.
  it.each([
    ['#FFFFFF', 0xffffff], ['#ffe400', 0xffe400], [' #000000 ', 0], ['0x00FF00', 0x00ff00], ['0X1', 1],
    ['255', 255], ['#12345', undefined], ['#GGGGGG', undefined], ['0x', undefined], ['16777216', undefined],
    ['-1', undefined], ['', undefined], ['0x1234567', undefined],
  ])('%s -> %s', (text, colour) => {
    expect(parseMarkupColor(text)).toBe(colour);
  });
});
