import { OtherRolePop_zb } from './OtherRolePop_zb.js';

const OWN_ROLE_BUTTONS = ['btn_upstar', 'btn_gem', 'btn_mingwen', 'btn_hexin', 'btn_insure', 'btn_tl'] as const;

/** A boss's equipment in the other-player page: the player-only feature buttons stay hidden. */
export class BossRolePop_zb extends OtherRolePop_zb {
  protected override refr(): void {
    super.refr();
    for (const b of [this.btn_sx, this.btn_starSuit, this.btn_sq, this.btn_lz, this.btn_ys]) if (b) b.visible = false;
    if (this.txt_starLv) this.txt_starLv.visible = false;
    // the shared skin's buttons of the player's own pieces and the dragon view have nothing to show of a boss
    for (const id of OWN_ROLE_BUTTONS) {
      const b = this.skin?.getPart(id);
      if (b) b.visible = false;
    }
  }
}
