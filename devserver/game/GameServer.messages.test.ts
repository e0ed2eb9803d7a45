/*
 * Checks how the game server turns ids and records into message bodies, and how it decides who
 * sent a request. The test models registered at the top supply the layouts, which ProtocolCatalog
 * looks up by id and misfit compares with a record before it is sent. The server tests share one
 * running server with two roles and talk to it through real client connections. What a request
 * became is read from the server's request log, and whether it was let through from a script set
 * for its id.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../framework/core/ClassRegistry.js';
import { GameLoginId, ReqGameLogin } from '../../framework/net/LoginModel.js';
import { Long } from '../../framework/net/Long.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { Output } from '../../framework/net/Output.js';
import { encodeRecord, list, NONE, opt, schema, type MessageTable, type RequestTable } from '../../framework/net/schema/index.js';
import { misfit } from './BodyFit.js';
import { GameServer, type RecordedRequest } from './GameServer.js';
import { ProtocolCatalog } from './ProtocolCatalog.js';
import { checkSender } from './SenderRules.js';
import { connectTestClient } from './TestClient.js';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const bytes = (h: string) => new Uint8Array(Buffer.from(h.replace(/ /g, ''), 'hex'));

// Test-only models with the ids the stand-in's rules key on; the real ones are found the same way.
const Goods = schema([
  ['goodsId', 'long'],
  ['count', 'varint'],
]);
const Owner = schema([['rid', 'long']]);
const StallInfo = schema([
  ['stallName', 'string'],
  ['goodsList', list(Goods)],
  ['owner', opt(Owner)],
]);
const BuyGoods = schema([
  ['rid', 'long'],
  ['stallId', 'long'],
  ['goodsId', 'long'],
  ['count', 'varint'],
]);
const RenameStall = schema([
  ['rid', 'long'],
  ['stallName', 'string'],
  ['state', 'bool'],
]);
/**
 * The role id is the second field here, not the first as in BuyGoods and RenameStall, so the
 * sender tests cover both places.
 */
const InviteShared = schema([
  ['type', 'varint'],
  ['rid', 'long'],
  ['flag', 'varint'],
]);

class TestStallModel extends ModelBase {
  /**
   * The four bodies differ in kind: a record, a bare value, a list and no body at all.
   */
  static override readonly messages = { 42007: StallInfo, 42011: 'bool', 42013: list('long'), 42015: NONE } satisfies MessageTable;
  static override readonly requests = { 42006: BuyGoods, 42010: RenameStall } satisfies RequestTable;
}
class TestPlatformModel extends ModelBase {
  static override readonly messages = { 44040: opt(Owner) } satisfies MessageTable;
  static override readonly requests = { 44038: InviteShared } satisfies RequestTable;
}
class TestChatModel extends ModelBase {
  static override readonly requests = { 6001: schema([['text', 'string']]) } satisfies RequestTable;
}
// registered only inside a test: the catalog must notice models imported after its first look
class LateModel extends ModelBase {
  static override readonly messages = { 990002: 'varint' } satisfies MessageTable;
}
registerClass(TestStallModel, 'net.TestStallModel');
registerClass(TestPlatformModel, 'net.TestPlatformModel');
registerClass(TestChatModel, 'net.TestChatModel');

const encode = <T>(s: Parameters<typeof encodeRecord<T>>[1], v: T) => {
  const o = new Output();
  encodeRecord(o, s, v);
  return o.toBytes();
};

