/** States of the game-state manager. */
export const GameStateId = {
  PreLoading: 1,
  /** Instead of loading when no server address is known. */
  NoServer: 2,
  Loading: 3,
  /** The game connection is open. */
  Loaded: 4,
  /** The role's base information has arrived. */
  RoleEntered: 6,
  InGame: 8,
} as const;
