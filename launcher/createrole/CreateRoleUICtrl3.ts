import { ColorMatrixFilter } from '../../engine/display/ColorMatrixFilter.js';
import type { FrameClip } from '../../engine/display/FrameClip.js';
import { SheetClip } from '../views/SheetClip.js';
import { LauncherMusic } from '../views/LauncherMusic.js';
import { qufu } from '../Qufu.js';
import { createRoleMusicUrl, musicVolume } from './CreateRoleMusic.js';
import { Event } from '../../engine/events/Event.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { Button } from '../../engine/ui/Button.js';
import type { CheckBox } from '../../engine/ui/CheckBox.js';
import type { Group } from '../../engine/ui/Group.js';
import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import type { List } from '../../engine/ui/List.js';
import type { RadioButton } from '../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../engine/ui/RadioButtonGroup.js';
import type { Rect } from '../../engine/ui/Rect.js';
import type { Scroller } from '../../engine/ui/Scroller.js';
import type { TextInput } from '../../engine/ui/TextInput.js';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { Long } from '../../framework/net/Long.js';
import { getGameVars, type CreateRoleMsgVars } from '../../framework/host/GameVars.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { callPageFunction } from '../enter/HostReports.js';
import type { ICreateRoleView } from '../enter/ICreateRoleView.js';
import { isMiniGame, isQuickGame } from '../../framework/host/HostKind.js';
import { LauncherClock } from '../LauncherClock.js';
import type { CreateRoleMsg } from '../net/CreateRoleMsg.js';
import { QufuMessageHandler } from '../net/QufuMessageHandler.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { PageReload } from '../restartClient.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { cutLines, hasText, type ProtectRow } from '../views/AgreementLines.js';
import { LauncherView } from '../views/LauncherView.js';
import { PrivacyConsent } from '../views/PrivacyConsent.js';
import { ProtectTxtItem1 } from '../views/ProtectTxtItem1.js';
import { ToCDB } from '../../framework/createrole/ToCDB.js';
import {
  CAREER_NAMES, chosenSlot, figurePlacement, PLAIN_COLOR, SELECTED_COLOR, SEX_NAMES, toLong,
} from '../../framework/createrole/RoleChoice.js';
import { figureStem, FLASH_STEM, START_LIGHT_STEM } from './CreateRoleSheets.js';

export { figurePlacement };

export const DEFAULT_CREATE_SECONDS = 30;
export const CONSENT_NEEDED = '请先勾选用户协议和隐私政策';
/** Data placement after a create or start request. */
export const PLACEMENT_CREATE = 80000;
const ERR_MS = 2000;
const ART = 'qufu_resource1/assets/newjpg/';

/** The music starts this long after the screen (Android builds at once). */
export const MUSIC_DELAY_MS = 1000;


/**
 * The launcher's create-role screen: two role slots, the creation panel with career, sex
 * and name, a countdown that creates the role by itself, and the agreements with their
 * consent box. Requests go through the launcher's message handler; the connection tells
 * the screen about the server's answers through `ICreateRoleView`.
 */
export class CreateRoleUICtrl3 extends LauncherView implements ICreateRoleView {
  static readonly PARTS = [
    'img_role1', 'img_role2', 'img_roleg1', 'img_roleg2', 'eff_grp0', 'eff_grp1', 'btn_choose1', 'btn_choose2',
    'btn_carrer1', 'btn_carrer2', 'btn_carrer3', 'txt_carrer1', 'txt_carrer2', 'txt_carrer3', 'btn_sex1', 'btn_sex2',
    'txt_sex1', 'txt_sex2', 'create_grp', 'txt_input', 'btn_random', 'btn_tj', 'btn_close', 'btn_start', 'btn_create',
    'btn_return', 'btn_huifu', 'btn_delete', 'txt_err', 'text_err', 'txt_limitTime', 'txt_qufu', 'img_0', 'img_1',
    'img_2', 'img_3', 'img_4', 'gro_fcm', 'btn_fcm', 'gro_xyys', 'txt_yhxy', 'txt_yszc', 'img_cbox', 'gro_slts',
    'scroll', 's1_list', 'btn_slts', 'grp1', 'rectBg', 'fig_1', 'fig_2', 'fig_txt1', 'fig_txt2', 'fig_bg1', 'fig_bg2',
    'txt_limitTip',
  ] as const;

