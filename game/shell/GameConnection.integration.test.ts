/*
 * Runs the game's start-up over a real socket against a local game server and follows it to the
 * log-in answer. An account and a role are made first, and their values go into the page settings
 * as the launcher would leave them. The game then starts with served content, reaches state 4 and
 * sends its log-in. The test checks that request on the server's side and its answer on the
 * client's side.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { Stage } from '../../engine/display/Stage.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { Connection2 } from '../../framework/net/Connection2.js';
import type { IWebSocketLike } from '../../framework/net/IWebSocketLike.js';
import { GameLoginId, GameLoginResult, LoginModel } from '../../framework/net/LoginModel.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { NetManager } from '../../framework/net/NetManager.js';
import { GameStateManager } from '../../framework/state/GameStateManager.js';
import { FrameDriver } from '../../framework/time/FrameDriver.js';
import { GameTime } from '../../framework/time/GameTime.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { readContentSource, type ContentSource } from '../../devserver/content/ContentSource.js';
import { AccountStore } from '../../devserver/game/AccountStore.js';
import { GameServer } from '../../devserver/game/GameServer.js';
import { Capability } from '../data/Capability.js';
import { MqoGame } from './MqoGame.js';
import { GAME_ROOMS } from '../rooms.js';
import { RecordingLoadingScreen } from './testing/RecordingLoadingScreen.js';
import { flushPromises, pageVars } from './testing/pageVars.js';
import { serveContent } from './testing/serveContent.js';
import { Vars } from '../host/Vars.js';

let source: ContentSource;
beforeAll(async () => {
  // Read once and shared by the tests here, as the content is only served from, through a loader
  // made per test.
  source = await readContentSource();
});

describe('game connection against the stand-in server', () => {
  let server: GameServer | null = null;
  afterEach(async () => {
    // The sink is static on ModelBase, so it would outlive this test and keep later sends tied to
    // its network manager.
    ModelBase.setSink(null);
    // The server is still null when a test fails before creating it, hence the optional call.
    await server?.stop();
    server = null;
    vi.restoreAllMocks();
  });

  it('after the hand-over the game connects to the handed-over server and logs its role in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Capability.reset();
    const accounts = new AccountStore();
    accounts.setToken('test001', 'tok');
    // The uid made here is both handed over as roleid and expected back in the request.
    const role = accounts.addRole('test001', '侠客', 1, 1)!;
    server = new GameServer({ accounts });
    // The port is known only once the server has started, so the page settings have to be built
    // after this.
    const port = await server.start();

    // what the launcher leaves in the page settings
    const gv = pageVars({ serverHost: '127.0.0.1', serverPort: port, ssl: false, isAdroid: 0, serverid: 7, roleid: role.uid.toString() });
    // The log-in reads its fields from Vars, not from the settings object, so both must hold the
    // same values; the reset drops what an earlier test left.
    Vars.reset();
    Vars.copyFrom(gv);

    const loader = serveContent(new FakeLoader(), source, gv.resVersion);
    const timers = new TimeOutManager(0);
    const events = new GameEventCenter();
    // The ws package takes the place of the browser's WebSocket; the cast bridges the two type
    // declarations.
    const net = new NetManager({ connection: new Connection2((url) => new WebSocket(url) as unknown as IWebSocketLike), events });
    net.install();
    const answers: unknown[] = [];
    // Registered before the game starts, so the answer can't arrive unheard.
    LoginModel.ins().addObserver({ update: (id, data) => { if (id === GameLoginId.Res) answers.push(data); } });
    const states = new GameStateManager();
    const game = new MqoGame({
      assets: new AssetManager({ loader }),
      driver: new FrameDriver(new GameTime(), new GameTime(), timers),
      states, events, timers,
      loading: new RecordingLoadingScreen(),
      ticker: null,
      net: () => net,
      // Binds no controls, which keeps the room controls from reacting to the server's messages;
      // the observer above still hears the answer.
      observers: () => ({ initNetObservers() {} }),
      rooms: GAME_ROOMS,
      vars: () => gv,
      clock: () => 0,
      safeArea: { support: true, left: 0, top: 0, right: 0, bottom: 0 },
    });
    game.init(new Stage());
    // Start-up advances through promises. The limit of 50 rounds turns a start-up that hangs into
    // a failed expectation on the next line instead of an endless loop.
    for (let i = 0; i < 50 && states.curStateId !== 4; i++) await flushPromises();
    expect(states.curStateId).toBe(4);

    const login = await server.waitForRequest(GameLoginId.Req);
    // The name and token must match the account stored above, and reconnect is false because this
    // is the first time the socket opens.
    expect(login.record).toMatchObject({ username: 'test001', token: 'tok', serverId: 7, reconnect: false });
    // Compared as text, because the request carries the id as an object with its own toString.
    expect((login.record as { roleId: { toString(): string } }).roleId.toString()).toBe(role.uid.toString());
    // The answer crosses a real socket, so flushing promises isn't enough; this polls for up to
    // two seconds.
    await vi.waitFor(() => expect(answers).toHaveLength(1), { timeout: 2000 });
    expect(answers[0]).toMatchObject({ result: GameLoginResult.Ok });
    net.disconnect();
  });
});
