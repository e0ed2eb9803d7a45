import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { FeatureNotif } from '../../data/PlayerFeatureData.js';
import { asInt } from '../../data/StoreValues.js';
import { hostVars } from './hostRewards.js';

/** Player store notification: a wallet task state changed (242002). */
export const NOTIF_WALLET_TASKS = 1010;

type Fields = Record<string, unknown>;
const isRecord = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v);
/** A state text ("0", "1", "2") as a number; anything else leaves the setting as it was. */
const stateOf = (v: unknown): number | null => (typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : typeof v === 'number' ? asInt(v) : null);

/**
 * Module 242's record: the home-page and revisit states land in the page settings
 * (`AddHomePage`, `backHomePage`) and the screens redraw on 1010.
 */
export class WalletTaskControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id !== 242002 || !isRecord(data)) return;
    const v = hostVars();
    const home = stateOf(data.sheShouRewardState);
    const back = stateOf(data.fuFangRewardState);
    if (home !== null) v.AddHomePage = home;
    if (back !== null) v.backHomePage = back;
    gd.angler?.check('checkFuFangTaskHint');
    gd.player?.sendNotif(NOTIF_WALLET_TASKS);
  }
}

/** Module 243's record: the club rewards' states, then the club page redraws (78). */
export class GameClubControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id !== 243002 || !isRecord(data) || !gd.player) return;
    gd.player.resGameClubInfoMessage = {
      joinGameClubRewardState: asInt(data.joinGameClubRewardState),
      likesRewardState: asInt(data.likesRewardState),
      postRewardState: asInt(data.postRewardState),
    };
    gd.player.sendNotif(FeatureNotif.GameClub);
  }
}
