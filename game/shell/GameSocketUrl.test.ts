/*
 * Tables of page settings against the socket address they lead to. The first table walks through
 * the choices in order of precedence: ssl off, a handed-over gateway or empty string, the page's
 * forwarding gateway, then a direct address. The second holds gateways that must be turned down.
 */
import { describe, expect, it } from 'vitest';
import type { GameVars } from '../../framework/host/GameVars.js';
import { gameSocketUrl } from './GameSocketUrl.js';

/**
 * Lets a row name just the settings it is about; the rest read as undefined.
 */
const vars = (v: Partial<GameVars>): GameVars => v as GameVars;

describe('the game socket address', () => {
  it.each<[string, Partial<GameVars>, string]>([
    ['no ssl: plain, whatever was handed over', { ssl: false, serverGateway: 'wss://gw.test/ws' }, 'ws://s3-game.test:9003'],
    ['the launcher went direct: direct and secure', { ssl: true, serverGateway: '', forwardWs: '1', wxSocketConnect: 'wss://x' },
      'wss://s3-game.test:9003'],
    ['direct with wscheck: not secure', { ssl: true, serverGateway: '', wscheck: 1 }, 'ws://s3-game.test:9003'],
    ['the launcher went through the safe gateway: the same gateway, even without forwardWs',
      { ssl: true, serverGateway: 'wss://safe.test/ws' }, 'wss://safe.test/ws?ip=s3-game.test&port=9003'],
    ['no hand-over, forwardWs set: the page gateway', { ssl: true, forwardWs: '1', wxSocketConnect: 'wss://page.test' },
      'wss://page.test?ip=s3-game.test&port=9003'],
    ['no hand-over, forwardWs set, no page gateway: the safe domain', { ssl: true, forwardWs: '1', safe_domain: 'wss://safe.test' },
      'wss://safe.test?ip=s3-game.test&port=9003'],
    ['no hand-over, no forwarding: direct', { ssl: true }, 'wss://s3-game.test:9003'],
  ])('%s', (_what, gv, url) => {
    // Host and port are the same for each row, so a differing address comes from the settings
    // alone.
    expect(gameSocketUrl('s3-game.test', 9003, vars(gv))).toEqual({ ok: true, url });
  });

  // The first gateway fails because ip and port are appended as the query, so a base may not have
  // one already. The record in the last row isn't a string and there is no safe_domain to fall
  // back on, which leaves an empty gateway that the pattern rejects.
  it.each<[string, Partial<GameVars>]>([
    ['a handed-over gateway with a query of its own', { ssl: true, serverGateway: 'wss://gw.test/?ip=evil' }],
    ['a handed-over gateway that is not a socket address', { ssl: true, serverGateway: 'javascript:x' }],
    ['a page gateway that is a record', { ssl: true, forwardWs: '1', wxSocketConnect: { toString: 'x' } as unknown as string }],
  ])('refuses %s', (_what, gv) => {
    expect(gameSocketUrl('h', 9003, vars(gv)).ok).toBe(false);
  });
});
