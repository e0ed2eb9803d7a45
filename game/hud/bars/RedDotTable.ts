/** One term of a red dot: a flag of the red-dot evaluator or of the player store. */
export interface DotTerm {
  flag: string;
  /** the flag counts when it equals 1 (else when truthy) */
  eq1?: boolean;
  /** read from the player store instead of the red-dot evaluator */
  player?: boolean;
}

/** The dot of one column: its terms (any of them lights it) and where the dot stands. */
export interface DotRule {
  any: readonly DotTerm[];
  x?: number;
  y?: number;
}

/** A system button with its dot on the phone HUD and on the PC bar (null: that bar sets it elsewhere). */
export interface DotRow {
  button: string;
  phone: DotRule | null;
  pc: DotRule | null;
}

export type BarKind = 'phone' | 'pc';

const one = (flag: string): DotTerm => ({ flag, eq1: true });
const set = (flag: string): DotTerm => ({ flag });
const mine = (flag: string): DotTerm => ({ flag, player: true });

/** The red dots of the system buttons, both bars. */
export const RED_DOTS: readonly DotRow[] = [
  { button: 'btn_forge', phone: { any: [one('forgeReinForce'), one('forgeRefine'), set('forgeXiLianHint')] }, pc: { any: [one('forgeReinForce'), one('forgeRefine')] } },
  { button: 'btn_hecheng', phone: { any: [one('forgeCompound')] }, pc: { any: [one('forgeCompound')] } },
  { button: 'btn_smelt', phone: { any: [mine('checkExpHint'), set('bagHCnumber2'), set('firstBlackHint')] }, pc: { any: [mine('checkExpHint'), set('bagHCnumber2'), set('firstBlackHint')] } },
  { button: 'btn_union', phone: { any: [set('unionSkillHint'), set('unionDonateHint')] }, pc: { any: [set('unionSkillHint'), set('unionDonateHint'), one('union_apply')] } },
  { button: 'btn_role', phone: { any: [one('levelup'), one('red_neigong'), one('xiuweidan'), set('sxSuitAddHint')], x: 46, y: -30 }, pc: null },
  { button: 'btn_friend', phone: { any: [one('underline'), one('email_read'), one('baodian_read'), set('teamRedBagHint')] }, pc: { any: [one('underline'), one('email_read'), one('baodian_read'), set('teamRedBagHint')] } },
  { button: 'btn_bag', phone: { any: [one('bag_hasItemCanBeUse')], x: 46, y: -30 }, pc: null },
  { button: 'btn_rein', phone: { any: [one('role_rein_levelup'), one('role_rein_lianzhi'), mine('reinLzRed')] }, pc: { any: [one('role_rein_lianzhi'), one('role_rein_levelup')], x: 20, y: 5 } },
  { button: 'btn_cosplay', phone: { any: [set('huijiHint')] }, pc: { any: [set('huijiHint')] } },
];

/** A flag as a dot reads it: a function of the store is asked. */
function read(src: Record<string, unknown> | null | undefined, flag: string): unknown {
  const v = src?.[flag];
  return typeof v === 'function' ? (v as () => unknown).call(src) : v;
}

export function termOn(t: DotTerm, angler: Record<string, unknown> | null, player: Record<string, unknown> | null): boolean {
  const v = read(t.player ? player : angler, t.flag);
  return t.eq1 ? Number(v) === 1 : Boolean(v);
}

/** Each button the bar sets, with whether its dot is on and where it stands. */
export function redDots(kind: BarKind, angler: Record<string, unknown> | null, player: Record<string, unknown> | null):
  { button: string; on: boolean; x: number; y: number }[] {
  const out: { button: string; on: boolean; x: number; y: number }[] = [];
  for (const row of RED_DOTS) {
    const rule = row[kind];
    if (!rule) continue;
    out.push({ button: row.button, on: rule.any.some((t) => termOn(t, angler, player)), x: rule.x ?? 0, y: rule.y ?? 0 });
  }
  return out;
}
