/*
 * Feeds seeded random data to decodeBody for several body shapes. One test encodes generated
 * values, decodes them back and then cuts the bytes at each length; the other decodes noise and
 * overwritten encodings. The seeds are fixed, so a failing run repeats exactly.
 */
import { describe, expect, it } from 'vitest';
import { Input } from '../Input.js';
import { ProtocolError } from '../ProtocolError.js';
import { list, opt } from './FieldType.js';
import type { MessageBody } from './MessageBody.js';
import { schema } from './RecordSchema.js';
import { decodeBody } from './SchemaCodec.js';
import { SchemaFuzzer } from './SchemaFuzzer.js';

// Every wire type and composite, nested three deep.
const Leaf = schema([
  ['s', 'short'],
  ['b', 'byte'],
  ['t', 'string'],
]);
const Mid = schema([
  ['leaves', list(Leaf)],
  ['leaf', opt(Leaf)],
  ['flags', list('bool')],
  ['shorts', list('short')],
]);
const Top = schema([
  ['v', 'varint'],
  ['l', 'long'],
  ['ok', 'bool'],
  ['mids', list(Mid)],
  ['mid', opt(Mid)],
  ['names', list('string')],
  ['ids', list('long')],
]);

const BODIES: [string, MessageBody][] = [
  ['record', Top],
  ['optional message', opt(Top)],
  ['record list', list(Mid)],
  ['value list', list('varint')],
  ['bare varint', 'varint'],
  ['bare string', 'string'],
];

describe('decoding hostile bodies', () => {
  it.each(BODIES)('%s: valid bodies round-trip and every cut of them throws ProtocolError', (_l, body) => {
    const f = new SchemaFuzzer(7);
    for (let k = 0; k < 150; k++) {
      const value = f.value(body);
      const full = f.encode(body, value);
      // Strict equality tells a missing key from one set to undefined, so an absent optional
      // record must leave no key behind.
      expect(decodeBody(new Input(full), body)).toStrictEqual(value);
      // Stops before full.length, since the uncut body is valid; n = 0 is the empty input.
      for (let n = 0; n < full.length; n++) {
        expect(() => decodeBody(new Input(full, 0, n), body)).toThrow(ProtocolError);
      }
    }
  });

  it.each(BODIES)('%s: random and damaged bytes fail only with ProtocolError', (_l, body) => {
    const f = new SchemaFuzzer(11);
    const samples: Uint8Array[] = [];
    for (let k = 0; k < 1500; k++) samples.push(f.bytes(f.int(80)));
    for (let k = 0; k < 300; k++) {
      const b = f.encode(body, f.value(body));
      // Overwrites up to three bytes. The result may still be a valid body, so a successful decode
      // also counts as a pass.
      for (let m = 0; m < 3 && b.length > 0; m++) b[f.int(b.length)] = f.int(256);
      samples.push(b);
    }
    expect(f.check(body, samples)).toEqual([]);
  });
});
