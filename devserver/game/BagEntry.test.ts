/*
 * Starts one game server with the role entry and the bag part installed, then drives it through
 * connected test clients and decodes the frames that come back. The server is shared by the whole
 * suite, so each test logs in under its own user name and its setting changes stay with that role.
 * Login waits for the seven entry frames, which is why answers to later requests are read from
 * index 7 of the received list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameLoginId, ReqGameLogin } from '../../framework/net/LoginModel.js';
import { Input } from '../../framework/net/Input.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, encodeRecord } from '../../framework/net/schema/index.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { RoleModel, type RoleSetting } from '../../game/net/models/RoleModel.js';
import { installBagAndSettings, loadBagTemplate, MSG_SETTING } from './BagEntry.js';
import { GameServer } from './GameServer.js';
import { installRoleEntry } from './InGameRole.js';
import { loadRoleTemplate } from './RoleEntry.js';
import { connectTestClient } from './TestClient.js';

const template = loadBagTemplate();
let server: GameServer;

beforeAll(async () => {
  server = new GameServer();
  installRoleEntry(server, loadRoleTemplate());
  // Installed second, yet its frames are put in front of those the role entry added, so 8025, 8033
  // and 10002 are expected before 8011, 28006 and 8002.
  installBagAndSettings(server, template);
  await server.start(0);
});

afterAll(() => server.stop());

function body(fill: (o: Output) => void): Uint8Array {
  const o = new Output();
  fill(o);
  return o.toBytes();
}

/**
 * The role messages are looked up first, and an id they lack falls back to the bag messages.
 */
const decode = (id: number, b: Uint8Array): any =>
  decodeBody(new Input(b), (RoleModel.messages as any)[id] ?? (BagModel.messages as any)[id]);

/**
 * With an existing role no account entry is added and the name goes unused, so the same stored
 * role logs in again and its kept settings can be read back.
 */
async function enter(user: string, name: string, existing?: { uid: unknown }) {
  const role = (existing as never) ?? server.accounts.addRole(user, name, 1, 1)!;
  const c = await connectTestClient(server.url);
  c.send(GameLoginId.Req, body((o) => encodeRecord(o, ReqGameLogin, { username: user, token: 't', serverId: 1, roleId: (role as any).uid, reconnect: false })));
  await c.waitFor(7);
  return { c, role };
}

/**
 * Both numbers go out as 0, not -1, so this request overwrites any stored values with 0.
 */
function setting(key: number, state: boolean): Uint8Array {
  return body((o) => encodeRecord(o, RoleModel.requests[MSG_SETTING], { key, state, state1: false, value: 0, value2: 0 }));
}

const stateOf = (list: RoleSetting[], key: number) => list.find((s) => s.key === key)?.state;

describe('the stand-in bag and settings', () => {
  it('a role enters with its settings, hand keys and bag before the base information', async () => {
    const { c } = await enter('bag1', '背包一');
    expect(c.got.map(([id]) => id)).toEqual([3011, 8025, 8033, 10002, 8011, 28006, 8002]);
    const settings = decode(8025, c.got[1]![1]) as RoleSetting[];
    // a template row may carry a value (the volumes); the others go out with 0
    expect(settings.map((s) => [s.key, s.state, s.value])).toEqual(template.settings.map(([k, st, v]) => [k, st, v ?? 0]));
    expect(decode(8033, c.got[2]![1]).handyKeys.map((k: any) => [k.index, k.type, k.param])).toEqual(template.handKeys);
    const bag = decode(10002, c.got[3]![1]);
    // No gold lookup is passed at install, so coin 1 also keeps the template's amount.
    expect(bag.coinList.map((x: any) => [x.itemId, x.count.toNumber()])).toEqual(template.coins);
    expect(bag.itemList.map((x: any) => [x.itemId, x.count])).toEqual(template.items);
    // The server clamps this at 0, so the equality holds while the template has no more items than
    // cells.
    expect(bag.emptyGridCount).toBe(template.maxGridCount - template.items.length);
    c.ws.close();
  });

  it('echoes a setting request and keeps it for the next entry; the group switch carries its members', async () => {
    const { c, role } = await enter('bag2', '背包二');
    c.send(MSG_SETTING, setting(1153, true));
    c.send(MSG_SETTING, setting(1152, true));
    c.send(MSG_SETTING, setting(1153, false));
    await c.waitFor(10);
    expect(c.got.slice(7).map(([id, b]) => [id, decode(id, b).key, decode(id, b).state])).toEqual([
      [8024, 1153, true], [8024, 1152, true], [8024, 1153, false],
    ]);
    // The last request left member 1153 off. Sending the group switch again turns it back on in
    // the store, with a single echo for 1152, hence 11 frames in total.
    c.send(MSG_SETTING, setting(1152, true));
    await c.waitFor(11);
    c.ws.close();
    const again = await enter('bag2', '', role);
    const settings = decode(8025, again.c.got[1]![1]) as RoleSetting[];
    // 1153 is true through the group switch alone; 1131 is no member of the group and still has
    // its template state.
    expect([stateOf(settings, 1152), stateOf(settings, 1153), stateOf(settings, 1131)]).toEqual([true, true, true]);
    again.c.ws.close();
  });

  it('a number sent as -1 keeps the stored one; the potion choice is echoed', async () => {
    const { c } = await enter('bag4', '背包四');
    const req = (value: number, value2: number) =>
      body((o) => encodeRecord(o, RoleModel.requests[MSG_SETTING], { key: 1219, state: true, state1: false, value, value2 }));
    c.send(MSG_SETTING, req(40, 13011));
    // Both numbers are -1, so the echo repeats the stored 40 and 13011; the next request replaces
    // only the first, giving 55 and 13011.
    c.send(MSG_SETTING, req(-1, -1));
    c.send(MSG_SETTING, req(55, -1));
    c.send(8062, body((o) => encodeRecord(o, RoleModel.requests[8062], { storeIds: [5002, 5003] })));
    await c.waitFor(11);
    expect(c.got.slice(7, 10).map(([id, b]) => [decode(id, b).value, decode(id, b).value2])).toEqual([[40, 13011], [40, 13011], [55, 13011]]);
    expect(c.got[10]![0]).toBe(8063);
    expect(decode(8063, c.got[10]![1])).toEqual([5002, 5003]);
    c.ws.close();
  });

  it('an unreadable setting request gets no echo', async () => {
    const { c } = await enter('bag3', '背包三');
    c.send(MSG_SETTING, new Uint8Array([1]));
    // A readable request follows so there is an answer to wait for; its echo being the only one
    // shows the broken body got none.
    c.send(MSG_SETTING, setting(1131, false));
    await c.waitFor(8);
    expect(c.got.slice(7).map(([id, b]) => [id, decode(id, b).key])).toEqual([[8024, 1131]]);
    c.ws.close();
  });
});
