import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { PlatformModel } from '../net/models/PlatformModel.js';
import { adapterFn, callHost, pageHook } from './HostCalls.js';
import { noticeSink } from './NoticeSink.js';
import { copyThroughPage } from './PageClipboard.js';
import { Vars } from './Vars.js';

/** The five-minute report's wait. */
export const FIVE_MINUTES_MS = 300000;
/** Platforms that report five minutes of play. */
const FIVE_MINUTE_PLATFORMS = new Set([1, 99999]);
/** Chat channel of private messages. */
const PRIVATE_CHANNEL = 100;

/** What the host reports need from the role (the player, bag and chat stores provide it). */
export interface PlatformRoleInfo {
  roleName: string;
  level: number;
  power: number;
  /** Total money of the bag. */
  allmoney: number;
  /** The private-chat partner, when one is set. */
  talkToId?: unknown;
  talkToName?: string;
}

const NO_ROLE: PlatformRoleInfo = { roleName: '', level: 0, power: 0, allmoney: 0 };

/** The messenger host's clipboard calls. */
interface WxClipboard {
  setClipboardData(o: { data: string; success?: () => void; fail?: (e: unknown) => void }): void;
  getClipboardData?(o: { success?: (r: { data?: unknown }) => void }): void;
}

/**
 * The one way from the game to its host: page hooks (global functions of the page), the
 * host adapter `platform` and the native bridge. A missing target never throws: the call
 * is skipped, warns, or falls back as each operation says.
 */
export class PlatformManager {
  private static _instance: PlatformManager | null = null;

  static get Instance(): PlatformManager {
    return (PlatformManager._instance ??= new PlatformManager());
  }

  /** For tests: forget the single instance. */
  static reset(): void {
    PlatformManager._instance = null;
  }

  _fiveMinutesTimerID = 0;
  /** The role's name, level, power, money and chat partner for the reports. */
  roleInfo: () => PlatformRoleInfo = () => NO_ROLE;
  /** Copy through the page; answers whether the page did it. */
  copyToPage: (text: string) => boolean = copyThroughPage;

  constructor(
    private readonly timers: TimeOutManager = TimeOutManager.instance,
    private readonly vars: () => GameVars = getGameVars,
    private readonly bridge: () => NativeBridge = () => NativeBridge.Instance,
  ) {}

  // ---- page hooks

  apiFocus(): void { this.hook('apiFocus'); }
  xyOpenLink(): void { this.hook('xyOpenLink'); }
  crazyFocusLink(): void { this.hook('crazyFocusLink'); }
  apiShare(): void { this.hook('apiShare'); }
  apiVerify(): void { this.hook('apiVerify'); }

  apiEnterGame(user: unknown, _role: unknown, time: unknown): void {
    const r = this.roleInfo();
    if (!this.hook('apiEnterGame', user, Vars.roleid, time, Vars.platform, Vars.appid, 0, Vars.serverid,
      r.roleName, r.level, r.allmoney, r.power)) {
      console.warn('platform=' + Vars.platform + 'apiEnterGame 没有实现');
    }
  }

  pushRoleLevel(user: unknown, _role: unknown, level: unknown, time: unknown, _other?: unknown): void {
    const r = this.roleInfo();
    this.hook('apiRoleLevel', user, Vars.roleid, level, time, Vars.platform, Vars.appid, 0, Vars.serverid,
      r.roleName, r.allmoney, r.power);
  }

  /** The page hook takes the two values the other way round. */
  platformPay(a: unknown, b: unknown): void {
    const r = this.roleInfo();
    if (!this.hook('apiPlatformPay', Vars.username, Vars.roleid, r.roleName, b, Vars.serverid, a, r.level)) {
      console.warn('platform=' + Vars.platform + 'apiPlatformPay 没有实现');
    }
  }

  apiAdvanceOrder(order: unknown, callback: unknown): void { this.hook('apiAdvanceOrder', order, callback); }
  apiAdvanceOrderPay(order: unknown): void { this.hook('apiAdvanceOrderPay', order); }
  appGetCopyText(text: unknown): void { this.hook('getCopyText', text); }
  appSetRealName(value: unknown): void { this.hook('setRealName', value); }
  openUrl(address: unknown): void { this.hook('apiOpenUrl', address); }
  /** Collects the game on the page; answers whether the page can, so no claim follows a collection that never happened. */
  apiCollectionGame(callback: () => void): boolean { return this.hook('apiCollectionGame', callback); }

  /** Leaving the game (connection lost): account name and time in seconds. */
  apiLeaveGame(user: unknown, time: unknown): void { this.hook('apiLeaveGame', user, time); }
  /** A payment went through (message 39007). */
  apiPayReport(user: unknown, roleId: unknown, time: unknown): void { this.hook('apiPayReport', user, roleId, time); }
  /** The player's own chat lines, when the page collects them. */
  chatSDK(content: unknown, channel: unknown, channelName: unknown, targetId: unknown): void {
    this.hook('apiChat', content, channel, channelName, targetId);
  }

