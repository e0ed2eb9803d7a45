import { DataBase } from '../../framework/core/DataBase.js';
import { ExpmedalModel } from '../net/models/ExpmedalModel.js';
import { ItemColumn, itemCol, type ItemRow } from './ItemColumn.js';
import { asInt, asNumber, tableOf } from './StoreValues.js';

/** The global row of the points a full medal holds. */
const FULL_POINTS_GLOBAL = '34201';

/** The experience-medal store's notification: the points arrived (data true). */
export const ExpMedalNotif = { Points: 867 } as const;

/** The experience medal `gd.expMedal`: its points, unknown until the server sends them. */
export class ExpMedalData extends DataBase {
  /** the medal points; not a number until the first answer */
  actPoints: number | undefined = undefined;
  private _asked = false;

  constructor(private readonly send: () => void = () => ExpmedalModel.ins().send1()) {
    super();
  }

  /** Asks for the points once; the answer's arrival allows asking again. */
  requestExpMedal(): void {
    if (this._asked) return;
    this._asked = true;
    this.send();
  }

  /**
   * How many of a medal item the medal still takes: the points it lacks over the item's
   * points (its use parameter), rounded up; 0 when full or when either is unknown.
   */
  getNumToFull(itemId: number): number {
    const points = this.actPoints;
    const full = asInt(tableOf<{ value?: unknown }>('global')[FULL_POINTS_GLOBAL]?.value);
    const each = asNumber(itemCol(tableOf<ItemRow>('item')[String(itemId)], ItemColumn.useParam));
    if (points === undefined || !(full > points) || !(each > 0)) return 0;
    return Math.ceil((full - points) / each);
  }

  /** The server's points (275002); a value that is no count leaves them unknown. */
  setActPoints(r: { actPoints?: unknown } | null | undefined): void {
    this._asked = false;
    const v = r?.actPoints;
    this.actPoints = typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : undefined;
    this.sendNotif(ExpMedalNotif.Points, true);
  }
}