describe('ProtocolCatalog', () => {
  it('finds the layouts of every registered model by id, in each direction', () => {
    const c = new ProtocolCatalog();
    expect(c.message(42007)).toEqual({ id: 42007, body: StallInfo, model: 'net.TestStallModel' });
    expect(c.message(44040).model).toBe('net.TestPlatformModel');
    expect(c.request(44038)).toEqual({ id: 44038, fields: InviteShared, model: 'net.TestPlatformModel' });
    // A missing request layout gives undefined, while a missing message layout throws, as the next
    // lines show.
    expect(c.request(42007)).toBeUndefined();
    expect(() => c.message(42006)).toThrow('no registered protocol model decodes server message 42006');
    // This failed lookup comes first on purpose: the same catalog must find the id once its model
    // is registered, so a miss may not be remembered as final.
    expect(() => c.message(990002)).toThrow(/990002/);
    registerClass(LateModel, 'net.LateModel');
    expect(c.message(990002).model).toBe('net.LateModel');
  });

  // Building the catalog does not throw on a clash; asking for the clashing id does. The two
  // classes stay registered after this test, so their ids must not be used by other tests here.
  it('names the models when an id is declared twice or both ways', () => {
    class TwiceModel extends ModelBase {
      static override readonly messages = { 991001: 'long' } satisfies MessageTable;
      static override readonly requests = { 991002: schema([['a', 'varint']]) } satisfies RequestTable;
    }
    class AgainModel extends ModelBase {
      static override readonly messages = { 991001: 'string', 991002: NONE } satisfies MessageTable;
    }
    registerClass(TwiceModel, 'net.TwiceModel');
    registerClass(AgainModel, 'net.AgainModel');
    const c = new ProtocolCatalog();
    expect(() => c.message(991001)).toThrow('message 991001 is declared by more than one model: net.TwiceModel, net.AgainModel');
    expect(() => c.request(991002)).toThrow('991002 is declared both as a server message and as a request');
    expect([...c.clashes().keys()]).toEqual(['message 991001', 'both 991002']);
  });
});

describe('misfit', () => {
  // Each case holds a name, the layout, the value and the expected reason, where null means the
  // value fits. A reason starts with the path to the wrong part, as in goodsList[0].goodsId, and a
  // bare value has no path. A null list entry is allowed, but a missing field is not.
  const cases: [string, Parameters<typeof misfit>[0], unknown, string | null][] = [
    ['a whole record', StallInfo, { stallName: 'a', goodsList: [{ goodsId: Long.create(1), count: 1 }, null] }, null],
    ['an optional record present', StallInfo, { stallName: 'a', goodsList: [], owner: { rid: Long.Zero } }, null],
    ['a missing field', StallInfo, { goodsList: [] }, 'stallName: missing'],
    ['a misspelt key', StallInfo, { stallName: 'a', goodList: [], goodsList: [] }, 'unknown field "goodList" (fields: stallName, goodsList, owner)'],
    ['a number for a Long', StallInfo, { stallName: 'a', goodsList: [{ goodsId: 1, count: 1 }] }, 'goodsList[0].goodsId: expected a Long, got 1'],
    ['a fraction for a varint', StallInfo, { stallName: 'a', goodsList: [{ goodsId: Long.Zero, count: 1.5 }] }, 'goodsList[0].count: expected a whole number within ±2^53, got 1.5'],
    ['a present optional record of the wrong shape', StallInfo, { stallName: 'a', goodsList: [], owner: { uid: Long.Zero } }, 'owner: unknown field "uid" (fields: rid)'],
    ['a record for a list', StallInfo, { stallName: 'a', goodsList: {} }, 'goodsList: expected a list, got object'],
    ['a bare bool', 'bool', true, null],
    ['a text for a bare bool', 'bool', 'yes', 'expected true or false, got "yes"'],
    ['a short out of range', 'short', 40000, 'expected a whole number from -32768 to 32767, got 40000'],
    ['a value list with a wrong entry', list('long'), [Long.Zero, 'x'], '[1]: expected a Long, got "x"'],
    ['an absent optional message', opt(Owner), undefined, null],
    ['a value for a message without body', NONE, 0, 'the message has no body, got 0'],
    ['a list for a record body', Owner, [], 'expected a record, got a list'],
  ];
  it.each(cases)('%s', (_, body, value, why) => {
    expect(misfit(body, value)).toBe(why);
  });
});

