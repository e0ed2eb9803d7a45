/*
 * Holds the generated record readers to the behaviour of the schema interpreter. The message
 * tables of all models supply the layouts, each encoded value is decoded once by each route, and
 * values, key order and leftover bytes must agree. Damaged bodies must give the same error text by
 * both routes, and layout keys must tell apart schemas that differ in the slightest way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { ProtocolError } from '../../../framework/net/ProtocolError.js';
import { compiledReader, installReaders, layoutKey } from '../../../framework/net/schema/CompiledReaders.js';
import { decodeBody, interpretBody, list, opt, RecordSchema, schema, type MessageBody } from '../../../framework/net/schema/index.js';
import { SchemaFuzzer } from '../../../framework/net/schema/SchemaFuzzer.js';
import { ItemBean } from '../beans/ItemBean.js';
import { COMPILED_READERS } from './compiledReaders.js';
import { ALL_MODELS } from './index.js';
import { encoded, fullValue, bytes as hexBytes } from './modelTestKit.js';

// The installed table is shared state, so it is filled before the first test and replaced by an
// empty one after the last.
beforeAll(() => installReaders(COMPILED_READERS));
afterAll(() => installReaders({}));

/** The record a body's reader is written for, if it has one. */
function recordOf(body: MessageBody): RecordSchema<any> | null {
  // A body may also be a plain wire type name, so typeof is checked before the in operator, which
  // throws on a string.
  if (body instanceof RecordSchema) return body;
  if (typeof body === 'object' && 'sub' in body && body.sub instanceof RecordSchema) return body.sub;
  return null;
}

/**
 * Object.entries turns the numeric message ids into strings, hence the Number call.
 */
const BODIES = ALL_MODELS.flatMap((m) => Object.entries(m.messages).map(([id, body]) => [Number(id), body] as const));

/** Decodes the same bytes by the written readers and by the interpreter. */
function both(body: MessageBody, b: Uint8Array): { fast: unknown; ref: unknown; fastLeft: number; refLeft: number } {
  // Reading moves the input forward, so each route gets its own Input over the same bytes.
  const a = new Input(b);
  const r = new Input(b);
  const fast = decodeBody(a, body);
  const ref = interpretBody(r, body);
  return { fast, ref, fastLeft: a.remaining, refLeft: r.remaining };
}

describe('written record readers', () => {
  it('exist for every record the server sends', () => {
    const missing = BODIES.filter(([, body]) => {
      const s = recordOf(body);
      return s !== null && compiledReader(s) === null;
    }).map(([id]) => id);
    expect(missing, 'run: npx tsx scripts/compileReaders.ts').toEqual([]);
  });

  it('read every message exactly as the interpreter does: values, absent keys and key order', () => {
    const f = new SchemaFuzzer(7);
    for (const [id, body] of BODIES) {
      // the full value, then random ones with null entries, absent records and empty lists
      for (const value of [fullValue(body), f.value(body), f.value(body), f.value(body), f.value(body)]) {
        const { fast, ref, fastLeft, refLeft } = both(body, hexBytes(encoded(body, value)));
        // The strict comparison tells a key that is absent from one that is present but undefined,
        // which matters for optional records.
        expect(fast, `${id}`).toStrictEqual(ref);
        // Strict equality ignores key order, so the serialised text is compared as well.
        expect(JSON.stringify(fast), `${id} key order`).toBe(JSON.stringify(ref));
        expect(fastLeft, `${id} reads the whole body`).toBe(refLeft);
      }
    }
  });

  it('fail on a cut or corrupt body with the interpreter\'s error, field path included', () => {
    const bag = list(ItemBean);
    const f = new SchemaFuzzer(3);
    // The three entries cover a full record, a zero presence byte and a random record.
    const whole = hexBytes(encoded(bag, [fullValue(ItemBean), null, f.value(ItemBean)]));
    const cases: [string, Uint8Array][] = [];
    // Takes each proper prefix, from 0 bytes up to one byte short; the whole body is left out
    // because it decodes.
    for (let n = 0; n < whole.length; n++) cases.push([`cut to ${n} bytes`, whole.subarray(0, n)]);
    // list counts: negative, and more entries than the bytes left could hold
    cases.push(['negative count', hexBytes('ffff')], ['count past the end', hexBytes('0100 01')]);
    // an item's extraType count (after the list count, presence byte and seven fields) past the end
    const item = hexBytes(encoded(bag, [{ ...(fullValue(ItemBean) as object), extraType: [] }]));
    // The offset is 2 bytes of list count, 1 presence byte and 14 bytes for the seven fields (8
    // for the long, 1 for each other), so index 17 is the high byte of the inner count. An empty
    // list sends 0, which becomes 0x7f00, or 32512 entries.
    item[17] = 0x7f;
    cases.push(['inner count past the end', item]);
    for (const [label, b] of cases) {
      let want = '';
      try {
        interpretBody(new Input(b), bag);
      } catch (e) {
        if (e instanceof ProtocolError) want = e.message;
      }
      // An empty want would match any error in the toThrow below, so this first proves that the
      // interpreter itself raised a ProtocolError.
      expect(want, label).not.toBe('');
      expect(() => decodeBody(new Input(b), bag), label).toThrow(want);
    }
  });

  it('are found only by the exact layout they were written for', () => {
    const base = schema([['id', 'varint'], ['items', list(ItemBean)], ['tags', list('byte')]]);
    const variants: [string, RecordSchema<any>][] = [
      ['a field renamed', schema([['Id', 'varint'], ['items', list(ItemBean)], ['tags', list('byte')]])],
      ['a wire type changed', schema([['id', 'long'], ['items', list(ItemBean)], ['tags', list('byte')]])],
      ['a value list of another type', schema([['id', 'varint'], ['items', list(ItemBean)], ['tags', list('short')]])],
      ['a list made optional', schema([['id', 'varint'], ['items', opt(ItemBean)], ['tags', list('byte')]])],
      ['two fields swapped', schema([['items', list(ItemBean)], ['id', 'varint'], ['tags', list('byte')]])],
      ['a field more', schema([['id', 'varint'], ['items', list(ItemBean)], ['tags', list('byte')], ['x', 'bool']])],
      ['a nested record changed', schema([['id', 'varint'], ['items', list(schema([['gridIndex', 'varint']]))], ['tags', list('byte')]])],
    ];
    // Seven variants and the base must give 8 distinct keys; a single collision would shrink the
    // set.
    const keys = new Set([layoutKey(base), ...variants.map(([, s]) => layoutKey(s))]);
    expect(keys.size).toBe(variants.length + 1);
    // A schema built afresh with equal fields gets the same key, so the key depends on the layout
    // and not on object identity.
    expect(layoutKey(schema([['id', 'varint'], ['items', list(ItemBean)], ['tags', list('byte')]]))).toBe(layoutKey(base));
  });
});
