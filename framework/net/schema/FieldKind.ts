import type { Long } from '../Long.js';

/** The six wire types a field or list element can have. */
export type ScalarKind = 'varint' | 'long' | 'string' | 'bool' | 'short' | 'byte';

/** The value each wire type decodes to. */
export interface ScalarValues {
  varint: number;
  long: Long;
  string: string;
  bool: boolean;
  short: number;
  byte: number;
}

/** Codes of the compact field tables (Uint8Array entries). */
export const FieldKind = {
  Varint: 0,
  Long: 1,
  String: 2,
  Bool: 3,
  Short: 4,
  Byte: 5,
  /** list of values: short count, values */
  List: 6,
  /** list of records: short count, per element a presence byte and the fields */
  RecordList: 7,
  /** optional record: presence byte, then the fields */
  Opt: 8,
  /** bodies only: the fields of one record */
  Record: 9,
  /** bodies only: nothing */
  None: 10,
} as const;

const CODES: Readonly<Record<ScalarKind, number>> = {
  varint: FieldKind.Varint,
  long: FieldKind.Long,
  string: FieldKind.String,
  bool: FieldKind.Bool,
  short: FieldKind.Short,
  byte: FieldKind.Byte,
};

/** Fewest bytes one value of each scalar code takes on the wire, by code. */
export const MIN_SCALAR_BYTES: readonly number[] = [1, 8, 1, 1, 2, 1];

/** Code of a scalar kind; throws for anything else, so a typo fails when the schema is built. */
export function scalarCode(kind: string): number {
  const c = Object.prototype.hasOwnProperty.call(CODES, kind) ? CODES[kind as ScalarKind] : undefined;
  if (c === undefined) {
    throw new TypeError(`unknown wire type "${kind}" (expected varint, long, string, bool, short or byte)`);
  }
  return c;
}
