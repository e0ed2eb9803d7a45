import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { itemName } from '../../ui/AlertConfig.js';
import { RowStatus } from '../pop/ClaimRowStatus.js';
import { isEquipItem, plainPieces } from '../activityChecks.js';

/** The activities whose rows hand in through the piece window (UI 716). */
export const PIECE_RECYCLES: readonly number[] = [420, 500];
export const COL_PLACES_LEFT = 46;
export const COL_PLACES_NONE = 49;
export const COL_NOT_OBTAINED = 48;
export const COL_CLAIMED = 49;
export const COL_NAME_LIST = 50;
/** Ours: a claim row's state is the activity's goal bean of this goal type whose goal is the row id. */
export const RECYCLE_GOAL_TYPE = 419;

/** One recycle row of `huishouQuanFu`. */
export function recycleRow(id: number): ConfigRow | undefined {
  const r = tableOf<ConfigRow>('huishouQuanFu')[String(id)];
  return r && typeof r === 'object' ? r : undefined;
}

/** The recycle rows of an activity, in table order. */
export function recycleRows(activityId: number): ConfigRow[] {
  return rowsOf(tableOf('huishouQuanFu')).filter((r) => asInt(r.activityId) === activityId) as ConfigRow[];
}

/** The ids of a "#"-joined text; parts that are no number are left out. */
export function idsOf(text: unknown): number[] {
  return (asText(text) ?? '').split('#').map((s) => asInt(s, NaN)).filter(Number.isFinite);
}

/** Places left server-wide, never below 0, and their colour index. */
export function placesLeft(row: ConfigRow): { left: number; colour: number } {
  const left = Math.max(0, asInt(row.count) - asInt(gd.activity?.RecycleArr.get(asInt(row.id))?.times));
  return { left, colour: left === 0 ? COL_PLACES_NONE : COL_PLACES_LEFT };
}

/** The reward as alert 77 announces it: the amount (ingots in whole units) and the currency's name. */
export function rewardWords(row: ConfigRow): [string, string] {
  const [item = 0, count = 0] = idsOf(row.reward);
  return [String(shownAmount(item, count)) + itemName(item), '装备'];
}

/** The pieces UI 716 offers for a row: its first item's plain pieces when it is equipment, else any bag piece of it. */
export function offeredPieces(row: ConfigRow): ItemBean[] {
  const id = idsOf(row.equipId)[0];
  if (id === undefined) return [];
  if (isEquipItem(id)) return plainPieces(id);
  return [...(gd.bag?.bagDic.values() ?? [])].filter((p) => p.itemId === id);
}

/** One claim row: the recycle row, its places taken and the player's claim state. */
export interface RecycleRecord { recycleCfgId: number; times: number; status: number }

/** The claim rows of an activity: the state is the goal bean's whose goal is the row id (none: not obtained). */
export function recycleRecords(activityId: number): RecycleRecord[] {
  return recycleRows(activityId).map((r) => {
    const id = asInt(r.id);
    return {
      recycleCfgId: id,
      times: asInt(gd.activity?.RecycleArr.get(id)?.times),
      status: asInt(gd.activity?.getActivityBean(activityId, id, RECYCLE_GOAL_TYPE)?.rewardState, RowStatus.Unmet),
    };
  });
}

/** A claim row's state label: hidden while claimable; a name-list row with places taken opens UI 693. */
export function stateLabel(rec: RecycleRecord, hasView: boolean): { text: string; colour: number; list: boolean } | null {
  if (rec.status === RowStatus.Claimable) return null;
  if (hasView) return rec.times > 0 ? { text: '查看名单', colour: COL_NAME_LIST, list: true } : { text: '尚未获取', colour: COL_NOT_OBTAINED, list: false };
  return rec.status === RowStatus.Unmet ? { text: '尚未获取', colour: COL_NOT_OBTAINED, list: false } : { text: '已领取', colour: COL_CLAIMED, list: false };
}