  nowcarrer = 1;
  nowsex = 1;
  /** The slot (1 or 2) of the last-played role. */
  selectindex = 1;
  /** Role id of that slot. */
  nowuid: Long = Long.Zero;
  INIT_TIMER = DEFAULT_CREATE_SECONDS;
  time = 0;
  timeOut = 0;
  userProtectArr: string[] = [];
  privacyProtectArr: string[] = [];
  thirdPartyArr: string[] = [];
  isPrivacyInThird = false;
  /** The timeout that hides `txt_err`. */
  timekey = 0;
  readonly radioGrp = new RadioButtonGroup();
  readonly radioGrp1 = new RadioButtonGroup();
  readonly list_data = new ArrayCollection<ProtectRow>();

  img_role1!: Group;
  img_role2!: Group;
  img_roleg1!: Group;
  img_roleg2!: Group;
  eff_grp0!: Group;
  eff_grp1!: Group;
  fig_1!: Group;
  fig_2!: Group;
  fig_txt1!: Label;
  fig_txt2!: Label;
  fig_bg1!: Rect;
  fig_bg2!: Rect;
  btn_choose1!: Button;
  btn_choose2!: Button;
  btn_carrer1!: RadioButton;
  btn_carrer2!: RadioButton;
  btn_carrer3!: RadioButton;
  txt_carrer1!: Label;
  txt_carrer2!: Label;
  txt_carrer3!: Label;
  btn_sex1!: RadioButton;
  btn_sex2!: RadioButton;
  txt_sex1!: Label;
  txt_sex2!: Label;
  create_grp!: Group;
  txt_input!: TextInput;
  btn_random!: Button;
  btn_tj!: Button;
  btn_close!: Button;
  btn_start!: Button;
  btn_create!: Button;
  btn_return!: Button;
  btn_huifu!: Button;
  btn_delete!: Button;
  txt_err!: Label;
  text_err!: Label;
  txt_limitTime!: Label;
  /** What the countdown does, beside its "(n)". */
  txt_limitTip!: Label;
  txt_qufu!: Label;
  img_0!: Image;
  img_1!: Image;
  img_2!: Image;
  img_3!: Image;
  img_4!: Image;
  gro_fcm!: Group;
  btn_fcm!: Button;
  gro_xyys!: Group;
  txt_yhxy!: Label;
  txt_yszc!: Label;
  img_cbox!: CheckBox;
  gro_slts!: Group;
  scroll!: Scroller;
  s1_list!: List;
  btn_slts!: Button;
  grp1!: Group;
  rectBg!: Rect;

  /** The figures of slot 1 and slot 2, by their clip name. */
  readonly figures: [SheetClip | null, SheetClip | null] = [null, null];
  /** The creation flash, loaded at build and played when the creation panel opens. */
  readonly createAnim = new SheetClip(FLASH_STEM + '.json', FLASH_STEM + '.png', 'create_eff', () => this.onFlashReady());
  /** The start-button animation. */
  readonly startAnim = new SheetClip(START_LIGHT_STEM + '.json', START_LIGHT_STEM + '.png', 'startbtn_eff', (c) => this.placeStartEff(c));
  /** The background music, once its delay has passed. */
  music: LauncherMusic | null = null;
  private _flashWanted = false;
  private _musicTimer = 0;

  private readonly rowCallback = new CallBack3(this.onLink, this);
  private _errKey = 0;

  private get timers() {
    return Ticker.shared.timers;
  }

  /** The server's role record (read, never written). */
  private get roleMsg(): CreateRoleMsgVars {
    return getGameVars().createRoleMsg ?? {};
  }

  constructor() {
    super('CreateRoleUICtrl3');
  }

