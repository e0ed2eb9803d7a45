import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';
import type { GrowthRow } from '../family/canUpgrade.js';

/** Bought cells changed. */
export const NOTIF_LIANJIE_CELLS = 951;
/** The attribute totals arrived (data: the totals record). */
export const NOTIF_LIANJIE_TOTALS = 952;

/** Cell types: the start, the gate to the next layer, a basic cell; others are advanced. */
export const LianJieType = { Start: 0, Gate: 1, Basic: 2 } as const;
/** The cells next to the gate: one of them bought connects the layer to the next. */
const GATE_NEIGHBOURS = [14, 15, 18];

/** A cell of `cm.lianjie[layer][cell]`. */
export interface LianJieRow extends GrowthRow {
  number?: unknown;
  value?: unknown;
  type?: unknown;
  adjoin?: unknown;
}

export function layerRows(layer: number): Record<string, LianJieRow | undefined> | undefined {
  return tableOf<Record<string, LianJieRow | undefined>>('lianjie')[String(layer)];
}

export function cellRow(layer: number, cell: number): LianJieRow | undefined {
  return layerRows(layer)?.[String(cell)];
}

/** The link grid (`gd.lianjie`): the current cell and the bought cells of each layer. */
export class LianJieData extends DataBase {
  curNumber = 0;
  curValue = 0;
  readonly lianjieInfoList = new Map<number, Set<number>>();

  /** 217001: the current cell (kept when the record lacks it) and the bought cells, only added. */
  updateLianJieInfo(record: unknown): void {
    if (record === null || typeof record !== 'object') return;
    const r = record as { curGird?: unknown; gridLightList?: unknown };
    const cur = r.curGird as { number?: unknown; value?: unknown } | null | undefined;
    if (cur && typeof cur === 'object') {
      const layer = asInt(cur.number, NaN);
      const cell = asInt(cur.value, NaN);
      if (Number.isFinite(layer) && Number.isFinite(cell)) {
        this.curNumber = layer;
        this.curValue = cell;
      }
    }
    for (const g of recordsOf<{ number?: unknown; value?: unknown }>(r.gridLightList)) {
      const layer = asInt(g.number, NaN);
      const cell = asInt(g.value, NaN);
      if (!Number.isFinite(layer) || !Number.isFinite(cell)) continue;
      let set = this.lianjieInfoList.get(layer);
      if (!set) this.lianjieInfoList.set(layer, (set = new Set()));
      set.add(cell);
    }
    this.sendNotif(NOTIF_LIANJIE_CELLS, record);
  }

  /** 217003: the attribute totals pass to the page. */
  updateLianJieProp(totals: unknown): void {
    this.sendNotif(NOTIF_LIANJIE_TOTALS, totals);
  }

  checkJiHuo(layer: number, cell: number): boolean {
    return this.lianjieInfoList.get(layer)?.has(cell) ?? false;
  }

  /** A cell can be bought: a cell it adjoins is bought, or is the layer's start. */
  checkDianLiang(row: LianJieRow | undefined): boolean {
    if (!row) return false;
    const layer = asInt(row.number);
    for (const part of (asText(row.adjoin) ?? '').split('#')) {
      const cell = asInt(part, NaN);
      if (!Number.isFinite(cell)) continue;
      if (this.checkJiHuo(layer, cell) || asInt(cellRow(layer, cell)?.type, -1) === LianJieType.Start) return true;
    }
    return false;
  }

  /** The layer connects to the next: a cell next to the gate is bought. */
  checkJiHuoFinish1(layer: number): boolean {
    return GATE_NEIGHBOURS.some((c) => this.checkJiHuo(layer, c));
  }

  /** Every cell but the gate is bought. */
  checkJiHuoFinish(layer: number): boolean {
    for (let c = 1; c <= 18; c++) if (!this.checkJiHuo(layer, c)) return false;
    return true;
  }
}
