import { vi } from 'vitest';
import type { IObserver } from '../../framework/core/IObserver.js';
import { Input } from '../../framework/net/Input.js';
import { MessageRegistry } from '../../framework/net/MessageRegistry.js';
import type { MessageBody } from '../../framework/net/schema/index.js';
import { AnglerData } from '../data/AnglerData.js';
import { BagData } from '../data/BagData.js';
import { ConfigManager } from '../data/ConfigManager.js';
import { DataManager, gd, type GameDataRegistry } from '../data/DataManager.js';
import { GAME_ROOMS } from '../rooms.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import { bytes, encoded } from '../net/models/modelTestKit.js';
import { CONTROL_BINDINGS } from '../net/controls/ControlBindings.js';

/** The game's binding rows: the core table's and every room's. */
export const ROWS = [...CONTROL_BINDINGS, ...GAME_ROOMS.flatMap((r) => r.controls)];

/** What a record sent through a control leaves behind. */
export interface ControlWorld {
  /** every notification of the watched stores, in order, as "store:id" */
  notes: string[];
  /** the red-dot checks asked, by name, in order */
  checks: string[];
  /** the same checks with their arguments: [name, notify, ...args] */
  checkCalls: unknown[][];
}

/**
 * A fresh registry with every room's stores, as the start-up builds it, a red-dot evaluator
 * that records the checks asked instead of running them, and observers on the given stores.
 */
export function controlWorld(watched: readonly (keyof GameDataRegistry)[]): ControlWorld {
  ConfigManager.init();
  const fresh = {} as GameDataRegistry;
  // a registry other than `gd` is built anew on every call
  DataManager.Instance.init(fresh, GAME_ROOMS);
  Object.assign(gd, fresh);
  gd.angler = new AnglerData();
  gd.bag = new BagData();
  const w: ControlWorld = { notes: [], checks: [], checkCalls: [] };
  vi.spyOn(gd.angler, 'check').mockImplementation((name: string, ...args: unknown[]) => {
    w.checks.push(name);
    w.checkCalls.push([name, ...args]);
  });
  for (const key of watched) watchStore(w, key);
  return w;
}

/** Adds the notifications of one more store to the world's list. */
export function watchStore(w: ControlWorld, key: keyof GameDataRegistry, as: string = key): void {
  const o: IObserver = { update: (id) => void w.notes.push(`${as}:${id}`) };
  (gd[key] as unknown as { addObserver(o: IObserver): void }).addObserver(o);
}

/** Binds the named control row to its models, runs `fn`, and unbinds it again. */
export function withBoundControl<T>(name: string, fn: (control: IObserver) => T): T {
  const row = ROWS.find((r) => r.name === name);
  if (!row) throw new Error(`no binding row ${name}`);
  const manager = new GameObserverManager([row]);
  manager.initNetObservers();
  const control = manager.getControl(name)!;
  try {
    return fn(control);
  } finally {
    for (const m of row.models) m().removeObserver(control);
  }
}

/** True when every model of the named row has its control as an observer once bound. */
export function boundToItsModels(name: string): boolean {
  const row = ROWS.find((r) => r.name === name)!;
  return withBoundControl(name, (control) =>
    row.models.every((m) => (m() as unknown as { hasObserver(o: unknown): boolean }).hasObserver(control)));
}

/** The server sends one message: encoded, decoded by its model and routed by the bound control. */
export function serverSends(name: string, id: number, body: MessageBody, value: unknown): void {
  withBoundControl(name, () => {
    if (!MessageRegistry.Instance.dispatch(id, new Input(bytes(encoded(body, value))))) {
      throw new Error(`no model decodes ${id}`);
    }
  });
}
