/*
 * Shows the talent page and turns its buttons into a help toggle, a way to get an item and a
 * confirmed reset. Drawing reads the talent store each time: redraw refills the shared cell
 * collection behind the list and then updates the reset cost. A reset runs in two steps, from the
 * check for learned levels to the alert and from its answer to the request. The page changes no
 * levels itself; it draws again on the store's notification.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { GeniusModel } from '../../net/models/GeniusModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { uim } from '../../ui/UIManager.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { NOTIF_TIANFU, tianfuGroups, tianfuResetCost } from './TianFuData.js';
import { TianFuItem, type TianFuCell } from './TianFuItem.js';
import { TianFuPanelSkin } from './TianFuSkins.js';

/**
 * A talent notification redraws the page, while a bag change concerns only the cost, drawn at this
 * position beside the skin's cost caption.
 */
export const TIANFU_SCREEN: GrowthScreen = {
  name: '天赋',
  redrawOn: [NOTIF_TIANFU],
  onBag: 'cost',
  cost: { x: 100, y: 362 },
};

/**
 * Key of a row in the global table whose value is an item id, not an item id itself.
 */
const GLOBAL_TALENT_ITEM = 54501;
const HELP_TEXT = 1018;
const ALERT_RESET = 114;
export const NOTHING_TO_RESET = '尚未学习任何天赋';
export const COMING_SOON = '敬请期待';

/** The talent page: the tree's cells, the free points, the reset cost; get, description and reset. */
export class TianFuPanel extends GrowthPage {
  txt_tree: Label | null = null;
  txt_points: Label | null = null;
  list_tf: List | null = null;
  btn_help: Button | null = null;
  btn_get: Button | null = null;
  btn_reset: Button | null = null;
  /**
   * One collection serves the list for the page's whole life; redraw swaps its contents, so the
   * data provider is set only once.
   */
  readonly cells = new ArrayCollection<TianFuCell>([]);

  constructor() {
    super(TIANFU_SCREEN);
    this.uiSkinName = TianFuPanelSkin;
  }

  protected override myCreated(): void {
    if (this.list_tf) {
      this.list_tf.itemRenderer = TianFuItem;
      this.list_tf.dataProvider = this.cells;
    }
    this.addAutoEventListener(() => this.toggleHelp(), this.btn_help);
    this.addAutoEventListener(this.onGet, this.btn_get);
    this.addAutoEventListener(this.onReset, this.btn_reset);
  }

  protected override memberStore() {
    return gd.tianfuData;
  }

  override toggleHelp(): void {
    // The same button opens and closes the help, so no open state is kept here.
    uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_TEXT));
  }

  override redraw(): void {
    const store = gd.tianfuData;
    // Without a store the page still draws, with tree 1 and 0 points.
    const cls = store?.tfCls ?? 1;
    if (this.txt_tree) this.txt_tree.text = '天赋树';
    if (this.txt_points) this.txt_points.text = `剩余天赋点：${store?.tfCount ?? 0}`;
    // A cell gets only its tree and group; the level is not part of its data.
    const cells = tianfuGroups(cls).map((group) => ({ cls, group }));
    this.cells.replaceAll(cells);
    this.redrawCost();
  }

  protected override redrawCost(): void {
    this.showCost(tianfuResetCost());
  }

  /** The quickest way to the talent item; "敬请期待" without its row. */
  private onGet(): void {
    // A missing row or value does not pass the id > 0 test, so the player gets the notice instead.
    const id = asInt(tableOf<{ value?: unknown }>('global')[String(GLOBAL_TALENT_ITEM)]?.value);
    if (id > 0) CommonUtils.quickGetItem(id);
    else ncm?.err(COMING_SOON);
  }

  /** Asks alert 114, then the reset; with no level learned there is nothing to give back. */
  private onReset(): void {
    const store = gd.tianfuData;
    if (!store) return;
    // Entries at level 0 do not count as learned, so a map holding only zeros is treated like an
    // empty one.
    if (![...store.tfLvArr.values()].some((lv) => lv > 0)) {
      ncm?.err(NOTHING_TO_RESET);
      return;
    }
    AlertDialog.showAlertById(ALERT_RESET, new CallBack3(this.onResetAnswer, this));
  }

  private onResetAnswer(answer: number): void {
    // Any answer but agreement sends nothing. The tree is read when the answer comes, not when the
    // question was asked.
    if (answer === AlertDialog.AGREE) GeniusModel.ins().send4(gd.tianfuData?.tfCls ?? 1);
  }
}
