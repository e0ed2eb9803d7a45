/*
 * Shows an account's two role slots and, where a slot is free, creates a role by countdown.
 * `myCreated` prepares the parts once, then `refr` picks the slot and `setinfo` fills names and
 * figures from the launcher's record. An account without names goes straight on to `createrole`,
 * which opens the creation group and starts the timer; at zero the name goes out through the
 * launcher's sender. The career and sex choices live in `nowcarrer` and `nowsex`, used by both the
 * figure and the request. Timers and clips are held outside the screen, so `dispose` must release
 * them.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Event } from '../../../engine/events/Event.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import {
  CAREER_NAMES, chosenSlot, figurePlacement, PLAIN_COLOR, SELECTED_COLOR, SEX_NAMES,
} from '../../../framework/createrole/RoleChoice.js';
import { ToCDB } from '../../../framework/createrole/ToCDB.js';
import { handedCreateRoleSender } from '../../../framework/host/CreateRoleSender.js';
import { getGameVars, type CreateRoleMsgVars, type GameVars } from '../../../framework/host/GameVars.js';
import { NativeBridge } from '../../../framework/host/NativeBridge.js';
import { PageReload } from '../../../framework/host/PageReload.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { NameMovieClip } from '../../ui/movie/NameMovieClip.js';
import { NameMovieClipResManager } from '../../ui/movie/NameMovieClipResManager.js';
import { callHost, pageHook } from '../../host/HostCalls.js';

/**
 * Seconds, used when the launcher gives no positive `CreateRoleTime`.
 */
const DEFAULT_SECONDS = 30;
const CREATE_ROLE = '创建角色';
const ERR_MS = 2000;
/**
 * Completed with career and sex: career 3, sex 2 gives ".../carrer3_2".
 */
const FIGURES = 'resource/assets/gameui4/movieClip/carrer';
export const START_EFFECT = 'resource/assets/gameui4/movieClip/startbtn_eff';
/** Where the start button's light stands. */
const START_EFFECT_AT = [658, 630] as const;

/**
 * An empty name counts as no role, the same as a missing one; every test for a free slot goes
 * through here.
 */
function hasText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The background folder: the launcher's art version and path, or version 1 and the default path. */
export function backgroundFolder(gv: Pick<GameVars, 'qufudata'>): string {
  // Version and path fall back separately. Without `qufudata` the result is
  // "qufu_resource1/assets/gameui2/jpg/createRole4/"; with version "7" and path "/art/cr/" it is
  // "qufu_resource7/art/cr/". The path needs its own leading and closing slash, since nothing is
  // added between the pieces.
  const d = gv.qufudata;
  const ver = d && typeof d.ver === 'string' && d.ver !== '' ? d.ver : '1';
  const path = d && typeof d.path === 'string' && d.path !== '' ? d.path : '/assets/gameui2/jpg/createRole4/';
  return 'qufu_resource' + ver + path;
}

/** The background layers in the game copy's order. */
const LAYERS = ['bg_cjzy_02.jpg', 'bg_cjzy_03.png', 'bg_cjzy_04.png', 'bg_cjzy_01_2.png', 'bg_cjzy_06.png'];

/**
 * The game's own twin of the launcher's create-role screen: two role slots, career and
 * sex, a countdown that creates the role through the launcher's still open connection.
 * Opened with the id of the role played last as open data (or none).
 */
export class CreateRoleUICtrl3 extends UIBase {
  /**
   * Sex 1 or 2 and, below, career 1 to 3 of the role being made; the change handlers let no other
   * value in.
   */
  nowsex = 1;
  nowcarrer = 1;
  _disposed = false;
  /**
   * The selected slot, 1 or 2. Tapping a free slot leaves it as it is.
   */
  selectindex = 1;
  /**
   * Timer id of the error line; 0 means none is running. `timeOut` follows the same rule for the
   * countdown.
   */
  timekey = 0;
  olduid: unknown = undefined;
  nowuid: Long = Long.Zero;
  /**
   * Seconds still to show. It falls below 0 when the countdown ends.
   */
  time = DEFAULT_SECONDS;
  timeOut = 0;
  /**
   * Careers are chosen in this group, sexes in `radioGrp1`.
   */
  readonly radioGrp = new RadioButtonGroup();
  readonly radioGrp1 = new RadioButtonGroup();
  /** The figures of slot 1 and 2 and the start button's light. */
  _movieClip1: NameMovieClip | null = null;
  _movieClip2: NameMovieClip | null = null;
  _startClip: NameMovieClip | null = null;

