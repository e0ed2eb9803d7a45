import { addRows } from './TableRows.js';

/** The divine-sword rows' kind and their boss types' keys of the live counts. */
const SHENJIAN_KIND = 9;
export const SHENJIAN_COUNT_TYPES = [91, 92, 93] as const;
/** Their teleports: only the second one's is open to a level-40 role. */
export const SHENJIAN_DELIVERS = [29001, 29002, 29003] as const;
const LEVEL_60 = '6';
const RULES_TEXT = 8700;
/** The mine guard in the city stands for the teleport NPC of the boss maps. */
const TELEPORT_NPC = 1003;
const CITY = 3000;

/**
 * The divine-sword bosses: three types, each with one row; the second type's teleport is
 * allowed, the first and third need level 60. Their rules text.
 */
export function addShenJianContent(tables: Record<string, Record<string, unknown>>): void {
  const bosses: [string, number, string][] = [['剑冢尸王', 300101, '10101#201'], ['剑冢野猪', 100102, '201'], ['剑冢魔王', 930011, '10101']];
  addRows(tables, 'bossTiaoZhan', Object.fromEntries(bosses.map(([typeName, showid, showReward], i) => [9001 + i, {
    id: 9001 + i, type1: SHENJIAN_KIND, type2: i + 1, typeName, condition: '', showid, showReward,
    deliver: String(SHENJIAN_DELIVERS[i]), type: SHENJIAN_COUNT_TYPES[i],
  }])));
  addRows(tables, 'deliver', Object.fromEntries(SHENJIAN_DELIVERS.map((id, i) => [id, {
    id, showName: bosses[i]![0], toMapId: CITY, toNpcId: TELEPORT_NPC, condition: i === 1 ? '' : LEVEL_60, cost: '',
  }])));
  addRows(tables, 'lang', { [RULES_TEXT]: '灵铸台首领按类型分布，每日18:00可进入；毒瘴抵抗越高，在首领地图中受到的毒瘴伤害越低。' });
}

/** The live counts of the divine-sword types: the second relives in an hour, the others stand. */
export function shenJianCounts(nowMs: number): { totalCount: number; liveCount: number; type: number; reliveTime: number }[] {
  const now = Math.floor(nowMs / 1000);
  return SHENJIAN_COUNT_TYPES.map((type, i) => ({ totalCount: 1, liveCount: i === 1 ? 0 : 1, type, reliveTime: i === 1 ? now + 3600 : 0 }));
}
