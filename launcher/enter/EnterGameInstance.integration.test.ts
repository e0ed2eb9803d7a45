/*
 * Runs the launcher over real WebSockets against a local DevServer, from the server directory
 * through log-in and role creation to the start of the game program. One server is started for the
 * whole suite, so each test uses its own account name and looks up its own requests and roles.
 * enterFromDirectory prepares the launcher and enters a server; the tests then wait in real time
 * with until() for the scene or the game start.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { DevServer } from '../../devserver/DevServer.js';
import { fetchTransport, HttpRequest } from '../../framework/http/HttpRequest.js';
import type { IWebSocketLike } from '../../framework/net/IWebSocketLike.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { installReportFunctions } from '../../page/ReportFunctions.js';
import { browserProgramLoader } from '../loading/GameProgramLoader.js';
import { clearPageSlot } from '../loading/PageSlots.js';
import { QufuMessageHandler } from '../net/QufuMessageHandler.js';
import { QufuMessageId } from '../net/QufuMessages.js';
import { NServerData } from '../NServerData.js';
import { qufu } from '../Qufu.js';
import { GameLoadingScene } from '../scenes/GameLoadingScene.js';
import { freshLauncher, restoreLauncher, type LauncherBed } from '../testing/LauncherTestBed.js';
import { EnterGameInstance } from './EnterGameInstance.js';

/**
 * A single wait ends before Vitest's default limit of 5000 ms, so a stalled step fails with a
 * message that names it.
 */
const WAIT = 4000;

/** Resolves once `ok()` holds, checking every few milliseconds of real time. */
function until(what: string, ok: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const began = Date.now();
    // The condition is tested before the clock, so one that already holds resolves at once, and
    // one that turns true just past the limit still passes.
    const check = () => {
      if (ok()) resolve();
      else if (Date.now() - began > WAIT) reject(new Error(`no ${what} within ${WAIT} ms`));
      else setTimeout(check, 5);
    };
    check();
  });
}

let dev: DevServer;
let bed: LauncherBed;
let urls: string[];
let createRoleShown = 0;

/**
 * Counts how often the create-role screen is shown and sets the flag that marks it as current. It
 * sends nothing itself, so the tests decide when a role is made.
 */
class CreateRoleStandIn extends SceneBase {
  override show(): void {
    super.show();
    qufu.isCreateRoleScene = true;
    createRoleShown++;
  }
}

beforeAll(async () => {
  dev = new DevServer();
  await dev.start();
});

afterAll(async () => {
  await dev.stop();
});

beforeEach(() => {
  for (const k of ['log', 'warn', 'error', 'info', 'debug'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  urls = [];
  createRoleShown = 0;
});

afterEach(() => {
  EnterGameInstance.reset();
  // The loader is a static field that two tests replace, so it has to be put back for whatever
  // runs next.
  GameLoadingScene.loader = browserProgramLoader;
  for (const k of ['loadingView', 'qufu', 'qufuLeftRet'] as const) clearPageSlot(k);
  for (const k of ['apiSelectServer', 'apiCreateRole', 'apiRoleLevel', 'apiEnterGame']) delete (globalThis as Record<string, unknown>)[k];
  restoreLauncher();
  vi.restoreAllMocks();
});

/** A launcher page with the stand-in's directory read, entering server `id` over real sockets. */
async function enterFromDirectory(username: string, id: number): Promise<NServerData> {
  bed = freshLauncher({ ssl: true, username, token: 'tok', publish: true, qfLoadCount: 1, resVersion: '' });
  HttpRequest.transport = fetchTransport;
  const dir = await (await fetch(`${dev.url}new_server/1/list_1.txt`)).json() as { domain: string; safe_domain: string; servers: unknown[][] };
  qufu.domain = dir.domain;
  qufu.safe_domain = dir.safe_domain;
  // Column 1 of a directory row holds the server id. The id must be in the list, since the row
  // found is used without a check.
  const server = NServerData.fromArray(dir.servers.find((a) => a[1] === id)!);
  const e = EnterGameInstance.Instance;
  // Keeps each address before opening a real socket, so a test can check both the route and the
  // number of connections.
  e.socketFactory = (url) => {
    urls.push(url);
    return new WebSocket(url) as unknown as IWebSocketLike;
  };
  e.createRoleScene = CreateRoleStandIn;
  installReportFunctions(globalThis);
  // Recording starts before enterGame because the report "1002" is made while the server is being
  // entered.
  NativeBridge.Instance.startRecording();
  e.enterGame(server);
  return server;
}

describe('the launcher against the stand-in servers', () => {
  it('reaches the announced game server, logs in and gets the create-role offer', async () => {
    await enterFromDirectory('it-fresh', 101);
    await until('create-role scene', () => createRoleShown === 1);
    // The port is known only once the server has started, so the expected address is built from
    // it.
    const port = dev.game.port;
    // server 101 is behind the gateway; the announced base port + 8000 is the game server's
    expect(urls).toEqual([`ws://127.0.0.1:${port}/?ip=s101-game.localhost&port=${port}`]);
    expect([bed.gv.serverHost, bed.gv.serverPort]).toEqual(['s101-game.localhost', port]);
    // Requests of all tests collect on the one server, so the log-in is found by account name as
    // well as by message id.
    const login = dev.game.requests.find((r) => r.id === QufuMessageId.ReqLogin && (r.record as { username: string }).username === 'it-fresh');
    expect(login?.record).toMatchObject({ serverId: 101, token: 'tok' });
    expect(EnterGameInstance.Instance.createRoleMsg?.randomRoleName).not.toBe('');
  });

  it('a role made on the screen is reported, entered, and the game program is started', async () => {
    const started = vi.fn();
    // The imported module is just a mock startGame, so the test sees the start call without
    // running a real game program.
    GameLoadingScene.loader = { pageUrl: () => dev.url, importCode: async () => ({ startGame: started }) };
    await enterFromDirectory('it-maker', 101);
    await until('create-role scene', () => createRoleShown === 1);
    const name = EnterGameInstance.Instance.createRoleMsg!.randomRoleName;
    // what the create-role screen sends
    QufuMessageHandler.sendReqTemporaryRoleMessage(name, 2, 3);
    // Creating the role, entering it and loading the game all follow from the one request above;
    // this waits for the last step.
    await until('the game start', () => started.mock.calls.length === 1);
    const role = dev.game.accounts.roles('it-maker')[0]!;
    expect([role.roleName, role.sex, role.career]).toEqual([name, 2, 3]);
    // The role id is a 64-bit value and is handed to the game as text.
    expect(bed.gv.roleid).toBe(role.uid.toString());
    expect(started).toHaveBeenCalledWith(bed.stage);
    // The exact list also proves that nothing is reported twice on the way.
    expect(NativeBridge.Instance.recordedCalls().map((c) => c.code)).toEqual(['1002', '1004']);
    expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('game loading'));
  });

  it('an account with a role goes straight to loading the game', async () => {
    const started = vi.fn();
    GameLoadingScene.loader = { pageUrl: () => dev.url, importCode: async () => ({ startGame: started }) };
    // The role must exist before the log-in, because the log-in answer decides between loading the
    // game and the create-role screen.
    const role = dev.game.accounts.addRole('it-veteran', '老将', 1, 1)!;
    await enterFromDirectory('it-veteran', 101);
    await until('the game start', () => started.mock.calls.length === 1);
    // The counter is reset before each test, so 0 means the screen was skipped altogether.
    expect(createRoleShown).toBe(0);
    expect(bed.gv.roleid).toBe(role.uid.toString());
  });
});
