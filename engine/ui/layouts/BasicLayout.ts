/*
 * Measures and places a target's elements from their own constraints, independently of one
 * another. measure reports the largest room any element needs; updateDisplayList then receives the
 * actual size, resolves each element's size and position, and reports the extent reached as
 * content size. An unset constraint is NaN, hence the isNaN tests throughout.
 */
import { ComponentFactory } from '../ComponentFactory.js';
import { LayoutBase } from './LayoutBase.js';

/**
 * Absolute placement: elements keep their x/y unless constraints (left, right, top,
 * bottom, horizontalCenter, verticalCenter, percentWidth, percentHeight) decide.
 */
export class BasicLayout extends LayoutBase {
  override measure(): void {
    const t = this.target;
    if (!t) return;
    let mw = 0, mh = 0;
    const n = t.numElements;
    for (let i = 0; i < n; i++) {
      const el = this.elementAt(i);
      if (!el) continue;
      // Percent sizes are not consulted here, as they are shares of the size still being worked
      // out.
      const ex = extent(el.horizontalCenter, el.left, el.right, el.x, el.preferredWidth);
      const ey = extent(el.verticalCenter, el.top, el.bottom, el.y, el.preferredHeight);
      if (ex > mw) mw = ex;
      if (ey > mh) mh = ey;
    }
    t.setMeasuredSize(Math.ceil(mw), Math.ceil(mh));
  }

  override updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    let maxX = 0, maxY = 0;
    const n = t.numElements;
    for (let i = 0; i < n; i++) {
      const el = this.elementAt(i);
      if (!el) continue;
      const l = el.left, r = el.right, tp = el.top, b = el.bottom;
      // NaN stays on an axis where neither a pair of edges nor a percentage decides the size.
      let cw = NaN, ch = NaN;
      // Opposite edges beat a percentage: width 300 with left 10 and right 20 gives 270. Edges
      // that overlap give 0, not a negative size.
      if (!Number.isNaN(l) && !Number.isNaN(r)) cw = Math.max(0, width - l - r);
      else if (!Number.isNaN(el.percentWidth)) cw = Math.round(width * Math.min(el.percentWidth, 100) / 100);
      if (!Number.isNaN(tp) && !Number.isNaN(b)) ch = Math.max(0, height - tp - b);
      else if (!Number.isNaN(el.percentHeight)) ch = Math.round(height * Math.min(el.percentHeight, 100) / 100);
      el.setLayoutBoundsSize(cw, ch);
      // Read after setLayoutBoundsSize, because centring and right or bottom alignment depend on
      // the resulting size.
      const ew = el.width, eh = el.height;
      let x = el.x, y = el.y;
      // Centre beats left, and left beats right; without any of them x stays as it was. The
      // vertical axis follows the same order.
      if (!Number.isNaN(el.horizontalCenter)) x = Math.round((width - ew) / 2 + el.horizontalCenter);
      else if (!Number.isNaN(l)) x = l;
      else if (!Number.isNaN(r)) x = width - ew - r;
      if (!Number.isNaN(el.verticalCenter)) y = Math.round((height - eh) / 2 + el.verticalCenter);
      else if (!Number.isNaN(tp)) y = tp;
      else if (!Number.isNaN(b)) y = height - eh - b;
      el.setLayoutBoundsPosition(x, y);
      if (x + ew > maxX) maxX = x + ew;
      if (y + eh > maxY) maxY = y + eh;
    }
    t.setContentSize(Math.ceil(maxX), Math.ceil(maxY));
  }
}

/** Room an element needs along one axis given its constraints. */
function extent(center: number, start: number, end: number, pos: number, size: number): number {
  // An offset from the centre needs room on both sides: offset 10 with size 100 takes 120, and -10
  // takes the same.
  if (!Number.isNaN(center)) return Math.abs(center) * 2 + size;
  if (!Number.isNaN(start) || !Number.isNaN(end)) {
    // A missing edge counts as 0, so left 10 alone with size 50 needs 60.
    return (Number.isNaN(start) ? 0 : start) + (Number.isNaN(end) ? 0 : end) + size;
  }
  return pos + size;
}

ComponentFactory.register('BasicLayout', BasicLayout);
