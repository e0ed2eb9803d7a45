/*
 * Checks how the launcher enters a server, from the socket address built out of a server record,
 * through log-in, role choice and host reports, to handing over to the game program. setUp()
 * builds a fresh launcher with fake sockets and simple scenes, and loggedIn() then enters a
 * server, opens the socket and answers the log-in. From there the tests send further server
 * answers and look at the requests sent, the current scene, the calls kept in view and the values
 * in bed.gv. EnterGameInstance is a singleton, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { installReportFunctions } from '../../page/ReportFunctions.js';
import type { CreateRoleMsg } from '../net/CreateRoleMsg.js';
import {
  QufuMessageId, QufuResult, ReqCreateRole, ReqLogin, ReqTryEnterGame, ResCreateRole, ResLogin, ResRandomName, ResTryEnterGame,
} from '../net/QufuMessages.js';
import { NServerData } from '../NServerData.js';
import { qufu, type QufuState } from '../Qufu.js';
import { FakeSockets, type FakeSocket } from '../testing/FakeSockets.js';
import { ENGINE_MS, freshLauncher, restoreLauncher, type LauncherBed } from '../testing/LauncherTestBed.js';
import { EnterGameInstance } from './EnterGameInstance.js';
import { QFMaliceIPBase } from '../scenes/QFMaliceIPBase.js';
import type { ICreateRoleView } from './ICreateRoleView.js';

let bed: LauncherBed;
let sockets: FakeSockets;

/** The screen as the connection sees it: every call kept. */
class ViewLog implements ICreateRoleView {
  /**
   * Pairs of method name and argument in call order, so at(-1) is the latest thing the screen was
   * told.
   */
  readonly calls: [string, unknown][] = [];
  updateInfo(data: CreateRoleMsg): void {
    this.calls.push(['updateInfo', data]);
  }
  updateName(name: string): void {
    this.calls.push(['updateName', name]);
  }
  errtips(text: string): void {
    this.calls.push(['errtips', text]);
  }
}

let view: ViewLog;

/**
 * Registers the view when shown and takes it away when hidden, so messages from the connection
 * reach the view only while this scene is up. It uses the view that setUp() made for the running
 * test.
 */
class CreateRoleStandIn extends SceneBase {
  override show(): void {
    super.show();
    qufu.isCreateRoleScene = true;
    EnterGameInstance.Instance.setCreateRoleView(view);
  }
  override hide(): void {
    EnterGameInstance.Instance.setCreateRoleView(null);
    qufu.isCreateRoleScene = false;
    super.hide();
  }
}

/**
 * An empty scene, so the tests can see that game loading was reached without any program being
 * loaded.
 */
class LoadingStandIn extends SceneBase {}

/**
 * Hooks that the tests, or installReportFunctions, put on globalThis. They are deleted after each
 * test, or a later one could call an old mock.
 */
const PAGE_GLOBALS = ['apiSelectServer', 'apiCreateRole', 'apiRoleLevel', 'apiEnterGame', 'apiCreateRoleBtnClick', 'platform'];

/**
 * The defaults give host "s1-d.test" and port 9001 (1001 + 8000); a test overrides just the fields
 * it is about.
 */
function record(fields: Partial<NServerData> = {}): NServerData {
  return Object.assign(new NServerData(), { qufu_name: '玄澜1服', qufu_id: 1, show_state: 1, gamePort: 1001, sNum: 1, ...fields });
}

/**
 * Prepares everything but enters nothing, so a test can still change qufu.servers, the random
 * source or the page hooks before the first socket opens.
 */
function setUp(vars: Partial<GameVars> = {}, state: Partial<QufuState> = {}): EnterGameInstance {
  bed = freshLauncher({ ssl: false, ...vars });
  Object.assign(qufu, { domain: 'd.test', ...state });
  sockets = new FakeSockets();
  view = new ViewLog();
  const e = EnterGameInstance.Instance;
  e.socketFactory = sockets.factory;
  e.createRoleScene = CreateRoleStandIn;
  // Both scene classes are replaced before entering, because the answers to log-in and enter
  // switch scenes at once.
  e.gameLoadingScene = LoadingStandIn;
  return e;
}

