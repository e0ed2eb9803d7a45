/*
 * Checks how an embedded page is opened, placed and removed, using a host that records calls in
 * place of a browser. The host is module state in the code under test, so each case installs its
 * own and the shared clean-up takes it away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWebViewHost, WebViewCp, type WebViewBox, type WebViewHost } from './WebViewCp.js';

/**
 * Logs opened addresses and placed boxes; `live` goes up on open and down on remove, so 0 at the
 * end means no frame was left behind.
 */
function recordingHost(scale: number): WebViewHost & { opened: string[]; boxes: WebViewBox[]; live: number } {
  const h = {
    opened: [] as string[], boxes: [] as WebViewBox[], live: 0,
    scale: () => scale,
    open(url: string) {
      h.opened.push(url);
      h.live++;
      return { place: (b: WebViewBox) => { h.boxes.push(b); }, remove: () => { h.live--; } };
    },
  };
  return h;
}

afterEach(() => { setWebViewHost(null); vi.restoreAllMocks(); });

describe('WebViewCp', () => {
  it('lays the frame over the design rectangle in page pixels, once per view', () => {
    const h = recordingHost(1.5);
    setWebViewHost(h);
    const v = new WebViewCp('https://pay.example/cashier?a=1');
    // At scale 1.5, y 41 gives 61.5 and height 201 gives 301.5, rounded to 62 and 302.
    v.show({ x: 100, y: 41, width: 300, height: 201 });
    v.show({ x: 10, y: 10, width: 300, height: 200 });
    expect(h.opened).toEqual(['https://pay.example/cashier?a=1']);
    expect(h.boxes).toEqual([{ x: 150, y: 62, width: 450, height: 302 }, { x: 15, y: 15, width: 450, height: 300 }]);
  });

  it('leaves no frame after remove, and a late show opens none', () => {
    const h = recordingHost(1);
    setWebViewHost(h);
    const v = new WebViewCp('http://127.0.0.1:8080/cashier/14?x=1');
    v.show({ x: 0, y: 0, width: 10, height: 10 });
    v.remove();
    // `remove` has cleared the frame, so without the removed flag this call would open a second
    // one.
    v.show({ x: 0, y: 0, width: 10, height: 10 });
    expect(h.live).toBe(0);
    expect(h.opened).toHaveLength(1);
    expect(v.isOpen).toBe(false);
  });

  it.each([['javascript:alert(1)'], ['/cashier/14'], [''], [42], [{ href: 'https://x' }]])('opens nothing for %j', (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = recordingHost(1);
    setWebViewHost(h);
    // The one warning comes from the constructor; `show` then returns silently on the null `url`.
    new WebViewCp(url).show({ x: 0, y: 0, width: 10, height: 10 });
    expect(h.opened).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
