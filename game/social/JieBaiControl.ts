/*
 * Passes four message ids on to the sworn store, which checks the payload's shape itself; an
 * update with another id does nothing.
 */
import type { IObserver } from '../../framework/core/IObserver.js';
import { gd } from '../data/DataManager.js';

/** Module 247 into `gd.jiebai`: invitation, outcome, member list and sworn team. */
export class JieBaiControl implements IObserver {
  update(id: number, data?: unknown): void {
    switch (id) {
      case 247003: gd.jiebai.showJieBaiMsg(data); break;
      case 247004: gd.jiebai.showJieBaiResult(data); break;
      case 247008: gd.jiebai.updateJieBaiMembers(data); break;
      case 247005: gd.jiebai.updateJieBaiData(data); break;
    }
  }
}
