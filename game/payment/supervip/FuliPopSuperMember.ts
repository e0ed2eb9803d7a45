/*
 * Shows the contact a player gets once the total recharge reaches the channel's amount, or the
 * shortfall until then. Opening the page subscribes it to the recharge data and draws it; later
 * notifications run the same updateInfo, which derives all visible state afresh from the table
 * row, the total and the platform. One platform gets a further pass that overrides parts of that
 * result. The two outside links pass through webAddress, and without a valid address their
 * handlers do nothing.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { openOutsidePage } from '../../../framework/host/OutsidePage.js';
import { webAddress } from '../../../framework/http/WebAddress.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { RechargeNotif } from '../recharge/RechargeData.js';

/** The super-member page; our own id, opened by its activity-bar row. */
export const UI_SUPER_MEMBER = 8842;
/**
 * Common stem of the backgrounds, completed by a number and ".jpg": 6 is the usual one, 4 and 5
 * belong to the platform with its own layout.
 */
const BG = 'resource/assets/gameui4/jpg/superVip/supervip';
const KIND_PICTURE = 50;
/**
 * Notification id that redraws the page, next to the recharge data's own StateChanged.
 */
const NOTIF_SUPER_MEMBER = 182;
const PLATFORM_QUORIN = 6;
/**
 * On this platform the contact shows whatever the total is.
 */
const PLATFORM_ALWAYS = 153;

/**
 * txt_charge and bit_qq sit on the same spot, so updateInfo must keep just one of them visible.
 * The parts declared invisible here appear only when the code turns them on.
 */
