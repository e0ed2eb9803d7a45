import type { ICMDHandler } from './ICMDHandler.js';
import type { Input } from './Input.js';

/**
 * Message id -> the one handler (protocol model) that decodes it.
 * An id registered twice keeps its first handler: a model created later cannot take
 * over another's messages by accident; the refused registration is logged.
 */
export class MessageRegistry {
  static readonly Instance = new MessageRegistry();

  private readonly _handlers = new Map<number, ICMDHandler>();

  /** Returns whether `handler` now holds `id` (true again when it already did). */
  register(id: number, handler: ICMDHandler): boolean {
    if (!Number.isInteger(id) || id <= 0) {
      console.error(`MessageRegistry: ${id} is not a message id; ${nameOf(handler)} was not registered`);
      return false;
    }
    const old = this._handlers.get(id);
    if (old === handler) return true;
    if (old !== undefined) {
      console.error(
        `MessageRegistry: message ${id} is already handled by ${nameOf(old)}; ${nameOf(handler)} was not registered`,
      );
      return false;
    }
    this._handlers.set(id, handler);
    return true;
  }

  /** Frees `id` when `handler` holds it. */
  unregister(id: number, handler: ICMDHandler): boolean {
    if (this._handlers.get(id) !== handler) return false;
    this._handlers.delete(id);
    return true;
  }

  get(id: number): ICMDHandler | undefined {
    return this._handlers.get(id);
  }

  get size(): number {
    return this._handlers.size;
  }

  /**
   * Hands one received body to its handler. Returns false when no handler holds the id
   * (the caller decides whether that is worth a log line). A ProtocolError from the
   * decoder passes through: the socket layer drops that message and goes on.
   */
  dispatch(id: number, input: Input): boolean {
    const h = this._handlers.get(id);
    if (h === undefined) return false;
    h.dealBufferMessage(id, input);
    return true;
  }
}

function nameOf(h: ICMDHandler): string {
  return h?.constructor?.name || 'a handler';
}
