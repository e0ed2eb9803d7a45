import { Connection2, browserWebSocket } from '../../framework/net/Connection2.js';
import { FrameDecoder, type FrameSink } from '../../framework/net/FrameDecoder.js';
import { encodeFrame } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import type { IReceiveHandler } from '../../framework/net/IReceiveHandler.js';
import type { WebSocketFactory } from '../../framework/net/IWebSocketLike.js';
import { ProtocolError } from '../../framework/net/ProtocolError.js';
import type { IQufuHandler } from './IQufuHandler.js';
import { resolveSocketAddress, type GatewaySettings, type SocketSettings } from './SocketAddress.js';

/** Page settings read by the connection besides the address ones. */
export interface ConnectionSettings extends SocketSettings {
  /** set: every received message is logged */
  monitormessage?: unknown;
}

/**
 * The launcher's socket to the game server it is entering: log-in, role creation and the
 * decision to enter. Same framing as the game's connection; no heartbeat (it lives only
 * until the game program takes over).
 */
export class Connection implements IReceiveHandler, FrameSink {
  readonly socket: Connection2;
  private _host = '';
  private _port = 0;
  private _isOld = false;
  private _gateway = '';
  private _closed = false;
  private _handler: IQufuHandler | null = null;
  private readonly _decoder = new FrameDecoder();
  private readonly _input = new Input(new Uint8Array(0));

  constructor(
    private readonly page: ConnectionSettings,
    private readonly gateways: GatewaySettings,
    factory: WebSocketFactory = browserWebSocket,
  ) {
    this.socket = new Connection2(factory);
    this.socket.setHandler(this);
  }

  get host(): string {
    return this._host;
  }

  get port(): number {
    return this._port;
  }

  get isOld(): boolean {
    return this._isOld;
  }

  /** The gateway base of the last address connected to, "" for a direct or plain one. */
  get gateway(): string {
    return this._gateway;
  }

  /** Closed for good (the game program took over). */
  get closed(): boolean {
    return this._closed;
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  setHandler(handler: IQufuHandler | null): void {
    this._handler = handler;
  }

  /** Keeps the address and opens the socket; `direct` false goes through a gateway. */
  connect(host: string, port: number, direct: boolean): void {
    this._host = host;
    this._port = port;
    this._isOld = direct;
    this.doConnect();
  }

  /** Connects to the kept address again. */
  reconnect(): void {
    if (this._host === '') {
      console.error('Connection.reconnect: no address to reconnect to');
      return;
    }
    this.doConnect();
  }

  /** Closes an open socket; one that is not open is left as it is. */
  disconnect(): void {
    if (!this.socket.connected) return;
    console.log('webSocket disconnect');
    this._decoder.reset();
    this.socket.close();
  }

  /**
   * Closes the socket in whatever state it is (open or still opening) and for good: no
   * handler hears of it, and connect and reconnect do nothing afterwards.
   */
  close(): void {
    this._closed = true;
    this._handler = null;
    this._decoder.reset();
    this.socket.close();
  }

  /** Frames and sends one message; false when the socket is not open. */
  send(id: number, body: Uint8Array): boolean {
    if (!this.socket.connected) {
      console.warn(`Connection: message ${id} dropped, the socket is not open`);
      return false;
    }
    return this.socket.send(encodeFrame(id, body));
  }

  private doConnect(): void {
    if (this._closed) {
      console.warn('Connection: closed at the hand-over; not connecting again');
      return;
    }
    const addr = resolveSocketAddress(this._host, this._port, this._isOld, this.page, this.gateways);
    if (!addr.ok) {
      console.error(`Connection: cannot connect: ${addr.error}`);
      this.onError();
      return;
    }
    this._gateway = addr.gateway ?? '';
    this._decoder.reset();
    this.socket.connect(addr.url);
  }

  // --- socket events

  onOpen(): void {
    console.log('连接至服务器成功-qufu');
    this._decoder.reset();
    this._handler?.connected();
  }

  onError(): void {
    this._handler?.connectError();
  }

  onClose(code: number, reason: string): void {
    console.warn(`Connection: socket closed (${code}${reason ? ' ' + reason : ''})`);
    this._decoder.reset();
    this._handler?.disconnected();
  }

  onData(bytes: Uint8Array): void {
    if (!this._decoder.push(bytes, this)) {
      console.error(`Connection: the received stream is corrupt (${this._decoder.corrupt}); closing`);
      this._decoder.reset();
      this.socket.close();
      this._handler?.disconnected();
    }
  }

  onFrame(id: number, bytes: Uint8Array, start: number, end: number): void {
    if (this.page.monitormessage) console.log(`Connection: message ${id}, ${end - start} bytes`);
    const h = this._handler;
    if (!h) return;
    this._input.reset(bytes, start, end);
    try {
      h.onMessage(id, this._input);
    } catch (err) {
      if (err instanceof ProtocolError) console.warn(`Connection: message ${id} dropped: ${err.message}`);
      else console.error(`Connection: handling message ${id} failed; dropped`, err);
    }
  }
}
