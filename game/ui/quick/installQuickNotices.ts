import { BagData } from '../../data/BagData.js';
import { NoticeWearEquipView } from './NoticeWearEquipView.js';

/** The bag store's quick-wear offers open the wear pop-up. */
export function installQuickNotices(): void {
  BagData.wearNotice = (item, gain, owner) => void NoticeWearEquipView.showNotice(item, gain, owner);
}
