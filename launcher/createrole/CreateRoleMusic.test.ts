/*
 * Checks the two pure functions behind the create-role music, the address builder and the volume
 * conversion, by tables of input and expected result. No file is loaded and no sound is played.
 */
import { describe, expect, it } from 'vitest';
import type { GameVars } from '../../framework/host/GameVars.js';
import { createRoleMusicUrl, musicVolume } from './CreateRoleMusic.js';

/**
 * Base variables of an ordinary page; a case names only what differs from them.
 */
const gv = (v: Partial<GameVars>): GameVars => ({ resUrl: 'resource/', cdnServer: '', qufu_version: '7', client: 5, ...v }) as GameVars;

describe('the create-role music', () => {
  it.each<[string, Partial<GameVars>, boolean, string]>([
    ['a page without a content network', {}, false, 'resource/audio/1003.mp3?qufu_version=7'],
    ['a page with a content network', { cdnServer: 'https://cdn.test/g/' }, false, 'https://cdn.test/g/resource/audio/1003.mp3?qufu_version=7'],
    ['client 2 without the phone layout: the .wav file', { client: 2 }, false, 'resource/audio/1003.wav?qufu_version=7'],
    ['client 2 in the phone layout keeps .mp3', { client: 2, mobileUI: 1 }, false, 'resource/audio/1003.mp3?qufu_version=7'],
    ['no resource base: the page\'s resource folder', { resUrl: '' }, false, 'resource/audio/1003.mp3?qufu_version=7'],
    ['a mini-game with a root inside the content network', { cdnServer: 'https://cdn.test/mini/x/', miniGameRoot: 'mini/' }, true,
      'https://cdn.test/resource/audio/1003.mp3'],
    ['a mini-game without a root', { cdnServer: 'https://cdn.test/' }, true, 'resource/audio/1003.mp3?qufu_version=7'],
    ['Android: the app\'s copy', { isAdroid: 1 }, false, 'severResource/audio/1003.mp3'],
    ['Android with its own resources', { isAdroid: 1, iosResource: 'pack' }, false, 'pack/pack1.mp3'],
    ['a version that needs encoding', { qufu_version: 'a&b' }, false, 'resource/audio/1003.mp3?qufu_version=a%26b'],
  ])('%s: %s', (_what, vars, mini, url) => {
    expect(createRoleMusicUrl(gv(vars), mini)).toBe(url);
  });

  // -1 means full volume, not silence. 0.005 lies under the 0.01 threshold and gives null, and 250
  // would be 2.5 but is capped at 1.
  it.each([[-1, 1], [0, null], [0.005, null], [50, 0.5], [100, 1], [250, 1]])('volume %s plays at %s', (v, out) => {
    expect(musicVolume(v)).toBe(out);
  });
});
