import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { TaskState, TaskType, type TaskInfo } from '../../data/TaskData.js';
import { pageVars } from '../../ui/pageVars.js';
import { callOptionalStore, optionalStore } from '../../data/OptionalStore.js';
import { conditionHolds, entriesOf, globalValue } from '../HudStores.js';
import { shownAmount } from '../../data/CoinId.js';

/** Which tracker reads the exhaustion table: the two columns differ for a few guide types. */
export type TrackerLayout = 'phone' | 'pc';

/** A guide row of `taskguide`, read by its type at the edge. */
export interface GuideRow {
  index: number;
  type: number;
  condition: string;
  disappear: number;
  name: string;
  desc: string;
  /** deliver id or UI id the tap follows (ours) */
  link: string;
}

export type TrackerRow =
  | { kind: 'task'; type: number; info: TaskInfo }
  | { kind: 'bounty'; type: number }
  | { kind: 'guide'; type: number; guide: GuideRow };

const GLOBAL_DAILY_ORDER = 9201;
const OPEN_BOUNTY_BESIDE_MAIN = 595;
const GUIDE_PLATFORM_ONLY = 11;
const GUIDE_PLATFORM = 2;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Entry of a map or record by a number key. */
function entry(v: unknown, key: number): Record<string, unknown> | null {
  let e: unknown;
  if (v instanceof Map) e = v.get(key) ?? v.get(String(key));
  else if (v !== null && typeof v === 'object') e = (v as Record<string, unknown>)[String(key)];
  return e !== null && typeof e === 'object' ? (e as Record<string, unknown>) : null;
}

/** The daily task types in the order `global` 9201 names them ("type#…&type#…"). */
export function dailyOrder(value: string | null = globalValue(GLOBAL_DAILY_ORDER)): number[] {
  if (!value) return [];
  const out: number[] = [];
  for (const part of value.split('&')) {
    const t = Number(part.split('#')[0]);
    if (Number.isInteger(t) && !out.includes(t)) out.push(t);
  }
  return out;
}

/** The bounty row is open: a lowest open type and the bounty store says it shows. */
function bountyOpen(): number | null {
  const xs = gd.xuanShang;
  const min = xs?.minType;
  if (typeof min !== 'number' || !Number.isFinite(min) || min <= 0) return null;
  return xs?.getXuanShangIsShow?.() === true ? min : null;
}

function bountyGateBesideMain(): boolean {
  const rows = tableOf<ConfigRow>('open_level')[String(OPEN_BOUNTY_BESIDE_MAIN)];
  const first = Array.isArray(rows) ? (rows[0] as ConfigRow | undefined) : (rows as ConfigRow | undefined)?.['0'] as ConfigRow | undefined;
  const cond = asText(first?.openCondition);
  return cond !== undefined && conditionHolds(cond);
}

/** Every guide row, by index. */
export function guideRows(): GuideRow[] {
  const rows: GuideRow[] = [];
  for (const r of Object.values(tableOf<ConfigRow>('taskguide'))) {
    if (!r || typeof r !== 'object') continue;
    rows.push({
      index: asInt(r.index), type: asInt(r.type, -1), condition: asText(r.condition) ?? '', disappear: asInt(r.disappear),
      name: asText(r.name) ?? '', desc: asText(r.desc) ?? '', link: asText(r.link) ?? '',
    });
  }
  return rows.sort((a, b) => a.index - b.index);
}

/** What is left of a `yabiao`-style count pair; a missing field counts 0. */
function left(max: unknown, used: unknown): number {
  return num(max) - num(used);
}

function arpgLeft(mapType: number): number {
  return num(entry(gd.boss?.arpgMapInfo, mapType)?.curNum);
}

function lilianLeft(kind: number): number {
  const e = entry(gd.lilian?.dailydic, kind);
  return e ? num(e.target) - num(e.completedNum) : 0;
}

function valley(kind: number): number {
  return num(gd.boss?.getXlValleyCount?.(kind));
}

/** False when an exhaustible guide row has nothing left (a missing record counts as used up). */
export function checkshowlist1(g: GuideRow, layout: TrackerLayout): boolean {
  if (g.disappear !== 1) return true;
  const boss = gd.boss;
  switch (g.type) {
    case 1: return num(gd.cangbaotu?.cbtLeftCount) !== 0;
    case 2: return left(gd.yabiao?.emsMaxNum, gd.yabiao?.emsNum) !== 0;
    case 10: return left(gd.yabiao?.emsMaxNumKf, gd.yabiao?.emsNumKf) !== 0;
    case 4: return arpgLeft(1) !== 0;
    case 5: return lilianLeft(10) !== 0;
    case 6: return lilianLeft(11) !== 0;
    case 7: {
      // no store owns the sprint yet: its row stays hidden
      return optionalStore('sprint') !== null && callOptionalStore('sprint', 'checkOver') !== true;
    }
    case 8: return arpgLeft(6) !== 0;
    case 9: return arpgLeft(7) !== 0;
    case 11: return num(boss?.quorindupNum) !== 0;
    case 14: {
      let sum = 0;
      for (let id = 28001; id <= 28004; id++) {
        const v = boss?.materialbossdic;
        sum += num(v instanceof Map ? v.get(id) : (v as Record<string, unknown> | undefined)?.[String(id)]);
      }
      return sum !== 0;
    }
    case 15: {
      const tg = boss?.tianGuanData as Record<string, unknown> | null | undefined;
      if (!tg || typeof tg !== 'object') return layout === 'pc';
      return num(tg.leftCount) > 0;
    }
    case 16: return layout === 'phone' || valley(401) > 0;
    case 17: return layout === 'phone' || valley(403) > 0;
    case 18: return layout === 'phone' || num(boss?.rewardCount) > 0;
    case 20: return layout === 'pc' || valley(401) > 0;
    case 21: return layout === 'pc' || valley(402) > 0;
    default: return true;
  }
}

