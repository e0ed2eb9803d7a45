import type { ItemRow } from '../../data/ItemColumn.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { isHundredthsCoin } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { boxOptions, ChoiceBoxPop, type BoxOption } from './ChoiceBoxPop.js';
import { SpecialGiftBoxSkin } from './BoxSkins.js';

/** "any#item#count[#cost item#cost per box]" options. */
export function specialOptions(row: ItemRow | null | undefined): BoxOption[] {
  return boxOptions(row, ([, id, n, costId, costPer]) => {
    const itemId = asInt(id, NaN);
    if (!Number.isFinite(itemId)) return null;
    const cost = asInt(costId, NaN);
    return Number.isFinite(cost) && cost > 0
      ? { itemId, count: asInt(n, 1), costId: cost, costPer: asInt(costPer) }
      : { itemId, count: asInt(n, 1) };
  });
}

/** The cost of an option for `n` boxes: its currency icon, the amount as read, and colour 49 when the player lacks it. */
export function optionCost(o: BoxOption, n: number): { icon: string; amount: number; color: number } | null {
  if (!o.costId) return null;
  const per = isHundredthsCoin(o.costId) ? (o.costPer ?? 0) / 100 : (o.costPer ?? 0);
  const owned = gd.bag.getCount(o.costId, true) ?? 0;
  return { icon: getMoneyIcon(o.costId), amount: per * n, color: Logic.getCol(per > owned ? 49 : 50) };
}

/** The special gift box: options that may cost a currency per box; the choice is its position. */
export class SpecialGiftBoxPop extends ChoiceBoxPop {
  txt_cost: import('../../../engine/ui/Label.js').Label | null = null;
  /** -1: the choice is not restored after a redraw */
  currSelect = -1;

  constructor() {
    super();
    this.uiSkinName = SpecialGiftBoxSkin;
  }

  protected readOpen(): void {
    const row = this.opd?.data;
    this.row = row !== null && typeof row === 'object' ? (row as ItemRow) : undefined;
    this.options = specialOptions(this.row);
  }

  protected override shownCount(o: BoxOption, n: number): number {
    return o.count * n;
  }

  /** the count the options were drawn for */
  drawn = 1;

  override drawOptions(): void {
    super.drawOptions();
    const n = this.count();
    this.drawn = n;
    const lines = this.options.map((o) => {
      const c = optionCost(o, n);
      return c ? Html.str(String(c.amount), c.color) : '免费';
    });
    if (this.txt_cost) this.txt_cost.htmlText = lines.join('    ');
  }

  /** A count other than the drawn one redraws the options (clearing the choice); a non-number went back to "1" without one. */
  override onBlur(): boolean {
    const before = this.txt_num?.text ?? '';
    const changed = super.onBlur();
    if (/^\d+$/.test(before.trim()) && this.count() !== this.drawn) {
      this.drawOptions();
      return true;
    }
    return changed;
  }

  override onMax(): void {
    super.onMax();
    this.drawOptions();
  }

  protected sendChoice(count: number): void {
    this.use(count, null, this.choice);
  }
}
