/*
 * Pins the wire format of SchemaCodec with hand-written bytes, then its rules for missing values
 * and its error messages. The fixtures run in both directions, decode and encode, so reader and
 * writer are each held to the bytes and not merely to each other. Later groups cover request
 * arguments, where null and missing values have defined encodings, and damaged bodies, which must
 * fail with ProtocolError and a field path.
 */
import { describe, expect, it } from 'vitest';
import { Input } from '../Input.js';
import { Long } from '../Long.js';
import { Output } from '../Output.js';
import { ProtocolError } from '../ProtocolError.js';
import { list, opt } from './FieldType.js';
import { NONE, type MessageBody } from './MessageBody.js';
import { schema } from './RecordSchema.js';
import { decodeBody, decodeRecord, encodeArgs, encodeBody, encodeRecord } from './SchemaCodec.js';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Spaces are stripped, so fixtures can be grouped by field.
 */
const bytes = (h: string) => new Uint8Array(Buffer.from(h.replace(/ /g, ''), 'hex'));
const L = (n: bigint | number) => Long.create(n);

const Rank = schema([
  ['rank', 'varint'],
  ['name', 'string'],
]);
const Attr = schema([
  ['kinds', list('byte')],
  ['values', list('long')],
]);
const Entry = schema([
  ['id', 'varint'],
  ['attr', opt(Attr)],
  ['marks', list('bool')],
]);
/**
 * The optional record sits between two lists: if its presence byte were misread, the fields after
 * it would be read from the wrong position.
 */
const Board = schema([
  ['type', 'varint'],
  ['ranks', list(Rank)],
  ['mine', opt(Rank)],
  ['entries', list(Entry)],
  ['total', 'long'],
  ['level', 'short'],
  ['open', 'bool'],
]);

// [label, body, decoded value, hand-written bytes]
const BODIES: [string, MessageBody, unknown, string][] = [
  ['record', Rank, { rank: 1, name: 'ab' }, '02 02 6162'],
  ['record, optional record absent', Board, {
    type: 2, ranks: [], entries: [], total: L(-1), level: -2, open: true,
  }, '04 0000 00 0000 ffffffffffffffff fffe 01'],
  ['record list keeps null entries in place', Board, {
    type: 0,
    ranks: [{ rank: 1, name: 'a' }, null, { rank: -1, name: '' }],
    mine: { rank: 3, name: 'z' },
    entries: [null],
    total: L(0),
    level: 0,
    open: false,
  }, '00 0003 01 02 0161 00 01 01 00 01 06 017a 0001 00 0000000000000000 0000 00'],
  ['nested optional record and value lists', Entry, {
    id: 5, attr: { kinds: [1, -1], values: [L(2n ** 53n + 1n)] }, marks: [true, false],
  }, '0a 01 0002 01ff 0001 0020000000000001 0002 0100'],
  ['optional message present', opt(Rank), { rank: 2, name: '名' }, '01 04 03e5908d'],
  ['optional message absent', opt(Rank), undefined, '00'],
  ['bare long', 'long', L(-(2n ** 63n)), '8000000000000000'],
  ['bare bool', 'bool', true, '01'],
  ['bare varint', 'varint', -1, '01'],
  ['bare string', 'string', 'ok', '026f6b'],
  ['bare list of records', list(Rank), [null, { rank: 0, name: '' }], '0002 00 01 00 00'],
  ['bare list of values', list('string'), ['a', ''], '0002 0161 00'],
  ['empty list', list('long'), [], '0000'],
  ['no body', NONE, undefined, ''],
];

