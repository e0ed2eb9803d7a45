/*
 * Checks how TextLayout breaks, sizes, places and hit-tests text, with a fixed metric so that
 * expected numbers can be worked out by hand. Each case goes through `lay`, which fills in neutral
 * options, builds a fresh layout and returns it for its lines, segments and totals to be read.
 * Line-breaking cases compare the text of the lines; later groups compare coordinates, which
 * `update` assigns only after all lines are broken.
 */
import { describe, it, expect } from 'vitest';
import { TextLayout, type TextLayoutOptions } from './TextLayout.js';
import { TextFormat } from './TextFormat.js';
import { FixedTextMetrics } from './FixedTextMetrics.js';

// Size 10: latin glyphs 5 wide, full-width ones 10.
const f10 = new TextFormat(10, false, false, 'Arial', 0xffffff);
/**
 * Latin glyphs are 10 wide here, twice those of `f10`, so a mixed line shows which run a width
 * came from.
 */
const f20 = new TextFormat(20, false, false, 'Arial', 0xff0000);
const metrics = new FixedTextMetrics();

/**
 * NaN for width and height sizes the box to the text, so alignment shifts nothing vertically
 * unless a test gives a height.
 */
function opts(o: Partial<TextLayoutOptions> = {}): TextLayoutOptions {
  return { width: NaN, height: NaN, wordWrap: false, lineSpacing: 0, textAlign: 'left', verticalAlign: 'top', ...o };
}

function lay(text: string | [string, TextFormat][], o: Partial<TextLayoutOptions> = {}): TextLayout {
  // A plain string becomes a single `f10` run; pairs are passed when a test needs several formats.
  const runs = typeof text === 'string' ? [[text, f10] as [string, TextFormat]] : text;
  const l = new TextLayout();
  l.update(runs.map((r) => r[0]), runs.map((r) => r[1]), f10, opts(o), metrics);
  return l;
}

function lineTexts(l: TextLayout): string[] {
  return l.lines.map((line) => line.segments.map((s) => s.text).join(''));
}

