/*
 * These tests drive a GameServer through WebSocket connections and check both what clients receive
 * and what the server logged. The first group shares one server across its tests, so requests,
 * accounts and the heartbeat switch carry over from one test to the next. The second group starts
 * a server per test with its own limits and stops it in a finally block, so a failed expectation
 * does not leave it listening. Waits that must skip earlier traffic take a request number read
 * before the send.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { encodeFrame } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { GameLoginId, GameLoginResult, ReqGameLogin, ResGameLogin } from '../../framework/net/LoginModel.js';
import { Long } from '../../framework/net/Long.js';
import { NetMessageId } from '../../framework/net/NetMessageId.js';
import { Output } from '../../framework/net/Output.js';
import { decodeRecord, encodeRecord } from '../../framework/net/schema/index.js';
import { CLOSE_TRY_AGAIN_LATER, GameServer } from './GameServer.js';
import { connectTestClient } from './TestClient.js';

const WAIT = 3000;

const client = (url: string) => connectTestClient(url, WAIT);

/**
 * Encodes only the body; the client's send supplies the message id. The server's log-in decides by
 * username, token and roleId, so serverId and reconnect are just there to fill the layout.
 */
function gameLogin(username: string, roleId: Long): Uint8Array {
  const o = new Output();
  encodeRecord(o, ReqGameLogin, { username, token: 't', serverId: 1, roleId, reconnect: false });
  return o.toBytes();
}

describe('GameServer', () => {
  let server: GameServer;
  beforeAll(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server = new GameServer();
    await server.start(0);
  });
  afterAll(() => server.stop());

  it('answers pings until told to go silent, and records them', async () => {
    const c = await client(server.url);
    c.send(NetMessageId.HeartbeatPing);
    await c.waitFor(1);
    expect(c.got[0][0]).toBe(NetMessageId.HeartbeatPong);
    server.answerHeartbeats = false;
    // The first ping is already in the log. Without this starting number the wait below would
    // match it at once, and the switch could be turned back on before the second ping was handled.
    const from = server.requests.length;
    c.send(NetMessageId.HeartbeatPing);
    // The server resolves this wait while still handling the ping, but the test resumes only after
    // that synchronous handling ends, so the switch is still false when the answer is decided.
    await server.waitForRequest(NetMessageId.HeartbeatPing, WAIT, from);
    server.answerHeartbeats = true;
    c.send(NetMessageId.HeartbeatPing);
    await c.waitFor(2);
    expect(c.got.map((g) => g[0])).toEqual([2, 2]);
    c.ws.close();
  });

  it('a game log-in with a role that is not the account\'s is refused and closed', async () => {
    const c = await client(server.url);
    c.send(GameLoginId.Req, gameLogin('nobody', Long.create(5)));
    await c.waitFor(1);
    // The refusal queues its answer first and the close after it, so the answer has arrived by
    // now.
    await c.closed;
    expect(decodeRecord(new Input(c.got[0][1]), ResGameLogin)).toEqual({ result: GameLoginResult.NoSuchRole, msg: '角色不存在', uid: Long.Zero });
  });

  it('queued raw bytes go out as they are, after the log-in answer, in queue order', async () => {
    const role = server.accounts.addRole('raw', '原样', 1, 1)!;
    // No game connection is open yet, so these bytes stay queued until the log-in puts its answer
    // in front and flushes everything as one block.
    server.queueRaw(encodeFrame(7001, Uint8Array.of(1)));
    server.queueRaw(Uint8Array.of(0, 0, 0, 6, 0, 0)); // a frame cut in two by the queue
    // Completes the id begun above: 0x1b5a is 7002. The length 6 covers four id bytes and the two
    // body bytes 9, 9.
    server.queueRaw(Uint8Array.of(0x1b, 0x5a, 9, 9));
    const c = await client(server.url);
    c.send(GameLoginId.Req, gameLogin('raw', role.uid));
    await c.waitFor(3);
    expect(decodeRecord(new Input(c.got[0][1]), ResGameLogin)).toEqual({ result: 0, msg: '', uid: role.uid });
    expect(c.got.slice(1).map(([id, b]) => [id, Array.from(b)])).toEqual([
      [7001, [1]],
      [7002, [9, 9]],
    ]);
    expect(server.queued).toBe(0);
    c.ws.close();
  });
});

