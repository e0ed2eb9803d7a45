/*
 * Checks which road the launcher takes from the page's variables: straight into a given server, a
 * server page, the directory, or a waiting or login scene. Each test builds a fresh launcher bed
 * with its own variables, runs the start routine, and then looks at the addresses the fake backend
 * recorded, the current scene and the shared state. Connecting to a server is stubbed, so entering
 * one ends at the pending entry. The last two groups cover the account that the host hands over
 * through the native bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneManager } from '../framework/scene/SceneManager.js';
import type { GameVars } from '../framework/host/GameVars.js';
import { NativeBridge } from '../framework/host/NativeBridge.js';
import { EnterGameInstance } from './enter/EnterGameInstance.js';
import { qufu } from './Qufu.js';
import { startQFLogic, tryStartQFLogic } from './QufuStart.js';
import { ConnectLoadingScene } from './scenes/ConnectLoadingScene.js';
import { LoginScene } from './scenes/LoginScene.js';
import { TextInput } from '../engine/ui/TextInput.js';
import { TouchEvent } from '../engine/events/TouchEvent.js';
import { WaitLoginScene } from './scenes/WaitLoginScene.js';
import {
  directoryPath, flush, freshLauncher, MAIN_BASE, NOW_MS, restoreLauncher, type LauncherBed,
} from './testing/LauncherTestBed.js';

const DIR = directoryPath(MAIN_BASE);

/**
 * Both are reassigned by start(), so a test has to call it before reading either one.
 */
let bed: LauncherBed;
let connect: ReturnType<typeof vi.spyOn>;

/**
 * The bed comes first, then doConnect is replaced by an empty function, so enterGame can run
 * without opening a connection and the tests can count the calls.
 */
function start(overrides: Partial<GameVars> = {}): void {
  bed = freshLauncher(overrides);
  connect = vi.spyOn(EnterGameInstance.Instance, 'doConnect').mockImplementation(() => {});
}

