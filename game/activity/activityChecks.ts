import { getGameVars, hasGameVars } from '../../framework/host/GameVars.js';
import { NOTIF_ANGLER, AnglerData, type AnglerCheck } from '../data/AnglerData.js';
import { gd } from '../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../data/ItemColumn.js';
import { Logic } from '../data/Logic.js';
import { optionalStore } from '../data/OptionalStore.js';
import { asInt, asText, recordsOf, rowsOf, tableOf } from '../data/StoreValues.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import type { ItemBean } from '../net/beans/ItemBean.js';
import type { ActivityRecord, GoalBeanState } from './ActivityData.js';
import { ActivityTimeUtil } from './ActivityTimeUtil.js';

/** What the checks ask of the server (tests put their own here). */
export const checkRequests = {
  /** 4003: the data of one activity group */
  activityGroup: (group: number): void => ActivityModel.ins().send3(group),
};

/** The console line of an activity the store holds but the table lacks. */
export const badActivityLine = (id: number): string => '活动id为' + id + '有问题';

const WHEEL_OR_GOALS = 45;
const WHEEL_ONLY = 47;
const TOUZI = 501;
const SEVEN_DAY_LUXURY = 143;
const RETURN_GROUP = 241;
const VOTE_PK_GROUP = 3103;
const SEVEN_GROUP = 21;
const XS500W_ACTIVITY = 515;
const FUFANG_ACTIVITY = 6100;
const EQUIP_KIND = 2;

function row(id: number): ActivityRecord | undefined {
  return tableOf<ActivityRecord>('activitys')[String(id)];
}

/** The table's rows in table order with their ids. */
function rows(): [number, ActivityRecord][] {
  const out: [number, ActivityRecord][] = [];
  for (const [key, r] of Object.entries(tableOf<ActivityRecord>('activitys'))) {
    if (r && typeof r === 'object') out.push([asInt(r.id, asInt(key)), r]);
  }
  return out;
}

const runs = (r: ActivityRecord, flag?: boolean): boolean => ActivityTimeUtil.checkActivityState(r, flag);
const holds = (r: ActivityRecord): boolean => {
  const c = asText(r.conditions) ?? '';
  return c === '' || c === '0' || Logic.checkCondition(c);
};

const claimable = (v: unknown): boolean => asInt((v as { rewardState?: unknown } | null)?.rewardState) === 1;

/** The goal rows of an activity as the goal table lists them. */
function goalRows(activityId: number): Record<string, unknown>[] {
  return rowsOf(tableOf('activitygoals')[String(activityId)]);
}

/** Some goal row of the activity has a claimable bean. */
function goalRowClaimable(activityId: number): boolean {
  return goalRows(activityId).some((g) =>
    claimable(gd.activity?.getActivityBean(asInt(g.id, activityId), asInt(g.goal), asInt(g.type))));
}

/** A goal is used up when its goal row counts places and none is left. */
function usedUp(activityId: number, g: GoalBeanState): boolean {
  const goal = gd.activity?.getActivityGoal(activityId, g.goalType, g.goal);
  return !!goal && asInt(goal.count) !== 0 && g.leftCount <= 0;
}

/** Some goal of the activity's bean is claimable and not used up. */
function goalRule(activityId: number, beans: readonly GoalBeanState[] | undefined): boolean {
  return (beans ?? []).some((g) => g.rewardState === 1 && !usedUp(activityId, g));
}

function beansOf(activityId: number): GoalBeanState[] | undefined {
  for (const acts of gd.activity?.activitygroups.values() ?? []) {
    const b = acts.get(activityId);
    if (b) return b.goalBean;
  }
  return undefined;
}

const wheelTurns = (id: number): number => gd.activity?.dialData.get(id)?.wheelNum ?? 0;
const yes = (v: unknown): boolean => v === true;
const flagOne = (a: AnglerData, name: string): boolean => asInt(a[name]) === 1;

type ShowRule = (a: AnglerData, id: number, r: ActivityRecord, beans: readonly GoalBeanState[]) => boolean;

/** The dot of one activity by its show type; any other show type takes the goal rule. */
const SHOW_RULES: Record<number, ShowRule> = {
  [WHEEL_OR_GOALS]: (_a, id, _r, b) => wheelTurns(id) > 0 || goalRule(id, b),
  [WHEEL_ONLY]: (_a, id) => wheelTurns(id) > 0,
  177: () => (gd.bag?.getCount(1240113) ?? 0) >= 1,
  106: () => yes(gd.activity?.checkGuessNumHint()),
  // without the recharge store no purchase is claimable
  46: () => Object.values(gd.recharge?.PurchaseInfo ?? {}).some((p) => asInt(p.state) === 1),
  418: (a, id) => id === 418 && flagOne(a, 'activityGeRenArmRecycleHint'),
  421: (a, id) => id === 500 && flagOne(a, 'activitySkillArmRecycleHint'),
  420: (a, id) => id === 421 && flagOne(a, 'activitySuitRecycleHint'),
  19903: (_a, _id, r) => yes(gd.activity?.checkStoreAngler(r)),
  137: (_a, id) => yes(gd.activity?.checkPayTZHintByAid(id, true)),
  [TOUZI]: (_a, id) => yes(gd.activity?.checkTouziHintByAid(id, 23)),
};