  protected override createChildren(): void {
    super.createChildren();
    const gv = getGameVars();
    const t = Number(gv.CreateRoleTime);
    this.INIT_TIMER = gv.CreateRoleTime !== undefined && gv.CreateRoleTime !== '' && t > 0 ? Math.floor(t) : DEFAULT_CREATE_SECONDS;
    this.time = this.INIT_TIMER;
    ensureLauncherSkins();
    this.skinName = 'CreateRoleSkin3';

    this.chooseLastPlayed();
    this.img_roleg1.filters = [ColorMatrixFilter.grey()];
    this.img_roleg2.filters = [ColorMatrixFilter.grey()];
    this.create_grp.visible = false;
    this.showCountdown(false);
    this.txt_err.visible = false;

    for (const b of [this.btn_carrer1, this.btn_carrer2, this.btn_carrer3]) b.group = this.radioGrp;
    for (const b of [this.btn_sex1, this.btn_sex2]) b.group = this.radioGrp1;
    this.radioGrp.selectedValue = this.nowcarrer;
    this.radioGrp1.selectedValue = this.nowsex;

    const bag = this.bag;
    bag.tap(this.img_role1, () => this.changecarrer(1));
    bag.tap(this.img_roleg1, () => this.changecarrer(1));
    bag.tap(this.btn_choose1, () => this.changecarrer(1));
    bag.tap(this.img_role2, () => this.changecarrer(2));
    bag.tap(this.img_roleg2, () => this.changecarrer(2));
    bag.tap(this.btn_choose2, () => this.changecarrer(2));
    bag.tap(this.btn_tj, this.onCreate);
    bag.tap(this.btn_start, this.onStart);
    bag.tap(this.btn_create, this.createrole);
    bag.tap(this.btn_random, this.onRandom);
    bag.on(this.radioGrp, Event.CHANGE, this.onCareerChange);
    bag.on(this.radioGrp1, Event.CHANGE, this.onSexChange);
    bag.tap(this.btn_close, this.closeCreate);
    bag.tap(this.btn_return, this.onReturn);
    bag.tap(this.btn_huifu, this.showNotOffered);
    bag.tap(this.btn_delete, this.showNotOffered);

    this.img_0.source = ART + 'bg_cjzy_02.jpg';
    this.img_1.source = ART + 'bg_cjzy_06.png';
    this.img_2.source = ART + 'bg_cjzy_03.png';
    this.img_3.source = ART + 'bg_cjzy_04.png';
    this.img_4.source = ART + 'bg_cjzy_01_2.png';

    this.colourChoices();
    this.txt_qufu.text = gv.qufunameshow ?? '';

    callPageFunction('apiEnterCreateRoleView', gv.username, gv.roleid, LauncherClock.engineTime(), gv.platform, gv.serverid);

    this.gro_fcm.visible = Number(gv.needOpenAdult) === 1 && Number(gv.is_adult) !== 1;
    bag.tap(this.btn_fcm, this.onFcm);

    QFPlatformManager.Instance.MXZPoint(12);
    QFPlatformManager.Instance.dataReport(1);

    this.gro_slts.visible = false;
    this.text_err.visible = false;
    this.gro_xyys.visible = false;
    if (gv.tcShowProtect) {
      this.gro_xyys.visible = true;
      this.privacyProtectArr = cutLines(gv.privacyProtect);
      this.userProtectArr = cutLines(gv.userProtect);
      this.thirdPartyArr = cutLines(gv.thirdParty);
      this.s1_list.itemRenderer = ProtectTxtItem1;
      this.s1_list.dataProvider = this.list_data;
      bag.tap(this.txt_yhxy, () => this.openReader(this.userProtectArr));
      bag.tap(this.txt_yszc, () => this.openReader(this.privacyProtectArr));
      bag.on(this.img_cbox, Event.CHANGE, this.onConsentBox);
      bag.tap(this.btn_slts, this.onReaderClose);
    }
    if (gv.tcSelect) {
      PrivacyConsent.write(PrivacyConsent.TICKED);
      this.img_cbox.selected = true;
    } else {
      this.img_cbox.selected = false;
    }

    this.createAnim.load();
    this.showStartEff();
    // Android plays the app's own copy at once; elsewhere the file comes a moment later
    if (gv.isAdroid) this.startLoad();
    else this._musicTimer = this.timers.setTimeout(this.startLoad, this, MUSIC_DELAY_MS);

    this.setinfo(this.roleMsg);
    EnterGameInstance.Instance.setCreateRoleView(this);
  }

  // ---- animations and music -----------------------------------------------------------

  get _movieClip1(): FrameClip | null {
    return this.figures[0]?.clip ?? null;
  }

  get _movieClip2(): FrameClip | null {
    return this.figures[1]?.clip ?? null;
  }

  get _createClip(): FrameClip | null {
    return this.createAnim.clip;
  }

