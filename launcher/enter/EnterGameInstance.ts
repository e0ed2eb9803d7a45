import type { Stage } from '../../engine/display/Stage.js';
import { browserWebSocket } from '../../framework/net/Connection2.js';
import type { WebSocketFactory } from '../../framework/net/IWebSocketLike.js';
import type { Long } from '../../framework/net/Long.js';
import type { SceneClass } from '../../framework/scene/SceneBase.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { isMiniGame, isQuickGame } from '../../framework/host/HostKind.js';
import { LauncherClock } from '../LauncherClock.js';
import { miniGameHideLoading, miniGameShowLoading } from '../MiniGameHost.js';
import { Connection } from '../net/Connection.js';
import { emptyCreateRoleMsg, type CreateRoleMsg } from '../net/CreateRoleMsg.js';
import { QufuMessageHandler, type QufuReplyHooks } from '../net/QufuMessageHandler.js';
import { QufuResult, type ResCreateRole, type ResLogin, type ResTryEnterGame } from '../net/QufuMessages.js';
import type { NServerData } from '../NServerData.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { qufu } from '../Qufu.js';
import { CreateRoleScence } from '../scenes/CreateRoleScence.js';
import { GameLoadingScene } from '../scenes/GameLoadingScene.js';
import { ConnectRetry } from './ConnectRetry.js';
import { callPageFunction } from './HostReports.js';
import type { ICreateRoleView } from './ICreateRoleView.js';
import { instantRoleChoice } from './InstantRole.js';
import { qufuResultText } from './QufuResultText.js';
import { QFMaliceIPBase } from '../scenes/QFMaliceIPBase.js';
import { RESTART_NOTICE } from '../views/QFMaliceIPDialog.js';
import { chooseServerAddress } from './ServerAddress.js';

/** A server the launcher decided to enter. */
export interface ServerEntry {
  server: NServerData;
  /** The automatic entry of a new player. */
  auto: boolean;
}

/** Prefix of the standard game host names ("<title><sNum>-<domain>"). */
export const DEFAULT_HOST_TITLE = 's';
/** Data placement reported when the socket opens while the host's connecting toast is shown. */
export const PLACEMENT_SOCKET_OPEN = 60000;

/** The slot of the role to enter for an account with roles: the last one played when it is one of the two. */
function roleToEnter(m: CreateRoleMsg): Long | null {
  const last = m.lastLoginUid;
  if (!last.isZero() && (last.equals(m.uid1) || last.equals(m.uid2))) return last;
  if (!m.uid1.isZero()) return m.uid1;
  if (!m.uid2.isZero()) return m.uid2;
  return null;
}

/**
 * Entering a server: the socket to its game port, the log-in, a role (made on the
 * create-role screen or at once when the host asks for an instant role), and then the
 * game-loading scene. One connection and handler serve every entry and reconnect; the
 * game's create-role screen reuses the handler's senders.
 */
export class EnterGameInstance {
  private static _instance: EnterGameInstance | null = null;

  static get Instance(): EnterGameInstance {
    return (EnterGameInstance._instance ??= new EnterGameInstance());
  }

  /** For tests: close the connection, stop retries and forget the single instance. */
  static reset(): void {
    const i = EnterGameInstance._instance;
    if (i) {
      i.retry.cancel();
      i.connection?.disconnect();
      i.connection?.setHandler(null);
    }
    EnterGameInstance._instance = null;
  }

  /** Prefix of the game host names. */
  title = DEFAULT_HOST_TITLE;
  /** How sockets are opened; tests give the `ws` client. */
  socketFactory: WebSocketFactory = browserWebSocket;
  /** Uniform draws in [0, 1) for the instant role. */
  random: () => number = Math.random;
  /** The scene of the launcher's create-role screen. */
  createRoleScene: SceneClass | null = CreateRoleScence;
  /** The scene that loads the game program once the role is known. */
  gameLoadingScene: SceneClass = GameLoadingScene;

