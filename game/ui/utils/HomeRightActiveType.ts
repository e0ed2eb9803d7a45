/** The pages of the main screen's side column, by what the current map plays. */
export const HomeRightActiveType = {
  /** the task view */
  task: 0,
  yewai: 1,
  kuafuEle: 2,
  kuafuField: 3,
  kuafuluandou: 8,
  petpart: 10,
  goldBattleField: 11,
  bossSky: 12,
  Ele: 15,
  KuafuZZ: 16,
  kuafuyj: 17,
  BXGD: 18,
  xlValley: 1001,
  digCrystal: 1002,
  sealmap: 1003,
} as const;

/** Instance buttons of the main screen. */
export const FBButtonID = {
  hj: 1,
} as const;