  bg: DisplayObject | null = null;
  rectBg: DisplayObject | null = null;
  grp1: Group | null = null;
  img_role1: Group | null = null;
  img_role2: Group | null = null;
  img_roleg1: Group | null = null;
  img_roleg2: Group | null = null;
  eff_grp0: Group | null = null;
  eff_grp1: Group | null = null;
  fig_txt1: Label | null = null;
  fig_txt2: Label | null = null;
  btn_choose1: Button | null = null;
  btn_choose2: Button | null = null;
  txt_carrer1: Label | null = null;
  txt_carrer2: Label | null = null;
  txt_carrer3: Label | null = null;
  txt_sex1: Label | null = null;
  txt_sex2: Label | null = null;
  create_grp: Group | null = null;
  txt_input: TextInput | null = null;
  txt_limitTime: Label | null = null;
  /** What the countdown does, beside its "(n)". */
  txt_limitTip: Label | null = null;
  txt_qufu: Label | null = null;
  txt_err: Label | null = null;
  btn_start: Button | null = null;
  btn_return: Button | null = null;
  btn_huifu: Button | null = null;
  btn_delete: Button | null = null;
  gro_fcm: Group | null = null;
  btn_fcm: Button | null = null;
  gro_slts: Group | null = null;
  gro_xyys: Group | null = null;
  img_0: Image | null = null;
  img_1: Image | null = null;
  img_2: Image | null = null;
  img_3: Image | null = null;
  img_4: Image | null = null;

  /**
   * Takes a function and not the variables themselves, so each use reads their current state.
   */
  constructor(private readonly vars: () => GameVars = getGameVars) {
    super();
    this.uiSkinName = 'CreateRoleUICtrl3Skin';
  }

  private get roleMsg(): CreateRoleMsgVars {
    // `typeof null` is "object", hence the separate test. Anything that is no object becomes an
    // empty record, which reads as an account without roles.
    const m = (this.vars() as { createRoleMsg?: unknown }).createRoleMsg;
    return m !== null && typeof m === 'object' ? (m as CreateRoleMsgVars) : {};
  }

  private get timers() {
    return Ticker.shared.timers;
  }

  protected override myCreated(): void {
    super.myCreated();
    const gv = this.vars();
    // "12.7" gives 12 seconds; a missing, zero, negative or non-numeric value fails `t > 0` and
    // gives 30.
    const t = Number(gv.CreateRoleTime);
    this.time = t > 0 ? Math.floor(t) : DEFAULT_SECONDS;
    for (const g of [this.img_roleg1, this.img_roleg2]) if (g) g.filters = [ColorMatrixFilter.grey()];
    this.joinGroup(this.radioGrp, ['btn_carrer1', 'btn_carrer2', 'btn_carrer3']);
    this.joinGroup(this.radioGrp1, ['btn_sex1', 'btn_sex2']);
    // The starting values are set before the listeners are added, so setting them can't run the
    // change handlers and load figures too early.
    this.radioGrp.selectedValue = this.nowcarrer;
    this.radioGrp1.selectedValue = this.nowsex;
    this.radioGrp.addEventListener(Event.CHANGE, this.onCareerChange, this);
    this.radioGrp1.addEventListener(Event.CHANGE, this.onSexChange, this);
    this.addAutoEventListener(this.onTap, this.btn_return, this.btn_huifu, this.btn_delete);
    if (this.btn_choose1) this.addAutoEventListener(() => this.changecarrer(1), this.btn_choose1);
    if (this.btn_choose2) this.addAutoEventListener(() => this.changecarrer(2), this.btn_choose2);
    this.colourChoices();
    if (this.txt_qufu) this.txt_qufu.text = gv.qufunameshow ?? '';
    this.startmovieCreate();
    if (this.gro_fcm) {
      // The notice shows only when the check is asked for and the player isn't confirmed as adult.
      // `Number` lets "1" and 1 count alike; a missing `is_adult` counts as not adult.
      this.gro_fcm.visible = Number(gv.needOpenAdult) === 1 && Number(gv.is_adult) !== 1;
      if (this.btn_fcm) this.addAutoEventListener(this.onFcm, this.btn_fcm);
    }
    if (this.gro_slts) {
      this.gro_slts.visible = false;
      if (this.gro_xyys) this.gro_xyys.visible = false;
    }
    const folder = backgroundFolder(gv);
    // Image n takes the name at index n of `LAYERS`, so both lists must keep the same length and
    // order.
    [this.img_0, this.img_1, this.img_2, this.img_3, this.img_4].forEach((img, i) => {
      if (img) img.source = folder + LAYERS[i];
    });
    // Hidden here and shown again by `createrole`, so this has to run before `refr`; the other way
    // round, an account without roles would lose its creation group.
    if (this.create_grp) this.create_grp.visible = false;
    this.showCountdown(false);
    if (this.txt_err) this.txt_err.visible = false;
  }