describe('composite encodings', () => {
  // The nested Entry fixture reads as 0a = id 5 (zigzag), 01 = attr present, 0002 01ff = two kinds
  // 1 and -1, 0001 and eight bytes = one long, 0002 0100 = marks true, false.
  it.each(BODIES)('%s: decodes the fixture and encodes it back', (_label, body, value, h) => {
    const input = new Input(bytes(h));
    expect(decodeBody(input, body)).toStrictEqual(value);
    // decodeBody does not complain about leftover bytes, so a reader that stops early shows up
    // only here.
    expect(input.remaining).toBe(0);
    const out = new Output(16);
    encodeBody(out, body, value as never);
    expect(hex(out.toBytes())).toBe(h.replace(/ /g, ''));
  });

  it('leaves an absent optional record unset, not null', () => {
    // The single 00 after the first 0000 is the presence byte of mine; it is consumed although no
    // key is set.
    const r = decodeRecord(new Input(bytes('00 0000 00 0000 0000000000000000 0000 00')), Board);
    expect('mine' in r).toBe(false);
    expect(Object.keys(r)).toEqual(['type', 'ranks', 'entries', 'total', 'level', 'open']);
  });

  it('gives records keyed in field order, fresh on every decode', () => {
    const b = bytes('0a 01 0000 0000 0000');
    const a1 = decodeRecord(new Input(b), Entry);
    // Needs its own Input, because the first decode has moved the other one to its end.
    const a2 = decodeRecord(new Input(b), Entry);
    expect(Object.keys(a1)).toEqual(['id', 'attr', 'marks']);
    expect(a1).not.toBe(a2);
    expect(a1.attr).not.toBe(a2.attr);
    expect(Object.getPrototypeOf(a1)).toBe(Object.prototype);
  });

  it('round-trips the records of every shape', () => {
    // Uses edge values: ±2^53 is the varint limit, 2^63 - 1 the largest long and 32767 the largest
    // short. Entry 1 omits attr, which must come back as a missing key.
    const board = {
      type: 9,
      ranks: [null, { rank: 2 ** 53, name: 'ключ' }],
      mine: { rank: -(2 ** 53), name: '😀' },
      entries: [{ id: 1, marks: [] }, null, { id: 2, attr: { kinds: [], values: [L(2n ** 63n - 1n)] }, marks: [true] }],
      total: L(2 ** 31),
      level: 32767,
      open: true,
    };
    const out = new Output(16);
    encodeRecord(out, Board, board as never);
    expect(decodeRecord(new Input(out.toBytes()), Board)).toStrictEqual(board);
  });
});

describe('request encoding', () => {
  const Req = schema([
    ['type', 'varint'],
    ['items', list(Rank)],
    ['ids', list('long')],
  ]);

  it('writes a missing list as count 0 and a missing element as the byte 0', () => {
    const out = new Output();
    // Traced: 02 is type 1, 0003 the item count, 01 02 00 a present record with rank 1 and an
    // empty name, then one 00 each for null and undefined, and 0000 for the missing ids.
    encodeArgs(out, Req, [1, [{ rank: 1, name: '' }, null, undefined], undefined]);
    expect(hex(out.toBytes())).toBe('02' + '0003' + '010200' + '00' + '00' + '0000');
    // Drops the first request, so the next comparison sees the second one alone.
    out.clear();
    encodeArgs(out, Req, [1, null, null]);
    expect(hex(out.toBytes())).toBe('02' + '0000' + '0000');
  });

  it('never writes a trailing extra argument', () => {
    const a = new Output();
    const b = new Output();
    encodeArgs(a, Req, [3, [], [L(1)]]);
    // encodeArgs loops over the schema's three fields, so the arguments at index 3 and 4 are never
    // looked at.
    encodeArgs(b, Req, [3, [], [L(1)], 'not sent', 99]);
    expect(hex(b.toBytes())).toBe(hex(a.toBytes()));
  });

  it('writes a null or missing scalar of a request as its zero value', () => {
    const S = schema([['n', 'varint'], ['l', 'long'], ['s', 'string'], ['b', 'bool'], ['h', 'short'], ['y', 'byte']]);
    const a = new Output(), b = new Output();
    encodeArgs(a, S, [null, null, undefined, null, null, null]);
    encodeArgs(b, S, [0, Long.Zero, '', false, 0, 0]);
    // Both come to 14 bytes: 1 for the varint, 8 for the long, 1 for the empty string's length, 1
    // for the bool, 2 for the short and 1 for the byte.
    expect(Array.from(a.toBytes())).toEqual(Array.from(b.toBytes()));
  });

  it('names the field of a value it cannot write', () => {
    const out = new Output();
    // The path grows from the inside out as the error passes up: rank, then [1].rank, then
    // items[1].rank. A segment that starts with a bracket is joined without a dot.
    expect(() => encodeArgs(out, Req, [1, [{ rank: 1, name: 'a' }, { rank: 1.5, name: 'b' }]])).toThrow(
      new RangeError('items[1].rank: writeVarInt: 1.5 is not a whole number within ±2^53'),
    );
    // A string has a length too, but only real arrays are accepted as lists.
    expect(() => encodeArgs(out, Req, [1, 'x'])).toThrow(new TypeError('items: expected a list, got string'));
    expect(() => encodeArgs(out, Req, [1, [5]])).toThrow(new TypeError('items[0]: expected a record, got number'));
    // The fields left out here are never reached or encode as absent: kinds[0] fails first, before
    // values, marks and total.
    expect(() => encodeRecord(out, Board, { type: 1, ranks: [], entries: [{ id: 1, attr: { kinds: [300] } }] } as never)).toThrow(
      new RangeError('entries[0].attr.kinds[0]: writeByte: 300 is not a whole number within -128..127'),
    );
  });

  it('refuses a list longer than a count can say', () => {
    // Counts are signed shorts, so 32768 would read back as -32768, which the decoder refuses. The
    // length is checked before the count is written.
    expect(() => encodeArgs(new Output(), Req, [1, [], new Array(32768).fill(L(0))])).toThrow(
      new RangeError('ids: a list of 32768 entries is longer than 32767'),
    );
  });
});

