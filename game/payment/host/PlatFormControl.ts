import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import type { InvitationGoal } from '../../data/PlayerFeatureData.js';
import { asInt, asNumber, asText } from '../../data/StoreValues.js';

type Fields = Record<string, unknown>;
const isRecord = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Player store notifications: the collection or sidebar reward granted; the phone bound. */
export const NOTIF_COLLECTION_GRANTED = 933;
export const NOTIF_PHONE_BOUND = 454;

/** Player store notification: a signed publisher link arrived (44042). */
export const NOTIF_PUBLISHER_LINK = 710;

/** The server's goal layout {yaoQingId, state, curCount} as the player store keeps it. */
export function goalRecord(g: unknown): InvitationGoal | null {
  if (!isRecord(g)) return null;
  return { yaoQingId: asInt(g.yaoQingId), isReceivePrize: asInt(g.state), curnum: asInt(g.curCount) };
}

/** A signed publisher link; a reply without its token or signature is not one. */
export interface PublisherLink {
  time: number;
  token: string;
  sign: string;
}

export function publisherLink(r: unknown): PublisherLink | null {
  if (!isRecord(r)) return null;
  const token = asText(r.token);
  const sign = asText(r.sign);
  if (!token || !sign) return null;
  return { time: asNumber(r.time, 0), token, sign };
}

/** Routes module 44's replies into the player store: invitation goals and count, the publisher link, the collection and binding grants. */
export class PlatFormControl implements IObserver {
  update(id: number, data?: unknown): void {
    const p = gd.player;
    if (!p) return;
    switch (id) {
      case 44033: {
        const list = (Array.isArray(data) ? data : []).filter(isRecord).map((e) => ({
          type: asInt(e.type),
          yaoQingGoalList: (Array.isArray(e.yaoQingGoalList) ? e.yaoQingGoalList : []).map(goalRecord),
        }));
        p.initInvitationData(list);
        break;
      }
      case 44035: p.updateInvitationData(goalRecord(data)); break;
      case 44036: p.updateInvitationCount(isRecord(data) ? data : null); break;
      case 44028: p.sendNotif(NOTIF_COLLECTION_GRANTED); break;
      case 44032:
        p.changeBindSJState(1);
        p.sendNotif(NOTIF_PHONE_BOUND);
        break;
      case 44042: {
        const link = publisherLink(data);
        if (link) p.sendNotif(NOTIF_PUBLISHER_LINK, link);
        break;
      }
    }
  }
}
