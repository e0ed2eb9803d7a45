// Writes game/net/models/compiledReaders.ts: one plain reader function per record layout the
// server sends, so decoding builds each record as one object literal instead of interpreting
// the field table. Run it again after adding or changing a record of a message table:
//   npx tsx scripts/compileReaders.ts
// A layout without a written reader still decodes (by the interpreter), only slower.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { layoutKey, VALUE_LIST_NAMES } from '../framework/net/schema/CompiledReaders.js';
import { FieldKind, RecordSchema, type MessageBody } from '../framework/net/schema/index.js';
import { ALL_MODELS } from '../game/net/models/index.js';

export const OUTPUT = join(import.meta.dirname, '..', 'game', 'net', 'models', 'compiledReaders.ts');

const SCALAR_READ: Record<number, string> = {
  [FieldKind.Varint]: 'i.readVarInt(false)',
  [FieldKind.Long]: 'i.readLong()',
  [FieldKind.String]: 'i.readString()',
  [FieldKind.Bool]: 'i.readBoolean()',
  [FieldKind.Short]: 'i.readShort()',
  [FieldKind.Byte]: 'i.readByte()',
};

/** Every record layout the message tables of these models reach, nested ones first. */
export function sentRecords(models: readonly { readonly messages: Readonly<Record<number, MessageBody>> }[]): RecordSchema<any>[] {
  const out: RecordSchema<any>[] = [];
  const seen = new Set<string>();
  const visit = (s: RecordSchema<any>): void => {
    for (const sub of s.subs) if (sub !== null) visit(sub);
    const k = layoutKey(s);
    if (seen.has(k)) return;
    seen.add(k);
    out.push(s);
  };
  for (const m of models) {
    for (const body of Object.values(m.messages)) {
      if (body instanceof RecordSchema) visit(body);
      else if (typeof body === 'object' && 'sub' in body && body.sub instanceof RecordSchema) visit(body.sub);
    }
  }
  return out;
}

/** A key the object literal can carry as it stands: `__proto__` would set the prototype instead. */
const writable = (s: RecordSchema<any>): boolean => !s.names.includes('__proto__');

/** The source of the reader module for these layouts (nested layouts listed before their users). */
export function readerSource(records: readonly RecordSchema<any>[]): string {
  const fn = new Map<string, string>();
  const lists = new Set<string>();
  const helpers = new Set<string>();
  const bodies: string[] = [];
  for (const s of records) {
    if (!writable(s) || s.subs.some((sub) => sub !== null && !fn.has(layoutKey(sub)))) continue;
    const name = `r${fn.size}`;
    fn.set(layoutKey(s), name);
    const exprs: string[] = [];
    for (let f = 0; f < s.names.length; f++) {
      const code = s.codes[f];
      const sub = s.subs[f];
      if (code === FieldKind.List) {
        const h = VALUE_LIST_NAMES[s.elems[f]];
        helpers.add(h);
        exprs.push(`${h}(i)`);
      } else if (code === FieldKind.RecordList) {
        const r = fn.get(layoutKey(sub!))!;
        lists.add(r);
        exprs.push(`l${r.slice(1)}(i)`);
      } else if (code === FieldKind.Opt) {
        exprs.push(`\0${fn.get(layoutKey(sub!))!}`);
      } else exprs.push(SCALAR_READ[code]);
    }
    const key = (f: number) => JSON.stringify(s.names[f]);
    const firstOpt = exprs.findIndex((e) => e.startsWith('\0'));
    const literal = (end: number) => `{ ${exprs.slice(0, end).map((e, f) => `${key(f)}: ${e}`).join(', ')} }`;
    if (firstOpt < 0) {
      bodies.push(`function ${name}(i: Input): Rec {\n  return ${literal(exprs.length)};\n}`);
      continue;
    }
    // an absent optional record leaves its key unset, and keys keep the field order
    const lines = [`  const o: Rec = ${literal(firstOpt)};`];
    for (let f = firstOpt; f < exprs.length; f++) {
      const e = exprs[f];
      if (e.startsWith('\0')) lines.push(`  if (i.readByte() !== 0) o[${key(f)}] = ${e.slice(1)}(i);`);
      else lines.push(`  o[${key(f)}] = ${e};`);
    }
    bodies.push(`function ${name}(i: Input): Rec {\n${lines.join('\n')}\n  return o;\n}`);
  }
  for (const r of lists) {
    helpers.add('count');
    bodies.push(
      `function l${r.slice(1)}(i: Input): (Rec | null)[] {\n  const n = count(i, 1);\n  const a: (Rec | null)[] = new Array(n);\n` +
        `  for (let j = 0; j < n; j++) a[j] = i.readByte() !== 0 ? ${r}(i) : null;\n  return a;\n}`,
    );
  }
  const table = [...fn].map(([k, n]) => `  '${k}': ${n},`).join('\n');
  return `// Written by scripts/compileReaders.ts from the message tables; run it again after changing a record.
// Keys are the layout each reader was written for (layoutKey): a changed record finds none and is interpreted.
/* eslint-disable */
import type { Input } from '../../../framework/net/Input.js';
import { ${[...helpers].sort().join(', ')}, type CompiledReader } from '../../../framework/net/schema/CompiledReaders.js';

type Rec = Record<string, unknown>;

${bodies.join('\n\n')}

/** The written readers by layout key, for installReaders. */
export const COMPILED_READERS: Readonly<Record<string, CompiledReader>> = {
${table}
};
`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const records = sentRecords(ALL_MODELS);
  writeFileSync(OUTPUT, readerSource(records));
  console.log(`${OUTPUT}: ${records.length} record layouts`);
}