  /** Shows the figure "carrer<career>_<sex>" in a slot; a different figure there goes first. */
  private showFigure(slot: 1 | 2, career: number, sex: number): void {
    const name = 'carrer' + career + '_' + sex;
    const old = this.figures[slot - 1];
    if (old && old.clipName === name) return;
    old?.dispose();
    const stem = figureStem(career, sex);
    const fig = new SheetClip(stem + '.json', stem + '.png', name, (clip) => this.placeFigureClip(slot, clip), () => this.standIn(slot, fig));
    this.figures[slot - 1] = fig;
    // the stand-in shape shows only once the figure is known not to come
    (slot === 1 ? this.fig_bg1 : this.fig_bg2).visible = false;
    fig.load();
  }

  /** Forgets the figure of a slot (its clip and sheet go). */
  private dropFigure(slot: 1 | 2): void {
    this.figures[slot - 1]?.dispose();
    this.figures[slot - 1] = null;
  }

  private placeFigureClip(slot: 1 | 2, clip: FrameClip): void {
    if (this._disposed) return;
    const holder = slot === 1 ? this.eff_grp0 : this.eff_grp1;
    const stand = slot === 1 ? this.fig_1 : this.fig_2;
    clip.touchEnabled = false;
    clip.x = stand.x;
    clip.y = stand.y;
    holder.addChildAt(clip, holder.getChildIndex(stand));
    clip.gotoAndPlay(1, 0);
  }

  /** The figure's files did not come: a plain shape stands in the slot, with its caption. */
  private standIn(slot: 1 | 2, fig: SheetClip): void {
    if (this._disposed || this.figures[slot - 1] !== fig) return;
    (slot === 1 ? this.fig_bg1 : this.fig_bg2).visible = true;
  }

  /** The creation flash over the slot being made: once, then hidden. */
  private playFlash(): void {
    const clip = this.createAnim.clip;
    if (!clip) {
      this._flashWanted = true;
      return;
    }
    this._flashWanted = false;
    const phone = Number(getGameVars().isMobile) === 1;
    const one = this.selectindex === 1;
    clip.scaleX = clip.scaleY = phone ? 0.85 : 1;
    clip.x = phone ? (one ? 460 : 740) : (one ? 420 : 710);
    clip.y = phone ? 260 : 220;
    clip.touchEnabled = false;
    clip.blendMode = 'add';
    clip.visible = true;
    this.addChild(clip);
    clip.gotoAndPlay(1, 1);
  }

  private onFlashReady(): void {
    const clip = this.createAnim.clip!;
    clip.addEventListener(Event.COMPLETE, () => { clip.visible = false; }, this);
    if (this._flashWanted) this.playFlash();
  }

  /** The start button's light. */
  showStartEff(): void {
    this.startAnim.load();
  }

  private placeStartEff(clip: FrameClip): void {
    if (this._disposed) return;
    // a cached sheet builds before the first frame has laid the screen out: lay it out now
    this.validateNow();
    const b = this.btn_start;
    const holder = b.parent ?? this;
    clip.touchEnabled = false;
    clip.blendMode = 'add';
    clip.x = Math.round(b.x + (b.width - clip.width) / 2);
    clip.y = Math.round(b.y + (b.height - clip.height) / 2);
    holder.addChildAt(clip, holder.getChildIndex(b) + 1);
    clip.gotoAndPlay(1, 0);
  }

  /** The background music at the launcher's volume; none at a volume below 1 %. */
  startLoad(): void {
    this._musicTimer = 0;
    if (this._disposed || this.music) return;
    const volume = musicVolume(qufu.volume);
    if (volume === null) return;
    this.music = new LauncherMusic(createRoleMusicUrl(getGameVars(), isMiniGame() || isQuickGame()), volume).load();
  }

  private stopMusic(): void {
    if (this._musicTimer !== 0) this.timers.clear(this._musicTimer);
    this._musicTimer = 0;
    this.music?.stop();
  }

  /** The slot of the last-played role: slot 2 when its role is the one played last, else slot 1. */
  private chooseLastPlayed(): void {
    const c = chosenSlot(this.roleMsg);
    this.nowuid = c.uid;
    this.selectindex = c.slot;
  }

  private get hasRole1(): boolean {
    return hasText(this.roleMsg.roleName1);
  }

  private get hasRole2(): boolean {
    return hasText(this.roleMsg.roleName2);
  }

  // ---- what the connection tells the screen -------------------------------------------

  updateInfo(data: CreateRoleMsg): void {
    this.setinfo(data as unknown as CreateRoleMsgVars);
  }

