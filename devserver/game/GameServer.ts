import type { AddressInfo } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { FrameDecoder, type FrameSink } from '../../framework/net/FrameDecoder.js';
import { encodeFrame } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { GameLoginId, GameLoginResult, ReqGameLogin, ResGameLogin } from '../../framework/net/LoginModel.js';
import { Long } from '../../framework/net/Long.js';
import { NetMessageId } from '../../framework/net/NetMessageId.js';
import { Output } from '../../framework/net/Output.js';
import { decodeBody, decodeRecord, encodeBody, encodeRecord, NONE } from '../../framework/net/schema/index.js';
import type { BodyValue, MessageBody, RecordSchema } from '../../framework/net/schema/index.js';
import {
  QufuMessageId,
  QufuRequests,
  QufuResult,
  ResCreateRole,
  ResLogin,
  ResRandomName,
  ResTryEnterGame,
} from '../../launcher/net/QufuMessages.js';
import { AccountStore, type StoredRole } from './AccountStore.js';
import { misfit } from './BodyFit.js';
import { ProtocolCatalog } from './ProtocolCatalog.js';
import { checkSender, hasSenderRule } from './SenderRules.js';

/** One request as the server received it. */
export interface RecordedRequest {
  /** which connection sent it (1, 2, ... in the order they connected) */
  readonly client: number;
  readonly id: number;
  /** the body's first bytes (a copy): all of them for scripts, at most `REQUEST_PREFIX_BYTES` in the log */
  readonly bytes: Uint8Array;
  /** the body's length in bytes */
  readonly size: number;
  /** when it arrived (milliseconds since the epoch) */
  readonly time: number;
  /** the decoded body, when the request's layout is known (in the log: for bodies up to `REQUEST_RECORD_BYTES`) */
  readonly record?: unknown;
  /** why a known layout could not be read */
  readonly error?: string;
  /** the role logged in on the connection: the sender, whatever the body says */
  readonly sender?: Long | null;
  /** the role id the body named in place of the sender's (the record holds the sender's) */
  readonly claimedSender?: Long;
  /** why the server did not handle it (no script ran, no answer went out) */
  readonly refused?: string;
}

/** A connection as scripts see it. */
export interface ServerSession {
  readonly id: number;
  /** the account that logged in on it (launcher or game log-in), or null */
  readonly username: string | null;
  /** the role the game logged in with, or null */
  readonly role: StoredRole | null;
  send(id: number, body: MessageBody, value: unknown): void;
  sendRaw(bytes: Uint8Array): void;
  close(): void;
}

/** Replaces the server's own answer to one request id. */
export type RequestScript = (session: ServerSession, request: RecordedRequest) => void;

export interface GameServerOptions {
  host?: string;
  accounts?: AccountStore;
  /** Connections open at once; more are closed at once (1013). 64 by default. */
  maxConnections?: number;
  /** Requests `requests` keeps, the latest ones. 1000 by default. */
  requestLogLimit?: number;
  /** Bytes the kept requests may hold together (prefixes and kept records); 4 MiB by default. */
  requestLogBytes?: number;
}

/** Bytes of a body the log keeps. */
export const REQUEST_PREFIX_BYTES = 64;
/** Bodies up to this length keep their decoded record in the log (tests read it). */
export const REQUEST_RECORD_BYTES = 4096;
/** What one entry costs the log beyond its bytes. */
const REQUEST_ENTRY_BYTES = 128;

function logCost(r: RecordedRequest): number {
  return REQUEST_ENTRY_BYTES + r.bytes.length + (r.record !== undefined ? r.size : 0);
}

/** The entry the log keeps of a request: what it is for (id, size, time, sender), a prefix and a small record. */
function logEntry(r: RecordedRequest): RecordedRequest {
  const { record, ...rest } = r;
  const entry = { ...rest, bytes: r.bytes.slice(0, REQUEST_PREFIX_BYTES) };
  return record !== undefined && r.size <= REQUEST_RECORD_BYTES ? { ...entry, record } : entry;
}

/** Close code for a connection over the cap: try again later. */
export const CLOSE_TRY_AGAIN_LATER = 1013;

