/** The forge window (UI 513). */
export const UI_FORGE = 513;

/**
 * Positions in the forge window's tab list. The forge store names them (`ForgeData.TYPE_…`);
 * they live here so screens below the role room (the equipment tooltip) ask the same pages.
 */
export const ForgeTab = {
  qh_zhen: 0,
  qh: 1,
  jl: 4,
  xz: 5,
  cc: 6,
  SOUL: 7,
  XL: 8,
  JX: 9,
} as const;
