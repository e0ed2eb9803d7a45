import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import type { GridData } from '../../data/grid/GridData.js';
import { RealBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { bagCellTapRouter, TapDragRender } from '../bag/TapDragRender.js';
import { DragManager, EVENT_DRAG_DROP, type DragDrop } from '../../ui/input/DragManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { EquipTapRouter, RIGHT_BUTTON } from '../../role/EquipTapRouter.js';
import { FROM_BAG } from '../bag/BagPop.js';
import { StoragePopSkin } from './StoragePopSkin.js';

/** The quick-mode button's label while quick mode is on, and off. */
const FAST_ON = '取消选中';
const FAST_OFF = '快速存取';

/**
 * A warehouse beside the bag: its cells, a tap that takes an item out (at once by right click
 * or in quick mode, else by a second tap within 200 ms), a bag cell dropped on the list that
 * stores it, and the quick-mode button. Members say which warehouse.
 */
export abstract class StorageWindow extends PopCommon {
  list_item: List | null = null;
  btn_fast: Button | null = null;
  btn_tidy: Button | null = null;
  btn_rent: Button | null = null;
  txt_time: Label | null = null;
  readonly cells = new ArrayCollection<GridData>([]);
  readonly tap: EquipTapRouter;
  private _listening = false;
  /** the cell of the last tap, whose PC drag the tap rule starts */
  private _tapped: TapDragRender | null = null;

  /** The cells shown. */
  protected abstract buildCells(): GridData[];
  /** Takes an item out to the bag. */
  protected abstract takeOut(itemId: number, lid: Long, count: number): void;
  /** Stores a bag item. */
  protected abstract storeIn(itemId: number, lid: Long, count: number): void;
  /** The cell class of the list. */
  protected cellClass(): typeof TapDragRender {
    return TapDragRender;
  }

  constructor() {
    super();
    this.uiSkinName = StoragePopSkin;
    this.tap = bagCellTapRouter(() => this._tapped);
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = this.cellClass();
      this.list_item.dataProvider = this.cells;
      this.list_item.addEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    }
    this.addAutoEventListener(this.onFast, this.btn_fast);
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
    this._listening = true;
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.bag);
    this.showFast();
    this.drawCells();
  }

  drawCells(): void {
    this.cells.source = this.buildCells();
  }

  private showFast(): void {
    if (this.btn_fast) this.btn_fast.label = gd.bag.storageFast ? FAST_ON : FAST_OFF;
  }

  onFast(): void {
    gd.bag.storageFast = !gd.bag.storageFast;
    this.showFast();
  }

  private onCellTap(e: ItemTapEvent): void {
    this._tapped = e.itemRenderer instanceof TapDragRender ? e.itemRenderer : null;
    const p = e.itemRenderer.localToGlobal(0, 0);
    this.onItemTap(e.item as GridData | null, p.x, p.y);
  }

  /** A tap on a warehouse cell. */
  onItemTap(cell: GridData | null | undefined, x: number, y: number): void {
    if (!cell?.config || cell.isNull || !(cell.lid instanceof Long)) return;
    const lid = cell.lid;
    const out = () => this.takeOut(asInt(cell.itemId), lid, asInt(cell.count, 1));
    if (asInt(gd.arpgInst?.clickType, -1) === RIGHT_BUTTON) {
      out();
      DragManager.instance.stopEvent();
      return;
    }
    if (gd.bag.storageFast) return out();
    this.tap.route(cell as EquipGridData, x, y, out, true);
  }

  override centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_DRAG_DROP) return super.centerEventHandler(id, data);
    this.onDrop(data as DragDrop | null | undefined);
  }

  /** A bag cell dropped on the list is stored. */
  onDrop(drop: DragDrop | null | undefined): void {
    const list = this.list_item;
    if (!this.inView || !list || !drop?.stopP || Number(drop.from) !== FROM_BAG) return;
    if (!(drop.targetObj instanceof RealBagEquipRender)) return;
    const cell = drop.targetObj.record;
    if (!cell?.config || !(cell.lid instanceof Long)) return;
    const p = list.globalToLocal(drop.stopP.x, drop.stopP.y);
    if (p.x < 0 || p.y < 0 || p.x > list.width || p.y > list.height) return;
    this.storeIn(asInt(cell.itemId), cell.lid, asInt(cell.count, 1));
  }

  protected override closed(): void {
    super.closed();
    this.tap.dispose();
  }

  protected override dispose(): void {
    this.list_item?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    if (this._listening) GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
    this._listening = false;
    super.dispose();
  }
}
