import { registerPlayTab } from '../../economy/paimai/PlayPop.js';
import { UIManager } from '../../ui/UIManager.js';
import { BossTouZiView } from './BossTouZiView.js';
import { UI_BOSS_DICE } from './MagiclandData.js';
import { GamePlayMoLingZhiYu } from './GamePlayMoLingZhiYu.js';
import { MoLingZhiYuHurtRankDialog, UI_MLZY_HURT_RANK } from './MoLingZhiYuHurtRankDialog.js';
import { MoLingZhiYuRewardDialog, MoLingZhiYuRewardYLDialog, UI_MLZY_REWARD, UI_MLZY_REWARD_PREVIEW } from './MoLingZhiYuRewardDialog.js';

/** The demon domain's tab of the play window. */
export const MLZY_PLAY_TAB = 2;

/** The demon domain's dialogs under their UI ids and its page as tab 2 of the play window. */
export function installMagiclandWindows(): void {
  UIManager.bind(UI_MLZY_REWARD, MoLingZhiYuRewardDialog);
  UIManager.bind(UI_MLZY_REWARD_PREVIEW, MoLingZhiYuRewardYLDialog);
  UIManager.bind(UI_MLZY_HURT_RANK, MoLingZhiYuHurtRankDialog);
  // the dice turn, which the main screen opens on the domain boss maps
  UIManager.bind(UI_BOSS_DICE, BossTouZiView);
  registerPlayTab(MLZY_PLAY_TAB, { label: '魔灵之域', page: GamePlayMoLingZhiYu });
}
