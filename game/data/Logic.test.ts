/*
 * Checks the rules of Logic against tables of inputs and expected answers. Cases that depend on
 * the host first put in place what the rule will read, through pageVars, Vars or a store hung on
 * gd, and then call the static method without a settings argument, so the lookup happens at call
 * time. Vars, gd and Logic.GlobalTypeCanUse outlive a single test, so the groups that write them
 * clear them again in afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isQuickGame as hostIsQuickGame } from '../../framework/host/HostKind.js';
import { pageVars } from '../shell/testing/pageVars.js';
import { Vars } from '../host/Vars.js';
import { gd } from './DataManager.js';
import { Logic } from './Logic.js';

describe('Logic host tests', () => {
  // The platform goes through Number, so the text '155' is found just like the number 153; 156 is
  // the first id past the listed ones.
  it.each([
    [{}, false, false],
    [{ isWX: 1 }, true, false],
    [{ isQQ: true }, true, false],
    [{ isTT: 1 }, true, false],
    [{ platform: 153 }, false, true],
    [{ platform: '155' }, false, true],
    [{ platform: 156 }, false, false],
  ])('%o: mini-game %s, mini-game page %s', (keys, mini, h5) => {
    pageVars(keys as never);
    expect(Logic.isMiniGame()).toBe(mini);
    expect(Logic.isMiniGameH5()).toBe(h5);
  });

  it.each([
    ['https://cdn.example/a.png', true],
    ['//cdn.example/a.png', true],
    ['data:image/png;base64,AA', true],
    ['resource/a.png', false],
    ['/resource/a.png', false],
  ])('remote path %s: %s', (path, remote) => {
    expect(Logic.isRemotePath(path)).toBe(remote);
  });
});

describe('Logic screen rules', () => {
  it('specialUI is true for exactly its fourteen windows', () => {
    const ids = [542, 541, 501, 609, 688, 671, 543, 625, 627, 797, 794, 457, 458, 569];
    for (const id of ids) expect(Logic.specialUI(id), `ui ${id}`).toBe(true);
    // The scan over 0 to 1999 makes an id wrongly added in that range fail, which the loop above
    // can't notice.
    const all = Array.from({ length: 2000 }, (_, i) => i).filter((i) => Logic.specialUI(i));
    expect(all.sort((a, b) => a - b)).toEqual(ids.sort((a, b) => a - b));
  });

  // The third row shows that 元 goes even inside 元宝: "6元送元宝" comes out as "6送宝". The last row shows
  // that iOS alone filters nothing without `WXGS`.
  it.each([
    ['an ordinary build leaves the text', {}, '首充APP送元宝', '首充APP送元宝'],
    ['a reviewed build drops the contact words', { WXGS: true }, '关注公众号，下载APP加好友领首充', '，下载领首充'],
    ['a reviewed iOS build drops the payment words too', { WXGS: true, isIOS: 1 }, '首充6元送元宝，累充额度不限，关注有礼',
      '6送宝，不限，有礼'],
    ['an iOS build not under review leaves the text', { isIOS: 1 }, '首充6元', '首充6元'],
  ])('wxReplaceDangerStr: %s', (_label, keys, text, shown) => {
    pageVars(keys as never);
    expect(Logic.wxReplaceDangerStr(text)).toBe(shown);
  });

  it('wxReplaceDangerStr passes values that are not texts unchanged', () => {
    pageVars({ WXGS: true, isIOS: 1 } as never);
    // The record holds a payment word in a field, so this also shows that objects are not searched
    // for texts.
    const rec = { t: '首充' };
    expect([Logic.wxReplaceDangerStr(5), Logic.wxReplaceDangerStr(null), Logic.wxReplaceDangerStr(rec)]).toEqual([5, null, rec]);
  });

  it.each([
    [{}, false], [{ isOPPO: 1 }, true], [{ isVIVO: true }, true], [{ isXIAOMI: 1 }, true], [{ isHUAWEI: 1 }, true], [{ isWX: 1 }, false],
  ])('isQuickGame %o: %s, as the launcher judges it', (keys, quick) => {
    pageVars(keys as never);
    expect(Logic.isQuickGame()).toBe(quick);
    expect(Logic.isQuickGame()).toBe(hostIsQuickGame());
  });

  describe('getOperLv', () => {
    // With `$channel` undefined, Number gives NaN, which is not 43, so a later test falls through
    // to the store again.
    afterEach(() => {
      Vars.$channel = undefined;
      Vars.otherneedmsg = '';
      delete (gd as unknown as Record<string, unknown>).operData;
    });

    // On channel 43 the store is not a fallback: 'vip' gives 0, not the store's 2. The host
    // message is converted from text, while the store's level must already be a number, so '3'
    // gives 0.
    it.each([
      ['channel 43: the host message', '43', '5', { operLv: 2 }, 5],
      ['channel 43 with no number in the message', '43', 'vip', { operLv: 2 }, 0],
      ['another channel: the privilege store', '12', '5', { operLv: 3 }, 3],
      ['no privilege store yet', undefined, '', undefined, 0],
      ['a level that is not a number', undefined, '', { operLv: '3' }, 0],
    ])('%s', (_label, channel, msg, store, lv) => {
      Vars.$channel = channel;
      Vars.otherneedmsg = msg;
      if (store) (gd as unknown as Record<string, unknown>).operData = store;
      expect(Logic.getOperLv()).toBe(lv);
    });
  });
});

describe('Logic.init', () => {
  afterEach(() => {
    delete (gd as unknown as Record<string, unknown>).kfBiaoCheData;
    Logic.GlobalTypeCanUse = [];
  });

  it.each([
    ['both rows', { 66: { value: '1#5#9' }, 37805: { value: '5901' } }, ['1', '5', '9'], 5901],
    ['a number value', { 66: { value: 7 }, 37805: { value: 5902 } }, ['7'], 5902],
    ['no rows', {}, [], 0],
    ['rows of the wrong type', { 66: { value: ['x'] }, 37805: { value: 'abc' } }, [], 0],
  ])('reads the global rows with %s', (_label, global, types, mapId) => {
    // Starting at 0 shows whether `init` wrote the id: 'abc' parses to NaN, and the field stays as
    // it was.
    const escort = { KFBC_MAP_ID: 0 };
    (gd as unknown as Record<string, unknown>).kfBiaoCheData = escort;
    Logic.init({ global });
    expect([Logic.GlobalTypeCanUse, escort.KFBC_MAP_ID]).toEqual([types, mapId]);
  });

  it('works before the escort store exists', () => {
    // The map id parses to 5901 here, but there is no store to take it, so the write is skipped.
    expect(() => Logic.init({ global: { 37805: { value: '5901' } } })).not.toThrow();
    expect(() => Logic.init({})).not.toThrow();
  });
});
