/*
 * Shows the pieces that can be insured in a chosen group and sends the request to insure or lift
 * the picked one. A refresh reads the group labels, builds the group buttons, fills the list and
 * then draws the cost, in that order because each step uses what the one before it set. `curGro`,
 * `curItem` and `InsureState` are the shared state: taps change them and `updateCost` redraws from
 * them. Requests do not alter the list directly; it is rebuilt when `gd.insure` announces a
 * change.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { InsureModel } from '../../net/models/InsureModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { UIBase } from '../../ui/UIBase.js';
import { requestToggle } from '../../world/settings/RoleSettings.js';
import { InsureNotif } from './InsureData.js';
import { checkUpStarLevel, coverGroups, coverRow, insurePrice, liftRefund } from './InsureRules.js';
import { InsurePanelSkin } from './InsureSkins.js';

const AUTO_SETTING = 2018;
/**
 * Notification id whose data is the number of the changed setting, so `update` compares that data
 * with `AUTO_SETTING` before it touches the check box.
 */
const SETTING_ECHO = 270;
/**
 * Key of the global row whose text holds the group labels, separated by "&".
 */
const GLOBAL_GROUPS = 21201;
/** `param` of a worn piece's row. */
export const WORN = '穿';
/**
 * The panel has a field of the same name: `this.InsureState` is the current mode, and the bare
 * name is this pair of values.
 */
export const InsureState = { Insure: 1, Lift: 2 } as const;

/** A piece cell of the page: the selection frame and the worn mark. */
export class InSureRender extends BagEquipRender {
  private readonly worn = new Image();

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as GridData | null;
    // The mark is set up and added once, on the first data. Later data changes only switch its
    // visibility, so a cell that is given another piece does not collect images.
    if (!this.worn.parent) {
      this.worn.source = 'cosplay2';
      this.worn.y = -6;
      this.addChild(this.worn);
    }
    this.worn.visible = r?.param === WORN;
  }

  override set selected(v: boolean) {
    super.selected = v;
    if (this.select) this.select.visible = v;
  }

  /**
   * Needed beside the setter: an accessor declared with only a setter would hide the inherited
   * getter, and reading `selected` would give undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }
}

/**
 * The insurance page: the player's worn and bag pieces that have a row in the chosen group,
 * the price of insuring the chosen piece or the refund of lifting its insurance, the switch
 * between the two, and the automatic-insurance switch.
 */
export class InsurePanel extends UIBase {
  grp_tabs: Group | null = null;
  list: List | null = null;
  img_desc: Image | null = null;
  grp_sel: Group | null = null;
  txt_price: Label | null = null;
  grp_cost: Group | null = null;
  change_state: Button | null = null;
  btn_auto: CheckBox | null = null;
  btn_buy1: Button | null = null;
  readonly rows = new ArrayCollection<GridData>([]);
  readonly selCell = new BagEquipRender();
  /**
   * Zero stands for no choice yet; `buildGroups` replaces it with the first group unless 0 is
   * itself a group.
   */
  curGro = 0;
  curItem: GridData | null = null;
  InsureState: number = InsureState.Insure;
  /**
   * Currency and amount of the last price worked out, left as they are when `updateCost` finds no
   * price to show.
   */
  costId = 0;
  costNum = 0;
  global: string[] = [];