function activityLit(a: AnglerData, id: number, r: ActivityRecord, beans: readonly GoalBeanState[]): boolean {
  const show = asInt(r.showType);
  if (!runs(r, false) && show !== TOUZI) return false;
  const rule = SHOW_RULES[show];
  return rule ? rule(a, id, r, beans) : goalRule(id, beans);
}

/** The group → activity id → 0/1 map the bar reads, made on first use. */
function groupFlags(a: AnglerData): Map<number, Map<number, number>> {
  if (!(a.activity_groups instanceof Map)) a.activity_groups = new Map<number, Map<number, number>>();
  return a.activity_groups as Map<number, Map<number, number>>;
}

function groupHints(a: AnglerData): Map<number, number> {
  if (!(a.activity_groups_hint instanceof Map)) a.activity_groups_hint = new Map<number, number>();
  return a.activity_groups_hint as Map<number, number>;
}

/**
 * The activity pages' dots, per activity of each group (one group, or all for 0). Every
 * group's summary (1 some dot, 2 none) is stored, and one 148 goes out when any changed.
 */
export function checkActivityAngler(a: AnglerData, notify = true, group: unknown = 0): boolean {
  if (!gd.serv?.enterComp || !gd.activity) return false;
  const only = asInt(group);
  const flags = groupFlags(a);
  const hints = groupHints(a);
  let changed = false;
  for (const [g, acts] of gd.activity.activitygroups) {
    if (only !== 0 && g !== only) continue;
    if (only !== 0 && !hints.has(g)) hints.set(g, 2);
    let mine = flags.get(g);
    if (!mine) flags.set(g, (mine = new Map()));
    let any = false;
    for (const [id, bean] of acts) {
      const r = row(id);
      if (!r) {
        console.log(badActivityLine(id));
        continue;
      }
      const lit = activityLit(a, id, r, bean.goalBean);
      mine.set(id, lit ? 1 : 0);
      any ||= lit;
    }
    const summary = any ? 1 : 2;
    if (hints.get(g) !== summary) {
      hints.set(g, summary);
      changed = true;
    }
  }
  if (notify && changed) a.sendNotif(NOTIF_ANGLER);
  return changed;
}

/** The recycle activities and the flag each one lights. */
const RECYCLES: readonly [number, string][] = [
  [420, 'activityArmRecycleHint'],
  [421, 'activitySuitRecycleHint'],
  [418, 'activityGeRenArmRecycleHint'],
  [500, 'activitySkillArmRecycleHint'],
];

/** Bag pieces of the item that are neither strengthened nor insured: what activity 420 takes. */
export function plainPieces(itemId: number): ItemBean[] {
  return (gd.bag?.equipList ?? []).filter((p) => p.itemId === itemId && !(asInt(p.strengthenStar) > 0) && !gd.insure?.isInsureEquip(p.lid));
}

/** Whether the item is a piece of equipment (its count then is the plain pieces'). */
export function isEquipItem(itemId: number): boolean {
  return asInt(itemCol(tableOf<ItemRow>('item')[String(itemId)], ItemColumn.kind)) === EQUIP_KIND;
}

function recycleFound(activityId: number, equipId: unknown): boolean {
  const ids = (asText(equipId) ?? '').split('#').map((s) => asInt(s, NaN)).filter(Number.isFinite);
  if (!ids.length) return false;
  if (activityId === 420) {
    const id = ids[0]!;
    const count = isEquipItem(id) ? plainPieces(id).reduce((n, p) => n + asInt(p.count, 1), 0) : (gd.bag?.getCount(id, true) ?? 0);
    return count > 0;
  }
  return ids.every((id) => (gd.bag?.getCount(id, true, false) ?? 0) > 0);
}

