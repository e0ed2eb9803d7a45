/*
 * Draws the one-label rows of the category column and of two filter drop-downs. Each row turns its
 * numeric data into text; the two drop-down rows share that step and the skin, and differ in the
 * wording their text method returns.
 */
import type { Label } from '../../../engine/ui/Label.js';
import { asInt } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { CATEGORY_ALL_CAREERS, CATEGORY_ITEMS, CATEGORY_OTHER, CATEGORY_PETS_RUNES } from './PaimaiFilters.js';

/**
 * The last four keys are the category numbers of PaimaiFilters, so the column's data must use the
 * same numbers; a number without an entry gives an empty label.
 */
const CATEGORY_NAMES: Readonly<Record<number, string>> = {
  0: '全部', 1: '战士装备', 2: '法师装备', 3: '道士装备',
  [CATEGORY_ALL_CAREERS]: '通用装备', [CATEGORY_ITEMS]: '道具', [CATEGORY_PETS_RUNES]: '宠物符文', [CATEGORY_OTHER]: '其他',
};

/** One entry of the category column. */
export class PaimaiSelectRender extends ItemRendererBase {
  txt_name: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiSelectRenderSkin';
  }

  protected override toInitDataBase(): void {
    if (this.txt_name) this.txt_name.text = CATEGORY_NAMES[asInt(this.data)] ?? '';
  }
}

/** One row of the rank drop-down: none reads "全部". */
export class PaimaiRankRender extends ItemRendererBase {
  txt_name: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiRankRenderSkin';
  }

  protected override toInitDataBase(): void {
    if (this.txt_name) this.txt_name.text = this.text(this.data);
  }

  /**
   * The hook a subclass overrides to reword the row: 3 gives "3阶", 0 or less gives "全部".
   */
  protected text(v: unknown): string {
    const n = asInt(v);
    return n > 0 ? `${n}阶` : '全部';
  }
}

/** One row of the excellent-attribute drop-down: 0 or none "全部", N "极品+N". */
export class PaimaiJiPinValRender extends PaimaiRankRender {
  protected override text(v: unknown): string {
    const n = asInt(v);
    return n > 0 ? '极品+' + n : '全部';
  }
}
