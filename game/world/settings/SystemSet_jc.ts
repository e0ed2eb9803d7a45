/*
 * Runs a settings page with check boxes, three sliders, a text panel and platform buttons. Checks
 * and sliders only ask for a change through the functions of RoleSettings; showSystem is where
 * stored values go into the sliders. The two long texts are cut into lines once, when the page is
 * created, and take turns in one shared list. Text for the clipboard and the later visibility of
 * btn0 arrive as notifications in onNotif, apart from the taps that may have asked for them.
 */
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { HSlider } from '../../../engine/ui/HSlider.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { UIEvent } from '../../../engine/ui/UIEvent.js';
import { NativeBridge } from '../../../framework/host/NativeBridge.js';
import { gd } from '../../data/DataManager.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { PlatformgiftModel } from '../../net/models/PlatformgiftModel.js';
import { UserModel } from '../../net/models/UserModel.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { ncm } from '../../ui/NoticeManager.js';
import { isAndroidShell, pageVars } from '../../ui/pageVars.js';
import { contentSplit } from './AgreementText.js';
import { ProtectTxtItem } from './ProtectTxtItem.js';
import { requestSetting, requestToggle, settingOf } from './RoleSettings.js';
import { SettingCheckPage } from './SettingCheckPage.js';
import {
  EFFECT_VOLUME_KEY, GENERAL_CHECK_KEYS, MUSIC_VOLUME_KEY, SCREEN_SCALE_KEY, SettingsText, SOUND_MUTE_KEY, YEAR_CARD_CHECK_KEY,
} from './SettingKeys.js';

/** Player store notifications the page reads besides the settings echo. */
export const GeneralPageNotif = { CopyText: 269, PackCodeButton: 1043 } as const;
/** The platforms that hide the pack-code button ("#"-joined). */
const PACK_CODE_HIDDEN_ROW = '59003';
/** The copy text's answer on the platform-gift model. */
const MSG_COPY_TEXT = 139025;

/** The general settings page: display checks, sound and scale sliders, account and agreement buttons. */
export class SystemSet_jc extends SettingCheckPage {
  /**
   * A box is known by its position in GENERAL_CHECK_KEYS: the first key belongs to check 0, the
   * second to check 1. Reordering that list therefore ties the boxes to other settings.
   */
  protected readonly checkKeys = new Map(GENERAL_CHECK_KEYS.map((key, n) => [n, key]));
  /**
   * Both texts are cut with this in myCreated, so a different number takes effect only when they
   * are split again.
   */
  readonly contentColumns = 46;
  readonly screenScaleKey = SCREEN_SCALE_KEY;
  privacyProtectArr: string[] = [];
  userProtectArr: string[] = [];
  customerID: string | null = null;

  slider: HSlider | null = null;
  slider1: HSlider | null = null;
  slider3: HSlider | null = null;
  hsliderBg: DisplayObject | null = null;
  hsliderBg1: DisplayObject | null = null;
  hsliderBg3: DisplayObject | null = null;
  btn0: Button | null = null;
  btn3: Button | null = null;
  btn4: Button | null = null;
  btn5: Button | null = null;
  btn6: Button | null = null;
  btn7: Button | null = null;
  btn8: Button | null = null;
  btn9: Button | null = null;
  btn10: Button | null = null;
  btn_close: Button | null = null;
  gro_xy: Group | null = null;
  scr_xy: Scroller | null = null;
  list_xy: List | null = null;
  /**
   * The list stays bound to this one collection; updataList swaps the source inside it rather than
   * the provider.
   */
  private readonly _lines = new ArrayCollection<string>([]);

  constructor() {
    super();
    this.uiSkinName = 'SystemSet_jcSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    const v = pageVars();
    // A page variable that yields no text falls back to an empty string, so contentSplit is given
    // a string in either case.
    this.privacyProtectArr = contentSplit(asText(v.privacyProtect) ?? '', this.contentColumns);
    this.userProtectArr = contentSplit(asText(v.userProtect) ?? '', this.contentColumns);
    if (this.list_xy) {
      this.list_xy.itemRenderer = ProtectTxtItem;
      this.list_xy.dataProvider = this._lines;
    }
    if (this.gro_xy) this.gro_xy.visible = false;
    // The end of the change is used, not each step, so a drag leads to at most one request. These
    // three listeners are added by hand and need their counterpart in dispose.
    this.slider?.addEventListener(UIEvent.CHANGE_END, this.onSlider, this);
    this.slider1?.addEventListener(UIEvent.CHANGE_END, this.onSlider, this);
    this.slider3?.addEventListener(UIEvent.CHANGE_END, this.onSlider, this);
    this.addAutoEventListener(this.audioHandler, this.hsliderBg, this.hsliderBg1, this.hsliderBg3);
    this.addAutoEventListener(this.onCopy, this.btn3);
    this.addAutoEventListener(this.onUserBtn, this.btn4);
    this.addAutoEventListener(this.qudaoBtnClick, this.btn5, this.btn6, this.btn7, this.btn_close);
    const android = isAndroidShell();
    // Outside the Android shell these buttons are hidden and get no listener, as their taps end in
    // native calls. A button the skin lacks is skipped.
    for (const b of [this.btn8, this.btn9, this.btn10]) {
      if (!b) continue;
      b.visible = android;
      if (android) this.addAutoEventListener(this.qudaoBtnClick, b);
    }
    // This sets the first visibility of btn0 from the table; a PackCodeButton notification that
    // comes later overrides it.
    this.initHidePackCode();
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(PlatformgiftModel.ins());
  }

