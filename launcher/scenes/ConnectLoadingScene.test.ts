/*
 * Drives start mode 4 against a fake backend: showing the scene requests one server page, and the
 * reply either leads to entering that server or to the failure view. Each test sets the game
 * variables with start, registers any answers, then calls show and reads the requested paths and
 * the shared launcher state. The connection itself is stubbed, so the chosen server can be read
 * from EnterGameInstance's pending entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { qufu } from '../Qufu.js';
import {
  BACKUP_BASE, directoryPath, flush, freshLauncher, MAIN_BASE, restoreLauncher, type LauncherBed,
} from '../testing/LauncherTestBed.js';
import { ConnectLoadingScene } from './ConnectLoadingScene.js';
import { GetServerListScene } from './GetServerListScene.js';

let bed: LauncherBed;
let connect: ReturnType<typeof vi.spyOn>;

const pagePath = (base: string, n: number) => `${base}new_server/1/serverlist_${n}.txt`;

function start(overrides: Partial<GameVars>): void {
  bed = freshLauncher({ qufuType: 4, ...overrides });
  // The spy must be in place before the scene shows, because entering the server would otherwise
  // go on to open a connection.
  connect = vi.spyOn(EnterGameInstance.Instance, 'doConnect').mockImplementation(() => {});
}

async function show(): Promise<ConnectLoadingScene> {
  const scene = SceneManager.Instance.changeScene(ConnectLoadingScene) as ConnectLoadingScene;
  // The reply is handled asynchronously, so assertions made before this flush would miss its
  // effects.
  await flush();
  return scene;
}

beforeEach(() => {
  for (const k of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterEach(() => {
  restoreLauncher();
  vi.restoreAllMocks();
});

describe('mode 4: the server page of the given id', () => {
  // A page holds 100 ids: 1 to 100 are on page 1, 101 starts page 2, and 250 falls on page 3. The
  // id may also be text, as in the last row.
  it.each([[1, 1], [100, 1], [101, 2], ['250', 3]])('server %s is on page %i', async (id, page) => {
    start({ serverid: id });
    const scene = await show();
    expect(scene.statusText).toBe('正在连接服务器。。。。。');
    expect(bed.backend.paths[0]).toBe(pagePath(MAIN_BASE, page));
  });

  it('enters the server from a page keyed by id, with the page values copied', async () => {
    start({ serverid: 101 });
    const hook = vi.fn();
    (globalThis as Record<string, unknown>).pushServerInfo2 = hook;
    // The refer record holds two servers, so the test also shows that the entry is picked by the
    // id 101 and not by position.
    bed.backend.answer(pagePath(MAIN_BASE, 2), JSON.stringify({
      resver: '?v=5', domain: 'd.test', safe_domain: 'safe.test', whitelist: ['10.0.0.8'],
      refer: { 101: ['百零一', 101, 1, 1101, 101, 'c', 'tag', 0, 1], 102: ['x', 102, 1, 1, 1, 'c'] },
      VersionInfo: { 1: '文号' }, splashWaitTime: { 1: 700 }, active: { 1: [{ activity: 3, show: 1 }] },
    }));
    await show();
    expect(connect).toHaveBeenCalledTimes(1);
    const { server, auto } = EnterGameInstance.Instance.pending!;
    expect(auto).toBe(false);
    expect([server.qufu_name, server.qufu_id, server.gamePort, server.sNum, server.tag, server.use_safe])
      .toEqual(['百零一', 101, 1101, 101, undefined, 1]);
    expect([bed.gv.resver, qufu.domain, bed.gv.safe_domain, qufu.isInWhiteList]).toEqual(['?v=5', 'd.test', 'safe.test', true]);
    // The single active entry with activity 3 and show 1 becomes the text "3#".
    expect([bed.gv.banHao, bed.gv.splashWaitTime, bed.gv.activeBtnShowId]).toEqual(['文号', 700, '3#']);
    expect(hook).toHaveBeenCalledWith('test001', 1, 101);
    expect(qufu.errinfo_success).toBe(true);
  });

  it('takes a page whose refer is one server array as that server', async () => {
    start({ serverid: 5 });
    bed.backend.answer(pagePath(MAIN_BASE, 1), JSON.stringify({ refer: ['五服', 5, 1, 1005, 5, 'c'] }));
    await show();
    expect(EnterGameInstance.Instance.pending!.server.qufu_id).toBe(5);
    // This page has no whitelist field, so the whitelist step is skipped and the value stays
    // unset.
    expect(qufu.whitelist).toBeUndefined();
  });

  it('shows the failure view for a page without the server, and its retry reads the directory', async () => {
    start({ serverid: 7 });
    bed.backend.answer(pagePath(MAIN_BASE, 1), JSON.stringify({ refer: { 8: ['八服', 8, 1, 1008, 8, 'c'] } }));
    await show();
    expect(connect).not.toHaveBeenCalled();
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(GetServerListScene);
    expect(qufu.errinfo_success).toBe(false);
    // The failure view asks for the directory only after a delay, so the ticker is moved on by 200
    // before the path is checked.
    bed.ticker.advance(200);
    expect(bed.backend.paths.at(-1)).toBe(directoryPath(MAIN_BASE));
  });

  it('asks the backup base at once after a failure; after a backup failure the directory takes over', async () => {
    // No answer is registered, so both the main and the backup request fail.
    start({ serverid: 7 });
    await show();
    expect(bed.backend.paths).toEqual([pagePath(MAIN_BASE, 1), pagePath(BACKUP_BASE, 1)]);
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(GetServerListScene);
    bed.ticker.advance(200);
    // The directory is read from the backup base, so the earlier switch away from the main base
    // stays in force.
    expect(bed.backend.paths.at(-1)).toBe(directoryPath(BACKUP_BASE));
  });

  it('without a server id shows the failure view instead of asking for a page', async () => {
    start({ serverid: undefined });
    await show();
    // Nothing may be requested, since no page number can be worked out without an id.
    expect(bed.backend.urls).toEqual([]);
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(GetServerListScene);
  });
});
