import { asInt } from '../../data/StoreValues.js';

/** A goal row of the table as the boss welfare page reads it. */
export interface GoalRow {
  id?: unknown;
  goal?: unknown;
  type?: unknown;
  param?: unknown;
  showcondition?: unknown;
}

/** The goal rows grouped by `param`, groups in first-appearance order. */
export function groupByParam<R extends GoalRow>(rows: readonly R[]): Map<string, R[]> {
  const out = new Map<string, R[]>();
  for (const r of rows) {
    const key = String(r.param ?? '');
    const list = out.get(key);
    if (list) list.push(r);
    else out.set(key, [r]);
  }
  return out;
}

/** Claimable first, then unmet goals and goals without a bean, claimed last. */
function rank(state: number | undefined): number {
  return state === 1 ? 0 : state === 2 ? 2 : 1;
}

/** The rows in list order: by state, then goal type, then goal id. */
export function orderBossGoals<R extends GoalRow>(rows: readonly R[], stateOf: (r: R) => number | undefined): R[] {
  return [...rows].sort((a, b) => rank(stateOf(a)) - rank(stateOf(b))
    || asInt(a.type) - asInt(b.type) || asInt(a.goal) - asInt(b.goal));
}

/** A filter button glows when a goal of its group is claimable. */
export function groupGlows<R extends GoalRow>(rows: readonly R[], stateOf: (r: R) => number | undefined): boolean {
  return rows.some((r) => stateOf(r) === 1);
}
