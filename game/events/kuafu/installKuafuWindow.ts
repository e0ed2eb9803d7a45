import { UIManager } from '../../ui/UIManager.js';
import { installTvtScreens } from '../tvt/installTvtScreens.js';
import { DaKuafuPop, UI_KUAFU } from './DaKuafuPop.js';
import { KFBiaoCheRewardPop, UI_CART_REWARDS } from './KFBiaoCheRewardPop.js';
import { KuafuDLDRankRewardDialog, UI_NIGHT_WAR_RANK } from './KuafuDLDRankRewardDialog.js';

/** The cross-server window under its UI id; its pages register themselves with the events room. */
export function installKuafuWindow(): void {
  UIManager.bind(UI_KUAFU, DaKuafuPop);
  // the cross-server small screens: the cart's rewards and the night war's ranking (the skill choice waits for its battle screens)
  UIManager.bind(UI_CART_REWARDS, KFBiaoCheRewardPop);
  UIManager.bind(UI_NIGHT_WAR_RANK, KuafuDLDRankRewardDialog);
  installTvtScreens();
}
