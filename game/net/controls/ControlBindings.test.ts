/*
 * Builds a manager from one row of the real binding table at a time and checks that the control
 * made from it observes the expected models.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from '../../../framework/net/LoginModel.js';
import { GameObserverManager } from '../GameObserverManager.js';
import { GmshenzhuangModel } from '../models/GmshenzhuangModel.js';
import { RoleModel } from '../models/RoleModel.js';
import { TipModel } from '../models/TipModel.js';
import { VipModel } from '../models/VipModel.js';
import { CONTROL_BINDINGS } from './ControlBindings.js';

describe('the log-in road bindings', () => {
  it.each([
    ['LoginControl', [LoginModel]],
    ['RoleControl', [RoleModel, VipModel, GmshenzhuangModel]],
    ['NoticeControl', [TipModel]],
  ] as const)('%s observes its models', (name, models) => {
    // The name must match a row exactly; with no match nothing is bound and `getControl` yields no
    // control.
    const manager = new GameObserverManager(CONTROL_BINDINGS.filter((r) => r.name === name));
    manager.initNetObservers();
    const control = manager.getControl(name)!;
    expect(control).toBeDefined();
    // Extra models would go unnoticed; only missing ones fail.
    for (const m of models) expect(m.ins().hasObserver(control)).toBe(true);
  });
});
