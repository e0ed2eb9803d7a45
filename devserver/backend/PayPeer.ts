/*
 * Plays the payment provider for local runs: it turns an order into a one-time token, shows a page
 * for that token and records a credit when the page's button is pressed. The four order routes
 * differ in how they read and check their input, but each ends in `issue`, which stores a
 * PayCredit under a new token. From there `page` may show the order again, while `done` removes it
 * and reports the credit. Open orders live in memory only, so they end with the process.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson, type HttpServer } from '../HttpServer.js';
import { PAY_PEER_SETTINGS } from './PayPeerSettings.js';

/** A payment the stand-in's cashier took: the role and the recharge row it pays. */
export interface PayCredit {
  /**
   * Stays a string on every route; as a number, an id above 2^53 could lose digits.
   */
  roleId: string;
  rechargeId: number;
  rmb: number;
  platform: number;
}

/**
 * Gives lower-case hex, and the signs are compared as exact strings, so the same digest in upper
 * case is refused.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * Turns each markup character into a numeric entity, for example "&" into "&#38;".
 */
const html = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Matches what follows "/pay/cashier21/", for example
 * "amount/30/productid/5/extend/8589934593/msz/200/": group 1 is the amount, 2 the recharge row, 3
 * the role id. The groups are still percent-escaped, so an escaped slash cannot split a segment.
 */
const PATH21 = /^amount\/([^/]+)\/productid\/(\d+)\/extend\/([^/]+)\/msz\/200\/$/;

/**
 * The stand-in payment peer: it checks each sign with its test keys, answers "pay.php"
 * (platform 9) and the platform-11 order with the address of its pay page, and serves the
 * platform-14 and 21 cashiers. Every pay page has one pay button; a tap credits the role
 * once (`onCredit`, which the game side of the stand-in hears).
 */
export class PayPeer {
  /** Told of each payment a pay button made. */
  onCredit: ((c: PayCredit) => void) | null = null;
  /** The payments made, in order (tests read them). */
  readonly credits: PayCredit[] = [];
  /**
   * Orders waiting for payment, by token. `issue` adds an entry and only `done` removes it, so an
   * order that nobody pays stays here.
   */
  private readonly open = new Map<string, PayCredit>();

  /**
   * Platform 21 needs a prefix route because its order is in the path; the others carry theirs in
   * the query and match an exact path.
   */
  constructor(http: HttpServer, private readonly keys = PAY_PEER_SETTINGS) {
    http.route('/pay.php', (req, res, url) => this.order9(req, res, url));
    http.route('/pay/order11', (req, res, url) => this.order11(req, res, url));
    http.route('/pay/cashier14', (_req, res, url) => this.cashier14(res, url));
    http.routePrefix('/pay/cashier21/', (_req, res, url) => this.cashier21(res, url));
    http.route('/pay/page', (_req, res, url) => this.page(res, url));
    http.route('/pay/done', (_req, res, url) => this.done(res, url));
  }

  /**
   * The sign is checked over the base64 text before it is decoded, so JSON is parsed only from
   * data that carries a matching sign. A missing `otherData` or `rmb` becomes NaN and is refused
   * as a bad order.
   */
  private order9(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const data = url.searchParams.get('data') ?? '';
    if (data === '' || url.searchParams.get('sign') !== md5(data + this.keys.signKey9)) return void refuse(res, 'bad sign');
    let rec: Record<string, unknown>;
    try {
      rec = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as Record<string, unknown>;
    } catch {
      return void refuse(res, 'bad data');
    }
    const id = Number(rec.otherData), rmb = Number(rec.rmb);
    if (typeof rec.roleId !== 'string' || !Number.isInteger(id) || !Number.isFinite(rmb)) return void refuse(res, 'bad order');
    sendJson(res, { payUrl: this.pageAddress(req, { roleId: rec.roleId, rechargeId: id, rmb, platform: 9 }) });
  }

