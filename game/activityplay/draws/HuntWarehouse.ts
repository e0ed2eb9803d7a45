import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import type { ItemGridData } from '../../data/grid/GridData.js';
import { itemCol } from '../../data/ItemColumn.js';
import { SettingNotif } from '../../data/SettingWatch.js';
import { asInt } from '../../data/StoreValues.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { agreeSelectStops, askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UIBase } from '../../ui/UIBase.js';
import { XunBaoNotif } from '../xunbao/XunBaoData.js';
import { HuntWarehouseSkin } from './HuntSkins.js';

/** The per-role setting that holds the recycle level. */
export const SETTING_RECYCLE_LEVEL = 1175;
export const RECYCLE_TITLE = '提示';
export const RECYCLE_TEXT = '确定回收仓库中所选等级及以下的装备吗？';
export const RECYCLE_SELECT = '本次登录不再提示';
const QUALITY_COLUMN = 9;

/** Level labels of the treasure-hunt and lucky-star warehouses. */
const LEVEL_LABELS: Readonly<Record<number, string>> = { 7: '雷霆', 8: '1转', 9: '2转', 10: '3转' };

/** The recycle level chosen in the per-role settings; 0 while none came. */
export function recycleLevel(): number {
  return asInt(gd.player?.settingDic.get(SETTING_RECYCLE_LEVEL)?.value);
}

/** Best quality first, then by item id: the prizes a player looks for stand at the top. */
export function byQuality(a: ItemGridData, b: ItemGridData): number {
  const q = (c: ItemGridData) => asInt(c.config ? itemCol(c.config, QUALITY_COLUMN) : 0);
  return q(b) - q(a) || asInt(a.itemId) - asInt(b.itemId);
}

/**
 * A hunt warehouse page: the store's `warehouses` of its type as cells, the recycle level of
 * setting 1175, taking everything out and recycling. Each warehouse type is a thin member.
 */
export abstract class HuntWarehouseBase extends UIBase {
  showList: List | null = null;
  txt_hslv: Label | null = null;
  txt_num: Label | null = null;
  btn_recycle: Button | null = null;
  btn_takeout: Button | null = null;
  readonly items = new ArrayCollection<ItemGridData>();
  /** the warehouse type of the requests */
  protected abstract readonly warehouseType: number;
  /** the store's notification of this warehouse */
  protected abstract readonly notif: number;

  constructor() {
    super();
    this.uiSkinName = HuntWarehouseSkin;
  }

  /** The label of a recycle level. */
  abstract levelLabel(level: number): string;

  protected override myCreated(): void {
    if (this.showList) {
      this.showList.itemRenderer = BagEquipRender;
      this.showList.dataProvider = this.items;
    }
    this.addAutoEventListener(() => this.recycle(), this.btn_recycle);
    this.addAutoEventListener(() => this.takeOut(), this.btn_takeout);
  }

  protected override refr(): void {
    const subjects = [gd.xunbao, gd.player].filter((s) => s != null);
    this.bindSubject(...subjects);
    this.showItemList();
    this.showHsLv();
    // the server answers with the warehouse of the type asked
    HuntModel.ins().send4(this.warehouseType);
  }

  override update(id: number, data?: unknown): void {
    if (id === this.notif) this.showItemList();
    else if (id === SettingNotif.Changed && asInt((data as { key?: unknown } | null)?.key) === SETTING_RECYCLE_LEVEL) this.showHsLv();
  }

  showItemList(): void {
    const cells = [...(gd.xunbao?.warehouses ?? [])].sort(byQuality);
    this.items.replaceAll(cells);
    if (this.txt_num) this.txt_num.text = `${cells.length}件`;
  }

  showHsLv(): void {
    if (this.txt_hslv) this.txt_hslv.text = '回收等级：' + this.levelLabel(recycleLevel());
  }

  /** Asks while the store's flag is set; only agreeing with the box ticked stops the asking. */
  recycle(): void {
    const s = gd.xunbao;
    if (!s) return;
    confirmAskAgain(askAgainField(s, 'showXBHSAlert'),
      (cb) => AlertDialog.showAlert(RECYCLE_TEXT, RECYCLE_TITLE, ['取 消', '确 定'], cb, false, true, true, RECYCLE_SELECT),
      () => HuntModel.ins().send29(this.warehouseType, recycleLevel()), agreeSelectStops);
  }

  /** Everything out into the bag: a zero id takes all. */
  takeOut(): void {
    if (this.items.length) HuntModel.ins().send6(this.warehouseType, Long.Zero, 0, 0, 0);
  }

  protected override dispose(): void {
    this.items.removeAll();
    super.dispose();
  }
}

/** The lucky-star warehouse (tab 2 of the lucky-star hunt). */
export class JiXingXunBaoPopWarehouse extends HuntWarehouseBase {
  protected readonly warehouseType = 3;
  protected readonly notif = XunBaoNotif.JiXingWarehouse;

  levelLabel(level: number): string {
    return LEVEL_LABELS[level] ?? '';
  }
}

/** The treasure-hunt warehouse (type 1): levels beyond the table read "雷霆". */
export class XunBaoPopNewWarehouse extends HuntWarehouseBase {
  protected readonly warehouseType = 1;
  protected readonly notif = XunBaoNotif.Warehouse;

  levelLabel(level: number): string {
    return LEVEL_LABELS[level] ?? '雷霆';
  }
}

/** The secret-treasure warehouse (type 4, tab 2 of the secret-treasure hunt); its level labels are the lucky star's. */
export class XunBaoPopNewWarehouse3 extends HuntWarehouseBase {
  protected readonly warehouseType = 4;
  protected readonly notif = XunBaoNotif.MiBaoWarehouse;

  levelLabel(level: number): string {
    return LEVEL_LABELS[level] ?? '';
  }
}
