import type { IGameState } from './IGameState.js';

/**
 * A state that keeps the requested next id in `_stateTo` and returns it from `update`;
 * states without behaviour of their own are plain instances of it.
 */
export class GameStateBase implements IGameState {
  protected _stateTo = 0;

  constructor(private readonly _id: number) {}

  gameState(): number {
    return this._id;
  }

  setStateTo(id: number): void {
    this._stateTo = id;
  }

  update(_time: number): number {
    return this._stateTo;
  }

  updateTime(_time: number): void {}

  enter(): void {}

  exit(): void {}
}
