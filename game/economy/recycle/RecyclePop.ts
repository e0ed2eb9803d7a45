import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { TaskNotif, TaskState } from '../../data/TaskData.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { UI_GOLD_BANK } from '../goldbank/GoldBankPop.js';
import { UI_RESOLVE } from './ResolvePop.js';
import { UI_RECYCLE_TIPS } from './RecycleTipsDialog.js';
import { RecyclePopRender } from './RecyclePopRender.js';
import { categoryRows, type CategoryPair } from './RecycleRows.js';
import { RecyclePopSkin } from './RecyclePopSkin.js';
import { tapAutoRecycle, tapCategory } from './recycleCategoryTap.js';

export const UI_RECYCLE = 671;
/** A window that has no content of ours; closed with this one. */
const UI_RECYCLE_SIDE = 791;
/** Setting: recycle top-grade pieces too. */
export const SETTING_RECYCLE_TOP_GRADE = 2019;
/** Player-store notification: a setting's echo arrived. */
const NOTIF_SETTING = 270;
/** Bag-store notification: a category, or the automatic row without one, asked to switch. */
export const NOTIF_RECYCLE_TAP = 692;
/** Main tasks whose accepted state shows the recycle guide step. */
const GUIDE_TASKS = new Set([4, 13, 22]);

/**
 * The recycle window (UI 671) beside the bag: the top-grade switch, the recycle categories
 * as the server reports them switched on, the automatic switch, and the recycle button that
 * recycles the bag items selected by taps (and those of the switched-on categories).
 */
export class RecyclePop extends PopCommon {
  chk_jp: CheckBox | null = null;
  txt_jp: Label | null = null;
  txt_jpTip: Label | null = null;
  list_cat: List | null = null;
  chk_auto: CheckBox | null = null;
  btn_recycle: Button | null = null;
  btn_bank: Button | null = null;
  btn_split: Button | null = null;
  /** category id → 1 when switched on, else 0 */
  readonly selectId = new Map<number, 0 | 1>();
  readonly rows = new ArrayCollection<CategoryPair[]>([]);

  constructor() {
    super();
    this.uiSkinName = RecyclePopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_cat) {
      this.list_cat.itemRenderer = RecyclePopRender;
      this.list_cat.dataProvider = this.rows;
    }
    this.addAutoEventListener(this.onTopGrade, this.chk_jp);
    this.addAutoEventListener(() => this.onAuto(), this.chk_auto);
    this.addAutoEventListener(this.onRecycle, this.btn_recycle);
    // where the recycled rare pieces' ingots are told
    this.addAutoEventListener(() => void uim.show(UI_GOLD_BANK), this.btn_bank);
    // the decomposition chooser beside the recycling
    this.addAutoEventListener(() => void uim.show(UI_RESOLVE), this.btn_split);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.bag, gd.angler, gd.player);
    this.refresh();
  }

  override update(id: number, data?: unknown): void {
    switch (id) {
      case BagNotif.BagChanged:
        this.refresh();
        break;
      case NOTIF_SETTING:
        this.refresh();
        break;
      case BagNotif.RecycleCfg:
        this.clearSelection();
        this.drawCategories();
        this.drawAuto();
        break;
      case NOTIF_RECYCLE_TAP: {
        const cat = asInt(data, NaN);
        if (Number.isFinite(cat)) tapCategory(cat, this.selectId.get(cat) === 1);
        else this.onAuto();
        break;
      }
    }
  }

  /** The whole window again; the selection starts empty. */
  refresh(): void {
    this.clearSelection();
    if (this.txt_jp) {
      this.txt_jp.text = '极品回收';
      this.txt_jp.textColor = Logic.getCol(57);
    }
    if (this.txt_jpTip) this.txt_jpTip.text = '额外属性大于等于4点为极品装备';
    if (this.chk_jp) this.chk_jp.selected = Boolean(gd.player.getSetState(SETTING_RECYCLE_TOP_GRADE));
    this.drawCategories();
    this.drawAuto();
    const task = gd.task?.ingTaskid;
    if (task && GUIDE_TASKS.has(asInt(task.id)) && task.state === TaskState.Accepted) gd.task.sendNotif(TaskNotif.GuideTrigger, task);
  }

  private clearSelection(): void {
    gd.bag.recycleLids.clear();
  }

  /** The categories twelve to a row; a switched-on one takes its bag items into the selection. */
  drawCategories(): void {
    const bag = gd.bag;
    const rows = categoryRows(bag.recycleLog);
    this.selectId.clear();
    for (const row of rows) for (const [id, on] of row) this.selectId.set(id, on);
    const items = new Set<number>();
    for (const [id, on] of this.selectId) if (on) for (const item of bag.recycleCfg.get(id)?.keys() ?? []) items.add(item);
    for (const [key, item] of bag.bagDic) if (items.has(asInt(item.itemId))) bag.recycleLids.set(key, item.lid);
    this.rows.source = rows;
    bag.sendNotif(BagNotif.RecycleSelection);
  }

  drawAuto(): void {
    if (this.chk_auto) this.chk_auto.selected = gd.bag.autoRecycleBoo;
  }

  private onAuto(): void {
    // the switch follows the server's list, not the tap
    this.drawAuto();
    tapAutoRecycle();
  }

  private onTopGrade(): void {
    const on = Boolean(gd.player.getSetState(SETTING_RECYCLE_TOP_GRADE));
    if (this.chk_jp) this.chk_jp.selected = on;
    RoleModel.ins().send23(SETTING_RECYCLE_TOP_GRADE, !on, null, -1, -1);
  }

  /** The selected bag items go in one request, once the dialog of what they yield is confirmed. */
  onRecycle(): void {
    if (!gd.bag.recycleLids.size) return void ncm?.err('请选择要回收的物品');
    uim.show(UI_RECYCLE_TIPS);
  }

  /** Left of the bag window. */
  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    this.x = Math.max(0, width - 690 - this.width);
    this.y = 50;
  }

  protected override closed(): void {
    super.closed();
    gd.bag.recycleLids.clear();
    gd.bag.sendNotif(BagNotif.RecycleSelection);
    if (uim.getUI(UI_RECYCLE_SIDE)) uim.hide(UI_RECYCLE_SIDE);
    if (uim.getUI(UI_RECYCLE_TIPS)) uim.hide(UI_RECYCLE_TIPS);
  }
}
