/*
 * Follows a promotion link from the game to the publisher's page on one running server. The first
 * test reads the panel that advertises the page, the second logs a role in, asks for a signed link
 * over the game connection and opens it over HTTP. The signed record is then altered in two ways
 * to show what the page turns down. The server's list of accepted links is checked last, so it
 * must hold nothing from the refused visits.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Input } from '../framework/net/Input.js';
import { GameLoginId, ReqGameLogin } from '../framework/net/LoginModel.js';
import { Output } from '../framework/net/Output.js';
import { decodeBody, encodeRecord } from '../framework/net/schema/index.js';
import { PlatformModel } from '../game/net/models/PlatformModel.js';
import { publisherAddress } from '../game/payment/host/promotionPanels.js';
import { PUBLISHER_SETTINGS, publisherSign } from './backend/PublisherSettings.js';
import { DevServer } from './DevServer.js';
import { connectTestClient, type TestClient } from './game/TestClient.js';

let dir: string;
let dev: DevServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'devserver-publisher-'));
  dev = new DevServer({ dataDir: dir, distDir: dir });
  await dev.start();
});

afterAll(async () => {
  await dev.stop();
  rmSync(dir, { recursive: true, force: true });
});

async function until(c: TestClient, id: number, from: number): Promise<Uint8Array> {
  for (;;) {
    const hit = c.got.slice(from).find(([i]) => i === id);
    if (hit) return hit[1];
    await c.waitFor(c.got.length + 1);
  }
}

/**
 * dev.url ends in a slash, which is dropped before the page path is joined on.
 */
const link = () => dev.url.replace(/\/$/, '') + PUBLISHER_SETTINGS.pagePath;

describe('the stand-in publisher', () => {
  it('the channel switch file gives the dev channel a panel on this server: its link, its picture, a week\'s window', async () => {
    const file = await (await fetch(dev.url + 'configure/configure_1.txt?v=1')).json() as { chain: Record<string, Record<string, unknown>[]> };
    const [panel] = file.chain['1']!;
    expect(panel).toMatchObject({ sort: 1, link: link(), cdn_root: dev.url, image: 'promo/qosjb_1.png', time_show: 1 });
    // The window is 8 × 86,400 = 691,200 seconds from start to end. Number() lets the fields be
    // text or numbers.
    expect(Number(panel!.ent_time) - Number(panel!.start_time)).toBe(8 * 86_400);
  });

  it('a link asked for in the game (44041) comes back signed (44042), and the page accepts it; a changed one it refuses', async () => {
    const role = dev.game.accounts.addRole('promo', '推广员', 1, 1)!;
    const c = await connectTestClient(dev.game.url);
    const o = new Output();
    encodeRecord(o, ReqGameLogin, { username: 'promo', token: 't', serverId: 1, roleId: role.uid, reconnect: false });
    c.send(GameLoginId.Req, o.toBytes());
    // Waits until the entry has brought 44033 before asking, so the request comes from a role
    // already in the game.
    await until(c, 44033, 0);
    const from = c.got.length;
    // The request has no fields, so its body is zero bytes long.
    c.send(44041, new Uint8Array(0));
    const rec = decodeBody(new Input(await until(c, 44042, from)), PlatformModel.messages[44042]) as { time: number; token: string; sign: string };
    // The signature is worked out again from the time and token alone, the same two values the
    // refused cases below play against.
    expect(rec.sign).toBe(publisherSign(rec.time, rec.token));
    c.ws.close();

    // One extra digit on the token leaves the old signature no longer fitting. In the last case
    // time, token and signature stay as issued and only the page address changes, which has its
    // own refusal. That address sits encoded in the query, so both sides of the replacement are
    // encoded too.
    const cases: [string, string, number, string][] = [
      ['as signed', publisherAddress(link(), 'g1', rec), 200, '签名有效'],
      ['another token', publisherAddress(link(), 'g1', { ...rec, token: rec.token + '0' }), 403, 'bad sign'],
      ['another page in url', publisherAddress(link(), 'g1', rec).replace(encodeURIComponent(link()), encodeURIComponent('https://elsewhere.test/')), 403, 'bad link'],
    ];
    for (const [name, address, status, text] of cases) {
      const answer = await fetch(address);
      // The case name is compared along with the result, so a failure shows which address caused
      // it.
      expect([name, answer.status, (await answer.text()).includes(text)]).toEqual([name, status, true]);
    }
    // Exact equality: one entry for the valid visit, none for the two refused.
    expect(dev.backend.publisher.accepted).toEqual([{ time: rec.time, token: rec.token }]);
  });
});