/** The four equipment-recycle pages' dots. */
export function checkActivityRecycle(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  for (const [, name] of RECYCLES) a[name] = 0;
  const running = new Map(RECYCLES.map(([id]) => [id, !!row(id) && runs(row(id)!, false)]));
  const found = new Set<number>();
  const arr = gd.activity?.RecycleArr;
  if (arr) {
    for (const r of rowsOf(tableOf('huishouQuanFu'))) {
      const act = asInt(r.activityId);
      const rec = arr.get(asInt(r.id));
      if (!running.get(act) || found.has(act) || !rec) continue;
      if (asInt(r.count) - asInt(rec.times) === 0 || !Logic.checkCondition(r.condition)) continue;
      if (recycleFound(act, r.equipId)) found.add(act);
    }
  }
  for (const [id, name] of RECYCLES) a[name] = found.has(id) ? 1 : 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

function helpHint(a: AnglerData, flag: string, record: 'allSerHelpInfo' | 'PerAllSerHelpInfo', notify: boolean): void {
  if (!gd.serv?.enterComp) return;
  const info = gd.activity?.[record];
  a[flag] = gd.activity?.isFirstOpenAllserhelp === true || recordsOf(info?.rewards).some(claimable);
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

export const checkAllSerHelpHint: AnglerCheck = (a, notify = true) => helpHint(a, 'allSerHelpHint', 'allSerHelpInfo', notify);
export const checkTaskAllSerHelpHint: AnglerCheck = (a, notify = true) => helpHint(a, 'allTaskSerHelpHint', 'PerAllSerHelpInfo', notify);

/** A pass token's free reward, or its paid one once the pass is bought, waits. */
export function checkKaoshangHint(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  const s = gd.activity;
  let on = false;
  for (const [id, tokens] of s?.KaoshangdDic ?? []) {
    const isBought = s?.buyKaoshangDic.get(id) === true;
    on = [...tokens.values()].some((t) => t.freeRewardState === 1 || (t.payRewardState === 1 && isBought));
    if (on) break;
  }
  a.KaoshangHint = on;
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

/** The vote PK's dot, from the first running activity of its group; kept when none runs. */
export function checkVotePkHint(a: AnglerData): void {
  const first = rows().find(([, r]) => asInt(r.group) === VOTE_PK_GROUP && runs(r) && holds(r));
  if (first) a.votePkHint = goalRows(first[0]).length > 0 && goalRowClaimable(first[0]);
  a.sendNotif(NOTIF_ANGLER);
}

const RETURN_FLAGS: Record<number, string> = { 1: 'comeBackReturnHint_xl', 2: 'comeBackReturnHint_sl' };

/** The come-back pages' dots; asks for the group's data each time, reading what the store holds now. */
export function checkReturnHint(a: AnglerData): void {
  checkRequests.activityGroup(RETURN_GROUP);
  for (const [id, r] of rows()) {
    if (asInt(r.group) !== RETURN_GROUP || !runs(r) || !holds(r)) continue;
    if (!goalRows(id).length) return;
    const flag = RETURN_FLAGS[asInt(r.index)] ?? 'comeBackAssistHint';
    a[flag] = false;
    if (goalRowClaimable(id)) {
      a[flag] = true;
      a.sendNotif(NOTIF_ANGLER);
    }
  }
  a.sendNotif(NOTIF_ANGLER);
}

/** Activity 6100's dot; the page setting `backHomePage` 1 lights it too. Notifies on a change only. */
export function checkFuFangTaskHint(a: AnglerData): void {
  const old = a.fufangHint === true;
  let on = old;
  const r = row(FUFANG_ACTIVITY);
  if (r && runs(r)) on = goalRowClaimable(FUFANG_ACTIVITY);
  if (hasGameVars() && asInt(getGameVars().backHomePage) === 1) on = true;
  a.fufangHint = on;
  if (on !== old) a.sendNotif(NOTIF_ANGLER);
}

/** A 0/1 flag from the goal rule over the running activities chosen. */
function goalFlag(a: AnglerData, flag: string, notify: boolean, pick: (id: number, r: ActivityRecord) => boolean): void {
  if (!gd.serv?.enterComp) return;
  const on = rows().some(([id, r]) => pick(id, r) && runs(r, false) && holds(r) && goalRule(id, beansOf(id)));
  a[flag] = on ? 1 : 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

/** The seven-day activities (group 21): a claimable goal. */
export const checkSevenAngler: AnglerCheck = (a, notify = true) =>
  goalFlag(a, 'sevenAngler', notify !== false, (_id, r) => asInt(r.group) === SEVEN_GROUP);

/** Activity 515's page: a claimable goal. */
export const checkXs500WAngler: AnglerCheck = (a, notify = true) =>
  goalFlag(a, 'xs500WAngle', notify !== false, (id) => id === XS500W_ACTIVITY);

/** The seven-day luxury (show type 143): the first open one has a claimable goal. */
export function checkSevenDayLuxury(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  const first = rows().find(([, r]) => asInt(r.showType) === SEVEN_DAY_LUXURY && runs(r));
  a.sevenDayLuxury = !!first && goalRule(first[0], beansOf(first[0]));
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

/** The single-limit page has no rule of its own in this client: its flag stays off. */
export function checkActivitySingle(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  a.activitySingleArmHint = 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

/** The activity room's red-dot checks by name. */
export const ACTIVITY_CHECKS: Readonly<Record<string, AnglerCheck>> = {
  checkActivityAngler: (a, n, g) => checkActivityAngler(a, n !== false, g),
  checkActivityRecycle: (a, n) => checkActivityRecycle(a, n !== false),
  checkActivitySingle: (a, n) => checkActivitySingle(a, n !== false),
  checkXs500WAngler,
  checkAllSerHelpHint,
  checkTaskAllSerHelpHint,
  checkKaoshangHint: (a, n) => checkKaoshangHint(a, n !== false),
  checkVotePkHint: (a) => checkVotePkHint(a),
  checkReturnHint: (a) => checkReturnHint(a),
  checkFuFangTaskHint: (a) => checkFuFangTaskHint(a),
  checkSevenAngler,
  checkSevenDayLuxury: (a, n) => checkSevenDayLuxury(a, n !== false),
};

export function installActivityChecks(): void {
  for (const [name, check] of Object.entries(ACTIVITY_CHECKS)) AnglerData.registerCheck(name, check);
}
