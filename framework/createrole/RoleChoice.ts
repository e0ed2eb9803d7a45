import type { CreateRoleMsgVars } from '../host/GameVars.js';
import { Long } from '../net/Long.js';

/** Career and sex names of the create-role screens. */
export const CAREER_NAMES: Readonly<Record<number, string>> = { 1: '战士', 2: '法师', 3: '道士' };
export const SEX_NAMES: Readonly<Record<number, string>> = { 1: '男', 2: '女' };
/** The chosen career and sex are labelled in this colour, the others in white. */
export const SELECTED_COLOR = 0xffe400;
export const PLAIN_COLOR = 0xffffff;
/** Follows the countdown's "(n)": what happens when it runs out. */
export const COUNTDOWN_TAIL = '秒后自动创建';

/** Where a figure of a career sits: its clip inside the holder, and the slot portraits. */
export function figurePlacement(career: number): { clip: [number, number]; slot1: [number, number]; slot2: [number, number] } {
  if (career === 1) return { clip: [10, -60], slot1: [395, 223], slot2: [745, 223] };
  if (career === 2) return { clip: [20, -70], slot1: [405, 213], slot2: [755, 213] };
  return { clip: [20, -60], slot1: [405, 223], slot2: [755, 223] };
}

/** A role id as text ("" when absent); 64-bit ids compare by it. */
export function idText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return v instanceof Long ? v.toString() : String(v);
}

export function isRoleId(v: unknown): boolean {
  const t = idText(v);
  return t !== '' && t !== '0';
}

export function toLong(v: unknown): Long {
  if (v instanceof Long) return v;
  try {
    return Long.createFromStr(idText(v) || '0');
  } catch {
    return Long.Zero;
  }
}

/**
 * The slot a create-role screen starts on: slot 2 when its role is the one asked for
 * (the role played last unless `played` names another), else slot 1. A free slot 2
 * never counts, even when both ids read "0".
 */
export function chosenSlot(m: CreateRoleMsgVars, played: unknown = m.lastLoginUid): { slot: 1 | 2; uid: Long } {
  if (isRoleId(m.uid2) && idText(m.uid2) === idText(played)) return { slot: 2, uid: toLong(m.uid2) };
  return { slot: 1, uid: toLong(m.uid1) };
}