  private joinGroup(group: RadioButtonGroup, ids: string[]): void {
    for (const id of ids) {
      const b = this.skin?.getPart(id);
      if (b instanceof RadioButton) b.group = group;
    }
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    const given = this.opd?.data;
    // An opening without data keeps the id given earlier. The id decides the slot: with roles 11
    // and 22, "22" selects slot 2 even if role 1 was played last.
    if (given !== undefined && given !== null) this.olduid = given;
    const c = chosenSlot(this.roleMsg, this.olduid);
    this.nowuid = c.uid;
    this.selectindex = c.slot;
    this.setinfo();
  }

  /** Slots, names and figures from the create-role record; an account without roles starts creating. */
  setinfo(): void {
    const m = this.roleMsg;
    const free1 = !hasText(m.roleName1), free2 = !hasText(m.roleName2);
    // the slot buttons open the creation group here: only the slot a new role takes offers it
    if (this.btn_choose1) this.btn_choose1.label = free1 ? CREATE_ROLE : m.roleName1!;
    if (this.btn_choose2) {
      this.btn_choose2.label = free2 ? CREATE_ROLE : m.roleName2!;
      // With no role at all only the first button offers creation. With one role in slot 1, the
      // second button offers it.
      this.btn_choose2.visible = !(free1 && free2);
    }
    this.showSlots();
    this.loadFigures();
    // The visibility test keeps a second `refr` from restarting a countdown that is already
    // running.
    if (!hasText(m.roleName1) && !hasText(m.roleName2) && !this.create_grp?.visible) this.createrole();
  }

  private showSlots(): void {
    // Each slot has a plain card and a grey one at the same place. Exactly one of the two shows:
    // the plain one for the selected slot, the grey one for the other.
    const one = this.selectindex === 1;
    if (this.img_role1) this.img_role1.visible = one;
    if (this.img_roleg1) this.img_roleg1.visible = !one;
    if (this.img_role2) this.img_role2.visible = !one;
    if (this.img_roleg2) this.img_roleg2.visible = one;
  }

  changecarrer(slot: 1 | 2): void {
    const m = this.roleMsg;
    // A taken slot is only selected, with no figure reloaded; a free one opens creation and leaves
    // the selection alone.
    const taken = hasText(slot === 1 ? m.roleName1 : m.roleName2);
    if (!taken) {
      this.createrole();
      return;
    }
    this.selectindex = slot;
    this.showSlots();
  }

  /** Opens the creation group with the offered name and starts the countdown. */
  createrole(): void {
    if (this.create_grp) this.create_grp.visible = true;
    const name = this.roleMsg.randomRoleName;
    // Fills in the offered name only while the field is empty, so a name the player has typed
    // survives another tap on the slot button.
    if (this.txt_input && this.txt_input.text === '' && hasText(name)) this.txt_input.text = name;
    this.loadFigures();
    this.setTimeLimit();
  }

  /** Existing roles, and the role being made in the first free slot. */
  private loadFigures(): void {
    const m = this.roleMsg;
    const r1 = hasText(m.roleName1), r2 = hasText(m.roleName2);
    // The new role's figure uses the current choice, the existing ones the record. With role 1
    // named and slot 2 free, slot 1 draws `career1` and `sex1`, slot 2 `nowcarrer` and `nowsex`.
    if (!r1) {
      this.putFigure(1, this.nowcarrer, this.nowsex);
      this.clearFigure(2);
    } else if (!r2) {
      this.putFigure(1, Number(m.career1), Number(m.sex1));
      this.putFigure(2, this.nowcarrer, this.nowsex);
    } else {
      this.putFigure(1, Number(m.career1), Number(m.sex1));
      this.putFigure(2, Number(m.career2), Number(m.sex2));
    }
  }

