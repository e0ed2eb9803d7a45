import { FieldKind, type ScalarKind, type ScalarValues } from './FieldKind.js';
import type { ListType, OptType } from './FieldType.js';
import type { RecordSchema } from './RecordSchema.js';

/** The body of a message that has none: observers get the id alone. */
export interface NoBody {
  readonly code: typeof FieldKind.None;
}

export const NONE: NoBody = Object.freeze({ code: FieldKind.None });

/**
 * What one message carries:
 * a record (`Rank`), an optional message (`opt(Rank)`), a bare list (`list(Rank)`, `list('long')`),
 * a bare value (`'long'`) or nothing (`NONE`).
 */
export type MessageBody = RecordSchema<any> | OptType<any> | ListType<any> | ScalarKind | NoBody;

/** The value observers receive for a body. */
export type BodyValue<B> = B extends RecordSchema<infer T>
  ? T
  : B extends OptType<infer T>
    ? T | undefined
    : B extends ListType<infer E>
      ? E[]
      : B extends ScalarKind
        ? ScalarValues[B]
        : undefined;

/** Message id -> body, one table per protocol model. */
export type MessageTable = Readonly<Record<number, MessageBody>>;

/** Message id -> request fields (written from the send method's arguments, in order). */
export type RequestTable = Readonly<Record<number, RecordSchema<any>>>;
