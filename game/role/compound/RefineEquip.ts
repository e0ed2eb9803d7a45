import { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ShieldcompoundModel } from '../../net/models/ShieldcompoundModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { AegisNotif } from './AegisData.js';
import { AegisPage } from './AegisPage.js';
import type { AegisRow } from './AegisRules.js';
import { itemCell } from './CompoundRecipePage.js';

/** "id#n" or "id#n&id#n": the fixed material cost of a shield recipe. */
function costParts(text: unknown): { itemId: number; count: number }[] {
  return (asText(text) ?? '').split('&').map((p) => p.split('#').map(Number))
    .filter(([id]) => Number.isInteger(id) && id! > 0).map(([itemId, count]) => ({ itemId: itemId!, count: count ?? 1 }));
}

/** The shield compound page: a fixed material cost in place of the main piece, then as the equipment page. */
export class RefineEquip extends AegisPage {
  protected readonly table = 'shieldCompound';
  protected readonly resultNotif = AegisNotif.ShieldResult;
  protected readonly countNotif = AegisNotif.ShieldSuccessNum;
  protected readonly effAt = [240, 90] as const;
  private readonly costLabel = new Label();

  protected override myCreated(): void {
    super.myCreated();
    this.costLabel.size = 16;
    this.costLabel.width = 140;
    this.costLabel.x = -38;
    this.costLabel.y = 68;
    this.costLabel.textAlign = 'center';
    this.item_yuan?.addChild(this.costLabel);
  }

  protected sendCount(id: number): void {
    ShieldcompoundModel.ins().send3(id);
  }

  protected sendCompound(row: AegisRow): void {
    if (!this.useUpItem) return void ncm?.err('请选择消耗的物品');
    ShieldcompoundModel.ins().send1(asInt(row.id), { itemId: this.useUpItem.itemId, count: 1 }, this.boostList);
  }

  protected helpText(): number {
    return this.kind === 2 ? 453 : 1299;
  }

  /** The main input is a cost, not a choice. */
  override onYuan(): void {}

  /** Owned "/" needed of each cost part, bound twins counted. */
  get costText(): string {
    return costParts(this.row?.item1).map((p) => (gd.bag?.getCount(p.itemId, true) ?? 0) + '/' + p.count).join('  ');
  }

  override showInfo(): void {
    super.showInfo();
    const parts = costParts(this.row?.item1);
    this.yuanCell.data = parts[0] ? itemCell(parts[0].itemId, 0) : null;
    if (this.item_yuan) this.item_yuan.visible = parts.length > 0;
    this.costLabel.text = this.costText;
  }

  override update(id: number, data?: unknown): void {
    super.update(id, data);
    if (id === 12) this.showInfo();
  }
}
