/*
 * Plays a whole session over real sockets on loopback: a launcher connection creates a role and
 * enters, then a game connection logs in with that role, receives queued messages, loses the link
 * and reconnects. The role id in createRoleMsg passes from the launcher half to the game half, so
 * the steps form one long test in a fixed order. Socket traffic runs in real time and is awaited
 * with a limit, while the heartbeat and the batching are moved on by explicit calls with a time.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { GameServer } from '../../devserver/game/GameServer.js';
import { ActivityControl } from '../../game/activity/ActivityControl.js';
import { GameObserverManager } from '../../game/net/GameObserverManager.js';
import { Connection } from '../../launcher/net/Connection.js';
import { emptyCreateRoleMsg } from '../../launcher/net/CreateRoleMsg.js';
import { QufuMessageHandler } from '../../launcher/net/QufuMessageHandler.js';
import type { ResCreateRole, ResTryEnterGame } from '../../launcher/net/QufuMessages.js';
import { GameEventCenter } from '../core/GameEventCenter.js';
import type { IObserver } from '../core/IObserver.js';
import { TimeOutManager } from '../time/TimeOutManager.js';
import { Connection2 } from './Connection2.js';
import type { IWebSocketLike } from './IWebSocketLike.js';
import { GameLoginId, LoginModel } from './LoginModel.js';
import { Long } from './Long.js';
import { ModelBase } from './ModelBase.js';
import { NetManager } from './NetManager.js';
import { NetMessageId } from './NetMessageId.js';
import { list, schema, type MessageTable } from './schema/index.js';

/**
 * Limit in milliseconds for a single wait, so a message that never comes fails with a text saying
 * what was missing.
 */
const WAIT = 3000;
const wsFactory = (url: string) => new WebSocket(url) as unknown as IWebSocketLike;

const Rank = schema([
  ['rank', 'varint'],
  ['name', 'string'],
  ['power', 'long'],
]);
const Condition = schema([
  ['actId', 'varint'],
  ['value', 'varint'],
]);

class RankModel extends ModelBase {
  static override readonly messages = { 26001: list(Rank), 26002: 'string' } satisfies MessageTable;
  constructor() {
    super();
    this.reg(26001, 26002);
  }
}

class ActivityModel extends ModelBase {
  static override readonly messages = { 4036: Condition } satisfies MessageTable;
  constructor() {
    super();
    this.reg(4036);
  }
}

/** Records what it observes and lets the test wait for a count, bounded. */
class Recorder implements IObserver {
  readonly got: [number, unknown][] = [];
  /**
   * Room for one waiter: a second `waitFor` started before the first has finished would replace
   * it.
   */
  private _wait: { n: number; done: () => void } | null = null;
  update(id: number, data?: unknown): void {
    this.got.push([id, data]);
    if (this._wait && this.got.length >= this._wait.n) {
      this._wait.done();
      this._wait = null;
    }
  }
  waitFor(n: number, what: string): Promise<void> {
    // Messages may have arrived before the wait began, and no later update might come to end it,
    // so the count is checked first.
    if (this.got.length >= n) return Promise.resolve();
    return new Promise((ok, fail) => {
      const t = setTimeout(() => fail(new Error(`only ${this.got.length} of ${n} ${what} within ${WAIT} ms`)), WAIT);
      this._wait = { n, done: () => (clearTimeout(t), ok()) };
    });
  }
}

/**
 * Runs `arm` synchronously, so the callback is in place when `once` returns. The action that
 * triggers it has to start afterwards, or the event could be missed.
 */
function once<T>(what: string, arm: (done: (v: T) => void) => void): Promise<T> {
  return new Promise((ok, fail) => {
    const t = setTimeout(() => fail(new Error(`no ${what} within ${WAIT} ms`)), WAIT);
    arm((v) => {
      clearTimeout(t);
      ok(v);
    });
  });
}