  constructor() {
    super();
    this.uiSkinName = InsurePanelSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = InSureRender;
      this.list.dataProvider = this.rows;
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    }
    this.grp_sel?.addChild(this.selCell);
    this.btn_auto?.addEventListener(Event.CHANGE, this.onAuto, this);
    this.addAutoEventListener(this.onState, this.change_state);
    this.addAutoEventListener(this.onBuy, this.btn_buy1);
  }

  protected override refr(): void {
    super.refr();
    // Missing stores are filtered out before binding. The binding to `gd.insure` is what brings
    // its two change notifications to `update`.
    this.bindSubject(...[gd.insure, gd.player].filter((s) => !!s));
    if (this.btn_auto) this.btn_auto.selected = !!gd.insure?.autoTouBaoBoo;
    // Text such as "A&B" becomes ["A", "B"], and a missing row becomes an empty list. Empty parts
    // are dropped, which moves later labels forward by one position.
    this.global = (asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_GROUPS)]?.value) ?? '').split('&').filter((t) => t !== '');
    this.buildGroups();
    this.updatePanel();
    this.updateCost();
  }

  override update(id: number, data?: unknown): void {
    if (id === InsureNotif.AllChanged || id === InsureNotif.OneChanged) {
      this.updatePanel();
      // The rows were just rebuilt with new cells, so the old pick no longer belongs to the list
      // and is dropped.
      this.clearPick();
      if (id === InsureNotif.AllChanged) this.updateCost();
    } else if (id === SETTING_ECHO && data === AUTO_SETTING && this.btn_auto) {
      // The box is set from the stored value, so it ends up showing the data and not merely the
      // last tap.
      this.btn_auto.selected = !!gd.insure?.autoTouBaoBoo;
    }
  }

  /** One button per group, named by the group's entry of the global list. */
  private buildGroups(): void {
    const g = this.grp_tabs;
    if (!g) return;
    g.removeChildren();
    const groups = coverGroups();
    // A refresh keeps the chosen group while it still exists, and otherwise falls back to the
    // first one, or to 0 when there are no groups.
    if (!groups.includes(this.curGro)) this.curGro = groups[0] ?? 0;
    groups.forEach((id, i) => {
      const b = new Button();
      // Labels are matched by position and not by group id, so the order of the global text must
      // follow that of `coverGroups`. A group without a label shows its id.
      b.label = this.global[i] ?? String(id);
      b.width = 110;
      b.height = 36;
      b.name = 'insure_group' + id;
      b.addEventListener('touchTap', () => this.selectGroup(id), this);
      g.addChild(b);
    });
  }

  selectGroup(group: number): void {
    this.curGro = group;
    // The list is filled for the new group first; clearing the pick before `updateCost` then
    // leaves the cost area blank.
    this.updatePanel();
    this.clearPick();
    this.updateCost();
  }

  /** The worn pieces first, then the bag's, that have a row in the group. */
  updatePanel(): void {
    const out: GridData[] = [];
    for (const p of gd.player?.equipInfo.values() ?? []) {
      // Entries without an item id are skipped before the table lookup.
      if (!p.itemId || !coverRow(this.curGro, p.itemId)) continue;
      const cell = GridFactory.createItemGridVo(p.itemId, p.lid, 1);
      // The star count is copied onto the cell because the eligibility check later reads it from
      // the picked cell, not from the worn record.
      cell.strengthenStar = p.strengthenStar;
      cell.param = WORN;
      out.push(cell);
    }
    for (const it of gd.bag?.equipList ?? []) {
      if (!coverRow(this.curGro, it.itemId)) continue;
      const cell = GridFactory.createItemGridVo(it.itemId, it.lid, it.count);
      cell.strengthenStar = it.strengthenStar;
      out.push(cell);
    }
    // Replacing the whole source keeps the same collection, which the list has held as its data
    // provider since creation.
    this.rows.source = out;
  }

  private clearPick(): void {
    if (this.list) this.list.selectedIndex = -1;
    this.curItem = null;
    if (this.grp_sel) this.grp_sel.visible = false;
  }

  private onPick(e: ItemTapEvent): void {
    this.curItem = (e.item as GridData | null) ?? null;
    // The preview cell gets its data before its group becomes visible, so it does not appear with
    // the previous piece.
    this.selCell.data = this.curItem;
    if (this.grp_sel) this.grp_sel.visible = !!this.curItem;
    this.updateCost();
  }

  /** The price of insuring the chosen piece, or the refund of lifting its insurance. */
  updateCost(): void {
    const it = this.curItem;
    // Both the price text and the refund line are emptied first, so each early return below leaves
    // a blank area instead of the last piece's figures.
    if (this.txt_price) this.txt_price.text = '';
    this.addUseConsumption('');
    if (!it || !coverRow(this.curGro, it.itemId ?? 0)) return;
    const piece = { itemId: it.itemId ?? 0, lid: it.lid, strengthenStar: it.strengthenStar };
    if (this.InsureState === InsureState.Insure) {
      const p = insurePrice(this.curGro, piece.itemId);
      if (!p) return;
      this.costId = p.costId;
      this.costNum = p.costNum;
      // Green when the amount held covers the price, red otherwise: 123.45 held against 1.5 gives
      // a green "123.45/1.5".
      if (this.txt_price) this.txt_price.htmlText = `${p.name}：` + Html.str(`${p.held}/${p.costNum}`, p.held >= p.costNum ? 0x39db15 : 0xeb0000);
      // The star warning is appended to the price, so it has to come after the assignment above,
      // which replaces the text.
      if (!checkUpStarLevel(this.curGro, piece) && this.txt_price) this.txt_price.htmlText += Html.str('（强化星级不足）', 0xeb0000);
      return;
    }
    const refund = liftRefund(this.curGro, piece);
    // The refund line is placed at the position of `grp_cost`, or at 0, 0 when the skin has no
    // such part.
    if (refund) this.addUseConsumption(refund, this.grp_cost?.x ?? 0, this.grp_cost?.y ?? 0);
  }

  private onState(): void {
    this.InsureState = this.InsureState === InsureState.Insure ? InsureState.Lift : InsureState.Insure;
    // This button names the mode a tap would switch to, while the buy button below names the
    // action of the current mode.
    if (this.change_state) this.change_state.label = this.InsureState === InsureState.Insure ? '切换解保' : '切换投保';
    if (this.btn_buy1) this.btn_buy1.label = this.InsureState === InsureState.Insure ? '投 保' : '解 保';
    this.updateCost();
  }

  /** Insures an eligible uninsured piece, or lifts an insured one. */
  private onBuy(): void {
    const it = this.curItem;
    if (!it?.lid) return;
    // Looked up at the moment of the tap, so a change that arrived after the pick still counts. It
    // stops a second request to insure a covered piece and a request to lift one that is not
    // covered.
    const insured = !!gd.insure?.isInsureEquip(it.lid);
    if (this.InsureState === InsureState.Insure) {
      if (!insured && checkUpStarLevel(this.curGro, { itemId: it.itemId ?? 0, strengthenStar: it.strengthenStar })) InsureModel.ins().send1(it.lid);
    } else if (insured) {
      InsureModel.ins().send2(it.lid);
    }
  }

  /**
   * Only asks for the toggle; the stored value is not changed here, and the box is set again when
   * the setting notification arrives.
   */
  private onAuto(): void {
    requestToggle(AUTO_SETTING);
  }

  /**
   * Removes the two listeners that `myCreated` added with `addEventListener`, using the same
   * handler and target, before the base class disposes of the rest.
   */
  protected override dispose(): void {
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    this.btn_auto?.removeEventListener(Event.CHANGE, this.onAuto, this);
    super.dispose();
  }
}
