/**
 * Tracker types of the side column (phone UI 226) and the PC side panel (UI 215). Members
 * that arrive as a running dungeon's `duplicateType` carry that dungeon kind's number (the
 * `duplicate` table uses the same); the others are the client's own. All differ from each
 * other and from -1 ("no tracker").
 */
export const HomeRightActiveType = {
  /** the task view */
  task: 0,
  // the opener's map-play kinds (their mapType)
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
  // dungeon kinds (their duplicateType); 22 and 44 are no tracker's
  biqi: 4,
  yabiao: 5,
  allfind: 6,
  shouchao: 7,
  defendcity: 9,
  yxsl: 13,
  baiLianTa: 14,
  zombieKingdup: 19,
  boomdrop: 20,
  unionboss: 21,
  hidedup: 23,
  samsarahell: 24,
  endorsement: 25,
  xlsd: 26,
  fairyland: 27,
  honourbattle: 28,
  kuafuwzzb: 29,
  qxzl: 30,
  gr_boss: 31,
  gr_fuben: 32,
  material: 33,
  bhlz: 34,
  ZOMBIE_HUNTER: 35,
  fmpk: 36,
  pkms: 37,
  zmt: 38,
  zlsl: 39,
  fxgz: 40,
  sbkbf: 41,
  tvt: 70,
  // the column's map rule and the opener's escort and map classes
  xlValley: 1001,
  digCrystal: 1002,
  sealmap: 1003,
  tianguan: 1004,
  HLMJ: 1005,
  sbk: 1006,
  KFBC: 1007,
  SKSL: 1008,
  lsmg: 1009,
  MapType_25: 1010,
  MAP_HOLY_LAND: 1011,
  xiandaoRace: 1012,
  sbkkf: 1013,
  kfbq: 1014,
  xzkc_fuben: 1015,
  tlt: 1016,
} as const;

/** Instance buttons of the main screen. */
export const FBButtonID = {
  hj: 1,
} as const;
