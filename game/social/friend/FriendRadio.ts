/** The tabs of the social window (UI 526). */
export const FriendRadio = {
  begin: -1,
  /** mail */
  yj: 0,
  /** friends */
  hy: 1,
  /** team */
  zd: 2,
  /** team red packets */
  hb: 3,
  /** guide book */
  bd: 4,
  /** offline assistant */
  gj: 5,
} as const;
