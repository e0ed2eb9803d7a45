import type { AnglerData } from '../../data/AnglerData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { kejiCanUp } from './UnionKeji.js';

/** The donation kinds of the guild donation page: cost, contribution gained, daily times. */
export interface DonateKind {
  kind: number;
  name: string;
  cost: string;
  gain: number;
  limit: number;
}

export const DONATE_KINDS: readonly DonateKind[] = [
  { kind: 1, name: '金币捐献', cost: '1#10000', gain: 10, limit: 10 },
  { kind: 2, name: '元宝捐献', cost: '2#1000', gain: 100, limit: 3 },
];

/** Flags of `checkUnionAngler` that no guild record feeds yet; they stay 0. */
const QUIET_FLAGS = ['union_store', 'union_store_jl', 'union_zhboss', 'union_tzboss', 'union_slboss', 'union_sbk_open'] as const;

function flags(a: AnglerData): Record<string, unknown> {
  return a as unknown as Record<string, unknown>;
}

function done(a: AnglerData, notify: boolean): void {
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

/** A guild tech line can go up: the next level is affordable and the totem is high enough. */
export function checkUnionKejiUp(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  flags(a).union_keji = (gd.union?.unionKeji ?? []).some((line) => kejiCanUp(line)) ? 1 : 0;
  done(a, notify);
}

/** The bag holds an item of one of the totem's donation kinds. */
export function checkUnionTuTengUp(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  const f = flags(a);
  f.union_tuteng = 0;
  const text = asText((cm.global as Record<string, { value?: unknown } | undefined> | undefined)?.['62101']?.value);
  if (text === undefined) return;
  const counts = gd.bag?.itemCount;
  for (const part of text.split('|')) {
    const id = asInt(part.split('#')[0]);
    if (id > 0 && (counts?.get(id) ?? 0) >= 1) {
      f.union_tuteng = 1;
      break;
    }
  }
  done(a, notify);
}

/**
 * The guild's own dots: a red packet left to grab; the guild button's dot (`union_show`)
 * while that, an application or activity count is pending. Outside a guild all are 0.
 */
export function checkUnionAngler(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  const f = flags(a);
  const u = gd.union;
  const inGuild = u?.haveUnion === true;
  for (const k of QUIET_FLAGS) f[k] = 0;
  f.union_redpackage = inGuild && u.hasRedPackToGet() ? 1 : 0;
  f.union_show = inGuild && (f.union_redpackage === 1 || asInt(f.union_apply) > 0 || asInt(f.union_active) > 0) ? 1 : 0;
  done(a, notify);
}

/** A donation kind with times left today that the bag can pay, once today's donations are known. */
export function checkUnionDonateHint(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  const u = gd.union;
  flags(a).unionDonateHint = u?.haveUnion === true && u.donateKnown
    && DONATE_KINDS.some((k) => u.donatedToday(k.kind) < k.limit && Logic.checkCostItems(k.cost, true, false));
  done(a, notify);
}

/** The guild skills' records carry no level or cost yet, so no skill is known to be learnable. */
export function checkUnionSkillHint(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  flags(a).unionSkillHint = false;
  done(a, notify);
}
