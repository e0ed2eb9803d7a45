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

// ---- judging a condition -------------------------------------------------------------------

/** The kinds of condition rows the client judges (their layouts are in docs/conditions.md). */
export const ConditionKind = {
  Level: 1,
  RebirthLevel: 2,
  VipLevel: 3,
  TaskDone: 4,
  FromDay: TYPE_FROM_DAY,
  BeforeDay: TYPE_BEFORE_DAY,
  CareerAttack: 73,
  SkillLevel: 107,
} as const;

/** The upper attack attribute of each career (warrior, mage, taoist). */
const CAREER_ATTACK: Readonly<Record<number, number>> = { 1: 5, 2: 93, 3: 95 };

const warned = new Set<string>();

/** A configuration fault is told once per thing, so a gate asked every frame does not flood the console. */
export function warnOnce(key: string, text: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(text);
}

/**
 * The condition ids of a condition as callers give it: an id, or ids joined by "&" (all must
 * hold). Nothing (or 0) is no condition: an empty list. A text that is no such list is null.
 * A value of another type counts as absent.
 */
export function conditionIds(condition: unknown): number[] | null {
  if (typeof condition === 'number') {
    if (condition === 0) return [];
    return Number.isInteger(condition) && condition > 0 ? [condition] : null;
  }
  if (typeof condition !== 'string') return [];
  const text = condition.trim();
  if (text === '' || text === '0') return [];
  const ids: number[] = [];
  for (const part of text.split('&')) {
    if (!/^\s*\d+\s*$/.test(part)) return null;
    const id = Number(part);
    if (id > 0) ids.push(id);
  }
  return ids;
}

function paramNumber(id: number, row: ConditionRecord): number | null {
  const n = asNumber(row.conditionParam, NaN);
  if (Number.isFinite(n)) return n;
  warnOnce(`param ${id}`, `condition ${id}: its parameter ${JSON.stringify(row.conditionParam)} is no number; it does not hold`);
  return null;
}

/** Whether the player has the skill at that level ("skill id#level"). */
function skillLevelHolds(id: number, row: ConditionRecord): boolean {
  const [skill, level] = (asText(row.conditionParam) ?? '').split('#').map((p) => Number(p));
  if (!Number.isInteger(skill) || !(skill! > 0) || !Number.isFinite(level)) {
    warnOnce(`param ${id}`, `condition ${id}: its parameter ${JSON.stringify(row.conditionParam)} is no skill id and level; it does not hold`);
    return false;
  }
  const dic = gd.skill?.roleSkillObject?.skillDic;
  const have = dic instanceof Map ? asInt(dic.get(skill!)?.level) : 0;
  return have >= level!;
}

/** The kinds whose parameter is one number, and how the player meets it. */
const NUMBER_KINDS: Readonly<Record<number, (n: number, row: ConditionRecord, nowSec: number) => boolean>> = {
  [ConditionKind.Level]: (n) => asInt(gd.player?.level) >= n,
  [ConditionKind.RebirthLevel]: (n) => asInt(gd.player?.reinLevel) >= n,
  [ConditionKind.VipLevel]: (n) => asInt(gd.player?.vipLevel) >= n,
  [ConditionKind.TaskDone]: (n) => {
    const done = gd.task?.finishTaskIds;
    return done instanceof Set && done.has(n);
  },
  [ConditionKind.FromDay]: (_n, row, nowSec) => checkBCondition(row, nowSec),
  [ConditionKind.BeforeDay]: (_n, row, nowSec) => checkBCondition(row, nowSec),
  [ConditionKind.CareerAttack]: (n) => {
    const attr = CAREER_ATTACK[asInt(gd.player?.career)];
    const values = gd.player?.attribute;
    return attr !== undefined && values instanceof Map && asNumber(values.get(attr)) >= n;
  },
};

/** One condition row by id; a missing row or a kind the client does not know does not hold. */
export function conditionRowHolds(id: number, nowSec = serverNowSec()): boolean {
  const row = tableOf<ConditionRecord>('conditions')[String(id)];
  if (row === null || typeof row !== 'object') {
    warnOnce(`row ${id}`, `condition ${id}: no row in the conditions table; it does not hold`);
    return false;
  }
  const kind = asInt(row.conditionType, NaN);
  const judge = NUMBER_KINDS[kind];
  if (judge) {
    const n = paramNumber(id, row);
    return n !== null && judge(n, row, nowSec);
  }
  if (kind === ConditionKind.SkillLevel) return skillLevelHolds(id, row);
  warnOnce(`kind ${id}`, `condition ${id}: the client knows no condition kind ${JSON.stringify(row.conditionType)}; it does not hold`);
  return false;
}

function serverNowSec(): number {
  return (gd.serv ? gd.serv.serverNow() : Date.now()) / 1000;
}

/**
 * The first condition id of a condition that does not hold: 0 when all hold (or there is
 * none), -1 for a text that names no conditions.
 */
export function failingCondition(condition: unknown): number {
  const ids = conditionIds(condition);
  if (ids === null) {
    warnOnce(`text ${String(condition)}`, `condition ${JSON.stringify(condition)} names no condition ids; it does not hold`);
    return -1;
  }
  const now = serverNowSec();
  for (const id of ids) if (!conditionRowHolds(id, now)) return id;
  return 0;
}

/** A condition holds for the player (an empty one always does). */
export function checkCondition(condition: unknown): boolean {
  return failingCondition(condition) === 0;
}

/**
 * The parts of one kind of a condition hold (a condition without such parts passes): the boss
 * pages list a map whose condition fails as locked while its kind-10 part, the open-day limit,
 * still holds.
 */
export function checkTypeCondition(condition: unknown, kind: number): boolean {
  const ids = conditionIds(condition);
  if (!ids) return false;
  const now = serverNowSec();
  const ofKind = ids.filter((id) => asInt(tableOf<ConditionRecord>('conditions')[String(id)]?.conditionType, NaN) === kind);
  return ofKind.every((id) => conditionRowHolds(id, now));
}

/** The text that tells the player what is unmet: the show text of the first failing row; "" when all hold. */
export function getDiscontentCondition(condition: unknown): string {
  const id = failingCondition(condition);
  return id > 0 ? getConditionShow(id) : '';
}
