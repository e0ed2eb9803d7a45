import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { GridFactory, isEquipRow } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { TipKind, TipsManager } from '../tips/TipsManager.js';
import { tapsOpenTips } from '../tips/tipInput.js';
import { splitCost } from './costParts.js';

/** Text size of the cost line's labels (text style 54). */
export const COST_TEXT_SIZE = 20;
const KIND_COIN = 1;

export interface CostOption {
  iconSize: number;
  /** Count bound and unbound twins together. */
  addAll: boolean;
}

function rowOf(id: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/**
 * One cost line drawn into a container the screen gives: "消耗：", then per part an icon
 * and the counts, green when the bag holds enough, red otherwise. Counts are read as a
 * `CostString` writes them: ingots in hundredths, compared and shown in whole ingots.
 */
export class CostComponent {
  readonly option: CostOption;
  _labels: Label[] = [];
  _items: number[] = [];
  _counts: number[] = [];
  _icons: Image[] = [];
  /** Where the next piece goes; screens place widgets right after the line. */
  _left = 0;
  private _cost = '';

  constructor(readonly container: DisplayObjectContainer, option: Partial<CostOption> = {}) {
    this.option = { iconSize: option.iconSize ?? 30, addAll: option.addAll ?? false };
  }

  /** Redraws the line; answers whether every part is owned. */
  setCost(cost: string | null | undefined): boolean {
    this.clearLine();
    this._cost = cost ?? '';
    const parts = splitCost(this._cost);
    if (!parts.length) {
      this.addTxt('消耗：无');
      return true;
    }
    this.addTxt('消耗：');
    let ok = true;
    for (const p of parts) {
      const row = rowOf(p.itemId);
      const need = shownAmount(p.itemId, p.count);
      const owned = gd.bag?.getCount(p.itemId, this.option.addAll) ?? 0;
      const icon = itemCol(row, ItemColumn.icon);
      const img = this.addIcon(icon === undefined ? '' : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON));
      img.y = (COST_TEXT_SIZE - this.option.iconSize) / 2;
      const color = owned >= need ? Html.New101 : Html.New106;
      const text = asInt(itemCol(row, ItemColumn.kind)) === KIND_COIN
        ? Html.str(Html.numToWan1(need), color)
        : Html.str(Html.numToWan1(owned), color) + '/' + Html.numToWan1(need);
      this.addTxt(text);
      this._items.push(p.itemId);
      this._counts.push(need);
      if (owned <= 0 || owned < need) ok = false;
    }
    return ok;
  }

  /** The line as an item's icon and the count the player owns, in `color` (no cost to meet). */
  setOwned(itemId: number, color: number): void {
    this.clear();
    const icon = itemCol(rowOf(itemId), ItemColumn.icon);
    const img = this.addIcon(icon === undefined ? '' : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON));
    img.y = (COST_TEXT_SIZE - this.option.iconSize) / 2;
    this.addTxt(Html.str(Html.numToWan1(gd.bag?.getCount(itemId, this.option.addAll) ?? 0), color));
    this._items.push(itemId);
    this._counts.push(0);
  }

  /** An empty line. */
  clear(): void {
    this.clearLine();
    this._cost = '';
  }

  /** Redraws the counts of the current cost (bag notifications). */
  update(): void {
    this.setCost(this._cost);
  }

  /** Whether the current cost is met. */
  satisfied(_report = true): boolean {
    const bag = gd.bag;
    return splitCost(this._cost).every((p) => {
      const owned = bag?.getCount(p.itemId, this.option.addAll) ?? 0;
      return owned > 0 && owned >= shownAmount(p.itemId, p.count);
    });
  }

  addTxt(text: string): Label {
    const l = new Label();
    l.size = COST_TEXT_SIZE;
    l.htmlText = text;
    l.x = this._left;
    this.container.addChild(l);
    this._labels.push(l);
    this._left += l.textWidth;
    return l;
  }

  addIcon(source: string): Image {
    const s = this.option.iconSize;
    const img = new Image(source || null);
    img.width = s;
    img.height = s;
    img.x = this._left;
    img.touchEnabled = true;
    if (tapsOpenTips()) {
      img.addEventListener(TouchEvent.TOUCH_TAP, this.onOverIcon, this);
    } else {
      img.addEventListener(TouchEvent.ROLL_OVER, this.onOverIcon, this);
      img.addEventListener(TouchEvent.ROLL_OUT, this.onOutIcon, this);
    }
    this.container.addChild(img);
    this._icons.push(img);
    this._left += s;
    return img;
  }

  onOverIcon(e: TouchEvent): void {
    const i = this._icons.indexOf(e.currentTarget as Image);
    const id = this._items[i];
    if (id === undefined) return;
    const img = this._icons[i]!;
    const p = img.localToGlobal(img.width, 0);
    this.showTips(id, p.x, p.y);
  }

  onOutIcon(): void {
    TipsManager.Instance.closeTip();
  }

  /** The tooltip of a part's item at a stage point. */
  showTips(itemId: number, x: number, y: number): void {
    const r = GridFactory.createItemGridVo(itemId, null, 0);
    if (!r.config) return;
    r.xx = x;
    r.yy = y;
    TipsManager.Instance.showTips(isEquipRow(r.config) ? TipKind.Equip : TipKind.Item, r, 4, x, y);
  }

  private clearLine(): void {
    for (const img of this._icons) {
      img.removeEventListener(TouchEvent.TOUCH_TAP, this.onOverIcon, this);
      img.removeEventListener(TouchEvent.ROLL_OVER, this.onOverIcon, this);
      img.removeEventListener(TouchEvent.ROLL_OUT, this.onOutIcon, this);
    }
    this.container.removeChildren();
    this._labels = [];
    this._items = [];
    this._counts = [];
    this._icons = [];
    this._left = 0;
  }
}
