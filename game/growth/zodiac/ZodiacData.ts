import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt, recordsOf, tableOf } from '../../data/StoreValues.js';
import { canUpgrade, type GrowthRow } from '../family/canUpgrade.js';

export const NOTIF_ZODIAC = 982;
export const ZODIAC_TYPES = 12;
/** `getMinLv` with no beast stored. */
export const NO_MIN_LEVEL = 9999;

export interface ZodiacLevelRecord {
  type: number;
  level: number;
}

export function zodiacRow(type: number, level: number): GrowthRow | undefined {
  return tableOf<Record<string, GrowthRow | undefined>>('zodiac')[String(type)]?.[String(level)];
}

/** The zodiac beast souls (`gd.zodiac`): the level of each of the twelve beasts. */
export class ZodiacData extends DataBase {
  zodiacData = new Map<number, ZodiacLevelRecord>();

  /** 205002: a list short of twelve first puts every beast back to 0. */
  updateZodiacData(list: unknown): void {
    const entries = recordsOf<Record<string, unknown>>(list);
    if (entries.length < ZODIAC_TYPES) {
      for (let type = 1; type <= ZODIAC_TYPES; type++) this.zodiacData.set(type, { type, level: 0 });
    }
    for (const e of entries) {
      const type = asInt(e.type, NaN);
      if (Number.isFinite(type)) this.zodiacData.set(type, { type, level: Math.max(0, asInt(e.level)) });
    }
    this.sendNotif(NOTIF_ZODIAC);
  }

  getlevel(type: number): number {
    return this.zodiacData.get(type)?.level ?? 0;
  }

  getMinLv(): number {
    let min = NO_MIN_LEVEL;
    for (const r of this.zodiacData.values()) min = Math.min(min, r.level);
    return min;
  }

  getLvCount(level: number): number {
    return [...this.zodiacData.values()].filter((r) => r.level >= level).length;
  }

  /** A beast's dot: its step is priced, covered (both forms) and leads to a row. */
  canRaise(type: number): boolean {
    const level = this.getlevel(type);
    return canUpgrade({ current: zodiacRow(type, level), next: zodiacRow(type, level + 1), needNext: true, condition: false });
  }

  anyRaisable(): boolean {
    return [...this.zodiacData.keys()].some((t) => this.canRaise(t));
  }
}
