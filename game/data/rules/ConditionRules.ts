import { Lang } from '../Lang.js';
import { gd } from '../DataManager.js';
import { asInt, asNumber, asText, tableOf } from '../StoreValues.js';

/** A condition as the tables give it. */
export interface ConditionRecord {
  conditionType: unknown;
  conditionParam: unknown;
  show?: unknown;
}

const DAY_MS = 86_400_000;
const TYPE_FROM_DAY = 9;
const TYPE_BEFORE_DAY = 10;
const CAREER_NAMES: Readonly<Record<number, string>> = { 1: '攻击', 2: '魔法', 3: '道术' };

/**
 * The open-server day of a moment: 1 during the first 24 hours after opening, 2 during the
 * next, and so on.
 */
export function openServerDay(nowSec: number, openTimeMs: number): number {
  return Math.floor((nowSec * 1000 - openTimeMs) / DAY_MS) + 1;
}

/** Open-day conditions (9 from a day on, 10 before a day); any other kind holds. */
export function checkBCondition(cond: ConditionRecord | null | undefined, nowSec: number): boolean {
  if (cond === null || cond === undefined || typeof cond !== 'object') {
    console.error('condition  is null, 配置不对');
    return true;
  }
  const d = openServerDay(nowSec, asNumber(gd.serv?.openTime));
  const type = asInt(cond.conditionType, NaN);
  const param = asNumber(cond.conditionParam, NaN);
  if (type === TYPE_FROM_DAY) return !(d < param);
  if (type === TYPE_BEFORE_DAY) return !(d >= param);
  return true;
}

/** The text that explains a configured condition; empty without its row. */
export function getConditionShow(id: number | string): string {
  const row = tableOf<ConditionRecord>('conditions')[String(id)];
  if (!row) return '';
  const show = asText(row.show) ?? '';
  const param = row.conditionParam;
  switch (asInt(row.conditionType, NaN)) {
    case 73: return Lang.getId(show, CAREER_NAMES[asInt(gd.player?.career)] ?? '', param);
    case 107: {
      const text = asText(param);
      if (!text) return Lang.getId(show, param);
      const [skillId, level] = text.split('#');
      const name = asText(tableOf<{ name?: unknown }>('skill')[String(skillId)]?.name) ?? '';
      return Lang.getId(show, name, level);
    }
    case 273:
    case 274: return Lang.getIdByCareer(show, param);
    default: return Lang.getId(show, param);
  }
}
