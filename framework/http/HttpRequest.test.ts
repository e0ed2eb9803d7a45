/*
 * Checks that each outcome of a request reaches the callback, and that the default transport
 * rejects an error status. A helper puts a transport into the shared static field, sends a request
 * with a tagged owner and two extra arguments, and resolves with the owner's tag followed by
 * everything the callback received. That field outlives a test, so the default transport is put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest, fetchTransport, type HttpTransport } from './HttpRequest.js';

function call(transport: HttpTransport, url = 'http://127.0.0.1/new_server/1/list_1.txt'): Promise<unknown[]> {
  HttpRequest.transport = transport;
  return new Promise((resolve) => {
    const owner = { tag: 'owner' };
    HttpRequest.request(
      url,
      function (this: typeof owner, ...args: unknown[]) {
        // Needs a plain function: an arrow would ignore the `this` that `request` binds, and the
        // tag could not be read.
        resolve([this.tag, ...args]);
      },
      owner,
      'x',
      2,
    );
  });
}

describe('HttpRequest.request', () => {
  afterEach(() => {
    HttpRequest.transport = fetchTransport;
    vi.restoreAllMocks();
  });

  it.each([
    { what: 'body text', transport: async () => 'a|b', got: 'a|b' },
    { what: 'a host record', transport: async () => ({ code: 0 }), got: { code: 0 } },
    { what: 'a failure', transport: async () => { throw new Error('HTTP 500'); }, got: undefined },
    { what: 'a transport that throws at once', transport: () => { throw new Error('offline'); }, got: undefined },
    { what: 'no body', transport: async () => null as never, got: undefined },
  ])('$what reaches the callback on its owner, then the extra arguments', async ({ transport, got }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await call(transport as HttpTransport)).toEqual(['owner', got, 'x', 2]);
  });

  it('an empty address fails without asking the transport', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = vi.fn(async () => 'never');
    expect(await call(t, '')).toEqual(['owner', undefined, 'x', 2]);
    expect(t).not.toHaveBeenCalled();
  });

  // `fetch` resolves on a 404, so the rejection comes from the `ok` check alone.
  it('the default transport fails on a non-2xx status', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('nope', { status: 404, statusText: 'Not Found' }));
    await expect(fetchTransport('http://x/')).rejects.toThrow('HTTP 404 Not Found');
  });
});
