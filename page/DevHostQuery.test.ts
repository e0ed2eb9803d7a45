import { describe, expect, it, vi } from 'vitest';
import { DEV_HOST_DEFAULTS, DEV_PAY_TEST_KEYS, DEV_VAR_DEFAULTS, readDevHostQuery } from './DevHostQuery.js';
import { PAY_PEER_SETTINGS } from '../devserver/backend/PayPeerSettings.js';

describe('the stand-in host from the query', () => {
  it('is off without devHost=1', () => {
    expect(readDevHostQuery('?userid=a&test=1')).toBeNull();
    expect(readDevHostQuery('?devHost=true')).toBeNull();
  });

  it('gives a test account by default', () => {
    expect(readDevHostQuery('?devHost=1')).toEqual({ host: DEV_HOST_DEFAULTS, vars: { userPrivacy: 1 } });
    expect(DEV_VAR_DEFAULTS).toEqual({ userPrivacy: 1 });
  });

  it('turns consent mode off when the query asks', () => {
    expect(readDevHostQuery('?devHost=1&userPrivacy=0')!.vars).toEqual({ userPrivacy: 0 });
  });

  it('takes host globals and page keys as typed data', () => {
    const dev = readDevHostQuery('?devHost=1&userid=%E8%80%81%20a%26b&platformId=7&debug=1&qufuType=4&serverid=101'
      + '&serverHost=s.test&ssl=0&waitname=1&isAdroid=0')!;
    expect(dev.host).toMatchObject({ userid: '老 a&b', platformId: 7, debug: 1, qudao: 1 });
    expect(dev.vars).toEqual({
      userPrivacy: 1, qufuType: 4, serverid: 101, serverHost: 's.test', ssl: false, waitname: 1, isAdroid: 0,
    });
  });

  it('never takes addresses or unknown keys, and drops values of the wrong kind', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dev = readDevHostQuery('?devHost=1&APIlocation=https://evil.test/&resUrl=x&cdnServer=y&configUrl=z'
      + '&resVersion=1&eval=1&qufuType=four&platformId=&ssl=maybe')!;
    expect(dev.vars).toEqual({ ...DEV_VAR_DEFAULTS });
    expect(dev.host.platformId).toBe(1);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  const page = 'http://127.0.0.1:8080/index.html?devHost=1';
  it.each([
    [14, 'http://127.0.0.1:8080/pay/cashier14?'],
    [21, 'http://127.0.0.1:8080/pay/cashier21/'],
    [11, 'http://127.0.0.1:8080/pay/order11?'],
    [9, 'http://127.0.0.1:8080/pay/cashier?'],
  ])('pay type 1 on platform %i: the stand-in\'s cashier under the page and its test keys', (platform, cashier) => {
    const dev = readDevHostQuery(`?devHost=1&payType=1&platformId=${platform}&erweicode=https://evil.test/&paySignKey14=x`, page)!;
    expect(dev.vars).toEqual({ ...DEV_VAR_DEFAULTS, payType: '1', erweicode: cashier, ...DEV_PAY_TEST_KEYS });
  });

  it('gives no cashier or keys to other pay types', () => {
    expect(readDevHostQuery('?devHost=1&payType=2&platformId=14', page)!.vars).toEqual({ ...DEV_VAR_DEFAULTS, payType: '2' });
  });

  it('hands the page the keys the stand-in peer checks with', () => {
    expect(DEV_PAY_TEST_KEYS).toEqual({ paySignKey9: PAY_PEER_SETTINGS.signKey9, paySignKey14: PAY_PEER_SETTINGS.signKey14 });
  });
});
