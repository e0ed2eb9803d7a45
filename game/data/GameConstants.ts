/**
 * The shared constants read from the `global` table once the tables are loaded
 * (`CommonUtils.setGlobalConfigValue`). Empty until then, so every reader works before.
 */
export const constants = {
  /** potion kind (0 health, 1 mana, 2 both) → potion item ids in order of use */
  chiyaoItem: [[], [], []] as number[][],
  /** potion kind (0, 1) → potion bundle item ids */
  yaobao: [[], []] as number[][],
  /** potion kind (0, 1) → the last opening day of each auto-buy entry */
  maiyaoDay: [[], []] as number[][],
  /** potion kind (0, 1) → the shop row of each auto-buy entry, parallel to `maiyaoDay` */
  maiyaoStoreId: [[], []] as number[][],
  /** hideable side lines, given by NPCs */
  qyTaskType: new Set<number>(),
  /** hideable side lines shown anyway */
  showQYTaskType: new Set<number>(),
  /** side lines given once */
  onceQyTaskType: new Set<number>(),
  /** auto-smelt range id → [lowest, highest level], in key order */
  qxrlInfo: new Map<number, [number, number]>(),
  /** auto-smelt range id → its condition text */
  qxrlCondInfo: new Map<number, string>(),
  /** the WoLong maps and the WoLong manor maps (map id → 1) */
  wlMapIds: new Map<number, number>(),
  wlmsMapIds: new Map<number, number>(),
  /** the shared skill cooldown per career (index career − 1), milliseconds as text */
  CarrerCommonCd: [] as string[],
  /** platform → the last server open day on which the positioning guide is shown */
  gwPlatformIds: new Map<string, number>(),
  /** the compound NPCs, whose buttons carry red dots */
  compoundNPC: [] as number[],
  /** cross count → the cross-server siege pool, hundredths of an ingot; a missing count is 0 */
  KfSbkYBFP: new Map<number, number>(),
};

export type GameConstants = typeof constants;
