/** One state of the game-state manager (loading, log-in, in game ...). */
export interface IGameState {
  /** The id of this state. */
  gameState(): number;
  /** Asks to move to state `id` on the next update (0 cancels). */
  setStateTo(id: number): void;
  /** Called every frame; returns the id to move to, or 0 to stay. */
  update(time: number): number;
  /** Called every frame before `update`. */
  updateTime(time: number): void;
  enter(): void;
  exit(): void;
}