  /** New role data: slots, names and figures; an account without roles goes straight to creating one. */
  setinfo(_data: CreateRoleMsgVars | null | undefined): void {
    if (this._disposed || !this.btn_choose1) return;
    this.chooseLastPlayed();
    const m = this.roleMsg;
    // a free slot has no button of its own: btn_create (or a tap on the slot) makes the role
    this.btn_choose1.label = this.hasRole1 ? String(m.roleName1) : '';
    this.btn_choose1.visible = this.hasRole1;
    this.btn_choose2.label = this.hasRole2 ? String(m.roleName2) : '';
    this.btn_choose2.visible = this.hasRole2;
    this.showSlots();
    this.loadFigures();
    if (!this.hasRole1 && !this.hasRole2 && !this.create_grp.visible) this.createrole();
    else if (this.create_grp.visible && this.txt_input.text === '' && hasText(m.randomRoleName)) this.txt_input.text = m.randomRoleName;
  }

  /** A random name arrived. */
  updateName(name?: string): void {
    if (this._disposed || !this.txt_input) return;
    const n = typeof name === 'string' && name !== '' ? name : this.roleMsg.randomRoleName;
    if (hasText(n)) this.txt_input.text = n;
  }

  /** A refusal: the text for 2000 ms. */
  errtips(text: string): void {
    if (this._disposed || !this.text_err) return;
    this.text_err.text = text == null ? '' : String(text);
    this.text_err.visible = true;
    if (this._errKey !== 0) this.timers.clear(this._errKey);
    this._errKey = this.timers.setTimeout(() => {
      this._errKey = 0;
      this.text_err.visible = false;
    }, this, ERR_MS);
  }

  // ---- slots and figures -----------------------------------------------------------

  private showSlots(): void {
    const one = this.selectindex === 1;
    this.img_role1.visible = one;
    this.img_roleg1.visible = !one;
    this.img_role2.visible = !one;
    this.img_roleg2.visible = one;
  }

  /** A slot was tapped: its role becomes the one to enter, or a free slot opens the creation panel. */
  changecarrer(slot: 1 | 2): void {
    const m = this.roleMsg;
    const taken = slot === 1 ? this.hasRole1 : this.hasRole2;
    if (!taken) {
      this.createrole();
      return;
    }
    this.selectindex = slot;
    this.nowuid = toLong(slot === 1 ? m.uid1 : m.uid2);
    if (this.create_grp.visible) this.closeCreate();
    this.showSlots();
  }

  /** Opens the creation panel with the offered name and starts the countdown. */
  createrole(): void {
    const opening = !this.create_grp.visible;
    this.create_grp.visible = true;
    if (opening) this.playFlash();
    const name = this.roleMsg.randomRoleName;
    if (this.txt_input.text === '' && hasText(name)) this.txt_input.text = name;
    this.loadFigures();
    this.restartCountdown();
  }

  /**
   * The figures: existing roles, and, while the creation panel is open, the one being made
   * in the first free slot (slot 1 with no role, slot 2 with only role 1).
   */
  private loadFigures(): void {
    const m = this.roleMsg;
    const r1 = this.hasRole1, r2 = this.hasRole2;
    const creating = this.create_grp.visible;
    if (r2 && !r1) {
      this.eff_grp0.visible = false;
      this.eff_grp1.visible = false;
      this.dropFigure(1);
      this.dropFigure(2);
      return;
    }
    const c1 = r1 || r2 ? Number(m.career1) : this.nowcarrer;
    const s1 = r1 || r2 ? Number(m.sex1) : this.nowsex;
    this.placeFigure(1, c1, s1);
    this.showFigure(1, c1, s1);
    this.eff_grp0.visible = r1 || creating;
    const newIn2 = r1 && !r2;
    const c2 = newIn2 ? this.nowcarrer : Number(m.career2);
    const s2 = newIn2 ? this.nowsex : Number(m.sex2);
    this.placeFigure(2, c2, s2);
    // slot 2 shows a figure only beside a first role
    if (r1) this.showFigure(2, c2, s2);
    else this.dropFigure(2);
    this.eff_grp1.visible = r2 || (newIn2 && creating);
  }