/** The guide rows the tracker lists now. */
export function shownGuides(layout: TrackerLayout): GuideRow[] {
  const platform = Number(pageVars().platform);
  return guideRows().filter((g) => (g.type !== GUIDE_PLATFORM_ONLY || platform === GUIDE_PLATFORM)
    && conditionHolds(g.condition) && checkshowlist1(g, layout));
}

/** The rows in tracker order: main task, bounty, daily tasks by `global` 9201, then guide rows. */
export function trackerRows(layout: TrackerLayout): TrackerRow[] {
  const rows: TrackerRow[] = [];
  const task = gd.task;
  const main = task?.currentMainTask;
  const bounty = bountyOpen();
  if (main && main.id) {
    rows.push({ kind: 'task', type: TaskType.Main, info: main });
    if (bounty !== null && bountyGateBesideMain()) rows.push({ kind: 'bounty', type: bounty });
  } else if (bounty !== null) {
    rows.push({ kind: 'bounty', type: bounty });
  }
  const daily = task?.dailyTaskDic;
  if (daily) {
    for (const t of dailyOrder()) {
      const info = daily.get(t);
      if (info && t !== TaskType.WdLogin) rows.push({ kind: 'task', type: t, info });
    }
  }
  for (const g of shownGuides(layout)) rows.push({ kind: 'guide', type: g.type, guide: g });
  return rows;
}

/** A task config row, or undefined. */
export function taskConfig(id: number): ConfigRow | undefined {
  return tableOf<ConfigRow>('task')[String(id)];
}

/** The row gets the completion highlight: finished and, on the phone, no NPC-given line with a hand-in NPC. */
export function taskHighlighted(row: TrackerRow, layout: TrackerLayout): boolean {
  if (row.kind === 'guide') return false;
  if (row.kind === 'bounty') return bountyComplete(row.type) && bountyOpen() !== null;
  if (layout === 'phone' && constants.qyTaskType.has(row.type) && taskConfig(row.info.id)?.tnpc) return false;
  return row.info.state === TaskState.Finish;
}

function killList(type: number): number[] {
  const info = entry(gd.xuanShang?.allTypeData, type);
  return entriesOf(info?.killInfoList).map((v) => num(v));
}

/** Every kill of the bounty is done. */
export function bountyComplete(type: number): boolean {
  const kills = killList(type);
  return kills.length > 0 && kills.every((k) => k !== 0);
}

/** What the bounty row writes: title, progress and the one line below. */
export interface BountyLine {
  title: string;
  second: string;
  line: { label?: string; monsterId?: number; index?: number };
}

export function bountyLine(type: number): BountyLine {
  const cfg = tableOf<ConfigRow>('xuanShang')[String(type)];
  const name = asText(cfg?.typeName) ?? '';
  const kills = killList(type);
  if (bountyComplete(type)) return { title: '[通缉]', second: `${name}(2/2)`, line: { label: '领取奖励' } };
  const k0 = kills[0] ?? 0, k1 = kills[1] ?? 0;
  const count = k0 === 0 && k1 === 0 ? 0 : 1;
  const parts = (asText(cfg?.monsterId) ?? '').split('&');
  const index = k0 === 0 ? 0 : 1;
  const monsterId = Number((parts[index] ?? '').split('#')[0]) || 0;
  return { title: '[通缉]', second: `${name}(${count}/2)`, line: { monsterId, index } };
}

/** The skip confirmation's two parameters: the item name and the count (ingots counted in hundreds). */
export function skipCost(taskId: number): { name: string; count: number } | null {
  const raw = asText(taskConfig(taskId)?.immediately);
  if (!raw) return null;
  const [idText, countText] = raw.split('#');
  const itemId = Number(idText), count = Number(countText);
  if (!Number.isFinite(itemId) || !Number.isFinite(count)) return null;
  const item = tableOf<ConfigRow>('item')[String(itemId)];
  const name = asText(item?.['2']) ?? asText(item?.name) ?? String(itemId);
  return { name, count: shownAmount(itemId, count) };
}

/** The text of a task row: its name and the current goal's progress. */
export function taskText(info: TaskInfo): { name: string; goal: string } {
  const cfg = taskConfig(info.id);
  const name = asText(cfg?.name) ?? `任务${info.id}`;
  if (info.state === TaskState.Finish) return { name, goal: asText(cfg?.finishDesc) ?? '完成任务' };
  if (info.state === TaskState.NotAccepted) return { name, goal: asText(cfg?.acceptDesc) ?? '接受任务' };
  const goals = tableOf<ConfigRow>('goals');
  for (const g of info.goalDataList) {
    const row = goals[String(g.goalId)];
    const need = asInt(row?.count);
    if (g.curCount < need) return { name, goal: `${asText(row?.desc) ?? ''}(${g.curCount}/${need})` };
  }
  return { name, goal: asText(cfg?.desc) ?? '' };
}