  protected override onNotif(id: number, data?: unknown): void {
    // Both ids lead to the same copy step. Data that is empty or not a string is dropped, so the
    // clipboard keeps what it had.
    if (id === GeneralPageNotif.CopyText || id === MSG_COPY_TEXT) {
      if (typeof data === 'string' && data !== '') PlatformManager.Instance.setClipboardData(data, true);
    } else if (id === GeneralPageNotif.PackCodeButton) {
      // Data of 1 or '1' shows the button; anything else hides it, including no data, which turns
      // into NaN.
      if (this.btn0) this.btn0.visible = Number(data) === 1;
    }
  }

  override showSystem(): void {
    super.showSystem();
    // onSlider puts a slider back to its old value, so this is the step that moves it once a new
    // value has been stored.
    if (this.slider) this.slider.value = settingOf(EFFECT_VOLUME_KEY).value;
    if (this.slider1) this.slider1.value = settingOf(MUSIC_VOLUME_KEY).value;
    if (this.slider3) this.slider3.value = settingOf(SCREEN_SCALE_KEY).value;
  }

  protected toggle(_n: number, key: number): void {
    // Without a player the optional call gives undefined, which also counts as not having the
    // card. The return comes before any request, so the stored setting stays as it was.
    if (key === YEAR_CARD_CHECK_KEY && gd.player?.isActiveTQBuyYao() !== 1) {
      ncm?.show(SettingsText.needYearCard);
      return;
    }
    requestToggle(key, -1);
  }

  /** A slider let go: its key gets the new value (the switch kept). */
  private onSlider(e: Event): void {
    const s = e.currentTarget as HSlider;
    // Whatever is neither slider nor slider1 is taken for the screen scale, so a further slider on
    // this handler needs a case of its own.
    const key = s === this.slider ? EFFECT_VOLUME_KEY : s === this.slider1 ? MUSIC_VOLUME_KEY : SCREEN_SCALE_KEY;
    const value = Math.round(s.value);
    const stored = settingOf(key);
    // The new value must be read before this line overwrites it. With 40 stored and the slider let
    // go at 55, the slider returns to 40 and the request carries 55; let go at 40, nothing is
    // sent.
    s.value = stored.value;
    if (value !== stored.value) requestSetting(key, stored.state, null, value, -1);
  }

  /** A tap on a slider's background switches the sound on or off. */
  private audioHandler(): void {
    requestToggle(SOUND_MUTE_KEY, -1);
  }

  private onCopy(): void {
    // Nothing is copied at the tap itself; the clipboard is filled when the text reaches onNotif.
    PlatformgiftModel.ins().send24();
  }

  private onUserBtn(): void {
    UserModel.ins().send24();
  }

  qudaoBtnClick(e: TouchEvent): void {
    // currentTarget is the object the listener sits on, so a tap that lands on a child of a button
    // still matches the button.
    const t = e.currentTarget;
    if (t === this.btn5) ncm?.show(SettingsText.contact);
    else if (t === this.btn6) this.showText(this.privacyProtectArr);
    else if (t === this.btn7) this.showText(this.userProtectArr);
    else if (t === this.btn_close) { if (this.gro_xy) this.gro_xy.visible = false; }
    else if (t === this.btn8) NativeBridge.Instance.callNative('1003', '');
    else if (t === this.btn9) NativeBridge.Instance.callNative('1099', '');
    else if (t === this.btn10) NativeBridge.Instance.callNative('1038', '');
  }

  private showText(lines: string[]): void {
    // Both texts share one scroller, so the position left by the last reading has to be reset
    // before the other is shown.
    this.scr_xy?.scrollToTop();
    if (this.gro_xy) this.gro_xy.visible = true;
    this.updataList(lines);
  }

  contentSplit(text: string): string[] {
    // The bare name means the imported function, not this method, so there is no recursion here.
    return contentSplit(text, this.contentColumns);
  }

  updataList(lines: readonly string[]): void {
    // The collection gets a copy, so changes made through it cannot reach privacyProtectArr or
    // userProtectArr, which are used again at the next tap.
    this._lines.source = lines.slice();
  }

  /** Hidden on the platforms of global row 59003, shown elsewhere. */
  initHidePackCode(): void {
    if (!this.btn0) return;
    const raw = asText(tableOf<{ value?: unknown }>('global')[PACK_CODE_HIDDEN_ROW]?.value) ?? '';
    // Splitting an empty string would give one empty entry, and Number turns that into 0, a false
    // platform id. A row of '3#12' gives [3, 12].
    const hidden = raw === '' ? [] : raw.split('#').map(Number);
    // Both sides are compared as numbers, so a platform held as '12' matches the entry 12.
    this.btn0.visible = !hidden.includes(Number(Vars.platform));
  }

  protected override dispose(): void {
    // Removal needs the same handler and the same this object that myCreated passed when adding.
    for (const s of [this.slider, this.slider1, this.slider3]) s?.removeEventListener(UIEvent.CHANGE_END, this.onSlider, this);
    for (const [n] of this.checkKeys) {
      const c = this.check(n);
      if (c) c.filters = null;
    }
    for (const s of [this.slider, this.slider1, this.slider3]) if (s) s.filters = null;
    // This button is switched through the platform manager and is no field of this page, so it is
    // turned off explicitly on closing.
    PlatformManager.Instance.showOrHideGameClubButtonInSeetting(false);
    super.dispose();
  }
}
