import type { SkillInfo } from '../../data/SkillData.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import type { CareerSkillRow } from '../RolePop_jnRender.js';

/** The skill shown first in every career's list. */
const FIRST_SKILL = 10101;

interface SkillShowRow {
  index?: unknown;
  isshow?: unknown;
}

const rowOf = (id: number): SkillShowRow | undefined => tableOf<SkillShowRow>('skill')[String(id)];

/** The careers a role may change to: 1 to 3 without its own, in that order. */
export function otherCareers(own: number): number[] {
  return [1, 2, 3].filter((c) => c !== own);
}

/**
 * A career's skills as the class-change window lists them: 10101 first, then learned before
 * unlearned, then by the `skill` row's `index` (a row without one after those with one).
 * `isshow` 3 is never listed; an unlearned skill only when `isshow` is neither 0 nor 2.
 */
export function careerSkillRows(dic: ReadonlyMap<number, SkillInfo> | undefined): CareerSkillRow[] {
  const shown = [...(dic?.values() ?? [])].filter((s) => {
    const show = asInt(rowOf(s.skillId)?.isshow);
    if (show === 3) return false;
    return s.level > 0 || (show !== 0 && show !== 2);
  });
  const indexOf = (s: SkillInfo): number => {
    const v = rowOf(s.skillId)?.index;
    return v === undefined || v === null || v === '' ? Infinity : asInt(v, Infinity);
  };
  shown.sort((a, b) => {
    if ((a.skillId === FIRST_SKILL) !== (b.skillId === FIRST_SKILL)) return a.skillId === FIRST_SKILL ? -1 : 1;
    const la = a.level > 0 ? 0 : 1;
    const lb = b.level > 0 ? 0 : 1;
    if (la !== lb) return la - lb;
    const ia = indexOf(a);
    const ib = indexOf(b);
    return ia === ib ? 0 : ia < ib ? -1 : 1;
  });
  return shown.map((s) => ({ skillId: s.skillId, level: s.level }));
}
