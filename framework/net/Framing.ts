/**
 * One message on the socket: [u32 length][u32 id][body], big-endian, where length counts
 * the id and the body. Messages run back to back; a WebSocket frame may hold several
 * of them or part of one.
 */
export const FRAME_HEADER_BYTES = 8;
/** Bytes of the id field, counted in the length. */
export const FRAME_ID_BYTES = 4;
/** Longest length field accepted (id + body); anything longer means the stream is corrupt. */
export const MAX_FRAME_LENGTH = 16 * 1024 * 1024;

/** The bytes of one message. */
export function encodeFrame(id: number, body: Uint8Array = EMPTY): Uint8Array {
  if (!Number.isInteger(id) || id <= 0 || id > 0xffffffff) throw new RangeError(`encodeFrame: ${id} is not a message id`);
  const length = FRAME_ID_BYTES + body.length;
  if (length > MAX_FRAME_LENGTH) throw new RangeError(`encodeFrame: message ${id} is ${body.length} bytes, over the limit`);
  const out = new Uint8Array(FRAME_HEADER_BYTES + body.length);
  writeU32(out, 0, length);
  writeU32(out, 4, id);
  out.set(body, FRAME_HEADER_BYTES);
  return out;
}

const EMPTY = new Uint8Array(0);

export function writeU32(b: Uint8Array, at: number, v: number): void {
  b[at] = v >>> 24;
  b[at + 1] = (v >>> 16) & 0xff;
  b[at + 2] = (v >>> 8) & 0xff;
  b[at + 3] = v & 0xff;
}

export function readU32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}
