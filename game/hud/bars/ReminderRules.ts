import { gd } from '../../data/DataManager.js';
import { Long } from '../../../framework/net/Long.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';
import { optionalStore } from '../../data/OptionalStore.js';
import { conditionHolds, entriesOf, globalValue, hasEntries } from '../HudStores.js';

/**
 * The reminder bubbles both bottom bars carry, one rule each, read from the stores by
 * name: a bubble whose store is absent stays hidden.
 */
export const ReminderRules = {
  siliao(): boolean {
    return Boolean(gd.chat?.noticeSiliao);
  },
  /** The auction refund note (`paimai`) or the WoLong one (`wlPaimai`). */
  refund(key: 'paimai' | 'wlPaimai'): boolean {
    const s = gd[key];
    return Boolean(s?.paimaiHint) && hasEntries(s?.costBackData);
  },
  alliance(): boolean {
    const u = gd.union;
    return hasEntries(u?.unionAffairApply) || hasEntries(u?.UnionAffairDisConnect);
  },
  tvtInvite(): boolean {
    return hasEntries(gd.tvt?.tvtInviteTipsList);
  },
  unionRedbag(): boolean {
    return entriesOf(gd.union?.unionRedPackList).some((p) => {
      const r = p as { isGet?: unknown; isNull?: unknown } | null;
      return r !== null && typeof r === 'object' && !r.isGet && !r.isNull;
    });
  },
  /** Friend requests wait. */
  friendApply(): boolean {
    return hasEntries(gd.friend?.applyList);
  },
  /** Unread mail: the mail store is there and the red-dot evaluator counts unread mail. */
  email(): boolean {
    return gd.email !== undefined && gd.email !== null && Number(gd.angler?.email_read) === 1;
  },
  /** The anti-addiction reminder of its store. */
  fcm(): boolean {
    return Boolean(optionalStore('fcm')?.needRemind);
  },
};

/** What the assist check found: whether assist is allowed, and whether the map's class is excluded. */
export interface AssistCheck {
  allowed: boolean;
  excludedClass: boolean;
}

/**
 * The guild assist rule: null while the configured condition is empty (nothing changes);
 * otherwise allowed when the condition holds, the map's class is not excluded, the assist
 * window is open to the player and the map lets players be called (`convene` 1 or no row).
 */
export function assistCheck(): AssistCheck | null {
  const cond = globalValue(16801) ?? '';
  if (cond === '') return null;
  const mapId = asInt(gd.map?.curMapId);
  const row = tableOf<{ cls?: unknown; convene?: unknown }>('map')[String(mapId)];
  const classes = (globalValue(16802) ?? '').split('#').filter((c) => c !== '');
  const excludedClass = row !== undefined && classes.includes(asText(row.cls) ?? '');
  const allowed = conditionHolds(cond) && !excludedClass && screenRules().checkOpenLevel(524, 0, 0, false)
    && (row === undefined || asInt(row.convene) === 1);
  return { allowed, excludedClass };
}

/** The assist button shows for open requests, but not for the player's own single one. */
export function assistVisible(allowed: boolean, flag: boolean): boolean {
  if (!allowed || !flag) return false;
  const list = entriesOf(gd.union?.assistList);
  if (!list.length) return false;
  if (list.length === 1) {
    const seeker = (list[0] as { seekerId?: unknown } | null)?.seekerId;
    const me = gd.player?.uid;
    if (seeker instanceof Long && me instanceof Long && seeker.equals(me)) return false;
    if (seeker !== undefined && me !== undefined && String(seeker) === String(me)) return false;
  }
  return true;
}
