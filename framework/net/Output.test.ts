/*
 * Pins the wire encoding of Output byte for byte and checks that Input turns the same bytes back
 * into the same value. A single table of cases feeds two passes: first each row alone with a fresh
 * writer and reader, then the whole table through one shared buffer. The remaining tests cover
 * what a row cannot express: unsigned varints, text that does not survive the round trip, refused
 * values, growth, and reuse after clear.
 */
import { describe, expect, it } from 'vitest';
import { Input } from './Input.js';
import { Long } from './Long.js';
import { Output } from './Output.js';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Spaces go first because Buffer's hex decoding stops at the first character that is not a hex
 * digit and would return a short array without an error.
 */
const bytes = (h: string) => new Uint8Array(Buffer.from(h.replace(/ /g, ''), 'hex'));

/**
 * Order matters: the label fills the test name, and the back-to-back test picks the writer, reader
 * and value by index.
 */
type Case = [label: string, write: (o: Output) => void, read: (i: Input) => unknown, value: unknown, hex: string];
/**
 * Signed form, so zigzag comes first: 300 becomes 600, whose low seven bits 0x58 gain the
 * continuation bit (d8) and whose rest is 4, giving d804.
 */
const varint = (v: number, h: string): Case => [`varint ${v}`, (o) => o.writeVarInt(v, false), (i) => i.readVarInt(false), v, h];
const long = (v: bigint, h: string): Case => [`long ${v}`, (o) => o.writeLong(Long.create(v)), (i) => i.readLong().value, v, h];
const str = (v: string, h: string): Case => [`string ${JSON.stringify(v).slice(0, 12)}`, (o) => o.writeString(v), (i) => i.readString(), v, h];

// Every byte below is written out by hand from docs/wire-encoding.md.
const CASES: Case[] = [
  varint(0, '00'),
  varint(1, '02'),
  varint(-1, '01'),
  varint(63, '7e'),
  varint(-64, '7f'),
  varint(64, '8001'),
  varint(300, 'd804'),
  varint(2 ** 31, '8080808010'),
  varint(-(2 ** 31), 'ffffffff0f'),
  varint(2 ** 32, '8080808020'),
  varint(2 ** 53, '8080808080808020'),
  varint(-(2 ** 53), 'ffffffffffffff1f'),
  varint(2 ** 53 - 1, 'feffffffffffff1f'),
  long(0n, '0000000000000000'),
  long(1n, '0000000000000001'),
  long(-1n, 'ffffffffffffffff'),
  long(2n ** 31n, '0000000080000000'),
  long(2n ** 53n + 1n, '0020000000000001'),
  long(2n ** 63n - 1n, '7fffffffffffffff'),
  long(-(2n ** 63n), '8000000000000000'),
  str('', '00'),
  str('ab', '026162'),
  str('é', '02c3a9'),
  str('世界', '06e4b896e7958c'),
  str('😀', '04f09f9880'),
  str('\ufeffa', '04efbbbf61'),
  str('a'.repeat(200), 'c801' + '61'.repeat(200)),
  ['bool true', (o) => o.writeBoolean(true), (i) => i.readBoolean(), true, '01'],
  ['bool false', (o) => o.writeBoolean(false), (i) => i.readBoolean(), false, '00'],
  ['short 1', (o) => o.writeShort(1), (i) => i.readShort(), 1, '0001'],
  ['short -1', (o) => o.writeShort(-1), (i) => i.readShort(), -1, 'ffff'],
  ['short 32767', (o) => o.writeShort(32767), (i) => i.readShort(), 32767, '7fff'],
  ['short -32768', (o) => o.writeShort(-32768), (i) => i.readShort(), -32768, '8000'],
  ['byte 1', (o) => o.writeByte(1), (i) => i.readByte(), 1, '01'],
  ['byte -1', (o) => o.writeByte(-1), (i) => i.readByte(), -1, 'ff'],
  ['byte 127', (o) => o.writeByte(127), (i) => i.readByte(), 127, '7f'],
  ['byte -128', (o) => o.writeByte(-128), (i) => i.readByte(), -128, '80'],
];

