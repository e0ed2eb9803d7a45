import { describe, expect, it } from 'vitest';
import { getGameVars, setGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { DEV_CAPTCHA, DEV_SMS_CODE, installDevHost } from './DevHostAdapter.js';

const PAGE = 'http://127.0.0.1:8080/index.html?devHost=1';
type Fn = (...a: unknown[]) => unknown;

function page(search = '?devHost=1'): { w: Record<string, unknown>; p: Record<string, Fn>; calls: ReturnType<typeof installDevHost> } {
  const w: Record<string, unknown> = {};
  // The host writes its page keys into the current game vars and falls back to a throwaway object
  // when none are set, so an empty set goes in first.
  setGameVars({} as GameVars, w);
  const calls = installDevHost(w, search, PAGE);
  return { w, p: w.platform as Record<string, Fn>, calls };
}

describe('the dev page\'s stand-in host', () => {
  it('answers the binding steps as a host would, and records each call without its callbacks', () => {
    const { p, calls } = page();
    const got: string[] = [];
    p.imgCodeUrl2!((u: unknown) => got.push(String(u)));
    p.getPhoneCode!('13800000000', () => got.push('sms'));
    // Five digits fail the check for a 1 followed by ten digits, and this step has no refusal
    // callback, so nothing is pushed although the call is still logged.
    p.getPhoneCode!('12345', () => got.push('sms to a bad number'));
    p.getPhoneCode2!('13800000000', 'nope', () => got.push('captcha ok'), () => got.push('captcha refused'));
    p.getPhoneCode2!('13800000000', DEV_CAPTCHA, () => got.push('captcha ok'), () => got.push('captcha refused'));
    p.bindPhone!('13800000000', '000000', () => got.push('bound with a wrong code'));
    p.bindPhone!('13800000000', DEV_SMS_CODE, () => got.push('bound'));
    expect(got).toEqual(['http://127.0.0.1:8080/devhost/captcha.png', 'sms', 'captcha refused', 'captcha ok', 'bound']);
    expect(calls.map((c) => [c.name, c.args])).toEqual([
      ['imgCodeUrl2', []], ['getPhoneCode', ['13800000000']], ['getPhoneCode', ['12345']],
      ['getPhoneCode2', ['13800000000', 'nope']], ['getPhoneCode2', ['13800000000', DEV_CAPTCHA]],
      ['bindPhone', ['13800000000', '000000']], ['bindPhone', ['13800000000', DEV_SMS_CODE]],
    ]);
  });

  it.each([
    ['backHomePage', 'platform'], ['shareAppMessage', 'platform'], ['invitationShare', 'platform'],
    ['apiCollectionGame', 'page'], ['apiOpenUrl', 'page'],
  ])('leaves %s out when the query says so, and only that', (name, where) => {
    const on = page();
    const off = page(`?devHost=1&hostOff=${name},other`);
    const holder = (x: { w: Record<string, unknown>; p: Record<string, Fn> }) => (where === 'platform' ? x.p : x.w);
    expect([typeof holder(on)[name], typeof holder(off)[name]]).toEqual(['function', 'undefined']);
    // Page hooks live on the window, so leaving one out must not touch the platform keys; the
    // extra name "other" matches nothing and is ignored.
    expect(Object.keys(on.p).filter((k) => !(k in off.p))).toEqual(where === 'platform' ? [name] : []);
  });

  it('the page steps: the collection calls back, the host steps set their page keys, only web addresses are opened', () => {
    const { w, p, calls } = page();
    let collected = 0;
    (w.apiCollectionGame as Fn)(() => collected++);
    p.addDesktop!();
    p.ttSidebarGuide!();
    // This scheme is turned away before the call is recorded, so the https address below becomes
    // the fourth log entry, index 3.
    (w.apiOpenUrl as Fn)('javascript:alert(1)');
    (w.apiOpenUrl as Fn)('https://service.example/chat');
    const v = getGameVars() as unknown as Record<string, unknown>;
    expect([collected, v.ShowAddDesktop, v.isSidebarGuide]).toEqual([1, false, 0]);
    expect(calls.map((c) => c.name)).toEqual(['apiCollectionGame', 'addDesktop', 'ttSidebarGuide', 'apiOpenUrl']);
    expect(calls[3]!.args).toEqual(['https://service.example/chat']);
  });
});