describe('GameServer limits', () => {
  it('keeps a bounded log of the latest requests, and waits still count from absolute numbers', async () => {
    const server = new GameServer({ requestLogLimit: 2 });
    await server.start(0);
    try {
      const c = await client(server.url);
      for (let n = 0; n < 5; n++) c.send(NetMessageId.HeartbeatPing);
      await c.waitFor(5);
      // With a limit of 2, five pings leave the last two in the log and count three as dropped; 2
      // + 3 gives the absolute count 5.
      expect([server.requests.length, server.requestsDropped, server.requestCount]).toEqual([2, 3, 5]);
      const from = server.requestCount;
      c.send(NetMessageId.HeartbeatPing);
      const r = await server.waitForRequest(NetMessageId.HeartbeatPing, WAIT, from);
      expect(server.requests.at(-1)).toBe(r);
      c.ws.close();
    } finally {
      await server.stop();
    }
  });

  it('keeps what each request was (id, size, time, sender) and a short prefix, under a byte cap; a closed connection\'s go with it where nothing reads them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const server = new GameServer({ requestLogBytes: 64 * 1024 });
    server.keepEndedSessionRequests = false;
    await server.start(0);
    try {
      const big = new Uint8Array(1024 * 1024).fill(7);
      const leaver = await client(server.url);
      const stays = await client(server.url);
      const from = server.requestCount;
      for (let n = 0; n < 40; n++) leaver.send(NetMessageId.HeartbeatPing, big);
      leaver.send(GameLoginId.Req, gameLogin('x'.repeat(5000), Long.create(1)));
      leaver.send(GameLoginId.Req, gameLogin('small', Long.create(1)));
      // The size test skips the oversized log-in sent just before. This is the leaver's last
      // message, so all 42 of its requests are logged by now.
      await server.waitFor((r) => r.id === GameLoginId.Req && r.size < 100, 'the small log-in', WAIT, from);
      const ping = server.requests.find((r) => r.id === NetMessageId.HeartbeatPing)!;
      expect([ping.size, ping.bytes.length, typeof ping.time, ping.client]).toEqual([1024 * 1024, 64, 'number', 1]);
      const logins = server.requests.filter((r) => r.id === GameLoginId.Req);
      // a large body keeps no record; a small one keeps it, as tests read it
      expect(logins.map((r) => (r.record as { username?: string } | undefined)?.username)).toEqual([undefined, 'small']);
      // 64 bytes is the prefix limit, and 42 is 40 pings plus two log-ins.
      expect(server.requests.reduce((n, r) => n + r.bytes.length, 0)).toBeLessThanOrEqual(64 * 42);
      expect(server.requestCount - from).toBe(42);
      stays.send(NetMessageId.HeartbeatPing);
      await server.waitForRequest(NetMessageId.HeartbeatPing, WAIT, from + 42);
      leaver.ws.close();
      // The server learns of the close some event-loop turns later. It removes the session and its
      // log entries in the same handler, so one remaining session means the log is already
      // trimmed.
      for (let i = 0; i < 500 && server.sessions.length > 1; i++) await new Promise((ok) => setImmediate(ok));
      expect(server.requests.map((r) => r.client)).toEqual([2]);
      // Forgotten requests count as dropped, so the absolute count still grows to 42 + 1.
      expect(server.requestCount - from).toBe(43);
      stays.ws.close();
    } finally {
      await server.stop();
    }
  });

  it('closes connections over its cap with "try again later"', async () => {
    const server = new GameServer({ maxConnections: 2 });
    await server.start(0);
    try {
      const a = await client(server.url);
      const b = await client(server.url);
      await server.waitForConnections(2);
      const extra = new WebSocket(server.url);
      // The server completes the handshake before closing, so the refusal shows up as a close
      // code.
      const code = await new Promise<number>((ok) => extra.on('close', (c) => ok(c)));
      expect(code).toBe(CLOSE_TRY_AGAIN_LATER);
      expect(server.sessions).toHaveLength(2);
      a.ws.close();
      await a.closed;
      // a place is free again
      const c = await client(server.url);
      c.send(NetMessageId.HeartbeatPing);
      await c.waitFor(1);
      b.ws.close();
      c.ws.close();
    } finally {
      await server.stop();
    }
  });
});