describe('line breaking', () => {
  // In the bracket row, 「三 fills the 40 wide line and 」 overflows. The break moves back before 三,
  // since 」 may not start a line, then before 「, since that may not end one, which leaves 一二.
  it.each([
    ['latin breaks at spaces, the space hangs', 'aaa bbb ccc', 30, ['aaa', 'bbb', 'ccc']],
    ['words that fit share a line', 'aa bb cc', 30, ['aa bb', 'cc']],
    ['an over-long word breaks by character', 'abcdefghij', 20, ['abcd', 'efgh', 'ij']],
    ['a long word after a short one moves down first', 'ab cdefgh', 20, ['ab', 'cdef', 'gh']],
    ['CJK breaks between any characters', '一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['latin may break before and after CJK', 'abc一二cd', 20, ['abc', '一二', 'cd']],
    ['no wrap without wordWrap', 'aaa bbb ccc', NaN, ['aaa bbb ccc']],
    ['newlines always break; empty lines count', 'a\n\nb\r\nc', NaN, ['a', '', 'b', 'c']],
    ['a trailing newline adds an empty line', 'a\n', NaN, ['a', '']],
    ['a glyph wider than the box still gets a line', '一二', 4, ['一', '二']],
    ['a full stop never starts a line: the glyph before it goes down', '一二三。', 30, ['一二', '三。']],
    ['nor a comma after a closing bracket, and an opening one goes down with what it opens', '一二「三」，四', 40, ['一二', '「三」，', '四']],
    ['latin stops follow their word down', 'aaa bbb.', 35, ['aaa', 'bbb.']],
    ['a line of one glyph keeps it, mark or not', '一。', 10, ['一', '。']],
  ])('%s', (_name, text, width, expected) => {
    // Wrapping follows the width, so the NaN rows test explicit newlines alone.
    const l = lay(text, { width, wordWrap: !Number.isNaN(width) });
    expect(lineTexts(l)).toEqual(expected);
  });

  it('wordWrap without a width does not wrap', () => {
    // NaN > 0 is false, so the maximum line width stays infinite.
    expect(lineTexts(lay('aaa bbb', { wordWrap: true }))).toEqual(['aaa bbb']);
  });

  it('measures without hanging spaces', () => {
    const l = lay('aaa bbb', { width: 20, wordWrap: true });
    // The space after "aaa" brings the line to exactly 20 and still fits, but it is trimmed from
    // the end, leaving 3 × 5 = 15.
    expect(l.lines.map((x) => x.width)).toEqual([15, 15]);
    expect(l.textWidth).toBe(15);
  });

  it('has no lines for empty text', () => {
    // Empty runs are skipped before any paragraph is broken, unlike a lone newline, which does
    // produce lines.
    const l = lay('');
    expect(l.lines.length).toBe(0);
    expect([l.textWidth, l.textHeight]).toEqual([0, 0]);
  });

  it('bold is 5% wider in the fixed metric', () => {
    const bold = new TextFormat(10, true, false, 'Arial', 0);
    expect(lay([['ab', bold]]).textWidth).toBeCloseTo(10.5);
  });
});

describe('runs and sizes', () => {
  it('wraps across runs and keeps each run its own segment and format', () => {
    const l = lay([['aa ', f10], ['BBB', f20], [' c', f10]], { width: 50, wordWrap: true });
    // 15 + 30 + a space of 5 fills 50, so "c" wraps. The space before it hangs and gets no
    // segment, while the one inside "aa " keeps its width.
    expect(l.lines.map((line) => line.segments.map((s) => [s.text, s.format.size, s.x, s.width]))).toEqual([
      [['aa ', 10, 0, 15], ['BBB', 20, 15, 30]],
      [['c', 10, 0, 5]],
    ]);
    // Line height is the tallest run on it.
    expect(l.lines.map((x) => x.height)).toEqual([20, 10]);
    expect(l.textHeight).toBe(30);
  });

  it('lineSpacing separates lines and is not added after the last', () => {
    const l = lay('a\nb\nc', { lineSpacing: 4 });
    expect(l.lines.map((x) => x.y)).toEqual([0, 14, 28]);
    // Three lines of 10 plus two gaps of 4.
    expect(l.textHeight).toBe(38);
  });
});

describe('alignment', () => {
  it.each([
    ['left', [0, 0]],
    ['center', [20, 17.5]],
    ['right', [40, 35]],
  ] as const)('%s in an explicit box', (align, xs) => {
    const l = lay('aaaa\naaaaa', { width: 60, textAlign: align });
    // The lines are 20 and 25 wide, so centring in 60 leaves (60 - 20) / 2 = 20 and (60 - 25) / 2
    // = 17.5.
    expect(l.lines.map((x) => x.x)).toEqual(xs);
    // Segment positions already include the line's offset; adding `line.x` again would shift them
    // twice.
    expect(l.lines[1]!.segments[0]!.x).toBe(xs[1]);
  });

  it('centres against the widest line when the box is auto-sized', () => {
    const l = lay('aa\naaaa', { textAlign: 'center' });
    expect(l.lines.map((x) => x.x)).toEqual([5, 0]);
  });

  it.each([
    ['top', 0],
    ['middle', 15],
    ['bottom', 30],
  ] as const)('vertical %s', (v, y) => {
    // Two lines make 20 of text in a box of 50, leaving 30 spare: half of it above for middle, all
    // of it for bottom.
    expect(lay('ab\ncd', { height: 50, verticalAlign: v }).lines[0]!.y).toBe(y);
  });
});

describe('hit testing', () => {
  it('finds the segment under a point, the line spacing counting for the line above', () => {
    const link = new TextFormat(10, false, false, 'Arial', 0, 0, 0, true, 'event:x');
    const l = lay([['ab', f10], ['cd', link], ['\nef', f10]], { lineSpacing: 6 });
    expect(l.hitTest(12, 5)?.format.href).toBe('event:x');
    // The first line covers y from 0 up to 16, its height of 10 plus the spacing of 6, so 14 still
    // hits the link.
    expect(l.hitTest(12, 14)?.format.href).toBe('event:x');
    expect(l.hitTest(4, 5)?.text).toBe('ab');
    // The line ends at x = 20; a point beside it finds nothing.
    expect(l.hitTest(21, 5)).toBeNull();
    expect(l.hitTest(2, 17)?.text).toBe('ef');
    expect(l.hitTest(2, -1)).toBeNull();
  });
});
