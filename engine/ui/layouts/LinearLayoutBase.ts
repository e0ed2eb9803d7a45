/*
 * Stacks a group's elements in a run along one axis, with a constructor flag choosing which axis
 * is "major". Small axis helpers translate major and minor into width and height, so the measuring
 * and placing code is written once for both directions. Measuring sums preferred sizes into the
 * target's measured size; the display list pass then sizes the elements, places them and reports
 * the content size. When the virtual path applies, both steps work from the typical size instead,
 * and only the elements in the index range for the current scroll position are touched.
 */
import type { Component } from '../Component.js';
import type { IndexRange } from './LayoutBase.js';
import { PaddedLayoutBase } from './PaddedLayoutBase.js';

export type HorizontalAlign = 'left' | 'center' | 'right' | 'justify' | 'contentJustify';
export type VerticalAlign = 'top' | 'middle' | 'bottom' | 'justify' | 'contentJustify';

/**
 * Codes shared by both axes, so the layout code can compare alignments without knowing which axis
 * a name came from.
 */
const START = 0, CENTER = 1, END = 2, JUSTIFY = 3, CONTENT_JUSTIFY = 4;

/**
 * Folds the names of both axes together: 'right' and 'bottom' both give END. A name without a
 * case, including 'left' and 'top', falls through to START.
 */
function alignCode(a: string): number {
  switch (a) {
    case 'center': case 'middle': return CENTER;
    case 'right': case 'bottom': return END;
    case 'justify': return JUSTIFY;
    case 'contentJustify': return CONTENT_JUSTIFY;
    default: return START;
  }
}

/**
 * Elements one after another along a major axis (down for vertical, across for
 * horizontal) with a gap, inside padding. The major-axis align moves the whole run when
 * it is shorter than the box; the minor-axis align places (or stretches) each element.
 */
export class LinearLayoutBase extends PaddedLayoutBase {
  /**
   * May be negative, in which case neighbours overlap; a virtual step that drops to zero or below
   * makes getIndexRange return every index.
   */
  private _gap = 6;
  private _horizontalAlign: HorizontalAlign = 'left';
  private _verticalAlign: VerticalAlign = 'top';

  constructor(protected readonly vertical: boolean) {
    super();
  }

  get gap(): number { return this._gap; }
  set gap(v: number) { if (v !== this._gap) { this._gap = v; this.invalidateTargetLayout(); } }
  get horizontalAlign(): HorizontalAlign { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalAlign) { if (v !== this._horizontalAlign) { this._horizontalAlign = v; this.invalidateTargetLayout(); } }
  get verticalAlign(): VerticalAlign { return this._verticalAlign; }
  set verticalAlign(v: VerticalAlign) { if (v !== this._verticalAlign) { this._verticalAlign = v; this.invalidateTargetLayout(); } }

  // Axis helpers: "major" runs along the layout direction.
  private prefMajor(el: Component): number { return this.vertical ? el.preferredHeight : el.preferredWidth; }
  private prefMinor(el: Component): number { return this.vertical ? el.preferredWidth : el.preferredHeight; }
  private pctMajor(el: Component): number { return this.vertical ? el.percentHeight : el.percentWidth; }
  private pctMinor(el: Component): number { return this.vertical ? el.percentWidth : el.percentHeight; }
  private sizeMajor(el: Component): number { return this.vertical ? el.height : el.width; }
  private sizeMinor(el: Component): number { return this.vertical ? el.width : el.height; }
  /**
   * Either size may be NaN, meaning the layout imposes none on that axis; callers read the
   * resulting size back from the element afterwards.
   */
  private setSize(el: Component, major: number, minor: number): void {
    if (this.vertical) el.setLayoutBoundsSize(minor, major);
    else el.setLayoutBoundsSize(major, minor);
  }
  private setPos(el: Component, major: number, minor: number): void {
    if (this.vertical) el.setLayoutBoundsPosition(minor, major);
    else el.setLayoutBoundsPosition(major, minor);
  }
  private get padMajorStart(): number { return this.vertical ? this.paddingTop : this.paddingLeft; }
  private get padMajorEnd(): number { return this.vertical ? this.paddingBottom : this.paddingRight; }
  private get padMinorStart(): number { return this.vertical ? this.paddingLeft : this.paddingTop; }
  private get padMinorEnd(): number { return this.vertical ? this.paddingRight : this.paddingBottom; }
  private get majorAlign(): number { return alignCode(this.vertical ? this._verticalAlign : this._horizontalAlign); }
  private get minorAlign(): number { return alignCode(this.vertical ? this._horizontalAlign : this._verticalAlign); }
  private get typicalMajor(): number { return this.vertical ? this.typicalHeight : this.typicalWidth; }
  private get typicalMinor(): number { return this.vertical ? this.typicalWidth : this.typicalHeight; }

