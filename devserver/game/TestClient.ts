import WebSocket from 'ws';
import { FrameDecoder } from '../../framework/net/FrameDecoder.js';
import { encodeFrame } from '../../framework/net/Framing.js';

/** Test tool: a bare socket client of the stand-in server that collects its messages as [id, body bytes]. */
export interface TestClient {
  readonly ws: WebSocket;
  readonly got: [number, Uint8Array][];
  readonly closed: Promise<void>;
  send(id: number, body?: Uint8Array): void;
  /** Resolves once `n` messages have arrived in all; fails after `waitMs` (a guard, not a timing). */
  waitFor(n: number): Promise<void>;
}

export async function connectTestClient(url: string, waitMs = 3000): Promise<TestClient> {
  const ws = new WebSocket(url);
  const got: [number, Uint8Array][] = [];
  const decoder = new FrameDecoder();
  let want: { n: number; done: () => void } | null = null;
  ws.on('message', (data: Buffer) => {
    decoder.push(new Uint8Array(data), {
      onFrame: (id, b, s, e) => {
        got.push([id, b.slice(s, e)]);
        if (want && got.length >= want.n) want.done();
      },
    });
  });
  const closed = new Promise<void>((ok) => ws.on('close', () => ok()));
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  return {
    ws,
    got,
    closed,
    send: (id, body = new Uint8Array(0)) => ws.send(encodeFrame(id, body)),
    waitFor: (n) =>
      got.length >= n
        ? Promise.resolve()
        : new Promise<void>((ok, fail) => {
            const t = setTimeout(() => fail(new Error(`only ${got.length} of ${n} messages`)), waitMs);
            want = { n, done: () => (clearTimeout(t), ok()) };
          }),
  };
}
