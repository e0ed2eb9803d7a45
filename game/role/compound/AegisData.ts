import { DataBase } from '../../../framework/core/DataBase.js';

/** Notifications of the aegis store: server results and the compound pages' own channel. */
export const AegisNotif = {
  ShieldResult: 898,
  ShieldSuccessNum: 894,
  EquipResult: 1086,
  EquipSuccessNum: 1085,
  /** {type, num}: type set recomputes the rate from the selection, else shows num */
  Rate: 895,
  /** {type, itemArr}: a picker's choice */
  Choice: 896,
  /** the compound button's state */
  BtnState: 897,
} as const;

/**
 * Relays the equipment and shield compound answers to the shown pages. It keeps nothing,
 * so a page opened later starts from the server's next messages.
 */
export class AegisData extends DataBase {
  setAegisResult(data: unknown): void {
    this.sendNotif(AegisNotif.ShieldResult, data);
  }

  setAegisSuccesstNum(data: unknown): void {
    this.sendNotif(AegisNotif.ShieldSuccessNum, data);
  }

  setEquipAegisResult(data: unknown): void {
    this.sendNotif(AegisNotif.EquipResult, data);
  }

  setEquipAegisSuccesstNum(data: unknown): void {
    this.sendNotif(AegisNotif.EquipSuccessNum, data);
  }
}
