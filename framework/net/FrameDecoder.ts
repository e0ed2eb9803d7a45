import { FRAME_HEADER_BYTES, FRAME_ID_BYTES, MAX_FRAME_LENGTH, readU32 } from './Framing.js';

/** Receives each complete message: its id and its body as `bytes[start, end)`, valid during the call only. */
export interface FrameSink {
  onFrame(id: number, bytes: Uint8Array, start: number, end: number): void;
}

/**
 * Cuts the received byte stream into messages. Whole messages inside one chunk are handed
 * on without copying; only a split message's bytes are kept until the rest arrives.
 * Chunks pushed from inside `onFrame` wait until the current ones are done, so messages
 * are handed on one at a time in arrival order. A length outside the accepted range
 * leaves no way to find the next message: the decoder marks the stream corrupt and
 * drops everything until `reset`.
 */
export class FrameDecoder {
  private _acc = new Uint8Array(1024);
  private _len = 0;
  private _busy = false;
  private _later: Uint8Array[] = [];
  private _gen = 0;
  private _corrupt: string | null = null;

  constructor(private readonly maxLength = MAX_FRAME_LENGTH) {}

  /** Why the stream became unreadable, or null. */
  get corrupt(): string | null {
    return this._corrupt;
  }

  /** Bytes held of a message not yet complete. */
  get buffered(): number {
    return this._len;
  }

  /** Forgets everything held; a push under way stops handing on messages. */
  reset(): void {
    this._gen++;
    this._len = 0;
    this._later = [];
    this._corrupt = null;
  }

  /** Feeds received bytes; returns false once the stream is corrupt. */
  push(chunk: Uint8Array, sink: FrameSink): boolean {
    if (this._corrupt !== null) return false;
    if (this._busy) {
      // the caller may reuse its buffer
      this._later.push(chunk.slice());
      return true;
    }
    this._busy = true;
    const gen = this._gen;
    try {
      this.feed(chunk, sink, gen);
      while (this._later.length > 0 && gen === this._gen && this._corrupt === null) {
        this.feed(this._later.shift()!, sink, gen);
      }
    } finally {
      this._busy = false;
    }
    return this._corrupt === null;
  }

  private feed(chunk: Uint8Array, sink: FrameSink, gen: number): void {
    let bytes: Uint8Array;
    let end: number;
    if (this._len === 0) {
      bytes = chunk;
      end = chunk.length;
    } else {
      this.reserve(this._len + chunk.length);
      this._acc.set(chunk, this._len);
      this._len += chunk.length;
      bytes = this._acc;
      end = this._len;
    }
    let pos = 0;
    while (end - pos >= FRAME_HEADER_BYTES) {
      const length = readU32(bytes, pos);
      if (length < FRAME_ID_BYTES || length > this.maxLength) {
        this._corrupt = `message length ${length} is outside ${FRAME_ID_BYTES}..${this.maxLength}`;
        this._len = 0;
        this._later = [];
        return;
      }
      if (end - pos - 4 < length) break;
      const id = readU32(bytes, pos + 4);
      const start = pos + FRAME_HEADER_BYTES;
      pos += 4 + length;
      sink.onFrame(id, bytes, start, pos);
      if (gen !== this._gen) return;
    }
    const rest = end - pos;
    if (bytes === chunk) {
      if (rest > 0) {
        this.reserve(rest);
        this._acc.set(chunk.subarray(pos, end), 0);
      }
    } else if (pos > 0) {
      this._acc.copyWithin(0, pos, end);
    }
    this._len = rest;
  }

  private reserve(n: number): void {
    if (n <= this._acc.length) return;
    let cap = this._acc.length * 2;
    while (cap < n) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this._acc.subarray(0, this._len));
    this._acc = next;
  }
}
