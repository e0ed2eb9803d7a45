/*
 * Shows the own guild's members in a list whose four head buttons each step one view setting, with
 * buttons for the applications and for leaving. The page itself is the view handed to
 * shownMembers(), so a tap changes a field and fill() rebuilds rows, labels and button states from
 * gd.union and that field. Store notifications come in through update(), which redraws the rows
 * for a member change and just the hint on the applications button for an angler change. The
 * applications list is built on demand, held in applyList, and taken down again when the page
 * closes.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { UIBase } from '../../ui/UIBase.js';
import { UnionApplyList } from './UnionApplyList.js';
import { UnionData, UnionNotif, type UnionMember } from './UnionData.js';
import { CAREER_NAMES, OFFICE_NAMES, shownMembers, type MemberView } from './UnionMembers.js';
import { UnionPopMemberRenderer } from './UnionPopMemberRenderer.js';
import { UnionPopMemberSkin } from './UnionPopMemberSkin.js';

export const LEAVE_TEXT = '确定要退出行会吗？';

/** The members page of UI 506: the own guild's members in their order, filtered by the heads. */
export class UnionPopMember extends UIBase implements MemberView {
  list_member: List | null = null;
  btn_level: Button | null = null;
  btn_career: Button | null = null;
  btn_zhiwu: Button | null = null;
  btn_online: Button | null = null;
  btn_sq: Button | null = null;
  btn_exit: Button | null = null;
  check_btn: CheckBox | null = null;
  grp_callAllow: Group | null = null;
  grp_apply: Group | null = null;
  /**
   * The four settings are indexes that start at 0, the unfiltered or unsorted choice. The modulus
   * in step() keeps each in range, and the label lookups in fill() rely on that.
   */
  levelRaise = 0;
  showCareer = 0;
  showZhiwu = 0;
  offlineRaise = 0;
  onOtherLineMember: UnionMember[] = [];
  applyList: UnionApplyList | null = null;
  readonly rows = new ArrayCollection<UnionMember>([]);

  constructor() {
    super();
    this.uiSkinName = UnionPopMemberSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_member) {
      // The list keeps this one collection for the page's life; fill() swaps the contents, so the
      // data provider never has to be set again.
      this.list_member.itemRenderer = UnionPopMemberRenderer;
      this.list_member.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.step('levelRaise', 3), this.btn_level);
    this.addAutoEventListener(() => this.step('showCareer', 4), this.btn_career);
    this.addAutoEventListener(() => this.step('showZhiwu', 5), this.btn_zhiwu);
    this.addAutoEventListener(() => this.step('offlineRaise', 2), this.btn_online);
    this.addAutoEventListener(this.onApplies, this.btn_sq);
    this.addAutoEventListener(this.onLeave, this.btn_exit);
    // the call permission has no request yet: the box shows but changes nothing on the server
    if (this.check_btn) this.check_btn.touchEnabled = false;
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    if (gd.angler) this.bindSubject(gd.angler);
    // Draws at once from what the store already holds, without waiting for a notification.
    this.fill();
  }

  override update(id: number): void {
    if (id === UnionNotif.Members) this.fill();
    else if (id === NOTIF_ANGLER) this.drawApplyDot();
  }

  /** Steps one view setting through its choices and redraws. */
  step(key: keyof MemberView, choices: number): void {
    // Wraps back to 0 after the last choice: with 4 career choices, taps give 1, 2, 3 and then 0,
    // which shows all careers again.
    this[key] = (this[key] + 1) % choices;
    this.fill();
  }

  private fill(): void {
    // Without a guild the list is empty, and the heads are still labelled below.
    this.rows.replaceAll(shownMembers(gd.union?.unionMemberList ?? [], this));
    if (this.btn_level) this.btn_level.label = ['等级', '等级↓', '等级↑'][this.levelRaise]!;
    if (this.btn_career) this.btn_career.label = this.showCareer ? CAREER_NAMES[this.showCareer]! : '全部职业';
    if (this.btn_zhiwu) this.btn_zhiwu.label = this.showZhiwu ? OFFICE_NAMES[this.showZhiwu]! : '全部职位';
    if (this.btn_online) this.btn_online.label = this.offlineRaise ? '在线' : '全部状态';
    // the applications are answered by the leader and the vice leader
    if (this.btn_sq) this.btn_sq.visible = (gd.union?.getUnionPosition() ?? 0) >= UnionData.UNION_FHZ;
    this.drawApplyDot();
  }

  private drawApplyDot(): void {
    // Kept apart from fill() so that a new application count does not rebuild the member rows.
    this.updateHint(this.btn_sq, asInt(gd.angler?.union_apply) > 0);
  }

  private onApplies(): void {
    // The button is a toggle: a tap while the list is open closes it.
    if (this.applyList) {
      this.closeApplies();
      return;
    }
    const list = new UnionApplyList();
    list.onClose = () => this.closeApplies();
    this.applyList = list;
    (this.grp_apply ?? this).addChild(list);
    list.show();
  }

  private closeApplies(): void {
    const list = this.applyList;
    if (!list) return;
    // The field is cleared before the teardown, so a second call, from onClose or from closed(),
    // stops at the guard above and the list is disposed once.
    this.applyList = null;
    list.parent?.removeChild(list);
    list.hide();
    list.preDis();
  }

  private onLeave(): void {
    AlertDialog.showAlert(LEAVE_TEXT, '退出行会', null, new CallBack3((answer: unknown) => {
      // Any answer but agreement leaves the guild as it is; the page changes nothing locally when
      // the request goes out.
      if (answer === AlertAnswer.AGREE) UnionModel.ins().send14();
    }, this));
  }

  protected override closed(): void {
    this.closeApplies();
  }
}
