/*
 * Collects the record schemas exported by this folder and fuzzes each one's decoder. The first
 * test guards the collection itself, since a schema that is not found would simply go untested.
 * The second runs per schema: generated values must survive encoding and decoding, and broken
 * input may fail only with ProtocolError.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { ProtocolError } from '../../../framework/net/ProtocolError.js';
import { decodeBody, list, opt, RecordSchema, type MessageBody } from '../../../framework/net/schema/index.js';
import { SchemaFuzzer } from '../../../framework/net/schema/SchemaFuzzer.js';

// Every schema of this folder, found by import so a new record is fuzzed too.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
const schemas: [string, RecordSchema<unknown>][] = [];
for (const m of Object.values(modules)) {
  // A module may export several schemas, as EquipFamilyBean.ts does; the instanceof test skips
  // other exports.
  for (const [name, v] of Object.entries(m)) if (v instanceof RecordSchema) schemas.push([name, v]);
}

describe('record decoders on hostile bodies', () => {
  it('finds every record of the folder', () => {
    // each record file is imported and exports its schema, so a new bean cannot escape the fuzzing
    const files = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    // Import keys look like './ItemBean.ts', so dropping two characters gives the plain file name.
    expect(Object.keys(modules).map((k) => k.slice(2)).sort()).toEqual(files.sort());
    for (const [file, m] of Object.entries(modules)) {
      expect(Object.values(m).some((v) => v instanceof RecordSchema), file).toBe(true);
    }
    expect(schemas.map(([n]) => n)).toContain('ItemBean');
  });

  it.each(schemas)('%s: valid bodies round-trip, cuts of them and random bytes throw only ProtocolError', (_n, s) => {
    // A fixed seed lets a failing run be repeated.
    const f = new SchemaFuzzer(0x5eed);
    // The record is tried bare, behind a presence marker and as list elements, as other records
    // embed it.
    const bodies: MessageBody[] = [s, opt(s), list(s)];
    for (const body of bodies) {
      const samples: Uint8Array[] = [];
      for (let k = 0; k < 60; k++) {
        const value = f.value(body);
        const full = f.encode(body, value);
        expect(decodeBody(new Input(full), body)).toStrictEqual(value);
        // Every proper prefix, from zero bytes to one byte short, must be rejected and not read as
        // a shorter value.
        for (let n = 0; n < full.length; n++) {
          expect(() => decodeBody(new Input(full, 0, n), body)).toThrow(ProtocolError);
        }
        const damaged = full.slice();
        // An empty encoding has no byte to damage.
        if (damaged.length > 0) damaged[f.int(damaged.length)] = f.int(256);
        samples.push(damaged);
      }
      // With the 60 damaged bodies this makes 460 samples for each body form.
      for (let k = 0; k < 400; k++) samples.push(f.bytes(f.int(96)));
      expect(f.check(body, samples)).toEqual([]);
    }
  });
});
