/*
 * Runs the client's own order builders against the payment peer over real HTTP, so that both sides
 * must agree on addresses, signs and escaping. Each platform's order is followed to its cashier
 * page and paid there, and altered or unsigned orders must be refused. One server and one backend
 * serve all the cases, so the list of credits is emptied before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cashier14, cashier21, order11, order9, type PayOrderInput } from '../../game/payment/qrpay/QrPayOrders.js';
import { HttpServer } from '../HttpServer.js';
import { installBackend, type Backend } from './installBackend.js';
import { PAY_PEER_SETTINGS } from './PayPeerSettings.js';

let http: HttpServer;
let backend: Backend;
let base: string;

beforeAll(async () => {
  http = new HttpServer();
  backend = installBackend(http);
  base = `http://127.0.0.1:${await http.listen(0)}/`;
});

afterAll(async () => {
  await http.close();
});

beforeEach(() => {
  // Empties the array in place because `credits` is readonly on the peer. Without this the refusal
  // cases, which expect an empty list, would see payments of earlier cases.
  backend.payments.credits.length = 0;
});

/**
 * The username and role name hold "+", "&" and "=", which have a meaning of their own in a query,
 * so a builder that forgot to escape them would show up here. The role id is above 32 bits and
 * stays text.
 */
const order = (erweicode: string): PayOrderInput => ({
  rechargeId: 5, rmb: 30, name: '三十元', desc: '', username: 'u+1', serverid: 1, roleid: '8589934593',
  roleName: '张&三=', appid: 'g1', erweicode, ms: 1700000000123,
});

/** The pay button's target on a cashier page. */
function payButton(page: string): string {
  // The token is read from the hidden form field, and the address is built as the browser would on
  // submitting that GET form.
  const t = /name="t" value="([0-9a-f]+)"/.exec(page)?.[1];
  expect(page).toContain('id="pay"');
  return `${base}pay/done?t=${t}`;
}

async function cashierOf(answer: Response): Promise<string> {
  const { payUrl } = await answer.json() as { payUrl: string };
  // the answer gives an absolute address on the peer, which the client frames
  expect(payUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/page\?t=/);
  return (await fetch(payUrl)).text();
}

describe('the stand-in payment peer', () => {
  // Platforms 9 and 11 first answer with JSON that holds the page's address, hence cashierOf; 14
  // and 21 answer with the cashier page itself.
  it.each([
    ['9', async () => cashierOf(await fetch(base + order9(order(''), PAY_PEER_SETTINGS.signKey9).path)), 9],
    ['11', async () => cashierOf(await fetch(order11(order(base + 'pay/order11?')))), 11],
    ['14', async () => (await fetch(cashier14(order(base + 'pay/cashier14?'), PAY_PEER_SETTINGS.signKey14))).text(), 14],
    ['21', async () => (await fetch(cashier21(order(base + 'pay/cashier21/')))).text(), 21],
  ])('platform %s: the client\'s order is accepted, and one tap of pay credits the role once', async (_n, open, platform) => {
    const page = await open();
    expect(page).toContain('￥30');
    const done = payButton(page);
    expect(await (await fetch(done)).text()).toContain('支付成功');
    // The first tap used up the token, so the same address is now refused and the credits below
    // hold one entry, not two.
    expect((await fetch(done)).status).toBe(403);
    expect(backend.payments.credits).toEqual([{ roleId: '8589934593', rechargeId: 5, rmb: 30, platform }]);
  });

  it.each([
    ['9 signed with another key', () => base + order9(order(''), 'x'.repeat(32)).path],
    ['9 with its data changed', () => base + order9(order(''), PAY_PEER_SETTINGS.signKey9).path.replace('data=', 'data=A')],
    ['14 signed with another key', () => cashier14(order(base + 'pay/cashier14?'), '0'.repeat(32))],
    ['14 with its amount changed', () => cashier14(order(base + 'pay/cashier14?'), PAY_PEER_SETTINGS.signKey14).replace('amount=30', 'amount=1')],
    ['14 without a sign', () => base + 'pay/cashier14?amount=30&extra=1_5_1'],
    ['a made-up pay button', () => base + 'pay/done?t=00'],
  ])('refuses %s', async (_n, url) => {
    const r = await fetch(url());
    expect(r.status).toBe(403);
    expect(backend.payments.credits).toEqual([]);
  });
});
