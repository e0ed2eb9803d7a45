import { GameEventCenter } from '../core/GameEventCenter.js';
import { SharedEventId } from '../core/SharedEventId.js';
import type { IUpdateLogicable } from '../time/IUpdateLogicable.js';
import { Connection2 } from './Connection2.js';
import { encodeFrame } from './Framing.js';
import type { IConnection } from './IConnection.js';
import { MessageHandler, type MessageHandlerListener } from './MessageHandler.js';
import { MessageRegistry } from './MessageRegistry.js';
import { ModelBase } from './ModelBase.js';
import { NetMessageId } from './NetMessageId.js';

export interface NetManagerOptions {
  connection?: IConnection;
  registry?: MessageRegistry;
  events?: GameEventCenter;
  /** Milliseconds between two pings while the socket is open. */
  heartbeatInterval?: number;
  /** Milliseconds without any received byte after which the connection counts as lost. */
  heartbeatTimeout?: number;
  /** The clock the heartbeat's round trip is measured on (milliseconds). */
  clock?: () => number;
}

export const DEFAULT_HEARTBEAT_INTERVAL = 5000;
export const DEFAULT_HEARTBEAT_TIMEOUT = 15000;

type State = 'idle' | 'connecting' | 'open' | 'closed';

/**
 * The game's connection to its server: opens the socket, frames requests, keeps the
 * heartbeat and hands every received message to its model. Losing the connection raises
 * shared event 2 once per connection (3 first when the socket reported an error);
 * `disconnect` and `reconnect` are the caller's own doing and raise nothing.
 * The heartbeat runs on `updateLogic`, so the manager belongs on the logic list.
 */
export class NetManager implements IUpdateLogicable, MessageHandlerListener {
  private static _instance: NetManager | null = null;

  /** The game's manager; it is the protocol models' sender from its creation on. */
  static get Instance(): NetManager {
    if (!NetManager._instance) {
      NetManager._instance = new NetManager();
      NetManager._instance.install();
    }
    return NetManager._instance;
  }

  readonly connection: IConnection;
  readonly handler: MessageHandler;
  private readonly _events: GameEventCenter;
  private readonly _interval: number;
  private readonly _timeout: number;

  private _url = '';
  private _state: State = 'idle';
  private _isReconnect = false;
  private _lossReported = false;
  private _errorReported = false;
  private _onConnected: ((isReconnect: boolean) => void) | null = null;

  private _heartbeat = true;
  private _now = 0;
  private _lastReceive = 0;
  private _lastPing = 0;
  private static readonly PING = encodeFrame(NetMessageId.HeartbeatPing);
  private readonly _clock: () => number;
  /** When the unanswered ping went out on the clock; -1 when none is pending. */
  private _pingSentAt = -1;
  private _roundTrip = 0;
  private _onPong: ((roundTripMs: number) => void) | null = null;

  constructor(options: NetManagerOptions = {}) {
    this.connection = options.connection ?? new Connection2();
    this.handler = new MessageHandler(this, options.registry ?? MessageRegistry.Instance);
    this.connection.setHandler(this.handler);
    this._events = options.events ?? GameEventCenter.Instance;
    this._interval = options.heartbeatInterval ?? DEFAULT_HEARTBEAT_INTERVAL;
    this._timeout = options.heartbeatTimeout ?? DEFAULT_HEARTBEAT_TIMEOUT;
    this._clock = options.clock ?? (() => globalThis.performance?.now() ?? Date.now());
  }

  /** The last heartbeat's round trip in milliseconds; 0 before the first answer. */
  get roundTrip(): number {
    return this._roundTrip;
  }

  /** Called with the round trip each time a ping is answered. */
  setPongHandler(handler: ((roundTripMs: number) => void) | null): void {
    this._onPong = handler;
  }

  /** Makes this manager the sender of every protocol model's requests. */
  install(): void {
    ModelBase.setSink((id, body) => {
      this.send(id, body);
    });
  }

  get url(): string {
    return this._url;
  }

  get connected(): boolean {
    return this._state === 'open' && this.connection.connected;
  }

  get state(): State {
    return this._state;
  }

  /**
   * Called each time the socket opens, before any message is handled: the game sends its
   * log-in here (`isReconnect` after `reconnect`).
   */
  setConnectedHandler(handler: ((isReconnect: boolean) => void) | null): void {
    this._onConnected = handler;
  }

