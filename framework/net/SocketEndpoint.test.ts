/*
 * Checks which host and port pairs are refused, with the exact message, and which setting values
 * count as on.
 */
import { describe, expect, it } from 'vitest';
import { isSettingOn, socketEndpointError } from './SocketEndpoint.js';

describe('socketEndpointError', () => {
  // Ports may arrive as text: '9001' converts and passes, while '90a' becomes NaN and is refused,
  // quoted as given.
  it.each([
    ['s1-game.localhost', 9001, null],
    ['127.0.0.1', '9001', null],
    ['[::1]', 65535, null],
    ['evil.com/x?', 9001, 'bad host "evil.com/x?"'],
    ['a@b', 9001, 'bad host "a@b"'],
    ['', 9001, 'bad host ""'],
    [42, 9001, 'bad host "42"'],
    ['host', 0, 'bad port 0'],
    ['host', 65536, 'bad port 65536'],
    ['host', '90a', 'bad port 90a'],
    ['host', 1.5, 'bad port 1.5'],
  ])('%s : %s → %s', (host, port, error) => {
    expect(socketEndpointError(host, port)).toBe(error);
  });
});

describe('isSettingOn', () => {
  // Off is a closed list, so any other value, even an address, is on.
  it.each([[undefined, false], [null, false], [0, false], ['0', false], ['', false], [false, false],
    [1, true], ['1', true], [true, true], ['wss://gw', true]])('%s → %s', (v, on) => {
    expect(isSettingOn(v)).toBe(on);
  });
});
