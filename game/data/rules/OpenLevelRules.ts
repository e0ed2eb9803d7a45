import { ncm } from '../ScreenPort.js';
import { asText, tableOf } from '../StoreValues.js';
import { failingCondition, getConditionShow, warnOnce } from './ConditionRules.js';

/** One row of `open_level[uiType]`: the gate of the window (row 0) or of one of its tabs. */
export interface OpenLevelRow {
  /** the condition that opens it ("" or absent: open) */
  openCondition?: unknown;
  /** the conditions of the tab's sub-tabs joined by "|", by sub-tab index ("" or absent: as the tab) */
  subCondition?: unknown;
}

function record(v: unknown): OpenLevelRow | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as OpenLevelRow) : null;
}

/** Row `i` of a window's rows, which come as a list or as a record keyed by index. */
function rowAt(rows: unknown, i: number): OpenLevelRow | null {
  if (Array.isArray(rows)) return record(rows[i]);
  const byIndex = rows !== null && typeof rows === 'object' ? (rows as Record<string, unknown>) : null;
  return record(byIndex?.[String(i)]);
}

function index(v: number): number {
  return Number.isInteger(v) && v > 0 ? v : 0;
}

/**
 * The conditions a window, tab and sub-tab need, in the order they are judged: the window's
 * row 0, then the tab's own row when it has one, then the sub-tab's entry of that row. Null
 * when the window has no rows (no row is no permission).
 */
export function openConditions(uiType: number, tab = 0, subTab = 0): unknown[] | null {
  const rows = tableOf('open_level')[String(uiType)];
  const first = rowAt(rows, 0);
  if (!first) return null;
  const out: unknown[] = [first.openCondition];
  const t = index(tab);
  const tabRow = t > 0 ? rowAt(rows, t) : first;
  if (t > 0 && tabRow) out.push(tabRow.openCondition);
  const subs = asText(tabRow?.subCondition);
  if (subs !== undefined) out.push(subs.split('|')[index(subTab)] ?? '');
  return out;
}

/**
 * Whether the window of a UI id (on that tab and sub-tab) is open to the player. A window
 * without a row in `open_level` stays shut and is logged once. With `report`, a refusal
 * tells the player the text of the first condition that fails.
 */
export function checkOpenLevel(uiType: number, tab = 0, subTab = 0, report = false): boolean {
  const conditions = openConditions(uiType, tab, subTab);
  if (!conditions) {
    warnOnce(`open ${uiType}`, `open_level: no row for UI ${uiType}; the window stays shut`);
    return false;
  }
  for (const c of conditions) {
    const failing = failingCondition(c);
    if (failing === 0) continue;
    if (report && failing > 0) {
      const text = getConditionShow(failing);
      if (text) ncm?.err(text);
    }
    return false;
  }
  return true;
}