describe('wire types', () => {
  it.each(CASES)('%s: writes the fixture bytes and reads them back', (_label, write, read, value, h) => {
    // 16 is the smallest capacity Output accepts, so the 202-byte string row also has to grow the
    // buffer.
    const out = new Output(16);
    write(out);
    expect(hex(out.toBytes())).toBe(h);
    expect(out.length).toBe(h.length / 2);
    // Reads the fixture rather than the writer's output, so a mistake shared by both sides cannot
    // cancel out.
    const input = new Input(bytes(h));
    expect(read(input)).toEqual(value);
    // Catches a reader that returns the right value but leaves bytes behind.
    expect(input.remaining).toBe(0);
  });

  it('reads all of them back to back from one buffer', () => {
    const out = new Output(16);
    for (const c of CASES) c[1](out);
    const input = new Input(out.toBytes());
    // Nothing separates the values, so a reader taking one byte too many or too few shifts every
    // later one; the label in the assertion names the row.
    for (const c of CASES) expect(c[2](input), c[0]).toEqual(c[3]);
    expect(input.remaining).toBe(0);
  });

  it('takes an unsigned varint without zigzag when asked', () => {
    const out = new Output();
    out.writeVarInt(300, true);
    out.writeVarInt(2 ** 53, true);
    // Without zigzag 300 splits into 0x2c and 2, hence ac02 instead of d804.
    expect(hex(out.toBytes())).toBe('ac02' + '8080808080808010');
    const input = new Input(out.toBytes());
    expect(input.readVarInt(true)).toBe(300);
    expect(input.readVarInt(true)).toBe(2 ** 53);
  });

  it('writes a lone surrogate as U+FFFD', () => {
    const out = new Output();
    out.writeString('a\ud800b\udc00');
    // The length 08 counts bytes after replacement: 1 + 3 + 1 + 3.
    expect(hex(out.toBytes())).toBe('08' + '61efbfbd62efbfbd');
    expect(new Input(out.toBytes()).readString()).toBe('a\ufffdb\ufffd');
  });
});

describe('Output', () => {
  // 2 ** 53 + 2 is the next double above the limit; 2 ** 53 + 1 would round down to 2 ** 53 and be
  // accepted.
  it.each([
    [(o: Output) => o.writeVarInt(1.5), RangeError, 'writeVarInt: 1.5 is not a whole number within ±2^53'],
    [(o: Output) => o.writeVarInt(NaN), RangeError, 'writeVarInt: NaN is not a whole number within ±2^53'],
    [(o: Output) => o.writeVarInt(2 ** 53 + 2), RangeError, 'writeVarInt: 9007199254740994 is not a whole number within ±2^53'],
    [(o: Output) => o.writeVarInt(undefined as never), RangeError, 'writeVarInt: undefined is not a whole number within ±2^53'],
    [(o: Output) => o.writeVarInt(-1, true), RangeError, 'writeVarInt: -1 is negative for an unsigned varint'],
    [(o: Output) => o.writeShort(32768), RangeError, 'writeShort: 32768 is not a whole number within -32768..32767'],
    [(o: Output) => o.writeByte(200), RangeError, 'writeByte: 200 is not a whole number within -128..127'],
    [(o: Output) => o.writeLong(5 as never), TypeError, 'writeLong: expected a Long, got number'],
    [(o: Output) => o.writeString(null as never), TypeError, 'writeString: expected a string, got null'],
  ])('refuses a value it cannot carry (%#)', (write, type, message) => {
    const out = new Output();
    expect(() => write(out)).toThrow(new type(message));
    // Checks run before any byte is stored, so a refused value leaves no partial output.
    expect(out.length).toBe(0);
  });

  it('grows past its first capacity without losing bytes', () => {
    const out = new Output(16);
    // 64 one-byte and 936 two-byte varints make 1936 bytes; the string adds 1502, forcing repeated
    // doubling up to 4096.
    for (let i = 0; i < 1000; i++) out.writeVarInt(i);
    out.writeString('名'.repeat(500));
    const input = new Input(out.toBytes());
    for (let i = 0; i < 1000; i++) expect(input.readVarInt()).toBe(i);
    expect(input.readString()).toBe('名'.repeat(500));
  });

  it('is reused after clear, and bytes handed out earlier stay as they were', () => {
    const out = new Output(16);
    out.writeString('first');
    const first = out.toBytes();
    out.clear();
    expect(out.length).toBe(0);
    // Same length as 'first', so it overwrites exactly those bytes and would show through if
    // toBytes returned a view.
    out.writeString('other');
    expect(new Input(first).readString()).toBe('first');
    expect(new Input(out.toBytes()).readString()).toBe('other');
  });
});
