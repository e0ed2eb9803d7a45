import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { List } from '../../../engine/ui/List.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { NOTIF_PHONE_BOUND } from './PlatFormControl.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { HostRewardList, hostVars } from './hostRewards.js';
import { OperData } from '../privilege/OperData.js';

/** The phone-binding reward. */
export const BIND_REWARD_GLOBAL = 99301;
/** Tap refreshes of the captcha closer than this are refused. */
export const CAPTCHA_TAP_GAP_MS = 2000;
const BG = 'resource/assets/gameui4/jpg/bphoneBg_3.png';
const SMS_PROMPT = '请输入短信验证码';
const CAPTCHA_PROMPT = '请输入右图验证码';

/**
 * Phone binding: the host sends the SMS code (after an image captcha where the host asks for
 * one) and checks it; on the host's success the server is told (44031) and grants the reward.
 */
export class BindMobileByCodeAlert extends PopUpBase {
  img_bg: Image | null = null;
  txt_phone: TextInput | null = null;
  txt_code: TextInput | null = null;
  img_code: Image | null = null;
  grp_code: Group | null = null;
  btn_code: Button | null = null;
  btn_bind: Button | null = null;
  list_reward: List | null = null;
  readonly rewards = new HostRewardList();
  /** Engine time of the last captcha refresh by tap; 0 before any. */
  lastCaptchaTap = 0;
  /** The captcha's address as last loaded (null: none). */
  captchaUrl: string | null = null;
  captchaMode = false;

  constructor() {
    super();
    this.uiSkinName = 'BindMobileByCodeAlertSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.img_bg) this.img_bg.source = BG;
    for (const t of [this.txt_phone, this.txt_code]) if (t?.textDisplay) t.textDisplay.textColor = Logic.getCol(46);
    if (this.txt_phone) this.txt_phone.restrict = '0-9';
    this.rewards.bind(this.list_reward);
    this.captchaMode = Boolean(hostVars().imgCodeForVerCode);
    if (this.captchaMode) {
      if (this.txt_code) this.txt_code.prompt = CAPTCHA_PROMPT;
      if (this.img_code) {
        this.img_code.visible = true;
        this.img_code.addEventListener(TouchEvent.TOUCH_TAP, this.onCaptchaTap, this);
      }
    } else {
      if (this.txt_code) this.txt_code.prompt = SMS_PROMPT;
      if (this.grp_code) this.grp_code.visible = false;
    }
    if (this.btn_bind) this.btn_bind.visible = false;
    this.addAutoEventListener(() => this.onCodeTap(), this.btn_code);
    this.addAutoEventListener(() => this.onBindTap(), this.btn_bind);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.rewards.fill(BIND_REWARD_GLOBAL);
    if (this.captchaMode) this.updateImgCode(false);
  }

  override update(id: number): void {
    if (id === NOTIF_PHONE_BOUND) this.closeUI();
  }

  private onCaptchaTap(): void {
    this.updateImgCode(true);
  }

  /** Loads a fresh captcha; a tap refresh within 2 s of the last one is refused. */
  updateImgCode(byTap: boolean): void {
    if (byTap) {
      const now = Ticker.shared.now();
      if (this.lastCaptchaTap > 0 && now - this.lastCaptchaTap < CAPTCHA_TAP_GAP_MS) {
        noticeSink().err('操作频繁');
        return;
      }
      this.lastCaptchaTap = now;
    }
    PlatformManager.Instance.imgCodeUrl2((address: unknown) => {
      // only an absolute http(s) address is loaded, and only as an image
      const url = OperData.safeLink(address);
      if (!url || !this.img_code || !this.inView) return;
      // a fresh address each time: the captcha is never taken from a cache
      this.captchaUrl = url + (url.includes('?') ? '&' : '?') + 't=' + Date.now();
      this.img_code.source = this.captchaUrl;
    });
  }

  private phone(): string {
    return (this.txt_phone?.text ?? '').trim();
  }

  private code(): string {
    return (this.txt_code?.text ?? '').trim();
  }

  private onCodeTap(): void {
    const phone = this.phone();
    if (!phone) return noticeSink().err('请输入手机号');
    if (this.captchaMode) {
      const captcha = this.code();
      if (!captcha) return noticeSink().err(CAPTCHA_PROMPT);
      this.confirm('请再确认 手机号码和右图验证码 是否填写正确', () => {
        PlatformManager.Instance.getPhoneCode2(phone, captcha, () => this.onSmsSent(), () => this.updateImgCode(false));
      });
      return;
    }
    this.confirm('请再确认手机号码是否填写正确', () => {
      PlatformManager.Instance.getPhoneCode(phone, () => this.onSmsSent());
    });
  }

  private confirm(text: string, yes: () => void): void {
    AlertDialog.showAlert(text, '提示', ['重新填写', '确认'], new CallBack3((answer: number) => {
      if (answer === AlertDialog.AGREE && this.inView) yes();
    }, this));
  }

  /** The SMS code went out: the code field and the bind button take over. */
  private onSmsSent(): void {
    if (!this.inView) return;
    if (this.btn_code) this.btn_code.visible = false;
    if (this.img_code) this.img_code.visible = false;
    if (this.grp_code) this.grp_code.visible = true;
    if (this.txt_code) {
      this.txt_code.text = '';
      this.txt_code.prompt = SMS_PROMPT;
    }
    if (this.btn_bind) this.btn_bind.visible = true;
  }

  private onBindTap(): void {
    const phone = this.phone();
    if (!phone) return noticeSink().err('请输入手机号');
    const code = this.code();
    if (!code) return noticeSink().err('请输入验证码');
    PlatformManager.Instance.bindPhone(phone, code, () => {
      noticeSink().err('绑定手机成功~');
      PlatformModel.ins().send31();
    });
  }

  protected override closed(): void {
    this.rewards.clear();
    super.closed();
  }

  protected override dispose(): void {
    this.img_code?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCaptchaTap, this);
    super.dispose();
  }
}
