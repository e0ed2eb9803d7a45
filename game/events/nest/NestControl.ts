import type { IObserver } from '../../../framework/core/IObserver.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import type { NestHelp, NestResult } from '../../net/models/NestModel.js';
import { uim } from '../../ui/UIManager.js';

/** The challenge result board and the nest result board: no window is bound to either yet, so the screen manager refuses them. */
const UI_CHALLENGE_RESULT = 789;
const UI_NEST_RESULT = 790;
const ANGLER_CHANGED = 148;

/** Routes module 83 (the nest team dungeon) into `gd.nest`. */
export class NestControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.nest;
    if (!s) return;
    switch (id) {
      case 83002:
        s.setKillList(data);
        gd.angler?.sendNotif(ANGLER_CHANGED);
        break;
      case 83004: s.setTeamList(data); break;
      case 83006:
        uim?.hide(UI_CHALLENGE_RESULT);
        s.setTeamInfo(data);
        break;
      case 83012: s.teamGone(); break;
      case 83015:
        s.teamData = null;
        uim?.hide(UI_CHALLENGE_RESULT);
        DuplicateModel.ins().send3();
        break;
      case 83016:
        uim?.show(UI_NEST_RESULT, new UIData(data, asInt(gd.map?.config?.cls)));
        s.tellResult(data as NestResult | null);
        break;
      case 83017: s.tellHelp(data as NestHelp | null); break;
      case 83018: s.rewardinfo = (data ?? null) as typeof s.rewardinfo; break;
    }
  }
}
