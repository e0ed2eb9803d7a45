import type { IObserver } from '../../framework/core/IObserver.js';
import { ARPGEntityControl } from './controls/ARPGEntityControl.js';
import { ARPGFightControl, type FightStores } from './controls/ARPGFightControl.js';
import type { ControlBinding } from './controls/ControlBinding.js';
import { CONTROL_BINDINGS } from './controls/ControlBindings.js';
import { gd } from '../data/DataManager.js';

/**
 * The registry's instance and skill stores as the fight routing writes them, looked up at each
 * message. The shown-buff records (70004, 70005) are filed under their `buffId`; 70006 carries the id.
 */
export function registryFightStores(): FightStores {
  const inst = gd.arpgInst;
  return {
    arpgInst: inst
      ? {
        addShowBuff: (r: unknown) => {
          const id = (r as { buffId?: unknown } | null)?.buffId;
          if (typeof id === 'number') inst.addShowBuff(id, r);
        },
        removeShowBuff: (r: unknown) => {
          const id = typeof r === 'number' ? r : (r as { buffId?: unknown } | null)?.buffId;
          if (typeof id === 'number') inst.removeShowBuff(id);
        },
        sendNotif: (id: number, data?: unknown) => inst.sendNotif(id, data),
        setFightModel: (m: unknown) => inst.setFightModel(m),
      }
      : null,
    skill: gd.skill ?? null,
  };
}

/**
 * Creates every message control once and makes it an observer of the protocol models it
 * routes, by the binding table. Controls are never unbound.
 */
export class GameObserverManager {
  private static _instance: GameObserverManager | null = null;

  static get Instance(): GameObserverManager {
    return (GameObserverManager._instance ??= new GameObserverManager());
  }

  /** The fight router; the map instance sets and clears its `curInstance`. */
  readonly arpgFightControl: ARPGFightControl;
  /** The scene-entity router; the map instance sets and clears its `curInstance`. */
  readonly arpgControl: ARPGEntityControl;

  private readonly _controls = new Map<string, IObserver>();
  private _bound = false;

  constructor(
    private readonly table: readonly ControlBinding[] = CONTROL_BINDINGS,
    fightControl: ARPGFightControl = new ARPGFightControl(registryFightStores),
  ) {
    this.arpgFightControl = fightControl;
    this.arpgControl = new ARPGEntityControl();
  }

  get initialized(): boolean {
    return this._bound;
  }

  /** The control of that class name, once created. */
  getControl<T extends IObserver = IObserver>(name: string): T | undefined {
    return this._controls.get(name) as T | undefined;
  }

  /** Creates and binds every control of the table; a second call changes nothing. */
  initNetObservers(): void {
    if (this._bound) {
      console.warn('GameObserverManager.initNetObservers: the controls are bound already');
      return;
    }
    this._bound = true;
    for (const row of this.table) {
      if (this._controls.has(row.name)) {
        console.error(`GameObserverManager: control ${row.name} appears twice in the binding table`);
        continue;
      }
      let control: IObserver;
      try {
        control = row.create(this);
      } catch (err) {
        console.error(`GameObserverManager: control ${row.name} could not be created`, err);
        continue;
      }
      this._controls.set(row.name, control);
      for (const model of row.models) {
        try {
          model().addObserver(control);
        } catch (err) {
          console.error(`GameObserverManager: ${row.name} could not be bound to a model`, err);
        }
      }
    }
  }
}
