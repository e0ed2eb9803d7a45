import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';
import type { TowerLottery } from '../../net/models/TowerModel.js';
import { uim } from '../../ui/UIManager.js';
import { InstNotif } from '../inst/InstanceData.js';

/** The challenge result board; no window is bound to it yet, so the screen manager refuses it. */
const UI_CHALLENGE_RESULT = 789;
const RESULT_KIND_TOWER = 25;

/** Routes module 54 (the tower and its big wheel) into `gd.tower`. */
export class TowerControl {
  update(id: number, data?: unknown): void {
    const s = gd.tower;
    if (!s) return;
    switch (id) {
      case 54001: s.setTowerInfo(data); break;
      case 54003: s.setRankInfo(data); break;
      case 54004: s.updateTowerView(data); break;
      case 54007: s.showBigWheelView(data); break;
      case 54009: s.bigWheelDoTween(data); break;
      case 54011: this.lottery(data as TowerLottery | null); break;
      case 54012: s.updateBigWheelView(data); break;
    }
  }

  /** A draw: the draws left go to the tower record when there is one; the result board is asked either way. */
  private lottery(r: TowerLottery | null): void {
    const info = gd.tower.towerInfo;
    if (info && isRecord(r)) info.times = asInt(r.times);
    gd.inst?.sendNotif(InstNotif.TowerTimes);
    uim?.show(UI_CHALLENGE_RESULT, new UIData(r, RESULT_KIND_TOWER, isRecord(r) ? r.success : undefined));
  }
}
