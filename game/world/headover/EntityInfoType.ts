/** The rows and pieces of a head-over label. */
export const EntityInfoType = {
  ALL: 0,
  BLOODBAR: 1,
  BLOODVALUE: 2,
  INNERBAR: 3,
  NICKNAME: 4,
  UNIONNAME: 5,
  NONSENSE: 6,
  JUNXIANNAME: 7,
  TIME: 8,
  TITLE: 9,
  NAMEBG: 10,
  MONSTERNAME: 11,
  NPCGS: 12,
} as const;
