import { Html } from '../../data/Html.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';

/** The five domains' boss ids ("#"-joined: gold, wood, water, fire, earth). */
export const GLOBAL_DOMAIN_BOSSES = 52203;
/** Map and boss pairs ("map#boss", joined by "|"); the entry page enters the first map. */
export const GLOBAL_DOMAIN_MAPS = 52204;
export const DOMAIN_NAMES: readonly string[] = ['金之魔域', '木之魔域', '水之魔域', '火之魔域', '土之魔域'];

/** Reward types of a boss: lucky and ownership per threshold, guild ranks, final owner, the first guild leader's extra. */
export const RewardType = { Luck: 2, Owner: 4, Union: 5, DieOwner: 6, Leader: 7 } as const;

export const NO_OWNER = '暂无归属';
export const FINAL_OWNER = '最终归属';

function globalText(id: number): string {
  return asText(tableOf('global')[String(id)]?.value) ?? '';
}

/** The five domains' boss ids; a missing place is absent. */
export function domainBosses(): (number | undefined)[] {
  const ids = globalText(GLOBAL_DOMAIN_BOSSES).split('#').map((s) => (s.trim() === '' ? NaN : Number(s)));
  return DOMAIN_NAMES.map((_n, i) => (Number.isInteger(ids[i]) && ids[i]! > 0 ? ids[i] : undefined));
}

/** The map of the first pair; 0 when the global is missing or empty. */
export function entryMap(): number {
  const first = globalText(GLOBAL_DOMAIN_MAPS).split('|')[0] ?? '';
  return asInt(first.split('#')[0]);
}

/** A boss's reward rows of one type, in table order; none without a row. */
export function rewardRows(monster: number, type: number): ConfigRow[] {
  const byType = tableOf<Record<string, unknown>>('mlzy_reward')[String(monster)];
  return byType && typeof byType === 'object' ? rowsOf(byType[String(type)]) : [];
}

/** A reward row's one item: id and count joined by "#"; null when it names none. */
export function rewardItem(row: ConfigRow | undefined): { id: number; count: number } | null {
  const [id, n] = (asText(row?.reward) ?? '').split('#');
  const itemId = asInt(id, NaN);
  return Number.isInteger(itemId) && itemId > 0 ? { id: itemId, count: asInt(n) } : null;
}

/** A guild-tab row: its reward row and its place (−1 the final owner). */
export interface RankedReward {
  row: ConfigRow;
  rank: number;
}

/** The guild tab: the guild rank rows ranked 1, 2, 3 … then the final-ownership rows. */
export function rankedRewards(monster: number): RankedReward[] {
  return [
    ...rewardRows(monster, RewardType.Union).map((row, i) => ({ row, rank: i + 1 })),
    ...rewardRows(monster, RewardType.DieOwner).map((row) => ({ row, rank: -1 })),
  ];
}

/** A winner: "S." + server and a space when it has one, its guild and a line break before; names escaped for markup. */
export function winnerText(w: Record<string, unknown> | undefined, markup = true): string {
  if (!w) return NO_OWNER;
  const esc = (v: unknown) => (markup ? Html.escapePlayerText(asText(v) ?? '') : asText(v) ?? '');
  const sid = asInt(w.sid);
  let s = (sid !== 0 ? 'S.' + sid + ' ' : '') + esc(w.roleName);
  const union = asText(w.unionName) ?? '';
  if (union !== '') s = esc(union) + '\n' + s;
  return s;
}

/** Spaces that line up dice points of up to four digits. */
function diceFiller(dice: number): string {
  return dice < 10 ? '   ' : dice < 100 ? '  ' : dice < 1000 ? ' ' : '';
}

/** The lucky record: one block per winner in ascending health, blank lines between; "暂无记录" without one. */
export function luckRecordMarkup(luck: ReadonlyMap<number, Record<string, unknown>>): string {
  const blocks = [...luck.entries()].sort((a, b) => a[0] - b[0]).map(([hp, w]) => {
    const dice = asInt(w.dice);
    const sid = asInt(w.sid);
    return '血量：' + hp / 100 + '%\n幸运点数：' + dice + diceFiller(dice) + '    ' + (sid !== 0 ? 'S.' + sid : '') + ' '
      + Html.escapePlayerText(asText(w.roleName) ?? '');
  });
  return blocks.length ? blocks.join('\n\n') : '暂无记录';
}
