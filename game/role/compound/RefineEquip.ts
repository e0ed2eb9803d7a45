/*
 * Shows a shield recipe's fixed materials in one or two cells and sends the compound request with
 * a separately chosen piece. The recipe's `item1` text is parsed on each draw, and the parts
 * decide the cells, the owned/needed labels and the connector line. Recipe choice, boosts and the
 * chosen piece come from AegisPage, which this class extends with its own table, messages and cost
 * display.
 */
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ShieldcompoundModel } from '../../net/models/ShieldcompoundModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ncm } from '../../ui/NoticeManager.js';
import { AegisNotif } from './AegisData.js';
import { AegisPage } from './AegisPage.js';
import type { AegisRow } from './AegisRules.js';
import { itemCell } from './CompoundRecipePage.js';
import { RefineEquipSkin } from './CompoundSkins.js';

/** "id#n" or "id#n&id#n": the fixed material cost of a shield recipe. */
function costParts(text: unknown): { itemId: number; count: number }[] {
  // "800#1&801#2" gives 1 of 800 and 2 of 801, and a part without "#" counts as 1. Empty or
  // missing text yields id 0, which the filter drops, so the result is an empty list. The cut to
  // two matches the two cells and labels that showInfo indexes.
  return (asText(text) ?? '').split('&').map((p) => p.split('#').map(Number))
    .filter(([id]) => Number.isInteger(id) && id! > 0).map(([itemId, count]) => ({ itemId: itemId!, count: count ?? 1 }))
    .slice(0, 2);
}

/** Where the first cost cell stands alone, and beside the second. */
const YUAN_ALONE_X = 360;
/**
 * The first cell moves 30 to the left when the second one is shown.
 */
const YUAN_PAIR_X = 330;

/** The shield compound page: a fixed material cost in place of the main piece, then as the equipment page. */
export class RefineEquip extends AegisPage {
  item_yuan1: Group | null = null;
  img_line1: Rect | null = null;
  img_line2: Rect | null = null;
  protected readonly table = 'shieldCompound';
  protected readonly resultNotif = AegisNotif.ShieldResult;
  protected readonly countNotif = AegisNotif.ShieldSuccessNum;
  protected readonly effAt = [240, 90] as const;
  private readonly yuan1Cell = new BagEquipRender();
  /** owned "/" needed under each cost cell */
  readonly costLabels: [Label, Label] = [new Label(), new Label()];

  constructor() {
    super();
    this.uiSkinName = RefineEquipSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.item_yuan1?.addChild(this.yuan1Cell);
    this.costLabels.forEach((l, i) => {
      l.size = 16;
      l.width = 100;
      l.x = -18;
      l.y = 68;
      l.textAlign = 'center';
      (i === 0 ? this.item_yuan : this.item_yuan1)?.addChild(l);
    });
  }

  protected sendCount(id: number): void {
    ShieldcompoundModel.ins().send3(id);
  }

  protected sendCompound(row: AegisRow): void {
    // The consumed piece must be chosen first; otherwise only the error is shown and nothing is
    // sent. The fixed materials are not part of the request, which carries the recipe id, one
    // piece and the boosts.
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
    // Two parts are joined by two spaces, as in "2/1  0/2"; a recipe without a fixed cost gives an
    // empty string.
    return costParts(this.row?.item1).map((p) => (gd.bag?.getCount(p.itemId, true) ?? 0) + '/' + p.count).join('  ');
  }

  override showInfo(): void {
    // The base draw runs first, so the cost cells and visibility set below are what remains on
    // screen.
    super.showInfo();
    const parts = costParts(this.row?.item1);
    const cells = [this.yuanCell, this.yuan1Cell];
    const groups = [this.item_yuan, this.item_yuan1];
    // Only the cells of existing parts are written. A cell left over from a longer cost keeps its
    // old item and text and is merely hidden, so readers of costLabels must check the group's
    // visibility.
    parts.forEach((p, i) => {
      const have = gd.bag?.getCount(p.itemId, true) ?? 0;
      cells[i]!.data = itemCell(p.itemId, 0);
      this.costLabels[i].text = have + '/' + p.count;
      this.costLabels[i].textColor = have >= p.count ? 0x01f801 : 0xe70909;
    });
    // No parts hide both groups, one part shows the first, two show both.
    groups.forEach((g, i) => { if (g) g.visible = i < parts.length; });
    if (this.item_yuan) this.item_yuan.x = parts.length === 2 ? YUAN_PAIR_X : YUAN_ALONE_X;
    if (this.img_line1) this.img_line1.visible = parts.length === 1;
    if (this.img_line2) this.img_line2.visible = parts.length === 2;
  }

  override update(id: number, data?: unknown): void {
    super.update(id, data);
    // The bag sends 12 when its contents change, so the owned counts are redrawn.
    if (id === 12) this.showInfo();
  }
}