  private setMeasured(major: number, minor: number): void {
    const t = this.target!;
    if (this.vertical) t.setMeasuredSize(minor, major);
    else t.setMeasuredSize(major, minor);
  }

  /**
   * Rounds up, so a fractional extent is not cut off: 63.2 becomes 64.
   */
  private setContent(major: number, minor: number): void {
    const t = this.target!;
    if (this.vertical) t.setContentSize(Math.ceil(minor), Math.ceil(major));
    else t.setContentSize(Math.ceil(major), Math.ceil(minor));
  }

  /**
   * Sums preferred sizes along the major axis and takes the largest on the minor one. Heights 10,
   * 20, 30 with gap 5 and paddings 2 and 1 give 60 + 10 + 3 = 73. Percent sizes play no part here:
   * such an element counts with its preferred size.
   */
  override measure(): void {
    const t = this.target;
    if (!t) return;
    const padMajor = this.padMajorStart + this.padMajorEnd, padMinor = this.padMinorStart + this.padMinorEnd;
    const n = t.numElements;
    if (this.virtual) {
      // Each element brings a gap, and the one after the last is taken off: 3 elements of 20 with
      // gap 6 give 3 * 26 - 6 = 72. Zero elements must skip this, or the result would be -6.
      const runs = n > 0 ? n * (this.typicalMajor + this._gap) - this._gap : 0;
      this.setMeasured(padMajor + runs, padMinor + this.typicalMinor);
      return;
    }
    let major = 0, minor = 0, count = 0;
    for (let i = 0; i < n; i++) {
      const el = this.elementAt(i);
      if (!el) continue;
      major += this.prefMajor(el);
      const m = this.prefMinor(el);
      if (m > minor) minor = m;
      count++;
    }
    if (count > 1) major += this._gap * (count - 1);
    this.setMeasured(padMajor + major, padMinor + minor);
  }

