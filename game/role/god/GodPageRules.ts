import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { Html } from '../../data/Html.js';
import type { BetterPiece, GodPartEntry, GodPartRow } from './GodSetRules.js';
import { partsOf, type GodSetTable } from './GodSetRules.js';
import { ZHANSHEN_GROUP_NAMES } from './ZhanshenEquipData.js';

/** The tabs of the god-equipment pop; the tab value is the war-god group (0 the thunder god). */
export const ThorType = { leishen: 0, doushen: 1, jiangshen: 2, yanshen: 3, wusheng: 4, none: 5 } as const;

export const THOR_TAB_NAMES: readonly string[] = ['天神', ZHANSHEN_GROUP_NAMES[1]!, ZHANSHEN_GROUP_NAMES[2]!, ZHANSHEN_GROUP_NAMES[3]!, ZHANSHEN_GROUP_NAMES[4]!];

export const LABEL_ACTIVATE = '激活';
export const LABEL_UPGRADE = '升阶';
export const LABEL_REPLACE = '替换';
export const LABEL_FULL = '已满级';
export const MSG_FULL = '已经升至最高级!';

/** What a page needs of its set, the thunder god's or one war-god group's. */
export interface GodSetAccess {
  /** 0 for the thunder god */
  readonly group: number;
  hasRecord(): boolean;
  parts(): number[];
  entry(part: number): GodPartEntry | null;
  row(part: number, level: number): GodPartRow | undefined;
  better(part: number, level: number): BetterPiece | null;
  upgradeHint(part: number): boolean;
  canUp(part: number): boolean;
  dissolveHint(): boolean;
}

/** The page's view of its set in the god stores. */
export function godAccess(group: number): GodSetAccess {
  if (group === 0) {
    return {
      group,
      hasRecord: () => gd.thor?.getThorEquip() != null,
      parts: () => partsOf(tableOf('leishen') as GodSetTable),
      entry: (p) => gd.thor?.getThorEquipByPart(p) ?? null,
      row: (p, l) => gd.thor?.getCfgByPartLevel(p, l),
      better: (p, l) => gd.thor?.getBetterPart(p, l) ?? null,
      upgradeHint: (p) => gd.thor?.getUpgradeHint(p) ?? false,
      canUp: (p) => gd.thor?.checkCanUpByPart(p) ?? false,
      dissolveHint: () => gd.thor?.haveDissolveHint() ?? false,
    };
  }
  return {
    group,
    hasRecord: () => gd.zhanshen?.getThorEquip(group) != null,
    parts: () => partsOf(tableOf('zhanshen')[String(group)] as GodSetTable | undefined),
    entry: (p) => gd.zhanshen?.getThorEquipByPart(group, p) ?? null,
    row: (p, l) => gd.zhanshen?.getCfgByPartLevel(group, p, l),
    better: (p, l) => gd.zhanshen?.getBetterPart(group, p, l) ?? null,
    upgradeHint: (p) => gd.zhanshen?.getUpgradeHint(group, p) ?? false,
    canUp: (p) => gd.zhanshen?.checkCanUpByPart(group, p) ?? false,
    dissolveHint: () => gd.zhanshen?.haveDissolveHint(group) ?? false,
  };
}

/** The part the carousel opens on: the lowest level among parts to raise (the first on a tie), else 1. */
export function startPart(a: GodSetAccess): number {
  let best = 0;
  let bestLevel = Infinity;
  for (const part of a.parts()) {
    if (!a.upgradeHint(part)) continue;
    const level = a.entry(part)?.level ?? 0;
    if (level < bestLevel) {
      bestLevel = level;
      best = part;
    }
  }
  return best || 1;
}

/** Carousel positions (1 to 10) of cells 1 to 10 that bring the start part's cell to the front. */
export function startPositions(order: readonly number[], part: number): number[] {
  const o = Math.max(1, order.indexOf(part) + 1);
  const n = order.length;
  return order.map((_p, i) => ((((i + 1 - o) % n) + n) % n) + 1);
}

/** A position after a step of the carousel (−1 or +1). */
export function stepPosition(pos: number, dir: number, n = 10): number {
  return ((((pos - 1 + dir) % n) + n) % n) + 1;
}

/** The drawing depth of a carousel position; the two pages raise different places. */
export function positionDepth(pos: number, thunder: boolean): number {
  if (thunder) {
    if (pos === 3) return 3;
    if (pos === 4) return 2;
    if (pos === 9) return 10;
  } else if (pos === 2 || pos === 8) {
    return 10;
  }
  return pos - 1;
}

/** The looping clip of the thunder-god part shown; none for an inactive part. */
export function thorPartClip(part: number, active: boolean): string | null {
  if (!active) return null;
  const n = part === 9 ? 2 : part === 10 ? 3 : part;
  return 'resource/assets/gameui4/movieClip/thorEquip/thorEquip' + n;
}

/** What the page draws for the selected part: texts, button, held piece and cost. */
export interface GodPartView {
  part: number;
  level: number;
  /** attribute text of the current level, null for an inactive part */
  cur: string | null;
  /** attribute text of the next level (or of the better piece's), null at the top */
  next: string | null;
  label: string;
  /** the unique id the button uses: a piece's, the zero id, or null for materials */
  lid: Long | null;
  /** the cost line's cost, null when none is set */
  cost: string | null;
  /** the red button effect */
  glow: boolean;
}

