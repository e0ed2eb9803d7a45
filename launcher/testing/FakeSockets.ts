// Test support only: sockets the test opens, fails and answers by hand.
import { FrameDecoder } from '../../framework/net/FrameDecoder.js';
import { encodeFrame } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { SOCKET_OPEN, type IWebSocketLike, type WebSocketFactory } from '../../framework/net/IWebSocketLike.js';
import { Output } from '../../framework/net/Output.js';
import { decodeRecord, encodeRecord, type RecordSchema } from '../../framework/net/schema/index.js';

/**
 * A socket without a network: the client's frames are decoded into `sent`, and the test plays the
 * server by calling open, reply, fail or drop, which run the client's handlers synchronously.
 */
export class FakeSocket implements IWebSocketLike {
  binaryType = '';
  readyState = 0;
  onopen: ((event: any) => void) | null = null;
  onmessage: ((event: any) => void) | null = null;
  onerror: ((event: any) => void) | null = null;
  onclose: ((event: any) => void) | null = null;
  /** Messages the client sent, as [id, body]. */
  readonly sent: [number, Uint8Array][] = [];
  /**
   * Set only by the client's own close(); fail() and drop() leave it false, so a test can tell who
   * ended the connection.
   */
  closed = false;
  private readonly _decoder = new FrameDecoder();

  constructor(readonly url: string) {}

  send(data: Uint8Array): void {
    // The slice copies the body out, so the stored message does not depend on the decoder's
    // buffer.
    this._decoder.push(data, { onFrame: (id, b, s, e) => this.sent.push([id, b.slice(s, e)]) });
  }

  /**
   * Does not call onclose; a test that needs that event uses drop().
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  open(): void {
    // The state changes first, so a handler that sends at once already sees an open socket.
    this.readyState = SOCKET_OPEN;
    this.onopen?.({});
  }

  /** A failed attempt: error, then close. */
  fail(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code: 1006, reason: '' });
  }

  /** The server hangs up an open socket. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1006, reason: '' });
  }

  reply<T>(id: number, s: RecordSchema<T>, value: T): void {
    const out = new Output(64);
    encodeRecord(out, s, value);
    this.onmessage?.({ data: encodeFrame(id, out.toBytes()).buffer });
  }

  /** The last request of this id, decoded. */
  request<T>(id: number, s: RecordSchema<T>): T | undefined {
    // Searches from the newest message back, so after two requests with the same id the second is
    // returned.
    for (let i = this.sent.length - 1; i >= 0; i--) {
      if (this.sent[i]![0] === id) return decodeRecord(new Input(this.sent[i]![1]), s);
    }
    return undefined;
  }
}

export class FakeSockets {
  readonly all: FakeSocket[] = [];

  /**
   * An arrow property keeps `this` when the factory is handed over on its own.
   */
  readonly factory: WebSocketFactory = (url) => {
    const s = new FakeSocket(url);
    this.all.push(s);
    return s;
  };

  get last(): FakeSocket {
    const s = this.all[this.all.length - 1];
    if (!s) throw new Error('no socket was opened');
    return s;
  }

  get urls(): string[] {
    return this.all.map((s) => s.url);
  }
}
