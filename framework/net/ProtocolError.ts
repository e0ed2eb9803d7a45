/**
 * A message body that cannot be read: too short, a bad count or a malformed number.
 * The socket layer catches it, drops that one message and goes on.
 */
export class ProtocolError extends Error {
  /** Id of the message being decoded, when known. */
  readonly messageId: number | undefined;

  constructor(message: string, messageId?: number) {
    super(messageId === undefined ? message : `message ${messageId}: ${message}`);
    this.name = 'ProtocolError';
    this.messageId = messageId;
  }

  /** The same failure, named with the message it happened in (kept as is when already named). */
  inMessage(messageId: number): ProtocolError {
    if (this.messageId !== undefined) return this;
    const e = new ProtocolError(this.message, messageId);
    e.stack = this.stack;
    return e;
  }
}