  connection: Connection | null = null;
  _handler: QufuMessageHandler | null = null;
  /** The server being entered, set by `enterGame`. */
  pending: ServerEntry | null = null;
  /** The server's role record; also `gameVars.createRoleMsg`. */
  createRoleMsg: CreateRoleMsg | null = null;

  readonly retry = new ConnectRetry(
    () => this.connection?.reconnect(),
    (): Stage | null => qufu._stage ?? SceneManager.Instance.stage,
  );

  private _view: ICreateRoleView | null = null;
  private _opened = false;
  private _instantRole = false;

  get createRoleView(): ICreateRoleView | null {
    return this._view;
  }

  /** The create-role screen registers itself here when built, and clears it on dispose. */
  setCreateRoleView(view: ICreateRoleView | null): void {
    this._view = view;
  }

  /**
   * The game program takes over: the gateway form goes into `gameVars` for its own socket,
   * then this socket closes and its retry stops, so nothing reconnects behind the game.
   */
  handOver(): void {
    const conn = this.connection;
    if (conn) getGameVars().serverGateway = conn.gateway;
    this.retry.cancel();
    conn?.close();
  }

  /** Stores the server's id and name for the reports and the game, reports the choice, then connects. */
  enterGame(server: NServerData, auto = false): void {
    const gv = getGameVars();
    gv.serverid = server.qufu_id;
    gv.serverName = server.qufu_name;
    this.pending = { server, auto };
    qufu.isEnterRefer = auto;
    qufu.connectLoadingFlag = isMiniGame() || isQuickGame();
    // no role is chosen yet on this server
    callPageFunction('apiSelectServer', gv.username, undefined, LauncherClock.now(), gv.platform, '', 0, server.qufu_id);
    this.doConnect(server);
  }

  /** Chooses host, port and form for the server and opens the socket. */
  doConnect(record: NServerData): void {
    const gv = getGameVars();
    let server: NServerData | null | undefined = record;
    if (gv.WXGS) {
      const test = qufu.servers.find((s) => s.qufu_name.includes('测试'));
      if (test) {
        server = test;
        // the log-in and the reports name the server actually entered
        gv.serverid = test.qufu_id;
        gv.serverName = test.qufu_name;
      }
    }
    if (!server || !server.exists) {
      console.warn('serverInfo', server);
      return;
    }
    const addr = chooseServerAddress(server, gv, qufu, this.title);
    if (!addr) {
      console.warn('serverInfo: no usable game port', server);
      return;
    }
    console.log('resver: ' + qufu.resver);
    miniGameShowLoading('服务器连接中...');
    gv.qufunameshow = server.qufu_name;
    // the game program connects to the same server with these
    gv.serverHost = addr.host;
    gv.serverPort = addr.port;
    const conn = this.ensureConnection();
    this.retry.cancel();
    this._opened = false;
    conn.connect(addr.host, addr.port, addr.direct);
  }

  private ensureConnection(): Connection {
    if (this.connection) return this.connection;
    const gv = getGameVars();
    const msg = emptyCreateRoleMsg();
    gv.createRoleMsg = msg;
    this.createRoleMsg = msg;
    const conn = new Connection(gv, qufu, this.socketFactory);
    this.connection = conn;
    this._handler = new QufuMessageHandler(
      conn,
      () => ({
        username: gv.username ?? '',
        token: gv.token ?? '',
        platform: Number(gv.platform),
        serverid: Number(gv.serverid),
      }),
      msg,
      this.hooks(),
    );
    return conn;
  }

  private hooks(): QufuReplyHooks {
    return {
      opened: () => this.onOpened(),
      onLogin: (r) => this.onLogin(r),
      changeScene: () => this.changeScene(),
      connectError: () => this.onConnectError(),
      disconnected: () => this.onDisconnected(),
      onCreateRole: (r) => this.onCreateRole(r),
      onTryEnterGame: (r) => this.onTryEnterGame(r),
      onRandomName: (r) => this._view?.updateName(r.name),
    };
  }

