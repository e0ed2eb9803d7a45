import { cm } from '../data/ConfigManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../data/ItemColumn.js';
import { Html } from '../data/Html.js';

/** One configured alert. */
export interface AlertRow {
  id: number;
  title: string;
  /** Markup with numbered placeholders "{0}", "{1}" ... */
  text: string;
  /** Button labels, left to right; the last agrees. */
  buttons: string[];
  /** Label of the tick box for not asking again; "" shows none. */
  select: string;
}

/** The title of an alert whose row gives none. */
export const DEFAULT_ALERT_TITLE = '提示';

function table(name: string): Record<string, unknown> | null {
  const t = (cm as unknown as Record<string, unknown> | undefined)?.[name];
  return t !== null && typeof t === 'object' ? (t as Record<string, unknown>) : null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The alert configured under `id`, or null when the table has no usable row for it. */
export function alertRow(id: number): AlertRow | null {
  const row = table('alert')?.[String(id)];
  if (row === null || typeof row !== 'object') return null;
  const r = row as Record<string, unknown>;
  const body = text(r.text);
  if (body === null) return null;
  const labels = (text(r.buttons) ?? '').split('#').filter((b) => b !== '');
  return {
    id,
    title: text(r.title) || DEFAULT_ALERT_TITLE,
    text: body,
    buttons: labels.length ? labels : ['确定'],
    select: text(r.select) ?? '',
  };
}

/** The name of an item (its name column), or "" when the item is unknown. */
export function itemName(itemId: number): string {
  const row = table('item')?.[String(itemId)];
  const name = row !== null && typeof row === 'object' ? itemCol(row as ItemRow, ItemColumn.name) : undefined;
  return typeof name === 'string' ? name : '';
}

/** One part of a cost: item id and count. */
export interface CostPart {
  itemId: number;
  count: number;
}

/**
 * The parts of a cost given as "itemId#count" parts joined by "&", or as a list of
 * {itemId, count} records. Parts whose id or count is not a number are left out.
 */
export function costParts(cost: unknown): CostPart[] {
  const out: CostPart[] = [];
  const push = (id: unknown, count: unknown): void => {
    const itemId = Number(id);
    const n = Number(count);
    if (id === '' || count === '' || !Number.isFinite(itemId) || !Number.isFinite(n)) return;
    out.push({ itemId, count: n });
  };
  if (typeof cost === 'string') {
    for (const part of cost.split('&')) {
      if (part === '') continue;
      const [id, count] = part.split('#');
      push(id, count);
    }
  } else if (Array.isArray(cost)) {
    for (const c of cost) {
      if (c !== null && typeof c === 'object') push((c as CostPart).itemId, (c as CostPart).count);
    }
  }
  return out;
}

/** A cost line: the caption, then "name*count" per part; "" when there is no part. */
export function costLine(caption: string, parts: readonly CostPart[]): string {
  if (!parts.length) return '';
  const items = parts.map((p) => Html.str((itemName(p.itemId) || String(p.itemId)) + '*' + p.count, Html.New161));
  return caption + items.join('  ');
}
