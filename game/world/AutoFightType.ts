/** The own player's automatic modes. */
export const AutoFightType = {
  AutoFight: 1,
  AutoPath: 2,
  Manual: 3,
  Escort: 4,
  /** after a lost connection; installed by the shell directly */
  Disconnected: 50,
} as const;
