import { afterEach, describe, expect, it } from 'vitest';
import { qufu } from '../Qufu.js';
import { freshLauncher, restoreLauncher } from '../testing/LauncherTestBed.js';
import { GetServerListView } from './GetServerListView.js';

afterEach(restoreLauncher);

describe('GetServerListView', () => {
  it('asks again 200 ms after it is shown, not before', () => {
    const { backend, ticker } = freshLauncher();
    const view = new GetServerListView();
    ticker.advance(199);
    expect(backend.urls).toEqual([]);
    ticker.advance(1);
    expect(backend.urls).toHaveLength(1);
    expect(view.timeKey).toBe(0);
  });

  it('drops its pending retry when disposed', () => {
    const { backend, ticker } = freshLauncher();
    const view = new GetServerListView();
    view.dispose();
    view.checkShow();
    ticker.advance(1000);
    expect(backend.urls).toEqual([]);
  });

  it('gives up at once when the fifth failure is already counted', () => {
    const { backend, ticker } = freshLauncher();
    const view = new GetServerListView();
    qufu.getServerListNum = 5;
    view.checkShow();
    ticker.advance(1000);
    expect(backend.urls).toEqual([]);
    expect([view.gro_tip.visible, view.txt_show.visible]).toEqual([true, false]);
  });

  it.each([['img/gs_bg_login1.jpg', 'img/gs_bg_login1.jpg'], [undefined, 'img/bg11.jpg']])(
    'shows the start background %s as %s', (bg0, expected) => {
      freshLauncher({ bgImg0: bg0 });
      const view = new GetServerListView();
      expect(view.bgImgSrc).toBe(expected);
      view.dispose();
    });
});
