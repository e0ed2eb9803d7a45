/*
 * Plays a new account's path from the server directory through the create-role screen to the start
 * of the game, against a local development server. Two clocks run side by side: HTTP and sockets
 * use real time and are awaited, while the screen's countdown moves only when the bed's ticker is
 * advanced. Thirty seconds of countdown therefore cost no real waiting, and the last millisecond
 * can be tested exactly. The server lives for the whole suite; the view bed, launcher and program
 * loader are renewed or restored around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { DevServer } from '../../devserver/DevServer.js';
import { installTestHook } from '../../engine/testing/TestHook.js';
import { fetchTransport, HttpRequest } from '../../framework/http/HttpRequest.js';
import type { IWebSocketLike } from '../../framework/net/IWebSocketLike.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { browserProgramLoader } from '../loading/GameProgramLoader.js';
import { QufuMessageId } from '../net/QufuMessages.js';
import { NServerData } from '../NServerData.js';
import { qufu } from '../Qufu.js';
import { CreateRoleScence } from '../scenes/CreateRoleScence.js';
import { GameLoadingScene } from '../scenes/GameLoadingScene.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { endViewBed, tap, viewBed, type ViewBed } from '../views/testing/ViewBed.js';
import type { CreateRoleUICtrl3 } from './CreateRoleUICtrl3.js';

/**
 * Limit in real milliseconds for each wait on the server; the manual clock has no effect on it.
 */
const WAIT = 4000;

/** Resolves once `ok()` holds, checking every few milliseconds of real time (the sockets are real). */
function until(what: string, ok: () => boolean): Promise<void> {
  // The first check runs at once, so a condition that already holds needs no timer. After that it
  // looks again every 5 ms, testing the condition before the deadline, and the rejection names
  // what was missing.
  return new Promise((resolve, reject) => {
    const began = Date.now();
    const check = () => {
      if (ok()) resolve();
      else if (Date.now() - began > WAIT) reject(new Error(`no ${what} within ${WAIT} ms`));
      else setTimeout(check, 5);
    };
    check();
  });
}

let dev: DevServer;
let bed: ViewBed;

beforeAll(async () => {
  dev = new DevServer();
  await dev.start();
});

afterAll(async () => {
  await dev.stop();
});

beforeEach(() => {
  // the socket and music lines; an error still fails the test
  for (const k of ['log', 'warn', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterEach(() => {
  EnterGameInstance.reset();
  // The loader is a static field that enterAsNewAccount replaces, so the browser's own has to be
  // put back by hand.
  GameLoadingScene.loader = browserProgramLoader;
  endViewBed();
  restoreLauncher();
  vi.restoreAllMocks();
});

/** A new account enters server 101 of the stand-in's directory over real sockets; the screen runs on the manual clock. */
async function enterAsNewAccount(username: string): Promise<{ scene: CreateRoleScence; view: CreateRoleUICtrl3; started: ReturnType<typeof vi.fn> }> {
  bed = viewBed({ ssl: true, username, token: 'tok', publish: true, qfLoadCount: 1, resVersion: '', isAdroid: 0, isMobile: 0 });
  HttpRequest.transport = fetchTransport;
  // The directory lists each server as a plain array; index 1 holds the server number, which is
  // how 101 is found below.
  const dir = await (await fetch(`${dev.url}new_server/1/list_1.txt`)).json() as { domain: string; safe_domain: string; servers: unknown[][] };
  qufu.domain = dir.domain;
  qufu.safe_domain = dir.safe_domain;
  const started = vi.fn();
  // Instead of real game code the loader hands out a module whose startGame is a mock, so reaching
  // the game shows as one call on it.
  GameLoadingScene.loader = { pageUrl: () => dev.url, importCode: async () => ({ startGame: started }) };
  const e = EnterGameInstance.Instance;
  // Set before enterGame, so the connection opened by that call already uses the Node socket.
  e.socketFactory = (url) => new WebSocket(url) as unknown as IWebSocketLike;
  e.enterGame(NServerData.fromArray(dir.servers.find((a) => a[1] === 101)!));
  // The view registers itself only after the server's role list has come over the socket, hence
  // the wait before the scene is read.
  await until('the create-role screen', () => e.createRoleView !== null);
  const scene = SceneManager.Instance.currentScene as CreateRoleScence;
  expect(scene).toBeInstanceOf(CreateRoleScence);
  return { scene, view: scene.view!, started };
}

describe('the create-role countdown against the stand-in server', () => {
  it('an empty role list opens the screen, which counts down in sight and then creates the chosen role', async () => {
    const { view, started } = await enterAsNewAccount('cd-new');
    const offered = EnterGameInstance.Instance.createRoleMsg!.randomRoleName;
    expect(offered).not.toBe('');
    const hook = installTestHook({ stage: bed.stage } as never, {});
    const countdown = () => {
      const t = hook.texts();
      // Looks for a text of the form "(30)" and takes it with the text drawn right after it, so
      // number and caption must both be on the stage and adjacent. Nothing shown gives an empty
      // list.
      const i = t.findIndex((s) => /^\(\d+\)$/.test(s));
      return i < 0 ? [] : t.slice(i, i + 2);
    };
    expect([view.create_grp.visible, view.txt_input.text, countdown()]).toEqual([true, offered, ['(30)', '秒后自动创建']]);
    bed.ticker.advance(5000);
    expect(countdown()).toEqual(['(25)', '秒后自动创建']);
    // a taoist woman: each choice starts the count again
    tap(view.btn_carrer3);
    // Five seconds had gone, yet the count reads 30 again after the choices.
    tap(view.btn_sex2);
    expect(countdown()).toEqual(['(30)', '秒后自动创建']);
    // 29,999 of the 30,000 ms pass without a creation request; the single millisecond after it
    // ends the count and sends one.
    bed.ticker.advance(29_999);
    expect(dev.game.requests.some((r) => r.id === QufuMessageId.ReqTemporaryRole)).toBe(false);
    bed.ticker.advance(1);
    // The request crosses a real socket, so its arrival is awaited rather than checked at once.
    const asked = await dev.game.waitForRequest(QufuMessageId.ReqTemporaryRole, WAIT);
    expect(asked.record).toMatchObject({ name: offered, sex: 2, career: 3 });
    // the server made it, and the launcher goes on into the game with it
    await until('the game start', () => started.mock.calls.length === 1);
    const role = dev.game.accounts.roles('cd-new')[0]!;
    // The server's role must match the choices made on the screen, and the page variable carries
    // the new role's id as text.
    expect([role.roleName, role.sex, role.career, bed.gv.roleid]).toEqual([offered, 2, 3, role.uid.toString()]);
  });
});
