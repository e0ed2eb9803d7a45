import { Subject } from '../core/Subject.js';
import type { ICMDHandler } from './ICMDHandler.js';
import type { Input } from './Input.js';
import { MessageRegistry } from './MessageRegistry.js';
import { Output } from './Output.js';
import { ProtocolError } from './ProtocolError.js';
import type { MessageTable, RequestTable } from './schema/MessageBody.js';
import { decodeBody, encodeArgs } from './schema/SchemaCodec.js';

/** Where encoded requests go: installed by the socket layer, which frames and sends them. */
export type RequestSink = (id: number, body: Uint8Array) => void;

type ModelClass = { readonly messages: MessageTable; readonly requests: RequestTable; readonly name: string };

/**
 * Base of the protocol models, one per server module. A model lists its messages as
 * tables (id -> body schema, id -> request fields), registers its reply ids in its
 * constructor with `reg`, and has one line per request:
 *
 *   static override readonly messages = { 79004: Rank, 79010: 'long' } satisfies MessageTable;
 *   static override readonly requests = { 79015: schema([['type', 'varint']]) } satisfies RequestTable;
 *   constructor() { super(); this.reg(79004, 79010); }
 *   send15(type: number, extra?: unknown): void { this.req(79015, type); }
 *
 * Decoded records go to every observer; the model keeps none of them.
 */
export abstract class ModelBase extends Subject implements ICMDHandler {
  /** Server messages this model decodes: id -> body. */
  static readonly messages: MessageTable = {};
  /** Requests this model sends: id -> fields, written from the send method's arguments. */
  static readonly requests: RequestTable = {};

  private static _sink: RequestSink | null = null;
  // one writer for every request: a request is written and handed on in one synchronous call
  private static readonly _out = new Output();

  /** Reader of the message being handled, at its body. */
  input: Input | null = null;

  protected override readonly notifKind: string = 'message';

  /** The single instance of the model class it is called on, created on first use. */
  static ins<T extends ModelBase>(this: new () => T): T {
    const c = this as unknown as { _ins?: T };
    if (!Object.prototype.hasOwnProperty.call(c, '_ins') || c._ins === undefined) c._ins = new this();
    return c._ins;
  }

  /** Installs the socket layer's sender (null to detach). */
  static setSink(sink: RequestSink | null): void {
    ModelBase._sink = sink;
  }

  /** Makes this model the receiver of these message ids. */
  protected reg(...ids: number[]): void {
    const cls = this.constructor as unknown as ModelClass;
    const custom = this.dealBufferMessage !== ModelBase.prototype.dealBufferMessage;
    for (const id of ids) {
      if (!custom && cls.messages[id] === undefined) {
        console.error(`${cls.name}.reg: message ${id} has no entry in ${cls.name}.messages`);
      }
      MessageRegistry.Instance.register(id, this);
    }
  }

  /** Decodes the body by the messages table and notifies every observer with the result. */
  dealBufferMessage(id: number, input: Input): void {
    this.input = input;
    const cls = this.constructor as unknown as ModelClass;
    const body = cls.messages[id];
    if (body === undefined) throw new ProtocolError(`${cls.name} has no decoder`, id);
    let value: unknown;
    try {
      value = decodeBody(input, body);
    } catch (e) {
      throw e instanceof ProtocolError ? e.inMessage(id) : e;
    }
    this.sendNotif(id, value);
  }

  /** An empty writer for one request. */
  getO(): Output {
    const out = ModelBase._out;
    out.clear();
    return out;
  }

  /**
   * Hands the writer's bytes to the sink under `id`. The trailing argument is what some
   * callers pass beside the fields; it is never written.
   */
  send(id: number, out: Output, _passThrough?: unknown): void {
    const sink = ModelBase._sink;
    if (sink === null) {
      console.error(`${this.constructor.name}: request ${id} dropped, no connection is attached`);
      return;
    }
    sink(id, out.toBytes());
  }

  /**
   * Writes the arguments by the requests table entry of `id` and sends them; arguments past
   * its fields are ignored. A value the layout cannot carry is logged with the request and
   * field, and nothing is sent.
   */
  protected req(id: number, ...args: unknown[]): void {
    const cls = this.constructor as unknown as ModelClass;
    const fields = cls.requests[id];
    if (fields === undefined) throw new Error(`${cls.name}: request ${id} has no entry in ${cls.name}.requests`);
    const out = this.getO();
    try {
      encodeArgs(out, fields, args);
    } catch (e) {
      // a value the layout cannot carry is the caller's slip, not the screen's end: one line, nothing sent
      console.error(`${cls.name} request ${id} not sent: ${e instanceof Error ? e.message : String(e)}`);
      out.clear();
      return;
    }
    this.send(id, out);
  }
}
