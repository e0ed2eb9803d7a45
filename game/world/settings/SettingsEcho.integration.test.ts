/*
 * Runs one settings check over a real WebSocket against the development game server, started in
 * the same process. Setup builds the client world, registers the observers, creates an account
 * with a role, starts the server and logs in, in that order. The test then taps a box twice and
 * follows each request out and its echo back into the player store and onto the page.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { Connection2 } from '../../../framework/net/Connection2.js';
import type { IWebSocketLike } from '../../../framework/net/IWebSocketLike.js';
import { LoginModel } from '../../../framework/net/LoginModel.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { NetManager } from '../../../framework/net/NetManager.js';
import { AccountStore } from '../../../devserver/game/AccountStore.js';
import { installBagAndSettings, loadBagTemplate } from '../../../devserver/game/BagEntry.js';
import { GameServer } from '../../../devserver/game/GameServer.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { CONTROL_BINDINGS } from '../../net/controls/ControlBindings.js';
import { GameObserverManager } from '../../net/GameObserverManager.js';
import type { SystemSet_jc } from './SystemSet_jc.js';
import type { SystemSetPop } from './SystemSetPop.js';
import { startSettings, type SettingsWorld } from './testing/SettingsFixture.js';

let server: GameServer;
let net: NetManager;
let w: SettingsWorld;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = startSettings();
  // Taps must leave through the model requests here; otherwise the server would not get them and
  // no echo would come.
  PlayerData.requests = PlayerData.modelRequests;
  gd.angler = new AnglerData();
  vi.spyOn(gd.angler, 'checkAllAngler').mockImplementation(() => {});
  new GameObserverManager(CONTROL_BINDINGS.filter((r) => r.name === 'BagControl' || r.name === 'RoleControl')).initNetObservers();
  const accounts = new AccountStore();
  accounts.setToken('setter', 'tok');
  const role = accounts.addRole('setter', '设置者', 1, 1)!;
  server = new GameServer({ accounts });
  installBagAndSettings(server, loadBagTemplate());
  await server.start();
  net = new NetManager({ connection: new Connection2((url) => new WebSocket(url) as unknown as IWebSocketLike), events: new GameEventCenter() });
  net.install();
  // Set before `connect`, so that the login goes out as soon as the connection is up.
  net.setConnectedHandler(() => LoginModel.ins().send10('setter', 'tok', 1, role.uid, false));
  net.connect(server.url);
  // Key 1131 turning true shows that the login went through and the settings arrived; the test
  // relies on starting from on.
  await vi.waitFor(() => expect(gd.player.getSetState(1131)).toBe(true), { timeout: 2000 });
});

afterAll(async () => {
  net.disconnect();
  ModelBase.setSink(null);
  await server.stop();
  w.stop();
  vi.restoreAllMocks();
});

it('a tapped check goes to the stand-in, and only its echo turns the box', async () => {
  const page = w.open<SystemSetPop>(579).page as SystemSet_jc;
  // Check 7 maps to key 1131 in GENERAL_CHECK_KEYS, the key the setup waited for.
  const box = page.check(7)!;
  expect(box.selected).toBe(true);
  w.tap(box);
  expect(box.selected).toBe(true);
  await vi.waitFor(() => expect(gd.player.getSetState(1131)).toBe(false), { timeout: 2000 });
  expect(box.selected).toBe(false);
  // The second tap must ask for the opposite of the newly stored state, so the box comes back on.
  w.tap(box);
  await vi.waitFor(() => expect(box.selected).toBe(true), { timeout: 2000 });
});
