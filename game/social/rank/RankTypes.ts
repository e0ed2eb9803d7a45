/** One tab of a ranking window: its label, the rank type asked for and its help text. */
export interface RankTab {
  label: string;
  type: number;
  help: number;
}

export const NOTE_TEN_MINUTES = '排行榜每十分钟刷新一次';
export const NOTE_DAILY = '排行榜每日0点刷新一次';
/** A board answered by 26006. */
export const NOTE_LIVE = '本排行榜实时刷新';

export const MAIN_TABS: readonly RankTab[] = [
  { label: '等级', type: 1, help: 1300 },
  { label: '攻击', type: 11, help: 1300 },
  { label: '魔法', type: 12, help: 1300 },
  { label: '道术', type: 13, help: 1300 },
];

export const HISTORY_TABS: readonly RankTab[] = [
  { label: '攻击', type: 16, help: 14503 },
  { label: '魔法', type: 17, help: 14503 },
  { label: '道术', type: 18, help: 14503 },
];

export const TIANLONG_TAB: RankTab = { label: '', type: 9, help: 1300004 };

/** The main window's fifth tab: the pet ranking (its own page). */
export const PET_TAB_LABEL = '宠物';

const DAILY_TYPES = new Set([16, 17, 18, 9]);
const HELP = new Map([...MAIN_TABS, ...HISTORY_TABS, TIANLONG_TAB].map((t) => [t.type, t.help]));

/** The refresh note of a board answered by 26002. */
export function refreshNote(type: number): string {
  return DAILY_TYPES.has(type) ? NOTE_DAILY : NOTE_TEN_MINUTES;
}

/** The help text of a rank type; the main window's when unknown. */
export function rankHelp(type: number): number {
  return HELP.get(type) ?? MAIN_TABS[0]!.help;
}
