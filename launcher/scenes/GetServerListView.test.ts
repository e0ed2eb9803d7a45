/*
 * Checks the view that repeats a failed directory request and finally offers a restart, first
 * alone and then inside its scene. The constructor itself schedules the first retry, so the clock
 * matters from the moment a view is built, even off the stage. The last test drives the whole
 * chain, from the first request through the counted failures to the restart button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../engine/ui/Button.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { qufu } from '../Qufu.js';
import { PageReload } from '../restartClient.js';
import { TalkToPhp } from '../directory/TalkToPhp.js';
import { BACKUP_BASE, directoryPath, flush, MAIN_BASE, restoreLauncher } from '../testing/LauncherTestBed.js';
import { endViewBed, tap, viewBed } from '../views/testing/ViewBed.js';
import { GetServerListScene } from './GetServerListScene.js';
import { GetServerListView } from './GetServerListView.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

describe('GetServerListView', () => {
  it('asks again 200 ms after it is shown, not before', () => {
    const { backend, ticker } = viewBed();
    const view = new GetServerListView();
    ticker.advance(199);
    expect(backend.urls).toEqual([]);
    ticker.advance(1);
    expect(backend.urls).toHaveLength(1);
    // The handle is back to 0 once the timer has fired, which marks that no retry is pending.
    expect(view.timeKey).toBe(0);
  });

  // Covers both sources of a timer: disposing clears the one set by the constructor, and a later
  // `checkShow` returns before setting another.
  it('drops its pending retry when disposed', () => {
    const { backend, ticker } = viewBed();
    const view = new GetServerListView();
    view.dispose();
    view.checkShow();
    ticker.advance(1000);
    expect(backend.urls).toEqual([]);
  });

  // The view is never put on the stage here, so `checkShow` has to build the skin parts itself
  // before it can switch the two groups. It also cancels the constructor's retry, hence no request
  // within 1000 ms.
  it('gives up at once when the fifth failure is already counted', () => {
    const { backend, ticker } = viewBed();
    const view = new GetServerListView();
    qufu.getServerListNum = 5;
    view.checkShow();
    ticker.advance(1000);
    expect(backend.urls).toEqual([]);
    expect([view.gro_tip.visible, view.txt_show.visible, view.gaveUp]).toEqual([true, false, true]);
  });

  it.each([['img/gs_bg_login1.jpg', 'img/gs_bg_login1.jpg'], [undefined, 'img/bg11.jpg']])(
    'shows the start background %s as %s', (bg0, expected) => {
      const { stage, images } = viewBed({ bgImg0: bg0 });
      const view = new GetServerListView();
      stage.addChild(view);
      expect(view.bgImgSrc).toBe(expected);
      expect(images).toContain(expected);
      view.dispose();
    });

  it('is drawn from its skin: a sized restart button in the hidden give-up group, the waiting text shown', () => {
    const { stage } = viewBed();
    const view = new GetServerListView();
    stage.addChild(view);
    view.onResize(1136, 640);
    // Forces the layout now; the sizes below are read without waiting for a frame.
    view.validateNow();
    expect(view.btn_refresh).toBeInstanceOf(Button);
    expect(view.btn_refresh.width).toBeGreaterThan(0);
    expect(view.btn_refresh.height).toBeGreaterThan(0);
    expect(view.btn_refresh.parent).toBe(view.gro_tip);
    expect([view.gro_tip.visible, view.txt_show.visible]).toEqual([false, true]);
    expect(view.txt_show.text).toBe('正在获取服务器列表，请稍候……');
    expect([view.img_bg.width, view.img_bg.height]).toEqual([1136, 640]);
    view.dispose();
    expect(view.parent).toBeNull();
    expect(view.img_bg.source).toBeNull();
  });

  it('gives up after five failures on the backup base, and its button restarts once', async () => {
    const { stage, ticker, backend } = viewBed();
    // Stubbed so that the restart can be counted without reloading the page.
    const reload = vi.spyOn(PageReload, 'reload').mockImplementation(() => undefined);
    TalkToPhp.requestDirectory();
    // Each round lets the reply settle before the clock moves, so the next retry is already
    // scheduled. Twelve rounds outlast the six expected requests, so one too many would be seen.
    for (let i = 0; i < 12; i++) {
      await flush();
      ticker.advance(200);
    }
    await flush();
    expect(backend.paths).toEqual([
      directoryPath(MAIN_BASE), ...Array.from({ length: 5 }, () => directoryPath(BACKUP_BASE))]);
    const scene = SceneManager.Instance.currentScene as GetServerListScene;
    expect(scene).toBeInstanceOf(GetServerListScene);
    const view = scene.view!;
    expect(view.parent).toBe(stage);
    expect(view.gaveUp).toBe(true);
    tap(view.btn_refresh);
    // The first tap removes its own listener before restarting, so this second one has no effect.
    tap(view.btn_refresh);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
