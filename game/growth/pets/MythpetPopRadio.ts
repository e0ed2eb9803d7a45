/** The pet window's tabs: the value is the index into the title list. */
export const MythpetPopRadio = {
  begin: -1,
  fh: 0,
  tj: 1,
  yc: 2,
  jn: 3,
  cz: 4,
  jm: 5,
} as const;

export const MYTHPET_TITLES: readonly string[] = ['孵化', '图鉴', '养成', '技能', '出战', '说明'];

export const UI_MYTHPET = 618;
export const UI_SPEED_UP = 695;
export const UI_LEVEL_UP = 811;
export const UI_CODEX_INFO = 607;
