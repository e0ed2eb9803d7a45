/*
 * Arranges a group's elements in a grid whose cells share one size. Measuring and layout run the
 * same sequence: settle the cell size, count the elements, then derive columns and rows, since
 * each step reads what the one before stored. The results stay in fields that placing and the size
 * calculations use. In virtual mode the element index is the cell number, so only the cells in the
 * scrolled window are placed; otherwise elements left out of layout are skipped and the rest close
 * up.
 */
import { ComponentFactory } from '../ComponentFactory.js';
import type { Component } from '../Component.js';
import type { IndexRange } from './LayoutBase.js';
import { PaddedLayoutBase } from './PaddedLayoutBase.js';

export type TileOrientation = 'rows' | 'columns';
export type TileHorizontalAlign = 'left' | 'center' | 'right' | 'justify';
export type TileVerticalAlign = 'top' | 'middle' | 'bottom' | 'justify';

/**
 * A grid of equal cells. 'rows' fills a row left to right, then the next row; 'columns'
 * fills a column top to bottom. Cell size is `columnWidth` x `rowHeight`, or the largest
 * element (the typical one when virtual). The column count is `requestedColumnCount`, or
 * as many as fit the width (rows orientation); likewise rows for the columns orientation.
 * Elements are aligned in their cell, stretched by 'justify' (the default).
 */
export class TileLayout extends PaddedLayoutBase {
  private _orientation: TileOrientation = 'rows';
  /**
   * Zero means no count is requested, and the grid is derived from the box or the element count.
   */
  private _requestedColumnCount = 0;
  private _requestedRowCount = 0;
  /**
   * NaN means the width is taken from the elements; the row height works the same way,
   * independently.
   */
  private _columnWidth = NaN;
  private _rowHeight = NaN;
  private _horizontalGap = 6;
  private _verticalGap = 6;
  private _horizontalAlign: TileHorizontalAlign = 'justify';
  private _verticalAlign: TileVerticalAlign = 'justify';

  // Grid of the last pass.
  private _cols = 1;
  private _rows = 1;
  private _cellW = 0;
  private _cellH = 0;

  get orientation(): TileOrientation { return this._orientation; }
  set orientation(v: TileOrientation) { if (v !== this._orientation) { this._orientation = v; this.invalidateTargetLayout(); } }
  get requestedColumnCount(): number { return this._requestedColumnCount; }
  set requestedColumnCount(v: number) { if (v !== this._requestedColumnCount) { this._requestedColumnCount = v; this.invalidateTargetLayout(); } }
  get requestedRowCount(): number { return this._requestedRowCount; }
  set requestedRowCount(v: number) { if (v !== this._requestedRowCount) { this._requestedRowCount = v; this.invalidateTargetLayout(); } }
  get columnWidth(): number { return this._columnWidth; }
  /**
   * Object.is treats NaN as equal to itself; with !== assigning NaN again would invalidate the
   * layout each time.
   */
  set columnWidth(v: number) { if (!Object.is(v, this._columnWidth)) { this._columnWidth = v; this.invalidateTargetLayout(); } }
  get rowHeight(): number { return this._rowHeight; }
  set rowHeight(v: number) { if (!Object.is(v, this._rowHeight)) { this._rowHeight = v; this.invalidateTargetLayout(); } }
  get horizontalGap(): number { return this._horizontalGap; }
  set horizontalGap(v: number) { if (v !== this._horizontalGap) { this._horizontalGap = v; this.invalidateTargetLayout(); } }
  get verticalGap(): number { return this._verticalGap; }
  set verticalGap(v: number) { if (v !== this._verticalGap) { this._verticalGap = v; this.invalidateTargetLayout(); } }
  get horizontalAlign(): TileHorizontalAlign { return this._horizontalAlign; }
  set horizontalAlign(v: TileHorizontalAlign) { if (v !== this._horizontalAlign) { this._horizontalAlign = v; this.invalidateTargetLayout(); } }
  get verticalAlign(): TileVerticalAlign { return this._verticalAlign; }
  set verticalAlign(v: TileVerticalAlign) { if (v !== this._verticalAlign) { this._verticalAlign = v; this.invalidateTargetLayout(); } }

  /** Columns and rows of the last layout pass. */
  get columnCount(): number { return this._cols; }
  get rowCount(): number { return this._rows; }

  /**
   * The virtual count includes every element, because cells are then numbered by index and a
   * skipped one would shift the rest.
   */
  private countIncluded(): number {
    const t = this.target!;
    const n = t.numElements;
    if (this.virtual) return n;
    let c = 0;
    for (let i = 0; i < n; i++) if (this.elementAt(i)) c++;
    return c;
  }

