import { UIManager } from '../../ui/UIManager.js';
import { KuafuTvtResult } from './KuafuTvtResult.js';
import { UI_TVT_RESULT } from './TvTData.js';
import { TvTMatchRewardDialog, UI_TVT_MATCH_REWARD } from './TvTMatchRewardDialog.js';
import { TvTRankRewardDialog, UI_TVT_RANK } from './TvTRankRewardDialog.js';

/** The 3v3 ranking, count rewards and result board under their UI ids. */
export function installTvtWindows(): void {
  UIManager.bind(UI_TVT_RANK, TvTRankRewardDialog);
  UIManager.bind(UI_TVT_MATCH_REWARD, TvTMatchRewardDialog);
  UIManager.bind(UI_TVT_RESULT, KuafuTvtResult);
}
