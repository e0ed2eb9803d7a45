import { cm } from '../../data/ConfigManager.js';
import { storeRowItemId } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';

/** A way to obtain an item: a way-getter row and whether its condition holds. */
export interface WayVo {
  id: number;
  name: string;
  /** What a tap opens (an "event:" link). */
  link: string;
  /** 1 when the way is open to the player. */
  condOK: number;
}

/** A store row that sells the item. */
export interface WayGetBuyData {
  storeId: number;
}

function table(name: string): Record<string, unknown> {
  const t = (cm as unknown as Record<string, unknown> | undefined)?.[name];
  return t !== null && typeof t === 'object' ? (t as Record<string, unknown>) : {};
}

function byId(a: string, b: string): number {
  return Number(a) - Number(b);
}

/** The store rows selling the item, in id order. */
export function buyRowsOf(itemId: number): WayGetBuyData[] {
  const out: WayGetBuyData[] = [];
  const store = table('store');
  for (const key of Object.keys(store).sort(byId)) {
    const r = store[key] as { itemId?: unknown } | null;
    const id = Number(key);
    if (r && storeRowItemId(r) === itemId && Number.isInteger(id)) out.push({ storeId: id });
  }
  return out;
}

/**
 * The ways to obtain the item: way-getter rows whose `items` ("#"-joined item ids) name it,
 * in id order; a way with an unmet `condition` is shown closed.
 */
export function wayRowsOf(itemId: number): WayVo[] {
  const out: WayVo[] = [];
  const rows = table('wayGeter');
  const rules = screenRules();
  for (const key of Object.keys(rows).sort(byId)) {
    const r = rows[key] as { name?: unknown; items?: unknown; link?: unknown; condition?: unknown } | null;
    if (!r || typeof r.items !== 'string' && typeof r.items !== 'number') continue;
    if (!String(r.items).split('#').some((s) => Number(s) === itemId)) continue;
    const vo: WayVo = { id: Number(key), name: typeof r.name === 'string' ? r.name : '', link: typeof r.link === 'string' ? r.link : '', condOK: 1 };
    if (typeof r.condition === 'string' && r.condition && !rules.checkCondition(r.condition)) vo.condOK = 0;
    out.push(vo);
  }
  return out;
}
