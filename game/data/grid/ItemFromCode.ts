/** The context of an item cell: decides the tooltip context and whether a tap shows a tip. */
export const ItemFromCode = {
  OtherPlayer: 0,
  Bag: 1,
  OwnWorn: 7,
  PetEgg: 8,
  TreasureWarehouse: 26,
  OwnPutOn: 27,
  Refine: 34,
  GemRecycle: 37,
  GemPanel: 38,
  RentedWarehouse: 40,
  CoreBinding: 45,
  ActivityExchange: 46,
  QuestSubmit: 47,
} as const;
