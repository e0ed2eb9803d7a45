import { gd } from '../../data/DataManager.js';
import { callUnlandedMember } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { StoreRowCfg } from '../../data/StoreData.js';
import { conditionHolds, offeredHere, type ActivityRecord } from '../ActivityData.js';
import { ActivityTimeUtil } from '../ActivityTimeUtil.js';

/** An activity row of the table as the window reads it. */
export interface TabRecord extends ActivityRecord {
  name?: unknown;
  label?: unknown;
  activityType?: unknown;
}

/** The activity window's UI id, the first field of its links. */
export const ACTIVITY_WINDOW = 536;

/** The bundle tab's value. */
export const BUNDLE_TAB = -2;
/** Show types the bundle gathers, when a group has two or more of them. */
export const BUNDLE_SHOW_TYPES: ReadonlySet<number> = new Set([2, 35]);
export const BUNDLE_LABEL = '冲榜活动';

export interface TabSet {
  /** main tabs in table order: activity ids, and `BUNDLE_TAB` where the bundle's first activity stood */
  tabs: number[];
  /** the bundle's activities in table order (empty without a bundle) */
  bundle: number[];
  records: Map<number, TabRecord>;
}

/** The activities of a group the window may show, in table order, with the bundle gathered. */
export function buildTabs(group: number, hidden: ReadonlySet<number>): TabSet {
  const records = new Map<number, TabRecord>();
  const shown: number[] = [];
  for (const [key, r] of Object.entries(tableOf<TabRecord>('activitys'))) {
    if (!r || asInt(r.group, NaN) !== group) continue;
    const id = asInt(r.id, asInt(key));
    if (hidden.has(id) || !offeredHere(id) || !ActivityTimeUtil.checkActivityState(r) || !conditionHolds(r)) continue;
    records.set(id, r);
    shown.push(id);
  }
  const gathered = shown.filter((id) => BUNDLE_SHOW_TYPES.has(asInt(records.get(id)?.showType)));
  const bundle = gathered.length >= 2 ? gathered : [];
  const tabs: number[] = [];
  for (const id of shown) {
    if (!bundle.includes(id)) tabs.push(id);
    else if (id === bundle[0]) tabs.push(BUNDLE_TAB);
  }
  return { tabs, bundle, records };
}

/** The tab to select: the asked activity (or its bundle), else the first of the asked type, else the first tab. */
export function defaultTab(set: TabSet, actId: number, actType: number): { tab: number; sub: number } {
  const of = (id: number) => (set.bundle.includes(id) ? { tab: BUNDLE_TAB, sub: id } : { tab: id, sub: 0 });
  if (actId && set.records.has(actId)) return of(actId);
  if (actType) {
    for (const [id, r] of set.records) if (asInt(r.activityType) === actType) return of(id);
  }
  const first = set.tabs[0] ?? 0;
  return first === BUNDLE_TAB ? { tab: BUNDLE_TAB, sub: set.bundle[0] ?? 0 } : { tab: first, sub: 0 };
}

/** The red-dot evaluator's flag of an activity (`activity_groups[group][id]` is 1). */
export function groupFlag(group: number, id: number): boolean {
  const groups = gd.angler?.activity_groups;
  const m = groups instanceof Map ? groups.get(group) : undefined;
  return m instanceof Map && asInt(m.get(id)) === 1;
}

/** The bundle selects its first dotted activity, else its first. */
export function bundlePick(group: number, bundle: readonly number[]): number {
  return bundle.find((id) => groupFlag(group, id)) ?? bundle[0] ?? 0;
}

const yes = (v: unknown): boolean => v === true;
const act = (name: string, ...args: unknown[]): boolean => {
  const f = (gd.activity as unknown as Record<string, unknown> | undefined)?.[name];
  return typeof f === 'function' && yes((f as (...a: unknown[]) => unknown).apply(gd.activity, args));
};
const flagOne = (name: string): boolean => asInt((gd.angler as unknown as Record<string, unknown> | undefined)?.[name]) === 1;
const flagOn = (name: string): boolean => Boolean((gd.angler as unknown as Record<string, unknown> | undefined)?.[name]);

/** What a row of the dot rule reads of one tab. */
export interface DotCase {
  id: number;
  r: TabRecord;
  show: number;
  type: number;
  /** the page was opened since the page load */
  F: boolean;
  /** the red-dot evaluator's flag */
  G: boolean;
  /** G when the record's `remind` is 1 */
  R: boolean;
}

/** A row: when it matches, its answer decides (undefined: the dot stays as it is). */
interface DotRow {
  when(c: DotCase): boolean;
  dot(c: DotCase): boolean | undefined;
}

const show = (...types: number[]) => (c: DotCase) => types.includes(c.show);

function paramField(r: TabRecord, i: number): number {
  return asInt((asText(r.param) ?? String(r.param ?? '')).split('#')[i]);
}