interface Waiter {
  match: (r: RecordedRequest) => boolean;
  resolve: (r: RecordedRequest) => void;
}

class Session implements ServerSession, FrameSink {
  username: string | null = null;
  role: StoredRole | null = null;
  readonly decoder = new FrameDecoder();

  constructor(
    readonly id: number,
    readonly socket: WebSocket,
    private readonly server: GameServer,
  ) {}

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  send(id: number, body: MessageBody, value: unknown): void {
    this.sendRaw(frameOf(id, body, value));
  }

  sendRaw(bytes: Uint8Array): void {
    if (!this.open) return;
    this.server.outgoing(this, bytes);
  }

  /** Puts bytes on the socket (after the state they answer is saved), or closes it for null. */
  transmit(bytes: Uint8Array | null): void {
    if (!this.open) return;
    if (bytes === null) {
      this.socket.close(1000, 'closed by server');
      return;
    }
    const n = this.server.chunkSize;
    if (n > 0 && bytes.length > n) {
      for (let at = 0; at < bytes.length; at += n) this.socket.send(bytes.subarray(at, at + n), { binary: true });
    } else {
      this.socket.send(bytes, { binary: true });
    }
  }

  close(): void {
    // after whatever was sent before it
    this.server.outgoing(this, null);
  }

  onFrame(id: number, bytes: Uint8Array, start: number, end: number): void {
    this.server.receive(this, id, bytes.slice(start, end));
  }
}

/**
 * Adds one part's messages to every role's entry: after those of the parts installed
 * before it, or in front of them with `first`.
 */
export function addEntryMessages(server: GameServer, frames: (role: StoredRole) => Uint8Array[], first = false): void {
  const before = server.entryMessages;
  server.entryMessages = first
    ? (role) => [...frames(role), ...(before?.(role) ?? [])]
    : (role) => [...(before?.(role) ?? []), ...frames(role)];
}

/** One message as the server sends it: the frame of its id around the encoded body. */
/** The game log-in's answer that lets the role in. */
export function gameLoginAnswer(uid: Long): Uint8Array {
  const reply = new Output(16);
  encodeRecord(reply, ResGameLogin, { result: GameLoginResult.Ok, msg: '', uid });
  return encodeFrame(GameLoginId.Res, reply.toBytes());
}

