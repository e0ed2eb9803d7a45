/*
 * Runs the launcher's connection and message handler over real sockets against a `GameServer`
 * started in the same process. `login` connects a user and resolves with the log-in answer; the
 * tests then send through the static senders and wait for a reply hook, which `once` turns into a
 * promise with a time limit. The server and its accounts serve the whole file, so tests use
 * different user names. The static senders reach the handler created last, so a test has to log in
 * before it sends.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { GameServer } from '../../devserver/game/GameServer.js';
import type { IWebSocketLike } from '../../framework/net/IWebSocketLike.js';
import { Long } from '../../framework/net/Long.js';
import { Connection } from './Connection.js';
import { emptyCreateRoleMsg, type CreateRoleMsg } from './CreateRoleMsg.js';
import { QufuMessageHandler, type QufuReplyHooks } from './QufuMessageHandler.js';
import { QufuMessageId, QufuResult, type ResCreateRole, type ResLogin } from './QufuMessages.js';

const WAIT = 3000;
const wsFactory = (url: string) => new WebSocket(url) as unknown as IWebSocketLike;

/**
 * Promise executors run synchronously, so `arm` has installed its hook, and sent its request if it
 * sends one, before `once` returns. If `done` is not called in time the promise rejects with
 * `what` in the message, which names the missing answer.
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

let server: GameServer;
const open: Connection[] = [];

/** A launcher connection for one user, logged in; resolves with its handler and the log-in answer. */
async function login(username: string, token = 'tok', hooks: QufuReplyHooks = {}) {
  const msg: CreateRoleMsg = emptyCreateRoleMsg();
  const conn = new Connection({}, {}, wsFactory);
  open.push(conn);
  // Assigned inside the `arm` callback, which has already run when `once` returns; the compiler
  // can't see that, hence the `!`.
  let handler!: QufuMessageHandler;
  const reply = once<ResLogin>(`log-in answer for ${username}`, (done) => {
    // The handler has to exist before `connect`, because its constructor registers it with the
    // connection and its `connected` sends the log-in. `onLogin` comes after the spread, so it
    // replaces one passed in `hooks`.
    handler = new QufuMessageHandler(conn, () => ({ username, token, platform: 3, serverid: 9 }), msg, { ...hooks, onLogin: done });
  });
  conn.connect('127.0.0.1', server.port, true);
  return { conn, handler, msg, reply: await reply };
}

function create(h: QufuMessageHandler, name: string, sex: number, career: number, temporary = false): Promise<ResCreateRole> {
  return once('create-role answer', (done) => {
    // Each call replaces the hook of the one before, so requests must be awaited one at a time.
    // `h` must also be the newest handler, since the static senders below ignore `h` and use the
    // current one.
    h.hooks.onCreateRole = done;
    if (temporary) QufuMessageHandler.sendReqTemporaryRoleMessage(name, sex, career);
    else QufuMessageHandler.sendReqCreateRoleMessage(name, sex, career);
  });
}