/** The tab red-dot rule, first matching row decides. */
export const TAB_DOT_RULE: readonly DotRow[] = [
  { when: (c) => [1, 1001, 1002].includes(c.show) || c.type === 20,
    dot: (c) => (c.F ? false : c.type === 20 && ![1, 1001, 1002].includes(c.show) ? act('checkLianzhi', c.r) : act('checkStoreAngler', c.r)) },
  { when: (c) => c.type === 29 || c.type === 509 || c.show === 101001, dot: (c) => (!c.F ? true : c.type === 509 ? c.G : false) },
  { when: show(20000), dot: (c) => act('checkSurGIftHint', c.id) },
  { when: show(21000), dot: (c) => act('checkSurGIftHint', c.id, false) || act('rechargeRewardHint') },
  { when: show(112), dot: (c) => act('checkGratitudeHint', c.id) },
  { when: show(19834, 333), dot: (c) => !c.F || c.R },
  { when: show(420), dot: (c) => (c.id === 420 ? flagOne('activityArmRecycleHint') : undefined) },
  { when: show(421), dot: (c) => (c.id === 500 ? flagOne('activitySkillArmRecycleHint') : undefined) },
  { when: show(419), dot: (c) => (c.id === 419 ? flagOne('activitySingleArmHint') : undefined) },
  { when: show(160), dot: (c) => act('checkMergeServerHint', c.id) },
  { when: show(162), dot: (c) => act('checkMilingHint', c.id) },
  { when: show(666), dot: (c) => act('checkMiBaoHint', c.id) },
  { when: show(106), dot: () => act('checkGuessNumHint') },
  { when: show(100003), dot: (c) => {
    const d = gd.activity?.RechargeDoubleInfo.get(c.id);
    if (!d) return c.F;
    const p = paramField(c.r, 1);
    return c.F ? d.currentDrawRewardCount !== p && d.totalRechargeCount !== d.currentDrawRewardCount : d.currentDrawRewardCount !== p;
  } },
  { when: show(13000), dot: (c) => {
    const counts = gd.xunbao?.jixingDrawCount;
    return asInt(Array.isArray(counts) ? counts[1] : undefined) > 0 || !c.F || c.R;
  } },
  { when: show(998, 997), dot: (c) => {
    const s = gd.activity?.aDiscountInfo.get(c.id)?.state;
    return s === 1 || (s === 0 && !c.F);
  } },
  { when: show(44), dot: () => flagOn('allSerHelpHint') },
  { when: show(161, 355), dot: (c) => (c.F ? c.G : !act(c.show === 161 ? 'RechargeIsOver' : 'ConsumerwelfareIsOver', c.id)) },
  { when: show(144), dot: (c) => {
    // the carts are kept by activity
    const cart = gd.activity?.trolleyarr.get(c.id)?.myTrolleyList;
    return Array.isArray(cart) && cart.length > 0;
  } },
  { when: show(220), dot: (c) => {
    const list = (gd.activity as unknown as { charge3to4?: Map<number, unknown[]> } | undefined)?.charge3to4?.get(asInt(c.r.group));
    return Array.isArray(list) && list.some((e) => groupFlag(asInt(c.r.group), asInt((e as { activityId?: unknown })?.activityId ?? e)));
  } },
  { when: show(99), dot: (c) => (c.id === 99 ? flagOne('fuli_qiandao') : undefined) },
  { when: show(100), dot: (c) => (c.id === 100 ? flagOne('qudaofuli_qiandao') : undefined) },
  { when: show(423), dot: (c) => {
    const s = c.type === 450 || c.type === 465 ? paramField(c.r, 0) : asInt(c.r.param);
    const row = tableOf<StoreRowCfg>('store')[String(s)];
    const left = row ? asInt(gd.store?.getLimitCount?.(row), 0) : 0;
    return (yes(callUnlandedMember('store', 'canBuy', s)) && left !== 0) || c.R;
  } },
  { when: show(137), dot: (c) => act('checkPayTZHintByAid', c.id, true) },
  { when: show(136), dot: (c) => !c.F },
  { when: show(100007), dot: (c) => act('checkEggHint', c.id) },
  { when: show(165, 167), dot: (c) => act('checkKaoshangHint', c.id) },
  { when: show(24), dot: () => act('checkRedPacketHint') },
  { when: show(28), dot: () => act('checkMimifishHint') },
  { when: show(3901), dot: (c) => (asInt(gd.activity?.douChaInfo?.count) > 0 && !c.F) || c.R },
  { when: show(422, 430), dot: (c) => act('checkZeroPurchaseGiftHint', c.r) },
  { when: () => true, dot: (c) => c.R },
];

/** The facts of one tab the rule reads. */
export function dotCase(group: number, id: number, r: TabRecord): DotCase {
  const G = groupFlag(group, id);
  return {
    id, r, show: asInt(r.showType), type: asInt(r.activityType),
    F: Boolean(gd.activity?.isFirstOpenLim.get(id)), G, R: asInt(r.remind) === 1 && G,
  };
}

/** The dot of a main tab; undefined leaves it as it is. */
export function tabDot(group: number, id: number, r: TabRecord): boolean | undefined {
  const c = dotCase(group, id, r);
  return TAB_DOT_RULE.find((row) => row.when(c))!.dot(c);
}

/** A bundle sub-tab's dot: G when its record's `remind` is 1. */
export function bundleDot(group: number, id: number, r: TabRecord): boolean {
  return asInt(r.remind) === 1 && groupFlag(group, id);
}

/** Closing leaves the HUD button's effect on while some `remind` 1 tab still has its flag. */
export function claimableRemindTab(group: number, records: ReadonlyMap<number, TabRecord>): boolean {
  for (const [id, r] of records) if (asInt(r.remind) === 1 && groupFlag(group, id)) return true;
  return false;
}

/** The activity bar's button whose link opens the group ("536#" + group), 0 for none. */
export function groupButtonId(group: number): number {
  for (const r of Object.values(tableOf<{ id?: unknown; data?: unknown }>('activebuttons'))) {
    if (!r) continue;
    const [ui, second] = (asText(r.data) ?? String(r.data ?? '')).split('#');
    if (asInt(ui) === ACTIVITY_WINDOW && asInt(second) === group) return asInt(r.id);
  }
  return 0;
}
