/*
 * Offers up to two speed-up items for the egg whose id came with the open record. Opening binds
 * the dialog to the pet and bag stores and draws; a hatch or bag notification draws again, which
 * rebuilds items. The buttons act on that list by index, so a tap uses what was last drawn.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { UI_WAY_GET } from '../../ui/help/ZWayGetDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { MythPetNotif } from '../mythpet/MythPetData.js';
import { hatchEggSpeedUpDialogSkin } from './MythPetSkins.js';
import { bagCount, speedUpItems, TEXT_DAILY_LIMIT } from './PetRules.js';

const BAG_CHANGED = 12;

/** The speed-up dialog of a hatching egg (UI 695; the open record's data is the egg's unique id). */
export class hatchEggSpeedUpDialog extends PopCommon {
  txt_sec0: Label | null = null;
  txt_sec1: Label | null = null;
  txt_left0: Label | null = null;
  txt_left1: Label | null = null;
  btn_use0: Button | null = null;
  btn_use1: Button | null = null;
  items: { itemId: number; seconds: number; left: number }[] = [];

  constructor() {
    super();
    this.uiSkinName = hatchEggSpeedUpDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.use(0), this.btn_use0);
    this.addAutoEventListener(() => this.use(1), this.btn_use1);
  }

  /**
   * Falls back to Long.Zero when the record carries no Long, so callers get an id in either case.
   */
  get eggLid(): Long {
    const d = this.opd?.data;
    return d instanceof Long ? d : Long.Zero;
  }

  protected override refr(): void {
    super.refr();
    if (gd.mythpet) this.bindSubject(gd.mythpet);
    if (gd.bag) this.bindSubject(gd.bag);
    this.draw();
  }

  override update(id: number): void {
    if (id === MythPetNotif.Hatch || id === BAG_CHANGED) this.draw();
  }

  private draw(): void {
    this.items = gd.mythpet ? speedUpItems(gd.mythpet) : [];
    const sec = [this.txt_sec0, this.txt_sec1];
    const left = [this.txt_left0, this.txt_left1];
    // Entry i takes column i: x is 40 for the first and 280 for the second, with consumption slots
    // 1 and 2. An entry beyond the two labels would get no text.
    this.items.forEach((it, i) => {
      this.addUseConsumption(it.itemId > 0 ? `${it.itemId}#1` : '', 40 + i * 240, 110, it.itemId > 0, 0, i + 1);
      if (sec[i]) sec[i]!.text = '加速' + it.seconds + '秒';
      if (left[i]) left[i]!.text = '剩余' + it.left + '次';
    });
  }

  use(i: number): void {
    const it = this.items[i];
    if (!it) return;
    // The remaining uses are checked before the bag, so a spent limit is reported even when the
    // player owns the item. With uses left, one item is sent for the egg; with none in the bag,
    // the item source dialog opens instead.
    if (it.left <= 0) ncm?.err(TEXT_DAILY_LIMIT);
    else if (bagCount(it.itemId, true) >= 1) GodpetModel.ins().send4(this.eggLid, it.itemId, 1);
    else uim?.show(UI_WAY_GET, new UIData(null, it.itemId));
  }
}
