import type { Input } from '../../framework/net/Input.js';
import { Long } from '../../framework/net/Long.js';
import { Output } from '../../framework/net/Output.js';
import { decodeRecord, encodeArgs, type RecordSchema } from '../../framework/net/schema/index.js';
import type { Connection } from './Connection.js';
import type { CreateRoleMsg } from './CreateRoleMsg.js';
import type { IQufuHandler } from './IQufuHandler.js';
import {
  QufuMessageId,
  QufuResult,
  ReqCreateRole,
  ReqLogin,
  ReqRandomName,
  ReqTryEnterGame,
  ResCreateRole,
  ResLogin,
  ResRandomName,
  ResTryEnterGame,
} from './QufuMessages.js';

/** Who is logging in, read when the socket opens. */
export interface QufuLoginInfo {
  username: string;
  token: string;
  platform: number;
  serverid: number;
}

/** Where the launcher's screens hear the replies; every member is optional. */
export interface QufuReplyHooks {
  /** The socket opened; runs just before the log-in goes out (loading toast, placement report). */
  opened?(): void;
  /** The log-in was answered; `createRoleMsg` is filled. Called for accounts with and without roles. */
  onLogin?(reply: ResLogin): void;
  /** The account has no role on this server. */
  changeScene?(): void;
  /** The socket could not be opened or failed. */
  connectError?(): void;
  /** The socket closed. */
  disconnected?(): void;
  onCreateRole?(reply: ResCreateRole): void;
  onTryEnterGame?(reply: ResTryEnterGame): void;
  onRandomName?(reply: ResRandomName): void;
}

/**
 * The launcher's side of the log-in exchange: logs in when the socket opens, fills the
 * create-role record from the answers and passes each answer to the hooks. The static
 * senders reach the handler created last (the launcher keeps one for its whole life;
 * the game's create-role screen reuses them).
 */
export class QufuMessageHandler implements IQufuHandler {
  private static _current: QufuMessageHandler | null = null;

  static get current(): QufuMessageHandler | null {
    return QufuMessageHandler._current;
  }

  private readonly _out = new Output(64);

  constructor(
    readonly connection: Connection,
    private readonly login: () => QufuLoginInfo,
    /** filled in place by the log-in, create-role and random-name answers */
    readonly createRoleMsg: CreateRoleMsg,
    readonly hooks: QufuReplyHooks = {},
  ) {
    connection.setHandler(this);
    QufuMessageHandler._current = this;
  }

  static sendReqCreateRoleMessage(name: string, sex: number, career: number): void {
    QufuMessageHandler.withCurrent('sendReqCreateRoleMessage')?.sendCreateRole(name, sex, career);
  }

  static sendReqTemporaryRoleMessage(name: string, sex: number, career: number): void {
    QufuMessageHandler.withCurrent('sendReqTemporaryRoleMessage')?.sendTemporaryRole(name, sex, career);
  }

  static sendReqTryEnterGameMessage(roleId: Long): void {
    QufuMessageHandler.withCurrent('sendReqTryEnterGameMessage')?.sendTryEnterGame(roleId);
  }

  static sendReqRandomNameMessage(sex: number): void {
    QufuMessageHandler.withCurrent('sendReqRandomNameMessage')?.sendRandomName(sex);
  }

  private static withCurrent(what: string): QufuMessageHandler | null {
    const h = QufuMessageHandler._current;
    if (!h) console.error(`QufuMessageHandler.${what}: no connection to the server yet`);
    return h;
  }

  sendCreateRole(name: string, sex: number, career: number): boolean {
    return this.write(QufuMessageId.ReqCreateRole, ReqCreateRole, [name, sex, career]);
  }

  sendTemporaryRole(name: string, sex: number, career: number): boolean {
    return this.write(QufuMessageId.ReqTemporaryRole, ReqCreateRole, [name, sex, career]);
  }

  sendTryEnterGame(roleId: Long): boolean {
    return this.write(QufuMessageId.ReqTryEnterGame, ReqTryEnterGame, [roleId]);
  }

  sendRandomName(sex: number): boolean {
    return this.write(QufuMessageId.ReqRandomName, ReqRandomName, [sex]);
  }

  // --- IQufuHandler

  /** The socket is open: log in. */
  connected(): void {
    this.hooks.opened?.();
    const info = this.login();
    this.write(QufuMessageId.ReqLogin, ReqLogin, [info.username, info.token, info.platform, info.serverid]);
  }

  /** No role on this server: the hooks decide (create-role scene or an instant role). */
  changeScene(): void {
    this.hooks.changeScene?.();
  }

  connectError(): void {
    this.hooks.connectError?.();
  }

  disconnected(): void {
    this.hooks.disconnected?.();
  }

  onMessage(id: number, input: Input): void {
    switch (id) {
      case QufuMessageId.ResLogin:
        this.onLogin(decodeRecord(input, ResLogin));
        return;
      case QufuMessageId.ResCreateRole:
        this.onCreateRole(decodeRecord(input, ResCreateRole));
        return;
      case QufuMessageId.ResTryEnterGame:
        this.hooks.onTryEnterGame?.(decodeRecord(input, ResTryEnterGame));
        return;
      case QufuMessageId.ResRandomName: {
        const r = decodeRecord(input, ResRandomName);
        this.createRoleMsg.randomRoleName = r.name;
        this.hooks.onRandomName?.(r);
        return;
      }
      default:
        // the game's messages may already flow on this socket; they are the game's
        return;
    }
  }

  private onLogin(r: ResLogin): void {
    const m = this.createRoleMsg;
    if (r.result === QufuResult.Ok) {
      const a = r.roles[0] ?? null;
      const b = r.roles[1] ?? null;
      m.uid1 = a ? a.uid : Long.Zero;
      m.roleName1 = a ? a.roleName : '';
      m.career1 = a ? a.career : 0;
      m.sex1 = a ? a.sex : 0;
      m.uid2 = b ? b.uid : Long.Zero;
      m.roleName2 = b ? b.roleName : '';
      m.career2 = b ? b.career : 0;
      m.sex2 = b ? b.sex : 0;
      m.lastLoginUid = r.lastLoginUid;
      m.randomRoleName = r.randomRoleName;
    } else {
      console.warn(`QufuMessageHandler: log-in refused (${r.result})`);
    }
    this.hooks.onLogin?.(r);
    if (r.result === QufuResult.Ok && m.uid1.isZero() && m.uid2.isZero()) this.changeScene();
  }

  private onCreateRole(r: ResCreateRole): void {
    if (r.result === QufuResult.Ok) {
      const m = this.createRoleMsg;
      // the new role takes the first free slot and becomes the one to enter
      if (m.uid1.isZero()) {
        m.uid1 = r.uid;
        m.roleName1 = r.roleName;
        m.career1 = r.career;
        m.sex1 = r.sex;
      } else if (m.uid2.isZero()) {
        m.uid2 = r.uid;
        m.roleName2 = r.roleName;
        m.career2 = r.career;
        m.sex2 = r.sex;
      }
      m.lastLoginUid = r.uid;
    }
    this.hooks.onCreateRole?.(r);
  }

  private write(id: number, fields: RecordSchema<any>, args: unknown[]): boolean {
    const out = this._out;
    out.clear();
    try {
      encodeArgs(out, fields, args);
    } catch (err) {
      console.error(`QufuMessageHandler: message ${id} not sent`, err);
      return false;
    }
    return this.connection.send(id, out.toBytes());
  }
}