function attrText(row: GodPartRow | undefined): string | null {
  if (!row) return null;
  const c = Logic.getCol(47);
  const add = asText(row.baseaddtext);
  return getAttr(row.attribute, c, c) + '\n' + (add ?? '');
}

/** The view of the part at carousel place `part` (its entry, or level 0). */
export function partView(a: GodSetAccess, part: number): GodPartView {
  const e = a.entry(part);
  const index = e?.index ?? part;
  const level = e?.level ?? 0;
  const better = a.better(index, level);
  const cur = a.row(index, level);
  const next = better ? a.row(index, better[1]) : a.row(index, level + 1);
  const v: GodPartView = { part: index, level, cur: attrText(cur), next: attrText(next), label: LABEL_FULL, lid: null, cost: null, glow: false };
  const up = a.row(index, level + 1);
  if (!up) return v;
  if (level > 0 && better) {
    v.label = LABEL_REPLACE;
    v.lid = better[0].lid;
    v.cost = better[0].itemId + '#1';
  } else if (level > 0) {
    v.label = LABEL_UPGRADE;
    v.cost = asText(up.cost) || null;
  } else {
    v.label = LABEL_ACTIVATE;
    const first = a.row(index, 1);
    if (better) {
      v.lid = better[0].lid;
      v.cost = better[0].itemId + '#1';
    } else if (a.group === 0) {
      v.lid = Long.Zero;
      v.cost = asText(first?.costup) || null;
    } else {
      v.lid = firstBagLid(asText(first?.cost)) ?? Long.Zero;
      v.cost = asText(first?.costup) || asText(first?.cost) || null;
    }
  }
  const covered = v.cost !== null && Logic.checkCostItems(v.cost, true, false);
  v.glow = covered && (a.group === 0 || a.canUp(index));
  return v;
}

/** The unique id of the first bag item that is the first item of a cost. */
function firstBagLid(cost: string | undefined): Long | null {
  const id = cost ? asInt(cost.split('&')[0]!.split('#')[0]) : 0;
  if (!id) return null;
  const item = (gd.bag?.itemList ?? []).find((x) => x?.itemId === id);
  return item?.lid ?? null;
}

/** The request a button press makes: kind 1 with the held id, kind 2 with the zero id. */
export function pressRequest(v: GodPartView): { kind: number; lid: Long } {
  return v.lid ? { kind: 1, lid: v.lid } : { kind: 2, lid: Long.Zero };
}

/** The war-god suit panel's text (markup). */
export function suitPanelText(group: number, order: readonly number[], career: number): string {
  const z = gd.zhanshen;
  let out = '';
  const levels: number[] = [];
  order.forEach((part, i) => {
    const level = z?.getThorLevel(group, part) ?? 0;
    if (level > 0) levels.push(level);
    out += Html.str((z?.getPosName(part) ?? '') + ' ', level > 0 ? Html.New101 : Html.New111);
    if (i === 4) out += '\n';
  });
  out += '\n';
  const atLeast = (l: number) => levels.filter((x) => x >= l).length;
  const suits = z?.suitTable(group) ?? {};
  const counts = Object.keys(suits).map((k) => asInt(k, NaN)).filter(Number.isFinite).sort((a, b) => a - b);
  const name = ZHANSHEN_GROUP_NAMES[group] ?? '';
  for (const n of counts) {
    const byLevel = suits[String(n)] ?? {};
    const ls = Object.keys(byLevel).map((k) => asInt(k, NaN)).filter(Number.isFinite).sort((a, b) => a - b);
    let shown: number | null = null;
    let d = 1;
    for (const l of ls) {
      const have = atLeast(l);
      shown ??= have;
      if (have < n) break;
      d = l;
      shown = have;
    }
    shown ??= 0;
    out += Html.str('(' + shown + '/' + n + ')', shown >= n ? Html.New101 : Html.New106);
    out += Html.str('件' + name + '装备达到Lv.' + d + '\n', Html.New105);
    const row = byLevel[String(d)];
    if (row) {
      const attr = asText(row.attribute)?.split('&')[career - 1];
      const text = attr ? getAttr(attr, Html.New121, Html.New101) : '';
      if (text) out += text + '\n';
      const buff = asText(row.buffdesc);
      if (buff) out += buff + '\n';
    }
  }
  return out;
}

/**
 * The rim of a sector covering `share` of a full turn clockwise from twelve o'clock
 * (screen y grows downward), one point per 6°; null when nothing is covered.
 */
export function sectorPoints(share: number, radius: number, cx: number, cy: number): [number, number][] | null {
  const s = Math.min(1, share);
  if (!(s > 0)) return null;
  const sweep = s * Math.PI * 2;
  const steps = Math.max(1, Math.ceil(s * 60));
  const out: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const a = (sweep * i) / steps;
    out.push([cx + radius * Math.sin(a), cy - radius * Math.cos(a)]);
  }
  return out;
}
