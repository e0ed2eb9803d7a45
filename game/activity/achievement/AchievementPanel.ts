/*
 * Shows achievements by category, with a column of radio buttons choosing which rows fill the
 * list. Refreshing the page subscribes to its data and sends a request; the first achievement
 * notification then builds the buttons, and each such notification redraws the rows. Picking a
 * button changes the current category and redraws through the same path. The red effects on the
 * buttons are also renewed when the angler data reports a change.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { List } from '../../../engine/ui/List.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { NewAchievementModel } from '../../net/models/NewAchievementModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { achievementTabs, categoryClaimable, categoryRows, showsHint, type AchieveRow, type CategoryTab } from './achievementRules.js';
import { AchieveRender } from './AchieveRows.js';
import { NOTIF_ACHIEVEMENT } from './NewAchievementData.js';

const BUTTON_W = 130;
const BUTTON_H = 36;
const BUTTON_GAP = 40;
const BUTTON_TOP = 3;

/** The achievement page (welfare window, tab `cj`): categories beside their rows. */
export class AchievementPanel extends UIBase {
  grp_btn: Group | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;
  img_hint: Image | null = null;
  readonly rows = new ArrayCollection<AchieveRow>([]);
  /**
   * Kept in tab order, since a radio value minus 1 is the index into this list.
   */
  readonly buttons: { tab: CategoryTab; button: RadioButton }[] = [];
  private readonly radios = new RadioButtonGroup();
  /**
   * Guards against adding the category buttons a second time, as achievement notifications can
   * come repeatedly.
   */
  private built = false;
  /**
   * Category of the rows on show; 0 means none is chosen and leaves the list empty.
   */
  curCategory = 0;

  constructor() {
    super();
    this.uiSkinName = 'AchievementPanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = AchieveRender;
      this.list.dataProvider = this.rows;
    }
    this.radios.addEventListener(Event.CHANGE, this.onCategory, this);
  }

  protected override refr(): void {
    // Binding comes before the request, so the page is already listening when the answer arrives.
    // A subject that does not exist is skipped.
    for (const s of [gd.newAchievement, gd.angler]) if (s) this.bindSubject(s);
    NewAchievementModel.ins().send4();
  }

  override update(id: number): void {
    if (id === NOTIF_ACHIEVEMENT) {
      // The buttons must come first, because building them sets the category that
      // updateAchievement reads.
      if (!this.built) this.showAchievementRadio();
      this.updateAchievement();
    } else if (id === NOTIF_ANGLER) this.updaRedHint();
  }

  /** The category buttons, once: the first is selected. */
  showAchievementRadio(): void {
    this.built = true;
    achievementTabs().forEach((tab, i) => {
      const b = new RadioButton();
      b.skinName = 'TabRadioButtonSkin';
      b.width = BUTTON_W;
      b.height = BUTTON_H;
      b.label = tab.label;
      // Values start at 1, so a missing selection, read as 0, gives index -1 and onCategory
      // returns without a change.
      b.value = i + 1;
      b.y = BUTTON_TOP + i * BUTTON_GAP;
      b.group = this.radios;
      this.grp_btn?.addChild(b);
      this.buttons.push({ tab, button: b });
    });
    const first = this.buttons[0];
    if (first) {
      first.button.selected = true;
      // Set here directly, so the first draw does not rely on a change event from the radio group.
      this.curCategory = first.tab.category;
    }
    this.updaRedHint();
  }

  private onCategory(): void {
    const at = asInt(this.radios.selectedValue) - 1;
    const b = this.buttons[at];
    if (!b) return;
    this.curCategory = b.tab.category;
    this.updateAchievement();
  }

  /** The rows of the current category, top of the list. */
  updateAchievement(): void {
    if (this.scroller) {
      // A scroll still in motion would move the list away from the top again, so it is stopped
      // before the reset.
      this.scroller.stopAnimation?.();
      if (this.scroller.viewport) this.scroller.viewport.scrollV = 0;
    }
    const hint = showsHint(this.curCategory);
    if (this.img_hint) this.img_hint.visible = hint;
    if (this.scroller) {
      // The hint takes its room from the list: 31 + 412 = 443, so the lower edge stays put.
      this.scroller.height = hint ? 412 : 443;
      this.scroller.y = hint ? 31 : 0;
    }
    this.rows.replaceAll(this.curCategory ? categoryRows(this.curCategory) : []);
  }

  updaRedHint(): void {
    for (const { tab, button } of this.buttons) {
      // Passing null clears the effect once a category has nothing left to claim.
      this._uiEff.setEff(button, categoryClaimable(tab.category) ? UIEffect.BUTTON_EFF_RED : null);
    }
  }

  protected override dispose(): void {
    // The listener goes before the buttons leave their group, so a selection change during the
    // teardown cannot redraw the page.
    this.radios.removeEventListener(Event.CHANGE, this.onCategory, this);
    for (const { button } of this.buttons) button.group = null;
    this.buttons.length = 0;
    if (this.list) this.list.dataProvider = null;
    this.rows.removeAll();
    super.dispose();
    this.destroyPrivateRes(['achieve-sheet_json']);
  }
}
