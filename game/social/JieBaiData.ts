import { DataBase } from '../../framework/core/DataBase.js';
import { UIData } from '../../framework/core/UIData.js';
import { isRecord } from '../data/OptionalStore.js';
import { uim } from '../data/ScreenPort.js';
import { asInt, asText, longNumber, tableOf } from '../data/StoreValues.js';

/** Store notifications of the sworn store. */
export const JIEBAI_TEAM = 1045;
export const JIEBAI_INVITE = 1046;
export const JIEBAI_RESULT = 1047;
export const JIEBAI_MEMBERS = 1048;

export const UI_JIEBAI = 480;
export const UI_JIEBAI_INVITE = 482;
export const UI_JIEBAI_RESULT = 483;

/** The `global` row holding what a member pays to accept. */
const G_SWORN_COST = 86002;

/** The item and count a member needs to accept; null when none is configured. */
export function swornCost(): { itemId: number; count: number } | null {
  const text = asText(tableOf<{ value?: unknown }>('global')[String(G_SWORN_COST)]?.value) ?? '';
  const [id, count] = (text.split('&')[0] ?? '').split('#');
  const itemId = asInt(id);
  return itemId > 0 ? { itemId, count: asInt(count) } : null;
}

/** Sworn brotherhood (`gd.jiebai`): 0 not sworn, 1 a proposal under way, above 1 the sworn team's id. */
export class JieBaiData extends DataBase {
  jbTeamId = 0;
  /** the last member list; an empty entry stays null */
  jbMembers: (Record<string, unknown> | null)[] = [];

  /** The player's sworn team (247005). */
  updateJieBaiData(r: unknown): void {
    this.jbTeamId = isRecord(r) ? longNumber((r as { swornTeamId?: unknown }).swornTeamId) : 0;
    this.sendNotif(JIEBAI_TEAM, this.jbTeamId);
  }

  /** A captain's invitation (247003): the dialog asks the player. */
  showJieBaiMsg(r: unknown): void {
    if (!isRecord(r)) return;
    uim?.show(UI_JIEBAI_INVITE, new UIData(r));
    this.sendNotif(JIEBAI_INVITE, r);
  }

  /** The proposal's outcome (247004). */
  showJieBaiResult(r: unknown): void {
    if (!isRecord(r)) return;
    uim?.show(UI_JIEBAI_RESULT, new UIData(r));
    this.sendNotif(JIEBAI_RESULT, r);
  }

  /** The sworn brothers (247008). */
  updateJieBaiMembers(list: unknown): void {
    this.jbMembers = Array.isArray(list) ? list.map((m) => (isRecord(m) ? (m as Record<string, unknown>) : null)) : [];
    this.sendNotif(JIEBAI_MEMBERS, this.jbMembers);
  }

  /** Whether the player belongs to a sworn team. */
  get sworn(): boolean {
    return this.jbTeamId > 1;
  }
}
