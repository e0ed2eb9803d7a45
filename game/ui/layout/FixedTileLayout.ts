import { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';

/** A slot position (x, y) relative to the list. */
export type SlotPoint = readonly [x: number, y: number];

/**
 * A tile layout whose children sit on a drawn figure: after the tile pass child i moves
 * to slot i of the table. Numbering counts every child, so one left out of the layout
 * leaves its slot empty; children past the table pile up on the last slot.
 */
export class FixedTileLayout extends TileLayout {
  constructor(readonly slots: readonly SlotPoint[]) {
    super();
  }

  override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const t = this.target;
    const slots = this.slots;
    if (!t || !slots.length) return;
    let x = 0, y = 0;
    const n = t.numElements;
    for (let i = 0; i < n; i++) {
      const slot = slots[i];
      if (slot) {
        x = slot[0];
        y = slot[1];
      }
      const el = this.elementAt(i);
      if (el) el.setLayoutBoundsPosition(x, y);
    }
  }
}
