/*
 * Shows the 3v3 team as a list and offers sign-up, inviting and leaving according to the player's
 * position in it. The dialog draws from gd.tvt on opening and on each TeamChanged notice. A tapped
 * row does not open the player menu itself: it sends MemberTapped through the store, and the
 * dialog, bound to the same store, builds the menu from it. Requests go out through
 * ThreevsthreeModel, and the screen changes when the store next reports a change.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { UI_PLAYER_MENU } from '../../social/friend/FriendData.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Friend_selectData } from '../../ui/Friend_selectData.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { TvTNotif, TvtGlobal, TvtState, type TvtMember } from './TvTData.js';
import { TvtTeamDialogSkin, TvtTeamRenderSkin } from './TvtHubSkins.js';
import { TVT_KICK_LABEL, TVT_SHEET, TvtMenuPage, UI_TVT_INVITE_FRIEND, buttonOn, setButtonOn } from './TvtScreens.js';

/** Leaving the team asks first, unless the player ticked not to be asked again (slot 0). */
const ALERT_LEAVE = 1010;
/**
 * Index into AlertDialog.agreeSelectArr, where 1 means leave without asking and 0 means ask.
 */
const LEAVE_SLOT = 0;
const LEAVE_LABEL = '退出战队';
const INVITE_LABEL = '邀请队友';

/** One member: name, level, online; the leader's tap on another member's row opens the player menu. */
export class TvtTeamRender extends ItemRendererBase {
  img_click: Rect | null = null;
  lab_name: Label | null = null;
  lab_level: Label | null = null;
  lab_ol: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TvtTeamRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.img_click?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /**
   * Null while the row has no data, which toInitDataBase turns into an empty name, level 0 and the
   * offline text.
   */
  get member(): TvtMember | null {
    return (this.data as TvtMember | null) ?? null;
  }

  protected override toInitDataBase(): void {
    const m = this.member;
    if (this.lab_name) this.lab_name.text = m?.name ?? '';
    if (this.lab_level) this.lab_level.text = String(m?.level ?? 0);
    if (this.lab_ol) this.lab_ol.text = m?.online ? '是' : '否';
  }

  private onTap(e: TouchEvent): void {
    e.stopPropagation();
    const m = this.member;
    const t = gd.tvt;
    // Position 1 is the leader. Taps by anyone else, and taps on the leader's own row, end here
    // without a notice.
    if (!m || !t || t.getTeamPos() !== 1 || t.getTeamPos(m.memberId) === 1) return;
    t.sendNotif(TvTNotif.MemberTapped, { point: { x: e.stageX, y: e.stageY }, data: m });
  }

  override dispose(): void {
    this.img_click?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}

/** The last day of sign-up window k (from 1), or nothing. */
function signUpLastDay(round: number): number | null {
  const text = asText(tableOf<{ value?: unknown }>('global')[String(TvtGlobal.SignUpWindows)]?.value);
  // Windows are split by | and counted from 1, so round 0 or a round past the last one gives
  // nothing. For 1#5|15#18, round 1 takes 1#5 and its second number, 5.
  const w = round > 0 ? text?.split('|')[round - 1] : undefined;
  const last = w?.split('#')[1];
  // The digit test turns blank or malformed text into null; Number alone would give 0 or NaN and
  // put that into the label.
  return last !== undefined && /^\d+$/.test(last.trim()) ? Number(last) : null;
}

/** The player menu of a tapped member: the one entry that puts the member out of the team. */
export function kickMenu(tapped: unknown): Friend_selectData | null {
  // The notice's data arrives untyped, so both it and the member inside are checked; null means no
  // menu opens.
  if (!isRecord(tapped)) return null;
  const t = tapped as { point?: { x?: unknown; y?: unknown }; data?: TvtMember };
  const m = t.data;
  if (!isRecord(m)) return null;
  return new Friend_selectData([TVT_KICK_LABEL], m.memberId, { x: asInt(t.point?.x), y: asInt(t.point?.y) }, m.name, m.online, TvtMenuPage.team);
}

/** The team screen (UI 772): the members, invite or leave, and the leader's sign-up. */
export class TvtTeamDialog extends PopCommon {
  list_team: List | null = null;
  rad_0: RadioButton | null = null;
  btn_yq: Button | null = null;
  btn_bm: Button | null = null;
  lab_desc: Label | null = null;
  readonly members = new ArrayCollection<TvtMember>([]);