  private placeFigure(slot: 1 | 2, career: number, sex: number): void {
    const p = figurePlacement(career);
    const fig = slot === 1 ? this.fig_1 : this.fig_2;
    fig.x = p.clip[0];
    fig.y = p.clip[1];
    const [x, y] = slot === 1 ? p.slot1 : p.slot2;
    for (const g of slot === 1 ? [this.img_role1, this.img_roleg1] : [this.img_role2, this.img_roleg2]) {
      g.x = x;
      g.y = y;
    }
    const text = (CAREER_NAMES[career] ?? '') + ' · ' + (SEX_NAMES[sex] ?? '');
    (slot === 1 ? this.fig_txt1 : this.fig_txt2).text = text;
  }

  private colourChoices(): void {
    const carrers = [this.txt_carrer1, this.txt_carrer2, this.txt_carrer3];
    carrers.forEach((l, i) => { l.textColor = i + 1 === this.nowcarrer ? SELECTED_COLOR : PLAIN_COLOR; });
    const sexes = [this.txt_sex1, this.txt_sex2];
    sexes.forEach((l, i) => { l.textColor = i + 1 === this.nowsex ? SELECTED_COLOR : PLAIN_COLOR; });
  }

  private onCareerChange(): void {
    this.restartCountdown();
    const v = Number(this.radioGrp.selectedValue);
    if (v >= 1 && v <= 3) this.nowcarrer = v;
    this.colourChoices();
    this.loadFigures();
  }

  private onSexChange(): void {
    this.restartCountdown();
    const v = Number(this.radioGrp1.selectedValue);
    if (v === 1 || v === 2) this.nowsex = v;
    this.colourChoices();
    this.loadFigures();
  }

  private onRandom(): void {
    this.restartCountdown();
    QufuMessageHandler.sendReqRandomNameMessage(this.nowsex);
  }

  /** Closes the creation panel and its countdown; sex back to 1. */
  closeCreate(): void {
    this.time = this.INIT_TIMER;
    this.create_grp.visible = false;
    this.showCountdown(false);
    this.stopCountdown();
    this.nowsex = 1;
    this.radioGrp1.selectedValue = 1;
    this.colourChoices();
    this.loadFigures();
  }

  // ---- requests -----------------------------------------------------------------------

  /** The name in half-width form, written back to the input and kept for the game. */
  private cleanName(): string {
    const name = ToCDB(this.txt_input.text);
    this.txt_input.text = name;
    getGameVars().createRoleName = name;
    return name;
  }

  /** Where the consent box is shown, it must be ticked. */
  private lacksConsent(): boolean {
    return this.gro_xyys.visible && !this.img_cbox.selected;
  }

  /** The create button: after the host's text check, the role is asked for. */
  onCreate(): void {
    if (this.lacksConsent()) {
      this.errtips(CONSENT_NEEDED);
      return;
    }
    const name = ToCDB(this.txt_input.text);
    this.txt_input.text = name;
    QFPlatformManager.Instance.msgCheck(name, () => {
      if (this._disposed) return;
      getGameVars().createRoleName = name;
      QufuMessageHandler.sendReqTemporaryRoleMessage(name, this.nowsex, this.nowcarrer);
      QFPlatformManager.Instance.LTTXdataPlacement(PLACEMENT_CREATE);
    });
  }

  /** The start button: creates in the creation panel (when a name was offered), else enters the chosen role. */
  onStart(): void {
    if (this.lacksConsent()) {
      this.errtips(CONSENT_NEEDED);
      return;
    }
    const name = this.cleanName();
    if (this.create_grp.visible) {
      if (hasText(this.roleMsg.randomRoleName)) QufuMessageHandler.sendReqTemporaryRoleMessage(name, this.nowsex, this.nowcarrer);
    } else {
      QufuMessageHandler.sendReqTryEnterGameMessage(this.nowuid);
    }
    const gv = getGameVars();
    QFPlatformManager.Instance.LTTXdataPlacement(PLACEMENT_CREATE);
    callPageFunction('apiCreateRoleBtnClick', gv.username, 0, LauncherClock.engineTime(), gv.platform, name, 0, 0, gv.serverid);
  }

  // ---- countdown ------------------------------------------------------------------------

  private restartCountdown(): void {
    this.time = this.INIT_TIMER;
    this.setTimeLimit();
  }

  /** Shows "(n)" every second down to 0, then creates the role. */
  setTimeLimit(): void {
    this.showCountdown(true);
    this.stopCountdown();
    this.timeOut = this.timers.setInterval(this.onCountdown, this, 1000);
    this.onCountdown();
  }

