/*
 * Shows the helper's activation fee and asks for the activation, and in a second popup lists the
 * offered groups beside the items of one of them. The group rows hold no reference to the popup
 * around them: a tap sends the group as a signal through gd.player, and the popup, bound to that
 * subject in refr, receives it in update and fills the item panel. Fee, group data and panel
 * heights come from PaimaiHelperRules, so the classes here mostly move those results into skin
 * parts.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { activationFee, itemNameOf, itemPanelHeight, offeredGroups, type HelperGroup } from './PaimaiHelperRules.js';
import { HELPER_HELP_TEXT } from './PaimaiHelperPop.js';

export const UI_HELPER_ACTIVATE = 746;
const ALERT_ACTIVATE = 1209;
/** The group viewer's own signal through the player store: a group's items are asked for. */
export const NOTIF_GROUP_ITEMS = 1040;
const COL_VIEW_LINK = 57;

/** The helper's activation (UI 746): its rules and fee; activating asks alert 1209 first. */
export class PaimaiHelperActivatePop extends PopUpBase {
  txt_desc: Label | null = null;
  txt_fee: Label | null = null;
  img_fee: Image | null = null;
  btn_activate: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = 'PaimaiHelperActivatePopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.onActivate(), this.btn_activate);
  }

  protected override refr(): void {
    super.refr();
    if (this.txt_desc) this.txt_desc.htmlText = Lang.getId(HELPER_HELP_TEXT);
    // activationFee gives null when its row yields no item id above 0. The amount then reads 0 and
    // the icon keeps its current source.
    const fee = activationFee();
    if (this.txt_fee) this.txt_fee.text = String(fee?.amount ?? 0);
    if (this.img_fee && fee) this.img_fee.source = getMoneyIcon(fee.itemId);
  }

  /**
   * Reads the fee again and joins amount and item name without a space as the alert's one
   * argument. Without a fee the argument is empty, but the alert still opens.
   */
  onActivate(): void {
    const fee = activationFee();
    const text = fee ? `${fee.amount}${itemNameOf(fee.itemId)}` : '';
    AlertDialog.showAlertById(ALERT_ACTIVATE, new CallBack3((answer: number) => {
      // Any other answer sends nothing and leaves the popup open. After agreement the popup closes
      // right behind the request, without waiting for a reply.
      if (answer !== AlertDialog.AGREE) return;
      BourseModel.ins().send38();
      this.closeUI();
    }, this), [text]);
  }
}

/** One group of the viewer: its name and the link "查看", which shows its items. */
export class PaimaiHelperItemGroupRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_view: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiHelperItemGroupRenderSkin';
  }

  protected override toInitUIInfo(): void {
    // The tap listener sits on a label inside the row, so touches have to get through to the row's
    // children.
    this.touchChildren = true;
    this.txt_view?.addEventListener('touchTap', this.onView, this);
  }

  protected override toInitDataBase(): void {
    const g = this.data as HelperGroup | null;
    if (this.txt_name) this.txt_name.text = g?.groupName ?? '';
    if (this.txt_view) this.txt_view.htmlText = Html.str('查看', Logic.getCol(COL_VIEW_LINK), true);
  }

  /**
   * Takes the group from data at tap time, so a row that has since been given another group sends
   * the one it now shows.
   */
  onView(): void {
    const g = this.data as HelperGroup | null;
    if (g) gd.player.sendNotif(NOTIF_GROUP_ITEMS, g);
  }
}

/** One item of a group: its name, nothing for an id without a row. */
export class PaimaiHelperItemRender extends ItemRendererBase {
  txt_name: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiHelperItemRenderSkin';
  }

  protected override toInitDataBase(): void {
    if (this.txt_name) this.txt_name.text = itemNameOf(Number(this.data));
  }
}

/** The helper's groups (UI 738) and, beside them, the items of the group asked for. */
export class PaimaiHelperItemGroup extends PopUpBase {
  list_group: List | null = null;
  grp_items: Group | null = null;
  scro_items: Scroller | null = null;
  list_items: List | null = null;
  btn_itemclose: Button | null = null;
  /**
   * Both collections live as long as the popup. Their contents are replaced in place, so the lists
   * keep the providers set once in myCreated.
   */
  readonly groups = new ArrayCollection<HelperGroup>([]);
  readonly items = new ArrayCollection<number>([]);

  constructor() {
    super();
    this.uiSkinName = 'PaimaiHelperItemGroupSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_group) {
      this.list_group.itemRenderer = PaimaiHelperItemGroupRender;
      this.list_group.dataProvider = this.groups;
    }
    if (this.list_items) {
      this.list_items.itemRenderer = PaimaiHelperItemRender;
      this.list_items.dataProvider = this.items;
    }
    this.addAutoEventListener(() => { if (this.grp_items) this.grp_items.visible = false; }, this.btn_itemclose);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.player);
    // Conditions are evaluated again here, so a group whose condition has come to hold since the
    // last refresh now appears.
    this.groups.replaceAll(offeredGroups());
  }

  override update(id: number, data?: unknown): void {
    // The player subject may carry other signals too, so the id and the payload are checked before
    // the cast.
    if (id !== NOTIF_GROUP_ITEMS || !data || typeof data !== 'object') return;
    const g = data as HelperGroup;
    const sc = this.scro_items;
    // A scroll still running could move the new group's list away from the top, so it is stopped
    // before the position is reset.
    sc?.stopAnimation();
    if (sc?.viewport) sc.viewport.scrollV = 0;
    // Handing over a copy keeps the group's own array apart from the collection.
    this.items.replaceAll(g.items.slice());
    if (this.grp_items) {
      this.grp_items.visible = true;
      // Three items give 3 * 30 + 4 = 94 and a scroller of 90; one item gets the minimum of 42.
      // Beyond 13 items the panel stays at 390 and the rest is reached by scrolling.
      this.grp_items.height = itemPanelHeight(g.items.length);
    }
    if (sc) sc.height = itemPanelHeight(g.items.length) - 4;
  }
}
