import { ensureNotchStrip } from '../NotchStrip.js';
import { clearLocalCacheFile } from '../LauncherCleanUp.js';
import type { FrameClip } from '../../engine/display/FrameClip.js';
import { SheetClip } from './SheetClip.js';
import { encodeOutside, textOf } from '../../framework/core/OutsideValue.js';
import { Event } from '../../engine/events/Event.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { Button } from '../../engine/ui/Button.js';
import type { CheckBox } from '../../engine/ui/CheckBox.js';
import type { Group } from '../../engine/ui/Group.js';
import type { Image } from '../../engine/ui/Image.js';
import { Label } from '../../engine/ui/Label.js';
import type { List } from '../../engine/ui/List.js';
import type { Rect } from '../../engine/ui/Rect.js';
import type { Scroller } from '../../engine/ui/Scroller.js';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { HttpRequest, type HttpResult } from '../../framework/http/HttpRequest.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { parseRecordReply } from '../directory/JsonReply.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { isMiniGame, isQuickGame } from '../../framework/host/HostKind.js';
import { LauncherClock } from '../LauncherClock.js';
import { miniGameHideLoading } from '../MiniGameHost.js';
import type { NServerData } from '../NServerData.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { qufu } from '../Qufu.js';
import { restartClient } from '../restartClient.js';
import { QFMaliceIPBase } from '../scenes/QFMaliceIPBase.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { cutLines, hasText, type ProtectRow } from './AgreementLines.js';
import { listenLinks, LinkPolicy, webAddress } from './LinkPolicy.js';
import { LauncherView } from './LauncherView.js';
import { PrivacyConsent } from './PrivacyConsent.js';
import { ProtectTxtItem } from './ProtectTxtItem.js';
import { RESTART_NOTICE } from './QFMaliceIPDialog.js';
import { sameServer, ServerState, stateColor } from './ServerState.js';
import { showPrivacyAgreement } from './showPrivacyAgreement.js';

/** A second start inside this time only shows the tip. */
export const START_COOLDOWN_MS = 2000;
export const OPEN_TIME_PREFIX = '开服时间：';
/** The animations' files, by stem (".json" clip file, ".png" sheet). */
export const BG_ANIM = 'img/android_qufu';
export const START_ANIM = 'img/startGameMc6';
/** How long the repair notice shows before the client starts again. */
export const REPAIR_RESTART_MS = 800;
const DESIGN_WIDTH = 1136;
const DESIGN_HEIGHT = 640;
const COLUMN_TOP = 129;
const COLUMN_STEP = 80;

/** The server label of the start view and the record it stands for. */
export interface ServerLabel {
  text: string;
  server: NServerData | null;
}

/**
 * The label by start mode: mode 1 "<id>区", mode 2 "<name>-<id>", any other the name; from
 * the first last-login entry, else the recommended server when it names one. In the other
 * modes the history is skipped in special-server mode and in the review build.
 */
export function serverLabelOf(qufuType: unknown, lastLoginList: readonly NServerData[], refer: NServerData,
  skipHistory: boolean): ServerLabel {
  const first = lastLoginList[0] ?? null;
  const mode = Number(qufuType);
  const pick = mode === 1 || mode === 2 ? first : skipHistory ? null : first;
  const server = pick ?? (refer.exists ? refer : null);
  if (!server) return { text: '', server: null };
  if (mode === 1) return { text: String(server.qufu_id) + '区', server };
  if (mode === 2) return { text: server.qufu_name + '-' + String(server.qufu_id), server };
  return { text: server.qufu_name, server };
}

function consentLink(text: string, event: string): string {
  return ' <a href="event:' + event + '"><u>' + ProtectTxtItem.str(text, 0x00ff00) + '</u></a> ';
}

/** "我已仔细阅读并同意" and the links of the agreements that are set. */
export function consentSentence(gv: GameVars): string {
  let s = '我已仔细阅读并同意' + consentLink('用户注册协议', 'userProtect');
  if (hasText(gv.privacyProtect)) s += '和' + consentLink('用户隐私协议', 'privacyProtect');
  if (hasText(gv.childPrivacyProtect)) s += '和' + consentLink('儿童隐私保护指引', 'childPrivacyProtect');
  if (hasText(gv.thirdParty)) s += '和' + consentLink('第三方信息共享清单', 'thirdParty');
  return s;
}

function isOne(v: unknown): boolean {
  return Number(v) === 1;
}

