/*
 * Swaps the global fetch and createImageBitmap for stubs, then checks the error for a failed
 * response and the options BrowserLoader passes on. The stubs are removed after each test, so none
 * leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLoader } from './BrowserLoader.js';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserLoader', () => {
  it('fails a request with its status and address', async () => {
    // Without body methods on the stub, reading the body before the status would fail with a
    // different message.
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, status: 404 })));
    await expect(new BrowserLoader().loadText('a.json')).rejects.toThrow('HTTP 404 for a.json');
  });

  it('decodes images through createImageBitmap, sending credentials only when asked', async () => {
    const blob = {};
    const fetch = vi.fn(async () => ({ ok: true, status: 200, blob: async () => blob }));
    const bitmap = { width: 3, height: 4 };
    const createImageBitmap = vi.fn(async () => bitmap);
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('createImageBitmap', createImageBitmap);
    expect(await new BrowserLoader().loadImage('a.png')).toBe(bitmap);
    expect(createImageBitmap).toHaveBeenCalledWith(blob);
    await new BrowserLoader('use-credentials').loadImage('b.png');
    // The second argument of each fetch call, in call order.
    expect(fetch.mock.calls.map((c) => (c as unknown[])[1])).toEqual([{ credentials: 'same-origin' }, { credentials: 'include' }]);
  });
});
