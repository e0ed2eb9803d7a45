import type { IObserver } from '../../../framework/core/IObserver.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../ui/UIManager.js';

/** The challenge result board; no window is bound to it yet, so the screen manager refuses it. */
const UI_CHALLENGE_RESULT = 789;
const RESULT_KIND_FENGMO = 37;
const STAGE_TIME = 483;
const STAGE_DONE = 484;

/** Routes module 78 (the demon-sealing stages) into `gd.material`. */
export class FengmoControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.material;
    if (!s) return;
    switch (id) {
      case 78002: s.setFengmoInfo(data); break;
      case 78004: s.setEXPInfo(data); break;
      case 78006: s.setGiftInfo(data); break;
      case 78009: s.setBackInfo(data); break;
      case 78010: gd.arpgInst?.sendNotif(STAGE_TIME, data); break;
      case 78011:
        uim?.show(UI_CHALLENGE_RESULT, new UIData(data, RESULT_KIND_FENGMO));
        gd.arpgInst?.sendNotif(STAGE_DONE, data);
        break;
    }
  }
}
