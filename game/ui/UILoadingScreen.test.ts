/*
 * Exercises the loading screen that is opened through the screen manager as UI 11, with an
 * optional fallback screen behind it. The cases cover live updates, values set before opening,
 * error display, closing, and running with the fallback alone. A fixture is started and stopped
 * around each case, and its clock is advanced by hand to let the deferred first refresh run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/ui/Label.js';
import { ProgressBar } from '../../engine/ui/ProgressBar.js';
import type { LoadingScreen } from '../host/LoadingScreen.js';
import { GameLoadingView } from './GameLoadingView.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';
import { createLoadingScreen } from './installScreenFramework.js';
import { uim } from './UIManager.js';

let f: ScreenFixture;

/**
 * Records every call in one shared array, so a test can check the order across methods as well as
 * the arguments.
 */
function fallback(): LoadingScreen & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    show: () => void calls.push('show'),
    hide: () => void calls.push('hide'),
    setText: (t) => void calls.push('text ' + t),
    setProgress: (a, b) => void calls.push(`progress ${a}/${b}`),
    showScript: (t) => void calls.push('script ' + t),
    showError: (t) => void calls.push('error ' + t),
  };
}

/**
 * Checks the class before the cast, so a skin part that is absent or of another type fails here,
 * not at a later property read.
 */
function part<T>(view: GameLoadingView, name: string, C: new (...a: never[]) => T): T {
  const p = view.skin!.getPart(name);
  expect(p).toBeInstanceOf(C);
  return p as T;
}

beforeEach(() => {
  f = startScreens();
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the loading screen (UI 11)', () => {
  it('shows its text and progress in the named parts, on the loading layer over the whole stage', () => {
    const back = fallback();
    const screen = createLoadingScreen(back);
    screen.show();
    screen.setText('加载资源配置...');
    // 50 ms is past the 17 ms refresh delay of UIBase; until that refresh the window stays
    // invisible.
    f.advance(50);
    const view = uim.getUI(11) as GameLoadingView;
    expect(view).toBeInstanceOf(GameLoadingView);
    expect(view.parent).toBe(f.layers.loadingLayer);
    expect(view.visible).toBe(true);
    expect([view.width, view.height]).toEqual([1136, 640]);
    expect(part(view, 'loading_text', Label).text).toBe('加载资源配置...');

    screen.setText('解压地图文件...');
    screen.setProgress(3, 10);
    screen.showScript('data/map123');
    view.validateNow();
    const bar = part(view, 'loading_bar', ProgressBar);
    expect(part(view, 'loading_text', Label).text).toBe('解压地图文件...');
    expect([bar.value, bar.maximum]).toEqual([3, 10]);
    // 3 of 10 gives the 30% label.
    expect(bar.labelDisplay!.text).toBe('30%');
    expect(part(view, 'loading_script', Label).text).toBe('data/map123');
    // With the manager running, show reaches the fallback as a hide, while texts, progress and
    // script lines are still passed on to it.
    expect(back.calls).toEqual(['hide', 'text 加载资源配置...', 'text 解压地图文件...', 'progress 3/10', 'script data/map123']);
  });

  it('keeps what was set before it opened, shows failures in red, and closes on hide', () => {
    const screen = createLoadingScreen();
    // Text and progress are set while no view exists, so they have to be kept and applied on
    // opening.
    screen.setText('加载UI资源...');
    screen.setProgress(2, 5);
    screen.show();
    f.advance(50);
    const view = uim.getUI(11) as GameLoadingView;
    expect(part(view, 'loading_text', Label).text).toBe('加载UI资源...');
    expect(part(view, 'loading_bar', ProgressBar).value).toBe(2);
    screen.showError('配置文件加载失败，3秒后重试');
    expect(part(view, 'loading_text', Label).textColor).toBe(0xff4a3d);
    expect(screen.shown).toBe(true);
    screen.hide();
    expect(uim.getUI(11)).toBeNull();
    expect(view.parent).toBeNull();
    expect(screen.shown).toBe(false);
  });

  it('uses the fallback alone before the screen manager exists', async () => {
    stopScreens();
    // Clearing the module cache makes the dynamic import load a fresh copy whose screen manager
    // has not been set up; the copies imported at the top stay as they were.
    vi.resetModules();
    const mod = await import('./UILoadingScreen.js');
    const back = fallback();
    const screen = new mod.UILoadingScreen(back);
    screen.show();
    screen.setText('x');
    // Here show is passed on as show, in contrast to the hide recorded when the view opens.
    expect(back.calls).toEqual(['show', 'text x']);
  });
});