  appGetErWeiCode(callback: unknown, ...args: unknown[]): void { this.hook('getErWeiCode', callback, ...args); }
  appGetErWeiCode1(callback: unknown, ...args: unknown[]): void { this.hook('getErWeiCode1', callback, ...args); }

  /** Opens a host page: the web payment page (kind 1) or a host window (kind 4). */
  openWindowsUrl(user: unknown, serverid: unknown, kind: unknown): void {
    // the host adapter's own page first, else the page's hook
    if (this.adapter('openWindowsUrl', user, serverid, kind) !== NONE) return;
    if (!this.hook('apiOpenWindowsUrl', user, serverid, kind)) {
      console.warn('platform=' + Vars.platform + 'apiOpenWindowsUrl 没有实现');
      if (Number(kind) === PAY_PAGE_KIND) payUnavailable();
    }
  }

  isCurPlatform(platform: unknown): boolean {
    return Vars.platform !== undefined && Number(platform) === Vars.platform;
  }

  // ---- host adapter

  dataReport(code: unknown): void { this.adapter('dataReport', code); }
  getPaySwitch(): unknown { return answer(this.adapter('getPaySwitch')); }
  LTTXdataPlacement(code: unknown): void { this.adapter('LTTXdataPlacement', code); }
  DJSdataPlacement(code: unknown): void { this.adapter('DJSdataPlacement', code); }
  openWXCustomer(): void { this.adapter('openWXCustomer'); }
  reportValidUser(): void { this.adapter('reportValidUser'); }
  addBox(width: unknown, height: unknown, stage: unknown): void { this.adapter('addBox', width, height, stage); }
  BUGUupdateRole(kind: unknown): void { this.adapter('BUGUupdateRole', kind); }
  BUGUupdateRole2(): void { this.adapter('BUGUupdateRole2'); }
  ZhangWanReport(event: unknown): void { this.adapter('ZhangWanReport', event); }
  getPhoneCode(phone: unknown, callback: unknown): void { this.adapter('getPhoneCode', phone, callback); }
  getPhoneCode2(a: unknown, b: unknown, c: unknown, d: unknown): void { this.adapter('getPhoneCode2', a, b, c, d); }
  bindPhone(phone: unknown, code: unknown, callback: unknown): void { this.adapter('bindPhone', phone, code, callback); }
  gankvipinit(): void { this.adapter('gankvipinit'); }
  invitationShare(kind: unknown): void { this.adapter('invitationShare', kind); }
  downloadWeiDuan(): void { this.adapter('downloadWeiDuan'); }
  startRecord(callback: unknown, other: unknown): void { this.adapter('startRecord', callback, other); }
  stopRecord(callback: unknown): void { this.adapter('stopRecord', callback); }
  videoShare(): void { this.adapter('videoShare'); }
  requestSubscribeMessage(): void { this.adapter('requestSubscribeMessage'); }
  requestSubscribeSystemMessage(): void { this.adapter('requestSubscribeSystemMessage'); }
  createShortStartApk(): void { this.adapter('createShortStartApk'); }
  miniGameBtnVisible(visible: unknown): void { this.adapter('miniGameBtnVisible', visible); }
  showOrHideGameClubButtonInSeetting(visible: unknown): void { this.adapter('showOrHideGameClubButtonInSeetting', visible); }
  reportTrace(event: unknown): void { this.adapter('reportTrace', event); }
  addDesktop(): void { this.adapter('addDesktop'); }
  backHomePage(): void { this.adapter('backHomePage'); }
  createGameClub(): void { this.adapter('createGameClub'); }
  hideGameClub(): void { this.adapter('hideGameClub'); }
  ttSidebarGuide(): void { this.adapter('ttSidebarGuide'); }
  closeWXQRCodePayCB(): void { this.adapter('closeWXQRCodePayCB'); }

  /** The in-game create-role button was pressed (name, career-and-sex value, 1). */
  pushCreateRoleBtnClick(name: unknown, careerSex: unknown, flag: unknown): void {
    this.adapter('pushCreateRoleBtnClick', name, careerSex, flag);
  }

  /** The host's purchase of a recharge row. */
  buyGoods(goodsId: unknown, extra: unknown): void {
    if (this.adapter('buyGoods', goodsId, extra) === NONE) this.payRoadMissing('buyGoods');
  }

  imgCodeUrl(): unknown { return answer(this.adapter('imgCodeUrl')); }
  imgCodeUrl2(callback: unknown): unknown { return answer(this.adapter('imgCodeUrl2', callback)); }

  /** The host's text check; without one the text passes at once. */
  msgCheck(text: unknown, callback: (...args: unknown[]) => unknown): void {
    const fn = adapterFn('msgCheck');
    if (fn) {
      callHost('platform.msgCheck', fn, [text, callback]);
      return;
    }
    if (typeof callback === 'function') callback();
  }

  /** Chat lines for the host's monitor; the target is the private partner on channel 100. */
  chatMonitor(channel: unknown, text: unknown): void {
    const fn = adapterFn('chatMonitor');
    if (!fn) return;
    const r = this.roleInfo();
    const partner = Number(channel) === PRIVATE_CHANNEL && r.talkToId !== undefined && r.talkToId !== null
      && r.talkToId !== 0 && r.talkToId !== '' ? r.talkToName ?? '' : '';
    callHost('platform.chatMonitor', fn, [channel, partner, text]);
  }

