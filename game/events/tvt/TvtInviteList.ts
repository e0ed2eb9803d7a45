import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UnionAllianceList } from '../../social/union/UnionAllianceList.js';
import { TvTNotif, type TvtInviteTipInfo } from './TvTData.js';
import { TvtInviteListRenderSkin } from './TvtHubSkins.js';

export const UI_TVT_INVITE_LIST = 773;

/** The flag of 91005: true joins the leader's team, false turns the invitation down. */
export const TvtInviteAnswer = { accept: true, refuse: false } as const;

/** One invitation: the inviting leader (as the player wrote the name), join or refuse. */
export class TvtInviteListRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_what: Label | null = null;
  btn_agree: Button | null = null;
  btn_refuse: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = TvtInviteListRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_agree?.addEventListener(TouchEvent.TOUCH_TAP, this.onAgree, this);
    this.btn_refuse?.addEventListener(TouchEvent.TOUCH_TAP, this.onRefuse, this);
  }

  get invite(): TvtInviteTipInfo | null {
    return (this.data as TvtInviteTipInfo | null) ?? null;
  }

  protected override toInitDataBase(): void {
    // a plain label: the name shows as typed, markup and all
    if (this.txt_name) this.txt_name.text = this.invite?.leaderName ?? '';
  }

  private answer(flag: boolean): void {
    const leader = this.invite?.leaderId;
    if (leader && !leader.isZero()) ThreevsthreeModel.ins().send5(leader, flag);
  }

  private onAgree(): void {
    this.answer(TvtInviteAnswer.accept);
  }

  private onRefuse(): void {
    this.answer(TvtInviteAnswer.refuse);
  }

  override dispose(): void {
    this.btn_agree?.removeEventListener(TouchEvent.TOUCH_TAP, this.onAgree, this);
    this.btn_refuse?.removeEventListener(TouchEvent.TOUCH_TAP, this.onRefuse, this);
    super.dispose();
  }
}

/**
 * The 3v3 invitations received (UI 773), opened by the bottom bar's invitation bubble: one row
 * per inviting leader, answered one by one; with none left it closes.
 */
export class TvtInviteList extends UnionAllianceList {
  protected override myCreated(): void {
    super.myCreated();
    const title = this.skin?.getPart('txt_title') as Label | undefined;
    if (title) title.text = '战队邀请';
  }

  protected override rowRenderer(): typeof ItemRendererBase {
    return TvtInviteListRender;
  }

  protected override refr(): void {
    if (gd.tvt) this.bindSubject(gd.tvt);
    this.draw();
  }

  override update(id: number): void {
    if (id === TvTNotif.Invites) this.draw();
  }

  protected override entries(): unknown[] {
    return [...(gd.tvt?.tvtInviteTipsList.values() ?? [])];
  }
}
