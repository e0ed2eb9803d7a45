import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CostComponent } from '../../ui/cost/CostComponent.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';
import { PieceResolvePop } from '../../role/popups/PieceResolvePop.js';
import type { ResolveRow } from '../../role/popups/ResolveRowRender.js';
import { productOf, resolvableItems, resolveChoiceOf, type ResolveChoice } from './resolveChoice.js';

export const UI_RESOLVE = 1602;
/** The owned count of the product. */
const OWNED_COLOR = 46;
const TOP = POP_TITLE_HEIGHT + 14;

/** The dissolve frame with the chosen piece, its product and the owned count of the product. 480 × 460. */
export const ResolvePopSkin: SkinDefinition = popFrameSkin(480, 460, [
  {
    type: 'List', id: 'list_item', x: 20, y: TOP, width: 440, height: 220,
    layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false },
  },
  { type: 'Group', id: 'grp_item', x: 40, y: TOP + 236, width: 64, height: 64 },
  { type: 'Label', id: 'txt_arrow', text: '→', x: 126, y: TOP + 254, size: 26, textColor: 0xe1dac0 },
  { type: 'Group', id: 'grp_product', x: 170, y: TOP + 236, width: 64, height: 64 },
  { type: 'Label', id: 'txt_result', x: 254, y: TOP + 244, width: 200, size: 18, textColor: 0xe1dac0 },
  { type: 'Group', id: 'grp_cost', x: 254, y: TOP + 276, width: 200, height: 30 },
  { type: 'Button', id: 'btn_resolve', label: '分解', horizontalCenter: 0, bottom: 14, width: 140, height: 44, visible: false },
], '分解');

/**
 * The decomposition chooser (UI 1602): the bag items a decomposition group lists; a tap makes
 * one the choice, shown as a single unit with its product and the owned count of the product.
 * No request decomposes it, so the frame's button stays hidden.
 */
export class ResolvePop extends PieceResolvePop {
  grp_item: Group | null = null;
  grp_product: Group | null = null;
  grp_cost: Group | null = null;
  /** The chosen piece's row; null before a tap. */
  choice: ResolveChoice | null = null;
  private chosenLid = '';
  itemCell: BagEquipRender | null = null;
  productCell: BagEquipRender | null = null;
  cost: CostComponent | null = null;

  constructor() {
    super();
    this.uiSkinName = ResolvePopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.btn_resolve) this.btn_resolve.visible = false;
    this.itemCell = this.cellIn(this.grp_item);
    this.productCell = this.cellIn(this.grp_product);
    if (this.grp_cost) this.cost = new CostComponent(this.grp_cost, { iconSize: 26 });
  }

  private cellIn(g: Group | null): BagEquipRender | null {
    if (!g) return null;
    const c = new BagEquipRender();
    g.addChild(c);
    return c;
  }

  protected rowsOf(): ResolveRow[] {
    const ids = resolvableItems();
    const out: ResolveRow[] = [];
    for (const item of gd.bag?.bagDic.values() ?? []) {
      if (ids.has(asInt(item.itemId))) out.push({ item, selected: String(item.lid ?? '') === this.chosenLid });
    }
    return out;
  }

  override fill(): void {
    super.fill();
    // the owned count follows the bag; a chosen piece that left it leaves nothing chosen
    if (this.chosenLid) this.showChoice(this.rows.source.find((r) => r.selected)?.item ?? null);
  }

  /** One piece at a time. */
  protected override choose(r: ResolveRow): void {
    this.showChoice(r.item);
    for (const row of this.rows.source) row.selected = row === r;
    this.rows.refresh();
  }

  private showChoice(item: ItemBean | null): void {
    this.chosenLid = item ? String(item.lid ?? '') : '';
    const id = item ? asInt(item.itemId) : NaN;
    this.choice = item ? resolveChoiceOf(id) : null;
    if (this.itemCell) this.itemCell.data = item ? GridFactory.createItemGridVo(id, item.lid, 1) : null;
    const product = this.choice ? productOf(this.choice.harvest) : null;
    if (this.productCell) this.productCell.data = product ? GridFactory.createItemGridVo(product.itemId, null, product.count) : null;
    if (product) this.cost?.setOwned(product.itemId, Logic.getCol(OWNED_COLOR));
    else this.cost?.clear();
    this.updateResult();
  }

  override updateResult(): void {
    if (!this.txt_result) return;
    const row = this.choice ? tableOf<ItemRow>('item')[String(this.choice.itemid)] : undefined;
    this.txt_result.text = this.choice ? `第${this.choice.group}组 ${asText(itemCol(row, ItemColumn.name)) ?? ''}` : '请选择要分解的物品';
  }

  protected override closed(): void {
    super.closed();
    this.chosenLid = '';
    this.choice = null;
  }
}
