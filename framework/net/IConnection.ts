import type { IReceiveHandler } from './IReceiveHandler.js';

/** One socket at a time to the game server. */
export interface IConnection {
  /** Opens a socket to `url`, closing the one before without a report. */
  connect(url: string): void;
  /** Sends bytes on the open socket; false when none is open. */
  send(bytes: Uint8Array): boolean;
  /** Closes the socket without reporting it (the caller asked). */
  close(): void;
  readonly connected: boolean;
  setHandler(handler: IReceiveHandler | null): void;
}
