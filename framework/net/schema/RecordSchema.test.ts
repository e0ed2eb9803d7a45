/*
 * Checks how a field list becomes the parallel arrays of a schema, and which descriptions are
 * refused with which message. The arrays are compared slot by slot, one slot per field; the faulty
 * descriptions go through list, opt or schema, which throw while building, before any data is read
 * or written.
 */
import { describe, expect, it } from 'vitest';
import { FieldKind } from './FieldKind.js';
import { list, opt } from './FieldType.js';
import { RecordSchema, schema } from './RecordSchema.js';

describe('schema', () => {
  it('builds one compact field table in field order', () => {
    const Sub = schema([['x', 'varint']]);
    const S = schema([
      ['id', 'varint'],
      ['ids', list('long')],
      ['subs', list(Sub)],
      ['sub', opt(Sub)],
      ['name', 'string'],
    ]);
    expect(S.names).toEqual(['id', 'ids', 'subs', 'sub', 'name']);
    // Spread into a plain array because codes is a Uint8Array, which toEqual does not treat as
    // equal to an array.
    expect([...S.codes]).toEqual([
      FieldKind.Varint,
      FieldKind.List,
      FieldKind.RecordList,
      FieldKind.Opt,
      FieldKind.String,
    ]);
    expect(S.elems[1]).toBe(FieldKind.Long);
    expect(S.subs).toEqual([null, null, Sub, Sub, null]);
    expect(S.fieldCount).toBe(5);
  });

  // Each case is a function so that the builder throws inside expect and not while this table is
  // being set up.
  it.each([
    [() => schema([['a', 'varint'], ['a', 'long']]), 'schema: field "a" appears twice'],
    [() => schema([['a', 'int' as never]]), 'unknown wire type "int" (expected varint, long, string, bool, short or byte)'],
    [() => schema([['', 'varint']]), 'schema: field 0 has no name'],
    [() => schema([['a', undefined as never]]), 'schema: field "a" has no wire type (is its record schema defined yet?)'],
    [() => list(undefined as never), 'list: expected a wire type or a record schema (is the schema defined yet?)'],
    [() => list('float' as never), 'unknown wire type "float" (expected varint, long, string, bool, short or byte)'],
    [() => opt(undefined as never), 'opt: expected a record schema (is the schema defined yet?)'],
  ])('refuses a malformed description when it is built (%#)', (build, message) => {
    expect(build).toThrow(new TypeError(message));
  });

  it('allows a record without fields', () => {
    expect(new RecordSchema([]).fieldCount).toBe(0);
  });
});
