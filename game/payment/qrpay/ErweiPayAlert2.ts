/*
 * Shows the payment step for one recharge row, either as a cashier page in a frame or as a QR
 * code, both placed over the same content group. Each refresh clears the old content, takes a new
 * turn number, builds the order from the row and the login state, then branches on the platform.
 * Some platforms open an address at once; others wait for a request or a host callback. Those late
 * answers carry the turn they began with and are dropped when it no longer matches, so clearing
 * and numbering must come before any request.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import { HttpRequest, type HttpResult } from '../../../framework/http/HttpRequest.js';
import { webAddress } from '../../../framework/http/WebAddress.js';
import type { QrCodeImage } from '../../../framework/ui/QrCodeImage.js';
import { centredCode } from './centredCode.js';
import { WebViewCp } from '../../../framework/ui/WebViewCp.js';
import { pageHook } from '../../host/HostCalls.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber, asText } from '../../data/StoreValues.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { cashier14, cashier21, order11, order9, type PayOrderInput } from './QrPayOrders.js';
import { ErweiPaySkin2 } from './QrPaySkins.js';

export const UI_QR_CODE = 10001;

/** The client clock of the orders (tests set their own). */
export const qrPayClock = { now: (): number => Date.now() };

/**
 * Where the cashiers answer (platforms 9 and 11): our format, a JSON record with the pay
 * page's address (`payUrl`) or the text of a code to show (`qrCode`).
 */
