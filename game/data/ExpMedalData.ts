import { DataBase } from '../../framework/core/DataBase.js';
import { ExpmedalModel } from '../net/models/ExpmedalModel.js';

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

  /** The server's points (275002); a value that is no count leaves them unknown. */
  setActPoints(r: { actPoints?: unknown } | null | undefined): void {
    this._asked = false;
    const v = r?.actPoints;
    this.actPoints = typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : undefined;
    this.sendNotif(ExpMedalNotif.Points, true);
  }
}
