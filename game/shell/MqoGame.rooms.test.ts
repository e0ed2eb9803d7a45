/*
 * Checks how feature rooms and message controls are wired into the start-up of `MqoGame`. The
 * tests call the start-up steps directly: `createStores` must come before `bindMessageControls`,
 * and a notice sent through the bound controls must reach the game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { GameStateManager } from '../../framework/state/GameStateManager.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { gd } from '../data/DataManager.js';
import { CONTROL_BINDINGS } from '../net/controls/ControlBindings.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import type { GameRoom } from '../net/GameRoom.js';
import { TipModel } from '../net/models/TipModel.js';
import { AlertDialog } from '../ui/AlertDialog.js';
import { MqoGame, type MqoGameDeps } from './MqoGame.js';

/**
 * Private timers, events and states keep the tests off the shared ones; whatever `more` leaves out
 * falls back to the game's defaults.
 */
function deps(more: Partial<MqoGameDeps>): Partial<MqoGameDeps> {
  return { timers: new TimeOutManager(0), events: new GameEventCenter(), states: new GameStateManager(), ticker: null, ...more };
}

afterEach(() => {
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

describe('the rooms in the start-up', () => {
  it('the stores step makes each room\'s stores after the core\'s; the controls step installs each room, then binds them', () => {
    const log: string[] = [];
    const room = (name: string): GameRoom => ({
      name,
      // `r.player` is filled by the core's stores, so the suffix shows that they were made before
      // the room's.
      createStores: (r) => void log.push(`stores ${name}${r.player ? ' after the core' : ''}`),
      install: () => void log.push(`install ${name}`),
      controls: [],
    });
    const rooms = [room('a'), room('b')];
    const g = new MqoGame(deps({ rooms, observers: () => ({ initNetObservers: (rs) => void log.push(`bind ${rs?.map((r) => r.name).join(',')}`) }) }));
    g.createStores();
    g.bindMessageControls();
    // Both rooms are installed before the single bind call, which receives them in their given
    // order.
    expect(log).toEqual(['stores a after the core', 'stores b after the core', 'install a', 'install b', 'bind a,b']);
    expect(gd.serv).toBeDefined();
  });

  it('a forced log-out notice through the tip model ends the game of the single instance', () => {
    const force = vi.spyOn(AlertDialog, 'showForceAlert').mockImplementation(() => ({}) as AlertDialog);
    const manager = new GameObserverManager(CONTROL_BINDINGS.filter((r) => r.name === 'NoticeControl'));
    // `create` rather than `new`: the log-out goes through `MqoGame.Instance`, which would
    // otherwise be a different game.
    const g = MqoGame.create(deps({ observers: () => manager }));
    g.bindMessageControls();
    try {
      TipModel.ins().sendNotif(7004, '您的账号在别处登录');
    } finally {
      // The tip model is shared, so the control would go on receiving its notices after this test.
      TipModel.ins().removeObserver(manager.getControl('NoticeControl')!);
    }
    expect(force).toHaveBeenCalledTimes(1);
    expect(g.dinghaoing).toBe(true);
  });
});
