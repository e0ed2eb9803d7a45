import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the 3v3 battle dungeon's score and result board (dungeon module) into `gd.tvt`. */
export class TvTBattleControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.tvt;
    if (!s) return;
    switch (id) {
      case 71091: s.updateTvtDuplicateInfo(data); break;
      case 71092: s.showTvtRewardPanel(data); break;
    }
  }
}
