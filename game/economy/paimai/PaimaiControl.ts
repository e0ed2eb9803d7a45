import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the auction module (131) into `gd.paimai`: the rows the main screen and the window gate read. */
export class PaimaiControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.paimai;
    if (!s) return;
    switch (id) {
      case 131019: s.CostBackTip(data); break;
      case 131020: s.setUnionHint(data); break;
      case 131041: s.updateOpenPaiMaiCondition(data); break;
    }
  }
}
