/*
 * Draws a three-slot match room from gd.tvt and turns taps into requests, keeping no copy of the
 * room beyond the member shown in each slot. Opening binds the dialog to the store, asks for the
 * room and draws what is already there; a MatchRoomChanged notice later runs the same draw. Each
 * draw resets the slots to their empty look and then fills them, so nothing from the previous room
 * stays visible. What a slot button does depends on whether the player leads the room, and a
 * member's force match may be held back by a cooldown that a one-second task counts down. The tap
 * handlers read the store again instead of trusting the last draw.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { setMarkup } from '../../ui/notice/noticeText.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { avatarPreviewOf } from '../../world/avatar/UIPlayerAnimation.js';
import type { AvatarPreview } from '../../ui/tips/ToolTipsSimple.js';
import { TvTNotif, TvtGlobal, type TvtMatchMember } from './TvTData.js';
import { TvtMatchDialogSkin } from './TvtHubSkins.js';
import { UI_HELP, buttonOn, setButtonOn } from './TvtScreens.js';

const HELP_TEXT = 3505;
const ALERT_PROMOTE = 1007;
const ALERT_TRANSFER = 1008;
const ALERT_START_UNREADY = 1009;
/**
 * The two labels share one button per slot: reset writes this one, and drawOwnSlot replaces it in
 * a member's own slot.
 */
const TRANSFER_LABEL = '转移队长';
const FORCE_LABEL = '强制匹配';
const SLOTS = 3;
const PREVIEW_SCALE = 0.8;

/**
 * Uses the server clock, or the local clock while gd.serv is missing, cut down to whole seconds.
 */
const nowSeconds = (): number => Math.floor((gd.serv ? gd.serv.serverNow() : Date.now()) / 1000);
const matching = (status: number): boolean => status === 1 || status === 2;

/** The room's members by slot: the leader first, the others in the store's order; empty slots null. */
export function roomSlots(): (TvtMatchMember | null)[] {
  // With stored order 7001, 2 and leader 2 the result is [2, 7001, null]. If the leader's id is
  // not in the map, the first stored member takes slot 0.
  const t = gd.tvt;
  const out: (TvtMatchMember | null)[] = [];
  if (t) {
    const lead = idText(t.leaderId);
    const leader = t.teamMatchArr.get(lead);
    if (leader) out.push(leader);
    for (const [id, m] of t.teamMatchArr) if (id !== lead) out.push(m);
  }
  while (out.length < SLOTS) out.push(null);
  // The loop above only pads, so the cut keeps the result at three even if the store holds more
  // members.
  return out.slice(0, SLOTS);
}

/** The match room (UI 718): three slots, readiness, leadership and the start of matching. */
export class TvtMatchDialog extends PopCommon {
  btn_tip: Button | null = null;
  btn_pp: Button | null = null;
  btn_add: Button | null = null;
  btn_zy1: Button | null = null;
  btn_zy2: Button | null = null;
  btn_js1: Button | null = null;
  btn_js2: Button | null = null;
  txt_time: Label | null = null;
  memInfo0: TvtMatchMember | null = null;
  memInfo1: TvtMatchMember | null = null;
  memInfo2: TvtMatchMember | null = null;
  /**
   * Indexed by slot. An entry must be disposed before addPreview overwrites it, which draw ensures
   * by calling reset first.
   */
  readonly previews: (AvatarPreview | null)[] = [null, null, null];
  /** The slot whose force-match countdown runs, -1 when none. */
  matchTimeIndex = -1;
  /** The countdown's end in server seconds. */
  endTime = 0;
  /** The countdown's one-second task, 0 when none. */
  timeKey = 0;

  constructor() {
    super();
    this.uiSkinName = TvtMatchDialogSkin;
  }

  /**
   * Finds a skin part by name, null when the skin or the part is missing. The type is an unchecked
   * cast, so the caller must name the right one.
   */
  private part<T>(name: string): T | null {
    return (this.skin?.getPart(name) as T | undefined) ?? null;
  }

  slotMember(i: number): TvtMatchMember | null {
    return i === 0 ? this.memInfo0 : i === 1 ? this.memInfo1 : this.memInfo2;
  }

  private setSlotMember(i: number, m: TvtMatchMember | null): void {
    if (i === 0) this.memInfo0 = m;
    else if (i === 1) this.memInfo1 = m;
    else this.memInfo2 = m;
  }

  /**
   * Slot 0 has no such button, so callers get null there and have to allow for it.
   */
  forceButton(i: number): Button | null {
    return i === 1 ? this.btn_zy1 : i === 2 ? this.btn_zy2 : null;
  }