beforeEach(() => {
  for (const k of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterEach(() => {
  restoreLauncher();
  vi.restoreAllMocks();
});

/**
 * serverid, sNum, serverHost and serverPort are the four values mode 3 insists on; cdn_version and
 * use_safe are just copied along.
 */
const GIVEN = { serverid: 7, sNum: 70, serverHost: 's7.test', serverPort: 1007, cdn_version: 'c7', use_safe: 1 };

describe('start modes', () => {
  it('mode 3 with the whole server enters it at once, as state 2, with a fresh resource query', () => {
    start({ qufuType: 3, ...GIVEN });
    startQFLogic();
    expect(connect).toHaveBeenCalledTimes(1);
    // The entry is left in pending because the stubbed doConnect does nothing with it.
    const { server, auto } = EnterGameInstance.Instance.pending!;
    expect(auto).toBe(false);
    // The host doubles as the server name, since mode 3 has no name of its own to show. toEqual
    // treats an undefined tag like an absent one.
    expect({ ...server }).toEqual({
      qufu_name: 's7.test', qufu_id: 7, show_state: 2, gamePort: 1007, sNum: 70, cdn_version: 'c7',
      tag: undefined, use_safe: 1, Recently_login: false,
    });
    // One clock reading feeds both fields, so the game variables and the launcher state carry the
    // same query.
    expect([bed.gv.resver, qufu.resver]).toEqual([`?v=${NOW_MS}`, `?v=${NOW_MS}`]);
    expect([bed.gv.serverid, bed.gv.serverName]).toEqual([7, 's7.test']);
    expect(bed.backend.urls).toEqual([]);
  });

  // With one of the four values gone, the mode 3 branch is skipped and the start falls through to
  // the ordinary road, where the bed's account leads to the directory.
  it.each(['serverid', 'sNum', 'serverHost', 'serverPort'] as const)('mode 3 without %s reads the directory', async (missing) => {
    const vars: Partial<GameVars> = { ...GIVEN };
    delete vars[missing];
    start({ qufuType: 3, ...vars });
    startQFLogic();
    await flush();
    expect(connect).not.toHaveBeenCalled();
    expect(bed.backend.paths[0]).toBe(DIR);
  });

  it('mode 4 tells the page hook and reads the server page of the given id', () => {
    start({ qufuType: 4, serverid: 101 });
    const hook = vi.fn();
    (globalThis as Record<string, unknown>).pushServerInfo = hook;
    startQFLogic();
    expect(hook).toHaveBeenCalledWith('test001', 1, 101);
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(ConnectLoadingScene);
    // Comparing the whole list also proves that mode 4 makes no directory request. Id 101 is
    // looked up on page 2.
    expect(bed.backend.paths).toEqual([`${MAIN_BASE}new_server/1/serverlist_2.txt`]);
  });

  // The rows follow the order of the checks: a non-empty account or a zero debug reads the
  // directory, then waitname picks the waiting scene, and what remains goes to the login scene. An
  // empty string counts as zero for debug, but undefined does not, so that row ends at the login
  // scene.
  it.each<[string, Partial<GameVars>, 'directory' | typeof WaitLoginScene | typeof LoginScene]>([
    ['an account reads the directory', { username: 'a' }, 'directory'],
    ['an empty account with debug 0 still reads it', { username: '', debug: 0 }, 'directory'],
    ['an empty account with debug "" still reads it', { username: '', debug: '' }, 'directory'],
    ['an empty account in debug waits for the host when asked to', { username: '', debug: 1, waitname: 1 }, WaitLoginScene],
    ['an empty account in debug logs in otherwise', { username: '', debug: 1 }, LoginScene],
    ['an absent debug is not 0', { username: '', debug: undefined }, LoginScene],
  ])('directory road: %s', async (_name, vars, expected) => {
    start(vars);
    startQFLogic();
    await flush();
    if (expected === 'directory') {
      expect(bed.backend.paths[0]).toBe(DIR);
    } else {
      expect(bed.backend.urls).toEqual([]);
      expect(SceneManager.Instance.currentScene).toBeInstanceOf(expected);
    }
  });

  it('the login scene takes a typed account and reads the directory', async () => {
    start({ username: '', debug: 1 });
    startQFLogic();
    const scene = SceneManager.Instance.currentScene as LoginScene;
    // Blanks alone are refused and send nothing, while ' dev007 ' is trimmed to 'dev007'.
    expect(scene.submit('  ')).toBe(false);
    expect(bed.backend.urls).toEqual([]);
    expect(scene.submit(' dev007 ')).toBe(true);
    expect(bed.gv.username).toBe('dev007');
    // There is no flush before this check, so the request has to go out within submit itself.
    expect(bed.backend.paths[0]).toBe(DIR);
  });

  it('the login scene shows an account field; its button takes the typed name or shows the tip', () => {
    start({ username: '', debug: 1 });
    startQFLogic();
    const view = (SceneManager.Instance.currentScene as LoginScene).view!;
    expect(view.stage).not.toBeNull();
    // Forces the pending layout to run now; the width checked below depends on it.
    view.validateNow();
    expect(view.txt_account).toBeInstanceOf(TextInput);
    expect(view.txt_account.width).toBeGreaterThan(100);
    // The field is still empty here, so the tap shows the tip and sends no request. The second
    // tap, with a name typed in, hides the tip again.
    view.btn_login.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    expect([view.txt_tips.visible, bed.backend.urls.length]).toEqual([true, 0]);
    view.txt_account.text = '开发者01';
    view.btn_login.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    expect([view.txt_tips.visible, bed.gv.username, bed.backend.paths[0]]).toEqual([false, '开发者01', DIR]);
  });

  // Setting the address does not start anything by itself; tryStartQFLogic has to be called again
  // after the host fills it in.
  it('a mini-game starts only once the host gave account and address', async () => {
    start({ isWX: 1, ip: undefined });
    qufu.canStartScene = true;
    tryStartQFLogic();
    expect(bed.backend.urls).toEqual([]);
    bed.gv.ip = '1.2.3.4';
    tryStartQFLogic();
    await flush();
    expect(bed.backend.paths[0]).toBe(DIR);
  });

  it('a host adapter may take the mini-game start over', () => {
    start({ isWX: 1 });
    const adapterStart = vi.fn();
    // When the global platform object has its own tryStartQFLogic, that function runs in place of
    // startQFLogic, so the directory is not requested here.
    (globalThis as Record<string, unknown>).platform = { tryStartQFLogic: adapterStart };
    qufu.canStartScene = true;
    tryStartQFLogic();
    expect(adapterStart).toHaveBeenCalledTimes(1);
    expect(bed.backend.urls).toEqual([]);
  });

  // A value of 0 makes no container; 40 makes one and adds it directly to the stage.
  it.each([[0, false], [40, true]])('adaptationBang %i: launcher container %s', (bang, made) => {
    start({ adaptationBang: bang });
    startQFLogic();
    expect(qufu.qufuContainer !== undefined).toBe(made);
    if (made) expect(qufu.qufuContainer!.parent).toBe(bed.stage);
  });
});

describe('the host hands over the account ("2002")', () => {
  // An empty account with debug 1 and waitname 1 leads to the waiting scene. The account callback
  // is registered as well, because the bed's default isAdroid is truthy. The token starts
  // undefined, so a test can tell when an empty one was written.
  beforeEach(() => {
    start({ username: '', debug: 1, waitname: 1, token: undefined });
    startQFLogic();
  });

  it('waits on the waiting scene, then reads the directory as that account', async () => {
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(WaitLoginScene);
    // The first directory request needs an answer before the second one, which carries the login
    // name, can be checked.
    bed.backend.answer(DIR, '{}');
    // The first "_" is at index 7, so 'player9' becomes the account and everything after that "_"
    // stays together as the token.
    NativeBridge.Instance.receive('2002', 'player9_tok_with_under_scores');
    await flush();
    expect(bed.gv.username).toBe('player9');
    expect(bed.gv.token).toBe('tok_with_under_scores');
    expect(bed.backend.urls[1]).toContain('loginname=player9&');
  });

  it('ignores an empty payload', async () => {
    NativeBridge.Instance.receive('2002', '');
    await flush();
    expect(bed.gv.username).toBe('');
    expect(bed.backend.urls).toEqual([]);
  });

  it('takes a payload without "_" as a user name with an empty token', () => {
    NativeBridge.Instance.receive('2002', 'solo');
    expect([bed.gv.username, bed.gv.token]).toEqual(['solo', '']);
  });
});

describe('the host account call outside Android', () => {
  // With isAdroid 0 the waiting scene still opens, but no callback is added, so the call leaves
  // the account empty.
  it('is not listened to', () => {
    start({ username: '', debug: 1, waitname: 1, isAdroid: 0 });
    startQFLogic();
    NativeBridge.Instance.receive('2002', 'a_b');
    expect(bed.gv.username).toBe('');
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(WaitLoginScene);
  });
});