  private putFigure(slot: 1 | 2, career: number, sex: number): void {
    // the clip it replaces goes first
    this.clearFigure(slot);
    const holder = slot === 1 ? this.eff_grp0 : this.eff_grp1;
    // Position depends on career as well as slot: in slot 2, career 3 puts the cards at 755, 223
    // and career 2 at 755, 213. Both cards of the slot move, so changing the selection doesn't
    // shift the picture.
    const p = figurePlacement(career);
    const [px, py] = slot === 1 ? p.slot1 : p.slot2;
    for (const img of slot === 1 ? [this.img_role1, this.img_roleg1] : [this.img_role2, this.img_roleg2]) {
      if (!img) continue;
      img.x = px;
      img.y = py;
    }
    const label = slot === 1 ? this.fig_txt1 : this.fig_txt2;
    // A number outside the name tables leaves its half of the caption empty.
    if (label) label.text = (CAREER_NAMES[career] ?? '') + ' · ' + (SEX_NAMES[sex] ?? '');
    if (!holder) return;
    // Needed because `clearFigure` has just hidden the holder.
    holder.visible = true;
    const clip = this.loopingClip(FIGURES + career + '_' + sex, holder, p.clip[0], p.clip[1]);
    if (slot === 1) this._movieClip1 = clip;
    else this._movieClip2 = clip;
  }

  private clearFigure(slot: 1 | 2): void {
    const clip = slot === 1 ? this._movieClip1 : this._movieClip2;
    // `clearData` takes the clip off its parent and ends its use of the resource. Dropping the
    // reference alone would leave the clip on the screen and the path's user count too high.
    clip?.clearData();
    if (slot === 1) this._movieClip1 = null;
    else this._movieClip2 = null;
    const holder = slot === 1 ? this.eff_grp0 : this.eff_grp1;
    if (holder) holder.visible = false;
  }

  /** A looping clip of a path in a holder, not touchable; its frames arrive later. */
  private loopingClip(path: string, holder: Group | UIBase, x: number, y: number, additive = false): NameMovieClip {
    const clip = new NameMovieClip();
    clip.touchEnabled = false;
    clip.x = x;
    clip.y = y;
    if (additive) clip.blendMode = 'add';
    holder.addChild(clip);
    // Registers the clip as a user of the path, so every clip made here has to end in `clearData`.
    NameMovieClipResManager.Instance.getMcByRes(path, clip);
    clip.play(-1);
    return clip;
  }

  private startmovieCreate(): void {
    this._startClip?.clearData();
    this._startClip = this.loopingClip(START_EFFECT, this.grp1 ?? this, START_EFFECT_AT[0], START_EFFECT_AT[1], true);
  }

  private colourChoices(): void {
    [this.txt_carrer1, this.txt_carrer2, this.txt_carrer3].forEach((l, i) => {
      // Careers count from 1 and the array from 0: career 2 colours the label at index 1.
      if (l) l.textColor = i + 1 === this.nowcarrer ? SELECTED_COLOR : PLAIN_COLOR;
    });
    [this.txt_sex1, this.txt_sex2].forEach((l, i) => {
      if (l) l.textColor = i + 1 === this.nowsex ? SELECTED_COLOR : PLAIN_COLOR;
    });
  }

  private onCareerChange(): void {
    const v = Number(this.radioGrp.selectedValue);
    // A value outside 1 to 3, NaN included, keeps the previous career; colours and figures are
    // still redrawn from it.
    if (v >= 1 && v <= 3) this.nowcarrer = v;
    this.colourChoices();
    this.loadFigures();
  }

  private onSexChange(): void {
    const v = Number(this.radioGrp1.selectedValue);
    if (v === 1 || v === 2) this.nowsex = v;
    this.colourChoices();
    this.loadFigures();
  }

  // ---- the three lower buttons

  private onTap(e: TouchEvent): void {
    if (e.currentTarget === this.btn_return) this.onReturn();
    else this.showNotOffered();
  }

  /** Back: the Android shell hears "1003"; the client restarts through the host or the page. */
  private onReturn(): void {
    const gv = this.vars();
    // The shell is told first, and the restart below still follows.
    if (gv.isAdroid) NativeBridge.Instance.callNative('1003', '');
    const wx = (globalThis as { wx?: { restartMiniProgram?: unknown } }).wx;
    // In this client the method ends here even if there is no restart function, so the page reload
    // is never reached.
    if (gv.isWX) {
      if (wx && typeof wx.restartMiniProgram === 'function') {
        // Bound to `wx` because a method taken out of its object would lose its `this`.
        callHost('wx.restartMiniProgram', (wx.restartMiniProgram as () => unknown).bind(wx), []);
      }
      return;
    }
    const hook = pageHook('apiReloadGame2');
    if (Number(gv.isMobile) === 1 && hook) callHost('apiReloadGame2', hook, [gv.username, gv.platform, gv.serverid]);
    else PageReload.reload();
  }

