/*
 * Checks the icon box at two levels: an entry bed inspects the frames built for a role that
 * enters, and a real client connection drives the shared server through log-in, put-ins and a
 * take-out. The names loader is tested apart from both. Only the socket test uses the server
 * started in beforeAll.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameLoginId, ReqGameLogin } from '../../framework/net/LoginModel.js';
import { Input } from '../../framework/net/Input.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, encodeRecord } from '../../framework/net/schema/index.js';
import { IconreceiveModel } from '../../game/net/models/IconreceiveModel.js';
import { entryBed, readFrame } from './EntryBed.js';
import { GameServer } from './GameServer.js';
import { installIconBox, loadBoxButtons, MSG_BOX_LIST, MSG_BOX_PUT, MSG_BOX_TAKE } from './IconBox.js';
import { installRoleEntry } from './InGameRole.js';
import { loadRoleTemplate } from './RoleEntry.js';
import { connectTestClient } from './TestClient.js';

let server: GameServer;

beforeAll(async () => {
  server = new GameServer();
  installRoleEntry(server, loadRoleTemplate());
  // No starting buttons are passed, so nothing is sent for the box at entry and each list the
  // socket test receives answers a request.
  installIconBox(server, new Map([[20, '每日充值'], [21, '福利大厅']]));
  await server.start(0);
});

afterAll(() => server.stop());

/**
 * The body is encoded with the put-in's schema, yet the take-out below sends it too, which works
 * while both requests share one layout.
 */
function req(buttonId: number): Uint8Array {
  const o = new Output();
  encodeRecord(o, IconreceiveModel.requests[MSG_BOX_PUT], { buttonId });
  return o.toBytes();
}

describe('the stand-in icon box', () => {
  it('a box that starts with buttons sends them at entry, leaving out ids without a row; put-ins add to them', () => {
    const b = entryBed((server) => installIconBox(server, new Map([[81, '绑定手机'], [656, '添加桌面'], [20, '每日充值']]), [81, 7777, 656]));
    const [frame] = b.entryMessages();
    expect(readFrame(frame!, IconreceiveModel.messages[MSG_BOX_LIST])[1]).toEqual([{ iconId: 81, name: '绑定手机' }, { iconId: 656, name: '添加桌面' }]);
    b.ask(MSG_BOX_PUT, { buttonId: 20 });
    expect(b.sent.map(([, l]) => (l as { iconId: number }[]).map((e) => e.iconId))).toEqual([[81, 656, 20]]);
  });

  it('answers a put-in and a take-out with the whole box; an unknown id gets no answer', async () => {
    const role = server.accounts.addRole('box1', '收纳', 1, 1)!;
    const c = await connectTestClient(server.url);
    const o = new Output();
    encodeRecord(o, ReqGameLogin, { username: 'box1', token: 't', serverId: 1, roleId: role.uid, reconnect: false });
    // Log-in has to go first, since the box script ignores a session without a role.
    c.send(GameLoginId.Req, o.toBytes());
    c.send(MSG_BOX_PUT, req(20));
    c.send(MSG_BOX_PUT, req(99));
    c.send(MSG_BOX_PUT, req(21));
    c.send(MSG_BOX_TAKE, req(20));
    // the entry messages come first; the last take-out answers last
    let lists: number[][] = [];
    // The number of entry messages isn't fixed here, so the wait grows by one message until three
    // lists have come; four requests give three because 99 has no row.
    for (let n = 1; lists.length < 3; n++) {
      await c.waitFor(n);
      lists = c.got.filter(([id]) => id === MSG_BOX_LIST).map(([, b]) => (decodeBody(new Input(b), IconreceiveModel.messages[MSG_BOX_LIST]) as { iconId: number }[]).map((e) => e.iconId));
    }
    expect(lists).toEqual([[20], [20, 21], [21]]);
    c.ws.close();
  });

  it('reads the button names of the content rows', () => {
    const names = loadBoxButtons();
    expect(names.get(101)).toBe('图标收纳');
    // The failed read is caught in the loader and gives an empty map instead of throwing.
    expect(loadBoxButtons('/no/such/file.json').size).toBe(0);
  });
});
