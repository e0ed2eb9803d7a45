import { Logic } from '../../data/Logic.js';
import { asInt, asNumber, asText, tableOf } from '../../data/StoreValues.js';

/** Cross-server daily purchases per platform, and the base trade tax by conditions. */
const GLOBAL_DAILY = 71201;
const GLOBAL_BASE_TAX = 71202;

const globalValue = (id: number) => asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';

/** Today's purchase limit: the platform's own row, else the first row; 0 without rows. */
export function dailyLimit(platform: number | undefined): number {
  const rows = globalValue(GLOBAL_DAILY).split('|').map((r) => r.split('#')).filter((r) => r.length >= 2);
  const own = rows.find((r) => asInt(r[0], -1) === platform) ?? rows[0];
  return own ? asInt(own[1]) : 0;
}

/** The daily purchase line. */
export function dailyLine(platform: number | undefined, bought: number): string {
  const limit = dailyLimit(platform);
  return `每日购买次数：${limit - bought}/${limit}`;
}

/**
 * The base tax of the first row whose condition holds (both conditions for "a&b#tax"), in
 * percent; null when none holds.
 */
export function basicTax(holds: (condition: string) => boolean = (c) => Logic.checkCondition(c)): number | null {
  for (const row of globalValue(GLOBAL_BASE_TAX).split('|')) {
    const [conds = '', tax] = row.split('#');
    const ids = conds.split('&').map((c) => c.trim()).filter((c) => c !== '');
    const t = asNumber(tax, NaN);
    if (ids.length === 0 || !Number.isFinite(t)) continue;
    if (ids.every(holds)) return t / 100;
  }
  return null;
}
