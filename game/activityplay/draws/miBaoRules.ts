import { gd } from '../../data/DataManager.js';
import { itemCol } from '../../data/ItemColumn.js';
import { asInt, asText, recordsOf, rowsOf, tableOf } from '../../data/StoreValues.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';

/** One draw offer of the activity's `param`: draws, cost item and its count. */
export interface MiBaoOffer {
  count: number;
  itemId: number;
  need: number;
}

const USE_KIND = 21;
const USE_PARAM = 22;
/** The use kind of titles and appearances: owned ones count as received. */
const USE_KIND_TITLE = 4;

/** `param` "model&1|id#n&10|id#n&50|id#n": the model id and the three offers (a malformed one is null). */
export function miBaoParam(param: unknown): { model: number; offers: (MiBaoOffer | null)[] } {
  const parts = (asText(param) ?? '').trim().split('&').map((p) => p.trim());
  const offer = (text: string | undefined): MiBaoOffer | null => {
    const [count, cost] = (text ?? '').split('|');
    const [itemId, need] = (cost ?? '').split('#');
    const o = { count: asInt(count), itemId: asInt(itemId), need: asInt(need) };
    return o.count > 0 && o.itemId > 0 ? o : null;
  };
  return { model: asInt(parts[0]), offers: [offer(parts[1]), offer(parts[2]), offer(parts[3])] };
}

/** The offer the result window draws again with: 1, 10 and 50 draws are offers 1, 2 and 3. */
export function offerOfCount(offers: readonly (MiBaoOffer | null)[], count: number): MiBaoOffer | null {
  const at = [1, 10, 50].indexOf(count);
  return at < 0 ? null : (offers[at] ?? null);
}

/** The draw kind sent with every draw: the `type` of the prize row of key 0. */
export function miBaoDrawKind(activityId: number): number {
  const rows = tableOf<Record<string, { type?: unknown }>>('fuliwheel')[String(activityId)];
  return asInt(rows?.['0']?.type);
}

/** A prize cell, marked received when it is a title or look already held. */
export type MiBaoCell = BoxItemGridData & { rewardReceived?: boolean };

/** Whether a prize of use kind 4 is held: in the secret-treasure warehouse or among the titles. */
export function miBaoReceived(itemId: number): boolean {
  const row = tableOf<Record<number, unknown>>('item')[String(itemId)];
  if (!row || asInt(itemCol(row as never, USE_KIND)) !== USE_KIND_TITLE) return false;
  const stored = recordsOf((gd.xunbao?.mibaoWarehouseData as { item?: unknown } | undefined)?.item);
  if (stored.some((e) => asInt(e.itemId) === itemId)) return true;
  const titleId = asInt((asText(itemCol(row as never, USE_PARAM)) ?? '').split('#')[0], NaN);
  return Number.isFinite(titleId) && [...(gd.fame?.titleDic.values() ?? [])].some((t) => asInt(t.titleId) === titleId);
}

/** The prize rows of the activity by ascending `index`, each a cell with its count and mark. */
export function miBaoPrizes(activityId: number): MiBaoCell[] {
  const rows = rowsOf(tableOf('fuliwheel')[String(activityId)]).sort((a, b) => asInt(a.index) - asInt(b.index));
  return rows.flatMap((r) => {
    const [id, n] = (asText(r.item) ?? '').split('#');
    const itemId = asInt(id);
    const cell = BoxUtil.getItemOrBox(itemId)[0] as MiBaoCell | undefined;
    if (!cell) return [];
    cell.count = asInt(n, 1);
    cell.rewardReceived = miBaoReceived(itemId);
    return [cell];
  });
}
