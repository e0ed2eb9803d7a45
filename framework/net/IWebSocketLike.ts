/**
 * The part of a WebSocket the socket layer uses; the page's WebSocket and the `ws`
 * package's client both fit it.
 */
export interface IWebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: any) => void) | null;
  onmessage: ((event: any) => void) | null;
  onerror: ((event: any) => void) | null;
  onclose: ((event: any) => void) | null;
  send(data: any): void;
  close(code?: number, reason?: string): void;
}

/** Opens a socket to `url`; may throw for an address the platform refuses. */
export type WebSocketFactory = (url: string) => IWebSocketLike;

/** `readyState` of an open socket. */
export const SOCKET_OPEN = 1;
