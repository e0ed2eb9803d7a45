/** The kinds of cross-server battle, as the server numbers them in match and count requests. */
export const DaKuafuType = {
  wzzb: 2,
  honour: 3,
} as const;
