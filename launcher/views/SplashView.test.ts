/*
 * Runs the splash sequence on a hand-driven clock, checking image order, fade timing and the
 * reading of the wait setting. Advancing the bed's ticker moves the tweens, so no real time
 * passes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { CreateRoleScence } from '../scenes/CreateRoleScence.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { splashWaitMs, SplashView } from './SplashView.js';
import { endViewBed, viewBed } from './testing/ViewBed.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
});

describe('SplashView', () => {
  it('shows the page images last first, then the added ones from the resource base, then the create-role scene', () => {
    const bed = viewBed({
      splashs: 'a.png&b.png', isAddSplashs: 1, addSplashs: 'c.png', resUrl: 'http://cdn.test/game/assets/', splashWaitTime: '1000',
    });
    const v = new SplashView();
    bed.stage.addChild(v);
    const shown = [v.current];
    // in 800, stay 1000, out 800 for each image
    for (let i = 0; i < 2; i++) {
      // One image takes 800 + 1000 + 800 = 2600 ms, after which the next one is already current.
      bed.ticker.advance(2600);
      shown.push(v.current);
    }
    expect(shown).toEqual(['img/b.png', 'img/a.png', 'http://cdn.test/game/img/c.png']);
    expect(SceneManager.Instance.currentScene).toBeNull();
    bed.ticker.advance(2600);
    expect(bed.gv.splashs).toBeNull();
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(CreateRoleScence);
    expect((SceneManager.Instance.currentScene as CreateRoleScence).view).not.toBeNull();
  });

  it('fades in over 800 ms and holds for the wait', () => {
    const bed = viewBed({ splashs: 'a.png' });
    const v = new SplashView();
    bed.stage.addChild(v);
    // Half of the 800 ms fade gives an alpha of about 0.5.
    bed.ticker.advance(400);
    expect(v.bg.alpha).toBeCloseTo(0.5, 1);
    // This reaches 1000 ms, inside the default hold from 800 to 1400 ms.
    bed.ticker.advance(400 + 600);
    expect(v.bg.alpha).toBe(1);
  });

  it.each([[undefined, 600], ['', 600], ['1500', 1500], [250, 250], ['abc', 600]])('wait %j is %i ms', (v, ms) => {
    expect(splashWaitMs(v)).toBe(ms);
  });
});