  shareAppMessage(): void {
    if (this.adapter('shareAppMessage') === NONE) this.hook('aipShareAppMessage');
  }

  MXZPoint(code: unknown): void {
    if (this.adapter('MXZPoint', code) === NONE) this.hook('apiMXZPoint', code);
  }

  // ---- payment roads

  /** The messenger host's payment of a recharge id. */
  startPay(goodsId: unknown): void {
    if (this.adapter('startPay', goodsId) === NONE) this.payRoadMissing('startPay');
  }
  /** The QQ host's payment; its callback gets the order record. */
  showPay(goodsId: unknown, callback: (order: unknown) => void): void {
    if (this.adapter('showPay', goodsId, callback) === NONE) this.payRoadMissing('showPay');
  }

  // ---- own operations

  /**
   * Sends an order the host answered with (`cfgId`, `paypf`, `env`, `os`) to the server.
   * Each field is read by its type; an order without a recharge id is not sent.
   */
  MJZBuyGoods(order: unknown): void {
    const o = order !== null && typeof order === 'object' ? (order as Record<string, unknown>) : null;
    const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
    const cfgId = int(o?.cfgId);
    if (cfgId === null) {
      console.error('MJZBuyGoods: the host order has no recharge id; nothing sent', order);
      return;
    }
    PlatformModel.ins().send23(cfgId, typeof o!.paypf === 'string' ? o!.paypf : '', int(o!.env) ?? 0, int(o!.os) ?? 0);
  }

  callBack_VerifySucceed(): void {
    Vars.$verify = 1;
  }

  /** On platforms 1 and 99999 only: one 300000 ms timer for the five-minute report. */
  startFiveMinutesClock(): void {
    if (!FIVE_MINUTE_PLATFORMS.has(Number(Vars.platform))) return;
    if (this._fiveMinutesTimerID > 0 && this.timers.has(this._fiveMinutesTimerID)) return;
    this._fiveMinutesTimerID = this.timers.setTimer(this.pushFiveMinutes, this, FIVE_MINUTES_MS);
  }

  pushFiveMinutes(): void {
    this._fiveMinutesTimerID = 0;
    this.hook('apiFiveMinutes', Vars.username, Vars.roleid, Vars.serverid);
  }

  /**
   * Puts text on the clipboard. "复制成功!" shows (with `toast`) only when the copy was done:
   * on the messenger host after its success answer, in a page when its copy command
   * reports success, and on Android, where the bridge gives no answer, once the text is
   * handed over.
   */
  setClipboardData(text: string, toast = false): void {
    const gv = this.vars();
    if (gv.isWX || gv.isQQ || gv.isTT) {
      if (!gv.isWX) return;
      const wx = (globalThis as { wx?: WxClipboard }).wx;
      if (!wx || typeof wx.setClipboardData !== 'function') {
        console.warn('setClipboardData fail', 'the host has no clipboard');
        return;
      }
      callHost('wx.setClipboardData', wx.setClipboardData.bind(wx) as (...a: unknown[]) => unknown, [{
        data: text,
        success: () => {
          const read = (r?: { data?: unknown }): void => {
            if (toast) noticeSink().err('复制成功!');
            console.log(r?.data);
          };
          if (typeof wx.getClipboardData === 'function') wx.getClipboardData({ success: read });
          else read();
        },
        fail: (e: unknown) => console.log('setClipboardData fail', e),
      }]);
      return;
    }
    let done: boolean;
    if (gv.isAdroid) {
      this.bridge().callNative('1011', text);
      done = true;
    } else {
      done = this.copyToPage(text);
      if (Vars.ios) this.hook('apiIosReport', text);
    }
    if (!done) console.warn('setClipboardData: the page did not copy the text');
    if (done && toast) noticeSink().err('复制成功!');
  }

  // ----

  /** A money payment whose host function is missing: the player is told, not left waiting. */
  private payRoadMissing(name: string): void {
    console.warn('platform=' + Vars.platform + name + ' 没有实现');
    payUnavailable();
  }

  private hook(name: string, ...args: unknown[]): boolean {
    const fn = pageHook(name);
    if (!fn) return false;
    callHost(`page hook ${name}`, fn, args);
    return true;
  }

  private adapter(name: string, ...args: unknown[]): unknown {
    const fn = adapterFn(name);
    if (!fn) return NONE;
    return callHost(`platform.${name}`, fn, args);
  }
}

/** `openWindowsUrl`'s kind for the web payment page. */
const PAY_PAGE_KIND = 1;

/** What a pay tap shows when no road of this host takes the payment. */
export const PAY_UNAVAILABLE = '暂未开放';

export function payUnavailable(): void {
  noticeSink().err(PAY_UNAVAILABLE);
}

/** The answer of an adapter call whose function is missing. */
const NONE: unique symbol = Symbol('no adapter function');

function answer(v: unknown): unknown {
  return v === NONE ? undefined : v;
}