  connect(url: string): void {
    if (typeof url !== 'string' || url === '') {
      console.error(`NetManager.connect: no address given (${String(url)})`);
      return;
    }
    this._url = url;
    this.open(false);
  }

  /** Opens the last address again; the connected handler is told it is a reconnect. */
  reconnect(): void {
    if (this._url === '') {
      console.error('NetManager.reconnect: never connected, no address to reconnect to');
      return;
    }
    this.open(true);
  }

  /** Closes the socket on purpose: no loss event, unhandled received bytes are dropped. */
  disconnect(): void {
    if (this._state === 'idle' || this._state === 'closed') return;
    console.log('NetManager: disconnect');
    this._state = 'closed';
    this.handler.reset();
    this.connection.close();
  }

  /** Frames and sends one request; false (and a warning) when no connection is open. */
  send(id: number, body: Uint8Array): boolean {
    if (this._state !== 'open') {
      console.warn(`NetManager: request ${id} dropped, the connection is not open`);
      return false;
    }
    let frame: Uint8Array;
    try {
      frame = encodeFrame(id, body);
    } catch (err) {
      console.error(`NetManager: request ${id} cannot be framed`, err);
      return false;
    }
    return this.connection.send(frame);
  }

  /** Stops the heartbeat (pings and the silence check) until the socket opens again. */
  stopHeartbeat(): void {
    this._heartbeat = false;
  }

  get heartbeatRunning(): boolean {
    return this._heartbeat && this._state === 'open';
  }

  /** The heartbeat: a ping every interval, and a loss after the time-out without any received byte. */
  updateLogic(time: number): void {
    const gap = time - this._now;
    this._now = time;
    if (this._state !== 'open' || !this._heartbeat) return;
    if (gap > this._timeout) {
      // frames stopped (page in the background): silence was not measured, start over
      this._lastReceive = time;
      this._lastPing = time - this._interval;
    }
    if (time - this._lastReceive >= this._timeout) {
      console.warn(`NetManager: nothing received for ${time - this._lastReceive} ms, connection lost`);
      this.lose();
      return;
    }
    if (time - this._lastPing >= this._interval) {
      this._lastPing = time;
      // one ping measured at a time: an unanswered one keeps its start
      if (this._pingSentAt < 0) this._pingSentAt = this._clock();
      this.connection.send(NetManager.PING);
    }
  }

  // --- MessageHandlerListener

  onOpen(): void {
    if (this._state !== 'connecting') return;
    this._state = 'open';
    this._heartbeat = true;
    this._lastReceive = this._now;
    this._lastPing = this._now;
    this._pingSentAt = -1;
    console.log(`NetManager: connected to ${this._url}`);
    const cb = this._onConnected;
    if (cb) {
      try {
        cb(this._isReconnect);
      } catch (err) {
        console.error('NetManager: the connected handler failed', err);
      }
    }
  }

  onPong(): void {
    if (this._pingSentAt < 0) return;
    this._roundTrip = Math.max(0, this._clock() - this._pingSentAt);
    this._pingSentAt = -1;
    const cb = this._onPong;
    if (!cb) return;
    try {
      cb(this._roundTrip);
    } catch (err) {
      console.error('NetManager: the pong handler failed', err);
    }
  }

  onError(): void {
    if (this._errorReported || this._lossReported) return;
    this._errorReported = true;
    console.warn(`NetManager: socket error on ${this._url}`);
    this._events.dispatcher(SharedEventId.ConnectionError);
  }

  onClose(code: number, reason: string): void {
    if (this._state === 'closed' || this._state === 'idle') return;
    console.warn(`NetManager: socket closed (${code}${reason ? ' ' + reason : ''})`);
    this._state = 'closed';
    this.reportLoss();
  }

  onReceived(): void {
    this._lastReceive = this._now;
  }

  onCorrupt(reason: string): void {
    console.error(`NetManager: the received stream is corrupt (${reason}); closing the connection`);
    this.lose();
  }

  // ---

  private open(isReconnect: boolean): void {
    this._isReconnect = isReconnect;
    this._lossReported = false;
    this._errorReported = false;
    this._state = 'connecting';
    this.handler.reset();
    this.connection.connect(this._url);
  }

  private lose(): void {
    this._state = 'closed';
    this.handler.reset();
    this.connection.close();
    this.reportLoss();
  }

  private reportLoss(): void {
    if (this._lossReported) return;
    this._lossReported = true;
    this._events.dispatcher(SharedEventId.ConnectionLost);
  }
}
