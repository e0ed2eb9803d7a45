import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import type { StoreRowCfg } from '../../data/StoreData.js';
import { asInt, asText, storeRowItemId, type ConfigRow } from '../../data/StoreValues.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';

/** Item column of the quality, which picks the name's colour. */
const QUALITY_COLUMN = 9;

/** A quick-buy row's data: a store row, whether the purchase is used at once, a description. */
export type FastBuyRow = ConfigRow & { autoUse?: unknown; showText?: unknown };

/**
 * A row that buys one unit of a store row ("购买"), or buys and uses it ("购买使用"): the
 * unit is used when the bag change that brings it arrives.
 */
export class StoreFastBuyRender extends ItemRendererBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  img_money: Image | null = null;
  txt_price: Label | null = null;
  btn_buy: Button | null = null;
  /** the button buys and uses */
  autoUse = false;
  private cell: BagEquipRender | null = null;
  /** the item bought to be used, and how many the bag held before */
  private pendingUse: { itemId: number; before: number } | null = null;
  private readonly bagWatch = { update: (id: number) => this.onBag(id) };

  protected override initSkinName(): void {
    this.skinName = 'StoreFastBuyRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  private get row(): FastBuyRow | null {
    const d = this.data as FastBuyRow | null;
    return d && typeof d === 'object' ? d : null;
  }

  protected override toInitDataBase(): void {
    const row = this.row;
    if (!row) return;
    const first = BoxUtil.getItemOrBox(storeRowItemId(row))[0] ?? null;
    if (this.cell) this.cell.data = first;
    this.autoUse = asInt(row.autoUse) === 1;
    if (this.btn_buy) this.btn_buy.label = this.autoUse ? '购买使用' : '购买';
    if (this.txt_name) {
      this.txt_name.text = String(itemCol(first?.config, ItemColumn.name) ?? '');
      this.txt_name.textColor = Html.ITEM_COLORS_ARR[asInt(itemCol(first?.config, QUALITY_COLUMN))] ?? 0xffffff;
    }
    if (this.txt_price) this.txt_price.text = String(gd.store?.getStoreItemPrice(row as StoreRowCfg) ?? 0);
    if (this.img_money) this.img_money.source = getMoneyIcon(asInt(row.moneyType));
    const desc = asText(row.showText) ?? '';
    if (this.txt_desc) {
      this.txt_desc.visible = desc !== '';
      this.txt_desc.textColor = Html.New114;
      this.txt_desc.textFlow = Html.toEle(desc);
    }
    StoreModel.ins().send5(asInt(row.id));
  }

  private onBuy(): void {
    const row = this.row;
    if (!row) return;
    if (this.autoUse) {
      const itemId = storeRowItemId(row);
      this.pendingUse = { itemId, before: gd.bag?.getCount(itemId) ?? 0 };
      gd.bag?.addObserver(this.bagWatch);
    }
    gd.store?.commonBuy(row as StoreRowCfg, 1);
  }

  /** The bought unit arrived: use one of it. */
  private onBag(id: number): void {
    const p = this.pendingUse;
    if (id !== BagNotif.BagChanged || !p || !gd.bag) return;
    if ((gd.bag.getCount(p.itemId) ?? 0) <= p.before) return;
    this.stopWatch();
    const piece = gd.bag.itemList.find((e) => e.itemId === p.itemId);
    if (piece) gd.bag.sendReqUseItem(1, p.itemId, asInt(piece.gridIndex), piece.lid);
  }

  private stopWatch(): void {
    this.pendingUse = null;
    gd.bag?.removeObserver(this.bagWatch);
  }

  override dispose(): void {
    super.dispose();
    this.stopWatch();
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    if (this.cell) this.cell.data = null;
  }
}
