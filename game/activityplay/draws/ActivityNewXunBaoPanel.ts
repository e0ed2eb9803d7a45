/*
 * Runs a draw panel with a ring of prizes and three offers, each priced in an item. A tap checks
 * the cost, asks for confirmation, then either sends the request at once or first walks a
 * highlight round the ring and sends at its end. The result comes back as a notice, which opens
 * the result window unless it is already in view. Offers, buttons and cost rows share one index
 * from 0 to 2, and the draw count chosen at the tap is kept on the panel until the request is
 * sent.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import { List } from '../../../engine/ui/List.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { ActivityRecord } from '../../activity/ActivityData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { agreeSelectStops, askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { ActivityXunBaoLayout } from '../../ui/layout/uilayout.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { XunBaoNotif } from '../xunbao/XunBaoData.js';
import { ActivityNewXunBaoPanelSkin } from './HuntSkins.js';
import { BOX_EFF, MiBaoEquipRender } from './MiBaoCells.js';
import { miBaoDrawKind, miBaoParam, miBaoPrizes, type MiBaoCell, type MiBaoOffer } from './miBaoRules.js';

export const UI_MIBAO_RESULT = 490;
export const UI_ITEM_SOURCE = 849;
/** The item whose sources open when a draw lacks its cost. */
export const MIBAO_SOURCE_ITEM = 72;
export const ALERT_MIBAO_DRAW = 1014;
/** The activity store's draw result. */
export const NOTIF_MIBAO_RESULT = 900;
const NOTIF_BAG = 12;
const WALK_MS = 100;
/**
 * The walk visits indexes 0 to 13, so this has to match the number of prize cells on the ring.
 */
const WALK_CELLS = 14;

/** Owned count of an item with its bound twin. */
export function ownedWithTwin(itemId: number): number {
  // The `true` adds the bound twin to the count; with no bag the answer is 0.
  return gd.bag?.getCount(itemId, true) ?? 0;
}

/** Asks 1014 while `ask_xunbao` holds (only agree with the box ticked stops it), then draws. */
export function confirmMiBaoDraw(offer: MiBaoOffer, draw: () => void): void {
  // `ask_xunbao` sits on the shared hunt data and the activity hunt page uses the same flag, so
  // stopping the question here stops it there too. Without that data nothing is asked and nothing
  // is drawn.
  const s = gd.xunbao;
  if (!s) return;
  confirmAskAgain(askAgainField(s, 'ask_xunbao'), (cb) => AlertDialog.showAlertById(ALERT_MIBAO_DRAW, cb, [offer.need, offer.count]), draw, agreeSelectStops);
}

