import { Event } from '../../../engine/events/Event.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ActivityPageBase } from '../../activity/pop/ActivityPageBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { toggleHelp } from '../../role/toggleHelp.js';
import type { UIBase } from '../../ui/UIBase.js';

/**
 * A hunt activity page with three tabs (draw panel, log, warehouse): one sub-page at a time,
 * created anew at each tab change and released with the old tab.
 */
export abstract class HuntContainer extends ActivityPageBase {
  r0: RadioButton | null = null;
  r1: RadioButton | null = null;
  r2: RadioButton | null = null;
  btn_tip: Label | null = null;
  grp_sub: Group | null = null;
  readonly tabs = new RadioButtonGroup();
  /** the tab shown */
  subType = 0;
  protected abstract readonly helpId: number;
  /** The sub-page of a tab, shown with the activity id. */
  protected abstract subPage(tab: number): UIBase;

  protected override myCreated(): void {
    [this.r0, this.r1, this.r2].forEach((r, i) => {
      if (!r) return;
      r.value = i;
      r.group = this.tabs;
    });
    this.tabs.addEventListener(Event.CHANGE, this.onTab, this);
    this.addAutoEventListener(() => toggleHelp(this.helpId), this.btn_tip);
  }

  /** Both hunts follow the bag and the hunt store. */
  protected override openPage(): void {
    this.bindSubject(...[gd.bag, gd.xunbao].filter((s) => s != null));
    this.markFirstOpen();
    this.tabs.selectedValue = 0;
    this.selectTab(0);
  }

  private onTab(): void {
    this.selectTab(asInt(this.tabs.selectedValue));
  }

  selectTab(tab: number): void {
    this.subType = tab;
    this.clearCutPage();
    const page = this.subPage(tab);
    this.page = page;
    (this.grp_sub ?? this).addChild(page);
    page.show(new UIData(this.activityId));
  }

  /** The sub-page standing in the container. */
  get subPageShown(): UIBase | null {
    return this.page;
  }

  /** The warehouse tab's red dot. */
  warehouseDot(on: boolean): void {
    this.updateHint(this.r2, on, -8, -4);
  }

  protected override dispose(): void {
    this.tabs.removeEventListener(Event.CHANGE, this.onTab, this);
    super.dispose();
  }
}
