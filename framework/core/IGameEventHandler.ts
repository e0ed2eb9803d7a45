/** A listener of the shared events of `GameEventCenter`. */
export interface IGameEventHandler {
  centerEventHandler(id: number, data?: unknown): void;
}
