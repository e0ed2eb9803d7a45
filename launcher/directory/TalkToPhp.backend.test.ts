/*
 * Runs the directory and history requests over the real transport against an HTTP server started
 * in this process. One server serves all tests here, and its request log and faults are cleared
 * before each. The road helper points the launcher at that server, starts the directory request
 * and waits for the start screen. The tests then compare the server's request log and the launcher
 * state with what the account's history should give.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackend } from '../../devserver/backend/installBackend.js';
import { HttpServer } from '../../devserver/HttpServer.js';
import { fetchTransport, HttpRequest } from '../../framework/http/HttpRequest.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { qufu } from '../Qufu.js';
import { SelectServerScene } from '../scenes/SelectServerScene.js';
import { freshLauncher, restoreLauncher } from '../testing/LauncherTestBed.js';
import { TalkToPhp } from './TalkToPhp.js';

// The launcher's directory and history requests against the stand-in backend on loopback.
let http: HttpServer;
let origin: string;

beforeAll(async () => {
  http = new HttpServer();
  installBackend(http);
  // The port in the origin is the value listen resolves to, so the origin exists only after this
  // await.
  origin = `http://127.0.0.1:${await http.listen(0)}`;
});

afterAll(() => http.close());

beforeEach(() => {
  for (const k of ['log', 'warn', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The server outlives each test; without this reset the exact path list expected below would
  // also hold requests of the test before.
  http.requests.length = 0;
  http.clearFaults();
});

afterEach(() => {
  restoreLauncher();
  vi.restoreAllMocks();
});

/** Runs the directory road until the start screen or an entry, on the real transport. */
async function road(username: string): Promise<void> {
  freshLauncher({ username, APIlocation: origin + '/' });
  qufu.APIlocation2 = origin + '/backup/';
  HttpRequest.transport = fetchTransport;
  vi.spyOn(EnterGameInstance.Instance, 'doConnect').mockImplementation(() => {});
  const shown = new Promise<void>((resolve) => {
    // Bound before the spy replaces the method; a lookup inside the mock would find the mock
    // itself and recurse.
    const change = SceneManager.Instance.changeScene.bind(SceneManager.Instance);
    vi.spyOn(SceneManager.Instance, 'changeScene').mockImplementation((cls, data) => {
      const s = change(cls, data);
      if (s instanceof SelectServerScene) resolve();
      return s;
    });
  });
  TalkToPhp.requestDirectory();
  await shown;
}

describe('directory and history against the stand-in backend', () => {
  it('reads the directory and the history of an account whose name needs encoding', async () => {
    await road('老玩家 a&b');
    const history = http.requests.find((r) => r.path === '/vornapi/query_loginname.php')!;
    expect(history.query).toMatch(/&loginname=%E8%80%81%E7%8E%A9%E5%AE%B6%20a%26b&time=\d+$/);
    expect(qufu.lastLoginList.map((s) => s.qufu_id)).toEqual([2]);
    // no opening server by default: the directory's recommendation, which is open
    expect([qufu.refer.qufu_id, qufu.refer.state]).toEqual([3, 1]);
    expect(qufu.servers).toHaveLength(7);
  });

  it('moves to the backup base when the main one fails', async () => {
    http.fault('/new_server/1/list_1.txt', 'error');
    await road('test001');
    // only the directory road: the start view's own requests (its agreement file) may come too
    const road_ = http.requests.map((r) => r.path).filter((p) => /new_server|vornapi/.test(p));
    // The history goes to the backup base too, because the failover leaves the page's base changed
    // and the history address is built from it.
    expect(road_).toEqual([
      '/new_server/1/list_1.txt', '/backup/new_server/1/list_1.txt', '/backup/vornapi/query_loginname.php']);
    expect(qufu.lastLoginList.map((s) => s.qufu_id)).toEqual([3, 1]);
  });
});
