/** What a connection reports about its socket. */
export interface IReceiveHandler {
  onOpen(): void;
  /** Received bytes, valid during the call only. */
  onData(bytes: Uint8Array): void;
  onError(): void;
  onClose(code: number, reason: string): void;
}
