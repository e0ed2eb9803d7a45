/*
 * Serves image, text and binary requests from an in-memory table instead of a network or disk. The
 * registering methods fill the table and return the loader for chaining; the three load methods
 * share one request path that records the call, counts it as in flight and settles it later.
 * Settling happens in a microtask, or in manual mode when the test asks for it. The table is read
 * at settling time, so a file may be registered or replaced while its request is waiting.
 */
import { HeadlessImage } from '../HeadlessImage.js';
import type { Loader } from '../Loader.js';

type Content =
  | { kind: 'text'; text: string }
  | { kind: 'binary'; bytes: Uint8Array }
  | { kind: 'image'; width: number; height: number }
  | { kind: 'error'; message: string };

export type RequestKind = 'image' | 'text' | 'binary';

export interface FakeRequest {
  readonly url: string;
  readonly kind: RequestKind;
}

interface Held {
  readonly req: FakeRequest;
  readonly settle: () => void;
}

/**
 * Test double of the transport: files are registered in memory, every request is
 * recorded, and in `manual` mode requests wait until the test finishes them, so order
 * and parallelism can be checked without timers.
 */
export class FakeLoader implements Loader {
  readonly requests: FakeRequest[] = [];
  /**
   * Read when a request is made; turning it off later does not release requests already held.
   */
  manual = false;
  inFlight = 0;
  /**
   * Highest `inFlight` seen so far, held requests included; a test can compare it with a queue's
   * limit.
   */
  maxInFlight = 0;
  private readonly _files = new Map<string, Content>();
  private readonly _held: Held[] = [];

  text(url: string, text: string): this {
    this._files.set(url, { kind: 'text', text });
    return this;
  }

  json(url: string, value: unknown): this {
    return this.text(url, JSON.stringify(value));
  }

  binary(url: string, bytes: Uint8Array): this {
    this._files.set(url, { kind: 'binary', bytes });
    return this;
  }

  image(url: string, width: number, height: number): this {
    this._files.set(url, { kind: 'image', width, height });
    return this;
  }

  fail(url: string, message = 'not found'): this {
    this._files.set(url, { kind: 'error', message });
    return this;
  }

  /** Addresses asked for, in order. */
  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  /** Addresses of requests waiting in manual mode, in arrival order. */
  get pendingUrls(): string[] {
    return this._held.map((h) => h.req.url);
  }

  /** Settles the oldest waiting request for `url`; false when none waits. */
  finish(url: string): boolean {
    const i = this._held.findIndex((h) => h.req.url === url);
    if (i < 0) return false;
    // Two waiting requests for one address need two calls, since each call settles a single entry.
    this._held.splice(i, 1)[0]!.settle();
    return true;
  }

  /** Settles every waiting request, oldest first. */
  finishAll(): void {
    // Requests made by promise callbacks arrive after this loop has ended, because those callbacks
    // run as microtasks; they need another call.
    while (this._held.length > 0) this._held.shift()!.settle();
  }

  loadImage(url: string): Promise<HeadlessImage> {
    return this._request(url, 'image', (c) => {
      if (c.kind !== 'image') throw new Error(`${url} is not an image`);
      return new HeadlessImage(c.width, c.height, url);
    });
  }

  loadText(url: string): Promise<string> {
    return this._request(url, 'text', (c) => {
      if (c.kind === 'text') return c.text;
      if (c.kind === 'binary') return new TextDecoder().decode(c.bytes);
      throw new Error(`${url} is not text`);
    });
  }

  loadBinary(url: string): Promise<ArrayBuffer> {
    return this._request(url, 'binary', (c) => {
      // The copy keeps a caller's edits out of the registered bytes, and its buffer holds exactly
      // those bytes even when the original was a view into a larger one.
      if (c.kind === 'binary') return c.bytes.slice().buffer;
      if (c.kind === 'text') return new TextEncoder().encode(c.text).buffer as ArrayBuffer;
      throw new Error(`${url} is not binary`);
    });
  }

  private _request<T>(url: string, kind: RequestKind, read: (c: Content) => T): Promise<T> {
    const req: FakeRequest = { url, kind };
    this.requests.push(req);
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise<T>((resolve, reject) => {
      const settle = (): void => {
        // Lowered before the outcome is known, so failed requests leave the count too.
        this.inFlight--;
        const c = this._files.get(url);
        try {
          if (!c) throw new Error(`404 ${url}`);
          if (c.kind === 'error') throw new Error(c.message);
          // `read` throws when the registered kind does not fit the request, and the catch below
          // turns that into a rejection.
          resolve(read(c));
        } catch (err) {
          reject(err);
        }
      };
      if (this.manual) this._held.push({ req, settle });
      else queueMicrotask(settle);
    });
  }
}
