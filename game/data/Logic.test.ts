import { describe, expect, it } from 'vitest';
import { pageVars } from '../shell/testing/pageVars.js';
import { Logic } from './Logic.js';

describe('Logic host tests', () => {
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
