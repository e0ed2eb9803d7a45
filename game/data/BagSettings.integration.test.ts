/*
 * Drives the client's network and data classes against a GameServer running in the same process,
 * over a WebSocket connection, and checks what lands in gd.bag and gd.player. Setup logs in one
 * role and waits for the bag to be filled; the tests then share that single session, so a setting
 * switched on in one test stays on for those after it. Requests go out through
 * PlayerData.requests, and the results are read back from the gd objects.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { Connection2 } from '../../framework/net/Connection2.js';
import type { IWebSocketLike } from '../../framework/net/IWebSocketLike.js';
import { LoginModel } from '../../framework/net/LoginModel.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { NetManager } from '../../framework/net/NetManager.js';
import { readContentSource } from '../../devserver/content/ContentSource.js';
import { buildTables } from '../../devserver/content/generate.js';
import { AccountStore } from '../../devserver/game/AccountStore.js';
import { installBagAndSettings, loadBagTemplate } from '../../devserver/game/BagEntry.js';
import { GameServer } from '../../devserver/game/GameServer.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import { CONTROL_BINDINGS } from '../net/controls/ControlBindings.js';
import { AnglerData } from './AnglerData.js';
import { BagData } from './BagData.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { PlayerData } from './PlayerData.js';
import { ServerData } from './ServerData.js';

let server: GameServer;
let net: NetManager;
const template = loadBagTemplate();

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ConfigManager.init();
  cm.addTables(buildTables(await readContentSource()));
  gd.serv = new ServerData();
  // The callback hands back an empty object, so code reached from these tests must not depend on
  // fields of its result.
  gd.player = new PlayerData(() => ({}) as never);
  gd.angler = new AnglerData();
  gd.bag = new BagData();
  vi.spyOn(gd.angler, 'checkAllAngler').mockImplementation(() => {});
  // Observers are registered before the connection opens, so the first messages after login
  // already find them. Only these two controls are bound; a test that needs another control must
  // add its name to the filter.
  new GameObserverManager(CONTROL_BINDINGS.filter((r) => r.name === 'BagControl' || r.name === 'RoleControl')).initNetObservers();

  const accounts = new AccountStore();
  accounts.setToken('bagger', 'tok');
  const role = accounts.addRole('bagger', '背包客', 1, 1)!;
  server = new GameServer({ accounts });
  installBagAndSettings(server, template);
  await server.start();
  net = new NetManager({ connection: new Connection2((url) => new WebSocket(url) as unknown as IWebSocketLike), events: new GameEventCenter() });
  net.install();
  // Set before connect so the login goes out once the connection is up. Account, token and role
  // uid must match those stored in accounts above.
  net.setConnectedHandler(() => LoginModel.ins().send10('bagger', 'tok', 1, role.uid, false));
  net.connect(server.url);
  // Login is asynchronous; without this wait the first test could read an empty bag.
  await vi.waitFor(() => expect(gd.bag.bagInited).toBe(true), { timeout: 2000 });
});

afterAll(async () => {
  net.disconnect();
  ModelBase.setSink(null);
  await server.stop();
  vi.restoreAllMocks();
});

describe('bag and settings against the stand-in server', () => {
  it('the entry fills the bag, the settings and the hand keys', () => {
    expect(gd.bag.getCount(2)).toBe(123.45);
    expect(gd.bag.getCount(1, true)).toBe(15000);
    expect(gd.bag.getCount(201)).toBe(20);
    expect(gd.bag.equipList.map((e) => e.itemId)).toEqual([10101, 10401, 10201]);
    expect(gd.player.getSetState(1131)).toBe(true);
    expect(gd.player.getSetState(2013)).toBe(false);
    expect(gd.player.handyKeys?.get(1)).toEqual({ index: 1, type: 2, param: 201 });
  });

  it('a setting changes only when its echo arrives', async () => {
    PlayerData.requests.sendSetting(2006, true, null, 0, 0);
    // Runs in the same tick as the send, before any reply can be handled, so it would catch a
    // client that applied the change locally.
    expect(gd.bag.autoRonglianBoo).toBe(false);
    await vi.waitFor(() => expect(gd.bag.autoRonglianBoo).toBe(true), { timeout: 2000 });
    expect(gd.player.getSetState(2006)).toBe(true);
  });

  it('the group switch sets its members on the echo', async () => {
    // Starting from false is what makes the later true values evidence of the switch.
    expect([gd.player.getSetState(1153), gd.player.getSetState(1172)]).toEqual([false, false]);
    PlayerData.requests.sendSetting(1152, true, null, 0, 0);
    await vi.waitFor(() => expect(gd.player.getSetState(1152)).toBe(true), { timeout: 2000 });
    // The wait above watches only 1152, so the members must already be set by the time 1152 is
    // seen as true.
    expect([gd.player.getSetState(1153), gd.player.getSetState(1160), gd.player.getSetState(1165), gd.player.getSetState(1172)])
      .toEqual([true, true, true, true]);
  });
});
