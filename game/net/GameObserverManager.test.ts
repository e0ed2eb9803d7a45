import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataBase } from '../../framework/core/DataBase.js';
import type { IObserver } from '../../framework/core/IObserver.js';
import type { ControlBinding } from './controls/ControlBinding.js';
import { CONTROL_BINDINGS } from './controls/ControlBindings.js';
import { GameObserverManager } from './GameObserverManager.js';

class FakeModel extends DataBase {}

class LogControl implements IObserver {
  readonly got: [number, unknown][] = [];
  update(id: number, data?: unknown): void {
    this.got.push([id, data]);
  }
}

describe('GameObserverManager', () => {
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
    m.initNetObservers();
    expect(created).toBe(1);
    a.sendNotif(30003, 'x');
    b.sendNotif(102001, 'y');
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
    expect(m.getControl('BadControl')).toBeUndefined();
    expect(m.getControl<LogControl>('HalfControl')!.got).toEqual([[1, 2]]);
    expect(err).toHaveBeenCalledTimes(2);
  });

  it('the game table exposes the fight and entity routers as the very controls it binds', () => {
    const m = new GameObserverManager(CONTROL_BINDINGS);
    m.initNetObservers();
    expect(m.getControl('ARPGFightControl')).toBe(m.arpgFightControl);
    expect(m.getControl('ARPGEntityControl')).toBe(m.arpgControl);
    expect(m.arpgFightControl.curInstance).toBeNull();
    expect(m.arpgControl.curInstance).toBeNull();
    expect(new Set(CONTROL_BINDINGS.map((r) => r.name)).size).toBe(CONTROL_BINDINGS.length);
  });
});

describe('the fight routing of the registry', () => {
  it('reaches the instance and skill stores: shown buffs by their id, the fight mode, the next skill', async () => {
    const { gd } = await import('../data/DataManager.js');
    const reg = gd as unknown as Record<string, unknown>;
    const had = { arpgInst: reg.arpgInst, skill: reg.skill };
    const calls: unknown[][] = [];
    reg.arpgInst = {
      addShowBuff: (...a: unknown[]) => calls.push(['add', ...a]),
      removeShowBuff: (...a: unknown[]) => calls.push(['remove', ...a]),
      sendNotif: (...a: unknown[]) => calls.push(['notif', ...a]),
      setFightModel: (...a: unknown[]) => calls.push(['mode', ...a]),
    };
    reg.skill = { arpgNextSkill: 0 };
    try {
      const c = new GameObserverManager([]).arpgFightControl;
      c.curInstance = {} as never;
      c.update(70005, { buffId: 9, buffCdEndTime: 5 });
      c.update(70004, [{ buffId: 3 }, { bad: 1 }]);
      c.update(70006, 9);
      c.update(69018, 4);
      c.update(69015, 11001);
      c.update(69016, 3);
      expect(calls).toEqual([
        ['add', 9, { buffId: 9, buffCdEndTime: 5 }], ['add', 3, { buffId: 3 }], ['remove', 9], ['mode', 4], ['notif', 380, 3],
      ]);
      expect((reg.skill as { arpgNextSkill: unknown }).arpgNextSkill).toBe(11001);
      delete reg.arpgInst;
      expect(() => c.update(70005, { buffId: 1 })).not.toThrow();
    } finally {
      reg.arpgInst = had.arpgInst;
      reg.skill = had.skill;
    }
  });
});
