import { FrameDecoder, type FrameSink } from './FrameDecoder.js';
import { Input } from './Input.js';
import type { IReceiveHandler } from './IReceiveHandler.js';
import { MessageRegistry } from './MessageRegistry.js';
import { NetMessageId } from './NetMessageId.js';
import { ProtocolError } from './ProtocolError.js';

/** What the message handler tells its owner besides handing messages to the models. */
export interface MessageHandlerListener {
  onOpen(): void;
  onError(): void;
  onClose(code: number, reason: string): void;
  /** Bytes arrived: the server is alive. */
  onReceived(): void;
  /** The byte stream cannot be read any further. */
  onCorrupt(reason: string): void;
  /** The answer to a heartbeat ping arrived. */
  onPong?(): void;
}

/**
 * Turns received bytes into messages and hands each, in arrival order and one at a time,
 * to the model registered for its id. A message that cannot be handled (unknown id,
 * truncated or malformed body, a decoder or observer that throws) is logged and dropped;
 * the messages after it are handled as usual.
 */
export class MessageHandler implements IReceiveHandler, FrameSink {
  private readonly _decoder = new FrameDecoder();
  // one reader for every message: each is decoded to the end before the next
  private readonly _input = new Input(new Uint8Array(0));
  private readonly _unknownLogged = new Set<number>();
  /** Messages dropped since creation (diagnostics). */
  dropped = 0;

  constructor(
    private readonly listener: MessageHandlerListener,
    private readonly registry: MessageRegistry = MessageRegistry.Instance,
  ) {}

  /** Forgets a partly received message (new socket, or the old one closed). */
  reset(): void {
    this._decoder.reset();
  }

  onOpen(): void {
    this._decoder.reset();
    this.listener.onOpen();
  }

  onError(): void {
    this.listener.onError();
  }

  onClose(code: number, reason: string): void {
    this._decoder.reset();
    this.listener.onClose(code, reason);
  }

  onData(bytes: Uint8Array): void {
    this.listener.onReceived();
    if (!this._decoder.push(bytes, this)) {
      const reason = this._decoder.corrupt ?? 'unreadable stream';
      this._decoder.reset();
      this.listener.onCorrupt(reason);
    }
  }

  onFrame(id: number, bytes: Uint8Array, start: number, end: number): void {
    if (id === NetMessageId.HeartbeatPong) {
      this.listener.onPong?.();
      return;
    }
    const input = this._input;
    input.reset(bytes, start, end);
    try {
      if (!this.registry.dispatch(id, input)) {
        this.dropped++;
        if (!this._unknownLogged.has(id)) {
          this._unknownLogged.add(id);
          console.warn(`MessageHandler: no model handles message ${id}; dropped (logged once per id)`);
        }
      }
    } catch (err) {
      this.dropped++;
      if (err instanceof ProtocolError) console.warn(`MessageHandler: message ${id} dropped: ${err.message}`);
      else console.error(`MessageHandler: handling message ${id} failed; dropped`, err);
    }
  }
}