function pageText(name: string): string | null {
  const v = (globalThis as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : null;
}

/**
 * The start view: the server the player will enter, the start button, the side buttons,
 * the agreements reader and, where the host asks for it, the privacy consent. It enters
 * servers itself and asks the host scene (by event) for the server list, notices and QR code.
 */
export class BgView extends LauncherView {
  static readonly OPEN_SELECT = 'open selectview';
  static readonly OPEN_NOTICE = 'open noticeview';
  static readonly OPEN_QRCODE = 'open qrCodeView';
  static readonly PARTS = [
    'bgImg', 'logoimg', 'txt_server1', 'img_server2', 'bit_state1', 'bit_state2', 'btn_start', 'txt_tips', 'txt_limitTime',
    'group_1', 'btn_notice', 'btn_changeid', 'btn_logoutid', 'btn_refresh', 'btn_reUpdate', 'gro_reupdate',
    'btn_reupdate_close', 'btn_reupdat_true', 'btn_userProtect', 'btn_privacyProtect', 'btn_childprivacyProtect',
    'btn_qrCode', 'btn_qoXieYi', 'gro_protect', 's1', 's1_list', 'btn_closeprotect', 'hw_tipsGro', 'btn_hw_check',
    'txt_hw_tips', 'gro_hw_not_agree', 'btn_closeHwTip', 'img_slts', 'gro_slts', 'btn_slts', 'txtcopyright',
    'txtbeianhao', 'txtLoadingWords', 'gro_repairing',
  ] as const;

  userProtectArr: string[] = [];
  privacyProtectArr: string[] = [];
  childPrivacyProtectArr: string[] = [];
  thirdPartyArr: string[] = [];
  adultProtocolArr: string[] = [];
  isPrivacyInThird = false;
  readonly list_data = new ArrayCollection<ProtectRow>();
  bgImgSrc = '';
  /** Seconds left on the auto-enter countdown. */
  time = 0;
  /** The countdown's interval, 0 when none. */
  timeOut = 0;
  /** The start cooldown's timeout, 0 when idle. */
  clickcd = 0;
  txt_agreement: Label | null = null;

  bgImg!: Image;
  logoimg!: Image;
  txt_server1!: Button;
  img_server2!: Button;
  bit_state1!: Rect;
  bit_state2!: Label;
  btn_start!: Button;
  txt_tips!: Label;
  txt_limitTime!: Label;
  group_1!: Group;
  btn_notice!: Button;
  btn_changeid!: Button;
  btn_logoutid!: Button;
  btn_refresh!: Button;
  btn_reUpdate!: Button;
  gro_reupdate!: Group;
  /** Shown while the repair runs, until the client starts again. */
  gro_repairing!: Group;
  btn_reupdate_close!: Button;
  btn_reupdat_true!: Button;
  btn_userProtect!: Button;
  btn_privacyProtect!: Button;
  btn_childprivacyProtect!: Button;
  btn_qrCode!: Button;
  btn_qoXieYi!: Button;
  gro_protect!: Group;
  s1!: Scroller;
  s1_list!: List;
  btn_closeprotect!: Button;
  hw_tipsGro!: Group;
  btn_hw_check!: CheckBox;
  txt_hw_tips!: Label;
  gro_hw_not_agree!: Group;
  btn_closeHwTip!: Button;
  img_slts!: Button;
  gro_slts!: Group;
  btn_slts!: Button;
  txtcopyright!: Label;
  txtbeianhao!: Label;
  txtLoadingWords!: Label;

  /** The background animation "android_qufu" (its sheet and clip file). */
  readonly bgAnim = new SheetClip(BG_ANIM + '.json', BG_ANIM + '.png', 'android_qufu', (clip) => this.placeBgClip(clip));
  /** The start-button animation; tapping it starts as the button does. */
  readonly startAnim = new SheetClip(START_ANIM + '.json', START_ANIM + '.png', 'startGameMc6', (clip) => this.placeStartClip(clip));

  private readonly rowCallback = new CallBack3(this.onLink, this);
  /** Whether the age-rating badge opens the adult protocol (else its notice). */
  private _badgeOpensReader = false;

  private get timers() {
    return Ticker.shared.timers;
  }

  constructor() {
    super('BgView', { stretchBackground: true });
  }

  protected override createChildren(): void {
    super.createChildren();
    const gv = getGameVars();
    ensureLauncherSkins();
    this.skinName = 'BgViewSkin';
    ensureNotchStrip(Number(gv.adaptationBang));

    this.bgImgSrc = typeof gv.bgImg0 === 'string' ? gv.bgImg0 : 'img/bg11.jpg';
    this.bgImg.source = this.bgImgSrc;

    // The settings' texts are in force until (and unless) the agreement file replaces them.
    this.cutAgreements(gv);
    if (gv.subPackId) this.getAgreementContent();
    this.thirdPartyArr = cutLines(gv.thirdParty);
    this.adultProtocolArr = cutLines(gv.adultProtocol);

    this.s1_list.itemRenderer = ProtectTxtItem;
    this.s1_list.dataProvider = this.list_data;

    this.btn_changeid.visible = Boolean(gv.canChangeId);
    this.btn_logoutid.visible = Boolean(gv.canLogoutId);
    this.btn_refresh.visible = false;
    this.btn_reUpdate.visible = false;
    this.gro_reupdate.visible = false;
    if (gv.reUpdate && gv.isAdroid) {
      this.btn_reUpdate.visible = true;
      this.bag.tap(this.btn_reUpdate, this.onReUpdate);
      this.bag.tap(this.btn_reupdate_close, this.onReUpdate);
      this.bag.tap(this.btn_reupdat_true, this.onReUpdate);
    }

    this.applyAgreementVisibility(gv, true);
    this.applyLogo(gv);
    this.applyServerLabel(gv);

    const bag = this.bag;
    bag.tap(this.btn_userProtect, () => this.toggleReader(this.userProtectArr));
    bag.tap(this.btn_privacyProtect, () => this.toggleReader(this.privacyProtectArr));
    bag.tap(this.btn_childprivacyProtect, () => this.toggleReader(this.childPrivacyProtectArr));
    bag.tap(this.btn_closeprotect, () => this.toggleReader(null));
    this.setBadgeAction(hasText(gv.adultProtocol));
    bag.tap(this.btn_slts, this.hideSlts);
    listenLinks(this.txt_hw_tips, LinkPolicy.consentSentence, this.onConsentLink, this);
    bag.tap(this.txt_server1, this.onChnageQu);
    bag.tap(this.img_server2, this.onChnageQu);
    bag.tap(this.btn_notice, this.openNotice);
    bag.tap(this.btn_start, this.onStart);
    bag.tap(this.btn_qrCode, this.openQrCode);
    bag.tap(this.btn_closeHwTip, this.hideConsentNotice);
    bag.on(this.btn_hw_check, Event.CHANGE, this.onConsentCheck);
    bag.tap(this.btn_changeid, this.onChangeId);
    if (gv.canLogoutId) bag.tap(this.btn_logoutid, this.onLogout);

    let notices = !gv.isWX && Boolean(qufu.isshow) && isOne(gv.isMobile);
    const platform = Number(gv.platform);
    if (isOne(gv.isNewPlayer) && isOne(gv.isMobile) && (platform === 87 || platform === 90)) {
      gv.isNewPlayer = 2;
      notices = true;
    }
    if (notices) this.openNotice();

    this.applyCopyright();

    if (gv.qoXieYiBtn) {
      this.btn_qoXieYi.visible = true;
      bag.tap(this.btn_qoXieYi, this.onQoXieYi);
    } else {
      this.btn_qoXieYi.visible = false;
    }
    const tips = pageText('pageTipsText');
    if (tips !== null) this.txtLoadingWords.text = tips;

    if (isMiniGame() || isQuickGame()) {
      if (gv.username === undefined || gv.username === null || gv.username === '') {
        this.group_1.visible = false;
        QFPlatformManager.Instance.login(this.onStart, this);
      } else if (!gv.defaultNotOpenNotice) {
        this.openNotice();
      }
      this.txtLoadingWords.visible = false;
      this.txtcopyright.width = 860;
    }

    if (gv.isOPPO || gv.showTxtAgreement) this.addAgreementLabel(gv);

    this.gro_slts.visible = false;
    this.txt_limitTime.visible = false;
    const seconds = Number(gv.SelectServerTime);
    if (seconds > 0 && qufu.lastLoginList.length > 0) this.setTimeLimit(Math.floor(seconds));

    this.btn_qrCode.visible = hasText(gv.mGameErUrl);
    if (this.btn_qrCode.visible) this.openQrCode();

    this.layoutButtonColumn();
    if (qufu.isIOSbuild) this.btn_notice.visible = false;
    this.bgAnim.load();
    this.startAnim.load();
  }

  /** The background clip. */
  get _bgClip(): FrameClip | null {
    return this.bgAnim.clip;
  }

  /** The start-button clip. */
  get _movieClip(): FrameClip | null {
    return this.startAnim.clip;
  }

  /** Behind every part but the background picture, over the whole view, adding its light. */
  private placeBgClip(clip: FrameClip): void {
    if (this._disposed) return;
    const holder = this.bgImg.parent ?? this;
    holder.addChildAt(clip, holder.getChildIndex(this.bgImg) + 1);
    clip.touchEnabled = false;
    clip.blendMode = 'add';
    this.scaleBgClip();
    clip.gotoAndPlay(1, 0);
  }

  private scaleBgClip(): void {
    const clip = this.bgAnim.clip;
    if (!clip) return;
    const w = this.width > 0 ? this.width : DESIGN_WIDTH, h = this.height > 0 ? this.height : DESIGN_HEIGHT;
    clip.x = 0;
    clip.y = 0;
    clip.scaleX = w / DESIGN_WIDTH;
    clip.scaleY = h / DESIGN_HEIGHT;
  }

  /** Over the start button, centred on it; a tap on it is a tap on the button. */
  private placeStartClip(clip: FrameClip): void {
    if (this._disposed) return;
    this.group_1.validateNow();
    const b = this.btn_start;
    clip.x = Math.round(b.x + (b.width - clip.width) / 2);
    clip.y = Math.round(b.y + (b.height - clip.height) / 2);
    clip.blendMode = 'add';
    clip.touchEnabled = true;
    this.group_1.addChildAt(clip, this.group_1.getChildIndex(b) + 1);
    this.bag.tap(clip, this.onStartClip);
    clip.gotoAndPlay(1, 0);
  }

  /** The clip acts as the button, so not while the button is switched off (an image notice over the view). */
  private onStartClip(): void {
    if (this.btn_start.touchEnabled && this.btn_start.visible) this.onStart();
  }

  /** Once the recommended server is being entered the animation no longer starts anything. */
  private stopStartClip(): void {
    const clip = this.startAnim.clip;
    if (clip) this.bag.off(clip, TouchEvent.TOUCH_TAP, this.onStartClip);
  }

  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    this.scaleBgClip();
  }


  private cutAgreements(gv: GameVars): void {
    this.privacyProtectArr = cutLines(gv.privacyProtect);
    this.userProtectArr = cutLines(gv.userProtect);
    this.childPrivacyProtectArr = cutLines(gv.childPrivacyProtect);
  }

  /** Whether the start view asks for the privacy consent. */
  get consentMode(): boolean {
    const gv = getGameVars();
    return Boolean(gv.userPrivacy) && Boolean(gv.userProtect);
  }

  /**
   * Hides the agreement buttons, reader, consent group and notice, then shows the consent
   * group (consent mode) or, at build only, the buttons whose texts are set.
   */
  private applyAgreementVisibility(gv: GameVars, showButtons: boolean): void {
    this.btn_userProtect.visible = false;
    this.btn_privacyProtect.visible = false;
    this.btn_childprivacyProtect.visible = false;
    this.gro_protect.visible = false;
    this.hw_tipsGro.visible = false;
    this.gro_hw_not_agree.visible = false;
    if (isOne(gv.isPrivacyCheckOn)) PrivacyConsent.write(PrivacyConsent.TICKED);
    if (this.consentMode) {
      this.hw_tipsGro.visible = true;
      this.btn_hw_check.selected = PrivacyConsent.given();
      this.txt_hw_tips.htmlText = hasText(gv.hwTips) ? gv.hwTips : consentSentence(gv);
    } else if (showButtons) {
      this.btn_userProtect.visible = hasText(gv.userProtect);
      this.btn_privacyProtect.visible = hasText(gv.privacyProtect);
      this.btn_childprivacyProtect.visible = hasText(gv.childPrivacyProtect);
    }
  }

  private applyLogo(gv: GameVars): void {
    if (hasText(gv.logourl)) this.logoimg.source = gv.logourl;
    let bottom = NaN;
    const qudao = Number(gv.qudao);
    if (qudao === 503 || qudao === 514 || gv.dowmLogo) bottom = 300;
    if (gv.buttom !== undefined && gv.buttom !== null && gv.buttom !== '') bottom = Number(gv.buttom);
    if (!Number.isNaN(bottom)) {
      this.logoimg.top = NaN;
      this.logoimg.bottom = bottom;
    }
  }

  private applyServerLabel(gv: GameVars): void {
    const { text, server } = serverLabelOf(gv.qufuType, qufu.lastLoginList, qufu.refer,
      qufu.isTesuServer || qufu.isIOSbuild);
    this.txt_server1.label = text;
    if (text !== '' && server) {
      this.bit_state1.fillColor = stateColor(server.state);
      this.bit_state1.visible = true;
    } else {
      this.bit_state1.visible = false;
      this.bit_state2.visible = false;
    }
  }

  private applyCopyright(): void {
    if (qufu.isIOSbuild) this.txtcopyright.visible = false;
    const licence = pageText('pageLicenceText');
    if (typeof qufu.banHao === 'string') this.txtcopyright.htmlText = qufu.banHao;
    else if (licence !== null) this.txtcopyright.text = licence;
    listenLinks(this.txtcopyright, LinkPolicy.none, () => undefined, this);
    this.txtbeianhao.visible = false;
    if (typeof qufu.beianhao === 'string') {
      const b = this.txtbeianhao;
      b.visible = true;
      b.textFlow = [{ text: ' ' + qufu.beianhao + ' ', style: { underline: true } }];
      b.touchEnabled = true;
      b.touchChildren = false;
      this.bag.tap(b, this.onBeianhao);
      this.txtcopyright.bottom = 30;
    } else {
      this.txtcopyright.bottom = 15;
    }
  }

  private addAgreementLabel(gv: GameVars): void {
    const l = new Label();
    l.name = 'txt_agreement';
    l.fontFamily = 'SimHei';
    l.size = 18;
    l.textColor = 0x00ff00;
    l.stroke = 1;
    l.textFlow = [{ text: ' ', style: {} }, { text: '隐私政策', style: { underline: true } }, { text: ' ', style: {} }];
    l.right = 53;
    l.top = 190;
    l.touchEnabled = true;
    l.touchChildren = false;
    (this.skin ?? this).addChild(l);
    this.txt_agreement = l;
    this.bag.tap(l, this.onAgreementLabel);
    if (!gv.agreePAFlag) showPrivacyAgreement();
  }

  private layoutButtonColumn(): void {
    const column = [this.btn_qoXieYi, this.btn_notice, this.btn_changeid, this.btn_logoutid, this.btn_userProtect,
      this.btn_privacyProtect, this.btn_childprivacyProtect, this.btn_qrCode];
    let n = 0;
    for (const b of column) {
      if (!b.visible) continue;
      b.top = COLUMN_TOP + COLUMN_STEP * n;
      n++;
    }
  }

  // ---- agreements ------------------------------------------------------------------

  /** The sub-package's agreement file; it replaces the agreement texts when it arrives. */
  getAgreementContent(): void {
    const gv = getGameVars();
    const enc = encodeOutside;
    const url = gv.APIlocation + 'subcontractingAgreement/agreement_' + enc(gv.platform) + '_' + enc(gv.channel) + '_'
      + enc(gv.subPackId) + '.txt?v=' + LauncherClock.now();
    HttpRequest.request(url, this.agreementCallBack, this);
  }

  agreementCallBack(result: HttpResult | undefined): void {
    if (this._disposed) return;
    const body = parseRecordReply(result);
    if (!body) {
      if (result !== undefined) console.warn('agreement file: the reply is not a JSON object; the texts stay as they are');
      return;
    }
    const gv = getGameVars();
    for (const k of ['childPrivacyProtect', 'userProtect', 'privacyProtect', 'logoutTxt'] as const) {
      const v = body[k];
      if (typeof v === 'string') gv[k] = v;
      else delete gv[k];
    }
    this.cutAgreements(gv);
    const adult = textOf(body.adultProtocol);
    if (adult !== undefined) {
      this.setBadgeAction(true);
      gv.adultProtocol = adult;
      this.adultProtocolArr = cutLines(gv.adultProtocol);
    }
    this.applyAgreementVisibility(gv, false);
  }

  private setBadgeAction(opensReader: boolean): void {
    this.bag.off(this.img_slts, TouchEvent.TOUCH_TAP, this.onBadgeReader);
    this.bag.off(this.img_slts, TouchEvent.TOUCH_TAP, this.showSlts);
    this._badgeOpensReader = opensReader;
    this.bag.tap(this.img_slts, opensReader ? this.onBadgeReader : this.showSlts);
  }

  /** Whether the age-rating badge opens the adult protocol now (else its notice). */
  get badgeOpensReader(): boolean {
    return this._badgeOpensReader;
  }

  private onBadgeReader(): void {
    this.toggleReader(this.adultProtocolArr);
  }

  private showSlts(): void {
    this.gro_slts.visible = true;
  }

  private hideSlts(): void {
    this.gro_slts.visible = false;
  }

  /** Fills the reader with the lines, from the top. */
  private showList(lines: readonly string[]): void {
    this.s1.stopAnimation();
    this.s1.scrollToTop();
    const cb = this.rowCallback;
    this.list_data.replaceAll(lines.map((txt) => ({ txt, callback: cb })));
    this.s1_list.validateNow();
  }

  /** An agreement button, the reader's close or the badge: back to the privacy text, close, or open with `lines`. */
  private toggleReader(lines: readonly string[] | null): void {
    if (this.gro_protect.visible) {
      if (this.isPrivacyInThird) {
        this.isPrivacyInThird = false;
        this.showList(this.privacyProtectArr);
      } else {
        this.gro_protect.visible = false;
        miniGameHideLoading();
      }
      return;
    }
    if (!lines) return;
    this.showList(lines);
    this.gro_protect.visible = true;
  }

  /** A link of the consent sentence: closes an open reader, else opens the agreement it names. */
  private onConsentLink(event: string): void {
    if (this.gro_protect.visible) {
      this.gro_protect.visible = false;
      this.isPrivacyInThird = false;
      return;
    }
    const gv = getGameVars();
    const lines = event === 'userProtect' && hasText(gv.userProtect) ? this.userProtectArr
      : event === 'privacyProtect' && hasText(gv.privacyProtect) ? this.privacyProtectArr
        : event === 'childPrivacyProtect' && hasText(gv.childPrivacyProtect) ? this.childPrivacyProtectArr
          : event === 'thirdParty' && hasText(gv.thirdParty) ? this.thirdPartyArr : null;
    if (!lines) return;
    this.showList(lines);
    this.gro_protect.visible = true;
  }

  /** A link of a reader row (rows pass on only the events their lines may carry). */
  onLink(event: string): void {
    if (event === 'thirdParty') {
      if (!hasText(getGameVars().thirdParty)) return;
      this.isPrivacyInThird = true;
      this.showList(this.thirdPartyArr);
    } else if (event === 'lastLoginList') {
      this.dispatchEventWith(BgView.OPEN_SELECT);
    } else if (event === 'refer') {
      this.enterServer(qufu.refer);
    }
  }

  private onConsentCheck(): void {
    const ticked = this.btn_hw_check.selected;
    NativeBridge.Instance.callNative('1013', ticked ? '2' : '1');
    PrivacyConsent.write(ticked ? PrivacyConsent.GIVEN : PrivacyConsent.TICKED);
  }

  private hideConsentNotice(): void {
    this.gro_hw_not_agree.visible = false;
  }

  // ---- start ------------------------------------------------------------------------

  /** In consent mode without consent: the notice, and false. */
  private checkConsent(): boolean {
    if (getGameVars().userPrivacy && this.hw_tipsGro.visible && !PrivacyConsent.given()) {
      this.gro_hw_not_agree.visible = true;
      return false;
    }
    return true;
  }

  /** Without an account the host is asked to log in: true when it was. */
  private askLogin(): boolean {
    if (!getGameVars().loginout) return false;
    NativeBridge.Instance.callNative('1010', '');
    return true;
  }

  onStart(): void {
    if (this._disposed) return;
    if (!this.checkConsent() || this.askLogin()) return;
    if (this.clickcd !== 0) {
      this.txt_tips.visible = true;
      return;
    }
    this.clickcd = this.timers.setTimeout(this.endCooldown, this, START_COOLDOWN_MS);

    if (!qufu.isTesuServer && !qufu.isIOSbuild && qufu.lastLoginList.length > 0) {
      this.enterServer(qufu.lastLoginList[0]!);
      return;
    }
    const refer = qufu.refer;
    const notOpen = (s: NServerData): boolean => s.state === ServerState.NOT_OPEN && sameServer(s, refer)
      && refer.state === ServerState.NOT_OPEN && !qufu.isInWhiteList;
    if (notOpen(qufu.openServer)) {
      this.showNotOpen(OPEN_TIME_PREFIX + (textOf(qufu.openTime) ?? ''));
      return;
    }
    if (qufu.isTesuServer && notOpen(qufu.tesuServer)) {
      this.showNotOpen(OPEN_TIME_PREFIX + (textOf(qufu.tesuHint) ?? ''));
      return;
    }
    this.enterServer(refer);
    this.stopStartClip();
  }

  private endCooldown(): void {
    this.txt_tips.visible = false;
    this.clickcd = 0;
  }

  private showNotOpen(msg: string): void {
    SceneManager.Instance.changeScene(QFMaliceIPBase, { type: RESTART_NOTICE, msg });
  }

  /** Enters a server; a countdown still running would enter a second time, so it stops. */
  private enterServer(server: NServerData): void {
    this.stopTimeLimit();
    EnterGameInstance.Instance.enterGame(server, false);
  }

  /** The server label or arrow: the server list, after the consent and account checks. */
  onChnageQu(): void {
    if (!this.checkConsent() || this.askLogin()) return;
    this.dispatchEventWith(BgView.OPEN_SELECT);
  }

  openNotice(): void {
    if (qufu.isIOSbuild) return;
    this.dispatchEventWith(BgView.OPEN_NOTICE);
  }

  private openQrCode(): void {
    this.dispatchEventWith(BgView.OPEN_QRCODE);
  }

  // ---- countdown --------------------------------------------------------------------

  /** Shows "(n)" every second from `seconds` down to 0, then enters the recommended server. */
  setTimeLimit(seconds: number): void {
    this.txt_limitTime.visible = true;
    this.stopTimeLimit();
    this.time = seconds;
    this.timeOut = this.timers.setInterval(this.onTimeLimit, this, 1000);
    this.onTimeLimit();
  }

  private onTimeLimit(): void {
    this.txt_limitTime.text = '(' + this.time + ')';
    this.time--;
    if (this.time >= 0) return;
    this.stopTimeLimit();
    if (qufu.refer.state === ServerState.NO_AUTO_ENTER && !qufu.isInWhiteList) this.openNotice();
    this.enterServer(qufu.refer);
    this.stopStartClip();
  }

  private stopTimeLimit(): void {
    if (this.timeOut !== 0) this.timers.clear(this.timeOut);
    this.timeOut = 0;
  }

  // ---- side buttons -------------------------------------------------------------------

  private onChangeId(): void {
    NativeBridge.Instance.callNative('1003', '');
  }

  private onLogout(): void {
    NativeBridge.Instance.callNative('1099', '');
  }

  /** The record-number page opens on Android builds, and only at a web address. */
  private onBeianhao(): void {
    if (!getGameVars().isAdroid) return;
    const href = webAddress(qufu.beianhaoUrl);
    if (href === null) {
      console.warn(`record-number address refused (not http or https): ${textOf(qufu.beianhaoUrl) ?? typeof qufu.beianhaoUrl}`);
      return;
    }
    NativeBridge.Instance.callNative('1012', href);
  }

  private onQoXieYi(): void {
    if (getGameVars().isAdroid) NativeBridge.Instance.callNative('1038', '');
  }

  private onAgreementLabel(): void {
    getGameVars().seeAgreement = 1;
    showPrivacyAgreement();
  }

  /** The repair button opens its question; cancel closes it; confirm restarts the client. */
  private onReUpdate(e: Event): void {
    if (e.currentTarget === this.btn_reUpdate) {
      this.gro_reupdate.visible = true;
      return;
    }
    this.gro_reupdate.visible = false;
    if (e.currentTarget !== this.btn_reupdat_true || this.gro_repairing.visible) return;
    // the player sees the repair happen: cached host files go, then the client starts again
    this.gro_repairing.visible = true;
    clearLocalCacheFile(0, () => {
      this.timers.setTimeout(() => restartClient(false), this, REPAIR_RESTART_MS);
    }, this, true, true);
  }

  protected override backgroundImage(): Image | undefined {
    return this.bgImg;
  }

  protected override disposeView(): void {
    this.startAnim.dispose();
    this.bgAnim.dispose();
    if (this.clickcd !== 0) this.timers.clear(this.clickcd);
    this.clickcd = 0;
    this.stopTimeLimit();
    this.timers.clearAll(this);
  }
}
