import type { AnglerCheck } from '../../data/AnglerData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';

/** The welfare window and its handbook tab, whose open gate the handbook's dot follows. */
const UI_WELFARE = 769;
const TAB_HANDBOOK = 3;

/** A handbook entry of `zn`, in key order, with whether it is offered. */
export interface GuideEntry {
  row: ConfigRow;
  offered: boolean;
}

const holds = (c: unknown): boolean => {
  const t = asText(c) ?? '';
  return t === '' || t === '0' || Logic.checkCondition(t);
};

/** The handbook's entries in key order; an entry whose condition fails keeps its place, not offered. */
export function guideEntries(): GuideEntry[] {
  return Object.values(tableOf('zn')).filter((r): r is ConfigRow => !!r && typeof r === 'object')
    .map((row) => ({ row, offered: holds(row.condition) }));
}

/** The handbook's dot: in game, the tab's gate open, the player's flag set and an offered entry marked `red`. */
export const checkAnnouncementHint: AnglerCheck = (a, notify) => {
  const on = a.enabled && !!gd.player?.announcementHint && Logic.checkOpenLevel(UI_WELFARE, TAB_HANDBOOK)
    && guideEntries().some((e) => e.offered && asInt(e.row.red) === 1);
  a.announcementHint = on;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return on;
};
