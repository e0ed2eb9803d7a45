/*
 * Drives a NetManager through a hand-operated socket and hand-fed times, so framing, dispatch,
 * heartbeat and reconnect can be checked without a network or real waiting. `setup` builds the
 * manager on a connection whose factory stores a FakeSocket for each successful connect; the tests
 * then act as the server through `last()` and read the outcome from `events`, the observers' logs
 * and the frames the socket kept. Models are single instances for the whole file, so observers
 * added by one test stay attached in the next, and a test checks a log of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEventCenter } from '../core/GameEventCenter.js';
import type { IObserver } from '../core/IObserver.js';
import { Connection2 } from './Connection2.js';
import { encodeFrame, readU32 } from './Framing.js';
import type { Input } from './Input.js';
import type { IWebSocketLike } from './IWebSocketLike.js';
import { Long } from './Long.js';
import { ModelBase } from './ModelBase.js';
import { NetManager } from './NetManager.js';
import { NetMessageId } from './NetMessageId.js';
import { Output } from './Output.js';
import { encodeRecord, NONE, schema, type MessageTable, type RecordSchema, type RequestTable } from './schema/index.js';

/** The server end of a socket, driven by hand. */
class FakeSocket implements IWebSocketLike {
  binaryType = 'blob';
  /**
   * Standard WebSocket states: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  onopen: ((e: any) => void) | null = null;
  onmessage: ((e: any) => void) | null = null;
  onerror: ((e: any) => void) | null = null;
  onclose: ((e: any) => void) | null = null;
  readonly sent: Uint8Array[] = [];
  closedByClient = false;

  constructor(readonly url: string) {}

  send(data: Uint8Array): void {
    // Copies the frame, so the record stays right even if the sender reuses its buffer.
    this.sent.push(data.slice());
  }
  /**
   * Does not call onclose. A test that wants the close event calls `drop`, which also lets it
   * arrive late.
   */
  close(): void {
    this.closedByClient = true;
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(bytes: Uint8Array): void {
    // The `buffer` of a subarray is the whole array behind it, so `slice` first makes a copy whose
    // buffer holds just this chunk.
    this.onmessage?.({ data: bytes.slice().buffer });
  }
  fail(): void {
    this.onerror?.({});
  }
  drop(code = 1006): void {
    this.readyState = 3;
    this.onclose?.({ code, reason: '' });
  }
  /** ids of the frames the client sent */
  sentIds(): number[] {
    // The first 4 bytes of a frame are its length; the id follows at offset 4.
    return this.sent.map((f) => readU32(f, 4));
  }
}

const Rank = schema([
  ['rank', 'varint'],
  ['name', 'string'],
]);

class BiqiModel extends ModelBase {
  static override readonly messages = { 79001: NONE, 79004: Rank, 79010: 'long' } satisfies MessageTable;
  static override readonly requests = { 79015: schema([['type', 'varint']]) } satisfies RequestTable;
  constructor() {
    super();
    this.reg(79001, 79004, 79010);
  }
  send15(type: number): void {
    this.req(79015, type);
  }
}

class ActivityModel extends ModelBase {
  static override readonly messages = { 4002: schema([['groupId', 'varint']]) } satisfies MessageTable;
  constructor() {
    super();
    this.reg(4002);
  }
}

/** A model whose decoder fails with an ordinary error (a bug, not bad bytes). */
class BrokenModel extends ModelBase {
  constructor() {
    super();
    // This class has no messages table, but overriding dealBufferMessage makes `reg` skip the
    // check for an entry.
    this.reg(5001);
  }
  override dealBufferMessage(_id: number, _input: Input): void {
    throw new TypeError('decoder bug');
  }
}

function body<T>(s: RecordSchema<T>, v: T): Uint8Array {
  const o = new Output();
  encodeRecord(o, s, v);
  return o.toBytes();
}

function frames(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function rec(log: unknown[], name: string): IObserver {
  // A Long is logged as its decimal text, so expected values can be plain strings.
  return { update: (id, data) => log.push([name, id, data instanceof Long ? data.toString() : data]) };
}

let sockets: FakeSocket[];
let events: number[];
let net: NetManager;
let center: GameEventCenter;

/**
 * Replaces all four shared variables, so a test can call it again for a fresh start. With failOpen
 * the factory throws before a socket is stored, which leaves `sockets` empty.
 */
function setup(opts: { failOpen?: boolean } = {}): void {
  sockets = [];
  events = [];
  center = new GameEventCenter();
  for (const id of [2, 3, 5]) center.addListener(id, { centerEventHandler: (e) => events.push(e) });
  const conn = new Connection2((url) => {
    if (opts.failOpen) throw new SyntaxError('bad address');
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  });
  net = new NetManager({ connection: conn, events: center, heartbeatInterval: 5000, heartbeatTimeout: 15000 });
  net.install();
}

function last(): FakeSocket {
  // The newest socket. A test that still needs the old one after a reconnect has to keep it in a
  // variable beforehand.
  return sockets[sockets.length - 1];
}

describe('NetManager dispatch', () => {
  beforeEach(() => {
    setup();
    net.connect('ws://127.0.0.1:8001');
    last().open();
  });
  afterEach(() => {
    ModelBase.setSink(null);
    vi.restoreAllMocks();
  });

  it('hands each message to the model of its id, in arrival order, across models and chunks', () => {
    const log: unknown[] = [];
    BiqiModel.ins().addObserver(rec(log, 'biqi'));
    ActivityModel.ins().addObserver(rec(log, 'act'));
    const longBody = new Output();
    // This is 2^53 + 1, the first whole number a double cannot hold; a detour through a number
    // would end in 992.
    longBody.writeLong(Long.createFromStr('9007199254740993'));
    const stream = frames(
      encodeFrame(79004, body(Rank, { rank: 1, name: '张三' })),
      encodeFrame(4002, body(ActivityModel.messages[4002], { groupId: 7 })),
      encodeFrame(79010, longBody.toBytes()),
      encodeFrame(79001),
    );
    // The cut falls inside the first frame: 13 bytes cover its 8-byte header and part of the body,
    // so that message cannot be decoded until the rest comes.
    last().receive(stream.subarray(0, 13));
    last().receive(stream.subarray(13));
    expect(last().binaryType).toBe('arraybuffer');
    expect(log).toEqual([
      ['biqi', 79004, { rank: 1, name: '张三' }],
      ['act', 4002, { groupId: 7 }],
      ['biqi', 79010, '9007199254740993'],
      ['biqi', 79001, undefined],
    ]);
  });

  it('two observers of one model both get every message; a throwing one does not stop the other or the next message', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: unknown[] = [];
    BiqiModel.ins().addObserver({ update: () => { throw new Error('screen bug'); } });
    BiqiModel.ins().addObserver(rec(log, 'second'));
    last().receive(frames(encodeFrame(79001), encodeFrame(79004, body(Rank, { rank: 2, name: 'b' }))));
    expect(log).toEqual([
      ['second', 79001, undefined],
      ['second', 79004, { rank: 2, name: 'b' }],
    ]);
    // One error for each of the two messages: the throwing observer stays attached after its first
    // failure.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it('a truncated body, an unknown id and a failing decoder each drop one message; the later ones arrive', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    BrokenModel.ins();
    const log: unknown[] = [];
    BiqiModel.ins().addObserver(rec(log, 'biqi'));
    const full = body(Rank, { rank: 3, name: 'abcdef' });
    last().receive(
      frames(
        encodeFrame(79004, full.subarray(0, full.length - 2)), // string cut short
        encodeFrame(424242, Uint8Array.of(1, 2)),
        encodeFrame(5001),
        encodeFrame(79004, full),
      ),
    );
    expect(log).toEqual([['biqi', 79004, { rank: 3, name: 'abcdef' }]]);
    expect(net.handler.dropped).toBe(3);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^MessageHandler: message 79004 dropped: .*name.*readString/),
      'MessageHandler: no model handles message 424242; dropped (logged once per id)',
    ]);
    expect(String(err.mock.calls[0][0])).toBe('MessageHandler: handling message 5001 failed; dropped');
    expect(net.connected).toBe(true);
  });

  it('models send through it: one framed request; nothing goes out while the socket is closed', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    BiqiModel.ins().send15(3);
    // Length 5 counts 4 id bytes and 1 body byte; 0x000134a7 is 79015, and 6 is the zigzag form of
    // 3.
    expect(last().sent.map((f) => Array.from(f))).toEqual([[0, 0, 0, 5, 0, 1, 0x34, 0xa7, 6]]);
    net.disconnect();
    // The sink stays installed after a disconnect, so the manager, not ModelBase, reports the
    // dropped request.
    BiqiModel.ins().send15(4);
    expect(last().sent).toHaveLength(1);
    expect(String(warn.mock.calls[0][0])).toBe('NetManager: request 79015 dropped, the connection is not open');
  });

  it('a corrupt stream closes the connection and raises the loss event once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The length says 1, yet it has to cover at least the 4-byte id, so the frame cannot be real.
    // The fake's close fires no event, so the single 2 does not come from onclose.
    last().receive(Uint8Array.of(0, 0, 0, 1, 0, 0, 0, 9));
    expect(last().closedByClient).toBe(true);
    expect(events).toEqual([2]);
    expect(net.connected).toBe(false);
  });
});

