/*
 * Presses the refresh button of the failure view and observes which restart route is taken. The
 * routes are tried in order: a mini-game host, then the page hook, then a page reload, with the
 * Android shell told beforehand when there is one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../engine/events/TouchEvent.js';
import type { GameVars } from '../framework/host/GameVars.js';
import { NativeBridge } from '../framework/host/NativeBridge.js';
import { PageReload } from './restartClient.js';
import { GetServerListView } from './scenes/GetServerListView.js';
import { freshLauncher, restoreLauncher } from './testing/LauncherTestBed.js';

afterEach(() => {
  restoreLauncher();
  vi.restoreAllMocks();
});

/** Taps the failure view's refresh button and says what happened. */
function refresh(vars: Partial<GameVars>, hooks: Record<string, unknown> = {}): { calls: unknown[]; reloaded: boolean } {
  freshLauncher(vars);
  Object.assign(globalThis, hooks);
  NativeBridge.Instance.startRecording();
  // The real reload would end the test page. The spy takes effect because restartClient calls
  // reload through this same PageReload object.
  const reload = vi.spyOn(PageReload, 'reload').mockImplementation(() => {});
  const view = new GetServerListView();
  view.validateNow();
  view.btn_refresh.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
  view.dispose();
  return { calls: NativeBridge.Instance.recordedCalls(), reloaded: reload.mock.calls.length > 0 };
}

describe('the refresh button of the failure view', () => {
  it('tells the Android shell, then reloads the page', () => {
    // No page hook is installed here, so the restart falls through to the page reload.
    expect(refresh({ isAdroid: 1 })).toEqual({ calls: [{ code: '1008', payload: '' }], reloaded: true });
  });

  it('hands the reload to the page hook when there is one', () => {
    const hook = vi.fn();
    const r = refresh({ isAdroid: 0, serverid: 3 }, { apiReloadGame2: hook });
    expect(r).toEqual({ calls: [], reloaded: false });
    // The arguments are username, platform and server id; only the server id is set by this test.
    expect(hook).toHaveBeenCalledWith('test001', 1, 3);
  });

  it('asks a mini-game host to reload with its reason', () => {
    const reload = vi.fn();
    // The page hook is installed as well, but the mini-game branch returns before it is tried.
    const r = refresh({ isAdroid: 0, isWX: 1 }, { platform: { reload }, apiReloadGame2: vi.fn() });
    expect(r.reloaded).toBe(false);
    expect(reload).toHaveBeenCalledWith('请重启游戏');
  });
});