export function readCashierAnswer(answer: HttpResult | undefined): { payUrl: string } | { qrCode: string } | null {
  // The answer may arrive as JSON text or as an already parsed record; both end in the same record
  // check, and malformed text gives null instead of throwing.
  let rec: unknown = answer;
  if (typeof answer === 'string') {
    try {
      rec = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  if (!isRecord(rec)) return null;
  const url = webAddress((rec as { payUrl?: unknown }).payUrl);
  // When both fields are present the address wins. A `payUrl` that `webAddress` turns down falls
  // through to `qrCode`, and an empty code counts as none.
  if (url) return { payUrl: url };
  const code = asText((rec as { qrCode?: unknown }).qrCode);
  return code ? { qrCode: code } : null;
}

/** A GET that logs no address: orders carry account names and signs. */
function quietGet(url: string, done: (answer: HttpResult | undefined) => void): void {
  let pending: Promise<HttpResult>;
  // A synchronous throw from the transport becomes a rejected promise, so the caller still gets
  // its one `done(undefined)`, and later rather than inside this call.
  try {
    pending = HttpRequest.transport(url);
  } catch (err) {
    pending = Promise.reject(err);
  }
  // Both handlers go to one `then`, so an error thrown inside `done` is not taken for a failed
  // request and `done` is not run twice.
  pending.then((a) => done(a), () => {
    console.warn('QR pay: the order request failed');
    done(undefined);
  });
}

/**
 * The QR-code and cashier page (UI 10001): for the row it opens, the platform's cashier in a
 * frame over the content group, or a QR code. Each show builds a new order; an answer of an
 * earlier show, or one after close, draws nothing.
 */
export class ErweiPayAlert2 extends PopUpBase {
  txt_desc: Label | null = null;
  txt_price: Label | null = null;
  grp_content: Group | null = null;
  btn_close: Button | null = null;
  webView: WebViewCp | null = null;
  qr: QrCodeImage | null = null;
  /** The show whose answers may still draw; 0 once closed. */
  private turn = 0;
  /**
   * Shared by all instances and only counted up before use, so a live turn is at least 1 and 0
   * stays free to mean closed.
   */
  private static turns = 0;

  constructor() {
    super();
    this.uiSkinName = ErweiPaySkin2;
  }

  protected override refr(): void {
    this.clearContent();
    // Taken before the row is checked: a refresh without a usable row still makes the answers of
    // the previous show stale.
    const turn = (this.turn = ++ErweiPayAlert2.turns);
    const row = this.opd?.data;
    if (!isRecord(row)) return;
    const r = row as Record<string, unknown>;
    const o: PayOrderInput = {
      rechargeId: asInt(r.id), rmb: asNumber(r.rmb), name: asText(r.name) ?? '', desc: asText(r.desc) ?? '',
      username: Vars.username ?? '', serverid: Vars.serverid, roleid: Vars.roleid ?? '',
      roleName: PlatformManager.Instance.roleInfo().roleName ?? '', appid: Vars.appid,
      erweicode: asText(Vars.erweicode) ?? '', ms: qrPayClock.now(),
    };
    if (this.txt_desc) this.txt_desc.text = '使用支付宝或微信扫一扫';
    if (this.txt_price) this.txt_price.text = '￥' + o.rmb;
    const gv = getGameVars();
    // A case that lacks its signing key warns and returns; it does not fall back to the host hooks
    // below.
    switch (Vars.platform) {
      case 9: {
        const key = asText(gv.paySignKey9);
        if (!key) return void console.warn('QR pay: no signing key for platform 9; nothing sent');
        quietGet(order9(o, key).path, (a) => this.drawAnswer(turn, a));
        return;
      }
      case 21:
        this.openWebView(cashier21(o));
        return;
      case 14: {
        if (this.txt_desc) this.txt_desc.text = '使用微信扫一扫';
        const key = asText(gv.paySignKey14);
        if (!key) return void console.warn('QR pay: no signing key for platform 14; nothing opened');
        this.openWebView(cashier14(o, key));
        return;
      }
      case 11:
        quietGet(order11(o), (a) => this.drawAnswer(turn, a));
        return;
    }
    const pm = PlatformManager.Instance;
    // The order of these arguments is what the host hooks receive. The time goes out in whole
    // seconds, so 1700000000123 ms becomes 1700000000.
    const args = [o.username, o.roleid, o.roleName, o.rmb, o.rechargeId, o.name, o.desc, o.serverid, Math.floor(o.ms / 1000)];
    if (pageHook('getErWeiCode')) {
      pm.appGetErWeiCode((value: unknown) => {
        const url = webAddress(value);
        if (!this.live(turn) || !url) return;
        // The host's address is requested once before it is framed. Only the fact of an answer
        // counts here, not its content, and the turn is checked again because the page may close
        // while the request runs.
        quietGet(url, (a) => {
          if (a !== undefined && this.live(turn)) this.openWebView(url);
        });
      }, ...args);
    } else if (pageHook('getErWeiCode1')) {
      pm.appGetErWeiCode1((value: unknown) => {
        if (this.live(turn) && asText(value)) this.drawCode(o.erweicode);
      }, ...args);
    } else {
      this.drawCode(o.erweicode);
    }
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    // The frame is laid over the group rather than added to it as a child, so it has to be placed
    // again after each resize.
    this.placeWebView();
  }

  protected override closed(): void {
    // Set to 0 so that an answer arriving after the close fails `live` and cannot put a frame or
    // code back.
    this.turn = 0;
    this.clearContent();
  }

  private live(turn: number): boolean {
    return turn !== 0 && turn === this.turn;
  }

  private drawAnswer(turn: number, answer: HttpResult | undefined): void {
    if (!this.live(turn)) return;
    const a = readCashierAnswer(answer);
    // An undefined answer was already reported by `quietGet`, so only an answer that came but
    // could not be read is warned about here.
    if (!a) return void (answer !== undefined && console.warn('QR pay: the cashier answered in an unknown form'));
    if ('payUrl' in a) this.openWebView(a.payUrl);
    else this.drawCode(a.qrCode);
  }

  private openWebView(url: string): void {
    this.webView = new WebViewCp(url);
    this.placeWebView();
  }

  private placeWebView(): void {
    const g = this.grp_content;
    if (this.webView && g) this.webView.showOver(g);
  }

  private drawCode(text: string): void {
    const g = this.grp_content;
    if (!g || !text) return;
    this.qr = centredCode(g, text);
  }

  private clearContent(): void {
    // The frame needs its own `remove`, while the code is an ordinary child of the group. With
    // nothing drawn, both steps do nothing, so repeated calls are harmless.
    this.webView?.remove();
    this.webView = null;
    this.qr?.parent?.removeChild(this.qr);
    this.qr = null;
  }
}
