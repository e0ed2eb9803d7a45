/**
 * The dialog kinds of `NpcDialogManager.showTips`. A tapped NPC asks for kind `Npc`; its row
 * may name another kind in its `dialog` field (a number of this table), which then opens.
 */
export const NpcDialogKind = {
  /** the generic dialog with function buttons; the kind of a tap */
  Npc: 1,
  TwoFloor: 2,
  DuanZhao: 3,
  Baoshi: 4,
  Deliver: 5,
  DeliverAndStore: 6,
  DescOrStore: 7,
  DeliverAndWayget: 8,
  HistoryAtkRank: 9,
  KFDLD: 10,
  Camp: 11,
  Common0: 12,
  JieBai: 13,
  Duplicate1: 14,
  ForgeStore: 15,
  JewelForge: 16,
  /** the task-giver dialog, as an NPC row names it */
  QYTask: 17,
  /** functional NPCs (the healer, map entries, escort, guild, store) */
  NewFunction: 18,
  Member: 19,
  Tempstatus: 20,
  TianLongRank: 21,
  ZhuanZhi: 22,
  /** the task-giver dialog the task store asks for */
  Task: 32,
} as const;
