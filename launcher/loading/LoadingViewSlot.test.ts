/*
 * Checks that the connecting scene and the game-loading scene share one loading view, passed
 * between them through the page slot `loadingView`. Each test starts from a fresh launcher bed and
 * a factory that records the views it makes, then changes scenes and awaits `flush` before looking
 * at the view. The factory, the page slots and the program loader outlive a single test, so the
 * teardown resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine/display/Sprite.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { ConnectLoadingScene } from '../scenes/ConnectLoadingScene.js';
import { GameLoadingScene } from '../scenes/GameLoadingScene.js';
import { flush, freshLauncher, MAIN_BASE, restoreLauncher, type LauncherBed } from '../testing/LauncherTestBed.js';
import { browserProgramLoader } from './GameProgramLoader.js';
import type { ILoadingView } from './ILoadingView.js';
import { setLoadingViewFactory } from './LoadingViewSlot.js';
import { clearPageSlot, readPageSlot } from './PageSlots.js';

class ViewLog extends Sprite implements ILoadingView {
  /**
   * Starts at a value other than 0, so the later check for 0 proves that the game-loading scene
   * reset it.
   */
  showsize = 0.5;
  readonly calls: unknown[][] = [];
  setText(text: string): void {
    this.calls.push(['setText', text]);
  }
  showPregress(loaded: number, total: number): void {
    this.calls.push(['showPregress', loaded, total]);
  }
  showCopyright(): void {
    this.calls.push(['showCopyright']);
  }
}

class Elsewhere extends SceneBase {}

let bed: LauncherBed;
let made: ViewLog[];

beforeEach(() => {
  for (const k of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // With `publish` on and `qfLoadCount` exactly 1, `gameLoadList` names the code bundle alone
  // outside a mini-game, without the resource manifest.
  bed = freshLauncher({ qufuType: 4, serverid: 1, publish: true, qfLoadCount: 1 });
  made = [];
  setLoadingViewFactory(() => {
    const v = new ViewLog();
    made.push(v);
    return v;
  });
  vi.spyOn(EnterGameInstance.Instance, 'doConnect').mockImplementation(() => {});
});

afterEach(() => {
  setLoadingViewFactory(null);
  GameLoadingScene.loader = browserProgramLoader;
  // A view left in the slot would be picked up by the next test's `takeLoadingView`; the factory
  // would then not run and `made` would stay empty.
  for (const k of ['loadingView', 'qufu'] as const) clearPageSlot(k);
  restoreLauncher();
  vi.restoreAllMocks();
});

describe('one loading view from connecting to the game', () => {
  it('the connecting scene shows it with its text and leaves it in the page slot', async () => {
    bed.backend.answer(`${MAIN_BASE}new_server/1/serverlist_1.txt`, JSON.stringify({ refer: { 1: ['一服', 1, 1, 1001, 1, 'c'] } }));
    SceneManager.Instance.changeScene(ConnectLoadingScene);
    await flush();
    const view = made[0]!;
    expect(made).toHaveLength(1);
    expect(readPageSlot('loadingView')).toBe(view);
    expect(view.parent).toBe(bed.stage);
    expect(view.calls).toEqual([['setText', '正在连接服务器。。。。。'], ['showCopyright']]);
  });

  it('leaves the screen with the connecting scene (a create-role screen may come) and returns for the game loading', async () => {
    bed.backend.answer(`${MAIN_BASE}new_server/1/serverlist_1.txt`, JSON.stringify({ refer: { 1: ['一服', 1, 1, 1001, 1, 'c'] } }));
    SceneManager.Instance.changeScene(ConnectLoadingScene);
    await flush();
    const view = made[0]!;
    SceneManager.Instance.changeScene(Elsewhere);
    // Only the stage lets go of the view here; the slot still holds it, which is how the next
    // scene can show the same object again.
    expect(view.parent).toBeNull();
    const startGame = vi.fn();
    GameLoadingScene.loader = { pageUrl: () => 'http://page.test/', importCode: async () => ({ startGame }) };
    SceneManager.Instance.changeScene(GameLoadingScene);
    await flush();
    expect(made).toHaveLength(1);
    expect(view.parent).toBe(bed.stage);
    expect(view.showsize).toBe(0);
    expect(startGame).toHaveBeenCalledTimes(1);
  });
});
