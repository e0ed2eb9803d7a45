import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';

/** The 3v3 screens' shared sprite sheet, counted while a screen that uses it is open. */
export { TVT_SHEET } from './TvTRankRewardDialog.js';

/** The player menu's pages of the 3v3 screens (`pagetype` of its record). */
export const TvtMenuPage = { inviteFriend: 2, team: 3 } as const;

export const UI_TVT_TEAM = 772;
export const UI_TVT_INVITE_FRIEND = 729;
export const UI_TVT_MATCH = 718;
export const UI_TVT_RECORD = 719;
export { UI_TVT_RANK } from './TvTRankRewardDialog.js';
export { UI_TVT_MATCH_REWARD } from './TvTMatchRewardDialog.js';
export const UI_STORE = 475;
export const UI_HELP = 749;

/** The player menu's 3v3 entries. */
export const TVT_INVITE_LABEL = '邀请入队';
export const TVT_KICK_LABEL = '踢出战队';

/** A button in colour that reacts, or greyed that does not. */
export function setButtonOn(b: Button | null, on: boolean): void {
  if (!b) return;
  b.enabled = on;
  b.touchEnabled = on;
  b.filters = on ? null : [ColorMatrixFilter.grey()];
}

/** Whether a button reacts (greyed ones never do). */
export const buttonOn = (b: Button | null): boolean => Boolean(b?.enabled && b.touchEnabled);
