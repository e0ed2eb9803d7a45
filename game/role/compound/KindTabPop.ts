/*
 * Builds a tabbed window from two parallel lists given by a subclass, and replaces the page
 * whenever a tab is selected.
 */
import { UIData } from '../../../framework/core/UIData.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { CuiLianEquipPopSkin } from './CompoundSkins.js';

/** A compound window whose tabs each open the same page with its own recipe kind; the title is the tab's label. */
export abstract class KindTabPop extends PopCommon {
  /**
   * Entry i of `labels` belongs to entry i of `kinds`, so both need the same length and order.
   */
  protected abstract readonly labels: readonly string[];
  protected abstract readonly kinds: readonly number[];
  protected abstract makePage(): UIBase;

  /**
   * Subclass fields are not yet initialised while this runs, so `labels` and `kinds` must not be
   * read here.
   */
  constructor() {
    super();
    this.uiSkinName = CuiLianEquipPopSkin;
  }

  protected override myCreated(): void {
    // The tab setup is filled in before the base method runs.
    this.radioName = [...this.labels];
    this.radioIndex = this.labels.map((_l, i) => i);
    this.currSelectRadioIndex = 0;
    super.myCreated();
  }

  override onRadioSelected(index: number): void {
    // An index that is fractional, negative or past the last label falls back to the first tab.
    const tab = Number.isInteger(index) && index >= 0 && index < this.labels.length ? index : 0;
    this.clearCutPage();
    this.setLabelTitle(this.labels[tab]!);
    const page = this.makePage();
    this.page = page;
    this.currSelectRadioIndex = tab;
    this.selectRadioValue(tab);
    (this.group_page ?? this).addChild(page);
    page.show(new UIData(this.kinds[tab]));
  }
}
