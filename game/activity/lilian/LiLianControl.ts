/*
 * Each handled message first updates the store and then rechecks the matching red dot. The two
 * daily cases send their notification last, so listeners find both the rows and the dot up to
 * date.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { LiLianNotif } from './LiLianData.js';

/** Routes the daily activeness (module 56) and the military rank (module 59) into `gd.lilian`. */
export class LiLianControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.lilian;
    if (!s) return;
    switch (id) {
      case 56001:
        s.initOfficialData(data);
        gd.angler?.check('checkDailyHint');
        s.sendNotif(LiLianNotif.DailyRefreshed);
        break;
      case 56003:
        s.markRewardsTaken(data);
        gd.angler?.check('checkDailyHint');
        s.sendNotif(LiLianNotif.RewardsTaken);
        break;
      case 59003: s.setJunXianInfo(data); gd.angler?.check('checkJunXianAngler'); break;
      // The store sends 290 from inside this call, so its listeners run before the dot is
      // rechecked.
      case 59002: s.updateJueXian(data); gd.angler?.check('checkJunXianAngler'); break;
      // 57002 and 59005 lead to nothing
    }
  }
}
