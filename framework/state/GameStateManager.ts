import type { IUpdateable } from '../time/IUpdateable.js';
import { GameStateBase } from './GameStateBase.js';
import type { IGameState } from './IGameState.js';

/**
 * The game's current state and its changes. States are registered by id; an id without
 * a registered class gets a plain state, since several states have no behaviour of
 * their own. On the render list it moves to whatever id the current state's `update`
 * returns.
 */
export class GameStateManager implements IUpdateable {
  private static _instance: GameStateManager | null = null;

  static get Instance(): GameStateManager {
    return (GameStateManager._instance ??= new GameStateManager());
  }

  private readonly _states = new Map<number, IGameState>();
  private _cur: IGameState | null = null;
  private _changing = false;
  private _pending = 0;

  /** The current state; before the first change, none. */
  get curState(): IGameState | null {
    return this._cur;
  }

  /** Id of the current state, 0 before the first change. */
  get curStateId(): number {
    return this._cur ? this._cur.gameState() : 0;
  }

  /** Registers the given states (replacing those with the same ids). */
  init(states: Iterable<IGameState> = []): void {
    for (const s of states) this.registerState(s);
  }

  registerState(state: IGameState): void {
    const id = state.gameState();
    if (!Number.isInteger(id) || id <= 0) {
      console.error(`GameStateManager.registerState: ${id} is not a state id`);
      return;
    }
    this._states.set(id, state);
  }

  getState(id: number): IGameState | undefined {
    return this._states.get(id);
  }

  /**
   * Leaves the current state and enters state `id`; the same id again changes nothing.
   * A change asked for from inside `enter` or `exit` is carried out after it.
   */
  changeGameState(id: number): void {
    if (!Number.isInteger(id) || id <= 0) {
      console.error(`GameStateManager.changeGameState: ${id} is not a state id`);
      return;
    }
    if (this._changing) {
      // finish the change under way first
      this._pending = id;
      return;
    }
    if (this._cur && this._cur.gameState() === id) return;
    let next = this._states.get(id);
    if (!next) {
      next = new GameStateBase(id);
      this._states.set(id, next);
    }
    this._changing = true;
    try {
      const prev = this._cur;
      if (prev) {
        try {
          prev.exit();
        } catch (err) {
          console.error(`GameStateManager: exit of state ${prev.gameState()} failed`, err);
        }
      }
      this._cur = next;
      next.setStateTo(0);
      try {
        next.enter();
      } catch (err) {
        console.error(`GameStateManager: enter of state ${id} failed`, err);
      }
    } finally {
      this._changing = false;
    }
    const pending = this._pending;
    this._pending = 0;
    if (pending) this.changeGameState(pending);
  }

  update(time: number): void {
    const cur = this._cur;
    if (!cur) return;
    cur.updateTime(time);
    const next = cur.update(time);
    if (next && next !== cur.gameState()) this.changeGameState(next);
  }
}
