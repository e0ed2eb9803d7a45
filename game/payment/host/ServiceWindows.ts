/*
 * Shows two service windows of the host platform: a subscription page with its reward, and the
 * channel partner's customer contact. Both take their variations from the page settings that
 * `hostVars` returns and leave the actual work, such as subscribing, copying or opening an
 * address, to PlatformManager. The subscription page fills its reward list on each refresh and
 * empties it on closing. The contact window settles its layout once, when it is created.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { OperData } from '../privilege/OperData.js';
import { HostPagePop } from './HostPagePop.js';
import { HostRewardList, hostVars } from './hostRewards.js';

export const UI_SUBSCRIBE = 653;
export const UI_CUSTOMER_QQ = 8108;
export const SUBSCRIBE_REWARD = 19303;
const JPG = 'resource/assets/gameui4/jpg/';

/** The subscription page's background: the wallet app's own on platform 150, channel 394. */
export function subscribeBackground(platform: unknown, qudao: unknown): string {
  // The NaN fallback equals nothing, so an unset platform or channel ends up with the general
  // picture.
  return asInt(platform, NaN) === 150 && asInt(qudao, NaN) === 394 ? JPG + 'bg_zhifubaodingyue.jpg' : JPG + 'bg_subscribeMsg.jpg';
}

/** The subscription reward: the host's own dialog subscribes; a taken reward is only told. */
export class WXSubscribeMessage extends UIBase {
  img_bg: Image | null = null;
  txt_desc: Label | null = null;
  list_reward: List | null = null;
  btn_sbuscribe: Button | null = null;
  readonly rewards = new HostRewardList();

  constructor() {
    super();
    this.uiSkinName = 'WXSubscribeMessageSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.rewards.bind(this.list_reward);
    if (this.txt_desc) this.txt_desc.text = '订阅游戏消息，活动开启第一时间知道';
    this.addAutoEventListener(() => {
      // The flag is read at the tap, so a reward granted while the page is open already counts.
      if (gd.player?.isGetWXSubscribeReward) noticeSink().err('已成功订阅');
      else PlatformManager.Instance.requestSubscribeMessage();
    }, this.btn_sbuscribe);
  }

  protected override refr(): void {
    super.refr();
    this.rewards.fill(SUBSCRIBE_REWARD);
    if (gd.player) this.bindSubject(gd.player);
    const v = hostVars();
    if (this.img_bg) this.img_bg.source = subscribeBackground(v.platform, v.qudao);
  }

  protected override closed(): void {
    this.rewards.clear();
    super.closed();
  }
}

/**
 * Supplies only the tab title and the page class; the frame around them comes from HostPagePop.
 */
export class WXSubscribeMessagePop extends HostPagePop {
  protected readonly tabTitle = '订阅';
  protected readonly Page = WXSubscribeMessage;
}

/** `customerQQ` as variant and number ("mjz0#800800"); null when it is not set. */
export function customerContact(v: unknown): { variant: string; number: string } | null {
  const s = asText(v);
  if (!s) return null;
  const i = s.indexOf('#');
  // Only the first "#" splits: "mjz0#800800" gives variant "mjz0" and number "800800". Without one
  // the whole text is the variant and the number stays empty.
  return i < 0 ? { variant: s, number: '' } : { variant: s.slice(0, i), number: s.slice(i + 1) };
}

/**
 * The channel partner's service: copy the number, open the service chat (the page setting
 * `customerServiceUrl`, an absolute http(s) address, else nothing opens).
 */
export class CustomerQQPop extends PopUpBase {
  img_bg: Image | null = null;
  txt_number: Label | null = null;
  btn_0: Button | null = null;
  btn_1: Button | null = null;
  contact: { variant: string; number: string } | null = null;

  constructor() {
    super();
    this.uiSkinName = 'CustomerQQPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    const v = hostVars();
    // Read once at creation, so a later change of the setting does not reach this window. The
    // service address, in contrast, is read at each tap.
    this.contact = customerContact(v.customerQQ);
    const c = this.contact;
    const b0 = this.btn_0, b1 = this.btn_1;
    // Only these two variants move the buttons; any other keeps the positions of the skin.
    if (c && b0 && b1) {
      if (c.variant === 'mjz0') {
        b0.icon = c.variant + '_btn_0';
        b0.x = 460;
        b0.y = 384;
        b1.icon = c.variant + '_btn_1';
      } else if (c.variant === 'mjz1') {
        b0.icon = c.variant + '_btn_0';
        b0.x = 320;
        b0.y = 390;
        b1.visible = false;
      }
    }
    if (this.txt_number) this.txt_number.text = c?.number ? '客服号码：' + c.number : '';
    // This comes after the variant layout so that the copy button ends up hidden here whichever
    // variant applied.
    if (v.isQQ && b0) {
      b0.visible = false;
      if (this.img_bg) this.img_bg.source = 'resource/assets/gameui4/jpg/mjz_customerBg.jpg';
    }
    this.addAutoEventListener(() => {
      // Without a number the button stays in place but a tap copies nothing.
      if (this.contact?.number) PlatformManager.Instance.setClipboardData(this.contact.number, true);
    }, b0);
    this.addAutoEventListener(() => {
      const url = OperData.safeLink(hostVars().customerServiceUrl);
      if (url) PlatformManager.Instance.openUrl(url);
    }, b1);
  }
}
