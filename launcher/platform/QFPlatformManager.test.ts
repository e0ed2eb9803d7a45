/*
 * Checks how QFPlatformManager passes calls to the adapter found in the page global `platform`.
 * Each test sets the host kind through the game variables, installs a fake adapter and looks at
 * what reached it. Calls outside a mini-game or quick game must have no effect on the adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { freshLauncher, restoreLauncher } from '../testing/LauncherTestBed.js';
import { QFPlatformManager } from './QFPlatformManager.js';

function withAdapter(vars: Partial<GameVars>, adapter: Record<string, unknown>): QFPlatformManager {
  freshLauncher(vars);
  // The facade looks this global up at each call, so one test can swap adapters without rebuilding
  // the facade.
  (globalThis as Record<string, unknown>).platform = adapter;
  return QFPlatformManager.Instance;
}

afterEach(restoreLauncher);

describe('QFPlatformManager', () => {
  it('forwards only in a mini-game or quick game', () => {
    const dataReport = vi.fn();
    withAdapter({}, { dataReport }).dataReport(1, 'a');
    expect(dataReport).not.toHaveBeenCalled();
    withAdapter({ isOPPO: 1 }, { dataReport }).dataReport(1, 'a');
    expect(dataReport).toHaveBeenCalledWith(1, 'a');
  });

  it('calls the adapter as itself and drops the arguments where the host takes none', () => {
    // The method reads `this.seen`, so it works only if the facade binds the function to the
    // adapter. The expected [[]] means one call with no arguments.
    const adapter = { seen: [] as unknown[], checkDownLoadCfgZip(this: { seen: unknown[] }, ...a: unknown[]) { this.seen.push(a); } };
    withAdapter({ isWX: 1 }, adapter).checkDownLoadCfgZip(1, 2);
    expect(adapter.seen).toEqual([[]]);
  });

  it.each<[string, Partial<GameVars>, Record<string, unknown>, boolean]>([
    ['outside mini-games', {}, { msgCheck: vi.fn() }, true],
    ['in a mini-game whose adapter has no check', { isQQ: 1 }, {}, true],
    ['in a mini-game with a check', { isQQ: 1 }, { msgCheck: vi.fn() }, false],
  ])('msgCheck %s', (_name, vars, adapter, runsAtOnce) => {
    // With no host check the callback must run at once, or the caller would wait forever;
    // otherwise it is left to the host.
    const done = vi.fn();
    withAdapter(vars, adapter).msgCheck('名字', done);
    expect(done).toHaveBeenCalledTimes(runsAtOnce ? 1 : 0);
    if (!runsAtOnce) expect(adapter.msgCheck).toHaveBeenCalledWith('名字', done);
  });

  it('passes a 64-bit role id as its full decimal text', () => {
    const quFuCreateRole = vi.fn();
    const quFuStartGame = vi.fn();
    const pm = withAdapter({ isTT: 1 }, { quFuCreateRole, quFuStartGame });
    // This id is 2^53 + 1; as a number it would round to 9007199254740992.
    pm.quFuCreateRole('a', Long.createFromStr('9007199254740993'), 'b');
    pm.quFuStartGame(1, Long.createFromStr('123456789012345678'), 2);
    expect(quFuCreateRole).toHaveBeenCalledWith('a', '9007199254740993', 'b');
    expect(quFuStartGame).toHaveBeenCalledWith(1, '123456789012345678', 2);
  });
});
