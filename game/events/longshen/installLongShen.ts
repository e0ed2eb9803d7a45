import { UIManager } from '../../ui/UIManager.js';
import { LongShenPop } from './LongShenPop.js';
import { UI_LONGSHEN, UI_LONGSHEN_RANK, UI_LONGSHEN_STORE } from './LongShenPanel.js';
import { LongShenRankDialog } from './LongShenRankDialog.js';
import { LongshenStore } from './LongshenStore.js';

/** The dragon-god maze window, its ranking and its gift store under their UI ids. */
export function installLongShen(): void {
  UIManager.bind(UI_LONGSHEN, LongShenPop);
  UIManager.bind(UI_LONGSHEN_RANK, LongShenRankDialog);
  UIManager.bind(UI_LONGSHEN_STORE, LongshenStore);
}
