import type { IObserver } from '../../../framework/core/IObserver.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { gd } from '../../data/DataManager.js';

/** Shared event of an activity button's update; its data is the button id. */
const EVENT_ACTIVE_BUTTON = 8;
/** The privilege hub's bar button. */
const HUB_BUTTON = 10020;
/** The player store's notification of the text the settings page copies. */
const NOTIF_COPY_TEXT = 269;

/** Routes module 139 into `gd.operData` and the player store's host-platform records. */
export class OperControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.operData;
    const p = gd.player;
    const hint = () => gd.angler?.check('checkOperHint');
    switch (id) {
      case 139001:
      case 139010: s?.getOperRewardInfo(data); hint(); break;
      case 139003:
        s?.changeOperRewardInfo(data);
        hint();
        GameEventCenter.Instance.dispatcher(EVENT_ACTIVE_BUTTON, HUB_BUTTON);
        break;
      case 139012: s?.changeOperRewardInfo(data); hint(); break;
      case 139004: s?.getOperLv(data); hint(); break;
      case 139006: s?.getOperOnlineTime(data); hint(); break;
      case 139008: s?.getOperBuff(data); break;
      case 139009: s?.setOperLevels(data); break;
      case 139014: s?.getCrazyReward(data); hint(); break;
      case 139016: s?.setWanka(data); break;
      case 139020: if (p) p.isGetWXSubscribeReward = typeof data === 'number' ? data : undefined; break;
      case 139023: p?.updateZJCollectionGameReward(data); break;
      case 139025: p?.sendNotif(NOTIF_COPY_TEXT, data); break;
      case 139027: p?.updateWxAddDesktopState(data); break;
    }
  }
}
