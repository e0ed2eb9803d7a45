import { Player } from './Player.js';

/** The player class of the masked-player map: labels show or hide whole, and no titles. */
export class NonePlayer extends Player {
  override noCore(flag: boolean): void {
    this.hideInfo(flag);
  }

  override setBlood(hp: number, maxHp: number, attach = false, _showValue = false): void {
    const own = this.isControlled();
    this._entityInfo?.setBlood(hp, maxHp, attach, false, own, own, this.gameObject?.career ?? 1, this.gameObject?.level ?? 0);
  }

  updateTitle(_t1 = -1, _t2 = -1, _t3 = -1): void {}
}
