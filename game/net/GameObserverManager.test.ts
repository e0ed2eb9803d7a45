/*
 * Checks how GameObserverManager turns binding rows into live observers, using made-up rows,
 * models and controls. A test builds a manager from a small table, calls initNetObservers, sends a
 * notification through a model and looks at what the controls received. The last test builds no
 * manager and inspects the real core table and rooms instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataBase } from '../../framework/core/DataBase.js';
import type { IObserver } from '../../framework/core/IObserver.js';
import type { ControlBinding } from './controls/ControlBinding.js';
import { CONTROL_BINDINGS } from './controls/ControlBindings.js';
import { GameObserverManager } from './GameObserverManager.js';
import { GAME_ROOMS } from '../rooms.js';

class FakeModel extends DataBase {}

/**
 * Keeps each notification as an id and data pair in arrival order, so a test can compare the whole
 * sequence.
 */
class LogControl implements IObserver {
  readonly got: [number, unknown][] = [];
  update(id: number, data?: unknown): void {
    this.got.push([id, data]);
  }
}

describe('GameObserverManager', () => {
  // Some tests replace console methods; without this the silenced console would carry over into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('creates each control once and binds it to every model of its row', () => {
    const a = new FakeModel();
    const b = new FakeModel();
    let created = 0;
    const table: ControlBinding[] = [
      { name: 'BossControl', create: () => (created++, new LogControl()), models: [() => a, () => b] },
      { name: 'TaskControl', create: () => new LogControl(), models: [() => b] },
    ];
    const m = new GameObserverManager(table);
    m.initNetObservers();
    // The repeated call must return early: a second binding could create controls again or deliver
    // messages twice.
    m.initNetObservers();
    expect(created).toBe(1);
    a.sendNotif(30003, 'x');
    b.sendNotif(102001, 'y');
    // BossControl lists both models and so hears both messages, while TaskControl observes only b.
    expect(m.getControl<LogControl>('BossControl')!.got).toEqual([[30003, 'x'], [102001, 'y']]);
    expect(m.getControl<LogControl>('TaskControl')!.got).toEqual([[102001, 'y']]);
  });

  it('a row that fails is logged and the rows after it are still bound', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = new FakeModel();
    const table: ControlBinding[] = [
      { name: 'BadControl', create: () => { throw new Error('no'); }, models: [() => a] },
      { name: 'HalfControl', create: () => new LogControl(), models: [() => { throw new Error('no model'); }, () => a] },
    ];
    const m = new GameObserverManager(table);
    m.initNetObservers();
    a.sendNotif(1, 2);
    // A control whose create throws never reaches the name map.
    expect(m.getControl('BadControl')).toBeUndefined();
    // The control is stored before its models are bound, and each model has its own try, so the
    // failing first model does not cost it the second.
    expect(m.getControl<LogControl>('HalfControl')!.got).toEqual([[1, 2]]);
    // One error for the failed create and one for the failed model.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it('binds the table first, then each room\'s rows in the order given; a name already bound is refused', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = new FakeModel();
    const heard: string[] = [];
    // The tag defaults to the name; a differing tag shows which of two rows with the same name was
    // bound.
    const row = (name: string, tag = name): ControlBinding => ({
      name, create: () => ({ update: () => void heard.push(tag) }), models: [() => model],
    });
    const m = new GameObserverManager([row('Core')]);
    m.initNetObservers([{ controls: [row('A'), row('B')] }, { controls: [] }, { controls: [row('C'), row('A', 'A again')] }]);
    model.sendNotif(1);
    // 'A again' is absent because the name A was taken by the first room, and that refusal is the
    // single error expected below.
    expect(heard).toEqual(['Core', 'A', 'B', 'C']);
    expect(err).toHaveBeenCalledTimes(1);
  });

  it('the core table and the game rooms name each control once', () => {
    const names = [...CONTROL_BINDINGS, ...GAME_ROOMS.flatMap((r) => r.controls)].map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