/**
 * An accepted log-in without roles but with an offered name. It leads to the create-role screen,
 * or to an instant role when gameVars.EnterGame is set. Tests spread it into a new object to
 * change a field.
 */
const NO_ROLES: ResLogin = { result: QufuResult.Ok, lastLoginUid: Long.Zero, roles: [], randomRoleName: '云天行' };

/** Enters a server, opens the socket and answers the log-in. */
function loggedIn(login = NO_ROLES, server = record()): FakeSocket {
  EnterGameInstance.Instance.enterGame(server);
  const s = sockets.last;
  // The log-in request goes out when the socket opens, so opening has to come before the answer.
  s.open();
  s.reply(QufuMessageId.ResLogin, ResLogin, login);
  return s;
}

beforeEach(() => {
  // Keeps the output quiet, and also makes the console methods mocks that tests can check for
  // warnings and log lines.
  for (const k of ['log', 'warn', 'error', 'info', 'debug'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterEach(() => {
  EnterGameInstance.reset();
  restoreLauncher();
  for (const k of PAGE_GLOBALS) delete (globalThis as Record<string, unknown>)[k];
  vi.restoreAllMocks();
});

describe('doConnect: the socket address of a server record', () => {
  const D = 'd.test';
  // Each row gives a title, page variables, record fields, launcher state and the expected
  // address. A direct address carries host and port itself, 1001 + 8000 = 9001. A gateway address
  // keeps the gateway's own host and names the game server in the ip and port query values.
  it.each<[string, Partial<GameVars>, Partial<NServerData>, Partial<QufuState>, string]>([
    ['ssl off: plain to the standard host', { ssl: false }, {}, {}, 'ws://s1-d.test:9001'],
    ['ssl on, no forwarding: secure and direct', { ssl: true }, {}, {}, 'wss://s1-d.test:9001'],
    ['wscheck 1: direct but not secure', { ssl: true, wscheck: 1 }, {}, {}, 'ws://s1-d.test:9001'],
    ['forwardWs "" counts as no forwarding', { ssl: true, forwardWs: '' }, {}, {}, 'wss://s1-d.test:9001'],
    ['forwardWs set: the page gateway', { ssl: true, forwardWs: '1', wxSocketConnect: 'wss://gw.page/ws' }, {}, {},
      'wss://gw.page/ws?ip=s1-d.test&port=9001'],
    ['forwardWs set, no page gateway: the directory gateway', { ssl: true, forwardWs: '1', wxSocketConnect: '' }, {},
      { wxSocketConnect: 'wss://login.test' }, 'wss://login.test?ip=s1-d.test&port=9001'],
    ['use_safe 1 with a safe domain: through it', { ssl: true }, { use_safe: 1 }, { safe_domain: 'wss://safe.test/' },
      'wss://safe.test/?ip=s1-d.test&port=9001'],
    ['use_safe "1" as text', { ssl: true }, { use_safe: '1' }, { safe_domain: 'wss://safe.test/' },
      'wss://safe.test/?ip=s1-d.test&port=9001'],
    ['use_safe 1 with an empty safe domain: the standard rule', { ssl: true }, { use_safe: 1 }, { safe_domain: '' },
      'wss://s1-d.test:9001'],
    ['use_safe 1 without ssl: plain all the same', { ssl: false }, { use_safe: 1 }, { safe_domain: 'wss://safe.test/' },
      'ws://s1-d.test:9001'],
    ['qufuTest: the record\'s name, direct', { ssl: true, qufuTest: true, forwardWs: '1' }, { qufu_name: 'game1.test' }, {},
      'wss://game1.test:9001'],
    ['isTxdt: "s<n>.<domain>"', { ssl: true, isTxdt: 1 }, {}, {}, 'wss://s1.d.test:9001'],
    ['isTxdt with forwarding: through the gateway', { ssl: true, isTxdt: 1, forwardWs: '1', wxSocketConnect: 'wss://gw.page/ws' },
      {}, {}, 'wss://gw.page/ws?ip=s1.d.test&port=9001'],
    ['gamePort 1 gives 8001', { ssl: false }, { gamePort: 1, sNum: 7 }, {}, 'ws://s7-d.test:8001'],
    ['a text gamePort is added as a number', { ssl: false }, { gamePort: '1234' }, {}, 'ws://s1-d.test:9234'],
  ])('%s', (_what, vars, server, state, url) => {
    const e = setUp(vars, { domain: D, ...state });
    e.enterGame(record(server));
    // Comparing the whole list also proves that entering opens exactly one socket.
    expect(sockets.urls).toEqual([url]);
  });

  it('hands the host and the game port (+8000) to the game, with the server\'s name and id', () => {
    const e = setUp({ ssl: true }, { safe_domain: 'wss://safe.test/' });
    // The socket goes through the safe gateway here, yet the game gets the real target: host
    // "s12-d.test" and port 1012 + 8000 = 9012.
    e.enterGame(record({ use_safe: 1, qufu_id: 12, qufu_name: '十二服', gamePort: 1012, sNum: 12 }));
    expect([bed.gv.serverHost, bed.gv.serverPort, bed.gv.serverid, bed.gv.serverName, bed.gv.qufunameshow])
      .toEqual(['s12-d.test', 9012, 12, '十二服', '十二服']);
    // The chosen gateway is also written to the shared state.
    expect(qufu.wxSocketConnect).toBe('wss://safe.test/');
  });

  // The last row fails only after the offset is added: 60000 + 8000 = 68000, above the highest
  // port, 65535.
  it.each<[string, Partial<NServerData>]>([
    ['no server id', { qufu_id: undefined }],
    ['an empty server id', { qufu_id: '' }],
    ['no port', { gamePort: undefined }],
    ['a port that is not a number', { gamePort: 'x' }],
    ['a port beyond the range', { gamePort: 60000 }],
  ])('opens nothing for a record with %s', (_what, fields) => {
    const e = setUp();
    e.enterGame(record(fields));
    // A rejected record must stop before the socket factory is called; the warning is the only
    // trace it leaves.
    expect(sockets.all).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('serverInfo'), expect.anything());
  });

  it('review build: the first server named with "测试" is entered instead, and named in the log-in', () => {
    const e = setUp({ WXGS: true });
    // The second and third servers both match, so the result shows that the first match in list
    // order wins. Its gamePort 1009 gives port 9009.
    qufu.servers = [record({ qufu_name: '正式', qufu_id: 2, sNum: 2 }), record({ qufu_name: '测试服', qufu_id: 9, sNum: 9, gamePort: 1009 }),
      record({ qufu_name: '测试二', qufu_id: 10, sNum: 10 })];
    e.enterGame(record());
    expect(sockets.urls).toEqual(['ws://s9-d.test:9009']);
    sockets.last.open();
    // The swap must reach the log-in too, or the socket would go to server 9 while the request
    // still named server 1.
    expect(sockets.last.request(QufuMessageId.ReqLogin, ReqLogin)?.serverId).toBe(9);
    expect([bed.gv.serverName, bed.gv.qufunameshow]).toEqual(['测试服', '测试服']);
  });

  it('review build without a "测试" server keeps the record', () => {
    const e = setUp({ WXGS: true });
    // No name in the list matches, so the record passed to enterGame is used unchanged.
    qufu.servers = [record({ qufu_name: '正式', qufu_id: 2, sNum: 2 })];
    e.enterGame(record());
    expect(sockets.urls).toEqual(['ws://s1-d.test:9001']);
  });

  it('one connection serves every entry: a new server closes the old socket', () => {
    const e = setUp();
    e.enterGame(record());
    const first = sockets.last;
    first.open();
    // The connection object is kept across entries and only its socket is replaced, so references
    // to it stay valid after a change of server.
    const conn = e.connection;
    e.enterGame(record({ sNum: 2, qufu_id: 2, gamePort: 1002 }));
    expect(first.closed).toBe(true);
    expect(e.connection).toBe(conn);
    expect(sockets.urls).toEqual(['ws://s1-d.test:9001', 'ws://s2-d.test:9002']);
  });
});

describe('the host\'s connecting toast in mini-games', () => {
  it('shows "服务器连接中..." while connecting; the open socket hides it and reports placement 60000', () => {
    const wx = { showLoading: vi.fn(), hideLoading: vi.fn() };
    const platform = { LTTXdataPlacement: vi.fn() };
    Object.assign(globalThis, { wx, platform });
    try {
      const e = setUp({ isWX: 1 });
      e.enterGame(record());
      // The toast is up as soon as enterGame returns, while the fake socket is still unopened.
      expect(wx.showLoading).toHaveBeenCalledWith({ title: '服务器连接中...', mask: true });
      expect(wx.hideLoading).not.toHaveBeenCalled();
      sockets.last.open();
      expect(wx.hideLoading).toHaveBeenCalledTimes(1);
      expect(platform.LTTXdataPlacement).toHaveBeenCalledWith(60000);
    } finally {
      // wx is not in PAGE_GLOBALS, so it is removed here, even when an expectation fails.
      delete (globalThis as Record<string, unknown>).wx;
    }
  });

  it('on a page nothing is reported when the socket opens', () => {
    // The function exists here, so the missing call comes from the kind of host and not from an
    // absent hook.
    const platform = { LTTXdataPlacement: vi.fn() };
    Object.assign(globalThis, { platform });
    setUp().enterGame(record());
    sockets.last.open();
    expect(platform.LTTXdataPlacement).not.toHaveBeenCalled();
  });
});

describe('log-in and role', () => {
  it('logs in with the page\'s account; the answer fills gameVars.createRoleMsg', () => {
    const e = setUp({ username: 'acc', token: 'tk', platform: 7 });
    const s = loggedIn();
    // The account fields come from the page variables and serverId from the record entered.
    expect(s.request(QufuMessageId.ReqLogin, ReqLogin)).toEqual({ username: 'acc', token: 'tk', platform: 7, serverId: 1 });
    // Both names refer to one object, so a later change, such as a new random name, is seen
    // through either of them.
    expect(bed.gv.createRoleMsg).toBe(e.createRoleMsg);
    expect(bed.gv.createRoleMsg?.randomRoleName).toBe('云天行');
  });

  it('no role and no instant role: the create-role screen, which then hears the random name', () => {
    setUp();
    const s = loggedIn();
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(CreateRoleStandIn);
    // One answer has two effects: the open screen is told the name, and the stored message is
    // updated for later readers.
    s.reply(QufuMessageId.ResRandomName, ResRandomName, { sex: 2, name: '若雪' });
    expect(view.calls.at(-1)).toEqual(['updateName', '若雪']);
    expect(bed.gv.createRoleMsg?.randomRoleName).toBe('若雪');
  });

  it('an account with roles enters the last one played, without the create-role screen', () => {
    setUp();
    // The last role played is the second of the two, so simply taking the first in the list would
    // fail.
    const a = Long.create(11), b = Long.create(12);
    const s = loggedIn({
      result: QufuResult.Ok, lastLoginUid: b, randomRoleName: '',
      roles: [{ uid: a, roleName: '甲', career: 1, sex: 1, level: 3 }, { uid: b, roleName: '乙', career: 2, sex: 2, level: 9 }],
    });
    // The decoded id is a different object, so it is compared by value with equals.
    expect(s.request(QufuMessageId.ReqTryEnterGame, ReqTryEnterGame)?.roleId.equals(b)).toBe(true);
    expect(SceneManager.Instance.currentScene).not.toBeInstanceOf(CreateRoleStandIn);
  });

  it('the enter answer hands the role id over and shows the game-loading scene once', () => {
    setUp();
    const s = loggedIn({ ...NO_ROLES, lastLoginUid: Long.create(5), roles: [{ uid: Long.create(5), roleName: '甲', career: 1, sex: 1, level: 1 }] });
    // This is 2^53 + 1, which a JavaScript number can't hold. A detour through number would turn
    // the final 3 into a 2, so the id has to stay a Long until it becomes text.
    const big = Long.createFromStr('9007199254740993');
    s.reply(QufuMessageId.ResTryEnterGame, ResTryEnterGame, { result: QufuResult.Ok, roleId: big });
    const loading = SceneManager.Instance.currentScene;
    expect(loading).toBeInstanceOf(LoadingStandIn);
    expect(bed.gv.roleid).toBe('9007199254740993');
    // A repeated answer must leave the very same scene instance in place; a second switch would
    // build a new one and start loading again.
    s.reply(QufuMessageId.ResTryEnterGame, ResTryEnterGame, { result: QufuResult.Ok, roleId: big });
    expect(SceneManager.Instance.currentScene).toBe(loading);
  });

  it.each([
    [QufuResult.Maintenance, '服务器维护中，请选择其他服务器'],
    [QufuResult.Refused, '登录失败，请重新登录'],
  ])('a log-in refused (%i) before any create-role screen stands in the way with its reason, and nothing is entered', (result, text) => {
    setUp();
    // The spy still calls the real changeScene, so both the arguments and the resulting scene can
    // be checked.
    const change = vi.spyOn(SceneManager.Instance, 'changeScene');
    const s = loggedIn({ ...NO_ROLES, result });
    expect(change).toHaveBeenLastCalledWith(QFMaliceIPBase, { type: 2, msg: text });
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(QFMaliceIPBase);
    // The one message sent is the log-in; no enter or create request follows a refusal.
    expect(s.sent.length).toBe(1);
  });

  it('a refused enter shows the create-role screen with the reason', () => {
    setUp();
    // With a role in the answer the enter request goes out at once, so the create-role screen has
    // not been shown when the refusal arrives.
    const s = loggedIn({ ...NO_ROLES, lastLoginUid: Long.create(5), roles: [{ uid: Long.create(5), roleName: '甲', career: 1, sex: 1, level: 1 }] });
    s.reply(QufuMessageId.ResTryEnterGame, ResTryEnterGame, { result: QufuResult.NoSuchRole, roleId: Long.create(5) });
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(CreateRoleStandIn);
    // The scene registers its view when shown, and the reason is delivered after that, so it is
    // the last call logged.
    expect(view.calls.at(-1)).toEqual(['errtips', '角色不存在']);
  });

  it('a created role updates the screen, then enters it', () => {
    setUp();
    const s = loggedIn();
    const uid = Long.create(100001);
    s.reply(QufuMessageId.ResCreateRole, ResCreateRole, { result: QufuResult.Ok, uid, roleName: '云天行', sex: 1, career: 2, temporary: true });
    // the screen read the record when it was built; the creation is news
    expect(view.calls.map((c) => c[0])).toEqual(['updateInfo']);
    // The id the server assigned has to be in the message given to the screen, and the enter
    // request must use the same one.
    expect((view.calls[0]![1] as CreateRoleMsg).uid1.equals(uid)).toBe(true);
    expect(s.request(QufuMessageId.ReqTryEnterGame, ReqTryEnterGame)?.roleId.equals(uid)).toBe(true);
    expect(bed.gv.createRoleName).toBe('云天行');
  });

  it('a refused creation reaches the screen as errtips and enters nothing', () => {
    setUp();
    const s = loggedIn();
    s.reply(QufuMessageId.ResCreateRole, ResCreateRole, { result: QufuResult.NameTaken, uid: Long.Zero, roleName: 'x', sex: 1, career: 1, temporary: false });
    expect(view.calls.at(-1)).toEqual(['errtips', '该名字已被使用，请换一个']);
    // request() gives undefined when no such message was sent, so this shows that the refusal
    // stops the sequence.
    expect(s.request(QufuMessageId.ReqTryEnterGame, ReqTryEnterGame)).toBeUndefined();
  });
});

describe('the instant role (gameVars.EnterGame)', () => {
  it('creates a role at once with the offered name and drawn sex and career, and tells the page hook', () => {
    const e = setUp({ EnterGame: 1, username: 'acc', platform: 3 });
    const hook = vi.fn();
    // Has to be in place before loggedIn(), since the role is created while the log-in answer is
    // handled.
    (globalThis as Record<string, unknown>).apiCreateRoleBtnClick = hook;
    // The two draws, 0.7 and 0.5, give sex 2 and career 3. There is no third value, so the test
    // relies on exactly two draws being enough.
    const draws = [0.7, 0.5];
    e.random = () => draws.shift()!;
    const s = loggedIn();
    expect(s.request(QufuMessageId.ReqCreateRole, ReqCreateRole)).toEqual({ name: '云天行', sex: 2, career: 3 });
    expect(bed.gv.createRoleName).toBe('云天行');
    expect(hook).toHaveBeenCalledWith('acc', 0, ENGINE_MS, 3, '云天行', 0, 0, 1);
    expect(console.log).toHaveBeenCalledWith('skipQuFuCreateRole: 2 3');
    // The role is requested straight from the log-in answer, and the create-role screen is
    // skipped.
    expect(SceneManager.Instance.currentScene).not.toBeInstanceOf(CreateRoleStandIn);
  });

  it('without an offered name the create-role screen opens', () => {
    setUp({ EnterGame: 1 });
    const s = loggedIn({ ...NO_ROLES, randomRoleName: '' });
    expect(s.request(QufuMessageId.ReqCreateRole, ReqCreateRole)).toBeUndefined();
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(CreateRoleStandIn);
  });

  it('off line: the host reloads with "您已掉线" and nothing is sent', () => {
    // The off-line flag is set before the log-in answer, because it is checked at the moment the
    // instant role would be sent.
    setUp({ EnterGame: 1, isWX: 1 }, { qufuOffLine: true });
    const reload = vi.fn();
    (globalThis as Record<string, unknown>).platform = { reload, showModal: vi.fn() };
    const s = loggedIn();
    expect(reload).toHaveBeenCalledWith('您已掉线');
    expect(s.request(QufuMessageId.ReqCreateRole, ReqCreateRole)).toBeUndefined();
    // The name is stored even though no request leaves, so this value alone does not prove that a
    // role was created.
    expect(bed.gv.createRoleName).toBe('云天行');
  });

  it('a refused instant role falls back to the create-role screen with the reason', () => {
    setUp({ EnterGame: 1 });
    const s = loggedIn();
    // The refusal arrives with no create-role screen open, so the scene has to be shown first and
    // then given the reason.
    s.reply(QufuMessageId.ResCreateRole, ResCreateRole, { result: QufuResult.NameTaken, uid: Long.Zero, roleName: '云天行', sex: 1, career: 1, temporary: false });
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(CreateRoleStandIn);
    expect(view.calls.at(-1)).toEqual(['errtips', '该名字已被使用，请换一个']);
  });
});

describe('host reports', () => {
  it('entering reports "1002", the created role "1004", in that order', () => {
    setUp({ username: 'acc' });
    installReportFunctions(globalThis);
    // Recording must begin before loggedIn(), because "1002" is reported during the entry itself.
    NativeBridge.Instance.startRecording();
    const s = loggedIn(NO_ROLES, record({ qufu_id: 8, qufu_name: '八服' }));
    s.reply(QufuMessageId.ResCreateRole, ResCreateRole, {
      result: QufuResult.Ok, uid: Long.createFromStr('123456789012'), roleName: '云天行', sex: 1, career: 1, temporary: false,
    });
    // Payloads are compared as JSON text, so the order of keys matters as well as the values. On
    // entering there is no role yet, so name and id are both "无"; the second report carries the
    // new role's id as text.
    expect(NativeBridge.Instance.recordedCalls()).toEqual([
      { code: '1002', payload: JSON.stringify({ sid: 8, serverName: '八服', roleName: '无', level: '0', roleId: '无' }) },
      { code: '1004', payload: JSON.stringify({ sid: 8, serverName: '八服', roleName: '云天行', level: '0', roleId: '123456789012' }) },
    ]);
  });

  it('a refused creation reports nothing', () => {
    setUp();
    installReportFunctions(globalThis);
    const s = loggedIn();
    // Starts only after the log-in, which leaves the report made on entering out of the list;
    // anything recorded would come from the refused creation.
    NativeBridge.Instance.startRecording();
    s.reply(QufuMessageId.ResCreateRole, ResCreateRole, { result: QufuResult.BadName, uid: Long.Zero, roleName: 'x', sex: 1, career: 1, temporary: false });
    expect(NativeBridge.Instance.recordedCalls()).toEqual([]);
  });
});

describe('the hand-over to the game program', () => {
  // The last column is the gateway address alone, without the ip and port query. In the second row
  // a safe domain is configured, but without ssl the socket is direct, so that gateway isn't
  // handed over.
  it.each<[string, Partial<GameVars>, Partial<NServerData>, Partial<QufuState>, string]>([
    ['a direct secure socket', { ssl: true }, {}, {}, ''],
    ['a plain socket', { ssl: false }, { use_safe: 1 }, { safe_domain: 'wss://safe.test/' }, ''],
    ['through the safe gateway', { ssl: true }, { use_safe: 1 }, { safe_domain: 'wss://safe.test/' }, 'wss://safe.test/'],
    ['through the page gateway', { ssl: true, forwardWs: '1', wxSocketConnect: 'wss://gw.page/ws' }, {}, {}, 'wss://gw.page/ws'],
  ])('%s: its gateway form is handed over', (_what, vars, server, state, gateway) => {
    const e = setUp(vars, state);
    e.enterGame(record(server));
    sockets.last.open();
    // The hand-over comes after the route was chosen and the socket opened, so the value reflects
    // the connection really used.
    e.handOver();
    expect(bed.gv.serverGateway).toBe(gateway);
  });

  it('closes the open socket for good: no handler, no reconnect, nothing sent', () => {
    const e = setUp();
    const s = loggedIn();
    e.handOver();
    expect(s.closed).toBe(true);
    // A close arriving after the hand-over would normally start a retry within 1000 ms; the 5000
    // ms that follow show that none is pending.
    s.drop();
    bed.ticker.advance(5000);
    expect(sockets.all).toHaveLength(1);
    // Even a direct call to reconnect() opens nothing, so the launcher can't compete with the game
    // program for the session.
    e.connection!.reconnect();
    expect(sockets.all).toHaveLength(1);
    // Sending on the finished connection is harmless: it returns false and does not throw.
    expect(e.connection!.send(QufuMessageId.ReqRandomName, new Uint8Array(0))).toBe(false);
  });

  it('stops a pending retry and closes a socket that is still opening', () => {
    const e = setUp();
    e.enterGame(record());
    sockets.last.fail();
    expect(e.retry.retryPending).toBe(true);
    // The full delay passes, the pending retry fires and a second socket is created.
    bed.ticker.advance(1000);
    const opening = sockets.last;
    expect(sockets.all).toHaveLength(2);
    // This failure sets a new timer, so the hand-over has a pending retry to stop.
    opening.fail();
    e.handOver();
    // cancel() detaches the notice but keeps the object for reuse, so the check is on its parent;
    // the fallback to null covers a notice that was never made.
    expect([e.retry.retryPending, e.retry.notice?.parent ?? null]).toEqual([false, null]);
    // Ten times the retry delay, so a timer that survived would have opened a third socket by now.
    bed.ticker.advance(10_000);
    expect(sockets.all).toHaveLength(2);
    // readyState 3 is CLOSED in the WebSocket standard, so a socket that ended through its own
    // failure counts as well as one closed by a call.
    expect(opening.closed || opening.readyState === 3).toBe(true);
  });
});