  constructor() {
    super();
    this.uiSkinName = TvtTeamDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // Counts the shared sheet as in use; dispose gives the count back with destroyPrivateRes, so
    // the two must stay paired.
    ResourceRpeat.Instance.addResourceCount([TVT_SHEET]);
    if (this.list_team) {
      this.list_team.itemRenderer = TvtTeamRender;
      this.list_team.dataProvider = this.members;
    }
    if (this.rad_0) this.rad_0.selected = true;
    this.addAutoEventListener(() => this.onInviteOrLeave(), this.btn_yq);
    this.addAutoEventListener(() => this.onSignUp(), this.btn_bm);
  }

  protected override refr(): void {
    super.refr();
    ThreevsthreeModel.ins().send9();
    if (gd.tvt) this.bindSubject(gd.tvt);
    this.draw();
  }

  /**
   * The binding made in refr brings both notices here: one redraws the screen, the other opens the
   * menu for the tapped member.
   */
  override update(id: number, data?: unknown): void {
    if (id === TvTNotif.TeamChanged) this.draw();
    else if (id === TvTNotif.MemberTapped) {
      const menu = kickMenu(data);
      if (menu) uim?.show(UI_PLAYER_MENU, new UIData(menu));
    }
  }

  draw(): void {
    const t = gd.tvt;
    if (!t) return;
    const pos = t.getTeamPos();
    // Signing up takes both the sign-up state and the leader's position; otherwise the button
    // stays visible but greyed.
    const open = t.curContestState() === TvtState.SignUp && pos === 1;
    if (this.btn_bm) {
      this.btn_bm.visible = true;
      this.btn_bm.label = t.signUp ? '已报名' : '报名';
      setButtonOn(this.btn_bm, open);
    }
    // Position 2 is a member who may leave; the leader and a player without a team get the invite
    // label. onInviteOrLeave reads this label to choose its action, so the two must change
    // together.
    if (this.btn_yq) this.btn_yq.label = pos === 2 ? LEAVE_LABEL : INVITE_LABEL;
    // Refills the collection the list was given in myCreated, so the list keeps its data provider.
    this.members.replaceAll([...t.teamArr.values()]);
    const last = signUpLastDay(t.getTrueBmRound());
    if (this.lab_desc) this.lab_desc.text = last === null ? '' : last + '日23：50后不可退出';
  }

  private onSignUp(): void {
    if (!buttonOn(this.btn_bm)) return;
    // The same button signs up and withdraws: 8 goes out when the team is already signed up, 7
    // when it is not.
    if (gd.tvt?.signUp) ThreevsthreeModel.ins().send8();
    else ThreevsthreeModel.ins().send7();
  }

  private onInviteOrLeave(): void {
    if (this.btn_yq?.label !== LEAVE_LABEL) {
      uim?.show(UI_TVT_INVITE_FRIEND);
      return;
    }
    // Once slot 0 holds 1, the leave request goes out without the alert.
    if (AlertDialog.checkAgreeSelect(LEAVE_SLOT)) {
      ThreevsthreeModel.ins().send10();
      return;
    }
    // Both agreeing answers leave, and the ticked one also stores 1. A ticked cancel stores 0 and
    // sends nothing; a plain cancel changes nothing.
    AlertDialog.showAlertById(ALERT_LEAVE, new CallBack3((answer: unknown) => {
      if (answer === AlertDialog.AGREE) ThreevsthreeModel.ins().send10();
      else if (answer === AlertDialog.AGREE_SELECT) {
        AlertDialog.agreeSelectArr[LEAVE_SLOT] = 1;
        ThreevsthreeModel.ins().send10();
      } else if (answer === AlertDialog.CANCEL_SELECT) AlertDialog.agreeSelectArr[LEAVE_SLOT] = 0;
    }, null));
  }

  protected override dispose(): void {
    this.members.replaceAll([]);
    super.dispose();
    this.destroyPrivateRes([TVT_SHEET]);
  }
}
