import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Button } from '../../../engine/ui/Button.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { requestToggle, settingOf } from './RoleSettings.js';
import { SettingCheckPage } from './SettingCheckPage.js';
import { PROTECT_CHECK_KEYS, SettingsText, SettingsUI } from './SettingKeys.js';

/** The protection page: its checks keep each record's own value; the potion button opens the auto-buy dialog. */
export class SystemSet_bh extends SettingCheckPage {
  protected readonly checkKeys = PROTECT_CHECK_KEYS;
  btn_maiyao: Button | null = null;
  grp_mySet: DisplayObject | null = null;

  constructor() {
    super();
    this.uiSkinName = 'SystemSet_bhSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.openMaiYao, this.btn_maiyao, this.grp_mySet);
  }

  protected toggle(_n: number, key: number): void {
    requestToggle(key, settingOf(key).value);
  }

  /** The potion auto-buy dialog is a year-card privilege. */
  private openMaiYao(): void {
    if (gd.player?.isActiveTQBuyYao() !== 1) {
      ncm?.show(SettingsText.needYearCard);
      return;
    }
    uim?.show(SettingsUI.MaiYao);
  }
}
