import type { TextFormat } from './TextFormat.js';
import type { TextMetrics } from './TextMetrics.js';
import { isBreakSpace, isNoLineEnd, isNoLineStart, isWideChar } from './CharClass.js';

export type TextAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/** A piece of one run on one line, placed in the field's local space. */
export interface TextSegment {
  readonly text: string;
  readonly format: TextFormat;
  /** Index of the run it came from. */
  readonly run: number;
  x: number;
  readonly width: number;
}

export interface TextLine {
  x: number;
  y: number;
  /** Without hanging spaces at the end. */
  readonly width: number;
  /** Tallest run size on the line. */
  readonly height: number;
  readonly segments: TextSegment[];
}

export interface TextLayoutOptions {
  /** Box width; NaN sizes the box to the text. */
  width: number;
  height: number;
  /** Breaks lines at the box width (needs a width). */
  wordWrap: boolean;
  lineSpacing: number;
  textAlign: TextAlign;
  verticalAlign: VerticalAlign;
}

// Glyphs of the paragraph being broken; shared scratch, layout is synchronous.
let gCode: number[] = [];
let gWidth: number[] = [];
let gRun: number[] = [];
let gStart: number[] = [];
let gEnd: number[] = [];

/**
 * Line breaking and placement of styled runs. Draw, measure and link hit tests all
 * read the same result, so what is tapped is what is shown.
 */
export class TextLayout {
  lines: TextLine[] = [];
  textWidth = 0;
  textHeight = 0;
  private _spacing = 0;

  /** Lays out runs; `texts[i]` is drawn in `formats[i]`. `base` sizes empty lines. */
  update(texts: readonly string[], formats: readonly TextFormat[], base: TextFormat,
    opts: TextLayoutOptions, metrics: TextMetrics): void {
    const lines: TextLine[] = [];
    const maxW = opts.wordWrap && opts.width > 0 ? opts.width : Infinity;
    let n = 0;
    let hasText = false;
    let lastFormat = base;
    for (let r = 0; r < texts.length; r++) {
      const s = texts[r]!;
      const f = formats[r]!;
      if (s.length === 0) continue;
      hasText = true;
      lastFormat = f;
      for (let i = 0; i < s.length; i++) {
        const code = s.codePointAt(i)!;
        if (code === 0x0a || code === 0x0d) {
          breakParagraph(texts, formats, n, maxW, lines, f);
          n = 0;
          if (code === 0x0d && s.charCodeAt(i + 1) === 0x0a) i++;
          continue;
        }
        const start = i;
        if (code > 0xffff) i++;
        gCode[n] = code;
        gWidth[n] = metrics.charWidth(code, f);
        gRun[n] = r;
        gStart[n] = start;
        gEnd[n] = i + 1;
        n++;
      }
    }
    if (hasText) breakParagraph(texts, formats, n, maxW, lines, lastFormat);
    if (gCode.length > 4096) gCode = [], gWidth = [], gRun = [], gStart = [], gEnd = [];

    let tw = 0, th = 0;
    for (const l of lines) {
      if (l.width > tw) tw = l.width;
      th += l.height;
    }
    if (lines.length > 1) th += opts.lineSpacing * (lines.length - 1);
    this.lines = lines;
    this.textWidth = tw;
    this.textHeight = th;
    this._spacing = opts.lineSpacing;

    const boxW = Number.isNaN(opts.width) ? tw : opts.width;
    const boxH = Number.isNaN(opts.height) ? th : opts.height;
    let y = opts.verticalAlign === 'middle' ? (boxH - th) / 2 : opts.verticalAlign === 'bottom' ? boxH - th : 0;
    for (const l of lines) {
      const x = opts.textAlign === 'center' ? (boxW - l.width) / 2 : opts.textAlign === 'right' ? boxW - l.width : 0;
      l.x = x;
      l.y = y;
      for (const seg of l.segments) seg.x += x;
      y += l.height + opts.lineSpacing;
    }
  }

  /** The segment under a local point; the spacing below a line counts as that line. */
  hitTest(lx: number, ly: number): TextSegment | null {
    for (const l of this.lines) {
      if (ly < l.y || ly >= l.y + l.height + this._spacing) continue;
      for (const seg of l.segments) if (lx >= seg.x && lx < seg.x + seg.width) return seg;
      return null;
    }
    return null;
  }
}

/** Breaks glyphs [0, n) into lines: after spaces, around full-width characters, else by character. */
function breakParagraph(texts: readonly string[], formats: readonly TextFormat[], n: number, maxW: number,
  out: TextLine[], emptyFormat: TextFormat): void {
  if (n === 0) {
    out.push({ x: 0, y: 0, width: 0, height: emptyFormat.size, segments: [] });
    return;
  }
  let lineStart = 0, lineW = 0, lastBreak = -1;
  let i = 0;
  while (i < n) {
    const code = gCode[i]!;
    const w = gWidth[i]!;
    if (i > lineStart && lineW + w > maxW && !isBreakSpace(code)) {
      let end: number;
      if (isWideChar(code)) end = i;
      else if (lastBreak >= lineStart) end = lastBreak + 1;
      else end = i;
      // a closing mark never starts a line (the glyph before it goes down with it), an opening one never ends one
      while (end - 1 > lineStart && end < n && (isNoLineStart(gCode[end]!) || isNoLineEnd(gCode[end - 1]!))) end--;
      emitLine(texts, formats, lineStart, end, out);
      lineStart = end;
      lineW = 0;
      lastBreak = -1;
      for (let j = lineStart; j < i; j++) {
        const c = gCode[j]!;
        if (j > lineStart && isWideChar(c)) lastBreak = j - 1;
        lineW += gWidth[j]!;
        if (isBreakSpace(c) || isWideChar(c)) lastBreak = j;
      }
      continue;
    }
    if (i > lineStart && isWideChar(code)) lastBreak = i - 1;
    lineW += w;
    if (isBreakSpace(code) || isWideChar(code)) lastBreak = i;
    i++;
  }
  emitLine(texts, formats, lineStart, n, out);
}

function emitLine(texts: readonly string[], formats: readonly TextFormat[], start: number, end: number,
  out: TextLine[]): void {
  let visEnd = end;
  while (visEnd > start && isBreakSpace(gCode[visEnd - 1]!)) visEnd--;
  let height = 0;
  for (let j = start; j < end; j++) {
    const s = formats[gRun[j]!]!.size;
    if (s > height) height = s;
  }
  const segments: TextSegment[] = [];
  let x = 0;
  let j = start;
  while (j < visEnd) {
    const run = gRun[j]!;
    const first = j;
    let w = 0;
    while (j < visEnd && gRun[j] === run) w += gWidth[j++]!;
    segments.push({ text: texts[run]!.slice(gStart[first]!, gEnd[j - 1]!), format: formats[run]!, run, x, width: w });
    x += w;
  }
  out.push({ x: 0, y: 0, width: x, height, segments });
}
