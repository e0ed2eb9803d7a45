/** Ids of the socket layer's own messages (module 0); docs/protocol.md. */
export const NetMessageId = {
  /** client -> server, no body: are you there? */
  HeartbeatPing: 1,
  /** server -> client, no body: the answer to a ping */
  HeartbeatPong: 2,
} as const;