export const FuliPopSuperMemberSkin: SkinDefinition = {
  width: 600,
  height: 400,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Image', id: 'bg', x: 4, y: 4, width: 592, height: 392 },
    { type: 'Label', text: '超级会员', horizontalCenter: 0, top: 12, size: 22, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Image', id: 'photo', x: 30, y: 60, width: 200, height: 260 },
    { type: 'Label', text: '累计充值达到', x: 260, y: 70, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'bit_num', x: 380, y: 66, size: 24, textColor: 0xffd060 },
    { type: 'Label', text: '元宝即可成为超级会员', x: 260, y: 100, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_charge', x: 260, y: 150, width: 310, size: 17, textColor: 0xe1dac0, multiline: true },
    { type: 'Label', id: 'bit_qq', x: 260, y: 150, width: 310, size: 20, textColor: 0x00ff00 },
    {
      type: 'Group', id: 'grp_quorin', x: 260, y: 190, width: 310, height: 60, visible: false,
      children: [
        { type: 'Group', id: 'grp_ew', x: 0, y: 0, width: 310, height: 30, children: [{ type: 'Label', text: '扫码添加专属客服', size: 16, textColor: 0xe1dac0 }] },
        { type: 'Label', id: 'txt_canshow', text: '您已达到超级会员条件', x: 0, y: 32, size: 16, textColor: 0x00ff00 },
      ],
    },
    { type: 'Button', id: 'btn_consult', label: '咨询', x: 470, y: 260, width: 100, height: 40, visible: false },
    { type: 'Button', id: 'btn_getQQ', label: '联系客服', x: 260, y: 260, width: 120, height: 40 },
    { type: 'Button', id: 'btn_cz', label: '前往充值', x: 260, y: 330, width: 140, height: 44 },
    { type: 'Button', id: 'btn_tz', label: '了解详情', x: 420, y: 330, width: 140, height: 44, visible: false },
  ],
};

/** The contact's head by its type: "1" public account, "2" QQ, "3" WeChat. */
export function getStrByType(type: string): string {
  // An unknown or empty type falls through to the bare "Q" head, so the label still has something
  // before the value.
  return type === '1' ? '美女公众号：' : type === '2' ? '美女QQ：' : type === '3' ? '美女微信：' : 'Q';
}

/** The customer-service page for the account: the configured address's `kefu` with `uname`; null without one. */
export function customerServiceUrl(base: unknown = hasGameVars() ? getGameVars().kefuUrl : undefined, uname: string = Vars.username ?? ''): string | null {
  // Null for anything but an absolute http(s) address, which also keeps the URL constructor below
  // from throwing on a relative path.
  const root = webAddress(base);
  if (!root) return null;
  const u = new URL(root);
  // Ends the path with exactly one slash before appending: "/site" and "/site/" both become
  // "/site/kefu". Changing the path alone leaves a query of the configured address in place.
  u.pathname = u.pathname.replace(/\/?$/, '/') + 'kefu';
  // the account name goes in encoded, as a value only
  u.searchParams.set('uname', uname);
  return u.href;
}

/**
 * Columns are unknown because they come straight from the table; each is converted with asInt,
 * asText or webAddress where it is read.
 */
interface SuperVipRow { money?: unknown; number?: unknown; picture?: unknown; jump?: unknown }

/**
 * The super-member page: once the total recharge reaches the channel's amount the contact
 * shows; below it, how much is still needed. Addresses open only as absolute http(s) ones.
 */
export class FuliPopSuperMember extends PopUpBase {
  bg: Image | null = null;
  photo: Image | null = null;
  bit_num: Label | null = null;
  txt_charge: Label | null = null;
  bit_qq: Label | null = null;
  grp_quorin: Group | null = null;
  grp_ew: Group | null = null;
  txt_canshow: Label | null = null;
  btn_consult: Button | null = null;
  btn_getQQ: Button | null = null;
  btn_cz: Button | null = null;
  btn_tz: Button | null = null;
  /** The row's page, when it is an absolute http(s) address. */
  jump: string | null = null;

  constructor() {
    super();
    this.uiSkinName = FuliPopSuperMemberSkin;
  }

  protected override myCreated(): void {
    if (this.btn_cz) this.addAutoEventListener(() => Logic.checkOpenRecharge(false), this.btn_cz);
    if (this.btn_tz) this.addAutoEventListener(() => this.onJump(), this.btn_tz);
    if (this.btn_getQQ) this.addAutoEventListener(() => this.onService(), this.btn_getQQ);
  }

  protected override refr(): void {
    // Without this binding a recharge made while the page is open would not reach update, and the
    // shortfall would stay at its old value.
    if (gd.recharge) this.bindSubject(gd.recharge);
    this.updateInfo();
  }

  override update(id: number): void {
    // Other notifications of the subject are ignored, as nothing drawn here depends on them.
    if (id === NOTIF_SUPER_MEMBER || id === RechargeNotif.StateChanged) this.updateInfo();
  }

  updateInfo(): void {
    const row = gd.operData?.getSuperVipCfg() as SuperVipRow | null | undefined;
    // Leaves before any part is touched, so a channel without a row keeps what the page showed
    // until then.
    if (!row) return;
    const total = asInt(gd.recharge?.allChargeState);
    this.jump = webAddress(row.jump);
    if (this.btn_tz) this.btn_tz.visible = this.jump !== null;
    // Reset on each drawing, since the platform pass at the end is what shows it again.
    if (this.grp_quorin) this.grp_quorin.visible = false;
    if (this.bg) this.bg.source = BG + '6.jpg';
    // The table holds hundredths: 10000 means 100, the unit the total is compared in.
    const need = asInt(row.money) / 100;
    if (this.bit_num) this.bit_num.text = String(need);
    // The column reads "type#value", for instance "2#800123456". The defaults keep both parts
    // strings when the column is empty or has no hash.
    const [type = '', value = ''] = (asText(row.number) ?? '').split('#');
    const platform = asInt(Vars.platform);
    // Reaching the amount exactly is enough: need 100 with total 100 is met, with total 40 it is
    // not.
    const met = !(need > total) || platform === PLATFORM_ALWAYS;
    if (!met) {
      // the shortfall in yuan is shown as ingots, as the table gives it
      const text = '您当前还需充值$，即可显示' + (type === '3' ? '微信' : 'QQ');
      if (this.txt_charge) {
        this.txt_charge.visible = true;
        // The dollar sign in the sentence is only a placeholder for the coloured amount; need 100
        // and total 40 put 60 there.
        this.txt_charge.textFlow = Html.toEle(text.replace('$', Html.str((need - total) + '元宝', Logic.getCol(57))));
      }
      if (this.bit_qq) this.bit_qq.visible = false;
    } else {
      if (this.txt_charge) this.txt_charge.visible = false;
      if (this.bit_qq) {
        this.bit_qq.visible = true;
        this.bit_qq.text = getStrByType(type) + value;
      }
    }
    if (this.btn_getQQ) this.btn_getQQ.visible = false;
    const pics = (asText(row.picture) ?? '').split('#');
    // With two pictures the first is for the locked state and the second for the unlocked one. A
    // single picture serves both.
    const pic = pics.length > 1 ? pics[met ? 1 : 0]! : pics[0]!;
    if (this.photo) this.photo.source = pic ? ResUrl.url(pic, KIND_PICTURE) : null;
    // Has to come last, because it replaces the background and hides the contact set above. The
    // plain comparison equals met here, as the exception is for a different platform.
    if (platform === PLATFORM_QUORIN) this.showQuorin(need <= total);
  }

  /**
   * Second pass for the platform with its own layout: the group with the code area and the
   * confirming line takes the place of the text contact.
   */
  private showQuorin(met: boolean): void {
    if (this.grp_ew) this.grp_ew.visible = met;
    if (this.btn_consult) {
      this.btn_consult.visible = !met;
      this.btn_consult.enabled = met;
      this.btn_consult.touchEnabled = met;
    }
    if (this.txt_canshow) this.txt_canshow.visible = met;
    // Replaces the usual background 6 with 4 when the amount is reached and 5 when it is not.
    if (this.bg) this.bg.source = BG + (met ? 4 : 5) + '.jpg';
    if (this.grp_quorin) this.grp_quorin.visible = true;
    // Hidden even when the amount is met, since the group stands in for it on this platform.
    if (this.bit_qq) this.bit_qq.visible = false;
  }

  onJump(): void {
    // jump was checked by updateInfo and is null when the row has no usable address.
    if (this.jump) openOutsidePage(this.jump);
  }

  onService(): void {
    // Built at each tap, so it uses the address and account name current at that moment.
    const url = customerServiceUrl();
    if (url) openOutsidePage(url);
  }
}