describe('GameServer messages by id and the sender of requests', () => {
  let server: GameServer;
  let role: Long;
  let other: Long;
  beforeAll(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server = new GameServer();
    // Port 0 lets the system pick a free port, so the tests cannot collide with another server.
    await server.start(0);
    role = server.accounts.addRole('buyer', '买家', 1, 1)!.uid;
    other = server.accounts.addRole('victim', '卖家', 2, 2)!.uid;
  });
  afterAll(() => server.stop());

  // Waits for one message more than had arrived before the log-in, which is its answer. Tests
  // therefore skip the first entry of c.got and count it in waitFor.
  async function loggedIn() {
    const c = await connectTestClient(server.url);
    const n = c.got.length;
    c.send(GameLoginId.Req, encode(ReqGameLogin, { username: 'buyer', token: 't', serverId: 1, roleId: role, reconnect: false }));
    await c.waitFor(n + 1);
    return c;
  }

  // The log length is taken before sending, so that the wait cannot match an older request with
  // the same id left by another test.
  async function request(c: { send(id: number, b: Uint8Array): void }, id: number, body: Uint8Array): Promise<RecordedRequest> {
    const from = server.requests.length;
    c.send(id, body);
    return server.waitForRequest(id, 3000, from);
  }

  it('sends a message by id and record, encoded by its model', async () => {
    const c = await loggedIn();
    server.send(42007, { stallName: '摊', goodsList: [{ goodsId: Long.create(5), count: 2 }, null] });
    server.send(42011, true);
    server.send(42015);
    server.send(44040, undefined);
    // Five messages are the log-in answer and the four sent above.
    await c.waitFor(5);
    // The bytes are written out by hand so that an encoder fault cannot hide behind a matching
    // decoder. A varint of 2 becomes 04, a list length takes two bytes, and a leading 01 or 00
    // tells whether a list element or optional record is present.
    expect(c.got.slice(1).map(([id, b]) => [id, hex(b)])).toEqual([
      // name (length 3 + UTF-8), count 2, element 1: goodsId + count 2, element 2 null, owner absent
      [42007, '03e6918a' + '0002' + '01' + '0000000000000005' + '04' + '00' + '00'],
      [42011, '01'],
      [42015, ''],
      [44040, '00'],
    ]);
    c.ws.close();
  });

  it('refuses an unknown id or a record that does not fit, and queues nothing', () => {
    const before = server.queued;
    expect(() => server.send(42999, {})).toThrow('GameServer: no registered protocol model decodes server message 42999');
    expect(() => server.send(42007, { stallName: 'a', goodsList: [{ goodsId: Long.Zero }] })).toThrow(
      'GameServer: message 42007 (net.TestStallModel) does not fit its layout: goodsList[0].count: missing',
    );
    // The check has to come before queueing, or a bad record would leave a message waiting for the
    // next client.
    expect(server.queued).toBe(before);
  });

  it('logs requests decoded by their model\'s layout', async () => {
    const c = await loggedIn();
    const r = await request(c, 42010, encode(RenameStall, { rid: role, stallName: '新摊', state: true }));
    expect(r.record).toEqual({ rid: role, stallName: '新摊', state: true });
    expect(r.sender).toEqual(role);
    // The body names the session's own role, so there is no differing claim to record.
    expect(r.claimedSender).toBeUndefined();
    expect(r.refused).toBeUndefined();
    c.ws.close();
  });

  const forged: [string, number, (rid: Long) => Uint8Array][] = [
    ['buying goods', 42006, (rid) => encode(BuyGoods, { rid, stallId: Long.create(7), goodsId: Long.create(8), count: 1 })],
    ['renaming the stall', 42010, (rid) => encode(RenameStall, { rid, stallName: 'x', state: false })],
    ['the invitation share', 44038, (rid) => encode(InviteShared, { type: 3, rid, flag: 1 })],
  ];
  it.each(forged)('%s is handled as from the session\'s role, whatever role the body names', async (_, id, body) => {
    const c = await loggedIn();
    const scripted: unknown[] = [];
    server.script(id, (_s, r) => scripted.push(r.record));
    try {
      // the body names another account's role
      const r = await request(c, id, body(other));
      // The log and the script both get the record with the role id already replaced by the
      // session's; the id the body named survives only in claimedSender.
      expect((r.record as { rid: Long }).rid).toEqual(role);
      expect(r.claimedSender).toEqual(other);
      expect(r.sender).toEqual(role);
      expect(scripted).toEqual([r.record]);
    } finally {
      // The server is shared, so a script left in place would also run in later tests.
      server.script(id, null);
      c.ws.close();
    }
  });

  // A refused request is still logged, which lets the test wait for it, but its script does not
  // run.
  it('refuses a request naming a role on a connection without a game log-in', async () => {
    const c = await connectTestClient(server.url);
    const scripted: RecordedRequest[] = [];
    server.script(42006, (_s, r) => scripted.push(r));
    try {
      const r = await request(c, 42006, encode(BuyGoods, { rid: other, stallId: Long.Zero, goodsId: Long.Zero, count: 1 }));
      expect(r.sender).toBeNull();
      expect(r.refused).toBe('no role is logged in on this connection');
      expect(scripted).toEqual([]);
    } finally {
      server.script(42006, null);
      c.ws.close();
    }
  });

  // A server of its own keeps the odd layout away from the other tests. The layout given by
  // knowRequest wins over RenameStall, whose first field is a role id. The client never logs in,
  // yet the refusal is about the layout, so that check comes before the one for a logged-in role.
  it('refuses a request that should name the sender when its layout is unknown or has no role id there', async () => {
    const s = new GameServer();
    s.knowRequest(42010, schema([['name', 'string']]));
    const port = await s.start(0);
    try {
      s.accounts.addRole('buyer', '买家', 1, 1);
      const c = await connectTestClient(`ws://127.0.0.1:${port}`);
      c.send(42010, encode(schema([['name', 'string']]), { name: 'x' }));
      const r = await s.waitForRequest(42010, 3000);
      expect(r.refused).toBe('no layout with a role id (long) as field 1, so the sender cannot be checked');
      c.ws.close();
    } finally {
      await s.stop();
    }
  });

  // Two bytes are too short for the 8-byte rid, so decoding fails at that field. Request 990003 is
  // unreadable as well, but its id is not one that must name a sender, so its script still runs.
  it('refuses an unreadable request that should name the sender, but still runs scripts of other unreadable ones', async () => {
    const c = await loggedIn();
    const scripted: number[] = [];
    server.script(42006, (_s, r) => scripted.push(r.id));
    server.knowRequest(990003, schema([['n', 'long']]));
    server.script(990003, (_s, r) => scripted.push(r.id));
    try {
      const r = await request(c, 42006, bytes('0102'));
      expect(r.error).toMatch(/rid/);
      expect(r.refused).toBe('unreadable, so the sender cannot be checked');
      expect((await request(c, 990003, bytes('01'))).refused).toBeUndefined();
      expect(scripted).toEqual([990003]);
    } finally {
      server.script(42006, null);
      server.script(990003, null);
      c.ws.close();
    }
  });

  const chat: [string, string, string | undefined][] = [
    ['a GM command', '@addgold 999', 'a GM command is not accepted'],
    ['a bare "@"', '@', 'a GM command is not accepted'],
    ['an ordinary line', 'hello @all', undefined],
  ];
  it.each(chat)('chat request 6001 with %s', async (_, text, refused) => {
    const c = await loggedIn();
    const scripted: string[] = [];
    server.script(6001, (s, r) => {
      scripted.push((r.record as { text: string }).text);
      s.send(6002, schema([['text', 'string']]), { text }); // what an echo would send
    });
    try {
      const r = await request(c, 6001, encode(schema([['text', 'string']]), { text }));
      expect(r.record).toEqual({ text });
      expect(r.refused).toBe(refused);
      expect(scripted).toEqual(refused === undefined ? [text] : []);
      if (refused === undefined) await c.waitFor(2);
      // a heartbeat round trip: anything the server sent for 6001 would have come before the pong
      c.send(1, new Uint8Array(0));
      // With the log-in answer and the pong, an accepted line gives three messages and a refused
      // one gives two.
      await c.waitFor(refused === undefined ? 3 : 2);
      expect(c.got.slice(1).map(([id]) => id)).toEqual(refused === undefined ? [6002, 2] : [2]);
    } finally {
      server.script(6001, null);
      c.ws.close();
    }
  });

  it('reads the text of a 6001 request by its body when no layout is known', () => {
    // "@gm" and "gm" with their length bytes, as a one-field body
    expect(checkSender(6001, role, undefined, bytes('03 40 67 6d'), undefined).refused).toBe('a GM command is not accepted');
    expect(checkSender(6001, role, undefined, bytes('02 67 6d'), undefined).refused).toBeUndefined();
    expect(checkSender(6001, role, 'string', bytes('03 40 67 6d'), '@gm').refused).toBe('a GM command is not accepted');
  });
});
