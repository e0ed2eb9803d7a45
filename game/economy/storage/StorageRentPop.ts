import type { Long } from '../../../framework/net/Long.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import type { GridData } from '../../data/grid/GridData.js';
import { BagModel } from '../../net/models/BagModel.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UI_STORAGE } from '../bag/BagPop.js';
import { storageCells } from './StoragePop.js';
import { StorageWindow } from './StorageWindow.js';

/** Positions of the rented warehouse. */
export const RENT_CELLS = 45;
/** `from` of a rented cell. */
export const FROM_RENT = 40;
const DAY = 86400;
const LEASE = '距离租约到期还剩：';

/** The lease line for the lease end (server seconds) at a server time (ms); null once it ran out. */
export function leaseText(end: number, nowMs: number): string | null {
  const r = end - Math.ceil(nowMs / 1000);
  if (r > DAY) return DateUtil.getLeftTimeStr2(r);
  if (r > 0) return DateUtil.getLeftTimeStr3(r);
  return null;
}

/**
 * The rented warehouse (UI 569, "神龙仓库"): 45 positions, tidy, quick mode and the lease
 * counting down each second; a lease that runs out closes it. Opening it closes the warehouse.
 */
export class StorageRentPop extends StorageWindow {
  private _timer = 0;

  protected override myCreated(): void {
    this.radioName = ['神龙仓库'];
    super.myCreated();
    if (uim.getUI(UI_STORAGE)) uim.hide(UI_STORAGE);
    if (this.btn_rent) this.btn_rent.visible = false;
    this.addAutoEventListener(() => BagModel.ins().send53(), this.btn_tidy);
  }

  override onRadioSelected(index: number): void {
    super.onRadioSelected(index);
    this.setLabelTitle('神龙仓库');
  }

  protected override refr(): void {
    super.refr();
    BagModel.ins().send48();
  }

  override update(id: number): void {
    if (id !== BagNotif.RentChanged) return;
    this.drawCells();
    this.stopCount();
    this.showLease();
    if (this.inView) this._timer = Ticker.shared.timers.setInterval(this.showLease, this, 1000);
  }

  /** The lease line; a lease that ran out stops the count and closes the window. */
  showLease(): void {
    const text = leaseText(gd.bag.storageRentttime, DateUtil.serverNow());
    if (this.txt_time) this.txt_time.htmlText = Html.str(LEASE, Logic.getCol(50)) + (text ?? '已过期');
    if (text === null) {
      this.stopCount();
      this.closeUI();
    }
  }

  private stopCount(): void {
    if (this._timer) Ticker.shared.timers.clear(this._timer);
    this._timer = 0;
  }

  protected buildCells(): GridData[] {
    return storageCells(gd.bag.storageRentList.values(), 0, RENT_CELLS, RENT_CELLS, FROM_RENT);
  }

  protected takeOut(itemId: number, lid: Long, count: number): void {
    gd.bag.storageRentOut(itemId, lid, -1, count);
  }

  protected storeIn(itemId: number, lid: Long, count: number): void {
    gd.bag.storageRentIn(itemId, lid, -1, count);
  }

  protected override closed(): void {
    super.closed();
    this.stopCount();
    gd.bag.storageFast = false;
  }

  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    this.x = Math.max(0, width - 680 - this.width - 8);
    this.y = 50;
  }
}
