/*
 * Checks how addresses are rewritten before loading, as a table of address, page variables and
 * expected result. Each case sets up a fresh launcher, optionally adds a partner object to the
 * global scope, and asks a new controller for the address. The cases also fix the order of the
 * rules: some rewrite the address and let later rules go on, others return at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GameVars } from '../framework/host/GameVars.js';
import { QufuVersionController } from './QufuVersionController.js';
import { freshLauncher, restoreLauncher } from './testing/LauncherTestBed.js';

/**
 * A truthy isAdroid would return each address untouched. The case's own variables are spread after
 * this, so a row can switch it on again, as the first one does.
 */
const OFF_ANDROID: Partial<GameVars> = { isAdroid: 0 };
const SKIN7 = 'qufu_resource1/assets/mGameRes/qfResName7/';

function map(url: string, vars: Partial<GameVars>, isg?: unknown): string {
  freshLauncher({ ...OFF_ANDROID, ...vars });
  if (isg !== undefined) (globalThis as Record<string, unknown>).ISG = isg;
  return new QufuVersionController().getVirtualUrl(url);
}

afterEach(restoreLauncher);

describe('QufuVersionController.getVirtualUrl', () => {
  // A skin match replaces the whole address, so the leading 'x/' and the query vanish in the
  // two-name row, and the content prefix may still follow. A resource version returns straight
  // away, which is why 'qufu_resource4/' gets no prefix although cdnServer is set.
  it.each<[string, string, Partial<GameVars>, string]>([
    ['Android returns every address as it is', 'qufu_resource1/img/bg12.jpg',
      { isAdroid: 1, mgPath: 7, cdnServer: 'https://cdn.test/' }, 'qufu_resource1/img/bg12.jpg'],
    ['a locally served address stays', 'qufu_resource1/img/bg12.jpg',
      { mgPath: 7, cdnServer: 'https://cdn.test/', mClientLocalResource: ['qufu_resource1/img/bg12.jpg'] },
      'qufu_resource1/img/bg12.jpg'],
    ['no rule applies', 'qufu_resource1/img/bg.png', {}, 'qufu_resource1/img/bg.png'],
    ['skin 7 redirects a named picture', 'qufu_resource1/img/bg12.jpg', { mgPath: '7' }, SKIN7 + 'img/bg12.jpg'],
    ['the first name of the table wins', 'x/img/sy_loading.jpg?newjpg/bg_cjzy_02.jpg', { mgPath: 7 },
      SKIN7 + 'img/sy_loading.jpg'],
    ['a skin outside 5 to 35 maps nothing', 'qufu_resource1/img/bg12.jpg', { mgPath: 36 }, 'qufu_resource1/img/bg12.jpg'],
    ['only addresses under img/ or assets/newjpg are skinned', 'qufu_resource1/qufu-sheet_json', { mgPath: 7 },
      'qufu_resource1/qufu-sheet_json'],
    ['the skinned address still gets the content prefix', 'qufu_resource1/img/bg12.jpg',
      { mgPath: 7, cdnServer: 'https://cdn.test/', qufu_version: 3 }, 'https://cdn.test/' + SKIN7 + 'img/bg12.jpg?qufu_version=3'],
    ['a resource version renames the launcher folder (and stops there)', 'qufu_resource1/default.res.json',
      { qufuResourceVersion: 4, cdnServer: 'https://cdn.test/' }, 'qufu_resource4/default.res.json'],
    ['the content prefix with the version', 'qufu_resource1/default.res.json',
      { cdnServer: 'https://cdn.test/', qufu_version: '2' }, 'https://cdn.test/qufu_resource1/default.res.json?qufu_version=2'],
    ['an address with a query gets the version as another parameter', 'qufu_resource1/a.json?v=1',
      { cdnServer: 'https://cdn.test/', qufu_version: 'a&b' }, 'https://cdn.test/qufu_resource1/a.json?v=1&qufu_version=a%26b'],
  ])('%s', (_name, url, vars, expected) => {
    expect(map(url, vars)).toBe(expected);
  });

  it('a partner object moves its game resources before the later rules', () => {
    // The partner rule returns directly, so the content server given here is not put in front.
    expect(map('game1/resource/a.png', { cdnServer: 'https://cdn.test/' }, { GAME_NAME: 'game1', RESOURCE_URL_ROOT: 'https://p.test/r' }))
      .toBe('game1/https://p.test/r/a.png');
    // The address does not contain 'game1/', so the partner rule does not apply, and with no other
    // variables set the address stays as it was.
    expect(map('other/resource/a.png', {}, { GAME_NAME: 'game1', RESOURCE_URL_ROOT: 'https://p.test/r' }))
      .toBe('other/resource/a.png');
  });
});
