/*
 * Exercises both directions of a model's traffic through a small model defined here: a message
 * body to its observers, and a send method to the request sink. Incoming bodies are written as hex
 * and go through the shared MessageRegistry; outgoing ones are caught by a sink that records id
 * and hex. The model instance, the registry and the sink outlive a single test, which is why the
 * hooks attach a fresh observer and sink before each test and take them away afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IObserver } from '../core/IObserver.js';
import { Input } from './Input.js';
import { Long } from './Long.js';
import { MessageRegistry } from './MessageRegistry.js';
import { ModelBase } from './ModelBase.js';
import { ProtocolError } from './ProtocolError.js';
import { list, NONE, opt, schema, type MessageTable, type RequestTable } from './schema/index.js';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const bytes = (h: string) => new Uint8Array(Buffer.from(h.replace(/ /g, ''), 'hex'));

// The intended shape of a protocol model: tables, registration, one line per request.
const RankEntry = schema([
  ['rank', 'varint'],
  ['name', 'string'],
]);
const RankList = schema([
  ['scoreList', list(RankEntry)],
  ['myRank', opt(RankEntry)],
]);

class DemoModel extends ModelBase {
  static override readonly messages = {
    990001: NONE,
    990002: list(RankEntry),
    990004: RankList,
    990010: 'long',
    990011: opt(RankEntry),
  } satisfies MessageTable;

  /**
   * The order of the fields is the order of the arguments given to `req`: for 990016 the Long
   * comes first, then the list.
   */
  static override readonly requests = {
    990015: schema([['type', 'varint']]),
    990016: schema([
      ['rid', 'long'],
      ['items', list(RankEntry)],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    // Runs once, when `ins` first builds the instance; until then these ids have no receiver.
    this.reg(990001, 990002, 990004, 990010, 990011);
  }

  send15(type: number, extra?: unknown): void {
    this.req(990015, type, extra);
  }

  send16(rid: Long, items: ({ rank: number; name: string } | null)[] | null): void {
    this.req(990016, rid, items);
  }
}

class Recorder implements IObserver {
  calls: [number, unknown][] = [];
  update(id: number, data?: unknown): void {
    this.calls.push([id, data]);
  }
}

/**
 * Runs synchronously: when it returns, the observers have been told or the error has been thrown.
 */
const deliver = (id: number, h: string) => MessageRegistry.Instance.dispatch(id, new Input(bytes(h)));

describe('ModelBase', () => {
  const sent: [number, string][] = [];
  let obs: Recorder;

  beforeEach(() => {
    sent.length = 0;
    ModelBase.setSink((id, body) => sent.push([id, hex(body)]));
    obs = new Recorder();
    DemoModel.ins().addObserver(obs);
  });
  afterEach(() => {
    DemoModel.ins().removeObserver(obs);
    ModelBase.setSink(null);
    vi.restoreAllMocks();
  });

  it('has one instance per model class, registered for its ids', () => {
    // Inherits the empty tables and registers nothing; `ins` still keeps its instance as an own
    // property of this class.
    class OtherModel extends ModelBase {}
    expect(DemoModel.ins()).toBe(DemoModel.ins());
    expect(OtherModel.ins()).not.toBe(DemoModel.ins());
    expect(OtherModel.ins()).toBeInstanceOf(OtherModel);
    expect(MessageRegistry.Instance.get(990004)).toBe(DemoModel.ins());
  });

  // The first body reads: 0002 two entries; 01 present, 02 the zigzag varint 1, 0161 the one-byte
  // string 'a'; 00 a null entry; then 01 present, 04 the varint 2, 0162 'b'. List entries and
  // optional parts carry a presence byte, the outer record does not.
  it.each([
    ['a record', 990004, '0002 01 02 0161 00 01 04 0162', { scoreList: [{ rank: 1, name: 'a' }, null], myRank: { rank: 2, name: 'b' } }],
    ['a record without its optional part', 990004, '0000 00', { scoreList: [] }],
    ['a bare list', 990002, '0001 01 00 00', [{ rank: 0, name: '' }]],
    ['a bare value', 990010, '0000000000000063', Long.create(99)],
    ['an optional message', 990011, '01 06 00', { rank: 3, name: '' }],
  ])('notifies %s decoded from the body', (_label, id, h, value) => {
    expect(deliver(id, h)).toBe(true);
    expect(obs.calls).toEqual([[id, value]]);
    // `input` still refers to the reader of the last message, so zero bytes left shows that the
    // schema consumed the whole body.
    expect(DemoModel.ins().input?.remaining).toBe(0);
  });

  it.each([
    ['no body', 990001, ''],
    ['an absent optional message', 990011, '00'],
  ])('notifies the id with no value for %s', (_label, id, h) => {
    deliver(id, h);
    expect(obs.calls).toEqual([[id, undefined]]);
  });

  it('tells every observer, even after one of them throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const boom: IObserver = {
      update() {
        throw new Error('boom');
      },
    };
    const last = new Recorder();
    // Added after `obs`, so the throwing observer stands between two that must both be told.
    DemoModel.ins().addObserver(boom);
    DemoModel.ins().addObserver(last);
    DemoModel.ins().addObserver(last); // once only
    try {
      deliver(990010, '0000000000000001');
    } finally {
      DemoModel.ins().removeObserver(boom);
      DemoModel.ins().removeObserver(last);
    }
    expect(obs.calls).toHaveLength(1);
    expect(last.calls).toEqual([[990010, Long.create(1)]]);
    expect(error).toHaveBeenCalledWith('DemoModel: an observer failed on message 990010', expect.any(Error));
  });

  it('lets an observer leave during a notification without the next one missing it', () => {
    const model = DemoModel.ins();
    const leaver: IObserver = { update: () => model.removeObserver(leaver) };
    // Taking `obs` off and adding it again puts it right behind the leaver. If the list were
    // walked in place, removing the leaver would shift `obs` into the slot just visited, and the
    // first message would skip it: 1 call instead of 2.
    model.removeObserver(obs);
    model.addObserver(leaver);
    model.addObserver(obs);
    deliver(990001, '');
    deliver(990001, '');
    expect(obs.calls).toHaveLength(2);
  });

  it('drops a malformed body with a ProtocolError naming the message, and tells nobody', () => {
    // The count is 1, the entry is present, its rank is 1, and then the name claims 5 bytes at
    // position 4 while a single byte follows. dealBufferMessage adds the id to the error with
    // `inMessage`.
    const read = () => deliver(990004, '0001 01 02 0561');
    expect(read).toThrow(ProtocolError);
    expect(read).toThrow('message 990004: scoreList[0].name: readString: length 5 at position 4 exceeds the 1 bytes left');
    try {
      read();
    } catch (e) {
      expect((e as ProtocolError).messageId).toBe(990004);
    }
    expect(obs.calls).toEqual([]);
  });

  it('sends the request fields to the sink under the request id', () => {
    DemoModel.ins().send15(-1);
    DemoModel.ins().send16(Long.create(7), [{ rank: 1, name: 'x' }, null]);
    DemoModel.ins().send16(Long.Zero, null);
    // Zigzag coding turns -1 into 01 and 1 into 02. A null entry goes out as a single 00, a null
    // list as the count 0000.
    expect(sent).toEqual([
      [990015, '01'],
      [990016, '0000000000000007' + '0002' + '0102' + '0178' + '00'],
      [990016, '0000000000000000' + '0000'],
    ]);
  });

  it('sends the same bytes when a caller passes one argument more', () => {
    DemoModel.ins().send15(4);
    DemoModel.ins().send15(4, 'extra');
    expect(sent[1]).toEqual(sent[0]);
  });

  it('hands the sink bytes that later requests do not change', () => {
    const bodies: Uint8Array[] = [];
    // Keeps the arrays themselves instead of their hex. All requests share one writer, so a view
    // into its buffer could show the second request's bytes in the first body.
    ModelBase.setSink((_id, body) => bodies.push(body));
    DemoModel.ins().send15(1);
    DemoModel.ins().send15(2);
    expect(bodies.map(hex)).toEqual(['02', '04']);
  });

  it('logs and drops a request while no connection is attached', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    ModelBase.setSink(null);
    DemoModel.ins().send15(1);
    expect(error).toHaveBeenCalledWith('DemoModel: request 990015 dropped, no connection is attached');
  });

  it.each([
    ['a fraction', () => DemoModel.ins().send15(1.5 as never), 'DemoModel request 990015 not sent: type: writeVarInt: 1.5 is not a whole number within ±2^53'],
    ['a text for a list', () => DemoModel.ins().send16(Long.Zero, 'x' as never), 'DemoModel request 990016 not sent: items: expected a list, got string'],
    ['a bad field inside a record', () => DemoModel.ins().send16(Long.Zero, [{ rank: 1, name: 'a' }, { rank: 2.5, name: 'b' }]),
      'DemoModel request 990016 not sent: items[1].rank: writeVarInt: 2.5 is not a whole number within ±2^53'],
  ])('logs one line naming the request and field of %s, sends nothing and returns', (_label, call, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(call).not.toThrow();
    expect(error.mock.calls).toEqual([[line]]);
    expect(sent).toEqual([]);
    // the writer is clean again: the next request carries only its own bytes
    DemoModel.ins().send15(1);
    expect(sent).toEqual([[990015, '02']]);
  });

  it('reports a registered id without a table entry, and a second model taking an id', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    class BrokenModel extends ModelBase {
      static override readonly messages = { 990004: RankList } satisfies MessageTable;
      constructor() {
        super();
        // The hook has already built DemoModel, so 990004 stays with it. 990099 is logged for its
        // lack of a table entry but registered all the same, which is why it is released at the
        // end.
        this.reg(990004, 990099);
      }
    }
    BrokenModel.ins();
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'MessageRegistry: message 990004 is already handled by DemoModel; BrokenModel was not registered',
      'BrokenModel.reg: message 990099 has no entry in BrokenModel.messages',
    ]);
    expect(() => BrokenModel.ins().dealBufferMessage(990099, new Input(new Uint8Array(0)))).toThrow(
      new ProtocolError('BrokenModel has no decoder', 990099),
    );
    MessageRegistry.Instance.unregister(990099, BrokenModel.ins());
  });
});