describe('NetManager heartbeat and loss', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setup();
  });
  afterEach(() => {
    ModelBase.setSink(null);
    vi.restoreAllMocks();
  });

  it('pings every interval while open; received bytes keep it alive', () => {
    // Gives the manager a frame time before the socket opens; the first ping is then due at 0 +
    // 5000.
    net.updateLogic(0);
    net.connect('ws://h:1');
    last().open();
    for (let t = 1000; t <= 20000; t += 1000) {
      net.updateLogic(t);
      // A pong every 4000 ms keeps the silence well below the limit of 15000.
      if (t % 4000 === 0) last().receive(encodeFrame(NetMessageId.HeartbeatPong));
    }
    expect(last().sentIds()).toEqual([1, 1, 1, 1]); // at 5000, 10000, 15000, 20000
    expect(events).toEqual([]);
  });

  it('measures the round trip of each answered ping and hands it on; a stray pong measures nothing', () => {
    let clock = 0;
    const seen: number[] = [];
    const conn = new Connection2((url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    });
    // `clock` times the round trips and is separate from the frame time given to updateLogic,
    // which decides when a ping is due. No model sends here, so this manager is not installed.
    const n = new NetManager({ connection: conn, events: center, heartbeatInterval: 5000, heartbeatTimeout: 15000, clock: () => clock });
    n.setPongHandler((ms) => seen.push(ms));
    n.updateLogic(0);
    n.connect('ws://h:1');
    last().open();
    last().receive(encodeFrame(NetMessageId.HeartbeatPong));
    expect([seen, n.roundTrip]).toEqual([[], 0]);
    clock = 100;
    n.updateLogic(5000);
    clock = 142;
    last().receive(encodeFrame(NetMessageId.HeartbeatPong));
    // an unanswered ping keeps its start: the next answer counts from the first
    clock = 200;
    n.updateLogic(10000);
    n.updateLogic(15000);
    clock = 1700;
    last().receive(encodeFrame(NetMessageId.HeartbeatPong));
    // The first trip is 142 - 100 = 42 and the second 1700 - 200 = 1500; roundTrip holds the
    // latest.
    expect([seen, n.roundTrip]).toEqual([[42, 1500], 1500]);
  });

  it('silence for the time-out closes the socket and raises event 2 once', () => {
    net.updateLogic(0);
    net.connect('ws://h:1');
    last().open();
    net.updateLogic(14999);
    expect(events).toEqual([]);
    // The limit is inclusive: 14999 ms of silence are accepted, 15000 are a loss.
    net.updateLogic(15000);
    expect(events).toEqual([2]);
    expect(last().closedByClient).toBe(true);
    net.updateLogic(40000);
    last().drop();
    expect(events).toEqual([2]);
  });

  it('a stopped heartbeat sends no ping and judges no silence until the socket opens again', () => {
    net.updateLogic(0);
    net.connect('ws://h:1');
    last().open();
    net.stopHeartbeat();
    expect(net.heartbeatRunning).toBe(false);
    net.updateLogic(30000);
    expect(last().sentIds()).toEqual([]);
    expect(events).toEqual([]);
    net.reconnect();
    last().open();
    expect(net.heartbeatRunning).toBe(true);
    // The second socket opened at frame time 30000, so its first ping is due at 35000.
    net.updateLogic(35000);
    expect(last().sentIds()).toEqual([1]);
  });

  it('a stalled frame clock (page in the background) is not taken for silence', () => {
    net.updateLogic(0);
    net.connect('ws://h:1');
    last().open();
    // One jump of 60000 ms gives one ping, not twelve, and the silence is counted anew from there:
    // 60000 + 15000 = 75000.
    net.updateLogic(60000);
    expect(events).toEqual([]);
    expect(last().sentIds()).toEqual([1]);
    net.updateLogic(74999);
    expect(events).toEqual([]);
    net.updateLogic(75000);
    expect(events).toEqual([2]);
  });

  it('a socket error raises 3 then its close raises 2; a failed open does the same', async () => {
    net.connect('ws://h:1');
    last().open();
    // A WebSocket fires error and then close; the fake keeps them apart, so both are called.
    last().fail();
    last().drop();
    expect(events).toEqual([3, 2]);

    setup({ failOpen: true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    net.connect('ws://h:1');
    expect(events).toEqual([]);
    // The failure is reported after connect has returned, in a microtask; awaiting a resolved
    // promise lets it run.
    await Promise.resolve();
    expect(events).toEqual([3, 2]);
  });

  it('disconnect raises nothing; reconnect opens the same address and tells the connected handler', () => {
    const opened: boolean[] = [];
    net.setConnectedHandler((again) => opened.push(again));
    net.connect('ws://h:1');
    last().open();
    const first = last();
    net.disconnect();
    first.drop(); // a late close of the old socket
    net.reconnect();
    expect(sockets.map((s) => s.url)).toEqual(['ws://h:1', 'ws://h:1']);
    last().open();
    expect(opened).toEqual([false, true]);
    expect(events).toEqual([]);
    last().drop();
    net.reconnect();
    // This socket never opened: a close while still connecting counts as a loss too.
    last().drop(); // the retry fails too: the loss is raised again
    expect(events).toEqual([2, 2]);
  });
});
