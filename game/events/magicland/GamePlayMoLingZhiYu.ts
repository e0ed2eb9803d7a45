/*
 * Turns taps on the play window's domain page into a reward preview, a request to enter the map,
 * or the help window. The boss list and the entry map are looked up once, when the page is
 * constructed, and the handlers wired in myCreated use those fixed values.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Lang } from '../../data/Lang.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { setMarkup } from '../../ui/notice/noticeText.js';
import { DOMAIN_NAMES, domainBosses, entryMap } from './MagiclandRules.js';
import { GamePlayMoLingZhiYuSkin } from './MoLingZhiYuSkins.js';
import { UI_MLZY_REWARD_PREVIEW } from './MoLingZhiYuRewardDialog.js';

const UI_HELP = 749;
const TEXT_DESC = 456;
const HELP_TEXT = 457;

/** The demon domain's page of the play window: the five domains' previews and the way in. */
export class GamePlayMoLingZhiYu extends UIBase {
  btn_1: Button | null = null;
  btn_2: Button | null = null;
  btn_3: Button | null = null;
  btn_4: Button | null = null;
  btn_5: Button | null = null;
  btn_go: Button | null = null;
  btn_desc: Button | null = null;
  txt_desc: Label | null = null;
  mask_kuafu: Group | null = null;
  readonly monsters = domainBosses();
  readonly mapId = entryMap();

  constructor() {
    super();
    this.uiSkinName = GamePlayMoLingZhiYuSkin;
  }

  protected override myCreated(): void {
    const buttons = [this.btn_1, this.btn_2, this.btn_3, this.btn_4, this.btn_5];
    // The button's place is the shared index: btn_3 passes 2, which preview uses for both the boss
    // and the domain name, so the three lists must keep the same order.
    buttons.forEach((b, i) => this.addAutoEventListener(() => this.preview(i), b));
    this.addAutoEventListener(() => PlayModel.ins().send3(this.mapId), this.btn_go);
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.btn_desc);
    if (this.mask_kuafu) {
      // a marker only: the domains stay tappable
      this.mask_kuafu.visible = !gd.kuafu?.iskuafu;
      this.mask_kuafu.touchEnabled = false;
      // Switching off only the group itself would leave its children able to catch taps.
      this.mask_kuafu.touchChildren = false;
    }
    if (this.txt_desc) setMarkup(this.txt_desc, Lang.getId(TEXT_DESC), this.txt_desc.textColor);
  }

  preview(i: number): void {
    // With fewer bosses than buttons the index finds undefined, and the tap does nothing.
    const mid = this.monsters[i];
    if (mid !== undefined) uim?.show(UI_MLZY_REWARD_PREVIEW, new UIData(null, mid, DOMAIN_NAMES[i]));
  }
}
