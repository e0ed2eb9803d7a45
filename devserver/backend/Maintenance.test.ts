/*
 * Starts one DevServer for the whole suite and checks that its game side and its published
 * directory agree on which server is in maintenance. The log-in cases go through a game connection
 * and look only at the result code in the answer; the directory case fetches the server list over
 * HTTP from the same running instance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Input } from '../../framework/net/Input.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, encodeRecord } from '../../framework/net/schema/index.js';
import { QufuMessageId, QufuResult, ReqLogin, ResLogin } from '../../launcher/net/QufuMessages.js';
import { DevServer } from '../DevServer.js';
import { connectTestClient } from '../game/TestClient.js';

let dev: DevServer;

beforeAll(async () => {
  dev = new DevServer({ distDir: '/nonexistent' });
  await dev.start();
});

afterAll(() => dev.stop());

/**
 * Each call opens its own connection, sends one ReqLogin and decodes the body of the first message
 * received as ResLogin. The wait comes before got[0] is read, because the answer arrives
 * asynchronously. The username holds the server id (4 logs in as "m_4"), so no two cases share an
 * account.
 */
async function loginTo(serverId: number): Promise<number> {
  const c = await connectTestClient(dev.game.url);
  const o = new Output();
  encodeRecord(o, ReqLogin, { username: `m_${serverId}`, token: 't', platform: 1, serverId });
  c.send(QufuMessageId.ReqLogin, o.toBytes());
  await c.waitFor(1);
  c.ws.close();
  return (decodeBody(new Input(c.got[0]![1]), ResLogin) as ResLogin).result;
}

describe('a server in maintenance', () => {
  // the content's servers: 4 is in maintenance (state 4); 5 not open yet, which the launcher keeps out itself
  it.each([[1, QufuResult.Ok], [2, QufuResult.Ok], [4, QufuResult.Maintenance], [5, QufuResult.Ok], [101, QufuResult.Ok]])(
    'server %i answers the log-in with %i', async (id, result) => {
      expect(await loginTo(id)).toBe(result);
    });

  it('is the one the directory\'s maintenance notice names, and the directory shows its state 4', async () => {
    const dir = JSON.parse(await (await fetch(`${dev.url}new_server/1/list_1.txt`)).text()) as {
      servers: unknown[][]; notices: { title: string; desc: string }[];
    };
    expect(dir.servers.filter((s) => s[2] === 4).map((s) => s[0])).toEqual(['玄澜4服']);
    expect(dir.notices.filter((n) => n.title === '维护公告')).toEqual([{ title: '维护公告', desc: '玄澜4服维护中，请选择其他服务器。' }]);
  });
});
