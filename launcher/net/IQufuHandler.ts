import type { Input } from '../../framework/net/Input.js';

/** What the launcher's connection tells its handler. */
export interface IQufuHandler {
  /** The socket opened. */
  connected(): void;
  /** The socket could not be opened or failed. */
  connectError(): void;
  /** The socket closed. */
  disconnected(): void;
  /** One received message, its body in `input`. */
  onMessage(id: number, input: Input): void;
}
