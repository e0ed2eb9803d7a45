import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { gd } from '../../data/DataManager.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { pageVars } from '../../ui/pageVars.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { globalText } from '../recharge/rechargeRules.js';
import { canShareApp, invitationTimers } from './invitationShare.js';
import { rewardCells } from './rewardCells.js';

/** The share reward, "item#count" entries joined by "&". */
export const SHARE_REWARD_GLOBAL = 99801;
/** The claim waits for the host's share to settle. */
export const SHARE_CLAIM_MS = 3500;
/** Player store: the share reward was granted (either host). */
const GRANTED = [924, 928];
const CELL_STEP = 72;
const CELL_GAP = 8;

/**
 * The share pop-up: the share reward and a share button. A press shares through the host and
 * claims 3.5 s later (restarted by another press, cancelled by closing) — only when the host
 * can share at all, so no reward is claimed for a share that never happened.
 */
export class WXSharePop extends PopUpBase {
  grp_cells: Group | null = null;
  btn_share: Button | null = null;
  private claim = 0;

  constructor() {
    super();
    this.uiSkinName = 'WXSharePopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.share, this.btn_share);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    const g = this.grp_cells;
    if (!g) return;
    // the cells stand in the middle of the pop-up however many there are
    const n = rewardCells(g, globalText(SHARE_REWARD_GLOBAL) ?? '', 4);
    g.x = Math.round((this.width - (n * CELL_STEP - CELL_GAP)) / 2);
  }

  override update(id: number): void {
    if (GRANTED.includes(id)) this.closeUI();
  }

  get claimPending(): boolean {
    return this.claim !== 0;
  }

  private share(): void {
    this.cancelClaim();
    if (!canShareApp()) return;
    PlatformManager.Instance.shareAppMessage();
    this.claim = invitationTimers.get().setTimer(() => {
      this.claim = 0;
      if (pageVars().isQQ) PlatformModel.ins().send26();
      else PlatformModel.ins().send22();
    }, this, SHARE_CLAIM_MS);
  }

  private cancelClaim(): void {
    if (this.claim) invitationTimers.get().clearTimer(this.claim);
    this.claim = 0;
  }

  protected override closed(): void {
    this.cancelClaim();
    this.grp_cells?.removeChildren();
  }
}