  slotTime(i: number): Label | null {
    return this.part<Label>('txt_time' + i);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => void uim?.show(UI_HELP, new UIData(HELP_TEXT)), this.btn_tip);
    this.addAutoEventListener(() => this.onMatch(), this.btn_pp);
    this.addAutoEventListener(() => {}, this.btn_add);
    this.addAutoEventListener(() => this.onSlotButton(1), this.btn_zy1);
    this.addAutoEventListener(() => this.onSlotButton(2), this.btn_zy2);
    this.addAutoEventListener(() => this.onPromote(), this.btn_js1, this.btn_js2);
  }

  /**
   * Binding comes before the request so that the answer's notice reaches update; until then the
   * draw shows what the store already holds.
   */
  protected override refr(): void {
    super.refr();
    if (gd.tvt) this.bindSubject(gd.tvt);
    ThreevsthreeModel.ins().send20();
    this.draw();
  }

  override update(id: number): void {
    if (id === TvTNotif.MatchRoomChanged) this.draw();
  }

  /**
   * Leaves a running countdown alone: drawOwnSlot points it at the new slot and end time if the
   * cooldown still holds.
   */
  private reset(): void {
    this.disposePreviews();
    for (let i = 0; i < SLOTS; i++) {
      const zb = this.part<Label>('img_zb' + i);
      if (zb) zb.visible = false;
      const bg = this.part<Rect>('p_bg' + i);
      if (bg) bg.visible = true;
      const name = this.part<Label>('txt_name' + i);
      if (name) name.text = '虚位以待';
      const zy = this.forceButton(i);
      if (zy) {
        zy.visible = false;
        zy.label = TRANSFER_LABEL;
        // An earlier cooldown may have greyed this button, and onSlotButton ignores a greyed one,
        // so it must be switched on again before its next use.
        setButtonOn(zy, true);
      }
      const js = this.part<Button>('btn_js' + i);
      if (js) js.visible = false;
      const time = this.slotTime(i);
      if (time) time.visible = false;
      this.setSlotMember(i, null);
    }
    if (this.txt_time) this.txt_time.visible = false;
  }

  draw(): void {
    this.reset();
    const t = gd.tvt;
    if (!t) return;
    const own = idText(gd.player?.uid);
    // The test for '' keeps a missing player from matching an equally empty leader id.
    const leader = own !== '' && own === idText(t.leaderId);
    if (t.teamMatchArr.size > 0) {
      roomSlots().forEach((m, i) => {
        this.setSlotMember(i, m);
        if (!m) return;
        const name = this.part<Label>('txt_name' + i);
        if (name) name.text = m.name;
        const zb = this.part<Label>('img_zb' + i);
        // The leader's mark follows being online, the others' marks follow readiness; a leader
        // with prepare false still shows the mark while online.
        if (zb) zb.visible = i === 0 ? m.online : m.prepare;
        const bg = this.part<Rect>('p_bg' + i);
        if (bg) bg.visible = false;
        this.addPreview(i, m);
      });
      // Needs the slot members set by the loop above. The leader gets a button in each occupied
      // slot from 1 on, a member only in the own slot.
      for (let i = 1; i < SLOTS; i++) {
        const m = this.slotMember(i);
        if (!m) continue;
        if (leader) {
          const zy = this.forceButton(i);
          if (zy) zy.visible = true;
        } else if (idText(m.memberId) === own) this.drawOwnSlot(i);
      }
    }
    if (this.btn_pp) this.btn_pp.label = this.matchLabel(leader);
    this.drawChallenges();
  }

  /** A member's own slot: the force match with its cooldown, and the take-over when offered. */
  private drawOwnSlot(i: number): void {
    const t = gd.tvt!;
    const zy = this.forceButton(i);
    if (zy) {
      zy.visible = true;
      zy.label = FORCE_LABEL;
    }
    const cd = t.getMatchCd();
    if (cd > 0) {
      setButtonOn(zy, false);
      const time = this.slotTime(i);
      if (time) {
        time.visible = true;
        time.textColor = Logic.getCol(49);
        time.text = DateUtil.getTimeStrHMS(cd);
      }
      this.matchTimeIndex = i;
      // Storing the end instead of the remainder lets onSecond work from the clock, so late ticks
      // add no drift: with 10 seconds left at second 1000 the end is 1010.
      this.endTime = nowSeconds() + cd;
      // A redraw during the cooldown moves the index and the end but keeps the running task, so
      // two never run side by side.
      if (this.timeKey === 0) this.timeKey = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.onSecond, this));
    }
    const js = this.part<Button>('btn_js' + i);
    if (js) js.visible = t.canPromote;
  }

  private matchLabel(leader: boolean): string {
    const t = gd.tvt!;
    // Tested before the role, since onMatch also treats a tap during matching as a cancel for
    // leader and member alike.
    if (matching(t.matchStatus)) return '匹配中';
    if (leader) return '快速匹配';
    return t.getUserMatchInfo(gd.player?.uid)?.prepare ? '已准备' : '准备';
  }

  private drawChallenges(): void {
    const row = tableOf<{ value?: unknown }>('global')[String(TvtGlobal.ChallengesPerDay)];
    // Without the table row the label stays hidden, as reset left it.
    if (!row || !this.txt_time) return;
    const left = gd.tvt?.leftTimes ?? 0;
    const total = asText(row.value) ?? '';
    // With 2 left of 5 this reads 2/5; the left count changes colour once it reaches 0.
    setMarkup(this.txt_time, Html.str('剩余挑战次数：', Logic.getCol(46)) + Html.str(left, Logic.getCol(left > 0 ? 50 : 49))
      + Html.str('/' + total, Logic.getCol(50)), Logic.getCol(46));
    this.txt_time.visible = true;
  }

  private addPreview(i: number, m: TvtMatchMember): void {
    const grp = this.part<Group>('grp_model' + i);
    if (!grp) return;
    this.previews[i] = avatarPreviewOf(grp, {
      sex: asInt(m.sex), weapon: asInt(m.weapon), cloth: asInt(m.cloth), dunPai: asInt(m.dunPai), douLi: asInt(m.douLi),
      fashionWing: asInt(m.fashionWing), fashionCloth: asInt(m.fashionCloth), fashionWeapon: asInt(m.fashionWeapon), scale: PREVIEW_SCALE,
    });
  }

  private disposePreviews(): void {
    for (let i = 0; i < SLOTS; i++) {
      this.previews[i]?.dispose();
      this.previews[i] = null;
    }
  }

  /** The force-match countdown: rewritten each second; at its end the button comes back. */
  private onSecond(): void {
    const left = this.endTime - nowSeconds();
    const time = this.slotTime(this.matchTimeIndex);
    if (left > 0) {
      if (time) time.text = DateUtil.getTimeStrHMS(left);
      return;
    }
    setButtonOn(this.forceButton(this.matchTimeIndex), true);
    if (time) time.visible = false;
    this.removeTask();
  }

  /**
   * Clearing the key makes a second call harmless and lets drawOwnSlot start a new task later.
   */
  private removeTask(): void {
    if (this.timeKey !== 0) SecondTimerUtil.instance.removeTask(this.timeKey);
    this.timeKey = 0;
  }

  private onMatch(): void {
    const t = gd.tvt;
    if (!t) return;
    const model = ThreevsthreeModel.ins();
    if (matching(t.matchStatus)) {
      model.send15();
      return;
    }
    const own = idText(gd.player?.uid);
    if (own !== '' && own === idText(t.leaderId)) {
      // The leader needs a full room even to be asked, while a member's force match with an empty
      // slot goes to the question instead.
      if (t.teamMatchArr.size < SLOTS) {
        ncm?.err('队伍人数不足');
        return;
      }
      // Leaves out the leader, whose own readiness does not count. With one of the two others
      // ready the count is 1, so the leader is asked first.
      const ready = [...t.teamMatchArr.values()].filter((m) => idText(m.memberId) !== own && m.prepare).length;
      if (ready >= 2) model.send13();
      else this.askThenStart();
      return;
    }
    const mine = t.getUserMatchInfo(own);
    if (!mine) return;
    // For a member the button is a toggle: ready sends 12, not ready sends 11.
    if (mine.prepare) model.send12();
    else model.send11();
  }

  /** A slot's button: the leader hands the leadership over; a member in the own slot forces the match. */
  private onSlotButton(i: number): void {
    const t = gd.tvt;
    const btn = this.forceButton(i);
    if (!t || !buttonOn(btn)) return;
    const own = idText(gd.player?.uid);
    if (own !== '' && own === idText(t.leaderId)) {
      // Held until the alert is answered, so agreeing names the member shown at the tap even if
      // the slots were redrawn meanwhile.
      const m = this.slotMember(i);
      if (!m) return;
      AlertDialog.showAlertById(ALERT_TRANSFER, new CallBack3((answer: unknown) => {
        if (answer === AlertDialog.AGREE) ThreevsthreeModel.ins().send18(m.memberId);
      }, null));
      return;
    }
    const mine = this.slotMember(i);
    if (!mine || idText(mine.memberId) !== own) return;
    if (!mine.prepare) {
      ncm?.err('未准备，请先准备');
      return;
    }
    // an empty slot counts as not ready: the member is asked before matching short-handed
    const other = this.slotMember(i === 1 ? 2 : 1);
    // Slot 0 is the leader, who needs to be online rather than ready; the third member must be
    // ready. Otherwise the question comes first.
    if (this.memInfo0?.online && other?.prepare) ThreevsthreeModel.ins().send13();
    else this.askThenStart();
  }

  /**
   * Shared by the leader's quick match and a member's force match; any answer but AGREE sends
   * nothing.
   */
  private askThenStart(): void {
    AlertDialog.showAlertById(ALERT_START_UNREADY, new CallBack3((answer: unknown) => {
      if (answer === AlertDialog.AGREE) ThreevsthreeModel.ins().send13();
    }, null));
  }

  private onPromote(): void {
    AlertDialog.showAlertById(ALERT_PROMOTE, new CallBack3((answer: unknown) => {
      if (answer === AlertDialog.AGREE) ThreevsthreeModel.ins().send19();
    }, null));
  }

  /**
   * The timer is a shared instance, so a task left behind would go on calling onSecond after the
   * dialog is gone.
   */
  protected override dispose(): void {
    this.disposePreviews();
    this.removeTask();
    super.dispose();
  }
}
