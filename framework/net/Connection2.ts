import type { IConnection } from './IConnection.js';
import type { IReceiveHandler } from './IReceiveHandler.js';
import { SOCKET_OPEN, type IWebSocketLike, type WebSocketFactory } from './IWebSocketLike.js';

/** The page's own WebSocket. */
export const browserWebSocket: WebSocketFactory = (url) => {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => IWebSocketLike }).WebSocket;
  if (!Ctor) throw new Error('this platform has no WebSocket');
  return new Ctor(url);
};

/**
 * The game's socket wrapper: binary frames as bytes, one socket at a time. Events of a
 * socket that has been closed or replaced are ignored, so a late close of the old socket
 * cannot look like a loss of the new one.
 */
export class Connection2 implements IConnection {
  private _socket: IWebSocketLike | null = null;
  private _handler: IReceiveHandler | null = null;
  private _url = '';
  // a failed open waiting to be reported; cleared when the caller closes or connects again
  private _pendingFailure: object | null = null;

  constructor(private readonly factory: WebSocketFactory = browserWebSocket) {}

  get url(): string {
    return this._url;
  }

  get connected(): boolean {
    return this._socket !== null && this._socket.readyState === SOCKET_OPEN;
  }

  setHandler(handler: IReceiveHandler | null): void {
    this._handler = handler;
  }

  connect(url: string): void {
    this.close();
    this._url = url;
    let sock: IWebSocketLike;
    try {
      sock = this.factory(url);
    } catch (err) {
      console.error(`Connection2: cannot open ${url}`, err);
      // reported as a failed attempt, after the caller has finished connecting
      const marker = {};
      this._pendingFailure = marker;
      queueMicrotask(() => {
        if (this._pendingFailure !== marker) return;
        this._pendingFailure = null;
        this._handler?.onError();
        this._handler?.onClose(1006, 'cannot open');
      });
      return;
    }
    this._socket = sock;
    sock.binaryType = 'arraybuffer';
    sock.onopen = () => {
      if (this._socket === sock) this._handler?.onOpen();
    };
    sock.onmessage = (ev: { data: unknown }) => {
      if (this._socket !== sock) return;
      const bytes = toBytes(ev.data);
      if (bytes === null) {
        console.warn(`Connection2: a non-binary frame (${describe(ev.data)}) was dropped`);
        return;
      }
      this._handler?.onData(bytes);
    };
    sock.onerror = () => {
      if (this._socket === sock) this._handler?.onError();
    };
    sock.onclose = (ev: { code?: number; reason?: string } | undefined) => {
      if (this._socket !== sock) return;
      this.detach(sock);
      this._socket = null;
      this._handler?.onClose(ev?.code ?? 1006, ev?.reason ?? '');
    };
  }

  send(bytes: Uint8Array): boolean {
    const sock = this._socket;
    if (sock === null || sock.readyState !== SOCKET_OPEN) return false;
    try {
      sock.send(bytes);
      return true;
    } catch (err) {
      console.error('Connection2: send failed', err);
      return false;
    }
  }

  close(): void {
    this._pendingFailure = null;
    const sock = this._socket;
    if (sock === null) return;
    this._socket = null;
    this.detach(sock);
    try {
      sock.close(1000, 'closed by client');
    } catch (err) {
      console.warn('Connection2: close failed', err);
    }
  }

  private detach(sock: IWebSocketLike): void {
    sock.onopen = null;
    sock.onmessage = null;
    sock.onerror = null;
    sock.onclose = null;
  }
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

function describe(v: unknown): string {
  return typeof v === 'string' ? `text of ${v.length} characters` : v === null ? 'null' : (v as object)?.constructor?.name ?? typeof v;
}