  private order11(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const q = url.searchParams;
    const id = Number(q.get('product_id')), rmb = Number(q.get('money')), roleId = q.get('role_id') ?? '';
    if (q.getAll('role_name').length !== 1 || !Number.isInteger(id) || !Number.isFinite(rmb) || roleId === '') return void refuse(res, 'bad order');
    sendJson(res, { payUrl: this.pageAddress(req, { roleId, rechargeId: id, rmb, platform: 11 }) });
  }

  private cashier14(res: ServerResponse, url: URL): void {
    // the sign covers the query exactly as sent, up to "&sign="
    const raw = url.search.slice(1);
    // The sign must be the last parameter: all that follows the last "&sign=" is compared with the
    // digest. The raw text is used because parsing and rebuilding the query could change its
    // escapes and so the digest. A query without "&sign=" gives -1 and is refused.
    const at = raw.lastIndexOf('&sign=');
    if (at < 0 || raw.slice(at + 6) !== md5(raw.slice(0, at) + '&' + this.keys.signKey14)) return void refuse(res, 'bad sign');
    const q = new URLSearchParams(raw.slice(0, at));
    // "1_5_1" gives role "1" and recharge row "5"; the third part is not used. With no underscore
    // `id` is undefined, becomes NaN and is refused below.
    const [roleId, id] = (q.get('extra') ?? '').split('_');
    const rmb = Number(q.get('amount'));
    if (!roleId || !Number.isInteger(Number(id)) || !Number.isFinite(rmb)) return void refuse(res, 'bad order');
    this.sendPage(res, this.issue({ roleId, rechargeId: Number(id), rmb, platform: 14 }));
  }

  private cashier21(res: ServerResponse, url: URL): void {
    const m = PATH21.exec(url.pathname.slice('/pay/cashier21/'.length));
    if (!m) return void refuse(res, 'bad order');
    this.sendPage(res, this.issue({ roleId: decodeURIComponent(m[3]!), rechargeId: Number(m[2]), rmb: Number(decodeURIComponent(m[1]!)), platform: 21 }));
  }

  /**
   * Looks the token up without using it up, so the page can be loaded again until the order is
   * paid.
   */
  private page(res: ServerResponse, url: URL): void {
    const token = url.searchParams.get('t') ?? '';
    if (!this.open.has(token)) return void refuse(res, 'no such order');
    this.sendPage(res, token);
  }

  private done(res: ServerResponse, url: URL): void {
    const token = url.searchParams.get('t') ?? '';
    const c = this.open.get(token);
    if (!c) return void refuse(res, 'no such order');
    // one tap, one payment
    this.open.delete(token);
    this.credits.push(c);
    this.onCredit?.(c);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(
      '<!doctype html><meta charset="utf-8"><body style="font:20px sans-serif;text-align:center"><p id="paid">支付成功</p></body>');
  }

  /**
   * Twelve random bytes make 24 hex digits, which need no escaping in the address or in the form
   * field.
   */
  private issue(c: PayCredit): string {
    const token = randomBytes(12).toString('hex');
    this.open.set(token, c);
    return token;
  }

  /**
   * Opens the order as a side effect, so call it once per order. The host is the one the client
   * asked for, which keeps the port right when the server listens on a free one.
   */
  private pageAddress(req: IncomingMessage, c: PayCredit): string {
    return `http://${req.headers.host ?? '127.0.0.1'}/pay/page?t=${this.issue(c)}`;
  }

  /**
   * The token must be open: callers have either just issued it or checked it with `has`. With any
   * other token `c` would be undefined and reading `rmb` would throw.
   */
  private sendPage(res: ServerResponse, token: string): void {
    const c = this.open.get(token)!;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(
      '<!doctype html><meta charset="utf-8"><body style="font:20px sans-serif;text-align:center">'
      + `<p>测试收银台</p><p id="price">￥${html(String(c.rmb))}</p>`
      + `<form action="/pay/done" method="get"><input type="hidden" name="t" value="${token}">`
      + '<button id="pay" type="submit" style="font-size:22px;padding:8px 32px">支付</button></form></body>');
  }
}

function refuse(res: ServerResponse, why: string): void {
  res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ ret: 1, msg: why }));
}
