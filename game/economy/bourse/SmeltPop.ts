/*
 * Connects one window to two page controllers and decides which of them is live. Creation builds
 * both controllers around this window and wires the buttons to them. After that a refresh or a tab
 * change goes through showTab, which swaps the two groups, rebinds the data subjects and shows the
 * matching controller. Notifications are passed on to the cloud trader's controller only, and only
 * while its group is visible.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { BlackMarketPanel } from './BlackMarketPanel.js';
import { SmeltPopSkin } from './BourseSkins.js';
import { CloudTraderPanel } from './CloudTraderPanel.js';

export const UI_SMELT = 589;
/** The window's tabs: the cloud trader, then the black market. */
export const SMELT_TABS = ['云商', '黑市'];

/** The smelting window (UI 589): the cloud trader's and the black market's pages under two tabs. */
export class SmeltPop extends PopCommon {
  grp_cloud: Group | null = null;
  grp_black: Group | null = null;
  list_equip: List | null = null;
  list_reward: List | null = null;
  chk_auto: CheckBox | null = null;
  chk_qx: CheckBox | null = null;
  grp_cost: Group | null = null;
  img_cost: Image | null = null;
  txt_cost: Label | null = null;
  btn_help: Button | null = null;
  btn_smelt: Button | null = null;
  btn_set: Button | null = null;
  grp_set: Group | null = null;
  list_set: List | null = null;
  btn_setClose: Button | null = null;
  btn_setOk: Button | null = null;
  img_blackBg: Rect | null = null;
  txt_page: Label | null = null;
  btn_prev: Button | null = null;
  btn_next: Button | null = null;
  /**
   * Both controllers are null until myCreated has run, hence the optional calls in showTab, update
   * and closed.
   */
  cloud: CloudTraderPanel | null = null;
  black: BlackMarketPanel | null = null;

  constructor() {
    super();
    this.uiSkinName = SmeltPopSkin;
  }

  protected override myCreated(): void {
    this.radioName = SMELT_TABS;
    super.myCreated();
    const cloud = (this.cloud = new CloudTraderPanel(this));
    const black = (this.black = new BlackMarketPanel(this));
    this.addAutoEventListener(() => cloud.onSmelt(), this.btn_smelt);
    this.addAutoEventListener(() => cloud.onAuto(), this.chk_auto);
    this.addAutoEventListener(() => cloud.onStrengthened(), this.chk_qx);
    this.addAutoEventListener(() => cloud.onHelp(), this.btn_help);
    this.addAutoEventListener(() => cloud.toggleSettings(), this.btn_set);
    // Close and OK do the same here: the explicit false hides the settings whatever their state,
    // while btn_set passes nothing and toggles.
    this.addAutoEventListener(() => cloud.toggleSettings(false), this.btn_setClose, this.btn_setOk);
    this.addAutoEventListener(() => black.turn(-1), this.btn_prev);
    this.addAutoEventListener(() => black.turn(1), this.btn_next);
  }

  protected override refr(): void {
    super.refr();
    this.showTab(this.currSelectRadioIndex);
  }

  override onRadioSelected(index: number): void {
    super.onRadioSelected(index);
    // A tab picked before the window is in view is not drawn here; refr draws it later from
    // currSelectRadioIndex.
    if (this.inView) this.showTab(index);
  }

  private showTab(index: number): void {
    // Only index 1 is the black market; any other value falls to the cloud trader's page.
    const black = index === 1;
    if (this.grp_cloud) this.grp_cloud.visible = !black;
    if (this.grp_black) this.grp_black.visible = black;
    if (black) {
      // leaving the cloud trader's page closes it: its glow stops, its lists empty
      this.cloud?.close();
      this.bindSubject(gd.paimai, gd.bag);
      this.black?.show();
    } else {
      this.bindSubject(gd.bag, gd.player);
      this.cloud?.show();
    }
  }

  override update(id: number, data?: unknown): void {
    if (this.grp_cloud?.visible) this.cloud?.update(id, data);
  }

  protected override closed(): void {
    super.closed();
    // showTab may already have closed this page, or never shown it, so the panel's close has to
    // tolerate repeated calls and calls without a show.
    this.cloud?.close();
  }
}