describe('client NetManager against the stand-in game server on loopback', () => {
  let server: GameServer;
  let launcher: Connection;
  let net: NetManager;

  beforeAll(async () => {
    server = new GameServer();
    // Port 0 lets the system choose a free port, read back from the server when connecting.
    await server.start(0);
  });
  afterAll(async () => {
    launcher?.disconnect();
    net?.disconnect();
    ModelBase.setSink(null);
    await server.stop();
  });
  afterEach(() => vi.restoreAllMocks());

  it('the launcher logs in, creates a role and may enter; the game logs in, receives in order, survives a drop and reconnects', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    // --- launcher: new account, no role: the create-role offer, create, enter
    const createRoleMsg = emptyCreateRoleMsg();
    launcher = new Connection({}, {}, wsFactory);
    const created = once<ResCreateRole>('create-role answer', (done) => {
      new QufuMessageHandler(
        launcher,
        () => ({ username: 'player1', token: 't0k', platform: 1, serverid: 7 }),
        createRoleMsg,
        {
          // Sends the name createRoleMsg holds at this moment, so the handler must have filled it
          // in before calling the hook. The 2 and 3 come back below as sex1 and career1.
          changeScene: () => QufuMessageHandler.sendReqCreateRoleMessage(createRoleMsg.randomRoleName, 2, 3),
          onCreateRole: done,
        },
      );
    });
    launcher.connect('127.0.0.1', server.port, true);
    const role = await created;
    expect(role.result).toBe(0);
    expect(createRoleMsg.randomRoleName).not.toBe('');
    expect(role.roleName).toBe(createRoleMsg.randomRoleName);
    expect(createRoleMsg).toMatchObject({ roleName1: role.roleName, sex1: 2, career1: 3 });
    expect(createRoleMsg.uid1.equals(role.uid)).toBe(true);

    // The hook is set before the request goes out, so the answer cannot get ahead of it.
    const entered = once<ResTryEnterGame>('enter answer', (done) => {
      QufuMessageHandler.current!.hooks.onTryEnterGame = done;
    });
    QufuMessageHandler.sendReqTryEnterGameMessage(createRoleMsg.uid1);
    expect((await entered).result).toBe(0);
    launcher.disconnect();

    // --- game: queued messages wait for its log-in
    server.chunkSize = 5; // every message split across several WebSocket frames
    // The power is above 2^32, so it needs both halves of the long. The null checks that an absent
    // row keeps its place in the list.
    server.queue(26001, list(Rank), [
      { rank: 1, name: '战神', power: Long.createFromStr('123456789012') },
      null,
    ]);
    for (let i = 0; i < 10; i++) server.queue(4036, Condition, { actId: 100 + i, value: i });
    server.queue(26002, 'string', 'after the burst');

    // Real time does not move this clock, so the batch stays pending until update(200) below.
    const timers = new TimeOutManager(0);
    const activity = new ActivityControl(timers);
    const batches: unknown[][] = [];
    activity.batchHandler = (records) => batches.push(records);
    const observers = new GameObserverManager([
      { name: 'ActivityControl', create: () => activity, models: [() => ActivityModel.ins()] },
    ]);
    // Observers are attached before connecting: the queue is released after log-in, and a message
    // whose model is not yet built would have no receiver.
    observers.initNetObservers();
    const ranks = new Recorder();
    RankModel.ins().addObserver(ranks);
    const logins = new Recorder();
    LoginModel.ins().addObserver(logins);

    const center = new GameEventCenter();
    net = new NetManager({ connection: new Connection2(wsFactory), events: center });
    net.install();
    // `again` is false on the first opening and true after the reconnect; the server's record
    // shows it as the reconnect field.
    net.setConnectedHandler((again) => LoginModel.ins().send10('player1', 't0k', 7, createRoleMsg.uid1, again));
    net.updateLogic(0);
    net.connect(server.url);

    // 26001 was queued first and 26002 last, so the second arrival also means that the burst
    // between them is in.
    await ranks.waitFor(2, 'rank messages');
    expect(logins.got).toEqual([[GameLoginId.Res, { result: 0, msg: '', uid: createRoleMsg.uid1 }]]);
    const [first, second] = ranks.got;
    expect(first[0]).toBe(26001);
    const rows = first[1] as { rank: number; name: string; power: Long }[];
    expect(rows[0]).toMatchObject({ rank: 1, name: '战神' });
    expect(rows[0].power.toString()).toBe('123456789012');
    expect(rows[1]).toBeNull();
    expect(second).toEqual([26002, 'after the burst']);
    // the 4036 burst arrived before 26002 and waits in one batch
    expect(activity.delayData).toHaveLength(10);
    timers.update(200);
    expect(batches).toHaveLength(1);
    expect(batches[0]).toEqual(Array.from({ length: 10 }, (_, i) => ({ actId: 100 + i, value: i })));

    const login = server.requests.find((r) => r.id === GameLoginId.Req)!;
    expect(login.record).toMatchObject({ username: 'player1', serverId: 7, reconnect: false });

    // --- heartbeat answered
    const pingsBefore = server.requests.length;
    // Moves the frame clock from 0 to 5000, which makes a ping due; the wait then looks past the
    // requests counted before it.
    net.updateLogic(5000);
    await server.waitForRequest(NetMessageId.HeartbeatPing, WAIT, pingsBefore);

    // --- the server drops the connection: event 2, then the game's reconnect
    const lost = once<number>('loss event', (done) => center.addListener(2, { centerEventHandler: (id) => done(id) }));
    expect(server.dropConnections()).toBe(1);
    expect(await lost).toBe(2);
    expect(net.connected).toBe(false);

    // Taken before reconnecting, so the search skips the first log-in request and finds the new
    // one.
    const from = server.requests.length;
    net.disconnect();
    net.reconnect();
    const again = await server.waitForRequest(GameLoginId.Req, WAIT, from);
    expect(again.record).toMatchObject({ username: 'player1', reconnect: true });
    expect((again.record as { roleId: Long }).roleId.equals(createRoleMsg.uid1)).toBe(true);

    server.queue(26002, 'string', 'back again');
    await ranks.waitFor(3, 'rank messages after the reconnect');
    expect(ranks.got[2]).toEqual([26002, 'back again']);
    // One answer per log-in: the second came in ahead of 26002, which the server holds back until
    // log-in.
    expect(logins.got).toHaveLength(2);
    expect(net.connected).toBe(true);
  });
});
