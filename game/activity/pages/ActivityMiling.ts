/*
 * Shows an activity's goal rows with a claim button on each, and a buy button that pays for the
 * page's recharge row. `openPage` takes the recharge id from the activity's `param`, follows the
 * recharge store and draws; later updates draw everything again from the rules in MilingRules.
 * Neither a claim nor a purchase changes the page directly: both only send a request, and the page
 * changes when new data arrives.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ActivityPageBase } from '../pop/ActivityPageBase.js';
import { fillCells, listPageSkin, setButton } from './PageWidgets.js';
import { PASS_CLAIM, PASS_CLAIMED, PASS_UNLOCKED, PASS_UNMET } from './PassRules.js';
import { payRecharge, rechargeRow } from './PurchaseStep.js';
import { milingRechargeId, milingRows, rechargeBought, type MilingRowData } from './MilingRules.js';

const BUY_TAIL = '元购买';

export const ActivityMilingRenderSkin: SkinDefinition = {
  width: 720, height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_goal', x: 12, y: 32, width: 150, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Group', id: 'grp_reward', x: 170, y: 10, width: 420, height: 64 },
    { type: 'Button', id: 'btn_get', label: PASS_UNMET, x: 606, y: 22, width: 100, height: 40 },
  ],
};

/** A token page row: the progress it needs, its rewards and the claim. */
export class ActivityMilingRender extends ItemRendererBase {
  txt_goal: Label | null = null;
  grp_reward: Group | null = null;
  btn_get: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityMilingRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // The handler reads the row's data at the time of the tap, so it acts on whatever row the
    // renderer shows then.
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(), this);
  }

  protected override toInitDataBase(): void {
    const d = this.data as MilingRowData | null;
    if (!d) return;
    // Progress is capped at the goal: 12 of 10 reads 10/10.
    if (this.txt_goal) this.txt_goal.text = `${Math.min(d.progress, d.goal)}/${d.goal}`;
    fillCells(this.grp_reward, d.reward);
    // State 1 can be claimed and 2 is already claimed; any other state reads as unmet. The last
    // argument is true for all but state 1.
    setButton(this.btn_get, d.state === 2 ? PASS_CLAIMED : d.state === 1 ? PASS_CLAIM : PASS_UNMET, d.state !== 1);
  }

  private claim(): void {
    const d = this.data as MilingRowData | null;
    // Checks the state again, so a tap on an unmet or claimed row sends nothing.
    if (d?.state === 1) ActivityModel.ins().send1(d.activityId, d.goalType, d.goal, 1);
  }
}

export const ActivityMilingSkin: SkinDefinition = listPageSkin([{ type: 'Button', id: 'btn_buy', label: '', x: 580, y: 96, width: 144, height: 46 }]);

/**
 * The token page (show type 162): goal rows claimable once the page is bought. The buy button
 * pays the recharge row of `param`; once that row is bought it is grey and pays nothing.
 */
export class ActivityMiling extends ActivityPageBase {
  btn_buy: Button | null = null;
  list_item: List | null = null;
  /**
   * The list is bound to this collection once, so redraws replace its contents and not the
   * collection.
   */
  readonly rows = new ArrayCollection<MilingRowData>([]);
  rechargeId = 0;

  constructor() {
    super();
    this.uiSkinName = ActivityMilingSkin;
  }

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = ActivityMilingRender;
      this.list_item.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.onBuy(), this.btn_buy);
  }

  /**
   * The id has to be set before `redraw`, which uses it for the price, the bought state and
   * whether the button shows. Following `gd.recharge` lets a purchase reach `update`.
   */
  protected override openPage(): void {
    this.rechargeId = milingRechargeId(this.actMsg?.param);
    if (gd.recharge) this.bindSubject(gd.recharge);
    this.redraw();
  }

  /** The token record (4122) or a recharge bought. */
  override update(): void {
    // A notification that comes while no activity is set is ignored.
    if (this.actMsg) this.redraw();
  }

  /**
   * Asked anew on each read, so there is no stored flag to keep in step with the recharge store.
   */
  get bought(): boolean {
    return rechargeBought(this.rechargeId);
  }

  redraw(): void {
    this.rows.replaceAll(milingRows(this.activityId));
    const bought = this.bought;
    // The price goes before the suffix, so an `rmb` of 30 gives '30元购买'; without a recharge row
    // only the suffix is left.
    const price = asText(rechargeRow(this.rechargeId)?.rmb);
    // An id of 0 means there is nothing to buy, so the button is hidden.
    if (this.btn_buy) this.btn_buy.visible = this.rechargeId > 0;
    setButton(this.btn_buy, bought ? PASS_UNLOCKED : (price ?? '') + BUY_TAIL, bought);
  }

  private onBuy(): void {
    // Looks up the bought state again at the tap, so a purchase recorded since the last redraw is
    // not paid twice.
    if (this.rechargeId && !this.bought) payRecharge(this.rechargeId);
  }

  protected override dispose(): void {
    // Empties the list while the page still stands, before the base class takes it down.
    this.rows.replaceAll([]);
    super.dispose();
  }
}