  private onCountdown(): void {
    this.txt_limitTime.text = '(' + this.time + ')';
    this.time--;
    if (this.time >= 0) return;
    this.stopCountdown();
    const name = this.cleanName();
    if (this.lacksConsent()) {
      this.errtips(CONSENT_NEEDED);
      return;
    }
    if (this.gro_fcm && this.gro_fcm.visible) return;
    QufuMessageHandler.sendReqTemporaryRoleMessage(name, this.nowsex, this.nowcarrer);
  }

  /** The "(n)" and the words saying what it counts down to come and go together. */
  private showCountdown(on: boolean): void {
    this.txt_limitTime.visible = on;
    this.txt_limitTip.visible = on;
  }

  private stopCountdown(): void {
    if (this.timeOut !== 0) this.timers.clear(this.timeOut);
    this.timeOut = 0;
  }

  // ---- agreements -----------------------------------------------------------------------

  private showList(lines: readonly string[]): void {
    this.scroll.stopAnimation();
    this.scroll.scrollToTop();
    const cb = this.rowCallback;
    this.list_data.replaceAll(lines.map((txt) => ({ txt, callback: cb })));
    this.s1_list.validateNow();
  }

  private openReader(lines: readonly string[]): void {
    this.isPrivacyInThird = false;
    this.showList(lines);
    this.gro_slts.visible = true;
  }

  /** A reader row's link (rows pass on only the events their lines may carry). */
  onLink(event: string): void {
    if (event !== 'thirdParty' || !hasText(getGameVars().thirdParty)) return;
    this.isPrivacyInThird = true;
    this.showList(this.thirdPartyArr);
  }

  private onReaderClose(): void {
    if (this.isPrivacyInThird) {
      this.isPrivacyInThird = false;
      this.showList(this.privacyProtectArr);
      return;
    }
    this.gro_slts.visible = false;
  }

  /** Ticked stores 1, unticked 0. */
  private onConsentBox(): void {
    PrivacyConsent.write(this.img_cbox.selected ? PrivacyConsent.TICKED : PrivacyConsent.UNTICKED);
  }

  // ---- other buttons ------------------------------------------------------------------

  private onFcm(): void {
    const gv = getGameVars();
    callPageFunction('apiOpenWindowsUrl', gv.username, gv.serverid, 3, () => {
      if (this.gro_fcm) this.gro_fcm.visible = false;
    });
  }

  /** Back to the server choice: the host restarts the client; on desktop it is not offered. */
  private onReturn(): void {
    const gv = getGameVars();
    if (gv.isAdroid) NativeBridge.Instance.callNative('1003', '');
    if (isMiniGame() || isQuickGame()) {
      QFPlatformManager.Instance.reload('刷新游戏');
    } else if (Number(gv.isMobile) === 1) {
      if (!callPageFunction('apiReloadGame2', gv.username, gv.platform, gv.serverid)) PageReload.reload();
    } else {
      this.showNotOffered();
    }
  }

  /** `txt_err` for 2000 ms; a new tap starts the 2000 ms again. */
  private showNotOffered(): void {
    this.txt_err.visible = true;
    if (this.timekey !== 0) this.timers.clear(this.timekey);
    this.timekey = this.timers.setTimeout(() => {
      this.timekey = 0;
      this.txt_err.visible = false;
    }, this, ERR_MS);
  }

  override onResize(width: number, height: number): void {
    const w = this.skin ? this.skin.width : 1136;
    const h = this.skin ? this.skin.height : 640;
    this.x = Math.floor((width - w) / 2);
    this.y = Math.floor((height - h) / 2);
    if (this.grp1 && Number(getGameVars().isMobile) === 1) {
      this.grp1.scaleX = this.grp1.scaleY = 0.85;
      this.grp1.x = Math.round(w * 0.075);
      this.grp1.y = Math.round(h * 0.075);
    }
    if (this.rectBg) {
      this.rectBg.x = -this.x;
      this.rectBg.y = -this.y;
      this.rectBg.width = width;
      this.rectBg.height = height;
    }
  }

  protected override disposeView(): void {
    this.stopMusic();
    this.dropFigure(1);
    this.dropFigure(2);
    this.createAnim.dispose();
    this.startAnim.dispose();
    this.stopCountdown();
    this.timers.clearAll(this);
    if (EnterGameInstance.Instance.createRoleView === this) EnterGameInstance.Instance.setCreateRoleView(null);
  }
}
