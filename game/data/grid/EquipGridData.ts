import { slotAtPosition, slotPosition } from '../EquipSlot.js';
import { GridData } from './GridData.js';

/** Worn equipment, equipment anywhere, the quick-wear pop-up. */
export class EquipGridData extends GridData {
  upgrade = false;
  nextXingcheng = 0;
  showHint = false;
  qhLevel = 0;

  /** The client order position of a worn slot within its family; -1 for an unknown slot. */
  static getClientIndexByServerIndex(slot: number): number {
    return slotPosition(slot);
  }

  /** The worn slot of the n-th piece (from 0) of a family named by its first slot; -1 when none. */
  static getServerIndexByClientIndex(position: number, family = 1): number {
    return slotAtPosition(position, family);
  }
}
