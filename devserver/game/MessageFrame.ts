import { encodeFrame } from '../../framework/net/Framing.js';
import { Output } from '../../framework/net/Output.js';
import { encodeBody, type MessageBody } from '../../framework/net/schema/index.js';

/** One message as the entry sends it: the body encoded by its schema, framed under its id. */
export function messageFrame(id: number, body: MessageBody, value: unknown): Uint8Array {
  const out = new Output(512);
  encodeBody(out, body, value as never);
  return encodeFrame(id, out.toBytes());
}
