import { asInt, longNumber } from '../../data/StoreValues.js';
import type { UnionMember } from './UnionData.js';

/** Office names by number (ours: 1 member to 4 leader). */
export const OFFICE_NAMES: Readonly<Record<number, string>> = { 1: '成员', 2: '长老', 3: '副会长', 4: '会长' };
export const CAREER_NAMES: Readonly<Record<number, string>> = { 1: '战士', 2: '法师', 3: '道士' };

/**
 * The members' order: online members by office, highest first; any offline member before
 * any online one; offline members by the smaller offline time first.
 */
export function compareMembers(a: UnionMember, b: UnionMember): number {
  const ta = longNumber(a.offlineTime);
  const tb = longNumber(b.offlineTime);
  if (ta === 0 && tb === 0) return asInt(b.position) - asInt(a.position);
  if (ta === 0) return 1;
  if (tb === 0) return -1;
  return ta - tb;
}

/** The members page's view settings, all 0 at first. */
export interface MemberView {
  /** 0 the members' order, 1 level high to low, 2 low to high */
  levelRaise: number;
  /** 0 every career, else that career */
  showCareer: number;
  /** 0 every office, else that office */
  showZhiwu: number;
  /** 0 everyone, 1 only online members */
  offlineRaise: number;
}

/** The members the view settings keep, in their order. */
export function shownMembers(list: readonly UnionMember[], v: MemberView): UnionMember[] {
  const kept = list.filter((m) => (v.showCareer === 0 || asInt(m.career) === v.showCareer)
    && (v.showZhiwu === 0 || asInt(m.position) === v.showZhiwu)
    && (v.offlineRaise === 0 || longNumber(m.offlineTime) === 0));
  kept.sort(compareMembers);
  if (v.levelRaise !== 0) {
    const dir = v.levelRaise === 1 ? -1 : 1;
    kept.sort((a, b) => dir * (asInt(a.level) - asInt(b.level)));
  }
  return kept;
}