  /** Restoring and deleting roles are not offered: `txt_err` for 2000 ms (a new tap starts them again). */
  private showNotOffered(): void {
    if (!this.txt_err) return;
    this.txt_err.visible = true;
    // Without this the first tap's timer would hide the line too soon: taps at 0 and 1500 ms must
    // hide it at 3500, not at 2000.
    if (this.timekey) this.timers.clear(this.timekey);
    this.timekey = this.timers.setTimeout(() => {
      this.timekey = 0;
      if (this.txt_err) this.txt_err.visible = false;
    }, this, ERR_MS);
  }

  private onFcm(): void {
    const gv = this.vars();
    const hook = pageHook('apiOpenWindowsUrl');
    if (!hook) return;
    // The last argument is a callback for the host; when called, it hides the notice, and with
    // that the countdown's bar on sending is lifted.
    callHost('apiOpenWindowsUrl', hook, [gv.username, gv.serverid, 3, () => {
      if (this.gro_fcm) this.gro_fcm.visible = false;
    }]);
  }

  // ---- countdown

  /** Shows "(n)" every second down to 0, then asks for the role through the launcher's connection. */
  setTimeLimit(): void {
    this.showCountdown(true);
    // A second tap on a free slot comes here again; stopping the old interval first keeps two from
    // counting at once.
    this.stopCountdown();
    this.timeOut = this.timers.setInterval(this.onCountdown, this, 1000);
    // The interval's first call comes after a second, so this one shows the starting number at
    // once.
    this.onCountdown();
  }

  private onCountdown(): void {
    // Shows the number before lowering it. From 3 the texts are (3), (2), (1), (0), and the
    // request goes out in the same call that shows (0), three seconds after the first.
    if (this.txt_limitTime) this.txt_limitTime.text = '(' + this.time + ')';
    this.time--;
    if (this.time >= 0) return;
    // Stopped before sending, so that one countdown asks for the role at most once.
    this.stopCountdown();
    // Full-width letters become half-width, "ＡＢ名" to "AB名"; the field is updated so the player
    // sees the name that is sent.
    const name = ToCDB(this.txt_input?.text ?? '');
    if (this.txt_input) this.txt_input.text = name;
    // no consent test here; nothing goes out while the anti-addiction notice shows
    if (!this.gro_fcm || this.gro_fcm.visible) return;
    const sender = handedCreateRoleSender();
    // Sex comes before career in this call. Both are small numbers, so swapping them would raise
    // no type error.
    if (sender) sender.sendReqCreateRoleMessage(name, this.nowsex, this.nowcarrer);
    else console.error('CreateRoleUICtrl3: the launcher left no create-role sender');
  }

  /** The "(n)" and the words saying what it counts down to come and go together. */
  private showCountdown(on: boolean): void {
    if (this.txt_limitTime) this.txt_limitTime.visible = on;
    if (this.txt_limitTip) this.txt_limitTip.visible = on;
  }

  private stopCountdown(): void {
    if (this.timeOut) this.timers.clear(this.timeOut);
    this.timeOut = 0;
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    // Centres the 1136 by 640 layout. A stage of 1336 by 740 gives x 100 and y 50; a narrower
    // stage gives a negative x.
    this.x = Math.trunc((width - 1136) / 2);
    this.y = Math.trunc((height - 640) / 2);
    if (this.bg) {
      // `bg` reaches 300 past each edge of the stage. Its place is relative to the moved screen,
      // so the offset is taken off again: at x 100 it stands at -400. `rectBg` below covers the
      // stage exactly.
      this.bg.width = width + 600;
      this.bg.height = height + 600;
      this.bg.x = -this.x - 300;
      this.bg.y = -this.y - 300;
    }
    if (this.rectBg) {
      this.rectBg.x = -this.x;
      this.rectBg.y = -this.y;
      this.rectBg.width = width;
      this.rectBg.height = height;
    }
  }

  protected override dispose(): void {
    super.dispose();
    this._disposed = true;
    // The timers belong to the shared ticker and would go on firing after the screen is closed,
    // the countdown even sending its request.
    this.stopCountdown();
    if (this.timekey) this.timers.clear(this.timekey);
    this.timekey = 0;
    // These two were added directly on the groups, so they are removed by hand with the same
    // method and `this`.
    this.radioGrp.removeEventListener(Event.CHANGE, this.onCareerChange, this);
    this.radioGrp1.removeEventListener(Event.CHANGE, this.onSexChange, this);
    this.clearFigure(1);
    this.clearFigure(2);
    this._startClip?.clearData();
    this._startClip = null;
  }
}