  /**
   * Has to run before grid(), which divides the box by the cell size. Width and height resolve
   * separately, so a fixed columnWidth can be combined with a height taken from the tallest
   * element.
   */
  private cellSize(): void {
    let w = this._columnWidth, h = this._rowHeight;
    if (Number.isNaN(w) || Number.isNaN(h)) {
      let mw = 0, mh = 0;
      if (this.virtual) {
        mw = this.typicalWidth;
        mh = this.typicalHeight;
      } else {
        const n = this.target!.numElements;
        for (let i = 0; i < n; i++) {
          const el = this.elementAt(i);
          if (!el) continue;
          if (el.preferredWidth > mw) mw = el.preferredWidth;
          if (el.preferredHeight > mh) mh = el.preferredHeight;
        }
      }
      if (Number.isNaN(w)) w = mw;
      if (Number.isNaN(h)) h = mh;
    }
    this._cellW = w;
    this._cellH = h;
  }

  /** Grid for `count` cells in a box (NaN: not known yet, as when measuring). */
  private grid(count: number, width: number, height: number): void {
    const reqC = this._requestedColumnCount, reqR = this._requestedRowCount;
    const hg = this._horizontalGap, vg = this._verticalGap;
    let cols: number, rows: number;
    if (this._orientation === 'rows') {
      // A requested count wins, then what fits a known width, then enough columns to keep to the
      // requested rows, and last a roughly square grid: 7 elements give ceil(2.65) = 3 columns.
      if (reqC > 0) cols = reqC;
      else if (!Number.isNaN(width)) cols = fit(width - this.paddingLeft - this.paddingRight, this._cellW, hg);
      else if (reqR > 0) cols = Math.ceil(count / reqR);
      else cols = Math.ceil(Math.sqrt(count));
      cols = Math.max(1, cols);
      // Further rows are added when the elements need more than requested: 7 elements in 3 columns
      // make 3 rows, even with 2 requested.
      rows = Math.max(reqR, Math.ceil(count / cols));
    } else {
      if (reqR > 0) rows = reqR;
      else if (!Number.isNaN(height)) rows = fit(height - this.paddingTop - this.paddingBottom, this._cellH, vg);
      else if (reqC > 0) rows = Math.ceil(count / reqC);
      else rows = Math.ceil(Math.sqrt(count));
      // At least one row, since the count is divided by it next and place() uses it as a divisor
      // too.
      rows = Math.max(1, rows);
      cols = Math.max(reqC, Math.ceil(count / rows));
    }
    this._cols = cols;
    this._rows = Math.max(rows, 0);
  }

  /**
   * Counts the columns that hold elements, which can be fewer than the grid has: 2 elements in a
   * 5-column grid of rows use 2.
   */
  private usedCols(count: number): number {
    return this._orientation === 'rows' ? Math.min(this._cols, Math.max(count, 0)) : Math.ceil(count / Math.max(1, this._rows));
  }

  private usedRows(count: number): number {
    return this._orientation === 'rows' ? Math.ceil(count / Math.max(1, this._cols)) : Math.min(this._rows, Math.max(count, 0));
  }

  /**
   * Width of that many columns with padding: 2 cells of 40 with gap 2 take 82. With zero columns
   * only the padding remains, without a negative gap.
   */
  private spanW(cols: number): number {
    return this.paddingLeft + this.paddingRight + (cols > 0 ? cols * this._cellW + (cols - 1) * this._horizontalGap : 0);
  }

  private spanH(rows: number): number {
    return this.paddingTop + this.paddingBottom + (rows > 0 ? rows * this._cellH + (rows - 1) * this._verticalGap : 0);
  }

  /**
   * An explicit size fixes how many cells fit before the other dimension is measured. Requested
   * counts reserve their full room even when fewer elements are there to fill it.
   */
  override measure(): void {
    const t = this.target;
    if (!t) return;
    this.cellSize();
    const count = this.countIncluded();
    this.grid(count, t.explicitWidth, t.explicitHeight);
    const reqC = this._requestedColumnCount, reqR = this._requestedRowCount;
    const cols = reqC > 0 ? reqC : this.usedCols(count);
    const rows = reqR > 0 ? reqR : this.usedRows(count);
    t.setMeasuredSize(Math.ceil(this.spanW(cols)), Math.ceil(this.spanH(rows)));
  }

