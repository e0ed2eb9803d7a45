import { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';

/**
 * A tile layout whose children sit evenly on a ring inside the list's box, child 0 at the
 * top, then clockwise; the cell size is the tile column width and row height.
 */
export class RingLayout extends TileLayout {
  override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const t = this.target;
    if (!t) return;
    const n = t.numElements;
    if (n === 0) return;
    const cw = Number.isNaN(this.columnWidth) ? 0 : this.columnWidth;
    const ch = Number.isNaN(this.rowHeight) ? 0 : this.rowHeight;
    const cx = width / 2, cy = height / 2;
    const r = Math.max(0, Math.min(width - cw, height - ch) / 2);
    for (let i = 0; i < n; i++) {
      const el = this.elementAt(i);
      if (!el) continue;
      const a = (2 * Math.PI * i) / n;
      el.setLayoutBoundsPosition(Math.round(cx + r * Math.sin(a) - cw / 2), Math.round(cy - r * Math.cos(a) - ch / 2));
    }
  }
}

/** The prize ring of the big wheel (cells 48 × 48). */
export class BigWheelRingLayout extends RingLayout {}

/** The prize ring of the welfare wheel (cells 20 × 20). */
export class fuliWheelRingLayout extends RingLayout {}
