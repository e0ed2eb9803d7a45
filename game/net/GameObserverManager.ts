import type { IObserver } from '../../framework/core/IObserver.js';
import type { ControlBinding } from './controls/ControlBinding.js';
import { CONTROL_BINDINGS } from './controls/ControlBindings.js';
import type { GameRoom } from './GameRoom.js';

/**
 * Creates every message control once and makes it an observer of the protocol models it
 * routes: the core's binding table first, then each room's rows in the room order. Where two
 * controls observe one model, that order decides which hears a message first. Controls are
 * never unbound.
 */
export class GameObserverManager {
  private static _instance: GameObserverManager | null = null;

  static get Instance(): GameObserverManager {
    return (GameObserverManager._instance ??= new GameObserverManager());
  }

  private readonly _controls = new Map<string, IObserver>();
  private _bound = false;

  constructor(private readonly table: readonly ControlBinding[] = CONTROL_BINDINGS) {}

  get initialized(): boolean {
    return this._bound;
  }

  /** The control of that class name, once created. */
  getControl<T extends IObserver = IObserver>(name: string): T | undefined {
    return this._controls.get(name) as T | undefined;
  }

  /** Creates and binds every control of the table, then of the rooms; a second call changes nothing. */
  initNetObservers(rooms: readonly Pick<GameRoom, 'controls'>[] = []): void {
    if (this._bound) {
      console.warn('GameObserverManager.initNetObservers: the controls are bound already');
      return;
    }
    this._bound = true;
    this.bind(this.table);
    for (const room of rooms) this.bind(room.controls);
  }

  private bind(rows: readonly ControlBinding[]): void {
    for (const row of rows) {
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
