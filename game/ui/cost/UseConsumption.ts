import { Group } from '../../../engine/ui/Group.js';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout.js';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout.js';
import type { CostLine } from '../UIBase.js';
import { splitCost } from './costParts.js';
import { UseConsumptionOb, type UseCRenderData } from './UseConsumptionOb.js';
import { UseConsumptionRender } from './UseConsumptionRender.js';

/** Rows of a cost line stand this far apart. */
const GAP = 12;

/**
 * The cost-line widget a window keeps in a numbered slot: one row per cost part, side by
 * side or one under the other. Its data is a `UseConsumptionOb` or a bare cost text.
 */
export class UseConsumption extends Group implements CostLine {
  private _info: UseConsumptionOb | null = null;
  private readonly _rows: UseConsumptionRender[] = [];

  get data(): unknown {
    return this._info;
  }

  set data(v: unknown) {
    this._info = v instanceof UseConsumptionOb ? v : typeof v === 'string' ? new UseConsumptionOb(v) : null;
    this.redraw();
  }

  /** The rows shown, in cost order. */
  get rows(): readonly UseConsumptionRender[] {
    return this._rows;
  }

  /** The parts the cost shows, one row each. */
  protected costParts(cost: string): { itemId: number; count: number }[] {
    return splitCost(cost);
  }

  /** A new row of the line. */
  protected newRow(): UseConsumptionRender {
    return new UseConsumptionRender();
  }

  private redraw(): void {
    const info = this._info;
    const parts = info ? this.costParts(info.cost) : [];
    const layout = info && !info.row ? new VerticalLayout() : new HorizontalLayout();
    layout.gap = GAP;
    this.layout = layout;
    while (this._rows.length > parts.length) {
      const r = this._rows.pop()!;
      r.dispose();
      this.removeChild(r);
    }
    parts.forEach((p, i) => {
      let r = this._rows[i];
      if (!r) {
        r = this.newRow();
        this._rows.push(r);
        this.addChild(r);
      }
      const d: UseCRenderData = { itemId: p.itemId, needNum: p.count, info: info! };
      r.data = d;
    });
  }

  removeSelf(): void {
    this.parent?.removeChild(this);
  }

  dispose(): void {
    for (const r of this._rows) r.dispose();
    this._rows.length = 0;
    this.removeChildren();
    this._info = null;
  }
}
