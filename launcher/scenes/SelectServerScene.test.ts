/*
 * Drives the start screen on a test stage by sending the events its views would send and reading
 * which views have a parent afterwards. The start notice tests replace the asset loader, so a load
 * succeeds or fails on demand and flush() lets the pending promise settle. What is asserted before
 * the flush is therefore the locked state, and what follows it is the outcome of the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { Texture } from '../../engine/display/Texture.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { qufu } from '../Qufu.js';
import { flush, restoreLauncher } from '../testing/LauncherTestBed.js';
import { BgView } from '../views/BgView.js';
import { NoticeView } from '../views/NoticeView.js';
import { SelectView } from '../views/SelectView.js';
import { endViewBed, tap, viewBed, type ViewBed } from '../views/testing/ViewBed.js';
import { SelectServerScene } from './SelectServerScene.js';

// The scene manager, asset manager and platform manager are shared singletons, so spies and
// launcher state left by one test would reach the next.
afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

/**
 * Variables given by a test are spread last and so win over the default subPackId. The bed has to
 * exist before the scene changes, since show() reads the variables and puts its view on the stage.
 */
function open(vars: Partial<GameVars> = {}): { bed: ViewBed; scene: SelectServerScene } {
  const bed = viewBed({ subPackId: 0, ...vars });
  const scene = SceneManager.Instance.changeScene(SelectServerScene) as SelectServerScene;
  return { bed, scene };
}

describe('SelectServerScene', () => {
  it('shows the start view on the stage and the server list and notices when it asks', () => {
    const placements: unknown[] = [];
    // Records the placement number instead of reporting it.
    vi.spyOn(QFPlatformManager.Instance, 'LTTXdataPlacement').mockImplementation((c) => { placements.push(c); });
    const { bed, scene } = open();
    const bg = scene.bgView!;
    expect(bg.parent).toBe(bed.stage);
    bg.dispatchEventWith(BgView.OPEN_SELECT);
    expect(scene.selectView!.parent).toBe(bed.stage);
    expect(placements).toEqual([75000]);
    scene.selectView!.dispatchEventWith(SelectView.CLOSE);
    bg.dispatchEventWith(BgView.OPEN_NOTICE);
    expect(scene.shownViews).toEqual([bg, scene.noticeView]);
    scene.noticeView!.dispatchEventWith(NoticeView.CLOSE);
    expect(scene.shownViews).toEqual([bg]);
  });

  // Holds only while show() makes the notice view and attaches its listeners before it adds the
  // start view.
  it('the start view can open the notices while it is being built', () => {
    const bed = viewBed({ subPackId: 0, isMobile: 1 });
    qufu.isshow = 1;
    const scene = SceneManager.Instance.changeScene(SelectServerScene) as SelectServerScene;
    expect(scene.noticeView!.parent).toBe(bed.stage);
  });

  it('disposes its views when it hides', () => {
    const { bed, scene } = open();
    const bg = scene.bgView!;
    bg.dispatchEventWith(BgView.OPEN_QRCODE);
    // Entering the same scene class again hides the first one while its QR view is still open, so
    // the child count also catches a view left behind.
    SceneManager.Instance.changeScene(SelectServerScene);
    expect(bg._disposed).toBe(true);
    expect(bed.stage.numChildren).toBe(2);
  });

  describe('start notice', () => {
    const texture = new Texture({ width: 400, height: 300 } as never);

    it('locks start until the image shows, then offers a close button when not forced', async () => {
      vi.spyOn(AssetManager.Instance, 'getResByUrl').mockResolvedValue(texture);
      const destroyed = vi.spyOn(AssetManager.Instance, 'destroyRes').mockReturnValue(true);
      const { scene } = open({ ss_notice: { image: 'http://cdn.test/n.png', is_force: 0 } });
      const bg = scene.bgView!;
      // The load has not settled yet, so the notice button is locked along with start.
      expect([bg.btn_start.touchEnabled, bg.btn_notice.touchEnabled]).toEqual([false, false]);
      await flush();
      const p = scene.noticeParts!;
      // On the 1136 by 640 stage the image sits at (1136 - 400) / 2 = 368 and (640 - 300) / 2 =
      // 170; the close button starts at its right edge, 368 + 400 = 768.
      expect([p.image.x, p.image.y, p.close!.x, p.close!.y]).toEqual([368, 170, 768, 170]);
      expect([bg.btn_start.touchEnabled, bg.btn_notice.touchEnabled]).toEqual([true, false]);
      tap(p.close!);
      expect([p.image.parent, p.rect.parent, scene.noticeParts, bg.btn_notice.touchEnabled]).toEqual([null, null, null, true]);
      expect(destroyed).toHaveBeenCalledWith('http://cdn.test/n.png');
    });

    it('a forced notice has no close button; a failed image gives every control its touch back', async () => {
      // A failed load logs a warning, which is expected here and kept out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(AssetManager.Instance, 'getResByUrl').mockResolvedValue(texture);
      const forced = open({ ss_notice: { image: 'a.png', is_force: 1 } }).scene;
      await flush();
      expect(forced.noticeParts!.close).toBeNull();
      vi.spyOn(AssetManager.Instance, 'getResByUrl').mockRejectedValue(new Error('404'));
      const failed = open({ ss_notice: { image: 'b.png', is_force: 0 } }).scene;
      await flush();
      const bg = failed.bgView!;
      expect([failed.noticeParts, bg.btn_start.touchEnabled, bg.btn_notice.touchEnabled, bg.txt_server1.touchEnabled])
        .toEqual([null, true, true, true]);
    });
  });
});