  override updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    this.cellSize();
    const count = this.countIncluded();
    this.grid(count, width, height);
    if (this.virtual) {
      // Recomputes the same cell size and grid from the same box, so place() below still sees
      // matching values.
      this.getIndexRange(width, height, range);
      for (let i = range.start; i <= range.end; i++) {
        const el = t.getElementAt(i);
        if (el) this.place(el, i);
      }
    } else {
      // The cell number advances only for included elements, so hidden ones leave no hole.
      let k = 0;
      const n = t.numElements;
      for (let i = 0; i < n; i++) {
        const el = this.elementAt(i);
        if (el) this.place(el, k++);
      }
    }
    // Content covers the occupied cells, not the whole grid: 4 elements in 3 columns of 50 x 40
    // with left padding 5 and no gaps give 155 x 80.
    t.setContentSize(Math.ceil(this.spanW(this.usedCols(count))), Math.ceil(this.spanH(this.usedRows(count))));
  }

  /** Sizes an element and puts it into cell number k. */
  protected place(el: Component, k: number): void {
    let col: number, row: number;
    if (this._orientation === 'rows') {
      // With 3 columns, cell 3 lands in column 0 of row 1.
      col = k % this._cols;
      row = Math.floor(k / this._cols);
    } else {
      row = k % this._rows;
      col = Math.floor(k / this._rows);
    }
    const cw = this._cellW, ch = this._cellH;
    const ha = this._horizontalAlign, va = this._verticalAlign;
    // 'justify' takes precedence over a percentage; with neither, NaN leaves the size to the
    // element.
    let w = ha === 'justify' ? cw : NaN;
    let h = va === 'justify' ? ch : NaN;
    if (Number.isNaN(w) && !Number.isNaN(el.percentWidth)) w = Math.round(cw * Math.min(el.percentWidth, 100) / 100);
    if (Number.isNaN(h) && !Number.isNaN(el.percentHeight)) h = Math.round(ch * Math.min(el.percentHeight, 100) / 100);
    el.setLayoutBoundsSize(w, h);
    let x = this.paddingLeft + col * (cw + this._horizontalGap);
    let y = this.paddingTop + row * (ch + this._verticalGap);
    // Reads the element's actual size, so this must follow setLayoutBoundsSize.
    if (ha === 'center') x += Math.round((cw - el.width) / 2);
    else if (ha === 'right') x += cw - el.width;
    if (va === 'middle') y += Math.round((ch - el.height) / 2);
    else if (va === 'bottom') y += ch - el.height;
    el.setLayoutBoundsPosition(x, y);
  }

  /**
   * Sets the full range first, so the early returns for an empty or non-virtual target need
   * nothing more. It refreshes the cell size and grid itself and can therefore be called outside a
   * layout pass, but it overwrites the stored grid.
   */
  override getIndexRange(width: number, height: number, out: IndexRange): void {
    const t = this.target;
    const n = t?.numElements ?? 0;
    out.start = 0;
    out.end = n - 1;
    if (!t || n === 0 || !this.virtual) return;
    this.cellSize();
    this.grid(n, width, height);
    if (this._orientation === 'rows') {
      const step = this._cellH + this._verticalGap;
      if (step <= 0) return;
      // Picks whole rows: with a step of 25, scroll 60, height 100 and no padding, rows 2 to 6 are
      // in view.
      const first = Math.max(0, Math.floor((t.scrollV - this.paddingTop) / step));
      const last = Math.max(0, Math.floor((t.scrollV + height - this.paddingTop) / step));
      out.start = Math.min(n - 1, first * this._cols);
      // The end is the last cell of the last row in view. For rows 2 to 6 of 4 columns the range
      // is 8 to 27, cut to the last element if there are fewer.
      out.end = Math.min(n - 1, (last + 1) * this._cols - 1);
    } else {
      const step = this._cellW + this._horizontalGap;
      if (step <= 0) return;
      const first = Math.max(0, Math.floor((t.scrollH - this.paddingLeft) / step));
      const last = Math.max(0, Math.floor((t.scrollH + width - this.paddingLeft) / step));
      out.start = Math.min(n - 1, first * this._rows);
      out.end = Math.min(n - 1, (last + 1) * this._rows - 1);
    }
  }
}

/**
 * Scratch range for updateDisplayList, refilled by each virtual pass.
 */
const range: IndexRange = { start: 0, end: -1 };

/** How many cells of a size fit a length with gaps between them (at least one). */
function fit(length: number, cell: number, gap: number): number {
  // A gap that cancels the cell size would divide by zero or turn the count negative.
  if (cell + gap <= 0) return 1;
  // n cells have only n - 1 gaps, so one gap is added to the length: 100 with cells of 30 and gap
  // 5 gives 105 / 35 = 3, where 100 / 35 would give 2.
  return Math.max(1, Math.floor((length + gap) / (cell + gap)));
}

ComponentFactory.register('TileLayout', TileLayout);