  /**
   * Works in three passes: collect the fixed sizes and percent totals, size every included
   * element, then place them. Placing has to wait because centre and end alignment need the length
   * of the whole run, known only after sizing.
   */
  override updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const boxMajor = this.vertical ? height : width, boxMinor = this.vertical ? width : height;
    const availMajor = Math.max(0, boxMajor - this.padMajorStart - this.padMajorEnd);
    const availMinor = Math.max(0, boxMinor - this.padMinorStart - this.padMinorEnd);
    if (this.virtual) {
      this.updateVirtual(width, height, availMinor);
      return;
    }
    const n = t.numElements;
    const gap = this._gap;
    let count = 0, fixed = 0, totalPct = 0, widestMinor = 0;
    for (let i = 0; i < n; i++) {
      const el = this.elementAt(i);
      if (!el) continue;
      count++;
      const pct = this.pctMajor(el);
      // A NaN percentage means none is set, so the element claims its preferred size before the
      // percent elements share the rest.
      if (Number.isNaN(pct)) fixed += this.prefMajor(el);
      else totalPct += pct;
      const m = this.prefMinor(el);
      if (m > widestMinor) widestMinor = m;
    }
    const gaps = count > 1 ? gap * (count - 1) : 0;
    const space = Math.max(0, availMajor - fixed - gaps);
    const minorAlign = this.minorAlign;
    // NaN stands for "no stretch" and lets the percent rule below apply. 'contentJustify' never
    // goes below the widest preferred minor size, even when the box is narrower.
    const stretchMinor = minorAlign === JUSTIFY ? availMinor
      : minorAlign === CONTENT_JUSTIFY ? Math.max(availMinor, widestMinor) : NaN;
    let runMajor = 0;
    for (let i = 0; i < n; i++) {
      const el = this.elementAt(i);
      if (!el) continue;
      let minor = stretchMinor;
      if (Number.isNaN(minor) && !Number.isNaN(this.pctMinor(el))) {
        minor = Math.round(availMinor * Math.min(this.pctMinor(el), 100) / 100);
      }
      const pct = this.pctMajor(el);
      // Percentages adding up to less than 100 leave room free, larger totals are scaled down.
      // With 100 of space, a lone 50 gets 50, while 50 and 150 get 25 and 75.
      const major = Number.isNaN(pct) ? NaN : Math.round(space * pct / Math.max(100, totalPct));
      this.setSize(el, major, minor);
      // Uses the size the element ended up with, since NaN was passed for elements without a
      // percentage.
      runMajor += this.sizeMajor(el);
    }
    runMajor += gaps;
    let pos = this.padMajorStart;
    const majorAlign = this.majorAlign;
    // A run as long as the box or longer starts at the padding whatever the alignment. The justify
    // codes have no branch on this axis and behave like START.
    if (runMajor < availMajor) {
      if (majorAlign === CENTER) pos += Math.round((availMajor - runMajor) / 2);
      else if (majorAlign === END) pos += availMajor - runMajor;
    }
    let maxMinor = 0;
    for (let i = 0; i < n; i++) {
      const el = this.elementAt(i);
      if (!el) continue;
      const m = this.sizeMinor(el);
      this.setPos(el, pos, this.padMinorStart + minorOffset(minorAlign, availMinor, m));
      pos += this.sizeMajor(el) + gap;
      if (m > maxMinor) maxMinor = m;
    }
    // The loop leaves pos one gap past the last element; with no elements there is no such gap to
    // remove.
    const endMajor = count > 0 ? pos - gap : pos;
    this.setContent(endMajor + this.padMajorEnd, this.padMinorStart + Math.max(maxMinor, 0) + this.padMinorEnd);
  }

  /**
   * Gives each element in range the typical major size and a position computed from its index
   * alone, so elements outside the range need not exist. Percent sizes and the major-axis
   * alignment are not consulted.
   */
  private updateVirtual(width: number, height: number, availMinor: number): void {
    const t = this.target!;
    const n = t.numElements;
    const step = this.typicalMajor + this._gap;
    const minorAlign = this.minorAlign;
    const stretchMinor = minorAlign === JUSTIFY ? availMinor
      : minorAlign === CONTENT_JUSTIFY ? Math.max(availMinor, this.typicalMinor) : NaN;
    this.getIndexRange(width, height, range);
    // Starts from the typical size, so the content size grows only if an element in range turns
    // out larger.
    let maxMinor = this.typicalMinor;
    for (let i = range.start; i <= range.end; i++) {
      const el = t.getElementAt(i);
      if (!el) continue;
      this.setSize(el, this.typicalMajor, stretchMinor);
      const m = this.sizeMinor(el);
      if (m > maxMinor) maxMinor = m;
      this.setPos(el, this.padMajorStart + i * step, this.padMinorStart + minorOffset(minorAlign, availMinor, m));
    }
    const runs = n > 0 ? n * step - this._gap : 0;
    this.setContent(this.padMajorStart + runs + this.padMajorEnd, this.padMinorStart + maxMinor + this.padMinorEnd);
  }

  /**
   * Divides the scroll window by the pitch of one element. An empty target yields 0 to -1, which
   * makes loops over the inclusive range run zero times.
   */
  override getIndexRange(width: number, height: number, out: IndexRange): void {
    const t = this.target;
    const n = t?.numElements ?? 0;
    if (!t || n === 0) {
      out.start = 0;
      out.end = -1;
      return;
    }
    const step = this.typicalMajor + this._gap;
    if (!this.virtual || step <= 0) {
      out.start = 0;
      out.end = n - 1;
      return;
    }
    const scroll = this.vertical ? t.scrollV : t.scrollH;
    const box = this.vertical ? height : width;
    // With typical size 20, gap 5, start padding 10, scroll 60 and a box of 100, the step is 25:
    // from = 50 / 25 = 2 and to = 150 / 25 = 6.
    const from = Math.floor((scroll - this.padMajorStart) / step);
    const to = Math.floor((scroll + box - this.padMajorStart) / step);
    // Clamping keeps both ends valid indices when scrolled before the first element or past the
    // last.
    out.start = from < 0 ? 0 : from > n - 1 ? n - 1 : from;
    out.end = to < 0 ? 0 : to > n - 1 ? n - 1 : to;
  }
}

/**
 * Scratch object refilled by each virtual pass, so that no range is allocated per layout; its
 * contents mean nothing between passes.
 */
const range: IndexRange = { start: 0, end: -1 };

/**
 * Goes negative when an element is larger than the available size, so a centred one then sticks
 * out on both sides.
 */
function minorOffset(align: number, avail: number, size: number): number {
  if (align === CENTER) return Math.round((avail - size) / 2);
  if (align === END) return avail - size;
  return 0;
}