describe('malformed bodies', () => {
  // Counts are checked against the fewest bytes the elements can take, before the list is read: 8
  // per long, so 2 longs need 16, and 1 per record for its presence byte, so 32767 records need
  // 32767. Positions count from the start of the body: in the first case 04, 0001, 01 and 02 fill
  // positions 0 to 4, which puts the string length 05 at position 5.
  it.each([
    ['a field cut short', Board, '04 0001 01 02 05 61', 'ranks[0].name: readString: length 5 at position 5 exceeds the 1 bytes left'],
    ['an empty body', Rank, '', 'rank: readVarInt: needs 1 byte at position 0, 0 left'],
    ['a negative count', Board, '04 ffff', 'ranks: list count -1 at position 1 is negative'],
    ['a count the body cannot hold', list('long'), '0002 0000000000000001', 'list count 2 at position 0 needs at least 16 bytes, 8 left'],
    ['a huge count in a short body', list(Rank), '7fff 00 00', 'list count 32767 at position 0 needs at least 32767 bytes, 2 left'],
    ['a nested cut', Entry, '02 01 0001 05 0001 0000', 'attr.values: list count 1 at position 5 needs at least 8 bytes, 2 left'],
  ] as [string, MessageBody, string, string][])('%s throws ProtocolError naming the field', (_label, body, h, message) => {
    // Builds a new Input per call, because read runs once for each of the two expectations below.
    const read = () => decodeBody(new Input(bytes(h)), body);
    expect(read).toThrow(ProtocolError);
    expect(read).toThrow(message);
  });

  it('fails on every cut of a valid body', () => {
    const out = new Output();
    // Each list has an element and each optional record is present, so the cuts also fall inside
    // nested data.
    encodeBody(out, Board, {
      type: 1, ranks: [{ rank: 1, name: 'ab' }], mine: { rank: 2, name: '' },
      entries: [{ id: 1, attr: { kinds: [1], values: [L(1)] }, marks: [true] }], total: L(1), level: 1, open: true,
    });
    const full = out.toBytes();
    for (let n = 0; n < full.length; n++) {
      expect(() => decodeBody(new Input(full, 0, n), Board), `cut at ${n}`).toThrow(ProtocolError);
    }
    // Shows that the failures above come from the cut and not from the body itself.
    expect(() => decodeBody(new Input(full), Board)).not.toThrow();
  });
});