  private onOpened(): void {
    this._opened = true;
    this.retry.onOpened();
    if (qufu.connectLoadingFlag) {
      miniGameHideLoading();
      QFPlatformManager.Instance.LTTXdataPlacement(PLACEMENT_SOCKET_OPEN);
    }
  }

  private onConnectError(): void {
    this._opened = false;
    this.retry.quiet = qufu.startClientMain;
    this.retry.onError();
  }

  /** A socket that was open closed without being asked to: an outage like a failed connect. */
  private onDisconnected(): void {
    if (!this._opened) return;
    this.onConnectError();
  }

  private onLogin(r: ResLogin): void {
    const m = this.createRoleMsg!;
    if (r.result !== QufuResult.Ok) {
      const text = qufuResultText(r.result);
      console.warn(`the server refused the log-in (${r.result}): ${text}`);
      if (this._view) this._view.errtips(text);
      // before any create-role screen the start view would go on as if nothing happened
      else SceneManager.Instance.changeScene(QFMaliceIPBase, { type: RESTART_NOTICE, msg: text });
      return;
    }
    this._view?.updateInfo(m);
    const role = roleToEnter(m);
    // no role: the handler goes on with changeScene; on the create-role screen the player chooses
    if (role === null || qufu.isCreateRoleScene) return;
    this._handler!.sendTryEnterGame(role);
  }

  /** No role on this server: an instant role when the host asks for one and a name is offered, else the create-role screen. */
  changeScene(): void {
    const gv = getGameVars();
    const name = this.createRoleMsg?.randomRoleName ?? '';
    if (gv.EnterGame && name !== '') {
      gv.createRoleName = name;
      if (qufu.qufuOffLine) {
        QFPlatformManager.Instance.reload('您已掉线');
        return;
      }
      const { sex, career } = instantRoleChoice(this.random(), this.random());
      console.log('skipQuFuCreateRole: ' + sex + ' ' + career);
      this._instantRole = true;
      QufuMessageHandler.sendReqCreateRoleMessage(name, sex, career);
      callPageFunction('apiCreateRoleBtnClick', gv.username, 0, LauncherClock.engineTime(), gv.platform, name, 0, 0, gv.serverid);
      return;
    }
    this.showCreateRole();
  }

  private showCreateRole(): void {
    if (qufu.isCreateRoleScene) {
      if (this.createRoleMsg) this._view?.updateInfo(this.createRoleMsg);
      return;
    }
    if (!this.createRoleScene) {
      console.error('EnterGameInstance: no create-role scene is registered');
      return;
    }
    SceneManager.Instance.changeScene(this.createRoleScene);
  }

  private onCreateRole(r: ResCreateRole): void {
    const instant = this._instantRole;
    this._instantRole = false;
    if (r.result !== QufuResult.Ok) {
      const text = qufuResultText(r.result);
      console.warn(`create role refused (${r.result}): ${text}`);
      // an instant role the server refused: the player makes one on the screen
      if (instant) this.showCreateRole();
      this._view?.errtips(text);
      return;
    }
    const gv = getGameVars();
    gv.createRoleName = r.roleName;
    callPageFunction('apiCreateRole', gv.username, r.uid.toString(), LauncherClock.now(), gv.platform, '', 0, gv.serverid, r.roleName);
    if (this.createRoleMsg) this._view?.updateInfo(this.createRoleMsg);
    this._handler!.sendTryEnterGame(r.uid);
  }

  private onTryEnterGame(r: ResTryEnterGame): void {
    if (r.result !== QufuResult.Ok) {
      const text = qufuResultText(r.result);
      console.warn(`entering the role refused (${r.result}): ${text}`);
      this.showCreateRole();
      this._view?.errtips(text);
      return;
    }
    if (qufu.startClientMain || SceneManager.Instance.currentScene instanceof this.gameLoadingScene) return;
    // the game logs in with this role
    getGameVars().roleid = r.roleId.toString();
    SceneManager.Instance.changeScene(this.gameLoadingScene);
  }
}
