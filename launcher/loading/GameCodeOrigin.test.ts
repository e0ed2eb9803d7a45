/*
 * Checks which script names resolve to a loadable address, given one page address and one list of
 * resource bases. An accepted name must yield the exact absolute URL; a refused one must yield an
 * error text instead.
 */
import { describe, expect, it } from 'vitest';
import { resolveGameCodeUrl } from './GameCodeOrigin.js';

const PAGE = 'https://page.test/game/index.html?devHost=1';
/**
 * Only the first entry names another origin. The relative, empty and undefined ones must not widen
 * what is accepted: other origins are still refused with them in the list.
 */
const BASES = ['https://cdn.test/res/', 'resource/', '', undefined];

describe('where the game code may come from', () => {
  it.each([
    ['a name beside the page', 'main1.0.5.js', 'https://page.test/game/main1.0.5.js'],
    ['another folder of the page\'s origin', '/other/main.js', 'https://page.test/other/main.js'],
    ['the sub-package beside the game folder', '../subpackage/game.js', 'https://page.test/subpackage/game.js'],
    ['inside a resource base', 'https://cdn.test/res/v2/main.js', 'https://cdn.test/res/v2/main.js'],
  ])('accepts %s', (_what, name, url) => {
    expect(resolveGameCodeUrl(name, PAGE, BASES)).toEqual({ ok: true, url });
  });

  // Several rows look acceptable as text and differ only once parsed as URLs: what precedes "@" is
  // user info, so the host there is evil.test, and "%2e%2e" counts as "..", which leaves /res/.
  it.each([
    ['another origin', 'https://evil.test/main.js'],
    ['a scheme-relative address', '//evil.test/main.js'],
    ['user info in front of another host', 'https://page.test@evil.test/main.js'],
    ['a host that only starts like the base', 'https://cdn.test.evil.test/res/main.js'],
    ['the base\'s origin outside its folder', 'https://cdn.test/other/main.js'],
    ['a way out of the base folder', 'https://cdn.test/res/../other/main.js'],
    ['an escaped way out of the base folder', 'https://cdn.test/res/%2e%2e/other/main.js'],
    ['the page\'s host on another port', 'https://page.test:8443/main.js'],
    ['plain http for a secure page', 'http://page.test/main.js'],
    ['a data address', 'data:text/javascript,alert(1)'],
    ['a script address', 'javascript:alert(1)'],
    ['a blob of the page', 'blob:https://page.test/0b6f'],
  ])('refuses %s', (_what, name) => {
    const r = resolveGameCodeUrl(name, PAGE, BASES);
    expect(r.ok).toBe(false);
    // The `!r.ok` test narrows the result type so that `error` can be read.
    expect(!r.ok && r.error).toMatch(/refused/);
  });

  it('refuses everything when the page address is not absolute', () => {
    expect(resolveGameCodeUrl('main.js', '', BASES)).toEqual({
      ok: false, error: 'game code not loaded: the page address "" is not absolute',
    });
  });
});
