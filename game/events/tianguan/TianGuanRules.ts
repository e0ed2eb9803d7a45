import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { storeyPage } from '../tianlong/TianLongRules.js';

/** A three-star stage of `cm.tianguan[group]`. */
export interface TianGuanStage {
  id: number;
  storey: number;
  name: string;
  condition: string;
  txt: string;
  /** the three star aims */
  stars: string[];
  /** the reward items: id and count */
  rewards: [number, number][];
}

/** A group of stages: its key and its stages in storey order. */
export interface TianGuanGroup {
  key: string;
  name: string;
  stages: TianGuanStage[];
}

export const STAGES_PER_PAGE = 8;
/** the gap between two pages of stage points */
export const PAGE_GAP = 30;
export const G_THREE_STAR_LIMIT = 32502;

function stageOf(r: Record<string, unknown>): TianGuanStage {
  const pairs = (asText(r.reward) ?? '').split('|').map((p) => p.split('#').map((v) => asInt(v, 0)) as [number, number]).filter(([id]) => id > 0);
  return {
    id: asInt(r.id), storey: asInt(r.storey), name: asText(r.name) ?? '',
    condition: asText(r.condition) ?? (typeof r.condition === 'number' ? String(r.condition) : ''),
    txt: asText(r.txt) ?? '', stars: (asText(r.star) ?? '').split('|').filter((s) => s !== ''), rewards: pairs,
  };
}

/** The groups of `cm.tianguan` in key order; a group without stage rows is left out. */
export function tianGuanGroups(): TianGuanGroup[] {
  const out: TianGuanGroup[] = [];
  for (const [key, g] of Object.entries(tableOf<Record<string, unknown>>('tianguan'))) {
    if (!g || typeof g !== 'object') continue;
    const stages = Object.values(g).filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object').map(stageOf).sort((a, b) => a.storey - b.storey);
    const first = Object.values(g).find((r) => r !== null && typeof r === 'object') as Record<string, unknown> | undefined;
    if (stages.length) out.push({ key, name: asText(first?.groupName) ?? key, stages });
  }
  return out.sort((a, b) => Number(a.key) - Number(b.key));
}

/** Whether a group's first stage lets the player in (an empty condition holds). */
export function groupOpen(g: TianGuanGroup | undefined): boolean {
  const c = g?.stages[0]?.condition ?? '';
  return c === '' || c === '0' || Logic.checkCondition(c);
}

/**
 * The starting group: the one holding the stage after the highest reached (past the last
 * stage the last group, else the first); when that one is shut, the last open one before it.
 */
export function startingGroup(groups: readonly TianGuanGroup[], storey: number, open: (g: TianGuanGroup) => boolean = groupOpen): number {
  let i = groups.findIndex((g) => g.stages.some((s) => s.storey === storey + 1));
  if (i < 0) {
    const last = groups.length - 1;
    i = last >= 0 && storey >= (groups[last]!.stages.at(-1)?.storey ?? Infinity) ? last : 0;
  }
  while (i > 0 && !open(groups[i]!)) i--;
  return i;
}

/** The page of stage points that holds the storey within a group (its first page when the storey lies elsewhere). */
export function groupStoreyPage(g: TianGuanGroup, storey: number): number {
  const pos = g.stages.findIndex((s) => s.storey === storey);
  return pos < 0 ? 0 : storeyPage(pos + 1);
}

/** The stage points' width: whole pages with a gap between two. */
export function contentWidth(stages: number, viewW: number): number {
  const pages = Math.max(1, Math.ceil(stages / STAGES_PER_PAGE));
  return pages * viewW + PAGE_GAP * (pages - 1);
}

/** Where the stage points scroll for a page, kept inside the content. */
export function scrollFor(page: number, viewW: number, contentW: number): number {
  return Math.max(0, Math.min(page * viewW + PAGE_GAP * page, contentW - viewW));
}

/** The x of stage i's point in the content: eight to a page. */
export function pointX(i: number, viewW: number): number {
  const page = Math.floor(i / STAGES_PER_PAGE);
  return page * (viewW + PAGE_GAP) + ((i % STAGES_PER_PAGE) + 0.5) * (viewW / STAGES_PER_PAGE);
}
