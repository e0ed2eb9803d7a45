/*
 * Checks that a name and a kind number become folder, name and extension, that a listed version is
 * appended as a query, and that an unknown kind yields an empty address plus one error line. The
 * version list is static state, so it is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResUrl } from './ResUrl.js';

afterEach(() => {
  ResUrl.reset();
  vi.restoreAllMocks();
});

describe('ResUrl.url', () => {
  // every kind the screens ask for: map pictures, item, buff and head icons, activity buttons,
  // title pictures, foreshow pictures, awakening icons and star-strengthening pictures
  it.each([
    [6, 'm1', 'minimap/m1.jpg'],
    [8, 171, 'icon/tool/171.png'],
    [9, 'b3', 'icon/buff/b3.png'],
    [10, 'h7', 'icon/head/h7.png'],
    [18, 'a1', 'icon/actbtn/a1.png'],
    [21, 't2', 'icon/title/t2.png'],
    [34, 9001, 'icon/foreshow/9001.png'],
    [56, 'jx1', 'icon/juexing/jx1.png'],
    [64, 'qx15_1', 'icon/qxstar/qx15_1.png'],
    [17, 'pos', 'resource/data/pos.json'],
  ])('kind %d of %s is %s', (kind, name, path) => {
    expect(ResUrl.url(name, kind)).toBe(path);
  });

  it('carries the version of the list and takes another extension', () => {
    // The numeric 7 is accepted and stored as text.
    ResUrl.setVersionList({ 'icon/qxstar/qx15.png': '1.2.3', 'icon/tool/171.png': 7 });
    expect(ResUrl.url('qx15', 64)).toBe('icon/qxstar/qx15.png?v=1.2.3');
    expect(ResUrl.url(171, 8)).toBe('icon/tool/171.png?v=7');
    // Versions are looked up by the finished path, so the .jpg address misses the entry for
    // 171.png and carries none.
    expect(ResUrl.url(171, 8, undefined, '.jpg')).toBe('icon/tool/171.jpg');
  });

  it('an unknown kind gives no address and is logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ResUrl.url('x', 99)).toBe('');
    expect(err.mock.calls).toEqual([['ResUrl.url: resource kind 99 is not known (name x)']]);
  });
});
