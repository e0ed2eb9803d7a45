/**
 * The tabs of the role panel (UI 501). The attributes, state and appearance pages are
 * tabs of the panel beside equipment and skills.
 */
export const RolePopRadio = {
  zb: 0,
  jn: 1,
  role: 2,
  zt: 3,
  fashion: 4,
} as const;

export type RolePopTab = (typeof RolePopRadio)[keyof typeof RolePopRadio];
