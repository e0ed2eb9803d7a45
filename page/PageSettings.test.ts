import { describe, expect, it } from 'vitest';
import { readHostGlobals } from './HostGlobals.js';
import { buildGameVars } from './PageSettings.js';

const SHELL = {
  userid: 'u1', andip: '1.2.3.4', top: '30:0:0:0', platformId: 7, qudao: 503, channel: 2, debug: 0,
  mytoken: 'tk', ingameVersion: 'v9',
};

describe('the page settings (group 1)', () => {
  it('takes the host globals into their keys', () => {
    const gv = buildGameVars(readHostGlobals(SHELL), { resUrl: 'res/', APIlocation: 'https://api.test/' });
    expect({
      username: gv.username, ip: gv.ip, safeTop: gv.safeTop, platform: gv.platform, oper: gv.oper, qudao: gv.qudao,
      channel: gv.channel, debug: gv.debug, token: gv.token, ingameVersion: gv.ingameVersion,
    }).toEqual({
      username: 'u1', ip: '1.2.3.4', safeTop: '30:0:0:0', platform: 7, oper: 7, qudao: 503, channel: 2, debug: 0,
      token: 'tk', ingameVersion: 'v9',
    });
    expect([gv.resUrl, gv.APIlocation]).toEqual(['res/', 'https://api.test/']);
  });

  it('leaves an absent host global undefined, and keeps the page values', () => {
    const gv = buildGameVars(readHostGlobals({ userid: 'u1' }));
    expect([gv.ip, gv.safeTop, gv.platform, gv.qudao, gv.channel, gv.debug, gv.token]).toEqual(
      [undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
    expect('ip' in gv).toBe(true);
    expect({
      configUrl: gv.configUrl, modelScale: gv.modelScale, noCache: gv.noCache, publish: gv.publish, bgImg: gv.bgImg,
      resver: gv.resver, qufuType: gv.qufuType, guide: gv.guide, cdnServer: gv.cdnServer, banshu: gv.banshu,
      qufuTest: gv.qufuTest, ssl: gv.ssl, payType: gv.payType, isMobile: gv.isMobile, client: gv.client,
      isAdroid: gv.isAdroid, isChild: gv.isChild, newCreateRole: gv.newCreateRole, splashs: gv.splashs,
      showQufuEff: gv.showQufuEff, canChangeId: gv.canChangeId, reUpdate: gv.reUpdate, subPackId: gv.subPackId,
    }).toEqual({
      configUrl: '', modelScale: true, noCache: false, publish: true, bgImg: 'img/loading4.jpg', resver: '', qufuType: 3,
      guide: false, cdnServer: '', banshu: false, qufuTest: false, ssl: true, payType: '2', isMobile: 1, client: 5,
      isAdroid: 1, isChild: 1, newCreateRole: true, splashs: '', showQufuEff: false, canChangeId: false, reUpdate: true,
      subPackId: 73,
    });
  });

  it('reads only plain values: the browser\'s own window "top" is not a safe-area text', () => {
    const fakeWindow = { top: { location: {} }, userid: () => 'x', andip: '5.6.7.8' };
    expect(readHostGlobals(fakeWindow)).toMatchObject({ top: undefined, userid: undefined, andip: '5.6.7.8' });
  });

  it('gives every load a new resource version "1.0." + a fraction', () => {
    const a = buildGameVars({}).resVersion, b = buildGameVars({}).resVersion;
    expect(a).not.toBe(b);
    expect(a).toMatch(/^1\.0\.0\.\d+/);
    expect(buildGameVars({}, undefined, () => 0.125).resVersion).toBe('1.0.0.125');
  });

  it('refuses a backend base without the final "/"', () => {
    expect(() => buildGameVars({}, { resUrl: '', APIlocation: 'https://api.test' })).toThrow('must end in "/"');
  });
});
