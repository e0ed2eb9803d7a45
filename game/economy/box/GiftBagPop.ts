import { asInt } from '../../data/StoreValues.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { screenRules } from '../../data/ScreenRules.js';
import { boxOptions, ChoiceBoxPop, type BoxOption } from './ChoiceBoxPop.js';
import { GiftBagPopSkin } from './BoxSkins.js';

/** Use kind of gift bags whose options each name a condition. */
const USE_KIND_CONDITIONED = 258;

/** "item#count" options; use kind 258 adds a condition id, and only options whose condition holds are offered. */
export function giftOptions(row: ItemRow | null | undefined): BoxOption[] {
  const conditioned = asInt(itemCol(row, ItemColumn.useKind)) === USE_KIND_CONDITIONED;
  return boxOptions(row, ([id, n, cond]) => {
    const itemId = asInt(id, NaN);
    if (!Number.isFinite(itemId)) return null;
    if (conditioned && !(cond && screenRules().checkCondition(cond))) return null;
    return { itemId, count: asInt(n, 1), condition: cond };
  });
}

/** The gift bag (use kinds 222 and 258): one reward of its list, as many boxes as asked. */
export class GiftBagPop extends ChoiceBoxPop {
  constructor() {
    super();
    this.uiSkinName = GiftBagPopSkin;
  }

  protected readOpen(): void {
    const row = this.opd?.data;
    this.row = row !== null && typeof row === 'object' ? (row as ItemRow) : undefined;
    this.options = giftOptions(this.row);
  }

  protected sendChoice(count: number): void {
    this.use(count, null, this.options[this.choice]!.itemId);
  }
}
