import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../data/ScreenPort.js';
import { idText } from '../../data/StoreValues.js';
import type { StallGoods, StallInfo } from '../../net/models/StallModel.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { StallArrowCell48, stallCell } from './StallCells.js';
import { StallUI } from './StallData.js';
import { StallShowItemRenderSkin, VendorItemRenderSkin } from './StallSkins.js';

/** One goods cell of a stall list row: the add mark when empty, else the piece with its arrow. */
export class StallShowItemRender extends ItemRendererBase {
  grp_item: Group | null = null;
  img_add: Label | null = null;
  cell: StallArrowCell48 | null = null;

  protected override initSkinName(): void {
    this.skinName = StallShowItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.cell = new StallArrowCell48();
    this.cell.touchEnabled = false;
    this.grp_item?.addChild(this.cell);
  }

  protected override toInitDataBase(): void {
    const g = this.data as Partial<StallGoods> | null;
    const c = g ? stallCell(g.itemBean) : null;
    if (this.cell) this.cell.data = c;
    if (this.img_add) this.img_add.visible = !c;
  }
}

/** A row of the stall list: {info, isOpen}. */
export interface VendorRow {
  info: StallInfo;
  isOpen: boolean;
}

const GOODS_CELLS = 6;

/**
 * One stall of the list: the own one reads "我的摊位：" and ignores taps; another's has the
 * go button, and its background opens the stall from afar while `isOpen`.
 */
export class VendorItemRender extends ItemRendererBase {
  rect_bg: Rect | null = null;
  txt_name: Label | null = null;
  list_goods: List | null = null;
  btn_go: Button | null = null;
  readonly goods = new ArrayCollection<Partial<StallGoods>>([]);

  protected override initSkinName(): void {
    this.skinName = VendorItemRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_goods) {
      this.list_goods.itemRenderer = StallShowItemRender;
      this.list_goods.dataProvider = this.goods;
    }
    this.btn_go?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    this.rect_bg?.addEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
  }

  get row(): VendorRow | null {
    const d = this.data as VendorRow | null;
    return d && d.info ? d : null;
  }

  get own(): boolean {
    return idText(this.row?.info.rid) === idText(gd.player?.uid);
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    const own = this.own;
    if (this.txt_name) this.txt_name.text = r ? (own ? '我的摊位：' : '摊位名字：') + r.info.title : '';
    if (this.btn_go) this.btn_go.visible = Boolean(r) && !own;
    this.touchEnabled = Boolean(r) && !own;
    if (this.rect_bg) this.rect_bg.touchEnabled = Boolean(r?.isOpen) && !own;
    const list = r?.info.itemList ?? [];
    // a cell is drawn only for a record: an empty one gets an empty record
    const cells: Partial<StallGoods>[] = [];
    for (let i = 0; i < GOODS_CELLS; i++) cells.push(list[i] ?? {});
    this.goods.source = cells;
  }

  /** From afar: asks for the stall and shows it, as a tap on the stall in the scene does. */
  onOpen(): void {
    const r = this.row;
    if (!r || !r.isOpen || this.own) return;
    uim?.hide(StallUI.List);
    uim?.show(StallUI.Other, new UIData(r.info.rid));
  }

  /** Walks to the stall's cell on this map. */
  onGo(): void {
    const r = this.row;
    if (!r || this.own) return;
    const map = gd.map;
    if (map) map.gotoStagePoint(r.info.stallX, r.info.stallY, map.curMapId);
    uim?.hide(StallUI.List);
  }
}
