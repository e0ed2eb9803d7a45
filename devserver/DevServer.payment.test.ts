/*
 * Runs a whole local server and pays an order the way a browser would: it fetches the cashier
 * page, reads the token from it and calls the pay address. The credit is then read off a game
 * connection, whose received messages pile up in one list that until searches from a given index.
 * One server and one player folder serve all the tests, so each paying role has its own username.
 * The cases cover a role in the game, a saved role that is away and an id no role has.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Input } from '../framework/net/Input.js';
import { GameLoginId, ReqGameLogin } from '../framework/net/LoginModel.js';
import { Output } from '../framework/net/Output.js';
import { decodeBody, encodeRecord } from '../framework/net/schema/index.js';
import { RechargeModel } from '../game/net/models/RechargeModel.js';
import { cashier14, type PayOrderInput } from '../game/payment/qrpay/QrPayOrders.js';
import { PAY_PEER_SETTINGS } from './backend/PayPeerSettings.js';
import { DevServer } from './DevServer.js';
import { connectTestClient, type TestClient } from './game/TestClient.js';

let dir: string;
let dev: DevServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'devserver-pay-'));
  dev = new DevServer({ dataDir: dir, distDir: dir });
  await dev.start();
});

afterAll(async () => {
  // Stopping first closes the player save, so the folder is no longer in use when it is removed.
  // The server leaves a folder given as dataDir in place, which is why the test deletes it.
  await dev.stop();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Has to be called after the start, because the cashier address is built from dev.url and the port
 * is 0 until then.
 */
const order = (roleid: string): PayOrderInput => ({
  rechargeId: 1402, rmb: 30, name: '300元宝', desc: '', username: 'payer', serverid: 1, roleid,
  roleName: '付款人', appid: 'g1', erweicode: dev.url + 'pay/cashier14?', ms: 1700000000123,
});

/** Opens the platform-14 cashier of the order and taps its pay button. */
async function pay(roleid: string): Promise<string> {
  const page = await (await fetch(cashier14(order(roleid), PAY_PEER_SETTINGS.signKey14))).text();
  // The token is cut out of the page's field named t. A page without it gives no match, and the
  // test fails here rather than at the pay call.
  const t = /name="t" value="([0-9a-f]+)"/.exec(page)![1];
  return (await fetch(`${dev.url}pay/done?t=${t}`)).text();
}

/**
 * Looks again through everything received since index from, then waits for one message more than
 * the list holds. A message that came before the call is therefore found too.
 */
async function until(c: TestClient, id: number, from: number): Promise<Uint8Array> {
  for (;;) {
    const hit = c.got.slice(from).find(([i]) => i === id);
    if (hit) return hit[1];
    await c.waitFor(c.got.length + 1);
  }
}

describe('the stand-in\'s cashier credits the role in the game', () => {
  it('a paid row reaches the role online: bought rows, totals, first-charge day 1, then the payment report', async () => {
    const role = dev.game.accounts.addRole('payer', '付款人', 1, 1)!;
    const c = await connectTestClient(dev.game.url);
    const o = new Output();
    encodeRecord(o, ReqGameLogin, { username: 'payer', token: 't', serverId: 1, roleId: role.uid, reconnect: false });
    c.send(GameLoginId.Req, o.toBytes());
    await until(c, 39019, 0);
    // Entry has already brought a 39019, so the index taken here keeps that one from passing for
    // the payment's.
    const from = c.got.length;

    expect(await pay(role.uid.toString())).toContain('支付成功');
    // The report is the last of the four, so once it is in, the order of the others can be
    // compared.
    await until(c, 39007, from);
    const got = c.got.slice(from).map(([id]) => id).filter((id) => id >= 39000 && id < 39100);
    expect(got).toEqual([39002, 39006, 39019, 39007]);
    const m = RechargeModel.messages;
    expect(decodeBody(new Input(c.got.slice(from).find(([id]) => id === 39002)![1]), m[39002])).toEqual([1402]);
    expect(decodeBody(new Input(c.got.slice(from).find(([id]) => id === 39019)![1]), m[39019])[0]).toEqual({ rewardType: 1, curPos: 1 });
    c.ws.close();
    await c.closed;
  });

  it('a payment for a saved role not online is kept: its next entry shows the row bought and day 1 claimable', async () => {
    const role = dev.game.accounts.addRole('payer2', '离线付款人', 1, 1)!;
    // Empties the list of changed accounts, which adding the role may have filled, so the next
    // takeChanged shows what the payment alone marked for saving.
    dev.game.accounts.takeChanged();
    expect(await pay(role.uid.toString())).toContain('支付成功');
    expect(dev.game.accounts.takeChanged()).toEqual(['payer2']);
    const c = await connectTestClient(dev.game.url);
    const o = new Output();
    encodeRecord(o, ReqGameLogin, { username: 'payer2', token: 't', serverId: 1, roleId: role.uid, reconnect: false });
    c.send(GameLoginId.Req, o.toBytes());
    await until(c, 39019, 0);
    const m = RechargeModel.messages;
    expect(decodeBody(new Input(c.got.find(([id]) => id === 39002)![1]), m[39002])).toEqual([1402]);
    expect(decodeBody(new Input(c.got.find(([id]) => id === 39019)![1]), m[39019])[0]).toEqual({ rewardType: 1, curPos: 1 });
    expect(c.got.some(([id]) => id === 39007)).toBe(false);
    c.ws.close();
    await c.closed;
  });

  it('a payment for a role not online credits nothing and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The id is all digits, so it is looked up among the saved roles as well. Nothing is found and
    // the credit ends in a warning, while the payer still sees the success page.
    expect(await pay('999999')).toContain('支付成功');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no role online'));
    warn.mockRestore();
  });
});
