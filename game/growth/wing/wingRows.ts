import { asInt, tableOf } from '../../data/StoreValues.js';

/** A row of `cm.ring`: one light-ring step. */
export interface RingRow {
  cost?: unknown;
  condition?: unknown;
  group?: unknown;
  attribute?: unknown;
}

/** A row of `cm.ring_strengthen`: one array-pattern step. */
export interface RingStrengthenRow {
  cost?: unknown;
  lv?: unknown;
  group?: unknown;
  attribute?: unknown;
}

/** The row a ring without one of its own stands on (not yet activated). */
export const RING_FIRST = 8001;
/** The array pattern's first row: not yet activated. */
export const ZHENWEN_FIRST = 1;

export function ringRow(id: number): RingRow | undefined {
  return tableOf<RingRow>('ring')[String(id)];
}

/** The ring's row of that id, or row 8001 when it has none. */
export function ringShown(id: number): RingRow | undefined {
  return ringRow(id) ?? ringRow(RING_FIRST);
}

export function strengthenRow(id: number): RingStrengthenRow | undefined {
  return tableOf<RingStrengthenRow>('ring_strengthen')[String(id)];
}

/** The array pattern's row of that id, or row 1 when it has none. */
export function strengthenShown(id: number): RingStrengthenRow | undefined {
  return strengthenRow(id) ?? strengthenRow(ZHENWEN_FIRST);
}

/** The ring row's stage; 0 without a row. */
export function ringGroup(row: RingRow | undefined): number {
  return asInt(row?.group);
}

/**
 * Where the ring stands inside its stage: the rows of the stage before the current one, and
 * the stage's row count (the progress bar).
 */
export function stageProgress(id: number): { done: number; total: number } {
  const rows = tableOf<RingRow>('ring');
  const group = ringGroup(ringShown(id));
  let done = 0;
  let total = 0;
  const at = ringRow(id) ? id : RING_FIRST;
  for (const [key, r] of Object.entries(rows)) {
    if (ringGroup(r) !== group) continue;
    total++;
    if (Number(key) < at) done++;
  }
  return { done, total };
}
