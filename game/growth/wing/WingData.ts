import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, longNumber } from '../../data/StoreValues.js';
import { ringGroup, ringShown } from './wingRows.js';

/** Store notifications of the ring page. */
export const WingNotif = {
  /** the ring changed: true redraws the whole page, otherwise only the cost */
  Changed: 53,
  /** the ring moved to another row */
  Upgraded: 54,
  /** the shown ring model changed */
  Model: 55,
  /** stop the automatic upgrading */
  StopAuto: 448,
} as const;

/** The player's ring record: its `ring` row and what the server adds to it. */
export interface WingInfo {
  wingId: number;
  level: number;
  exp: number;
}

/** The wing store (`gd.wing`): the light ring, its gear's power and the model the page shows. */
export class WingData extends DataBase {
  roleWing: WingInfo | null = null;
  fightValue = 0;
  wingEquipPower = 0;
  /** cleared by 18005 */
  biaoji = true;
  /** The stage whose model the page shows; 0 follows the ring's own stage. */
  shownGroup = 0;

  /** The ring's row id, 0 before the server names one. */
  get wingId(): number {
    return this.roleWing?.wingId ?? 0;
  }

  /** The ring's stage: that of its row (row 8001 without one). */
  get group(): number {
    return ringGroup(ringShown(this.wingId));
  }

  /** The ring from 18001, 18003 and 18005; a new row tells the page an upgrade happened. */
  updateRoleWingInfo(fightValue: unknown, wingBean: unknown, _from?: unknown): void {
    const before = this.roleWing?.wingId;
    this.fightValue = longNumber(fightValue);
    if (isRecord(wingBean)) {
      const b = wingBean as Record<string, unknown>;
      this.roleWing = { wingId: asInt(b.wingId), level: asInt(b.level), exp: asInt(b.exp) };
    }
    const moved = before !== undefined && before !== this.roleWing?.wingId;
    if (moved) this.shownGroup = 0;
    // the page compares the model it showed before redrawing for the new row
    if (moved) this.sendNotif(WingNotif.Upgraded, this.wingId);
    this.sendNotif(WingNotif.Changed, true);
  }

  /** Shows another stage's model (the page's arrows), 0 for the ring's own. */
  showGroup(group: number): void {
    const g = group === this.group ? 0 : Math.max(0, asInt(group));
    if (g === this.shownGroup) return;
    this.shownGroup = g;
    this.sendNotif(WingNotif.Model, this.modelGroup);
  }

  /** The stage whose model is shown now. */
  get modelGroup(): number {
    return this.shownGroup || this.group;
  }

  /** Ends the automatic upgrading wherever it runs. */
  stopAuto(): void {
    this.sendNotif(WingNotif.StopAuto);
  }
}
