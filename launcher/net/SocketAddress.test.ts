/*
 * Runs resolveSocketAddress through its plain, direct and gateway forms and compares the exact URL
 * or error that comes back. The order of decisions matters: host and port are checked first, then
 * ssl, then direct, and only then is a gateway picked. The last group feeds in records where text
 * is expected, both here and in chooseServerAddress, which builds a host from directory values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveSocketAddress, type GatewaySettings, type SocketSettings } from './SocketAddress.js';
import { chooseServerAddress } from '../enter/ServerAddress.js';
import { NServerData } from '../NServerData.js';

// The resolver logs the host or the safe domain on some paths, so the log is silenced for each
// test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('resolveSocketAddress', () => {
  it.each<[string, SocketSettings, GatewaySettings, boolean, string]>([
    ['ssl absent: plain, even through a gateway', {}, { safe_domain: 'wss://gw' }, false, 'ws://s1-game.example.com:8001'],
    ['ssl 0: plain', { ssl: 0, forwardWs: 'x' }, {}, true, 'ws://s1-game.example.com:8001'],
    ['direct with ssl: secure', { ssl: 1, forwardWs: '' }, {}, true, 'wss://s1-game.example.com:8001'],
    ['direct with ssl and wscheck 1: not secure', { ssl: 1, wscheck: 1 }, {}, true, 'ws://s1-game.example.com:8001'],
    ['gateway, forwardWs "": the safe domain', { ssl: 1, forwardWs: '' }, { safe_domain: 'wss://safe.example.com/ws' }, false,
      'wss://safe.example.com/ws?ip=s1-game.example.com&port=8001'],
    ['gateway, forwardWs set and the page gateway empty: the directory gateway', { ssl: 1, forwardWs: '1', wxSocketConnect: '' },
      { wxSocketConnect: 'wss://login.example.com' }, false, 'wss://login.example.com?ip=s1-game.example.com&port=8001'],
    ['gateway, forwardWs set: the page gateway first', { ssl: 1, forwardWs: '1', wxSocketConnect: 'wss://page.example.com' },
      { wxSocketConnect: 'wss://login.example.com' }, false, 'wss://page.example.com?ip=s1-game.example.com&port=8001'],
  ])('%s', (_what, page, gateways, direct, url) => {
    const r = resolveSocketAddress('s1-game.example.com', 8001, direct, page, gateways);
    expect(r).toMatchObject({ ok: true, url });
  });

  // The brackets and colons of an IPv6 host pass the endpoint check but must be escaped inside the
  // query: "[::1]" becomes "%5B%3A%3A1%5D".
  it('escapes host and port in the gateway query', () => {
    const r = resolveSocketAddress('[::1]', 9001, false, { ssl: 1 }, { safe_domain: 'wss://gw.example.com/ws' });
    expect(r).toMatchObject({ ok: true, url: 'wss://gw.example.com/ws?ip=%5B%3A%3A1%5D&port=9001' });
  });

  it('remembers the gateway used', () => {
    // The settings object is held in a variable because the resolver writes the chosen gateway
    // back into it.
    const g: GatewaySettings = { safe_domain: 'wss://safe.example.com' };
    resolveSocketAddress('h', 8001, false, { ssl: 1 }, g);
    expect(g.wxSocketConnect).toBe('wss://safe.example.com');
  });

  // Ssl is on and a gateway is given in each row, so the refusal can only come from the endpoint
  // check on host and port.
  it.each([
    ['a host that would add a path', 'evil.example.com/x', 8001],
    ['a host that would add query parameters', 'h&port=1', 8001],
    ['a host with user info', 'a@b', 8001],
    ['an empty host', '', 8001],
    ['a port out of range', 'h', 70000],
    ['a fractional port', 'h', 80.5],
  ])('refuses %s', (_what, host, port) => {
    const r = resolveSocketAddress(host, port, false, { ssl: 1 }, { safe_domain: 'wss://gw' });
    expect(r.ok).toBe(false);
  });

  it('refuses a gateway form with no gateway known', () => {
    expect(resolveSocketAddress('h', 8001, false, { ssl: 1, forwardWs: '' }, {})).toEqual({ ok: false, error: 'no gateway address' });
  });
});

describe('address values of the wrong type', () => {
  // Turning this object into text throws a TypeError, since its toString is not callable and
  // valueOf returns the object itself. A test that passes therefore shows that the value was never
  // concatenated.
  const trap = { toString: 'no function here' } as unknown as string;

  it('a gateway that is a record counts as absent', () => {
    expect(resolveSocketAddress('h', 8001, false, { ssl: 1 }, { safe_domain: trap })).toEqual({ ok: false, error: 'no gateway address' });
    // The unusable page gateway falls through to the directory's one instead of ending in an
    // error.
    expect(resolveSocketAddress('h', 8001, false, { ssl: 1, forwardWs: '1', wxSocketConnect: trap }, { wxSocketConnect: 'wss://g' }))
      .toMatchObject({ ok: true, url: 'wss://g?ip=h&port=8001' });
  });

  it('a domain that is a record builds no host from it', () => {
    const s = NServerData.fromArray(['一服', 1, 1, 1001, 1, 'c', '', 0, 1]);
    // The host stops after "s1-" because neither domain value is text.
    expect(chooseServerAddress(s, {}, { domain: trap, safe_domain: trap }, 's')).toEqual({ host: 's1-', port: 9001, direct: true });
  });
});
