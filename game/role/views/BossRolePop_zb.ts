import { OtherRolePop_zb } from './OtherRolePop_zb.js';

/** A boss's equipment in the other-player page: the player-only feature buttons stay hidden. */
export class BossRolePop_zb extends OtherRolePop_zb {
  protected override refr(): void {
    super.refr();
    for (const b of [this.btn_sx, this.btn_starSuit, this.btn_sq, this.btn_lz, this.btn_ys]) if (b) b.visible = false;
    if (this.txt_starLv) this.txt_starLv.visible = false;
  }
}
