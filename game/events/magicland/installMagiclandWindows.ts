import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { playPage, registerPlayTab } from '../../economy/paimai/GamePlayPop.js';
import { UIManager, uim } from '../../ui/UIManager.js';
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
  registerPlayTab(MLZY_PLAY_TAB, { label: '魔灵之域', icon: 'kuafu', page: GamePlayMoLingZhiYu });
  extendTestHook('magiclandPage', () => pageProbe());
  extendTestHook('magiclandDice', () => diceProbe());
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The play window's demon-domain page with its go button; null while it is not shown. */
function pageProbe(): unknown {
  const shown = playPage();
  const p = shown instanceof GamePlayMoLingZhiYu && shown.visible ? shown : null;
  return p ? { mapId: p.mapId, go: at(p.btn_go), masked: p.mask_kuafu?.visible ?? false } : null;
}

/** What the dice strip shows, with the points a player taps; null while it is not shown. */
function diceProbe(): unknown {
  const v = uim?.getUI(UI_BOSS_DICE) as BossTouZiView | null;
  if (!v || !v.visible || !v.stage) return null;
  return {
    digits: [v.img_num1, v.img_num2, v.img_num3].map((i) => String(i?.source ?? '')),
    time: v.txt_time?.text ?? '',
    rollable: v.btn_touzi?.touchEnabled === true && !v.btn_touzi.filters?.length,
    folded: v.grp_main?.visible === false,
    roll: at(v.btn_touzi),
    fold: at(v.btn_close),
    unfold: at(v.btn_open),
  };
}
