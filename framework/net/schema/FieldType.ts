import { FieldKind, scalarCode, type ScalarKind, type ScalarValues } from './FieldKind.js';
import type { RecordSchema } from './RecordSchema.js';

/** A list field: of values (no presence bytes) or of records (presence byte per element). */
export interface ListType<E> {
  readonly code: typeof FieldKind.List | typeof FieldKind.RecordList;
  /** scalar code of the values; unused for record lists */
  readonly elem: number;
  readonly sub: RecordSchema<any> | null;
  /** type only */
  readonly __elem?: E;
}

/** An optional record field: presence byte, then the record; absent leaves the key unset. */
export interface OptType<T> {
  readonly code: typeof FieldKind.Opt;
  readonly elem: number;
  readonly sub: RecordSchema<T>;
  /** type only */
  readonly __opt?: T;
}

export type FieldType = ScalarKind | ListType<any> | OptType<any>;

/** The decoded value of a (non-optional) field type. */
export type FieldValue<F> = F extends ScalarKind
  ? ScalarValues[F]
  : F extends ListType<infer E>
    ? E[]
    : F extends OptType<infer T>
      ? T
      : never;

/** List of values (`list('varint')`) or of records (`list(ItemBean)`, null entries kept). */
export function list<K extends ScalarKind>(elem: K): ListType<ScalarValues[K]>;
export function list<T>(elem: RecordSchema<T>): ListType<T | null>;
export function list(elem: ScalarKind | RecordSchema<any>): ListType<unknown> {
  if (typeof elem === 'string') return { code: FieldKind.List, elem: scalarCode(elem), sub: null };
  if (elem == null || typeof elem !== 'object' || !('names' in elem)) {
    throw new TypeError('list: expected a wire type or a record schema (is the schema defined yet?)');
  }
  return { code: FieldKind.RecordList, elem: 0, sub: elem };
}

/** Optional nested record; as a whole message body, an optional message. */
export function opt<T>(sub: RecordSchema<T>): OptType<T> {
  if (sub == null || typeof sub !== 'object' || !('names' in sub)) {
    throw new TypeError('opt: expected a record schema (is the schema defined yet?)');
  }
  return { code: FieldKind.Opt, elem: 0, sub };
}
