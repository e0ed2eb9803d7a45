/*
 * Gives its subclasses one list switched by up to four tab buttons. A tab click and a direct call
 * both go through `selectTab`, which swaps in the rows from the subclass's `tabRows`, scrolls to
 * the top and lets `tabChanged` finish. Wheel scrolling works through the mouse manager: `refr`
 * registers the dialog there, `closed` takes it out again, and `rollon` moves the list.
 */
import { Event } from '../../../engine/events/Event.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { asInt } from '../../data/StoreValues.js';
import { mum, type MouseRollView } from '../../ui/input/SSMouseManger.js';
import { PopUpBase } from '../../ui/PopUpBase.js';

/** The blood rush's tabbed dialogs: tab buttons in one radio group over one list, wheel-aware while shown. */
export abstract class BloodRushTabDialog extends PopUpBase {
  btn_close: Button | null = null;
  tab_1: RadioButton | null = null;
  tab_2: RadioButton | null = null;
  tab_3: RadioButton | null = null;
  tab_4: RadioButton | null = null;
  scroller: Scroller | null = null;
  list: List | null = null;
  readonly radio = new RadioButtonGroup();
  readonly rows = new ArrayCollection<unknown>([]);
  /**
   * Counts from 1, like the buttons' values and the `tab` passed to subclasses.
   */
  curTab = 1;

  protected tabs(): RadioButton[] {
    // A skin with fewer tabs leaves the later fields null, so a three-tab dialog gets values 1 to
    // 3.
    return [this.tab_1, this.tab_2, this.tab_3, this.tab_4].filter((t): t is RadioButton => t !== null);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.tabs().forEach((t, i) => {
      // The value is the position plus one; `selectTab` relies on this when it finds the button at
      // `tab - 1`.
      t.value = i + 1;
      t.group = this.radio;
    });
    this.radio.addEventListener(Event.CHANGE, this.onTab, this);
    if (this.list) this.list.dataProvider = this.rows;
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
  }

  protected override refr(): void {
    mum.resiger(this as MouseRollView);
  }

  protected override closed(): void {
    if (this.uiType) mum.destory(this.uiType);
  }

  /** Shows a tab: its button selected and raised above the others, its rows from the top. */
  selectTab(tab: number): void {
    this.curTab = tab;
    this.radio.selectedValue = tab;
    const btn = this.tabs()[tab - 1];
    if (btn?.parent) btn.parent.setChildIndex(btn, btn.parent.numChildren - 1);
    this.rows.replaceAll(this.tabRows(tab));
    this.scroller?.scrollToTop();
    this.tabChanged(tab);
  }

  protected abstract tabRows(tab: number): unknown[];

  protected tabChanged(_tab: number): void {}

  private onTab(): void {
    this.selectTab(asInt(this.radio.selectedValue, 1));
  }

  /** The wheel scrolls the list. */
  rollon(e: TouchEvent): void {
    const vp = this.list;
    if (!vp) return;
    // Content 900 high in a list of 400 can scroll to 500; shorter content gives 0, which pins the
    // list at the top.
    const max = Math.max(0, vp.contentHeight - vp.height);
    vp.scrollV = Math.min(max, Math.max(0, vp.scrollV + e.delta));
  }

  protected override dispose(): void {
    // Takes the same handler and target as in `myCreated`, otherwise the listener would stay on
    // the group.
    this.radio.removeEventListener(Event.CHANGE, this.onTab, this);
    for (const t of this.tabs()) t.group = null;
    this.rows.replaceAll([]);
    super.dispose();
  }
}