beforeAll(async () => {
  server = new GameServer();
  await server.start(0);
});
afterAll(async () => {
  // `disconnect` does nothing on a socket that is no longer open, so connections that have already
  // ended need no check.
  for (const c of open) c.disconnect();
  await server.stop();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('launcher log-in exchange with the stand-in server', () => {
  it('sends the log-in when the socket opens; an account without roles gets a name offer and the create-role path', async () => {
    let noRole = 0;
    const { msg, reply } = await login('fresh', 'tok', { changeScene: () => noRole++ });
    const sent = server.requests.find((r) => r.id === QufuMessageId.ReqLogin && (r.record as { username: string }).username === 'fresh');
    // The handler passes its arguments by position, so the `serverid` 9 given in `login` arrives
    // as `serverId` 9.
    expect(sent?.record).toEqual({ username: 'fresh', token: 'tok', platform: 3, serverId: 9 });
    expect(reply.result).toBe(QufuResult.Ok);
    // The handler calls `changeScene` right after `onLogin` in the same synchronous run, so the
    // count is already up when the awaited reply continues here.
    expect(noRole).toBe(1);
    expect(msg.randomRoleName).toBe(reply.randomRoleName);
    expect(msg.randomRoleName).not.toBe('');
    expect(msg.uid1.isZero() && msg.uid2.isZero()).toBe(true);
  });

  it('an account with two roles fills both slots and the last one played, and is not sent to create-role', async () => {
    server.accounts.addRole('veteran', '老兵甲', 1, 1);
    const second = server.accounts.addRole('veteran', '老兵乙', 2, 3)!;
    let noRole = 0;
    const { msg } = await login('veteran', 'tok', { changeScene: () => noRole++ });
    expect(noRole).toBe(0);
    // `addRole` takes sex before career: the 2, 3 of the second role become `sex2` 2 and `career2`
    // 3.
    expect(msg).toMatchObject({ roleName1: '老兵甲', career1: 1, sex1: 1, roleName2: '老兵乙', career2: 3, sex2: 2, randomRoleName: '' });
    expect(msg.lastLoginUid.equals(second.uid)).toBe(true);
  });

  it('a wrong token is refused and the record is left as it was', async () => {
    server.accounts.setToken('guarded', 'right');
    let noRole = 0;
    const { msg, reply } = await login('guarded', 'wrong', { changeScene: () => noRole++ });
    expect(reply.result).toBe(QufuResult.Refused);
    expect(noRole).toBe(0);
    // A result other than Ok skips every assignment to the record, so it still equals a new empty
    // one.
    expect(msg).toEqual(emptyCreateRoleMsg());
  });

  it('create-role answers: taken and bad names, bad choices, a temporary role, and no third slot', async () => {
    server.accounts.addRole('other', '已有名字', 1, 1);
    const { handler, msg } = await login('creator');
    expect((await create(handler, '已有名字', 1, 1)).result).toBe(QufuResult.NameTaken);
    expect((await create(handler, 'a<b>', 1, 1)).result).toBe(QufuResult.BadName);
    expect((await create(handler, '好名字', 3, 1)).result).toBe(QufuResult.BadChoice);
    // The three refusals above filled no slot, so the temporary role takes the first and the next
    // role the second, which leaves none for the last request.
    const temp = await create(handler, '临时角色', 1, 2, true);
    expect(temp).toMatchObject({ result: QufuResult.Ok, temporary: true, roleName: '临时角色' });
    expect((await create(handler, '第二个', 2, 1)).result).toBe(QufuResult.Ok);
    expect((await create(handler, '第三个', 2, 1)).result).toBe(QufuResult.NoFreeSlot);
    expect(msg).toMatchObject({ roleName1: '临时角色', roleName2: '第二个', career2: 1, sex2: 2 });
    // Each successful creation moves `lastLoginUid` to the new role; the refused last request
    // leaves it on the second.
    expect(msg.lastLoginUid.equals(msg.uid2)).toBe(true);
  });

  it('random names fill the offer; entering with a role that is not the account\'s is refused', async () => {
    const { handler, msg } = await login('namer');
    const name = await once<string>('random name', (done) => {
      handler.hooks.onRandomName = (r) => done(r.name);
      QufuMessageHandler.sendReqRandomNameMessage(2);
    });
    // The handler stores the name in the record before it calls the hook, so the record is up to
    // date once the promise resolves.
    expect(msg.randomRoleName).toBe(name);
    const enter = await once<number>('enter answer', (done) => {
      handler.hooks.onTryEnterGame = (r) => done(r.result);
      QufuMessageHandler.sendReqTryEnterGameMessage(Long.create(1));
    });
    expect(enter).toBe(QufuResult.NoSuchRole);
  });

  it('a server that is not there reaches connectError', async () => {
    const gone = new GameServer();
    const port = await gone.start(0);
    // Starting and stopping a server yields a port that was just given up, so the connection
    // attempt finds nobody listening.
    await gone.stop();
    const conn = new Connection({}, {}, wsFactory);
    const failed = once<void>('connect error', (done) => {
      // The handler registers itself with the connection in its constructor, so the new object
      // needs no variable.
      new QufuMessageHandler(conn, () => ({ username: 'x', token: 'y', platform: 1, serverid: 1 }), emptyCreateRoleMsg(), {
        connectError: () => done(),
      });
    });
    conn.connect('127.0.0.1', port, true);
    await failed;
    expect(conn.connected).toBe(false);
  });
});
