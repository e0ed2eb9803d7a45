import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { getZSAttr, type PreceEntry } from '../../data/attr/AttrStrings.js';
import { Html } from '../../data/Html.js';

export type { PreceEntry };

/** The treasure type of the spirit-bead treasure. */
export const QILING_TYPE = 100;

interface TreasureRow {
  level?: unknown;
  attribute?: unknown;
  cost?: unknown;
  newId?: unknown;
}

/** What the treasure page draws: level, both attribute lists (null shows their hint), cost and button. */
export interface QiLingView {
  level: string;
  curr: PreceEntry[] | null;
  next: PreceEntry[] | null;
  cost: string | null;
  button: string;
  enabled: boolean;
}

/** The treasure of type 100: its current row and the next one it names. */
export function qilingView(): QiLingView {
  const table = tableOf<TreasureRow>('treasure');
  const cur = table[String(gd.trea?.resureIdByType.get(QILING_TYPE) ?? 0)];
  const nextId = asInt(cur?.newId);
  const next = cur && nextId ? table[String(nextId)] : undefined;
  const cost = asText(cur?.cost) || null;
  return {
    level: cur ? String(asInt(cur.level)) : '',
    curr: cur ? getZSAttr(cur.attribute, Html.New160, Html.New160) : null,
    next: next ? getZSAttr(next.attribute, Html.New160, Html.New161) : null,
    cost,
    button: cost ? '升级' : '已满级',
    enabled: cost !== null,
  };
}
