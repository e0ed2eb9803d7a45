/** Shared event ids raised by the framework itself (the game adds its own ids in the same space). */
export const SharedEventId = {
  /** The game socket closed or stopped answering (every host). */
  ConnectionLost: 2,
  /** The game socket reported an I/O error (listened to on hosts whose sockets may not close after an error). */
  ConnectionError: 3,
  /** The role information arrived after a reconnect (raised by the role routing). */
  Reconnected: 5,
} as const;
