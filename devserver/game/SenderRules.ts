import { Input } from '../../framework/net/Input.js';
import { Long } from '../../framework/net/Long.js';
import { FieldKind } from '../../framework/net/schema/FieldKind.js';
import { RecordSchema, type MessageBody } from '../../framework/net/schema/index.js';

/**
 * Requests whose body carries the sender's own role id, and the index of that field. The
 * server knows who is talking from the connection's log-in; a body that names another role
 * must not make the request act for it.
 */
export const OWN_ROLE_FIELD: ReadonlyMap<number, number> = new Map([
  [42006, 0], // buy stall goods
  [42010, 0], // rename the own stall
  [44038, 1], // invitation share done
]);

/** The chat request that a GM panel uses for "@" commands. */
export const GM_CHAT_REQUEST = 6001;

/** Whether the request is one the sender rules read (so it cannot be handled unread). */
export function hasSenderRule(id: number): boolean {
  return id === GM_CHAT_REQUEST || OWN_ROLE_FIELD.has(id);
}

/** What the sender rules made of one request. */
export interface SenderCheck {
  /** the record as the request is handled: the own-role field replaced by the session's role */
  readonly record?: unknown;
  /** the role id the body named, when it differs from the session's */
  readonly claimedSender?: Long;
  /** why the request is not handled */
  readonly refused?: string;
}

/**
 * Applies the sender rules to one decoded request. `role` is the role logged in on the
 * connection (null before the game log-in); `body` the layout the request was read by.
 */
export function checkSender(
  id: number,
  role: Long | null,
  body: MessageBody | undefined,
  bytes: Uint8Array,
  record: unknown,
): SenderCheck {
  if (id === GM_CHAT_REQUEST) {
    const text = chatText(body, bytes, record);
    if (text !== undefined && text.startsWith('@')) return { record, refused: 'a GM command is not accepted' };
    return { record };
  }
  const index = OWN_ROLE_FIELD.get(id);
  if (index === undefined) return { record };
  if (!(body instanceof RecordSchema) || body.codes[index] !== FieldKind.Long) {
    return { record, refused: `no layout with a role id (long) as field ${index + 1}, so the sender cannot be checked` };
  }
  if (role === null) return { record, refused: 'no role is logged in on this connection' };
  const name = body.names[index];
  const named = (record as Record<string, unknown>)[name];
  const handled = { ...(record as Record<string, unknown>), [name]: role };
  if (named instanceof Long && named.equals(role)) return { record: handled };
  return { record: handled, claimedSender: named instanceof Long ? named : Long.Zero };
}

/** The text of a chat request: a bare text body, the first text field, or a leading text when no layout is known. */
function chatText(body: MessageBody | undefined, bytes: Uint8Array, record: unknown): string | undefined {
  if (typeof record === 'string') return record;
  if (body instanceof RecordSchema && record !== null && typeof record === 'object') {
    const i = body.codes.indexOf(FieldKind.String);
    const v = i >= 0 ? (record as Record<string, unknown>)[body.names[i]] : undefined;
    return typeof v === 'string' ? v : undefined;
  }
  if (body !== undefined) return undefined;
  try {
    return new Input(bytes).readString();
  } catch {
    return undefined;
  }
}
