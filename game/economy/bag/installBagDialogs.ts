import { UI_DATED_BOX, UI_GIFT_BAG, UI_SPECIAL_BOX } from '../../data/BagData.js';
import { UIManager } from '../../ui/UIManager.js';
import { BagRandomBoxDialogPop, UI_RANDOM_BOX } from '../box/BagRandomBoxDialogPop.js';
import { GiftBagPop } from '../box/GiftBagPop.js';
import { SpecialGiftBoxPop } from '../box/SpecialGiftBoxPop.js';
import { specificBoxPop } from '../box/specificBoxPop.js';
import { StoragePop } from '../storage/StoragePop.js';
import { StorageRentPop } from '../storage/StorageRentPop.js';
import { TradePop } from '../trade/TradePop.js';
import { BagItemHandldeDialog, UI_BAG_QUANTITY } from './BagItemHandldeDialog.js';
import { BagPop, UI_BAG, UI_RENT_STORAGE, UI_STORAGE, UI_TRADE } from './BagPop.js';

/** The bag, its warehouses, the trade window and the bag's dialogs under their UI ids. */
export function installBagDialogs(): void {
  UIManager.bind(UI_BAG_QUANTITY, BagItemHandldeDialog);
  UIManager.bind(UI_BAG, BagPop);
  UIManager.bind(UI_STORAGE, StoragePop);
  UIManager.bind(UI_RENT_STORAGE, StorageRentPop);
  UIManager.bind(UI_TRADE, TradePop);
  UIManager.bind(UI_RANDOM_BOX, BagRandomBoxDialogPop);
  UIManager.bind(UI_GIFT_BAG, GiftBagPop);
  UIManager.bind(UI_SPECIAL_BOX, SpecialGiftBoxPop);
  UIManager.bind(UI_DATED_BOX, specificBoxPop);
}
