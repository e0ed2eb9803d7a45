import { scalarCode } from './FieldKind.js';
import type { FieldType, FieldValue, OptType } from './FieldType.js';

/** One field: protocol name (letter for letter) and wire type. */
export type FieldDef = readonly [name: string, type: FieldType];

// Optional keys count too: a schema that leaves out an optional record is still a different layout.
type AllKeys<T> = 0 extends 1 & T ? any : Required<T>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a field list decodes to; optional records become optional keys. */
export type RecordOf<F extends readonly FieldDef[]> = Simplify<
  {
    -readonly [P in F[number] as P[1] extends OptType<any> ? never : P[0]]: FieldValue<P[1]>;
  } & {
    -readonly [P in F[number] as P[1] extends OptType<any> ? P[0] : never]?: FieldValue<P[1]>;
  }
>;

/** The record type of a schema: `type Rank = Infer<typeof Rank>`. */
export type Infer<S> = S extends RecordSchema<infer T> ? T : never;

/**
 * The compiled field table of one record: parallel arrays walked by the codec, built once.
 * Build it with `schema([...])`.
 */
export class RecordSchema<T = unknown> {
  readonly names: readonly string[];
  /** FieldKind code per field */
  readonly codes: Uint8Array;
  /** scalar code of the values of a value list, per field */
  readonly elems: Uint8Array;
  /** nested record of a record list or optional record, per field */
  readonly subs: readonly (RecordSchema<any> | null)[];
  /** type only: the record and its full key set, so a schema annotated with an interface must match it field for field */
  declare readonly __type?: T;
  declare readonly __keys?: (v: AllKeys<T>) => AllKeys<T>;

  constructor(fields: readonly FieldDef[]) {
    const n = fields.length;
    const names: string[] = new Array(n);
    const subs: (RecordSchema<any> | null)[] = new Array(n);
    this.codes = new Uint8Array(n);
    this.elems = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      const f = fields[i];
      const [name, type] = f;
      if (typeof name !== 'string' || name === '') throw new TypeError(`schema: field ${i} has no name`);
      if (names.indexOf(name) >= 0) throw new TypeError(`schema: field "${name}" appears twice`);
      names[i] = name;
      if (typeof type === 'string') {
        this.codes[i] = scalarCode(type);
        subs[i] = null;
      } else if (type != null && typeof type === 'object' && 'code' in type) {
        this.codes[i] = type.code;
        this.elems[i] = type.elem;
        subs[i] = type.sub;
      } else {
        throw new TypeError(`schema: field "${name}" has no wire type (is its record schema defined yet?)`);
      }
    }
    this.names = names;
    this.subs = subs;
  }

  get fieldCount(): number {
    return this.names.length;
  }
}

/**
 * Describes a record once, in wire order:
 * `schema([['id', 'varint'], ['items', list(ItemBean)], ['info', opt(Other)]])`.
 */
export function schema<const F extends readonly FieldDef[]>(fields: F): RecordSchema<RecordOf<F>> {
  return new RecordSchema<RecordOf<F>>(fields);
}