export function frameOf(id: number, body: MessageBody, value: unknown): Uint8Array {
  const out = new Output(64);
  encodeBody(out, body, value as BodyValue<MessageBody>);
  return encodeFrame(id, out.toBytes());
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  let n = 0;
  for (const p of parts) n += p.length;
  const all = new Uint8Array(n);
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return concat(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * The stand-in game server on loopback, speaking the client's framing and codec: answers
 * heartbeats, runs the launcher's log-in exchange and the game log-in over an in-memory
 * account store, records every request and sends scripted messages to the game.
 *
 * Queued messages go to the connection that completed the game log-in last: right after
 * its log-in answer, or at once (coalesced into one frame per event-loop turn) when such
 * a connection is open.
 */
export class GameServer {
  readonly accounts: AccountStore;
  /** The latest requests, oldest first; `requestsDropped` older ones were let go. */
  readonly requests: RecordedRequest[] = [];
  /** Requests no longer in `requests`: an absolute request number n sits at n - requestsDropped. */
  requestsDropped = 0;
  readonly maxConnections: number;
  readonly requestLogLimit: number;
  readonly requestLogBytes: number;
  /**
   * Whether a closed connection's requests stay in the log. Tests read the log, also after a
   * page went; where nothing reads it (the stand-in of `npm start`) they go with their connection.
   */
  keepEndedSessionRequests = true;
  private _logBytes = 0;
  /** Answer pings; false to play a server that went silent. */
  answerHeartbeats = true;
  /** Above 0: outgoing bytes are cut into WebSocket frames of this many bytes. */
  chunkSize = 0;
  /** Whether the directory shows the server in maintenance: its log-ins are refused. */
  inMaintenance: ((serverId: number) => boolean) | null = null;
  /** What follows a game log-in answer before anything queued (the role's entry messages). */
  entryMessages: ((role: StoredRole) => Uint8Array[]) | null = null;
  /**
   * Puts the state to disk before answers leave (the roles in play are given); throws when
   * it cannot. Null keeps everything in memory.
   */
  saver: ((inPlay: StoredRole[]) => void) | null = null;
  /** above 0 while a request is handled: its answers wait until its changes are saved */
  private _holding = 0;
  private _held: [Session, Uint8Array | null][] = [];

  private readonly _host: string;
  private _wss: WebSocketServer | null = null;
  private _port = 0;
  private readonly _sessions = new Set<Session>();
  private _nextSession = 1;
  private _gameSession: Session | null = null;
  private _outbox: Uint8Array[] = [];
  private _flushScheduled = false;
  private readonly _schemas = new Map<number, MessageBody>();
  private readonly _scripts = new Map<number, RequestScript>();
  private _waiters: Waiter[] = [];
  private _connectWaiters: (() => void)[] = [];
  /** layouts of every registered protocol model */
  readonly catalog = new ProtocolCatalog();

  constructor(options: GameServerOptions = {}) {
    this._host = options.host ?? '127.0.0.1';
    this.accounts = options.accounts ?? new AccountStore();
    this.maxConnections = options.maxConnections ?? 64;
    this.requestLogLimit = options.requestLogLimit ?? 1000;
    this.requestLogBytes = options.requestLogBytes ?? 4 * 1024 * 1024;
    this._schemas.set(NetMessageId.HeartbeatPing, NONE);
    for (const [id, s] of Object.entries(QufuRequests)) this._schemas.set(Number(id), s);
    this._schemas.set(GameLoginId.Req, ReqGameLogin);
  }

  get port(): number {
    return this._port;
  }

  get url(): string {
    return `ws://${this._host}:${this._port}`;
  }

  /** Open connections. */
  get sessions(): readonly ServerSession[] {
    return [...this._sessions];
  }

  /** Listens on the port (0: any free one); resolves with the port. */
  async start(port = 0): Promise<number> {
    if (this._wss) throw new Error('GameServer: already started');
    const wss = new WebSocketServer({ host: this._host, port });
    await new Promise<void>((ok, fail) => {
      wss.once('listening', () => ok());
      wss.once('error', fail);
    });
    wss.on('connection', (socket) => this.accept(socket));
    this._wss = wss;
    this._port = (wss.address() as AddressInfo).port;
    return this._port;
  }

  async stop(): Promise<void> {
    const wss = this._wss;
    this._wss = null;
    for (const s of this._sessions) s.socket.terminate();
    this._sessions.clear();
    this._gameSession = null;
    if (wss) await new Promise<void>((ok) => wss.close(() => ok()));
  }

  /** Decodes (for the record) requests with this id by this layout. */
  knowRequest(id: number, body: MessageBody): void {
    this._schemas.set(id, body);
  }

  /** Answers requests with this id by the script instead of the server's own answer. */
  script(id: number, handler: RequestScript | null): void {
    if (handler) this._scripts.set(id, handler);
    else this._scripts.delete(id);
  }

  /** The script answering requests with this id, for a part that answers some of them and hands the rest on. */
  scriptFor(id: number): RequestScript | undefined {
    return this._scripts.get(id);
  }

  /** Queues one message for the game connection. */
  queue<B extends MessageBody>(id: number, body: B, value: BodyValue<B>): void {
    this.queueRaw(frameOf(id, body, value));
  }

  /** Queues bytes as they are: a whole frame, several, part of one or garbage. */
  queueRaw(bytes: Uint8Array): void {
    this._outbox.push(bytes.slice());
    if (this._gameSession?.open) this.scheduleFlush();
  }

  get queued(): number {
    return this._outbox.length;
  }

  /** Cuts every connection at once, as a network failure would; returns how many. */
  dropConnections(): number {
    const n = this._sessions.size;
    for (const s of this._sessions) s.socket.terminate();
    return n;
  }

  /** The connection that completed the game log-in last, while it is open. */
  get gameSession(): ServerSession | null {
    return this._gameSession?.open ? this._gameSession : null;
  }

  /** The first request (from index `from` of `requests` on) matching `id`, waiting at most `timeoutMs`. */
  /** How many requests arrived so far (a `from` for the waits below). */
  get requestCount(): number {
    return this.requestsDropped + this.requests.length;
  }

  /** The first request (from request number `from` on) matching `id`, waiting at most `timeoutMs`. */
  waitForRequest(id: number, timeoutMs = 2000, from = 0): Promise<RecordedRequest> {
    return this.waitFor((r) => r.id === id, `request ${id}`, timeoutMs, from);
  }

  waitFor(match: (r: RecordedRequest) => boolean, what: string, timeoutMs = 2000, from = 0): Promise<RecordedRequest> {
    for (let i = Math.max(0, from - this.requestsDropped); i < this.requests.length; i++) {
      if (match(this.requests[i]!)) return Promise.resolve(this.requests[i]!);
    }
    return new Promise((resolve, reject) => {
      const w: Waiter = {
        match,
        resolve: (r) => {
          clearTimeout(timer);
          resolve(r);
        },
      };
      const timer = setTimeout(() => {
        this._waiters = this._waiters.filter((x) => x !== w);
        reject(new Error(`GameServer: no ${what} within ${timeoutMs} ms`));
      }, timeoutMs);
      this._waiters.push(w);
    });
  }

  /** Resolves once `count` connections are open. */
  waitForConnections(count: number, timeoutMs = 2000): Promise<void> {
    if (this._sessions.size >= count) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const check = () => {
        if (this._sessions.size < count) return;
        clearTimeout(timer);
        this._connectWaiters = this._connectWaiters.filter((x) => x !== check);
        resolve();
      };
      const timer = setTimeout(() => {
        this._connectWaiters = this._connectWaiters.filter((x) => x !== check);
        reject(new Error(`GameServer: fewer than ${count} connections within ${timeoutMs} ms`));
      }, timeoutMs);
      this._connectWaiters.push(check);
    });
  }

  // --- messages by id, from the layouts of the registered protocol models

  /** The frame of server message `id` with `value` encoded by its model's layout; throws when either is wrong. */
  frame(id: number, value?: unknown): Uint8Array {
    let entry;
    try {
      entry = this.catalog.message(id);
    } catch (e) {
      throw new Error(`GameServer: ${e instanceof Error ? e.message : String(e)}`);
    }
    const why = misfit(entry.body, value);
    if (why !== null) throw new Error(`GameServer: message ${id} (${entry.model}) does not fit its layout: ${why}`);
    return frameOf(id, entry.body, value);
  }

  /** Queues server message `id` for the game connection, encoded by its model's layout (see `frame`). */
  send(id: number, value?: unknown): void {
    this.queueRaw(this.frame(id, value));
  }

  private requestLayout(id: number): MessageBody | undefined {
    try {
      return this.catalog.request(id)?.fields;
    } catch (e) {
      console.warn(`GameServer: request ${id}: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  private senderOf(s: Session, id: number, body: MessageBody | undefined, bytes: Uint8Array, record: unknown, error?: string) {
    const sender = s.role?.uid ?? null;
    if (error !== undefined) return hasSenderRule(id) ? { sender, refused: 'unreadable, so the sender cannot be checked' } : { sender };
    const check = checkSender(id, sender, body, bytes, record);
    if (check.claimedSender !== undefined) {
      console.warn(`GameServer: client ${s.id} request ${id} names role ${check.claimedSender}; handled as from its own role ${sender}`);
    }
    return { sender, ...check };
  }

  // --- inside

  private accept(socket: WebSocket): void {
    if (this._sessions.size >= this.maxConnections) {
      console.warn(`GameServer: ${this._sessions.size} connections open already; refusing one more`);
      socket.close(CLOSE_TRY_AGAIN_LATER, 'too many connections');
      return;
    }
    const s = new Session(this._nextSession++, socket, this);
    this._sessions.add(s);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) {
        console.warn(`GameServer: client ${s.id} sent a text frame; closing`);
        s.close();
        return;
      }
      if (!s.decoder.push(toBytes(data), s)) {
        console.warn(`GameServer: client ${s.id} sent an unreadable stream (${s.decoder.corrupt}); closing`);
        socket.terminate();
      }
    });
    socket.on('close', () => {
      this._sessions.delete(s);
      if (this._gameSession === s) this._gameSession = null;
      if (!this.keepEndedSessionRequests) this.forgetClient(s.id);
    });
    socket.on('error', (err) => console.warn(`GameServer: client ${s.id}:`, err.message));
    for (const w of [...this._connectWaiters]) w();
  }

  /** Bytes (or the close, null) for a connection: held while a request is handled, else saved for and sent. */
  outgoing(s: Session, bytes: Uint8Array | null): void {
    if (this._holding > 0) {
      this._held.push([s, bytes]);
      return;
    }
    if (this.saved()) s.transmit(bytes);
    else s.socket.terminate();
  }

  /** False when the state could not be saved: nothing that rests on it may leave. */
  private saved(): boolean {
    if (!this.saver) return true;
    try {
      const roles: StoredRole[] = [];
      for (const x of this._sessions) if (x.role) roles.push(x.role);
      this.saver(roles);
      return true;
    } catch (err) {
      console.error(`GameServer: the state could not be saved (${err instanceof Error ? err.message : String(err)}); its answers are held back and their connections closed`);
      return false;
    }
  }

  /** One request from a client: recorded, then answered; its answers leave once its changes are on disk. */
  receive(s: Session, id: number, bytes: Uint8Array): void {
    this._holding++;
    try {
      this.handle(s, id, bytes);
    } finally {
      if (--this._holding === 0) this.release();
    }
  }

  private release(): void {
    const held = this._held;
    this._held = [];
    const ok = this.saved();
    for (const [x, bytes] of held) {
      if (ok) x.transmit(bytes);
      else x.socket.terminate();
    }
  }

  private handle(s: Session, id: number, bytes: Uint8Array): void {
    const body = this._schemas.get(id) ?? this.requestLayout(id);
    let record: unknown;
    let error: string | undefined;
    if (body !== undefined) {
      try {
        const input = new Input(bytes);
        record = decodeBody(input, body);
      } catch (err) {
        error = err instanceof Error ? err.message : String(err);
      }
    }
    const req: RecordedRequest = {
      client: s.id, id, bytes, size: bytes.length, time: Date.now(), record, error, ...this.senderOf(s, id, body, bytes, record, error),
    };
    const logged = this.log(req);
    for (const w of [...this._waiters]) {
      if (!w.match(logged)) continue;
      this._waiters = this._waiters.filter((x) => x !== w);
      w.resolve(logged);
    }
    if (req.refused !== undefined) {
      console.warn(`GameServer: client ${s.id} request ${id} refused: ${req.refused}`);
      return;
    }
    const script = this._scripts.get(id);
    if (script) {
      script(s, req);
      return;
    }
    if (error !== undefined) {
      console.warn(`GameServer: client ${s.id} request ${id} unreadable: ${error}`);
      return;
    }
    this.answer(s, id, record);
  }

  /** Keeps the entry of a request, letting the oldest go past the count or the byte cap. */
  private log(req: RecordedRequest): RecordedRequest {
    const entry = logEntry(req);
    this.requests.push(entry);
    this._logBytes += logCost(entry);
    let over = 0;
    while (over < this.requests.length - 1 && (this.requests.length - over > this.requestLogLimit || this._logBytes > this.requestLogBytes)) {
      this._logBytes -= logCost(this.requests[over]!);
      over++;
    }
    if (over > 0) {
      this.requests.splice(0, over);
      this.requestsDropped += over;
    }
    return entry;
  }

  /** Lets the requests of a closed connection go (counted as dropped). */
  private forgetClient(client: number): void {
    let kept = 0;
    for (const r of this.requests) {
      if (r.client === client) this._logBytes -= logCost(r);
      else this.requests[kept++] = r;
    }
    this.requestsDropped += this.requests.length - kept;
    this.requests.length = kept;
  }

  private answer(s: Session, id: number, r: any): void {
    switch (id) {
      case NetMessageId.HeartbeatPing:
        if (this.answerHeartbeats) s.sendRaw(encodeFrame(NetMessageId.HeartbeatPong));
        return;
      case QufuMessageId.ReqLogin:
        return this.login(s, r.username, r.token, r.serverId);
      case QufuMessageId.ReqCreateRole:
      case QufuMessageId.ReqTemporaryRole:
        return this.createRole(s, r.name, r.sex, r.career, id === QufuMessageId.ReqTemporaryRole);
      case QufuMessageId.ReqTryEnterGame:
        return this.tryEnter(s, r.roleId);
      case QufuMessageId.ReqRandomName:
        s.send(QufuMessageId.ResRandomName, ResRandomName, { sex: r.sex, name: this.accounts.randomName(r.sex) });
        return;
      case GameLoginId.Req:
        return this.gameLogin(s, r);
    }
  }

  private login(s: Session, username: string, token: string, serverId: number): void {
    const closed = this.inMaintenance?.(serverId) === true;
    if (closed || !this.accounts.checkLogin(username, token)) {
      s.send(QufuMessageId.ResLogin, ResLogin, {
        result: closed ? QufuResult.Maintenance : QufuResult.Refused,
        lastLoginUid: Long.Zero,
        roles: [],
        randomRoleName: '',
      });
      return;
    }
    s.username = username;
    const roles = this.accounts.roles(username);
    s.send(QufuMessageId.ResLogin, ResLogin, {
      result: QufuResult.Ok,
      lastLoginUid: this.accounts.lastLoginUid(username),
      roles: roles.map((r) => ({ uid: r.uid, roleName: r.roleName, career: r.career, sex: r.sex, level: r.level })),
      randomRoleName: roles.length === 0 ? this.accounts.randomName(1) : '',
    });
  }

  private createRole(s: Session, name: string, sex: number, career: number, temporary: boolean): void {
    const reply = (result: number, role: StoredRole | null) =>
      s.send(QufuMessageId.ResCreateRole, ResCreateRole, {
        result,
        uid: role ? role.uid : Long.Zero,
        roleName: role ? role.roleName : name,
        sex,
        career,
        temporary,
      });
    if (s.username === null) return reply(QufuResult.NotLoggedIn, null);
    if ((sex !== 1 && sex !== 2) || career < 1 || career > 3) return reply(QufuResult.BadChoice, null);
    const check = this.accounts.checkName(name);
    if (!check.ok) return reply(check.reason === 'taken' ? QufuResult.NameTaken : QufuResult.BadName, null);
    const role = this.accounts.addRole(s.username, name, sex, career, temporary);
    if (!role) return reply(QufuResult.NoFreeSlot, null);
    reply(QufuResult.Ok, role);
  }

  private tryEnter(s: Session, roleId: Long): void {
    let result: number = QufuResult.Ok;
    if (s.username === null) result = QufuResult.NotLoggedIn;
    else if (!this.accounts.findRole(s.username, roleId)) result = QufuResult.NoSuchRole;
    else this.accounts.setLastLogin(s.username, roleId);
    s.send(QufuMessageId.ResTryEnterGame, ResTryEnterGame, { result, roleId });
  }

  private gameLogin(s: Session, r: { username: string; token: string; roleId: Long }): void {
    const refuse = (result: number, msg: string) => {
      s.send(GameLoginId.Res, ResGameLogin, { result, msg, uid: Long.Zero });
      s.close();
    };
    if (!this.accounts.checkLogin(r.username, r.token)) return refuse(GameLoginResult.Refused, '登录验证失败，请重新登录');
    const role = this.accounts.findRole(r.username, r.roleId);
    if (!role) return refuse(GameLoginResult.NoSuchRole, '角色不存在');
    s.username = r.username;
    s.role = role;
    this._gameSession = s;
    // the answer, the role's entry and everything queued so far leave together
    this._outbox.unshift(gameLoginAnswer(role.uid), ...(this.entryMessages?.(role) ?? []));
    this.flush();
  }

  private scheduleFlush(): void {
    if (this._flushScheduled) return;
    this._flushScheduled = true;
    setImmediate(() => {
      this._flushScheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    const s = this._gameSession;
    if (!s?.open || this._outbox.length === 0) return;
    const bytes = concat(this._outbox);
    this._outbox = [];
    s.sendRaw(bytes);
  }
}

/** Reads one record of a known layout from bytes (tests check what the client sent). */
export function readRecord<T>(bytes: Uint8Array, s: RecordSchema<T>): T {
  return decodeRecord(new Input(bytes), s);
}