/** The secret-treasure draw panel: fourteen prizes round the figure, three draws, the highlight walk. */
export class ActivityNewXunBaoPanel extends UIBase {
  grp_list: Group | null = null;
  list_item: List | null = null;
  btn_yc: Button | null = null;
  btn_sc: Button | null = null;
  btn_wsc: Button | null = null;
  btn_check: CheckBox | null = null;
  model_grp: Group | null = null;
  activityId = 0;
  /**
   * Indexed like the draw buttons; null marks a button with no offer, whose tap does nothing.
   */
  costs: (MiBaoOffer | null)[] = [];
  /**
   * Set by `draw`, read by `send` and handed to the result window, so it must outlast the walk.
   */
  rewardCount = 0;
  /** the highlight walk's interval, 0 when none runs */
  walkTimer = 0;
  /** the cell the walk stands on, -1 before it starts */
  walkAt = -1;
  readonly prizes = new ArrayCollection<MiBaoCell>();
  private highlight: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityNewXunBaoPanelSkin;
  }

  protected override myCreated(): void {
    const list = new List();
    list.layout = new ActivityXunBaoLayout();
    list.itemRenderer = MiBaoEquipRender;
    list.dataProvider = this.prizes;
    this.grp_list?.addChild(list);
    this.list_item = list;
    // The array position becomes the index into `costs`; reordering the buttons would charge the
    // wrong offer.
    [this.btn_yc, this.btn_sc, this.btn_wsc].forEach((b, i) => this.addAutoEventListener(() => this.tapDraw(i), b));
    this.btn_check?.addEventListener(Event.CHANGE, this.onCheck, this);
  }

  protected override refr(): void {
    this.activityId = asInt(this.opd?.data);
    const subjects = [gd.activity, gd.bag, gd.xunbao].filter((s) => s != null);
    this.bindSubject(...subjects);
    this.costs = miBaoParam(tableOf<ActivityRecord>('activitys')[String(this.activityId)]?.param).offers;
    this.prizes.replaceAll(miBaoPrizes(this.activityId));
    // The three cost rows stand at x 160, 315 and 470 and take slots 1 to 3. A null offer passes
    // an empty string, so its slot does not keep the price of an earlier activity.
    this.costs.forEach((o, i) => this.addUseConsumption(o ? `${o.itemId}#${o.need}` : '', 150 + i * 155 + 10, 348, true, 0, i + 1));
    if (this.btn_check) this.btn_check.selected = Boolean(gd.xunbao?.ask_jumpAnimation);
    this.drawDots();
  }

  override update(id: number, data?: unknown): void {
    if (id === XunBaoNotif.MiBaoWarehouse) this.prizes.replaceAll(miBaoPrizes(this.activityId));
    else if (id === NOTIF_BAG) this.drawDots();
    else if (id === NOTIF_MIBAO_RESULT) {
      // an open result window takes the record itself
      const open = uim?.getUI(UI_MIBAO_RESULT) as UIBase | null | undefined;
      if (!open?.inView) {
        uim?.show(UI_MIBAO_RESULT, new UIData({ record: data, activityId: this.activityId, drawCount: this.rewardCount, costs: this.costs }));
      }
      this.costs.forEach((o, i) => this.addUseConsumption(o ? `${o.itemId}#${o.need}` : '', 0, 0, true, 0, i + 1));
    }
  }

  private onCheck(): void {
    // The choice is stored on the hunt data, not on the panel, and `refr` reads it back the next
    // time the panel is shown.
    if (gd.xunbao) gd.xunbao.ask_jumpAnimation = Boolean(this.btn_check?.selected);
  }

  /** The red effect on each draw button while its cost is held. */
  drawDots(): void {
    [this.btn_yc, this.btn_sc, this.btn_wsc].forEach((b, i) => {
      const o = this.costs[i];
      this.updateUIEff(b, o && ownedWithTwin(o.itemId) >= o.need ? UIEffect.BUTTON_EFF_RED : null);
    });
  }

  /** Draw button k: too few cost items opens item 72's sources; else the confirmation, then the draw. */
  tapDraw(k: number): void {
    const o = this.costs[k];
    if (!o) return;
    // With a need of 5, owning 4 opens the sources window and owning 5 goes on to the
    // confirmation.
    if (o.need > ownedWithTwin(o.itemId)) {
      uim?.showOrHide(UI_ITEM_SOURCE, new UIData(null, MIBAO_SOURCE_ITEM));
      return;
    }
    confirmMiBaoDraw(o, () => this.draw(o.count));
  }

  draw(count: number): void {
    // The count is stored before the branch because the walk sends much later and takes no
    // argument.
    this.rewardCount = count;
    if (gd.xunbao?.ask_jumpAnimation) this.send();
    else this.startWalk();
  }

  /** The highlight passes the fourteen cells, one each 100 ms; the draw goes out on the 15th tick. */
  private startWalk(): void {
    // A draw confirmed during a walk ends that walk before it sends, so the highlight starts over
    // and one request goes out instead of two.
    this.stopWalk();
    const timers = Ticker.shared.timers;
    this.walkAt = -1;
    // The first tick comes after 100 ms and lights cell 0, the fourteenth lights cell 13 at 1400
    // ms, and the fifteenth sends at 1500 ms.
    this.walkTimer = timers.setInterval(() => {
      this.walkAt++;
      if (this.walkAt < WALK_CELLS) {
        this.placeHighlight(this.walkAt);
        return;
      }
      this.stopWalk();
      this.send();
    }, this, WALK_MS);
  }

  private placeHighlight(i: number): void {
    const cell = this.list_item?.getElementAt?.(i) as UIBase | null | undefined;
    // The clip is made on the first step and reused by later walks.
    if (!this.highlight) {
      this.highlight = new EffectClip();
      this.highlight.scaleX = this.highlight.scaleY = 0.94;
      this.highlight.load(BOX_EFF);
    }
    // If the list has no element at this index, the highlight stays on the previous cell and the
    // walk goes on.
    if (cell && this.list_item) {
      this.highlight.x = this.list_item.x + cell.x - 14;
      this.highlight.y = this.list_item.y + cell.y - 15;
      this.grp_list?.addChild(this.highlight);
    }
  }

  stopWalk(): void {
    if (this.walkTimer) Ticker.shared.timers.clear(this.walkTimer);
    this.walkTimer = 0;
    this.walkAt = -1;
    // The clip is taken off the display but kept, so the next walk can add it again.
    this.highlight?.parent?.removeChild(this.highlight);
  }

  private send(): void {
    ActivityModel.ins().send151(this.activityId, miBaoDrawKind(this.activityId), this.rewardCount);
  }

  protected override dispose(): void {
    // Stopping comes first: a tick left running would send a draw for a closed panel. Closing
    // during the walk therefore drops the draw, and the clip must still be referenced here to be
    // taken off.
    this.stopWalk();
    // Removal needs the same function and `this` that were used when the listener was added.
    this.btn_check?.removeEventListener(Event.CHANGE, this.onCheck, this);
    this.highlight = null;
    this.costs = [];
    this.rewardCount = 0;
    this.prizes.removeAll();
    super.dispose();
  }
}
