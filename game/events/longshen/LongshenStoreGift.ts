/*
 * Shows one shop's gifts on a page, with a paid manual refresh and a countdown to the next server
 * midnight. The opening record names the store type; refr asks the server for that store,
 * subscribes to the shared store data and starts a one-second timer. The store's notifications
 * lead to draw, which reads the rows again, marks and sorts them, and rewrites the cost and usage
 * labels. The timer lives on a shared ticker, so it is cleared when the time runs out and also on
 * disposal.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt, type ConfigRow } from '../../data/StoreValues.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { toggleHelp } from '../../role/toggleHelp.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UIBase } from '../../ui/UIBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { StoreItemRender } from '../../economy/shop/StoreItemRender.js';
import { ALERT_REFRESH, owned, refreshCost, refreshesUsed } from './LongShenRules.js';
import { LongshenStoreGiftSkin } from './LongShenSkins.js';

const HELP_STORE = 2586;
const DAY_MS = 86_400_000;
const TICK_MS = 1000;

/** A gift of the maze store: a shop row (cell, name, limit, price); a tap opens the purchase dialog. */
export class LongshenStoreGiftRender extends StoreItemRender {}

/** A store row marked with whether its buy condition holds. */
export type GiftRow = ConfigRow & { buyLimit: number };

/** The rows of a store type, marked by their buy condition, by rising `index` (equal indexes keep their order). */
export function giftRows(storeType: number): { cfg: GiftRow }[] {
  const rows = gd.store?.getStroeListById(storeType) ?? [];
  // Spreading copies each row before the mark is added, and sort works on the new array from map,
  // so neither the store's rows nor their order are changed.
  return rows
    .map((r) => ({ ...r, buyLimit: Logic.checkCondition(r.buyCondition ?? '') ? 1 : 0 }) as GiftRow)
    .sort((a, b) => asInt(a.index) - asInt(b.index))
    .map((cfg) => ({ cfg }));
}

/** "刷新倒计时：" and the time left to the refresh, in seconds. */
export function countdownText(leftMs: number): string {
  // Rounds up, so 1500 ms reads as 2 seconds and zero appears only when no time is left; a
  // negative rest is held at zero.
  return Html.str('刷新倒计时：', Logic.getCol(46)) + DateUtil.getTimeStrHMS(Math.max(0, Math.ceil(leftMs / 1000)));
}

/** The maze's gift store: its gifts, a manual refresh paid with an item, and the countdown to the midnight refresh. */
export class LongshenStoreGift extends UIBase {
  list_item: List | null = null;
  txt_con: Label | null = null;
  txt_con0: Label | null = null;
  txt_time: Label | null = null;
  btn_buy: Button | null = null;
  btn_sx: Button | null = null;
  img_tx: Label | null = null;
  readonly gifts = new ArrayCollection<{ cfg: GiftRow }>();
  storeType = 0;
  /** server ms of the daily refresh */
  refreshTime = 0;
  private timeKey = 0;

  constructor() {
    super();
    this.uiSkinName = LongshenStoreGiftSkin;
  }

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = LongshenStoreGiftRender;
      this.list_item.dataProvider = this.gifts;
    }
    this.addAutoEventListener(() => this.refresh(), this.btn_sx);
    this.addAutoEventListener(() => { const c = refreshCost(); if (c) CommonUtils.quickGetItem(c.itemId); }, this.btn_buy);
    this.addAutoEventListener(() => toggleHelp(HELP_STORE), this.img_tx);
  }

  protected override refr(): void {
    this.storeType = asInt(this.opd?.data, 0);
    StoreModel.ins().send2(this.storeType);
    if (gd.store) this.bindSubject(gd.store);
    // Without server data the base is 0, so this becomes 86400000; tick then compares it with the
    // local clock, finds it long past and stops the countdown at once.
    this.refreshTime = (gd.serv?.curZeroTime ?? 0) + DAY_MS;
    // A repeated refr keeps the running timer, since a key of 0 means none is running. It starts
    // before the tick below so that tick can clear it when the time is already up.
    if (this.timeKey === 0) this.timeKey = Ticker.shared.timers.setInterval(() => this.tick(), this, TICK_MS);
    this.tick();
    this.draw();
  }

  override update(id: number): void {
    if (id === StoreNotif.ListRefreshed || id === StoreNotif.RowCounted) this.draw();
  }

  /** Once a second: the time left; past the refresh time the countdown stops. */
  tick(): void {
    const left = this.refreshTime - (gd.serv?.serverNow() ?? Date.now());
    if (this.txt_time) this.txt_time.textFlow = Html.toEle(countdownText(left));
    if (left <= 0) this.stopCountdown();
  }

  get counting(): boolean {
    return this.timeKey !== 0;
  }

  private stopCountdown(): void {
    if (this.timeKey !== 0) Ticker.shared.timers.clear(this.timeKey);
    this.timeKey = 0;
  }

  draw(): void {
    // The list is filled before the cost is looked up, so gifts still show when there is no
    // refresh cost; the two labels then keep their text.
    this.gifts.replaceAll(giftRows(this.storeType));
    const cost = refreshCost();
    if (!cost) return;
    // Owning 3 of a needed 5 shows 3/5 in colour 49, while 5/5 switches to colour 50.
    const have = owned(cost.itemId);
    if (this.txt_con) {
      this.txt_con.textFlow = Html.toEle(Html.str('刷新道具：', Logic.getCol(46)) + Html.str(have + '/' + cost.count, Logic.getCol(have >= cost.count ? 50 : 49)));
    }
    const { used, limit } = refreshesUsed(cost.itemId);
    if (this.txt_con0) {
      this.txt_con0.textFlow = Html.toEle(Html.str('今日已刷新：', Logic.getCol(46)) + Html.str(used + '/' + limit, Logic.getCol(used <= limit ? 50 : 49)));
    }
  }

  refresh(): void {
    const cost = refreshCost();
    if (!cost) return;
    if (owned(cost.itemId) < cost.count) {
      CommonUtils.quickGetItem(cost.itemId);
      return;
    }
    const act = gd.activity;
    if (!act) return;
    // The type is fixed at the tap, so the request sent from the callback still concerns the store
    // shown then, even if storeType changes meanwhile.
    const type = this.storeType;
    confirmAskAgain(askAgainField(act, 'longshengiftTips'), (cb) => AlertDialog.showAlertById(ALERT_REFRESH, cb),
      () => StoreModel.ins().send7(1, type));
  }

  protected override dispose(): void {
    this.gifts.removeAll();
    this.stopCountdown();
    super.dispose();
  }
}
