import { gd } from '../../data/DataManager.js';
import { G_JINGANG, G_XUEMO, RolePop_zt } from '../RolePop_zt.js';
import { globalCondition } from '../roleConfig.js';
import { otherStateTexts, type StateTexts, type ViewedState } from '../RoleStateRows.js';

/** Another player's state page: the own page's skin over the viewed player's record; binds nothing. */
export class OtherRolePop_zt extends RolePop_zt {
  protected override refr(): void {
    this.draw();
  }

  protected override texts(): StateTexts {
    const o = gd.player?.otherPlayer;
    return otherStateTexts(o && typeof o === 'object' ? (o as ViewedState) : {}, globalCondition(G_XUEMO), globalCondition(G_JINGANG));
  }
}
